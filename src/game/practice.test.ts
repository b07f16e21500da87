/*
 * Plays seeded practice sessions through to the end and checks which skills, levels and number
 * sizes they ask. A session is built from a topic and a learner's bands, answered question by
 * question with a simulated chance of being right, and its questions are then compared with plain
 * games drawn from the same seeds. Claims about the mix are measured over many seeds, since one
 * game of ten is too short to show a share. The later groups call the engine directly to check how
 * a level narrows the number range and that narrowed questions still keep the question rules.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import { NO_BANDS, type TopicBands } from './adaptive';
import { questionAt, rangeAtLevel, sizeOf } from './engine';
import { startPractice } from './practice';
import type { Level, Question } from './question';
import { questionFaults } from './questionRules';
import type { LoadedTopic } from './questions';
import { seededRandom } from './random';
import { rangeOf } from './ranges';
import { questionsFor, WHOLE_TABLE } from './tables/all';

/**
 * Joins the catalogue entry and its generator by hand, so a session can start without waiting for
 * a load. An unknown id throws, and as some groups call this in their describe body, it then fails
 * while the tests are being collected.
 */
const loadedOf = (id: string): LoadedTopic => {
  const topic = CURRICULUM_TOPICS.find((entry) => entry.id === id);
  const generate = WHOLE_TABLE[id];
  if (!topic || !generate) throw new Error(`no topic ${id}`);
  return { topic, generate };
};

/**
 * Seeds 1 to 200. With ten questions a game that makes 2000 questions, enough for shares to
 * settle, and fixed seeds give the same shares on every run.
 */
const SEEDS = Array.from({ length: 200 }, (_, index) => index + 1);

/**
 * A learner's game over the session: right with the chance the learner has in the skill
 * (`rightIn`), drawn from the seed, so a seeded history always plays out the same.
 */
function play(
  loaded: LoadedTopic,
  seed: number,
  bands: TopicBands,
  rightIn: (skill: string) => number,
): Question[] {
  // The count has to match the ten turns of the loop below; a shorter session would run into the
  // throw.
  const practice = startPractice(loaded, { seed, count: 10, bands });
  // The learner's luck has a generator of its own, apart from the streams the session draws its
  // questions from.
  const luck = seededRandom(seed * 7919);
  for (let index = 0; index < 10; index += 1) {
    const question = practice.questions[index];
    if (!question) throw new Error('a question is missing');
    // The question is read before this call because the chance depends on its skill, and the call
    // then re-makes the question after it. A chance of 1 or 0 stands for a learner who is right or
    // wrong throughout.
    practice.answered(luck() < rightIn(question.skill));
  }
  return [...practice.questions];
}

