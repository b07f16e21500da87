/**
 * Number symbols and number names: matching a symbol to a counted collection or to a point on
 * a number line, picking the symbol for a spoken number name, and writing a number in words.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { int, pick } from '../random';
import {
  countOf,
  numberName,
  oneOf,
  pickThing,
  swapLastDigits,
  THING_NAMES,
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
  const forms: Generator[] = [];

  if (countPicture) {
    forms.push(({ random }) => {
      const count = int(random, Math.max(1, min), Math.min(max, 20));
      const thing = pickThing(random);
      return {
        text: `How many ${THING_NAMES[thing].many} are there? Choose the number.`,
        answer: formatNumber(count),
        wrong: wrongNumbers(count, symbolSlips(count), { min: Math.max(1, min), max }, 3),
        explanation: `Count them one by one: ${countOf(count, thing)}. We write ${formatNumber(count)}.`,
        skill: 'match-symbol-to-count',
        picture: { kind: 'objects', thing, count, alt: `${countOf(count, thing)}.` },
      };
    });
  }

  forms.push(({ random }) => {
    // Small ranges show the whole line, every tick labelled but the asked one; larger ranges
    // show ten steps with the ends and the middle labelled, so the child reads on from them.
    const whole = max - min <= 20;
    const from = whole
      ? min
      : int(random, Math.floor(min / 10), Math.floor((max - WINDOW) / 10)) * 10;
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
        ? `Count along the line from ${formatNumber(from)}: the question mark is at ${formatNumber(value)}.`
        : `Count on in ones from ${formatNumber(from)}: the question mark is at ${formatNumber(value)}.`,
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
    const value = int(random, min, max);
    return {
      text: `Which number is ${numberName(value)}?`,
      answer: formatNumber(value),
      wrong: wrongNumbers(value, symbolSlips(value), bounds),
      explanation: `${capitalised(numberName(value))} is written ${formatNumber(value)}.`,
      skill: 'name-to-symbol',
      optionCount: max > 20 ? 4 : 3,
    };
  });

  if (namesTo !== undefined) {
    forms.push(({ random }) => {
      const value = int(random, Math.max(min, 1), namesTo);
      const wrongNames = wrongNumbers(value, symbolSlips(value), { min: 0, max: namesTo }, 3).map(
        (text) => numberName(Number(text.replace(/\s/g, ''))),
      );
      return {
        text: `How do you write ${formatNumber(value)} in words?`,
        answer: numberName(value),
        wrong: wrongNames,
        explanation: `${formatNumber(value)} is ${numberName(value)}.`,
        skill: 'symbol-to-name',
      };
    });
  }

  return oneOf(...forms);
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
