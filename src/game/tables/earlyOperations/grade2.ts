/** The early-operation topics of Grade 2. */
import type { TopicTable } from '../../engine';
import { addSubtract } from '../../generators/earlyOperationsAddSubtract';
import { fractions } from '../../generators/earlyOperationsFractions';
import { divide, multiply } from '../../generators/earlyOperationsGroups';
import { money } from '../../generators/earlyOperationsMoney';
import { DIVISORS, TABLES_2_TO_10, WITH_MISSING_AND_TOTAL, piecesUpTo } from './foundation';

/**
 * Sets the limits of each Grade 2 topic and hands them to the same generator factories as the
 * other early grades. Lists imported from the foundation module are shared, so editing one there
 * also changes the other grades that use it. TABLES_2_TO_10 and DIVISORS both hold 2, 3, 4, 5 and
 * 10, not every number in between, and a topic that wants fewer tables writes its own list, as
 * term 2 does with 2, 5 and 10. Addition and subtraction rise from a max of 50 to 99 and stay
 * there, so the later terms differ by their forms and by the least setting.
 */
export const EARLY_OPERATION_GRADE_2: TopicTable = {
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
};
