/**
 * What the space-and-shape topics of Grades 4 to 7 share: the lists and generator settings more
 * than one of those grades uses.
 */
import type { FlatShape, SolidObject } from '../../picture';
import { GRADE_2_SOLIDS, GRADE_3_SHAPES } from './shared';

export const GRADE_4_SHAPES: readonly FlatShape[] = [...GRADE_3_SHAPES, 'heptagon'];
export const LATER_POLYGONS: readonly FlatShape[] = [
  ...GRADE_4_SHAPES,
  'octagon',
  'rhombus',
  'parallelogram',
  'kite',
  'trapezium',
];
export const TILING_SHAPES: readonly FlatShape[] = [
  'square',
  'rectangle',
  'triangle',
  'hexagon',
  'rhombus',
  'parallelogram',
  'circle',
  'pentagon',
  'octagon',
  'heptagon',
];
export const SYMMETRY_SHAPES: readonly FlatShape[] = [
  'square',
  'rectangle',
  'triangle',
  'pentagon',
  'hexagon',
  'octagon',
  'rhombus',
  'kite',
  'parallelogram',
];
export const GRADE_4_SOLIDS: readonly SolidObject[] = [...GRADE_2_SOLIDS, 'cone', 'square-pyramid'];
export const ALL_SOLIDS: readonly SolidObject[] = [
  ...GRADE_4_SOLIDS,
  'triangular-prism',
  'triangular-pyramid',
];
