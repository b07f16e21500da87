import { WORLDS, gradeNumber } from './catalogue.js';
import { masteryStatusOf, wholePercent, type MasteryStatus } from '../shared/values.js';
import type { GameSessionTable } from './db/schema.js';
import type { NeedsPracticeEntry, SkillEntry } from './skillProgress.js';

/**
 * Figures computed from a learner's recorded game sessions: the learner record's statistics,
 * topic mastery and the world unlocks, as plain functions over rows, and the rules and shape of
 * the progress dashboard (which dashboard.ts has the database compute).
 */

type Session = Pick<
  GameSessionTable,
  | 'id'
  | 'topic_id'
  | 'topic_name'
  | 'world_id'
  | 'grade'
  | 'correct'
  | 'wrong'
  | 'coins_earned'
  | 'total_coins'
  | 'score'
  | 'longest_streak'
  | 'duration_seconds'
  | 'incorrect_answers'
  | 'played_at'
  | 'credited_at'
>;

/** Sessions shown in the dashboard's trend, the most recent ones. */
export const TREND_LENGTH = 30;
/** Mastery looks at a topic's most recent sessions, so that recent practice counts. */
export const MASTERY_WINDOW = 5;

/** The share of right answers as a whole percentage, halves upward; 0 without answers. */
export function accuracyPercent(correct: number, wrong: number): number {
  const answered = correct + wrong;
  return answered > 0 ? wholePercent(correct, answered) : 0;
}

/** A game counts as finished when at least one question was answered. */
export function isFinished(session: Pick<Session, 'correct' | 'wrong'>): boolean {
  return session.correct + session.wrong > 0;
}

/** A game's points: ten per coin of the game's coin total when it has one, else its own score. */
export function sessionScore(session: Pick<Session, 'total_coins' | 'score'>): number {
  return session.total_coins !== null ? session.total_coins * 10 : session.score;
}

function loggedMistakes(session: Pick<Session, 'incorrect_answers'>): number {
  try {
    const parsed: unknown = JSON.parse(session.incorrect_answers);
    return Array.isArray(parsed) ? parsed.length : 0;
  } catch {
    return 0;
  }
}

export interface LearnerStats {
  totalScore: number;
  longestStreak: number;
  problemsSolved: number;
  correctAnswers: number;
  incorrectAnswersCount: number;
  sessionCount: number;
  taxiProblemsSolved: number;
  marketProblemsSolved: number;
  totalIncorrectAnswersLogged: number;
  averageGradeOnMistakes: number;
}

/**
 * The statistics of a learner record. Problems solved are correct answers; the taxi figure counts
 * those in Taxi Rank and the market figure those in every other world. The average grade on
 * mistakes is the mean grade number of the games in which the logged wrong answers were made.
 */
export function learnerStats(sessions: readonly Session[]): LearnerStats {
  const stats: LearnerStats = {
    totalScore: 0,
    longestStreak: 0,
    problemsSolved: 0,
    correctAnswers: 0,
    incorrectAnswersCount: 0,
    sessionCount: sessions.length,
    taxiProblemsSolved: 0,
    marketProblemsSolved: 0,
    totalIncorrectAnswersLogged: 0,
    averageGradeOnMistakes: 0,
  };
  let gradeSum = 0;
  let gradedMistakes = 0;
  for (const session of sessions) {
    stats.totalScore += sessionScore(session);
    stats.longestStreak = Math.max(stats.longestStreak, session.longest_streak ?? 0);
    stats.problemsSolved += session.correct;
    stats.correctAnswers += session.correct;
    stats.incorrectAnswersCount += session.wrong;
    if (session.world_id === 'taxi') stats.taxiProblemsSolved += session.correct;
    else stats.marketProblemsSolved += session.correct;
    const mistakes = loggedMistakes(session);
    stats.totalIncorrectAnswersLogged += mistakes;
    const grade = gradeNumber(session.grade);
    if (grade > 0 && mistakes > 0) {
      gradeSum += grade * mistakes;
      gradedMistakes += mistakes;
    }
  }
  stats.averageGradeOnMistakes =
    gradedMistakes > 0 ? Math.round((gradeSum / gradedMistakes) * 10) / 10 : 0;
  return stats;
}

/**
 * The mastery of one topic: the accuracy over its most recent sessions (at most MASTERY_WINDOW),
 * banded by masteryStatusOf over the answers in that window.
 */
export function topicMastery(recentFirst: readonly Pick<Session, 'correct' | 'wrong'>[]): {
  masteryPercent: number;
  status: MasteryStatus;
} {
  const window = recentFirst.slice(0, MASTERY_WINDOW);
  const correct = window.reduce((sum, session) => sum + session.correct, 0);
  const wrong = window.reduce((sum, session) => sum + session.wrong, 0);
  const masteryPercent = accuracyPercent(correct, wrong);
  return { masteryPercent, status: masteryStatusOf(masteryPercent, correct + wrong) };
}

export interface ProgressDashboard {
  avatarUrl: string;
  learnerName: string;
  grade: string;
  totalSessions: number;
  totalCorrectAnswers: number;
  totalIncorrectAnswers: number;
  totalTimePlayedSeconds: number;
  topicsCompleted: number;
  totalScore: number;
  totalCoinsEarned: number;
  lastPlayedAt?: string;
  trend: {
    sessionId: string;
    playedAt: string;
    accuracyPercent: number;
    correctAnswers: number;
    incorrectAnswers: number;
  }[];
  topicMastery: {
    topicId: string;
    topicName: string;
    masteryPercent: number;
    status: MasteryStatus;
    correctAnswers: number;
    incorrectAnswers: number;
    /** The topic's skills practised, weakest first (skillProgress.ts). */
    skills: SkillEntry[];
  }[];
  /** The few skills that most need practice, over all topics. */
  needsPractice: NeedsPracticeEntry[];
}

/** Every world by title with whether it is open, from the number of finished games. */
export function worldProgress(finishedGames: number): {
  worlds: { name: string; isUnlocked: boolean }[];
  finishedGames: number;
} {
  return {
    worlds: WORLDS.map((world) => ({
      name: world.title,
      isUnlocked: finishedGames >= world.gamesToUnlock,
    })),
    finishedGames,
  };
}
