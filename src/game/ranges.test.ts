/*
 * Checks how large a topic's numbers may be, first from phrases in its text, then from the
 * grade-and-term table, then through `rangeOf`, which prefers the text. The last two cases read
 * the real curriculum catalogue, so editing a topic's id, term or wording there can fail them.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import { gradeTermRange, rangeNamedIn, rangeOf } from './ranges';

describe('number ranges', () => {
  // "5-digit" becomes 10 ** 5 - 1 = 99 999, while the 2 and the 1 after "to" fall below the
  // minimum of 5 and name no range.
  it.each([
    ['Estimate and count to at least 10 everyday objects reliably', 10],
    ['Count forwards and backwards in ones from any number between 0 and 20', 20],
    ['word problems in context with answers up to 50; add to 50', 50],
    ['in rands up to R20 and in cents up to 20c', 20],
    ['between 0 and 1 000', 1000],
    ['addition and subtraction of at least 5-digit numbers', 99_999],
    ['round off to 2 decimal places', undefined],
    ['compare the mass of objects to 1 kilogram', undefined],
    ['Recognise and name 2-D shapes', undefined],
  ])('reads the range of %j as %s', (text, expected) => {
    expect(rangeNamedIn(text)).toBe(expected);
  });

  it('follows the term within a grade, and grows with the grade', () => {
    expect([1, 2, 3, 4].map((term) => gradeTermRange(1, term))).toEqual([10, 20, 50, 100]);
    expect(gradeTermRange(3, 4)).toBe(1000);
    expect(gradeTermRange(2, 1)).toBeLessThan(gradeTermRange(3, 1));
  });

  it('takes the topic’s own words first, else its grade and term', () => {
    const oneMore = CURRICULUM_TOPICS.find((t) => t.id === 'G1-T1-NOR-MENTAL-MATHEMATICS');
    const shapes = CURRICULUM_TOPICS.find((t) => t.id === 'G2-T2-SS-2D-SHAPES');
    // A missing topic leaves undefined here, so a renamed id fails the comparison instead of being
    // skipped.
    expect(oneMore && rangeOf(oneMore)).toEqual({ max: 10, from: 'topic' });
    expect(shapes && rangeOf(shapes)).toEqual({ max: 150, from: 'grade' });
  });

  it('keeps Grade 1, Term 1 to 10, but for the count the plan takes to 20', () => {
    const firstTerm = CURRICULUM_TOPICS.filter((t) => t.grade === 1 && t.term === 1);
    const ranges = new Map(firstTerm.map((topic) => [topic.id, rangeOf(topic).max]));
    expect(ranges.get('G1-T1-NOR-COUNT-FORWARDS-BACKWARDS')).toBe(20);
    // The exception has to leave the map first, or its 20 would be the maximum.
    ranges.delete('G1-T1-NOR-COUNT-FORWARDS-BACKWARDS');
    expect(Math.max(...ranges.values())).toBe(10);
  });
});
