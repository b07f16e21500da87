/**
 * Counting: counting a picture of objects (one by one, in rows, in groups, tens and loose
 * ones, the things of one colour or kind, or estimating first), and counting forwards and
 * backwards in steps (what comes next, what is missing, what a count goes up in, which count
 * is right, what comes just before or after).
 */
import { formatNumber } from '../notation';
import { capitalise, counted, listWords, noun, somePerson, thereAre } from '../phrase';
import type { CountableThing, Picture, PictureColour } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, shuffle, type Random } from '../random';
import { byGrade, mixOf, THING_NAMES } from './forms';
import { countOf, pickThing, stepWord, wrongNumbers } from './numberSenseShared';

/** Scattered things stop being countable at a glance beyond this many. */
const SCATTER_LIMIT = 20;
/** Estimation pictures stay at a size a screen can show without the things shrinking to dots. */
const ESTIMATE_LIMIT = 100;
/** Pictures of groups show at most this many rings, and rows of ten at most this many rows. */
const MOST_GROUPS = 10;

export interface CountObjectsOptions {
  /** The largest collection to count. */
  readonly max: number;
  /** The smallest collection worth counting at the topic's level (3 unless given). */
  readonly min?: number;
  /** Row lengths for things laid out in rows (counted in those steps). */
  readonly rowLengths?: readonly number[];
  /** Group sizes for things ringed in equal groups (counted in those steps). */
  readonly groupSizes?: readonly number[];
  /** Whether to ask for an estimate before counting ("about 40"). */
  readonly estimate?: boolean;
  /** Whether to count rows of ten and the loose ones of a short last row. */
  readonly tensAndOnes?: boolean;
  /** Whether to count bundles of ten (or of a hundred) and loose sticks, told in words. */
  readonly bundles?: boolean;
  /** Whether to count the things of one colour or one kind in a mixed collection. */
  readonly sorted?: boolean;
}

const BUNDLE = noun('bundle of ten', 'bundles of ten');
const BIG_BUNDLE = noun('big bundle of a hundred', 'big bundles of a hundred');

const COLOURS: readonly PictureColour[] = ['red', 'blue', 'green', 'yellow'];

/**
 * Counting objects in a picture: scattered things counted one by one (small collections
 * only), things in rows or in rings counted in the row or group size, tens and loose ones,
 * bundles, the things of one colour or kind, and, for the larger collections, a first
 * estimate to the nearest 10.
 */
