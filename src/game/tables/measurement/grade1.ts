/** The measurement topics of Grade 1. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { orderEveryday } from '../../generators/measurementEveryday';
import {
  HAND_SPANS,
  PACES,
  PENCILS,
  compareLengths,
  informalLength,
} from '../../generators/measurementLength';
import {
  compareMasses,
  containerCapacities,
  fullOrEmpty,
  informalMass,
} from '../../generators/measurementMassCapacity';
import {
  calendarDate,
  calendarWeekday,
  monthOrder,
  partsOfDay,
  weekdayOrder,
} from '../../generators/measurementTime';
import { jugOfCups, orderEverydayCapacities } from './foundation';

/**
 * Builds the Grade 1 topics as question generators that are made once, when the module loads, and
 * looked up by topic key. orderEverydayLengths stands above the table because the table's
 * initialiser reads it straight away. The keys all begin with G1, so the object spread in
 * measurement.ts cannot let another grade's entry replace one of these.
 */
const orderEverydayLengths = orderEveryday({ measure: 'length', skill: 'order-everyday-lengths' });

/**
 * Repeats set the weights: three of the four G1-T1 length entries are compareLengths, so ordering
 * everyday lengths comes up about one time in four. No max here goes above 20, and the first
 * length comparisons and the cup jug stop at 10.
 */
export const MEASUREMENT_GRADE_1: TopicTable = {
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
};
