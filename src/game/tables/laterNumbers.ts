/**
 * The generators of the later number topics (whole numbers, operations, fractions, decimals
 * and percentages of Grades 4 to 7, exponents and integers) and of the number patterns and
 * algebra of every grade. Each entry names its topic's own numbers: the digit sizes, steps,
 * denominators and decimal places its teaching-plan text gives.
 */
import type { TopicTable } from '../engine';
import type { Generator } from '../question';
import {
  algebraicEquations,
  algebraicExpressions,
  exponents,
  integers,
} from '../generators/laterNumbersAlgebra';
import {
  addSubtractDecimals,
  compareDecimals,
  countInDecimals,
  decimalByWhole,
  decimalPlaceValue,
  equivalentForms,
  multiplyDecimals,
  percentageOfWhole,
  roundDecimals,
} from '../generators/laterNumbersDecimals';
import {
  compareFractions,
  countInFractions,
  equivalentFractions,
  fractionOfWhole,
  likeFractions,
  mixedNumbers,
  mixedNumberSums,
  multiplyFractions,
  orderFractions,
  relatedFractions,
  shadedFraction,
  simplestForm,
  unlikeFractions,
} from '../generators/laterNumbersFractions';
import {
  addSubtractStories,
  decimalByWholeStories,
  decimalStories,
  divideStories,
  equationStories,
  expressionStories,
  fractionStories,
  multiplyStories,
  patternStories,
  percentageStories,
  powerStories,
  sentenceStories,
  skipCountStories,
  wholeNumberStories,
} from '../generators/laterNumbersContext';
import { mixOf } from '../generators/forms';
import { withStories } from '../generators/laterNumbersKit';
import {
  addAndSubtract,
  divide,
  multiplicationFacts,
  multiply,
  numberSentences,
  orderOfOperations,
} from '../generators/laterNumbersOperations';
import {
  countingPattern,
  countingPatternRule,
  flowDiagram,
  generalRule,
  hundredChartPattern,
  inputOutputTable,
  numericPattern,
  numericPatternRule,
  oddAndEven,
  type NumericPatternOptions,
} from '../generators/laterNumbersPatterns';
import {
  commonFactorsAndMultiples,
  compareWholeNumbers,
  digitInPlace,
  digitValue,
  expandedNotation,
  factorOf,
  multipleOf,
  orderWholeNumbers,
  primeFactorisation,
  primeNumbers,
  ratioAndRate,
  roundWholeNumber,
} from '../generators/laterNumbersWhole';

/**
 * A Foundation Phase counting pattern topic: what comes next, the missing number, the rule,
 * and counting in the topic's steps in a story (the wheels on 6 cars). From Grade 3 the
 * stories are a steady share of the questions.
 */
function foundationPatterns(
  max: number,
  steps: readonly number[],
  grade: number,
  ...extra: Generator[]
): Generator {
  // Grade 1 counts from multiples of the step, Grade 2 from any number, Grade 3 from 100 up.
  const options = {
    max,
    steps,
    backwards: true,
    start: grade === 1 ? 'multiple' : 'any',
    from: grade >= 3 ? 100 : 0,
  } as const;
  const forms = [
    countingPattern(options),
    countingPattern(options),
    countingPatternRule(options),
    ...extra,
  ];
  const stories = skipCountStories({
    steps: grade >= 3 ? steps.filter((step) => step >= 20) : steps,
    max,
    counts: grade === 1 ? [3, 6] : [7, 12],
  });
  return grade >= 3 ? withStories(STORY_SHARE, forms, [stories]) : mixOf(...forms, stories);
}

/** The share of questions told as everyday stories in a Grade 3 to 7 topic. */
const STORY_SHARE = 0.4;

/** Whole-number place value, comparing and ordering for numbers of the given lengths. */
function placeValue(digits: readonly number[]): Generator[] {
  return [
    digitValue({ digits }),
    digitInPlace({ digits }),
    expandedNotation({ digits }),
    compareWholeNumbers({ digits }),
    orderWholeNumbers({ digits }),
  ];
}

const MULTIPLIERS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
const ADDERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20];

/** The numbers of a grade's flow diagrams and input and output tables. */
interface Machine {
  readonly steps: 1 | 2;
  readonly multipliers: readonly number[];
  readonly adders: readonly number[];
  readonly inputMax: number;
}

const MACHINES = {
  4: { steps: 1, multipliers: MULTIPLIERS, adders: ADDERS, inputMax: 12 },
  5: { steps: 2, multipliers: MULTIPLIERS, adders: ADDERS, inputMax: 20 },
  6: {
    steps: 2,
    multipliers: [11, 12, 15, 20, 25, 50],
    adders: [25, 30, 40, 50, 75, 100],
    inputMax: 30,
  },
  7: {
    steps: 2,
    multipliers: [3, 4, 6, 7, 8, 9, 11, 12],
    adders: [13, 14, 16, 17, 18, 19, 21, 23],
    inputMax: 15,
  },
} as const satisfies Record<number, Machine>;

/** A Grade 4 to 6 numeric pattern topic: patterns, their rules, flow diagrams and tables. */
function numericPatterns(patterns: NumericPatternOptions, machine: Machine): Generator {
  return mixOf(
    numericPattern(patterns),
    numericPattern(patterns),
    numericPatternRule(patterns),
    flowDiagram(machine),
    inputOutputTable({ ...machine, formula: false }),
  );
}

/** A topic's forms with the share of everyday stories of the later grades. */
const told = (forms: readonly Generator[], ...stories: Generator[]): Generator =>
  withStories(STORY_SHARE, forms, stories);

const TO_TWELFTHS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 12];

export const LATER_NUMBER_TOPICS: TopicTable = {
  // Foundation Phase number patterns, in the steps and ranges each term names.
  'G1-T3-PFA-NUMBER-PATTERNS': foundationPatterns(80, [1, 2, 5, 10], 1),
  'G1-T4-PFA-NUMBER-PATTERNS': foundationPatterns(
    100,
    [2, 5, 10],
    1,
    hundredChartPattern({ steps: [2, 5, 10] }),
    hundredChartPattern({ steps: [2, 5, 10] }),
  ),
  'G2-T1-PFA-NUMBER-PATTERNS': foundationPatterns(
    100,
    [2, 5, 10],
    2,
    hundredChartPattern({ steps: [2, 5, 10] }),
  ),
  'G2-T2-PFA-NUMBER-PATTERNS': foundationPatterns(150, [2, 3, 4, 5, 10], 2),
  'G2-T3-PFA-NUMBER-PATTERNS': foundationPatterns(
    180,
    [2, 3, 4, 5, 10],
    2,
    oddAndEven({ max: 180 }),
    oddAndEven({ max: 180 }),
  ),
  'G3-T2-PFA-NUMBER-PATTERNS': foundationPatterns(600, [2, 3, 4, 5, 10, 20, 25, 50, 100], 3),
  'G3-T3-PFA-NUMBER-PATTERNS': foundationPatterns(800, [5, 10, 20, 25, 50, 100], 3),
  'G3-T4-PFA-NUMBER-PATTERNS': foundationPatterns(1_000, [5, 10, 20, 25, 50, 100, 200], 3),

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

/**
 * The Grade 4 practice test "multiplication facts and multiplying by 10 and 100": facts to
 * 10 × 10, × 10 and × 100. It is not a topic of this table; the topic table mixes it in.
 */
export const MULTIPLICATION_FACTS_TEST: Generator = multiplicationFacts();
