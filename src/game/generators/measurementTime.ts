/**
 * Time questions: the days of the week and the months, calendars, telling the time on an
 * analogue clock (in exactly the steps a topic teaches), lengths of time, 12-hour and 24-hour
 * time, timetables and converting units of time.
 */
import { formatNumber } from '../notation';
import type { Picture } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { somePerson } from '../phrase';
import { capitalise, counted, cyclic, distinctInts } from './measurementShared';
import { byGrade } from './forms';

/** Monday first, as South African calendars print the week (the calendar picture's order). */
export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Days in each month of a year that is not a leap year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const day = (index: number) => cyclic(WEEKDAYS, index);
const month = (index: number) => cyclic(MONTHS, index);

/** "1st", "22nd", "13th". */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** Which day comes after or before a day, and yesterday and tomorrow. */
export function weekdayOrder(): Generator {
  const forms = [
    (d: number) => ({
      text: `What day comes after ${day(d)}?`,
      answer: day(d + 1),
      wrong: [day(d + 2), day(d - 1), day(d)],
      explanation: `The days go ${day(d)}, ${day(d + 1)}, ${day(d + 2)}. ${day(d + 1)} comes after ${day(d)}.`,
      skill: 'days-of-week-order',
    }),
    (d: number) => ({
      text: `What day comes before ${day(d)}?`,
      answer: day(d - 1),
      wrong: [day(d + 1), day(d - 2), day(d)],
      explanation: `The days go ${day(d - 2)}, ${day(d - 1)}, ${day(d)}. ${day(d - 1)} comes just before ${day(d)}.`,
      skill: 'days-of-week-order',
    }),
    (d: number) => ({
      text: `Today is ${day(d)}. What day will it be tomorrow?`,
      answer: day(d + 1),
      wrong: [day(d - 1), day(d), day(d + 2)],
      explanation: `Tomorrow is the next day. The day after ${day(d)} is ${day(d + 1)}.`,
      skill: 'yesterday-today-tomorrow',
    }),
    (d: number) => ({
      text: `Today is ${day(d)}. What day was it yesterday?`,
      answer: day(d - 1),
      wrong: [day(d + 1), day(d), day(d - 2)],
      explanation: `Yesterday was the day before today. The day before ${day(d)} is ${day(d - 1)}.`,
      skill: 'yesterday-today-tomorrow',
    }),
  ];
  return ({ random }) => pick(random, forms)(int(random, 0, 6));
}

type PartOfDay = 'morning' | 'afternoon' | 'night';

const PART_WORDS: Readonly<Record<PartOfDay, string>> = {
  morning: 'in the morning',
  afternoon: 'in the afternoon',
  night: 'at night',
};

const DAY_ORDER: readonly PartOfDay[] = ['morning', 'afternoon', 'night'];

/** Things children do every day, and the part of the day they do them in. */
const DAILY_EVENTS: readonly { readonly event: string; readonly part: PartOfDay }[] = [
  { event: 'eat breakfast', part: 'morning' },
  { event: 'wake up and get dressed for school', part: 'morning' },
  { event: 'walk to school', part: 'morning' },
  { event: 'come home from school', part: 'afternoon' },
  { event: 'play outside after school', part: 'afternoon' },
  { event: 'do homework after school', part: 'afternoon' },
  { event: 'go to sleep', part: 'night' },
  { event: 'see the moon and the stars', part: 'night' },
  { event: 'put on pyjamas for bed', part: 'night' },
];

/** Morning, afternoon and night, and putting daily events in order. */
export function partsOfDay(): Generator {
  return ({ random }) => {
    if (chance(random, 0.5)) {
      const { event, part } = pick(random, DAILY_EVENTS);
      return {
        text: `When do you usually ${event}?`,
        answer: PART_WORDS[part],
        wrong: DAY_ORDER.filter((other) => other !== part).map((other) => PART_WORDS[other]),
        explanation: `We ${event} ${PART_WORDS[part]}.`,
        skill: 'time-of-day',
      };
    }
    const events = DAY_ORDER.map((part) =>
      pick(
        random,
        DAILY_EVENTS.filter((entry) => entry.part === part),
      ),
    );
    const first = chance(random, 0.5);
    const [answer, ...wrong] = (first ? events : [...events].reverse()).map((entry) =>
      capitalise(entry.event),
    );
    return {
      text: first ? 'Which do you do first in the day?' : 'Which do you do last in the day?',
      answer: answer ?? '',
      wrong,
      explanation: `The morning comes first, then the afternoon, then the night. ${answer ?? ''} happens ${first ? 'first' : 'last'}.`,
      skill: 'order-daily-events',
    };
  };
}

