/*
 * Pins the exact text the notation functions write, then checks that `valueOf` turns such texts
 * back into numbers. Writing and reading use separate tables of literals instead of a round trip,
 * so a new written form needs a row on both sides. No state passes between the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  formatFraction,
  formatMoney,
  formatNumber,
  formatRand,
  fractionFor,
  fractionWords,
  valueOf,
} from './notation';

/**
 * Expected texts are typed with ordinary spaces and converted here, since `toBe` would reject a
 * thousands gap that is not U+00A0.
 */
const nb = (text: string) => text.replace(/ /g, '\u00a0');

describe('school notation', () => {
  it.each([
    [7, undefined, '7'],
    [999, undefined, '999'],
    [1000, undefined, nb('1 000')],
    [12500, undefined, nb('12 500')],
    [1234567, undefined, nb('1 234 567')],
    [0.35, undefined, '0,35'],
    [2.5, 2, '2,50'],
    [1250.75, undefined, nb('1 250,75')],
    [-3, undefined, '−3'],
    [-0.5, undefined, '−0,5'],
    [0, undefined, '0'],
  ])('writes %s (places %s) as %j', (value, places, expected) => {
    expect(formatNumber(value, places)).toBe(expected);
  });

  it.each([
    [4.5, 'R4,50'],
    [12, 'R12'],
    [1250, nb('R1 250')],
    [0.05, 'R0,05'],
  ])('writes %s rand as %j', (rands, expected) => {
    expect(formatRand(rands)).toBe(expected);
  });

  it('writes cents under a rand with a c, and a rand or more in rands', () => {
    expect(formatMoney(50)).toBe('50c');
    expect(formatMoney(150)).toBe('R1,50');
    expect(formatMoney(200)).toBe('R2');
  });

  it('writes fractions in words to Grade 3 and in notation from Grade 4', () => {
    expect(fractionWords(1, 2)).toBe('1 half');
    expect(fractionWords(3, 4)).toBe('3 quarters');
    expect(fractionFor(3, 2, 3)).toBe('2 thirds');
    expect(fractionFor(4, 2, 3)).toBe('2/3');
    expect(formatFraction(2, 3, 1)).toBe('1 2/3');
  });

  // "50c" gives 0.5 because the cents pattern runs before the plain one, which would take c for a
  // unit and return 50.
  it.each([
    [nb('1 000'), 1000],
    ['−3', -3],
    ['0,35', 0.35],
    ['R4,50', 4.5],
    ['50c', 0.5],
    ['3/4', 0.75],
    ['1 2/3', 1 + 2 / 3],
    ['1 half', 0.5],
    ['2 thirds', 2 / 3],
    ['25%', 0.25],
    ['12 cm', 12],
    ['2,5 kg', 2.5],
  ])('reads %j back as %s', (text, value) => {
    expect(valueOf(text)).toBeCloseTo(value, 9);
  });

  // "1/0" does match the fraction pattern, but its zero denominator yields undefined instead of
  // Infinity.
  it.each(['half past 3', 'circle', '14:30', '1/0', ''])('reads %j as no number', (text) => {
    expect(valueOf(text)).toBeUndefined();
  });
});
