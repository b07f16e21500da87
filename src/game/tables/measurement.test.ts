/*
 * Solves generated measurement questions a second time and compares the result with the answer
 * each one carries. sampleOf and gamesOf build seeded batches from MEASUREMENT_TOPICS and keep
 * them in maps, so the tests share the same question objects and must not change them. For a
 * question, CHECKS is looked up by its skill; the check reads the text and picture with helpers
 * such as amountOf, spanOf and clockTime, works the answer out and throws through verify on a
 * mismatch. problemsOf turns those throws into a short list that a test expects to be empty. The
 * later tests look at whole batches instead: number limits, units, pictures, the mix of skills and
 * the wording.
 */
import { EVERYDAY_THINGS, everyday, isBelievable, type EverydayThing } from '../everyday';
import { questionsFromTable, topicById } from '../engine';
import { optionKey } from '../options';
import type { Picture } from '../picture';
import type { Question } from '../question';
import { rangeOf } from '../ranges';
import { MEASUREMENT_TOPICS } from './measurement';

/**
 * Most tests run once per id in this list, and the first test compares it with the keys of the
 * topic table, so a topic added to or removed from the table has to change here too. The character
 * after the G is read as the grade by gradeOf and by the filters further down.
 */
const OWNED_IDS = [
  'G1-T1-MEA-TIME',
  'G1-T1-MEA-LENGTH',
  'G1-T2-MEA-LENGTH',
  'G1-T2-MEA-MASS',
  'G1-T3-MEA-TIME',
  'G1-T3-MEA-CAPACITY-VOLUME',
  'G1-T4-MEA-MASS',
  'G2-T1-MEA-LENGTH',
  'G2-T2-MEA-TIME',
  'G2-T2-MEA-MASS',
  'G2-T2-MEA-CAPACITY-VOLUME',
  'G2-T3-MEA-LENGTH',
  'G2-T3-MEA-TIME',
  'G2-T4-MEA-MASS',
  'G2-T4-MEA-CAPACITY-VOLUME',
  'G3-T1-MEA-TIME',
  'G3-T2-MEA-LENGTH',
  'G3-T2-MEA-MASS',
  'G3-T3-MEA-TIME',
  'G3-T3-MEA-CAPACITY-VOLUME',
  'G3-T3-MEA-LENGTH',
  'G3-T4-MEA-MASS',
  'G3-T4-MEA-PERIMETER',
  'G3-T4-MEA-AREA',
  'G4-T2-MEA-TIME',
  'G4-T3-MEA-LENGTH',
  'G4-T4-MEA-MASS',
  'G4-T4-MEA-CAPACITY-VOLUME',
  'G4-T4-MEA-PERIMETER-AREA-VOLUME',
  'G5-T3-MEA-LENGTH',
  'G5-T4-MEA-TIME',
  'G5-T4-MEA-CAPACITY-VOLUME',
  'G5-T4-MEA-PERIMETER-AREA-VOLUME',
  'G6-T3-MEA-LENGTH',
  'G6-T3-MEA-MASS',
  'G6-T4-MEA-CAPACITY-VOLUME',
  'G6-T4-MEA-PERIMETER-AREA-VOLUME',
  'G7-T2-MEA-AREA-PERIMETER',
  'G7-T4-MEA-SURFACE-AREA-VOLUME',
];

/**
 * Fixed seeds give the same request on each run, so a reported question can be found again. The
 * thresholds further down, such as more than 50 decimal questions, are set against the 3 × 200
 * questions these two constants ask for.
 */
const SEEDS = [11, 23, 47];
const PER_SEED = 200;

/**
 * Keyed by topic id. The stored arrays are handed out without copying, which is why checks that
 * sort options copy or map them first.
 */
const samples = new Map<string, readonly Question[]>();
/** 600 questions of a topic over three seeds, made once and shared by the tests. */
function sampleOf(id: string): readonly Question[] {
  const cached = samples.get(id);
  if (cached) return cached;
  const topic = topicById(id);
  // Stops with the id in the message, so a misspelt or removed topic is told apart from a topic
  // with bad questions.
  if (!topic) throw new Error(`${id} is not in the catalogue`);
  const questions = SEEDS.flatMap((seed) =>
    questionsFromTable(MEASUREMENT_TOPICS, topic, PER_SEED, seed),
  );
  samples.set(id, questions);
  return questions;
}

// ---------------------------------------------------------------------------------------------
// Checking thousands of questions with plain comparisons that throw on a mismatch, gathered
// into one report per topic: much faster than one test assertion per fact.

const shown = (value: unknown) => JSON.stringify(value);

/**
 * Offers the few matchers the checks need under the names the test library uses, but throws a
 * plain Error that problemsOf can catch and collect. The optional text goes in front of the
 * message, to say which fact was being checked.
 */
function verify(actual: unknown, what = '') {
  const fail = (expectation: string) => {
    throw new Error(`${what ? `${what}: ` : ''}${shown(actual)} ${expectation}`);
  };
  const matchers = {
    toBe: (expected: unknown) => {
      // Object.is treats NaN as equal to NaN and 0 as different from -0. A check that fails to
      // read its input usually ends in NaN, which then differs from the real number or text on the
      // other side and is reported.
      if (!Object.is(actual, expected)) fail(`is not ${shown(expected)}`);
    },
    toEqual: (expected: unknown) => {
      // Compares the JSON texts, so the order of keys matters and NaN counts as null. Objects
      // compared here must be built in the same key order: spanOf returns measure before size, and
      // expectSpan writes its expected object the same way.
      if (shown(actual) !== shown(expected)) fail(`does not equal ${shown(expected)}`);
    },
    toContain: (item: unknown) => {
      // Looks for a part of a text or for a member of an array. Array members are found by
      // identity, so this suits numbers and strings but not objects built on the spot. A value of
      // another type contains nothing and fails.
      const found =
        typeof actual === 'string'
          ? actual.includes(String(item))
          : Array.isArray(actual) && actual.includes(item);
      if (!found) fail(`does not contain ${shown(item)}`);
    },
    toHaveLength: (length: number) => {
      if ((actual as { length?: number } | undefined)?.length !== length) {
        fail(`does not have length ${length}`);
      }
    },
    toBeLessThanOrEqual: (limit: number) => {
      // The comparison is negated as a whole, here and in the next two matchers, so that NaN or
      // undefined fails. Testing for actual > limit instead would let NaN pass, because each
      // comparison with NaN is false.
      if (!((actual as number) <= limit)) fail(`is not at most ${limit}`);
    },
    toBeGreaterThanOrEqual: (limit: number) => {
      if (!((actual as number) >= limit)) fail(`is not at least ${limit}`);
    },
    toBeGreaterThan: (limit: number) => {
      if (!((actual as number) > limit)) fail(`is not above ${limit}`);
    },
  };
  return {
    ...matchers,
    not: {
      toBe: (expected: unknown) => {
        if (Object.is(actual, expected)) fail(`is ${shown(expected)}`);
      },
    },
  };
}

