/** What the grades' measurement topics share: the lists and generator settings more than one grade uses. */
import {
  estimateMeasure,
  everydayProblem,
  orderEveryday,
} from '../../generators/measurementEveryday';
import { readMeasure } from '../../generators/measurementMassCapacity';
import {
  DAYS_HOURS,
  HOURS_MINUTES,
  MINUTES_SECONDS,
  QUARTER_HOURS,
  WEEKS_DAYS,
  readClock,
} from '../../generators/measurementTime';

export const clockQuarterHours = readClock({
  steps: QUARTER_HOURS,
  answer: 'words',
  skill: 'time-quarter-hours',
});

export const jugOfCups = (max: number) =>
  readMeasure({
    kind: 'jug',
    unit: 'cups',
    answer: 'count',
    dials: [{ max, step: 1 }],
    text: 'How many cups of water are in the jug?',
    skill: 'read-jug-cups',
  });

/** The time topics of Grades 4 and 5 convert these units. */
export const INTERMEDIATE_TIME_UNITS = [HOURS_MINUTES, MINUTES_SECONDS, DAYS_HOURS, WEEKS_DAYS];

export const litreJug = (answer: 'unit' | { readonly word: string }, text: string) =>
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
export const INTERMEDIATE_ESTIMATES = {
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

export const problem = (
  measure: 'length' | 'mass' | 'capacity',
  level: 'whole' | 'converting' | 'larger' | 'decimal',
) => everydayProblem({ measure, level, skill: `${measure}-problem` });
export const orderEverydayCapacities = orderEveryday({
  measure: 'capacity',
  skill: 'order-everyday-capacities',
});

export const gridOf = (rows: number, columns: number, maxSide: number, unit?: 'cm' | 'm') => ({
  rows,
  columns,
  maxSide,
  ...(unit ? { unit } : {}),
});