export function countObjects(options: CountObjectsOptions): Generator {
  const { max, rowLengths = [], groupSizes = [] } = options;
  const least = options.min ?? 3;
  const bounds = { min: 0, max };
  const forms: Generator[] = [];

  // Loose things are counted one by one only while the topic's numbers are small; larger
  // collections are laid out in rows, rings or bundles so that they are counted in steps.
  if (max <= SCATTER_LIMIT) {
    forms.push(({ random }) => {
      const count = int(random, Math.min(least, max), max);
      const thing = pickThing(random);
      const names = Array.from({ length: count }, (_, index) => index + 1).join(', ');
      return {
        text: `How many ${THING_NAMES[thing].many} are there?`,
        answer: formatNumber(count),
        wrong: wrongNumbers(count, [count + 1, count - 1, count + 2, count - 2], bounds),
        explanation: `Touch each one as you say its number: ${names}. ${thereAre(count, THING_NAMES[thing])}.`,
        skill: 'count-objects',
        picture: { kind: 'objects', thing, count, alt: `${countOf(count, thing)}.` },
      };
    });
  }

  const rows = rowLengths.filter((length) => 2 * length <= max);
  if (rows.length > 0) {
    forms.push(({ random, topic }) => {
      const columns = pick(random, rows);
      const most = Math.min(MOST_GROUPS, Math.floor(max / columns));
      const rowCount = int(random, Math.max(2, Math.min(most, Math.ceil(least / columns))), most);
      const count = rowCount * columns;
      const thing = pickThing(random);
      const steps = Array.from({ length: rowCount }, (_, index) => (index + 1) * columns);
      return {
        // Grade 1 reads the rows off the picture; later grades are told the rows and count on.
        text: byGrade(topic.grade, [
          `The ${THING_NAMES[thing].many} are in rows of ${columns}. How many are there?`,
          `The ${THING_NAMES[thing].many} are in rows of ${columns}, and there are ${rowCount} rows. Count in ${stepWord(columns)}: how many ${THING_NAMES[thing].many} are there?`,
          `${capitalise(THING_NAMES[thing].many)} are laid out in rows of ${columns}, ${rowCount} rows in all. How many ${THING_NAMES[thing].many} are there?`,
        ]),
        answer: formatNumber(count),
        wrong: wrongNumbers(
          count,
          [count - columns, count + columns, rowCount + columns, count + 1],
          bounds,
        ),
        explanation: `Count in ${stepWord(columns)}, one row at a time: ${steps.map((n) => formatNumber(n)).join(', ')}.`,
        skill: 'count-array',
        picture: {
          kind: 'objects',
          thing,
          count,
          columns,
          alt: `${countOf(count, thing)} in ${counted(rowCount, 'row')} of ${columns}.`,
        },
      };
    });
  }

  const groups = groupSizes.filter((size) => 2 * size <= max);
  if (groups.length > 0) {
    forms.push(({ random, topic }) => {
      const size = pick(random, groups);
      const most = Math.min(MOST_GROUPS, Math.floor(max / size));
      const groupCount = int(random, Math.max(2, Math.min(most, Math.ceil(least / size))), most);
      const count = groupCount * size;
      const thing = pickThing(random);
      const steps = Array.from({ length: groupCount }, (_, index) => (index + 1) * size);
      return {
        text: byGrade(topic.grade, [
          `Count in ${stepWord(size)}. How many ${THING_NAMES[thing].many} are there?`,
          `The ${THING_NAMES[thing].many} are in groups of ${size}. Count the ${groupCount} groups in ${stepWord(size)}: how many ${THING_NAMES[thing].many} are there?`,
          `Count the groups of ${size} ${THING_NAMES[thing].many}: there are ${groupCount} groups. How many ${THING_NAMES[thing].many} are there?`,
        ]),
        answer: formatNumber(count),
        wrong: wrongNumbers(count, [count - size, count + size, groupCount, count + 1], bounds),
        explanation: `Count the groups in ${stepWord(size)}: ${steps.map((n) => formatNumber(n)).join(', ')}.`,
        skill: 'count-in-groups',
        picture: {
          kind: 'objects',
          thing,
          count,
          groups: groupCount,
          alt: `${countOf(count, thing)} in ${counted(groupCount, 'group')} of ${size}.`,
        },
      };
    });
  }

  if (options.tensAndOnes && max >= 11) {
    forms.push(({ random }) => {
      const most = Math.min(MOST_GROUPS, Math.floor((max - 1) / 10));
      const tens = int(random, Math.max(1, Math.min(most, Math.floor(least / 10))), most);
      const ones = int(random, 1, Math.min(9, max - 10 * tens));
      const count = 10 * tens + ones;
      const thing = pickThing(random);
      const counts = Array.from({ length: tens }, (_, index) => formatNumber(10 * (index + 1)));
      return {
        text: `Count the full rows in tens, then count on the rest. How many ${THING_NAMES[thing].many} are there?`,
        answer: formatNumber(count),
        wrong: wrongNumbers(
          count,
          [tens + ones, 10 * ones + tens, count - 10, count + 10, count + 1],
          bounds,
        ),
        explanation: `${counts.join(', ')}, then ${ones} more: ${formatNumber(10 * tens)} + ${ones} = ${formatNumber(count)}.`,
        skill: 'count-tens-and-ones',
        picture: {
          kind: 'objects',
          thing,
          count,
          columns: 10,
          alt: `${countOf(count, thing)}: ${counted(tens, 'full row')} of 10 and ${ones} in the last row.`,
        },
      };
    });
  }

  if (options.bundles && max >= 30) {
    forms.push(({ random, topic }) => {
      const person = somePerson(random);
      const hundredsToo = max >= 200 && chance(random, 0.5);
      const count = int(random, Math.max(least, 21), max);
      const hundreds = hundredsToo ? Math.floor(count / 100) : 0;
      const tens = hundredsToo ? Math.floor((count % 100) / 10) : Math.floor(count / 10);
      const ones = count % 10;
      const held = [
        ...(hundreds > 0 ? [counted(hundreds, BIG_BUNDLE)] : []),
        ...(tens > 0 ? [counted(tens, BUNDLE)] : []),
        ...(ones > 0 ? [counted(ones, 'loose stick')] : []),
      ];
      const values = [hundreds * 100, tens * 10, ones].filter((value) => value > 0);
      return {
        text: byGrade(topic.grade, [
          `${person.name} bundles sticks in ${hundredsToo ? 'hundreds and tens' : 'tens'}. ${capitalise(person.subject)} has ${listWords(held)}. How many sticks does ${person.subject} have?`,
          `On ${person.possessive} desk ${person.name} has ${listWords(held)}. How many sticks is that altogether?`,
        ]),
        answer: formatNumber(count),
        wrong: wrongNumbers(
          count,
          [
            hundreds + tens + ones,
            hundreds * 100 + tens + ones,
            count + 10,
            count - 10,
            count + 100,
          ],
          bounds,
        ),
        explanation:
          values.length > 1
            ? `${values.map((value) => formatNumber(value)).join(' + ')} = ${formatNumber(count)}.`
            : hundreds > 0
              ? `${counted(hundreds, 'hundred')} = ${formatNumber(count)}.`
              : `${counted(tens, 'ten')} = ${formatNumber(count)}.`,
        skill: 'count-bundles',
      };
    });
  }

  if (options.sorted) {
    forms.push(({ random }) => sortedCount(random, Math.min(max, 10)));
  }

  const estimateTop = Math.min(max, ESTIMATE_LIMIT);
  if (options.estimate && estimateTop >= 30) {
    forms.push(({ random }) => {
      const tens = int(
        random,
        Math.max(2, Math.min(Math.floor(least / 10), 5)),
        Math.floor(estimateTop / 10),
      );
      // Counts within 3 of a ten, so that the nearest ten is a fair estimate and never a tie.
      const count = Math.min(estimateTop, tens * 10 + pick(random, [-3, -2, -1, 1, 2, 3]));
      const thing = pickThing(random);
      const about = (n: number) => `about ${formatNumber(n)}`;
      const ten = tens * 10;
      // Estimates well away from the count first; the neighbouring tens only when the range is small.
      const far = [ten + 20, ten - 20, ten * 2, ten + 30, ten - 30, ten + 10, ten - 10];
      return {
        text: `About how many ${THING_NAMES[thing].many} are there? Make a good guess.`,
        answer: about(ten),
        wrong: far.filter((n) => n >= 10 && n <= max).map(about),
        explanation: `Count to check: there are ${countOf(count, thing)}, which is close to ${ten}.`,
        skill: 'estimate-count',
        picture: { kind: 'objects', thing, count, alt: `${countOf(count, thing)}.` },
      };
    });
  }

  return mixOf(...forms);
}

