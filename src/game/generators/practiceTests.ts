/**
 * The two multiplication practice tests. Each is mostly what it is named for (the tables, × 10
 * and × 100, multiplication stories and arrays at the grade's level, and what "a × b" means:
 * a groups of b), and for the rest the work of the term that goes with it: division as the
 * inverse, doubling and halving, repeated addition. The families' own multiplication
 * generators make most questions; the stories set in a shop or a class are written here.
 */
import { EVERYDAY_THINGS, everyday, isBelievable, type EverydayThing } from '../everyday';
import { formatNumber, formatRand } from '../notation';
import { capitalise, counted, somePerson } from '../phrase';
import type { Draft, Generator, GeneratorContext } from '../question';
import { chance, int, pick } from '../random';
import { divide, multiply } from './earlyOperationsGroups';
import { mixOf, optionCountFor } from './forms';
import { multiplicationFacts } from './laterNumbersOperations';
import { doubleOrHalve, timesFacts } from './numberSenseMental';

/** A mix in which each generator comes as often as its weight. */
const weighted = (parts: readonly (readonly [Generator, number])[]): Generator =>
  mixOf(...parts.flatMap(([generate, weight]) => Array<Generator>(weight).fill(generate)));

/**
 * A generator whose questions all practise multiplication, with skill ids that say so, so
 * that a test's results name multiplication ("multiplication-groups-story").
 */
const asMultiplication =
  (generate: Generator): Generator =>
  (context) => {
    const draft = generate(context);
    return /multipl|times/.test(draft.skill)
      ? draft
      : { ...draft, skill: `multiplication-${draft.skill}` };
  };

const sumOf = (groups: number, size: number) =>
  Array<string>(groups).fill(formatNumber(size)).join(' + ');

/**
 * What "a × b" means, read as the Foundation Phase reads it: a groups of b, the same as b
 * added a times.
 */
function timesAsGroups(tables: readonly number[]): Generator {
  return (context) => {
    const { random } = context;
    const size = pick(random, tables);
    const groups = int(random, 3, 5);
    const product = groups * size;
    const working = `${groups} × ${formatNumber(size)} is ${groups} groups of ${formatNumber(size)}: ${sumOf(groups, size)} = ${formatNumber(product)}.`;
    if (chance(random, 0.5)) {
      return {
        text: `Which is the same as ${groups} × ${formatNumber(size)}?`,
        answer: sumOf(groups, size),
        wrong: [
          `${groups} + ${formatNumber(size)}`,
          sumOf(groups - 1, size),
          sumOf(groups + 1, size),
        ],
        explanation: working,
        skill: 'multiplication-as-groups',
        optionCount: optionCountFor(context.topic.grade),
      };
    }
    return {
      text: `Which number sentence shows ${groups} groups of ${formatNumber(size)}?`,
      answer: `${groups} × ${formatNumber(size)}`,
      wrong: [
        `${groups} + ${formatNumber(size)}`,
        `${groups} × ${formatNumber(size + 1)}`,
        `${groups + 1} × ${formatNumber(size)}`,
      ],
      explanation: working,
      skill: 'multiplication-as-groups',
      optionCount: optionCountFor(context.topic.grade),
    };
  };
}

/** Things sold in a shop at a whole-rand price that one of `prices` makes believable. */
const pricedThings = (grade: number, prices: readonly number[]): EverydayThing[] =>
  EVERYDAY_THINGS.filter(
    (entry) =>
      entry.measure === 'price' &&
      (entry.fromGrade ?? 1) <= grade &&
      prices.some((price) => isBelievable(entry, price)),
  );

/** Near slips of a product: a group too many or too few, the numbers added. */
const productSlips = (groups: number, size: number): number[] => {
  const product = groups * size;
  return [product + size, product - size, groups + size, product + 10].filter(
    (slip) => slip > 0 && slip !== product,
  );
};

interface StoryLevel {
  /** The prices of one thing, in whole rand. */
  readonly prices: readonly number[];
  /** How many are bought. */
  readonly counts: readonly number[];
  /** The largest answer. */
  readonly maxProduct: number;
}

