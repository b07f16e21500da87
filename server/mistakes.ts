import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import {
  learnerDayOf,
  scheduleAfterAnswer,
  scheduleAfterWrong,
  startOfLearnerDay,
  type MistakeSchedule,
} from '../shared/mistakeSpacing.js';
import { isFiniteNumber, isNonEmptyText, isRecord, listOf } from '../shared/values.js';
import type { Database, LearnerMistakeTable } from './db/schema.js';

/** The most open mistakes kept for one learner; the ones got wrong longest ago go first. */
export const MOST_MISTAKES_PER_LEARNER = 200;

/**
 * The most wrong answers of one record that are kept: a game asks ten questions, and the calm
 * mode may ask one again with other numbers. A record may list more (the native game logs
 * what it likes); the rest are left in the record.
 */
export const MOST_MISTAKES_PER_RECORD = 20;

/** What of a recorded game the kept mistakes are made from. */
export interface RecordedMistakes {
  readonly learnerId: string;
  readonly sessionId: string;
  readonly topicId: string;
  readonly topicName: string;
  /** When the game was played: its day is the learner's day of every answer in it. */
  readonly playedAt: number;
  /** The record's wrong answers, as the game sent them (checked by the record's schema). */
  readonly incorrectAnswers: readonly unknown[];
  /** The record's answers in order, of which those with a `mistakeId` move a mistake on. */
  readonly answers: readonly unknown[];
}

/** A wrong answer that can be asked again: its question, its answer among its options. */
interface Askable {
  readonly question: string;
  readonly answer: string;
  readonly options: readonly string[];
  readonly explanation: string;
  readonly skill: string;
  readonly picture: string | null;
}

/** An answer value as text, as the review shows it. */
function answerText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value)) return String(value);
  return undefined;
}

/**
 * A recorded wrong answer as a question to ask again, or undefined when it lacks what that
 * needs: the native game's and older records carry no options, and a list of options must
 * hold three or four different texts, the answer exactly once.
 */
export function askableOf(item: unknown): Askable | undefined {
  if (!isRecord(item) || !isNonEmptyText(item.question)) return undefined;
  const answer = answerText(item.correctAnswer);
  const options = listOf(item.options);
  if (answer === undefined || options.length < 3 || options.length > 4) return undefined;
  if (!options.every((option): option is string => typeof option === 'string')) return undefined;
  if (new Set(options).size !== options.length || !options.includes(answer)) return undefined;
  return {
    question: item.question,
    answer,
    options,
    explanation: typeof item.llmExplanation === 'string' ? item.llmExplanation : '',
    skill: typeof item.skill === 'string' ? item.skill : '',
    picture: isRecord(item.picture) ? JSON.stringify(item.picture) : null,
  };
}

function rightDaysOf(stored: string): number[] {
  try {
    return listOf(JSON.parse(stored)).filter(isFiniteNumber);
  } catch {
    return [];
  }
}

const scheduleOf = (row: Pick<LearnerMistakeTable, 'due_day' | 'step' | 'right_days'>) => ({
  dueDay: Number(row.due_day),
  step: Number(row.step),
  rightDays: rightDaysOf(row.right_days),
});

const scheduleColumns = (schedule: MistakeSchedule) => ({
  due_day: schedule.dueDay,
  step: schedule.step,
  right_days: JSON.stringify(schedule.rightDays),
});

/**
 * Keeps a recorded game's mistakes, inside the transaction that records it: each answer to a
 * returning mistake (an `answers` item with a `mistakeId` of this learner) moves that mistake
 * on, or lets it go once learnt; each wrong answer that can be asked again is kept, due the
 * next day, or starts its kept copy again when the learner already has that question open.
 * Then only the newest open mistakes are kept. An id of another learner's mistake is passed
 * over as one that does not exist.
 */
