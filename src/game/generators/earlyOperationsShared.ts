/**
 * What the early-operations generators share: question forms and how a topic mixes them,
 * the things of the word problems and the everyday amounts they may name, and the written
 * workings of sums that the explanations show (bridging through ten, splitting into hundreds,
 * tens and ones, equal groups added or multiplied by the grade's own method).
 */
import { everyday, isBelievable, type EverydayThing } from '../everyday';
import type { CountableThing } from '../picture';
import { formatNumber } from '../notation';
import type { Noun } from '../phrase';
import type { Draft, Generator, GeneratorContext, Quantity } from '../question';
import { int, pick, type Random } from '../random';
import { counted, listWords, mixOf } from './forms';

/** One way of asking a topic's question, given the topic's parameters. */
export type Form<P> = (params: P, context: GeneratorContext) => Draft;

/**
 * A generator that asks each question in one of the topic's forms, chosen afresh each time
 * by the toolkit's `mixOf`, so a game moves between number sentences, stories and pictures.
 */
export function formsOf<P, K extends string>(
  table: Readonly<Record<K, Form<P>>>,
  chosen: readonly K[],
  params: P,
): Generator {
  return mixOf(...chosen.map((key) => (context: GeneratorContext) => table[key](params, context)));
}

/**
 * Wrong whole-number answers as option texts: slips that are negative, not whole or equal to
 * the answer are dropped (the engine would drop equal ones too, but a negative would show).
 */
export function numberSlips(answer: number, slips: readonly number[]): string[] {
  return slips
    .filter((slip) => Number.isInteger(slip) && slip >= 0 && slip !== answer)
    .map((slip) => formatNumber(slip));
}

/** A noun of the stories, and the picture that draws it when there is one. */
export interface Thing extends Noun {
  readonly picture?: CountableThing;
}

/** Things children count in stories; those with a `picture` can also be drawn. */
export const STORY_THINGS: readonly Thing[] = [
  { one: 'sweet', many: 'sweets', picture: 'sweet' },
  { one: 'marble', many: 'marbles', picture: 'ball' },
  { one: 'sticker', many: 'stickers', picture: 'star' },
  { one: 'bead', many: 'beads', picture: 'bead' },
  { one: 'apple', many: 'apples', picture: 'apple' },
  { one: 'shell', many: 'shells', picture: 'shell' },
  { one: 'pencil', many: 'pencils', picture: 'pencil' },
  { one: 'flower', many: 'flowers', picture: 'flower' },
  { one: 'block', many: 'blocks', picture: 'block' },
  { one: 'card', many: 'cards' },
];

/** The things of `STORY_THINGS` that a picture can draw. */
export const DRAWABLE_THINGS: readonly (Thing & { readonly picture: CountableThing })[] =
  STORY_THINGS.flatMap((thing) => (thing.picture ? [{ ...thing, picture: thing.picture }] : []));

/**
 * The everyday collections a child counts, shares and adds (everyday.ts ids), each with the
 * noun a story names it by: "Sipho has 48 stickers".
 */
const EVERYDAY_COLLECTIONS: readonly (readonly [id: string, thing: Thing])[] = [
  ['stickers', { one: 'sticker', many: 'stickers' }],
  ['marbles', { one: 'marble', many: 'marbles' }],
  ['beads', { one: 'bead', many: 'beads' }],
];

/** A collection found in everyday life with `amount` in it: a story thing and its quantity. */
export interface CountedInContext {
  readonly thing: Thing;
  readonly quantity: Quantity;
}

/**
 * An everyday collection that believably holds `amount` (a child with 48 stickers, not 48
 * goals), or undefined when none does and the story stays out of context.
 */
export function collectionOf(random: Random, amount: number): CountedInContext | undefined {
  const fitting = EVERYDAY_COLLECTIONS.filter(([id]) => isBelievable(everyday(id), amount));
  if (fitting.length === 0) return undefined;
  const [id, thing] = pick(random, fitting);
  return { thing, quantity: { thing: id, amount } };
}

/** Whether every one of the amounts is believable for its everyday thing. */
export const believable = (quantities: readonly Quantity[]): boolean =>
  quantities.every(({ thing, amount }) => isBelievable(everyday(thing), amount));

/** The believable amounts of an everyday thing from `low` to `high`, on its step. */
export function amountsWithin(entry: EverydayThing, low: number, high: number): number[] {
  const amounts: number[] = [];
  const first = Math.ceil(Math.max(low, entry.min) / entry.step - 1e-9);
  const last = Math.floor(Math.min(high, entry.max) / entry.step + 1e-9);
  for (let step = first; step <= last; step += 1) {
    amounts.push(Math.round(step * entry.step * 100) / 100);
  }
  return amounts;
}

