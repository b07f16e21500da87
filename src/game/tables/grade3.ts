/**
 * Every topic of Grade 3: the parts of the strand tables for the grade, and the grade's
 * multiplication practice test. A game loads only its grade's table (topicTable.ts), so a
 * session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { NUMBER_SENSE_GRADE_3 } from './numberSense/grade3';
import { EARLY_OPERATION_GRADE_3 } from './earlyOperations/grade3';
import { LATER_NUMBER_GRADE_3 } from './laterNumbers/grade3';
import { MEASUREMENT_GRADE_3 } from './measurement/grade3';
import { DATA_AND_PATTERN_GRADE_3 } from './dataPatterns/grade3';
import { SPACE_AND_SHAPE_GRADE_3 } from './spaceShape/grade3';
import { GRADE_3_MULTIPLICATION_TEST } from '../generators/practiceTests';

export const GRADE_3_TOPICS: TopicTable = {
  ...NUMBER_SENSE_GRADE_3,
  ...EARLY_OPERATION_GRADE_3,
  ...LATER_NUMBER_GRADE_3,
  ...MEASUREMENT_GRADE_3,
  ...DATA_AND_PATTERN_GRADE_3,
  ...SPACE_AND_SHAPE_GRADE_3,
  'G3-TEST-MULTIPLICATION': GRADE_3_MULTIPLICATION_TEST,
};
