/**
 * The toolkit every family of generators shares: a topic that asks several forms of question,
 * the option count of a grade, the place parts of a number and the slips made with them, and
 * the words for the things children count. Words that agree with a number (plurals,
 * comparisons), the box and the people of word problems are in ../phrase.ts.
 */
import type { CountableThing } from '../picture';
import type { Generator } from '../question';
import { pick } from '../random';

export { capitalise, counted, listWords, withArticle } from '../phrase';

/**
 * A generator that writes each question in one of the given forms, chosen afresh for each
 * question; a form listed twice is asked twice as often.
 */
export function mixOf(...forms: readonly Generator[]): Generator {
  if (forms.length === 0) throw new Error('A topic needs at least one form of question');
  return (context) => pick(context.random, forms)(context);
}

/** The names of a countable thing, one and many ("fish" stays "fish"). */
export const THING_NAMES: Readonly<Record<CountableThing, { one: string; many: string }>> = {
  apple: { one: 'apple', many: 'apples' },
  ball: { one: 'ball', many: 'balls' },
  star: { one: 'star', many: 'stars' },
  sweet: { one: 'sweet', many: 'sweets' },
  pencil: { one: 'pencil', many: 'pencils' },
  flower: { one: 'flower', many: 'flowers' },
  bead: { one: 'bead', many: 'beads' },
  block: { one: 'block', many: 'blocks' },
  car: { one: 'car', many: 'cars' },
  fish: { one: 'fish', many: 'fish' },
  bird: { one: 'bird', many: 'birds' },
  shell: { one: 'shell', many: 'shells' },
};

/** Grade 1 learners choose from three answers; from Grade 2 they get four. */
export const optionCountFor = (grade: number): 3 | 4 => (grade <= 1 ? 3 : 4);

/** The place parts of a whole number, largest first, zeros left out: 3 046 is 3 000, 40, 6. */
export function placeParts(value: number): number[] {
  const parts: number[] = [];
  const digits = String(Math.trunc(Math.abs(value)));
  [...digits].forEach((digit, index) => {
    const part = Number(digit) * 10 ** (digits.length - 1 - index);
    if (part > 0) parts.push(part);
  });
  return parts;
}

/** Each place's digits added and every carry forgotten, a common slip: 48 + 37 written as 75. */
export function sumWithoutCarrying(a: number, b: number): number {
  return columnwise(a, b, (x, y) => (x + y) % 10);
}

/**
 * In each column the smaller digit taken from the bigger, the commonest subtraction slip:
 * 63 − 28 written as 45.
 */
export function smallerFromBigger(a: number, b: number): number {
  return columnwise(a, b, (x, y) => Math.abs(x - y));
}

function columnwise(a: number, b: number, digit: (x: number, y: number) => number): number {
  const width = Math.max(String(a).length, String(b).length);
  const [x, y] = [String(a).padStart(width, '0'), String(b).padStart(width, '0')];
  return Number([...x].map((d, index) => digit(Number(d), Number(y[index] ?? 0))).join(''));
}

/**
 * The wording for a grade, from a list that starts at Grade 1; the last wording stands for
 * every later grade. Neighbouring grades ask the same skill in their own words, so a story
 * never reads the same in Grade 1 and Grade 2.
 */
export const byGrade = (grade: number, wordings: readonly [string, ...string[]]): string =>
  wordings[Math.min(Math.max(grade, 1), wordings.length) - 1] ?? wordings[0];