/** Which month comes after or before a month, and the months by their place in the year. */
export function monthOrder(): Generator {
  return ({ random }) => {
    const m = int(random, 0, 11);
    const form = int(random, 0, 2);
    if (form === 0) {
      return {
        text: `What month comes after ${month(m)}?`,
        answer: month(m + 1),
        wrong: [month(m + 2), month(m - 1), month(m)],
        explanation: `The months go ${month(m)}, ${month(m + 1)}, ${month(m + 2)}.`,
        skill: 'months-order',
      };
    }
    if (form === 1) {
      return {
        text: `What month comes before ${month(m)}?`,
        answer: month(m - 1),
        wrong: [month(m + 1), month(m - 2), month(m)],
        explanation: `The months go ${month(m - 2)}, ${month(m - 1)}, ${month(m)}.`,
        skill: 'months-order',
      };
    }
    return {
      text: `Which month is the ${ordinal(m + 1)} month of the year?`,
      answer: month(m),
      wrong: [month(m + 1), month(m - 1), month(m + 2)],
      explanation:
        m === 0
          ? 'The year begins with January, so it is the 1st month and February is the 2nd.'
          : `Count the months from January: January is the 1st, so the ${ordinal(m + 1)} is ${month(m)}.`,
      skill: 'months-of-year',
    };
  };
}

/** A month's page: which month, the weekday of the 1st (0 Monday … 6 Sunday), its days. */
interface MonthPage {
  readonly month: number;
  readonly firstWeekday: number;
  readonly days: number;
}

function monthPage(random: Random): MonthPage {
  const m = int(random, 0, 11);
  return { month: m, firstWeekday: int(random, 0, 6), days: MONTH_DAYS[m] ?? 30 };
}

function calendarPicture(page: MonthPage, marked?: number): Picture {
  const circled = marked === undefined ? '' : ` The ${ordinal(marked)} is circled.`;
  return {
    kind: 'calendar',
    month: month(page.month),
    firstWeekday: page.firstWeekday,
    days: page.days,
    ...(marked === undefined ? {} : { marked }),
    alt: `A calendar page for ${month(page.month)}. The 1st is a ${day(page.firstWeekday)} and the month has ${page.days} days.${circled}`,
  };
}

const weekdayOf = (page: MonthPage, date: number) => day(page.firstWeekday + date - 1);

/** A birthday circled on a calendar page: what day of the week it falls on. */
export function calendarWeekday(): Generator {
  return ({ random }) => {
    const page = monthPage(random);
    const date = int(random, 1, page.days);
    const answer = weekdayOf(page, date);
    return {
      text: `${somePerson(random).name}'s birthday is the circled day. What day of the week is it?`,
      answer,
      wrong: [weekdayOf(page, date + 1), weekdayOf(page, date - 1), weekdayOf(page, date + 2)],
      explanation: `Look up from the circled ${ordinal(date)} to the top of its column: it is a ${answer}.`,
      skill: 'calendar-weekday',
      picture: calendarPicture(page, date),
    };
  };
}

/** A birthday circled on a calendar page: its date, written as "14 May". */
export function calendarDate(): Generator {
  return ({ random }) => {
    const page = monthPage(random);
    const date = int(random, 2, page.days - 7);
    const name = month(page.month);
    return {
      text: `${somePerson(random).name}'s birthday is the circled day. What is the date?`,
      answer: `${date} ${name}`,
      wrong: [
        `${date + 1} ${name}`,
        `${date - 1} ${name}`,
        `${date + 7} ${name}`,
        `${date} ${month(page.month + 1)}`,
      ],
      explanation: `The circled day is the ${ordinal(date)} on the page for ${name}, so the date is ${date} ${name}.`,
      steps: [
        'Look at the name at the top of the page: it tells you the month.',
        `The month is ${name}. Now find the circled day: it is the ${ordinal(date)}.`,
        `So the date is ${date} ${name}.`,
      ],
      skill: 'calendar-date',
      picture: calendarPicture(page, date),
    };
  };
}

