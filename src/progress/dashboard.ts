/**
 * The progress dashboard's rules: reading the backend's progress record, deciding whether it
 * holds anything, and every figure, card, text and topic row the screen shows. Everything is
 * computed afresh from the record (or its absence) and `AppState` on each display.
 */
import {
  isRecord,
  listOf,
  masteryStatusOf,
  numberOr,
  roundHalfUp,
  textOr,
  wholeCount,
  wholePercent,
  type MasteryStatus,
} from '../../shared/values';
import type { AppState } from '../app/state';
import type { CurriculumTopic } from '../play/curriculum';
import { gradeNumberOf } from '../play/grade';
import { avatarImage } from '../wardrobe/outfits';
import { skillLinesOf, type SkillLine } from './skills';

/** The toast of a failed load that carries no message of its own. */
export const DASHBOARD_FALLBACK_MESSAGE = 'Unable to load your progress right now.';

/** The summary card icon drawn as the app's coin symbol (the coin pill's), not as a letter. */
export const COIN_SYMBOL = 'coin';

/** The part of a curriculum topic the dashboard uses. */
export type DashboardTopic = Pick<CurriculumTopic, 'id' | 'name'>;

/** The topics of a grade number, in catalogue order. */
export type TopicsOfGrade = (grade: number) => readonly DashboardTopic[];

/**
 * The backend's progress record, read member by member: texts are texts (else empty), numbers
 * are finite numbers (else 0) and lists are lists (else empty). Trend and mastery entries stay
 * as received; their own readers check them.
 */
export interface DashboardRecord {
  readonly avatarUrl: string;
  readonly learnerName: string;
  readonly grade: string;
  readonly totalSessions: number;
  readonly totalCorrectAnswers: number;
  readonly totalIncorrectAnswers: number;
  readonly totalTimePlayedSeconds: number;
  readonly topicsCompleted: number;
  readonly totalScore: number;
  readonly totalCoinsEarned: number;
  readonly lastPlayedAt: string;
  readonly trend: readonly unknown[];
  readonly topicMastery: readonly unknown[];
  /** The skills the backend names as needing practice (entries as received). */
  readonly needsPractice: readonly unknown[];
}

/** Reads an answer of getProgressDashboard; anything but an object is no record. */
export function readDashboard(answer: unknown): DashboardRecord | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    avatarUrl: textOr(answer.avatarUrl),
    learnerName: textOr(answer.learnerName),
    grade: textOr(answer.grade),
    totalSessions: numberOr(answer.totalSessions),
    totalCorrectAnswers: numberOr(answer.totalCorrectAnswers),
    totalIncorrectAnswers: numberOr(answer.totalIncorrectAnswers),
    totalTimePlayedSeconds: numberOr(answer.totalTimePlayedSeconds),
    topicsCompleted: numberOr(answer.topicsCompleted),
    totalScore: numberOr(answer.totalScore),
    totalCoinsEarned: numberOr(answer.totalCoinsEarned),
    lastPlayedAt: textOr(answer.lastPlayedAt),
    trend: listOf(answer.trend),
    topicMastery: listOf(answer.topicMastery),
    needsPractice: listOf(answer.needsPractice),
  };
}

/**
 * Whether a loaded record holds anything to show. A record of zeros and empty lists, which
 * the backend sends for a learner who has never played, counts as no record at all.
 */
export function recordHasData(record: DashboardRecord | undefined): record is DashboardRecord {
  return (
    record !== undefined &&
    (record.totalSessions > 0 ||
      record.totalCorrectAnswers > 0 ||
      record.totalIncorrectAnswers > 0 ||
      record.totalTimePlayedSeconds > 0 ||
      record.topicsCompleted > 0 ||
      record.trend.length > 0 ||
      record.topicMastery.length > 0)
  );
}

/** Accuracy in whole percent, halves upward; 0 without answers. */
export function accuracyOf(correct: number, answered: number): number {
  return answered > 0 ? wholePercent(correct, answered) : 0;
}

