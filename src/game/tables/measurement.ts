/**
 * The measurement topics of every grade: time, length, mass, capacity, perimeter, area,
 * volume and surface area. Each entry names its own forms and numbers, in the units its grade
 * uses (informal units in Grades 1 and 2 and for Grade 3 perimeter, no kilometres, grams or
 * millilitres in the questions before Grade 4, decimals in Grade 6). From Grade 3 about a third
 * of each topic is set in everyday life with amounts from everyday.ts (estimates, word
 * problems), and from Grade 4 some of it takes two steps. A form listed twice is asked twice
 * as often.
 */
import type { TopicTable } from '../engine';
import {
  BLOCKS,
  COUNTERS,
  HAND_SPANS,
  PACES,
  PAPER_CLIPS,
  PENCILS,
  chooseLengthUnit,
  compareLengths,
  informalLength,
  readRuler,
  readRulerDecimal,
} from '../generators/measurementLength';
import {
  compareMasses,
  compareWithKilogram,
  compareWithLitre,
  containerCapacities,
  fullOrEmpty,
  halfAndQuarterLitres,
  informalMass,
  readMeasure,
} from '../generators/measurementMassCapacity';
import {
  areaAndPerimeterFormulae,
  compareAreas,
  cubeVolume,
  gridArea,
  gridPerimeter,
  prismFormulae,
  sidePerimeter,
} from '../generators/measurementShapes';
import {
  CM2_MM2,
  CM_MM,
  KG_G,
  KM_M,
  L_ML,
  M2_CM2,
  M_CM,
  M_MM,
  convertUnits,
  orderAmounts,
} from '../generators/measurementShared';
import { mixOf } from '../generators/forms';
import {
  costPerKilogram,
  distanceTwoStep,
  estimateMeasure,
  everydayProblem,
  glassesFromContainer,
  orderEveryday,
  pourGlasses,
} from '../generators/measurementEveryday';
import {
  daysUntil,
  endOfActivity,
  timeTwoStep,
  weeksAndDays,
} from '../generators/measurementDaily';
import {
  areaDifference,
  areaTiling,
  comparePerimeters,
  cubeEdgeFromVolume,
  fishTankWater,
  floorTilingCost,
  gardenFence,
  perimeterInformalObjects,
  perimeterMatchsticks,
  prismHeightFromVolume,
  squareAreaToPerimeter,
} from '../generators/measurementShapesContext';
import {
  DAYS_HOURS,
  DECADES_YEARS,
  FIVE_MINUTES,
  HOURS_AND_HALF_HOURS,
  HOURS_MINUTES,
  MINUTES_SECONDS,
  QUARTER_HOURS,
  WEEKS_DAYS,
  YEARS_MONTHS,
  calendarDate,
  calendarDaysBetween,
  calendarWeekLater,
  calendarWeekday,
  clockTo24Hour,
  convert12And24,
  convertTimeUnits,
  digitalToWords,
  lengthOfTime,
  monthOrder,
  monthsBetween,
  partsOfDay,
  readClock,
  timeInterval,
  timeLater,
  timetableInterval,
  weekdayOrder,
} from '../generators/measurementTime';

const clockHalfHours = readClock({
  steps: HOURS_AND_HALF_HOURS,
  answer: 'words',
  skill: 'time-hours-half-hours',
});
const clockQuarterHours = readClock({
  steps: QUARTER_HOURS,
  answer: 'words',
  skill: 'time-quarter-hours',
});
const clockFiveMinutes = readClock({
  steps: FIVE_MINUTES,
  answer: 'digital',
  skill: 'time-five-minutes',
});

