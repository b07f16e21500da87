/**
 * Reading a learner's grade number from the grade label that the profile or the settings hold.
 * Kept apart from the curriculum catalogue so that screens shown at start can use it without
 * loading the 245 topics.
 */

/** The grades the catalogue covers. */
export const FIRST_GRADE = 1;
export const LAST_GRADE = 7;

/** The grade used when a label names no grade the catalogue covers. */
export const FALLBACK_GRADE = 3;

const FIRST_DIGIT_RUN = /[0-9]+/;

/**
 * The grade number that a label such as "Grade 3" names: the first run of decimal digits, read
 * as an integer, when it is a whole grade from 1 to 7; otherwise (no digit, 0, 8 and above)
 * the fallback. Anything around the digits, a minus sign or a decimal point included, is
 * ignored, so "Grade 07" gives 7 and "Grade 3.5" gives 3. Never throws.
 */
export function gradeNumberOf(label: string | null | undefined, fallback = FALLBACK_GRADE): number {
  const digits = typeof label === 'string' ? FIRST_DIGIT_RUN.exec(label)?.[0] : undefined;
  if (digits === undefined) return fallback;
  const grade = Number.parseInt(digits, 10);
  return grade >= FIRST_GRADE && grade <= LAST_GRADE ? grade : fallback;
}
