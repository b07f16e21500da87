/**
 * What the measurement topics of Grades 1 to 3 share: the lists and generator settings more than
 * one of those grades uses.
 */
import { orderEveryday } from '../../generators/measurementEveryday';
import { readMeasure } from '../../generators/measurementMassCapacity';
import { QUARTER_HOURS, readClock } from '../../generators/measurementTime';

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
export const orderEverydayCapacities = orderEveryday({
  measure: 'capacity',
  skill: 'order-everyday-capacities',
});
