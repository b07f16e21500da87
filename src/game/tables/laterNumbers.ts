/**
 * The generators of the later number topics (whole numbers, operations, fractions, decimals
 * and percentages of Grades 4 to 7, exponents and integers) and of the number patterns and
 * algebra of every grade. Each entry names its topic's own numbers: the digit sizes, steps,
 * denominators and decimal places its teaching-plan text gives.
 */
import type { TopicTable } from '../engine';
import { multiplicationFacts } from '../generators/laterNumbersOperations';
import type { Generator } from '../question';
import { LATER_NUMBER_GRADE_1 } from './laterNumbers/grade1';
import { LATER_NUMBER_GRADE_2 } from './laterNumbers/grade2';
import { LATER_NUMBER_GRADE_3 } from './laterNumbers/grade3';
import { LATER_NUMBER_GRADE_4 } from './laterNumbers/grade4';
import { LATER_NUMBER_GRADE_5 } from './laterNumbers/grade5';
import { LATER_NUMBER_GRADE_6 } from './laterNumbers/grade6';
import { LATER_NUMBER_GRADE_7 } from './laterNumbers/grade7';

/** Every grade's number, fraction, decimal and algebra topics. */
export const LATER_NUMBER_TOPICS: TopicTable = {
  ...LATER_NUMBER_GRADE_1,
  ...LATER_NUMBER_GRADE_2,
  ...LATER_NUMBER_GRADE_3,
  ...LATER_NUMBER_GRADE_4,
  ...LATER_NUMBER_GRADE_5,
  ...LATER_NUMBER_GRADE_6,
  ...LATER_NUMBER_GRADE_7,
};

/**
 * The Grade 4 practice test "multiplication facts and multiplying by 10 and 100": facts to
 * 10 × 10, × 10 and × 100. It is not a topic of this table; the topic table mixes it in.
 */
export const MULTIPLICATION_FACTS_TEST: Generator = multiplicationFacts();
