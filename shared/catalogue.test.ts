/*
 * Pins the shared lists of outfits, worlds, grades, languages and confidence levels, and the two
 * lookups findOutfit and gradeOfLabel. Ids must be unique, because findOutfit reads from a map in
 * which a repeated id would hide the earlier outfit.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFIDENCE_LEVELS,
  GAMES_PER_WORLD,
  GRADES,
  LANGUAGES,
  OUTFITS,
  WORLDS,
  findOutfit,
  gradeOfLabel,
} from './catalogue.js';

describe('the outfit catalogue', () => {
  it('holds twenty outfits with unique ids, starting with the starter outfit', () => {
    expect(OUTFITS).toHaveLength(20);
    expect(new Set(OUTFITS.map((outfit) => outfit.outfitId)).size).toBe(OUTFITS.length);
    expect(OUTFITS[0]).toMatchObject({ outfitId: 'school-ready', category: 'starter' });
    expect(OUTFITS.filter((outfit) => outfit.category === 'starter')).toHaveLength(1);
  });

  it('prices every outfit in whole coins, rising along the wardrobe', () => {
    const prices = OUTFITS.map((outfit) => outfit.price);
    expect(prices.every((price) => Number.isInteger(price) && price > 0)).toBe(true);
    // The copy matters: sort works in place, so sorting prices itself would compare the list with
    // itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect([prices[0], prices.at(-1)]).toEqual([250, 2500]);
  });

  // Letter case counts, and toString must find nothing, as it would not if the lookup used a plain
  // object with its inherited members.
  it.each([
    ['doctor', 2350],
    ['school-ready', 250],
    ['DOCTOR', undefined],
    ['', undefined],
    ['toString', undefined],
  ] as const)('finds outfit %j at price %s', (id, price) => {
    expect(findOutfit(id)?.price).toBe(price);
  });
});

describe('the worlds', () => {
  it('open one after another, every two finished games, Taxi Rank from the start', () => {
    // The thresholds are the position times two, so Village at index 6 opens after 12 games.
    expect(WORLDS.map((world) => [world.title, world.gamesToUnlock])).toEqual([
      ['Taxi Rank', 0],
      ['City', 2],
      ['Farm', 4],
      ['Wildlife Reserve', 6],
      ['Township', 8],
      ['Beach', 10],
      ['Village', 12],
    ]);
    expect(GAMES_PER_WORLD).toBe(2);
    expect(new Set(WORLDS.map((world) => world.id)).size).toBe(WORLDS.length);
  });
});

describe('the learner form lists', () => {
  it('hold seven grades, eleven languages and three confidence levels, none twice', () => {
    for (const [list, size] of [
      [GRADES, 7],
      [LANGUAGES, 11],
      [CONFIDENCE_LEVELS, 3],
    ] as const) {
      expect(list).toHaveLength(size);
      expect(new Set(list).size).toBe(size);
    }
  });

  it('reads every grade of the list as its own number', () => {
    expect(GRADES.map(gradeOfLabel)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('gradeOfLabel', () => {
  // Only the first run of the digits 0 to 9 counts: "Grade 4 (2024)" gives 4, and "Grade 3.5"
  // stops at the point. The twenty-digit label parses to a huge number above 7, the Arabic-Indic
  // digit is not matched, and the bare number 3 is not a text.
  it.each<[label: unknown, grade: number | undefined]>([
    ['Grade 07', 7],
    ['Gr6', 6],
    ['Grade 3.5', 3],
    ['Grade -2', 2],
    ['Grade 4 (2024)', 4],
    ['Grade 8', undefined],
    ['Grade 0', undefined],
    ['Grade 12345678901234567890', undefined],
    ['Grade R', undefined],
    ['Grade ٣', undefined],
    ['', undefined],
    [null, undefined],
    [3, undefined],
  ])('reads %j as %s', (label, grade) => {
    expect(gradeOfLabel(label)).toBe(grade);
  });
});
