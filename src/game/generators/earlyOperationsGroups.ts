/**
 * Equal groups in the Foundation Phase, both ways round: repeated addition leading to
 * multiplication (groups in a picture, "4 + 4 + 4", times facts, rate problems), and grouping
 * and sharing leading to division (sharing equally, making groups, what is left over, and
 * what to do with a remainder in a story).
 */
import { everyday, isBelievable } from '../everyday';
import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import { BOX, capitalise, isOrAre, noun, somePerson, withArticle, type Noun } from '../phrase';
import type { Draft, Generator, GeneratorContext, Quantity } from '../question';
import { chance, int, pick, type Random } from '../random';
import {
  collectionOf,
  DRAWABLE_THINGS,
  equalGroupsWorking,
  formsOf,
  numberSlips,
  repeated,
  skipCount,
  STORY_THINGS,
  type Form,
  type Thing,
} from './earlyOperationsShared';
import { byGrade, counted, optionCountFor } from './forms';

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

/** The fields that set a question in an everyday context with the amounts it names. */
const inContext = (quantities: readonly Quantity[]) =>
  ({ setting: 'context', quantities }) as const;

/* ----------------------------------------------------------------------------------------
 * Multiplication
 * -------------------------------------------------------------------------------------- */

export type MultiplyForm =
  | 'groups-picture'
  | 'repeated-addition'
  | 'groups-story'
  | 'groups-as-addition'
  | 'doubling'
  | 'halving'
  | 'to-times'
  | 'times-fact'
  | 'missing-factor'
  | 'rate-story'
  | 'times-by-doubling';

export interface MultiplyParams {
  /** The sizes of the equal groups: the times tables the topic practises. */
  readonly tables: readonly number[];
  /** Tables the topic is learning for the first time; half the questions use one of them. */
  readonly focus?: readonly number[];
  /** The largest product (the answer). */
  readonly maxProduct: number;
  /**
   * The fewest groups of a times fact or story (2 unless set): a later term asks the facts
   * further up each table.
   */
  readonly fewestGroups?: number;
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
  const size = pick(random, usable.length > 0 ? usable : tables);
  const groups = int(random, fewestGroups, Math.min(mostGroups, Math.floor(maxProduct / size)));
  return { size, groups };
}

/** The fewest numbers in a repeated addition: "2 + 2" is for the start of Grade 1 only. */
const fewestAdded = ({ topic }: GeneratorContext) => (topic.grade <= 1 && topic.term <= 2 ? 2 : 3);

/** The fewest groups of the topic's facts and stories. */
const fewestOf = (params: MultiplyParams) => params.fewestGroups ?? 2;

function productSlips(size: number, groups: number): number[] {
  const product = size * groups;
  return [product + size, product - size, size + groups, product + 1, product - 1];
}

/** "How many stars are there in 3 groups of 4?" with the groups drawn as rings. */
const groupsPicture: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(
    random,
    { ...params, maxProduct: Math.min(params.maxProduct, MOST_DRAWN) },
    fewestAdded(context),
    6,
  );
  const thing = pick(random, DRAWABLE_THINGS);
  const picture: Picture = {
    kind: 'objects',
    thing: thing.picture,
    count: size * groups,
    groups,
    alt: `${counted(groups, 'ring')} with ${counted(size, thing)} in each ring.`,
  };
  return wholeDraft(context, {
    text: byGrade(context.topic.grade, [
      `How many ${thing.many} are there in ${n(groups)} groups of ${n(size)}?`,
      `Count the ${thing.many} in ${n(groups)} groups of ${n(size)}. How many are there altogether?`,
      `The picture shows ${n(groups)} groups of ${n(size)} ${thing.many}. How many ${thing.many} is that?`,
    ]),
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: `Add ${n(size)} for each group: ${repeated(size, groups)} = ${n(size * groups)}.`,
    skill: 'groups-picture',
    picture,
  });
};

