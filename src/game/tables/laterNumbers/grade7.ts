/** The number, fraction, decimal and algebra topics of Grade 7. */
import type { TopicTable } from '../../engine';
import {
  algebraicEquations,
  algebraicExpressions,
  exponents,
  integers,
} from '../../generators/laterNumbersAlgebra';
import {
  decimalStories,
  equationStories,
  expressionStories,
  fractionStories,
  patternStories,
  powerStories,
  wholeNumberStories,
} from '../../generators/laterNumbersContext';
import {
  addSubtractDecimals,
  compareDecimals,
  countInDecimals,
  decimalPlaceValue,
  multiplyDecimals,
  roundDecimals,
} from '../../generators/laterNumbersDecimals';
import {
  compareFractions,
  mixedNumberSums,
  mixedNumbers,
  multiplyFractions,
  simplestForm,
  unlikeFractions,
} from '../../generators/laterNumbersFractions';
import { divide } from '../../generators/laterNumbersOperations';
import {
  flowDiagram,
  generalRule,
  inputOutputTable,
  numericPattern,
} from '../../generators/laterNumbersPatterns';
import {
  commonFactorsAndMultiples,
  compareWholeNumbers,
  orderWholeNumbers,
  primeFactorisation,
  ratioAndRate,
} from '../../generators/laterNumbersWhole';
import { MACHINES, TO_TWELFTHS, told } from './later';

/**
 * Supplies the generators behind the topic ids, mostly by handing told a list of plain forms
 * followed by story generators. Integers is the exception: its generator goes into the table
 * directly, with no separate stories. ratioAndRate is passed on both sides of the whole-number
 * topic, once among the forms and once as a story, so taking it out of one place does not remove
 * it from the topic.
 */
export const LATER_NUMBER_GRADE_7: TopicTable = {
  // Grade 7
  'G7-T1-NOR-WHOLE-NUMBERS': told(
    [
      compareWholeNumbers({ digits: [6, 7, 8, 9] }),
      orderWholeNumbers({ digits: [6, 7, 8, 9] }),
      primeFactorisation({ min: 100, max: 999 }),
      commonFactorsAndMultiples({ max: 100 }),
      commonFactorsAndMultiples({ max: 100 }),
      ratioAndRate(),
      divide({ digits: [4, 2] }),
    ],
    wholeNumberStories({ digits: [7, 8], targets: [10_000, 100_000, 1_000_000] }),
    ratioAndRate(),
  ),
  'G7-T1-NOR-COMMON-FRACTIONS': told(
    [
      compareFractions({ denominators: [2, 3, 4, 5, 6, 8, 10, 12, 100, 1_000] }),
      simplestForm(),
      unlikeFractions(),
      unlikeFractions(),
      mixedNumberSums({ unlike: true }),
      multiplyFractions(),
      mixedNumbers({ denominators: TO_TWELFTHS, maxWhole: 9 }),
    ],
    fractionStories({
      denominators: [3, 4, 5, 6, 8, 10, 12],
      unitOnly: false,
      twoStep: true,
      wholes: ['chairs-hall'],
      food: 'slab of chocolate',
    }),
  ),
  'G7-T1-NOR-DECIMAL-FRACTIONS': told(
    [
      countInDecimals({ steps: [1, 2, 5, 25, 250] }),
      decimalPlaceValue({ places: 3 }),
      compareDecimals({ places: 3 }),
      roundDecimals({ targets: [0, 1, 2] }),
      addSubtractDecimals({ places: 3 }),
      multiplyDecimals(),
    ],
    decimalStories({ multiply: true, items: 'household' }),
  ),
  'G7-T2-NOR-EXPONENTS': told([exponents()], powerStories()),
  'G7-T3-PFA-NUMERIC-GEOMETRIC-PATTERNS': told(
    [
      numericPattern({
        kinds: ['difference', 'ratio'],
        differences: [13, 14, 16, 17, 18, 19, 21, 35, 45, 55, 65],
        ratios: [2, 3, 4, 5, 10],
        max: 1_000_000,
        lowest: [200, 20_000],
        ratioStart: [61, 150],
      }),
      generalRule(),
      generalRule(),
      inputOutputTable({ ...MACHINES[7], formula: true }),
      flowDiagram(MACHINES[7]),
    ],
    patternStories({ weeks: 12, steps: [12, 15, 18, 24, 35], rule: true }),
  ),
  'G7-T3-PFA-ALGEBRAIC-EXPRESSIONS': told([algebraicExpressions()], expressionStories()),
  'G7-T3-PFA-ALGEBRAIC-EQUATIONS': told([algebraicEquations()], equationStories()),
  'G7-T4-NOR-INTEGERS': integers(),
};