/** The date one week after a circled day: seven days on, the same weekday a row lower. */
export function calendarWeekLater(): Generator {
  return ({ random }) => {
    const page = monthPage(random);
    const date = int(random, 1, page.days - 7);
    const name = month(page.month);
    return {
      text: `Today is the circled day, ${date} ${name}. What is the date one week from today?`,
      answer: `${date + 7} ${name}`,
      wrong: [`${date + 1} ${name}`, `${date + 6} ${name}`, `${date + 8} ${name}`],
      explanation: `A week is 7 days: ${date} + 7 = ${date + 7}, the same day of the week one row lower.`,
      skill: 'calendar-week-later',
      picture: calendarPicture(page, date),
    };
  };
}

/** How many days from one date to another in the same month. */
export function calendarDaysBetween(options: { readonly maxDays: number }): Generator {
  return ({ random }) => {
    const page = monthPage(random);
    const gap = int(random, 2, options.maxDays);
    const start = int(random, 1, page.days - gap);
    const end = start + gap;
    const name = month(page.month);
    return {
      text: `How many days is it from ${start} ${name} to ${end} ${name}?`,
      answer: counted(gap, 'day'),
      wrong: [counted(gap + 1, 'day'), counted(gap - 1, 'day'), counted(gap + 7, 'day')],
      explanation: `Count on from the ${ordinal(start)} to the ${ordinal(end)}: ${end} − ${start} = ${gap} days.`,
      skill: 'calendar-days-between',
      picture: calendarPicture(page, start),
    };
  };
}

/** How many months from one month to a later one in the same year. */
export function monthsBetween(): Generator {
  return ({ random }) => {
    const [first = 0, second = 1] = distinctInts(random, 0, 11, 2).sort((a, b) => a - b);
    const gap = second - first;
    return {
      text: `How many months is it from the start of ${month(first)} to the start of ${month(second)}?`,
      answer: counted(gap, 'month'),
      wrong: [counted(gap + 1, 'month'), counted(gap - 1, 'month'), counted(gap + 2, 'month')],
      explanation: `Count the months from ${month(first)} on to ${month(second)}: ${gap}.`,
      skill: 'months-between',
    };
  };
}

// Telling the time. Hours run 1 to 12 on the clock face; a time is also kept as minutes after
// 12 o'clock (0 to 719) so that adding lengths of time wraps round the face.

/** The minutes a topic reads the clock in. */
export const HOURS_AND_HALF_HOURS: readonly number[] = [0, 30];
export const QUARTER_HOURS: readonly number[] = [0, 15, 30, 45];
export const FIVE_MINUTES: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);

const nextHour = (hour: number) => (hour % 12) + 1;
const previousHour = (hour: number) => ((hour + 10) % 12) + 1;
const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes after 12 o'clock for an hour (1-12) and minute. */
const onFace = (hour: number, minute: number) => (hour % 12) * 60 + minute;
const hourOf = (time: number) => Math.floor((((time % 720) + 720) % 720) / 60) || 12;
const minuteOf = (time: number) => ((time % 60) + 60) % 60;

/**
 * A time as CAPS says it: "4 o'clock", "quarter past 3", "half past 3", "quarter to 4",
 * "10 past 3", "25 to 4".
 */
export function timeInWords(hour: number, minute: number): string {
  if (minute === 0) return `${hour} o'clock`;
  if (minute === 15) return `quarter past ${hour}`;
  if (minute === 30) return `half past ${hour}`;
  if (minute === 45) return `quarter to ${nextHour(hour)}`;
  return minute < 30 ? `${minute} past ${hour}` : `${60 - minute} to ${nextHour(hour)}`;
}

const wordsAt = (time: number) => timeInWords(hourOf(time), minuteOf(time));

/** A 12-hour digital time: "3:05". */
export const digitalTime = (hour: number, minute: number): string => `${hour}:${pad(minute)}`;
const digitalAt = (time: number) => digitalTime(hourOf(time), minuteOf(time));

/** The number the long hand points to (12 on the hour). */
const minuteHandNumber = (minute: number) => minute / 5 || 12;

export function clockPicture(hour: number, minute: number, showDigital = false): Picture {
  const short = minute === 0 ? `points to ${hour}` : `is between ${hour} and ${nextHour(hour)}`;
  const digital = digitalTime(hour, minute);
  return {
    kind: 'clock',
    hour,
    minute,
    ...(showDigital ? { digital } : {}),
    alt: `A clock. The short hand ${short} and the long hand points to ${minuteHandNumber(minute)}.${showDigital ? ` The digital clock shows ${digital}.` : ''}`,
  };
}

