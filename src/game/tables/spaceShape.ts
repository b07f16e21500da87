/**
 * The space-and-shape (geometry) topics of every grade, each with the question forms of its
 * teaching-plan text: the shapes, objects, words and grid sizes of that grade and term.
 */
import type { TopicTable } from '../engine';
import type { FlatShape, SolidObject } from '../picture';
import { mixed } from '../generators/spaceShapeCommon';
import {
  countRightAngles,
  countShapeParts,
  countShapes,
  letterSymmetry,
  nameMarkedShape,
  partsOfShapesAroundUs,
  regularOrIrregular,
  sameOnBothSides,
  shapeRiddle,
  shapesAroundUs,
  shapeWithSides,
  straightOrCurved,
  symmetryAroundUs,
  symmetryLines,
  tessellation,
} from '../generators/spaceShapeFlat';
import {
  completeSymmetry,
  enlargement,
  enlargementInContext,
  followDirections,
  giveDirections,
  rotationTurn,
  symmetryCount,
  transformationKind,
  transformationsAroundUs,
  translationDistance,
} from '../generators/spaceShapeGrid';
import {
  inFrontOrBehind,
  nextTo,
  shelfPositions,
  whatIsInThePlace,
  whereIsIt,
} from '../generators/spaceShapeScene';
import {
  angleKind,
  angleOfKind,
  angleReason,
  clockHandAngles,
  anglesOnStraightLine,
  anglesRoundPoint,
  constructionTool,
  constructShapes,
  countEndPoints,
  measureAngle,
  nameLineFigure,
  parallelOrPerpendicular,
  perpendicularAngleParts,
  triangleKind,
  triangleThirdAngle,
  verticallyOppositeAngles,
} from '../generators/spaceShapeLines';
import {
  countSolidParts,
  countSolids,
  cubeNet,
  everydayObject,
  faceShapes,
  nameSolid,
  netOfSolid,
  partsOfThingsAroundUs,
  rollOrSlide,
  solidWithCount,
  surfaces,
  viewsOfObjects,
} from '../generators/spaceShapeSolids';

