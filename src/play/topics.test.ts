/*
 * Checks the rules behind the topic list: the terms on offer, the headings over the cards and
 * which grades get a child's words. One test runs over the real curriculum, the others over small
 * lists made here.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_TOPICS as CURRICULUM_TOPICS_FOR_GROUPS } from './curriculum';
import { STRAND_WORDS, distinctTerms, isFoundationPhase, strandTitle, topicGroups } from './topics';

describe('distinctTerms', () => {
  it('lists each term once, in order of first appearance', () => {
    expect(distinctTerms([{ term: 2 }, { term: 1 }, { term: 2 }, { term: 4 }])).toEqual([2, 1, 4]);
    expect(distinctTerms([])).toEqual([]);
  });
});

describe('topic groups', () => {
  it('has a child’s words for every strand of the curriculum', () => {
    const strands = new Set(CURRICULUM_TOPICS_FOR_GROUPS.map((topic) => topic.strand));
    for (const strand of strands) {
      // The second argument names the strand in a failure, so a strand added to the curriculum
      // without words is easy to find.
      expect(Object.hasOwn(STRAND_WORDS, strand), strand).toBe(true);
      expect(strandTitle(strand)).not.toBe(strand);
    }
  });

  it('groups by strand in the order of the first topic of each, keeping the topics’ order', () => {
    const topics = [
      { id: 'a', strand: 'Measurement' },
      { id: 'b', strand: 'Data Handling' },
      { id: 'c', strand: 'Measurement' },
      { id: 'd', strand: 'Something new' },
    ];
    // `c` joins `a` although `b` stands between them, and Measurement stays first because its
    // first topic came first.
    expect(topicGroups(topics)).toEqual([
      { strand: 'Measurement', title: 'Measuring', topics: [topics[0], topics[2]] },
      { strand: 'Data Handling', title: 'Charts and tallies', topics: [topics[1]] },
      // A strand without words of its own keeps its name.
      { strand: 'Something new', title: 'Something new', topics: [topics[3]] },
    ]);
  });

  // Grades 1 and 3 are the ends of the range; 0 and 4 lie just outside.
  it.each<[number, boolean]>([
    [1, true],
    [3, true],
    [4, false],
    [7, false],
    [0, false],
  ])('Grade %i is in the Foundation Phase: %s', (grade, foundation) => {
    expect(isFoundationPhase(grade)).toBe(foundation);
  });
});
