/**
 * The measurement topics of every grade: time, length, mass, capacity, perimeter, area,
 * volume and surface area. Each entry names its own forms and numbers, in the units its grade
 * uses (no kilometres before Grade 4, no grams or millilitres before Grade 4, decimals in
 * Grade 6). A form listed twice is asked twice as often.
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
  measureProblem,
  mixOf,
  orderAmounts,
} from '../generators/measurementShared';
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

/**
 * Built once when the module loads and listed three times among the six forms of 'G2-T2-MEA-TIME'.
 * Under the weighting rule above, half of that topic's questions therefore read a clock, and the
 * other half use the calendar. The repeats are the same generator object, so a change to the steps
 * or the answer style here changes all three at once.
 */
const clockHalfHours = readClock({
  steps: HOURS_AND_HALF_HOURS,
  answer: 'words',
  skill: 'time-hours-half-hours',
});
/**
 * Two grades share this generator: it fills three of the six places in 'G2-T3-MEA-TIME' and one of
 * the seven in 'G3-T1-MEA-TIME', where it keeps the Grade 2 skill going beside the finer clock
 * below. A change made for one grade reaches the other too, so a form that should differ between
 * them needs its own readClock call. The time stays in words here, matching the 'words' setting of
 * the timeLater and lengthOfTime entries that sit beside it in Grade 2.
 */
const clockQuarterHours = readClock({
  steps: QUARTER_HOURS,
  answer: 'words',
  skill: 'time-quarter-hours',
});
/**
 * Here the answer is digital instead of in words. Both Grade 3 topics that use this clock also
 * list digitalToWords with the same FIVE_MINUTES steps, so the written form of such times is
 * practised by that separate form. The clock takes two of seven places in 'G3-T1-MEA-TIME' but one
 * of six in 'G3-T3-MEA-TIME', where four places go to lengths of time and later times.
 */
const clockFiveMinutes = readClock({
  steps: FIVE_MINUTES,
  answer: 'digital',
  skill: 'time-five-minutes',
});

/**
 * A function and not a shared constant, because the size of the jug grows with the grade:
 * 'G1-T3-MEA-CAPACITY-VOLUME' passes 10 and 'G2-T2-MEA-CAPACITY-VOLUME' passes 12. Each call
 * builds its own generator with a single dial marked in ones, so max is the top mark as well as
 * the number of steps. The answer style is 'count', while the later jugs marked in litres or
 * millilitres ask for 'unit' or, in Grade 2, for a number with the word litre.
 */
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

/**
 * Shared by the two Grade 3 mass topics: one of four places in 'G3-T2-MEA-MASS' and two of five in
 * 'G3-T4-MEA-MASS', so story problems weigh more in the later term. No pair is passed, which keeps
 * the problem in whole kilograms; the mass problems from Grade 4 on pass KG_G and count in grams.
 * The max of 100 equals the largest dial of kilogramScale, so both forms of these topics work in
 * the same range.
 */
const massProblemKg = measureProblem({
  kind: 'mass',
  unit: 'kg',
  max: 100,
  step: 1,
  skill: 'mass-problem',
});

/** The time topics of Grades 4 and 5 convert these units. */
const INTERMEDIATE_TIME_UNITS = [HOURS_MINUTES, MINUTES_SECONDS, DAYS_HOURS, WEEKS_DAYS];

/**
 * Keys are topic ids that start with grade and term; a value is one generator or a mixOf list,
 * built at module load. Where an entry names a unit and a pair, max and step count in that unit:
 * 600 with 'cm' and M_CM is 6 m. Keep each dial's max a whole number of steps (50 by 2 gives 25),
 * and maxSide below both rows and columns of its grid. Array.from with 5 * (i + 1) gives 5, 10, up
 * to 120 minutes. Spreading WEEKS_DAYS sets maxBig on a copy, leaving the shared pair in
 * INTERMEDIATE_TIME_UNITS as it is.
 */
