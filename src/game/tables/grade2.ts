/**
 * Every topic of Grade 2: the parts of the strand tables for the grade. A game loads
 * only its grade's table (topicTable.ts), so a session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { NUMBER_SENSE_GRADE_2 } from './numberSense/grade2';
import { EARLY_OPERATION_GRADE_2 } from './earlyOperations/grade2';
import { LATER_NUMBER_GRADE_2 } from './laterNumbers/grade2';
import { MEASUREMENT_GRADE_2 } from './measurement/grade2';
import { DATA_AND_PATTERN_GRADE_2 } from './dataPatterns/grade2';
import { SPACE_AND_SHAPE_GRADE_2 } from './spaceShape/grade2';

export const GRADE_2_TOPICS: TopicTable = {
  ...NUMBER_SENSE_GRADE_2,
  ...EARLY_OPERATION_GRADE_2,
  ...LATER_NUMBER_GRADE_2,
  ...MEASUREMENT_GRADE_2,
  ...DATA_AND_PATTERN_GRADE_2,
  ...SPACE_AND_SHAPE_GRADE_2,
};
