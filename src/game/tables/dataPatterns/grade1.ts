/** The data-handling and pattern topics of Grade 1. */
import type { TopicTable } from '../../engine';
import {
  pictographFromObjects,
  pictographSymbols,
  readGraph,
} from '../../generators/dataPatternsGraphs';
import { repeatingPattern } from '../../generators/dataPatternsRepeating';
import { sortThings } from '../../generators/dataPatternsSorting';
import { mixOf } from '../../generators/forms';
import {
  ALL_SORT_QUESTIONS,
  CULTURAL,
  FOUNDATION_SHAPES,
  GRADE_1_CORES,
  SIMPLE_CORES,
} from './foundation';
import { FOUNDATION_GRAPH_QUESTIONS } from './shared';

/**
 * Maps each Grade 1 topic code to a generator built once, when the module loads, and the parent
 * table then spreads these entries, so a key reused by a later grade would replace the one here.
 * The cores widen from AB, ABC and AAB in the T1 entry to include ABB afterwards. Only the T4
 * pattern entry asks 'nth', so only it passes maxPosition. That limit of 12 goes past the 10 items
 * of maxItems: in an ABB pattern, position 12 closes the fourth repeat and is B. Pictograph keys
 * stay at 1, and the T3 mix takes the same readGraph settings twice.
 */
export const DATA_AND_PATTERN_GRADE_1: TopicTable = {
  // Grade 1
  'G1-T1-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: SIMPLE_CORES,
    questions: ['next', 'next', 'missing', 'core-length', 'core', 'find-mistake'],
    styles: ['colour', 'shape', 'both'],
    shapes: FOUNDATION_SHAPES,
    maxItems: 9,
    settings: ['beads', 'tiles', 'stamps'],
  }),
  'G1-T2-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_1_CORES,
    questions: ['next', 'missing', 'core', 'find-mistake', 'core-length'],
    styles: ['colour', 'shape', 'both'],
    shapes: FOUNDATION_SHAPES,
    maxItems: 10,
    settings: [...CULTURAL, 'flags'],
  }),
  'G1-T2-DH-COLLECT-SORT-OBJECTS': sortThings({ questions: ALL_SORT_QUESTIONS, maxThings: 10 }),
  'G1-T3-DH-REPRESENT-SORTED-OBJECTS': mixOf(
    readGraph({
      pictures: ['pictograph'],
      questions: ['how-many', 'most', 'least', 'total'],
      keys: [1],
      maxValue: 8,
    }),
    readGraph({
      pictures: ['pictograph'],
      questions: ['how-many', 'most', 'least', 'total'],
      keys: [1],
      maxValue: 8,
    }),
    pictographSymbols({ steps: [1], maxValue: 8 }),
    pictographFromObjects({ questions: ['row', 'longest-row'], maxValue: 8 }),
  ),
  'G1-T4-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_1_CORES,
    questions: ['next', 'missing', 'nth', 'core', 'count-element', 'find-mistake'],
    styles: ['colour', 'shape', 'both'],
    shapes: FOUNDATION_SHAPES,
    maxItems: 10,
    maxPosition: 12,
    settings: ['wall', 'stamps', 'flags', 'tiles'],
  }),
  'G1-T4-DH-ANALYSE-DATA': readGraph({
    pictures: ['pictograph'],
    questions: FOUNDATION_GRAPH_QUESTIONS,
    keys: [1],
    maxValue: 10,
  }),
};
