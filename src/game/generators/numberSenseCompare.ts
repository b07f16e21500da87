/**
 * Comparing and ordering: collections in a pictograph (who has more), the biggest or smallest
 * of a few numbers, a number between two others, bigger or smaller than a number, the word or
 * sign between two numbers, and putting numbers in order.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { BOX, compared, counted, somePeople } from '../phrase';
import { chance, int, pick, pickSome, shuffle, type Random } from '../random';
import { mixOf, THING_NAMES } from './forms';
import { pickThing, placeComparison, swapLastDigits, wrongNumbers } from './numberSenseShared';

/** The comparing words a grade uses. */
export interface CompareWords {
  readonly more: string;
  readonly less: string;
  readonly most: string;
  readonly least: string;
  /** Whether the grade writes < and > between numbers rather than words. */
  readonly signs: boolean;
}

/** Grade 1, Term 1: "more", "less" and "equal". */
export const MORE_LESS_WORDS: CompareWords = {
  more: 'more than',
  less: 'less than',
  most: 'biggest',
  least: 'smallest',
  signs: false,
};

/** Grade 1: "bigger than", "smaller than". */
export const BIGGER_SMALLER_WORDS: CompareWords = {
  more: 'bigger than',
  less: 'smaller than',
  most: 'biggest',
  least: 'smallest',
  signs: false,
};

/** Grade 2: "greater than", "smaller than". */
export const GREATER_SMALLER_WORDS: CompareWords = {
  more: 'greater than',
  less: 'smaller than',
  most: 'greatest',
  least: 'smallest',
  signs: false,
};

/** Grade 3: the words, with the signs < and > between two numbers. */
export const SIGN_WORDS: CompareWords = { ...GREATER_SMALLER_WORDS, signs: true };

export interface CompareOptions {
  readonly max: number;
  readonly words: CompareWords;
  /** The smallest number compared (bigger ranges start higher, so the numbers are worth comparing). */
  readonly min?: number;
}

/**
 * `count` different numbers close enough to be worth comparing: one number and its digit swap,
 * neighbours in the same ten and the next ten.
 */
function closeNumbers(random: Random, count: number, min: number, max: number): number[] {
  const base = int(random, min, max);
  const spread = max - min <= 20 ? [1, 2, 3, 4, 5] : [1, 2, 3, 5, 7, 10, 11, 20];
  const candidates = [swapLastDigits(base), ...spread.flatMap((d) => [base + d, base - d])];
  const chosen = [base];
  for (const n of shuffle(random, candidates)) {
    if (chosen.length >= count) break;
    if (n >= min && n <= max && !chosen.includes(n)) chosen.push(n);
  }
  while (chosen.length < count) {
    const n = int(random, min, max);
    if (!chosen.includes(n)) chosen.push(n);
  }
  return chosen;
}

const list = (numbers: readonly number[]) => numbers.map((n) => formatNumber(n)).join(', ');

/** "Which number is the biggest?" or "the smallest?" among three or four close numbers. */
export function biggestOrSmallest(options: CompareOptions): Generator {
  const { max, words, min = 0 } = options;
  return ({ random }) => {
    const count = max > 20 ? 4 : 3;
    const numbers = closeNumbers(random, count, min, max);
    const biggest = chance(random, 0.5);
    const answer = biggest ? Math.max(...numbers) : Math.min(...numbers);
    const word = biggest ? words.most : words.least;
    return {
      text: `Which number is the ${word}?`,
      answer: formatNumber(answer),
      wrong: numbers.filter((n) => n !== answer).map((n) => formatNumber(n)),
      explanation: `In order: ${list([...numbers].sort((a, b) => a - b))}. The ${word} is ${formatNumber(answer)}.`,
      skill: biggest ? 'biggest-number' : 'smallest-number',
      optionCount: count === 4 ? 4 : 3,
    };
  };
}

