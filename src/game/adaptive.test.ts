/*
 * Pins down how bands and session answers turn into a level, a list of weak skills and the target
 * of the next question. The cases build on each other: the starting level, then stepping from it,
 * then the level of one skill, then the weak list, and last the targets that draw on that list.
 * The functions take plain values, so nothing is mocked and the tests can run in any order. One
 * shared set of bands serves the later groups, so a change to it shifts the expected values in
 * several of them.
 */
import { describe, expect, it } from 'vitest';
import {
  levelAfter,
  levelOf,
  NO_BANDS,
  nextTarget,
  startLevel,
  weakSkills,
  type SessionAnswer,
  type TopicBands,
} from './adaptive';
import type { Level } from './question';

const T = true;
const F = false;

describe('the level a band starts at', () => {
  // "Not started" and undefined match neither named case in startLevel and fall through to the
  // middle level, as any unknown status would.
  it.each<[string | undefined, Level]>([
    ['Practice', 1],
    ['Building', 2],
    ['Strong', 3],
    ['Not started', 2],
    [undefined, 2],
  ])('%s starts at level %i', (status, level) => {
    expect(startLevel(status)).toBe(level);
  });
});

describe('stepping the level', () => {
  // Each step clears the count that caused it. From level 1, six right answers give 2 after the
  // third and 3 after the sixth, while five leave a run of two and stay at 2. From level 3, three
  // wrong answers drop to 2 after the second, and the third only starts a new run. An answer of
  // the other kind breaks a run, so wrong, right, wrong moves nothing, and levels 1 and 3 hold
  // however long the run.
  it.each<[Level, boolean[], Level]>([
    [2, [], 2],
    [2, [T, T], 2],
    [2, [T, T, T], 3],
    [3, [T, T, T, T, T, T], 3],
    [1, [T, T, T, T, T, T], 3],
    [1, [T, T, T, T, T], 2],
    [2, [F], 2],
    [2, [F, F], 1],
    [1, [F, F, F, F], 1],
    [3, [F, F, F, F], 1],
    [2, [F, T, F], 2],
    [2, [T, T, F, T], 2],
    [2, [T, T, F, T, T, T], 3],
    [2, [T, T, T, F, F], 2],
    [2, [F, F, T, T, T], 2],
    [3, [F, F, F], 2],
  ])('from level %i, answers %j end at level %i', (start, answers, level) => {
    expect(levelAfter(start, answers)).toBe(level);
  });
});

/**
 * The skills are deliberately out of weakness order: 60 percent stands before 52, and the
 * "Practice" skill comes after a "Building" one, so a missing sort would show. "Strong" and "Not
 * started" are there to be left out of the weak list.
 */
const bands: TopicBands = {
  status: 'Building',
  skills: [
    { skillId: 'add-story', status: 'Strong', masteryPercent: 90 },
    { skillId: 'subtract-story', status: 'Building', masteryPercent: 60 },
    { skillId: 'missing-number', status: 'Practice', masteryPercent: 30 },
    { skillId: 'add-sentence', status: 'Building', masteryPercent: 52 },
    { skillId: 'make-the-total', status: 'Not started', masteryPercent: 0 },
  ],
};

describe('the level of a skill', () => {
  // The run is counted over all skills together. Wrong, right, wrong leaves "add-story" at 3
  // although both of its own answers were wrong, because the right answer to another skill sits
  // between them. Two wrong in a row on two different skills do lower it, from 3 to 2.
  it.each<[string, SessionAnswer[], Level]>([
    ['missing-number', [], 1],
    ['add-story', [], 3],
    // A skill the learner has not started, or one the backend does not name, starts from the
    // topic's band.
    ['make-the-total', [], 2],
    ['subtract-sentence', [], 2],
    // The session's run moves every skill: three right in a row, whichever skills they were.
    [
      'missing-number',
      [
        { skill: 'missing-number', right: true },
        { skill: 'add-story', right: true },
        { skill: 'missing-number', right: true },
      ],
      2,
    ],
    [
      'add-story',
      [
        { skill: 'add-story', right: false },
        { skill: 'missing-number', right: true },
        { skill: 'add-story', right: false },
      ],
      3,
    ],
    [
      'add-story',
      [
        { skill: 'missing-number', right: false },
        { skill: 'add-story', right: false },
      ],
      2,
    ],
  ])('%s after %j is at level %i', (skill, answers, level) => {
    expect(levelOf(skill, bands, answers)).toBe(level);
  });

  it('starts at the middle level for a new learner', () => {
    // With no skill entry and no topic status, the level comes from startLevel(undefined).
    expect(levelOf('add-story', NO_BANDS, [])).toBe(2);
  });
});

