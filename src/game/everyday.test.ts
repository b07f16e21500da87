/*
 * Tests the table of everyday things and the functions that choose from it. The first group checks
 * the entries themselves, then the order of sizes between pairs of things; the second runs the
 * filters and the pair choice over measures and grades. Random draws start from fixed seeds, so a
 * failing case fails the same way on the next run.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  EVERYDAY_THINGS,
  everyday,
  isBelievable,
  orderedPair,
  pickThingFor,
  thingsFor,
  type EverydayThing,
  type Measure,
} from './everyday';
import { seededRandom } from './random';

/**
 * The quotient is compared with its nearest whole number within a tolerance because decimal steps
 * do not divide exactly: 1.2 / 0.1 gives 11.999999999999998, yet 1.2 is on the step.
 */
const onStep = (value: number, step: number) =>
  Math.abs(value / step - Math.round(value / step)) < 1e-6;

/** An amount in the smallest unit of its measure, so that litres and millilitres compare. */
const UNIT_SIZE: Readonly<Record<string, number>> = {
  l: 1000,
  ml: 1,
  kg: 1000,
  g: 1,
  km: 100_000,
  m: 100,
  cm: 1,
  mm: 0.1,
  h: 60,
  min: 1,
};
/**
 * A unit missing from the table counts as 1, so the result only compares amounts of the same
 * measure.
 */
const inSmallest = (entry: EverydayThing, amount: number) => amount * (UNIT_SIZE[entry.unit] ?? 1);

/**
 * The type rejects a misspelt measure but not a forgotten one: a new measure must be added here by
 * hand to be covered below.
 */
const MEASURES: readonly Measure[] = [
  'price',
  'mass',
  'capacity',
  'length',
  'distance',
  'time',
  'temperature',
  'count',
];

describe('the everyday things', () => {
  // The lookup map keeps the last entry of a repeated id, so a duplicate would silently hide the
  // earlier thing from `everyday`.
  it('gives every thing its own id', () => {
    expect(new Set(EVERYDAY_THINGS.map((entry) => entry.id)).size).toBe(EVERYDAY_THINGS.length);
  });

  it.each(EVERYDAY_THINGS.map((entry) => [entry.id, entry] as const))(
    'keeps %s believable: a range on its step, from a grade of the school',
    (_id, entry) => {
      expect(entry.min).toBeLessThanOrEqual(entry.max);
      expect(entry.step).toBeGreaterThan(0);
      // `amountOf` rounds the ends inwards to whole steps, so an end off the step could never be
      // drawn.
      expect(onStep(entry.min, entry.step) && onStep(entry.max, entry.step)).toBe(true);
      expect(entry.fromGrade ?? 1).toBeGreaterThanOrEqual(1);
      expect(entry.fromGrade ?? 1).toBeLessThanOrEqual(7);
      expect(entry.name.one.length > 0 && entry.name.many.length > 0).toBe(true);
      const random = seededRandom(entry.id.length * 31 + 7);
      for (let draw = 0; draw < 40; draw += 1) {
        expect(isBelievable(entry, amountOf(random, entry))).toBe(true);
      }
    },
  );

  it('counts a thing named with "of" by its first word: "9 litres of milk"', () => {
    const named = EVERYDAY_THINGS.map((entry) => entry.name).filter((name) =>
      name.one.includes(' of '),
    );
    const wrong = named.filter(
      (name) =>
        name.many.split(' of ')[1] !== name.one.split(' of ')[1] ||
        name.many.split(' of ')[0] === name.one.split(' of ')[0],
    );
    // Without this, a filter that matched no names would leave `wrong` empty and the test would
    // pass for nothing.
    expect(named.length).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });

  // Each refusal has its own cause: 12.3 / 0.5 is 24.6 steps, 7.5 is on the step but under the
  // minimum of 8, and 375 g of butter is in range but 1.5 steps.
  it.each<[string, number, boolean]>([
    ['juice', 12.5, true],
    ['juice', 8, true],
    ['juice', 25, true],
    ['juice', 12.3, false],
    ['juice', 7.5, false],
    ['juice', 76.5, false],
    ['walk-to-school', 20, false],
    ['goals', 56, false],
    ['butter', 375, false],
  ])('judges %s at %s as believable: %s', (id, amount, believable) => {
    expect(isBelievable(everyday(id), amount)).toBe(believable);
  });

  it('refuses an unknown thing', () => {
    expect(() => everyday('no-such-thing')).toThrow();
  });

  it.each<[string, string]>([
    ['teaspoon', 'cup'],
    ['cup', 'bucket'],
    ['bucket', 'bath'],
    ['water-bottle', 'bucket'],
    ['bath', 'water-tank'],
    ['egg-mass', 'apple-mass'],
    ['sugar', 'cement'],
    ['child-mass', 'cow'],
    ['ant', 'pencil'],
    ['pencil', 'desk'],
    ['walk-to-school', 'road-trip'],
    ['sweet', 'juice'],
    ['juice', 'bicycle'],
  ])('holds any %s less than any %s', (small, large) => {
    const [a, b] = [everyday(small), everyday(large)];
    expect(a.measure).toBe(b.measure);
    // The largest small amount is set against the smallest large one: an ant's 12 mm becomes 1.2,
    // below a pencil's 8 cm.
    expect(inSmallest(a, a.max)).toBeLessThan(inSmallest(b, b.min));
  });
});

