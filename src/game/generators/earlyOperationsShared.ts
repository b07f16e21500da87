/**
 * What the early-operations generators share: question forms and how a topic mixes them,
 * the people and things of the word problems, and the written workings of sums that the
 * explanations show (bridging through ten, splitting into hundreds, tens and ones).
 */
import type { CountableThing } from '../picture';
import { formatNumber } from '../notation';
import type { Draft, Generator, GeneratorContext } from '../question';
import { int, pick, type Random } from '../random';

/** One way of asking a topic's question, given the topic's parameters. */
export type Form<P> = (params: P, context: GeneratorContext) => Draft;

/**
 * A generator that asks each question in one of the topic's forms, chosen at random, so a
 * game moves between number sentences, word problems and pictures.
 */
export function mixForms<P, K extends string>(
  forms: Readonly<Record<K, Form<P>>>,
  chosen: readonly K[],
  params: P,
): Generator {
  if (chosen.length === 0) throw new Error('A topic needs at least one question form');
  return (context) => forms[pick(context.random, chosen)](params, context);
}

/** Grade 1 learners choose from three answers; from Grade 2 they get four. */
export const optionCountFor = (grade: number): 3 | 4 => (grade === 1 ? 3 : 4);

/**
 * Wrong whole-number answers as option texts: slips that are negative, not whole or equal to
 * the answer are dropped (the engine would drop equal ones too, but a negative would show).
 */
export function numberSlips(answer: number, slips: readonly number[]): string[] {
  return slips
    .filter((slip) => Number.isInteger(slip) && slip >= 0 && slip !== answer)
    .map((slip) => formatNumber(slip));
}

/** A person in a word problem. */
export interface Person {
  readonly name: string;
  readonly subject: 'he' | 'she';
  readonly possessive: 'his' | 'her';
}

const PEOPLE: readonly Person[] = [
  { name: 'Thandi', subject: 'she', possessive: 'her' },
  { name: 'Sipho', subject: 'he', possessive: 'his' },
  { name: 'Lerato', subject: 'she', possessive: 'her' },
  { name: 'Ayanda', subject: 'she', possessive: 'her' },
  { name: 'Musa', subject: 'he', possessive: 'his' },
  { name: 'Naledi', subject: 'she', possessive: 'her' },
  { name: 'Pieter', subject: 'he', possessive: 'his' },
  { name: 'Aisha', subject: 'she', possessive: 'her' },
  { name: 'Kagiso', subject: 'he', possessive: 'his' },
  { name: 'Zanele', subject: 'she', possessive: 'her' },
  { name: 'Johan', subject: 'he', possessive: 'his' },
  { name: 'Bongani', subject: 'he', possessive: 'his' },
];

/** A random person for a word problem. */
export const somePerson = (random: Random): Person => pick(random, PEOPLE);

/** Two different people, for problems that compare. */
export function twoPeople(random: Random): readonly [Person, Person] {
  const first = somePerson(random);
  const others = PEOPLE.filter((person) => person.name !== first.name);
  return [first, pick(random, others)];
}

/** A noun with its singular and plural, and the picture that draws it when there is one. */
export interface Thing {
  readonly one: string;
  readonly many: string;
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

/** "1 sweet", "3 sweets". */
export const countOf = (count: number, thing: Thing): string =>
  `${formatNumber(count)} ${count === 1 ? thing.one : thing.many}`;

/** The text with its first letter in capitals, for a sentence that starts with a pronoun. */
export const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A whole number from `low` to `high` whose ones digit is not 0 (so a split shows ones). */
export function withOnes(random: Random, low: number, high: number): number {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const value = int(random, low, high);
    if (value % 10 !== 0) return value;
  }
  return low % 10 === 0 ? low + 1 : low;
}

/** The place parts of a number, largest first: 346 gives [300, 40, 6]. */
export function placeParts(value: number): number[] {
  const parts: number[] = [];
  for (let place = 100; place >= 1; place /= 10) {
    parts.push(Math.floor((value % (place * 10)) / place) * place);
  }
  return parts;
}

/** The sum a learner gets by adding each place and forgetting to carry: 46 + 37 gives 73. */
export function sumWithoutCarrying(a: number, b: number): number {
  const partsA = placeParts(a);
  const partsB = placeParts(b);
  return partsA.reduce((total, part, index) => {
    const place = 100 / 10 ** index;
    const digit = (part / place + (partsB[index] ?? 0) / place) % 10;
    return total + digit * place;
  }, 0);
}

/**
 * The difference a learner gets by taking the smaller digit from the bigger in every place,
 * the commonest subtraction slip: 63 − 28 gives 45.
 */
export function smallerFromBigger(a: number, b: number): number {
  const partsA = placeParts(a);
  const partsB = placeParts(b);
  return partsA.reduce((total, part, index) => {
    const place = 100 / 10 ** index;
    return total + Math.abs(part / place - (partsB[index] ?? 0) / place) * place;
  }, 0);
}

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
  const partsA = placeParts(a);
  const partsB = placeParts(b);
  const steps: string[] = [];
  const sums: number[] = [];
  partsA.forEach((part, index) => {
    const other = partsB[index] ?? 0;
    if (part + other === 0) return;
    if (part > 0 && other > 0) steps.push(`${n(part)} + ${n(other)} = ${n(part + other)}`);
    sums.push(part + other);
  });
  if (sums.length < 2 || steps.length === 0) return `${head} = ${n(sum)}.`;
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
  for (const part of placeParts(b)) {
    if (part === 0) continue;
    steps.push(`${n(current)} − ${n(part)} = ${n(current - part)}`);
    current -= part;
  }
  return steps.length === 1 ? `${head} = ${n(difference)}.` : `${head}: ${steps.join(', then ')}.`;
}

/** Skip counting in `size` for `groups` steps: "5, 10, 15". */
export const skipCount = (size: number, groups: number): string =>
  Array.from({ length: groups }, (_, index) => n(size * (index + 1))).join(', ');
