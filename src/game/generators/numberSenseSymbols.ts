/**
 * Number symbols and number names: matching a symbol to a counted collection or to a point on
 * a number line, picking the symbol for a spoken number name, and writing a number in words.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { capitalise, counted } from '../phrase';
import type { CountableThing } from '../picture';
import { int, pick, pickSome, shuffle, type Random } from '../random';
import { byGrade, mixOf, placeParts, THING_NAMES } from './forms';
import {
  countOf,
  numberName,
  pickThing,
  swapLastDigits,
  wrongNumbers,
  type Bounds,
} from './numberSenseShared';

export interface NumberSymbolOptions {
  /** The largest symbol the topic reads. */
  readonly max: number;
  /** The smallest symbol the topic reads (1 where the topic starts at 1). */
  readonly min?: number;
  /** The largest number written in words; without it the topic does not write names. */
  readonly namesTo?: number;
  /** Whether to match symbols to a picture of objects (the early terms of Grade 1). */
  readonly countPicture?: boolean;
  /**
   * The smallest number a name or symbol question asks about, so that a grade reads numbers
   * of its own size ("Which number is one?" is not a Grade 3 question).
   */
  readonly from?: number;
}

/** Number-line pictures of the larger ranges show a window of ten. */
const WINDOW = 10;

/**
 * The symbols children mistake for a number: its digits swapped, a teen read as a ten
 * ("seventeen" as 70), a 6 and a 9 turned round, a zero left out or added (105 as 15), and
 * its neighbours.
 */
function symbolSlips(value: number): number[] {
  const slips: number[] = [];
  if (value >= 10 && value % 10 !== 0) slips.push(swapLastDigits(value));
  if (value >= 13 && value <= 19) slips.push((value - 10) * 10);
  if (value === 6 || value === 9) slips.push(15 - value);
  if (value >= 100 && Math.floor(value / 10) % 10 === 0) {
    slips.push(Math.floor(value / 100) * 10 + (value % 10));
  }
  if (value >= 100 && value % 10 === 0) slips.push(value / 10);
  slips.push(value + 1, value - 1, value + 10, value - 10);
  return slips;
}

/**
 * Number symbols and names: the symbol for a collection (Grade 1), the number at a mark on a
 * number line, the symbol for a number name, and, up to `namesTo`, the name for a symbol.
 */
