/**
 * Time in a child's day: when a lesson, a break, homework or a taxi ride ends, a match with
 * its half-time, a movie and the walk home afterwards, and how many days are left until a
 * birthday or a trip. The lengths of things come from ../everyday.ts and are listed in each
 * question's `quantities`.
 */
import { amountOf, everyday, isBelievable, type EverydayThing } from '../everyday';
import { capitalise, somePerson, type Person } from '../phrase';
import type { Generator } from '../question';
import { int, pick, type Random } from '../random';
import {
  clockPicture,
  digitalTime,
  durationText,
  MONTHS,
  time24,
  timeInWords,
} from './measurementTime';

/** How a topic writes times: in words (Grade 2), on a 12-hour digital clock (Grade 3), or 24-hour. */
export type TimeWriting = 'words' | 'digital' | '24-hour';

/** A time of day, in minutes after midnight, as the topic writes it. */
function written(time: number, how: TimeWriting): string {
  if (how === '24-hour') return time24(time);
  const hour = Math.floor(time / 60) % 12 || 12;
  const minute = time % 60;
  return how === 'words' ? timeInWords(hour, minute) : digitalTime(hour, minute);
}

interface Activity {
  readonly id: string;
  /** The story, from the person, the start and how long it takes. */
  readonly story: (person: Person, start: string, lasts: string) => string;
}

const ACTIVITIES: readonly Activity[] = [
  {
    id: 'lesson',
    story: (_person, start, lasts) =>
      `The maths lesson starts at ${start} and lasts ${lasts}. At what time does it end?`,
  },
  {
    id: 'break',
    story: (_person, start, lasts) =>
      `Break starts at ${start} and lasts ${lasts}. At what time does break end?`,
  },
  {
    id: 'homework',
    story: (person, start, lasts) =>
      `${person.name} starts ${person.possessive} homework at ${start}. It takes ${person.object} ${lasts}. At what time does ${person.subject} finish?`,
  },
  {
    id: 'taxi-ride',
    story: (person, start, lasts) =>
      `${person.name}'s taxi leaves at ${start}. The ride takes ${lasts}. At what time does ${person.subject} arrive?`,
  },
];

/** Believable lengths of an everyday thing that are whole multiples of `step` minutes. */
function lengthsOf(entry: EverydayThing, step: number): number[] {
  const lengths: number[] = [];
  for (let minutes = step; minutes <= entry.max; minutes += step) {
    if (isBelievable(entry, minutes)) lengths.push(minutes);
  }
  return lengths;
}

/** How the long hand moves for a number of minutes, said as a Foundation Phase teacher would. */
function longHandMove(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const part =
    rest === 30
      ? 'half an hour is 30 minutes, so the long hand goes half way round the clock'
      : rest === 15
        ? 'a quarter of an hour is 15 minutes, so the long hand goes a quarter of the way round'
        : rest === 45
          ? 'three quarters of an hour is 45 minutes, so the long hand goes three quarters of the way round'
          : `the long hand moves on ${rest} minutes, ${rest / 5} jumps of 5 minutes`;
  if (hours === 0) return `${part.charAt(0).toUpperCase()}${part.slice(1)}.`;
  const whole = `${hours === 1 ? 'An hour' : `${hours} hours`} is ${hours === 1 ? 'once' : `${hours} times`} all the way round for the long hand, and the short hand moves on ${hours === 1 ? 'to the next number' : `${hours} numbers`}`;
  return rest === 0 ? `${whole}.` : `${whole}; then ${part}.`;
}

/** Counting on along the clock face: the start, how the hands move, the end. */
function clockCountingSteps(start: string, minutes: number, end: string): string[] {
  return [
    `Start at ${start} on the clock and count on ${durationText(minutes)}.`,
    longHandMove(minutes),
    `So it ends at ${end}.`,
  ];
}

/**
 * When something in the day ends, from its start and how long it takes: in quarter hours said
 * in words (Grade 2), in 5 minutes on a digital clock (Grade 3) or in 24-hour time (Grade 4).
 * Wrong answers are the hour not moved on, an hour too many and the time counted back.
 */
export function endOfActivity(options: {
  readonly writing: TimeWriting;
  /** The minutes times move in: 30 for hours and half hours, 15 for quarters, else 5. */
  readonly step?: number;
}): Generator {
  const step = options.step ?? (options.writing === 'words' ? 15 : 5);
  return ({ random }) => {
    const person = somePerson(random);
    const activity = pick(random, ACTIVITIES);
    const entry = everyday(activity.id);
    const lengths = lengthsOf(entry, step);
    const minutes = pick(random, lengths);
    const start = pickStart(random, step, options.writing);
    const end = start + minutes;
    const hourNotMoved = Math.floor(start / 60) * 60 + (end % 60);
    const say = (time: number) => written(time, options.writing);
    return {
      text: activity.story(person, say(start), durationText(minutes)),
      answer: say(end),
      wrong: [
        ...(hourNotMoved === end ? [] : [say(hourNotMoved)]),
        say(end + 60),
        say(start - minutes),
        say(end + step),
        say(end - step),
      ],
      explanation: `Count on ${durationText(minutes)} from ${say(start)}: it ends at ${say(end)}.`,
      ...(options.writing === '24-hour'
        ? {}
        : { steps: clockCountingSteps(say(start), minutes, say(end)) }),
      skill: 'time-end-of-activity',
      setting: 'context',
      // The start on a clock face, for the grades that read time from one.
      ...(options.writing === '24-hour'
        ? {}
        : {
            picture: clockPicture(
              Math.floor(start / 60) % 12 || 12,
              start % 60,
              options.writing === 'digital',
            ),
          }),
      quantities: [{ thing: entry.id, amount: minutes }],
      optionCount: 4,
    };
  };
}

