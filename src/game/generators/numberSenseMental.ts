/**
 * Mental mathematics: one, two, 10 or 100 more or less than a number; doubling and halving;
 * quick addition and subtraction facts; adding and subtracting multiples of 10 and 100; and
 * multiplication and division facts.
 */
import { formatNumber } from '../notation';
import { counted, nounFor, thereAre } from '../phrase';
import type { Generator } from '../question';
import { chance, int, pick } from '../random';
import { mixOf, THING_NAMES } from './forms';
import { countOf, pickThing, wrongNumbers } from './numberSenseShared';

/** Small amounts are said as words in Grade 1 ("one more"), larger ones as numbers. */
const AMOUNT_WORDS: Readonly<Record<number, string>> = { 1: 'one', 2: 'two' };

/**
 * The skill of each amount and direction, so a game's results show which step a child finds
 * hard: "one-more", "ten-less", "hundred-more".
 */
const AMOUNT_SKILLS: Readonly<Record<number, string>> = {
  1: 'one',
  2: 'two',
  10: 'ten',
  100: 'hundred',
};
const moreLessSkill = (amount: number, more: boolean) =>
  `${AMOUNT_SKILLS[amount] ?? 'amount'}-${more ? 'more' : 'less'}`;

export interface MoreOrLessOptions {
  /** The largest number asked about or answered. */
  readonly max: number;
  /** The amounts more or less: [1], [1, 2], [10], [10, 100]. */
  readonly amounts: readonly number[];
  /** Whether some questions show the things instead of naming the number (Grade 1). */
  readonly picture?: boolean;
  /** Whether small amounts are also asked as sums ("7 + 2 = ?"), as 10 and 100 always are. */
  readonly sums?: boolean;
  /** Whether the start is sometimes the unknown ("? + 10 = 56"). */
  readonly missingStart?: boolean;
  /** The smallest number started from (Grade 3 starts among the hundreds). */
  readonly from?: number;
}

/**
 * How a class works out 10 or 100 more or less: the place that changes, then the sum, "9 tens
 * become 8 tens: 99 − 10 = 89"; counting on or back for the small amounts.
 */
function moreOrLessWorking(start: number, amount: number, more: boolean, answer: number): string {
  const sum = `${formatNumber(start)} ${more ? '+' : '−'} ${formatNumber(amount)} = ${formatNumber(answer)}`;
  if (amount === 10 || amount === 100) {
    const place = amount === 10 ? 'ten' : 'hundred';
    const before = Math.floor(start / amount);
    const after = Math.floor(answer / amount);
    const verb = before === 1 ? 'becomes' : 'become';
    return `${counted(before, place)} ${verb} ${counted(after, place)}: ${sum}.`;
  }
  const steps = Array.from({ length: amount }, (_, i) =>
    formatNumber(more ? start + i + 1 : start - i - 1),
  );
  return `Count ${more ? 'on' : 'back'} from ${formatNumber(start)}: ${steps.join(', ')}. So ${sum}.`;
}

/**
 * "What is one more than 7?", "two less than 15?", "47 + 10 = ?" (sums for 10 and 100, and
 * for small amounts when asked for), inside 0 to `max`.
 */