/** "4 + 4 + 4 = ?" */
const repeatedAddition: Form<MultiplyParams> = (params, context) => {
  const { size, groups } = someProduct(context.random, params, fewestAdded(context), 6);
  return wholeDraft(context, {
    text: `${repeated(size, groups)} = ?`,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: `Count on in ${n(size)}s, once for each ${n(size)}: ${skipCount(size, groups)}.`,
    skill: 'repeated-addition',
  });
};

/** "Which addition shows 4 groups of 3?": the groups written as a repeated addition. */
const groupsAsAddition: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(
    random,
    { ...params, maxProduct: Math.min(params.maxProduct, MOST_DRAWN) },
    2,
    5,
  );
  const thing = pick(random, DRAWABLE_THINGS);
  const answer = repeated(size, groups);
  const wrong = [
    size === groups ? '' : repeated(groups, size),
    `${n(groups)} + ${n(size)}`,
    repeated(size, groups + 1),
    repeated(size, groups - 1),
    repeated(size + 1, groups),
    repeated(size, groups + 2),
  ].filter((option) => option !== '' && option !== answer && option.includes('+'));
  return {
    text: `Which addition shows ${n(groups)} groups of ${n(size)} ${thing.many}?`,
    answer,
    wrong,
    explanation: `There are ${n(groups)} groups and each has ${n(size)}, so add ${n(size)} for each group: ${answer} = ${n(size * groups)}.`,
    skill: 'groups-as-addition',
    optionCount: optionCountFor(context.topic.grade),
    picture: {
      kind: 'objects',
      thing: thing.picture,
      count: size * groups,
      groups,
      alt: `${counted(groups, 'ring')} with ${counted(size, thing)} in each ring.`,
    },
  };
};

/** "What is double 7?": a number added to itself. */
const doubling: Form<MultiplyParams> = ({ maxProduct }, context) => {
  const half = int(context.random, 2, Math.floor(maxProduct / 2));
  return wholeDraft(context, {
    text: `What is double ${n(half)}?`,
    answer: 2 * half,
    slips: [half + 1, half + 2, 2 * half + 1, 2 * half - 1, half],
    explanation: `Double ${n(half)} is ${n(half)} + ${n(half)} = ${n(2 * half)}.`,
    skill: 'doubling',
  });
};

/** "What is half of 14?": a number shared into two equal groups. */
const halving: Form<MultiplyParams> = ({ maxProduct }, context) => {
  const half = int(context.random, 2, Math.floor(maxProduct / 2));
  const whole = 2 * half;
  return wholeDraft(context, {
    text: `What is half of ${n(whole)}?`,
    answer: half,
    slips: [whole, half + 1, half - 1, whole - 2, half + 2],
    explanation: `Share ${n(whole)} into 2 equal groups: ${n(half)} + ${n(half)} = ${n(whole)}, so half of ${n(whole)} is ${n(half)}.`,
    skill: 'halving',
  });
};

interface GroupContext {
  /** The everyday count of one group, by its id in everyday.ts. */
  readonly id: string;
  readonly holder: Noun;
  readonly verb: string;
  readonly items: Noun;
}

/** Equal groups a child meets, each with how many one group believably holds. */
const GROUP_CONTEXTS: readonly GroupContext[] = [
  { id: 'wheels-bicycle', holder: noun('bicycle'), verb: 'has', items: noun('wheel') },
  { id: 'wheels-tricycle', holder: noun('tricycle'), verb: 'has', items: noun('wheel') },
  { id: 'wheels-car', holder: noun('car'), verb: 'has', items: noun('wheel') },
  { id: 'legs-chicken', holder: noun('chicken'), verb: 'has', items: noun('leg') },
  { id: 'legs-dog', holder: noun('dog'), verb: 'has', items: noun('leg') },
  { id: 'fingers-hand', holder: noun('hand'), verb: 'has', items: noun('finger') },
  { id: 'biscuits-plate', holder: noun('plate'), verb: 'has', items: noun('biscuit') },
  { id: 'apples-bag', holder: noun('bag'), verb: 'holds', items: noun('apple') },
  { id: 'sweets-packet', holder: noun('packet'), verb: 'holds', items: noun('sweet') },
  { id: 'flowers-vase', holder: noun('vase'), verb: 'holds', items: noun('flower') },
  { id: 'pencils-tin', holder: noun('tin'), verb: 'holds', items: noun('pencil') },
];

