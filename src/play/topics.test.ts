/*
 * Checks that repeated terms collapse without being sorted: 2, 1, 2, 4 gives 2, 1, 4.
 */
import { describe, expect, it } from 'vitest';
import { distinctTerms } from './topics';

describe('distinctTerms', () => {
  it('lists each term once, in order of first appearance', () => {
    expect(distinctTerms([{ term: 2 }, { term: 1 }, { term: 2 }, { term: 4 }])).toEqual([2, 1, 4]);
    expect(distinctTerms([])).toEqual([]);
  });
});