/** A start time between 7 in the morning and 5 in the afternoon (evening for 24-hour times). */
function pickStart(random: Random, step: number, writing: TimeWriting): number {
  const latest = writing === '24-hour' ? 19 * 60 : 16 * 60;
  return step * int(random, (7 * 60) / step, latest / step);
}

/**
 * Two lengths of time one after the other, in 24-hour time: a soccer match and its half-time,
 * or a movie and the walk home afterwards. The two lengths are added first, then counted on.
 */
export function timeTwoStep(options: { readonly form: 'match' | 'movie' }): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const start = 5 * int(random, (9 * 60) / 5, (18 * 60) / 5);
    if (options.form === 'match') {
      const match = everyday('soccer-match');
      const halfTime = pick(random, [10, 15]);
      const total = 90 + halfTime;
      const end = start + total;
      return {
        text: `A soccer match starts at ${time24(start)}. The two halves take ${durationText(90)} together and half-time takes ${durationText(halfTime)}. At what time does the match end?`,
        answer: time24(end),
        wrong: [
          time24(start + 90),
          time24(start + 60 + halfTime),
          time24(end + 60),
          time24(end - 10),
        ],
        explanation: `${durationText(90)} + ${durationText(halfTime)} = ${durationText(total)}, and ${durationText(total)} after ${time24(start)} is ${time24(end)}.`,
        skill: 'time-two-step',
        setting: 'two-step',
        quantities: [{ thing: match.id, amount: 90 }],
        optionCount: 4,
      };
    }
    const movie = everyday('movie');
    const walk = everyday('walk-home');
    const film = amountOf(random, movie);
    const home = amountOf(random, walk);
    const total = film + home;
    const end = start + total;
    return {
      text: `${person.name} goes to a movie that starts at ${time24(start)} and lasts ${durationText(film)}. Afterwards ${person.subject} walks home, which takes ${durationText(home)}. At what time does ${person.subject} get home?`,
      answer: time24(end),
      wrong: [time24(start + film), time24(end + 40), time24(end - 60), time24(end + 10)],
      explanation: `${durationText(film)} + ${durationText(home)} = ${durationText(total)}, and ${durationText(total)} after ${time24(start)} is ${time24(end)}.`,
      skill: 'time-two-step',
      setting: 'two-step',
      quantities: [
        { thing: movie.id, amount: film },
        { thing: walk.id, amount: home },
      ],
      optionCount: 4,
    };
  };
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const EVENTS: readonly ((person: Person) => string)[] = [
  (person) => `${person.name}'s birthday`,
  () => 'the school trip',
  () => 'the school concert',
  () => 'sports day',
];

/** How many days until an event later in the same month, counted on a calendar (Grade 3). */
export function daysUntil(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const month = int(random, 0, 11);
    const days = MONTH_DAYS[month] ?? 30;
    const today = int(random, 1, days - 4);
    const later = int(random, today + 3, Math.min(days, today + 24));
    const gap = later - today;
    const name = MONTHS[month] ?? 'May';
    const event = pick(random, EVENTS)(person);
    return {
      text: `Today is ${today} ${name}. ${capitalise(event)} is on ${later} ${name}. How many days from today until ${event}?`,
      answer: `${gap} days`,
      wrong: [`${gap + 1} days`, `${gap - 1} days`, `${later + today} days`, `${gap + 7} days`],
      explanation: `Count on from ${today} ${name} to ${later} ${name}: ${later} − ${today} = ${gap} days.`,
      skill: 'calendar-days-until',
      setting: 'context',
      optionCount: 4,
    };
  };
}

/** A holiday or a visit of some weeks and days, in days (Grade 3). */
export function weeksAndDays(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const weeks = int(random, 1, 4);
    const extra = int(random, 1, 6);
    const total = 7 * weeks + extra;
    const what = pick(random, [
      `${person.name}'s holiday at ${person.possessive} gogo's house lasts`,
      `The school holiday lasts`,
      `${person.name}'s cousin visits for`,
    ]);
    return {
      text: `${what} ${weeks === 1 ? '1 week' : `${weeks} weeks`} and ${extra === 1 ? '1 day' : `${extra} days`}. How many days is that?`,
      answer: `${total} days`,
      wrong: [
        `${weeks + extra} days`,
        `${10 * weeks + extra} days`,
        `${total + 7} days`,
        `${total - 1} days`,
      ],
      explanation: `1 week has 7 days: ${weeks === 1 ? '7' : Array.from({ length: weeks }, () => '7').join(' + ')} + ${extra} = ${total} days.`,
      skill: 'weeks-and-days',
      setting: 'context',
      optionCount: 4,
    };
  };
}
