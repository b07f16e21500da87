/**
 * Pieces the number-sense generators share: choosing among question forms, number names and
 * ordinal words as a Foundation Phase class says them, the things children count, and wrong
 * answers that stay inside a topic's number range.
 */
import type { CountableThing } from '../picture';
import { formatNumber } from '../notation';
import { ONES } from '../numberWords';
import { counted, listWords } from '../phrase';
import { int, pick, type Random } from '../random';
import { THING_NAMES } from './forms';

const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** The name of a number under 100, with a hyphen between tens and ones ("forty-seven"). */
function nameBelowHundred(value: number): string {
  if (value < 20) return ONES[value] ?? '';
  const tens = TENS[Math.floor(value / 10)] ?? '';
  const ones = value % 10;
  return ones === 0 ? tens : `${tens}-${ONES[ones] ?? ''}`;
}

/**
 * A whole number from 0 to 1 000 in words, as South African classrooms write it: "one hundred
 * and six", "two hundred and forty-seven", "one thousand".
 */
export function numberName(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 1000) {
    throw new Error(`No number name for ${value}`);
  }
  if (value === 1000) return 'one thousand';
  if (value < 100) return nameBelowHundred(value);
  const hundreds = `${ONES[Math.floor(value / 100)] ?? ''} hundred`;
  const rest = value % 100;
  return rest === 0 ? hundreds : `${hundreds} and ${nameBelowHundred(rest)}`;
}

const ORDINALS = [
  '',
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
  'eleventh',
  'twelfth',
  'thirteenth',
  'fourteenth',
  'fifteenth',
  'sixteenth',
  'seventeenth',
  'eighteenth',
  'nineteenth',
  'twentieth',
] as const;

/** The largest position `ordinalName` can name. */
export const LAST_ORDINAL = ORDINALS.length - 1;

/** A position in words: 1 is "first", 10 is "tenth", up to "twentieth". */
export function ordinalName(position: number): string {
  const name = ORDINALS[position];
  if (!name) throw new Error(`No ordinal word for ${position}`);
  return name;
}

const THINGS = Object.keys(THING_NAMES) as CountableThing[];

/** Any of the things the game can draw. */
export const pickThing = (random: Random): CountableThing => pick(random, THINGS);

/** "1 apple", "7 apples": a drawn thing counted. */
export const countOf = (count: number, thing: CountableThing): string =>
  counted(count, THING_NAMES[thing]);

export interface Bounds {
  readonly min: number;
  readonly max: number;
}

/**
 * The wrong answers of a whole-number question, formatted: the given slips first (in their
 * order of plausibility), then near numbers, all inside `bounds` so that no option leaves the
 * topic's range, none equal to the answer and none twice. Gives `wanted` of them when the
 * bounds hold that many numbers.
 */
export function wrongNumbers(
  answer: number,
  slips: readonly number[],
  bounds: Bounds,
  wanted = 4,
): string[] {
  const chosen: number[] = [];
  const consider = (value: number) => {
    if (chosen.length >= wanted) return;
    if (!Number.isInteger(value) || value < bounds.min || value > bounds.max) return;
    if (value === answer || chosen.includes(value)) return;
    chosen.push(value);
  };
  slips.forEach(consider);
  for (let distance = 1; chosen.length < wanted && distance <= bounds.max; distance += 1) {
    consider(answer + distance);
    consider(answer - distance);
  }
  return chosen.map((value) => formatNumber(value));
}

/** The number with its last two digits swapped (34 becomes 43), a common reading slip. */
export function swapLastDigits(value: number): number {
  const ones = value % 10;
  const tens = Math.floor(value / 10) % 10;
  return value - ones - tens * 10 + ones * 10 + tens;
}

/** "1s" read as "ones", other steps as "2s", "10s". */
export const stepWord = (step: number): string => (step === 1 ? 'ones' : `${step}s`);

/** A position in symbols, as a calendar or a race result writes it: "1st", "22nd", "13th". */
export function ordinalSymbol(position: number): string {
  const lastTwo = position % 100;
  const last = position % 10;
  const ending =
    lastTwo >= 11 && lastTwo <= 13
      ? 'th'
      : last === 1
        ? 'st'
        : last === 2
          ? 'nd'
          : last === 3
            ? 'rd'
            : 'th';
  return `${formatNumber(position)}${ending}`;
}

const PLACE_NAMES = [
  { size: 100, one: 'hundred', many: 'hundreds' },
  { size: 10, one: 'ten', many: 'tens' },
  { size: 1, one: 'one', many: 'ones' },
] as const;

/**
 * Why one number is greater than another, place by place from the left, in one short line:
 * "Both have 3 hundreds; 6 tens is more than 4 tens, so 362 is greater than 346". With
 * `ofSmaller` the line ends on the smaller number: "so 346 is smaller than 362".
 */
export function placeComparison(a: number, b: number, word = 'greater', ofSmaller = false): string {
  if (a === b) return `${formatNumber(a)} and ${formatNumber(b)} are the same number.`;
  const [big, small] = a > b ? [a, b] : [b, a];
  const conclusion = ofSmaller
    ? `so ${formatNumber(small)} is ${word} than ${formatNumber(big)}.`
    : `so ${formatNumber(big)} is ${word} than ${formatNumber(small)}.`;
  if (String(big).length !== String(small).length) {
    return `${formatNumber(big)} has more digits than ${formatNumber(small)}, ${conclusion}`;
  }
  const same: string[] = [];
  for (const place of PLACE_NAMES) {
    if (place.size > big) continue;
    const x = Math.floor(big / place.size) % 10;
    const y = Math.floor(small / place.size) % 10;
    const name = (digit: number) => counted(digit, place);
    if (x === y) {
      same.push(name(x));
      continue;
    }
    const start = same.length > 0 ? `Both have ${listWords(same)}; ` : '';
    return `${start}${name(x)} is more than ${name(y)}, ${conclusion}`;
  }
  return conclusion;
}

/** A number within `bounds` that passes `fits`, tried a few times before taking any. */
export function numberWhere(random: Random, bounds: Bounds, fits: (n: number) => boolean): number {
  for (let tries = 0; tries < 60; tries += 1) {
    const n = int(random, bounds.min, bounds.max);
    if (fits(n)) return n;
  }
  return int(random, bounds.min, bounds.max);
}
