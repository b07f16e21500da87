/** The measurement topics of Grade 3. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { daysUntil, endOfActivity, weeksAndDays } from '../../generators/measurementDaily';
import { estimateMeasure } from '../../generators/measurementEveryday';
import { readRuler } from '../../generators/measurementLength';
import { halfAndQuarterLitres, readMeasure } from '../../generators/measurementMassCapacity';
import { compareAreas, gridArea, gridPerimeter } from '../../generators/measurementShapes';
import {
  areaDifference,
  areaTiling,
  comparePerimeters,
  perimeterInformalObjects,
  perimeterMatchsticks,
} from '../../generators/measurementShapesContext';
import { M_CM, convertUnits, orderAmounts } from '../../generators/measurementShared';
import {
  FIVE_MINUTES,
  WEEKS_DAYS,
  calendarDaysBetween,
  convertTimeUnits,
  digitalToWords,
  lengthOfTime,
  monthsBetween,
  readClock,
  timeLater,
} from '../../generators/measurementTime';
import { clockQuarterHours, litreJug } from './foundation';
import { gridOf, problem } from './shared';

/**
 * Builds the Grade 3 topics from three groups of generators: the clock, scale and estimates made
 * here, the quarter-hour clock and litre jug from foundation.ts, and those configured inside the
 * table. The clock, the scale and the length and mass estimates each go into two topics, so a
 * change to one of them shows in both. All of them are created as the module loads, which is why
 * they come before the table.
 */
const clockFiveMinutes = readClock({
  steps: FIVE_MINUTES,
  answer: 'digital',
  skill: 'time-five-minutes',
});

/** Bathroom and kitchen scales in whole kilograms (Grade 3). */
const kilogramScale = readMeasure({
  kind: 'scale',
  unit: 'kg',
  answer: 'unit',
  dials: [
    { max: 10, step: 1 },
    { max: 50, step: 2 },
    { max: 100, step: 5 },
  ],
  text: 'What mass does the scale show?',
  skill: 'read-scale',
});

/** Estimates in the units of each phase: Grade 3 has no grams, millilitres or millimetres. */
const FOUNDATION_ESTIMATES = {
  length: estimateMeasure({ measure: 'length', units: ['cm', 'm'], skill: 'estimate-length' }),
  mass: estimateMeasure({ measure: 'mass', units: ['kg'], skill: 'estimate-mass' }),
  capacity: estimateMeasure({ measure: 'capacity', units: ['l'], skill: 'estimate-capacity' }),
};

/**
 * Durations for lengthOfTime run from 5 * (0 + 1) = 5 to 5 * (23 + 1) = 120 minutes. Multiples of
 * five keep both ends on a five-minute mark: 9:35 plus 85 minutes is 11:00. Spreading WEEKS_DAYS
 * sets maxBig on a copy, so the shared pair stays as it is for later.ts. Length conversions and
 * orderings rise together from a max of 600 to 800, or 6 m to 8 m. The two mass topics hold the
 * same four generators, but the later one moves one place of six from estimates to word problems.
 */
export const MEASUREMENT_GRADE_3: TopicTable = {
  // Grade 3
  'G3-T1-MEA-TIME': mixOf(
    clockQuarterHours,
    clockFiveMinutes,
    clockFiveMinutes,
    digitalToWords({ steps: FIVE_MINUTES }),
    calendarDaysBetween({ maxDays: 21 }),
    convertTimeUnits({ pairs: [{ ...WEEKS_DAYS, maxBig: 4 }], mixed: true }),
    monthsBetween(),
    daysUntil(),
    daysUntil(),
    weeksAndDays(),
    weeksAndDays(),
  ),
  'G3-T2-MEA-LENGTH': mixOf(
    readRuler({ unit: 'cm', rulerLengths: [15, 20, 30], wrongUnit: 'm' }),
    readRuler({ unit: 'cm', rulerLengths: [15, 20, 30], wrongUnit: 'm' }),
    convertUnits({
      pairs: [M_CM],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-length',
      max: 600,
    }),
    orderAmounts({
      kind: 'length',
      unit: 'cm',
      pair: M_CM,
      max: 600,
      step: 5,
      skill: 'order-lengths',
    }),
    FOUNDATION_ESTIMATES.length,
    problem('length', 'whole'),
  ),
  'G3-T2-MEA-MASS': mixOf(
    kilogramScale,
    kilogramScale,
    orderAmounts({ kind: 'mass', unit: 'kg', max: 100, step: 1, skill: 'order-masses' }),
    FOUNDATION_ESTIMATES.mass,
    FOUNDATION_ESTIMATES.mass,
    problem('mass', 'whole'),
  ),
  'G3-T3-MEA-TIME': mixOf(
    clockFiveMinutes,
    digitalToWords({ steps: FIVE_MINUTES }),
    lengthOfTime({
      steps: FIVE_MINUTES,
      durations: Array.from({ length: 24 }, (_, i) => 5 * (i + 1)),
      times: 'digital',
    }),
    timeLater({
      steps: FIVE_MINUTES,
      durations: [10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 75, 90],
      times: 'digital',
    }),
    endOfActivity({ writing: 'digital' }),
  ),
  'G3-T3-MEA-CAPACITY-VOLUME': mixOf(
    halfAndQuarterLitres(),
    halfAndQuarterLitres(),
    litreJug('unit', 'How much water is in the jug?'),
    orderAmounts({ kind: 'capacity', unit: 'l', max: 50, step: 1, skill: 'order-capacities' }),
    FOUNDATION_ESTIMATES.capacity,
    problem('capacity', 'whole'),
    problem('capacity', 'whole'),
  ),
  'G3-T3-MEA-LENGTH': mixOf(
    readRuler({ unit: 'cm', rulerLengths: [15, 20, 30], wrongUnit: 'm' }),
    convertUnits({
      pairs: [M_CM],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-length',
      max: 800,
    }),
    orderAmounts({
      kind: 'length',
      unit: 'cm',
      pair: M_CM,
      max: 800,
      step: 5,
      skill: 'order-lengths',
    }),
    FOUNDATION_ESTIMATES.length,
    problem('length', 'whole'),
  ),
  'G3-T4-MEA-MASS': mixOf(
    kilogramScale,
    kilogramScale,
    problem('mass', 'whole'),
    problem('mass', 'whole'),
    orderAmounts({ kind: 'mass', unit: 'kg', max: 100, step: 1, skill: 'order-masses' }),
    FOUNDATION_ESTIMATES.mass,
  ),
  'G3-T4-MEA-PERIMETER': mixOf(
    gridPerimeter(gridOf(6, 8, 5)),
    gridPerimeter(gridOf(6, 8, 5)),
    perimeterInformalObjects(),
    perimeterInformalObjects(),
    perimeterMatchsticks(),
    comparePerimeters(),
  ),
  'G3-T4-MEA-AREA': mixOf(
    gridArea(gridOf(6, 8, 5)),
    gridArea(gridOf(6, 8, 5)),
    compareAreas(),
    areaTiling({ maxRows: 5, maxColumns: 6, byAdding: true }),
    areaTiling({ maxRows: 5, maxColumns: 6, byAdding: true }),
    areaDifference(),
  ),
};
