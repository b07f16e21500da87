/** The data-handling and pattern topics of Grade 6. */
import type { TopicTable } from '../../engine';
import { readGraph } from '../../generators/dataPatternsGraphs';
import { RULE_PATTERNS, patternRule } from '../../generators/dataPatternsGrowing';
import { probability } from '../../generators/dataPatternsProbability';
import {
  doubleBarGraph,
  graphMode,
  listStatistics,
  pieChart,
  tableStatistics,
} from '../../generators/dataPatternsStatistics';
import { mixOf } from '../../generators/forms';
import { LATER_GRAPH_QUESTIONS } from './later';
import { tallyTables } from './shared';

/**
 * Sets up three Grade 6 topics: pattern rules, data handling and probability. The pattern entry
 * takes every value of RULE_PATTERNS, so a pattern added there joins Grade 6 at once, while Grade
 * 5 names its own. In the data topic the list and table statistics sit in an inner mixOf, so
 * together they fill one of the outer mix's seven places. Their evenCounts is false because a
 * median is asked: five values have a plain middle, the third in order, with no averaging.
 * tallyTables needs LATER_GRAPH_QUESTIONS passed in, since its default list lacks 'two-step'.
 */
export const DATA_AND_PATTERN_GRADE_6: TopicTable = {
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
};
