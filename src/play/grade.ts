/**
 * Reading a learner's grade number from the grade label that the profile or the settings hold.
 * Kept apart from the curriculum catalogue so that screens shown at start can use it without
 * loading the 245 topics.
 */

import { gradeOfLabel } from '../../shared/catalogue';

/** The grades the catalogue covers. */
export { FIRST_GRADE, LAST_GRADE } from '../../shared/catalogue';

/** The grade used when a label names no grade the catalogue covers. */
export const FALLBACK_GRADE = 3;

/**
 * The grade number that a label such as "Grade 3" names (read by the rule the backend uses as
 * well, `gradeOfLabel`), or the fallback when it names no grade from 1 to 7. Never throws.
 */
export function gradeNumberOf(label: string | null | undefined, fallback = FALLBACK_GRADE): number {
  return gradeOfLabel(label) ?? fallback;
}
