/**
 * Mental mathematics: one, two, 10 or 100 more or less than a number; doubling and halving;
 * quick addition and subtraction facts; adding and subtracting multiples of 10 and 100; and
 * multiplication and division facts.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { chance, int, pick } from '../random';
import { countOf, oneOf, pickThing, THING_NAMES, wrongNumbers } from './numberSenseShared';

/** Small amounts are said as words in Grade 1 ("one more"), larger ones as numbers. */
const AMOUNT_WORDS: Readonly<Record<number, string>> = { 1: 'one', 2: 'two' };

/** The skill of each amount, so a game's results show which step a child finds hard. */
const MORE_LESS_SKILLS: Readonly<Record<number, string>> = {
  1: 'one-more-less',
  2: 'two-more-less',
  10: 'ten-more-less',
  100: 'hundred-more-less',
};

export interface MoreOrLessOptions {
  /** The largest number asked about or answered. */
  readonly max: number;
  /** The amounts more or less: [1], [1, 2], [10], [10, 100]. */
  readonly amounts: readonly number[];
  /** Whether some questions show the things instead of naming the number (Grade 1). */
  readonly picture?: boolean;
  /** Whether small amounts are also asked as sums ("7 + 2 = ?"), as 10 and 100 always are. */
  readonly sums?: boolean;
}

/**
 * "What is one more than 7?", "two less than 15?", "47 + 10 = ?" (sums for 10 and 100, and
 * for small amounts when asked for), inside 0 to `max`.
 */
export function moreOrLess(options: MoreOrLessOptions): Generator {
  const { max, amounts } = options;
  const bounds = { min: 0, max };
  return ({ random }) => {
    const amount = pick(random, amounts);
    const more = chance(random, 0.5);
    const start = more ? int(random, 0, max - amount) : int(random, amount, max);
    const answer = more ? start + amount : start - amount;
    const said = AMOUNT_WORDS[amount] ?? formatNumber(amount);
    const sign = more ? '+' : '−';
    const skill = MORE_LESS_SKILLS[amount] ?? 'more-less';
    const slips = [
      more ? start - amount : start + amount,
      start,
      more ? answer + 1 : answer - 1,
      amount >= 10 ? (more ? start + 1 : start - 1) : more ? answer + 10 : answer - 10,
    ];
    const explanation = `${formatNumber(start)} ${sign} ${formatNumber(amount)} = ${formatNumber(answer)}.`;
    const common = {
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, slips, bounds, 3),
      explanation,
      skill,
    };
    if (options.picture && start >= 1 && start <= 20 && chance(random, 0.4)) {
      const thing = pickThing(random);
      return {
        ...common,
        text: more
          ? `How many ${THING_NAMES[thing].many} would there be with ${said} more?`
          : `How many ${THING_NAMES[thing].many} would there be with ${said} less?`,
        explanation: `There are ${countOf(start, thing)}. ${explanation}`,
        picture: { kind: 'objects', thing, count: start, alt: `${countOf(start, thing)}.` },
      };
    }
    if ((amount >= 10 || options.sums) && chance(random, 0.5)) {
      return { ...common, text: `${formatNumber(start)} ${sign} ${formatNumber(amount)} = ?` };
    }
    return {
      ...common,
      text: `What is ${said} ${more ? 'more' : 'less'} than ${formatNumber(start)}?`,
    };
  };
}

export interface DoubleHalveOptions {
  /** The largest number doubled. */
  readonly doubleTo: number;
  /** The largest even number halved. */
  readonly halveTo: number;
}

/** "What is double 7?" and "What is half of 16?" */
export function doubleOrHalve(options: DoubleHalveOptions): Generator {
  const { doubleTo, halveTo } = options;
  const bounds = { min: 0, max: Math.max(doubleTo * 2, halveTo) };
  const double: Generator = ({ random }) => {
    const n = int(random, 1, doubleTo);
    const answer = 2 * n;
    return {
      text: `What is double ${formatNumber(n)}?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [n + 2, answer + 1, answer - 1, n], bounds, 3),
      explanation: `Double means two lots of the same: ${formatNumber(n)} + ${formatNumber(n)} = ${formatNumber(answer)}.`,
      skill: 'double-number',
    };
  };
  const halve: Generator = ({ random }) => {
    const n = 2 * int(random, 1, Math.floor(halveTo / 2));
    const answer = n / 2;
    return {
      text: `What is half of ${formatNumber(n)}?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [n - 2, answer + 1, answer - 1, n], bounds, 3),
      explanation: `Half means two equal parts: ${formatNumber(answer)} + ${formatNumber(answer)} = ${formatNumber(n)}.`,
      skill: 'halve-number',
    };
  };
  return oneOf(double, halve);
}

