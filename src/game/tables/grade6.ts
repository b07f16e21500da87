/**
 * Every topic of Grade 6: the parts of the strand tables for the grade. A game loads
 * only its grade's table (topicTable.ts), so a session fetches the generators its grade uses.
 */
import type { TopicTable } from '../engine';
import { LATER_NUMBER_GRADE_6 } from './laterNumbers/grade6';
import { MEASUREMENT_GRADE_6 } from './measurement/grade6';
import { DATA_AND_PATTERN_GRADE_6 } from './dataPatterns/grade6';
import { SPACE_AND_SHAPE_GRADE_6 } from './spaceShape/grade6';

export const GRADE_6_TOPICS: TopicTable = {
  ...LATER_NUMBER_GRADE_6,
  ...MEASUREMENT_GRADE_6,
  ...DATA_AND_PATTERN_GRADE_6,
  ...SPACE_AND_SHAPE_GRADE_6,
};
