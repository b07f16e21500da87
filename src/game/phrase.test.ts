/*
 * Pins the exact English the phrase helpers produce, mostly through tables of input and expected
 * text. Counts, articles and lists are compared as whole strings, so a change of spacing or
 * decimal mark fails too. The people cases draw from a seeded random source, which makes a failing
 * seed repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  BOX,
  compared,
  COMPARISONS,
  counted,
  isOrAre,
  listWords,
  noun,
  nounFor,
  PEOPLE,
  somePeople,
  thereAre,
  twoPeople,
  withArticle,
} from './phrase';
import { seededRandom } from './random';

describe('nouns and counts', () => {
  it.each<[string, string]>([
    ['apple', 'apples'],
    ['box', 'boxes'],
    ['glass', 'glasses'],
    ['bench', 'benches'],
    ['dish', 'dishes'],
    ['lolly', 'lollies'],
    ['day', 'days'],
    ['toy', 'toys'],
    ['litre of milk', 'litres of milk'],
    ['box of matches', 'boxes of matches'],
  ])('makes the plural of %s as %s', (one, many) => {
    // Only the word before " of " is inflected, so "box of matches" becomes "boxes of matches". A
    // "y" turns into "ies" only after a consonant: "lolly" changes, "day" just takes "s".
    expect(noun(one)).toEqual({ one, many });
  });

  it('keeps a plural it is given', () => {
    expect(noun('child', 'children')).toEqual({ one: 'child', many: 'children' });
  });

  // 1,5 takes the plural because the singular needs a whole number, and 21 does because English
  // plural rules go by the whole number, not its last digit. The space in 1 250 must be the
  // no-break one.
  it.each<[number, string]>([
    [1, '1 child'],
    [0, '0 children'],
    [2, '2 children'],
    [21, '21 children'],
    [1.5, '1,5 children'],
    [1250, '1\u00a0250 children'],
  ])('counts %s as "%s"', (count, text) => {
    expect(counted(count, noun('child', 'children'))).toBe(text);
  });

  it('reads a plain word as a regular noun', () => {
    expect([nounFor(1, 'sticker'), nounFor(3, 'sticker'), counted(1, 'group')]).toEqual([
      'sticker',
      'stickers',
      '1 group',
    ]);
  });

  it.each<[number, string]>([
    [1, 'There is 1 bird'],
    [0, 'There are 0 birds'],
    [5, 'There are 5 birds'],
  ])('says there are %s birds as "%s"', (count, text) => {
    expect(thereAre(count, 'bird')).toBe(text);
    expect(isOrAre(count)).toBe(count === 1 ? 'is' : 'are');
  });
});

describe('comparisons', () => {
  it.each(Object.entries(COMPARISONS))(
    'says %s of two and its other form of more',
    (word, forms) => {
      // `Object.entries` widens the keys to string, so the cast restores the type `compared`
      // accepts.
      const key = word as keyof typeof COMPARISONS;
      expect([compared(key, 2), compared(key, 3), compared(key, 7)]).toEqual([
        forms.ofTwo,
        forms.ofMany,
        forms.ofMany,
      ]);
      // Catches an entry whose two forms were typed the same, which the check above would let
      // through.
      expect(forms.ofMany).not.toBe(forms.ofTwo);
    },
  );

  it('refuses to compare fewer than two things', () => {
    expect(() => compared('more', 1)).toThrow();
  });
});

describe('lists, articles and the box', () => {
  it.each<[readonly string[], string]>([
    [[], ''],
    [['red'], 'red'],
    [['red', 'blue'], 'red and blue'],
    [['red', 'blue', 'green'], 'red, blue and green'],
    [['1', '2', '3', '4'], '1, 2, 3 and 4'],
  ])('lists %j as "%s"', (words, text) => {
    expect(listWords(words)).toBe(text);
  });

  // A number is judged by its leading group of thousands: 11 000 leads with "11" and takes "an",
  // while 180 leads with "180", not "18", and takes "a".
  it.each<[string, string]>([
    ['pencil', 'a pencil'],
    ['apple', 'an apple'],
    ['egg', 'an egg'],
    ['ice cream', 'an ice cream'],
    ['orange', 'an orange'],
    ['umbrella', 'an umbrella'],
    ['Apple', 'an Apple'],
    ['bag of rice', 'a bag of rice'],
    ['hour', 'an hour'],
    ['uniform', 'a uniform'],
    ['one-rand coin', 'a one-rand coin'],
    ['8 kg bag', 'an 8 kg bag'],
    ['80 cm ribbon', 'an 80 cm ribbon'],
    ['11 cm pencil', 'an 11 cm pencil'],
    ['18 m rope', 'an 18 m rope'],
    ['11\u00a0000 seat stadium', 'an 11\u00a0000 seat stadium'],
    ['1 litre jug', 'a 1 litre jug'],
    ['180 ml cup', 'a 180 ml cup'],
    ['5 kg bag', 'a 5 kg bag'],
  ])('writes %s with its article: "%s"', (text, withIt) => {
    expect(withArticle(text)).toBe(withIt);
  });

  it('writes one box', () => {
    expect(BOX).toBe('□');
  });
});

describe('people', () => {
  it('has distinct names, each with pronouns that agree', () => {
    // `twoPeople` excludes the first person by name, so names have to be unique to identify
    // people.
    expect(new Set(PEOPLE.map((person) => person.name)).size).toBe(PEOPLE.length);
    for (const person of PEOPLE) {
      expect([person.subject, person.object, person.possessive]).toEqual(
        person.subject === 'she' ? ['she', 'her', 'her'] : ['he', 'him', 'his'],
      );
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('picks different people with seed %s', (seed) => {
    const random = seededRandom(seed);
    const [first, second] = twoPeople(random);
    expect(first.name).not.toBe(second.name);
    const four = somePeople(random, 4).map((person) => person.name);
    expect(new Set(four).size).toBe(4);
    // Asking for more people than exist returns everyone once instead of looping on or repeating a
    // name.
    expect(somePeople(random, PEOPLE.length + 3)).toHaveLength(PEOPLE.length);
  });
});
