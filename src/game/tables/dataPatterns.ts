/**
 * The data-handling and geometric-pattern topics of every grade, each with its generator and
 * that topic's own parameters: which graphs it reads, which question forms it asks, where its
 * patterns are found, and how large its counts and positions grow.
 */
import type { TopicTable } from '../engine';
import { DATA_AND_PATTERN_GRADE_1 } from './dataPatterns/grade1';
import { DATA_AND_PATTERN_GRADE_2 } from './dataPatterns/grade2';
import { DATA_AND_PATTERN_GRADE_3 } from './dataPatterns/grade3';
import { DATA_AND_PATTERN_GRADE_5 } from './dataPatterns/grade5';
import { DATA_AND_PATTERN_GRADE_6 } from './dataPatterns/grade6';
import { DATA_AND_PATTERN_GRADE_7 } from './dataPatterns/grade7';

/** Every grade's data-handling and pattern topics. */
export const DATA_AND_PATTERN_TOPICS: TopicTable = {
  ...DATA_AND_PATTERN_GRADE_1,
  ...DATA_AND_PATTERN_GRADE_2,
  ...DATA_AND_PATTERN_GRADE_3,
  ...DATA_AND_PATTERN_GRADE_5,
  ...DATA_AND_PATTERN_GRADE_6,
  ...DATA_AND_PATTERN_GRADE_7,
};
