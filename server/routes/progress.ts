import type { FastifyInstance } from 'fastify';
import { requireParent } from '../auth.js';
import type { ServerContext } from '../context.js';
import { SESSION_FIGURES, ownedLearner } from '../learners.js';
import { progressDashboard, worldProgress } from '../progress.js';
import { pathParams } from '../schemas.js';

/** The progress dashboard and the world unlocks, both computed from the recorded games. */
export function registerProgressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const sessionsOf = (learnerId: string) =>
    db
      .selectFrom('game_sessions')
      .select(SESSION_FIGURES)
      .where('learner_id', '=', learnerId)
      .execute();

  app.get<{ Params: { learnerId: string } }>(
    '/api/ProgressDashboard/:learnerId',
    { schema: { params: pathParams('learnerId') } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      return progressDashboard(learner, await sessionsOf(learner.id));
    },
  );

  app.get<{ Params: { learnerId: string } }>(
    '/api/WorldProgress/:learnerId',
    { schema: { params: pathParams('learnerId') } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      return { learnerId: learner.id, ...worldProgress(await sessionsOf(learner.id)) };
    },
  );
}
