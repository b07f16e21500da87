/**
 * What the number-sense topics of Grades 1 to 3 share: the lists and generator settings more than
 * one of those grades uses.
 */
import { countInSteps, type CountInStepsOptions } from '../../generators/numberSenseCounting';

/** Counting in the topic's steps, with the numbers just before and after. */
export const counting = (options: CountInStepsOptions) =>
  countInSteps({ ...options, beforeAfter: true });

/** The steps of Grade 2 from Term 3 ("1s, 2s, 3s, 4s, 5s and 10s from any number"). */
export const GRADE_2_STEPS = [1, 2, 3, 4, 5, 10];
