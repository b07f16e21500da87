/** The space-and-shape topics of Grade 2. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  countShapeParts,
  countShapes,
  letterSymmetry,
  nameMarkedShape,
  straightOrCurved,
  symmetryLines,
} from '../../generators/spaceShapeFlat';
import {
  completeSymmetry,
  followDirections,
  giveDirections,
  symmetryCount,
} from '../../generators/spaceShapeGrid';
import { shelfPositions } from '../../generators/spaceShapeScene';
import {
  countSolids,
  everydayObject,
  nameSolid,
  rollOrSlide,
  viewsOfObjects,
} from '../../generators/spaceShapeSolids';
import { GRADE_2_SHAPES, GRADE_2_SOLIDS } from './shared';

/**
 * Builds the Grade 2 entries in the same way, one `mixed` generator per topic key, with wider
 * settings than Grade 1: the symmetry grids grow from 4 by 4 to 5 rows by 6 columns, and the
 * `cells` pair for completing a picture goes from 2 and 3 to 3 and 4. Most forms take the shared
 * Grade 2 lists, so editing those changes several forms at once. The views form and the
 * symmetry-lines form name their own solids and shapes inline, so an edit to the shared lists does
 * not reach them. Both direction forms repeat the 5 by 5 grid and the three-step limit, which need
 * changing together to stay matched.
 */
export const SPACE_AND_SHAPE_GRADE_2: TopicTable = {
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
};
