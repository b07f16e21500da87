import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireOwnEmail, requireParent } from '../auth.js';
import {
  CONFIDENCE_LEVELS,
  GRADES,
  LANGUAGES,
  LONGEST_PHOTO_DATA_URL,
  MOST_LEARNERS_PER_FAMILY,
} from '../catalogue.js';
import type { ServerContext } from '../context.js';
import { isUniqueViolation } from '../db/database.js';
import { HttpError, badRequest, conflict, forbidden } from '../errors.js';
import { learnerRecords, ownedLearner } from '../learners.js';
import { familyOf, openLearner, sealLearnerFields, sealNewLearner } from '../personalData.js';
import { namesOwnPhoto } from '../photos.js';
import { nameProblem, nullableText, object, oneOf, query, text } from '../schemas.js';

/**
 * A picked photo travels as a data URL, so these two routes take a larger body: the longest
 * photo the backend keeps and the small record around it. A larger body is refused with 413
 * before it is read to the end, which the app words as a photo too large.
 */
export const LEARNER_BODY_LIMIT = LONGEST_PHOTO_DATA_URL + 8 * 1024;
// The body limit bounds the photo; its schema leaves the refusal of a long one to that limit.
const AVATAR = text(LEARNER_BODY_LIMIT);

/** The refusal of a learner beyond the most a family holds; the app words it from this text. */
export const FAMILY_IS_FULL = `This account already has ${MOST_LEARNERS_PER_FAMILY} learners, the most it can hold.`;

/**
 * The schema leaves SchoolEmis and ProvinceCode optional as well as nullable, so either may be
 * undefined here despite its type; the insert turns both cases into null.
 */
interface AddLearnerBody {
  LearnerName: string;
  AvatarUrl: string;
  Grade: string;
  School: string;
  SchoolEmis: string | null;
  ProvinceCode: string | null;
  Language: string;
  Confident: string;
  TimeStamp?: string;
}

/**
 * There is no name member: an update leaves name and name_key as they were when the learner was
 * added.
 */
interface UpdateLearnerBody {
  AvatarUrl: string;
  Grade: string;
  School: string;
  SchoolEmis?: string;
  ProvinceCode?: string;
  Language: string;
  Confident: string;
  UpdatedAt?: string;
}

/** A photo longer than the backend keeps is refused as a body too large would be. */
function requireSmallPhoto(avatarUrl: string): string {
  if (avatarUrl.length > LONGEST_PHOTO_DATA_URL) {
    throw new HttpError(413, `The photo is larger than ${LONGEST_PHOTO_DATA_URL / 1024} KiB.`);
  }
  return avatarUrl;
}

/**
 * A school of spaces only passes the type check of the schema but is refused here with a bad
 * request; any other school is stored trimmed.
 */
function requireSchool(school: string): string {
  const trimmed = school.trim();
  if (trimmed === '') throw badRequest('The school is missing.');
  return trimmed;
}

/** A learner's id in a query, as `?id=` or `?learnerId=`. */
const LEARNER_ID = { type: 'string', minLength: 1, maxLength: 200 } as const;

