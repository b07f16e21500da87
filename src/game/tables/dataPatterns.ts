/**
 * The data-handling and geometric-pattern topics of every grade, each with its generator and
 * that topic's own parameters: which graphs it reads, which question forms it asks, where its
 * patterns are found, and how large its counts and positions grow.
 */
import type { FlatShape } from '../picture';
import type { TopicTable } from '../engine';
import {
  barHeight,
  pictographFromObjects,
  pictographSymbols,
  readGraph,
  tallyWriting,
  type GraphQuestion,
} from '../generators/dataPatternsGraphs';
import { RULE_PATTERNS, growingPattern, patternRule } from '../generators/dataPatternsGrowing';
import { probability } from '../generators/dataPatternsProbability';
import {
  repeatingPattern,
  type PatternSetting,
  type RepeatQuestion,
} from '../generators/dataPatternsRepeating';
import { mixOf } from '../generators/forms';
import { sortThings } from '../generators/dataPatternsSorting';
import {
  doubleBarGraph,
  graphMode,
  histogram,
  listStatistics,
  meanMissing,
  pieChart,
  stemAndLeaf,
  tableStatistics,
} from '../generators/dataPatternsStatistics';

const FOUNDATION_SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square', 'rectangle'];
const GRADE_2_SHAPES: readonly FlatShape[] = [...FOUNDATION_SHAPES, 'oval'];
const GRADE_3_SHAPES: readonly FlatShape[] = [...GRADE_2_SHAPES, 'pentagon', 'hexagon'];

const SIMPLE_CORES = ['AB', 'ABC', 'AAB'];
const GRADE_1_CORES = [...SIMPLE_CORES, 'ABB'];
const GRADE_2_CORES = [...GRADE_1_CORES, 'AABB'];
const GRADE_3_CORES = [...GRADE_2_CORES, 'ABCD', 'AABC'];

/** What the Foundation Phase asks of a graph; the Intermediate Phase adds two steps. */
const FOUNDATION_GRAPH_QUESTIONS: readonly GraphQuestion[] = [
  'how-many',
  'most',
  'least',
  'how-many-more',
  'together',
  'total',
];
const LATER_GRAPH_QUESTIONS: readonly GraphQuestion[] = [...FOUNDATION_GRAPH_QUESTIONS, 'two-step'];

const ALL_SORT_QUESTIONS = [
  'count-colour',
  'count-kind',
  'count-size',
  'groups',
  'odd-one-out',
  'rule',
] as const;

/** Everyday places patterns are found: beadwork, mats and wall paintings among them. */
const CULTURAL: readonly PatternSetting[] = ['beads', 'mat', 'wall'];
const EVERYDAY: readonly PatternSetting[] = ['tiles', 'stamps', 'flags'];

const grade3Repeating = (
  questions: readonly RepeatQuestion[],
  settings: readonly PatternSetting[] = [...CULTURAL, ...EVERYDAY],
) =>
  repeatingPattern({
    cores: GRADE_3_CORES,
    questions,
    styles: ['colour', 'shape', 'both'],
    shapes: GRADE_3_SHAPES,
    maxItems: 12,
    maxPosition: 30,
    settings,
  });

/** Grade 3 patterns that grow by a constant amount. */
const grade3Growing = (questions: readonly ('next' | 'later' | 'step-size' | 'rule')[]) =>
  growingPattern({
    questions,
    pictures: ['grid', 'table'],
    firstStep: [1, 5],
    growth: [1, 2, 3, 4, 5],
    maxStep: 10,
  });

/** Tally tables with counts a tally stays readable for. */
const tallyTables = (maxValue: number, questions = FOUNDATION_GRAPH_QUESTIONS) =>
  readGraph({ pictures: ['tally'], questions, maxValue, categories: [3, 5] });

