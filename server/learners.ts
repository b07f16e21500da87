import type { Kysely, Transaction } from 'kysely';
import { LONGEST_PHOTO_DATA_URL, gradeNumber } from './catalogue.js';
import type { Database, GameSessionTable, LearnerTable, LearnerTotalsTable } from './db/schema.js';
import { notFound } from './errors.js';
import { listedAvatar } from './photos.js';
import { sessionScore, type LearnerStats } from './progress.js';

export type Learner = LearnerTable;

/**
 * The learner with this id if it belongs to the parent. A learner of another family answers
 * exactly as a learner that does not exist (404), so ids of other families cannot be probed.
 */
export async function ownedLearner(
  db: Kysely<Database>,
  parentId: string,
  learnerId: string,
): Promise<Learner> {
  const learner = await db
    .selectFrom('learners')
    .selectAll()
    // Learner ids are UUIDs made here in lower case; one sent in upper case is the same id.
    .where('id', '=', learnerId.toLowerCase())
    .where('parent_id', '=', parentId)
    .executeTakeFirst();
  if (!learner) throw notFound('There is no such learner on this account.');
  return learner;
}

export interface LearnerRecord extends LearnerStats {
  learnerId: string;
  learnerName: string;
  avatarUrl: string;
  grade: string;
  school: string;
  schoolEmis: string | null;
  provinceCode: string | null;
  language: string;
  confident: string;
  /** The learner's coin total: the wallet balance. */
  coinsEarned: number;
}

/**
 * The photo as the dashboard carries it: at most the longest photo that addLearner and
 * updateLearner take. A photo stored before that limit (up to 16 MiB) is left out, and the app
 * shows the learner's outfit instead until a new photo is chosen. The learner record names a
 * photo by its route instead (photos.ts).
 */
export function shownAvatar(avatarUrl: string): string {
  return avatarUrl.length <= LONGEST_PHOTO_DATA_URL ? avatarUrl : '';
}

export function toLearnerRecord(learner: Learner, stats: LearnerStats): LearnerRecord {
  return {
    learnerId: learner.id,
    learnerName: learner.name,
    avatarUrl: listedAvatar(learner),
    grade: learner.grade,
    school: learner.school,
    schoolEmis: learner.school_emis,
    provinceCode: learner.province_code,
    language: learner.language,
    confident: learner.confident,
    ...stats,
    coinsEarned: learner.coins,
  };
}

type Totals = Omit<LearnerTotalsTable, 'learner_id'>;

/**
 * The statistics of a learner record from the learner's running sums. Problems solved are
 * correct answers; the taxi figure counts those in Taxi Rank and the market figure those in
 * every other world. The average grade on mistakes is the mean grade number of the games in
 * which the logged wrong answers were made, to one decimal.
 */
export function statsOfTotals(totals: Totals | undefined): LearnerStats {
  const figure = (value: number | undefined) => Number(value ?? 0);
  const correct = figure(totals?.correct);
  const taxi = figure(totals?.taxi_correct);
  const graded = figure(totals?.graded_mistakes);
  return {
    totalScore: figure(totals?.score),
    longestStreak: figure(totals?.longest_streak),
    problemsSolved: correct,
    correctAnswers: correct,
    incorrectAnswersCount: figure(totals?.wrong),
    sessionCount: figure(totals?.games),
    taxiProblemsSolved: taxi,
    marketProblemsSolved: correct - taxi,
    totalIncorrectAnswersLogged: figure(totals?.logged_mistakes),
    averageGradeOnMistakes:
      graded > 0 ? Math.round((figure(totals?.mistake_grade_sum) / graded) * 10) / 10 : 0,
  };
}

/**
 * The records of these learners, in the given order, with statistics from their running sums:
 * one row per learner, however many games they played.
 */
export async function learnerRecords(
  db: Kysely<Database>,
  learners: readonly Learner[],
): Promise<LearnerRecord[]> {
  if (learners.length === 0) return [];
  const rows = await db
    .selectFrom('learner_totals')
    .selectAll()
    .where(
      'learner_id',
      'in',
      learners.map((learner) => learner.id),
    )
    .execute();
  const byLearner = new Map(rows.map((row) => [row.learner_id, row]));
  return learners.map((learner) =>
    toLearnerRecord(learner, statsOfTotals(byLearner.get(learner.id))),
  );
}

type RecordedGame = Pick<
  GameSessionTable,
  | 'learner_id'
  | 'world_id'
  | 'grade'
  | 'correct'
  | 'wrong'
  | 'total_coins'
  | 'score'
  | 'longest_streak'
>;

/**
 * Adds a newly recorded game, which logged `mistakes` wrong answers with their questions, to its
 * learner's running sums; call it in the recording transaction.
 */
export async function addGameToLearnerTotals(
  trx: Kysely<Database> | Transaction<Database>,
  game: RecordedGame,
  mistakes: number,
): Promise<void> {
  const grade = gradeNumber(game.grade);
  const graded = grade > 0 && mistakes > 0;
  await trx
    .insertInto('learner_totals')
    .values({
      learner_id: game.learner_id,
      games: 1,
      score: sessionScore(game),
      longest_streak: game.longest_streak ?? 0,
      correct: game.correct,
      wrong: game.wrong,
      taxi_correct: game.world_id === 'taxi' ? game.correct : 0,
      logged_mistakes: mistakes,
      graded_mistakes: graded ? mistakes : 0,
      mistake_grade_sum: graded ? grade * mistakes : 0,
    })
    .onConflict((oc) =>
      oc.column('learner_id').doUpdateSet((eb) => {
        const plus = (
          column:
            | 'games'
            | 'score'
            | 'correct'
            | 'wrong'
            | 'taxi_correct'
            | 'logged_mistakes'
            | 'graded_mistakes'
            | 'mistake_grade_sum',
        ) => eb(`learner_totals.${column}`, '+', eb.ref(`excluded.${column}`));
        return {
          games: plus('games'),
          score: plus('score'),
          correct: plus('correct'),
          wrong: plus('wrong'),
          taxi_correct: plus('taxi_correct'),
          logged_mistakes: plus('logged_mistakes'),
          graded_mistakes: plus('graded_mistakes'),
          mistake_grade_sum: plus('mistake_grade_sum'),
          longest_streak: eb
            .case()
            .when('excluded.longest_streak', '>', eb.ref('learner_totals.longest_streak'))
            .then(eb.ref('excluded.longest_streak'))
            .else(eb.ref('learner_totals.longest_streak'))
            .end(),
        };
      }),
    )
    .execute();
}
