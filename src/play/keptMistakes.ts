/**
 * Mistakes that come back: the device's copy of the questions a learner got wrong, kept on the
 * backend with their schedule (shared/mistakeSpacing.ts). The questions made of them are in
 * returningMistakes.ts.
 *
 * The copy is kept per learner and topic, as the backend last answered it, so that a game
 * played without a connection still begins with the mistakes due. The device moves its copy
 * on by the same rule as the backend: with every game record it sends or queues (so a mistake
 * answered offline is not asked again before the record reaches the backend), and over the
 * records still waiting in the queue whenever a fresh list arrives. Fetching the list is a
 * backend call, in src/app/startup/returningMistakes.ts.
 */
import {
  learnerDayOf,
  scheduleAfterAnswer,
  type MistakeSchedule,
} from '../../shared/mistakeSpacing';
import {
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  listOf,
  textOr,
  textsOf,
} from '../../shared/values';
import { KEPT_MISTAKES_KEY } from '../app/snapshot';
import { readStored, writeStored } from '../platform/storage';

export { KEPT_MISTAKES_KEY };

/** How many of a topic's mistakes the device keeps: enough for several games offline. */
export const MISTAKES_KEPT_PER_TOPIC = 20;
/** How many lists (a learner's topic each) the device keeps; the least recently fetched go. */
const LISTS_KEPT = 12;

/** A kept mistake as the device holds it. */
export interface KeptMistake extends MistakeSchedule {
  readonly mistakeId: string;
  readonly topicId: string;
  readonly skill: string;
  readonly question: string;
  readonly answer: string;
  readonly options: readonly string[];
  readonly explanation: string;
  /** The picture's description, kept as the backend gave it and read again when asked. */
  readonly picture?: unknown;
}

interface KeptList {
  readonly learnerId: string;
  readonly topicId: string;
  /** When the backend's list arrived (ms). */
  readonly fetchedAt: number;
  readonly items: readonly KeptMistake[];
}

/** One kept mistake read field by field, or undefined when it cannot be asked. */
export function keptMistakeOf(value: unknown): KeptMistake | undefined {
  if (!isRecord(value)) return undefined;
  const { mistakeId, question, answer, dueDay, step } = value;
  const options = textsOf(value.options);
  if (!isNonEmptyText(mistakeId) || !isNonEmptyText(question) || typeof answer !== 'string') {
    return undefined;
  }
  if (options.length < 3 || new Set(options).size !== options.length) return undefined;
  if (!options.includes(answer) || !isFiniteNumber(dueDay) || !isFiniteNumber(step)) {
    return undefined;
  }
  return {
    mistakeId,
    topicId: textOr(value.topicId),
    skill: textOr(value.skill),
    question,
    answer,
    options,
    explanation: textOr(value.explanation),
    ...(value.picture !== undefined && { picture: value.picture }),
    dueDay,
    step,
    rightDays: listOf(value.rightDays).filter(isFiniteNumber),
  };
}

/** The mistakes of a backend answer (or a stored list), those that can be asked. */
export function keptMistakesOf(list: unknown): KeptMistake[] {
  return listOf(list)
    .flatMap((item) => keptMistakeOf(item) ?? [])
    .slice(0, MISTAKES_KEPT_PER_TOPIC);
}

function readLists(): KeptList[] {
  let stored: unknown;
  try {
    stored = JSON.parse(readStored(KEPT_MISTAKES_KEY) ?? '[]');
  } catch {
    return [];
  }
  return listOf(stored).flatMap((entry): KeptList[] => {
    if (!isRecord(entry)) return [];
    const { learnerId, topicId, fetchedAt } = entry;
    if (!isNonEmptyText(learnerId) || typeof topicId !== 'string' || !isFiniteNumber(fetchedAt)) {
      return [];
    }
    return [{ learnerId, topicId, fetchedAt, items: keptMistakesOf(entry.items) }];
  });
}

