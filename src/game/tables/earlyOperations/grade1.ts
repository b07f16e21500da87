/** The early-operation topics of Grade 1. */
import type { TopicTable } from '../../engine';
import { addSubtract } from '../../generators/earlyOperationsAddSubtract';
import { fractions } from '../../generators/earlyOperationsFractions';
import { divide, multiply } from '../../generators/earlyOperationsGroups';
import { money } from '../../generators/earlyOperationsMoney';
import {
  STORIES_AND_SENTENCES,
  TABLES_2_TO_10,
  WITH_MISSING_AND_TOTAL,
  piecesUpTo,
} from './foundation';

/**
 * Builds one question generator per Grade 1 topic id by calling a shared factory with that topic's
 * limits and the forms it may ask. The calls run when the module loads, and the table of the whole
 * grade spreads the result in, so an id repeated in a later spread there would replace the entry
 * made here. Addition and subtraction widen by term, with a max of 5, 10, 15 and then 20. Money
 * narrows instead: piecesUpTo(50) passes ten pieces in term 2, and piecesUpTo(20) passes nine in
 * term 4, because cent coins count as 0 rands and stay in both lists.
 */
export const EARLY_OPERATION_GRADE_1: TopicTable = {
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
};
