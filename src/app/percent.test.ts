/*
 * Pins down the rounding of percentages and checks that the results screen and the dashboard agree
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { accuracyPercent } from '../play/results';
import { accuracyOf } from '../progress/dashboard';
import { roundHalfUp, wholePercent } from './percent';

describe('wholePercent', () => {
  it.each([
    // 23 / 40 * 100 is 57.49999… in floating point: the share is exactly 57.5.
    [23, 40, 58],
    [57, 200, 29],
    [5, 8, 63],
    [1, 3, 33],
    [2, 3, 67],
    [7, 10, 70],
    [0, 9, 0],
    [9, 9, 100],
  ])('%i of %i is %i%%', (part, whole, percent) => {
    expect(wholePercent(part, whole)).toBe(percent);
  });

  // Rounding is the floor of the value plus 0.5: 12.4999 gives 12.9999 and so 12, while -0.5 gives
  // exactly 0, upward rather than away from zero.
  it.each([
    [12.5, 13],
    [12.4999, 12],
    [-0.5, 0],
    [0.5, 1],
  ])('roundHalfUp(%d) is %d', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

describe('one rule for the results screen and the dashboard', () => {
  // 57 right and 143 wrong make 200 answers: 28.5, shown as 29.
  it.each([
    [23, 17],
    [57, 143],
    [5, 3],
    [1, 2],
    [41, 59],
  ])('%i right and %i wrong read the same on both', (correct, wrong) => {
    expect(accuracyPercent(correct, wrong)).toBe(accuracyOf(correct, correct + wrong));
    expect(accuracyPercent(correct, wrong)).toBe(wholePercent(correct, correct + wrong));
  });
});