/** "Thabo buys 6 pencils at R4 each. How much does he pay?" */
const priceStory =
  (level: StoryLevel): Generator =>
  (context: GeneratorContext): Draft => {
    const { random, topic } = context;
    const thing = pick(random, pricedThings(topic.grade, level.prices));
    const prices = level.prices.filter((price) => isBelievable(thing, price));
    const price = pick(random, prices);
    const fitting = level.counts.filter((count) => count * price <= level.maxProduct);
    const count = pick(random, fitting.length > 0 ? fitting : [2]);
    const person = somePerson(random);
    const total = count * price;
    return {
      text: `${person.name} buys ${counted(count, thing.name)} at ${formatRand(price)} each. How much does ${person.subject} pay?`,
      answer: formatRand(total),
      wrong: productSlips(count, price).map((slip) => formatRand(slip)),
      explanation: `${count} × ${formatRand(price)} is ${count} groups of ${formatRand(price)}: ${formatNumber(count)} × ${formatNumber(price)} = ${formatNumber(total)}, so ${formatRand(total)}.`,
      skill: 'multiplication-price-story',
      setting: 'context',
      quantities: [{ thing: thing.id, amount: price }],
      optionCount: optionCountFor(topic.grade),
    };
  };

/** "Naledi fills 7 pages of her sticker book with 5 stickers on each page." */
const stickerStory =
  (sizes: readonly number[]): Generator =>
  ({ random, topic }) => {
    const size = pick(random, sizes);
    const pages = int(random, 3, 9);
    const total = pages * size;
    const person = somePerson(random);
    return {
      text: `${person.name} puts ${counted(size, 'sticker')} on each page of ${person.possessive} sticker book. ${capitalise(person.subject)} fills ${counted(pages, 'page')}. How many stickers are on the pages?`,
      answer: formatNumber(total),
      wrong: productSlips(pages, size).map((slip) => formatNumber(slip)),
      explanation: `${pages} pages of ${size} stickers: ${pages} × ${size} = ${formatNumber(total)}.`,
      skill: 'multiplication-groups-story',
      setting: 'context',
      quantities: [{ thing: 'stickers', amount: total }],
      optionCount: optionCountFor(topic.grade),
    };
  };

/** A 2-digit number times a 1-digit one, by breaking down: "32 × 4 = 30 × 4 + 2 × 4 = 128". */
function byParts(twoDigit: number, oneDigit: number): string {
  const ones = twoDigit % 10;
  const tens = twoDigit - ones;
  const product = formatNumber(twoDigit * oneDigit);
  if (ones === 0) return `${twoDigit} × ${oneDigit} = ${product}.`;
  return `${twoDigit} × ${oneDigit} = ${tens} × ${oneDigit} + ${ones} × ${oneDigit} = ${formatNumber(tens * oneDigit)} + ${ones * oneDigit} = ${product}.`;
}

/** "There are 32 learners in a class. Each learner gets 4 exercise books." */
const classStory: Generator = ({ random, topic }) => {
  const learners = int(random, everyday('learners-class').min, everyday('learners-class').max);
  const each = int(random, 2, 5);
  const total = learners * each;
  return {
    text: `There are ${counted(learners, 'learner')} in a class. The teacher gives each learner ${counted(each, 'exercise book')}. How many exercise books does she give out?`,
    answer: formatNumber(total),
    wrong: productSlips(learners, each).map((slip) => formatNumber(slip)),
    explanation: byParts(learners, each),
    skill: 'multiplication-groups-story',
    setting: 'context',
    quantities: [{ thing: 'learners-class', amount: learners }],
    optionCount: optionCountFor(topic.grade),
  };
};

/** "The chairs in the hall stand in 9 rows of 12." An array of rows, each the same length. */
const arrayStory: Generator = ({ random, topic }) => {
  const hall = everyday('chairs-hall');
  const arrays = [10, 12, 15, 20, 25].flatMap((perRow) =>
    Array.from({ length: 16 }, (_, at) => at + 5)
      .filter((rows) => isBelievable(hall, rows * perRow))
      .map((rows) => ({ rows, perRow })),
  );
  const { rows, perRow } = pick(random, arrays);
  const total = rows * perRow;
  const tens = perRow - (perRow % 10);
  const ones = perRow % 10;
  const working =
    ones === 0
      ? `${rows} × ${perRow} = ${formatNumber(total)}.`
      : `${rows} × ${perRow} = ${rows} × ${tens} + ${rows} × ${ones} = ${formatNumber(rows * tens)} + ${rows * ones} = ${formatNumber(total)}.`;
  return {
    text: `For the school concert the chairs in the hall stand in ${counted(rows, 'row')} of ${perRow}. How many chairs are there?`,
    answer: formatNumber(total),
    wrong: productSlips(rows, perRow).map((slip) => formatNumber(slip)),
    explanation: `${rows} rows of ${perRow}: ${working}`,
    skill: 'multiplication-array-story',
    setting: 'context',
    quantities: [{ thing: 'chairs-hall', amount: total }],
    optionCount: optionCountFor(topic.grade),
  };
};

