import type { Kysely } from 'kysely';
import type { Database, LearnerTable } from './db/schema.js';
import { notFound } from './errors.js';
import { learnerStats, type LearnerStats } from './progress.js';

export type Learner = LearnerTable;

/** The columns the figures of progress.ts read. */
export const SESSION_FIGURES = [
  'id',
  'learner_id',
  'topic_id',
  'topic_name',
  'world_id',
  'grade',
  'correct',
  'wrong',
  'coins_earned',
  'total_coins',
  'score',
  'longest_streak',
  'duration_seconds',
  'incorrect_answers',
  'played_at',
  'credited_at',
] as const;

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

export function toLearnerRecord(learner: Learner, stats: LearnerStats): LearnerRecord {
  return {
    learnerId: learner.id,
    learnerName: learner.name,
    avatarUrl: learner.avatar_url,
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

/** The records of these learners, in the given order, with statistics from their sessions. */
export async function learnerRecords(
  db: Kysely<Database>,
  learners: readonly Learner[],
): Promise<LearnerRecord[]> {
  if (learners.length === 0) return [];
  const sessions = await db
    .selectFrom('game_sessions')
    .select(SESSION_FIGURES)
    .where(
      'learner_id',
      'in',
      learners.map((learner) => learner.id),
    )
    .execute();
  return learners.map((learner) =>
    toLearnerRecord(
      learner,
      learnerStats(sessions.filter((session) => session.learner_id === learner.id)),
    ),
  );
}
