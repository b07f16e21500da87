/**
 * Place value of two- and three-digit numbers: building a number from tens and ones (or
 * hundreds, tens and ones), breaking it into parts (14 = 10 + 4), the value of a digit, and
 * how many of each place a number has.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { counted } from '../phrase';
import { int, pick } from '../random';
import { byGrade, mixOf, THING_NAMES } from './forms';
import {
  numberWhere,
  pickThing,
  swapLastDigits,
  wrongNumbers,
  type Bounds,
} from './numberSenseShared';

interface Place {
  readonly one: string;
  readonly many: string;
  readonly size: number;
}

/**
 * The order matters: partsOf keeps it, so parts come out largest place first, and the written
 * sums, the worded lists and placeCount's choice by index rely on that. Nothing stands above
 * hundreds, so a number of 1 000 or more would lose its leading digit.
 */
const PLACES: readonly Place[] = [
  { one: 'hundred', many: 'hundreds', size: 100 },
  { one: 'ten', many: 'tens', size: 10 },
  { one: 'one', many: 'ones', size: 1 },
];

interface PlaceDigit {
  readonly place: Place;
  readonly digit: number;
  readonly value: number;
}

/** The places of a number under 1 000, from its first digit down to the ones. */
function partsOf(value: number): PlaceDigit[] {
  // Places larger than the number are dropped, so 46 has no hundreds part, while `Math.max(1,
  // value)` keeps the ones place for 0. Zeros after the first digit stay: 305 gives 3 hundreds, 0
  // tens and 5 ones, and callers that want only non-zero parts filter the result.
  return PLACES.filter((place) => place.size <= Math.max(1, value))
    .map((place) => {
      // Division removes the lower digits and the remainder removes the higher ones: for the tens
      // of 346, 34.6 becomes 34, then 4.
      const digit = Math.floor(value / place.size) % 10;
      return { place, digit, value: digit * place.size };
    })
    .filter((part, index, all) => index > 0 || part.digit > 0 || all.length === 1);
}

const howMany = (digit: number, place: Place) => counted(digit, place);

/** "3 hundreds, 4 tens and 6 ones"; the unknown place as "?". */
function inWords(parts: readonly PlaceDigit[], unknown?: PlaceDigit): string {
  // `unknown` is matched by identity, so it must be an element of `parts` itself, not an equal
  // part from another partsOf call. Its place is written in the plural, so the wording does not
  // give away a digit of 1.
  const said = parts.map((part) =>
    part === unknown ? `? ${part.place.many}` : howMany(part.digit, part.place),
  );
  return said.length <= 2
    ? said.join(' and ')
    : `${said.slice(0, -1).join(', ')} and ${said[said.length - 1] ?? ''}`;
}

export interface PlaceValueOptions {
  /** The smallest number asked about: 10 for teen numbers, 100 for three-digit numbers. */
  readonly min: number;
  /** The largest number asked about (below 1 000). */
  readonly max: number;
  /** Whether tens and ones are counted from a picture of rows of ten (two-digit numbers). */
  readonly picture?: boolean;
  /** Whether to ask which digit stands in a place ("the tens digit of 86"). */
  readonly digitInPlace?: boolean;
  /** Whether to ask the value of a digit (left out where the plan only decomposes). */
  readonly digitValue?: boolean;
}