const groupContextsFor = (size: number) =>
  GROUP_CONTEXTS.filter((story) => isBelievable(everyday(story.id), size));

/** "There are 6 cars. Each car has 4 wheels. How many wheels are there altogether?" */
const groupsStory: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, fewestOf(params));
  const story = pick(random, groupContextsFor(size));
  const person = somePerson(random);
  // Grade 3 meets the same groups in its own words, so a story does not repeat a grade later.
  // Each grade meets the same groups in its own words, so a story does not repeat a grade later.
  const text = byGrade(context.topic.grade, [
    `There are ${counted(groups, story.holder)}. Each ${story.holder.one} ${story.verb} ${counted(size, story.items)}. How many ${story.items.many} are there altogether?`,
    `Look at ${counted(groups, story.holder)}: each ${story.holder.one} ${story.verb} ${counted(size, story.items)}. How many ${story.items.many} is that in all?`,
    `${person.name} counts ${counted(groups, story.holder)}, and each one ${story.verb} ${counted(size, story.items)}. How many ${story.items.many} does ${person.subject} count in all?`,
  ]);
  return wholeDraft(context, {
    text,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: equalGroupsWorking(context.topic.grade, groups, size),
    skill: 'groups-story',
    ...inContext([{ thing: story.id, amount: size }]),
  });
};

/** "5 + 5 + 5 = □ × 5": a repeated addition written as a multiplication. */
const toTimes: Form<MultiplyParams> = (params, context) => {
  const { size, groups } = someProduct(context.random, params, fewestAdded(context), 6);
  return wholeDraft(context, {
    text: `${repeated(size, groups)} = ${BOX} × ${n(size)}`,
    answer: groups,
    slips: [size, size * groups, groups + 1, groups - 1],
    explanation: `${n(size)} is added ${n(groups)} times: that is ${n(groups)} groups of ${n(size)}, so ${n(groups)} × ${n(size)} = ${n(size * groups)}.`,
    skill: 'to-times',
  });
};

/**
 * The working of "a × b" as a groups of b; when the table is written first ("5 × 7") it adds
 * that 7 groups of 5 are the same, so the learner counts in the table they know.
 */
function timesFactWorking(first: number, second: number, table: number): string {
  const product = first * second;
  const groups = counted(first, 'group');
  if (table === second || first === second) {
    return `${n(first)} × ${n(second)} is ${groups} of ${n(second)}: count in ${n(second)}s, ${skipCount(second, first)}.`;
  }
  return `${n(first)} × ${n(second)} is ${groups} of ${n(second)}, the same as ${n(second)} groups of ${n(first)}: count in ${n(first)}s, ${skipCount(first, second)}, so ${n(product)}.`;
}

/** "7 × 5 = ?" (either order). */
const timesFact: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, fewestOf(params));
  const tableFirst = chance(random, 0.3);
  const [first, second] = tableFirst ? [size, groups] : [groups, size];
  return wholeDraft(context, {
    text: `${n(first)} × ${n(second)} = ?`,
    answer: size * groups,
    slips: productSlips(size, groups),
    explanation: timesFactWorking(first, second, size),
    skill: 'times-fact',
  });
};

