import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireParent } from '../auth.js';
import {
  MOST_ANSWERS_PER_GAME,
  MOST_WALLET_COINS,
  creditableCoins,
  dayOf,
  isPlausibleDuration,
} from '../coinRule.js';
import { MAX_PICTURE_CHARS } from '../../shared/pictureLimit.js';
import { MAX_SKILL_ID_LENGTH, SKILL_ID_PATTERN } from '../../shared/skills.js';
import { isPlausibleCalmDuration, mostCalmCoinsFor } from '../../shared/calmCoinRule.js';
import { wholeCount } from '../../shared/values.js';
import type { ServerContext } from '../context.js';
import { addCreditToTopicTotals, addGameToTopicTotals } from '../dashboard.js';
import type { Database, GameSessionTable } from '../db/schema.js';
import type { Transaction } from 'kysely';
import { HttpError, badRequest, conflict, notFound } from '../errors.js';
import { addGameToLearnerTotals, ownedLearner } from '../learners.js';
import { keepMistakes } from '../mistakes.js';
import { addGameToSkillFigures, type RecordedAnswer } from '../skillProgress.js';
import {
  nullableText,
  flag,
  nullableWholeNumber,
  object,
  pathParams,
  text,
  wholeNumber,
  type JsonSchema,
} from '../schemas.js';

/** The counts a coin save carries are checked for type only (the recorded ones are credited). */
const MAX_ANSWERS = 10_000;
const MAX_COINS = 100_000;

/**
 * The body limit of a game record. The largest record the built-in game makes (three wrong
 * answers, the longest questions of any topic, each with the largest picture description) is
 * about 14 KiB; 64 KiB leaves room for a game that logs a hundred or so mistakes with long
 * explanations.
 */
export const RECORD_BODY_LIMIT = 64 * 1024;

interface IncorrectAnswer {
  question?: string;
  studentAnswer?: unknown;
  correctAnswer?: unknown;
  llmExplanation?: string;
  /** The description of the picture the question showed (the built-in game's). */
  picture?: Record<string, unknown>;
  /** What the question practised, and the options it offered: to ask it again. */
  skill?: string;
  options?: string[];
}

/** The server keeps a picture's description as data for the app to draw, and reads no further. */
const isOversized = (picture: unknown) =>
  picture !== undefined && JSON.stringify(picture).length > MAX_PICTURE_CHARS;

/** A picture's description: an object that names its kind and says what it shows. */
const PICTURE: JsonSchema = {
  type: 'object',
  properties: { kind: text(40), alt: text(2000) },
  required: ['kind', 'alt'],
  maxProperties: 24,
};

/** The game's record of one finished game, sent with the parent's bearer token. */
interface RecordBody {
  /** A session id made on the device, for a game played without a connection. */
  sessionId?: string;
  learnerId: string;
  topicId?: string;
  topic?: string;
  topicName?: string;
  worldId?: string;
  world?: string;
  correct: number;
  wrong: number;
  coinsEarned?: number;
  totalCoins?: number | null;
  score?: number;
  longestStreak?: number | null;
  livesRemaining?: number | null;
  nextWorldname?: string | null;
  durationSeconds?: number;
  incorrectAnswers?: IncorrectAnswer[];
  /** Every question answered, in order, with its skill: what the skill figures are made of. */
  answers?: RecordedAnswer[];
  /** When the game was played (ISO 8601), for a record sent later than that. */
  playedAt?: string;
  /** "calm" for calm practice (no timer, worked steps); absent or "race" for the game. */
  mode?: 'race' | 'calm';
}

interface CoinSaveBody {
  learnerId: string;
  correct: number;
  wrong: number;
  coinsEarned: number;
}

/** An answer as the game logged it: any JSON value (review text is made from texts, numbers and booleans). */
const ANSWER_VALUE: JsonSchema = {};

const INCORRECT_ANSWER: JsonSchema = object(
  {
    question: text(2000),
    studentAnswer: ANSWER_VALUE,
    correctAnswer: ANSWER_VALUE,
    llmExplanation: text(4000),
    picture: PICTURE,
    skill: text(100),
    options: { type: 'array', maxItems: 6, items: text(500) },
  },
  [],
);

