/**
 * The number-sense topics of Grades 1 to 3: counting, number symbols and names, comparing and
 * ordering, place value, ordinal numbers, number bonds, mental mathematics, problem-solving
 * and calculation techniques, and rounding off. Each entry gives the topic's own numbers, as
 * its teaching-plan text names them; Grade 1 Term 1 stays within 10 throughout.
 */
import type { TopicTable } from '../engine';
import { numberBonds } from '../generators/numberSenseBonds';
import {
  BIGGER_SMALLER_WORDS,
  biggestOrSmallest,
  compareAndOrder,
  compareCollections,
  compareTwo,
  GREATER_SMALLER_WORDS,
  MORE_LESS_WORDS,
  orderNumbers,
  SIGN_WORDS,
} from '../generators/numberSenseCompare';
import { countInSteps, countObjects, numberBeforeAfter } from '../generators/numberSenseCounting';
import {
  addSubtractFacts,
  addSubtractMultiples,
  doubleOrHalve,
  moreOrLess,
  timesFacts,
} from '../generators/numberSenseMental';
import { ordinalNumbers } from '../generators/numberSenseOrdinal';
import { placeValue } from '../generators/numberSensePlaceValue';
import { storyProblems } from '../generators/numberSenseProblems';
import { oneOf } from '../generators/numberSenseShared';
import { numberSymbols } from '../generators/numberSenseSymbols';
import {
  breakDownNumbers,
  bridgeThroughTen,
  doubleHalveInParts,
  estimateByRounding,
  inverseCheck,
  inverseFact,
  nearDoubles,
  numberLineJumps,
  roundOffToTen,
} from '../generators/numberSenseTechniques';

/** Counting in steps together with the number just before or after, both to `max`. */
const counting = (max: number, steps: Parameters<typeof countInSteps>[0]) =>
  oneOf(countInSteps(steps), countInSteps(steps), numberBeforeAfter({ max }));

/** The steps of Grade 2 from Term 3 ("1s, 2s, 3s, 4s, 5s and 10s from any number"). */
const GRADE_2_STEPS = [1, 2, 3, 4, 5, 10];
/** Grade 3 adds 20s, 25s, 50s and 100s, counted through their multiples. */
const GRADE_3_MULTIPLES = [20, 25, 50, 100];

const gradeThreeCounting = (max: number) =>
  counting(max, { max, anyStart: GRADE_2_STEPS, onMultiples: GRADE_3_MULTIPLES });

/** Grade 2 and 3 comparing: the words and forms, and the numbers just before and after. */
const comparing = (min: number, max: number, words: typeof GREATER_SMALLER_WORDS) =>
  oneOf(
    compareAndOrder({ min, max, words }),
    compareAndOrder({ min, max, words }),
    numberBeforeAfter({ min, max }),
  );

const TIMES_TABLES = [2, 3, 4, 5, 10];

