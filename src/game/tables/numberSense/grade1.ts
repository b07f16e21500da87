/** The number-sense topics of Grade 1. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { numberBonds } from '../../generators/numberSenseBonds';
import {
  BIGGER_SMALLER_WORDS,
  MORE_LESS_WORDS,
  biggestOrSmallest,
  compareAndOrder,
  compareCollections,
  compareTwo,
  orderNumbers,
} from '../../generators/numberSenseCompare';
import { countObjects } from '../../generators/numberSenseCounting';
import { betweenNeighbours, doubleOrHalve, moreOrLess } from '../../generators/numberSenseMental';
import { ordinalNumbers } from '../../generators/numberSenseOrdinal';
import { placeValue } from '../../generators/numberSensePlaceValue';
import { storyProblems } from '../../generators/numberSenseProblems';
import { numberSymbols } from '../../generators/numberSenseSymbols';
import {
  breakDownNumbers,
  bridgeThroughTen,
  doubleHalveInParts,
  nearDoubles,
  numberLineJumps,
} from '../../generators/numberSenseTechniques';
import { counting } from './foundation';
import { withGradeOptions } from './shared';

/**
 * Keys are topic ids, and the three grade tables are later spread into one object, so an id used
 * in two grades would keep just the entry spread last. `withGradeOptions` wraps the finished
 * generators: a question that already carries an `optionCount` keeps it, and one without gets the
 * count for its topic's grade. Listing a generator twice in `mixOf` gives it more of the places:
 * in Term 2 comparing, `compareAndOrder` holds three of four and `compareCollections` one.
 * `counting` sets `beforeAfter` after copying the options, so an entry here cannot turn it off.
 */
export const NUMBER_SENSE_GRADE_1: TopicTable = withGradeOptions({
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
});
