/*
 * These cases check the grown-up check's pure functions by handing them fixed random values and
 * fixed times, so nothing depends on the real clock or on chance. A question is read back through
 * a word table kept apart from the code under test, then its product is worked out again from
 * those words. The remaining groups pin down which typed text counts as the answer, when a passed
 * check runs out and where number words stop.
 */
import { describe, expect, it } from 'vitest';
import {
  GATE_REMEMBERED_MS,
  gateQuestion,
  gateStillOpen,
  isGateAnswer,
  numberInWords,
} from './parentGate';

/** The words back to digits, by a table of this test's own. */
const DIGITS: Record<string, number> = Object.fromEntries(
  'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen'
    .split(' ')
    .map((word, value) => [word, value]),
);

describe('gateQuestion', () => {
  it.each([0, 0.13, 0.5, 0.77, 0.999999])(
    'writes both numbers in words and asks their product (random %f)',
    (value) => {
      // The same value feeds both picks: 0.5 gives 12 + floor(0.5 * 8) = 16 and 3 + floor(0.5 * 7)
      // = 6, so the answer must be 96.
      const question = gateQuestion(() => value);
      const match = /^What is ([a-z]+) times ([a-z]+)\?$/.exec(question.text);
      expect(match).not.toBeNull();
      const [first, second] = [DIGITS[match![1]!], DIGITS[match![2]!]];
      expect(first).toBeGreaterThanOrEqual(12);
      expect(first).toBeLessThanOrEqual(19);
      expect(second).toBeGreaterThanOrEqual(3);
      expect(second).toBeLessThanOrEqual(9);
      expect(question.answer).toBe(first! * second!);
      expect(question.text).not.toMatch(/\d/);
    },
  );

  it('asks different questions as the random numbers differ', () => {
    // One value per question ties the two numbers together, so at most 14 of the 56 possible pairs
    // can come up here. Raising the bound of 10 leaves little room.
    const asked = new Set(
      Array.from({ length: 40 }, (_, i) => gateQuestion(() => (i * 0.137) % 1).text),
    );
    expect(asked.size).toBeGreaterThan(10);
  });
});

describe('isGateAnswer', () => {
  const question = { text: 'What is fourteen times seven?', answer: 98 };
  // The digits-only pattern decides before the number does: "98.0" equals 98 as a number but is
  // refused, while "098" passes both tests.
  it.each<[string, boolean]>([
    ['98', true],
    [' 98 ', true],
    ['098', true],
    ['89', false],
    ['9 8', false],
    ['98.0', false],
    ['', false],
    ['ninety-eight', false],
    ['-98', false],
  ])('"%s" is the answer: %s', (typed, right) => {
    expect(isGateAnswer(question, typed)).toBe(right);
  });
});

describe('gateStillOpen', () => {
  const passed = 1_000_000;
  // The window includes its start and excludes its end. A clock set back gives a negative elapsed
  // time, which is below the limit, so it needs its own refusal.
  it.each<[string, number | undefined, number, boolean]>([
    ['never passed', undefined, passed, false],
    ['just passed', passed, passed, true],
    ['a minute later', passed, passed + 60_000, true],
    ['a moment before the end', passed, passed + GATE_REMEMBERED_MS - 1, true],
    ['when the time is up', passed, passed + GATE_REMEMBERED_MS, false],
    ['with the clock set back', passed, passed - 1, false],
  ])('%s: %s', (_case, at, time, open) => {
    expect(gateStillOpen(at, time)).toBe(open);
  });
});

describe('numberInWords', () => {
  it.each<[number, string]>([
    [3, 'three'],
    [12, 'twelve'],
    [19, 'nineteen'],
    [20, '20'],
  ])('%i is "%s"', (value, words) => {
    expect(numberInWords(value)).toBe(words);
  });
});
