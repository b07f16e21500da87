import { SqliteAdapter, type Kysely } from 'kysely';
import { gradeNumber } from '../../catalogue.js';

/**
 * What sign-in and the learner list read, and the limits on earning:
 *
 * - `learner_totals`: one row of running sums per learner (the figures of the learner record),
 *   kept in the transaction that records each game, so that a sign-in or a list of the family
 *   reads a row per learner rather than every game and its mistakes. The sums of the games
 *   recorded so far are filled in here.
 * - `learner_coin_days`: the coins credited to a learner for the games of one day, for the cap
 *   on a day's earnings.
 * - `learner_record_windows`: the games a learner recorded in the current hour, for the cap on
 *   games recorded per hour.
 * - Wallets, prices and the balance kept with each credit become 64-bit on PostgreSQL (its
 *   `integer` ends at 2,147,483,647; SQLite's integers are 64-bit already).
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('learner_totals')
    .addColumn('learner_id', 'text', (c) =>
      c.primaryKey().references('learners.id').onDelete('cascade'),
    )
    .addColumn('games', 'bigint', (c) => c.notNull())
    .addColumn('score', 'bigint', (c) => c.notNull())
    .addColumn('longest_streak', 'bigint', (c) => c.notNull())
    .addColumn('correct', 'bigint', (c) => c.notNull())
    .addColumn('wrong', 'bigint', (c) => c.notNull())
    .addColumn('taxi_correct', 'bigint', (c) => c.notNull())
    .addColumn('logged_mistakes', 'bigint', (c) => c.notNull())
    .addColumn('graded_mistakes', 'bigint', (c) => c.notNull())
    .addColumn('mistake_grade_sum', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('learner_coin_days')
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('day', 'bigint', (c) => c.notNull())
    .addColumn('coins', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('learner_coin_days_pk', ['learner_id', 'day'])
    .execute();

  await db.schema
    .createTable('learner_record_windows')
    .addColumn('learner_id', 'text', (c) =>
      c.primaryKey().references('learners.id').onDelete('cascade'),
    )
    .addColumn('window_start', 'bigint', (c) => c.notNull())
    .addColumn('recorded', 'bigint', (c) => c.notNull())
    .execute();

  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) {
    for (const [table, column] of [
      ['learners', 'coins'],
      ['owned_outfits', 'price'],
      ['game_sessions', 'wallet_after_credit'],
    ] as const) {
      await db.schema
        .alterTable(table)
        .alterColumn(column, (c) => c.setDataType('bigint'))
        .execute();
    }
  }

  await fillLearnerTotals(db);
}

interface Sums {
  games: number;
  score: number;
  longest_streak: number;
  correct: number;
  wrong: number;
  taxi_correct: number;
  logged_mistakes: number;
  graded_mistakes: number;
  mistake_grade_sum: number;
}

interface GameRow {
  id: string;
  learner_id: string;
  world_id: string;
  grade: string;
  correct: number;
  wrong: number;
  total_coins: number | null;
  score: number;
  longest_streak: number | null;
  incorrect_answers: string;
}

/** The mistakes a game logged: the length of its stored list. */
function mistakesOf(stored: string): number {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.length : 0;
  } catch {
    return 0;
  }
}

const PAGE = 2000;

/**
 * Sums every recorded game into learner_totals, a page of games at a time (the mistake lists
 * are counted here, once, as the learner record used to count them on every read).
 */
export async function fillLearnerTotals(db: Kysely<unknown>): Promise<void> {
  const typed = db as unknown as Kysely<{
    game_sessions: GameRow;
    learner_totals: Sums & { learner_id: string };
  }>;
  const sums = new Map<string, Sums>();
  let after = '';
  for (;;) {
    const page = await typed
      .selectFrom('game_sessions')
      .select([
        'id',
        'learner_id',
        'world_id',
        'grade',
        'correct',
        'wrong',
        'total_coins',
        'score',
        'longest_streak',
        'incorrect_answers',
      ])
      .where('id', '>', after)
      .orderBy('id')
      .limit(PAGE)
      .execute();
    for (const game of page) {
      const sum = sums.get(game.learner_id) ?? {
        games: 0,
        score: 0,
        longest_streak: 0,
        correct: 0,
        wrong: 0,
        taxi_correct: 0,
        logged_mistakes: 0,
        graded_mistakes: 0,
        mistake_grade_sum: 0,
      };
      const correct = Number(game.correct);
      const mistakes = mistakesOf(game.incorrect_answers);
      const grade = gradeNumber(game.grade);
      sum.games += 1;
      sum.score += game.total_coins !== null ? Number(game.total_coins) * 10 : Number(game.score);
      sum.longest_streak = Math.max(sum.longest_streak, Number(game.longest_streak ?? 0));
      sum.correct += correct;
      sum.wrong += Number(game.wrong);
      if (game.world_id === 'taxi') sum.taxi_correct += correct;
      sum.logged_mistakes += mistakes;
      if (grade > 0 && mistakes > 0) {
        sum.graded_mistakes += mistakes;
        sum.mistake_grade_sum += grade * mistakes;
      }
      sums.set(game.learner_id, sum);
    }
    const last = page.at(-1);
    if (last === undefined || page.length < PAGE) break;
    after = last.id;
  }
  const rows = [...sums].map(([learner_id, sum]) => ({ learner_id, ...sum }));
  for (let at = 0; at < rows.length; at += 100) {
    await typed
      .insertInto('learner_totals')
      .values(rows.slice(at, at + 100))
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) {
    for (const [table, column] of [
      ['learners', 'coins'],
      ['owned_outfits', 'price'],
      ['game_sessions', 'wallet_after_credit'],
    ] as const) {
      await db.schema
        .alterTable(table)
        .alterColumn(column, (c) => c.setDataType('integer'))
        .execute();
    }
  }
  for (const table of ['learner_record_windows', 'learner_coin_days', 'learner_totals']) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
