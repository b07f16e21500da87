import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireParent } from '../auth.js';
import { creditableCoins } from '../coinRule.js';
import { wholeCount } from '../../shared/values.js';
import type { ServerContext } from '../context.js';
import { addCreditToTopicTotals, addGameToTopicTotals } from '../dashboard.js';
import type { GameSessionTable } from '../db/schema.js';
import { conflict, notFound } from '../errors.js';
import { ownedLearner } from '../learners.js';
import {
  nullableText,
  nullableWholeNumber,
  object,
  pathParams,
  text,
  wholeNumber,
  type JsonSchema,
} from '../schemas.js';

const MAX_ANSWERS = 10_000;
const MAX_COINS = 100_000;

/**
 * The body limit of a game record. The largest record the built-in game makes (three wrong
 * answers, the longest questions of any topic) is about 1.6 KiB; 64 KiB leaves room for a game
 * that logs a hundred or so mistakes with long explanations.
 */
export const RECORD_BODY_LIMIT = 64 * 1024;

interface IncorrectAnswer {
  question?: string;
  studentAnswer?: unknown;
  correctAnswer?: unknown;
  llmExplanation?: string;
}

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
  },
  [],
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
    correct: wholeNumber(MAX_ANSWERS),
    wrong: wholeNumber(MAX_ANSWERS),
    coinsEarned: wholeNumber(MAX_COINS),
    totalCoins: nullableWholeNumber(MAX_COINS),
    score: wholeNumber(10_000_000),
    longestStreak: nullableWholeNumber(MAX_ANSWERS),
    livesRemaining: nullableWholeNumber(100),
    nextWorldname: nullableText(100),
    durationSeconds: { type: 'number', minimum: 0, maximum: 86_400 },
    incorrectAnswers: { type: 'array', maxItems: 500, items: INCORRECT_ANSWER },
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
    sessionId: session.id,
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
    })),
    incorrectAnswers,
  };
}

/** Game sessions: recorded by the game, read back by the app, and credited to the wallet once. */
export function registerGameSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  /** The session if its learner belongs to the parent; 404 otherwise (as for a missing one). */
  const ownedSession = async (parentId: string, sessionId: string) => {
    const session = await db
      .selectFrom('game_sessions')
      .innerJoin('learners', 'learners.id', 'game_sessions.learner_id')
      .selectAll('game_sessions')
      .where('game_sessions.id', '=', sessionIdKey(sessionId))
      .where('learners.parent_id', '=', parentId)
      .executeTakeFirst();
    if (!session) throw notFound('There is no such game session on this account.');
    return session;
  };

  app.post<{ Body: RecordBody }>(
    '/v1/game-sessions',
    { bodyLimit: RECORD_BODY_LIMIT, schema: { body: RECORD_BODY } },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      const body = request.body;
      const learner = await ownedLearner(db, parent.id, body.learnerId);
      // A game played offline brings the id the device gave it, so that sending the record
      // again after a lost answer finds the first one instead of recording the game twice.
      const sessionId = body.sessionId === undefined ? randomUUID() : sessionIdKey(body.sessionId);
      const playedAt = config.now();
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
        // A claim of more coins than the answers could win is cut to what they could (coinRule.ts).
        coins_earned: creditableCoins(body.coinsEarned ?? 0, body.correct, body.wrong),
        total_coins:
          body.totalCoins === undefined || body.totalCoins === null
            ? null
            : creditableCoins(body.totalCoins, body.correct, body.wrong),
        score: body.score ?? 0,
        longest_streak: body.longestStreak ?? null,
        lives_remaining: body.livesRemaining ?? null,
        next_worldname: body.nextWorldname ?? null,
        duration_seconds: wholeCount(body.durationSeconds),
        incorrect_answers: JSON.stringify(body.incorrectAnswers ?? []),
        played_at: playedAt,
        credited_at: null,
        wallet_after_credit: null,
      };
      // The game and its topic's running sums are written together, or neither is.
      const recorded = await db.transaction().execute(async (trx) => {
        const inserted = await trx
          .insertInto('game_sessions')
          .values(game)
          .onConflict((oc) => oc.column('id').doNothing())
          .executeTakeFirst();
        if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1) return false;
        await addGameToTopicTotals(trx, game);
        return true;
      });
      if (recorded) {
        return reply
          .code(201)
          .send({ success: true, sessionId, playedAt: new Date(playedAt).toISOString() });
      }
      // The id is taken: a repeat of this learner's record answers the stored one. Another
      // learner's session of this family is a conflict; another family's answers as a session
      // that does not exist, so that nobody can learn whether an id is in use elsewhere.
      const stored = await db
        .selectFrom('game_sessions')
        .innerJoin('learners', 'learners.id', 'game_sessions.learner_id')
        .select(['game_sessions.learner_id', 'game_sessions.played_at', 'learners.parent_id'])
        .where('game_sessions.id', '=', sessionId)
        .executeTakeFirst();
      if (!stored || stored.parent_id !== parent.id) {
        throw notFound('There is no such game session on this account.');
      }
      if (stored.learner_id !== learner.id) {
        throw conflict('This game session was played by another learner.');
      }
      return reply.code(200).send({
        success: true,
        sessionId,
        playedAt: new Date(Number(stored.played_at)).toISOString(),
      });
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
   * could win (coinRule.ts; this also holds for games recorded before that rule).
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
      const coins = creditableCoins(session.coins_earned, session.correct, session.wrong);
      const walletCoins = await db.transaction().execute(async (trx) => {
        const claimed = await trx
          .updateTable('game_sessions')
          .set({ credited_at: config.now() })
          .where('id', '=', session.id)
          .where('credited_at', 'is', null)
          .executeTakeFirst();
        if (Number(claimed.numUpdatedRows) === 1) {
          const wallet = await trx
            .updateTable('learners')
            .set((eb) => ({ coins: eb('coins', '+', coins) }))
            .where('id', '=', session.learner_id)
            .returning('coins')
            .executeTakeFirstOrThrow();
          await trx
            .updateTable('game_sessions')
            .set({ wallet_after_credit: wallet.coins })
            .where('id', '=', session.id)
            .execute();
          await addCreditToTopicTotals(trx, { ...session, coins_earned: coins });
          return wallet.coins;
        }
        const wallet = await trx
          .selectFrom('learners')
          .select('coins')
          .where('id', '=', session.learner_id)
          .executeTakeFirstOrThrow();
        return wallet.coins;
      });
      const totalCoins =
        session.total_coins === null
          ? coins
          : creditableCoins(session.total_coins, session.correct, session.wrong);
      return { walletCoins, coinsEarned: coins, totalCoins };
    },
  );
}