const jugOfCups = (max: number) =>
  readMeasure({
    kind: 'jug',
    unit: 'cups',
    answer: 'count',
    dials: [{ max, step: 1 }],
    text: 'How many cups of water are in the jug?',
    skill: 'read-jug-cups',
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

/** The time topics of Grades 4 and 5 convert these units. */
const INTERMEDIATE_TIME_UNITS = [HOURS_MINUTES, MINUTES_SECONDS, DAYS_HOURS, WEEKS_DAYS];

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

const litreJug = (answer: 'unit' | { readonly word: string }, text: string) =>
  readMeasure({
    kind: 'jug',
    unit: 'l',
    answer,
    dials: [
      { max: 5, step: 1 },
      { max: 10, step: 1 },
    ],
    text,
    skill: 'read-jug-litres',
  });

/** Estimates in the units of each phase: Grade 3 has no grams, millilitres or millimetres. */
const FOUNDATION_ESTIMATES = {
  length: estimateMeasure({ measure: 'length', units: ['cm', 'm'], skill: 'estimate-length' }),
  mass: estimateMeasure({ measure: 'mass', units: ['kg'], skill: 'estimate-mass' }),
  capacity: estimateMeasure({ measure: 'capacity', units: ['l'], skill: 'estimate-capacity' }),
};
const INTERMEDIATE_ESTIMATES = {
  length: estimateMeasure({
    measure: 'length',
    units: ['mm', 'cm', 'm'],
    skill: 'estimate-length',
  }),
  mass: estimateMeasure({ measure: 'mass', units: ['g', 'kg'], skill: 'estimate-mass' }),
  capacity: estimateMeasure({
    measure: 'capacity',
    units: ['ml', 'l'],
    skill: 'estimate-capacity',
  }),
};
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

const problem = (
  measure: 'length' | 'mass' | 'capacity',
  level: 'whole' | 'converting' | 'larger' | 'decimal',
) => everydayProblem({ measure, level, skill: `${measure}-problem` });

const orderEverydayLengths = orderEveryday({ measure: 'length', skill: 'order-everyday-lengths' });
const orderEverydayMasses = orderEveryday({ measure: 'mass', skill: 'order-everyday-masses' });
const orderEverydayCapacities = orderEveryday({
  measure: 'capacity',
  skill: 'order-everyday-capacities',
});

const gridOf = (rows: number, columns: number, maxSide: number, unit?: 'cm' | 'm') => ({
  rows,
  columns,
  maxSide,
  ...(unit ? { unit } : {}),
});

export const MEASUREMENT_TOPICS: TopicTable = {
  // Grade 1
  'G1-T1-MEA-TIME': mixOf(weekdayOrder(), weekdayOrder(), partsOfDay()),
  'G1-T1-MEA-LENGTH': mixOf(
    compareLengths({ max: 10 }),
    compareLengths({ max: 10 }),
    compareLengths({ max: 10 }),
    orderEverydayLengths,
  ),
  'G1-T2-MEA-LENGTH': informalLength({
    max: 20,
    units: [HAND_SPANS, PACES, PENCILS],
    forms: ['count-row', 'difference', 'order', 'estimate'],
  }),
  'G1-T2-MEA-MASS': compareMasses(['balance', 'everyday', 'side-down', 'words']),
  'G1-T3-MEA-TIME': mixOf(
    weekdayOrder(),
    monthOrder(),
    monthOrder(),
    calendarWeekday(),
    calendarDate(),
  ),
  'G1-T3-MEA-CAPACITY-VOLUME': mixOf(
    fullOrEmpty(),
    containerCapacities({ max: 20, units: ['cups', 'spoons'], forms: ['order'] }),
    jugOfCups(10),
    orderEverydayCapacities,
  ),
  'G1-T4-MEA-MASS': informalMass({
    max: 20,
    units: ['blocks', 'marbles'],
    forms: ['balance', 'order', 'difference', 'words'],
  }),

  // Grade 2
  'G2-T1-MEA-LENGTH': informalLength({
    max: 50,
    units: [COUNTERS, PENCILS, PACES, HAND_SPANS],
    forms: ['estimate', 'order', 'count-row', 'difference'],
  }),
  'G2-T2-MEA-TIME': mixOf(
    clockHalfHours,
    clockHalfHours,
    endOfActivity({ writing: 'words', step: 30 }),
    calendarWeekday(),
    calendarDate(),
    calendarWeekLater(),
  ),
  'G2-T2-MEA-MASS': informalMass({
    max: 30,
    units: ['blocks', 'marbles'],
    forms: ['balance', 'difference', 'order', 'words', 'together'],
  }),
  'G2-T2-MEA-CAPACITY-VOLUME': mixOf(
    containerCapacities({
      max: 30,
      units: ['cups', 'spoons', 'bottles'],
      forms: ['order', 'difference', 'estimate'],
    }),
    containerCapacities({
      max: 30,
      units: ['cups', 'spoons', 'bottles'],
      forms: ['order', 'difference', 'estimate'],
    }),
    jugOfCups(12),
    orderEverydayCapacities,
  ),
  'G2-T3-MEA-LENGTH': informalLength({
    max: 50,
    units: [PAPER_CLIPS, HAND_SPANS, BLOCKS, COUNTERS],
    forms: ['comparison-words', 'comparison-words', 'count-row', 'difference', 'order', 'estimate'],
  }),
  'G2-T3-MEA-TIME': mixOf(
    clockQuarterHours,
    clockQuarterHours,
    timeLater({ steps: QUARTER_HOURS, durations: [15, 30, 45, 60, 120], times: 'words' }),
    lengthOfTime({ steps: QUARTER_HOURS, durations: [15, 30, 45, 60, 90, 120], times: 'words' }),
    calendarDaysBetween({ maxDays: 14 }),
    endOfActivity({ writing: 'words' }),
  ),
  'G2-T4-MEA-MASS': mixOf(
    compareWithKilogram(),
    compareWithKilogram(),
    compareWithKilogram(),
    orderEverydayMasses,
  ),
  'G2-T4-MEA-CAPACITY-VOLUME': mixOf(
    compareWithLitre(),
    compareWithLitre(),
    compareWithLitre(),
    litreJug({ word: 'litre' }, 'How many litres of water are in the jug?'),
    orderEverydayCapacities,
  ),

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
