/**
 * How big the numbers of a topic may be. A topic's teaching-plan text usually says so itself
 * ("answers up to 50", "between 0 and 20", "at least 4-digit numbers"); where it does not, the
 * range of the grade and term from the table below holds.
 */
import type { CurriculumTopic } from '../content/curriculumTopics';

export interface NumberRange {
  /** The largest number a question of the topic uses or answers with. */
  readonly max: number;
  /** Where the range came from: the topic's own words, or the grade-and-term table. */
  readonly from: 'topic' | 'grade';
}

/**
 * The number range of each grade by term (index 0 is Term 1), from the annual teaching plans'
 * number ranges: Grade 1 works to 10 in Term 1 and to 100 by Term 4, Grade 2 to 200, Grade 3
 * to 1 000; the Intermediate and Senior Phases work with 4-, 5-, 6- and 9-digit numbers.
 */
export const GRADE_TERM_RANGES: Readonly<
  Record<number, readonly [number, number, number, number]>
> = {
  1: [10, 20, 50, 100],
  2: [99, 150, 180, 200],
  3: [400, 600, 800, 1_000],
  4: [10_000, 10_000, 10_000, 10_000],
  5: [100_000, 100_000, 100_000, 100_000],
  6: [1_000_000, 1_000_000, 1_000_000, 1_000_000],
  7: [1_000_000, 1_000_000, 1_000_000, 1_000_000],
};

const NUMBER = String.raw`(\d{1,3}(?:[ \u00a0]\d{3})+|\d+)`;
const BETWEEN = new RegExp(String.raw`\bbetween 0 and ${NUMBER}\b`, 'i');
const UP_TO = new RegExp(String.raw`\b(?:up )?to (?:at least )?R?${NUMBER}(?!-digit)\b`, 'i');
const DIGITS = /\b(?:at least )?(\d)-digit\b/i;

const readNumber = (digits: string) => Number(digits.replace(/[ \u00a0]/g, ''));

/** The range a topic's teaching-plan text names, if it names one. */
export function rangeNamedIn(text: string): number | undefined {
  const between = BETWEEN.exec(text);
  if (between?.[1]) return readNumber(between[1]);
  const upTo = UP_TO.exec(text);
  if (upTo?.[1]) {
    const value = readNumber(upTo[1]);
    // "to 2 decimal places", "to 1 kilogram" are not ranges: a range is at least 5.
    if (value >= 5) return value;
  }
  const digits = DIGITS.exec(text);
  if (digits?.[1]) return 10 ** Number(digits[1]) - 1;
  return undefined;
}

/** The range of the grade and term, from the table (Grade 3, Term 1 for anything outside it). */
export function gradeTermRange(grade: number, term: number): number {
  const terms = GRADE_TERM_RANGES[grade] ?? GRADE_TERM_RANGES[3]!;
  return terms[Math.min(4, Math.max(1, term)) - 1] ?? terms[0];
}

/** The number range of a topic: its own words first, else its grade and term. */
export function rangeOf(
  topic: Pick<CurriculumTopic, 'grade' | 'term' | 'officialAtpText'>,
): NumberRange {
  const named = rangeNamedIn(topic.officialAtpText);
  return named === undefined
    ? { max: gradeTermRange(topic.grade, topic.term), from: 'grade' }
    : { max: named, from: 'topic' };
}
