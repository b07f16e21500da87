/**
 * Equal groups in the Foundation Phase, both ways round: repeated addition leading to
 * multiplication (groups in a picture, "4 + 4 + 4", times facts, rate problems), and grouping
 * and sharing leading to division (sharing equally, making groups, what is left over, and
 * what to do with a remainder in a story).
 */
import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import type { Draft, Generator, GeneratorContext } from '../question';
import { chance, int, pick, type Random } from '../random';
import {
  countOf,
  DRAWABLE_THINGS,
  mixForms,
  numberSlips,
  optionCountFor,
  skipCount,
  somePerson,
  STORY_THINGS,
  type Form,
} from './earlyOperationsShared';

const n = (value: number) => formatNumber(value);

function wholeDraft(
  context: GeneratorContext,
  fields: Omit<Draft, 'optionCount' | 'answer' | 'wrong'> & {
    readonly answer: number;
    readonly slips: readonly number[];
  },
): Draft {
  const { answer, slips, ...rest } = fields;
  return {
    ...rest,
    answer: n(answer),
    wrong: numberSlips(answer, slips),
    optionCount: optionCountFor(context.topic.grade),
  };
}

/* ----------------------------------------------------------------------------------------
 * Multiplication
 * -------------------------------------------------------------------------------------- */

export type MultiplyForm =
  | 'groups-picture'
  | 'repeated-addition'
  | 'groups-story'
  | 'to-times'
  | 'times-fact'
  | 'missing-factor'
  | 'rate-story';

export interface MultiplyParams {
  /** The sizes of the equal groups: the times tables the topic practises. */
  readonly tables: readonly number[];
  /** Tables the topic is learning for the first time; half the questions use one of them. */
  readonly focus?: readonly number[];
  /** The largest product (the answer). */
  readonly maxProduct: number;
  readonly forms: readonly MultiplyForm[];
}

/** Pictures hold at most this many things, so that each can still be counted on a phone. */
const MOST_DRAWN = 30;

/** A table and a number of groups whose product stays within `maxProduct`. */
function someProduct(
  random: Random,
  { tables, focus, maxProduct }: MultiplyParams,
  fewestGroups: number,
  mostGroups = 10,
): { size: number; groups: number } {
  const fitting = (list: readonly number[]) =>
    list.filter((size) => size * fewestGroups <= maxProduct);
  const focused = fitting(focus ?? []);
  const usable = focused.length > 0 && chance(random, 0.5) ? focused : fitting(tables);
  const size = pick(random, usable);
  const groups = int(random, fewestGroups, Math.min(mostGroups, Math.floor(maxProduct / size)));
  return { size, groups };
}

function productSlips(size: number, groups: number): number[] {
  const product = size * groups;
  return [product + size, product - size, size + groups, product + 1, product - 1];
}

const timesWorking = (groups: number, size: number) =>
  `${n(groups)} × ${n(size)} is ${n(groups)} groups of ${n(size)}: count in ${n(size)}s, ${skipCount(size, groups)}.`;

/** "How many stars are there in 3 groups of 4?" with the groups drawn as rings. */
const groupsPicture: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(
    random,
    { ...params, maxProduct: Math.min(params.maxProduct, MOST_DRAWN) },
    2,
    6,
  );
  const thing = pick(random, DRAWABLE_THINGS);
  const picture: Picture = {
    kind: 'objects',
    thing: thing.picture,
    count: size * groups,
    groups,
    alt: `${n(groups)} rings with ${countOf(size, thing)} in each ring.`,
  };
  return wholeDraft(context, {
    text: `How many ${thing.many} are there in ${n(groups)} groups of ${n(size)}?`,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: `Add ${n(size)} for each group: ${Array(groups).fill(n(size)).join(' + ')} = ${n(size * groups)}.`,
    skill: 'groups-picture',
    picture,
  });
};

/** "4 + 4 + 4 = ?" */
const repeatedAddition: Form<MultiplyParams> = (params, context) => {
  const { size, groups } = someProduct(context.random, params, 2, 6);
  return wholeDraft(context, {
    text: `${Array(groups).fill(n(size)).join(' + ')} = ?`,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: `Count in ${n(size)}s, ${n(groups)} times: ${skipCount(size, groups)}.`,
    skill: 'repeated-addition',
  });
};

interface GroupContext {
  readonly holders: string;
  readonly holder: string;
  readonly verb: string;
  readonly items: string;
  /** Set when the holder always has this many, as a car has 4 wheels. */
  readonly size?: number;
}

