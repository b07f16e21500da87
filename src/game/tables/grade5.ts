/**
 * Every topic of Grade 5: the parts of the strand tables for the grade. A game loads
 * only its grade's table (topicTable.ts), so a session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { LATER_NUMBER_GRADE_5 } from './laterNumbers/grade5';
import { MEASUREMENT_GRADE_5 } from './measurement/grade5';
import { DATA_AND_PATTERN_GRADE_5 } from './dataPatterns/grade5';
import { SPACE_AND_SHAPE_GRADE_5 } from './spaceShape/grade5';

export const GRADE_5_TOPICS: TopicTable = {
  ...LATER_NUMBER_GRADE_5,
  ...MEASUREMENT_GRADE_5,
  ...DATA_AND_PATTERN_GRADE_5,
  ...SPACE_AND_SHAPE_GRADE_5,
};
