/**
 * Pieces the data-handling and pattern generators share: number lists as a classroom writes
 * them, ordinal positions, the names of shapes, and wrong answers that stay whole, distinct
 * and inside a topic's numbers. Choosing forms, option counts and the words that agree with
 * a number come from the toolkit (forms.ts) and phrase.ts.
 */
import type { FlatShape, PictureColour } from '../picture';
import { formatNumber } from '../notation';
import { pickSome, type Random } from '../random';

/** The total of a list of numbers. */
export const sum = (values: readonly number[]): number =>
  values.reduce((total, value) => total + value, 0);

/** "1st", "2nd", "3rd", "11th", "22nd". */
export function ordinal(position: number): string {
  const lastTwo = position % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${position}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[position % 10] ?? 'th';
  return `${position}${suffix}`;
}

/**
 * Numbers in a list, separated by semicolons as South African classrooms write them, because
 * the comma is the decimal sign: "4; 9; 2,5".
 */
export const numberList = (values: readonly number[]): string =>
  values.map((value) => formatNumber(value)).join('; ');

/**
 * How a tally is counted: in fives first, then one by one ("5, 10, 11, 12"), so that an
 * explanation shows the counting and not only the count.
 */
export function tallyCounting(count: number): string {
  const steps: number[] = [];
  for (let five = 5; five <= count; five += 5) steps.push(five);
  for (let one = Math.floor(count / 5) * 5 + 1; one <= count; one += 1) steps.push(one);
  return steps.map((step) => formatNumber(step)).join(', ');
}

/**
 * `count` different multiples of `step` from `min` to `max`, in a random order. Throws when
 * the range holds too few, which is a fault in a table entry's parameters.
 */
export function distinctMultiples(
  random: Random,
  count: number,
  step: number,
  max: number,
  min = step,
): number[] {
  const choices: number[] = [];
  for (let value = Math.ceil(min / step) * step; value <= max; value += step) choices.push(value);
  if (choices.length < count) {
    throw new Error(`Only ${choices.length} multiples of ${step} up to ${max}, ${count} wanted`);
  }
  return pickSome(random, choices, count);
}

/**
 * The wrong answers of a number question, formatted: the slips in their order of
 * plausibility, leaving out the answer itself, repeats, negatives, numbers that are not
 * whole (unless `decimals` allows them) and numbers above `max`.
 */
export function wrongNumbers(
  answer: number,
  slips: readonly number[],
  max: number,
  decimals = false,
): string[] {
  const kept: number[] = [];
  for (const slip of slips) {
    const value = Math.round(slip * 1e6) / 1e6;
    if (value < 0 || value > max || value === answer || kept.includes(value)) continue;
    if (!decimals && !Number.isInteger(value)) continue;
    kept.push(value);
  }
  return kept.map((value) => formatNumber(value));
}

/**
 * Near numbers of a whole-number answer for when a question's own slips run short: one and
 * two either side first, all from 0 to `max`.
 */
export const nearNumbers = (answer: number, max: number): string[] =>
  wrongNumbers(answer, [answer + 1, answer - 1, answer + 2, answer - 2, answer + 3], max);

/** How a shape is named in a question and its options ("right-triangle" as two words). */
export const shapeWord = (shape: FlatShape): string => shape.replace('-', ' ');

/** A coloured shape as an option names it: "red circle". */
export const shapeAndColour = (shape: FlatShape, colour: PictureColour): string =>
  `${colour} ${shapeWord(shape)}`;
