/** The space-and-shape topics of Grade 6. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  nameMarkedShape,
  partsOfShapesAroundUs,
  shapeRiddle,
  shapeWithSides,
  shapesAroundUs,
  straightOrCurved,
  symmetryAroundUs,
  symmetryLines,
  tessellation,
} from '../../generators/spaceShapeFlat';
import {
  enlargement,
  enlargementInContext,
  rotationTurn,
  transformationKind,
  transformationsAroundUs,
} from '../../generators/spaceShapeGrid';
import { angleKind, angleOfKind, clockHandAngles } from '../../generators/spaceShapeLines';
import {
  countSolidParts,
  cubeNet,
  everydayObject,
  nameSolid,
  netOfSolid,
  partsOfThingsAroundUs,
  solidWithCount,
} from '../../generators/spaceShapeSolids';
import type { FlatShape } from '../../picture';
import { ALL_SOLIDS, LATER_POLYGONS, SYMMETRY_SHAPES, TILING_SHAPES } from './later';

/** Shapes with a curved side as well as the circle, for sorting by straight and curved sides. */
const CURVED_SHAPES: readonly FlatShape[] = ['circle', 'oval', 'semicircle'];

/**
 * Term 3 has two topics here, so the strand's ids must differ in their last part. The two
 * partsOfThingsAroundUs entries are not copies: 'edges-and-vertices' is in both, 'edges' and
 * 'vertices' alone only in the first, and 'faces' only in the second. The angle generators take
 * six kinds, but the clock hands take five, without 'revolution'. The riddle gains the rhombus and
 * parallelClue over Grade 5. The two shared lists at the end, SYMMETRY_SHAPES and TILING_SHAPES,
 * serve Grade 5 as well, so a change made for this grade changes that one too.
 */
export const SPACE_AND_SHAPE_GRADE_6: TopicTable = {
  'G6-T3-SAS-2D-SHAPES': mixed(
    nameMarkedShape({ shapes: LATER_POLYGONS }),
    shapeWithSides({ shapes: LATER_POLYGONS, cornerWord: 'angles' }),
    shapeRiddle({
      shapes: [
        'square',
        'rectangle',
        'rhombus',
        'equilateral triangle',
        'right-angled triangle',
        'regular pentagon',
        'regular hexagon',
      ],
      parallelClue: true,
    }),
    straightOrCurved({ shapes: [...LATER_POLYGONS, ...CURVED_SHAPES], curvedWord: 'curved' }),
    angleKind({ kinds: ['acute', 'right', 'obtuse', 'straight', 'reflex', 'revolution'] }),
    angleOfKind({ kinds: ['acute', 'right', 'obtuse', 'straight', 'reflex', 'revolution'] }),
    clockHandAngles({ kinds: ['acute', 'right', 'obtuse', 'straight', 'reflex'] }),
    shapesAroundUs({ shapes: [...LATER_POLYGONS, ...CURVED_SHAPES, 'right-triangle'] }),
    partsOfShapesAroundUs({
      shapes: [...LATER_POLYGONS, 'right-triangle'],
      cornerWord: 'angles',
      twoStep: true,
      copies: [8, 10],
    }),
  ),
  'G6-T3-SAS-3D-OBJECTS': mixed(
    nameSolid({ solids: ALL_SOLIDS, naming: 'full' }),
    countSolidParts({ solids: ALL_SOLIDS, parts: ['faces', 'vertices', 'edges'] }),
    solidWithCount({ solids: ALL_SOLIDS, parts: ['vertices', 'edges'] }),
    netOfSolid(),
    cubeNet(),
    partsOfThingsAroundUs({
      solids: ALL_SOLIDS,
      naming: 'full',
      questions: ['edges', 'vertices', 'edges-and-vertices'],
    }),
    partsOfThingsAroundUs({
      solids: ALL_SOLIDS,
      naming: 'full',
      questions: ['faces', 'edges-and-vertices'],
    }),
    everydayObject({ solids: ALL_SOLIDS, naming: 'full' }),
  ),
  'G6-T4-SAS-TRANSFORMATIONS': mixed(
    transformationKind({ kinds: ['translation', 'reflection', 'rotation'] }),
    rotationTurn(),
    // Enlarging and reducing is this term's new work, so it comes up twice as often.
    enlargement({ questions: ['factor', 'reduce', 'area'] }),
    enlargement({ questions: ['factor', 'reduce', 'area'] }),
    enlargementInContext(),
    symmetryLines({ shapes: SYMMETRY_SHAPES }),
    tessellation({ shapes: TILING_SHAPES }),
    transformationsAroundUs({ ask: 'movement' }),
    symmetryAroundUs({ maxLines: 6, ask: 'which-count' }),
  ),
};