describe('the weak skills', () => {
  it('puts "Practice" before "Building", each by mastery, and leaves out the rest', () => {
    // "Practice" ranks first whatever its mastery; the two "Building" skills then follow at 52 and
    // 60 percent.
    expect(weakSkills(bands, [])).toEqual(['missing-number', 'add-sentence', 'subtract-story']);
  });

  it('adds the skills missed in the session until they are answered right', () => {
    // Only the last answer for a skill counts, so "make-the-total" is cleared by its later right
    // answer. "missing-number" is both banded weak and missed, and must still be listed once, at
    // its banded place.
    const answers: SessionAnswer[] = [
      { skill: 'add-story', right: false },
      { skill: 'make-the-total', right: false },
      { skill: 'make-the-total', right: true },
      { skill: 'missing-number', right: false },
    ];
    expect(weakSkills(bands, answers)).toEqual([
      'missing-number',
      'add-sentence',
      'subtract-story',
      'add-story',
    ]);
    // Without bands only the misses remain, in the order the skills first came up in the session.
    expect(weakSkills(NO_BANDS, answers)).toEqual(['add-story', 'missing-number']);
  });
});

describe('the target of the next question', () => {
  it.each([1, 2, 7, 2025])(
    'aims every other question of seed %i at the weak skills, the weakest first, in turn',
    (seed) => {
      // Weak turns fall on even indexes for an even seed and on odd ones for an odd seed. Either
      // way index / 2 rounded down runs 0, 1, 2, 3, 4 over them, and modulo three weak skills that
      // gives 0, 1, 2, 0, 1, so both kinds of seed expect the same list.
      const targets = Array.from({ length: 10 }, (_, index) => nextTarget(index, seed, bands, []));
      expect(targets.filter((target) => target.weak)).toHaveLength(5);
      expect(targets.filter((target) => target.weak).map((target) => target.skill)).toEqual([
        'missing-number',
        'add-sentence',
        'subtract-story',
        'missing-number',
        'add-sentence',
      ]);
      // The other half names no skill but carries the weak ones in avoid, which keeps those
      // questions on the rest of the topic.
      for (const target of targets.filter((candidate) => !candidate.weak)) {
        expect(target.skill).toBeUndefined();
        expect(target.avoid).toEqual(['missing-number', 'add-sentence', 'subtract-story']);
      }
      // The seed chooses whether the first question is a weak one.
      expect(targets[0]?.weak).toBe(seed % 2 === 0);
    },
  );

  it('asks from across the whole topic when no skill is weak', () => {
    const strong: TopicBands = {
      status: 'Strong',
      skills: [{ skillId: 'add-story', status: 'Strong', masteryPercent: 95 }],
    };
    // Indexes 0 and 2 with seed 4 would be weak turns. The empty weak list has to be checked
    // first, since picking from it would take a remainder by zero.
    for (const index of [0, 1, 2, 3]) {
      expect(nextTarget(index, 4, strong, [])).toEqual({ weak: false, avoid: [] });
      expect(nextTarget(index, 4, NO_BANDS, [])).toEqual({ weak: false, avoid: [] });
    }
  });

  it('turns to a skill the new learner missed', () => {
    const missed: SessionAnswer[] = [{ skill: 'calendar-date', right: false }];
    // Index 2 plus seed 2 is even, so this is a weak turn; with a single weak skill the pick is 1
    // % 1, the first entry.
    expect(nextTarget(2, 2, NO_BANDS, missed)).toEqual({
      skill: 'calendar-date',
      weak: true,
      avoid: [],
    });
  });
});