/** One question answered: its skill in the engine's form, and whether it was right in the end. */
const SESSION_ANSWER: JsonSchema = object(
  {
    skill: {
      type: 'string',
      minLength: 1,
      maxLength: MAX_SKILL_ID_LENGTH,
      pattern: SKILL_ID_PATTERN,
    },
    right: flag,
    firstTry: flag,
    level: { type: 'integer', minimum: 1, maximum: 3 },
    mistakeId: text(100),
  },
  ['skill', 'right'],
);

/** A version 4 UUID in its canonical lower- or upper-case form. */
const DEVICE_SESSION_ID: JsonSchema = {
  type: 'string',
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$',
};

const RECORD_BODY = object(
  {
    sessionId: DEVICE_SESSION_ID,
    learnerId: text(200),
    topicId: text(100),
    topic: text(300),
    topicName: text(300),
    worldId: text(100),
    world: text(100),
    // A game asks ten questions, so no count can be more (and both together no more: below).
    correct: wholeNumber(MOST_ANSWERS_PER_GAME),
    wrong: wholeNumber(MOST_ANSWERS_PER_GAME),
    coinsEarned: wholeNumber(MAX_COINS),
    totalCoins: nullableWholeNumber(MAX_COINS),
    score: wholeNumber(10_000_000),
    longestStreak: nullableWholeNumber(MOST_ANSWERS_PER_GAME),
    livesRemaining: nullableWholeNumber(100),
    nextWorldname: nullableText(100),
    durationSeconds: { type: 'number', minimum: 0, maximum: 86_400 },
    incorrectAnswers: { type: 'array', maxItems: 500, items: INCORRECT_ANSWER },
    answers: { type: 'array', maxItems: MOST_ANSWERS_PER_GAME, items: SESSION_ANSWER },
    playedAt: text(40),
    mode: { type: 'string', enum: ['race', 'calm'] },
  },
  ['learnerId', 'correct', 'wrong'],
);

const COIN_SAVE_BODY = object({
  learnerId: text(200),
  correct: wholeNumber(MAX_ANSWERS),
  wrong: wholeNumber(MAX_ANSWERS),
  coinsEarned: wholeNumber(MAX_COINS),
});

/**
 * A session id as it is stored and looked up: lower-cased. A UUID is the same id in either
 * case, and the device may write it in upper case; every comparison goes through this.
 */
export const sessionIdKey = (sessionId: string): string => sessionId.toLowerCase();

/** A record's own time is taken as the time it was played when it lies in this span before now. */
const BELIEVABLE_DELAY_MS = 72 * 60 * 60 * 1000;
/** A phone's clock may run this far ahead of the server's. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

/**
 * When the game was played: the record's own time, if it names one that could be true (not in
 * the future, not before the learner existed, and at most three days old, the time a record
 * may wait on a phone without a connection), else the time the record arrived. A record's time
 * places it on its day for the cap on a day's coins, so it may not reach further back than that.
 */
export function believablePlayedAt(
  claimed: string | undefined,
  now: number,
  learnerCreatedAt: number,
): number {
  const at = claimed === undefined ? Number.NaN : Date.parse(claimed);
  if (!Number.isFinite(at)) return now;
  if (at > now + CLOCK_SKEW_MS || at < now - BELIEVABLE_DELAY_MS || at < learnerCreatedAt) {
    return now;
  }
  return Math.min(at, now);
}

/** Thrown inside the recording transaction, so that it rolls back, when the hour is full. */
class HourIsFull extends Error {}

/** "Fractions (Term 1)" as the game is handed it, without the term: the topic's name. */
function topicNameOf(body: RecordBody): string {
  const given = body.topicName?.trim();
  if (given) return given;
  return (body.topic ?? '').trim().replace(/\s*\(Term \d+\)$/, '');
}

/** An answer value as review text: numbers in their shortest form, booleans as words. */
function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function parseAnswers(stored: string): IncorrectAnswer[] {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as IncorrectAnswer[]) : [];
  } catch {
    return [];
  }
}

