/**
 * The data-handling and geometric-pattern topics of every grade, each with its generator and
 * that topic's own parameters: which graphs it reads, which question forms it asks, and how
 * large its counts and positions grow.
 */
import type { FlatShape } from '../picture';
import type { TopicTable } from '../engine';
import {
  barHeight,
  pictographSymbols,
  readGraph,
  tallyForCount,
} from '../generators/dataPatternsGraphs';
import { RULE_PATTERNS, growingPattern, patternRule } from '../generators/dataPatternsGrowing';
import { probability } from '../generators/dataPatternsProbability';
import { repeatingPattern } from '../generators/dataPatternsRepeating';
import { mixOf } from '../generators/dataPatternsShared';
import { sortShapes } from '../generators/dataPatternsSorting';
import {
  doubleBarGraph,
  graphMode,
  histogram,
  listStatistics,
  pieChart,
  stemAndLeaf,
  tableStatistics,
} from '../generators/dataPatternsStatistics';

/**
 * The shapes of every Grade 1 pattern that draws from a shape list. The Grade 2 and Grade 3 lists
 * are built by spreading this one, so a shape added here reaches all three grades at once, while
 * one meant for a later grade belongs in that grade's own list. The FlatShape type turns a
 * misspelt shape into a compile error.
 */
const FOUNDATION_SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square', 'rectangle'];
/**
 * Five shapes: the four of FOUNDATION_SHAPES and the oval. A change here also reaches Grade 3, but
 * not Grade 1.
 */
const GRADE_2_SHAPES: readonly FlatShape[] = [...FOUNDATION_SHAPES, 'oval'];
/**
 * Seven shapes, 4 + 1 + 2. Only grade3Repeating reads this list, so it sets the shapes of the
 * Grade 3 repeating patterns and of nothing else.
 */
const GRADE_3_SHAPES: readonly FlatShape[] = [...GRADE_2_SHAPES, 'pentagon', 'hexagon'];

/**
 * A core is the unit that repeats, and equal letters stand for equal items: AAB runs A A B A A B.
 * Cores are plain strings to the compiler, unlike the shapes, so a mistyped core would not be
 * caught when compiling. G1-T1 uses this list as it stands, and each later list extends the one
 * before it.
 */
const SIMPLE_CORES = ['AB', 'ABC', 'AAB'];
/**
 * Used from the second term of Grade 1. ABB mirrors AAB: the repeated item now closes the unit
 * instead of opening it.
 */
const GRADE_1_CORES = [...SIMPLE_CORES, 'ABB'];
/**
 * AABB is the first core of four items. The Grade 2 topics allow 12 items, which is room for three
 * whole copies of it (3 × 4), where the 10 items of late Grade 1 would hold only two and a half.
 */
const GRADE_2_CORES = [...GRADE_1_CORES, 'AABB'];
/**
 * Seven cores in all, 3 + 1 + 1 + 2. None is longer than four letters, so the 12 items that
 * grade3Repeating allows still hold three full copies of the longest; a core of five or more would
 * leave fewer repeats to recognise.
 */
const GRADE_3_CORES = [...GRADE_2_CORES, 'ABCD', 'AABC'];

/**
 * Shared by topics of Grades 1, 2, 3 and 6 and by tallyTables, so an entry added or removed here
 * changes all of them. A topic that must leave a question out, as G1-T3 does with 'how-many-more',
 * writes its own list instead. The "as const" keeps the entries as literal types rather than
 * widening them to string.
 */
const ALL_GRAPH_QUESTIONS = ['how-many', 'most', 'least', 'how-many-more', 'total'] as const;
/**
 * The type of the questions grade3Repeating accepts is derived from this list, so a new entry
 * becomes legal there without another edit. It contains 'nth', and each topic that uses it
 * therefore also gives a maxPosition; the same pairing holds in beads, which asks 'nth' only when
 * maxPosition is above 0.
 */
const ALL_REPEAT_QUESTIONS = ['next', 'missing', 'nth', 'core-length'] as const;

/** Bead patterns: circles that change colour, as on a string of beads. */
const beads = (cores: readonly string[], maxItems: number, maxPosition = 0) =>
  repeatingPattern({
    cores,
    questions: maxPosition > 0 ? ['next', 'missing', 'nth'] : ['next', 'missing'],
    styles: ['colour'],
    shapes: ['circle'],
    maxItems,
    maxPosition,
  });

/** Grade 3 patterns that grow by a constant amount. */
const grade3Growing = (questions: readonly ('next' | 'later' | 'step-size')[]) =>
  growingPattern({
    questions,
    pictures: ['grid', 'table'],
    firstStep: [1, 5],
    growth: [1, 2, 3, 4, 5],
    maxStep: 10,
  });

