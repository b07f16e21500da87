import type { FastifyInstance } from 'fastify';
import { limitAttempt } from '../attemptLimits.js';
import { requireParent } from '../auth.js';
import type { ServerContext } from '../context.js';
import { eraseLearner } from '../erasure.js';
import { forbidden, notFound } from '../errors.js';
import { ownedLearner } from '../learners.js';
import { object, pathParams, text } from '../schemas.js';
import { verifyPassword } from '../security.js';

/** The refusal of a removal whose password is not the parent's. */
export const WRONG_REMOVAL_PASSWORD = 'The parent password is not right.';

/**
 * Removes one learner from the family: the signed-in parent names the learner and gives the
 * account's password, as a second proof beyond the token that a grown-up asks for it. The
 * password is tried under the same limits as a sign-in (the same buckets: a guess here counts
 * against the sign-in of that account too). A wrong password answers 403, so that the app does
 * not take it for an ended sign-in; a learner of another family answers as one that does not
 * exist (404).
 */
export function registerLearnerRemovalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.delete<{ Params: { learnerId: string }; Body: { password: string } }>(
    '/v1/learners/:learnerId',
    {
      schema: {
        params: pathParams('learnerId'),
        body: object({ password: text(1024) }),
      },
    },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      await limitAttempt(
        ctx,
        reply,
        'sign-in',
        { client: request.ip, account: parent.email_key },
        async () => {
          const row = await ctx.db
            .selectFrom('parents')
            .select('password_hash')
            .where('id', '=', parent.id)
            .executeTakeFirst();
          if (!(await verifyPassword(request.body.password, row?.password_hash))) {
            throw forbidden(WRONG_REMOVAL_PASSWORD);
          }
        },
      );
      const learner = await ownedLearner(ctx.db, parent.id, request.params.learnerId);
      if (!(await eraseLearner(ctx, parent.id, learner.id))) {
        // Removed by a request that came first: the same answer as for any learner not there.
        throw notFound('There is no such learner on this account.');
      }
      return { success: true, message: 'The learner and everything kept of them were removed.' };
    },
  );
}
