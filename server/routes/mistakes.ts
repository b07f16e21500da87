import type { FastifyInstance } from 'fastify';
import { learnerDayOf } from '../../shared/mistakeSpacing.js';
import { requireParent } from '../auth.js';
import type { ServerContext } from '../context.js';
import { ownedLearner } from '../learners.js';
import { MOST_MISTAKES_PER_LEARNER, listMistakes } from '../mistakes.js';
import { oneOf, pathParams, query, text } from '../schemas.js';

interface MistakesQuery {
  topicId?: string;
  due?: '0' | '1';
  limit?: string;
}

/**
 * The learner's kept mistakes (mistakes.ts), for the app to ask again: all of them, or one
 * topic's, or (with `due=1`) those due on the learner's day today. Only a learner of the
 * signed-in parent's family can be read; any other answers 404, as a learner that does not exist.
 */
export function registerMistakeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  app.get<{ Params: { learnerId: string }; Querystring: MistakesQuery }>(
    '/v1/learners/:learnerId/mistakes',
    {
      schema: {
        params: pathParams('learnerId'),
        querystring: query(
          {
            topicId: text(100),
            due: oneOf(['0', '1']),
            limit: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
          },
          [],
        ),
      },
    },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const today = learnerDayOf(config.now());
      const { topicId, due, limit } = request.query;
      const mistakes = await listMistakes(db, {
        learnerId: learner.id,
        ...(topicId !== undefined && { topicId: topicId.trim() }),
        ...(due === '1' && { dueBy: today }),
        limit: Math.min(MOST_MISTAKES_PER_LEARNER, Number(limit ?? MOST_MISTAKES_PER_LEARNER)),
      });
      return { learnerId: learner.id, today, mistakes };
    },
  );
}