/**
 * The slips of reading a clock in words: the hour the short hand is near instead of the hour
 * it has passed, the hands swapped (the long hand read as the hour), "past" and "to" mixed up,
 * and the next time of the topic's steps.
 */
function wordSlips(hour: number, minute: number, steps: readonly number[]): string[] {
  const time = onFace(hour, minute);
  const nearHour = minute > 30 ? previousHour(hour) : nextHour(hour);
  const swapped = `${minuteHandNumber(minute)} o'clock`;
  const pastTo =
    minute === 0
      ? `half past ${hour}`
      : minute === 30
        ? `half past ${previousHour(hour)}`
        : minute < 30
          ? `${minute === 15 ? 'quarter' : minute} to ${hour}`
          : `${minute === 45 ? 'quarter' : 60 - minute} past ${nextHour(hour)}`;
  const stepMinutes = steps[1] ?? 30;
  return [
    timeInWords(nearHour, minute),
    swapped,
    pastTo,
    wordsAt(time + stepMinutes),
    wordsAt(time - stepMinutes),
  ];
}

/**
 * The slips of reading a clock as a digital time: the hands swapped ("5:15" for 3:25), the
 * long hand's number read as minutes ("3:05" for 3:25) and the hour the short hand is near.
 */
function digitalSlips(hour: number, minute: number): string[] {
  return [
    digitalTime(minuteHandNumber(minute), (hour % 12) * 5),
    ...(minute === 0 ? [] : [digitalTime(hour, minute / 5)]),
    digitalTime(minute >= 30 ? nextHour(hour) : previousHour(hour), minute),
    digitalTime(hour, (minute + 30) % 60),
    digitalTime(minute >= 30 ? previousHour(hour) : nextHour(hour), minute),
  ];
}

function readingExplanation(hour: number, minute: number, said: string): string {
  if (minute === 0) {
    return `The long hand points to 12 and the short hand points to ${hour}, so it is ${said}.`;
  }
  return `The short hand has passed ${hour} and the long hand points to ${minuteHandNumber(minute)}, which is ${minute} minutes past ${hour}. It is ${said}.`;
}

/** Reading the clock step by step: one hand at a time, then the time. */
function readingSteps(hour: number, minute: number, said: string): string[] {
  if (minute === 0) {
    return [
      'Look at the long hand first: it points to 12, so the time is on the hour.',
      `Now look at the short hand: it points to ${hour}.`,
      `So it is ${said}.`,
    ];
  }
  return [
    `Look at the short hand first: it has passed ${hour} and is not yet at ${nextHour(hour)}.`,
    `Now look at the long hand: it points to ${minuteHandNumber(minute)}, which is ${minute} minutes past the hour.`,
    `So it is ${said}.`,
  ];
}

export interface ClockOptions {
  /** The minutes the topic reads the clock in: hours and half hours, quarters, 5 minutes. */
  readonly steps: readonly number[];
  /** Say the time in words ("half past 3") or write it as a digital time ("3:30"). */
  readonly answer: 'words' | 'digital';
  readonly skill: string;
}

/** Telling the time from an analogue clock, in exactly the minutes the topic teaches. */
export function readClock(options: ClockOptions): Generator {
  return ({ random }) => {
    const hour = int(random, 1, 12);
    const minute = pick(random, options.steps);
    const words = options.answer === 'words';
    const answer = words ? timeInWords(hour, minute) : digitalTime(hour, minute);
    return {
      text: 'What time does the clock show?',
      answer,
      wrong: words ? wordSlips(hour, minute, options.steps) : digitalSlips(hour, minute),
      explanation: readingExplanation(hour, minute, answer),
      steps: readingSteps(hour, minute, answer),
      skill: options.skill,
      picture: clockPicture(hour, minute),
      optionCount: 4,
    };
  };
}

/** A digital time said in words, with the analogue clock beside it. */
export function digitalToWords(options: { readonly steps: readonly number[] }): Generator {
  return ({ random }) => {
    const hour = int(random, 1, 12);
    const minute = pick(
      random,
      options.steps.filter((m) => m !== 0),
    );
    const answer = timeInWords(hour, minute);
    const explanation =
      minute > 30
        ? `${digitalTime(hour, minute)} is ${minute} minutes past ${hour}: ${60 - minute} minutes to go until ${nextHour(hour)}, so it is ${answer}.`
        : `${digitalTime(hour, minute)} is ${minute} minutes past ${hour}, so it is ${answer}.`;
    return {
      text: `The clock shows ${digitalTime(hour, minute)}. How do we say this time?`,
      answer,
      wrong: wordSlips(hour, minute, options.steps),
      explanation,
      skill: 'time-digital-to-words',
      picture: clockPicture(hour, minute, true),
      optionCount: 4,
    };
  };
}