/** "1, 2, 3, 4" up to the count. */
const countUpTo = (count: number) =>
  Array.from({ length: count }, (_, index) => index + 1).join(', ');

/** Drawn things of the Foundation Phase that come in one kind among others. */
const KINDS: readonly CountableThing[] = ['apple', 'ball', 'star', 'car', 'fish', 'flower'];

/**
 * The things of one colour (or one kind) in a mixed collection: "How many red balls are
 * there?" The others are there to be left out, as a child sorts before counting.
 */
function sortedCount(random: Random, max: number) {
  const byColour = chance(random, 0.5);
  const count = int(random, 2, Math.min(max - 2, 8));
  const others = int(random, 2, Math.min(max - count, 6));
  if (byColour) {
    const thing = pick(random, KINDS);
    const [colour = 'red', other = 'blue'] = pickSome(random, COLOURS, 2);
    const items = shuffle(random, [
      ...Array.from({ length: count }, () => ({ thing, colour })),
      ...Array.from({ length: others }, () => ({ thing, colour: other })),
    ]);
    const many = THING_NAMES[thing].many;
    return {
      text: `How many ${colour} ${many} are there?`,
      answer: formatNumber(count),
      wrong: wrongNumbers(count, [count + others, others, count + 1, count - 1], {
        min: 0,
        max: count + others,
      }),
      explanation: `Leave out the ${others} ${other} ones and count only the ${colour} ones: ${countUpTo(count)}.`,
      skill: 'count-by-colour',
      picture: {
        kind: 'collection' as const,
        items,
        alt: `${count} ${colour} and ${others} ${other} ${many}, mixed up.`,
      },
    };
  }
  const [thing = 'apple', other = 'ball'] = pickSome(random, KINDS, 2);
  const items = shuffle(random, [
    ...Array.from({ length: count }, () => ({ thing })),
    ...Array.from({ length: others }, () => ({ thing: other })),
  ]);
  return {
    text: `How many ${THING_NAMES[thing].many} are there?`,
    answer: formatNumber(count),
    wrong: wrongNumbers(count, [count + others, others, count + 1, count - 1], {
      min: 0,
      max: count + others,
    }),
    explanation: `Leave out the ${countOf(others, other)} and count only the ${THING_NAMES[thing].many}: ${countUpTo(count)}.`,
    skill: 'count-by-kind',
    picture: {
      kind: 'collection' as const,
      items,
      alt: `${countOf(count, thing)} and ${countOf(others, other)}, mixed up.`,
    },
  };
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
  /** Counts start at or above this (a Grade 3 count starts among the hundreds). */
  readonly from?: number;
}

