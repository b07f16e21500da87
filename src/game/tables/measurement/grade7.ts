/** The measurement topics of Grade 7. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { areaAndPerimeterFormulae, prismFormulae } from '../../generators/measurementShapes';
import {
  cubeEdgeFromVolume,
  fishTankWater,
  floorTilingCost,
  gardenFence,
  prismHeightFromVolume,
  squareAreaToPerimeter,
} from '../../generators/measurementShapesContext';
import { CM2_MM2, M2_CM2, convertUnits } from '../../generators/measurementShared';

/**
 * Builds the two Grade 7 topics, one on area and perimeter and one on prisms. Formula questions
 * fill three of eight places in the first and three of six in the second, and the others work back
 * from a result or apply it. Area units grow by the square of the length factor, so the conversion
 * limit is high: 1 m² is 10,000 cm², and 1,000,000 cm² is only 100 m².
 */
export const MEASUREMENT_GRADE_7: TopicTable = {
  // Grade 7
  'G7-T2-MEA-AREA-PERIMETER': mixOf(
    areaAndPerimeterFormulae({ units: ['cm', 'm', 'mm'], maxSide: 25 }),
    areaAndPerimeterFormulae({ units: ['cm', 'm', 'mm'], maxSide: 25 }),
    areaAndPerimeterFormulae({ units: ['cm', 'm', 'mm'], maxSide: 25 }),
    convertUnits({
      pairs: [CM2_MM2, M2_CM2],
      forms: ['to-small', 'to-big'],
      skill: 'convert-area-units',
      max: 1_000_000,
    }),
    floorTilingCost(),
    floorTilingCost(),
    gardenFence({ cost: true, place: 'chicken-run' }),
    squareAreaToPerimeter(),
  ),
  'G7-T4-MEA-SURFACE-AREA-VOLUME': mixOf(
    prismFormulae({ maxEdge: 12 }),
    prismFormulae({ maxEdge: 12 }),
    prismFormulae({ maxEdge: 12 }),
    cubeEdgeFromVolume(),
    prismHeightFromVolume(),
    fishTankWater(),
  ),
};