/**
 * Grade 3 repeating patterns: the caller chooses only the questions, and cores, styles, shapes and
 * limits stay the same in every term. Positions run to 30 although a pattern has at most 12 items,
 * so an 'nth' question can be settled by dividing by the core's length: for ABCD, 30 = 7 × 4 + 2,
 * so item 30 is the second of the core, B.
 */
const grade3Repeating = (questions: readonly (typeof ALL_REPEAT_QUESTIONS)[number][]) =>
  repeatingPattern({
    cores: GRADE_3_CORES,
    questions,
    styles: ['colour', 'shape', 'both'],
    shapes: GRADE_3_SHAPES,
    maxItems: 12,
    maxPosition: 30,
  });

/** Tally tables with counts a tally stays readable for. */
const tallyTables = (maxValue: number) =>
  readGraph({ pictures: ['tally'], questions: ALL_GRAPH_QUESTIONS, maxValue, categories: [3, 5] });

/**
 * The generators are built once, while this literal is evaluated at load, so the lists and helper
 * functions above must come before it. Repeats are meaningful and should not be tidied away:
 * 'next' fills two of three places in G1-T1, 'bar-graph' two of three in G3-T3, and
 * grade3Repeating two of three in the G3-T1 mix. Grade 5 names its six rule patterns one by one,
 * whereas Grade 6 takes every value of RULE_PATTERNS, so a pattern added there enters Grade 6 by
 * itself but Grade 5 only when listed.
 */
