import type { FastifyInstance } from 'fastify';
import { LONGEST_PHOTO_DATA_URL } from '../../shared/catalogue.js';
import { requireParent } from '../auth.js';
import type { ServerContext } from '../context.js';
import { notFound } from '../errors.js';
import { ownedLearner } from '../learners.js';
import { familyOf, openLearner } from '../personalData.js';
import { isShownPhoto, photoBytes, photoTag } from '../photos.js';
import { pathParams } from '../schemas.js';

/** Whether the request asks for the JSON form (the app's client always does). */
function wantsJson(accept: string | undefined): boolean {
  return accept !== undefined && /\bapplication\/json\b/i.test(accept);
}

/**
 * A learner's photo, for the signed-in parent of the learner's family only: a learner of
 * another family, and a learner without a photo, answer 404 alike. The answer is the picture's
 * bytes with its type, or, to a client that asks for JSON, `{ avatarUrl }` with the photo as
 * the data URL the app shows. Either carries an ETag; a request whose If-None-Match names it
 * answers 304 without a body. The answer is private (a cache shared between users keeps
 * nothing) and revalidated before each use.
 */
export function registerLearnerPhotoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { learnerId: string } }>(
    '/v1/learners/:learnerId/photo',
    { schema: { params: pathParams('learnerId') } },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(ctx.db, parent.id, request.params.learnerId);
      // The photo is kept sealed with the family's key; only this answer opens it.
      const photo = openLearner(familyOf(ctx.personal, parent), learner, LONGEST_PHOTO_DATA_URL, [
        'avatar_url',
      ]).avatar_url;
      const missing = () => notFound('This learner has no photo.');
      if (!isShownPhoto(photo)) throw missing();
      const json = wantsJson(request.headers.accept);
      const bytes = json ? undefined : photoBytes(photo);
      if (!json && !bytes) throw missing();
      const tag = photoTag(photo);
      void reply
        .header('ETag', tag)
        .header('Cache-Control', 'private, no-cache')
        .header('Vary', 'Accept, Authorization');
      const asked = request.headers['if-none-match'];
      if (typeof asked === 'string' && asked.split(/\s*,\s*/).includes(tag)) {
        return reply.code(304).send();
      }
      if (bytes) return reply.type(bytes.type).send(bytes.bytes);
      return { avatarUrl: photo };
    },
  );
}