export const DATA_AND_PATTERN_TOPICS: TopicTable = {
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

  // Grade 3
  'G3-T1-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Repeating(['next', 'missing', 'nth', 'core-length', 'count-element']),
    grade3Repeating(['core', 'find-mistake', 'repeat-total']),
    grade3Growing(['next', 'step-size']),
  ),
  'G3-T1-DH-COLLECT-SORT-DATA': mixOf(
    tallyTables(20),
    readGraph({
      pictures: ['table'],
      questions: FOUNDATION_GRAPH_QUESTIONS,
      maxValue: 20,
      categories: [3, 5],
    }),
    tallyWriting({ questions: ['groups-of-five', 'one-more'], maxValue: 20 }),
  ),
  // The teaching plan asks for one-to-one pictographs here; keys of 2 come with analysing.
  'G3-T1-DH-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['pictograph', 'bar-graph'],
      questions: ['how-many', 'most', 'least'],
      keys: [1],
      scaleSteps: [1, 2],
      maxValue: 15,
    }),
    pictographSymbols({ steps: [1], maxValue: 15 }),
    barHeight({ steps: [1, 2], maxValue: 20 }),
  ),
  'G3-T1-DH-ANALYSE-DATA': readGraph({
    pictures: ['pictograph', 'bar-graph'],
    questions: FOUNDATION_GRAPH_QUESTIONS,
    keys: [1, 2],
    scaleSteps: [2],
    maxValue: 20,
    categories: [3, 5],
  }),
  'G3-T2-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Growing(['next', 'later', 'step-size']),
    grade3Growing(['next', 'later']),
    grade3Repeating(['missing', 'nth', 'count-element']),
  ),
  'G3-T3-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Growing(['step-size', 'next', 'later', 'rule']),
    grade3Repeating(['core-length', 'nth', 'missing', 'core'], EVERYDAY),
  ),
  'G3-T3-DH-COLLECT-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['bar-graph', 'bar-graph', 'pictograph'],
      questions: FOUNDATION_GRAPH_QUESTIONS,
      keys: [2],
      scaleSteps: [2, 5],
      maxValue: 30,
      categories: [3, 5],
    }),
    barHeight({ steps: [2, 5], maxValue: 30 }),
    tallyTables(20),
    tallyWriting({ questions: ['groups-of-five', 'one-more'], maxValue: 30 }),
  ),
  'G3-T4-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Repeating(
      ['next', 'nth', 'core', 'count-element', 'find-mistake', 'repeat-total'],
      [...CULTURAL, 'tiles'],
    ),
    grade3Growing(['next', 'later', 'step-size', 'rule']),
  ),

  // Grades 5 and 6: the rule of a geometric pattern, with tables of inputs and outputs
  'G5-T2-PFA-GEOMETRIC-PATTERNS': patternRule({
    questions: ['table-gap', 'later', 'input', 'in-words', 'growth', 'most-with', 'two-builds'],
    patterns: [
      RULE_PATTERNS.squaresInARow,
      RULE_PATTERNS.trianglesInARow,
      RULE_PATTERNS.separateSquares,
      RULE_PATTERNS.tablesAndChairs,
      RULE_PATTERNS.triangleTables,
      RULE_PATTERNS.flowerBeds,
      RULE_PATTERNS.tileL,
      RULE_PATTERNS.tileDoubleRow,
    ],
    maxInput: 50,
  }),
  'G6-T2-PFA-GEOMETRIC-PATTERNS': patternRule({
    questions: [
      'table-gap',
      'later',
      'input',
      'in-words',
      'growth',
      'step-difference',
      'most-with',
    ],
    patterns: Object.values(RULE_PATTERNS),
    maxInput: 100,
  }),

  // Grades 6 and 7: data handling and probability
  'G6-T3-DH-DATA-HANDLING': mixOf(
    readGraph({
      pictures: ['pictograph', 'bar-graph'],
      questions: LATER_GRAPH_QUESTIONS,
      keys: [5, 10],
      scaleSteps: [5, 10],
      maxValue: 100,
      categories: [4, 5],
    }),
    tallyTables(30, LATER_GRAPH_QUESTIONS),
    doubleBarGraph({
      questions: ['read', 'difference', 'total', 'which', 'two-step'],
      scaleStep: 10,
      maxValue: 80,
    }),
    pieChart({ questions: ['fraction', 'count', 'which'], maxTotal: 60 }),
    readGraph({
      pictures: ['bar-graph'],
      questions: LATER_GRAPH_QUESTIONS,
      scaleSteps: [5, 10],
      maxValue: 100,
      categories: [4, 5],
    }),
    mixOf(
      listStatistics({
        measures: ['mode', 'median'],
        counts: [5, 9],
        evenCounts: false,
        maxValue: 50,
      }),
      tableStatistics({
        measures: ['mode', 'median'],
        counts: [5, 9],
        evenCounts: false,
        maxValue: 50,
      }),
    ),
    graphMode({ maxValue: 12 }),
  ),
  'G6-T4-DH-PROBABILITY': probability({
    questions: [
      'likelihood',
      'likelihood',
      'most-likely',
      'equally-likely',
      'outcome-count',
      'outcome-list',
      'expected',
      'trials-frequency',
      'trials-most',
      'trials-total',
      'trials-compare',
      'trials-not',
    ],
  }),
  'G7-T4-DH-DATA-HANDLING': mixOf(
    listStatistics({
      measures: ['mean', 'median', 'mode', 'range'],
      counts: [5, 8],
      evenCounts: true,
      maxValue: 60,
    }),
    tableStatistics({
      measures: ['mean', 'median', 'mode', 'range'],
      counts: [5, 7],
      evenCounts: true,
      maxValue: 50,
    }),
    meanMissing({ maxValue: 50 }),
    stemAndLeaf({ measures: ['range', 'median', 'mode'] }),
    histogram({ questions: ['read', 'at-least', 'total'] }),
    doubleBarGraph({
      questions: ['read', 'difference', 'which', 'two-step'],
      scaleStep: 10,
      maxValue: 100,
    }),
    pieChart({ questions: ['fraction', 'count', 'which'], maxTotal: 120 }),
    tallyTables(30, LATER_GRAPH_QUESTIONS),
  ),
};