/** "□ × 5 = 35" or "7 × □ = 35". */
const missingFactor: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(random, params, fewestOf(params));
  const product = size * groups;
  const groupsMissing = chance(random, 0.5);
  const answer = groupsMissing ? groups : size;
  const known = groupsMissing ? size : groups;
  return wholeDraft(context, {
    text: groupsMissing
      ? `${BOX} × ${n(size)} = ${n(product)}`
      : `${n(groups)} × ${BOX} = ${n(product)}`,
    answer,
    slips: [answer + 1, answer - 1, product - known, product + known],
    explanation: groupsMissing
      ? `How many groups of ${n(size)} make ${n(product)}? Count in ${n(size)}s: ${skipCount(size, groups)}. That is ${counted(groups, 'group')}, so ${BOX} = ${n(groups)}.`
      : `${n(groups)} × ${BOX} is ${n(groups)} equal groups that make ${n(product)}. ${n(groups)} groups of ${n(size)}: ${skipCount(size, groups)}, so ${BOX} = ${n(size)}.`,
    skill: 'missing-factor',
  });
};

/** Things a shop sells at a price a times table reaches, by their everyday.ts price ids. */
const PRICED_THINGS: readonly string[] = [
  'sweet',
  'lollipop',
  'pencil-price',
  'eraser',
  'apple-price',
  'banana-price',
  'ruler-price',
  'juice',
  'exercise-book',
  'ice-cream',
];

type RateText = (price: string, count: number, item: Noun, name: string, subject: string) => string;

const RATE_TEXTS: readonly RateText[] = [
  (price, count, item) =>
    `${capitalise(withArticle(item.one))} costs ${price}. How much do ${counted(count, item)} cost?`,
  (price, count, item, name, subject) =>
    `${name} buys ${counted(count, item)} at ${price} each. How much does ${subject} pay?`,
  (price, count, item, name) =>
    `At the tuck shop ${item.many} cost ${price} each. How much must ${name} pay for ${counted(count, item)}?`,
];

/** A rate problem from the shop: "A ruler costs R5. How much do 7 rulers cost?" */
const rateStory: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const priced = (size: number) =>
    PRICED_THINGS.filter((id) => isBelievable(everyday(id), size)).map(everyday);
  const usable = params.tables.filter((size) => priced(size).length > 0);
  const { size, groups } = someProduct(
    random,
    { ...params, tables: usable, focus: params.focus?.filter((size) => usable.includes(size)) },
    fewestOf(params),
  );
  const item = pick(random, priced(size));
  const person = somePerson(random);
  const rand = (value: number) => `R${n(value)}`;
  const product = size * groups;
  return {
    text: pick(random, RATE_TEXTS)(rand(size), groups, item.name, person.name, person.subject),
    answer: rand(product),
    wrong: productSlips(size, groups)
      .filter((slip) => slip > 0 && slip !== product)
      .map(rand),
    explanation: `${equalGroupsWorking(context.topic.grade, groups, size).slice(0, -1)}, so ${rand(product)}.`,
    skill: 'rate-story',
    optionCount: optionCountFor(context.topic.grade),
    ...inContext([{ thing: item.id, amount: size }]),
  };
};

/** "3 × 4 = 12. Use it to find 6 × 4.": twice as many groups is double the product. */
const timesByDoubling: Form<MultiplyParams> = (params, context) => {
  const { random } = context;
  const { size, groups } = someProduct(
    random,
    { ...params, maxProduct: Math.floor(params.maxProduct / 2) },
    2,
    5,
  );
  const known = groups * size;
  const answer = 2 * known;
  return wholeDraft(context, {
    text: `${n(groups)} × ${n(size)} = ${n(known)}. Use it to find ${n(2 * groups)} × ${n(size)}.`,
    answer,
    slips: [known + size, known + 2, answer + size, answer - size, known],
    explanation: `${n(2 * groups)} groups of ${n(size)} are double ${n(groups)} groups of ${n(size)}: ${n(known)} + ${n(known)} = ${n(answer)}.`,
    skill: 'times-by-doubling',
  });
};