/** The recorded game as the app reads a game result. */
function toGameResult(session: GameSessionTable) {
  const incorrectAnswers = parseAnswers(session.incorrect_answers);
  return {
    sessionId: session.client_id ?? session.id,
    learnerId: session.learner_id,
    topicId: session.topic_id,
    topic: session.topic,
    worldId: session.world_id,
    world: session.world,
    correct: session.correct,
    wrong: session.wrong,
    coinsEarned: session.coins_earned,
    totalCoins: session.total_coins,
    score: session.score,
    longestStreak: session.longest_streak,
    livesRemaining: session.lives_remaining,
    nextWorldname: session.next_worldname,
    durationSeconds: session.duration_seconds,
    playedAt: new Date(session.played_at).toISOString(),
    coinsCredited: session.credited_at !== null,
    mistakes: incorrectAnswers.map((answer) => ({
      question: answer.question ?? '',
      yourAnswer: answerText(answer.studentAnswer),
      correctAnswer: answerText(answer.correctAnswer),
      ...(answer.llmExplanation !== undefined ? { explanation: answer.llmExplanation } : {}),
      ...(answer.picture !== undefined ? { picture: answer.picture } : {}),
      ...(answer.skill !== undefined ? { skill: answer.skill } : {}),
      ...(answer.options !== undefined ? { options: answer.options } : {}),
    })),
    incorrectAnswers,
  };
}

/**
 * Gives the learner's welcome gift with the game being credited, when none was given before:
 * the coins of the gift (`welcomeGiftCoins`, cut to what is left of the day's cap), or 0. A game
 * whose answers came too fast for a child (no coins) or that answered nothing brings no gift, and
 * leaves it for a later game, as does a day already at its cap. The learner's row of `learner_welcome_gifts` is written with the
 * credit or not at all; a second credit, concurrent or later, finds the row and gives nothing
 * (on PostgreSQL a concurrent insert waits for the first to commit or roll back).
 */
async function giveWelcomeGift(
  trx: Transaction<Database>,
  session: GameSessionTable,
  plausible: boolean,
  dayRoom: number,
  giftCoins: number,
  now: number,
): Promise<number> {
  if (giftCoins <= 0 || !plausible || session.correct + session.wrong === 0) return 0;
  const coins = Math.min(giftCoins, dayRoom);
  // A day already at its cap leaves the gift for a game of another day.
  if (coins <= 0) return 0;
  const given = await trx
    .insertInto('learner_welcome_gifts')
    .values({ learner_id: session.learner_id, session_id: session.id, coins, given_at: now })
    .onConflict((oc) => oc.column('learner_id').doNothing())
    .executeTakeFirst();
  return Number(given.numInsertedOrUpdatedRows ?? 0) === 1 ? coins : 0;
}

