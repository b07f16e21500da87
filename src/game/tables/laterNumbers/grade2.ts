/** The number, fraction, decimal and algebra topics of Grade 2. */
import type { TopicTable } from '../../engine';
import { hundredChartPattern, oddAndEven } from '../../generators/laterNumbersPatterns';
import { foundationPatterns } from './foundation';

/**
 * Maps counting-pattern topics to generators built when the module loads. The grade argument 2
 * makes foundationPatterns count from any number upwards of 0, and the trailing generators join
 * its mix, oddAndEven twice in one topic.
 */
export const LATER_NUMBER_GRADE_2: TopicTable = {
  'G2-T1-PFA-NUMBER-PATTERNS': foundationPatterns(
    100,
    [2, 5, 10],
    2,
    hundredChartPattern({ steps: [2, 5, 10] }),
  ),
  'G2-T2-PFA-NUMBER-PATTERNS': foundationPatterns(150, [2, 3, 4, 5, 10], 2),
  'G2-T3-PFA-NUMBER-PATTERNS': foundationPatterns(
    180,
    [2, 3, 4, 5, 10],
    2,
    oddAndEven({ max: 180 }),
    oddAndEven({ max: 180 }),
  ),
};