interface Count {
  readonly step: number;
  readonly backwards: boolean;
  /** The terms of the count in the order they are said. */
  readonly terms: readonly number[];
}

/** The kinds of count a topic names, with their steps. */
function countKinds(options: CountInStepsOptions, length: number) {
  const { max, anyStart, onMultiples = [], fromZero = [] } = options;
  const usable = (step: number) => (length - 1) * step <= max;
  return [
    ...anyStart.filter(usable).map((step) => ({ step, multiples: false, bothWays: true })),
    ...onMultiples.filter(usable).map((step) => ({ step, multiples: true, bothWays: true })),
    ...fromZero.filter(usable).map((step) => ({ step, multiples: true, bothWays: false })),
  ];
}

/** A count of `length` terms in one of the topic's steps, inside 0 to `max`. */
function chooseCount(options: CountInStepsOptions, length: number, random: Random): Count {
  const { max } = options;
  const { step, multiples, bothWays } = pick(random, countKinds(options, length));
  const span = (length - 1) * step;
  const backwards = bothWays && chance(random, 0.5);
  // A count from 0 starts there or a little way on; others start anywhere in the range.
  const from = multiples && !bothWays ? 0 : Math.min(options.from ?? 0, max - span);
  const low = multiples
    ? step * int(random, Math.ceil(from / step), Math.floor((max - span) / step))
    : int(random, from, max - span);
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
 * Counting forwards and backwards in the topic's steps: the next number of a count, a
 * missing number in a count shown on a number line, the step a count goes in (when the
 * topic has several), which of a few counts is right (counts in ones), and, when asked for,
 * the number just before or after.
 */
export function countInSteps(
  options: CountInStepsOptions & { readonly beforeAfter?: boolean },
): Generator {
  const bounds = { min: 0, max: options.max };

  const next: Generator = ({ random, topic }) => {
    const { step, backwards, terms } = chooseCount(options, 5, random);
    const shown = terms.slice(0, 4);
    const answer = terms[4] ?? 0;
    const direction = backwards ? -1 : 1;
    const last = answer - direction * step;
    const way = backwards ? 'back' : 'on';
    return {
      text: byGrade(topic.grade, [
        `Count ${way} in ${stepWord(step)}: ${listOf([...shown, '?'])}`,
        `Count ${way} in ${stepWord(step)}. Which number comes next: ${listOf([...shown, '?'])}`,
      ]),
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
      explanation: `The count goes ${backwards ? 'back' : 'on'} in ${stepWord(step)}: ${formatNumber(terms[gap - 1] ?? 0)} ${backwards ? '−' : '+'} ${step} = ${formatNumber(answer)}.`,
      skill: 'count-missing',
      picture: countLine(terms, step, answer),
    };
  };

  const steps = [...new Set(countKinds(options, 5).map((kind) => kind.step))];
  const stepRule: Generator = ({ random, topic }) => {
    const { step, backwards, terms } = chooseCount(options, 5, random);
    const others = steps.filter((other) => other !== step);
    return {
      text: byGrade(topic.grade, [
        `What is this count going ${backwards ? 'back' : 'on'} in? ${listOf(terms)}`,
        `Which steps does this count go ${backwards ? 'back' : 'on'} in? ${listOf(terms)}`,
      ]),
      answer: stepWord(step),
      wrong: shuffle(random, others).map(stepWord),
      explanation: `${formatNumber(terms[0] ?? 0)} ${backwards ? '−' : '+'} ${step} = ${formatNumber(terms[1] ?? 0)}, and each number after that is ${step} ${backwards ? 'less' : 'more'} again.`,
      skill: 'count-step-rule',
    };
  };

  // Counts in ones written out, one right and the others with the slips children make:
  // a number left out, a number said twice, two numbers said the wrong way round. The
  // counts cross a ten, where those slips happen.
  const whichCount: Generator = ({ random }) => {
    const { max } = options;
    const backwards = chance(random, 0.5);
    const length = 5;
    const tensNear = Math.floor(int(random, 10, max) / 10) * 10;
    const lowest = Math.max(0, Math.min(max - length + 1, tensNear - int(random, 1, 3)));
    const ascending = Array.from({ length }, (_, index) => lowest + index);
    const right = backwards ? [...ascending].reverse() : ascending;
    const skipped = [
      ...right.slice(0, 2),
      ...right.slice(3),
      (right[4] ?? 0) + (backwards ? -1 : 1),
    ];
    const twice = [...right.slice(0, 3), right[2] ?? 0, right[3] ?? 0];
    const swapped = [right[0] ?? 0, right[2] ?? 0, right[1] ?? 0, ...right.slice(3)];
    const wrong = [skipped, twice, swapped]
      .filter((list) => list.every((n) => n >= 0 && n <= max))
      .map((list) => listOf(list));
    return {
      text: `Which shows counting ${backwards ? 'back' : 'on'} in ones from ${formatNumber(right[0] ?? 0)}?`,
      answer: listOf(right),
      wrong,
      explanation: `Each number is one ${backwards ? 'less' : 'more'} than the one before: ${listOf(right)}.`,
      skill: 'count-in-ones',
    };
  };

  // The next number is asked twice as often: it splits into counting on and counting back.
  const forms = [next, next, missing];
  if (steps.length >= 3) forms.push(stepRule);
  // Choosing the right count in ones is Grade 1 work, where ones are the only steps.
  if (options.anyStart.length === 1 && options.anyStart[0] === 1) forms.push(whichCount);
  if (options.beforeAfter) {
    forms.push(numberBeforeAfter({ max: options.max, min: options.from ?? 0 }));
  }
  return mixOf(...forms);
}

/** "Which number comes just after 39?" and "just before 40?", inside `min` to `max`. */
export function numberBeforeAfter(options: {
  readonly max: number;
  readonly min?: number;
}): Generator {
  const { max, min = 0 } = options;
  const bounds = { min, max };
  return ({ random, topic }) => {
    const after = chance(random, 0.5);
    // Numbers next to a ten (or a hundred) are asked more often: crossing one is where counts slip.
    const nearTen = chance(random, 0.5) && max - min >= 20;
    const unit = max - min >= 300 && chance(random, 0.5) ? 100 : 10;
    const base = nearTen
      ? unit * int(random, Math.ceil((min + 1) / unit), Math.floor(max / unit)) + (after ? -1 : 0)
      : int(random, after ? min : min + 1, after ? max - 1 : max);
    const answer = after ? base + 1 : base - 1;
    return {
      // Grade 1 says "just after"; later grades count on or back one from the number.
      text: byGrade(topic.grade, [
        `Which number comes just ${after ? 'after' : 'before'} ${formatNumber(base)}?`,
        `Count ${after ? 'on' : 'back'} one from ${formatNumber(base)}. Which number do you say?`,
        `Which number ${after ? 'follows' : 'comes in front of'} ${formatNumber(base)} when you count in ones?`,
      ]),
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        after
          ? [base - 1, base - 9, base + 2, base + 10, base + 11]
          : [base + 1, base - 10, base - 2, base + 9, base - 11],
        bounds,
      ),
      explanation: after
        ? `Just after means one more: ${formatNumber(base)} + 1 = ${formatNumber(answer)}.`
        : `Just before means one less: ${formatNumber(base)} − 1 = ${formatNumber(answer)}.`,
      skill: after ? 'number-after' : 'number-before',
    };
  };
}
