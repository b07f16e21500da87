/**
 * Every topic of Grade 7: the parts of the strand tables for the grade. A game loads
 * only its grade's table (topicTable.ts), so a session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { LATER_NUMBER_GRADE_7 } from './laterNumbers/grade7';
import { MEASUREMENT_GRADE_7 } from './measurement/grade7';
import { DATA_AND_PATTERN_GRADE_7 } from './dataPatterns/grade7';
import { SPACE_AND_SHAPE_GRADE_7 } from './spaceShape/grade7';

export const GRADE_7_TOPICS: TopicTable = {
  ...LATER_NUMBER_GRADE_7,
  ...MEASUREMENT_GRADE_7,
  ...DATA_AND_PATTERN_GRADE_7,
  ...SPACE_AND_SHAPE_GRADE_7,
};