function writeLists(lists: readonly KeptList[]): void {
  try {
    writeStored(KEPT_MISTAKES_KEY, JSON.stringify(lists.slice(-LISTS_KEPT)));
  } catch {
    // Only the copy is lost: the backend still keeps the mistakes, and the next list brings them.
  }
}

/** Forgets the device's lists of one learner's mistakes (a learner removed from the family). */
export function forgetKeptMistakes(learnerId: string): void {
  const lists = readLists();
  const kept = lists.filter((list) => list.learnerId.toLowerCase() !== learnerId.toLowerCase());
  if (kept.length !== lists.length) writeLists(kept);
}

/** The device's list of the learner's mistakes in the topic, when it has one. */
export function storedKeptMistakes(
  learnerId: string,
  topicId: string,
): { readonly items: readonly KeptMistake[]; readonly fetchedAt: number } | undefined {
  return readLists().find((list) => list.learnerId === learnerId && list.topicId === topicId);
}

/** Keeps the learner's list of the topic, replacing the one before. */
export function storeKeptMistakes(
  learnerId: string,
  topicId: string,
  items: readonly KeptMistake[],
  fetchedAt: number,
): void {
  const others = readLists().filter(
    (list) => !(list.learnerId === learnerId && list.topicId === topicId),
  );
  writeLists([
    ...others,
    { learnerId, topicId, fetchedAt, items: items.slice(0, MISTAKES_KEPT_PER_TOPIC) },
  ]);
}

/** An answer to a returning mistake, as a game record carries it. */
export interface MistakeAnswer {
  readonly mistakeId: string;
  readonly right: boolean;
}

/** The answers to returning mistakes in a game record's `answers`, read item by item. */
export function mistakeAnswersOf(record: unknown): MistakeAnswer[] {
  if (!isRecord(record)) return [];
  return listOf(record.answers).flatMap((item) =>
    isRecord(item) && isNonEmptyText(item.mistakeId) && typeof item.right === 'boolean'
      ? [{ mistakeId: item.mistakeId, right: item.right }]
      : [],
  );
}

/** The learner's day of a record: when it says it was played, else `now`. */
export function recordDayOf(record: unknown, now: number): number {
  const claimed = isRecord(record) && typeof record.playedAt === 'string' ? record.playedAt : '';
  const at = Date.parse(claimed);
  return learnerDayOf(Number.isFinite(at) ? at : now);
}

/** The list after these answers on `day`: each answered mistake moved on, or gone once learnt. */
export function afterAnswers(
  items: readonly KeptMistake[],
  answers: readonly MistakeAnswer[],
  day: number,
): KeptMistake[] {
  let next = [...items];
  for (const { mistakeId, right } of answers) {
    next = next.flatMap((item) => {
      if (item.mistakeId !== mistakeId) return [item];
      const schedule = scheduleAfterAnswer(item, right, day);
      return schedule === undefined ? [] : [{ ...item, ...schedule }];
    });
  }
  return next;
}

/** A list as the backend answered it, moved on by the learner's records still waiting here. */
export function withWaitingRecords(
  items: readonly KeptMistake[],
  learnerId: string,
  waiting: readonly unknown[],
  now: number,
): KeptMistake[] {
  return waiting.reduce<KeptMistake[]>(
    (list, record) =>
      isRecord(record) && record.learnerId === learnerId
        ? afterAnswers(list, mistakeAnswersOf(record), recordDayOf(record, now))
        : list,
    [...items],
  );
}

/**
 * Moves the device's lists of the record's learner on by the record's answers to returning
 * mistakes: called for every record sent or queued, so that a mistake answered is not asked
 * again before the backend's next list.
 */
export function noteRecordedAnswers(record: unknown, now: number): void {
  const answers = mistakeAnswersOf(record);
  if (answers.length === 0 || !isRecord(record)) return;
  const day = recordDayOf(record, now);
  const lists = readLists();
  writeLists(
    lists.map((list) =>
      list.learnerId === record.learnerId
        ? { ...list, items: afterAnswers(list.items, answers, day) }
        : list,
    ),
  );
}
