/**
 * The question engine's records: a `Question` as the game asks it, and a `Draft` as a
 * generator writes it (the answer and its likely slips, before the options are settled).
 */
import type { CurriculumTopic } from '../content/curriculumTopics';
import type { Picture } from './picture';
import type { NumberRange } from './ranges';
import type { Random } from './random';

export interface Question {
  /** As shown and read aloud, such as "7 + 5 = ?". */
  readonly text: string;
  readonly answer: string;
  /** Three or four distinct texts, exactly one equal to `answer`, in the order of the lanes. */
  readonly options: readonly string[];
  /** A short, child-friendly working, shown after a wrong answer. */
  readonly explanation: string;
  /** What the question practises, such as "time-half-hours" or "add-within-20". */
  readonly skill: string;
  /** What the game draws with the question, when the topic needs a picture. */
  readonly picture?: Picture;
  /** How the question is set: a story in an everyday context, or one that takes two steps. */
  readonly setting?: Setting;
  /** The question needs a written method (a long multiplication): the gate waits longer. */
  readonly written?: boolean;
  /** The everyday amounts the question names, by their id in everyday.ts. */
  readonly quantities?: readonly Quantity[];
  /** The kept mistake this question asks again, when it is one that came back. */
  readonly mistakeId?: string;
  /**
   * The worked steps of the method, one short sentence each, when the generator wrote them;
   * without them the steps are read from `explanation` (steps.ts).
   */
  readonly steps?: readonly string[];
  /**
   * The difficulty the question was made at within the term's range: 1 and 2 with smaller
   * numbers, 3 the whole range (see `questionAt` in engine.ts).
   */
  readonly level?: Level;
}

/** A difficulty level within a topic: 1 the easiest, 3 the term's whole range. */
export type Level = 1 | 2 | 3;

/** An amount of an everyday thing that a question names: "a 5 kg bag of potatoes". */
export interface Quantity {
  readonly thing: string;
  readonly amount: number;
}

/**
 * A question in `context` is set in an everyday situation (a shop, a journey, a class); a
 * `two-step` question is in context too and needs two operations one after the other.
 */
export type Setting = 'context' | 'two-step';

/** A question as a generator writes it. */
export interface Draft {
  readonly text: string;
  readonly answer: string;
  /**
   * Likely wrong answers, the most plausible first (a common slip: off by one, a place-value
   * swap, the other operation, the unit not converted). The engine keeps those that differ
   * from the answer in value and from each other, and fills up to the option count.
   */
  readonly wrong: readonly string[];
  readonly explanation: string;
  readonly skill: string;
  readonly picture?: Picture;
  readonly setting?: Setting;
  readonly written?: boolean;
  readonly quantities?: readonly Quantity[];
  /** The worked steps of the method, when the explanation alone reads badly as steps. */
  readonly steps?: readonly string[];
  /**
   * How many options the question offers: 3 (the default) or 4. Two-way questions such as
   * "more or less?" are not asked: every question has at least three sensible answers.
   */
  readonly optionCount?: 3 | 4;
}

/** What a generator is given for one question. */
export interface GeneratorContext {
  readonly topic: CurriculumTopic;
  readonly random: Random;
  /** The number range of the topic, from its teaching-plan text or the grade and term. */
  readonly range: NumberRange;
}

/** Writes one question for a topic. */
export type Generator = (context: GeneratorContext) => Draft;
