/*
 * Runs tables through the code field's cleaning, the six-character test and the local password
 * comparison, each a pure function of its arguments.
 */
import { describe, expect, it } from 'vitest';
import { accountPasswordAccepts } from './accountPassword';
import { cleanCode, isFullCode } from './codeEntry';

describe('cleanCode', () => {
  // NFKC turns full-width digits into 0-9 but leaves Arabic-Indic ones alone, so the filter drops
  // the latter; ten digits are cut to the first six.
  it.each([
    ['', ''],
    ['123456', '123456'],
    ['12a3-4 5', '12345'],
    ['123 456', '123456'],
    ['Your Sumvia code is 482913.', '482913'],
    ['1234567890', '123456'],
    ['１２３４５６', '123456'],
    ['abc', ''],
    ['٣٤٥', ''],
  ])('keeps the digits of %j as %j', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });
});

describe('isFullCode', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('%j → %s', (code, full) => {
    expect(isFullCode(code)).toBe(full);
  });
});

describe('accountPasswordAccepts', () => {
  // An empty remembered password accepts whatever is typed; otherwise case and outer spaces count.
  it.each([
    ['', 'anything', true],
    ['', '', true],
    ['secret', 'secret', true],
    ['secret', 'secret ', false],
    [' secret', 'secret', false],
    ['secret', 'Secret', false],
  ])('remembered %j, typed %j → %s', (remembered, typed, accepted) => {
    expect(accountPasswordAccepts(remembered, typed)).toBe(accepted);
  });
});
