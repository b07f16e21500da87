/** The number, fraction, decimal and algebra topics of Grade 5. */
import type { TopicTable } from '../../engine';
import {
  addSubtractStories,
  divideStories,
  fractionStories,
  multiplyStories,
  patternStories,
  sentenceStories,
  wholeNumberStories,
} from '../../generators/laterNumbersContext';
import {
  compareFractions,
  countInFractions,
  equivalentFractions,
  fractionOfWhole,
  likeFractions,
  mixedNumbers,
  orderFractions,
} from '../../generators/laterNumbersFractions';
import {
  addAndSubtract,
  divide,
  multiply,
  numberSentences,
} from '../../generators/laterNumbersOperations';
import { countingPattern } from '../../generators/laterNumbersPatterns';
import { factorOf, multipleOf, roundWholeNumber } from '../../generators/laterNumbersWhole';
import { MACHINES, TO_TWELFTHS, numericPatterns, placeValue, told } from './later';

/**
 * Turns topic ids into ready generators by pairing plain question forms with story questions
 * through told. The settings repeat between the two halves: the division topic gives [3, 2] to
 * both divide and divideStories, so a change of level has to be made in both. TO_TWELFTHS and the
 * MACHINES entries come from the shared later module, and Grade 7 uses TO_TWELFTHS too, so editing
 * that list there changes both grades.
 */
export const LATER_NUMBER_GRADE_5: TopicTable = {
  // Grade 5
  'G5-T1-NOR-WHOLE-NUMBERS': told(
    [
      ...placeValue([5, 6]),
      roundWholeNumber({ digits: [5, 6], targets: [5, 10, 100, 1_000] }),
      countingPattern({
        max: 999_999,
        steps: [25, 50, 100, 250, 500, 1_000, 2_000, 5_000, 10_000],
        backwards: true,
      }),
      multipleOf({ divisors: [11, 99], max: 999 }),
    ],
    wholeNumberStories({ digits: [5, 5], targets: [10, 100, 1_000, 10_000] }),
  ),
  'G5-T1-NOR-NUMBER-SENTENCES': told(
    [numberSentences({ max: 100_000, factors: [2, 12], multiplicands: [10, 99] })],
    sentenceStories({ digits: 5 }),
  ),
  'G5-T1-NOR-ADDITION-SUBTRACTION': told(
    [addAndSubtract({ digits: [5, 5] })],
    addSubtractStories({ digits: 5 }),
  ),
  'G5-T2-NOR-MULTIPLICATION': told(
    [
      multiply({ digits: [3, 2], doubling: false }),
      multiply({ digits: [3, 2], doubling: false }),
      multipleOf({ divisors: [3, 12], max: 999 }),
      factorOf({ min: 12, max: 100, counting: false }),
    ],
    multiplyStories({ countDigits: 2, priceDigits: 3 }),
  ),
  'G5-T2-NOR-COMMON-FRACTIONS': told(
    [
      compareFractions({ denominators: TO_TWELFTHS, related: true }),
      orderFractions({ denominators: TO_TWELFTHS, related: true }),
      likeFractions({ denominators: TO_TWELFTHS, improper: true, subtract: true }),
      equivalentFractions({ denominators: TO_TWELFTHS, maxFactor: 5 }),
      fractionOfWhole({ denominators: TO_TWELFTHS, unitOnly: false, maxWhole: 120, money: false }),
      mixedNumbers({ denominators: TO_TWELFTHS, maxWhole: 5 }),
      countInFractions({ denominators: [6, 8, 10, 12] }),
    ],
    fractionStories({
      denominators: [2, 3, 4, 5, 6, 8, 10],
      unitOnly: false,
      twoStep: false,
      wholes: ['pages-book', 'school-trip'],
      food: 'cake',
    }),
  ),
  'G5-T3-NOR-DIVISION': told([divide({ digits: [3, 2] })], divideStories({ digits: [3, 2] })),
  'G5-T3-PFA-NUMERIC-PATTERNS': told(
    [
      numericPatterns(
        {
          kinds: ['difference', 'ratio'],
          differences: [6, 7, 8, 9, 11, 12, 15, 20, 25, 50, 75, 100, 250, 500],
          ratios: [2, 3, 4, 5, 10],
          max: 100_000,
          lowest: [50, 5_000],
          ratioStart: [1, 12],
        },
        MACHINES[5],
      ),
    ],
    patternStories({ weeks: 20, steps: [15, 20, 25, 50], rule: false }),
  ),
};
