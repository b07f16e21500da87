/**
 * What the number, fraction, decimal and algebra topics of Grades 4 to 7 share: the lists and
 * generator settings more than one of those grades uses.
 */
import { mixOf } from '../../generators/forms';
import { withStories } from '../../generators/laterNumbersKit';
import {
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
import { STORY_SHARE } from './shared';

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
