/**
 * Every topic of Grade 1: the parts of the strand tables for the grade. A game loads
 * only its grade's table (topicTable.ts), so a session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { NUMBER_SENSE_GRADE_1 } from './numberSense/grade1';
import { EARLY_OPERATION_GRADE_1 } from './earlyOperations/grade1';
import { LATER_NUMBER_GRADE_1 } from './laterNumbers/grade1';
import { MEASUREMENT_GRADE_1 } from './measurement/grade1';
import { DATA_AND_PATTERN_GRADE_1 } from './dataPatterns/grade1';
import { SPACE_AND_SHAPE_GRADE_1 } from './spaceShape/grade1';

export const GRADE_1_TOPICS: TopicTable = {
  ...NUMBER_SENSE_GRADE_1,
  ...EARLY_OPERATION_GRADE_1,
  ...LATER_NUMBER_GRADE_1,
  ...MEASUREMENT_GRADE_1,
  ...DATA_AND_PATTERN_GRADE_1,
  ...SPACE_AND_SHAPE_GRADE_1,
};