export function numberSymbols(options: NumberSymbolOptions): Generator {
  const { max, min = 0, namesTo, countPicture = false } = options;
  const bounds: Bounds = { min, max };
  const lowest = Math.max(min, options.from ?? min);
  const forms: Generator[] = [];

  if (countPicture) {
    forms.push(({ random }) => {
      const count = int(random, Math.max(2, min), Math.min(max, 20));
      const thing = pickThing(random);
      return {
        text: `How many ${THING_NAMES[thing].many} are there? Choose the number.`,
        answer: formatNumber(count),
        wrong: wrongNumbers(count, symbolSlips(count), { min: Math.max(1, min), max }, 3),
        explanation: `Count them one by one: ${countUpTo(count)}. We write ${formatNumber(count)}.`,
        skill: 'match-symbol-to-count',
        picture: { kind: 'objects', thing, count, alt: `${countOf(count, thing)}.` },
      };
    });
    forms.push(({ random }) => groupForSymbol(random, Math.min(max, 10)));
  }

  forms.push(({ random }) => {
    // Small ranges show the whole line, every tick labelled but the asked one; larger ranges
    // show ten steps with the ends and the middle labelled, so the child reads on from them.
    const whole = max - min <= 20;
    const from = whole
      ? min
      : int(random, Math.floor(lowest / 10), Math.floor((max - WINDOW) / 10)) * 10;
    const to = whole ? max : from + WINDOW;
    const value = whole ? int(random, from, to) : from + pick(random, [1, 2, 3, 4, 6, 7, 8, 9]);
    const labels = whole
      ? Array.from({ length: to - from + 1 }, (_, index) => from + index).filter((n) => n !== value)
      : [from, from + WINDOW / 2, to];
    const labelText = labels.map((n) => formatNumber(n)).join(', ');
    return {
      text: 'Which number is at the question mark on the number line?',
      answer: formatNumber(value),
      wrong: wrongNumbers(value, symbolSlips(value), bounds, 3),
      explanation: whole
        ? value === from
          ? `The line runs from ${formatNumber(from)} to ${formatNumber(to)}, and the question mark is on its first tick: ${formatNumber(from)}.`
          : value === to
            ? `The question mark is on the last tick, just after ${formatNumber(value - 1)}: ${formatNumber(value - 1)} + 1 = ${formatNumber(value)}.`
            : `The question mark comes just after ${formatNumber(value - 1)} and just before ${formatNumber(value + 1)}, so it is at ${formatNumber(value)}.`
        : value - from <= WINDOW / 2
          ? `Count on in ones from ${formatNumber(from)}: ${countFromTo(from, value)}.`
          : `Count on in ones from ${formatNumber(from + WINDOW / 2)}: ${countFromTo(from + WINDOW / 2, value)}.`,
      skill: 'read-number-line',
      picture: {
        kind: 'number-line',
        from,
        to,
        step: 1,
        labels,
        marks: [{ at: value, label: '?' }],
        alt: `A number line from ${formatNumber(from)} to ${formatNumber(to)} in ones, labelled ${labelText}, with a question mark at one tick.`,
      },
    };
  });

  forms.push(({ random }) => {
    const value = int(random, lowest, max);
    return {
      text: `Which number is ${numberName(value)}?`,
      answer: formatNumber(value),
      wrong: wrongNumbers(value, symbolSlips(value), bounds),
      explanation: `${capitalise(numberName(value))}: ${nameWorking(value)}.`,
      skill: 'name-to-symbol',
      optionCount: max > 20 ? 4 : 3,
    };
  });

  if (namesTo !== undefined) {
    forms.push(({ random, topic }) => {
      const value = int(random, Math.max(lowest, 1), namesTo);
      const wrongNames = wrongNumbers(value, symbolSlips(value), { min: 0, max: namesTo }, 3).map(
        (text) => numberName(Number(text.replace(/\s/g, ''))),
      );
      return {
        text: byGrade(topic.grade, [
          `How do you write ${formatNumber(value)} in words?`,
          `How do you write ${formatNumber(value)} in words?`,
          `Which words name the number ${formatNumber(value)}?`,
        ]),
        answer: numberName(value),
        wrong: wrongNames,
        explanation: `${nameWorking(value)}: ${numberName(value)}.`,
        skill: 'symbol-to-name',
      };
    });
    if (namesTo >= 20) {
      forms.push(({ random, topic }) => {
        const value = spellableNumber(random, Math.max(lowest, 11), namesTo);
        const name = numberName(value);
        return {
          text: byGrade(topic.grade, [
            `Which is ${formatNumber(value)} written correctly in words?`,
            `Which is ${formatNumber(value)} written correctly in words?`,
            `${formatNumber(value)} is written in words on a class poster. Which spelling is right?`,
          ]),
          answer: name,
          wrong: shuffle(random, misspellings(name)),
          explanation: `${nameWorking(value)}: ${name}.`,
          skill: 'spell-number-name',
        };
      });
    }
  }

  return mixOf(...forms);
}

/** The numbers said counting in ones from `from` to `to`: "240, 241, 242". */
const countFromTo = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => formatNumber(from + index)).join(', ');

/** "1, 2, 3, 4, 5" up to the count. */
const countUpTo = (count: number) =>
  Array.from({ length: count }, (_, index) => index + 1).join(', ');

/**
 * How a number's name is built, in one line with the number's own parts: "200 + 40 + 7 =
 * 247" for a number with parts, the count up to it for a number below 10.
 */
