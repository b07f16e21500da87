/**
 * The generators of the Foundation Phase operations topics (Grades 1 to 3): addition and
 * subtraction, repeated addition and multiplication, grouping, sharing and division,
 * fractions and money. Each entry names its topic's numbers and question forms as the
 * teaching plan words them; where the plan's text reads as a different range to the engine
 * ("multiply numbers 1 to 10"), the entry's own limit holds.
 */
import type { MoneyPiece } from '../picture';
import type { TopicTable } from '../engine';
import { addSubtract, type AddSubtractForm } from '../generators/earlyOperationsAddSubtract';
import { fractions } from '../generators/earlyOperationsFractions';
import { divide, multiply } from '../generators/earlyOperationsGroups';
import { money } from '../generators/earlyOperationsMoney';

/** Every South African coin and note, from the smallest. */
const ALL_PIECES: readonly MoneyPiece[] = [
  '5c',
  '10c',
  '20c',
  '50c',
  'R1',
  'R2',
  'R5',
  'R10',
  'R20',
  'R50',
  'R100',
  'R200',
];

/** The coins and notes worth at most `rands`: a topic names those within its amounts. */
const piecesUpTo = (rands: number): readonly MoneyPiece[] =>
  ALL_PIECES.filter((piece) => (piece.endsWith('c') ? 0 : Number(piece.slice(1))) <= rands);

/** Word problems and number sentences: the mix of most addition and subtraction topics. */
const STORIES_AND_SENTENCES: readonly AddSubtractForm[] = [
  'add-story',
  'subtract-story',
  'add-sentence',
  'subtract-sentence',
];

/** Topics that also "add to N and subtract from N" with missing numbers. */
const WITH_MISSING_AND_TOTAL: readonly AddSubtractForm[] = [
  ...STORIES_AND_SENTENCES,
  'missing-number',
  'make-the-total',
];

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

const TABLES_2_TO_10 = [2, 3, 4, 5, 10] as const;
const DIVISORS = [2, 3, 4, 5, 10] as const;