export function moreOrLess(options: MoreOrLessOptions): Generator {
  const { max, amounts } = options;
  const bounds = { min: 0, max };
  const from = options.from ?? 0;
  return ({ random }) => {
    const amount = pick(random, amounts);
    const more = chance(random, 0.5);
    const start = more
      ? int(random, Math.min(from, max - amount), max - amount)
      : int(random, Math.max(amount, from), max);
    const answer = more ? start + amount : start - amount;
    const said = AMOUNT_WORDS[amount] ?? formatNumber(amount);
    const sign = more ? '+' : '−';
    const skill = moreLessSkill(amount, more);
    const slips = [
      more ? start - amount : start + amount,
      start,
      more ? answer + 1 : answer - 1,
      amount >= 10 ? (more ? start + 1 : start - 1) : more ? answer + 10 : answer - 10,
    ];
    const explanation = moreOrLessWorking(start, amount, more, answer);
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
        explanation: `${thereAre(start, THING_NAMES[thing])}. ${explanation}`,
        skill: `${skill}-objects`,
        picture: { kind: 'objects', thing, count: start, alt: `${countOf(start, thing)}.` },
      };
    }
    if (options.missingStart && start > 0 && chance(random, 0.3)) {
      return {
        ...common,
        text: `? ${sign} ${formatNumber(amount)} = ${formatNumber(answer)}`,
        answer: formatNumber(start),
        wrong: wrongNumbers(
          start,
          [answer, more ? answer + amount : answer - amount, start + 1, start - 1],
          bounds,
          3,
        ),
        explanation: `Go the other way: ${formatNumber(answer)} ${more ? '−' : '+'} ${formatNumber(amount)} = ${formatNumber(start)}.`,
        skill: `${AMOUNT_SKILLS[amount] ?? 'amount'}-more-less-missing`,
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

/** "Which number is one more than 4 and one less than 6?": the number between two neighbours. */
export function betweenNeighbours(options: { readonly max: number }): Generator {
  const { max } = options;
  return ({ random }) => {
    const answer = int(random, 1, max - 1);
    return {
      text: `Which number is one more than ${answer - 1} and one less than ${answer + 1}?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [answer - 1, answer + 1, answer + 2, answer - 2],
        { min: 0, max },
        3,
      ),
      explanation: `${answer - 1} + 1 = ${answer} and ${answer + 1} − 1 = ${answer}: ${answer} is between them.`,
      skill: 'number-between-neighbours',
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
  return mixOf(double, halve);
}

/**
 * Quick addition and subtraction facts with answers up to `max` ("8 + 7 = ?", "15 − 8 = ?"):
 * both numbers at least 2, and half of them crossing the ten, where recall matters most.
 */
export function addSubtractFacts(options: { readonly max: number }): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  return ({ random }) => {
    const bridging = max > 10 && chance(random, 0.5);
    // Facts to 20 are the teen facts: without a bridge they are 14 − 3 or 12 + 5.
    const sum = bridging ? int(random, 11, Math.min(18, max)) : int(random, max > 10 ? 12 : 5, max);
    const a = bridging ? int(random, sum - 9, 9) : int(random, 2, sum - 2);
    const b = sum - a;
    const adding = chance(random, 0.5);
    const answer = adding ? sum : b;
    const otherOperation = adding ? Math.abs(a - b) : sum + a;
    const toTen = 10 - (a % 10);
    const explanation = adding
      ? bridging
        ? `${a} + ${toTen} = 10, and ${b} is ${toTen} and ${b - toTen}: 10 + ${b - toTen} = ${sum}.`
        : `Count on ${b} from ${a}: ${a} + ${b} = ${sum}.`
      : `${a} + ${b} = ${sum}, so ${sum} − ${a} = ${b}.`;
    return {
      text: adding ? `${a} + ${b} = ?` : `${sum} − ${a} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [answer + 1, answer - 1, otherOperation, answer + 10], bounds, 3),
      explanation,
      skill: adding ? 'add-facts' : 'subtract-facts',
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
      explanation: `${a / unit} ${unitName(a / unit, unit)} ${adding ? '+' : '−'} ${b / unit} ${unitName(b / unit, unit)} = ${answer / unit} ${unitName(answer / unit, unit)}, so ${formatNumber(a)} ${adding ? '+' : '−'} ${formatNumber(b)} = ${formatNumber(answer)}.`,
      skill: `${adding ? 'add' : 'subtract'}-${unit === 100 ? 'hundreds' : 'tens'}`,
    };
  };
}

const unitName = (count: number, unit: number) => nounFor(count, unit === 100 ? 'hundred' : 'ten');

export interface TimesFactsOptions {
  /** The tables the topic recalls, such as [2, 3, 4, 5, 10]. */
  readonly tables: readonly number[];
  /** Whether the division facts come too. */
  readonly division: boolean;
}

/**
 * Multiplication facts ("3 × 4 = ?", read as 3 groups of 4), a missing number of groups
 * ("? × 5 = 35") and, when asked for, division facts ("20 ÷ 5 = ?"). Groups run from 2 to
 * 10: one group of a number is no fact to recall.
 */
export function timesFacts(options: TimesFactsOptions): Generator {
  const { tables } = options;
  const top = Math.max(...tables) * 10;
  const bounds = { min: 0, max: top };
  const countIn = (groups: number, table: number) =>
    Array.from({ length: groups }, (_, index) => formatNumber((index + 1) * table)).join(', ');
  const multiply: Generator = ({ random }) => {
    const table = pick(random, tables);
    const groups = int(random, 2, 10);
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
      explanation: `${groups} groups of ${table}: count in ${table}s, ${countIn(groups, table)}.`,
      skill: 'multiplication-facts',
    };
  };
  const missingGroups: Generator = ({ random }) => {
    const table = pick(random, tables);
    const groups = int(random, 2, 10);
    const total = groups * table;
    return {
      text: `? × ${table} = ${total}`,
      answer: formatNumber(groups),
      wrong: wrongNumbers(groups, [groups + 1, groups - 1, table, total - table], bounds, 3),
      explanation: `Count in ${table}s to ${total}: ${countIn(groups, table)}. That is ${groups} groups of ${table}.`,
      skill: 'missing-number-of-groups',
    };
  };
  const divide: Generator = ({ random }) => {
    const table = pick(random, tables);
    const answer = int(random, 2, 10);
    const total = answer * table;
    return {
      text: `${total} ÷ ${table} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [answer + 1, answer - 1, total - table, table], bounds, 3),
      explanation: `${answer} groups of ${table} make ${total} (${answer} × ${table} = ${total}), so ${total} ÷ ${table} = ${answer}.`,
      skill: 'division-facts',
    };
  };
  return options.division ? mixOf(multiply, missingGroups, divide) : mixOf(multiply, missingGroups);
}
