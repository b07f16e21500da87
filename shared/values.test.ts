/*
 * Checks the small functions that turn values of unknown type into usable texts, numbers, lists
 * and counts, and those that work out percentages and a mastery status. The readers are tested
 * with wrong types, NaN and infinities, which must end in a fallback and not in an error.
 * Percentages are compared with a separate calculation on whole numbers, because plain
 * floating-point rounding can miss an exact half.
 */
import { describe, expect, it } from 'vitest';
import {
  STRONG_MIN_ANSWERS,
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  listOf,
  masteryStatusOf,
  numberOr,
  roundHalfUp,
  textOr,
  textOrUndefined,
  textsOf,
  wholeCount,
  wholeCountOr,
  wholePercent,
  type MasteryStatus,
} from './values.js';

/** The whole percentage of right of total, halves upward, worked out by long division. */
function exactPercent(right: number, total: number): number {
  // Multiplying by 100 before dividing keeps the remainder a whole number. For 23 of 40, 2300 / 40
  // gives quotient 57 and remainder 20; twice 20 reaches 40, so the result is 58. The total must
  // be above 0.
  const quotient = Math.trunc((100 * right) / total);
  const remainder = 100 * right - quotient * total;
  return 2 * remainder >= total ? quotient + 1 : quotient;
}

