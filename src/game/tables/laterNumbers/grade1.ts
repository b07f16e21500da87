/** The number, fraction, decimal and algebra topics of Grade 1. */
import type { TopicTable } from '../../engine';
import { hundredChartPattern } from '../../generators/laterNumbersPatterns';
import { foundationPatterns } from './foundation';

export const LATER_NUMBER_GRADE_1: TopicTable = {
  // Foundation Phase number patterns, in the steps and ranges each term names.
  'G1-T3-PFA-NUMBER-PATTERNS': foundationPatterns(80, [1, 2, 5, 10], 1),
  'G1-T4-PFA-NUMBER-PATTERNS': foundationPatterns(
    100,
    [2, 5, 10],
    1,
    hundredChartPattern({ steps: [2, 5, 10] }),
    hundredChartPattern({ steps: [2, 5, 10] }),
  ),
};
