/** The number, fraction, decimal and algebra topics of Grade 3. */
import type { TopicTable } from '../../engine';
import { foundationPatterns } from './foundation';

export const LATER_NUMBER_GRADE_3: TopicTable = {
  'G3-T2-PFA-NUMBER-PATTERNS': foundationPatterns(600, [2, 3, 4, 5, 10, 20, 25, 50, 100], 3),
  'G3-T3-PFA-NUMBER-PATTERNS': foundationPatterns(800, [5, 10, 20, 25, 50, 100], 3),
  'G3-T4-PFA-NUMBER-PATTERNS': foundationPatterns(1_000, [5, 10, 20, 25, 50, 100, 200], 3),
};
