/*
 * These tests check the toolkit in forms.ts with tables of inputs and expected results, fixed
 * seeds and a small grid of number pairs. The arithmetic helpers are pure, so each row stands
 * alone. The form mixer draws from the random stream in its context, so its tests depend on
 * whether a context is kept or built anew. Stub forms label their drafts to show which one was
 * picked.
 */
import { describe, expect, it } from 'vitest';
import type { Draft, Generator, GeneratorContext } from '../question';
import { seededRandom } from '../random';
import { CURRICULUM_TOPICS } from '../../content/curriculumTopics';
import { rangeOf } from '../ranges';
import {
  byGrade,
  mixOf,
  optionCountFor,
  placeParts,
  smallerFromBigger,
  sumWithoutCarrying,
  THING_NAMES,
} from './forms';

describe('the place parts of a number', () => {
  it.each<[number, readonly number[]]>([
    [3046, [3000, 40, 6]],
    [7, [7]],
    [0, []],
    [10, [10]],
    [1000, [1000]],
    [90_509, [90_000, 500, 9]],
    [-305, [300, 5]],
    [12.7, [10, 2]],
  ])('splits %s into %j', (value, parts) => {
    // Sign and fraction go before the digits are read, so -305 gives 300 and 5; zero digits add no
    // part, which leaves 0 with an empty list.
    expect(placeParts(value)).toEqual(parts);
  });
});

describe('column slips', () => {
  it.each<[number, number, number]>([
    [48, 37, 75],
    [5, 38, 33],
    [999, 1, 990],
    [250, 250, 400],
    [12, 34, 46],
  ])('adds %s and %s without carrying as %s', (a, b, sum) => {
    // The shorter number is padded with zeros: 5 + 38 becomes 05 + 38, whose columns give 3 and
    // 13, written as 33.
    expect(sumWithoutCarrying(a, b)).toBe(sum);
  });

  it.each<[number, number, number]>([
    [63, 28, 45],
    [52, 7, 55],
    [100, 1, 101],
    [85, 23, 62],
    [402, 178, 376],
  ])('takes the smaller digit from the bigger in %s − %s as %s', (a, b, slip) => {
    expect(smallerFromBigger(a, b)).toBe(slip);
  });

  it('slips only where a column carries or borrows', () => {
    for (let a = 10; a < 100; a += 7) {
      for (let b = 10; b < 100; b += 11) {
        // A carry out of the tens is lost too, so 80 + 21 slips to 01, which is 1, although its
        // ones do not carry.
        const carries = (a % 10) + (b % 10) >= 10 || a + b >= 100;
        expect(sumWithoutCarrying(a, b) === a + b).toBe(!carries);
        // With a at least b, the tens digit of a is never the smaller, so the ones alone decide; a
        // negative difference could never match.
        if (a >= b) expect(smallerFromBigger(a, b) === a - b).toBe(a % 10 >= b % 10);
      }
    }
  });
});

describe('a mix of forms', () => {
  const topic = CURRICULUM_TOPICS[0]!;
  const draft = (skill: string): Draft => ({
    text: skill,
    answer: '1',
    wrong: [],
    explanation: '',
    skill,
  });
  const form =
    (skill: string): Generator =>
    () =>
      draft(skill);
  const contextOf = (seed: number): GeneratorContext => ({
    topic,
    random: seededRandom(seed),
    range: rangeOf(topic),
  });

  it('asks every form, a form listed twice about twice as often', () => {
    // One context serves all 600 draws, because a new one would restart the seed and repeat the
    // first pick. The expected counts are 200 and 400, with 60 of slack.
    const generate = mixOf(form('a'), form('b'), form('b'));
    const context = contextOf(5);
    const counts = new Map<string, number>();
    for (let slot = 0; slot < 600; slot += 1) {
      const { skill } = generate(context);
      counts.set(skill, (counts.get(skill) ?? 0) + 1);
    }
    expect(counts.get('a')).toBeGreaterThan(140);
    expect(counts.get('b')).toBeGreaterThan(340);
  });

  it('asks the same forms for the same seed', () => {
    const generate = mixOf(form('a'), form('b'), form('c'));
    const skills = (context: GeneratorContext) =>
      Array.from({ length: 20 }, () => generate(context).skill);
    // Each call needs its own context, since drawing moves the random stream on.
    expect(skills(contextOf(9))).toEqual(skills(contextOf(9)));
    expect(skills(contextOf(9))).not.toEqual(skills(contextOf(10)));
  });

  it('refuses a topic with no form', () => {
    // The error comes when the mix is built, before any question is asked.
    expect(() => mixOf()).toThrow();
  });
});

describe('the rest of the kit', () => {
  it.each<[number, 3 | 4]>([
    [1, 3],
    [2, 4],
    [4, 4],
    [7, 4],
  ])('gives Grade %s learners %s options', (grade, count) => {
    expect(optionCountFor(grade)).toBe(count);
  });

  it('names each countable thing with a singular and a plural', () => {
    for (const { one, many } of Object.values(THING_NAMES)) {
      // Dropping the last letter of the singular leaves room for plurals that change their ending.
      expect(many === one ? one : many.startsWith(one.slice(0, -1))).toBeTruthy();
    }
    expect(THING_NAMES.fish).toEqual({ one: 'fish', many: 'fish' });
  });
});

describe('the wording for a grade', () => {
  it.each<[number, string]>([
    [1, 'first'],
    [2, 'second'],
    [3, 'third'],
    [7, 'third'],
    [0, 'first'],
  ])('gives Grade %s the %s wording, the last standing for later grades', (grade, wording) => {
    // The grade is clamped to the list: 7 becomes 3 and 0 becomes 1.
    expect(byGrade(grade, ['first', 'second', 'third'])).toBe(wording);
  });
});
