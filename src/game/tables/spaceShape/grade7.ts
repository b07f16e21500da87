/** The space-and-shape topics of Grade 7. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  angleKind,
  angleReason,
  anglesOnStraightLine,
  anglesRoundPoint,
  constructShapes,
  constructionTool,
  countEndPoints,
  measureAngle,
  nameLineFigure,
  parallelOrPerpendicular,
  perpendicularAngleParts,
  triangleKind,
  triangleThirdAngle,
  verticallyOppositeAngles,
} from '../../generators/spaceShapeLines';

/**
 * Both topics belong to Term 2, and nearly all their generators run without settings, so what they
 * ask is decided in spaceShapeLines. The exceptions are angleKind, given the same six kinds as in
 * Grade 6, and triangleKind, which sorts by sides and by angles. No shape or solid list is shared
 * with the other grades.
 */
export const SPACE_AND_SHAPE_GRADE_7: TopicTable = {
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
