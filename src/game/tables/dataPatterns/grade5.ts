/** The data-handling and pattern topics of Grade 5. */
import type { TopicTable } from '../../engine';
import { RULE_PATTERNS, patternRule } from '../../generators/dataPatternsGrowing';

export const DATA_AND_PATTERN_GRADE_5: TopicTable = {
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
};