describe('a session over a seeded learner history', () => {
  // Grade 2 sums: six skills, two of them weak for this learner.
  const SUMS = loadedOf('G2-T1-NOR-ADD-SUBTRACT');
  // These must stay the two skills that are not Strong in the history below, because the shares
  // count exactly these ids.
  const WEAK = ['subtract-story', 'missing-number'];
  const history: TopicBands = {
    status: 'Building',
    skills: [
      { skillId: 'subtract-story', status: 'Practice', masteryPercent: 35 },
      { skillId: 'missing-number', status: 'Building', masteryPercent: 55 },
      { skillId: 'add-story', status: 'Strong', masteryPercent: 90 },
      { skillId: 'add-sentence', status: 'Strong', masteryPercent: 85 },
      { skillId: 'subtract-sentence', status: 'Strong', masteryPercent: 80 },
      { skillId: 'make-the-total', status: 'Strong', masteryPercent: 88 },
    ],
  };
  // Right nine times in ten in a strong skill, four in ten in a weak one: the misses add no
  // weak skill of their own, so the mix is the bands' alone.
  const rightIn = (skill: string) => (WEAK.includes(skill) ? 0.4 : 0.9);
  // The part of the questions that practise a weak skill: 5 of 10 gives 0.5. An empty list would
  // give NaN, which fails the comparisons.
  const share = (questions: readonly Question[]) =>
    questions.filter((question) => WEAK.includes(question.skill)).length / questions.length;

  it('asks about half of its questions from the weak skills, the rest across the topic', () => {
    // The baseline: plain games on the same seeds, without bands or answers.
    const natural = share(SEEDS.flatMap((seed) => questionsFor(SUMS.topic.id, 10, seed)));
    // Left to itself the topic asks the two weak skills less than half the time.
    expect(natural).toBeLessThan(0.45);
    const games = SEEDS.map((seed) => play(SUMS, seed, history, rightIn));
    const asked = games.flat();
    // Of 2000 questions, more than 900 and fewer than 1100 must be weak ones. The check per game
    // further down is looser: 3 of 10 is enough.
    expect(share(asked)).toBeGreaterThan(0.45);
    expect(share(asked)).toBeLessThan(0.55);
    // Every game leans, not only the average (a strong skill missed in the game shares the
    // weak turns).
    for (const game of games) expect(share(game)).toBeGreaterThanOrEqual(0.3);
    // The other half covers every other skill of the topic.
    const others = new Set(
      asked.map((question) => question.skill).filter((s) => !WEAK.includes(s)),
    );
    // The set drops repeats and the sort fixes the order, so this list has to be the Strong skills
    // of the history in alphabetical order.
    expect([...others].sort()).toEqual([
      'add-sentence',
      'add-story',
      'make-the-total',
      'subtract-sentence',
    ]);
  });

  it('gives the weakest skill as many questions as the next, in turn', () => {
    const asked = SEEDS.flatMap((seed) => play(SUMS, seed, history, rightIn));
    const count = (skill: string) => asked.filter((question) => question.skill === skill).length;
    // The two counts may differ by less than a tenth of all the questions, which is 200 of 2000.
    expect(Math.abs(count('subtract-story') - count('missing-number'))).toBeLessThan(
      0.1 * asked.length,
    );
  });

  it('asks a new learner across the whole topic, as a plain game mixes it', () => {
    // With no bands and no wrong answers nothing marks a skill as weak, so the mix should stay
    // within five percentage points of the plain one.
    const asked = SEEDS.flatMap((seed) => play(SUMS, seed, NO_BANDS, () => 1));
    const natural = SEEDS.flatMap((seed) => questionsFor(SUMS.topic.id, 10, seed));
    expect(Math.abs(share(asked) - share(natural))).toBeLessThan(0.05);
  });

  it('gives the same questions for the same seed, bands and answers, and follows the answers', () => {
    const first = play(SUMS, 42, history, rightIn);
    expect(play(SUMS, 42, history, rightIn)).toEqual(first);
    const allRight = play(SUMS, 42, history, () => 1);
    const allWrong = play(SUMS, 42, history, () => 0);
    // The first question comes before any answer.
    expect(allRight[0]).toEqual(allWrong[0]);
    // One differing question is enough here, and a different level alone counts, as the comparison
    // is deep.
    expect(allRight).not.toEqual(allWrong);
  });
});

describe('the levels of a session', () => {
  // Grade 3 sums: numbers to 400 in the term.
  const SUMS = loadedOf('G3-T1-NOR-ADD-SUBTRACT');
  const levels = (questions: readonly Question[]) => questions.map((question) => question.level);

  it('steps up after right answers and down after wrong ones, and marks each question', () => {
    const building: TopicBands = { status: 'Building', skills: [] };
    const right = SEEDS.slice(0, 40).map((seed) => play(SUMS, seed, building, () => 1));
    const wrong = SEEDS.slice(0, 40).map((seed) => play(SUMS, seed, building, () => 0));
    for (const game of [...right, ...wrong]) {
      // The topic's band is Building and no skill has a band of its own, so the first question
      // starts in the middle, at level 2.
      expect(game[0]?.level).toBe(2);
      for (const level of levels(game)) expect([1, 2, 3]).toContain(level);
    }
    // The tenth question is made after nine answers, so it shows where the steps have led. A
    // missing level would count as 0, but the loop above has already required 1, 2 or 3.
    const lastLevels = (games: Question[][]) => games.map((game) => game[9]?.level ?? 0);
    const mean = (values: readonly number[]) =>
      values.reduce((sum, value) => sum + value, 0) / values.length;
    // Above 2.5, more than half of the 40 games must end at level 3: 21 games at 3 and 19 at 2
    // give 2.525.
    expect(mean(lastLevels(right))).toBeGreaterThan(2.5);
    expect(mean(lastLevels(wrong))).toBeLessThan(1.5);
  });

  it('starts a strong learner at the whole range and one who needs practice at the easiest', () => {
    // The answers push each learner further towards the end they start at, so the level has to
    // stay at 3 or at 1 for the whole game.
    const strong = play(SUMS, 3, { status: 'Strong', skills: [] }, () => 1);
    const practising = play(SUMS, 3, { status: 'Practice', skills: [] }, () => 0);
    expect(levels(strong).every((level) => level === 3)).toBe(true);
    expect(levels(practising).every((level) => level === 1)).toBe(true);
  });

  it('asks smaller numbers at the lower levels', () => {
    // Grade 5 sums: numbers to 99 999.
    const { topic, generate } = loadedOf('G5-T1-NOR-ADDITION-SUBTRACTION');
    // The average size of 300 questions at one level, from a fresh stream for each level. No skill
    // is fixed, so the topic's own mix is measured.
    const mean = (level: Level) => {
      const random = seededRandom(level * 101);
      const sizes = Array.from({ length: 300 }, () =>
        sizeOf(questionAt(generate, topic, random, { level })),
      );
      return sizes.reduce((sum, size) => sum + size, 0) / sizes.length;
    };
    expect(mean(1)).toBeLessThan(0.8 * mean(2));
    expect(mean(2)).toBeLessThan(0.9 * mean(3));
  });
});

