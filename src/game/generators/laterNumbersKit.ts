/**
 * Shared pieces of the later-number generators: choosing among a topic's question forms, the
 * number facts the forms rely on (primes, common factors, digits), and the drafts that many
 * topics ask in the same way (which sign goes in the box, which option is the biggest, which
 * list is in order).
 */
import { formatFraction, formatNumber } from '../notation';
import { BOX } from '../phrase';
import type { Draft, Generator } from '../question';
import { int, shuffle, type Random } from '../random';

// Names this module has always exported, kept for the code that builds on it.
export { mixOf as mix } from './forms';
export { CHILD_NAMES as NAMES } from '../phrase';

/**
 * A topic's forms with a share of everyday stories: each question is a story with probability
 * `share`, one of `stories` chosen evenly, and otherwise one of `forms`. A share rather than a
 * place in one list keeps the stories a steady part of every topic, however many bare forms
 * it has.
 */
export function withStories(
  share: number,
  forms: readonly Generator[],
  stories: readonly Generator[],
): Generator {
  return (context) => {
    // Two draws folded into one: neighbouring seeds start their sequences alike, and a single
    // draw would give the first games of a few seeds nearly the same share of stories.
    const folded = (context.random() * 7_919 + context.random() * 104_729) % 1;
    const from = folded < share ? stories : forms;
    const index = Math.floor(context.random() * from.length);
    const form = from[index] ?? forms[0];
    if (!form) throw new Error('A topic needs at least one form of question');
    return form(context);
  };
}

/** A whole number with exactly `digits` digits. */
export function numberWithDigits(random: Random, digits: number): number {
  return int(random, 10 ** (digits - 1), 10 ** digits - 1);
}

/** The digits of a whole number, the most significant first. */
export function digitsOf(value: number): number[] {
  return String(Math.abs(Math.trunc(value)))
    .split('')
    .map(Number);
}

/** The number a list of digits spells, the most significant first. */
export function fromDigits(digits: readonly number[]): number {
  return digits.reduce((total, digit) => total * 10 + digit, 0);
}