const MULTIPLY_FORMS: Readonly<Record<MultiplyForm, Form<MultiplyParams>>> = {
  'groups-picture': groupsPicture,
  'repeated-addition': repeatedAddition,
  'groups-story': groupsStory,
  'groups-as-addition': groupsAsAddition,
  doubling,
  halving,
  'to-times': toTimes,
  'times-fact': timesFact,
  'missing-factor': missingFactor,
  'rate-story': rateStory,
  'times-by-doubling': timesByDoubling,
};

/** Equal-groups and multiplication questions in the named forms, with products to `maxProduct`. */
export function multiply(params: MultiplyParams): Generator {
  return formsOf(MULTIPLY_FORMS, params.forms, params);
}

/* ----------------------------------------------------------------------------------------
 * Grouping, sharing and division
 * -------------------------------------------------------------------------------------- */

export type DivideForm =
  | 'share-objects'
  | 'share-story'
  | 'share-total'
  | 'make-groups'
  | 'group-objects'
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
  /** The smallest share of a division fact, so that a later term divides further up the tables. */
  readonly fewestQuotient?: number;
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

/**
 * `sharers` equal shares of `each`, by the grade's method: "4 + 4 + 4 = 12" in Grade 1,
 * "3 × 4 = 12" (3 groups of 4) from Grade 2.
 */
const sharesMake = (grade: number, sharers: number, each: number) =>
  grade <= 1
    ? `${repeated(each, sharers)} = ${n(sharers * each)}`
    : `${n(sharers)} × ${n(each)} = ${n(sharers * each)}`;

const shareWorking = (grade: number, { total, divisor, quotient }: Division) =>
  `Give 1 at a time to each of the ${n(divisor)} until all ${n(total)} are shared: ${sharesMake(grade, divisor, quotient)}, so each gets ${n(quotient)}.`;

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
    text: `Share these ${thing.many} equally among ${counted(division.divisor, 'friend')}. How many ${thing.many} does each friend get?`,
    answer: division.quotient,
    slips: shareSlips(division),
    explanation: `There are ${counted(division.total, thing)}. ${shareWorking(context.topic.grade, division)}`,
    skill: 'share-objects',
    picture: {
      kind: 'objects',
      thing: thing.picture,
      count: division.total,
      alt: `${counted(division.total, thing)}.`,
    },
  });
};

/**
 * The thing of a story about `total` of them: an everyday collection when one believably
 * holds that many (the story is then in context), else one of the story things.
 */
function storyThing(random: Random, total: number): { thing: Thing; quantities?: Quantity[] } {
  const found = collectionOf(random, total);
  return found
    ? { thing: found.thing, quantities: [found.quantity] }
    : { thing: pick(random, STORY_THINGS) };
}

const contextOf = (quantities: readonly Quantity[] | undefined) =>
  quantities ? inContext(quantities) : {};

/** "Sipho shares 12 sweets equally among 3 friends. How many sweets does each friend get?" */
const shareStory: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'none');
  const { thing, quantities } = storyThing(random, division.total);
  const person = somePerson(random);
  const text =
    context.topic.grade >= 3
      ? `${person.name} gives out ${counted(division.total, thing)} so that each of ${person.possessive} ${n(division.divisor)} friends gets the same number. How many ${thing.many} does each friend get?`
      : `${person.name} shares ${counted(division.total, thing)} equally among ${counted(division.divisor, 'friend')}. How many ${thing.many} does each friend get?`;
  return wholeDraft(context, {
    text,
    answer: division.quotient,
    slips: shareSlips(division),
    explanation: shareWorking(context.topic.grade, division),
    skill: 'share-story',
    ...contextOf(quantities),
  });
};

