/**
 * The question engine: `questionsFromTable` asks a topic's generator for a game's questions,
 * and `questionAt` for one question at a difficulty level and of a wanted skill. Each topic of
 * the catalogue has its own generator in the topic table, so a topic's questions test that
 * topic, in the numbers of its grade and term.
 */
import { CURRICULUM_TOPICS, type CurriculumTopic } from '../content/curriculumTopics';
import { finishQuestion, optionKey } from './options';
import type { Generator, Level, Question } from './question';
import { seededRandom, type Random } from './random';
import { rangeOf, type NumberRange } from './ranges';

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

/** A question's identity for telling repeats apart: its text, answer and picture. */
export const keyOf = (question: Question) =>
  `${question.text}|${optionKey(question.answer)}|${JSON.stringify(question.picture ?? null)}`;

/** The least a narrowed range goes down to: below it a topic's questions would run out. */
const LEAST_NARROWED = 10;
/** The share of the term's range that levels 1 and 2 use. */
const LEVEL_SHARE: Readonly<Record<Level, number>> = { 1: 0.25, 2: 0.5, 3: 1 };

/**
 * The number range a level uses: a quarter of the term's range at level 1, half at level 2
 * and the whole range at level 3, never below 10 and never above the term's range.
 */
export function rangeAtLevel(range: NumberRange, level: Level): NumberRange {
  if (level === 3) return range;
  const max = Math.min(
    range.max,
    Math.max(LEAST_NARROWED, Math.round(range.max * LEVEL_SHARE[level])),
  );
  return { ...range, max };
}

const NUMBER_IN_TEXT = /\d{1,3}(?:[ \u00a0]\d{3})+(?:,\d+)?|\d+(?:,\d+)?/g;

/**
 * The largest number a question shows in its text or answer ("48 259 078", "4,5"), 0 for a
 * question without numbers: the measure of how hard its numbers are.
 */
export function sizeOf(question: Pick<Question, 'text' | 'answer'>): number {
  let largest = 0;
  for (const text of [question.text, question.answer]) {
    for (const [found] of text.matchAll(NUMBER_IN_TEXT)) {
      const value = Number(found.replace(/[ \u00a0]/g, '').replace(',', '.'));
      if (Number.isFinite(value)) largest = Math.max(largest, value);
    }
  }
  return largest;
}

/** How many questions of the wanted skill a level draws at most, looking for small numbers. */
const DRAWS_AT_LEVEL: Readonly<Record<Level, number>> = { 1: 6, 2: 4, 3: 1 };
/** How many questions are drawn at most while looking for one of a wanted skill. */
const SKILL_TRIES = 24;

/** What `questionAt` is asked for. */
export interface Wanted {
  readonly level: Level;
  /** The skill the question should practise; any skill of the topic when absent. */
  readonly skill?: string;
  /** Skills to keep away from when no skill is wanted (other questions of the session ask them). */
  readonly avoid?: ReadonlySet<string>;
  /** The keys (`keyOf`) of questions already asked, not to be asked again if avoidable. */
  readonly asked?: ReadonlySet<string>;
}

/**
 * One question of a topic at a level, of a wanted skill where the topic has it: the same one
 * for the same `random`. Level 3 asks in the term's whole range. Levels 1 and 2 give the
 * generator the level's narrowed range (for the forms that read it; a form that cannot work
 * in it gets the term's range) and keep the first question whose numbers stay within it, of
 * up to six or four drawn, else the one with the smallest numbers: every form with numbers
 * gets easier, and none goes beyond the term. Questions are drawn until one of the wanted
 * skill (or of a skill not to avoid) turns up, at most `SKILL_TRIES`; without any, the
 * question is of any skill.
 */
export function questionAt(
  generate: Generator,
  topic: CurriculumTopic,
  random: Random,
  wanted: Wanted,
): Question {
  const { level, skill, avoid, asked } = wanted;
  const whole = rangeOf(topic);
  const range = rangeAtLevel(whole, level);
  const make = (): Question => {
    if (range === whole) return finishQuestion(generate({ topic, random, range }), random);
    try {
      return finishQuestion(generate({ topic, random, range }), random);
    } catch {
      return finishQuestion(generate({ topic, random, range: whole }), random);
    }
  };
  const needed = DRAWS_AT_LEVEL[level];
  const isNew = (question: Question) => !asked?.has(keyOf(question));
  const fitting: Question[] = [];
  const drawn: Question[] = [];
  for (let tries = 0; tries < SKILL_TRIES && fitting.length < needed; tries += 1) {
    const question: Question = { ...make(), level };
    drawn.push(question);
    const wantedSkill =
      skill === undefined ? !avoid?.has(question.skill) : question.skill === skill;
    if (wantedSkill && isNew(question)) {
      if (sizeOf(question) <= range.max) return question;
      fitting.push(question);
    }
    // Free to be of any skill, draws beyond the first few only look for a question not asked.
    if (skill === undefined && avoid === undefined && tries >= RETRIES && drawn.length >= needed) {
      break;
    }
  }
  const fresh = drawn.filter(isNew);
  const pool = fitting.length > 0 ? fitting : (fresh.length > 0 ? fresh : drawn).slice(0, needed);
  return pool.reduce((easiest, question) =>
    sizeOf(question) < sizeOf(easiest) ? question : easiest,
  );
}