export const MEASUREMENT_TOPICS: TopicTable = {
  // Grade 1
  'G1-T1-MEA-TIME': mixOf([weekdayOrder(), weekdayOrder(), partsOfDay()]),
  'G1-T1-MEA-LENGTH': compareLengths({ max: 10 }),
  'G1-T2-MEA-LENGTH': informalLength({
    max: 20,
    units: [HAND_SPANS, PACES, PENCILS],
    forms: ['count-row', 'difference', 'order'],
  }),
  'G1-T2-MEA-MASS': compareMasses(),
  'G1-T3-MEA-TIME': mixOf([
    weekdayOrder(),
    monthOrder(),
    monthOrder(),
    calendarWeekday(),
    calendarDate(),
  ]),
  'G1-T3-MEA-CAPACITY-VOLUME': mixOf([
    fullOrEmpty(),
    containerCapacities({ max: 20, units: ['cups', 'spoons'], forms: ['order'] }),
    jugOfCups(10),
  ]),
  'G1-T4-MEA-MASS': informalMass({
    max: 20,
    units: ['blocks', 'marbles'],
    forms: ['balance', 'balance', 'order', 'difference'],
  }),

  // Grade 2
  'G2-T1-MEA-LENGTH': informalLength({
    max: 50,
    units: [HAND_SPANS, PACES, PENCILS, COUNTERS],
    forms: ['count-row', 'difference', 'order'],
  }),
  'G2-T2-MEA-TIME': mixOf([
    clockHalfHours,
    clockHalfHours,
    clockHalfHours,
    calendarWeekday(),
    calendarDate(),
    calendarWeekLater(),
  ]),
  'G2-T2-MEA-MASS': informalMass({
    max: 30,
    units: ['blocks', 'marbles'],
    forms: ['balance', 'difference', 'order'],
  }),
  'G2-T2-MEA-CAPACITY-VOLUME': mixOf([
    containerCapacities({
      max: 30,
      units: ['cups', 'spoons', 'bottles'],
      forms: ['order', 'difference'],
    }),
    jugOfCups(12),
  ]),
  'G2-T3-MEA-LENGTH': informalLength({
    max: 50,
    units: [PAPER_CLIPS, HAND_SPANS, BLOCKS, COUNTERS],
    forms: ['comparison-words', 'comparison-words', 'count-row', 'difference', 'order'],
  }),
  'G2-T3-MEA-TIME': mixOf([
    clockQuarterHours,
    clockQuarterHours,
    clockQuarterHours,
    timeLater({ steps: QUARTER_HOURS, durations: [15, 30, 45, 60, 120], times: 'words' }),
    lengthOfTime({ steps: QUARTER_HOURS, durations: [15, 30, 45, 60, 90, 120], times: 'words' }),
    calendarDaysBetween({ maxDays: 14 }),
  ]),
  'G2-T4-MEA-MASS': compareWithKilogram(),
  'G2-T4-MEA-CAPACITY-VOLUME': mixOf([
    compareWithLitre(),
    compareWithLitre(),
    readMeasure({
      kind: 'jug',
      unit: 'l',
      answer: { word: 'litre' },
      dials: [
        { max: 5, step: 1 },
        { max: 10, step: 1 },
      ],
      text: 'How many litres of water are in the jug?',
      skill: 'read-jug-litres',
    }),
  ]),

  // Grade 3
  'G3-T1-MEA-TIME': mixOf([
    clockQuarterHours,
    clockFiveMinutes,
    clockFiveMinutes,
    digitalToWords({ steps: FIVE_MINUTES }),
    calendarDaysBetween({ maxDays: 21 }),
    convertTimeUnits({ pairs: [{ ...WEEKS_DAYS, maxBig: 4 }], mixed: true }),
    monthsBetween(),
  ]),
  'G3-T2-MEA-LENGTH': mixOf([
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
  ]),
  'G3-T2-MEA-MASS': mixOf([
    kilogramScale,
    kilogramScale,
    orderAmounts({ kind: 'mass', unit: 'kg', max: 100, step: 1, skill: 'order-masses' }),
    massProblemKg,
  ]),
  'G3-T3-MEA-TIME': mixOf([
    clockFiveMinutes,
    digitalToWords({ steps: FIVE_MINUTES }),
    lengthOfTime({
      steps: FIVE_MINUTES,
      durations: Array.from({ length: 24 }, (_, i) => 5 * (i + 1)),
      times: 'digital',
    }),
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
    timeLater({
      steps: FIVE_MINUTES,
      durations: [10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 75, 90],
      times: 'digital',
    }),
  ]),
  'G3-T3-MEA-CAPACITY-VOLUME': mixOf([
    halfAndQuarterLitres(),
    halfAndQuarterLitres(),
    readMeasure({
      kind: 'jug',
      unit: 'l',
      answer: 'unit',
      dials: [
        { max: 5, step: 1 },
        { max: 10, step: 1 },
      ],
      text: 'How much water is in the jug?',
      skill: 'read-jug-litres',
    }),
    orderAmounts({ kind: 'capacity', unit: 'l', max: 50, step: 1, skill: 'order-capacities' }),
  ]),
  'G3-T3-MEA-LENGTH': mixOf([
    readRuler({ unit: 'cm', rulerLengths: [15, 20, 30], wrongUnit: 'm' }),
    measureProblem({ kind: 'length', unit: 'cm', max: 800, step: 5, skill: 'length-problem' }),
    measureProblem({ kind: 'length', unit: 'm', max: 800, step: 10, skill: 'length-problem' }),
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
  ]),
  'G3-T4-MEA-MASS': mixOf([
    kilogramScale,
    kilogramScale,
    massProblemKg,
    massProblemKg,
    orderAmounts({ kind: 'mass', unit: 'kg', max: 100, step: 1, skill: 'order-masses' }),
  ]),
  'G3-T4-MEA-PERIMETER': mixOf([
    gridPerimeter({ rows: 6, columns: 8, maxSide: 5 }),
    gridPerimeter({ rows: 6, columns: 8, maxSide: 5 }),
    sidePerimeter({
      unit: 'cm',
      maxSide: 20,
      shapes: ['triangle', 'rectangle', 'square'],
      wording: 'around',
    }),
  ]),
  'G3-T4-MEA-AREA': mixOf([
    gridArea({ rows: 6, columns: 8, maxSide: 5 }),
    gridArea({ rows: 6, columns: 8, maxSide: 5 }),
    compareAreas(),
  ]),

  // Grade 4
  'G4-T2-MEA-TIME': mixOf([
    convert12And24({ minuteStep: 1 }),
    convert12And24({ minuteStep: 1 }),
    clockTo24Hour({ steps: FIVE_MINUTES }),
    timeInterval({ minuteStep: 5, maxMinutes: 180 }),
    convertTimeUnits({ pairs: INTERMEDIATE_TIME_UNITS, mixed: true }),
    convertTimeUnits({ pairs: INTERMEDIATE_TIME_UNITS, mixed: true }),
    calendarDaysBetween({ maxDays: 27 }),
  ]),
  'G4-T3-MEA-LENGTH': mixOf([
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
    measureProblem({
      kind: 'length',
      unit: 'm',
      pair: KM_M,
      max: 10_000,
      step: 50,
      skill: 'length-problem',
    }),
    orderAmounts({
      kind: 'length',
      unit: 'm',
      pair: KM_M,
      max: 10_000,
      step: 50,
      skill: 'order-lengths',
    }),
    chooseLengthUnit(),
  ]),
  'G4-T4-MEA-MASS': mixOf([
    readMeasure({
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
    }),
    readMeasure({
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
    }),
    convertUnits({
      pairs: [KG_G],
      forms: ['to-small', 'to-big', 'mixed-to-small'],
      skill: 'convert-mass',
      max: 10_000,
    }),
    measureProblem({
      kind: 'mass',
      unit: 'g',
      pair: KG_G,
      max: 10_000,
      step: 50,
      skill: 'mass-problem',
    }),
    orderAmounts({
      kind: 'mass',
      unit: 'g',
      pair: KG_G,
      max: 10_000,
      step: 50,
      skill: 'order-masses',
    }),
  ]),
  'G4-T4-MEA-CAPACITY-VOLUME': mixOf([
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
    measureProblem({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      max: 10_000,
      step: 50,
      skill: 'capacity-problem',
    }),
    orderAmounts({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      max: 10_000,
      step: 50,
      skill: 'order-capacities',
    }),
  ]),
  'G4-T4-MEA-PERIMETER-AREA-VOLUME': mixOf([
    gridPerimeter({ rows: 8, columns: 10, maxSide: 6, unit: 'cm' }),
    sidePerimeter({
      unit: 'cm',
      maxSide: 30,
      shapes: ['rectangle', 'square', 'regular', 'triangle', 'quadrilateral'],
      wording: 'perimeter',
    }),
    gridArea({ rows: 8, columns: 10, maxSide: 6 }),
    gridArea({ rows: 8, columns: 10, maxSide: 6 }),
    cubeVolume({ maxEdge: 5 }),
  ]),

  // Grade 5
  'G5-T3-MEA-LENGTH': mixOf([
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
    measureProblem({
      kind: 'length',
      unit: 'm',
      pair: KM_M,
      max: 20_000,
      step: 50,
      skill: 'length-problem',
    }),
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
  ]),
  'G5-T4-MEA-TIME': mixOf([
    convert12And24({ minuteStep: 1 }),
    timeInterval({ minuteStep: 1, maxMinutes: 300 }),
    timetableInterval(),
    timetableInterval(),
    convertTimeUnits({
      pairs: [...INTERMEDIATE_TIME_UNITS, YEARS_MONTHS, DECADES_YEARS],
      mixed: true,
    }),
    calendarDaysBetween({ maxDays: 27 }),
  ]),
  'G5-T4-MEA-CAPACITY-VOLUME': mixOf([
    readMeasure({
      kind: 'jug',
      unit: 'ml',
      answer: 'unit',
      dials: [
        { max: 250, step: 10 },
        { max: 500, step: 20 },
        { max: 1000, step: 200 },
        { max: 2000, step: 250 },
      ],
      wrongUnit: 'l',
      text: 'How much water is in the measuring jug?',
      skill: 'read-jug',
    }),
    readMeasure({
      kind: 'jug',
      unit: 'ml',
      answer: 'unit',
      dials: [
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
    measureProblem({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      max: 20_000,
      step: 50,
      skill: 'capacity-problem',
    }),
    orderAmounts({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      max: 20_000,
      step: 50,
      skill: 'order-capacities',
    }),
  ]),
  'G5-T4-MEA-PERIMETER-AREA-VOLUME': mixOf([
    gridPerimeter({ rows: 8, columns: 10, maxSide: 7, unit: 'cm' }),
    sidePerimeter({
      unit: 'cm',
      maxSide: 50,
      shapes: ['rectangle', 'square', 'regular', 'triangle', 'quadrilateral'],
      wording: 'perimeter',
    }),
    gridArea({ rows: 8, columns: 10, maxSide: 7 }),
    cubeVolume({ maxEdge: 6 }),
    cubeVolume({ maxEdge: 6 }),
  ]),

  // Grade 6
  'G6-T3-MEA-LENGTH': mixOf([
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
    measureProblem({
      kind: 'length',
      unit: 'm',
      pair: KM_M,
      decimals: true,
      max: 20_000,
      step: 50,
      skill: 'length-problem',
    }),
    orderAmounts({
      kind: 'length',
      unit: 'cm',
      pair: M_CM,
      decimals: true,
      max: 1_000,
      step: 5,
      skill: 'order-lengths',
    }),
  ]),
  'G6-T3-MEA-MASS': mixOf([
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
    measureProblem({
      kind: 'mass',
      unit: 'g',
      pair: KG_G,
      decimals: true,
      max: 20_000,
      step: 50,
      skill: 'mass-problem',
    }),
    orderAmounts({
      kind: 'mass',
      unit: 'g',
      pair: KG_G,
      decimals: true,
      max: 10_000,
      step: 50,
      skill: 'order-masses',
    }),
  ]),
  'G6-T4-MEA-CAPACITY-VOLUME': mixOf([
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
    measureProblem({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      decimals: true,
      max: 20_000,
      step: 50,
      skill: 'capacity-problem',
    }),
    orderAmounts({
      kind: 'capacity',
      unit: 'ml',
      pair: L_ML,
      decimals: true,
      max: 10_000,
      step: 50,
      skill: 'order-capacities',
    }),
  ]),
  'G6-T4-MEA-PERIMETER-AREA-VOLUME': mixOf([
    gridPerimeter({ rows: 8, columns: 10, maxSide: 7, unit: 'cm' }),
    gridPerimeter({ rows: 8, columns: 10, maxSide: 7, unit: 'm' }),
    gridArea({ rows: 8, columns: 10, maxSide: 7, unit: 'cm' }),
    gridArea({ rows: 8, columns: 10, maxSide: 7, unit: 'm' }),
    cubeVolume({ maxEdge: 8, unit: 'cm³' }),
    cubeVolume({ maxEdge: 8, unit: 'cm³' }),
  ]),

  // Grade 7
  'G7-T2-MEA-AREA-PERIMETER': mixOf([
    areaAndPerimeterFormulae({ units: ['cm', 'm', 'mm'], maxSide: 25 }),
    areaAndPerimeterFormulae({ units: ['cm', 'm', 'mm'], maxSide: 25 }),
    areaAndPerimeterFormulae({ units: ['cm', 'm', 'mm'], maxSide: 25 }),
    convertUnits({
      pairs: [CM2_MM2, M2_CM2],
      forms: ['to-small', 'to-big'],
      skill: 'convert-area-units',
      max: 1_000_000,
    }),
  ]),
  'G7-T4-MEA-SURFACE-AREA-VOLUME': prismFormulae({ maxEdge: 12 }),
};
