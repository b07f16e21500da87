/** The space-and-shape topics of Grade 3. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  countShapeParts,
  countShapes,
  letterSymmetry,
  nameMarkedShape,
  partsOfShapesAroundUs,
  sameOnBothSides,
  shapeWithSides,
  shapesAroundUs,
  straightOrCurved,
  symmetryAroundUs,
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
  partsOfThingsAroundUs,
  rollOrSlide,
  surfaces,
  viewsOfObjects,
} from '../../generators/spaceShapeSolids';
import type { SolidObject } from '../../picture';
import { GRADE_2_SOLIDS, GRADE_3_SHAPES } from './shared';

/**
 * The four solids of GRADE_2_SOLIDS (sphere, cube, rectangular prism, cylinder) and four more make
 * eight. These are the same eight as ALL_SOLIDS in later.ts, in another order, while
 * GRADE_4_SOLIDS has six, so this list can't be swapped for the Grade 4 one without losing the
 * triangular prism and the triangular pyramid.
 */
const GRADE_3_SOLIDS: readonly SolidObject[] = [
  ...GRADE_2_SOLIDS,
  'triangular-prism',
  'square-pyramid',
  'triangular-pyramid',
  'cone',
];

/**
 * Each key must be a topic id of the catalogue: the topic table test compares the keys of a loaded
 * grade with the catalogue's ids for it, so a misspelt key fails twice, as one id missing and one
 * too many. The generators are built once, when the module loads, and a generator listed twice in
 * mixed gets a larger share of the questions. Here every generator that takes a naming gets
 * 'early', where Grades 4 to 6 pass 'full', so keep the setting the same within a topic. The views
 * use five of the eight solids, written out rather than taken from GRADE_3_SOLIDS.
 */
export const SPACE_AND_SHAPE_GRADE_3: TopicTable = {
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
};
