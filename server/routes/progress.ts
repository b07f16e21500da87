import type { FastifyInstance } from 'fastify';
import { requireParent } from '../auth.js';
import type { ServerContext } from '../context.js';
import { finishedGames, loadProgressDashboard } from '../dashboard.js';
import { LONGEST_PHOTO_DATA_URL } from '../catalogue.js';
import { ownedLearner } from '../learners.js';
import { familyOf, openLearner } from '../personalData.js';
import { worldProgress } from '../progress.js';
import { pathParams } from '../schemas.js';

/**
 * The progress dashboard and the world unlocks, both computed by the database from the recorded
 * games and their per-topic running sums (dashboard.ts), so that no call reads a whole history.
 */
export function registerProgressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Params: { learnerId: string } }>(
    '/api/ProgressDashboard/:learnerId',
    { schema: { params: pathParams('learnerId') } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      return loadProgressDashboard(
        db,
        // The dashboard carries the learner's name and photo, nothing else of them.
        openLearner(familyOf(ctx.personal, parent), learner, LONGEST_PHOTO_DATA_URL, [
          'name',
          'avatar_url',
        ]),
      );
    },
  );

  app.get<{ Params: { learnerId: string } }>(
    '/api/WorldProgress/:learnerId',
    { schema: { params: pathParams('learnerId') } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      return { learnerId: learner.id, ...worldProgress(await finishedGames(db, learner.id)) };
    },
  );
}
