/**
 * The topic table: the generator of every topic of the catalogue, chosen by topic id (never
 * by words in a title). Each strand's part of the table lives beside its generators; the two
 * practice tests are made here, from the topics of their term.
 */
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import { topicById, type TopicTable } from './engine';
import type { Generator } from './question';
import { pick } from './random';
import { rangeOf } from './ranges';
import { DATA_AND_PATTERN_TOPICS } from './tables/dataPatterns';
import { EARLY_OPERATION_TOPICS } from './tables/earlyOperations';
import { LATER_NUMBER_TOPICS, MULTIPLICATION_FACTS_TEST } from './tables/laterNumbers';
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

/**
 * A practice test: each question comes from one of the listed parts, a topic of the term (in
 * that topic's own numbers) or a generator of the test's own, so the test mixes what the term
 * taught with what the test is named for.
 */
function practiceTest(parts: readonly (string | Generator)[]): Generator {
  return (context) => {
    const part = pick(context.random, parts);
    if (typeof part !== 'string') return part(context);
    const topic = topicById(part);
    const generate = STRAND_TABLES[part];
    if (!topic || !generate) throw new Error(`Practice test names an unknown topic ${part}`);
    return generate({ topic, random: context.random, range: rangeOf(topic) });
  };
}

/** The topics of a grade and term that the table already serves, the test itself left out. */
const termTopics = (grade: number, term: number) =>
  CURRICULUM_TOPICS.filter(
    (topic) => topic.grade === grade && topic.term === term && topic.id in STRAND_TABLES,
  ).map((topic) => topic.id);

export const TOPIC_TABLE: TopicTable = {
  ...STRAND_TABLES,
  // Multiplication tables of 2, 3, 4, 5 and 10 come twice, as the test's name promises, among
  // the rest of the term.
  'G3-TEST-MULTIPLICATION': practiceTest([
    ...termTopics(3, 4),
    'G3-T4-NOR-MULTIPLICATION',
    'G3-T4-NOR-MULTIPLICATION',
  ]),
  // Multiplication facts, and multiplying by 10 and 100, for half the questions.
  multiplication: practiceTest([
    ...termTopics(4, 1),
    ...termTopics(4, 1).map(() => MULTIPLICATION_FACTS_TEST),
  ]),
};
