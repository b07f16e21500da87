/** What the grades' space-and-shape topics share: the lists and generator settings more than one grade uses. */
import type { FlatShape, SolidObject } from '../../picture';

export const GRADE_1_SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square'];
export const GRADE_2_SHAPES: readonly FlatShape[] = [...GRADE_1_SHAPES, 'rectangle'];
export const GRADE_3_SHAPES: readonly FlatShape[] = [...GRADE_2_SHAPES, 'pentagon', 'hexagon'];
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

export const BALLS_AND_BOXES: readonly SolidObject[] = ['sphere', 'cube', 'rectangular-prism'];
export const GRADE_2_SOLIDS: readonly SolidObject[] = [...BALLS_AND_BOXES, 'cylinder'];
export const GRADE_4_SOLIDS: readonly SolidObject[] = [...GRADE_2_SOLIDS, 'cone', 'square-pyramid'];
export const ALL_SOLIDS: readonly SolidObject[] = [
  ...GRADE_4_SOLIDS,
  'triangular-prism',
  'triangular-pyramid',
];
