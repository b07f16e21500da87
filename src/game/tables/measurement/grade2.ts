/** The measurement topics of Grade 2. */
import type { TopicTable } from '../../engine';
import { mixOf } from '../../generators/forms';
import { endOfActivity } from '../../generators/measurementDaily';
import { orderEveryday } from '../../generators/measurementEveryday';
import {
  BLOCKS,
  COUNTERS,
  HAND_SPANS,
  PACES,
  PAPER_CLIPS,
  PENCILS,
  informalLength,
} from '../../generators/measurementLength';
import {
  compareWithKilogram,
  compareWithLitre,
  containerCapacities,
  informalMass,
} from '../../generators/measurementMassCapacity';
import {
  HOURS_AND_HALF_HOURS,
  QUARTER_HOURS,
  calendarDate,
  calendarDaysBetween,
  calendarWeekLater,
  calendarWeekday,
  lengthOfTime,
  readClock,
  timeLater,
} from '../../generators/measurementTime';
import { clockQuarterHours, jugOfCups, litreJug, orderEverydayCapacities } from './foundation';

/**
 * Builds the Grade 2 topics from generators made here, settings from foundation.ts that Grades 1
 * and 3 also use, and others configured in place. Wherever the table or clockHalfHours says how a
 * clock time is written, it is in words. The first time topic reads hours and half hours, and the
 * second moves on to quarter hours. The local generators must come before the table, which reads
 * them as the module loads.
 */
const clockHalfHours = readClock({
  steps: HOURS_AND_HALF_HOURS,
  answer: 'words',
  skill: 'time-hours-half-hours',
});
/**
 * Only the G2-T4 mass mix uses this, as one entry beside three of compareWithKilogram, so it is
 * kept here. The matching capacity generator sits in foundation.ts because Grade 1 needs it too.
 */
const orderEverydayMasses = orderEveryday({ measure: 'mass', skill: 'order-everyday-masses' });

/**
 * The durations given with QUARTER_HOURS are all multiples of 15 minutes, so a start on a quarter
 * hour also ends on one: quarter past two plus 45 minutes is three o'clock, while 20 minutes would
 * fall between the steps. A repeat inside a forms list counts as well: comparison-words fills two
 * of the six places in the G2-T3 length topic.
 */
export const MEASUREMENT_GRADE_2: TopicTable = {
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
};