function nameWorking(value: number): string {
  const parts = placeParts(value);
  if (parts.length > 1)
    return `${parts.map((part) => formatNumber(part)).join(' + ')} = ${formatNumber(value)}`;
  if (value >= 10) {
    const size = value >= 100 ? 100 : 10;
    return `${formatNumber(value)} is ${counted(value / size, size === 100 ? 'hundred' : 'ten')}`;
  }
  if (value === 0) return 'zero means none at all: 0 comes just before 1';
  return `count ${countUpTo(value)}, so we write ${formatNumber(value)}`;
}

/** Spellings children write for the parts of number names, each one letter-slip away. */
const SLIPS: readonly (readonly [RegExp, string])[] = [
  [/forty/, 'fourty'],
  [/fourteen/, 'forteen'],
  [/ninety/, 'ninty'],
  [/nineteen/, 'ninteen'],
  [/eight/, 'eigth'],
  [/twelve/, 'twelf'],
  [/hundred/, 'hundered'],
  [/fifteen/, 'fiveteen'],
  [/fifty/, 'fivety'],
  [/thirty/, 'thirdy'],
  [/thirteen/, 'thirdteen'],
  [/three/, 'tree'],
  [/seven/, 'sevin'],
  [/eleven/, 'elevin'],
  [/twenty/, 'twenny'],
  [/four(?!t)/, 'for'],
  [/\bone\b/, 'won'],
  [/\btwo\b/, 'tow'],
  [/six/, 'sixe'],
  [/teen/, 'tin'],
  [/ty\b/, 'tie'],
];

/** The misspelt forms of a number name, one slip each. */
const misspellings = (name: string): string[] => [
  ...new Set(
    SLIPS.filter(([part]) => part.test(name)).map(([part, slip]) => name.replace(part, slip)),
  ),
];

/** A number whose name can be misspelt in at least two ways, so there are three to choose from. */
function spellableNumber(random: Random, low: number, high: number): number {
  const spellable = (value: number) => misspellings(numberName(value)).length >= 2;
  for (let tries = 0; tries < 60; tries += 1) {
    const value = int(random, low, high);
    if (spellable(value)) return value;
  }
  const all = Array.from({ length: high - low + 1 }, (_, index) => low + index).filter(spellable);
  return all.length > 0 ? pick(random, all) : high;
}

/** Drawn things for matching a symbol to one of a few groups. */
const GROUP_KINDS: readonly CountableThing[] = ['apple', 'ball', 'star', 'car', 'fish', 'flower'];

/**
 * "Which group has 7?": three kinds of things, each a different number of them, and the
 * child finds the kind whose group the symbol names.
 */
function groupForSymbol(random: Random, max: number) {
  const kinds = pickSome(random, GROUP_KINDS, 3);
  const counts = pickSome(
    random,
    Array.from({ length: max }, (_, index) => index + 1),
    3,
  );
  const asked = int(random, 0, 2);
  const target = counts[asked] ?? 1;
  const kind = kinds[asked] ?? 'apple';
  const items = kinds.flatMap((thing, index) =>
    Array.from({ length: counts[index] ?? 1 }, () => ({ thing })),
  );
  return {
    text: `Which things are there ${formatNumber(target)} of?`,
    answer: `the ${THING_NAMES[kind].many}`,
    wrong: kinds.filter((thing) => thing !== kind).map((thing) => `the ${THING_NAMES[thing].many}`),
    explanation: `Count each kind: ${kinds.map((thing, index) => countOf(counts[index] ?? 1, thing)).join(', ')}. The ${THING_NAMES[kind].many} make ${formatNumber(target)}.`,
    skill: 'find-group-for-symbol',
    picture: {
      kind: 'collection' as const,
      items,
      alt: `A collection of ${kinds.map((thing, index) => countOf(counts[index] ?? 1, thing)).join(', ')}, each kind in its own group.`,
    },
  };
}
