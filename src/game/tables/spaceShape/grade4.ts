/** The space-and-shape topics of Grade 4. */
import type { TopicTable } from '../../engine';
import { mixed } from '../../generators/spaceShapeCommon';
import {
  countRightAngles,
  countShapeParts,
  nameMarkedShape,
  partsOfShapesAroundUs,
  regularOrIrregular,
  shapeWithSides,
  shapesAroundUs,
  straightOrCurved,
} from '../../generators/spaceShapeFlat';
import {
  everydayObject,
  faceShapes,
  nameSolid,
  partsOfThingsAroundUs,
  solidWithCount,
  surfaces,
} from '../../generators/spaceShapeSolids';
import { GRADE_4_SHAPES, GRADE_4_SOLIDS } from './later';

/**
 * GRADE_4_SHAPES is the six Grade 3 shapes and the heptagon. The oval, semicircle, right triangle
 * and octagon are spread in beside it only for the generators that take them; put into the shared
 * list, they would also reach the naming and counting questions here and, through LATER_POLYGONS,
 * those of Grades 5 and 6. The part is still called 'corners' in the settings, and cornerWord only
 * gives the word 'angles' for it, so it is repeated for each generator that needs it. The copies
 * range goes with twoStep and with 'faces-of-several', the questions about more than one object.
 */
export const SPACE_AND_SHAPE_GRADE_4: TopicTable = {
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
};
