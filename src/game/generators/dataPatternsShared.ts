/**
 * Pieces the data-handling and pattern generators share: choosing among question forms,
 * tally marks and number lists as a classroom writes them, ordinal positions, and wrong
 * answers that stay whole, distinct and inside a topic's numbers.
 */
import type { FlatShape, PictureColour } from '../picture';
import { formatNumber } from '../notation';
import { pickSome, type Random } from '../random';

export { mixOf } from './forms';

/** Grade 1 learners choose among three lanes; from Grade 2 they have four. */
export const optionCountFor = (grade: number): 3 | 4 => (grade <= 1 ? 3 : 4);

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

/** Words joined as a sentence lists them: "red, blue and green". */
export function listWords(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1] ?? ''}`;
}

/**
 * Numbers in a list, separated by semicolons as South African classrooms write them, because
 * the comma is the decimal sign: "4; 9; 2,5".
 */
export const numberList = (values: readonly number[]): string =>
  values.map((value) => formatNumber(value)).join('; ');

/** A count as tally marks: each group of five is four strokes and a cross stroke ("||||/ ||"). */
export function tallyMarks(count: number): string {
  const fives = Math.floor(count / 5);
  const groups = Array.from({ length: fives }, () => '||||/');
  const rest = count % 5;
  if (rest > 0) groups.push('|'.repeat(rest));
  return groups.join(' ');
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

export { THING_NAMES as THING_WORDS } from './forms';

/** How a shape is named in a question and its options ("right-triangle" as two words). */
export const shapeWord = (shape: FlatShape): string => shape.replace('-', ' ');

/** A coloured shape as an option names it: "red circle". */
export const shapeAndColour = (shape: FlatShape, colour: PictureColour): string =>
  `${colour} ${shapeWord(shape)}`;

/** First names from across South Africa, for the people in data and probability questions. */
export const NAMES = [
  'Sipho',
  'Lerato',
  'Thabo',
  'Zanele',
  'Ayanda',
  'Naledi',
  'Pieter',
  'Amahle',
  'Kagiso',
  'Lindiwe',
  'Johan',
  'Fatima',
] as const;