/** Game sessions: recorded by the game, read back by the app, and credited to the wallet once. */
export function registerGameSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  /**
   * The family's game of that id: kept under it, or, when another family's game held the id,
   * under an id of the backend's own with the device's id beside it (client_id). Each lookup
   * goes by an index: the first by the primary key, the second by (learner_id, client_id) for
   * each of the family's learners.
   */
  const familySession = async (parentId: string, sessionId: string) => {
    const key = sessionIdKey(sessionId);
    const kept = await db
      .selectFrom('game_sessions')
      .innerJoin('learners', 'learners.id', 'game_sessions.learner_id')
      .selectAll('game_sessions')
      .where('game_sessions.id', '=', key)
      .where('game_sessions.client_id', 'is', null)
      .where('learners.parent_id', '=', parentId)
      .executeTakeFirst();
    if (kept) return kept;
    return db
      .selectFrom('game_sessions')
      .selectAll()
      .where('client_id', '=', key)
      .where('learner_id', 'in', (eb) =>
        eb.selectFrom('learners').select('id').where('parent_id', '=', parentId),
      )
      .executeTakeFirst();
  };
  /** The session if its learner belongs to the parent; 404 otherwise (as for a missing one). */
  const ownedSession = async (parentId: string, sessionId: string) => {
    const session = await familySession(parentId, sessionId);
    if (!session) throw notFound('There is no such game session on this account.');
    return session;
  };

  app.post<{ Body: RecordBody }>(
    '/v1/game-sessions',
    { bodyLimit: RECORD_BODY_LIMIT, schema: { body: RECORD_BODY } },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      const body = request.body;
      if (body.incorrectAnswers?.some((answer) => isOversized(answer.picture))) {
        throw badRequest('The picture of a wrong answer is too large.');
      }
      if (body.correct + body.wrong > MOST_ANSWERS_PER_GAME) {
        throw badRequest(
          `A game asks ${MOST_ANSWERS_PER_GAME} questions: a record holds at most ${MOST_ANSWERS_PER_GAME} answers.`,
        );
      }
      // The answers must be the counted ones, so the skill figures say no more than the game.
      if (body.answers !== undefined) {
        const right = body.answers.filter((answer) => answer.right).length;
        if (right !== body.correct || body.answers.length - right !== body.wrong) {
          throw badRequest(
            'The answers of a record must be its right and wrong ones: as many right answers as "correct" and as many wrong as "wrong".',
          );
        }
      }
      const learner = await ownedLearner(db, parent.id, body.learnerId);
      // A game played offline brings the id the device gave it, so that sending the record
      // again after a lost answer finds the first one instead of recording the game twice.
      const sessionId = body.sessionId === undefined ? randomUUID() : sessionIdKey(body.sessionId);
      const now = config.now();
      const playedAt = believablePlayedAt(body.playedAt, now, learner.created_at);
      // A claim of more coins than the answers could win is cut to what they could
      // (coinRule.ts); right answers in less time than a child needs win none. Calm practice
      // is held to its own rule (shared/calmCoinRule.ts), which never allows more than the
      // race's for the same answers, so the credit's check of the race rule keeps it as cut.
      const calm = body.mode === 'calm';
      const duration = body.durationSeconds ?? 0;
      const plausible = calm
        ? isPlausibleCalmDuration(body.correct + body.wrong, duration)
        : isPlausibleDuration(body.correct, duration);
      const coinsOf = (claimed: number) =>
        !plausible
          ? 0
          : calm
            ? Math.min(
                creditableCoins(claimed, body.correct, body.wrong),
                mostCalmCoinsFor(body.correct),
              )
            : creditableCoins(claimed, body.correct, body.wrong);
      const incorrectAnswers = body.incorrectAnswers ?? [];
      const game = {
        id: sessionId,
        learner_id: learner.id,
        topic_id: (body.topicId ?? '').trim(),
        topic: (body.topic ?? '').trim(),
        topic_name: topicNameOf(body),
        world_id: (body.worldId ?? '').trim(),
        world: (body.world ?? '').trim(),
        grade: learner.grade,
        correct: body.correct,
        wrong: body.wrong,
        coins_earned: coinsOf(body.coinsEarned ?? 0),
        total_coins:
          body.totalCoins === undefined || body.totalCoins === null
            ? null
            : coinsOf(body.totalCoins),
        score: body.score ?? 0,
        longest_streak: body.longestStreak ?? null,
        lives_remaining: body.livesRemaining ?? null,
        next_worldname: body.nextWorldname ?? null,
        duration_seconds: wholeCount(body.durationSeconds),
        incorrect_answers: JSON.stringify(incorrectAnswers),
        played_at: playedAt,
        credited_at: null,
        wallet_after_credit: null,
      };
      const hour = 60 * 60 * 1000;
      const perHour = config.earningLimits.gamesPerLearnerPerHour;
      // An id the family holds already: a repeat of this learner's record answers the stored
      // one; another learner's game of this family is a conflict.
      const repeated = (stored: GameSessionTable) => {
        if (stored.learner_id !== learner.id) {
          throw conflict('This game session was played by another learner.');
        }
        return reply.code(200).send({
          success: true,
          sessionId,
          playedAt: new Date(Number(stored.played_at)).toISOString(),
        });
      };
      // A record sent again finds its game first.
      const earlier = await familySession(parent.id, sessionId);
      if (earlier) return repeated(earlier);
      // The game, its place in the hour's count and its running sums are written together, or
      // none is. A record whose id is taken (sent again at the same moment) is not counted.
      const record = (row: typeof game & { client_id?: string }) =>
        db.transaction().execute(async (trx) => {
          const inserted = await trx
            .insertInto('game_sessions')
            .values(row)
            // Any id taken: the session's own, or the device's id at this learner (client_id).
            .onConflict((oc) => oc.doNothing())
            .executeTakeFirst();
          if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1) return false;
          // One statement counts the game into the learner's hour (a new hour when the last
          // began an hour ago or more), and only while the hour has room: concurrent records
          // are counted one after another, in every process.
          const counted = await trx
            .insertInto('learner_record_windows')
            .values({ learner_id: learner.id, window_start: now, recorded: 1 })
            .onConflict((oc) =>
              oc
                .column('learner_id')
                .doUpdateSet((eb) => {
                  const over = eb('learner_record_windows.window_start', '<=', now - hour);
                  return {
                    recorded: eb
                      .case()
                      .when(over)
                      .then(1)
                      .else(eb('learner_record_windows.recorded', '+', 1))
                      .end(),
                    window_start: eb
                      .case()
                      .when(over)
                      .then(now)
                      .else(eb.ref('learner_record_windows.window_start'))
                      .end(),
                  };
                })
                .where((eb) =>
                  eb.or([
                    eb('learner_record_windows.window_start', '<=', now - hour),
                    eb('learner_record_windows.recorded', '<', perHour),
                  ]),
                ),
            )
            .executeTakeFirst();
          if (Number(counted.numInsertedOrUpdatedRows ?? 0) !== 1) throw new HourIsFull();
          await addGameToTopicTotals(trx, row);
          await addGameToLearnerTotals(trx, row, incorrectAnswers.length);
          await keepMistakes(trx, {
            learnerId: learner.id,
            sessionId: row.id,
            topicId: row.topic_id,
            topicName: row.topic_name,
            playedAt,
            incorrectAnswers,
            answers: body.answers ?? [],
          });
          await addGameToSkillFigures(trx, row, body.answers ?? []);
          return true;
        });
      let recorded: boolean;
      try {
        recorded = await record(game);
        if (!recorded && !(await familySession(parent.id, sessionId))) {
          // Another family's game holds the id. This one is kept under an id of the backend's
          // own and answers as any new game does, so the other family's id tells nothing.
          recorded = await record({ ...game, id: randomUUID(), client_id: sessionId });
        }
      } catch (error) {
        if (!(error instanceof HourIsFull)) throw error;
        const window = await db
          .selectFrom('learner_record_windows')
          .select('window_start')
          .where('learner_id', '=', learner.id)
          .executeTakeFirst();
        const seconds = Math.max(
          1,
          Math.ceil((Number(window?.window_start ?? now) + hour - now) / 1000),
        );
        void reply.header('Retry-After', String(seconds));
        throw new HttpError(
          429,
          `This learner has recorded ${perHour} games in the last hour. Wait ${seconds} s, then send the game again.`,
          { retryAfterSeconds: seconds },
        );
      }
      if (recorded) {
        return reply
          .code(201)
          .send({ success: true, sessionId, playedAt: new Date(playedAt).toISOString() });
      }
      // A concurrent request of the family recorded the id first.
      return repeated(await ownedSession(parent.id, sessionId));
    },
  );

  app.get<{ Params: { sessionId: string } }>(
    '/v1/game-sessions/:sessionId',
    { schema: { params: pathParams('sessionId') } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      return toGameResult(await ownedSession(parent.id, request.params.sessionId));
    },
  );

  /**
   * Credits the recorded game's coins to its learner's wallet, at most once. The one request
   * whose conditional update claims the session (credited_at still empty) adds the coins; every
   * other request, concurrent or later, finds the claim taken and adds nothing. Each answers the
   * wallet as it stands when its transaction reads it, so a repeat made after a purchase shows
   * the balance the learner has now, not a figure from before it. The recorded figures are
   * credited, whatever counts the request carries, and never more than the recorded answers
   * could win (coinRule.ts; this also holds for games recorded before that rule). The learner's
   * first credited game also brings the welcome gift (`welcomeGift` in the answer, counted in
   * `walletCoins` but not in `coinsEarned`), once per learner.
   */
  app.post<{ Params: { sessionId: string }; Body: CoinSaveBody }>(
    '/v1/game-sessions/:sessionId/coins',
    { schema: { params: pathParams('sessionId'), body: COIN_SAVE_BODY } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const session = await ownedSession(parent.id, request.params.sessionId);
      if (request.body.learnerId.toLowerCase() !== session.learner_id) {
        throw conflict('This game session was played by another learner.');
      }
      // Records stored before the duration rule are held to it as they are credited.
      const plausible = isPlausibleDuration(session.correct, session.duration_seconds);
      const coins = plausible
        ? creditableCoins(session.coins_earned, session.correct, session.wrong)
        : 0;
      const perDay = config.earningLimits.coinsPerLearnerPerDay;
      const day = dayOf(Number(session.played_at));
      const credit = await db.transaction().execute(async (trx) => {
        const claimed = await trx
          .updateTable('game_sessions')
          .set({ credited_at: config.now() })
          .where('id', '=', session.id)
          .where('credited_at', 'is', null)
          .executeTakeFirst();
        if (Number(claimed.numUpdatedRows) === 1) {
          // The day's row is taken (and locked, on PostgreSQL) before it is read, so that
          // concurrent credits of one learner's day are added one after another.
          await trx
            .insertInto('learner_coin_days')
            .values({ learner_id: session.learner_id, day, coins: 0 })
            .onConflict((oc) =>
              oc
                .columns(['learner_id', 'day'])
                .doUpdateSet((eb) => ({ coins: eb.ref('learner_coin_days.coins') })),
            )
            .execute();
          const today = await trx
            .selectFrom('learner_coin_days')
            .select('coins')
            .where('learner_id', '=', session.learner_id)
            .where('day', '=', day)
            .executeTakeFirstOrThrow();
          const granted = Math.max(0, Math.min(coins, perDay - Number(today.coins)));
          const gift = await giveWelcomeGift(
            trx,
            session,
            plausible,
            perDay - Number(today.coins) - granted,
            config.welcomeGiftCoins,
            config.now(),
          );
          const added = granted + gift;
          await trx
            .updateTable('learner_coin_days')
            .set((eb) => ({ coins: eb('coins', '+', added) }))
            .where('learner_id', '=', session.learner_id)
            .where('day', '=', day)
            .execute();
          // No wallet grows past the largest whole number a JavaScript number holds.
          const wallet = await trx
            .updateTable('learners')
            .set((eb) => ({
              coins: eb
                .case()
                .when('coins', '>', MOST_WALLET_COINS - added)
                .then(MOST_WALLET_COINS)
                .else(eb('coins', '+', added))
                .end(),
            }))
            .where('id', '=', session.learner_id)
            .returning('coins')
            .executeTakeFirstOrThrow();
          // The session keeps the coins it was credited, so a repeat answers the same.
          await trx
            .updateTable('game_sessions')
            .set({ wallet_after_credit: wallet.coins, coins_earned: granted })
            .where('id', '=', session.id)
            .execute();
          await addCreditToTopicTotals(trx, { ...session, coins_earned: granted });
          return { walletCoins: Number(wallet.coins), coinsEarned: granted, welcomeGift: gift };
        }
        const credited = await trx
          .selectFrom('game_sessions')
          .select('coins_earned')
          .where('id', '=', session.id)
          .executeTakeFirstOrThrow();
        const wallet = await trx
          .selectFrom('learners')
          .select('coins')
          .where('id', '=', session.learner_id)
          .executeTakeFirstOrThrow();
        // A repeat of the game that brought the gift tells of it again.
        const gift = await trx
          .selectFrom('learner_welcome_gifts')
          .select('coins')
          .where('learner_id', '=', session.learner_id)
          .where('session_id', '=', session.id)
          .executeTakeFirst();
        return {
          walletCoins: Number(wallet.coins),
          coinsEarned: plausible
            ? creditableCoins(credited.coins_earned, session.correct, session.wrong)
            : 0,
          welcomeGift: Number(gift?.coins ?? 0),
        };
      });
      const { walletCoins, welcomeGift } = credit;
      const totalCoins = !plausible
        ? 0
        : session.total_coins === null
          ? credit.coinsEarned
          : creditableCoins(session.total_coins, session.correct, session.wrong);
      return {
        walletCoins,
        coinsEarned: credit.coinsEarned,
        totalCoins,
        ...(welcomeGift > 0 ? { welcomeGift } : {}),
      };
    },
  );
}