describe('the range of a level', () => {
  // Level 1 takes a quarter of the range and level 2 a half, rounded to a whole number: 99 / 4 =
  // 24.75 gives 25. The result does not fall below 10, so 20 at level 1 gives 10 and not 5, and a
  // range that is already 10 or smaller stays as it is.
  it.each<[number, Level, number]>([
    [400, 1, 100],
    [400, 2, 200],
    [400, 3, 400],
    [1_000_000, 1, 250_000],
    [99, 1, 25],
    [20, 1, 10],
    [20, 2, 10],
    [10, 1, 10],
    [5, 2, 5],
  ])('a range to %i at level %i goes to %i', (max, level, narrowed) => {
    expect(rangeAtLevel({ max, from: 'grade' }, level)).toEqual({ max: narrowed, from: 'grade' });
  });

  it('never takes a question of any topic beyond what the term asks, and keeps every rule', () => {
    const faults = [];
    for (const topic of CURRICULUM_TOPICS) {
      const { generate } = loadedOf(topic.id);
      const random = seededRandom(topic.id.length * 31 + topic.grade);
      // Both levels draw on the topic's one stream, so the level 2 questions depend on the level 1
      // draws before them.
      const at = (level: Level) =>
        Array.from({ length: 12 }, () => questionAt(generate, topic, random, { level }));
      // The limit is the larger of the topic's range and the largest size among 60 plain
      // questions, so a topic whose usual questions go past its range is held to what it really
      // asks.
      const whole = Math.max(...questionsFor(topic.id, 60, 5).map(sizeOf), rangeOf(topic).max);
      for (const level of [1, 2] as const) {
        const questions = at(level);
        for (const question of questions) {
          expect(question.level).toBe(level);
          expect(sizeOf(question), `${topic.id}: ${question.text}`).toBeLessThanOrEqual(whole);
        }
        // Faults are gathered over all topics and compared at the end, so one failure lists them
        // together. The seed 1 only fills the record; it did not draw these questions.
        faults.push(...questionFaults(questions.map((question) => ({ topic, seed: 1, question }))));
      }
    }
    expect(faults.map((fault) => `${fault.topicId}: ${fault.what}`)).toEqual([]);
  });
});

describe('another question like one asked', () => {
  it('keeps the skill and level with other numbers', () => {
    const practice = startPractice(loadedOf('G2-T2-MEA-TIME'), { seed: 9, count: 10 });
    const first = practice.questions[0];
    if (!first) throw new Error('no question');
    // The new question comes from stream 10 + 1 = 11, past the session's own 0 to 9, and the
    // engine is told the keys of all ten session questions as already asked.
    const again = practice.another(first);
    expect(again.skill).toBe(first.skill);
    expect(again.level).toBe(first.level);
    expect(again.text).not.toBe(first.text);
  });
});
