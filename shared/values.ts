/**
 * Reading values that come from outside (storage, deep links, game records, backend answers,
 * request bodies) and the rules for the figures made of them: whole counts, whole percentages
 * and mastery bands. The app and the backend both import this one module, so a figure is
 * rounded and a topic banded the same on the device as on the server.
 *
 * The readers never throw: a value of the wrong kind gives the fallback. Like every file in
 * shared/, this one imports nothing.
 */

/** A plain object (not null, not a list), whose members can then be read one by one. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text with at least one character. */
export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A number that is neither NaN nor infinite. */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text as it is (an empty text included), else `fallback`. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text with at least one character, else `fallback`. */
export function nonEmptyTextOr(value: unknown, fallback: string): string {
  return isNonEmptyText(value) ? value : fallback;
}

/** A text as it is (an empty text included), else undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number as it is, else `fallback`. */
export function numberOr(value: unknown, fallback = 0): number {
  return isFiniteNumber(value) ? value : fallback;
}

/** A list as it is, else an empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** The texts of a list, in order, without its other members; anything but a list is none. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/** Rounds to the nearest whole number, halves upward (12.5 becomes 13, -0.5 becomes 0). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * A count from outside: whole (halves upward) and never below 0; anything but a finite
 * number is 0.
 */
export function wholeCount(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, roundHalfUp(value)) : 0;
}

/** A count from outside as wholeCount makes it when it is a finite number, else `fallback`. */
export function wholeCountOr<T>(value: unknown, fallback: T): number | T {
  return isFiniteNumber(value) ? wholeCount(value) : fallback;
}

/**
 * `part` of `whole` as a whole percentage, halves upward, decided on the exact ratio. For whole
 * counts it is worked in whole numbers, so no floating-point step can nudge a half either way:
 * 23 of 40 is exactly 57.5 and gives 58, where 23 / 40 × 100 is 57.49999… and would give 57.
 * Give a `whole` above 0; the callers decide what no answers show.
 */
export function wholePercent(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** "Strong" needs at least this many answers behind the percent. */
export const STRONG_MIN_ANSWERS = 10;

export type MasteryStatus = 'Not started' | 'Practice' | 'Building' | 'Strong';

/**
 * The band of a topic's mastery percent and the number of answers behind it. No answers is
 * "Not started", under 50% "Practice", under 75% "Building", and 75% or more "Strong" once at
 * least STRONG_MIN_ANSWERS answers stand behind it ("Building" until then, so one lucky game is
 * not called strong).
 */
export function masteryStatusOf(percent: number, answered: number): MasteryStatus {
  if (answered <= 0) return 'Not started';
  if (percent < 50) return 'Practice';
  if (percent < 75) return 'Building';
  return answered >= STRONG_MIN_ANSWERS ? 'Strong' : 'Building';
}
