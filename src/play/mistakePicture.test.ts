/*
 * Checks which recorded picture descriptions `pictureOf` lets through to the mistake review.
 * Hand-written samples cover both answers, the same value back or undefined, and most refused ones
 * are a good sample with one thing spoilt. A sweep over the curriculum then confirms that pictures
 * from the game's own questions pass the same limits.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_CHARS } from '../../shared/pictureLimit';
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import { questionsFor } from '../game/tables/all';
import { pictureOf } from './mistakePicture';

const CLOCK = { kind: 'clock', hour: 3, minute: 30, alt: 'A clock at half past three' };
const LINE = {
  kind: 'number-line',
  from: 0,
  to: 20,
  step: 2,
  labels: [0, 10, 20],
  marks: [{ at: 14, label: '?' }],
  alt: 'A number line from 0 to 20 with a question mark at 14.',
};
/**
 * As deep as a description may nest: rows at depth 1, a row at 2, its cell texts at 3.
 */
const TABLE = {
  kind: 'table',
  header: ['Input', 'Output'],
  rows: [
    ['1', '4'],
    ['2', '8'],
  ],
  alt: 'A flow table.',
};

describe('reading the picture of a recorded mistake', () => {
  it.each<[string, unknown]>([
    ['a clock', CLOCK],
    ['a number line with a mark', LINE],
    ['a table of rows', TABLE],
    [
      'objects in groups',
      { kind: 'objects', thing: 'apple', count: 12, groups: 3, alt: '3 rings of 4 apples' },
    ],
  ])('keeps %s', (_case, value) => {
    expect(pictureOf(value)).toEqual(value);
  });

  // Several cases need their own check. `toString` exists on every object, so only an own-key
  // lookup refuses it. JSON would write NaN as null and drop a function, so the size check alone
  // would miss both. A zero step counts as infinitely many steps, beyond the scale's limit of
  // 2000.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'a clock'],
    ['a list', [CLOCK]],
    ['an unknown kind', { ...CLOCK, kind: 'hologram' }],
    ['a kind that is no text', { ...CLOCK, kind: 7 }],
    ['an inherited kind', { ...CLOCK, kind: 'toString' }],
    ['no words', { ...CLOCK, alt: '' }],
    ['words that are no text', { ...CLOCK, alt: 12 }],
    ['too long a description', { ...TABLE, rows: [['x'.repeat(MAX_PICTURE_CHARS)]] }],
    ['nesting deeper than a table', { ...TABLE, rows: [[['1']]] }],
    ['a number that is not finite', { ...CLOCK, hour: Number.NaN }],
    ['a function', { ...CLOCK, draw: () => 1 }],
    [
      'more things than a screen shows',
      { kind: 'objects', thing: 'apple', count: 1e9, alt: 'Apples' },
    ],
    [
      'a grid of a million squares',
      { kind: 'grid', rows: 1000, columns: 1000, filled: [], alt: 'A grid' },
    ],
    [
      'a bar graph of a million steps',
      {
        kind: 'bar-graph',
        title: 'T',
        bars: [{ label: 'a', value: 1e6 }],
        scaleStep: 1,
        alt: 'Bars',
      },
    ],
    [
      'a scale without a step',
      { kind: 'scale', unit: 'kg', max: 10, step: 0, value: 3, alt: 'A scale' },
    ],
  ])('refuses %s', (_case, value) => {
    expect(pictureOf(value)).toBeUndefined();
  });
});

describe('the pictures of the built-in game', () => {
  it('are all kept for the review, through JSON as the record carries them', () => {
    const refused: string[] = [];
    for (const topic of CURRICULUM_TOPICS) {
      for (let seed = 1; seed <= 5; seed += 1) {
        for (const { picture, text } of questionsFor(topic.id, 10, seed)) {
          if (!picture) continue;
          // The round trip matters because JSON drops undefined members, so the reader sees what a
          // stored record would hold.
          const carried: unknown = JSON.parse(JSON.stringify(picture));
          // Refusals are gathered instead of failing at the first, so one run names every topic
          // and question affected.
          if (pictureOf(carried) === undefined)
            refused.push(`${topic.id}: ${picture.kind} in "${text}"`);
        }
      }
    }
    expect(refused).toEqual([]);
  });
});