/** A length of time: "45 minutes", "1 hour", "1 hour 20 minutes". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return counted(rest, 'minute');
  return rest === 0
    ? counted(hours, 'hour')
    : `${counted(hours, 'hour')} ${counted(rest, 'minute')}`;
}

/**
 * The slip of subtracting clock times as if they were plain numbers (9:00 − 8:15 as
 * 900 − 815 = 85), written as the learner would: "85 minutes", "1 hour 85 minutes". It only
 * differs from the right answer when the minutes have to borrow an hour.
 */
function hundredMinuteSlip(
  start: { readonly hour: number; readonly minute: number },
  end: { readonly hour: number; readonly minute: number },
): string | undefined {
  const difference = end.hour * 100 + end.minute - (start.hour * 100 + start.minute);
  if (end.minute >= start.minute || difference <= 0) return undefined;
  const hours = Math.floor(difference / 100);
  const minutes = counted(difference % 100, 'minute');
  return hours === 0 ? minutes : `${counted(hours, 'hour')} ${minutes}`;
}

const onTwelveHourFace = (time: number) => ({ hour: hourOf(time), minute: minuteOf(time) });
const onDayClock = (time: number) => ({ hour: Math.floor(time / 60), minute: time % 60 });

const ACTIVITIES = ['lesson', 'story', 'soccer game', 'concert', 'party', 'swimming lesson'];

export interface LengthOfTimeOptions {
  readonly steps: readonly number[];
  /** The lengths of time asked, in minutes. */
  readonly durations: readonly number[];
  /** Times said in words (Grade 2) or written as digital times (Grade 3). */
  readonly times: 'words' | 'digital';
}

/** How long something takes, from its start and end on the clock. */
export function lengthOfTime(options: LengthOfTimeOptions): Generator {
  return ({ random }) => {
    const start = onFace(int(random, 1, 12), pick(random, options.steps));
    const minutes = pick(random, options.durations);
    const end = start + minutes;
    const say = options.times === 'words' ? wordsAt : digitalAt;
    const activity = pick(random, ACTIVITIES);
    const slip =
      options.times === 'digital'
        ? hundredMinuteSlip(onTwelveHourFace(start), onTwelveHourFace(end))
        : undefined;
    const step = options.times === 'words' ? 15 : 5;
    return {
      text: `A ${activity} starts at ${say(start)} and ends at ${say(end)}. How long is the ${activity}?`,
      answer: durationText(minutes),
      wrong: [
        ...(slip === undefined ? [] : [slip]),
        durationText(minutes + 60),
        durationText(minutes + step),
        ...(minutes > step ? [durationText(minutes - step)] : []),
      ],
      explanation: `From ${say(start)} to ${say(end)} is ${durationText(minutes)}: count on from the start to the end.`,
      skill: 'time-length-of-time',
      setting: 'context',
      picture: clockPicture(hourOf(start), minuteOf(start)),
      optionCount: 4,
    };
  };
}

/** The passing of time: the time some minutes or hours after a time on the clock. */
export function timeLater(options: LengthOfTimeOptions): Generator {
  return ({ random }) => {
    const start = onFace(int(random, 1, 12), pick(random, options.steps));
    const minutes = pick(random, options.durations);
    const end = start + minutes;
    const say = options.times === 'words' ? wordsAt : digitalAt;
    // Adding the minutes but forgetting to move the hour on is the usual slip.
    const hourNotMoved = onFace(hourOf(start), minuteOf(end));
    return {
      text: `It is ${say(start)}. What time will it be ${durationText(minutes)} later?`,
      answer: say(end),
      wrong: [
        say(hourNotMoved),
        say(end + 60),
        say(start - minutes),
        say(end + (options.times === 'words' ? 15 : 5)),
      ],
      explanation: `${say(start)} and ${durationText(minutes)} more is ${say(end)}.`,
      skill: 'time-later',
      picture: clockPicture(hourOf(start), minuteOf(start)),
      optionCount: 4,
    };
  };
}

// 12-hour and 24-hour time. A time of day is kept as minutes after midnight (0 to 1 439).

