/**
 * The topic table: the generator of every topic of the catalogue, chosen by topic id (never
 * by words in a title). Each strand's part of the table lives beside its generators; the two
 * practice tests are mostly multiplication, as their names promise (generators/practiceTests.ts).
 */
import type { TopicTable } from './engine';
import {
  GRADE_3_MULTIPLICATION_TEST,
  GRADE_4_MULTIPLICATION_TEST,
} from './generators/practiceTests';
import { DATA_AND_PATTERN_TOPICS } from './tables/dataPatterns';
import { EARLY_OPERATION_TOPICS } from './tables/earlyOperations';
import { LATER_NUMBER_TOPICS } from './tables/laterNumbers';
import { MEASUREMENT_TOPICS } from './tables/measurement';
import { NUMBER_SENSE_TOPICS } from './tables/numberSense';
import { SPACE_AND_SHAPE_TOPICS } from './tables/spaceShape';

const STRAND_TABLES: TopicTable = {
  ...NUMBER_SENSE_TOPICS,
  ...EARLY_OPERATION_TOPICS,
  ...LATER_NUMBER_TOPICS,
  ...MEASUREMENT_TOPICS,
  ...DATA_AND_PATTERN_TOPICS,
  ...SPACE_AND_SHAPE_TOPICS,
};

export const TOPIC_TABLE: TopicTable = {
  ...STRAND_TABLES,
  'G3-TEST-MULTIPLICATION': GRADE_3_MULTIPLICATION_TEST,
  multiplication: GRADE_4_MULTIPLICATION_TEST,
};