/** "4 children share some oranges equally and each gets 3. How many oranges were there?" */
const shareTotal: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'none');
  const { total, divisor, quotient } = division;
  const thing = pick(random, STORY_THINGS);
  return wholeDraft(context, {
    text: `${capitalise(counted(divisor, noun('child', 'children')))} share some ${thing.many} equally. Each child gets ${counted(quotient, thing)}. How many ${thing.many} did they share?`,
    answer: total,
    // Slips below the topic's limit: the learner adds the two numbers, or leaves out a share.
    slips: [divisor + quotient, total - quotient, total - divisor, total - 1, total + 1].filter(
      (slip) => slip <= params.max,
    ),
    explanation:
      `${counted(divisor, noun('child', 'children'))} with ${n(quotient)} each: ${sharesMake(context.topic.grade, divisor, quotient)}.`.replace(
        /^./,
        (first) => first.toUpperCase(),
      ),
    skill: 'share-total',
  });
};

interface Container {
  /** The everyday count of one container, by its id in everyday.ts. */
  readonly id: string;
  readonly items: Noun;
  readonly container: Noun;
  readonly on: 'in' | 'on';
}

const CONTAINERS: readonly Container[] = [
  { id: 'biscuits-plate', items: noun('biscuit'), container: noun('plate'), on: 'on' },
  { id: 'apples-bag', items: noun('apple'), container: noun('bag'), on: 'in' },
  { id: 'pencils-tin', items: noun('pencil'), container: noun('tin'), on: 'in' },
  { id: 'sweets-packet', items: noun('sweet'), container: noun('packet'), on: 'in' },
  { id: 'flowers-vase', items: noun('flower'), container: noun('vase'), on: 'in' },
];

/** Counting in the group size while that stays short, else the multiplication fact. */
const groupsWorking = (grade: number, size: number, groups: number) =>
  groups <= 10 || grade <= 1
    ? `Count in ${n(size)}s: ${skipCount(size, groups)}.`
    : `${n(groups)} × ${n(size)} = ${n(size * groups)}.`;

/** "There are 17 apples. Put 5 apples in each bag. How many bags can you fill?" */
const makeGroups: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(
    random,
    params,
    params.remainders ? 'either' : 'none',
    context.topic.grade >= 2 ? 3 : 2,
  );
  const { total, divisor, quotient, remainder } = division;
  const story = pick(
    random,
    CONTAINERS.filter((entry) => isBelievable(everyday(entry.id), divisor)),
  );
  const { items, container } = story;
  const leftOver =
    remainder > 0
      ? ` ${n(remainder)} ${isOrAre(remainder)} left over, not enough for another ${container.one}.`
      : '';
  const text = byGrade(context.topic.grade, [
    `There are ${counted(total, items)}. Put ${counted(divisor, items)} ${story.on} each ${container.one}. How many ${container.many} can you fill?`,
    `${capitalise(counted(total, items))} must go ${story.on} ${container.many}, ${n(divisor)} ${story.on} each ${container.one}. How many ${container.many} can be filled?`,
    `${capitalise(counted(total, items))} are packed with ${n(divisor)} ${story.on} every ${container.one}. How many ${container.many} are full?`,
  ]);
  return wholeDraft(context, {
    text,
    answer: quotient,
    slips: [quotient + 1, quotient - 1, remainder > 0 ? remainder : -1, total - divisor],
    explanation: `${groupsWorking(context.topic.grade, divisor, quotient)} That fills ${counted(quotient, container)}.${leftOver}`,
    skill: 'make-groups',
    ...inContext([{ thing: story.id, amount: divisor }]),
  });
};

/** "Put these 8 apples into groups of 2. How many groups can you make?" with the apples drawn. */
const groupObjects: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(
    random,
    { ...params, max: Math.min(params.max, MOST_DRAWN) },
    'none',
  );
  const { total, divisor, quotient } = division;
  const thing = pick(random, DRAWABLE_THINGS);
  return wholeDraft(context, {
    text: `Put these ${thing.many} into groups of ${n(divisor)}. How many groups can you make?`,
    answer: quotient,
    slips: shareSlips(division),
    explanation: `Count in ${n(divisor)}s up to ${n(total)}: ${skipCount(divisor, quotient)}. That is ${counted(quotient, 'group')} of ${n(divisor)}.`,
    skill: 'group-objects',
    picture: {
      kind: 'objects',
      thing: thing.picture,
      count: total,
      alt: `${counted(total, thing)}.`,
    },
  });
};