/** Quick addition and subtraction facts with answers up to `max` ("8 + 7 = ?", "15 − 8 = ?"). */
export function addSubtractFacts(options: { readonly max: number }): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  return ({ random }) => {
    const sum = int(random, 2, max);
    const a = int(random, 1, sum - 1);
    const b = sum - a;
    const adding = chance(random, 0.5);
    const answer = adding ? sum : b;
    const otherOperation = adding ? a - b : sum + a;
    return {
      text: adding ? `${a} + ${b} = ?` : `${sum} − ${a} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [answer + 1, answer - 1, otherOperation, answer + 10], bounds, 3),
      explanation: adding
        ? `${a} + ${b} = ${sum}.`
        : `${a} + ${b} = ${sum}, so ${sum} − ${a} = ${b}.`,
      skill: 'add-subtract-facts',
    };
  };
}

export interface MultiplesOptions {
  /** 10 or 100: every number of the sum is a multiple of it. */
  readonly unit: number;
  /** The largest number of the sum. */
  readonly max: number;
}

/** Adding and subtracting multiples of 10 or 100: "40 + 30 = ?", "700 − 300 = ?" */
export function addSubtractMultiples(options: MultiplesOptions): Generator {
  const { unit, max } = options;
  const bounds = { min: 0, max };
  const units = Math.floor(max / unit);
  return ({ random }) => {
    const adding = chance(random, 0.5);
    // The second number stays below ten of the unit, so the sum is one a child does mentally.
    const b = unit * int(random, 1, Math.min(9, units - 1));
    const a = adding
      ? unit * int(random, 1, units - b / unit)
      : unit * int(random, b / unit, units);
    const answer = adding ? a + b : a - b;
    const slips = [answer + unit, answer - unit, adding ? a - b : a + b, answer / unit];
    return {
      text: `${formatNumber(a)} ${adding ? '+' : '−'} ${formatNumber(b)} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, slips, bounds, 3),
      explanation: `Count in ${formatNumber(unit)}s: ${a / unit} ${adding ? '+' : '−'} ${b / unit} = ${answer / unit}, so the answer is ${formatNumber(answer)}.`,
      skill: unit === 100 ? 'add-subtract-hundreds' : 'add-subtract-tens',
    };
  };
}

export interface TimesFactsOptions {
  /** The tables the topic recalls, such as [2, 3, 4, 5, 10]. */
  readonly tables: readonly number[];
  /** Whether the division facts come too. */
  readonly division: boolean;
}

/** Multiplication facts ("3 × 4 = ?") and, when asked for, division facts ("20 ÷ 5 = ?"). */
export function timesFacts(options: TimesFactsOptions): Generator {
  const { tables } = options;
  const top = Math.max(...tables) * 10;
  const bounds = { min: 0, max: top };
  const multiply: Generator = ({ random }) => {
    const table = pick(random, tables);
    const groups = int(random, 1, 10);
    const answer = groups * table;
    return {
      text: `${groups} × ${table} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [answer + table, answer - table, groups + table, answer + 1],
        bounds,
        3,
      ),
      explanation: `${groups} groups of ${table} make ${answer}.`,
      skill: 'multiplication-facts',
    };
  };
  const divide: Generator = ({ random }) => {
    const table = pick(random, tables);
    const answer = int(random, 1, 10);
    const total = answer * table;
    return {
      text: `${total} ÷ ${table} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [answer + 1, answer - 1, total - table, table], bounds, 3),
      explanation: `${answer} × ${table} = ${total}, so ${total} ÷ ${table} = ${answer}.`,
      skill: 'division-facts',
    };
  };
  return options.division ? oneOf(multiply, divide) : multiply;
}
