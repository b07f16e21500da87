/** The measurement topics of Grade 4. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { endOfActivity, timeTwoStep } from '../../generators/measurementDaily';
import {
  costPerKilogram,
  distanceTwoStep,
  glassesFromContainer,
  pourGlasses,
} from '../../generators/measurementEveryday';
import { chooseLengthUnit, readRuler } from '../../generators/measurementLength';
import { readMeasure } from '../../generators/measurementMassCapacity';
import {
  cubeVolume,
  gridArea,
  gridPerimeter,
  sidePerimeter,
} from '../../generators/measurementShapes';
import { areaTiling, gardenFence } from '../../generators/measurementShapesContext';
import {
  CM_MM,
  KG_G,
  KM_M,
  L_ML,
  M_CM,
  convertUnits,
  orderAmounts,
} from '../../generators/measurementShared';
import {
  FIVE_MINUTES,
  calendarDaysBetween,
  clockTo24Hour,
  convert12And24,
  convertTimeUnits,
  timeInterval,
} from '../../generators/measurementTime';
import { INTERMEDIATE_ESTIMATES, INTERMEDIATE_TIME_UNITS } from './later';
import { gridOf, problem } from './shared';

/**
 * Builds the Grade 4 topics, in which conversion between a small and a large unit runs through
 * length, mass and capacity. Each of those three mixes joins measuring or reading a scale,
 * converting, ordering, estimating and word problems, and the numbers reach 10,000. Estimates and
 * time units come from later.ts, which Grade 5 reads too, so a change there reaches both grades.
 * The two scales are made before the table because it reads them on load.
 */
const gramScale = readMeasure({
  kind: 'scale',
  unit: 'g',
  answer: 'unit',
  dials: [
    { max: 1000, step: 50 },
    { max: 1000, step: 100 },
    { max: 500, step: 25 },
  ],
  wrongUnit: 'kg',
  text: 'What mass does the kitchen scale show?',
  skill: 'read-scale',
});

/**
 * The same rule holds here, with 10 / 1 = 10 steps and 100 / 5 = 20. It differs from the Grade 3
 * kilogramScale in leaving out the dial to 50 and in naming grams as the wrong unit. Both Grade 4
 * scales carry the skill read-scale, as the Grade 3 one does.
 */
const bathroomScale = readMeasure({
  kind: 'scale',
  unit: 'kg',
  answer: 'unit',
  dials: [
    { max: 10, step: 1 },
    { max: 100, step: 5 },
  ],
  wrongUnit: 'g',
  text: 'What mass does the bathroom scale show?',
  skill: 'read-scale',
});

/**
 * For orderAmounts, max and step are in the unit named beside them: 10_000 with unit m is 10 km,
 * and a step of 50 allows 2,350 m but not 2,340 m. The same numbers give 10 kg and 10 l in the
 * mass and capacity topics. In the time topic, intervals go up in fives to 180 minutes, or three
 * hours. The empty objects passed to costPerKilogram and pourGlasses set none of the options that
 * later grades turn on, such as decimals or fromBucket.
 */
export const MEASUREMENT_GRADE_4: TopicTable = {
  // Grade 4
  'G4-T2-MEA-TIME': mixOf(
    convert12And24({ minuteStep: 1 }),
    convert12And24({ minuteStep: 1 }),
    clockTo24Hour({ steps: FIVE_MINUTES }),
    timeInterval({ minuteStep: 5, maxMinutes: 180 }),
    convertTimeUnits({ pairs: INTERMEDIATE_TIME_UNITS, mixed: true }),
    convertTimeUnits({ pairs: INTERMEDIATE_TIME_UNITS, mixed: true }),
    calendarDaysBetween({ maxDays: 27 }),
    endOfActivity({ writing: '24-hour' }),
    endOfActivity({ writing: '24-hour' }),
    timeTwoStep({ form: 'match' }),
    timeTwoStep({ form: 'match' }),
  ),
  'G4-T3-MEA-LENGTH': mixOf(
    readRuler({ unit: 'mm', rulerLengths: [100, 150], wrongUnit: 'cm' }),
    convertUnits({
      pairs: [KM_M, M_CM, CM_MM],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-length',
      max: 10_000,
    }),
    convertUnits({
      pairs: [KM_M, M_CM, CM_MM],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-length',
      max: 10_000,
    }),
    problem('length', 'converting'),
    orderAmounts({
      kind: 'length',
      unit: 'm',
      pair: KM_M,
      max: 10_000,
      step: 50,
      skill: 'order-lengths',
    }),
    chooseLengthUnit(),
    INTERMEDIATE_ESTIMATES.length,
    INTERMEDIATE_ESTIMATES.length,
    distanceTwoStep({ form: 'school-week' }),
  ),
  'G4-T4-MEA-MASS': mixOf(
    gramScale,
    bathroomScale,
    convertUnits({
      pairs: [KG_G],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-mass',
      max: 10_000,
    }),
    problem('mass', 'converting'),
    orderAmounts({
      kind: 'mass',
      unit: 'g',
      pair: KG_G,
      max: 10_000,
      step: 50,
      skill: 'order-masses',
    }),
    INTERMEDIATE_ESTIMATES.mass,
    costPerKilogram({}),
  ),
  'G4-T4-MEA-CAPACITY-VOLUME': mixOf(
    readMeasure({
      kind: 'jug',
      unit: 'ml',
      answer: 'unit',
      dials: [
        { max: 1000, step: 100 },
        { max: 500, step: 50 },
        { max: 1000, step: 250 },
      ],
      wrongUnit: 'l',
      text: 'How much water is in the measuring jug?',
      skill: 'read-jug',
    }),
    convertUnits({
      pairs: [L_ML],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-capacity',
      max: 10_000,
    }),
    problem('capacity', 'converting'),
    orderAmounts({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      max: 10_000,
      step: 50,
      skill: 'order-capacities',
    }),
    INTERMEDIATE_ESTIMATES.capacity,
    glassesFromContainer(),
    pourGlasses({}),
  ),
  'G4-T4-MEA-PERIMETER-AREA-VOLUME': mixOf(
    gridPerimeter(gridOf(8, 10, 6, 'cm')),
    sidePerimeter({
      unit: 'cm',
      maxSide: 30,
      shapes: ['rectangle', 'square', 'regular', 'triangle', 'quadrilateral'],
      wording: 'perimeter',
    }),
    gridArea(gridOf(8, 10, 6)),
    cubeVolume({ maxEdge: 4 }),
    gardenFence({ cost: false, byAdding: true }),
    areaTiling({ maxRows: 5, maxColumns: 7 }),
  ),
};
