/** The number, fraction, decimal and algebra topics of Grade 4. */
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
  orderFractions,
  shadedFraction,
} from '../../generators/laterNumbersFractions';
import {
  addAndSubtract,
  divide,
  multiply,
  numberSentences,
} from '../../generators/laterNumbersOperations';
import { countingPattern, oddAndEven } from '../../generators/laterNumbersPatterns';
import { roundWholeNumber } from '../../generators/laterNumbersWhole';
import { MACHINES, numericPatterns, placeValue, told } from './later';

/**
 * Binds topic ids to question generators, all built once when the module loads. In each entry told
 * receives a list of plain question forms first and a story generator after it, so a topic's
 * numbers are set in two places that have to be kept in step. The finished table is spread into
 * LATER_NUMBER_TOPICS, where a key repeated by a later grade would replace the one given here.
 */
export const LATER_NUMBER_GRADE_4: TopicTable = {
  // Grade 4
  'G4-T1-NOR-WHOLE-NUMBERS': told(
    [
      ...placeValue([4]),
      roundWholeNumber({ digits: [4], targets: [10, 100, 1_000] }),
      countingPattern({ max: 10_000, steps: [2, 3, 5, 10, 25, 50, 100], backwards: true }),
      oddAndEven({ max: 1_000 }),
    ],
    wholeNumberStories({ digits: [4, 4], targets: [10, 100, 1_000] }),
  ),
  'G4-T1-NOR-NUMBER-SENTENCES': told(
    [numberSentences({ max: 10_000, factors: [2, 9], multiplicands: [2, 25] })],
    sentenceStories({ digits: 4 }),
  ),
  'G4-T1-NOR-ADDITION-SUBTRACTION': told(
    [addAndSubtract({ digits: [4, 4] })],
    addSubtractStories({ digits: 4 }),
  ),
  'G4-T2-NOR-MULTIPLICATION': told(
    [multiply({ digits: [2, 2], doubling: true })],
    multiplyStories({ countDigits: 2, priceDigits: 2 }),
  ),
  'G4-T2-PFA-NUMERIC-PATTERNS': told(
    [
      numericPatterns(
        {
          kinds: ['difference'],
          differences: [6, 7, 8, 9, 11, 12, 15, 30, 40, 60, 75],
          ratios: [],
          max: 1_000,
          lowest: [200, 700],
        },
        MACHINES[4],
      ),
    ],
    patternStories({ weeks: 10, steps: [2, 5, 10, 20], rule: false }),
  ),
  'G4-T3-NOR-COMMON-FRACTIONS': told(
    [
      shadedFraction({ denominators: [2, 3, 4, 5, 6, 7, 8] }),
      compareFractions({ denominators: [2, 3, 4, 5, 6, 7, 8], related: true }),
      orderFractions({ denominators: [2, 3, 4, 5, 6, 7, 8], related: true }),
      equivalentFractions({ denominators: [2, 3, 4, 5, 6, 8], maxFactor: 4 }),
      likeFractions({ denominators: [3, 4, 5, 6, 7, 8], improper: false, subtract: false }),
      fractionOfWhole({
        denominators: [2, 3, 4, 5, 6, 8],
        unitOnly: true,
        maxWhole: 40,
        money: false,
      }),
      countInFractions({ denominators: [2, 3, 4, 5] }),
    ],
    fractionStories({
      denominators: [2, 3, 4, 5, 6, 8],
      unitOnly: true,
      twoStep: false,
      wholes: ['stickers', 'beads', 'learners-class'],
      food: 'pizza',
    }),
  ),
  'G4-T3-NOR-DIVISION': told([divide({ digits: [3, 1] })], divideStories({ digits: [3, 1] })),
};