const GROUP_CONTEXTS: readonly GroupContext[] = [
  { holders: 'bicycles', holder: 'bicycle', verb: 'has', items: 'wheels', size: 2 },
  { holders: 'tricycles', holder: 'tricycle', verb: 'has', items: 'wheels', size: 3 },
  { holders: 'cars', holder: 'car', verb: 'has', items: 'wheels', size: 4 },
  { holders: 'hands', holder: 'hand', verb: 'has', items: 'fingers', size: 5 },
  { holders: 'egg boxes', holder: 'egg box', verb: 'holds', items: 'eggs', size: 10 },
  { holders: 'plates', holder: 'plate', verb: 'has', items: 'biscuits' },
  { holders: 'bags', holder: 'bag', verb: 'holds', items: 'apples' },
  { holders: 'packets', holder: 'packet', verb: 'holds', items: 'sweets' },
  { holders: 'vases', holder: 'vase', verb: 'holds', items: 'flowers' },
];

/** "There are 6 cars. Each car has 4 wheels. How many wheels are there altogether?" */
const groupsStory: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, 2);
  const fitting = GROUP_CONTEXTS.filter((story) => story.size === undefined || story.size === size);
  const story = pick(random, fitting);
  return wholeDraft(context, {
    text: `There are ${n(groups)} ${story.holders}. Each ${story.holder} ${story.verb} ${n(size)} ${story.items}. How many ${story.items} are there altogether?`,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: timesWorking(groups, size),
    skill: 'groups-story',
  });
};

/** "5 + 5 + 5 = ? × 5": a repeated addition written as a multiplication. */
const toTimes: Form<MultiplyParams> = (params, context) => {
  const { size, groups } = someProduct(context.random, params, 2, 6);
  return wholeDraft(context, {
    text: `${Array(groups).fill(n(size)).join(' + ')} = ? × ${n(size)}`,
    answer: groups,
    slips: [size, size * groups, groups + 1, groups - 1],
    explanation: `${n(size)} is added ${n(groups)} times, so it is ${n(groups)} × ${n(size)} = ${n(size * groups)}.`,
    skill: 'to-times',
  });
};

/** "7 × 5 = ?" (either order). */
const timesFact: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, 1);
  const tableFirst = chance(random, 0.3);
  return wholeDraft(context, {
    text: tableFirst ? `${n(size)} × ${n(groups)} = ?` : `${n(groups)} × ${n(size)} = ?`,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: timesWorking(groups, size),
    skill: 'times-fact',
  });
};

/** "? × 5 = 35" or "7 × ? = 35". */
const missingFactor: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, 2);
  const product = size * groups;
  const groupsMissing = chance(random, 0.5);
  const answer = groupsMissing ? groups : size;
  const known = groupsMissing ? size : groups;
  return wholeDraft(context, {
    text: groupsMissing ? `? × ${n(size)} = ${n(product)}` : `${n(groups)} × ? = ${n(product)}`,
    answer,
    slips: [answer + 1, answer - 1, product - known, product + known],
    explanation: `How many ${n(known)}s make ${n(product)}? ${skipCount(known, answer)}: that is ${n(answer)}.`,
    skill: 'missing-factor',
  });
};

interface RateStory {
  readonly text: (rate: string, count: number, name: string, subject: string) => string;
  readonly money: boolean;
}

const RATE_STORIES: readonly RateStory[] = [
  {
    text: (rate, count) => `Apples cost ${rate} each. How much do ${n(count)} apples cost?`,
    money: true,
  },
  {
    text: (rate, count) => `A pencil costs ${rate}. How much do ${n(count)} pencils cost?`,
    money: true,
  },
  {
    text: (rate, count, name, subject) =>
      `${name} saves ${rate} every week. How much has ${subject} saved after ${n(count)} weeks?`,
    money: true,
  },
  {
    text: (rate, count, name, subject) =>
      `${name} reads ${rate} pages every day. How many pages does ${subject} read in ${n(count)} days?`,
    money: false,
  },
  {
    text: (rate, count) =>
      `A taxi carries ${rate} passengers on each trip. How many passengers does it carry in ${n(count)} trips?`,
    money: false,
  },
];

/** A rate problem: "Apples cost R3 each. How much do 7 apples cost?" */
const rateStory: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, 2);
  const story = pick(random, RATE_STORIES);
  const person = somePerson(random);
  const show = (value: number) => (story.money ? `R${n(value)}` : n(value));
  const product = size * groups;
  const slips = productSlips(size, groups).filter((slip) => slip >= 0 && slip !== product);
  return {
    text: story.text(show(size), groups, person.name, person.subject),
    answer: show(product),
    wrong: slips.map(show),
    explanation: `${n(groups)} lots of ${show(size)}: ${n(groups)} × ${n(size)} = ${n(product)}${story.money ? `, so ${show(product)}` : ''}.`,
    skill: 'rate-story',
    optionCount: optionCountFor(context.topic.grade),
  };
};

