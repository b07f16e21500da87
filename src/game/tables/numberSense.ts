/**
 * The number-sense topics of Grades 1 to 3: counting, number symbols and names, comparing and
 * ordering, place value, ordinal numbers, number bonds, mental mathematics, problem-solving
 * and calculation techniques, and rounding off. Each entry gives the topic's own numbers, as
 * its teaching-plan text names them; a later term asks larger numbers in harder forms, and in
 * Grade 3 a little under half of the questions are set in an everyday situation.
 */
import type { TopicTable } from '../engine';
import { mixOf, optionCountFor } from '../generators/forms';
import type { Generator } from '../question';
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
import {
  bondsInContext,
  calculateInContext,
  compareInContext,
  countGroupsInContext,
  countInContext,
  doubleHalveInContext,
  estimateInContext,
  moreOrLessInContext,
  namesInContext,
  partlyInContext,
  placeValueInContext,
  roundInContext,
  timesInContext,
} from '../generators/numberSenseContext';
import {
  countInSteps,
  countObjects,
  numberBeforeAfter,
  type CountInStepsOptions,
} from '../generators/numberSenseCounting';
import {
  addSubtractFacts,
  addSubtractMultiples,
  betweenNeighbours,
  doubleOrHalve,
  moreOrLess,
  timesFacts,
} from '../generators/numberSenseMental';
import { ordinalNumbers, ordinalPlaces } from '../generators/numberSenseOrdinal';
import { placeValue } from '../generators/numberSensePlaceValue';
import { storyProblems } from '../generators/numberSenseProblems';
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

/** Counting in the topic's steps, with the numbers just before and after. */
const counting = (options: CountInStepsOptions) => countInSteps({ ...options, beforeAfter: true });

/** The steps of Grade 2 from Term 3 ("1s, 2s, 3s, 4s, 5s and 10s from any number"). */
const GRADE_2_STEPS = [1, 2, 3, 4, 5, 10];
/** Grade 3 adds 20s, 25s, 50s and 100s, counted through their multiples. */
const GRADE_3_MULTIPLES = [20, 25, 50, 100];
/** Grade 3 counts among the hundreds; its counts start at 100 or later. */
const GRADE_3_FROM = 100;

const gradeThreeCounting = (max: number) =>
  partlyInContext(
    counting({ max, anyStart: GRADE_2_STEPS, onMultiples: GRADE_3_MULTIPLES, from: GRADE_3_FROM }),
    countInContext({ max, steps: [2, 5, 10, 20, 25, 50] }),
  );

const gradeThreeNames = (max: number) =>
  partlyInContext(
    numberSymbols({ max, namesTo: max, from: GRADE_3_FROM }),
    namesInContext({ max }),
  );

const gradeThreePlaceValue = (max: number) =>
  partlyInContext(placeValue({ min: 100, max, digitInPlace: true }), placeValueInContext({ max }));

/** Grade 3 comparing, with the signs; `ordinals` where the topic names ordinal numbers. */
const gradeThreeComparing = (max: number, ordinals: boolean) =>
  partlyInContext(
    ordinals
      ? mixOf(
          compareAndOrder({ min: 100, max, words: SIGN_WORDS }),
          compareAndOrder({ min: 100, max, words: SIGN_WORDS }),
          compareAndOrder({ min: 100, max, words: SIGN_WORDS }),
          ordinalPlaces({ positions: 45, inContext: true }),
        )
      : compareAndOrder({ min: 100, max, words: SIGN_WORDS }),
    compareInContext({ max }),
  );

/** Grade 2 comparing: the words and forms, and the numbers just before and after. */
const comparing = (min: number, max: number, words: typeof GREATER_SMALLER_WORDS) =>
  mixOf(
    compareAndOrder({ min, max, words }),
    compareAndOrder({ min, max, words }),
    numberBeforeAfter({ min, max }),
  );

const TIMES_TABLES = [2, 3, 4, 5, 10];