/** A whole number from `low` to `high` whose ones digit is not 0 (so a split shows ones). */
export function withOnes(random: Random, low: number, high: number): number {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const value = int(random, low, high);
    if (value % 10 !== 0) return value;
  }
  return low % 10 === 0 ? low + 1 : low;
}

/** Hundreds, tens and ones of a number below 1 000, zeros kept so places line up. */
const hundredsTensOnes = (value: number): [number, number, number] => [
  Math.floor(value / 100) * 100,
  Math.floor((value % 100) / 10) * 10,
  value % 10,
];

const n = (value: number) => formatNumber(value);

/** The numbers after `start`, one at a time, `steps` of them: "8, 9, 10". */
const countingOn = (start: number, steps: number, direction: 1 | -1) =>
  Array.from({ length: steps }, (_, index) => n(start + direction * (index + 1))).join(', ');

/**
 * A short working of an addition: counting on or bridging through ten for small numbers,
 * adding place by place for bigger ones ("46 + 37: 40 + 30 = 70, 6 + 7 = 13, and 70 + 13 = 83").
 */
export function explainAddition(a: number, b: number): string {
  const sum = a + b;
  const head = `${n(a)} + ${n(b)}`;
  if (a < 10 && b < 10) {
    const bigger = Math.max(a, b);
    const smaller = Math.min(a, b);
    if (sum > 10) {
      const toTen = 10 - bigger;
      return `${head}: ${n(bigger)} + ${n(toTen)} makes 10, and ${n(smaller - toTen)} more is ${n(sum)}.`;
    }
    return `${head}: start at ${n(bigger)} and count on ${n(smaller)}: ${countingOn(bigger, smaller, 1)}.`;
  }
  const partsA = hundredsTensOnes(a);
  const partsB = hundredsTensOnes(b);
  const steps: string[] = [];
  const sums: number[] = [];
  partsA.forEach((part, index) => {
    const other = partsB[index] ?? 0;
    if (part + other === 0) return;
    if (part > 0 && other > 0) steps.push(`${n(part)} + ${n(other)} = ${n(part + other)}`);
    sums.push(part + other);
  });
  if (sums.length < 2) {
    // Both numbers are whole tens or whole hundreds: add them as tens or hundreds.
    const place = partsA[0] + partsB[0] > 0 ? 100 : 10;
    const name = place === 100 ? 'hundred' : 'ten';
    const [x, y, z] = [a / place, b / place, sum / place].map((count) => counted(count, name));
    return `${head}: ${x} + ${y} = ${z}, which is ${n(sum)}.`;
  }
  if (steps.length === 0) {
    // No place has digits in both numbers: the places simply sit together ("10 + 5 is 1 ten
    // and 5 ones").
    const names = ['hundred', 'ten', 'one'];
    const places = sums.map((part) => {
      const index = part >= 100 ? 0 : part >= 10 ? 1 : 2;
      return counted(part / 10 ** (2 - index), names[index] ?? 'one');
    });
    return `${head}: ${listWords(places)} make ${n(sum)}.`;
  }
  return `${head}: ${steps.join(', ')}, and ${sums.map(n).join(' + ')} = ${n(sum)}.`;
}

/**
 * A short working of a subtraction: counting back or bridging through ten for small numbers,
 * taking away place by place for bigger ones ("63 − 28: 63 − 20 = 43, then 43 − 8 = 35").
 */
export function explainSubtraction(a: number, b: number): string {
  const difference = a - b;
  const head = `${n(a)} − ${n(b)}`;
  if (a <= 20 && b < 10) {
    const toTen = a - 10;
    if (toTen > 0 && difference < 10) {
      return `${head}: ${n(a)} − ${n(toTen)} makes 10, and ${n(b - toTen)} less is ${n(difference)}.`;
    }
    return `${head}: start at ${n(a)} and count back ${n(b)}: ${countingOn(a, b, -1)}.`;
  }
  let current = a;
  const steps: string[] = [];
  for (const part of hundredsTensOnes(b)) {
    if (part === 0) continue;
    steps.push(`${n(current)} − ${n(part)} = ${n(current - part)}`);
    current -= part;
  }
  if (steps.length === 1) {
    return `${head}: count back ${n(b)} from ${n(a)} to ${n(difference)}, and check: ${n(difference)} + ${n(b)} = ${n(a)}.`;
  }
  return `${head}: ${steps.join(', then ')}.`;
}

const PLACE_NAMES = ['hundreds', 'tens', 'ones'] as const;

/**
 * The worked steps of an addition, by the method `explainAddition` names: bridging through
 * ten or counting on for small numbers, place by place for bigger ones. Whole tens and
 * numbers with no place in common keep their one-line working.
 */
