/**
 * What the grades' space-and-shape topics share across the phases: the lists and generator
 * settings used from the Foundation Phase on.
 */
import type { FlatShape, SolidObject } from '../../picture';

export const GRADE_1_SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square'];
export const GRADE_2_SHAPES: readonly FlatShape[] = [...GRADE_1_SHAPES, 'rectangle'];
export const GRADE_3_SHAPES: readonly FlatShape[] = [...GRADE_2_SHAPES, 'pentagon', 'hexagon'];

export const BALLS_AND_BOXES: readonly SolidObject[] = ['sphere', 'cube', 'rectangular-prism'];
export const GRADE_2_SOLIDS: readonly SolidObject[] = [...BALLS_AND_BOXES, 'cylinder'];
