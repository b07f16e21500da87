/*
 * Pins how a grade label becomes a number, and when the fallback is returned instead. The mock
 * below also makes loading this test fail if `grade.ts` ever imports the curriculum topics,
 * directly or through another module.
 */
import { gradeNumberOf } from './grade';

// Reading a grade must never pull in the curriculum catalogue: screens shown at start use it.
vi.mock('../content/curriculumTopics', () => {
  throw new Error('grade.ts must not load the curriculum catalogue');
});

describe('gradeNumberOf', () => {
  // "Grade 10" gives 3 because the number is read whole, not as a leading 1. "Grade 4.9" gives 4,
  // which shows neither rounding nor the fallback.
  it.each<[label: string, expected: number]>([
    ['Grade 1', 1],
    ['Grade 3', 3],
    ['Grade 7', 7],
    ['Grade 07', 7],
    ['grade 5', 5],
    ['5', 5],
    ['Gr6', 6],
    ['Grade 10', 3],
    ['Grade 8', 3],
    ['Grade 0', 3],
    ['Grade 00', 3],
    ['Grade R', 3],
    ['', 3],
    ['Grade 4 (2024)', 4],
    ['Grade 3.5', 3],
    ['Grade -2', 2],
    ['Grade 4.9', 4],
    ['Grade 12345678901234567890', 3],
    ['Grade ٣', 3],
  ])('reads %j as grade %i', (label, expected) => {
    expect(gradeNumberOf(label)).toBe(expected);
  });

  it('falls back to the given grade when the label names none the catalogue covers', () => {
    // A fallback other than the default 3 proves that the argument is used.
    expect(gradeNumberOf('Grade 9', 5)).toBe(5);
    expect(gradeNumberOf('no digits here', 1)).toBe(1);
    expect(gradeNumberOf('Grade 2', 5)).toBe(2);
  });

  it('falls back when the stored label is missing altogether', () => {
    expect(gradeNumberOf(undefined)).toBe(3);
    expect(gradeNumberOf(null)).toBe(3);
  });
});
