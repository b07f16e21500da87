/** The number-sense topics of Grade 3. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { numberBonds } from '../../generators/numberSenseBonds';
import { SIGN_WORDS, compareAndOrder } from '../../generators/numberSenseCompare';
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
} from '../../generators/numberSenseContext';
import { countObjects } from '../../generators/numberSenseCounting';
import {
  addSubtractMultiples,
  doubleOrHalve,
  moreOrLess,
  timesFacts,
} from '../../generators/numberSenseMental';
import { ordinalPlaces } from '../../generators/numberSenseOrdinal';
import { placeValue } from '../../generators/numberSensePlaceValue';
import { numberSymbols } from '../../generators/numberSenseSymbols';
import {
  breakDownNumbers,
  bridgeThroughTen,
  doubleHalveInParts,
  estimateByRounding,
  inverseCheck,
  inverseFact,
  numberLineJumps,
  roundOffToTen,
} from '../../generators/numberSenseTechniques';
import { GRADE_2_STEPS, counting } from './foundation';
import { withGradeOptions } from './shared';

/** Grade 3 adds 20s, 25s, 50s and 100s, counted through their multiples. */
const GRADE_3_MULTIPLES = [20, 25, 50, 100];
/** Grade 3 counts among the hundreds; its counts start at 100 or later. */
const GRADE_3_FROM = 100;

/**
 * Pairs the bare counts with counts set in a situation, both up to the same `max`. For 400 the
 * bare counts take the Grade 2 steps from 100 on, plus the multiples of 20, 25, 50 and 100. The
 * situations get their own step list, without 1, 3, 4 and 100, and no lower bound is passed to
 * them.
 */
const gradeThreeCounting = (max: number) =>
  partlyInContext(
    counting({ max, anyStart: GRADE_2_STEPS, onMultiples: GRADE_3_MULTIPLES, from: GRADE_3_FROM }),
    countInContext({ max, steps: [2, 5, 10, 20, 25, 50] }),
  );

/**
 * Passing `max` as `namesTo` too stretches the number names over the whole range of the term: 400
 * gives names to 400, where Grade 2 Term 2 asks symbols to 150 but names to 50 only. The bound of
 * 100 goes to the bare questions; the situations receive just `max`.
 */
const gradeThreeNames = (max: number) =>
  partlyInContext(
    numberSymbols({ max, namesTo: max, from: GRADE_3_FROM }),
    namesInContext({ max }),
  );

/**
 * The minimum of 100 leaves no one-digit or two-digit number in the bare questions, so a hundreds
 * digit is there to ask about in each term. Only `max` changes from term to term, from 400 up to
 * 1000.
 */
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

/**
 * Shared by the bare facts of Term 3, which leave division out, and of Term 4, which include it,
 * so a change here alters both terms. The times questions set in a situation are given just the
 * `division` flag, so this list does not reach them.
 */
const TIMES_TABLES = [2, 3, 4, 5, 10];

/**
 * Each entry is a `partlyInContext` pair, bare questions first and the same topic in an everyday
 * situation second, so both halves must be changed together when a term's range moves. The terms
 * raise `max` through 400, 600, 800 and 1000, while `doubleHalveInParts` stays at 200 throughout.
 * The flag of `gradeThreeComparing` adds ordinal places in Terms 1 and 2 and leaves them out in
 * Terms 3 and 4. Term 3 techniques take the multiply-divide inverse, so their situations include
 * `timesInContext` with division.
 */
export const NUMBER_SENSE_GRADE_3: TopicTable = withGradeOptions({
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
});