/**
 * Learning time as "0m", "{m}m", "{h}h" or "{h}h {m}m". Any positive time shows at least one
 * minute; minutes round to the nearest, halves upward.
 */
export function formatLearningTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '0m';
  const minutes = Math.max(1, roundHalfUp(seconds / 60));
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

export type MasteryKey = 'not-started' | 'practice' | 'building' | 'strong';

export interface MasteryLabel {
  readonly label: MasteryStatus;
  readonly key: MasteryKey;
}

const MASTERY_LABELS: Readonly<Record<MasteryLabel['label'], MasteryKey>> = {
  'Not started': 'not-started',
  Practice: 'practice',
  Building: 'building',
  Strong: 'strong',
};

/** The band of a mastery percent and the answers behind it, by the rule the backend uses. */
export function masteryBand(percent: number, answered: number): MasteryLabel {
  const label = masteryStatusOf(percent, answered);
  return { label, key: MASTERY_LABELS[label] };
}

/**
 * The backend's own status when it is one of the four labels, letter case included (the
 * backend knows which answers stand behind its percent); otherwise the band of the percent
 * and the answers given.
 */
export function masteryStatus(status: unknown, percent: number, answered: number): MasteryLabel {
  if (typeof status === 'string' && Object.hasOwn(MASTERY_LABELS, status)) {
    const label = status as MasteryLabel['label'];
    return { label, key: MASTERY_LABELS[label] };
  }
  return masteryBand(percent, answered);
}

/**
 * A date-time text as an en-ZA date: the day as a number, the short month name and the year;
 * empty for an empty or unparseable text. The time zone is the device's unless one is given.
 */
export function formatPlayedDate(text: string, timeZone?: string): string {
  if (text === '') return '';
  const time = Date.parse(text);
  if (Number.isNaN(time)) return '';
  return new Intl.DateTimeFormat('en-ZA', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(timeZone !== undefined && { timeZone }),
  }).format(time);
}

/** The figures of the profile strip and the summary, before they become cards. */
export interface DashboardFigures {
  readonly hasData: boolean;
  readonly name: string;
  readonly avatar: string;
  readonly gradeNumber: number;
  readonly gradeTopics: readonly DashboardTopic[];
  readonly gradeBadge: string;
  readonly lastGameAccuracy: number;
  /** Answers of the last game on the device. */
  readonly lastGameAnswered: number;
  readonly correct: number;
  readonly incorrect: number;
  readonly answered: number;
  readonly accuracy: number;
  readonly topicsCompleted: number;
  readonly sessions: number;
  readonly learningTime: string;
  readonly hasRecordedTime: boolean;
  readonly lastPlayed: string;
  readonly barWidth: number;
  readonly encouragement: string;
  readonly accuracyLine: string;
  readonly totalScore: number;
  readonly coinsEarned: number;
}

const firstNonEmpty = (...texts: readonly (string | undefined)[]): string | undefined =>
  texts.find((text): text is string => text !== undefined && text !== '');

/**
 * Every figure of the dashboard, from the loaded record (or none) and what the device knows.
 * Without a record that holds data, the counts come from the learner record loaded at sign-in
 * when it has any answers, else from the last game.
 */