/** Place value questions on numbers from `min` to `max`. */
export function placeValue(options: PlaceValueOptions): Generator {
  const bounds: Bounds = { min: options.min, max: Math.min(options.max, 999) };
  // Wrong answers may start from 0 rather than `min`, since an answer can be a single part: with
  // `min` at 100, the 40 in 346 and its slip 4 would both be out of range.
  const optionRange: Bounds = { min: 0, max: options.max };

  const decompose: Generator = ({ random }) => {
    // Two non-zero digits are needed, or hiding one part would leave nothing beside the question
    // mark. After 60 failed tries numberWhere takes any number, so this is not guaranteed for a
    // range with few that fit.
    const n = numberWhere(random, bounds, (m) => partsOf(m).filter((p) => p.digit > 0).length >= 2);
    const shown = partsOf(n).filter((part) => part.digit > 0);
    const asked = shown[int(random, 0, shown.length - 1)] ?? shown[0];
    const answer = asked?.value ?? 0;
    // Hiding the 40 of 346 gives "346 = 300 + ? + 6". The slips then run 4, 400, 4, 346, 300, 6;
    // wrongNumbers skips the repeat and, with a range up to 999, keeps 4, 400 and 346.
    const terms = shown.map((part) => (part === asked ? '?' : formatNumber(part.value)));
    const others = shown.filter((part) => part !== asked).map((part) => part.value);
    return {
      text: `${formatNumber(n)} = ${terms.join(' + ')}`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [asked?.digit ?? 0, answer * 10, answer / 10, n, ...others],
        optionRange,
        3,
      ),
      explanation: `${formatNumber(n)} is ${inWords(partsOf(n))}: ${shown.map((part) => formatNumber(part.value)).join(' + ')}.`,
      skill: 'decompose-number',
    };
  };

  const compose: Generator = ({ random }) => {
    const n = int(random, bounds.min, bounds.max);
    const parts = partsOf(n);
    const digits = parts.map((part) => part.digit);
    // For 340 the slips are 43 (reversed, its leading zero lost), 7 (digits added) and 34 (zero
    // dropped). In a number without zeros, `zeroDropped` equals `n` and wrongNumbers discards it.
    const reversed = Number([...digits].reverse().join(''));
    const digitSum = digits.reduce((sum, digit) => sum + digit, 0);
    const zeroDropped = Number(digits.filter((digit) => digit > 0).join(''));
    return {
      text: `${inWords(parts)} make ?`,
      answer: formatNumber(n),
      wrong: wrongNumbers(n, [reversed, zeroDropped, digitSum, n + 10, n - 10], optionRange, 3),
      explanation: `${inWords(parts)}: ${parts.map((part) => formatNumber(part.value)).join(' + ')} = ${formatNumber(n)}.`,
      skill: 'compose-number',
    };
  };

  const expanded: Generator = ({ random }) => {
    const n = numberWhere(random, bounds, (m) => partsOf(m).filter((p) => p.digit > 0).length >= 2);
    // Zero parts are left out, so 305 is asked as 300 + 5. When the last two digits match, as in
    // 355, swapping them changes nothing and `n + 1` can fill the gap.
    const shown = partsOf(n).filter((part) => part.digit > 0);
    return {
      text: `${shown.map((part) => formatNumber(part.value)).join(' + ')} = ?`,
      answer: formatNumber(n),
      wrong: wrongNumbers(n, [swapLastDigits(n), n + 10, n - 10, n + 1], optionRange, 3),
      explanation: `Put the parts together: ${inWords(partsOf(n))} is ${formatNumber(n)}.`,
      skill: 'expanded-notation',
    };
  };

  const digitValue: Generator = ({ random, topic }) => {
    // Every digit different, so "the 4 in 346" names one place only; from Grade 2 past the
    // teens and 20 that Grade 1 works with.
    const lowest = topic.grade >= 2 && bounds.max >= 30 ? 21 : bounds.min;
    const n = numberWhere(random, { ...bounds, min: Math.max(lowest, bounds.min) }, (m) => {
      const digits = String(m).split('');
      return new Set(digits).size === digits.length;
    });
    const parts = partsOf(n).filter((part) => part.digit > 0);
    const asked = parts[int(random, 0, parts.length - 1)] ?? parts[0];
    // Of `digit`, `digit * 10` and `digit * 100`, one is the answer and wrongNumbers removes it:
    // the 4 in 346 is worth 40, which leaves 4 and 400, then 346 itself.
    const digit = asked?.digit ?? 0;
    const answer = asked?.value ?? 0;
    return {
      text: `What is the value of the ${digit} in ${formatNumber(n)}?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [digit, digit * 10, digit * 100, n], optionRange, 3),
      explanation: `${formatNumber(n)} = ${parts.map((part) => formatNumber(part.value)).join(' + ')}: the ${digit} is in the ${asked?.place.many ?? 'ones'} place, so it is worth ${formatNumber(answer)}.`,
      skill: 'digit-value',
    };
  };

  const placeCount: Generator = ({ random }) => {
    const n = int(random, bounds.min, bounds.max);
    const parts = partsOf(n);
    // Stopping at `length - 2` leaves the ones out, so tens or hundreds are hidden; this needs a
    // number of at least two digits. A zero can be asked for: 305 with its tens hidden has the
    // answer 0, and `digit - 1` is then rejected as below the range.
    const asked = parts[int(random, 0, parts.length - 2)] ?? parts[0];
    const digit = asked?.digit ?? 0;
    const otherDigits = parts.filter((part) => part !== asked).map((part) => part.digit);
    return {
      text: `${formatNumber(n)} = ${inWords(parts, asked)}`,
      answer: formatNumber(digit),
      wrong: wrongNumbers(
        digit,
        [...otherDigits, asked?.value ?? 0, digit + 1, digit - 1],
        { min: 0, max: options.max },
        3,
      ),
      explanation: `${formatNumber(n)} has ${inWords(parts)}.`,
      skill: 'place-value-parts',
    };
  };

  const fromPicture: Generator = ({ random, topic }) => {
    // Grade 1 pictures teens; from Grade 2 the picture shows numbers past 20.
    const lowest = topic.grade >= 2 && bounds.max >= 30 ? 21 : 11;
    const n = numberWhere(
      random,
      { min: Math.max(lowest, bounds.min), max: Math.min(99, bounds.max) },
      (m) => m % 10 !== 0,
    );
    const tens = Math.floor(n / 10);
    const ones = n % 10;
    const thing = pickThing(random);
    // Answers here are phrases, so the wrong ones are built as pairs of tens and ones instead of
    // by wrongNumbers. For 39 the pair 3 and 10 is filtered out because ones stop at 9; for 33 the
    // swapped pair equals the answer and goes too.
    const said = (t: number, o: number) => `${counted(t, 'ten')} and ${counted(o, 'one')}`;
    return {
      text: byGrade(topic.grade, [
        `Each full row has 10 ${THING_NAMES[thing].many}. How many tens and ones are there?`,
        `The ${THING_NAMES[thing].many} are packed in rows of 10, with the rest in a short row. How many tens and how many ones is that?`,
      ]),
      answer: said(tens, ones),
      wrong: [
        [ones, tens],
        [tens, ones + 1],
        [tens + 1, ones],
        [tens, ones - 1],
      ]
        .filter(([t = 0, o = 0]) => o >= 0 && o <= 9 && t >= 0 && t * 10 + o !== n)
        .map(([t = 0, o = 0]) => said(t, o)),
      explanation: `${counted(tens, 'full row')} of 10 make ${tens * 10}, and ${ones} more: ${tens * 10} + ${ones} = ${n}.`,
      skill: 'tens-ones-picture',
      picture: {
        kind: 'objects',
        thing,
        count: n,
        columns: 10,
        alt: `${counted(n, THING_NAMES[thing])}: ${counted(tens, 'full row')} of 10 and ${ones} in the last row.`,
      },
    };
  };

  const digitInPlace: Generator = ({ random }) => {
    // With a repeated digit, another place's digit would equal the answer and be lost as a wrong
    // option. For the tens of 86 the slips are 6, 80 and 9.
    const n = numberWhere(random, bounds, (m) => {
      const digits = String(m).split('');
      return new Set(digits).size === digits.length;
    });
    const parts = partsOf(n);
    const asked = pick(random, parts);
    const others = parts.filter((part) => part !== asked).map((part) => part.digit);
    return {
      text: `Which digit is in the ${asked.place.many} place of ${formatNumber(n)}?`,
      answer: formatNumber(asked.digit),
      wrong: wrongNumbers(
        asked.digit,
        [...others, asked.value, asked.digit + 1],
        { min: 0, max: options.max },
        3,
      ),
      explanation: `${formatNumber(n)} is ${inWords(parts)}, so the ${asked.place.many} digit is ${asked.digit}.`,
      skill: 'digit-in-place',
    };
  };

  const forms = [decompose, compose, expanded, placeCount];
  if (options.digitValue ?? true) forms.push(digitValue);
  // The picture form draws no number above 99, so topics reaching into the hundreds do without it.
  if (options.picture && bounds.max <= 99) forms.push(fromPicture);
  if (options.digitInPlace) forms.push(digitInPlace);
  return mixOf(...forms);
}
