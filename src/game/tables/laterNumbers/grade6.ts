/** The number, fraction, decimal and algebra topics of Grade 6. */
import type { TopicTable } from '../../engine';
import {
  addSubtractStories,
  decimalByWholeStories,
  decimalStories,
  divideStories,
  fractionStories,
  multiplyStories,
  patternStories,
  percentageStories,
  sentenceStories,
  wholeNumberStories,
} from '../../generators/laterNumbersContext';
import {
  addSubtractDecimals,
  compareDecimals,
  countInDecimals,
  decimalByWhole,
  decimalPlaceValue,
  equivalentForms,
  percentageOfWhole,
  roundDecimals,
} from '../../generators/laterNumbersDecimals';
import {
  compareFractions,
  equivalentFractions,
  fractionOfWhole,
  mixedNumberSums,
  orderFractions,
  relatedFractions,
} from '../../generators/laterNumbersFractions';
import {
  addAndSubtract,
  divide,
  multiply,
  numberSentences,
  orderOfOperations,
} from '../../generators/laterNumbersOperations';
import {
  factorOf,
  primeFactorisation,
  primeNumbers,
  roundWholeNumber,
} from '../../generators/laterNumbersWhole';
import { MACHINES, numericPatterns, placeValue, told } from './later';

/**
 * Assembles a generator for each topic id from plain question forms and story questions, with told
 * joining the two. Where a form is listed twice, as with primeNumbers, multiply, relatedFractions
 * and addSubtractDecimals, it takes two places in its topic's list; removing the copy changes the
 * balance of questions, not the range of numbers. The stories follow told's first argument one by
 * one, so a topic can have more than one kind: decimals and percentages passes three.
 */
export const LATER_NUMBER_GRADE_6: TopicTable = {
  // Grade 6
  'G6-T1-NOR-WHOLE-NUMBERS': told(
    [
      ...placeValue([7, 8, 9]),
      roundWholeNumber({ digits: [5, 6, 7, 8, 9], targets: [5, 10, 100, 1_000] }),
      primeNumbers({ max: 100 }),
      primeNumbers({ max: 100 }),
    ],
    wholeNumberStories({ digits: [6, 6], targets: [100, 1_000, 10_000, 100_000] }),
  ),
  'G6-T1-NOR-ADDITION-SUBTRACTION': told(
    [addAndSubtract({ digits: [6, 6] })],
    addSubtractStories({ digits: 6 }),
  ),
  'G6-T1-NOR-MULTIPLICATION': told(
    [
      multiply({ digits: [4, 3], doubling: false }),
      multiply({ digits: [4, 3], doubling: false }),
      orderOfOperations(),
      factorOf({ min: 20, max: 999, counting: true }),
      primeFactorisation({ min: 12, max: 100 }),
    ],
    multiplyStories({ countDigits: 3, priceDigits: 2 }),
  ),
  'G6-T1-NOR-DIVISION': told([divide({ digits: [4, 3] })], divideStories({ digits: [4, 3] })),
  'G6-T2-NOR-NUMBER-SENTENCES': told(
    [numberSentences({ max: 1_000_000, factors: [11, 50], multiplicands: [10, 99] })],
    sentenceStories({ digits: 6 }),
  ),
  'G6-T2-PFA-NUMERIC-PATTERNS': told(
    [
      numericPatterns(
        {
          kinds: ['difference', 'ratio', 'growing'],
          differences: [125, 150, 175, 200, 225, 250, 300, 400, 750, 1_000, 2_500, 5_000],
          ratios: [2, 3, 10],
          max: 1_000_000,
          lowest: [10_000, 500_000],
          ratioStart: [13, 60],
        },
        MACHINES[6],
      ),
    ],
    patternStories({ weeks: 30, steps: [30, 35, 40, 45, 60, 75], rule: false }),
  ),
  'G6-T2-NOR-COMMON-FRACTIONS': told(
    [
      compareFractions({ denominators: [2, 3, 4, 5, 8, 10, 100], related: true }),
      orderFractions({ denominators: [2, 4, 5, 10, 100], related: true }),
      relatedFractions(),
      relatedFractions(),
      mixedNumberSums({ unlike: false }),
      fractionOfWhole({
        denominators: [2, 3, 4, 5, 8, 10],
        unitOnly: false,
        maxWhole: 500,
        money: true,
      }),
      equivalentFractions({ denominators: [2, 3, 4, 5, 10], maxFactor: 10 }),
    ],
    fractionStories({
      denominators: [2, 3, 4, 5, 8, 10],
      unitOnly: false,
      twoStep: true,
      wholes: ['learners-school', 'book'],
      food: 'milk tart',
    }),
  ),
  'G6-T2-NOR-DECIMAL-FRACTIONS': told(
    [
      decimalPlaceValue({ places: 2 }),
      compareDecimals({ places: 2 }),
      countInDecimals({ steps: [100, 10, 200, 500, 50] }),
      addSubtractDecimals({ places: 2 }),
      addSubtractDecimals({ places: 2 }),
      roundDecimals({ targets: [0, 1] }),
    ],
    decimalStories({ multiply: false, items: 'shop' }),
  ),
  'G6-T4-NOR-DECIMALS-PERCENTAGES': told(
    [decimalByWhole(), percentageOfWhole(), equivalentForms()],
    decimalStories({ multiply: true, items: 'shop' }),
    percentageStories(),
    decimalByWholeStories(),
  ),
};
