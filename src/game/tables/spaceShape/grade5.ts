/** The space-and-shape topics of Grade 5. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  countRightAngles,
  countShapeParts,
  nameMarkedShape,
  partsOfShapesAroundUs,
  shapeRiddle,
  shapesAroundUs,
  symmetryAroundUs,
  symmetryLines,
  tessellation,
} from '../../generators/spaceShapeFlat';
import {
  rotationTurn,
  transformationKind,
  transformationsAroundUs,
  translationDistance,
} from '../../generators/spaceShapeGrid';
import { angleKind, angleOfKind, clockHandAngles } from '../../generators/spaceShapeLines';
import {
  countSolidParts,
  everydayObject,
  faceShapes,
  nameSolid,
  partsOfThingsAroundUs,
  solidWithCount,
  surfaces,
} from '../../generators/spaceShapeSolids';
import {
  ALL_SOLIDS,
  GRADE_4_SHAPES,
  LATER_POLYGONS,
  SYMMETRY_SHAPES,
  TILING_SHAPES,
} from './later';

/**
 * The shape lists differ on purpose of each generator: naming takes the seven Grade 4 shapes and
 * the octagon, while counting parts takes LATER_POLYGONS, which adds the rhombus, parallelogram,
 * kite and trapezium. That list also holds the circle, inherited from GRADE_1_SHAPES, so it isn't
 * limited to polygons. The riddle has names of its own, such as 'equilateral triangle', so the
 * shared FlatShape lists don't fit it. The copies ranges rise with the grade: for shapes they are
 * [2, 4] in Grade 4, [5, 7] here and [8, 10] in Grade 6. Solids are counted by faces alone;
 * vertices and edges come in Grade 6.
 */
export const SPACE_AND_SHAPE_GRADE_5: TopicTable = {
  'G5-T2-SAS-3D-OBJECTS': mixed(
    nameSolid({ solids: ALL_SOLIDS, naming: 'full' }),
    surfaces({ solids: ALL_SOLIDS, naming: 'full' }),
    faceShapes({ solids: ALL_SOLIDS }),
    solidWithCount({ solids: ALL_SOLIDS, parts: ['faces'], curvedToo: true }),
    countSolidParts({ solids: ALL_SOLIDS, parts: ['faces'] }),
    partsOfThingsAroundUs({
      solids: ALL_SOLIDS,
      naming: 'full',
      questions: ['faces', 'faces-of-several'],
      copies: [5, 9],
    }),
    everydayObject({ solids: ALL_SOLIDS, naming: 'full' }),
  ),
  'G5-T3-SAS-2D-SHAPES': mixed(
    nameMarkedShape({ shapes: [...GRADE_4_SHAPES, 'octagon'] }),
    countShapeParts({ shapes: LATER_POLYGONS, parts: ['sides', 'corners'], cornerWord: 'angles' }),
    shapeRiddle({
      shapes: [
        'square',
        'rectangle',
        'equilateral triangle',
        'right-angled triangle',
        'regular pentagon',
        'regular hexagon',
      ],
    }),
    angleKind({ kinds: ['acute', 'right', 'obtuse'] }),
    angleOfKind({ kinds: ['acute', 'right', 'obtuse'] }),
    countRightAngles({ shapes: [...LATER_POLYGONS, 'right-triangle'] }),
    clockHandAngles({ kinds: ['acute', 'right', 'obtuse'] }),
    shapesAroundUs({ shapes: [...LATER_POLYGONS, 'right-triangle'] }),
    partsOfShapesAroundUs({
      shapes: [...LATER_POLYGONS, 'right-triangle'],
      cornerWord: 'angles',
      twoStep: true,
      copies: [5, 7],
    }),
  ),
  'G5-T4-SAS-TRANSFORMATIONS': mixed(
    transformationKind({ kinds: ['translation', 'reflection', 'rotation'] }),
    translationDistance(),
    rotationTurn(),
    symmetryLines({ shapes: SYMMETRY_SHAPES }),
    tessellation({ shapes: TILING_SHAPES }),
    transformationsAroundUs({ ask: 'kind' }),
    symmetryAroundUs({ maxLines: 6, ask: 'count' }),
  ),
};