export const DATA_AND_PATTERN_TOPICS: TopicTable = {
  // Grade 1
  'G1-T1-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: SIMPLE_CORES,
    questions: ['next', 'next', 'missing'],
    styles: ['colour', 'shape', 'both'],
    shapes: FOUNDATION_SHAPES,
    maxItems: 9,
  }),
  'G1-T2-PFA-GEOMETRIC-PATTERNS': mixOf(
    beads(GRADE_1_CORES, 10),
    repeatingPattern({
      cores: GRADE_1_CORES,
      questions: ['next', 'missing'],
      styles: ['shape', 'both'],
      shapes: FOUNDATION_SHAPES,
      maxItems: 10,
    }),
  ),
  'G1-T2-DH-COLLECT-SORT-OBJECTS': sortShapes({
    questions: ['count-colour', 'count-shape', 'groups', 'odd-one-out', 'rule'],
    maxShapes: 10,
  }),
  'G1-T3-DH-REPRESENT-SORTED-OBJECTS': mixOf(
    readGraph({
      pictures: ['pictograph'],
      questions: ['how-many', 'most', 'least', 'total'],
      keys: [1],
      maxValue: 8,
    }),
    pictographSymbols({ steps: [1], maxValue: 8 }),
  ),
  'G1-T4-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_1_CORES,
    questions: ['next', 'missing', 'nth'],
    styles: ['colour', 'shape', 'both'],
    shapes: FOUNDATION_SHAPES,
    maxItems: 10,
    maxPosition: 12,
  }),
  'G1-T4-DH-ANALYSE-DATA': readGraph({
    pictures: ['pictograph'],
    questions: ALL_GRAPH_QUESTIONS,
    keys: [1],
    maxValue: 10,
  }),

  // Grade 2
  'G2-T1-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_2_CORES,
    questions: ALL_REPEAT_QUESTIONS,
    styles: ['colour', 'shape', 'both'],
    shapes: GRADE_2_SHAPES,
    maxItems: 12,
    maxPosition: 20,
  }),
  'G2-T1-DH-COLLECT-SORT-OBJECTS': mixOf(
    sortShapes({
      questions: ['count-colour', 'count-shape', 'groups', 'odd-one-out', 'rule'],
      maxShapes: 12,
    }),
    readGraph({ pictures: ['table'], questions: ['how-many', 'most', 'total'], maxValue: 12 }),
  ),
  'G2-T1-DH-REPRESENT-DATA': mixOf(
    pictographSymbols({ steps: [1], maxValue: 10 }),
    readGraph({
      pictures: ['pictograph', 'table'],
      questions: ['how-many', 'most', 'least', 'total'],
      keys: [1],
      maxValue: 10,
    }),
  ),
  'G2-T1-DH-ANALYSE-DATA': readGraph({
    pictures: ['pictograph'],
    questions: ALL_GRAPH_QUESTIONS,
    keys: [1],
    maxValue: 12,
  }),
  'G2-T2-PFA-GEOMETRIC-PATTERNS': mixOf(
    beads(GRADE_2_CORES, 12, 20),
    repeatingPattern({
      cores: GRADE_2_CORES,
      questions: ALL_REPEAT_QUESTIONS,
      styles: ['both'],
      shapes: GRADE_2_SHAPES,
      maxItems: 12,
      maxPosition: 20,
    }),
  ),
  'G2-T3-DH-COLLECT-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['pictograph', 'bar-graph'],
      questions: ALL_GRAPH_QUESTIONS,
      keys: [1],
      scaleSteps: [1, 2],
      maxValue: 16,
    }),
    barHeight({ steps: [1, 2], maxValue: 16 }),
  ),
  'G2-T4-PFA-GEOMETRIC-PATTERNS': repeatingPattern({
    cores: GRADE_2_CORES,
    questions: ALL_REPEAT_QUESTIONS,
    styles: ['shape', 'both'],
    shapes: GRADE_2_SHAPES,
    maxItems: 12,
    maxPosition: 20,
  }),

  // Grade 3
  'G3-T1-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Repeating(ALL_REPEAT_QUESTIONS),
    grade3Repeating(ALL_REPEAT_QUESTIONS),
    grade3Growing(['next', 'step-size']),
  ),
  'G3-T1-DH-COLLECT-SORT-DATA': mixOf(
    tallyTables(20),
    readGraph({
      pictures: ['table'],
      questions: ALL_GRAPH_QUESTIONS,
      maxValue: 20,
      categories: [3, 5],
    }),
    tallyForCount({ maxValue: 20 }),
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
    questions: ALL_GRAPH_QUESTIONS,
    keys: [1, 2],
    scaleSteps: [2],
    maxValue: 20,
    categories: [3, 5],
  }),
  'G3-T2-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Growing(['next', 'later', 'step-size']),
    grade3Growing(['next', 'later']),
    grade3Repeating(['missing', 'nth']),
  ),
  'G3-T3-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Growing(['step-size', 'next', 'later']),
    grade3Repeating(['core-length', 'nth', 'missing']),
  ),
  'G3-T3-DH-COLLECT-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['bar-graph', 'bar-graph', 'pictograph'],
      questions: ALL_GRAPH_QUESTIONS,
      keys: [2],
      scaleSteps: [2, 5],
      maxValue: 30,
      categories: [3, 5],
    }),
    barHeight({ steps: [2, 5], maxValue: 30 }),
    tallyTables(20),
  ),
  'G3-T4-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Repeating(ALL_REPEAT_QUESTIONS),
    grade3Growing(['next', 'later', 'step-size']),
  ),

  // Grades 5 and 6: the rule of a geometric pattern, with tables of inputs and outputs
  'G5-T2-PFA-GEOMETRIC-PATTERNS': patternRule({
    questions: ['table-gap', 'later', 'input', 'in-words'],
    patterns: [
      RULE_PATTERNS.squaresInARow,
      RULE_PATTERNS.trianglesInARow,
      RULE_PATTERNS.separateSquares,
      RULE_PATTERNS.tablesAndChairs,
      RULE_PATTERNS.tileL,
      RULE_PATTERNS.tileDoubleRow,
    ],
    maxInput: 50,
  }),
  'G6-T2-PFA-GEOMETRIC-PATTERNS': patternRule({
    questions: ['table-gap', 'later', 'input', 'in-words'],
    patterns: Object.values(RULE_PATTERNS),
    maxInput: 100,
  }),

  // Grades 6 and 7: data handling and probability
  'G6-T3-DH-DATA-HANDLING': mixOf(
    readGraph({
      pictures: ['pictograph', 'bar-graph'],
      questions: ALL_GRAPH_QUESTIONS,
      keys: [5, 10],
      scaleSteps: [5, 10],
      maxValue: 100,
      categories: [4, 5],
    }),
    tallyTables(30),
    doubleBarGraph({
      questions: ['read', 'difference', 'total', 'which'],
      scaleStep: 10,
      maxValue: 80,
    }),
    pieChart({ questions: ['fraction', 'count', 'which'], maxTotal: 60 }),
    listStatistics({
      measures: ['mode', 'median'],
      counts: [5, 9],
      evenCounts: false,
      maxValue: 50,
    }),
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
    stemAndLeaf({ measures: ['range', 'median', 'mode'] }),
    histogram({ questions: ['read', 'at-least', 'total'] }),
    doubleBarGraph({ questions: ['read', 'difference', 'which'], scaleStep: 10, maxValue: 100 }),
    pieChart({ questions: ['fraction', 'count', 'which'], maxTotal: 120 }),
    tallyTables(30),
  ),
};
