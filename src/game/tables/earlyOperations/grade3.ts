/** The early-operation topics of Grade 3. */
import type { TopicTable } from '../../engine';
import { addSubtract, type AddSubtractForm } from '../../generators/earlyOperationsAddSubtract';
import { fractions } from '../../generators/earlyOperationsFractions';
import { divide, multiply } from '../../generators/earlyOperationsGroups';
import { money } from '../../generators/earlyOperationsMoney';
import { DIVISORS, TABLES_2_TO_10, piecesUpTo } from './foundation';

/** Grade 3 adds and subtracts in number sentences and in stories among everyday amounts. */
const SENTENCES_AND_CONTEXTS: readonly AddSubtractForm[] = [
  'add-sentence',
  'subtract-sentence',
  'missing-number',
  'make-the-total',
  'add-in-context',
  'subtract-in-context',
  'compare-in-context',
];

/**
 * Configures the Grade 3 generators, with the addition and subtraction topics built on one local
 * list of seven forms. Term 1 uses that list as it stands, term 2 adds the inverse check, term 3
 * adds estimating, and term 4 adds both, while the max grows through 200, 400, 600 and 999. A form
 * added to the local list therefore reaches all four terms at once. Multiplication stays within
 * products of 100 and changes by its tables, focus, fewest groups and forms. Money moves from a
 * cents step of 50 in term 1 to a step of 10 in the later terms.
 */
export const EARLY_OPERATION_GRADE_3: TopicTable = {
  // Grade 3
  'G3-T1-NOR-ADD-SUBTRACT': addSubtract({ max: 200, forms: SENTENCES_AND_CONTEXTS }),
  'G3-T1-NOR-MULTIPLICATION': multiply({
    tables: [2, 5, 10],
    maxProduct: 100,
    forms: ['times-fact', 'missing-factor', 'groups-story', 'rate-story', 'times-by-doubling'],
  }),
  'G3-T1-NOR-MONEY': money({
    pieces: piecesUpTo(50),
    maxRands: 50,
    centsStep: 50,
    forms: ['count-money', 'total-of-prices', 'change', 'price-difference', 'three-prices'],
  }),
  'G3-T1-NOR-GROUPING-SHARING': divide({
    max: 100,
    divisors: DIVISORS,
    remainders: true,
    forms: ['round-up', 'share-remainder', 'make-groups', 'share-story'],
  }),
  'G3-T2-NOR-ADD-SUBTRACT': addSubtract({
    max: 400,
    forms: [...SENTENCES_AND_CONTEXTS, 'inverse-check'],
  }),
  'G3-T2-NOR-MULTIPLICATION': multiply({
    tables: TABLES_2_TO_10,
    focus: [3, 4],
    maxProduct: 100,
    forms: ['times-by-doubling', 'times-fact', 'missing-factor', 'groups-story', 'rate-story'],
  }),
  'G3-T2-NOR-DIVISION': divide({
    max: 99,
    divisors: DIVISORS,
    remainders: false,
    forms: ['share-story', 'division-fact', 'make-groups', 'divide-bigger'],
  }),
  'G3-T2-NOR-SHARING-FRACTIONS': fractions({
    denominators: [2, 3, 4, 5, 6, 8],
    nonUnitary: true,
    nonUnitShare: 0.85,
    maxWhole: 48,
    forms: [
      'shares-taken',
      'shares-left',
      'share-several-wholes',
      'fraction-of-collection',
      'fraction-of-amount',
      'fraction-remaining',
    ],
  }),
  'G3-T2-NOR-MONEY': money({
    pieces: piecesUpTo(100),
    maxRands: 100,
    centsStep: 10,
    forms: ['count-money', 'total-of-prices', 'change', 'rands-to-cents', 'cents-to-rands'],
  }),
  'G3-T3-NOR-ADD-SUBTRACT': addSubtract({
    max: 600,
    forms: [...SENTENCES_AND_CONTEXTS, 'estimate-by-rounding'],
  }),
  'G3-T3-NOR-MULTIPLICATION': multiply({
    tables: TABLES_2_TO_10,
    maxProduct: 100,
    forms: ['rate-story', 'groups-story', 'times-fact', 'missing-factor', 'times-by-doubling'],
  }),
  'G3-T3-NOR-DIVISION': divide({
    max: 99,
    divisors: DIVISORS,
    remainders: true,
    forms: ['division-fact', 'division-remainder', 'share-remainder', 'round-up', 'make-groups'],
  }),
  'G3-T3-NOR-FRACTIONS': fractions({
    denominators: [2, 3, 4, 5, 6, 8],
    nonUnitary: true,
    maxWhole: 48,
    forms: [
      'name-shaded',
      'name-unshaded',
      'parts-in-whole',
      'compare-unit-fractions',
      'fraction-of-amount',
      'fraction-remaining',
    ],
  }),
  'G3-T3-NOR-MONEY': money({
    pieces: piecesUpTo(100),
    maxRands: 100,
    centsStep: 10,
    leastRands: 5,
    forms: ['count-money', 'three-prices', 'change', 'money-left', 'price-difference'],
  }),
  'G3-T4-NOR-ADD-SUBTRACT': addSubtract({
    max: 999,
    forms: [...SENTENCES_AND_CONTEXTS, 'estimate-by-rounding', 'inverse-check'],
  }),
  'G3-T4-NOR-MULTIPLICATION': multiply({
    tables: TABLES_2_TO_10,
    maxProduct: 100,
    fewestGroups: 4,
    forms: ['missing-factor', 'rate-story', 'times-by-doubling', 'times-fact', 'groups-story'],
  }),
  'G3-T4-NOR-DIVISION': divide({
    max: 99,
    divisors: DIVISORS,
    remainders: true,
    fewestQuotient: 4,
    forms: ['division-remainder', 'round-up', 'divide-bigger', 'share-story', 'division-fact'],
  }),
  'G3-T4-NOR-FRACTIONS': fractions({
    denominators: [2, 3, 4, 5, 6, 8],
    nonUnitary: true,
    maxWhole: 48,
    forms: [
      'name-shaded',
      'fraction-of-collection',
      'equivalent-fraction',
      'count-equal-parts',
      'fraction-of-amount',
      'fraction-remaining',
    ],
  }),
  'G3-T4-NOR-MONEY': money({
    pieces: piecesUpTo(200),
    maxRands: 200,
    centsStep: 10,
    leastRands: 10,
    forms: [
      'count-money',
      'total-of-prices',
      'money-left',
      'price-difference',
      'rands-to-cents',
      'cents-to-rands',
    ],
  }),
};
