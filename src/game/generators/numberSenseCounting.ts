/**
 * Counting: counting a picture of objects (one by one, in rows, in groups, or estimating
 * first), and counting forwards and backwards in steps (what comes next, what is missing, what
 * comes just before or after).
 */
import { formatNumber } from '../notation';
import type { Picture } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, type Random } from '../random';
import {
  countOf,
  oneOf,
  pickThing,
  stepWord,
  THING_NAMES,
  wrongNumbers,
} from './numberSenseShared';

/** Scattered things stop being countable at a glance beyond this many. */
const SCATTER_LIMIT = 20;
/** Estimation pictures stay at a size a screen can show without the things shrinking to dots. */
const ESTIMATE_LIMIT = 100;
/** Pictures of groups show at most this many rings. */
const MOST_GROUPS = 10;

export interface CountObjectsOptions {
  /** The largest collection to count. */
  readonly max: number;
  /** Row lengths for things laid out in rows (counted in those steps). */
  readonly rowLengths?: readonly number[];
  /** Group sizes for things ringed in equal groups (counted in those steps). */
  readonly groupSizes?: readonly number[];
  /** Whether to ask for an estimate before counting ("about 40"). */
  readonly estimate?: boolean;
}

/**
 * Counting objects in a picture: scattered things counted one by one, things in rows or in
 * rings counted in the row or group size, and, for the larger collections, a first estimate
 * to the nearest 10.
 */
export function countObjects(options: CountObjectsOptions): Generator {
  const { max, rowLengths = [], groupSizes = [] } = options;
  const bounds = { min: 0, max };
  const forms: Generator[] = [];

  forms.push(({ random }) => {
    const count = int(random, Math.min(3, max), Math.min(max, SCATTER_LIMIT));
    const thing = pickThing(random);
    return {
      text: `How many ${THING_NAMES[thing].many} are there?`,
      answer: formatNumber(count),
      wrong: wrongNumbers(count, [count + 1, count - 1, count + 2, count - 2], bounds),
      explanation: `Touch each one as you count: there are ${countOf(count, thing)}.`,
      skill: 'count-objects',
      picture: { kind: 'objects', thing, count, alt: `${countOf(count, thing)}.` },
    };
  });

  const rows = rowLengths.filter((length) => 2 * length <= max);
  if (rows.length > 0) {
    forms.push(({ random }) => {
      const columns = pick(random, rows);
      const rowCount = int(random, 2, Math.min(MOST_GROUPS, Math.floor(max / columns)));
      const count = rowCount * columns;
      const thing = pickThing(random);
      return {
        text: `The ${THING_NAMES[thing].many} are in rows of ${columns}. How many are there?`,
        answer: formatNumber(count),
        wrong: wrongNumbers(
          count,
          [count - columns, count + columns, rowCount + columns, count + 1],
          bounds,
        ),
        explanation: `Count in ${stepWord(columns)}, one row at a time: ${rowCount} rows of ${columns} make ${count}.`,
        skill: 'count-array',
        picture: {
          kind: 'objects',
          thing,
          count,
          columns,
          alt: `${countOf(count, thing)} in ${rowCount} rows of ${columns}.`,
        },
      };
    });
  }

  const groups = groupSizes.filter((size) => 2 * size <= max);
  if (groups.length > 0) {
    forms.push(({ random }) => {
      const size = pick(random, groups);
      const groupCount = int(random, 2, Math.min(MOST_GROUPS, Math.floor(max / size)));
      const count = groupCount * size;
      const thing = pickThing(random);
      const steps = Array.from({ length: groupCount }, (_, index) => (index + 1) * size);
      return {
        text: `Count in ${stepWord(size)}. How many ${THING_NAMES[thing].many} are there?`,
        answer: formatNumber(count),
        wrong: wrongNumbers(count, [count - size, count + size, groupCount, count + 1], bounds),
        explanation: `Count the groups in ${stepWord(size)}: ${steps.map((n) => formatNumber(n)).join(', ')}.`,
        skill: 'count-in-groups',
        picture: {
          kind: 'objects',
          thing,
          count,
          groups: groupCount,
          alt: `${countOf(count, thing)} in ${groupCount} groups of ${size}.`,
        },
      };
    });
  }

  const estimateTop = Math.min(max, ESTIMATE_LIMIT);
  if (options.estimate && estimateTop >= 30) {
    forms.push(({ random }) => {
      const tens = int(random, 2, Math.floor(estimateTop / 10));
      // Counts within 3 of a ten, so that the nearest ten is a fair estimate and never a tie.
      const count = Math.min(estimateTop, tens * 10 + int(random, -3, 3));
      const thing = pickThing(random);
      const about = (n: number) => `about ${formatNumber(n)}`;
      const ten = tens * 10;
      // Estimates well away from the count first; the neighbouring tens only when the range is small.
      const far = [ten + 20, ten - 20, ten * 2, ten + 30, ten - 30, ten + 10, ten - 10];
      return {
        text: `About how many ${THING_NAMES[thing].many} are there? Make a good guess.`,
        answer: about(ten),
        wrong: far.filter((n) => n >= 10 && n <= max).map(about),
        explanation: `There are ${countOf(count, thing)}, which is close to ${ten}.`,
        skill: 'estimate-count',
        picture: { kind: 'objects', thing, count, alt: `${countOf(count, thing)}.` },
      };
    });
  }

  return oneOf(...forms);
}