export function dashboardFigures(
  state: AppState,
  loaded: DashboardRecord | undefined,
  topicsOfGrade: TopicsOfGrade,
  timeZone?: string,
): DashboardFigures {
  const hasData = recordHasData(loaded);
  const record = hasData ? loaded : undefined;
  const { profile, gameplay } = state;

  const name = firstNonEmpty(loaded?.learnerName, profile.learnerName) ?? 'Tumbi';
  const avatar = avatarImage(
    firstNonEmpty(loaded?.avatarUrl, profile.avatarUrl),
    state.selectedOutfit,
  );
  const gradeLabel = firstNonEmpty(loaded?.grade, profile.grade, state.settings.gradeLevel) ?? '';
  const gradeNumber = gradeNumberOf(gradeLabel);
  const gradeTopics = topicsOfGrade(gradeNumber);
  // The badge puts the profile first, unlike the grade number above.
  const gradeBadge = firstNonEmpty(profile.grade, loaded?.grade) ?? 'Grade 2';

  const lastCorrect = wholeCount(gameplay.correct);
  const lastWrong = wholeCount(gameplay.wrong);
  const lastGameAccuracy = accuracyOf(lastCorrect, lastCorrect + lastWrong);

  const profileCorrect = wholeCount(profile.correctAnswers);
  const profileIncorrect = wholeCount(profile.incorrectAnswersCount);
  const profileCounts = profileCorrect + profileIncorrect > 0;

  const correct = record
    ? wholeCount(record.totalCorrectAnswers)
    : profileCounts
      ? profileCorrect
      : lastCorrect;
  const incorrect = record
    ? wholeCount(record.totalIncorrectAnswers)
    : profileCounts
      ? profileIncorrect
      : lastWrong;
  const answered = correct + incorrect;
  const accuracy = accuracyOf(correct, answered);

  const gradeIds = new Set(gradeTopics.map((topic) => topic.id));
  const topicsCompleted = record
    ? wholeCount(record.topicsCompleted)
    : new Set(state.completedTopicIds.filter((id) => gradeIds.has(id))).size;

  return {
    hasData,
    name,
    avatar,
    gradeNumber,
    gradeTopics,
    gradeBadge,
    lastGameAccuracy,
    lastGameAnswered: lastCorrect + lastWrong,
    correct,
    incorrect,
    answered,
    accuracy,
    topicsCompleted,
    sessions: record ? wholeCount(record.totalSessions) : wholeCount(profile.sessionCount),
    learningTime: formatLearningTime(record ? record.totalTimePlayedSeconds : 0),
    hasRecordedTime: (loaded?.totalTimePlayedSeconds ?? 0) > 0,
    lastPlayed: formatPlayedDate(loaded?.lastPlayedAt ?? '', timeZone),
    barWidth: answered > 0 ? Math.max(8, accuracy) : 0,
    encouragement:
      answered === 0
        ? 'Play a topic to start tracking your growth.'
        : accuracy >= 80
          ? 'Keep going, superstar!'
          : 'A few more practice runs will lift this up.',
    accuracyLine:
      answered > 0 ? `${accuracy}% accuracy from ${answered} answers` : 'No practice answers yet',
    totalScore: record ? wholeCount(record.totalScore) : wholeCount(profile.totalScore),
    coinsEarned: record ? wholeCount(record.totalCoinsEarned) : wholeCount(state.coins),
  };
}

/** One card of the Learning Summary. */
export interface StatCardContent {
  readonly label: string;
  readonly icon: string;
  readonly value: string;
  readonly note: string;
}

/** The eight summary cards in grid order; the values are plain digits without grouping. */
export function summaryCards(figures: DashboardFigures): readonly StatCardContent[] {
  const { answered, accuracy, correct, incorrect, sessions, hasData } = figures;
  const anyAnswers = answered > 0;
  return [
    {
      label: 'Accuracy',
      icon: '%',
      value: `${accuracy}%`,
      note: anyAnswers ? `${correct} correct of ${answered}` : 'No answers yet',
    },
    {
      label: 'Topics completed',
      icon: '#',
      value: String(figures.topicsCompleted),
      note: `of ${figures.gradeTopics.length} Grade ${figures.gradeNumber} topics`,
    },
    {
      label: 'Questions answered',
      icon: 'Q',
      value: String(answered),
      note: anyAnswers ? `${incorrect} to review` : 'Start a topic to practise',
    },
    {
      label: 'Correct answers',
      icon: '✓',
      value: String(correct),
      note: anyAnswers ? `${accuracy}% success rate` : 'No answers yet',
    },
    {
      label: 'Learning sessions',
      icon: 'S',
      value: String(sessions),
      note: sessions > 0 ? 'completed practice sessions' : 'No sessions yet',
    },
    {
      label: 'Time learning',
      icon: 'T',
      value: figures.learningTime,
      note: figures.hasRecordedTime ? 'recorded across all sessions' : 'No recorded time yet',
    },
    {
      label: 'Total score',
      icon: '★',
      value: String(figures.totalScore),
      note: hasData ? 'points earned from correct answers' : 'No score yet',
    },
    {
      label: 'Coins earned',
      icon: COIN_SYMBOL,
      value: String(figures.coinsEarned),
      note: 'won in all games, spent ones included',
    },
  ];
}