const hour24Of = (time: number) => Math.floor(time / 60);
/** A 24-hour time: "07:15", "14:30". */
export const time24 = (time: number): string => `${pad(hour24Of(time))}:${pad(time % 60)}`;
/** A 12-hour time with a.m. or p.m.: "7:15 a.m.", "2:30 p.m.", "12:05 a.m." */
export function time12(time: number): string {
  const hour = hour24Of(time);
  return `${hour % 12 || 12}:${pad(time % 60)} ${hour < 12 ? 'a.m.' : 'p.m.'}`;
}
const DAY_MINUTES = 24 * 60;
const inDay = (time: number) => ((time % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;

/** 24-hour time written as 12-hour time, and 12-hour time written as 24-hour time. */
export function convert12And24(options: { readonly minuteStep: number }): Generator {
  return ({ random, topic }) => {
    const time =
      int(random, 0, 23) * 60 + options.minuteStep * int(random, 0, 59 / options.minuteStep);
    const hour = hour24Of(time);
    const minutes = time % 60;
    if (chance(random, 0.5)) {
      const suffix = hour < 12 ? 'a.m.' : 'p.m.';
      return {
        text: byGrade(topic.grade, [
          `Write ${time24(time)} as a 12-hour time.`,
          `Write ${time24(time)} as a 12-hour time.`,
          `Write ${time24(time)} as a 12-hour time.`,
          `Write ${time24(time)} as a 12-hour time.`,
          `A timetable shows a bus at ${time24(time)}. Write ${time24(time)} as a 12-hour time.`,
        ]),
        answer: time12(time),
        wrong: [
          time12(inDay(time + 12 * 60)),
          ...(hour >= 13 ? [`${hour - 10}:${pad(minutes)} p.m.`] : []),
          `${(hour % 12) + 1}:${pad(minutes)} ${suffix}`,
          `${hour % 12 || 12}:${pad(minutes)} ${hour < 12 ? 'p.m.' : 'a.m.'}`,
        ],
        explanation:
          hour >= 13
            ? `From 13:00 take away 12 from the hour: ${hour} − 12 = ${hour - 12}, so ${time24(time)} is ${time12(time)}`
            : hour === 0
              ? `The hour after midnight is 00 in 24-hour time and 12 a.m. on a 12-hour clock, so ${time24(time)} is ${time12(time)}`
              : hour === 12
                ? `12 noon is 12:00, so the hour stays 12 and it is p.m.: ${time12(time)}`
                : `${time24(time)} is before 12 noon, so the hour stays and it is a.m.: ${time12(time)}`,
        skill: 'time-24-to-12-hour',
        optionCount: 4,
      };
    }
    return {
      text: byGrade(topic.grade, [
        `Write ${time12(time)} as a 24-hour time.`,
        `Write ${time12(time)} as a 24-hour time.`,
        `Write ${time12(time)} as a 24-hour time.`,
        `Write ${time12(time)} as a 24-hour time.`,
        `A bus leaves at ${time12(time)}. Write ${time12(time)} as a 24-hour time.`,
      ]),
      answer: time24(time),
      wrong: [
        time24(inDay(time + 12 * 60)),
        time24(inDay(time + (hour < 12 ? 10 : -2) * 60)),
        time24(inDay(time + 60)),
        ...(hour % 12 === 0 ? [`24:${pad(minutes)}`] : []),
      ],
      explanation:
        hour >= 13
          ? `From 1 p.m. add 12 to the hour: ${hour - 12} + 12 = ${hour}, so ${time12(time)} is ${time24(time)}.`
          : hour === 0
            ? `12 a.m. is midnight, and the hour after midnight is 00: ${time12(time)} is ${time24(time)}.`
            : hour === 12
              ? `12 noon is 12:00, so the hour stays 12: ${time12(time)} is ${time24(time)}.`
              : `Before 12 noon the hour stays as it is: ${time12(time)} is ${time24(time)}.`,
      skill: 'time-12-to-24-hour',
      optionCount: 4,
    };
  };
}

/** Parts of the day and the 12-hour clock hours that fall in them. */
const DAY_PARTS = [
  { part: 'in the morning', hours: [6, 7, 8, 9, 10, 11], add: 0 },
  { part: 'in the afternoon', hours: [12, 1, 2, 3, 4, 5], add: 12 },
  { part: 'in the evening', hours: [6, 7, 8, 9], add: 12 },
] as const;

/**
 * A time on the analogue clock, or said in words, with the part of the day, written as a
 * 24-hour time ("half past 2 in the afternoon" is 14:30).
 */
export function clockTo24Hour(options: { readonly steps: readonly number[] }): Generator {
  return ({ random }) => {
    const { part, hours, add } = pick(random, DAY_PARTS);
    const hour = pick(random, hours);
    const minute = pick(random, options.steps);
    const time = (hour === 12 ? 12 : hour + add) * 60 + minute;
    const shown = chance(random, 0.5);
    const wrong = [
      time24(inDay(time + (add === 0 ? 12 : -12) * 60)),
      time24(inDay(time + (minute >= 30 ? 60 : -60))),
      time24(inDay(time + (add === 0 ? 10 : -2) * 60)),
    ];
    return {
      text: shown
        ? `The clock shows a time ${part}. Write it as a 24-hour time.`
        : `Write ${timeInWords(hour, minute)} ${part} as a 24-hour time.`,
      answer: time24(time),
      wrong,
      explanation:
        add === 0
          ? `Before 12 noon the hour stays as it is: ${timeInWords(hour, minute)} ${part} is ${time24(time)}.`
          : hour === 12
            ? `12 noon is 12:00, so the hour stays 12: it is ${time24(time)}. From 1 p.m. we add 12.`
            : `From 1 p.m. add 12 to the hour: ${hour} + 12 = ${hour + 12}, so it is ${time24(time)}.`,
      skill: shown ? 'time-clock-24-hour' : 'time-words-to-24-hour',
      ...(shown ? { picture: clockPicture(hour, minute) } : {}),
      optionCount: 4,
    };
  };
}

const EVENTS_24 = ['film', 'soccer match', 'train trip', 'school concert', 'netball match'];

/** How long an event lasts, from start and end times in 24-hour time. */
export function timeInterval(options: {
  readonly minuteStep: number;
  readonly maxMinutes: number;
}): Generator {
  return ({ random }) => {
    const step = options.minuteStep;
    const minutes = step * int(random, Math.ceil(20 / step), options.maxMinutes / step);
    const start = step * int(random, (6 * 60) / step, (22 * 60 - minutes) / step);
    const end = start + minutes;
    const event = pick(random, EVENTS_24);
    const slip = hundredMinuteSlip(onDayClock(start), onDayClock(end));
    return {
      text: `A ${event} starts at ${time24(start)} and ends at ${time24(end)}. How long does it last?`,
      answer: durationText(minutes),
      wrong: [
        ...(slip === undefined ? [] : [slip]),
        durationText(minutes + 60),
        durationText(minutes + 10),
        ...(minutes > 70 ? [durationText(minutes - 60)] : [durationText(minutes - 10)]),
      ],
      explanation: `Count on from ${time24(start)} to ${time24(end)}: that is ${durationText(minutes)}. Remember an hour has 60 minutes, not 100.`,
      skill: 'time-interval',
      setting: 'context',
      optionCount: 4,
    };
  };
}

const STOPS = ['Park Station', 'Rosebank', 'Sandton', 'Marlboro', 'Midrand', 'Centurion'];

/** Reading a bus timetable: how long the bus takes from one stop to a later one. */
export function timetableInterval(): Generator {
  return ({ random }) => {
    const first = int(random, 6 * 12, 16 * 12) * 5;
    const stops = pickSome(random, STOPS, 4);
    const times = stops.reduce<number[]>(
      (list, _stop, i) => [...list, i === 0 ? first : (list[i - 1] ?? first) + int(random, 7, 40)],
      [],
    );
    const [from = 0, to = 1] = distinctInts(random, 0, 3, 2).sort((a, b) => a - b);
    const start = times[from] ?? 0;
    const end = times[to] ?? 0;
    const minutes = end - start;
    const slip = hundredMinuteSlip(onDayClock(start), onDayClock(end));
    return {
      text: `How long does the bus take from ${stops[from] ?? ''} to ${stops[to] ?? ''}?`,
      answer: durationText(minutes),
      wrong: [
        ...(slip === undefined ? [] : [slip]),
        durationText(minutes + 10),
        durationText(minutes + 60),
        ...(minutes > 10 ? [durationText(minutes - 10)] : []),
        durationText(minutes + 5),
      ],
      explanation: `The bus leaves ${stops[from] ?? ''} at ${time24(start)} and reaches ${stops[to] ?? ''} at ${time24(end)}: that is ${durationText(minutes)}.`,
      skill: 'read-timetable',
      setting: 'context',
      picture: {
        kind: 'table',
        title: 'Bus timetable',
        header: ['Stop', 'Time'],
        rows: stops.map((stop, i) => [stop, time24(times[i] ?? 0)]),
        alt: `A bus timetable. ${stops.map((stop, i) => `${stop} at ${time24(times[i] ?? 0)}`).join(', ')}.`,
      },
      optionCount: 4,
    };
  };
}

/** Two units of time, how many of the small one make the big one, and how big a number to use. */
export interface TimeUnitPair {
  readonly big: string;
  readonly small: string;
  readonly factor: number;
  /** The largest number of big units a question uses. */
  readonly maxBig: number;
}

export const HOURS_MINUTES: TimeUnitPair = { big: 'hour', small: 'minute', factor: 60, maxBig: 10 };
export const MINUTES_SECONDS: TimeUnitPair = {
  big: 'minute',
  small: 'second',
  factor: 60,
  maxBig: 10,
};
export const DAYS_HOURS: TimeUnitPair = { big: 'day', small: 'hour', factor: 24, maxBig: 5 };
export const WEEKS_DAYS: TimeUnitPair = { big: 'week', small: 'day', factor: 7, maxBig: 8 };
export const YEARS_MONTHS: TimeUnitPair = { big: 'year', small: 'month', factor: 12, maxBig: 10 };
export const DECADES_YEARS: TimeUnitPair = { big: 'decade', small: 'year', factor: 10, maxBig: 10 };

/**
 * Converting units of time: "3 hours = ? minutes", "21 days = ? weeks", "2 hours 15 minutes
 * = ? minutes". Wrong answers are the unit not converted, 100 minutes to the hour, and the
 * numbers written side by side ("215 minutes" for 2 hours 15 minutes).
 */
export function convertTimeUnits(options: {
  readonly pairs: readonly TimeUnitPair[];
  readonly mixed: boolean;
}): Generator {
  return ({ random }) => {
    const pair = pick(random, options.pairs);
    const big = int(random, 2, pair.maxBig);
    const small = big * pair.factor;
    const form = int(random, 0, options.mixed ? 2 : 1);
    const wrongFactor = pair.factor === 60 ? 100 : 10;
    if (form === 0) {
      return {
        text: `${counted(big, pair.big)} = ? ${pair.small}s`,
        answer: counted(small, pair.small),
        wrong: [
          counted(big * wrongFactor, pair.small),
          counted(big, pair.small),
          counted(small + pair.factor, pair.small),
        ],
        explanation: `1 ${pair.big} = ${counted(pair.factor, pair.small)}, so ${counted(big, pair.big)} = ${big} × ${pair.factor} = ${counted(small, pair.small)}.`,
        skill: 'convert-time-units',
        optionCount: 4,
      };
    }
    if (form === 1) {
      return {
        text: `${counted(small, pair.small)} = ? ${pair.big}s`,
        answer: counted(big, pair.big),
        wrong: [
          counted(small, pair.big),
          ...(small % 10 === 0 ? [counted(small / 10, pair.big)] : []),
          counted(big + 1, pair.big),
          counted(big - 1, pair.big),
        ],
        explanation: `${counted(pair.factor, pair.small)} make 1 ${pair.big}, so ${counted(small, pair.small)} = ${small} ÷ ${pair.factor} = ${counted(big, pair.big)}.`,
        skill: 'convert-time-units',
        optionCount: 4,
      };
    }
    const whole = big - 1;
    const rest = int(random, 1, pair.factor - 1);
    const total = whole * pair.factor + rest;
    return {
      text: `${counted(whole, pair.big)} ${counted(rest, pair.small)} = ? ${pair.small}s`,
      answer: counted(total, pair.small),
      wrong: [
        counted(Number(`${whole}${pair.factor === 60 ? pad(rest) : rest}`), pair.small),
        counted(whole + rest, pair.small),
        counted(total + pair.factor, pair.small),
        counted(whole * wrongFactor + rest, pair.small),
      ],
      explanation: `${counted(whole, pair.big)} = ${counted(whole * pair.factor, pair.small)}, and ${formatNumber(whole * pair.factor)} + ${rest} = ${counted(total, pair.small)}.`,
      skill: 'convert-time-units',
      optionCount: 4,
    };
  };
}
