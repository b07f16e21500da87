/**
 * The engine's entry: a game's questions for a topic, the same for the same seed.
 */
import type { Question } from './question';
import { questionsFromTable, topicById } from './engine';
import { TOPIC_TABLE } from './topicTable';

export type { Question } from './question';
export type { Picture } from './picture';

/** Mental sums of Grade 3, Term 1 for a topic id the catalogue does not hold. */
const FALLBACK_TOPIC_ID = 'G3-T1-NOR-ADD-SUBTRACT';

/**
 * `count` questions for the topic, deterministic for `seed`. A topic id outside the catalogue
 * (a stale choice from an older app) gets Grade 3 sums rather than no game at all.
 */
export function questionsFor(topicId: string, count: number, seed: number): readonly Question[] {
  const topic = topicById(topicId) ?? topicById(FALLBACK_TOPIC_ID);
  if (!topic) throw new Error('The catalogue has no fallback topic');
  return questionsFromTable(TOPIC_TABLE, topic, count, seed);
}
