/** The space-and-shape topics of Grade 1. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  countShapeParts,
  countShapes,
  letterSymmetry,
  nameMarkedShape,
  sameOnBothSides,
  straightOrCurved,
} from '../../generators/spaceShapeFlat';
import { completeSymmetry, symmetryCount } from '../../generators/spaceShapeGrid';
import {
  inFrontOrBehind,
  nextTo,
  whatIsInThePlace,
  whereIsIt,
} from '../../generators/spaceShapeScene';
import {
  countSolids,
  everydayObject,
  nameSolid,
  rollOrSlide,
} from '../../generators/spaceShapeSolids';
import { BALLS_AND_BOXES, GRADE_1_SHAPES } from './shared';

/**
 * Maps each Grade 1 topic key to one generator, which `mixed` builds from four question forms. The
 * form factories run once, when the module loads, and their options fix the limits of the grade.
 * Forms of one topic repeat the same shape or solid list, so a change of `naming` must be made in
 * all four solids calls to keep their wording alike. Keys must stay unique across grades, because
 * the combined table spreads Grade 1 first and a later duplicate would replace its entry.
 */
export const SPACE_AND_SHAPE_GRADE_1: TopicTable = {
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
};