describe('choosing things', () => {
  it.each(MEASURES.flatMap((measure) => [1, 4, 7].map((grade) => [measure, grade] as const)))(
    'gives %s things of Grade %s that fit the grade, and a believable pair in their real order',
    (measure, grade) => {
      const found = thingsFor({ measure, grade });
      expect(found.length).toBeGreaterThan(0);
      expect(
        found.every((entry) => entry.measure === measure && (entry.fromGrade ?? 1) <= grade),
      ).toBe(true);
      const random = seededRandom(grade * 13 + measure.length);
      // Repeats the condition `orderedPair` uses, to know whether a pair or an error is due.
      const apart = found.some((small) =>
        found.some((large) => small.unit === large.unit && small.max < large.min),
      );
      if (!apart) expect(() => orderedPair(random, { measure, grade })).toThrow();
      for (let draw = 0; draw < 30; draw += 1) {
        expect(found).toContain(pickThingFor(random, { measure, grade }));
        if (!apart) continue;
        const [small, large] = orderedPair(random, { measure, grade });
        expect(small.unit).toBe(large.unit);
        expect(found).toContain(small);
        expect(found).toContain(large);
        expect(amountOf(random, small)).toBeLessThan(amountOf(random, large));
      }
    },
  );

  it('keeps to the bounds and units asked for', () => {
    // Bounds compare bare numbers in each thing's own unit, so without `units` a 5 ml teaspoon
    // would also pass `atMost: 10`.
    const found = thingsFor({ measure: 'capacity', grade: 3, units: ['l'], atMost: 10 });
    expect(found.map((entry) => entry.id)).toContain('bucket');
    expect(found.every((entry) => entry.unit === 'l' && entry.max <= 10)).toBe(true);
    expect(
      thingsFor({ measure: 'price', grade: 7, atLeast: 1000 }).every((entry) => entry.min >= 1000),
    ).toBe(true);
  });

  it('refuses a choice nothing fits', () => {
    const random = seededRandom(1);
    expect(() =>
      pickThingFor(random, { measure: 'price', grade: 1, atLeast: 1_000_000 }),
    ).toThrow();
    // Only the egg (50 to 70 g) fits, and one thing cannot form a pair, since its range is not
    // below itself.
    expect(() =>
      orderedPair(random, { measure: 'mass', grade: 1, units: ['g'], atMost: 70 }),
    ).toThrow();
  });
});
