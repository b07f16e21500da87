/** What the grades' number, fraction, decimal and algebra topics share: the lists and generator settings more than one grade uses. */
import { mixOf } from '../../generators/forms';
import { skipCountStories } from '../../generators/laterNumbersContext';
import { withStories } from '../../generators/laterNumbersKit';
import { multiplicationFacts } from '../../generators/laterNumbersOperations';
import {
  countingPattern,
  countingPatternRule,
  flowDiagram,
  inputOutputTable,
  numericPattern,
  numericPatternRule,
  type NumericPatternOptions,
} from '../../generators/laterNumbersPatterns';
import {
  compareWholeNumbers,
  digitInPlace,
  digitValue,
  expandedNotation,
  orderWholeNumbers,
} from '../../generators/laterNumbersWhole';
import type { Generator } from '../../question';

/**
 * A Foundation Phase counting pattern topic: what comes next, the missing number, the rule,
 * and counting in the topic's steps in a story (the wheels on 6 cars). From Grade 3 the
 * stories are a steady share of the questions.
 */
export function foundationPatterns(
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
export const STORY_SHARE = 0.4;

/** Whole-number place value, comparing and ordering for numbers of the given lengths. */
export function placeValue(digits: readonly number[]): Generator[] {
  return [
    digitValue({ digits }),
    digitInPlace({ digits }),
    expandedNotation({ digits }),
    compareWholeNumbers({ digits }),
    orderWholeNumbers({ digits }),
  ];
}

export const MULTIPLIERS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
export const ADDERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20];

/** The numbers of a grade's flow diagrams and input and output tables. */
export interface Machine {
  readonly steps: 1 | 2;
  readonly multipliers: readonly number[];
  readonly adders: readonly number[];
  readonly inputMax: number;
}

export const MACHINES = {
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
export function numericPatterns(patterns: NumericPatternOptions, machine: Machine): Generator {
  return mixOf(
    numericPattern(patterns),
    numericPattern(patterns),
    numericPatternRule(patterns),
    flowDiagram(machine),
    inputOutputTable({ ...machine, formula: false }),
  );
}

/** A topic's forms with the share of everyday stories of the later grades. */
export const told = (forms: readonly Generator[], ...stories: Generator[]): Generator =>
  withStories(STORY_SHARE, forms, stories);

export const TO_TWELFTHS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 12];

/**
 * The Grade 4 practice test "multiplication facts and multiplying by 10 and 100": facts to
 * 10 × 10, × 10 and × 100. It is not a topic of this table; the topic table mixes it in.
 */
export const MULTIPLICATION_FACTS_TEST: Generator = multiplicationFacts();