export const EARLY_OPERATION_TOPICS: TopicTable = {
  // Grade 1
  'G1-T1-NOR-ADD-SUBTRACT': addSubtract({ max: 5, forms: STORIES_AND_SENTENCES }),
  'G1-T1-NOR-GROUPING-SHARING': divide({
    max: 10,
    divisors: [2, 3, 4, 5],
    remainders: false,
    forms: ['share-objects', 'share-story', 'make-groups', 'group-objects', 'share-total'],
  }),
  'G1-T2-NOR-ADD-SUBTRACT': addSubtract({
    max: 10,
    forms: [...STORIES_AND_SENTENCES, 'missing-number'],
  }),
  'G1-T2-NOR-REPEATED-ADDITION': multiply({
    tables: [2, 3, 4, 5],
    maxProduct: 10,
    forms: [
      'groups-picture',
      'repeated-addition',
      'groups-story',
      'groups-as-addition',
      'doubling',
    ],
  }),
  'G1-T2-NOR-MONEY': money({
    pieces: piecesUpTo(50),
    maxRands: 50,
    forms: ['name-piece', 'compare-pieces', 'order-pieces', 'coin-or-note'],
  }),
  'G1-T3-NOR-ADD-SUBTRACT': addSubtract({ max: 15, forms: WITH_MISSING_AND_TOTAL }),
  'G1-T3-NOR-GROUPING-SHARING': divide({
    max: 15,
    divisors: [2, 3, 4, 5],
    remainders: true,
    forms: [
      'share-objects',
      'share-story',
      'make-groups',
      'left-over',
      'group-objects',
      'share-total',
    ],
  }),
  'G1-T3-NOR-SHARING-FRACTIONS': fractions({
    denominators: [2, 4],
    nonUnitary: false,
    maxWhole: 20,
    forms: [
      'share-into-fraction',
      'fraction-of-collection',
      'parts-in-whole',
      'count-pieces',
      'name-shaded',
    ],
  }),
  'G1-T4-NOR-ADD-SUBTRACT': addSubtract({ max: 20, forms: WITH_MISSING_AND_TOTAL }),
  'G1-T4-NOR-REPEATED-ADDITION': multiply({
    tables: TABLES_2_TO_10,
    maxProduct: 20,
    forms: [
      'groups-picture',
      'repeated-addition',
      'groups-story',
      'groups-as-addition',
      'doubling',
      'halving',
    ],
  }),
  'G1-T4-NOR-MONEY': money({
    pieces: piecesUpTo(20),
    maxRands: 20,
    maxCents: 20,
    forms: ['count-money', 'total-of-prices', 'change', 'coins-to-make'],
  }),

  // Grade 2
  'G2-T1-NOR-ADD-SUBTRACT': addSubtract({ max: 50, forms: WITH_MISSING_AND_TOTAL }),
  'G2-T1-NOR-MONEY': money({
    pieces: piecesUpTo(50),
    maxRands: 50,
    maxCents: 90,
    forms: ['name-piece', 'count-money', 'total-of-prices', 'change', 'coins-to-make'],
  }),
  'G2-T1-NOR-REPEATED-ADDITION': multiply({
    tables: TABLES_2_TO_10,
    maxProduct: 30,
    forms: ['groups-picture', 'repeated-addition', 'groups-story', 'to-times', 'doubling'],
  }),
  'G2-T2-NOR-ADD-SUBTRACT': addSubtract({ max: 99, forms: WITH_MISSING_AND_TOTAL }),
  'G2-T2-NOR-REPEATED-ADDITION': multiply({
    tables: [2, 5, 10],
    maxProduct: 50,
    forms: ['groups-picture', 'repeated-addition', 'to-times', 'times-fact', 'groups-story'],
  }),
  'G2-T2-NOR-GROUPING-SHARING': divide({
    max: 50,
    divisors: DIVISORS,
    remainders: true,
    maxQuotient: 12,
    forms: ['share-story', 'make-groups', 'left-over', 'share-remainder', 'share-total'],
  }),
  'G2-T3-NOR-ADD-SUBTRACT': addSubtract({
    max: 99,
    forms: ['tens-ones-add', 'tens-ones-subtract', 'add-story', 'subtract-story'],
  }),
  'G2-T3-NOR-REPEATED-ADDITION': multiply({
    tables: TABLES_2_TO_10,
    focus: [3, 4],
    maxProduct: 50,
    forms: ['groups-picture', 'repeated-addition', 'to-times', 'times-fact', 'groups-story'],
  }),
  'G2-T3-NOR-SHARING-FRACTIONS': fractions({
    denominators: [2, 3, 4, 5],
    nonUnitary: true,
    maxWhole: 30,
    forms: [
      'share-into-fraction',
      'shares-taken',
      'fraction-of-collection',
      'count-pieces',
      'shares-left',
    ],
  }),
  'G2-T3-NOR-FRACTIONS': fractions({
    denominators: [2, 3, 4, 5],
    nonUnitary: true,
    maxWhole: 30,
    forms: ['name-shaded', 'name-unshaded', 'parts-in-whole', 'parts-to-whole'],
  }),
  'G2-T4-NOR-ADD-SUBTRACT': addSubtract({
    max: 99,
    least: 0.5,
    forms: [
      'compare-story',
      'change-story',
      'add-story',
      'subtract-story',
      'add-sentence',
      'subtract-sentence',
    ],
  }),
  'G2-T4-NOR-MULTIPLICATION': multiply({
    tables: TABLES_2_TO_10,
    maxProduct: 100,
    fewestGroups: 3,
    forms: ['times-fact', 'missing-factor', 'groups-story', 'to-times'],
  }),
  'G2-T4-NOR-GROUPING-SHARING': divide({
    max: 100,
    divisors: DIVISORS,
    remainders: true,
    maxQuotient: 20,
    forms: ['make-groups', 'share-story', 'share-remainder', 'left-over', 'round-up'],
  }),
  'G2-T4-NOR-MONEY': money({
    pieces: piecesUpTo(100),
    maxRands: 100,
    maxCents: 90,
    leastRands: 10,
    forms: ['count-money', 'total-of-prices', 'change', 'price-difference', 'coins-to-make'],
  }),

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
