/*
 * Pins the look-ups of the curriculum catalogue to the real compiled data, not to a small sample.
 * Topics are asked for by grade and by id, and the answers are compared with the catalogue itself.
 * Because the counts are written out here, adding or removing a topic means changing its grade's
 * row as well.
 */
import { CURRICULUM_SOURCE, CURRICULUM_TOPICS, findTopic, topicsForGrade } from './curriculum';

describe('topicsForGrade', () => {
  it.each<[grade: number, entries: number]>([
    [1, 55],
    [2, 58],
    [3, 70],
    [4, 15],
    [5, 15],
    [6, 19],
    [7, 13],
  ])('gives grade %i its %i topics, in catalogue order', (grade, entries) => {
    const topics = topicsForGrade(grade);
    expect(topics).toHaveLength(entries);
    expect(topics).toEqual(CURRICULUM_TOPICS.filter((topic) => topic.grade === grade));
  });

  it('includes the practice test multiplication among the topics of grade 4', () => {
    expect(topicsForGrade(4).map((topic) => topic.id)).toContain('multiplication');
  });

  // The look-up is by exact number, so 3.5 is not rounded to a grade and NaN or infinity gives an
  // empty list without throwing.
  it.each([8, 0, -3, 3.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'gives no topics for grade %s',
    (grade) => {
      expect(topicsForGrade(grade)).toEqual([]);
    },
  );

  it('lists the terms of every grade as 1, 2, 3, 4 in order of first appearance', () => {
    for (const grade of [1, 2, 3, 4, 5, 6, 7]) {
      const terms = topicsForGrade(grade).map((topic) => topic.term);
      // A Set keeps the order of first insertion, so this checks both that no term is missing and
      // that the terms first appear in rising order.
      expect([...new Set(terms)], `grade ${grade}`).toEqual([1, 2, 3, 4]);
    }
  });

  it('answers the same unchangeable list on every call', () => {
    const first = topicsForGrade(2);
    // Identity matters here, not equality: screens memoise on the list, and a new array per call
    // would defeat that.
    expect(topicsForGrade(2)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(topicsForGrade(9))).toBe(true);
  });
});

describe('findTopic', () => {
  it('finds every entry of the catalogue by its own id', () => {
    // This also proves the ids unique. With a repeated id the later entry would replace the
    // earlier one in the map, and the earlier would not find itself.
    for (const topic of CURRICULUM_TOPICS) expect(findTopic(topic.id)).toBe(topic);
  });

  it('finds the grade 4 practice test by the id multiplication', () => {
    expect(findTopic('multiplication')).toMatchObject({ grade: 4, term: 1, weeks: 'Test' });
    expect(findTopic('G3-TEST-MULTIPLICATION')).toMatchObject({ grade: 3, term: 4 });
  });

  it.each(['', 'MULTIPLICATION', ' multiplication', 'multiplication ', 'G1-T1', 'G9-T1-NOR-X'])(
    'finds nothing for the id %j, since ids are compared whole and exactly',
    (id) => {
      expect(findTopic(id)).toBeUndefined();
    },
  );
});

describe('CURRICULUM_SOURCE', () => {
  it('names the document the catalogue was mapped from', () => {
    expect(CURRICULUM_SOURCE).toBe(
      'Ravelo Curriculum Architecture and ATP Mapping Specification, Grades 1 to 12 (Working Draft)',
    );
  });
});
