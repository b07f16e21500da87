/** What the grades' data-handling and pattern topics share: the lists and generator settings more than one grade uses. */
import { readGraph, type GraphQuestion } from '../../generators/dataPatternsGraphs';
import type { PatternSetting } from '../../generators/dataPatternsRepeating';
import type { FlatShape } from '../../picture';

export const FOUNDATION_SHAPES: readonly FlatShape[] = [
  'circle',
  'triangle',
  'square',
  'rectangle',
];
export const GRADE_2_SHAPES: readonly FlatShape[] = [...FOUNDATION_SHAPES, 'oval'];

export const SIMPLE_CORES = ['AB', 'ABC', 'AAB'];
export const GRADE_1_CORES = [...SIMPLE_CORES, 'ABB'];
export const GRADE_2_CORES = [...GRADE_1_CORES, 'AABB'];

/** What the Foundation Phase asks of a graph; the Intermediate Phase adds two steps. */
export const FOUNDATION_GRAPH_QUESTIONS: readonly GraphQuestion[] = [
  'how-many',
  'most',
  'least',
  'how-many-more',
  'together',
  'total',
];
export const LATER_GRAPH_QUESTIONS: readonly GraphQuestion[] = [
  ...FOUNDATION_GRAPH_QUESTIONS,
  'two-step',
];

export const ALL_SORT_QUESTIONS = [
  'count-colour',
  'count-kind',
  'count-size',
  'groups',
  'odd-one-out',
  'rule',
] as const;

/** Everyday places patterns are found: beadwork, mats and wall paintings among them. */
export const CULTURAL: readonly PatternSetting[] = ['beads', 'mat', 'wall'];
export const EVERYDAY: readonly PatternSetting[] = ['tiles', 'stamps', 'flags'];

/** Tally tables with counts a tally stays readable for. */
export const tallyTables = (maxValue: number, questions = FOUNDATION_GRAPH_QUESTIONS) =>
  readGraph({ pictures: ['tally'], questions, maxValue, categories: [3, 5] });
