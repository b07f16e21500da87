/**
 * The engine's entry: a topic's generator, loaded with its grade's part of the topic table,
 * and a game's questions from it, the same for the same seed.
 *
 *   const loaded = await loadTopic(topicId);          // fetches the grade's generators once
 *   const questions = questionsOf(loaded, 10, seed);  // then as many games as wanted
 *
 * A session that adapts to the learner asks through `startPractice` (practice.ts) with the
 * loaded topic instead.
 */
import type { CurriculumTopic } from '../content/curriculumTopics';
import { questionsFromTable, topicById } from './engine';
import type { Generator, Question } from './question';
import { loadGradeTable } from './topicTable';

export type { Question } from './question';
export type { Picture } from './picture';

/** Mental sums of Grade 3, Term 1 for a topic id the catalogue does not hold. */
const FALLBACK_TOPIC_ID = 'G3-T1-NOR-ADD-SUBTRACT';

/** A topic of the catalogue with its generator, ready to make questions. */
export interface LoadedTopic {
  readonly topic: CurriculumTopic;
  readonly generate: Generator;
}

/**
 * The catalogue entry of a topic id, or the fallback topic for an id outside the catalogue (a
 * stale choice from an older app gets Grade 3 sums rather than no game at all).
 */
export function topicOrFallback(topicId: string): CurriculumTopic {
  const topic = topicById(topicId) ?? topicById(FALLBACK_TOPIC_ID);
  if (!topic) throw new Error('The catalogue has no fallback topic');
  return topic;
}

/** Loads a topic's generator with its grade's table (fetched once for the grade). */
export async function loadTopic(topicId: string): Promise<LoadedTopic> {
  const topic = topicOrFallback(topicId);
  const generate = (await loadGradeTable(topic.grade))[topic.id];
  if (!generate) throw new Error(`No generator for topic ${topic.id}`);
  return { topic, generate };
}

/** Starts fetching the generators of a grade's topics, for a game about to be chosen. */
export function prefetchGrade(grade: number): void {
  loadGradeTable(grade).catch(() => {
    // Fetched again, with a message on failure, when the game starts.
  });
}

/** `count` questions of a loaded topic, deterministic for `seed`. */
export function questionsOf(loaded: LoadedTopic, count: number, seed: number): readonly Question[] {
  return questionsFromTable({ [loaded.topic.id]: loaded.generate }, loaded.topic, count, seed);
}

/** `count` questions for a topic, deterministic for `seed`, once its generators are loaded. */
export async function loadQuestions(
  topicId: string,
  count: number,
  seed: number,
): Promise<readonly Question[]> {
  return questionsOf(await loadTopic(topicId), count, seed);
}