/** The smallest note that pays for `total`. */
const noteFor = (total: number) => [20, 50, 100, 200].find((note) => note > total) ?? 500;

/** "Sipho buys 3 juices at R12 each and pays with R50. How much change does he get?" */
const changeStory: Generator = ({ random, topic }) => {
  const thing = pick(random, pricedThings(topic.grade, [10, 12, 15, 18, 20, 25]));
  const price = pick(
    random,
    [10, 12, 15, 18, 20, 25].filter((value) => isBelievable(thing, value)),
  );
  const count = int(random, 2, 6);
  const total = count * price;
  const paid = noteFor(total);
  const person = somePerson(random);
  const change = paid - total;
  return {
    text: `${person.name} buys ${counted(count, thing.name)} at ${formatRand(price)} each and pays with ${formatRand(paid)}. How much change does ${person.subject} get?`,
    answer: formatRand(change),
    wrong: [total, change + price, change - price, paid - price]
      .filter((slip) => slip > 0 && slip !== change)
      .map((slip) => formatRand(slip)),
    explanation: `${count} × ${formatRand(price)} = ${formatRand(total)}, then ${formatRand(paid)} − ${formatRand(total)} = ${formatRand(change)}.`,
    skill: 'multiplication-two-step-change',
    setting: 'two-step',
    quantities: [{ thing: thing.id, amount: price }],
    optionCount: optionCountFor(topic.grade),
  };
};

const TABLES_OF_GRADE_3 = [2, 3, 4, 5, 10];
const TABLES_TO_10 = [2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Grade 3, Term 4: the 2, 3, 4, 5 and 10 times tables with answers to 100, in facts, missing
 * factors, equal groups drawn and told, and shop and sticker stories; then division facts and
 * sharing, doubling and halving, and repeated addition.
 */
export const GRADE_3_MULTIPLICATION_TEST: Generator = weighted([
  [
    asMultiplication(
      multiply({
        tables: TABLES_OF_GRADE_3,
        maxProduct: 100,
        forms: ['times-fact', 'missing-factor', 'groups-story', 'rate-story', 'groups-picture'],
      }),
    ),
    8,
  ],
  [asMultiplication(timesFacts({ tables: TABLES_OF_GRADE_3, division: false })), 3],
  [asMultiplication(timesAsGroups(TABLES_OF_GRADE_3)), 2],
  [
    priceStory({
      prices: TABLES_OF_GRADE_3,
      counts: [2, 3, 4, 5, 6, 7, 8, 9, 10],
      maxProduct: 100,
    }),
    2,
  ],
  [stickerStory(TABLES_OF_GRADE_3), 1],
  [
    divide({
      max: 50,
      divisors: TABLES_OF_GRADE_3,
      remainders: false,
      forms: ['division-fact', 'share-story'],
    }),
    2,
  ],
  [doubleOrHalve({ doubleTo: 50, halveTo: 100 }), 1],
  [multiply({ tables: TABLES_OF_GRADE_3, maxProduct: 50, forms: ['repeated-addition'] }), 1],
]);

/**
 * Grade 4, Term 1: facts to 10 × 10 and multiplying by 10 and 100, stories of a shop and a
 * class (one with change to work out after the product), arrays, and what a × b means; then
 * division facts, doubling and halving, and repeated addition.
 */
export const GRADE_4_MULTIPLICATION_TEST: Generator = weighted([
  [asMultiplication(multiplicationFacts()), 5],
  [asMultiplication(timesFacts({ tables: TABLES_TO_10, division: false })), 3],
  [asMultiplication(timesAsGroups(TABLES_TO_10)), 1],
  [
    priceStory({
      prices: [12, 15, 18, 20, 25, 30, 45, 60, 85],
      counts: [3, 4, 5, 6, 7, 8, 9, 10, 100],
      maxProduct: 9000,
    }),
    2,
  ],
  [classStory, 1],
  [changeStory, 2],
  [arrayStory, 1],
  [
    asMultiplication(
      multiply({ tables: TABLES_TO_10, maxProduct: 100, forms: ['groups-picture', 'rate-story'] }),
    ),
    1,
  ],
  [
    divide({
      max: 100,
      divisors: TABLES_TO_10,
      remainders: false,
      forms: ['division-fact', 'divide-bigger'],
    }),
    2,
  ],
  [doubleOrHalve({ doubleTo: 250, halveTo: 500 }), 1],
  [multiply({ tables: TABLES_TO_10, maxProduct: 60, forms: ['repeated-addition'] }), 1],
]);
