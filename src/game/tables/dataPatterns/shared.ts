/**
 * What the grades' data-handling and pattern topics share across the phases: the lists and
 * generator settings used from the Foundation Phase on.
 */
import { readGraph, type GraphQuestion } from '../../generators/dataPatternsGraphs';

/** What the Foundation Phase asks of a graph; the Intermediate Phase adds two steps. */
export const FOUNDATION_GRAPH_QUESTIONS: readonly GraphQuestion[] = [
  'how-many',
  'most',
  'least',
  'how-many-more',
  'together',
  'total',
];

/** Tally tables with counts a tally stays readable for. */
export const tallyTables = (maxValue: number, questions = FOUNDATION_GRAPH_QUESTIONS) =>
  readGraph({ pictures: ['tally'], questions, maxValue, categories: [3, 5] });
