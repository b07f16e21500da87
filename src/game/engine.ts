/**
 * The question engine: `questionsFor` asks a topic's generator for a game's questions. Each
 * topic of the catalogue has its own generator in the topic table, so a topic's questions
 * test that topic, in the numbers of its grade and term.
 */
import { CURRICULUM_TOPICS, type CurriculumTopic } from '../content/curriculumTopics';
import { finishQuestion, optionKey } from './options';
import type { Generator, Question } from './question';
import { seededRandom } from './random';
import { rangeOf } from './ranges';

/** A table of generators keyed by topic id. */
export type TopicTable = Readonly<Record<string, Generator>>;

const topicsById: ReadonlyMap<string, CurriculumTopic> = new Map(
  CURRICULUM_TOPICS.map((topic) => [topic.id, topic]),
);

/** The catalogue entry of a topic id, when there is one. */
export const topicById = (id: string): CurriculumTopic | undefined => topicsById.get(id);

/** How often a slot is drawn again before a repeated question is let through. */
const RETRIES = 12;

/**
 * `count` questions for a topic from a table, the same ones for the same seed. Questions
 * repeat only when the topic has fewer different questions than asked for.
 */
export function questionsFromTable(
  table: TopicTable,
  topic: CurriculumTopic,
  count: number,
  seed: number,
): readonly Question[] {
  const generate = table[topic.id];
  if (!generate) throw new Error(`No generator for topic ${topic.id}`);
  const random = seededRandom(seed);
  const range = rangeOf(topic);
  const asked = new Set<string>();
  const questions: Question[] = [];
  for (let slot = 0; slot < count; slot += 1) {
    let question = finishQuestion(generate({ topic, random, range }), random);
    for (let retry = 0; retry < RETRIES && asked.has(keyOf(question)); retry += 1) {
      question = finishQuestion(generate({ topic, random, range }), random);
    }
    asked.add(keyOf(question));
    questions.push(question);
  }
  return questions;
}

const keyOf = (question: Question) =>
  `${question.text}|${optionKey(question.answer)}|${JSON.stringify(question.picture ?? null)}`;