/** The highest common factor of two whole numbers. */
export function highestCommonFactor(a: number, b: number): number {
  let [x, y] = [Math.abs(a), Math.abs(b)];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/** The lowest common multiple of two whole numbers. */
export function lowestCommonMultiple(a: number, b: number): number {
  return (a / highestCommonFactor(a, b)) * b;
}

/** Whether a whole number is prime (1 is not). */
export function isPrime(value: number): boolean {
  if (value < 2 || !Number.isInteger(value)) return false;
  for (let divisor = 2; divisor * divisor <= value; divisor += 1) {
    if (value % divisor === 0) return false;
  }
  return true;
}

/** The prime factors of a whole number from 2 up, smallest first, repeated as often as they divide. */
export function primeFactorsOf(value: number): number[] {
  const factors: number[] = [];
  let rest = value;
  for (let divisor = 2; divisor * divisor <= rest; divisor += 1) {
    while (rest % divisor === 0) {
      factors.push(divisor);
      rest /= divisor;
    }
  }
  if (rest > 1) factors.push(rest);
  return factors;
}

/** The factors of a whole number, smallest first. */
export function factorsOf(value: number): number[] {
  return Array.from({ length: value }, (_, index) => index + 1).filter((n) => value % n === 0);
}

/**
 * A fraction as a learner writes an answer: in simplest form unless told otherwise, a whole
 * number as a number, and an improper fraction as a mixed number ("7/4" as "1 3/4").
 */
export function fractionText(
  numerator: number,
  denominator: number,
  { simplify = true, mixed = true }: { simplify?: boolean; mixed?: boolean } = {},
): string {
  const common = simplify ? highestCommonFactor(numerator, denominator) : 1;
  const [top, bottom] = [numerator / common, denominator / common];
  if (top % bottom === 0) return formatNumber(top / bottom);
  if (mixed && top > bottom) return formatFraction(top % bottom, bottom, Math.floor(top / bottom));
  return formatFraction(top, bottom);
}

/**
 * Terms of a pattern in a row: commas between whole numbers and fractions, semicolons
 * between decimal fractions, whose own commas would otherwise run into the separators.
 */
export function sequenceText(terms: readonly string[]): string {
  return terms.join(terms.some((term) => term.includes(',')) ? '; ' : ', ');
}

/** An ordered list offered as one option ("1/4; 1/3; 1/2"); semicolons never clash with a decimal comma. */
export const listText = (terms: readonly string[]): string => terms.join('; ');

const SUPERSCRIPT_DIGITS = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** An exponent as it is printed after its base: 3 as "³". */
export function superscript(exponent: number): string {
  return digitsOf(exponent)
    .map((digit) => SUPERSCRIPT_DIGITS[digit] ?? '')
    .join('');
}

/** A linear expression as a textbook prints it: "3n + 2", "n − 4", "5x". */
export function linearExpression(coefficient: number, constant: number, letter: string): string {
  const term = coefficient === 1 ? letter : `${coefficient}${letter}`;
  if (constant === 0) return term;
  return `${term} ${constant > 0 ? '+' : '−'} ${formatNumber(Math.abs(constant))}`;
}

/** A number as the options of a draft show it, with a value for comparing. */
export interface Shown {
  readonly text: string;
  readonly value: number;
}

/** A whole number, shown with its thousands spaces. */
export const shownNumber = (value: number): Shown => ({ text: formatNumber(value), value });

/** The comparison word for an explanation: "greater than", "less than", "equal to". */
function comparisonWords(left: number, right: number): string {
  if (Math.abs(left - right) < 1e-9) return 'equal to';
  return left > right ? 'greater than' : 'less than';
}

/**
 * "Which sign goes in the box?" for two numbers of any kind: the answer is <, > or =, and
 * the other two signs are the wrong options. `reason` says why, for the explanation.
 */
export function signDraft(left: Shown, right: Shown, skill: string, reason: string): Draft {
  const sign =
    Math.abs(left.value - right.value) < 1e-9 ? '=' : left.value < right.value ? '<' : '>';
  return {
    text: `Which sign goes in the box? ${left.text} ${BOX} ${right.text}`,
    answer: sign,
    wrong: ['<', '>', '='].filter((other) => other !== sign),
    explanation: `${reason} So ${left.text} is ${comparisonWords(left.value, right.value)} ${right.text}: ${left.text} ${sign} ${right.text}.`,
    skill,
  };
}

/**
 * "Which … is the biggest (smallest)?" with the items as the options; the items must differ in
 * value. `noun` names what they are ("number", "fraction", "temperature").
 */
export function extremeDraft(
  items: readonly Shown[],
  which: 'biggest' | 'smallest',
  noun: string,
  skill: string,
  reason: string,
): Draft {
  const sorted = [...items].sort((a, b) => a.value - b.value);
  const answer = which === 'biggest' ? sorted[sorted.length - 1] : sorted[0];
  if (!answer) throw new Error('extremeDraft needs items');
  return {
    text: `Which ${noun} is the ${which}?`,
    answer: answer.text,
    wrong: items.filter((item) => item !== answer).map((item) => item.text),
    explanation: `${reason} From smallest to biggest: ${listText(sorted.map((item) => item.text))}. The ${which} is ${answer.text}.`,
    skill,
    optionCount: items.length >= 4 ? 4 : 3,
  };
}

/** Every order of a few items (3 items give 6 orders). */
function permutationsOf<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, index) =>
    permutationsOf([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [
      item,
      ...rest,
    ]),
  );
}

/**
 * "Which list goes from the smallest to the biggest?" (or back): three items in order against
 * other orders of the same items. `slip`, when given, is the order a common mistake gives, and
 * is offered first.
 */
export function orderDraft(
  random: Random,
  items: readonly Shown[],
  direction: 'smallest first' | 'biggest first',
  skill: string,
  reason: string,
  slip?: (a: Shown, b: Shown) => number,
): Draft {
  const ascending = [...items].sort((a, b) => a.value - b.value);
  const ordered = direction === 'smallest first' ? ascending : [...ascending].reverse();
  const answer = listText(ordered.map((item) => item.text));
  const orders = [
    ...(slip ? [[...items].sort(slip), [...items].sort(slip).reverse()] : []),
    ...shuffle(random, permutationsOf(items)),
  ];
  const wrong = orders.map((order) => listText(order.map((item) => item.text)));
  const [from, to] =
    direction === 'smallest first' ? ['smallest', 'biggest'] : ['biggest', 'smallest'];
  return {
    text: `Which list goes from the ${from} to the ${to}?`,
    answer,
    wrong: [...new Set(wrong)].filter((text) => text !== answer),
    explanation: `${reason} In order from the ${from}: ${answer}.`,
    skill,
  };
}

/** The whole numbers of a list from `low` to `high`, other than `answer`, without repeats. */
export function keepWhole(
  candidates: readonly number[],
  answer: number,
  low: number,
  high: number,
): number[] {
  const kept = candidates.filter(
    (n) => Number.isInteger(n) && n >= low && n <= high && n !== answer,
  );
  return [...new Set(kept)];
}

/** Wrong answers from a list of whole numbers, written with their thousands spaces. */
export function wholeWithin(
  candidates: readonly number[],
  answer: number,
  low: number,
  high: number,
): string[] {
  return keepWhole(candidates, answer, low, high).map((n) => formatNumber(n));
}