/** "Share 14 sweets equally among 4 children. How many sweets are left over?" */
const leftOver: Form<DivideParams> = (params, context) => {
  const { random } = context;
  const division = someDivision(random, params, 'some', 1);
  const { total, divisor, quotient, remainder } = division;
  const { thing, quantities } = storyThing(random, total);
  const shared = total - remainder;
  return wholeDraft(context, {
    text: byGrade(context.topic.grade, [
      `Share ${counted(total, thing)} equally among ${counted(divisor, noun('child', 'children'))}. How many ${thing.many} are left over?`,
      `${capitalise(counted(total, thing))} are shared out among ${counted(divisor, noun('child', 'children'))}, the same number each. How many ${thing.many} are left when no more can be shared?`,
    ]),
    answer: remainder,
    slips: [quotient, remainder + 1, remainder - 1, divisor - remainder],
    explanation: `Each child gets ${n(quotient)}: ${sharesMake(context.topic.grade, divisor, quotient)}, and ${n(total)} − ${n(shared)} = ${n(remainder)} left over.`,
    skill: 'left-over',
    ...contextOf(quantities),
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
  const { thing, quantities } = storyThing(random, total);
  const shared = total - remainder;
  const children = counted(divisor, noun('child', 'children'));
  return {
    text:
      context.topic.grade >= 3
        ? `${capitalise(counted(total, thing))} are shared equally among ${children}. How many does each child get, and how many are left over?`
        : `Share ${counted(total, thing)} equally among ${children}. How many does each child get, and how many are left over?`,
    answer: eachAndLeft(quotient, remainder),
    wrong: remainderSlips(division).map(([q, r]) => eachAndLeft(q, r)),
    explanation: `${sharesMake(context.topic.grade, divisor, quotient)}, and ${n(total)} − ${n(shared)} = ${n(remainder)}. So each child gets ${n(quotient)} and ${n(remainder)} ${isOrAre(remainder)} left over.`,
    skill: 'share-remainder',
    optionCount: optionCountFor(context.topic.grade),
    ...contextOf(quantities),
  };
};

interface RoundUpStory {
  /** Whether the story fits a division of `total` into groups of `each`. */
  readonly fits: (total: number, each: number) => boolean;
  readonly text: (total: number, each: number, grade: number) => string;
  readonly quantities: (total: number, each: number) => Quantity[];
}

const ROUND_UP_STORIES: readonly RoundUpStory[] = [
  {
    fits: (total, each) =>
      isBelievable(everyday('learners-trip'), total) &&
      isBelievable(everyday('seats-minibus'), each),
    text: (total, each) =>
      `${n(total)} learners go on a trip. A minibus taxi can take ${n(each)} learners. How many minibus taxis are needed to take all the learners?`,
    quantities: (total, each) => [
      { thing: 'learners-trip', amount: total },
      { thing: 'seats-minibus', amount: each },
    ],
  },
  {
    fits: (_total, each) => isBelievable(everyday('apples-bag'), each),
    text: (total, each) =>
      `${n(total)} apples must be packed in bags of ${n(each)}. How many bags are needed for all the apples?`,
    quantities: (_total, each) => [{ thing: 'apples-bag', amount: each }],
  },
  {
    fits: (_total, each) => isBelievable(everyday('learners-table'), each),
    text: (total, each, grade) =>
      byGrade(grade, [
        `${n(total)} children sit at tables of ${n(each)}. How many tables are needed so that every child has a seat?`,
        `${n(total)} children sit at tables of ${n(each)}. How many tables are needed so that every child has a seat?`,
        `${n(total)} learners need seats, and ${n(each)} fit at each table. How many tables must be set out?`,
      ]),
    quantities: (_total, each) => [{ thing: 'learners-table', amount: each }],
  },
];

/** A remainder that needs one more group: "How many minibus taxis are needed?" */
const roundUp: Form<DivideParams> = (params, context) => {
  const { random } = context;
  let division = someDivision(random, params, 'some', 1);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const { total, divisor } = division;
    if (ROUND_UP_STORIES.some((story) => story.fits(total, divisor))) break;
    division = someDivision(random, params, 'some', 1);
  }
  const { total, divisor, quotient, remainder } = division;
  const fitting = ROUND_UP_STORIES.filter((story) => story.fits(total, divisor));
  const story = pick(random, fitting.length > 0 ? fitting : ROUND_UP_STORIES.slice(1));
  const quantities = story.quantities(total, divisor);
  return wholeDraft(context, {
    text: story.text(total, divisor, context.topic.grade),
    answer: quotient + 1,
    slips: [quotient, quotient + 2, remainder, quotient - 1],
    explanation: `${
      context.topic.grade >= 3
        ? `${n(total)} ÷ ${n(divisor)} = ${remainderText(quotient, remainder)}.`
        : `${n(quotient)} × ${n(divisor)} = ${n(total - remainder)}, and ${n(total)} − ${n(total - remainder)} = ${n(remainder)} left over.`
    } The ${n(remainder)} left over ${remainder === 1 ? 'still needs' : 'still need'} a place, so ${n(quotient)} + 1 = ${n(quotient + 1)}.`,
    skill: 'round-up',
    ...(fitting.length > 0 ? inContext(quantities) : {}),
  });
};

/** "24 ÷ 4 = ?" from the tables. */
const divisionFact: Form<DivideParams> = (params, context) => {
  const division = someDivision(
    context.random,
    { ...params, maxQuotient: Math.min(params.maxQuotient ?? 10, 10) },
    'none',
    params.fewestQuotient ?? 2,
  );
  const { total, divisor, quotient } = division;
  return wholeDraft(context, {
    text: `${n(total)} ÷ ${n(divisor)} = ?`,
    answer: quotient,
    slips: [quotient + 1, quotient - 1, total - divisor, quotient + divisor],
    explanation: `How many ${n(divisor)}s make ${n(total)}? ${n(quotient)} × ${n(divisor)} = ${n(total)}, so ${n(total)} ÷ ${n(divisor)} = ${n(quotient)}.`,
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
      ? `${n(big)} is ${n(big / 10)} tens, and ${n(big / 10)} tens ÷ ${n(divisor)} = ${n(quotient / 10)} tens, so ${n(quotient)}.`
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
  const division = someDivision(context.random, params, 'some', 2);
  const { total, divisor, quotient, remainder } = division;
  const shared = total - remainder;
  return {
    text: `${n(total)} ÷ ${n(divisor)} = ?`,
    answer: remainderText(quotient, remainder),
    wrong: remainderSlips(division).map(([q, r]) => remainderText(q, r)),
    explanation: `${n(quotient)} × ${n(divisor)} = ${n(shared)}, and ${n(total)} − ${n(shared)} = ${n(remainder)}, which is less than ${n(divisor)}. So ${n(total)} ÷ ${n(divisor)} = ${remainderText(quotient, remainder)}.`,
    skill: 'division-remainder',
    optionCount: optionCountFor(context.topic.grade),
  };
};

const DIVIDE_FORMS: Readonly<Record<DivideForm, Form<DivideParams>>> = {
  'share-objects': shareObjects,
  'share-story': shareStory,
  'share-total': shareTotal,
  'make-groups': makeGroups,
  'group-objects': groupObjects,
  'left-over': leftOver,
  'share-remainder': shareRemainder,
  'round-up': roundUp,
  'division-fact': divisionFact,
  'divide-bigger': divideBigger,
  'division-remainder': divisionRemainder,
};

/** Grouping, sharing and division questions in the named forms, with numbers to `max`. */
export function divide(params: DivideParams): Generator {
  return formsOf(DIVIDE_FORMS, params.forms, params);
}
