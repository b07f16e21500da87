/**
 * What the measurement topics of Grades 4 to 7 share: the lists and generator settings more than
 * one of those grades uses.
 */
import { estimateMeasure } from '../../generators/measurementEveryday';
import {
  DAYS_HOURS,
  HOURS_MINUTES,
  MINUTES_SECONDS,
  WEEKS_DAYS,
} from '../../generators/measurementTime';

/** The time topics of Grades 4 and 5 convert these units. */
export const INTERMEDIATE_TIME_UNITS = [HOURS_MINUTES, MINUTES_SECONDS, DAYS_HOURS, WEEKS_DAYS];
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