/** One row of the Skill Breakdown. */
export interface SkillRow {
  readonly key: string;
  readonly topic: string;
  /** The percent as the backend sent it (or as computed on the device). */
  readonly mastery: number;
  readonly status: MasteryLabel;
  /** "{correct} correct · {incorrect} to review"; absent for rows the device made up. */
  readonly answers?: string;
  /** The topic's skills with their bands, when the backend sent any. */
  readonly skills?: readonly SkillLine[];
}

/** Rows shown at most. */
export const SKILL_ROWS = 5;

/** The bar's fill: the mastery percent held to 0 to 100. */
export function masteryFill(mastery: number): number {
  return Math.min(100, Math.max(0, mastery));
}

/** The bar's accessible label: topic, percent and, when known, the answers behind it. */
export function masteryBarLabel(row: SkillRow): string {
  const base = `${row.topic} ${row.mastery}% mastery`;
  return row.answers === undefined ? base : `${base}, ${row.answers}`;
}

/** The backend's mastery entries, the first five in the order received. */
export function recordMasteryRows(entries: readonly unknown[]): readonly SkillRow[] {
  return entries.slice(0, SKILL_ROWS).map((raw): SkillRow => {
    const entry = isRecord(raw) ? raw : {};
    const topicId = textOr(entry.topicId);
    const topic = textOr(entry.topicName);
    const mastery = numberOr(entry.masteryPercent);
    const correct = wholeCount(entry.correctAnswers);
    const incorrect = wholeCount(entry.incorrectAnswers);
    const skills = skillLinesOf(entry);
    // Without a status of its own, the entry's answers stand behind its percent.
    return {
      key: topicId !== '' ? topicId : topic,
      topic,
      mastery,
      status: masteryStatus(entry.status, mastery, correct + incorrect),
      answers: `${correct} correct · ${incorrect} to review`,
      ...(skills.length > 0 ? { skills } : {}),
    };
  });
}

/**
 * Topic rows the device can make without the backend: the selected topic first when it is one
 * of the grade's (carrying the last game's accuracy and answers when it had any), then the
 * grade's other topics at 0 with no answers. The bands follow the backend's rule, so a row
 * reads the same before and after the backend's mastery arrives.
 */
export function localTopicMastery(
  gradeTopics: readonly DashboardTopic[],
  selectedTopicId: string,
  lastGameAccuracy: number,
  lastGameAnswered: number,
): readonly SkillRow[] {
  const selected = gradeTopics.find((topic) => topic.id === selectedTopicId);
  const candidates = selected
    ? [selected, ...gradeTopics.filter((topic) => topic.id !== selected.id)]
    : gradeTopics;
  return candidates.slice(0, SKILL_ROWS).map((topic): SkillRow => {
    const answered = topic === selected && lastGameAnswered > 0 ? lastGameAnswered : 0;
    const mastery = answered > 0 ? lastGameAccuracy : 0;
    return { key: topic.id, topic: topic.name, mastery, status: masteryBand(mastery, answered) };
  });
}

/** The Skill Breakdown: the backend's mastery when it sent any, else the device's rows. */
export function skillRows(
  state: AppState,
  loaded: DashboardRecord | undefined,
  figures: DashboardFigures,
): readonly SkillRow[] {
  const entries = loaded?.topicMastery ?? [];
  return entries.length > 0
    ? recordMasteryRows(entries)
    : localTopicMastery(
        figures.gradeTopics,
        state.selectedTopicId,
        figures.lastGameAccuracy,
        figures.lastGameAnswered,
      );
}