const TOPICS: TopicTable = {
  // Grade 1, Term 1: collections to 10, counts to 20 as the plan counts.
  'G1-T1-NOR-COUNT-OBJECTS': countObjects({ max: 10, rowLengths: [2, 5], sorted: true }),
  'G1-T1-NOR-COUNT-FORWARDS-BACKWARDS': counting({ max: 20, anyStart: [1] }),
  'G1-T1-NOR-NUMBER-SYMBOLS': numberSymbols({ min: 1, max: 10, countPicture: true }),
  'G1-T1-NOR-COMPARE-ORDER': mixOf(
    compareCollections({ max: 10 }),
    compareTwo({ max: 10, words: MORE_LESS_WORDS }),
    orderNumbers({ max: 10, words: MORE_LESS_WORDS }),
    biggestOrSmallest({ max: 10, words: MORE_LESS_WORDS }),
  ),
  'G1-T1-NOR-MENTAL-MATHEMATICS': mixOf(
    moreOrLess({ max: 10, amounts: [1], picture: true }),
    moreOrLess({ max: 10, amounts: [1] }),
    betweenNeighbours({ max: 10 }),
  ),
  'G1-T1-NOR-ORDINAL-NUMBERS': ordinalNumbers({ positions: 10 }),
  'G1-T1-NOR-NUMBER-BONDS': numberBonds({ total: 5 }),
  'G1-T1-NOR-PROBLEM-SOLVING': storyProblems({ max: 10 }),

  // Grade 1, Term 2.
  'G1-T2-NOR-COUNT-OBJECTS': countObjects({
    max: 20,
    min: 8,
    rowLengths: [2, 5, 10],
    tensAndOnes: true,
    sorted: true,
  }),
  'G1-T2-NOR-COUNT-FORWARDS-BACKWARDS': counting({ max: 50, anyStart: [1] }),
  'G1-T2-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 15, namesTo: 10, countPicture: true }),
  'G1-T2-NOR-COMPARE-ORDER': mixOf(
    compareAndOrder({ max: 15, words: BIGGER_SMALLER_WORDS }),
    compareAndOrder({ max: 15, words: BIGGER_SMALLER_WORDS }),
    compareAndOrder({ max: 15, words: BIGGER_SMALLER_WORDS }),
    compareCollections({ max: 15 }),
  ),
  // Bonds to 7, and one or two more or less than numbers of the term's range (to 20).
  'G1-T2-NOR-MENTAL-MATHEMATICS': mixOf(
    numberBonds({ total: 7 }),
    moreOrLess({ max: 20, amounts: [1, 2], picture: true }),
  ),

  // Grade 1, Term 3.
  'G1-T3-NOR-COUNT-OBJECTS': countObjects({
    max: 50,
    min: 20,
    rowLengths: [5, 10],
    groupSizes: [2, 5, 10],
    estimate: true,
    tensAndOnes: true,
  }),
  'G1-T3-NOR-COUNT-FORWARDS-BACKWARDS': counting({ max: 80, anyStart: [1], fromZero: [10] }),
  'G1-T3-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({
    max: 20,
    namesTo: 10,
    countPicture: true,
    from: 5,
  }),
  'G1-T3-NOR-PLACE-VALUE': placeValue({ min: 10, max: 20, picture: true, digitValue: false }),
  'G1-T3-NOR-NUMBER-BONDS': numberBonds({ total: 10 }),
  'G1-T3-NOR-MENTAL-MATHEMATICS': mixOf(
    numberBonds({ total: 10 }),
    moreOrLess({ max: 20, amounts: [1, 2], sums: true }),
  ),

  // Grade 1, Term 4.
  'G1-T4-NOR-COUNT-OBJECTS': countObjects({
    max: 100,
    min: 40,
    rowLengths: [10],
    groupSizes: [2, 5, 10],
    estimate: true,
    tensAndOnes: true,
    bundles: true,
  }),
  'G1-T4-NOR-COUNT-FORWARDS-BACKWARDS': counting({
    max: 100,
    anyStart: [1],
    fromZero: [2, 5, 10],
  }),
  'G1-T4-NOR-COMPARE-ORDER': mixOf(
    compareAndOrder({ max: 20, words: BIGGER_SMALLER_WORDS }),
    compareAndOrder({ max: 20, words: BIGGER_SMALLER_WORDS }),
    ordinalNumbers({ positions: 10 }),
  ),
  'G1-T4-NOR-PLACE-VALUE': placeValue({ min: 10, max: 20, picture: true, digitInPlace: true }),
  // Grade 1 calculates to 20.
  'G1-T4-NOR-CALCULATION-TECHNIQUES': mixOf(
    numberLineJumps({ max: 20 }),
    bridgeThroughTen({ max: 20 }),
    breakDownNumbers({ max: 20 }),
    nearDoubles({ max: 20 }),
    doubleHalveInParts({ max: 20 }),
  ),
  'G1-T4-NOR-MENTAL-MATHEMATICS': mixOf(
    numberBonds({ total: 10 }),
    numberBonds({ total: 10 }),
    doubleOrHalve({ doubleTo: 10, halveTo: 20 }),
  ),

  // Grade 2, Term 1.
  // Grade 2 revises Grade 1's count to 100 from 40 up: rows of 2 would stop at 20.
  'G2-T1-NOR-COUNT-OBJECTS': countObjects({
    max: 100,
    min: 40,
    rowLengths: [5, 10],
    groupSizes: [5, 10],
    estimate: true,
    tensAndOnes: true,
    bundles: true,
  }),
  'G2-T1-NOR-COUNT-FORWARDS-BACKWARDS': counting({ max: 100, anyStart: [1, 2, 5, 10], from: 20 }),
  'G2-T1-NOR-COMPARE-ORDER': comparing(10, 99, GREATER_SMALLER_WORDS),
  'G2-T1-NOR-PLACE-VALUE': placeValue({ min: 10, max: 99, picture: true }),

  // Grade 2, Term 2.
  'G2-T2-NOR-COUNT-FORWARDS-BACKWARDS': counting({ max: 150, anyStart: [1, 2, 5, 10], from: 20 }),
  'G2-T2-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 150, namesTo: 50, from: 20 }),
  'G2-T2-NOR-COMPARE-ORDER': comparing(20, 150, GREATER_SMALLER_WORDS),
  'G2-T2-NOR-PLACE-VALUE': placeValue({ min: 20, max: 99, digitInPlace: true }),
  'G2-T2-NOR-MENTAL-MATHEMATICS': mixOf(
    moreOrLess({ max: 100, amounts: [10], missingStart: true }),
    moreOrLess({ max: 100, amounts: [10], missingStart: true }),
    doubleOrHalve({ doubleTo: 20, halveTo: 20 }),
  ),
  'G2-T2-NOR-NUMBER-BONDS': numberBonds({ total: 15 }),

  // Grade 2, Term 3.
  'G2-T3-NOR-COUNT-FORWARDS-BACKWARDS': counting({
    max: 180,
    anyStart: GRADE_2_STEPS,
    from: 30,
  }),
  'G2-T3-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 180, namesTo: 100, from: 30 }),
  'G2-T3-NOR-COMPARE-ORDER': comparing(30, 180, GREATER_SMALLER_WORDS),
  'G2-T3-NOR-PLACE-VALUE': placeValue({ min: 100, max: 180, digitInPlace: true }),
  // Grade 2 calculates to 99; number lines run on to the ten after, 100.
  'G2-T3-NOR-CALCULATION-TECHNIQUES': mixOf(
    breakDownNumbers({ max: 100 }),
    bridgeThroughTen({ max: 100 }),
    doubleHalveInParts({ max: 100 }),
    numberLineJumps({ max: 100 }),
    inverseFact({ max: 100, kind: 'add-subtract' }),
  ),

  // Grade 2, Term 4.
  'G2-T4-NOR-COUNT-OBJECTS': countObjects({
    max: 200,
    min: 60,
    rowLengths: [10, 20],
    groupSizes: [5, 10, 20],
    estimate: true,
    bundles: true,
  }),
  'G2-T4-NOR-COUNT-FORWARDS-BACKWARDS': counting({
    max: 200,
    anyStart: GRADE_2_STEPS,
    from: 50,
  }),
  'G2-T4-NOR-NUMBER-SYMBOLS-NAMES': numberSymbols({ max: 200, namesTo: 200, from: 50 }),
  'G2-T4-NOR-COMPARE-ORDER': mixOf(
    compareAndOrder({ min: 50, max: 200, words: GREATER_SMALLER_WORDS }),
    compareAndOrder({ min: 50, max: 200, words: GREATER_SMALLER_WORDS }),
    compareAndOrder({ min: 50, max: 200, words: GREATER_SMALLER_WORDS }),
    ordinalPlaces({ positions: 30 }),
  ),
  'G2-T4-NOR-PLACE-VALUE': placeValue({ min: 100, max: 200 }),
  'G2-T4-NOR-NUMBER-BONDS': numberBonds({ total: 20, use: true }),
  // Facts to 20, multiples of 10 to 100, and doubling and halving to 100.
  'G2-T4-NOR-MENTAL-MATHEMATICS': mixOf(
    addSubtractFacts({ max: 20 }),
    addSubtractMultiples({ unit: 10, max: 100 }),
    doubleOrHalve({ doubleTo: 50, halveTo: 100 }),
  ),

  // Grade 3, Term 1.
  'G3-T1-NOR-COUNT-OBJECTS': partlyInContext(
    countObjects({
      max: 200,
      min: 80,
      rowLengths: [20, 25],
      groupSizes: [10, 20, 25, 50],
      estimate: true,
      bundles: true,
    }),
    mixOf(
      countGroupsInContext({ max: 200, sizes: [5, 10, 20, 25, 50] }),
      countInContext({ max: 200, steps: [2, 5, 10, 20, 25] }),
    ),
  ),
  'G3-T1-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(400),
  'G3-T1-NOR-NUMBER-SYMBOLS-NAMES': gradeThreeNames(400),
  'G3-T1-NOR-PLACE-VALUE': gradeThreePlaceValue(400),
  'G3-T1-NOR-COMPARE-ORDER': gradeThreeComparing(400, true),

  // Grade 3, Term 2.
  'G3-T2-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(600),
  'G3-T2-NOR-NUMBER-SYMBOLS-NAMES': gradeThreeNames(600),
  'G3-T2-NOR-COMPARE-ORDER': gradeThreeComparing(600, true),
  'G3-T2-NOR-PLACE-VALUE': gradeThreePlaceValue(600),
  'G3-T2-NOR-NUMBER-BONDS': partlyInContext(
    numberBonds({ total: 20, use: true }),
    bondsInContext({ total: 20 }),
  ),
  // Multiples of 10 within 100, and 10 or 100 more or less than numbers to 600.
  'G3-T2-NOR-MENTAL-MATHEMATICS': partlyInContext(
    mixOf(
      addSubtractMultiples({ unit: 10, max: 100 }),
      moreOrLess({ max: 600, amounts: [10, 100], from: GRADE_3_FROM }),
    ),
    moreOrLessInContext({ max: 600, amounts: [10, 100] }),
  ),
  // Doubling and halving stay with numbers to 100 (halving to 200), as Grade 3 does them.
  'G3-T2-NOR-CALCULATION-TECHNIQUES': partlyInContext(
    mixOf(
      breakDownNumbers({ max: 600 }),
      bridgeThroughTen({ max: 600 }),
      doubleHalveInParts({ max: 200 }),
      numberLineJumps({ max: 600 }),
      estimateByRounding({ max: 600 }),
      inverseFact({ max: 600, kind: 'add-subtract' }),
    ),
    calculateInContext({ max: 600 }),
  ),

  // Grade 3, Term 3.
  'G3-T3-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(800),
  'G3-T3-NOR-MENTAL-MATHEMATICS': partlyInContext(
    mixOf(
      timesFacts({ tables: TIMES_TABLES, division: false }),
      doubleOrHalve({ doubleTo: 50, halveTo: 100 }),
    ),
    mixOf(timesInContext({ division: false }), doubleHalveInContext()),
  ),
  'G3-T3-NOR-NUMBER-SYMBOLS-NAMES': gradeThreeNames(800),
  'G3-T3-NOR-COMPARE-ORDER': gradeThreeComparing(800, false),
  'G3-T3-NOR-PLACE-VALUE': gradeThreePlaceValue(800),
  'G3-T3-NOR-ROUNDING-OFF': partlyInContext(
    roundOffToTen({ max: 800 }),
    mixOf(roundInContext({ max: 800 }), estimateInContext({ max: 800 })),
  ),
  'G3-T3-NOR-CALCULATION-TECHNIQUES': partlyInContext(
    mixOf(
      estimateByRounding({ max: 800 }),
      breakDownNumbers({ max: 800 }),
      doubleHalveInParts({ max: 200 }),
      numberLineJumps({ max: 800 }),
      inverseFact({ max: 800, kind: 'multiply-divide' }),
    ),
    mixOf(calculateInContext({ max: 800 }), timesInContext({ division: true })),
  ),

  // Grade 3, Term 4.
  'G3-T4-NOR-COUNT-FORWARDS-BACKWARDS': gradeThreeCounting(1000),
  'G3-T4-NOR-MENTAL-MATHEMATICS': partlyInContext(
    mixOf(
      timesFacts({ tables: TIMES_TABLES, division: true }),
      addSubtractMultiples({ unit: 10, max: 1000 }),
      addSubtractMultiples({ unit: 100, max: 1000 }),
    ),
    mixOf(
      timesInContext({ division: true }),
      moreOrLessInContext({ max: 1000, amounts: [10, 100] }),
    ),
  ),
  'G3-T4-NOR-NUMBER-SYMBOLS-NAMES': gradeThreeNames(1000),
  'G3-T4-NOR-COMPARE-ORDER': gradeThreeComparing(1000, false),
  'G3-T4-NOR-PLACE-VALUE': gradeThreePlaceValue(1000),
  'G3-T4-NOR-NUMBER-BONDS': partlyInContext(
    numberBonds({ total: 30, use: true }),
    bondsInContext({ total: 30 }),
  ),
  'G3-T4-NOR-CALCULATION-TECHNIQUES': partlyInContext(
    mixOf(
      breakDownNumbers({ max: 1000 }),
      bridgeThroughTen({ max: 1000 }),
      doubleHalveInParts({ max: 200 }),
      numberLineJumps({ max: 1000 }),
      estimateByRounding({ max: 1000 }),
      inverseCheck({ max: 1000 }),
    ),
    calculateInContext({ max: 1000 }),
  ),
};

/** A topic's questions with the options of its grade: three in Grade 1, four from Grade 2. */
const withGradeOptions =
  (generate: Generator): Generator =>
  (context) => {
    const draft = generate(context);
    return draft.optionCount
      ? draft
      : { ...draft, optionCount: optionCountFor(context.topic.grade) };
  };

export const NUMBER_SENSE_TOPICS: TopicTable = Object.fromEntries(
  Object.entries(TOPICS).map(([id, generate]) => [id, withGradeOptions(generate)]),
);
