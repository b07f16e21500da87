/** The measurement topics of Grade 5. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { timeTwoStep } from '../../generators/measurementDaily';
import {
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
  KM_M,
  L_ML,
  M_CM,
  M_MM,
  convertUnits,
  orderAmounts,
} from '../../generators/measurementShared';
import {
  DECADES_YEARS,
  YEARS_MONTHS,
  calendarDaysBetween,
  convert12And24,
  convertTimeUnits,
  timeInterval,
  timetableInterval,
} from '../../generators/measurementTime';
import { gridOf, problem } from './shared';
import { INTERMEDIATE_ESTIMATES, INTERMEDIATE_TIME_UNITS } from './later';

/**
 * Builds the Grade 5 topics wholly inside the table, with no generators of its own above it. Many
 * Grade 4 forms return with higher limits: conversions reach 100,000 instead of 10,000, metres to
 * millimetres joins the length pairs, and word problems use the larger setting. Length and
 * capacity estimates are the very generators Grade 4 uses, taken from later.ts. There is no mass
 * topic, so the mass estimate from later.ts is not read here.
 */
export const MEASUREMENT_GRADE_5: TopicTable = {
  // Grade 5
  'G5-T3-MEA-LENGTH': mixOf(
    convertUnits({
      pairs: [KM_M, M_CM, CM_MM, M_MM],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-length',
      max: 100_000,
    }),
    convertUnits({
      pairs: [KM_M, M_CM, CM_MM, M_MM],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-length',
      max: 100_000,
    }),
    problem('length', 'larger'),
    chooseLengthUnit(),
    orderAmounts({
      kind: 'length',
      unit: 'cm',
      pair: M_CM,
      max: 2_000,
      step: 5,
      skill: 'order-lengths',
    }),
    readRuler({ unit: 'mm', rulerLengths: [100, 150], wrongUnit: 'cm' }),
    INTERMEDIATE_ESTIMATES.length,
    distanceTwoStep({ form: 'laps' }),
  ),
  'G5-T4-MEA-TIME': mixOf(
    convert12And24({ minuteStep: 1 }),
    timeInterval({ minuteStep: 1, maxMinutes: 300 }),
    timetableInterval(),
    timetableInterval(),
    convertTimeUnits({
      pairs: [...INTERMEDIATE_TIME_UNITS, YEARS_MONTHS, DECADES_YEARS],
      mixed: true,
    }),
    calendarDaysBetween({ maxDays: 30 }),
    timeTwoStep({ form: 'movie' }),
    timeTwoStep({ form: 'movie' }),
  ),
  'G5-T4-MEA-CAPACITY-VOLUME': mixOf(
    readMeasure({
      kind: 'jug',
      unit: 'ml',
      answer: 'unit',
      dials: [
        { max: 250, step: 10 },
        { max: 500, step: 20 },
        { max: 1000, step: 200 },
        { max: 2000, step: 250 },
        { max: 500, step: 25 },
        { max: 1000, step: 50 },
      ],
      wrongUnit: 'l',
      text: 'How much water is in the measuring jug?',
      skill: 'read-jug',
    }),
    convertUnits({
      pairs: [L_ML],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-capacity',
      max: 100_000,
    }),
    problem('capacity', 'larger'),
    orderAmounts({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      max: 20_000,
      step: 50,
      skill: 'order-capacities',
    }),
    INTERMEDIATE_ESTIMATES.capacity,
    pourGlasses({ fromBucket: true }),
    glassesFromContainer({ fromDrum: true }),
  ),
  'G5-T4-MEA-PERIMETER-AREA-VOLUME': mixOf(
    gridPerimeter(gridOf(8, 10, 7, 'm')),
    sidePerimeter({
      unit: 'cm',
      maxSide: 50,
      shapes: ['rectangle', 'square', 'regular', 'triangle', 'quadrilateral'],
      wording: 'perimeter',
    }),
    gridArea(gridOf(8, 10, 7)),
    cubeVolume({ minEdge: 3, maxEdge: 6 }),
    cubeVolume({ minEdge: 3, maxEdge: 6 }),
    gardenFence({ cost: true }),
    gardenFence({ cost: true }),
    areaTiling({ minRows: 5, minColumns: 8, maxRows: 9, maxColumns: 12 }),
  ),
};
