/*
 * Checks three separate percentage functions, from the results screen, the dashboard and the
 * backend, against one integer reference over a large set of fractions. Two of them take right and
 * wrong counts while accuracyOf takes right and total, hence the total - right in the calls.
 * Disagreeing pairs are collected as text, so one failure lists every pair that differs.
 */
import { describe, expect, it } from 'vitest';
import { accuracyPercent as serverAccuracy, topicMastery } from '../../server/progress';
import { accuracyPercent as resultsAccuracy } from '../play/results';
import { accuracyOf, masteryBand } from './dashboard';

/** The whole percentage of right of total, halves upward, worked out by long division. */
function exactPercent(right: number, total: number): number {
  // Multiplying first keeps the values whole, so a half is exact: 23 of 40 gives 2300 / 40 = 57
  // remainder 20, and 2 × 20 >= 40 rounds up to 58.
  const quotient = Math.trunc((100 * right) / total);
  const remainder = 100 * right - quotient * total;
  return 2 * remainder >= total ? quotient + 1 : quotient;
}

const FRACTIONS: readonly (readonly [right: number, total: number])[] = Array.from(
  { length: 200 },
  (_, index) => index + 1,
).flatMap((total) => Array.from({ length: total + 1 }, (_, right) => [right, total] as const));

describe('the app and the backend show the same figures', () => {
  it('covers every fraction with a total of 1 to 200', () => {
    // A total t adds t + 1 pairs, from 0 to t right, so the sum is 2 + 3 + … + 201 = 20300.
    expect(FRACTIONS).toHaveLength((201 * 202) / 2 - 1);
  });

  it('the results screen, the dashboard and the backend give one percentage for every fraction', () => {
    const disagreements = FRACTIONS.filter(([right, total]) => {
      const expected = exactPercent(right, total);
      return (
        resultsAccuracy(right, total - right) !== expected ||
        accuracyOf(right, total) !== expected ||
        serverAccuracy(right, total - right) !== expected
      );
    }).map(([right, total]) => `${right}/${total}`);
    expect(disagreements).toEqual([]);
  });

  it.each([
    [23, 40, 58],
    [57, 200, 29],
    [1, 8, 13],
  ])('%i right of %i reads %i%% everywhere', (right, total, percent) => {
    expect(resultsAccuracy(right, total - right)).toBe(percent);
    expect(accuracyOf(right, total)).toBe(percent);
    expect(serverAccuracy(right, total - right)).toBe(percent);
  });

  it('the dashboard bands a topic as the backend does, for every fraction and no answers', () => {
    // FRACTIONS starts at a total of 1, so the case without answers is added here.
    const disagreements = [[0, 0] as const, ...FRACTIONS]
      .filter(([right, total]) => {
        const backend = topicMastery([{ correct: right, wrong: total - right }]);
        return masteryBand(backend.masteryPercent, total).label !== backend.status;
      })
      .map(([right, total]) => `${right}/${total}`);
    expect(disagreements).toEqual([]);
  });
});