export async function keepMistakes(trx: Kysely<Database>, game: RecordedMistakes): Promise<void> {
  const day = learnerDayOf(game.playedAt);
  for (const item of game.answers) {
    if (!isRecord(item) || !isNonEmptyText(item.mistakeId) || typeof item.right !== 'boolean') {
      continue;
    }
    const kept = await trx
      .selectFrom('learner_mistakes')
      .select(['id', 'due_day', 'step', 'right_days'])
      .where('id', '=', item.mistakeId)
      .where('learner_id', '=', game.learnerId)
      .executeTakeFirst();
    if (!kept) continue;
    const next = scheduleAfterAnswer(scheduleOf(kept), item.right, day);
    if (next === undefined) {
      await trx.deleteFrom('learner_mistakes').where('id', '=', kept.id).execute();
    } else {
      await trx
        .updateTable('learner_mistakes')
        .set(scheduleColumns(next))
        .where('id', '=', kept.id)
        .execute();
    }
  }

  const fresh = scheduleColumns(scheduleAfterWrong(day));
  for (const item of game.incorrectAnswers.slice(0, MOST_MISTAKES_PER_RECORD)) {
    const askable = askableOf(item);
    if (!askable) continue;
    const asked = {
      topic_name: game.topicName,
      skill: askable.skill,
      options: JSON.stringify(askable.options),
      explanation: askable.explanation,
      picture: askable.picture,
      made_at: game.playedAt,
      session_id: game.sessionId,
      ...fresh,
    };
    const restarted = await trx
      .updateTable('learner_mistakes')
      .set(asked)
      .where('learner_id', '=', game.learnerId)
      .where('topic_id', '=', game.topicId)
      .where('question', '=', askable.question)
      .where('answer', '=', askable.answer)
      .executeTakeFirst();
    if (Number(restarted.numUpdatedRows) > 0) continue;
    await trx
      .insertInto('learner_mistakes')
      .values({
        id: randomUUID(),
        learner_id: game.learnerId,
        topic_id: game.topicId,
        question: askable.question,
        answer: askable.answer,
        ...asked,
      })
      .execute();
  }

  if (game.incorrectAnswers.length > 0) {
    await trx
      .deleteFrom('learner_mistakes')
      .where('learner_id', '=', game.learnerId)
      .where('id', 'not in', (eb) =>
        eb
          .selectFrom('learner_mistakes')
          .select('id')
          .where('learner_id', '=', game.learnerId)
          .orderBy('made_at', 'desc')
          .orderBy('id', 'desc')
          .limit(MOST_MISTAKES_PER_LEARNER),
      )
      .execute();
  }
}

/** Which of a learner's kept mistakes to list. */
export interface MistakeQuery {
  readonly learnerId: string;
  /** Only this topic's, when given. */
  readonly topicId?: string;
  /** Only those due on or before this learner's day, when given. */
  readonly dueBy?: number;
  readonly limit: number;
}

function parsedPicture(stored: string | null): Record<string, unknown> | undefined {
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function textsOfJson(stored: string): string[] {
  try {
    return listOf(JSON.parse(stored)).filter((item): item is string => typeof item === 'string');
  } catch {
    return [];
  }
}

/** A kept mistake as the app reads it. */
function toMistakeItem(row: LearnerMistakeTable) {
  const schedule = scheduleOf(row);
  const picture = parsedPicture(row.picture);
  const options = textsOfJson(row.options);
  return {
    mistakeId: row.id,
    topicId: row.topic_id,
    topicName: row.topic_name,
    skill: row.skill,
    question: row.question,
    answer: row.answer,
    options,
    explanation: row.explanation,
    ...(picture !== undefined && { picture }),
    dueDay: schedule.dueDay,
    dueAt: new Date(startOfLearnerDay(schedule.dueDay)).toISOString(),
    step: schedule.step,
    rightDays: schedule.rightDays,
    madeAt: new Date(Number(row.made_at)).toISOString(),
  };
}

/** The learner's kept mistakes, the soonest due first (then the oldest). */
export async function listMistakes(db: Kysely<Database>, query: MistakeQuery) {
  let select = db
    .selectFrom('learner_mistakes')
    .selectAll()
    .where('learner_id', '=', query.learnerId);
  if (query.topicId !== undefined) select = select.where('topic_id', '=', query.topicId);
  if (query.dueBy !== undefined) select = select.where('due_day', '<=', query.dueBy);
  const rows = await select
    .orderBy('due_day', 'asc')
    .orderBy('made_at', 'asc')
    .orderBy('id', 'asc')
    .limit(query.limit)
    .execute();
  return rows.map(toMistakeItem);
}
