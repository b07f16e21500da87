/*
 * Tests the rule that decides when a mistake is asked again, as plain functions on whole day
 * numbers with no clock or storage. A schedule goes in with an answer and its day, and the next
 * schedule comes out, or undefined once the mistake is learnt. The first tests play many days in a
 * row, the next ones check single steps and the length of the waits, and the last ones tie day
 * numbers to real times.
 */
import { describe, expect, it } from 'vitest';
import {
  isDueOn,
  learnerDayOf,
  scheduleAfterAnswer,
  scheduleAfterWrong,
  startOfLearnerDay,
  type MistakeSchedule,
} from './mistakeSpacing.js';

/** One simulated day: did the learner meet the mistake, and was the answer right? */
type Day = 'right' | 'wrong' | 'away';

/**
 * Plays a mistake made on day 0 over the given days (day 1 onwards): on a day it is due and
 * the learner plays, it is asked and answered as the day says. Gives the days it was asked,
 * and the day it was learnt (or undefined).
 */
function simulate(days: readonly Day[]): { asked: number[]; learnt: number | undefined } {
  // A mistake made on day 0 is first due on day 1.
  let schedule: MistakeSchedule | undefined = scheduleAfterWrong(0);
  const asked: number[] = [];
  for (const [index, day] of days.entries()) {
    // The list starts at day 1, so its index is one behind.
    const today = index + 1;
    if (schedule === undefined) break;
    // The schedule is left as it is, so a mistake missed on its day stays due until the learner is
    // back.
    if (day === 'away' || !isDueOn(schedule, today)) continue;
    asked.push(today);
    schedule = scheduleAfterAnswer(schedule, day === 'right', today);
    if (schedule === undefined) return { asked, learnt: today };
  }
  return { asked, learnt: undefined };
}

const every = (day: Day, count: number): Day[] => Array.from({ length: count }, () => day);

describe('the spacing of a mistake over simulated days', () => {
  // In the third case, days 2 and 3 are not asked, since the right answer on day 1 put the mistake
  // off to day 4. Wrong there makes it due on day 5, right on 5 moves it to 8, and right on 8 is
  // the second right day in a row.
  it.each<[string, Day[], number[], number | undefined]>([
    [
      'right each time it comes back: the next day, then three days on',
      every('right', 20),
      [1, 4],
      4,
    ],
    ['never right: back every day', every('wrong', 5), [1, 2, 3, 4, 5], undefined],
    [
      'wrong on the second return: it starts again from the next day',
      ['right', 'right', 'right', 'wrong', ...every('right', 10)],
      [1, 4, 5, 8],
      8,
    ],
    [
      'a learner away on its day meets it when back, and the wait counts from then',
      ['away', 'away', 'right', ...every('right', 10)],
      [3, 6],
      6,
    ],
    [
      'away for a week after the first right day: still asked once back',
      ['right', ...every('away', 9), 'right'],
      [1, 11],
      11,
    ],
  ])('%s', (_name, days, asked, learnt) => {
    expect(simulate(days)).toEqual({ asked, learnt });
  });

  // The wait runs from the day of the answer, not from the day it was due: a first right answer on
  // day 7 for a mistake due on 8 gives 7 + 3 = 10.
  it.each<[string, MistakeSchedule, boolean, number, MistakeSchedule | undefined]>([
    [
      'a first right day waits three days',
      { dueDay: 5, step: 0, rightDays: [] },
      true,
      5,
      { dueDay: 8, step: 1, rightDays: [5] },
    ],
    [
      'a right answer again on a day already counted changes nothing',
      { dueDay: 8, step: 1, rightDays: [5] },
      true,
      5,
      { dueDay: 8, step: 1, rightDays: [5] },
    ],
    [
      'a right answer on a second day: learnt',
      { dueDay: 8, step: 1, rightDays: [5] },
      true,
      9,
      undefined,
    ],
    [
      'a wrong answer after a right day starts again, forgetting the right day',
      { dueDay: 8, step: 1, rightDays: [5] },
      false,
      9,
      { dueDay: 10, step: 0, rightDays: [] },
    ],
    [
      'a right answer before it is due counts as its day',
      { dueDay: 8, step: 0, rightDays: [] },
      true,
      7,
      { dueDay: 10, step: 1, rightDays: [7] },
    ],
  ])('%s', (_name, schedule, right, day, next) => {
    expect(scheduleAfterAnswer(schedule, right, day)).toEqual(next);
  });

  it('the waits climb to a week and no further', () => {
    // Counted without the two-day limit: the ladder the waits climb.
    let schedule: MistakeSchedule = scheduleAfterWrong(0);
    const waits: number[] = [schedule.dueDay];
    for (let day = 1; day <= 4; day += 1) {
      // Emptying `rightDays` makes each answer look like the first right day, so the mistake is
      // not learnt and `step` alone decides the wait.
      const next = scheduleAfterAnswer({ ...schedule, rightDays: [] }, true, schedule.dueDay);
      if (next === undefined) throw new Error('a first right day never learns a mistake');
      waits.push(next.dueDay - schedule.dueDay);
      schedule = next;
    }
    // Each answer falls on its due day, so the due days run 1, 4, 11, 18, 25 and their differences
    // are the waits.
    expect(waits).toEqual([1, 3, 7, 7, 7]);
  });
});

describe("the learner's day", () => {
  // South Africa is two hours ahead of UTC all year, so 22:00 UTC on 4 January is midnight on the
  // 5th. Day 20823 is 5 January 2027, counted from 1 January 1970 as day 0.
  it.each<[string, string, number]>([
    ['midnight in South Africa begins the day', '2027-01-04T22:00:00.000Z', 20823],
    ['a minute before midnight is the day before', '2027-01-04T21:59:00.000Z', 20822],
    ['late evening in UTC is already the next morning there', '2027-01-04T23:30:00.000Z', 20823],
  ])('%s', (_name, at, day) => {
    expect(learnerDayOf(Date.parse(at))).toBe(day);
    // A day includes its first instant and ends just before the next one starts; the midnight case
    // is where the two sides are equal.
    expect(startOfLearnerDay(day)).toBeLessThanOrEqual(Date.parse(at));
    expect(startOfLearnerDay(day + 1)).toBeGreaterThan(Date.parse(at));
  });
});