const MULTIPLY_FORMS: Readonly<Record<MultiplyForm, Form<MultiplyParams>>> = {
  'groups-picture': groupsPicture,
  'repeated-addition': repeatedAddition,
  'groups-story': groupsStory,
  'to-times': toTimes,
  'times-fact': timesFact,
  'missing-factor': missingFactor,
  'rate-story': rateStory,
};

/** Equal-groups and multiplication questions in the named forms, with products to `maxProduct`. */
export function multiply(params: MultiplyParams): Generator {
  return mixForms(MULTIPLY_FORMS, params.forms, params);
}

/* ----------------------------------------------------------------------------------------
 * Grouping, sharing and division
 * -------------------------------------------------------------------------------------- */

export type DivideForm =
  | 'share-objects'
  | 'share-story'
  | 'make-groups'
  | 'left-over'
  | 'share-remainder'
  | 'round-up'
  | 'division-fact'
  | 'divide-bigger'
  | 'division-remainder';

export interface DivideParams {
  /** The largest number shared or divided. */
  readonly max: number;
  /** The numbers shared among or grouped by. */
  readonly divisors: readonly number[];
  /** Whether "make groups" questions may leave some over (the topic names remainders). */
  readonly remainders: boolean;
  /** The largest share or number of groups, where the topic keeps them small. */
  readonly maxQuotient?: number;
  readonly forms: readonly DivideForm[];
}

interface Division {
  readonly total: number;
  readonly divisor: number;
  readonly quotient: number;
  readonly remainder: number;
}

/**
 * A division within the topic: `remainder` says whether some must be left over, none may
 * be, or either. Quotients start at `fewest`, so every share holds something.
 */
function someDivision(
  random: Random,
  params: DivideParams,
  remainder: 'none' | 'some' | 'either',
  fewest = 2,
  divisors: readonly number[] = params.divisors,
): Division {
  const leaveSome = remainder === 'some' || (remainder === 'either' && chance(random, 0.5));
  const fitting = divisors.filter((d) => d * fewest + (leaveSome ? 1 : 0) <= params.max);
  const divisor = pick(random, fitting.length > 0 ? fitting : divisors);
  const left = leaveSome ? int(random, 1, Math.min(divisor - 1, params.max - divisor * fewest)) : 0;
  const most = Math.min(params.maxQuotient ?? Infinity, Math.floor((params.max - left) / divisor));
  const quotient = int(random, fewest, Math.max(fewest, most));
  return { total: divisor * quotient + left, divisor, quotient, remainder: left };
}

const shareSlips = ({ total, divisor, quotient }: Division) => [
  quotient + 1,
  quotient - 1,
  total - divisor,
  quotient + divisor,
];

const shareWorking = ({ total, divisor, quotient }: Division) =>
  `Give 1 at a time to each of the ${n(divisor)} until all ${n(total)} are shared: ${n(divisor)} × ${n(quotient)} = ${n(total)}, so each gets ${n(quotient)}.`;

/** "Share these sweets equally among 3 friends." The sweets are only in the picture. */
const shareObjects: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(
    random,
    { ...params, max: Math.min(params.max, MOST_DRAWN) },
    'none',
  );
  const thing = pick(random, DRAWABLE_THINGS);
  return wholeDraft(context, {
    text: `Share these ${thing.many} equally among ${n(division.divisor)} friends. How many ${thing.many} does each friend get?`,
    answer: division.quotient,
    slips: shareSlips(division),
    explanation: `There are ${countOf(division.total, thing)}. ${shareWorking(division)}`,
    skill: 'share-objects',
    picture: {
      kind: 'objects',
      thing: thing.picture,
      count: division.total,
      alt: `${countOf(division.total, thing)}.`,
    },
  });
};

/** "Sipho shares 12 sweets equally among 3 friends. How many sweets does each friend get?" */
const shareStory: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'none');
  const thing = pick(random, STORY_THINGS);
  const person = somePerson(random);
  return wholeDraft(context, {
    text: `${person.name} shares ${countOf(division.total, thing)} equally among ${n(division.divisor)} friends. How many ${thing.many} does each friend get?`,
    answer: division.quotient,
    slips: shareSlips(division),
    explanation: shareWorking(division),
    skill: 'share-story',
  });
};

