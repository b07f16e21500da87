/*
 * Checks how raw topic entries become skill lines, and how the skills needing practice are cut
 * down and joined into a sentence. Each case passes plain literals straight to one function and
 * compares the result, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { namesInASentence, needsPracticeNames, skillLinesOf } from './skills';

describe('the skills of a topic entry', () => {
  // The second skill sends no answer counts and still gets "0 correct · 0 to review". Its sent
  // status also stands: "Strong" is kept although no answers back it.
  it('reads each skill with its band, keeping the backend’s order', () => {
    expect(
      skillLinesOf({
        skills: [
          {
            skillId: 'time-quarter-hours',
            name: 'Quarter past and quarter to on a clock',
            masteryPercent: 40,
            status: 'Practice',
            correctAnswers: 4,
            incorrectAnswers: 6,
          },
          {
            skillId: 'time-five-minutes',
            name: 'Telling the time to 5 minutes',
            masteryPercent: 80,
            status: 'Strong',
          },
        ],
      }),
    ).toEqual([
      {
        key: 'time-quarter-hours',
        name: 'Quarter past and quarter to on a clock',
        mastery: 40,
        status: { label: 'Practice', key: 'practice' },
        answers: '4 correct · 6 to review',
      },
      {
        key: 'time-five-minutes',
        name: 'Telling the time to 5 minutes',
        mastery: 80,
        status: { label: 'Strong', key: 'strong' },
        answers: '0 correct · 0 to review',
      },
    ]);
  });

  // In the last row `{ skillId: 'x' }` is a record, but an id does not stand in for a missing
  // name.
  it.each<[string, unknown, readonly string[]]>([
    ['no list', undefined, []],
    ['a list that is not one', { name: 'Halves' }, []],
    ['entries that are not records, or have no name', [null, 'Halves', { skillId: 'x' }], []],
  ])('reads %s as no skills', (_case, skills, names) => {
    expect(skillLinesOf({ skills }).map((line) => line.name)).toEqual(names);
  });

  it('bands a skill without a known status by its percent and answers', () => {
    // "great" is not a known status, so the band is worked out from 90 percent and 4 + 0 answers.
    // With no skillId, the name serves as the key.
    const [line] = skillLinesOf({
      skills: [
        {
          name: 'Halves',
          masteryPercent: 90,
          status: 'great',
          correctAnswers: 4,
          incorrectAnswers: 0,
        },
      ],
    });
    // Four answers are too few for "Strong", whatever the percent.
    expect(line).toMatchObject({ key: 'Halves', status: { label: 'Building' } });
  });
});

describe('the needs-practice line', () => {
  it('names at most three skills, skipping entries without a name', () => {
    const entries = [
      { name: 'A' },
      'B',
      { skillId: 'c' },
      { name: 'D' },
      { name: 'E' },
      { name: 'F' },
    ];
    // Nameless entries go before the cut to three: A, D, E and F remain, then F is dropped.
    // Cutting first would leave A alone.
    expect(needsPracticeNames(entries)).toEqual(['A', 'D', 'E']);
    expect(needsPracticeNames([])).toEqual([]);
  });

  it.each<[readonly string[], string]>([
    [[], ''],
    [['Halves'], 'Halves'],
    [['Halves', 'Quarters'], 'Halves and Quarters'],
    [['Halves', 'Quarters', 'Thirds'], 'Halves, Quarters and Thirds'],
  ])('joins %j as %j', (names, sentence) => {
    expect(namesInASentence(names)).toBe(sentence);
  });
});