export function registerLearnerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  app.post<{ Querystring: { email: string }; Body: AddLearnerBody }>(
    '/api/Learner/addLearner',
    {
      bodyLimit: LEARNER_BODY_LIMIT,
      schema: {
        querystring: query({ email: text(320) }),
        body: object(
          {
            LearnerName: text(200),
            AvatarUrl: AVATAR,
            Grade: oneOf(GRADES),
            School: text(300),
            SchoolEmis: nullableText(40),
            ProvinceCode: nullableText(10),
            Language: oneOf(LANGUAGES),
            Confident: oneOf(CONFIDENCE_LEVELS),
            TimeStamp: text(40),
          },
          ['LearnerName', 'AvatarUrl', 'Grade', 'School', 'Language', 'Confident'],
        ),
      },
    },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      requireOwnEmail(ctx, parent, request.query.email);
      if (parent.verified !== 1)
        throw forbidden('Verify the parent account before adding a learner.');
      const body = request.body;
      const name = body.LearnerName.trim();
      if (name === '') throw badRequest('The learner name is missing.');
      const nameRefusal = nameProblem(name, 'The learner name');
      if (nameRefusal) throw badRequest(nameRefusal);
      const now = config.now();
      const learnerId = randomUUID();
      try {
        await db.transaction().execute(async (trx) => {
          // The parent's row is locked first (a write that changes nothing), so that concurrent
          // additions are counted one after another and the family never passes the limit.
          await trx
            .updateTable('parents')
            .set((eb) => ({ updated_at: eb.ref('updated_at') }))
            .where('id', '=', parent.id)
            .execute();
          const held = await trx
            .selectFrom('learners')
            .select((eb) => eb.fn.countAll<number | string>().as('learners'))
            .where('parent_id', '=', parent.id)
            .executeTakeFirstOrThrow();
          if (Number(held.learners) >= MOST_LEARNERS_PER_FAMILY) throw conflict(FAMILY_IS_FULL);
          await trx
            .insertInto('learners')
            .values({
              id: learnerId,
              parent_id: parent.id,
              // The name, photo and school are kept sealed with the family's key.
              ...sealNewLearner(familyOf(ctx.personal, parent), learnerId, {
                name,
                avatar_url: requireSmallPhoto(body.AvatarUrl),
                school: requireSchool(body.School),
                school_emis: body.SchoolEmis ?? null,
              }),
              grade: body.Grade,
              province_code: body.ProvinceCode ?? null,
              language: body.Language,
              confident: body.Confident,
              coins: 0,
              selected_outfit_id: null,
              created_at: now,
              updated_at: now,
            })
            .execute();
        });
      } catch (error) {
        // Sign-in finds a learner by name, so names are unique within a family.
        if (isUniqueViolation(error)) {
          throw conflict('This account already has a learner with that name.');
        }
        throw error;
      }
      return reply.code(201).send({ success: true, learnerId, message: 'Learner profile saved.' });
    },
  );

  app.put<{ Querystring: { id: string }; Body: UpdateLearnerBody }>(
    '/api/Learner/updateLearner',
    {
      bodyLimit: LEARNER_BODY_LIMIT,
      schema: {
        querystring: query({ id: LEARNER_ID }),
        body: object(
          {
            AvatarUrl: AVATAR,
            Grade: oneOf(GRADES),
            School: text(300),
            SchoolEmis: text(40),
            ProvinceCode: text(10),
            Language: oneOf(LANGUAGES),
            Confident: oneOf(CONFIDENCE_LEVELS),
            UpdatedAt: text(40),
          },
          ['AvatarUrl', 'Grade', 'School', 'Language', 'Confident'],
        ),
      },
    },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.query.id);
      const body = request.body;
      // A school typed by hand comes without EMIS number and province: the old ones no longer apply.
      // The app sends back the photo's route as the list gave it when the photo is unchanged.
      const keepsPhoto = namesOwnPhoto(learner.id, body.AvatarUrl);
      await db
        .updateTable('learners')
        .set({
          ...sealLearnerFields(familyOf(ctx.personal, parent), learner.id, {
            // The photo's own route sent back means the stored photo stays as it is.
            ...(keepsPhoto ? {} : { avatar_url: requireSmallPhoto(body.AvatarUrl) }),
            school: requireSchool(body.School),
            school_emis: body.SchoolEmis ?? null,
          }),
          grade: body.Grade,
          province_code: body.ProvinceCode ?? null,
          language: body.Language,
          confident: body.Confident,
          updated_at: config.now(),
        })
        .where('id', '=', learner.id)
        .execute();
      return { success: true, message: 'Learner profile updated.' };
    },
  );

  app.get<{ Querystring: { email: string } }>(
    '/api/Learner/byParent',
    { schema: { querystring: query({ email: text(320) }) } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      requireOwnEmail(ctx, parent, request.query.email);
      const learners = await db
        .selectFrom('learners')
        .selectAll()
        .where('parent_id', '=', parent.id)
        .orderBy('created_at')
        .orderBy('id')
        .execute();
      const family = familyOf(ctx.personal, parent);
      return learnerRecords(
        db,
        learners.map((learner) => openLearner(family, learner, LONGEST_PHOTO_DATA_URL)),
      );
    },
  );
}

export { LEARNER_ID };