const CONTAINERS = [
  { things: 'eggs', container: 'box', containers: 'boxes' },
  { things: 'apples', container: 'bag', containers: 'bags' },
  { things: 'pencils', container: 'tin', containers: 'tins' },
  { things: 'sweets', container: 'packet', containers: 'packets' },
  { things: 'flowers', container: 'vase', containers: 'vases' },
] as const;

/** Counting in the group size while that stays short, else the multiplication fact. */
const groupsWorking = (size: number, groups: number) =>
  groups <= 10
    ? `Count in ${n(size)}s: ${skipCount(size, groups)}.`
    : `${n(size)} × ${n(groups)} = ${n(size * groups)}.`;

/** "There are 17 eggs. Put 5 in each box. How many boxes can you fill?": full groups only. */
const makeGroups: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, params.remainders ? 'either' : 'none');
  const { total, divisor, quotient, remainder } = division;
  const story = pick(random, CONTAINERS);
  const leftOver =
    remainder > 0
      ? ` ${n(remainder)} ${remainder === 1 ? 'is' : 'are'} left over, not enough for another ${story.container}.`
      : '';
  return wholeDraft(context, {
    text: `There are ${n(total)} ${story.things}. Put ${n(divisor)} ${story.things} in each ${story.container}. How many ${story.containers} can you fill?`,
    answer: quotient,
    slips: [quotient + 1, quotient - 1, remainder > 0 ? remainder : -1, total - divisor],
    explanation: `${groupsWorking(divisor, quotient)} That fills ${n(quotient)} ${story.containers}.${leftOver}`,
    skill: 'make-groups',
  });
};

/** "Share 14 sweets equally among 4 children. How many sweets are left over?" */
const leftOver: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'some', 1);
  const { total, divisor, quotient, remainder } = division;
  const thing = pick(random, STORY_THINGS);
  return wholeDraft(context, {
    text: `Share ${countOf(total, thing)} equally among ${n(divisor)} children. How many ${thing.many} are left over?`,
    answer: remainder,
    slips: [quotient, remainder + 1, remainder - 1, divisor - remainder],
    explanation: `Each child gets ${n(quotient)}: ${n(divisor)} × ${n(quotient)} = ${n(total - remainder)}, and ${n(total)} − ${n(total - remainder)} = ${n(remainder)} left over.`,
    skill: 'left-over',
  });
};

/** "3 each, 2 left over": the share and the remainder in one answer. */
const eachAndLeft = (each: number, left: number) => `${n(each)} each, ${n(left)} left over`;

const remainderText = (quotient: number, remainder: number) =>
  `${n(quotient)} remainder ${n(remainder)}`;

/**
 * The slips of a division with a remainder, as (quotient, remainder) pairs: one share too
 * few (so too many left), the remainder off by one, one share too many.
 */
function remainderSlips({ divisor, quotient, remainder }: Division): [number, number][] {
  const pairs: [number, number][] = [
    [quotient - 1, remainder + divisor],
    [quotient, remainder + 1],
    [quotient + 1, remainder],
    [quotient, remainder - 1],
    [remainder, quotient],
  ];
  return pairs.filter(([q, r]) => q >= 1 && r >= 0 && (q !== quotient || r !== remainder));
}

/** "Share 14 sweets equally among 4 children. How many does each get, and how many are left over?" */
const shareRemainder: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'some');
  const { total, divisor, quotient, remainder } = division;
  const thing = pick(random, STORY_THINGS);
  return {
    text: `Share ${countOf(total, thing)} equally among ${n(divisor)} children. How many does each child get, and how many are left over?`,
    answer: eachAndLeft(quotient, remainder),
    wrong: remainderSlips(division).map(([q, r]) => eachAndLeft(q, r)),
    explanation: `${n(divisor)} × ${n(quotient)} = ${n(total - remainder)}, and ${n(total)} − ${n(total - remainder)} = ${n(remainder)}. So each child gets ${n(quotient)} and ${n(remainder)} ${remainder === 1 ? 'is' : 'are'} left over.`,
    skill: 'share-remainder',
    optionCount: optionCountFor(context.topic.grade),
  };
};

const ROUND_UP_STORIES: readonly ((total: number, each: number) => string)[] = [
  (total, each) =>
    `${n(total)} learners go on a trip. A minibus can take ${n(each)} learners. How many minibuses are needed to take all the learners?`,
  (total, each) =>
    `${n(total)} eggs must be packed in boxes of ${n(each)}. How many boxes are needed for all the eggs?`,
  (total, each) =>
    `${n(total)} children sit at tables of ${n(each)}. How many tables are needed so that every child has a seat?`,
];

