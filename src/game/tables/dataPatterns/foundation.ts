/**
 * What the data-handling and pattern topics of Grades 1 to 3 share: the lists and generator
 * settings more than one of those grades uses.
 */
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