describe('the readers of outside values', () => {
  // In JavaScript typeof gives 'object' for null and for lists as well, so both need their own
  // row.
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'a', false],
    ['a number', 3, false],
    ['undefined', undefined, false],
  ])('isRecord of %s is %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['a', true],
    ['', false],
    [0, false],
    [undefined, false],
  ])('isNonEmptyText(%j) is %s', (value, expected) => {
    expect(isNonEmptyText(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [-2.5, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['5', false],
    [null, false],
  ])('isFiniteNumber(%s) is %s', (value, expected) => {
    expect(isFiniteNumber(value)).toBe(expected);
  });

  // An empty text is still a text and is kept; the fallback replaces only values of another type.
  it.each<[unknown, string | undefined, string, string | undefined]>([
    ['Sipho', 'x', 'Sipho', 'Sipho'],
    ['', 'x', '', ''],
    [7, 'x', 'x', undefined],
    [null, 'x', 'x', undefined],
    [undefined, 'x', 'x', undefined],
  ])('textOr(%j, %j) is %j, textOrUndefined %j', (value, fallback, text, maybe) => {
    expect(textOr(value, fallback)).toBe(text);
    expect(textOrUndefined(value)).toBe(maybe);
  });

  it('textOr falls back to an empty text unless told otherwise', () => {
    expect(textOr(12)).toBe('');
  });

  it.each<[unknown, number]>([
    [4.5, 4.5],
    [-3, -3],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
    ['4', 0],
    [undefined, 0],
  ])('numberOr(%s) is %s', (value, expected) => {
    expect(numberOr(value)).toBe(expected);
    // A second fallback shows that the 0 above is just the default: numberOr('4', 9) is 9, because
    // a numeric text is not converted.
    expect(numberOr(value, 9)).toBe(isFiniteNumber(value) ? value : 9);
  });

  it('listOf keeps a list as it is and makes anything else an empty list', () => {
    const list = [1, 'a'];
    // toBe asks for the very same list, not a copy, so a caller that changes the result changes
    // the original.
    expect(listOf(list)).toBe(list);
    expect(listOf({ length: 2 })).toEqual([]);
    expect(listOf('ab')).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
  });

  it('textsOf keeps the texts of a list in order and drops everything else', () => {
    // Nested lists are dropped, not flattened, and the empty text stays.
    expect(textsOf(['a', 1, null, '', 'b', { c: 'd' }, ['e']])).toEqual(['a', '', 'b']);
    expect(textsOf('abc')).toEqual([]);
    expect(textsOf({ 0: 'a' })).toEqual([]);
  });
});

describe('whole counts', () => {
  // toBe tells 0 from -0, so -0.5 must give plain 0; Math.round(-0.5) gives -0 and would fail this
  // row.
  it.each([
    [12.5, 13],
    [12.4999, 12],
    [-0.5, 0],
    [0.5, 1],
  ])('roundHalfUp(%d) is %d', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  it.each<[unknown, number]>([
    [-3, 0],
    [7.5, 8],
    [2.4, 2],
    [0, 0],
    [-0.4, 0],
    ['5', 0],
    [undefined, 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('wholeCount(%s) is %s', (value, count) => {
    expect(wholeCount(value)).toBe(count);
  });

  // Negative finite numbers become 0 and do not take the fallback, which is kept for NaN,
  // infinities and values that are not numbers.
  it.each<[unknown, number | undefined]>([
    [12.5, 13],
    [12.49, 12],
    [-4, 0],
    [-0.4, 0],
    [7, 7],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['12', undefined],
    [null, undefined],
    [undefined, undefined],
  ])(
    'wholeCountOr(%s) is %s, and the fallback for anything but a finite number',
    (value, count) => {
      expect(wholeCountOr(value, undefined)).toBe(count);
      // The ?? replaces only undefined, so an expected count of 0 stays 0; with || it would turn
      // into 41.
      expect(wholeCountOr(value, 41)).toBe(count ?? 41);
    },
  );
});

describe('wholePercent', () => {
  it.each([
    // 23 / 40 * 100 is 57.49999… in floating point: the share is exactly 57.5.
    [23, 40, 58],
    [57, 200, 29],
    [5, 8, 63],
    [1, 3, 33],
    [2, 3, 67],
    [7, 10, 70],
    [1, 200, 1],
    [0, 9, 0],
    [9, 9, 100],
  ])('%i of %i is %i%%', (part, whole, percent) => {
    expect(wholePercent(part, whole)).toBe(percent);
  });

  it('rounds every fraction with a total up to 200 on its exact ratio, halves upward', () => {
    // Collecting the failures, instead of stopping at the first, lets one run list every fraction
    // that is rounded wrongly.
    const wrong: string[] = [];
    // Starts at 1 because exactPercent cannot divide by a total of 0.
    for (let total = 1; total <= 200; total += 1) {
      for (let right = 0; right <= total; right += 1) {
        if (wholePercent(right, total) !== exactPercent(right, total)) {
          wrong.push(`${right}/${total}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('stays exact for the largest counts a learner could gather', () => {
    // This share is exactly 57.5 percent: the remainder is 500,000,020, half of the total, so the
    // slightest floating-point error would tip it down to 57.
    expect(wholePercent(575_000_023, 1_000_000_040)).toBe(exactPercent(575_000_023, 1_000_000_040));
    expect(wholePercent(23_000_000, 40_000_000)).toBe(58);
  });
});

describe('masteryStatusOf', () => {
  // No answers means 'Not started' whatever the percentage. 49.9 is not rounded up to 50, and 75
  // percent counts as 'Strong' only from the minimum number of answers, so one answer fewer stays
  // at 'Building'.
  it.each<[number, number, MasteryStatus]>([
    [0, 0, 'Not started'],
    [100, 0, 'Not started'],
    [0, 3, 'Practice'],
    [49, 20, 'Practice'],
    [49.9, 20, 'Practice'],
    [50, 1, 'Building'],
    [74, 40, 'Building'],
    [75, STRONG_MIN_ANSWERS - 1, 'Building'],
    [100, 1, 'Building'],
    [75, STRONG_MIN_ANSWERS, 'Strong'],
    [100, 200, 'Strong'],
  ])('%s%% from %s answers is %s', (percent, answered, status) => {
    expect(masteryStatusOf(percent, answered)).toBe(status);
  });

  // The table above uses the constant itself and would still pass if its value changed, so the
  // number is fixed here.
  it('asks for ten answers before calling a topic strong', () => {
    expect(STRONG_MIN_ANSWERS).toBe(10);
  });
});
