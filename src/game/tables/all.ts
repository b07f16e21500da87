/**
 * Every grade's topics in one table, for the checks and scripts that run over the whole
 * catalogue at once. The app never imports it: a game loads its grade's table alone
 * (topicTable.ts).
 */
import type { TopicTable } from '../engine';
import type { Question } from '../question';
import { questionsOf, topicOrFallback } from '../questions';
import { GRADE_1_TOPICS } from './grade1';
import { GRADE_2_TOPICS } from './grade2';
import { GRADE_3_TOPICS } from './grade3';
import { GRADE_4_TOPICS } from './grade4';
import { GRADE_5_TOPICS } from './grade5';
import { GRADE_6_TOPICS } from './grade6';
import { GRADE_7_TOPICS } from './grade7';

export const WHOLE_TABLE: TopicTable = {
  ...GRADE_1_TOPICS,
  ...GRADE_2_TOPICS,
  ...GRADE_3_TOPICS,
  ...GRADE_4_TOPICS,
  ...GRADE_5_TOPICS,
  ...GRADE_6_TOPICS,
  ...GRADE_7_TOPICS,
};

/**
 * `count` questions for a topic, deterministic for `seed`, as a game of it asks them (the
 * fallback topic's for an id outside the catalogue).
 */
export function questionsFor(topicId: string, count: number, seed: number): readonly Question[] {
  const topic = topicOrFallback(topicId);
  const generate = WHOLE_TABLE[topic.id];
  if (!generate) throw new Error(`No generator for topic ${topic.id}`);
  return questionsOf({ topic, generate }, count, seed);
}