/** The problems found in a topic's questions, at most a few, each with its question. */
function problemsOf(
  questions: readonly Question[],
  inspect: (question: Question) => void,
): string[] {
  const problems: string[] = [];
  for (const question of questions) {
    try {
      // An inspection reports a problem by throwing. Errors from unread texts, absent pictures and
      // unknown skills arrive the same way as wrong answers, so one odd question does not hide the
      // ones after it.
      inspect(question);
    } catch (error) {
      problems.push(`${question.text} → ${question.answer}: ${(error as Error).message}`);
      // Five examples are enough to recognise a fault that affects a whole skill, and stopping
      // there keeps the report readable when all 600 questions fail.
      if (problems.length >= 5) break;
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Reading the question back: amounts with units, spans of time, clock times.

const NUMBER = String.raw`\d{1,3}(?:\u00a0\d{3})+(?:,\d+)?|\d+(?:,\d+)?`;
/**
 * Undoes the written number format: no-break spaces group the thousands and a comma marks the
 * decimals. With a no-break space after the 1, "1 250,5" becomes "1250.5" and then 1250.5. One
 * comma is replaced, which is as many as NUMBER allows.
 */
const readNumber = (text: string) => Number(text.replace(/\u00a0/g, '').replace(',', '.'));

/** Each unit's measure and its size in the smallest unit of that measure. */
const UNITS: Readonly<Record<string, { readonly measure: string; readonly size: number }>> = {
  mm: { measure: 'length', size: 1 },
  cm: { measure: 'length', size: 10 },
  m: { measure: 'length', size: 1000 },
  km: { measure: 'length', size: 1_000_000 },
  g: { measure: 'mass', size: 1 },
  kg: { measure: 'mass', size: 1000 },
  ml: { measure: 'capacity', size: 1 },
  l: { measure: 'capacity', size: 1000 },
  litre: { measure: 'capacity', size: 1000 },
  litres: { measure: 'capacity', size: 1000 },
  'mm²': { measure: 'area', size: 1 },
  'cm²': { measure: 'area', size: 100 },
  'm²': { measure: 'area', size: 1_000_000 },
  'cm³': { measure: 'volume', size: 1 },
};
/**
 * The lookahead refuses a unit that goes on as a word or an exponent: "5 minutes" is not read as 5
 * m, nor "5 mm²" as 5 mm. The expression is global, so use it with matchAll and replace, as here;
 * test or exec would carry a position over from one text to the next.
 */
const QUANTITY = new RegExp(
  String.raw`(${NUMBER}) (mm²|cm²|m²|cm³|km|mm|cm|ml|kg|litres|litre|m|g|l)(?![\p{L}²³])`,
  'gu',
);

/**
 * Sizes are kept in one base unit per measure, so that amounts written in different units can be
 * added, subtracted and compared directly. The measure stays beside the size because 1000 g and
 * 1000 ml have the same number.
 */
interface Amount {
  readonly measure: string;
  /** In the smallest unit: mm, g, ml, mm², cm³. */
  readonly size: number;
  /**
   * The unit as written. For an amount in several parts it is the unit of the last part, so "1 m
   * 20 cm" has cm.
   */
  readonly unit: string;
}

/**
 * Finds the amounts anywhere in a text, in reading order, each converted to its base unit: "1,5
 * kg" gives 1500. Callers depend on that order, for example when they take the first amount as the
 * whole and the second as the part. A text without amounts gives an empty array.
 */
function amountsIn(text: string): Amount[] {
  return [...text.matchAll(QUANTITY)].map((match) => {
    const unit = match[2] ?? '';
    const known = UNITS[unit];
    // Keeps the pattern and the table in step: a unit added to QUANTITY without an entry in UNITS
    // ends here instead of giving a wrong size.
    if (!known) throw new Error(`unknown unit ${unit}`);
    return { measure: known.measure, size: readNumber(match[1] ?? '') * known.size, unit };
  });
}

/** The amount a whole text stands for ("1 m 20 cm" too), or undefined if it is not one. */
function amountOf(text: string): Amount | undefined {
  const parts = amountsIn(text);
  const first = parts[0];
  // Once the quantities are removed, just spaces may be left. "2 m of rope" therefore is not an
  // amount, although amountsIn does find the 2 m in it.
  if (!first || text.replace(QUANTITY, '').trim() !== '') return undefined;
  // Parts are added up below, which makes sense within one measure alone: "1 m 20 cm" gives 1000 +
  // 200 = 1200, while "1 m 20 g" is refused.
  if (parts.some((part) => part.measure !== first.measure)) return undefined;
  return {
    measure: first.measure,
    size: parts.reduce((sum, part) => sum + part.size, 0),
    unit: parts.at(-1)?.unit ?? '',
  };
}

/**
 * The strict form of amountOf, for places where the text has to be an amount. valueKey uses the
 * lenient form, because there a text that is no amount may still be a time or a plain word.
 */
function amount(text: string): Amount {
  const found = amountOf(text);
  if (!found) throw new Error(`"${text}" is not an amount`);
  return found;
}

/**
 * Sizes come from decimals multiplied by a unit, and from roots and divisions, so they can miss a
 * whole number by a rounding error: 4.35 * 100 gives 434.99999999999994. A comparison with NaN is
 * false, so an expected size that could not be worked out fails.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/**
 * Expects the size in the base unit of the measure: mm, g, ml, mm² or cm³. The written unit is not
 * compared, so "1,5 l" and 1500 ml count as the same answer; a check that needs a certain unit has
 * to verify it separately, as convertCheck does.
 */
function expectAmount(question: Question, measure: string, size: number): void {
  const answer = amount(question.answer);
  verify(answer.measure, question.text).toBe(measure);
  verify(near(answer.size, size), `${question.text} → ${question.answer}, expected ${size}`).toBe(
    true,
  );
}

/** Units of time in seconds, and calendar units in months. */
const TIME_UNITS: Readonly<Record<string, { readonly measure: string; readonly size: number }>> = {
  second: { measure: 'time', size: 1 },
  minute: { measure: 'time', size: 60 },
  hour: { measure: 'time', size: 3600 },
  day: { measure: 'time', size: 86_400 },
  week: { measure: 'time', size: 604_800 },
  month: { measure: 'months', size: 1 },
  year: { measure: 'months', size: 12 },
  decade: { measure: 'months', size: 120 },
};
/**
 * Matches singular and plural alike. Months, years and decades form a measure of their own in
 * TIME_UNITS because a month has no fixed number of seconds. The expression is global, so it
 * belongs with matchAll and replace.
 */
const SPAN_PART = /(\d[\d\u00a0]*) (second|minute|hour|day|week|month|year|decade)s?\b/g;

/** "1 hour 30 minutes", "21 days": the span in seconds (or months), when the text is one. */
function spanOf(text: string): { measure: string; size: number } | undefined {
  const parts = [...text.matchAll(SPAN_PART)];
  // As in amountOf, the span must fill the whole text. "21 days" is a span, "in 21 days" is not.
  if (parts.length === 0 || text.replace(SPAN_PART, '').trim() !== '') return undefined;
  const units = parts.map((part) => TIME_UNITS[part[2] ?? '']);
  const measure = units[0]?.measure ?? '';
  // Seconds and months cannot be added, so "1 year 2 weeks" is no span. Within one measure the
  // parts are summed: "1 hour 30 minutes" gives 3600 + 1800 = 5400.
  if (units.some((unit) => unit?.measure !== measure)) return undefined;
  return {
    measure,
    size: parts.reduce(
      (sum, part, i) => sum + readNumber(part[1] ?? '') * (units[i]?.size ?? 0),
      0,
    ),
  };
}

/**
 * Compares in seconds or months, not in words, so "1 week" and "7 days" are the same answer. An
 * answer that is no span gives undefined, which never equals the expected object.
 */
function expectSpan(question: Question, measure: string, size: number): void {
  const span = spanOf(question.answer);
  verify(span, `${question.text} → ${question.answer}`).toEqual({ measure, size });
}

/**
 * The clock checks reckon in minutes, while spanOf returns seconds; this factor goes between the
 * two.
 */
const MINUTE = 60;

/** A time said in words or written digitally, as minutes after 12 o'clock (0 to 719). */
function clockTime(text: string): number | undefined {
  // Places a time on the 12-hour face. Hour 12 becomes 0, and adding 720 before the last remainder
  // brings negative minutes back into range: "quarter to 12" is 0 * 60 - 15 = -15, which becomes
  // 705, the place of 11:45.
  const face = (hour: number, minute: number) => ((((hour % 12) * 60 + minute) % 720) + 720) % 720;
  // Each row pairs a pattern with a reader that gets the captured numbers in written order. In the
  // "past" and "to" forms the minutes come first, so those readers take them in the opposite order
  // to the digital form.
  const said: [RegExp, (a: number, b: number) => number][] = [
    [/^(\d+) o'clock$/, (h) => face(h, 0)],
    [/^quarter past (\d+)$/, (h) => face(h, 15)],
    [/^half past (\d+)$/, (h) => face(h, 30)],
    [/^quarter to (\d+)$/, (h) => face(h, -15)],
    [/^(\d+) past (\d+)$/, (m, h) => face(h, m)],
    [/^(\d+) to (\d+)$/, (m, h) => face(h, -m)],
    [/^(\d{1,2}):(\d\d)$/, (h, m) => face(h, m)],
  ];
  for (const [pattern, read] of said) {
    const match = pattern.exec(text);
    // Patterns with one group have no second capture; the second argument is then NaN, and their
    // readers ignore it.
    if (match) return read(Number(match[1]), Number(match[2]));
  }
  return undefined;
}

/** A 12-hour time with a.m. or p.m., as minutes after midnight. */
function dayTime(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d\d) (a\.m\.|p\.m\.)$/.exec(text);
  if (!match) return undefined;
  // Hour 12 counts as 0 before the half of the day is added, so 12:05 a.m. is 5 and 12:05 p.m. is
  // 725.
  return ((Number(match[1]) % 12) + (match[3] === 'p.m.' ? 12 : 0)) * 60 + Number(match[2]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** How CAPS says a time on the clock: "half past 3", "quarter to 4", "20 to 4". */
function saidTime(hour: number, minute: number): string {
  // After half past, a time is said towards the next hour, and 12 is followed by 1: hour 12 with
  // 45 minutes is "quarter to 1". The hour is expected to be from 1 to 12.
  const next = hour === 12 ? 1 : hour + 1;
  const words: Readonly<Record<number, string>> = {
    0: `${hour} o'clock`,
    15: `quarter past ${hour}`,
    30: `half past ${hour}`,
    45: `quarter to ${next}`,
  };
  // The quarters and the full hour have fixed words; other minutes count up to the half hour and
  // then down to the next hour. 3:10 gives "10 past 3" and 3:35 gives "25 to 4".
  return words[minute] ?? (minute < 30 ? `${minute} past ${hour}` : `${60 - minute} to ${next}`);
}

/**
 * What two options are compared by: their value in any of the forms these topics write. Times
 * such as "14:30" are read as 24-hour times when the question is about them.
 */
function valueKey(text: string, clock24 = false): string {
  // This has to be tried before clockTime, which folds times onto 12 hours and would give 14:30
  // and 02:30 the same key. Read as a 24-hour time, 14:30 becomes day:870, the same key as 2:30
  // p.m.
  const twentyFour = clock24 ? /^(\d\d):(\d\d)$/.exec(text) : null;
  if (twentyFour) return `day:${Number(twentyFour[1]) * 60 + Number(twentyFour[2])}`;
  const found = amountOf(text);
  // Rounding to a millionth of the base unit keeps a floating-point remainder from making two
  // equal amounts look different. 1,5 l and 1500 ml both get the size 1500 and so the same key.
  if (found) return `${found.measure}:${Math.round(found.size * 1e6)}`;
  const span = spanOf(text);
  if (span) return `${span.measure}:${span.size}`;
  const onClock = clockTime(text);
  if (onClock !== undefined) return `clock:${onClock}`;
  const inDay = dayTime(text);
  if (inDay !== undefined) return `day:${inDay}`;
  // Whatever is no amount, span or time, such as a month name or a bare number, is compared by the
  // key the options module gives it.
  return optionKey(text);
}

/**
 * Returns the whole match, so callers skip element 0 with a leading comma when they take it apart.
 * The checks depend on the exact wording of the questions: a reworded question ends here, with its
 * text in the message, until the pattern is adapted.
 */
function grab(text: string, pattern: RegExp): RegExpExecArray {
  const match = pattern.exec(text);
  if (!match) throw new Error(`"${text}" does not match ${String(pattern)}`);
  return match;
}

/** The member of the picture union that has the kind K (the dial kinds share one member). */
type PictureOf<K extends Picture['kind']> = Picture extends infer Member
  ? Member extends { readonly kind: infer Kind }
    ? K extends Kind
      ? Member
      : never
    : never
  : never;

/**
 * Gives a check the picture with the type of its kind. A question without a picture, or with one
 * of another kind, counts as a problem, because the check would have nothing to read the answer
 * from.
 */
function pictureOf<K extends Picture['kind']>(question: Question, kind: K): PictureOf<K> {
  const picture = question.picture;
  if (picture?.kind !== kind) throw new Error(`"${question.text}" has no ${kind} picture`);
  // TypeScript does not narrow the union by a generic K, so the cast states what the test above
  // has just established.
  return picture as PictureOf<K>;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * The space in the pattern belongs to the article, so "an ant" becomes "ant" while "ant" on its
 * own stays whole.
 */
const withoutArticle = (text: string) => text.replace(/^(a|an|the) /i, '');

// ---------------------------------------------------------------------------------------------
// What children know about everyday things, for the questions that rely on it.

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The order is used as data: a position here is also the index into MONTH_LENGTHS, and the
 * distance between two positions is a number of months.
 */
const MONTHS = [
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
];
/**
 * February has 28 days here, so a calendar page that shows 29 is reported by the calendar-weekday
 * check.
 */
const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * Moves through a list that runs in a circle. Two list lengths are added so that a step back from
 * the start stays positive: the day before Monday is (0 - 1 + 14) % 7 = 6, Sunday.
 */
const shift = (list: readonly string[], name: string, by: number) => {
  const index = list.indexOf(name);
  // An unknown name has index -1, and the arithmetic below would still turn that into a plausible
  // neighbour, so it is refused first.
  verify(index, `${name} is a day or month`).toBeGreaterThanOrEqual(0);
  return list[(index + by + list.length * 2) % list.length];
};

/**
 * The number ranks the parts of the day from early to late, which lets order-daily-events find the
 * first or last event by comparing numbers. Rows are tried from the top, and a pattern may match
 * anywhere in the event.
 */
const PARTS_OF_DAY: readonly [RegExp, number, string][] = [
  [/breakfast|wake up|walk to school/i, 0, 'in the morning'],
  [/home from school|after school/i, 1, 'in the afternoon'],
  [/sleep|moon|pyjamas/i, 2, 'at night'],
];
/**
 * An event that fits no row throws, so a new event in the questions needs a word here before its
 * answer can be checked.
 */
function partOfDay(event: string): readonly [RegExp, number, string] {
  const part = PARTS_OF_DAY.find(([pattern]) => pattern.test(event));
  if (!part) throw new Error(`no part of the day for "${event}"`);
  return part;
}

/** Rough lengths or heights in cm. */
const EVERYDAY_SIZES: Readonly<Record<string, number>> = {
  ant: 0.5,
  'paper clip': 3,
  crayon: 9,
  shoe: 25,
  bed: 200,
  car: 400,
  bus: 1200,
  train: 20_000,
  cup: 10,
  chair: 90,
  door: 200,
  giraffe: 500,
  'block of flats': 3000,
};

/** Rough masses in grams. */
const EVERYDAY_MASSES: Readonly<Record<string, number>> = {
  feather: 1,
  leaf: 2,
  pencil: 6,
  apple: 150,
  book: 600,
  brick: 3000,
  watermelon: 8000,
  bicycle: 15_000,
};

/**
 * Rows are tried from the top and may match anywhere in the container's name, so the first row
 * that fits decides. A container in none of them gives undefined, which equals no answer.
 */
const AGAINST_A_LITRE: readonly [RegExp, string][] = [
  [/1 litre (carton|jug)/, 'about 1 litre'],
  [/teaspoon|cup|mug|glass|yoghurt/, 'less than 1 litre'],
  [/bucket|bath|watering can|cooking pot|swimming pool/, 'more than 1 litre'],
];

/**
 * The first fitting row decides, and its words may stand anywhere in the text. A new phrase must
 * therefore not contain a word from a row above its own.
 */
const BEST_UNIT: readonly [RegExp, string][] = [
  [/ant|coin|fingernail/, 'mm'],
  [/pencil|book|hand/, 'cm'],
  [/classroom|tree|swimming pool/, 'm'],
  [/Cape Town|River|car drives/, 'km'],
];

/** The extreme of named numbers: the biggest when `most`, else the smallest. */
function extreme(entries: readonly (readonly [string, number])[], most: boolean): string {
  const sorted = [...entries].sort((a, b) => (most ? b[1] - a[1] : a[1] - b[1]));
  // If the two leading numbers are equal, the question has two right answers, so a tie is an error
  // rather than a choice left to the sorting order.
  verify(sorted[0]?.[1], 'a single extreme').not.toBe(sorted[1]?.[1]);
  return sorted[0]?.[0] ?? '';
}

/**
 * The pattern needs the global flag, which matchAll insists on, with the name in its first group
 * and plain digits in its second.
 */
function namedNumbers(text: string, pattern: RegExp): [string, number][] {
  return [...text.matchAll(pattern)].map((match) => [match[1] ?? '', Number(match[2])]);
}

/** The distance around shaded squares: every side of a square not shared with another. */
function outlineOf(cells: readonly (readonly [number, number])[]): number {
  // Squares are stored as "row,column" texts because a Set compares arrays by identity and would
  // not find an equal pair.
  const shaded = new Set(cells.map(([r, c]) => `${r},${c}`));
  // Each square adds its sides that have no shaded neighbour. Two squares next to each other have
  // three free sides each, so the outline is 6 rather than 8. The sides around a hole inside a
  // shape count as well.
  return cells.reduce(
    (sum, [r, c]) =>
      sum +
      [`${r + 1},${c}`, `${r - 1},${c}`, `${r},${c + 1}`, `${r},${c - 1}`].filter(
        (key) => !shaded.has(key),
      ).length,
    0,
  );
}

/** Length, breadth and height in cm of "a cube has edges of …" or "… long, … wide and … high". */
function prismSides(text: string): number[] {
  const cube = /cube has edges of ([^.]+)\./.exec(text);
  if (cube) {
    // amount gives mm, and dividing by 10 turns them into cm. The product of three sides is then
    // in cm³, the base unit of volume, and also the number of ml the box holds.
    const edge = amount(cube[1] ?? '').size / 10;
    return [edge, edge, edge];
  }
  const [, length = '', width = '', height = ''] = grab(
    text,
    /is ([^,]+) long, ([^,]+) wide and ([^.]+) high/,
  );
  return [length, width, height].map((side) => amount(side).size / 10);
}

const convertCheck = (question: Question) => {
  const [, left = '', unit = ''] = grab(question.text, /^(.+) = \? (\S+)$/);
  const given = amount(left);
  // expectAmount accepts any unit of the measure, so the unit asked for is checked here. "2,5 km =
  // ? m" needs an answer in m whose size is 2 500 000 mm.
  verify(amount(question.answer).unit).toBe(unit);
  expectAmount(question, given.measure, given.size);
};

const orderCheck = (question: Question) => {
  const most = /longest|heaviest|most/.test(question.text);
  // Without this, a question with some other wording would quietly be treated as asking for the
  // smallest.
  verify(most || /shortest|lightest|least/.test(question.text)).toBe(true);
  const sized = question.options.map((option) => [option, amount(option).size] as const);
  verify(question.answer).toBe(extreme(sized, most));
};

/**
 * A word problem: what is left, still to go, needed to fill, or the difference between two
 * amounts; otherwise all the amounts together.
 */
const problemCheck = (question: Question) => {
  const amounts = amountsIn(question.text);
  // Two amounts are the least a problem can have; the first one also sets the measure the answer
  // must have.
  const [first, second] = amounts;
  if (!first || !second) throw new Error(`"${question.text}" needs two amounts`);
  // These words decide between subtracting and adding. With 2 kg and 750 g, a question about what
  // is left expects 1250 g, and one without such a word expects 2750 g. A new story about a
  // difference needs one of these words or an addition to the pattern.
  const apart = /\bleft\b|\bstill\b|\bto fill\b|\bfill the\b|taller|heavier|more .*than/.test(
    question.text,
  );
  // A difference is taken between two amounts, so a third one in such a story would be left out of
  // the reckoning unnoticed. Sums take any number of amounts.
  if (apart) verify(amounts).toHaveLength(2);
  expectAmount(
    question,
    first.measure,
    apart ? Math.abs(first.size - second.size) : amounts.reduce((sum, next) => sum + next.size, 0),
  );
};

/**
 * Builds a check for one set of allowed minutes, so the half-hour and quarter-hour skills share
 * the reading of the clock while each keeps to its own positions of the minute hand.
 */
const clockCheck = (minutes: readonly number[]) => (question: Question) => {
  const clock = pictureOf(question, 'clock');
  verify(minutes).toContain(clock.minute);
  verify(question.answer).toBe(saidTime(clock.hour, clock.minute));
};

/**
 * Compares as plain text: the answer must be the bare number, with no unit and no space between
 * thousands.
 */
const countCheck = (question: Question, count: number) =>
  verify(question.answer).toBe(String(count));

/** Rough lengths in cm of what children measure in informal units, and of the units. */
const THING_CM: Readonly<Record<string, number>> = {
  table: 120,
  desk: 80,
  mat: 100,
  bench: 150,
  window: 100,
  classroom: 800,
  stoep: 300,
  path: 1000,
  garden: 1000,
  'netball court': 3000,
  'book shelf': 120,
  'window sill': 100,
  book: 25,
  box: 30,
  tray: 40,
  shoe: 25,
  'lunch box': 20,
  ruler: 30,
  'pencil case': 20,
  stick: 60,
  rope: 100,
  ribbon: 60,
};
/**
 * The keys must equal the plural unit words in the questions. A table of 120 cm measured in hand
 * spans of 15 cm gives an expected count of 8.
 */
const UNIT_CM: Readonly<Record<string, number>> = {
  'hand spans': 15,
  paces: 50,
  pencils: 15,
  blocks: 4,
  counters: 2,
  'paper clips': 3,
};
/** Rough capacities in ml of containers, and of informal units of capacity. */
const CONTAINER_ML: Readonly<Record<string, number>> = {
  pot: 3000,
  jug: 1500,
  bucket: 8000,
  bowl: 700,
  kettle: 1500,
  vase: 800,
  cup: 250,
  mug: 300,
  glass: 250,
  'small bowl': 250,
  'yoghurt tub': 175,
  'watering can': 8000,
  basin: 6000,
  'big pot': 5000,
  'water drum': 30000,
};
/**
 * A jug of 1500 ml filled with cups of 250 ml gives an expected count of 6.
 */
const UNIT_ML: Readonly<Record<string, number>> = { cups: 250, spoons: 15, bottles: 1000 };

/** Rough masses in grams of things weighed against 1 kg. */
const KILOGRAM_THINGS: Readonly<Record<string, number>> = {
  pencil: 6,
  apple: 150,
  banana: 120,
  egg: 60,
  feather: 1,
  shoe: 300,
  brick: 3000,
  watermelon: 6000,
};

/** The option nearest (by ratio) to a rough expected count is the answer. */
function closestCheck(question: Question, expected: number): void {
  // A thing or unit absent from the tables makes the expected count NaN. Sorting by NaN distances
  // would give an arbitrary option, so this is caught first.
  verify(Number.isFinite(expected), question.text).toBe(true);
  // Distance is measured by ratio. With 8 expected, 4 and 12 are both 4 away, but 4 is off by a
  // factor of 2 and 12 by a factor of 1.5, so 12 is nearer.
  const distance = (option: string) => Math.abs(Math.log(Number(option) / expected));
  const nearest = [...question.options].sort((a, b) => distance(a) - distance(b))[0];
  verify(nearest).toBe(question.answer);
}

/** "R1 250" or "R30,50" as a number of rand. */
function randOf(text: string): number {
  const [, rands = ''] = grab(text, /^R(\d[\d\u00a0]*(?:,\d+)?)$/);
  return readNumber(rands);
}

/** "14:30" as minutes after midnight. */
function minutesOfDay(text: string): number {
  // Keeps the full 24-hour value, unlike clockTime, and requires two digits for the hour: "09:30"
  // gives 570, while "9:30" throws.
  const [, hours, minutes] = grab(text, /^(\d\d):(\d\d)$/);
  return Number(hours) * 60 + Number(minutes);
}

/** Every length of time a text names, added up, in minutes. */
const spanInText = (text: string): number =>
  [...text.matchAll(SPAN_PART)].reduce(
    (sum, part) =>
      sum + (readNumber(part[1] ?? '') * (TIME_UNITS[part[2] ?? '']?.size ?? NaN)) / MINUTE,
    0,
  );

/** The everyday thing of a measure an option or a text names ("A bag of potatoes"). */
function everydayNamed(name: string, measure: 'length' | 'mass' | 'capacity'): EverydayThing {
  // The name must be equal apart from case and a leading article, and the measure must fit too. A
  // question that names a thing in other words than EVERYDAY_THINGS is therefore reported.
  const bare = withoutArticle(name).toLowerCase();
  const found = EVERYDAY_THINGS.find(
    (thing) => thing.measure === measure && thing.name.one.toLowerCase() === bare,
  );
  if (!found) throw new Error(`no everyday ${measure} for "${name}"`);
  return found;
}

/** An everyday thing's believable range in the smallest unit of its measure. */
function rangeInBase(thing: EverydayThing): readonly [number, number] {
  // A unit without an entry in UNITS gives NaN bounds, and comparisons with those are false, so
  // the question fails instead of passing on a wrong range.
  const size = UNITS[thing.unit]?.size ?? NaN;
  return [thing.min * size, thing.max * size];
}

/** Ordering everyday things: their real ranges never overlap, and the answer is the extreme asked. */
function everydayOrderCheck(question: Question, measure: 'length' | 'mass' | 'capacity'): void {
  const most = /heaviest|longest|holds the most/.test(question.text);
  verify(most || /lightest|shortest|holds the least/.test(question.text), question.text).toBe(true);
  // The options are sorted by the low end of their ranges, which puts the smallest thing first and
  // the biggest last for the last step.
  const ranged = question.options
    .map((option) => [option, rangeInBase(everydayNamed(option, measure))] as const)
    .sort((a, b) => a[1][0] - b[1][0]);
  // Comparing neighbours is enough: if each range ends before the next one begins, ranges further
  // apart cannot meet either. 100 to 200, 300 to 500 and 600 to 900 pass; 100 to 350 and 300 to
  // 500 do not, as either thing could be the bigger.
  ranged.forEach(([, range], i) => {
    if (i > 0) verify((ranged[i - 1]?.[1][1] ?? NaN) < range[0], question.text).toBe(true);
  });
  verify(question.answer).toBe((most ? ranged.at(-1) : ranged[0])?.[0]);
}

/** An estimate: the answer lies in the thing's believable range and no other option does. */
function estimateCheck(question: Question, measure: 'length' | 'mass' | 'capacity'): void {
  // The name is captured with its article and without a closing "holds", so a question ending in
  // "how much a bucket holds?" gives "a bucket".
  const [, name = ''] = grab(
    question.text,
    /(?:mass of|length of|height of|how much) (an? [^?]+?)(?: holds)?\?$/,
  );
  const [low, high] = rangeInBase(everydayNamed(name, measure));
  const inRange = (option: string) => {
    const size = amount(option).size;
    // The small margin keeps an amount that lies exactly on a bound inside the range when the
    // conversion to the base unit leaves a rounding error.
    return size >= low - 1e-9 && size <= high + 1e-9;
  };
  verify(inRange(question.answer), question.answer).toBe(true);
  for (const option of question.options) {
    // A second option inside the believable range would be just as good an estimate, so the
    // question would have two right answers.
    if (option !== question.answer) verify(inRange(option), option).toBe(false);
  }
}

// ---------------------------------------------------------------------------------------------
// One check per skill: the answer worked out again from the question's text and picture.

const CHECKS: Readonly<Record<string, (question: Question) => void>> = {
  'days-of-week-order': (q) => {
    const [, direction, day = ''] = grab(q.text, /What day comes (after|before) (\w+)\?/);
    verify(q.answer).toBe(shift(DAYS, day, direction === 'after' ? 1 : -1));
  },
  'yesterday-today-tomorrow': (q) => {
    const [, day = '', when] = grab(
      q.text,
      /Today is (\w+)\. What day (will it be tomorrow|was it yesterday)\?/,
    );
    verify(q.answer).toBe(shift(DAYS, day, when === 'will it be tomorrow' ? 1 : -1));
  },
  'time-of-day': (q) => {
    const [, event = ''] = grab(q.text, /When do you usually (.+)\?/);
    verify(q.answer).toBe(partOfDay(event)[2]);
  },
  'order-daily-events': (q) => {
    const first = grab(q.text, /do you do (first|last) in the day/)[1] === 'first';
    const parts = q.options.map((option) => [option, partOfDay(option)[1]] as const);
    // Two events in the same part of the day have no order that can be decided, so each option
    // needs a part of its own.
    verify(new Set(parts.map(([, part]) => part)).size).toBe(q.options.length);
    verify(q.answer).toBe(extreme(parts, !first));
  },
  'months-order': (q) => {
    const [, direction, month = ''] = grab(q.text, /What month comes (after|before) (\w+)\?/);
    verify(q.answer).toBe(shift(MONTHS, month, direction === 'after' ? 1 : -1));
  },
  'months-of-year': (q) => {
    const [, place] = grab(q.text, /the (\d+)(?:st|nd|rd|th) month of the year/);
    verify(q.answer).toBe(MONTHS[Number(place) - 1]);
  },
  'calendar-weekday': (q) => {
    const page = pictureOf(q, 'calendar');
    verify(page.days).toBe(MONTH_LENGTHS[MONTHS.indexOf(page.month)]);
    // firstWeekday counts from 0 for Monday, as DAYS does. If the month starts on a Wednesday (2)
    // and the 10th is marked, 2 + 10 - 1 = 11 and 11 % 7 = 4, Friday.
    verify(q.answer).toBe(DAYS[(page.firstWeekday + (page.marked ?? 0) - 1) % 7]);
  },
  'calendar-date': (q) => {
    const page = pictureOf(q, 'calendar');
    verify(q.answer).toBe(`${page.marked ?? 0} ${page.month}`);
  },
  'calendar-week-later': (q) => {
    const page = pictureOf(q, 'calendar');
    const [, date, month] = grab(q.text, /circled day, (\d+) (\w+)\./);
    // The date in the text must be the one circled in the picture; otherwise text and picture
    // would lead to different answers.
    verify([Number(date), month]).toEqual([page.marked, page.month]);
    // The answer repeats the month name on the page, so a week later has to fall within the same
    // month.
    verify(Number(date) + 7).toBeLessThanOrEqual(page.days);
    verify(q.answer).toBe(`${Number(date) + 7} ${page.month}`);
  },
  'calendar-days-between': (q) => {
    const [, from, fromMonth, to, toMonth] = grab(q.text, /from (\d+) (\w+) to (\d+) (\w+)\?/);
    verify(fromMonth).toBe(toMonth);
    expectSpan(q, 'time', (Number(to) - Number(from)) * 86_400);
  },
  'months-between': (q) => {
    const [, from = '', to = ''] = grab(q.text, /start of (\w+) to the start of (\w+)\?/);
    // Counts from the start of one month to the start of the other, so March to June is 5 - 2 = 3
    // months. The second month has to come later in the same year, as a negative count matches no
    // answer.
    expectSpan(q, 'months', MONTHS.indexOf(to) - MONTHS.indexOf(from));
  },
  'time-hours-half-hours': clockCheck([0, 30]),
  'time-quarter-hours': clockCheck([0, 15, 30, 45]),
  'time-five-minutes': (q) => {
    const clock = pictureOf(q, 'clock');
    verify(clock.minute % 5).toBe(0);
    verify(q.answer).toBe(`${clock.hour}:${pad(clock.minute)}`);
  },
  'time-digital-to-words': (q) => {
    const clock = pictureOf(q, 'clock');
    const digital = `${clock.hour}:${pad(clock.minute)}`;
    verify(clock.digital).toBe(digital);
    verify(q.text).toContain(digital);
    verify(q.answer).toBe(saidTime(clock.hour, clock.minute));
  },
  'time-length-of-time': (q) => {
    const [, start = '', end = ''] = grab(q.text, /starts at (.+) and ends at (.+)\. How long/);
    const from = clockTime(start) ?? NaN;
    const to = clockTime(end) ?? NaN;
    const clock = pictureOf(q, 'clock');
    // The clock shows the start of the activity. Its hour is reduced by the remainder of 12
    // because clockTime counts 12 o'clock as 0.
    verify((clock.hour % 12) * 60 + clock.minute).toBe(from);
    // The remainder carries the span past 12 o'clock: from 11:30 (690) to 1:15 (75) is -615, which
    // becomes 105 minutes. Spans of 12 hours or more cannot be told from shorter ones on a clock
    // face.
    expectSpan(q, 'time', ((((to - from) % 720) + 720) % 720) * MINUTE);
  },
  'time-later': (q) => {
    const [, start = '', later = ''] = grab(
      q.text,
      /It is (.+)\. What time will it be (.+) later\?/,
    );
    const minutes = (spanOf(later)?.size ?? NaN) / MINUTE;
    verify(clockTime(q.answer)).toBe(((clockTime(start) ?? NaN) + minutes) % 720);
    // The answer is written the way the start is: in words, or as a digital time.
    verify(/:/.test(q.answer)).toBe(/:/.test(start));
  },
  'time-24-to-12-hour': (q) => {
    const [, hours, minutes] = grab(q.text, /Write (\d\d):(\d\d) as a 12-hour time\./);
    const hour = Number(hours);
    // Both 0 and 12 leave the remainder 0 and are written as 12: 00:15 is 12:15 a.m. and 12:15 is
    // 12:15 p.m.
    verify(q.answer).toBe(`${hour % 12 || 12}:${minutes} ${hour < 12 ? 'a.m.' : 'p.m.'}`);
  },
  'time-12-to-24-hour': (q) => {
    const [, hours, minutes, half] = grab(
      q.text,
      /Write (\d+):(\d\d) (a\.m\.|p\.m\.) as a 24-hour time\./,
    );
    const hour = (Number(hours) % 12) + (half === 'p.m.' ? 12 : 0);
    verify(q.answer).toBe(`${pad(hour)}:${minutes}`);
  },
  'time-clock-24-hour': (q) => {
    const clock = pictureOf(q, 'clock');
    const [, part] = grab(q.text, /a time in the (morning|afternoon|evening)/);
    // The clock face has no half of the day, so the word in the text supplies it. In the morning
    // 12 becomes 0; later in the day 12 stays as it is and the other hours gain 12.
    const hour = part === 'morning' ? clock.hour % 12 : clock.hour === 12 ? 12 : clock.hour + 12;
    verify(q.answer).toBe(`${pad(hour)}:${pad(clock.minute)}`);
  },
  'time-words-to-24-hour': (q) => {
    const [, words = '', part] = grab(
      q.text,
      /Write (.+) in the (morning|afternoon|evening) as a 24-hour time\./,
    );
    // clockTime gives minutes from 0 to 719, so the second half of the day is one addition: "half
    // past 2" in the afternoon is 150 + 720 = 870, written 14:30.
    const time = (clockTime(words) ?? NaN) + (part === 'morning' ? 0 : 720);
    verify(q.answer).toBe(`${pad(Math.floor(time / 60))}:${pad(time % 60)}`);
  },
  'time-interval': (q) => {
    const [, h1, m1, h2, m2] = grab(q.text, /starts at (\d\d):(\d\d) and ends at (\d\d):(\d\d)/);
    const minutes = Number(h2) * 60 + Number(m2) - (Number(h1) * 60 + Number(m1));
    // Both times belong to the same day. An activity that ends past midnight would give a negative
    // length and is reported.
    verify(minutes).toBeGreaterThan(0);
    expectSpan(q, 'time', minutes * MINUTE);
  },
  'read-timetable': (q) => {
    const table = pictureOf(q, 'table');
    const [, from, to] = grab(q.text, /from (.+) to (.+)\?/);
    // Looks a stop up by its exact name in the first column. A stop that is not in the table gives
    // an empty text, which grab refuses.
    const timeAt = (stop: string | undefined) => {
      const row = table.rows.find(([name]) => name === stop);
      const [, h, m] = grab(row?.[1] ?? '', /^(\d\d):(\d\d)$/);
      return Number(h) * 60 + Number(m);
    };
    expectSpan(q, 'time', (timeAt(to) - timeAt(from)) * MINUTE);
  },
  'convert-time-units': (q) => {
    const [, left = '', unit = ''] = grab(q.text, /^(.+) = \? (\w+)$/);
    const given = spanOf(left);
    if (!given) throw new Error(`"${left}" is not a span of time`);
    // The question asks in the plural, but an answer of 1 is written in the singular, so "hour" is
    // accepted where "hours" was asked for.
    verify(q.answer.endsWith(unit) || q.answer.endsWith(unit.replace(/s$/, ''))).toBe(true);
    expectSpan(q, given.measure, given.size);
  },

  'compare-lengths': (q) => {
    const graph = pictureOf(q, 'pictograph');
    const most = grab(q.text, /the (longest|shortest)\?/)[1] === 'longest';
    const rows = graph.rows.map((row) => [`the ${row.label}`, row.count] as const);
    verify(q.answer).toBe(extreme(rows, most));
  },
  'order-heights': (q) => {
    // Turns both wordings into pairs with the taller one first, so the two lines below need no
    // second case. "A is taller than B. C is shorter than B." gives the pairs A, B and B, C.
    const pairs = [...q.text.matchAll(/([\p{L}]+) is (taller|shorter) than ([\p{L}]+)\./gu)].map(
      (m) => (m[2] === 'taller' ? [m[1], m[3]] : [m[3], m[1]]),
    );
    const names = new Set(pairs.flat());
    // The tallest is never the shorter one of a pair, and the shortest is never the taller one. In
    // the example A is the tallest and C the shortest.
    const tallest = [...names].filter((name) => pairs.every(([, short]) => short !== name));
    const shortest = [...names].filter((name) => pairs.every(([tall]) => tall !== name));
    verify(q.answer).toBe((q.text.endsWith('tallest?') ? tallest : shortest)[0]);
  },
  'compare-everyday-lengths': (q) => {
    const [, word, list = ''] = grab(q.text, /Which is the (longest|tallest|shortest): (.+)\?$/);
    const sized = list
      .split(', ')
      .map((thing) => [capital(thing), EVERYDAY_SIZES[withoutArticle(thing)] ?? NaN] as const);
    verify(q.answer).toBe(extreme(sized, word !== 'shortest'));
  },
  'measure-informal-units': (q) => {
    const row = pictureOf(q, 'objects');
    verify(row.columns).toBe(row.count);
    countCheck(q, row.count);
  },
  'compare-informal-lengths': (q) => {
    // The backreference \2 demands the same unit for both lengths, without which the difference
    // would mean nothing. The longer thing is named first, as the first number is the one
    // subtracted from.
    const [, a, , b] = grab(q.text, /is (\d+) ([a-z ]+) long\. The [a-z ]+ is (\d+) \2 long\./);
    countCheck(q, Number(a) - Number(b));
  },
  'order-informal-lengths': (q) => {
    const most = grab(q.text, /Which is the (longest|shortest)\?/)[1] === 'longest';
    const lengths = namedNumbers(q.text, /the ([a-z ]+?) is (\d+)/g).map(
      ([thing, n]) => [`The ${thing}`, n] as const,
    );
    // Makes sure the pattern has read as many things as there are options; one it missed could
    // have been the longest.
    verify(lengths).toHaveLength(q.options.length);
    verify(q.answer).toBe(extreme(lengths, most));
  },
  'length-comparison-words': (q) => {
    const [, a, b] = grab(q.text, /is (\d+) [a-z ]+ long\. The [a-z ]+ is (\d+) [a-z ]+ long\./);
    const difference = Number(a) - Number(b);
    verify(q.answer).toBe(
      difference > 0 ? 'longer than' : difference < 0 ? 'shorter than' : 'as long as',
    );
  },
  'read-ruler': (q) => {
    const ruler = pictureOf(q, 'ruler');
    verify(ruler.end).toBeLessThanOrEqual(ruler.length);
    verify(amount(q.answer).unit).toBe(ruler.unit);
    // The object need not start at 0, so its length is the distance between its ends: from 2 cm to
    // 9 cm is 7 cm, or 70 mm in the base unit.
    expectAmount(q, 'length', (ruler.end - ruler.start) * (UNITS[ruler.unit]?.size ?? NaN));
  },
  'convert-length': convertCheck,
  'convert-mass': convertCheck,
  'convert-capacity': convertCheck,
  'convert-area-units': convertCheck,
  'choose-length-unit': (q) => {
    // The skill has two forms. One names a unit and offers things to measure with it; the other
    // names a thing and offers units.
    const named = /would you measure in (\w+)\?/.exec(q.text);
    if (named) {
      const unit = { millimetres: 'mm', centimetres: 'cm', metres: 'm', kilometres: 'km' }[
        named[1] ?? ''
      ];
      const suits = (option: string) => BEST_UNIT.find(([pattern]) => pattern.test(option))?.[1];
      verify(suits(q.answer)).toBe(unit);
      // No other option may suit the named unit as well, or there would be a second right answer.
      for (const option of q.options) if (option !== q.answer) verify(suits(option)).not.toBe(unit);
      return;
    }
    const [, what = ''] = grab(q.text, /best to measure (.+)\?/);
    verify(q.answer).toBe(BEST_UNIT.find(([pattern]) => pattern.test(what))?.[1]);
  },
  'order-lengths': orderCheck,
  'order-masses': orderCheck,
  'order-capacities': orderCheck,
  'length-problem': problemCheck,
  'mass-problem': problemCheck,
  'capacity-problem': problemCheck,

  'compare-mass-balance': (q) => {
    const balance = pictureOf(q, 'balance');
    const heavier = grab(q.text, /Which is (heavier|lighter)\?/)[1] === 'heavier';
    verify(balance.heavier).not.toBe('equal');
    const down = balance.heavier === 'left' ? balance.left : balance.right;
    const up = balance.heavier === 'left' ? balance.right : balance.left;
    // The lower side of the drawn balance must also be the heavier thing in real life, so that the
    // picture does not contradict what a child knows. Things without a known mass give NaN and
    // fail.
    verify((EVERYDAY_MASSES[down] ?? NaN) > (EVERYDAY_MASSES[up] ?? NaN)).toBe(true);
    verify(q.answer).toBe(`the ${heavier ? down : up}`);
  },
  'compare-everyday-masses': (q) => {
    const [, word, list = ''] = grab(q.text, /Which is the (heaviest|lightest): (.+)\?$/);
    const weighed = list
      .split(', ')
      .map((thing) => [capital(thing), EVERYDAY_MASSES[withoutArticle(thing)] ?? NaN] as const);
    verify(q.answer).toBe(extreme(weighed, word === 'heaviest'));
  },
  'mass-balance-units': (q) => {
    const balance = pictureOf(q, 'balance');
    const [, count, unit = ''] = grab(balance.right, /^(\d+) (blocks|marbles)$/);
    verify(balance.heavier).toBe('equal');
    verify(q.text).toContain(unit);
    countCheck(q, Number(count));
  },
  'compare-mass-units': (q) => {
    const [, a, b] = grab(q.text, /weighs (\d+) \w+\. The [a-z ]+ weighs (\d+) \w+\./);
    countCheck(q, Number(a) - Number(b));
  },
  'order-mass-units': (q) => {
    const most = grab(q.text, /Which is the (heaviest|lightest)\?/)[1] === 'heaviest';
    const masses = namedNumbers(q.text, /[Tt]he ([a-z ]+?) weighs (\d+)/g).map(
      ([toy, n]) => [`The ${toy}`, n] as const,
    );
    verify(masses).toHaveLength(3);
    verify(q.answer).toBe(extreme(masses, most));
  },
  'compare-to-kilogram': (q) => {
    const balance = pictureOf(q, 'balance');
    verify(balance.right).toBe('1 kg');
    // The kilogram lies on the right, as verified above, so the balance tipping to the left means
    // the thing weighs more than 1 kg.
    const words = { left: 'more than 1 kg', right: 'less than 1 kg', equal: 'about 1 kg' } as const;
    verify(q.answer).toBe(words[balance.heavier]);
  },
  'mass-kilogram-count': (q) => {
    const balance = pictureOf(q, 'balance');
    const [, packets] = grab(balance.right, /^(\d+) packets of 1 kg$/);
    verify(balance.heavier).toBe('equal');
    expectAmount(q, 'mass', Number(packets) * 1000);
  },
  'compare-to-litre': (q) => {
    // The story pours out a litre and tells what happened. Water left over means the container
    // holds less, and space left in it means it holds more. The word for any other story matches
    // no answer, so a new ending is reported.
    const holds = /left in the bottle/.test(q.text)
      ? 'less than 1 litre'
      : /not full yet/.test(q.text)
        ? 'more than 1 litre'
        : /just full/.test(q.text)
          ? 'about 1 litre'
          : 'unknown';
    verify(q.answer).toBe(holds);
  },
  'estimate-capacity-litre': (q) => {
    const [, container = ''] = grab(q.text, /^Does (.+) hold more than/);
    verify(q.answer).toBe(AGAINST_A_LITRE.find(([pattern]) => pattern.test(container))?.[1]);
  },
  'compare-litres': (q) => {
    // The smaller amount comes first in the text, so the second minus the first is the difference.
    // If either is absent, NaN makes the check fail.
    const [less = NaN, more = NaN] = amountsIn(q.text).map((found) => found.size);
    expectAmount(q, 'capacity', more - less);
  },
  'read-jug-litres': (q) => {
    const jug = pictureOf(q, 'jug');
    verify(jug.unit).toBe('l');
    expectAmount(q, 'capacity', jug.value * 1000);
  },
  'read-jug-cups': (q) => {
    const jug = pictureOf(q, 'jug');
    verify(jug.unit).toBe('cups');
    countCheck(q, jug.value);
  },
  'read-scale': (q) => {
    const scale = pictureOf(q, 'scale');
    verify(scale.value).toBeLessThanOrEqual(scale.max);
    expectAmount(q, 'mass', scale.value * (UNITS[scale.unit]?.size ?? NaN));
  },
  'read-jug': (q) => {
    const jug = pictureOf(q, 'jug');
    verify(jug.value).toBeLessThanOrEqual(jug.max);
    expectAmount(q, 'capacity', jug.value * (UNITS[jug.unit]?.size ?? NaN));
  },
  'full-half-empty': (q) => {
    const jug = pictureOf(q, 'jug');
    // Half is tested by doubling the value. A jug at some other level gives a question mark, which
    // is not among the answers, so this skill may use just these three levels.
    const state =
      jug.value === 0
        ? 'empty'
        : jug.value === jug.max
          ? 'full'
          : jug.value * 2 === jug.max
            ? 'half full'
            : '?';
    verify(q.answer).toBe(state);
  },
  'compare-capacity-units': (q) => {
    const [, a, , b] = grab(q.text, /holds (\d+) (\w+)\. The [a-z ]+ holds (\d+) \2\./);
    countCheck(q, Number(a) - Number(b));
  },
  'order-capacity-units': (q) => {
    const most = grab(q.text, /Which holds the (most|least)\?/)[1] === 'most';
    const amounts = namedNumbers(q.text, /[Tt]he ([a-z ]+?) holds (\d+)/g).map(
      ([container, n]) => [`The ${container}`, n] as const,
    );
    verify(amounts).toHaveLength(3);
    verify(q.answer).toBe(extreme(amounts, most));
  },
  'capacity-half-litres': (q) => countCheck(q, 2 * Number(grab(q.text, /fill a (\d+) l jug/)[1])),
  'capacity-quarter-litres': (q) =>
    countCheck(q, 4 * Number(grab(q.text, /fill a (\d+) l jug/)[1])),
  'read-jug-part-litres': (q) => {
    const jug = pictureOf(q, 'jug');
    // Marked in millilitres, so that no decimal is printed before Grade 4.
    const part = grab(q.text, /How many (half|quarter) litres/)[1] === 'half' ? 500 : 250;
    verify(jug.unit).toBe('ml');
    // Each mark on the jug has to stand for one half or quarter litre, so that the parts can be
    // counted: at 1500 ml with steps of 500 ml there are 3 half litres.
    verify(jug.step).toBe(part);
    countCheck(q, jug.value / part);
  },

  'perimeter-grid': (q) => {
    const grid = pictureOf(q, 'grid');
    const unit = /sides of 1 (cm|m)\b/.exec(q.text)?.[1];
    // The outline is counted in sides of squares. If the text gives the size of a square, the
    // count becomes a length; otherwise the answer is the bare count.
    const perimeter = outlineOf(grid.filled);
    if (unit) expectAmount(q, 'length', perimeter * (UNITS[unit]?.size ?? NaN));
    else countCheck(q, perimeter);
  },
  'area-grid': (q) => {
    const grid = pictureOf(q, 'grid');
    const unit = /is 1 (cm²|m²)/.exec(q.text)?.[1];
    if (unit) expectAmount(q, 'area', grid.filled.length * (UNITS[unit]?.size ?? NaN));
    else countCheck(q, grid.filled.length);
  },
  'compare-area': (q) => {
    const grid = pictureOf(q, 'grid');
    const a = grid.filled.length;
    const b = grid.second?.length ?? 0;
    verify(q.answer).toBe(a > b ? 'shape A' : a < b ? 'shape B' : 'they have the same area');
  },
  'perimeter-sides': (q) => {
    const rectangle = /rectangle is ([^.]+) long and ([^.]+) wide/.exec(q.text);
    const square = /square has sides of ([^.]+)\./.exec(q.text);
    const regular = /regular (\w+) is ([^.]+)\./.exec(q.text);
    const sides = { pentagon: 5, hexagon: 6, octagon: 8 } as Record<string, number>;
    // Named shapes come first because they state fewer sides than they have: a regular hexagon
    // with sides of 4 cm needs 6 * 40 = 240 mm. The last case is for texts that list each side,
    // which are added up.
    const length = rectangle
      ? 2 * (amount(rectangle[1] ?? '').size + amount(rectangle[2] ?? '').size)
      : square
        ? 4 * amount(square[1] ?? '').size
        : regular
          ? (sides[regular[1] ?? ''] ?? NaN) * amount(regular[2] ?? '').size
          : amountsIn(grab(q.text, /has sides of (.+)\. /)[1] ?? '').reduce(
              (sum, side) => sum + side.size,
              0,
            );
    expectAmount(q, 'length', length);
  },
  'volume-cube-layers': (q) => {
    const layer = pictureOf(q, 'objects');
    const volume = layer.count * Number(grab(q.text, /holds (\d+) layers/)[1]);
    if (q.text.includes('1 cm³')) expectAmount(q, 'volume', volume);
    else countCheck(q, volume);
  },
  'volume-cube-dimensions': (q) => {
    const [, l, w, h] = grab(q.text, /(\d+) cubes long, (\d+) cubes wide and (\d+) cubes high/);
    const volume = Number(l) * Number(w) * Number(h);
    if (q.text.includes('1 cm³')) expectAmount(q, 'volume', volume);
    else countCheck(q, volume);
  },
  'area-formula': (q) => {
    const square = /square has sides of ([^.]+)\./.exec(q.text);
    const rectangle = /rectangle is ([^.]+) long and ([^.]+) wide/.exec(q.text);
    const triangle = /base of ([^.]+) and a height of ([^.]+)\./.exec(q.text);
    const size = (text: string | undefined) => amount(text ?? '').size;
    // The sides are in mm, so the products are already in mm², the base unit of area: 5 cm by 3 cm
    // is 50 * 30 = 1500 mm², which equals 15 cm². A shape that is not recognised gives NaN and
    // fails.
    const area = square
      ? size(square[1]) ** 2
      : rectangle
        ? size(rectangle[1]) * size(rectangle[2])
        : triangle
          ? (size(triangle[1]) * size(triangle[2])) / 2
          : NaN;
    expectAmount(q, 'area', area);
  },
  'perimeter-formula': (q) => {
    const square = /square has sides of ([^.]+)\./.exec(q.text);
    const rectangle = /rectangle is ([^.]+) long and ([^.]+) wide/.exec(q.text);
    const size = (text: string | undefined) => amount(text ?? '').size;
    const perimeter = square
      ? 4 * size(square[1])
      : rectangle
        ? 2 * (size(rectangle[1]) + size(rectangle[2]))
        : amountsIn(grab(q.text, /has sides of (.+)\. /)[1] ?? '').reduce(
            (sum, side) => sum + side.size,
            0,
          );
    expectAmount(q, 'length', perimeter);
  },
  'area-triangle': (q) => CHECKS['area-formula']?.(q),
  'perimeter-triangle': (q) => CHECKS['perimeter-formula']?.(q),
  'volume-cube': (q) => CHECKS['volume-prism']?.(q),
  'surface-area-cube': (q) => CHECKS['surface-area-prism']?.(q),
  'side-from-area': (q) => {
    const [, area = '', length = ''] = grab(
      q.text,
      /area of (\S+ \S+) and a length of (\S+ \S+)\./,
    );
    // Dividing mm² by mm leaves mm, so no further conversion is needed.
    expectAmount(q, 'length', amount(area).size / amount(length).size);
  },
  'volume-prism': (q) => {
    const [l = NaN, w = NaN, h = NaN] = prismSides(q.text);
    expectAmount(q, 'volume', l * w * h);
  },
  'surface-area-prism': (q) => {
    const [l = NaN, w = NaN, h = NaN] = prismSides(q.text);
    // In mm², the smallest area unit: 1 cm² = 100 mm².
    expectAmount(q, 'area', 2 * (l * w + l * h + w * h) * 100);
  },
  'capacity-prism': (q) => {
    const [l = NaN, w = NaN, h = NaN] = prismSides(q.text);
    // 1 cm³ holds 1 ml.
    expectAmount(q, 'capacity', l * w * h);
  },

  'order-everyday-lengths': (q) => everydayOrderCheck(q, 'length'),
  'order-everyday-masses': (q) => everydayOrderCheck(q, 'mass'),
  'order-everyday-capacities': (q) => everydayOrderCheck(q, 'capacity'),
  'estimate-length': (q) => estimateCheck(q, 'length'),
  'estimate-mass': (q) => estimateCheck(q, 'mass'),
  'estimate-capacity': (q) => estimateCheck(q, 'capacity'),
  'estimate-informal-length': (q) => {
    const [, unit = '', thing = ''] = grab(
      q.text,
      /About how many ([a-z ]+) long is an? ([a-z ]+)\?/,
    );
    closestCheck(q, (THING_CM[thing] ?? NaN) / (UNIT_CM[unit] ?? NaN));
  },
  'estimate-capacity-units': (q) => {
    const [, unit = '', container = ''] = grab(
      q.text,
      /About how many (\w+) of water fill an? ([a-z ]+)\?/,
    );
    closestCheck(q, (CONTAINER_ML[container] ?? NaN) / (UNIT_ML[unit] ?? NaN));
  },
  'balance-side-down': (q) => {
    const balance = pictureOf(q, 'balance');
    const [, heavy = '', light = ''] = grab(q.text, /^The (\w+) is heavier than the (\w+)\./);
    verify((EVERYDAY_MASSES[heavy] ?? NaN) > (EVERYDAY_MASSES[light] ?? NaN)).toBe(true);
    // The heavy thing may lie on either side, so both pairs are sorted before they are compared.
    verify([balance.leftThing, balance.rightThing].sort()).toEqual([heavy, light].sort());
    verify(q.answer).toBe(`the side with the ${heavy}`);
  },
  'mass-comparison-words': (q) => {
    const [, first = '', second = ''] = grab(q.text, /\. An? (\w+) is … an? (\w+)\.$/);
    const heavier = (EVERYDAY_MASSES[first] ?? NaN) > (EVERYDAY_MASSES[second] ?? NaN);
    verify(q.answer).toBe(heavier ? 'heavier than' : 'lighter than');
  },
  'mass-units-words': (q) => {
    const [, a, b] = grab(q.text, /weighs (\d+) \w+\. The [a-z ]+ weighs (\d+) \w+\./);
    const difference = Number(a) - Number(b);
    verify(q.answer).toBe(
      difference > 0 ? 'heavier than' : difference < 0 ? 'lighter than' : 'as heavy as',
    );
  },
  'mass-units-together': (q) => {
    const [, a, b] = grab(q.text, /weighs (\d+) \w+\. The [a-z ]+ weighs (\d+) \w+\./);
    countCheck(q, Number(a) + Number(b));
  },
  'estimate-mass-kilogram': (q) => {
    const [, thing = ''] = grab(q.text, /Is the ([a-z ]+) more than 1 kg/);
    const grams = KILOGRAM_THINGS[thing] ?? NaN;
    verify(q.answer).toBe(grams > 1000 ? 'more than 1 kg' : 'less than 1 kg');
  },
  'time-end-of-activity': (q) => {
    // The start ends at "and lasts" or at the next full stop followed by a space, so both ways of
    // telling the story are read.
    const [, start = ''] = grab(q.text, / at (.+?)(?: and lasts|\. )/);
    const minutes = spanInText(q.text.replace(start, ''));
    // On the clock face: 13:30 and 1:30 are the same place.
    const at = clockTime(start) ?? NaN;
    if (q.picture?.kind === 'clock') {
      verify((q.picture.hour % 12) * 60 + q.picture.minute, 'the clock shows the start').toBe(at);
    }
    verify(clockTime(q.answer)).toBe((at + minutes) % 720);
  },
  'time-two-step': (q) => {
    const [, start = ''] = grab(q.text, /(\d\d:\d\d)/);
    // Minutes are added without going round at midnight, so the activity has to end on the day it
    // starts.
    verify(minutesOfDay(q.answer)).toBe(minutesOfDay(start) + spanInText(q.text));
  },
  'calendar-days-until': (q) => {
    const [, today, month, later] = grab(q.text, /^Today is (\d+) (\w+)\. .+ is on (\d+) \2\./);
    // The later date must exist in that month. An unknown month name gives a limit of 0, which
    // each real date exceeds.
    verify(Number(later)).toBeLessThanOrEqual(MONTH_LENGTHS[MONTHS.indexOf(month ?? '')] ?? 0);
    expectSpan(q, 'time', (Number(later) - Number(today)) * 86_400);
  },
  'weeks-and-days': (q) => {
    const [, weeks, days] = grab(q.text, /(\d+) weeks? and (\d+) days?\./);
    expectSpan(q, 'time', (7 * Number(weeks) + Number(days)) * 86_400);
  },
  'mass-cost-change': (q) => {
    const [, price, note] = grab(q.text, /costs? R(\d+) a kilogram\..* pays with a R(\d+) note/);
    const [bag] = amountsIn(q.text);
    // The mass is in grams and the price is per kilogram. A bag of 2 kg at R20 a kilogram, paid
    // with a R100 note, gives 100 - 2 * 20 = 60.
    verify(randOf(q.answer)).toBe(Number(note) - ((bag?.size ?? NaN) / 1000) * Number(price));
  },
  'capacity-pour-left': (q) => {
    const [whole] = amountsIn(q.text);
    const [, count, size] = grab(
      q.text,
      /(\d+) (?:glass|glasses|cup|cups|water bottles?) of (\d+) ml/,
    );
    // The first amount in the text is the full container, and the poured amounts are already in
    // ml: 2 l less 3 cups of 250 ml is 2000 - 750 = 1250 ml.
    expectAmount(q, 'capacity', (whole?.size ?? NaN) - Number(count) * Number(size));
  },
  'capacity-how-many-fill': (q) => {
    const [whole, each] = amountsIn(q.text);
    // Both sizes are in ml, so the quotient is the count: 3 l into glasses of 250 ml is 12. The
    // larger container has to be named first, and the division has to come out whole to equal a
    // count.
    countCheck(q, (whole?.size ?? NaN) / (each?.size ?? NaN));
  },
  'length-two-step': (q) => {
    const week = /walk to school is (\d+) km\..* week of (\d+) days/.exec(q.text);
    const laps = /runs (\d+) laps? of the 400 m running track in the morning and (\d+) laps?/.exec(
      q.text,
    );
    const ribbon =
      /has an? ([\d,]+) m roll of ribbon\..* cuts off (\d+) pieces? of (\d+) cm each/.exec(q.text);
    // The three stories are all worked out in metres. The walk counts twice a day, there and back:
    // 3 km for 5 days is 30 km. Ribbon pieces are given in cm: 5 m less 4 pieces of 50 cm leaves 3
    // m.
    const metres = week
      ? 2 * Number(week[1]) * Number(week[2]) * 1000
      : laps
        ? (Number(laps[1]) + Number(laps[2])) * 400
        : ribbon
          ? readNumber(ribbon[1] ?? '') - (Number(ribbon[2]) * Number(ribbon[3])) / 100
          : NaN;
    expectAmount(q, 'length', metres * 1000);
  },
  'read-ruler-decimal': (q) => {
    const ruler = pictureOf(q, 'ruler');
    verify(ruler.unit).toBe('mm');
    verify(amount(q.answer).unit).toBe('cm');
    // The ruler is marked in mm while the answer is in cm, so the learner has to convert: from 12
    // to 47 is 35 mm, written 3,5 cm.
    expectAmount(q, 'length', ruler.end - ruler.start);
  },
  'perimeter-informal-objects': (q) => {
    const [, long, unit = '', wide] = grab(q.text, /It is (\d+) ([a-z ]+) long and (\d+) \2 wide/);
    verify(q.answer).toBe(`${2 * (Number(long) + Number(wide))} ${unit}`);
  },
  'perimeter-matchsticks': (q) => {
    const square = /square with sides of (\d+)/.exec(q.text);
    const rectangle = /rectangle (\d+) matchsticks long and (\d+) matchsticks wide/.exec(q.text);
    const triangle = /triangle with sides of (\d+), (\d+) and (\d+)/.exec(q.text);
    const around = square
      ? 4 * Number(square[1])
      : rectangle
        ? 2 * (Number(rectangle[1]) + Number(rectangle[2]))
        : triangle
          ? Number(triangle[1]) + Number(triangle[2]) + Number(triangle[3])
          : NaN;
    countCheck(q, around);
  },
  'compare-perimeter': (q) => {
    const grid = pictureOf(q, 'grid');
    const a = outlineOf(grid.filled);
    const b = outlineOf(grid.second ?? []);
    verify(q.answer).toBe(
      a > b ? 'shape A' : a < b ? 'shape B' : 'they are the same distance around',
    );
  },
  'area-difference': (q) => {
    const grid = pictureOf(q, 'grid');
    const a = grid.filled.length;
    const b = grid.second?.length ?? 0;
    const [, bigger] = grab(q.text, /does shape (A|B) cover/);
    verify(bigger).toBe(a > b ? 'A' : 'B');
    countCheck(q, Math.abs(a - b));
  },
  'area-tiling': (q) => {
    const grid = pictureOf(q, 'grid');
    const [, rows, columns] = grab(q.text, /(\d+) rows of (\d+)/);
    const tiles = Number(rows) * Number(columns);
    // The drawn floor must have as many tiles as the rows and columns in the text.
    verify(grid.filled.length).toBe(tiles);
    if (q.text.includes('m²')) expectAmount(q, 'area', tiles * 1_000_000);
    else countCheck(q, tiles);
  },
  'perimeter-fence': (q) => {
    const [, length, width] = grab(q.text, /rectangle (\d+) m long and (\d+) m wide/);
    expectAmount(q, 'length', 2 * (Number(length) + Number(width)) * 1000);
  },
  'fence-cost': (q) => {
    const [, length, width] = grab(q.text, /rectangle (\d+) m long and (\d+) m wide/);
    const [, price] = grab(q.text, /costs R(\d+) a metre/);
    verify(randOf(q.answer)).toBe(2 * (Number(length) + Number(width)) * Number(price));
  },
  'area-cost': (q) => {
    const [, length, width, price] = grab(
      q.text,
      /room (\d+) m long and (\d+) m wide\. The tiles cost R(\d+) a square metre/,
    );
    verify(randOf(q.answer)).toBe(Number(length) * Number(width) * Number(price));
  },
  'perimeter-from-area': (q) => {
    const [, area = ''] = grab(q.text, /area of (\S+ \S+)\./);
    // The shape is a square, so its side is the root of the area: 49 cm² is 4900 mm², the side is
    // 70 mm and the perimeter 280 mm.
    const side = Math.sqrt(amount(area).size);
    expectAmount(q, 'length', 4 * side);
  },
  'edge-from-volume': (q) => {
    const [, volume = ''] = grab(q.text, /volume of ([\d\u00a0]+ cm³)\./);
    // The volume is in cm³, so its cube root is in cm and the factor 10 brings it to mm: 27 cm³
    // has edges of 3 cm, or 30 mm.
    expectAmount(q, 'length', Math.cbrt(amount(volume).size) * 10);
  },
  'height-from-volume': (q) => {
    const [, volume = '', length = '', width = ''] = grab(
      q.text,
      /volume of ([\d\u00a0]+ cm³)\. Its base is (\d+ cm) long and (\d+ cm) wide/,
    );
    const base = (amount(length).size / 10) * (amount(width).size / 10);
    // The base is worked out in cm² to fit the volume in cm³: 240 cm³ on a base of 8 cm by 5 cm is
    // 6 cm high, and the factor 10 gives 60 mm.
    expectAmount(q, 'length', (amount(volume).size / base) * 10);
  },
  'capacity-tank-two-step': (q) => {
    const [, length = '', width = '', height = '', depth = ''] = grab(
      q.text,
      /is ([^,]+) long, ([^,]+) wide and ([^.]+) high\..* depth of ([^.]+)\./,
    );
    const cm = (text: string) => amount(text).size / 10;
    verify(cm(depth)).toBeLessThanOrEqual(cm(height));
    // The water reaches the depth and not the full height; the height just limits the depth. A
    // tank 50 cm by 30 cm filled to 20 cm holds 30 000 ml, which is 30 l.
    expectAmount(q, 'capacity', cm(length) * cm(width) * cm(depth));
  },
};

describe('the measurement topic table', () => {
  it('serves exactly the measurement topics of the catalogue it owns', () => {
    // Both lists are sorted and compared in full, so a topic too many fails just as a missing one
    // does.
    expect(Object.keys(MEASUREMENT_TOPICS).sort()).toEqual([...OWNED_IDS].sort());
    for (const id of OWNED_IDS) expect(topicById(id)?.strand, id).toBe('Measurement');
  });

  it.each(OWNED_IDS)('%s: every answer is worked out again from the question', (id) => {
    const problems = problemsOf(sampleOf(id), (question) => {
      const check = CHECKS[question.skill];
      // Thrown inside the inspection, so a new skill appears as a problem of its topic until it
      // gets an entry in CHECKS.
      if (!check) throw new Error(`no check for the skill ${question.skill}`);
      check(question);
    });
    expect(problems).toEqual([]);
  });

  it.each(OWNED_IDS)(
    '%s: offers 3 or 4 options of different values, one of them the answer',
    (id) => {
      const problems = problemsOf(sampleOf(id), (question) => {
        const clock24 = /24-hour/.test(question.skill);
        const key = (text: string) => valueKey(text, clock24);
        verify(question.options.length, 'options').toBeGreaterThanOrEqual(3);
        verify(question.options.length, 'options').toBeLessThanOrEqual(4);
        const keys = question.options.map(key);
        // Options are compared by value and not by spelling: "1 m" and "100 cm" would be the same
        // choice twice.
        verify(new Set(keys).size, question.options.join(' / ')).toBe(keys.length);
        verify(
          keys.filter((k) => k === key(question.answer)),
          'answers',
        ).toHaveLength(1);
        verify(question.explanation.length, 'explanation').toBeGreaterThan(10);
        if (question.picture) verify(question.picture.alt.length, 'alt').toBeGreaterThan(10);
      });
      expect(problems).toEqual([]);
    },
  );
});

/** Every number a question shows, in its text and its options. */
function numbersShown(question: Question): number[] {
  // Explanations are left out: the limit applies to what the learner has to read and choose from.
  return [question.text, ...question.options].flatMap((text) =>
    [...text.matchAll(new RegExp(NUMBER, 'g'))].map((match) => readNumber(match[0])),
  );
}

describe('the numbers and units of each grade', () => {
  it.each([
    ['G1-T1-MEA-LENGTH', 10],
    ['G1-T2-MEA-LENGTH', 20],
    ['G1-T2-MEA-MASS', 20],
    ['G1-T3-MEA-TIME', 50],
    ['G1-T3-MEA-CAPACITY-VOLUME', 50],
    ['G1-T4-MEA-MASS', 100],
    ['G2-T1-MEA-LENGTH', 99],
    ['G2-T2-MEA-TIME', 150],
    ['G2-T3-MEA-LENGTH', 180],
    ['G2-T4-MEA-CAPACITY-VOLUME', 200],
    ['G3-T1-MEA-TIME', 400],
    ['G3-T2-MEA-LENGTH', 600],
    ['G3-T3-MEA-LENGTH', 800],
    ['G3-T4-MEA-PERIMETER', 1000],
    ['G4-T3-MEA-LENGTH', 10_000],
    ['G4-T4-MEA-MASS', 10_000],
    ['G5-T4-MEA-CAPACITY-VOLUME', 100_000],
    ['G6-T3-MEA-LENGTH', 1_000_000],
    ['G7-T2-MEA-AREA-PERIMETER', 1_000_000],
  ])('%s never shows a number above %i', (id, max) => {
    const topic = topicById(id);
    // First checks that the catalogue itself gives the topic this limit, so a changed range is
    // noticed even if the sampled questions happen to stay below it.
    expect(topic && rangeOf(topic).max).toBe(max);
    const largest = Math.max(...sampleOf(id).flatMap(numbersShown));
    expect(largest).toBeLessThanOrEqual(max);
  });

  // Catches abbreviations after a number; the word "litre" passes because the l is followed by a
  // letter. It has no global flag, since test would then remember a position and skip matches in
  // the next text.
  const FOUNDATION_UNITS = /\d (mm|cm|m|km|g|kg|ml|l)(?![\p{L}²³])/u;
  it.each([
    ...OWNED_IDS.filter((id) => /^G[12]-/.test(id) && id !== 'G2-T4-MEA-MASS').map(
      (id) => [id, 'no standard units', FOUNDATION_UNITS] as const,
    ),
    ['G2-T4-MEA-MASS', 'only kilograms', /\d (mm|cm|m|km|g|ml|l)(?![\p{L}²³])/u] as const,
    ...OWNED_IDS.filter((id) => id.startsWith('G3-')).map(
      (id) => [id, 'no km, mm, g or ml', /\d (km|mm|g|ml)(?![\p{L}²³])/u] as const,
    ),
    ...OWNED_IDS.filter((id) => /^G[1-5]-/.test(id)).map(
      (id) => [id, 'no decimal numbers', /\d,\d/] as const,
    ),
  ])('%s uses %s', (id, _rule, forbidden) => {
    const offending = sampleOf(id).flatMap((question) =>
      [question.text, ...question.options].filter((text) => forbidden.test(text)),
    );
    expect(offending.slice(0, 5)).toEqual([]);
  });

  it('uses decimal notation in the Grade 6 conversions', () => {
    const decimals = sampleOf('G6-T3-MEA-LENGTH').filter((question) =>
      /\d,\d/.test(question.text + question.answer),
    );
    expect(decimals.length).toBeGreaterThan(50);
  });
});

describe('the forms and pictures of the topics', () => {
  it.each([
    ['G2-T2-MEA-TIME', 'time-hours-half-hours', 'clock'],
    ['G2-T3-MEA-TIME', 'time-quarter-hours', 'clock'],
    ['G3-T1-MEA-TIME', 'time-five-minutes', 'clock'],
    ['G3-T3-MEA-TIME', 'time-digital-to-words', 'clock'],
    ['G1-T3-MEA-TIME', 'calendar-weekday', 'calendar'],
    ['G1-T1-MEA-LENGTH', 'compare-lengths', 'pictograph'],
    ['G1-T2-MEA-LENGTH', 'measure-informal-units', 'objects'],
    ['G1-T2-MEA-MASS', 'compare-mass-balance', 'balance'],
    ['G1-T3-MEA-CAPACITY-VOLUME', 'full-half-empty', 'jug'],
    ['G2-T4-MEA-MASS', 'compare-to-kilogram', 'balance'],
    ['G3-T2-MEA-LENGTH', 'read-ruler', 'ruler'],
    ['G3-T2-MEA-MASS', 'read-scale', 'scale'],
    ['G4-T4-MEA-CAPACITY-VOLUME', 'read-jug', 'jug'],
    ['G3-T4-MEA-PERIMETER', 'perimeter-grid', 'grid'],
    ['G3-T4-MEA-AREA', 'area-grid', 'grid'],
    ['G5-T4-MEA-TIME', 'read-timetable', 'table'],
    ['G7-T4-MEA-SURFACE-AREA-VOLUME', 'volume-prism', 'solids'],
  ])('%s asks %s, always with a %s picture', (id, skill, kind) => {
    const asked = sampleOf(id).filter((question) => question.skill === skill);
    // Without this, a skill that no longer occurs would pass, as the loop below would have nothing
    // to look at.
    expect(asked.length).toBeGreaterThan(0);
    for (const question of asked) expect(question.picture?.kind).toBe(kind);
  });

  it.each([
    [
      'G2-T2-MEA-TIME',
      [
        'time-hours-half-hours',
        'calendar-weekday',
        'calendar-date',
        'calendar-week-later',
        'time-end-of-activity',
      ],
    ],
    [
      'G3-T3-MEA-TIME',
      [
        'time-five-minutes',
        'time-digital-to-words',
        'time-length-of-time',
        'time-later',
        'time-end-of-activity',
      ],
    ],
    ['G3-T4-MEA-AREA', ['area-grid', 'compare-area', 'area-tiling', 'area-difference']],
    [
      'G3-T4-MEA-PERIMETER',
      [
        'perimeter-grid',
        'perimeter-informal-objects',
        'perimeter-matchsticks',
        'compare-perimeter',
      ],
    ],
    [
      'G6-T3-MEA-MASS',
      [
        'read-scale',
        'convert-mass',
        'mass-problem',
        'order-masses',
        'estimate-mass',
        'mass-cost-change',
      ],
    ],
    [
      'G7-T4-MEA-SURFACE-AREA-VOLUME',
      [
        'volume-prism',
        'volume-cube',
        'surface-area-prism',
        'surface-area-cube',
        'capacity-prism',
        'edge-from-volume',
        'height-from-volume',
        'capacity-tank-two-step',
      ],
    ],
  ])('%s practises exactly its own skills', (id, skills) => {
    // The sets must be equal, so a skill that never turns up in the sample fails as well as a
    // foreign one.
    const asked = new Set(sampleOf(id).map((question) => question.skill));
    expect([...asked].sort()).toEqual([...skills].sort());
  });

  it('reads the Grade 2 clock in hours and half hours only, never in quarters', () => {
    const minutes = new Set(
      sampleOf('G2-T2-MEA-TIME').flatMap((question) =>
        question.picture?.kind === 'clock' ? [question.picture.minute] : [],
      ),
    );
    expect([...minutes].sort((a, b) => a - b)).toEqual([0, 30]);
  });

  it('offers the hands-swapped reading among the options of a clock question', () => {
    const readings = sampleOf('G3-T1-MEA-TIME').filter(
      (question) => question.skill === 'time-five-minutes',
    );
    const swappedOffered = readings.filter((question) => {
      const clock = pictureOf(question, 'clock');
      // Reads the minute hand as the hour and the hour hand as the minutes. At 3:10 the hands
      // point to 3 and 2, so the swapped reading is 2:15. A minute hand at the top is read as 12.
      const swapped = `${clock.minute / 5 || 12}:${pad((clock.hour % 12) * 5)}`;
      // At a time such as 2:10 both hands point to 2 and the swapped reading is the right one, so
      // it cannot serve as a wrong option there. Such questions still count in the total below.
      return swapped !== question.answer && question.options.includes(swapped);
    });
    expect(swappedOffered.length / readings.length).toBeGreaterThan(0.5);
  });

  it('offers the reading from 0 when the object on the ruler starts further along', () => {
    const offset = sampleOf('G3-T2-MEA-LENGTH').filter(
      (question) => question.picture?.kind === 'ruler' && question.picture.start > 0,
    );
    expect(offset.length).toBeGreaterThan(0);
    for (const question of offset) {
      const ruler = pictureOf(question, 'ruler');
      // Reading just the far end is the mistake to offer: for an object from 3 cm to 8 cm the
      // options must include 8 cm, although its length is 5 cm.
      expect(question.options).toContain(`${ruler.end} ${ruler.unit}`);
    }
  });
});

/**
 * Reads one character, so it works for single-digit grades.
 */
const gradeOf = (id: string) => Number(id.slice(1, 2));

/**
 * Kept apart from the samples above, which come from three long runs. A test has to choose the
 * batch that fits what it judges.
 */
const games = new Map<string, readonly Question[]>();
/**
 * 60 games of 10 questions, as a learner meets the topic: the mix of skills and settings is
 * judged on these, since a long run exhausts the forms with few different questions.
 */
function gamesOf(id: string): readonly Question[] {
  const cached = games.get(id);
  if (cached) return cached;
  const topic = topicById(id);
  if (!topic) throw new Error(`${id} is not in the catalogue`);
  // The seeds run from 1 to 60, one for each game, so the mix is the same on each run.
  const questions = Array.from({ length: 60 }, (_, seed) =>
    questionsFromTable(MEASUREMENT_TOPICS, topic, 10, seed + 1),
  ).flat();
  games.set(id, questions);
  return questions;
}
/**
 * The parts are joined with a line break between spaces, so that a number ending one part and a
 * word starting the next do not look like one phrase.
 */
const ALL_WORDS = (question: Question) =>
  [question.text, question.explanation, ...question.options].join(' \n ');

describe('the rules every measurement question keeps', () => {
  it.each(OWNED_IDS)('%s: every everyday amount it names is believable for the thing', (id) => {
    const problems = problemsOf(sampleOf(id), (question) => {
      // Questions that list no quantities pass this test unseen; the listed amounts are compared
      // with what the everyday module calls believable.
      for (const { thing, amount: named } of question.quantities ?? []) {
        verify(isBelievable(everyday(thing), named), `${thing} ${named}`).toBe(true);
      }
    });
    expect(problems).toEqual([]);
  });

  it.each(OWNED_IDS)('%s: has enough skills, none more than 40 % of its questions', (id) => {
    const questions = gamesOf(id);
    const counts = new Map<string, number>();
    for (const question of questions) {
      counts.set(question.skill, (counts.get(question.skill) ?? 0) + 1);
    }
    // Younger grades need at least 4 different skills and Grades 4 and up at least 6. A topic
    // whose games lean on one form fails the share below, even if it has enough skills.
    expect(counts.size).toBeGreaterThanOrEqual(gradeOf(id) <= 3 ? 4 : 6);
    expect(Math.max(...counts.values()) / questions.length).toBeLessThanOrEqual(0.4);
  });

  it.each(OWNED_IDS.filter((id) => gradeOf(id) >= 3))(
    '%s: sets at least a quarter of its questions in an everyday context',
    (id) => {
      const questions = gamesOf(id);
      const inContext = questions.filter((question) => question.setting !== undefined);
      expect(inContext.length / questions.length).toBeGreaterThanOrEqual(0.25);
    },
  );

  it.each([
    'G4-T2-MEA-TIME',
    'G4-T3-MEA-LENGTH',
    'G4-T4-MEA-MASS',
    'G4-T4-MEA-CAPACITY-VOLUME',
    'G5-T3-MEA-LENGTH',
    'G5-T4-MEA-TIME',
    'G5-T4-MEA-CAPACITY-VOLUME',
    'G5-T4-MEA-PERIMETER-AREA-VOLUME',
    'G6-T3-MEA-LENGTH',
    'G6-T3-MEA-MASS',
    'G6-T4-MEA-CAPACITY-VOLUME',
    'G6-T4-MEA-PERIMETER-AREA-VOLUME',
    'G7-T2-MEA-AREA-PERIMETER',
    'G7-T4-MEA-SURFACE-AREA-VOLUME',
  ])('%s asks two-step problems in context', (id) => {
    const twoStep = gamesOf(id).filter((question) => question.setting === 'two-step');
    expect(twoStep.length).toBeGreaterThan(30);
  });

  it.each(OWNED_IDS)('%s: never writes "1" before a plural noun', (id) => {
    // Words that end in s without being plurals, or that may follow a 1 that is not counting them.
    const allowed = new Set(['is', 'has', 'was', 'mass', 'glass', 'less', 'class', 'bus']);
    // The lookbehind leaves out a 1 that ends a longer number, as in "21 days" or "0,1", where the
    // plural is right.
    const offending = sampleOf(id).flatMap((question) =>
      [...ALL_WORDS(question).matchAll(/(?<![\d,\u00a0.])\b1 ([a-z]+s)\b/g)]
        .filter((match) => !allowed.has(match[1] ?? ''))
        .map((match) => `${match[0]} in ${question.text}`),
    );
    expect(offending.slice(0, 3)).toEqual([]);
  });

  it.each(OWNED_IDS.filter((id) => gradeOf(id) === 1))('%s: never uses ×', (id) => {
    const offending = sampleOf(id).filter((question) => ALL_WORDS(question).includes('×'));
    expect(offending.map((question) => question.explanation).slice(0, 3)).toEqual([]);
  });

  it.each(OWNED_IDS.filter((id) => gradeOf(id) <= 3))(
    '%s: writes no decimal fraction, in its explanations either',
    (id) => {
      const offending = sampleOf(id).filter((question) => /\d,\d/.test(ALL_WORDS(question)));
      expect(offending.map((question) => question.explanation).slice(0, 3)).toEqual([]);
    },
  );

  it.each(OWNED_IDS)('%s: lays on each ruler the thing the question names', (id) => {
    const problems = problemsOf(sampleOf(id), (question) => {
      if (question.picture?.kind !== 'ruler') return;
      const { object } = question.picture;
      if (!object) throw new Error('the ruler names no object');
      verify(question.text).toContain(object);
    });
    expect(problems).toEqual([]);
  });

  it('draws the small things of millimetre rulers at believable lengths', () => {
    const rulers = ['G4-T3-MEA-LENGTH', 'G5-T3-MEA-LENGTH', 'G6-T3-MEA-LENGTH']
      .flatMap(sampleOf)
      .flatMap((question) => (question.picture?.kind === 'ruler' ? [question.picture] : []));
    // Makes sure there are enough rulers for the limits below to mean something.
    expect(rulers.length).toBeGreaterThan(50);
    for (const ruler of rulers) {
      expect(ruler.unit).toBe('mm');
      const length = ruler.end - ruler.start;
      expect(length).toBeGreaterThanOrEqual(10);
      expect(length).toBeLessThanOrEqual(90);
    }
  });

  it.each(OWNED_IDS.filter((id) => gradeOf(id) <= 2))(
    '%s: draws the things on every balance, so no reading is needed',
    (id) => {
      const problems = problemsOf(sampleOf(id), (question) => {
        if (question.picture?.kind !== 'balance') return;
        verify(question.picture.leftThing !== undefined, 'left thing').toBe(true);
        verify(question.picture.rightThing !== undefined, 'right thing').toBe(true);
      });
      expect(problems).toEqual([]);
    },
  );

  it('explains 24-hour time from 12 noon and from 1 p.m. as the clock really works', () => {
    const written = ['G4-T2-MEA-TIME', 'G5-T4-MEA-TIME']
      .flatMap(sampleOf)
      .filter((question) => /24-hour/.test(question.skill) || /12-hour/.test(question.skill));
    // Answers of these two forms have no a.m. or p.m., so they are 24-hour times. The second
    // pattern stops at 19, which fits the explanation expected below, where the sum begins with a
    // 1.
    const noon = written.filter((question) => /^12:\d\d$/.test(question.answer));
    const afternoon = written.filter((question) => /^1[3-9]:\d\d$/.test(question.answer));
    expect(noon.length).toBeGreaterThan(0);
    expect(afternoon.length).toBeGreaterThan(0);
    for (const question of noon) expect(question.explanation).toContain('12 noon is 12:00');
    for (const question of afternoon) {
      expect(question.explanation).toMatch(/From 1 p\.m\. add 12 to the hour: \d+ \+ 12 = 1\d/);
      expect(question.explanation).not.toMatch(/stay/);
    }
  });

  it('keeps a container on one side of 1 litre in every question of a topic', () => {
    // Collects the answers given for each container, whichever skill asked about it. More than one
    // answer would mean that the questions contradict each other.
    const said = new Map<string, Set<string>>();
    for (const question of sampleOf('G2-T4-MEA-CAPACITY-VOLUME')) {
      // Reads the container from either wording, "into a …" or "Does a … hold". The 1 among the
      // letters lets a name that contains "1 litre" match.
      const container = /(?:into an?|Does an?) ([a-z1 ]+?)(?:\.| hold)/.exec(question.text)?.[1];
      // Questions of other skills name no container or have an answer without the word litre, and
      // say nothing about this rule.
      if (!container || !/litre/.test(question.answer)) continue;
      const answers = said.get(container) ?? new Set<string>();
      answers.add(question.answer);
      said.set(container, answers);
    }
    expect(said.size).toBeGreaterThan(5);
    // The container is part of both compared values so that a failure shows its name and not just
    // a count.
    for (const [container, answers] of said)
      expect([container, answers.size]).toEqual([container, 1]);
  });
});
