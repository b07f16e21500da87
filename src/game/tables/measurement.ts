/**
 * The measurement topics of every grade: time, length, mass, capacity, perimeter, area,
 * volume and surface area. Each entry names its own forms and numbers, in the units its grade
 * uses (informal units in Grades 1 and 2 and for Grade 3 perimeter, no kilometres, grams or
 * millilitres in the questions before Grade 4, decimals in Grade 6). From Grade 3 about a third
 * of each topic is set in everyday life with amounts from everyday.ts (estimates, word
 * problems), and from Grade 4 some of it takes two steps. A form listed twice is asked twice
 * as often.
 */
import type { TopicTable } from '../engine';
import { MEASUREMENT_GRADE_1 } from './measurement/grade1';
import { MEASUREMENT_GRADE_2 } from './measurement/grade2';
import { MEASUREMENT_GRADE_3 } from './measurement/grade3';
import { MEASUREMENT_GRADE_4 } from './measurement/grade4';
import { MEASUREMENT_GRADE_5 } from './measurement/grade5';
import { MEASUREMENT_GRADE_6 } from './measurement/grade6';
import { MEASUREMENT_GRADE_7 } from './measurement/grade7';

/** Every grade's measurement topics. */
export const MEASUREMENT_TOPICS: TopicTable = {
  ...MEASUREMENT_GRADE_1,
  ...MEASUREMENT_GRADE_2,
  ...MEASUREMENT_GRADE_3,
  ...MEASUREMENT_GRADE_4,
  ...MEASUREMENT_GRADE_5,
  ...MEASUREMENT_GRADE_6,
  ...MEASUREMENT_GRADE_7,
};