export function additionSteps(a: number, b: number): string[] {
  const sum = a + b;
  if (a < 10 && b < 10) {
    const bigger = Math.max(a, b);
    const smaller = Math.min(a, b);
    if (sum > 10) {
      const toTen = 10 - bigger;
      const rest = smaller - toTen;
      return [
        a === b ? `Start at ${n(bigger)}.` : `Start with the bigger number, ${n(bigger)}.`,
        `Add ${n(toTen)} to make 10: ${n(bigger)} + ${n(toTen)} = 10.`,
        `${n(smaller)} is ${n(toTen)} and ${n(rest)}, so add the ${n(rest)} that is left: 10 + ${n(rest)} = ${n(sum)}.`,
      ];
    }
    const counted = `${n(bigger)} + ${n(smaller)} = ${n(sum)}`;
    return [
      a === b ? `Start at ${n(bigger)}.` : `Start with the bigger number, ${n(bigger)}.`,
      `Count on ${n(smaller)}: ${countingOn(bigger, smaller, 1)}.`,
      a === bigger ? `So ${counted}.` : `${counted}, so ${n(a)} + ${n(b)} = ${n(sum)} too.`,
    ];
  }
  const partsA = hundredsTensOnes(a);
  const partsB = hundredsTensOnes(b);
  const shared = partsA.filter((part, index) => part > 0 && (partsB[index] ?? 0) > 0).length;
  const sums = partsA.map((part, index) => part + (partsB[index] ?? 0)).filter((part) => part > 0);
  if (shared === 0 || sums.length < 2) return [explainAddition(a, b)];
  const steps = [
    `Split both numbers into ${sums.length === 3 ? 'hundreds, tens and ones' : 'tens and ones'}.`,
  ];
  partsA.forEach((part, index) => {
    const other = partsB[index] ?? 0;
    if (part > 0 && other > 0) {
      steps.push(
        `Add the ${PLACE_NAMES[index] ?? 'ones'}: ${n(part)} + ${n(other)} = ${n(part + other)}.`,
      );
    }
  });
  steps.push(`Put the parts together: ${sums.map(n).join(' + ')} = ${n(sum)}.`);
  return steps;
}

/**
 * The worked steps of a subtraction, by the method `explainSubtraction` names: bridging
 * through ten or counting back for small numbers, taking away place by place for bigger ones.
 */
export function subtractionSteps(a: number, b: number): string[] {
  const difference = a - b;
  if (a <= 20 && b < 10) {
    const toTen = a - 10;
    if (toTen > 0 && difference < 10) {
      const rest = b - toTen;
      return [
        `Start at ${n(a)}.`,
        `Take away ${n(toTen)} to get to 10: ${n(a)} − ${n(toTen)} = 10.`,
        `${n(b)} is ${n(toTen)} and ${n(rest)}, so take away the ${n(rest)} that is left: 10 − ${n(rest)} = ${n(difference)}.`,
      ];
    }
    return [
      `Start at ${n(a)}.`,
      `Count back ${n(b)}: ${countingOn(a, b, -1)}.`,
      `So ${n(a)} − ${n(b)} = ${n(difference)}.`,
    ];
  }
  const parts = hundredsTensOnes(b)
    .map((part, index) => ({ part, place: PLACE_NAMES[index] ?? 'ones' }))
    .filter(({ part }) => part > 0);
  if (parts.length === 1) {
    return [
      `Start at ${n(a)} and count back ${n(b)}.`,
      `${n(a)} − ${n(b)} = ${n(difference)}.`,
      `Check: ${n(difference)} + ${n(b)} = ${n(a)}.`,
    ];
  }
  const steps = [
    `Start at ${n(a)} and take away ${n(b)} in parts: ${parts.map(({ part }) => n(part)).join(', then ')}.`,
  ];
  let current = a;
  for (const { part, place } of parts) {
    steps.push(`Take away the ${place}: ${n(current)} − ${n(part)} = ${n(current - part)}.`);
    current -= part;
  }
  return steps;
}

/** Skip counting in `size` for `groups` steps: "5, 10, 15". */
export const skipCount = (size: number, groups: number): string =>
  Array.from({ length: groups }, (_, index) => n(size * (index + 1))).join(', ');

/** "4 + 4 + 4": `size` written `groups` times. */
export const repeated = (size: number, groups: number): string =>
  Array<string>(groups).fill(n(size)).join(' + ');

/**
 * The working of `groups` groups of `size` by the grade's method: Grade 1 adds the groups
 * ("3 groups of 4: 4 + 4 + 4 = 12"), later grades name the multiplication, always read as
 * groups of the second number ("3 × 4 is 3 groups of 4: count in 4s, 4, 8, 12").
 */
export function equalGroupsWorking(grade: number, groups: number, size: number): string {
  const product = groups * size;
  const some = counted(groups, 'group');
  if (grade <= 1) return `${some} of ${n(size)}: ${repeated(size, groups)} = ${n(product)}.`;
  return `${n(groups)} × ${n(size)} is ${some} of ${n(size)}: count in ${n(size)}s, ${skipCount(size, groups)}.`;
}
