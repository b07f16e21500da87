/**
 * What the data-handling and pattern topics of Grades 4 to 7 share: the lists and generator
 * settings more than one of those grades uses.
 */
import type { GraphQuestion } from '../../generators/dataPatternsGraphs';
import { FOUNDATION_GRAPH_QUESTIONS } from './shared';

export const LATER_GRAPH_QUESTIONS: readonly GraphQuestion[] = [
  ...FOUNDATION_GRAPH_QUESTIONS,
  'two-step',
];
