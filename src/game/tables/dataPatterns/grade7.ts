/** The data-handling and pattern topics of Grade 7. */
import type { TopicTable } from '../../engine';
import {
  doubleBarGraph,
  histogram,
  listStatistics,
  meanMissing,
  pieChart,
  stemAndLeaf,
  tableStatistics,
} from '../../generators/dataPatternsStatistics';
import { mixOf } from '../../generators/forms';
import { tallyTables } from './shared';
import { LATER_GRAPH_QUESTIONS } from './later';

/**
 * Holds one topic that mixes eight generators, each given once. Beyond Grade 6 it asks for the
 * mean and range, and evenCounts is true, so a median may fall between two values: for 3, 5, 8,
 * 10, 12 and 15 it is (8 + 10) ÷ 2 = 9. The tally settings match those of Grade 6.
 */
export const DATA_AND_PATTERN_GRADE_7: TopicTable = {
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