const GRADE_1_SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square'];
const GRADE_2_SHAPES: readonly FlatShape[] = [...GRADE_1_SHAPES, 'rectangle'];
const GRADE_3_SHAPES: readonly FlatShape[] = [...GRADE_2_SHAPES, 'pentagon', 'hexagon'];
const GRADE_4_SHAPES: readonly FlatShape[] = [...GRADE_3_SHAPES, 'heptagon'];
const LATER_POLYGONS: readonly FlatShape[] = [
  ...GRADE_4_SHAPES,
  'octagon',
  'rhombus',
  'parallelogram',
  'kite',
  'trapezium',
];
/** Shapes with a curved side as well as the circle, for sorting by straight and curved sides. */
const CURVED_SHAPES: readonly FlatShape[] = ['circle', 'oval', 'semicircle'];
const TILING_SHAPES: readonly FlatShape[] = [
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
const SYMMETRY_SHAPES: readonly FlatShape[] = [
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

const BALLS_AND_BOXES: readonly SolidObject[] = ['sphere', 'cube', 'rectangular-prism'];
const GRADE_2_SOLIDS: readonly SolidObject[] = [...BALLS_AND_BOXES, 'cylinder'];
const GRADE_3_SOLIDS: readonly SolidObject[] = [
  ...GRADE_2_SOLIDS,
  'triangular-prism',
  'square-pyramid',
  'triangular-pyramid',
  'cone',
];
const GRADE_4_SOLIDS: readonly SolidObject[] = [...GRADE_2_SOLIDS, 'cone', 'square-pyramid'];
const ALL_SOLIDS: readonly SolidObject[] = [
  ...GRADE_4_SOLIDS,
  'triangular-prism',
  'triangular-pyramid',
];

export const SPACE_AND_SHAPE_TOPICS: TopicTable = {
  'G1-T1-SS-POSITION': mixed(whereIsIt(), whatIsInThePlace(), nextTo(), inFrontOrBehind()),
  'G1-T2-SS-3D-OBJECTS': mixed(
    nameSolid({ solids: BALLS_AND_BOXES, naming: 'ball-and-box' }),
    countSolids({ solids: BALLS_AND_BOXES, naming: 'ball-and-box' }),
    everydayObject({ solids: BALLS_AND_BOXES, naming: 'ball-and-box' }),
    rollOrSlide({ solids: BALLS_AND_BOXES, naming: 'ball-and-box', everyday: true }),
  ),
  'G1-T3-SS-2D-SHAPES': mixed(
    nameMarkedShape({ shapes: GRADE_1_SHAPES }),
    countShapeParts({ shapes: GRADE_1_SHAPES, parts: ['sides', 'corners'] }),
    straightOrCurved({ shapes: GRADE_1_SHAPES, curvedWord: 'round' }),
    countShapes({ shapes: GRADE_1_SHAPES, byColour: true }),
  ),
  'G1-T4-SS-SYMMETRY': mixed(
    completeSymmetry({ rows: 4, columns: 4, cells: [2, 3] }),
    symmetryCount({ rows: 4, columns: 4, cells: [2, 4] }),
    letterSymmetry(),
    sameOnBothSides(),
  ),
  'G2-T1-SS-3D-OBJECTS': mixed(
    nameSolid({ solids: GRADE_2_SOLIDS, naming: 'early' }),
    countSolids({ solids: GRADE_2_SOLIDS, naming: 'early' }),
    everydayObject({ solids: GRADE_2_SOLIDS, naming: 'early' }),
    rollOrSlide({ solids: GRADE_2_SOLIDS, naming: 'early', everyday: false }),
  ),
  'G2-T2-SS-2D-SHAPES': mixed(
    nameMarkedShape({ shapes: GRADE_2_SHAPES }),
    countShapeParts({ shapes: GRADE_2_SHAPES, parts: ['sides', 'corners'] }),
    straightOrCurved({ shapes: GRADE_2_SHAPES, curvedWord: 'round' }),
    countShapes({ shapes: GRADE_2_SHAPES, byColour: true }),
  ),
  'G2-T3-SS-POSITION-VIEWS': mixed(
    followDirections({ rows: 5, columns: 5, legs: 2, maxSteps: 3 }),
    giveDirections({ rows: 5, columns: 5, maxSteps: 3 }),
    shelfPositions({
      rows: 3,
      columns: 4,
      words: [
        'on the shelf just above',
        'on the shelf just below',
        'just to the left of',
        'just to the right of',
      ],
    }),
    viewsOfObjects({ solids: ['sphere', 'cube', 'cylinder'], naming: 'early' }),
  ),
  'G2-T4-SS-SYMMETRY': mixed(
    completeSymmetry({ rows: 5, columns: 6, cells: [3, 4] }),
    symmetryCount({ rows: 5, columns: 6, cells: [3, 5] }),
    symmetryLines({ shapes: ['square', 'rectangle'] }),
    letterSymmetry(),
  ),
  'G3-T1-SAS-3D-OBJECTS': mixed(
    nameSolid({ solids: GRADE_3_SOLIDS, naming: 'early' }),
    countSolids({ solids: GRADE_3_SOLIDS, naming: 'early' }),
    everydayObject({ solids: GRADE_3_SOLIDS, naming: 'early' }),
    rollOrSlide({ solids: GRADE_3_SOLIDS, naming: 'early', everyday: false }),
    surfaces({ solids: GRADE_3_SOLIDS, naming: 'early' }),
    partsOfThingsAroundUs({ solids: GRADE_3_SOLIDS, naming: 'early', questions: ['faces'] }),
  ),
  'G3-T2-SAS-2D-SHAPES': mixed(
    nameMarkedShape({ shapes: GRADE_3_SHAPES }),
    countShapeParts({ shapes: GRADE_3_SHAPES, parts: ['sides', 'corners'] }),
    shapeWithSides({ shapes: GRADE_3_SHAPES }),
    straightOrCurved({ shapes: GRADE_3_SHAPES, curvedWord: 'curved' }),
    countShapes({ shapes: GRADE_3_SHAPES, byColour: false }),
    // Shapes in the classroom and street are where this term's work is met, so they come twice.
    shapesAroundUs({ shapes: GRADE_3_SHAPES }),
    shapesAroundUs({ shapes: GRADE_3_SHAPES }),
    partsOfShapesAroundUs({ shapes: GRADE_3_SHAPES, twoStep: false }),
  ),
  'G3-T3-SAS-POSITION-VIEWS': mixed(
    followDirections({ rows: 6, columns: 6, legs: 3, maxSteps: 4 }),
    giveDirections({ rows: 6, columns: 6, maxSteps: 4 }),
    shelfPositions({
      rows: 4,
      columns: 5,
      words: [
        'on the shelf just above',
        'on the shelf just below',
        'two shelves above',
        'two shelves below',
        'two places to the left of',
        'two places to the right of',
      ],
    }),
    viewsOfObjects({
      solids: ['sphere', 'cube', 'cylinder', 'cone', 'square-pyramid'],
      naming: 'early',
    }),
  ),
  'G3-T4-SAS-SYMMETRY': mixed(
    completeSymmetry({ rows: 6, columns: 8, cells: [4, 6] }),
    symmetryCount({ rows: 6, columns: 8, cells: [4, 7] }),
    symmetryLines({ shapes: ['square', 'rectangle', 'pentagon', 'hexagon'] }),
    letterSymmetry(),
    symmetryAroundUs({ maxLines: 4, ask: 'has-line' }),
    sameOnBothSides(),
  ),
  'G4-T2-SAS-2D-SHAPES': mixed(
    nameMarkedShape({ shapes: GRADE_4_SHAPES }),
    countShapeParts({ shapes: GRADE_4_SHAPES, parts: ['sides', 'corners'], cornerWord: 'angles' }),
    shapeWithSides({ shapes: GRADE_4_SHAPES, cornerWord: 'angles' }),
    straightOrCurved({ shapes: [...GRADE_4_SHAPES, 'oval', 'semicircle'], curvedWord: 'curved' }),
    regularOrIrregular({ sides: [3, 4, 5, 6, 7] }),
    countRightAngles({ shapes: [...GRADE_4_SHAPES, 'right-triangle'] }),
    shapesAroundUs({ shapes: [...GRADE_4_SHAPES, 'oval', 'semicircle', 'right-triangle'] }),
    shapesAroundUs({ shapes: [...GRADE_4_SHAPES, 'oval', 'semicircle', 'right-triangle'] }),
    partsOfShapesAroundUs({
      shapes: [...GRADE_4_SHAPES, 'right-triangle', 'octagon'],
      cornerWord: 'angles',
      twoStep: true,
      copies: [2, 4],
    }),
  ),
  'G4-T3-SAS-3D-OBJECTS': mixed(
    nameSolid({ solids: GRADE_4_SOLIDS, naming: 'full' }),
    surfaces({ solids: GRADE_4_SOLIDS, naming: 'full' }),
    faceShapes({ solids: GRADE_4_SOLIDS }),
    solidWithCount({ solids: GRADE_4_SOLIDS, parts: ['faces'] }),
    everydayObject({ solids: GRADE_4_SOLIDS, naming: 'full' }),
    partsOfThingsAroundUs({
      solids: GRADE_4_SOLIDS,
      naming: 'full',
      questions: ['faces', 'faces-of-several'],
      copies: [2, 4],
    }),
  ),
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
  'G7-T2-SAS-STRAIGHT-LINES': mixed(
    nameLineFigure(),
    countEndPoints(),
    parallelOrPerpendicular(),
    anglesOnStraightLine(),
    verticallyOppositeAngles(),
    anglesRoundPoint(),
    perpendicularAngleParts(),
    angleReason(),
  ),
  'G7-T2-SAS-CONSTRUCTIONS': mixed(
    measureAngle(),
    angleKind({ kinds: ['acute', 'right', 'obtuse', 'straight', 'reflex', 'revolution'] }),
    triangleThirdAngle(),
    triangleKind({ by: ['sides', 'angles'] }),
    constructionTool(),
    constructShapes(),
  ),
};
