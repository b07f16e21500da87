/** The measurement topics of Grade 6. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import {
  costPerKilogram,
  distanceTwoStep,
  estimateMeasure,
  pourGlasses,
} from '../../generators/measurementEveryday';
import { readRulerDecimal } from '../../generators/measurementLength';
import { readMeasure } from '../../generators/measurementMassCapacity';
import { cubeVolume, gridArea, sidePerimeter } from '../../generators/measurementShapes';
import { areaTiling, gardenFence } from '../../generators/measurementShapesContext';
import {
  CM_MM,
  KG_G,
  KM_M,
  L_ML,
  M_CM,
  M_MM,
  convertUnits,
  orderAmounts,
} from '../../generators/measurementShared';
import { gridOf, problem } from './shared';

/**
 * Builds the Grade 6 topics, where decimals enter nearly every kind of question on length, mass
 * and capacity: estimates, conversions, orderings, word problems and readings. Whole-number
 * conversions stay in the mixes beside the decimal ones. The shapes topic keeps to whole-number
 * limits and varies the units instead, with cm, m, cm³ and m². There is no time topic, so nothing
 * is taken from the time generators.
 */
const DECIMAL_ESTIMATES = {
  length: estimateMeasure({
    measure: 'length',
    units: ['mm', 'cm', 'm'],
    skill: 'estimate-length',
    decimals: true,
  }),
  mass: estimateMeasure({
    measure: 'mass',
    units: ['g', 'kg'],
    skill: 'estimate-mass',
    decimals: true,
  }),
  capacity: estimateMeasure({
    measure: 'capacity',
    units: ['ml', 'l'],
    skill: 'estimate-capacity',
    decimals: true,
  }),
};

/**
 * Ordering keeps its amounts in the small unit, so max and step are whole numbers even with
 * decimals on. A step of 5 cm or 50 g needs at most two decimal places in the large unit: 345 cm
 * is 3.45 m and 2,350 g is 2.35 kg. Dial steps are fractions, and each still divides its max, as
 * in 5 / 0.25 = 20. Steps of 0.25 and 0.5 are exact in a JavaScript number but 0.1 is not: 3 * 0.1
 * gives 0.30000000000000004, which matters to code that compares or prints readings.
 */
export const MEASUREMENT_GRADE_6: TopicTable = {
  // Grade 6
  'G6-T3-MEA-LENGTH': mixOf(
    convertUnits({
      pairs: [KM_M, M_CM, CM_MM],
      forms: ['decimal-to-small', 'to-decimal-big'],
      skill: 'convert-length',
      max: 100_000,
    }),
    convertUnits({
      pairs: [KM_M, M_CM, CM_MM, M_MM],
      forms: ['to-small', 'to-big', 'mixed-to-small', 'decimal-to-small', 'to-decimal-big'],
      skill: 'convert-length',
      max: 100_000,
    }),
    problem('length', 'decimal'),
    orderAmounts({
      kind: 'length',
      unit: 'cm',
      pair: M_CM,
      decimals: true,
      max: 1_000,
      step: 5,
      skill: 'order-lengths',
    }),
    readRulerDecimal(),
    DECIMAL_ESTIMATES.length,
    distanceTwoStep({ form: 'ribbon' }),
    distanceTwoStep({ form: 'ribbon' }),
  ),
  'G6-T3-MEA-MASS': mixOf(
    readMeasure({
      kind: 'scale',
      unit: 'kg',
      answer: 'unit',
      dials: [
        { max: 5, step: 0.25 },
        { max: 2, step: 0.1 },
        { max: 10, step: 0.5 },
      ],
      wrongUnit: 'g',
      text: 'What mass does the scale show?',
      skill: 'read-scale',
    }),
    convertUnits({
      pairs: [KG_G],
      forms: ['decimal-to-small', 'to-decimal-big', 'to-small', 'mixed-to-small'],
      skill: 'convert-mass',
      max: 100_000,
    }),
    problem('mass', 'decimal'),
    orderAmounts({
      kind: 'mass',
      unit: 'g',
      pair: KG_G,
      decimals: true,
      max: 10_000,
      step: 50,
      skill: 'order-masses',
    }),
    DECIMAL_ESTIMATES.mass,
    costPerKilogram({ decimals: true }),
  ),
  'G6-T4-MEA-CAPACITY-VOLUME': mixOf(
    readMeasure({
      kind: 'jug',
      unit: 'l',
      answer: 'unit',
      dials: [
        { max: 2, step: 0.25 },
        { max: 1, step: 0.1 },
        { max: 5, step: 0.5 },
      ],
      wrongUnit: 'ml',
      text: 'How much water is in the measuring jug?',
      skill: 'read-jug',
    }),
    convertUnits({
      pairs: [L_ML],
      forms: ['decimal-to-small', 'to-decimal-big', 'to-small', 'mixed-to-small'],
      skill: 'convert-capacity',
      max: 100_000,
    }),
    problem('capacity', 'decimal'),
    orderAmounts({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      decimals: true,
      max: 10_000,
      step: 50,
      skill: 'order-capacities',
    }),
    DECIMAL_ESTIMATES.capacity,
    pourGlasses({ inLitres: true }),
  ),
  'G6-T4-MEA-PERIMETER-AREA-VOLUME': mixOf(
    gridArea(gridOf(8, 10, 7, 'cm')),
    gridArea(gridOf(8, 10, 7, 'm')),
    cubeVolume({ maxEdge: 8, unit: 'cm³' }),
    cubeVolume({ maxEdge: 8, unit: 'cm³' }),
    sidePerimeter({
      unit: 'm',
      maxSide: 60,
      shapes: ['rectangle', 'regular', 'quadrilateral'],
      wording: 'perimeter',
    }),
    gardenFence({ cost: true, place: 'sports-field' }),
    gardenFence({ cost: true, place: 'sports-field' }),
    areaTiling({ maxRows: 8, maxColumns: 10, unit: 'm²' }),
    areaTiling({ maxRows: 8, maxColumns: 10, unit: 'm²' }),
  ),
};
