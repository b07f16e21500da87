import type { GameSessionTable, LearnerTable } from '../db/schema.js';
import {
  TREND_LENGTH,
  accuracyPercent,
  isFinished,
  sessionScore,
  topicMastery,
  type ProgressDashboard,
} from '../progress.js';
import {
  SKILL_WINDOW,
  needsPracticeOf,
  skillEntries,
  type RecordedAnswer,
  type SkillFigures,
} from '../skillProgress.js';

/**
 * The progress dashboard computed game by game in JavaScript, straight from the rules: every
 * game of the learner read, sorted and summed here. The server has the database compute it
 * (dashboard.ts); tests hold the two answers equal on the same recorded games.
 */

export type ReferenceSession = Pick<
  GameSessionTable,
  | 'id'
  | 'topic_id'
  | 'topic_name'
  | 'correct'
  | 'wrong'
  | 'coins_earned'
  | 'total_coins'
  | 'score'
  | 'duration_seconds'
  | 'played_at'
  | 'credited_at'
> & {
  /** The answers the game recorded, in order (none for a record without them). */
  answers?: readonly RecordedAnswer[];
};

function byRecency(a: ReferenceSession, b: ReferenceSession): number {
  return b.played_at - a.played_at || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

/**
 * The figures of each skill of one topic's games (given newest first): every answer summed, and
 * the window taken as the first SKILL_WINDOW answers of the skill when the games' answers are
 * read newest game first and, within a game, last answer first.
 */
function skillsOf(recentFirst: readonly ReferenceSession[]): SkillFigures[] {
  const bySkill = new Map<string, boolean[]>();
  for (const session of recentFirst) {
    for (const answer of [...(session.answers ?? [])].reverse()) {
      const list = bySkill.get(answer.skill) ?? [];
      list.push(answer.right);
      bySkill.set(answer.skill, list);
    }
  }
  return [...bySkill].map(([skillId, newestFirst]) => {
    const window = newestFirst.slice(0, SKILL_WINDOW);
    const windowCorrect = window.filter(Boolean).length;
    const correct = newestFirst.filter(Boolean).length;
    return {
      skillId,
      correct,
      wrong: newestFirst.length - correct,
      windowCorrect,
      windowWrong: window.length - windowCorrect,
    };
  });
}

/**
 * The dashboard of one learner. Totals run over every recorded game; coins count only games whose
 * coins were credited to the wallet. The trend holds the most recent finished games, oldest first;
 * topic mastery lists each topic played, the most recently played first.
 */
export function referenceProgressDashboard(
  learner: Pick<LearnerTable, 'avatar_url' | 'name' | 'grade'>,
  sessions: readonly ReferenceSession[],
): ProgressDashboard {
  const recentFirst = [...sessions].sort(byRecency);
  const finished = recentFirst.filter(isFinished);
  const trend = finished
    .slice(0, TREND_LENGTH)
    .reverse()
    .map((session) => ({
      sessionId: session.id,
      playedAt: new Date(session.played_at).toISOString(),
      accuracyPercent: accuracyPercent(session.correct, session.wrong),
      correctAnswers: session.correct,
      incorrectAnswers: session.wrong,
    }));

  const byTopic = new Map<string, ReferenceSession[]>();
  for (const session of recentFirst) {
    if (session.topic_id === '') continue;
    const list = byTopic.get(session.topic_id);
    if (list) list.push(session);
    else byTopic.set(session.topic_id, [session]);
  }
  const topicSkills = [...byTopic.entries()].map(([topicId, list]) => ({
    topicId,
    skills: skillsOf(list),
  }));
  const mastery = [...byTopic.entries()].map(([topicId, list], at) => ({
    topicId,
    topicName: list.find((session) => session.topic_name !== '')?.topic_name ?? topicId,
    ...topicMastery(list),
    correctAnswers: list.reduce((sum, session) => sum + session.correct, 0),
    incorrectAnswers: list.reduce((sum, session) => sum + session.wrong, 0),
    skills: skillEntries(topicSkills[at]?.skills ?? []),
  }));

  const latest = recentFirst[0];
  return {
    avatarUrl: learner.avatar_url,
    learnerName: learner.name,
    grade: learner.grade,
    totalSessions: sessions.length,
    totalCorrectAnswers: sessions.reduce((sum, session) => sum + session.correct, 0),
    totalIncorrectAnswers: sessions.reduce((sum, session) => sum + session.wrong, 0),
    totalTimePlayedSeconds: sessions.reduce((sum, session) => sum + session.duration_seconds, 0),
    topicsCompleted: new Set(finished.map((s) => s.topic_id).filter((id) => id !== '')).size,
    totalScore: sessions.reduce((sum, session) => sum + sessionScore(session), 0),
    totalCoinsEarned: sessions
      .filter((session) => session.credited_at !== null)
      .reduce((sum, session) => sum + session.coins_earned, 0),
    ...(latest ? { lastPlayedAt: new Date(latest.played_at).toISOString() } : {}),
    trend,
    topicMastery: mastery,
    needsPractice: needsPracticeOf(topicSkills),
  };
}
