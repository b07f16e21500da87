/**
 * The generators of the Foundation Phase operations topics (Grades 1 to 3): addition and
 * subtraction, repeated addition and multiplication, grouping, sharing and division,
 * fractions and money. Each entry names its topic's numbers and question forms as the
 * teaching plan words them; where the plan's text reads as a different range to the engine
 * ("multiply numbers 1 to 10"), the entry's own limit holds.
 */
import type { TopicTable } from '../engine';
import { EARLY_OPERATION_GRADE_1 } from './earlyOperations/grade1';
import { EARLY_OPERATION_GRADE_2 } from './earlyOperations/grade2';
import { EARLY_OPERATION_GRADE_3 } from './earlyOperations/grade3';

/** Every grade's early-operation topics. */
export const EARLY_OPERATION_TOPICS: TopicTable = {
  ...EARLY_OPERATION_GRADE_1,
  ...EARLY_OPERATION_GRADE_2,
  ...EARLY_OPERATION_GRADE_3,
};