/** "Which number is between 46 and 52?": one option inside, the others just outside or at the ends. */
export function numberBetween(options: CompareOptions): Generator {
  const { max, min = 0 } = options;
  return ({ random }) => {
    const gap = max - min <= 20 ? 2 : pick(random, [2, 3, 5, 10]);
    const low = int(random, min, max - gap);
    const high = low + gap;
    const answer = int(random, low + 1, high - 1);
    return {
      text: `Which number is between ${formatNumber(low)} and ${formatNumber(high)}?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [low, high, low - 1, high + 1, high + 10],
        { min, max },
        8,
      ).filter((text) => {
        const n = Number(text.replace(/\s/g, ''));
        return n <= low || n >= high;
      }),
      explanation: `Count from ${formatNumber(low)} to ${formatNumber(high)}: ${formatNumber(answer)} comes after ${formatNumber(low)} and before ${formatNumber(high)}.`,
      skill: 'number-between',
    };
  };
}

/** "Which number is bigger than 57?" with one option bigger and the others not. */
export function biggerOrSmallerThan(options: CompareOptions): Generator {
  const { max, words, min = 0 } = options;
  return ({ random }) => {
    const bigger = chance(random, 0.5);
    const [first = min, ...rest] = closeNumbers(random, 4, min, max);
    const sorted = [first, ...rest].sort((a, b) => a - b);
    // The given number sits next to the answer, so that only one option passes.
    const middle = bigger ? (sorted[2] ?? first) : (sorted[1] ?? first);
    const answer = bigger ? (sorted[3] ?? first) : (sorted[0] ?? first);
    // Nearest first: the given number itself is the likeliest slip.
    const wrong = bigger ? sorted.slice(0, 3).reverse() : sorted.slice(1);
    const word = bigger ? words.more : words.less;
    return {
      text: `Which number is ${word} ${formatNumber(middle)}?`,
      answer: formatNumber(answer),
      wrong: wrong.map((n) => formatNumber(n)),
      explanation: bigger
        ? placeComparison(answer, middle, words.more.replace(' than', ''))
        : placeComparison(answer, middle, words.less.replace(' than', ''), true),
      skill: bigger ? 'bigger-than' : 'smaller-than',
      optionCount: max > 20 ? 4 : 3,
    };
  };
}

/** The word or sign that goes between two numbers: more/less/equal, or <, > and =. */
export function compareTwo(options: CompareOptions): Generator {
  const { max, words, min = 0 } = options;
  return ({ random }) => {
    const [a = min, other = min] = closeNumbers(random, 2, min, max);
    const b = chance(random, 0.2) ? a : other;
    const relation = a > b ? 'more' : a < b ? 'less' : 'equal';
    const choices = words.signs
      ? { more: '>', less: '<', equal: '=' }
      : { more: words.more, less: words.less, equal: 'equal to' };
    const answer = choices[relation];
    return {
      text: words.signs
        ? `Which sign goes in the box? ${formatNumber(a)} ${BOX} ${formatNumber(b)}`
        : `Which words make this true? ${formatNumber(a)} is … ${formatNumber(b)}.`,
      answer,
      wrong: Object.values(choices).filter((choice) => choice !== answer),
      explanation:
        relation === 'equal'
          ? `${formatNumber(a)} and ${formatNumber(b)} are the same number: ${formatNumber(a)} = ${formatNumber(b)}.`
          : relation === 'more'
            ? placeComparison(a, b, words.more.replace(' than', ''))
            : placeComparison(a, b, words.less.replace(' than', ''), true),
      skill: 'compare-two-numbers',
    };
  };
}

/** Three or four numbers put in order, from smallest to biggest or the other way round. */
export function orderNumbers(options: CompareOptions): Generator {
  const { max, words, min = 0 } = options;
  return ({ random }) => {
    const count = max > 20 ? 4 : 3;
    const ascending = closeNumbers(random, count, min, max).sort((a, b) => a - b);
    // Never shown already in order, either way round.
    const numbers = [ascending[1] ?? 0, ...ascending.slice(2), ascending[0] ?? 0];
    const mixed = shuffle(random, ascending);
    const inOrder = (list: readonly number[]) =>
      list.every((n, index) => index === 0 || n > (list[index - 1] ?? n)) ||
      list.every((n, index) => index === 0 || n < (list[index - 1] ?? n));
    if (!inOrder(mixed)) numbers.splice(0, numbers.length, ...mixed);
    const upwards = chance(random, 0.6);
    const ordered = upwards ? ascending : [...ascending].reverse();
    const swapped = [...ordered];
    const at = int(random, 0, count - 2);
    [swapped[at], swapped[at + 1]] = [ordered[at + 1] ?? 0, ordered[at] ?? 0];
    const wrong = [[...ordered].reverse(), swapped, numbers].map(list);
    const direction = upwards
      ? `from ${words.least} to ${words.most}`
      : `from ${words.most} to ${words.least}`;
    return {
      text: `Put the numbers in order ${direction}: ${list(numbers)}`,
      answer: list(ordered),
      wrong: wrong.filter((text) => text !== list(ordered)),
      explanation: `${upwards ? 'Start with the smallest' : 'Start with the biggest'}: ${list(ordered)}.`,
      skill: 'order-numbers',
    };
  };
}

/**
 * Collections compared in a pictograph (one picture for each thing): who has more, fewer or
 * the same, or who has the most or the fewest of three.
 */
export function compareCollections(options: { readonly max: number }): Generator {
  const top = Math.min(options.max, 10);
  return ({ random }) => {
    const thing = pickThing(random);
    const name = THING_NAMES[thing];
    const three = chance(random, 0.5);
    const names = somePeople(random, three ? 3 : 2).map((person) => person.name);
    const counts = pickSome(
      random,
      Array.from({ length: top }, (_, index) => index + 1),
      names.length,
    );
    if (!three && chance(random, 0.25)) counts[1] = counts[0] ?? 1;
    const rows = names.map((label, index) => ({ label, count: counts[index] ?? 1 }));
    const has = rows.map((row) => `${row.label} has ${counted(row.count, name)}`).join(', ');
    const picture = {
      kind: 'pictograph' as const,
      title: `Our ${name.many}`,
      thing,
      unit: name,
      key: 1,
      rows,
      alt: `A pictograph of ${name.many}, one picture for each: ${has}.`,
    };
    const most = chance(random, 0.5);
    const word = compared(most ? 'more' : 'fewer', rows.length);
    const best = [...rows].sort((x, y) => (most ? y.count - x.count : x.count - y.count))[0];
    const same = rows.length === 2 && rows[0]?.count === rows[1]?.count;
    const answer = same ? 'They have the same' : (best?.label ?? '');
    const the = rows.length > 2 ? 'the ' : '';
    return {
      text: `Who has ${the}${word} ${name.many}?`,
      answer,
      wrong: [...names, ...(three ? [] : ['They have the same'])].filter((n) => n !== answer),
      explanation: same ? `${has}: they have the same.` : `${has}. So ${answer} has ${the}${word}.`,
      skill: 'compare-collections',
      picture,
    };
  };
}

/** The compare-and-order forms for a range: between, bigger/smaller, the word or sign, order. */
export function compareAndOrder(options: CompareOptions): Generator {
  return mixOf(
    biggestOrSmallest(options),
    numberBetween(options),
    biggerOrSmallerThan(options),
    compareTwo(options),
    orderNumbers(options),
  );
}
