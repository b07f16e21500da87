/**
 * When a question the learner got wrong comes back. The backend keeps each mistake with its
 * schedule and moves it on as the recorded answers arrive; the app moves its own copy on the
 * same way while a game's record waits on the phone, so a mistake answered offline is not
 * asked twice before the backend hears of it. Both import this one rule.
 *
 * A mistake is due the next day. Each day it is answered right it waits longer, up a ladder of
 * one day, three days and a week (the longest wait), and once it has been answered right on
 * `RIGHT_DAYS_TO_LEARN` different days it is learnt and goes. A wrong answer starts it again
 * from the next day. A second right answer on the same day counts as one day, so a
 * learner cannot clear a mistake by answering it twice in one sitting, and an answer applied
 * twice (a record the phone sends again) changes nothing.
 *
 * Days are the learner's: the calendar day in South Africa (UTC+2 all year, no summer time)
 * of the moment the game was played.
 */

/** South African Standard Time is UTC+2 all year. */
const SAST_OFFSET_MS = 2 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The waits, in days, after the mistake itself and after each day it was answered right. */
export const MISTAKE_WAITS_DAYS = [1, 3, 7] as const;

/** Days answered right after which a mistake is learnt and leaves the list. */
export const RIGHT_DAYS_TO_LEARN = 2;

/** The day (days since 1970-01-01, South African time) of an instant in milliseconds. */
export function learnerDayOf(instant: number): number {
  return Math.floor((instant + SAST_OFFSET_MS) / DAY_MS);
}

/** The instant a learner's day begins. */
export function startOfLearnerDay(day: number): number {
  return day * DAY_MS - SAST_OFFSET_MS;
}

/** A kept mistake's place in its schedule. */
export interface MistakeSchedule {
  /** The learner's day from which the mistake is asked again. */
  readonly dueDay: number;
  /** How many waits it has come through: 0 after a wrong answer, 1 after a first right day. */
  readonly step: number;
  /** The different days on which it was answered right since it was last got wrong. */
  readonly rightDays: readonly number[];
}

/** The schedule of a mistake made (or got wrong again) on `day`: due the next day. */
export function scheduleAfterWrong(day: number): MistakeSchedule {
  return { dueDay: day + MISTAKE_WAITS_DAYS[0], step: 0, rightDays: [] };
}

/**
 * The schedule after an answer on `day`: undefined when the answer makes the mistake learnt
 * (right on a second different day), else the next schedule. A right answer on a day already
 * counted leaves the schedule as it was.
 */
export function scheduleAfterAnswer(
  schedule: MistakeSchedule,
  right: boolean,
  day: number,
): MistakeSchedule | undefined {
  if (!right) return scheduleAfterWrong(day);
  if (schedule.rightDays.includes(day)) return schedule;
  const rightDays = [...schedule.rightDays, day];
  if (rightDays.length >= RIGHT_DAYS_TO_LEARN) return undefined;
  const step = Math.min(schedule.step + 1, MISTAKE_WAITS_DAYS.length - 1);
  return { dueDay: day + (MISTAKE_WAITS_DAYS[step] ?? 1), step, rightDays };
}

/** Whether a mistake is to be asked on `day`. */
export const isDueOn = (schedule: MistakeSchedule, day: number): boolean => schedule.dueDay <= day;