/** A remainder that needs one more group: "How many minibuses are needed?" */
const roundUp: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'some', 1);
  const { total, divisor, quotient, remainder } = division;
  const story = pick(random, ROUND_UP_STORIES);
  return wholeDraft(context, {
    text: story(total, divisor),
    answer: quotient + 1,
    slips: [quotient, quotient + 2, remainder, quotient - 1],
    explanation: `${n(total)} ÷ ${n(divisor)} = ${n(quotient)} remainder ${n(remainder)}. The ${n(remainder)} left over ${remainder === 1 ? 'still needs' : 'still need'} a place, so ${n(quotient)} + 1 = ${n(quotient + 1)}.`,
    skill: 'round-up',
  });
};

/** "24 ÷ 4 = ?" from the tables. */
const divisionFact: Form<DivideParams> = (params, context) => {
  const division = someDivision(
    context.random,
    { ...params, maxQuotient: Math.min(params.maxQuotient ?? 10, 10) },
    'none',
    1,
  );
  const { total, divisor, quotient } = division;
  return wholeDraft(context, {
    text: `${n(total)} ÷ ${n(divisor)} = ?`,
    answer: quotient,
    slips: [quotient + 1, quotient - 1, total - divisor, quotient + divisor],
    explanation: `How many ${n(divisor)}s make ${n(total)}? ${n(divisor)} × ${n(quotient)} = ${n(total)}, so ${n(total)} ÷ ${n(divisor)} = ${n(quotient)}.`,
    skill: 'division-fact',
  });
};

/** "84 ÷ 4 = ?" beyond the tables, worked by splitting: 80 ÷ 4 and 4 ÷ 4. */
const divideBigger: Form<DivideParams> = (params, context) => {
  const smallDivisors = params.divisors.filter((d) => d < 10 && d * 11 <= params.max);
  const division = someDivision(context.random, params, 'none', 11, smallDivisors);
  const { total, divisor, quotient } = division;
  const big = Math.floor(total / (divisor * 10)) * divisor * 10;
  const rest = total - big;
  const working =
    rest === 0
      ? `${n(big)} ÷ ${n(divisor)} = ${n(quotient)}.`
      : `split ${n(total)} into ${n(big)} + ${n(rest)}. ${n(big)} ÷ ${n(divisor)} = ${n(big / divisor)} and ${n(rest)} ÷ ${n(divisor)} = ${n(rest / divisor)}, so ${n(big / divisor)} + ${n(rest / divisor)} = ${n(quotient)}.`;
  return wholeDraft(context, {
    text: `${n(total)} ÷ ${n(divisor)} = ?`,
    answer: quotient,
    slips: [quotient + 1, quotient - 1, quotient + 10, quotient - 10, big / divisor],
    explanation: `${n(total)} ÷ ${n(divisor)}: ${working}`,
    skill: 'divide-bigger',
  });
};

/** "23 ÷ 4 = ?" answered "5 remainder 3". */
const divisionRemainder: Form<DivideParams> = (params, context) => {
  const division = someDivision(context.random, params, 'some', 1);
  const { total, divisor, quotient, remainder } = division;
  return {
    text: `${n(total)} ÷ ${n(divisor)} = ?`,
    answer: remainderText(quotient, remainder),
    wrong: remainderSlips(division).map(([q, r]) => remainderText(q, r)),
    explanation: `${n(divisor)} × ${n(quotient)} = ${n(total - remainder)}, and ${n(total)} − ${n(total - remainder)} = ${n(remainder)}, which is less than ${n(divisor)}. So ${n(total)} ÷ ${n(divisor)} = ${remainderText(quotient, remainder)}.`,
    skill: 'division-remainder',
    optionCount: optionCountFor(context.topic.grade),
  };
};

const DIVIDE_FORMS: Readonly<Record<DivideForm, Form<DivideParams>>> = {
  'share-objects': shareObjects,
  'share-story': shareStory,
  'make-groups': makeGroups,
  'left-over': leftOver,
  'share-remainder': shareRemainder,
  'round-up': roundUp,
  'division-fact': divisionFact,
  'divide-bigger': divideBigger,
  'division-remainder': divisionRemainder,
};

/** Grouping, sharing and division questions in the named forms, with numbers to `max`. */
export function divide(params: DivideParams): Generator {
  return mixForms(DIVIDE_FORMS, params.forms, params);
}
