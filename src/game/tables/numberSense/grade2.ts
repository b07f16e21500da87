/** The number-sense topics of Grade 2. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { numberBonds } from '../../generators/numberSenseBonds';
import { GREATER_SMALLER_WORDS, compareAndOrder } from '../../generators/numberSenseCompare';
import { countObjects, numberBeforeAfter } from '../../generators/numberSenseCounting';
import {
  addSubtractFacts,
  addSubtractMultiples,
  doubleOrHalve,
  moreOrLess,
} from '../../generators/numberSenseMental';
import { ordinalPlaces } from '../../generators/numberSenseOrdinal';
import { placeValue } from '../../generators/numberSensePlaceValue';
import { numberSymbols } from '../../generators/numberSenseSymbols';
import {
  breakDownNumbers,
  bridgeThroughTen,
  doubleHalveInParts,
  inverseFact,
  numberLineJumps,
} from '../../generators/numberSenseTechniques';
import { GRADE_2_STEPS, counting } from './foundation';
import { withGradeOptions } from './shared';

/** Grade 2 comparing: the words and forms, and the numbers just before and after. */
const comparing = (min: number, max: number, words: typeof GREATER_SMALLER_WORDS) =>
  mixOf(
    compareAndOrder({ min, max, words }),
    compareAndOrder({ min, max, words }),
    numberBeforeAfter({ min, max }),
  );

/**
 * The lower bound rises with the upper one, so later terms drop the small numbers as well as
 * adding large ones: comparing runs 10 to 99, then 20 to 150, 30 to 180 and 50 to 200.
 * `comparing(30, 180, ...)` becomes two `compareAndOrder` places and one `numberBeforeAfter`, all
 * with the same bounds. Term 4 spells its mix out because it needs `ordinalPlaces` in the fourth
 * place and no before-and-after form. `GRADE_2_STEPS` is one list shared by Terms 3 and 4 and by
 * the Grade 3 counts, so a change to it reaches all of them.
 */
export const NUMBER_SENSE_GRADE_2: TopicTable = withGradeOptions({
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
});
