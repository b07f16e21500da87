/**
 * Every topic of Grade 4: the parts of the strand tables for the grade, and the grade's
 * multiplication practice test. A game loads only its grade's table (topicTable.ts), so a
 * session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { LATER_NUMBER_GRADE_4 } from './laterNumbers/grade4';
import { MEASUREMENT_GRADE_4 } from './measurement/grade4';
import { SPACE_AND_SHAPE_GRADE_4 } from './spaceShape/grade4';
import { GRADE_4_MULTIPLICATION_TEST } from '../generators/practiceTests';

export const GRADE_4_TOPICS: TopicTable = {
  ...LATER_NUMBER_GRADE_4,
  ...MEASUREMENT_GRADE_4,
  ...SPACE_AND_SHAPE_GRADE_4,
  multiplication: GRADE_4_MULTIPLICATION_TEST,
};