export const NUMBER_SENSE_TOPICS: TopicTable = {
  // Grade 1, Term 1: everything within 10, as the term's number range is.
  'G1-T1-NOR-COUNT-OBJECTS': countObjects({ max: 10, rowLengths: [2, 5] }),
  // The plan counts from numbers to 20, but the term's numbers go no further than 10.
  'G1-T1-NOR-COUNT-FORWARDS-BACKWARDS': counting(10, { max: 10, anyStart: [1] }),
  'G1-T1-NOR-NUMBER-SYMBOLS': numberSymbols({ min: 1, max: 10, countPicture: true }),
  'G1-T1-NOR-COMPARE-ORDER': oneOf(
    compareCollections({ max: 10 }),
    compareCollections({ max: 10 }),
    compareTwo({ max: 10, words: MORE_LESS_WORDS }),
    orderNumbers({ max: 10, words: MORE_LESS_WORDS }),
    biggestOrSmallest({ max: 10, words: MORE_LESS_WORDS }),
  ),
  'G1-T1-NOR-MENTAL-MATHEMATICS': moreOrLess({ max: 10, amounts: [1], picture: true }),
  'G1-T1-NOR-ORDINAL-NUMBERS': ordinalNumbers({ positions: 10 }),
  'G1-T1-NOR-NUMBER-BONDS': numberBonds({ total: 5 }),
  'G1-T1-NOR-PROBLEM-SOLVING': storyProblems({ max: 10 }),

  // Grade 1, Term 2.
  'G1-T2-NOR-COUNT-OBJECTS': countObjects({ max: 20, rowLengths: [2, 5, 10] }),
  'G1-T2-NOR-COUNT-FORWARDS-BACKWARDS': counting(50, { max: 50, anyStart: [1] }),
  'G1-T2-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 15, namesTo: 10, countPicture: true }),
  'G1-T2-NOR-COMPARE-ORDER': oneOf(
    compareAndOrder({ max: 15, words: BIGGER_SMALLER_WORDS }),
    compareCollections({ max: 15 }),
  ),
  // Bonds to 7, and one or two more or less than numbers of the term's range (to 20).
  'G1-T2-NOR-MENTAL-MATHEMATICS': oneOf(
    numberBonds({ total: 7 }),
    moreOrLess({ max: 20, amounts: [1, 2], picture: true }),
  ),

  // Grade 1, Term 3.
  'G1-T3-NOR-COUNT-OBJECTS': countObjects({
    max: 50,
    rowLengths: [5, 10],
    groupSizes: [2, 5, 10],
    estimate: true,
  }),
  'G1-T3-NOR-COUNT-FORWARDS-BACKWARDS': counting(80, { max: 80, anyStart: [1], fromZero: [10] }),
  'G1-T3-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 20, namesTo: 10, countPicture: true }),
  'G1-T3-NOR-PLACE-VALUE': placeValue({ min: 10, max: 20 }),
  'G1-T3-NOR-NUMBER-BONDS': numberBonds({ total: 10 }),
  'G1-T3-NOR-MENTAL-MATHEMATICS': oneOf(
    numberBonds({ total: 10 }),
    moreOrLess({ max: 20, amounts: [1, 2], sums: true }),
  ),

  // Grade 1, Term 4.
  'G1-T4-NOR-COUNT-OBJECTS': countObjects({
    max: 100,
    rowLengths: [5, 10],
    groupSizes: [2, 5, 10],
    estimate: true,
  }),
  'G1-T4-NOR-COUNT-FORWARDS-BACKWARDS': counting(100, {
    max: 100,
    anyStart: [1],
    fromZero: [2, 5, 10],
  }),
  'G1-T4-NOR-COMPARE-ORDER': oneOf(
    compareAndOrder({ max: 20, words: BIGGER_SMALLER_WORDS }),
    compareAndOrder({ max: 20, words: BIGGER_SMALLER_WORDS }),
    ordinalNumbers({ positions: 10 }),
  ),
  'G1-T4-NOR-PLACE-VALUE': placeValue({ min: 10, max: 20 }),
  // Grade 1 calculates to 20.
  'G1-T4-NOR-CALCULATION-TECHNIQUES': oneOf(
    numberLineJumps({ max: 20 }),
    bridgeThroughTen({ max: 20 }),
    breakDownNumbers({ max: 20 }),
    nearDoubles({ max: 20 }),
    doubleHalveInParts({ max: 20 }),
  ),
  'G1-T4-NOR-MENTAL-MATHEMATICS': oneOf(
    numberBonds({ total: 10 }),
    doubleOrHalve({ doubleTo: 10, halveTo: 20 }),
  ),

  // Grade 2, Term 1.
  'G2-T1-NOR-COUNT-OBJECTS': countObjects({
    max: 100,
    rowLengths: [2, 5, 10],
    groupSizes: [2, 5, 10],
    estimate: true,
  }),
  'G2-T1-NOR-COUNT-FORWARDS-BACKWARDS': counting(100, { max: 100, anyStart: [1, 2, 5, 10] }),
  'G2-T1-NOR-COMPARE-ORDER': comparing(10, 99, GREATER_SMALLER_WORDS),
  'G2-T1-NOR-PLACE-VALUE': placeValue({ min: 10, max: 99 }),

  // Grade 2, Term 2.
  'G2-T2-NOR-COUNT-FORWARDS-BACKWARDS': counting(150, { max: 150, anyStart: [1, 2, 5, 10] }),
  'G2-T2-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 150, namesTo: 50 }),
  'G2-T2-NOR-COMPARE-ORDER': comparing(10, 150, GREATER_SMALLER_WORDS),
  'G2-T2-NOR-PLACE-VALUE': placeValue({ min: 10, max: 99 }),
  'G2-T2-NOR-MENTAL-MATHEMATICS': oneOf(
    moreOrLess({ max: 100, amounts: [10] }),
    moreOrLess({ max: 100, amounts: [10] }),
    doubleOrHalve({ doubleTo: 20, halveTo: 20 }),
  ),
  'G2-T2-NOR-NUMBER-BONDS': numberBonds({ total: 15 }),

  // Grade 2, Term 3.
  'G2-T3-NOR-COUNT-FORWARDS-BACKWARDS': counting(180, { max: 180, anyStart: GRADE_2_STEPS }),
  'G2-T3-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 180, namesTo: 100 }),
  'G2-T3-NOR-COMPARE-ORDER': comparing(10, 180, GREATER_SMALLER_WORDS),
  'G2-T3-NOR-PLACE-VALUE': placeValue({ min: 100, max: 180 }),
  // Grade 2 calculates to 99; number lines run on to the ten after, 100.
  'G2-T3-NOR-CALCULATION-TECHNIQUES': oneOf(
    breakDownNumbers({ max: 100 }),
    bridgeThroughTen({ max: 100 }),
    doubleHalveInParts({ max: 100 }),
    numberLineJumps({ max: 100 }),
    inverseFact({ max: 100, kind: 'add-subtract' }),
  ),

  // Grade 2, Term 4.
  'G2-T4-NOR-COUNT-OBJECTS': countObjects({
    max: 200,
    rowLengths: [10, 20],
    groupSizes: [2, 5, 10, 20],
    estimate: true,
  }),
  'G2-T4-NOR-COUNT-FORWARDS-BACKWARDS': counting(200, { max: 200, anyStart: GRADE_2_STEPS }),
  'G2-T4-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 200, namesTo: 200 }),
  'G2-T4-NOR-COMPARE-ORDER': oneOf(
    compareAndOrder({ min: 10, max: 200, words: GREATER_SMALLER_WORDS }),
    compareAndOrder({ min: 10, max: 200, words: GREATER_SMALLER_WORDS }),
    ordinalNumbers({ positions: 20 }),
  ),
  'G2-T4-NOR-PLACE-VALUE': placeValue({ min: 100, max: 200 }),
  'G2-T4-NOR-NUMBER-BONDS': numberBonds({ total: 20 }),
  // Facts to 20, multiples of 10 to 100, and doubling and halving to 100.
  'G2-T4-NOR-MENTAL-MATHEMATICS': oneOf(
    addSubtractFacts({ max: 20 }),
    addSubtractMultiples({ unit: 10, max: 100 }),
    doubleOrHalve({ doubleTo: 50, halveTo: 100 }),
  ),

  // Grade 3, Term 1.
  'G3-T1-NOR-COUNT-OBJECTS': countObjects({
    max: 200,
    rowLengths: [10, 20, 25],
    groupSizes: [2, 5, 10, 20, 25, 50],
    estimate: true,
  }),
  'G3-T1-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(400),
  'G3-T1-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 400, namesTo: 400 }),
  'G3-T1-NOR-PLACE-VALUE': placeValue({ min: 100, max: 400 }),
  'G3-T1-NOR-COMPARE-ORDER': oneOf(
    compareAndOrder({ min: 100, max: 400, words: SIGN_WORDS }),
    compareAndOrder({ min: 100, max: 400, words: SIGN_WORDS }),
    ordinalNumbers({ positions: 20 }),
  ),

  // Grade 3, Term 2.
  'G3-T2-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(600),
  'G3-T2-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 600, namesTo: 600 }),
  'G3-T2-NOR-COMPARE-ORDER': oneOf(
    compareAndOrder({ min: 100, max: 600, words: SIGN_WORDS }),
    compareAndOrder({ min: 100, max: 600, words: SIGN_WORDS }),
    ordinalNumbers({ positions: 20 }),
  ),
  'G3-T2-NOR-PLACE-VALUE': placeValue({ min: 100, max: 600 }),
  'G3-T2-NOR-NUMBER-BONDS': numberBonds({ total: 20 }),
  // Multiples of 10 within 100, and 10 or 100 more or less than numbers to 600.
  'G3-T2-NOR-MENTAL-MATHEMATICS': oneOf(
    addSubtractMultiples({ unit: 10, max: 100 }),
    moreOrLess({ max: 600, amounts: [10, 100] }),
  ),
  // Doubling and halving stay with numbers to 100 (halving to 200), as Grade 3 does them.
  'G3-T2-NOR-CALCULATION-TECHNIQUES': oneOf(
    breakDownNumbers({ max: 600 }),
    bridgeThroughTen({ max: 600 }),
    doubleHalveInParts({ max: 200 }),
    numberLineJumps({ max: 600 }),
    estimateByRounding({ max: 600 }),
    inverseFact({ max: 600, kind: 'add-subtract' }),
  ),

  // Grade 3, Term 3.
  'G3-T3-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(800),
  'G3-T3-NOR-MENTAL-MATHEMATICS': oneOf(
    timesFacts({ tables: TIMES_TABLES, division: false }),
    doubleOrHalve({ doubleTo: 50, halveTo: 100 }),
  ),
  'G3-T3-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 800, namesTo: 800 }),
  'G3-T3-NOR-COMPARE-ORDER': compareAndOrder({ min: 100, max: 800, words: SIGN_WORDS }),
  'G3-T3-NOR-PLACE-VALUE': placeValue({ min: 100, max: 800 }),
  'G3-T3-NOR-ROUNDING-OFF': roundOffToTen({ max: 800 }),
  'G3-T3-NOR-CALCULATION-TECHNIQUES': oneOf(
    estimateByRounding({ max: 800 }),
    breakDownNumbers({ max: 800 }),
    doubleHalveInParts({ max: 200 }),
    numberLineJumps({ max: 800 }),
    inverseFact({ max: 800, kind: 'multiply-divide' }),
  ),

  // Grade 3, Term 4.
  'G3-T4-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(1000),
  'G3-T4-NOR-MENTAL-MATHEMATICS': oneOf(
    timesFacts({ tables: TIMES_TABLES, division: true }),
    addSubtractMultiples({ unit: 10, max: 1000 }),
    addSubtractMultiples({ unit: 100, max: 1000 }),
  ),
  'G3-T4-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 1000, namesTo: 1000 }),
  'G3-T4-NOR-COMPARE-ORDER': compareAndOrder({ min: 100, max: 1000, words: SIGN_WORDS }),
  'G3-T4-NOR-PLACE-VALUE': placeValue({ min: 100, max: 1000 }),
  'G3-T4-NOR-NUMBER-BONDS': numberBonds({ total: 30 }),
  'G3-T4-NOR-CALCULATION-TECHNIQUES': oneOf(
    breakDownNumbers({ max: 1000 }),
    bridgeThroughTen({ max: 1000 }),
    doubleHalveInParts({ max: 200 }),
    numberLineJumps({ max: 1000 }),
    estimateByRounding({ max: 1000 }),
    inverseCheck({ max: 1000 }),
  ),
};
