/** The data-handling and pattern topics of Grade 2. */
import type { TopicTable } from '../../engine';
import {
  barHeight,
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
  EVERYDAY,
  GRADE_2_CORES,
  GRADE_2_SHAPES,
} from './foundation';
import { FOUNDATION_GRAPH_QUESTIONS } from './shared';

/**
 * Builds the Grade 2 topics, whose three pattern entries share cores, shapes and limits and differ
 * in their questions, styles and settings. All three ask 'nth' and so carry maxPosition: with an
 * AABB core, position 20 ends the fifth repeat and is B. In the graph entries the options follow
 * the pictures, with keys given wherever a pictograph is listed and scaleSteps wherever a bar
 * graph is, while the table-only entry passes neither. Adding a picture therefore means checking
 * its option too. Values stop at 10 or 12 until the T3 entry brings in bar graphs and goes to 16.
 */
export const DATA_AND_PATTERN_GRADE_2: TopicTable = {
  // Grade 2
  'G2-T1-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_2_CORES,
    questions: ['next', 'missing', 'nth', 'core-length', 'core', 'count-element'],
    styles: ['colour', 'shape', 'both'],
    shapes: GRADE_2_SHAPES,
    maxItems: 12,
    maxPosition: 20,
    settings: EVERYDAY,
  }),
  'G2-T1-DH-COLLECT-SORT-OBJECTS': mixOf(
    sortThings({ questions: ALL_SORT_QUESTIONS, maxThings: 12 }),
    sortThings({ questions: ALL_SORT_QUESTIONS, maxThings: 12 }),
    readGraph({ pictures: ['table'], questions: ['how-many', 'most', 'total'], maxValue: 12 }),
  ),
  'G2-T1-DH-REPRESENT-DATA': mixOf(
    pictographSymbols({ steps: [1], maxValue: 10 }),
    pictographFromObjects({ questions: ['row', 'longest-row'], maxValue: 10 }),
    readGraph({
      pictures: ['pictograph', 'table'],
      questions: ['how-many', 'most', 'least', 'total'],
      keys: [1],
      maxValue: 10,
    }),
    readGraph({
      pictures: ['pictograph', 'table'],
      questions: ['how-many', 'most', 'least', 'total'],
      keys: [1],
      maxValue: 10,
    }),
  ),
  'G2-T1-DH-ANALYSE-DATA': readGraph({
    pictures: ['pictograph'],
    questions: FOUNDATION_GRAPH_QUESTIONS,
    keys: [1],
    maxValue: 12,
  }),
  'G2-T2-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_2_CORES,
    questions: ['next', 'missing', 'nth', 'core', 'find-mistake', 'repeat-total'],
    styles: ['colour', 'both'],
    shapes: GRADE_2_SHAPES,
    maxItems: 12,
    maxPosition: 20,
    settings: CULTURAL,
  }),
  'G2-T3-DH-COLLECT-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['pictograph', 'bar-graph'],
      questions: FOUNDATION_GRAPH_QUESTIONS,
      keys: [1],
      scaleSteps: [1, 2],
      maxValue: 16,
    }),
    readGraph({
      pictures: ['bar-graph'],
      questions: FOUNDATION_GRAPH_QUESTIONS,
      scaleSteps: [1, 2],
      maxValue: 16,
    }),
    barHeight({ steps: [1, 2], maxValue: 16 }),
    pictographSymbols({ steps: [1], maxValue: 16 }),
  ),
  'G2-T4-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_2_CORES,
    questions: ['missing', 'nth', 'core-length', 'repeat-total', 'count-element', 'find-mistake'],
    styles: ['shape', 'both'],
    shapes: GRADE_2_SHAPES,
    maxItems: 12,
    maxPosition: 20,
    settings: ['stamps', 'tiles', 'wall'],
  }),
};