export interface CountInStepsOptions {
  /** The largest number a count reaches. */
  readonly max: number;
  /** Steps counted forwards and backwards from any number. */
  readonly anyStart: readonly number[];
  /** Steps counted forwards and backwards through their multiples only (25, 50, 75 …). */
  readonly onMultiples?: readonly number[];
  /** Steps counted forwards only, from 0 through their multiples ("count in tens from 0"). */
  readonly fromZero?: readonly number[];
}

interface Count {
  readonly step: number;
  readonly backwards: boolean;
  /** The terms of the count in the order they are said. */
  readonly terms: readonly number[];
}

/** A count of `length` terms in one of the topic's steps, inside 0 to `max`. */
function chooseCount(options: CountInStepsOptions, length: number, random: Random): Count {
  const { max, anyStart, onMultiples = [], fromZero = [] } = options;
  const usable = (step: number) => (length - 1) * step <= max;
  const kinds = [
    ...anyStart.filter(usable).map((step) => ({ step, multiples: false, bothWays: true })),
    ...onMultiples.filter(usable).map((step) => ({ step, multiples: true, bothWays: true })),
    ...fromZero.filter(usable).map((step) => ({ step, multiples: true, bothWays: false })),
  ];
  const { step, multiples, bothWays } = pick(random, kinds);
  const span = (length - 1) * step;
  const backwards = bothWays && chance(random, 0.5);
  const low = multiples
    ? step * int(random, 0, Math.floor((max - span) / step))
    : int(random, 0, max - span);
  const ascending = Array.from({ length }, (_, index) => low + index * step);
  return { step, backwards, terms: backwards ? ascending.reverse() : ascending };
}

const listOf = (numbers: readonly (number | '?')[]) =>
  numbers.map((n) => (n === '?' ? '?' : formatNumber(n))).join(', ');

/** A number line under a count, its ticks every step, with the asked-for term as "?". */
function countLine(terms: readonly number[], step: number, asked: number): Picture {
  const low = Math.min(...terms);
  const high = Math.max(...terms);
  const shown = [...terms].filter((n) => n !== asked).sort((a, b) => a - b);
  return {
    kind: 'number-line',
    from: low,
    to: high,
    step,
    labels: shown,
    marks: [{ at: asked, label: '?' }],
    alt: `A number line from ${formatNumber(low)} to ${formatNumber(high)} in steps of ${formatNumber(step)}, showing ${listOf(shown)}, with a question mark at one tick.`,
  };
}

/**
 * Counting forwards and backwards in the topic's steps: the next number of a count, or a
 * missing number in a count shown on a number line.
 */
export function countInSteps(options: CountInStepsOptions): Generator {
  const bounds = { min: 0, max: options.max };

  const next: Generator = ({ random }) => {
    const { step, backwards, terms } = chooseCount(options, 5, random);
    const shown = terms.slice(0, 4);
    const answer = terms[4] ?? 0;
    const direction = backwards ? -1 : 1;
    const last = answer - direction * step;
    return {
      text: `Count ${backwards ? 'back' : 'on'} in ${stepWord(step)}: ${listOf([...shown, '?'])}`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [
          last + direction,
          last - direction * step,
          answer + direction * step,
          answer - direction * 10,
        ],
        bounds,
      ),
      explanation: `Each number is ${step} ${backwards ? 'less' : 'more'} than the one before: ${formatNumber(last)} ${backwards ? '−' : '+'} ${step} = ${formatNumber(answer)}.`,
      skill: backwards ? 'count-back' : 'count-on',
    };
  };

  const missing: Generator = ({ random }) => {
    const { step, backwards, terms } = chooseCount(options, 5, random);
    const gap = int(random, 1, 3);
    const answer = terms[gap] ?? 0;
    const direction = backwards ? -1 : 1;
    return {
      text: `Which number is missing? ${listOf(terms.map((n, index) => (index === gap ? '?' : n)))}`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        // Halfway slips for counts in tens and more, neighbours for the small steps.
        step >= 10
          ? [answer + step / 2, answer - step / 2, answer + 1, answer - 1]
          : [answer + direction, answer - direction, answer + 10, answer - 10],
        bounds,
      ),
      explanation: `The count goes ${backwards ? 'back' : 'on'} in ${stepWord(step)}, so ${formatNumber(terms[gap - 1] ?? 0)} is followed by ${formatNumber(answer)}.`,
      skill: 'count-missing',
      picture: countLine(terms, step, answer),
    };
  };

  return oneOf(next, missing);
}

/** "Which number comes just after 39?" and "just before 40?", inside `min` to `max`. */
export function numberBeforeAfter(options: {
  readonly max: number;
  readonly min?: number;
}): Generator {
  const { max, min = 0 } = options;
  const bounds = { min, max };
  return ({ random }) => {
    const after = chance(random, 0.5);
    // Numbers next to a ten are asked more often: crossing a ten is where counts slip.
    const nearTen = chance(random, 0.4) && max - min >= 20;
    const base = nearTen
      ? 10 * int(random, Math.ceil((min + 1) / 10), Math.floor(max / 10)) + (after ? -1 : 0)
      : int(random, after ? min : min + 1, after ? max - 1 : max);
    const answer = after ? base + 1 : base - 1;
    return {
      text: `Which number comes just ${after ? 'after' : 'before'} ${formatNumber(base)}?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        after
          ? [base - 1, base - 9, base + 2, base + 10]
          : [base + 1, base - 10, base - 2, base + 9],
        bounds,
      ),
      explanation: after
        ? `Just after means one more: ${formatNumber(base)} + 1 = ${formatNumber(answer)}.`
        : `Just before means one less: ${formatNumber(base)} − 1 = ${formatNumber(answer)}.`,
      skill: after ? 'number-after' : 'number-before',
    };
  };
}
