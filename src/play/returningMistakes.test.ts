/*
 * Checks how mistakes a learner made come back as questions, from reading one backend item to
 * opening a game with it. The first groups call the pure functions with a fixed day and a seeded
 * random source, so due days and order can be worked out by hand. The last group runs the fetching
 * code against a fake backend, a clock fixed at noon and the device's storage. There a list is
 * fetched or found on the device, moved on by answers, and filtered down to what is due. Its tests
 * share `backend`, `answer` and the storage, which are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { learnerDayOf, startOfLearnerDay } from '../../shared/mistakeSpacing';
import {
  dueQuestionsFor,
  prefetchKeptMistakes,
  refreshKeptMistakes,
} from '../app/startup/returningMistakes';
import { sendGameRecord } from '../app/startup/gameSaves';
import { forgetLearnerSnapshots } from '../app/snapshot';
import type { Question } from '../game/question';
import { seededRandom } from '../game/random';
import { installFakeBackend, json, offline, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { queueGameRecord, storePendingGameRecords } from './gameRecordQueue';
import {
  KEPT_MISTAKES_KEY,
  afterAnswers,
  keptMistakeOf,
  noteRecordedAnswers,
  storeKeptMistakes,
  storedKeptMistakes,
  withWaitingRecords,
  type KeptMistake,
} from './keptMistakes';
import { dueQuestionsOf, gameQuestions } from './returningMistakes';

/**
 * Learner days are whole numbers, so a due day is tested by adding to or subtracting from this
 * one.
 */
const TODAY = 20_500;
/**
 * Midday leaves room on both sides: an hour earlier is still `TODAY`, and 24 hours either way
 * lands on the neighbouring day.
 */
const NOON = startOfLearnerDay(TODAY) + 12 * 60 * 60 * 1000;

/**
 * The defaults make a mistake that can be asked: three different options with the answer among
 * them, and no right day so far. `extra` is spread last, so a test's own values win over them.
 */
function kept(id: string, dueDay: number, extra: Partial<KeptMistake> = {}): KeptMistake {
  return {
    mistakeId: id,
    topicId: 'G2-T3-MEA-TIME',
    skill: 'time-half-hours',
    question: `Question ${id}`,
    answer: 'half past 3',
    options: ["3 o'clock", 'half past 3', 'half past 4'],
    explanation: 'The long hand points to 6.',
    dueDay,
    step: 0,
    rightDays: [],
    ...extra,
  };
}

describe('reading a kept mistake', () => {
  // The first case shows that this base is accepted, extra `dueAt` included. Most of the others
  // change one property of it, so a refusal can be put down to that property.
  const good = { ...kept('m1', TODAY), dueAt: '2026-02-01T22:00:00.000Z' };
  it.each<[string, unknown, boolean]>([
    ['the backend’s item', good, true],
    ['without options (nothing to ask)', { ...good, options: undefined }, false],
    ['with two options', { ...good, options: ['a', 'half past 3'] }, false],
    ['whose answer is not among its options', { ...good, answer: 'noon' }, false],
    ['with an option twice', { ...good, options: ['a', 'a', 'half past 3'] }, false],
    ['without an id', { ...good, mistakeId: '' }, false],
    ['without a due day', { ...good, dueDay: 'soon' }, false],
    ['that is no object', ['m1'], false],
  ])('%s: askable %s', (_name, value, askable) => {
    expect(keptMistakeOf(value) !== undefined).toBe(askable);
  });
});

describe('the questions a game begins with', () => {
  it('asks up to three of the due mistakes, the longest due first, as questions naming them', () => {
    // Given out of due order on purpose. `later` is filtered out, the rest sort to days -5, -1, 0
    // and 0 from today, and the limit of three cuts the last. The sort is stable, so `today` stays
    // ahead of `also-today`.
    const items = [
      kept('later', TODAY + 1),
      kept('today', TODAY),
      kept('long-ago', TODAY - 5),
      kept('yesterday', TODAY - 1),
      kept('also-today', TODAY),
    ];
    const questions = dueQuestionsOf(items, TODAY, seededRandom(3));
    expect(questions.map((question) => question.mistakeId)).toEqual([
      'long-ago',
      'yesterday',
      'today',
    ]);
    for (const question of questions) {
      // Both sides are sorted because the options come back shuffled; what must hold is that none
      // is lost or added.
      expect([...question.options].sort()).toEqual([...items[0]!.options].sort());
      expect(question).toMatchObject({
        answer: 'half past 3',
        skill: 'time-half-hours',
        explanation: 'The long hand points to 6.',
      });
    }
  });

  it('gives the options in a new order from game to game', () => {
    // Three options have six possible orders, and seeds 1 to 12 are tried. Two different orders
    // among the twelve are enough, so the test does not depend on what a given seed produces.
    const orders = new Set(
      Array.from({ length: 12 }, (_, seed) =>
        dueQuestionsOf([kept('m', TODAY)], TODAY, seededRandom(seed + 1))[0]?.options.join('|'),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });

  it('draws the picture again when it can, and leaves one out it cannot draw', () => {
    const clock = { kind: 'clock', hour: 3, minute: 30, alt: 'A clock at half past three' };
    // Both mistakes are due on the same day, so the stable sort keeps them in the order given and
    // the destructured names match.
    const [drawn, undrawable] = dueQuestionsOf(
      [
        kept('a', TODAY, { picture: clock }),
        kept('b', TODAY, { picture: { kind: 'no-such-kind', alt: 'x' } }),
      ],
      TODAY,
      seededRandom(1),
    );
    expect(drawn?.picture).toEqual(clock);
    // The key itself must be missing, not present with the value undefined: `questionOfMistake`
    // spreads `picture` in only when `pictureOf` returns one.
    expect(undrawable).not.toHaveProperty('picture');
  });

  it('puts the first questions before the topic’s own and asks nothing twice', () => {
    const question = (text: string): Question => ({
      text,
      answer: '1',
      options: ['1', '2', '3'],
      explanation: '',
      skill: 's',
    });
    const first = [question('A'), question('B')];
    const generated = ['C', 'A', 'D', 'E'].map(question);
    // The generated A is dropped because its text is already among the first questions, leaving C,
    // D, E. Behind A and B that makes five, and the count of 4 cuts E.
    expect(gameQuestions(first, generated, 4).map((q) => q.text)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('moving the device’s copy on', () => {
  // The last column is the new due day, with undefined for a mistake that has left the list. A
  // right answer at step 0 moves it three days on, a wrong one brings it back tomorrow, and a
  // right answer on a second day ends it.
  it.each<[string, KeptMistake, boolean, number | undefined]>([
    ['a first right day', kept('m', TODAY), true, TODAY + 3],
    ['a wrong answer', kept('m', TODAY, { step: 1, rightDays: [TODAY - 3] }), false, TODAY + 1],
    ['a second right day', kept('m', TODAY, { step: 1, rightDays: [TODAY - 3] }), true, undefined],
  ])('%s', (_name, item, right, dueDay) => {
    // When `m` has been removed, the first item is no longer `m`, so the id is checked before its
    // due day is read. Otherwise the due day of `other` could pass for that of `m`.
    const [next] = afterAnswers([item, kept('other', TODAY)], [{ mistakeId: 'm', right }], TODAY);
    expect(next?.mistakeId === 'm' ? next.dueDay : undefined).toBe(dueDay);
  });

  it('applies the learner’s records still waiting, each on the day it was played', () => {
    const playedYesterday = new Date(NOON - 24 * 60 * 60 * 1000).toISOString();
    // One record counts here. The second belongs to another learner, although it names `b`, and
    // the third has an answer without a `mistakeId`, so neither may move anything.
    const waiting = [
      { learnerId: 'L1', playedAt: playedYesterday, answers: [{ mistakeId: 'a', right: true }] },
      { learnerId: 'L2', answers: [{ mistakeId: 'b', right: true }] },
      { learnerId: 'L1', answers: [{ skill: 'x', right: true }] },
    ];
    const items = withWaitingRecords([kept('a', TODAY - 1), kept('b', TODAY)], 'L1', waiting, NOON);
    // The three days run from the day of play: `a` becomes due on `TODAY + 2`. Counting from
    // `NOON` would give `TODAY + 3`.
    expect(items.map((item) => [item.mistakeId, item.dueDay])).toEqual([
      ['a', TODAY - 1 + 3],
      ['b', TODAY],
    ]);
  });
});

describe('the kept list and the backend', () => {
  let backend: FakeBackend;
  let answer: () => Promise<Response>;

  beforeEach(() => {
    installFakeShell('web', false);
    // Kept lists and waiting records outlive a test in storage. A leftover record would be applied
    // to the next test's list and shift its due days.
    localStorage.removeItem(KEPT_MISTAKES_KEY);
    storePendingGameRecords([]);
    // Only `Date` is faked. Timers and promises keep running, so awaited requests finish without
    // the test advancing anything.
    vi.useFakeTimers({ toFake: ['Date'], now: NOON });
    answer = () =>
      json({ learnerId: 'L1', today: TODAY, mistakes: [kept('a', TODAY), kept('b', TODAY + 2)] });
    // The mistakes route calls `answer` through an arrow function, so a test that assigns a new
    // `answer` later changes what the backend replies without installing it again.
    backend = installFakeBackend({
      routes: {
        'GET /v1/learners/L1/mistakes': () => answer(),
        'POST /v1/game-sessions': () => json({ success: true, sessionId: 'S1' }),
      },
    });
  });

  afterEach(() => {
    // Puts the real clock back, so the fixed date does not reach other tests.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches the topic’s list, keeps it, and begins the game with what is due', async () => {
    const questions = await dueQuestionsFor('L1', 'G2-T3-MEA-TIME');
    expect(questions.map((question) => question.mistakeId)).toEqual(['a']);
    const [sent] = backend.requests();
    expect(sent?.search).toContain('topicId=G2-T3-MEA-TIME');
    // The whole list is stored, including `b`, which is not due for two days. Filtering by day
    // happens when a game asks, so the copy stays useful on later days.
    expect(storedKeptMistakes('L1', 'G2-T3-MEA-TIME')?.items).toHaveLength(2);
    // Fresh: the next game asks the device's copy, not the backend.
    await dueQuestionsFor('L1', 'G2-T3-MEA-TIME');
    expect(backend.requests()).toHaveLength(1);
  });

  it('serves the copy on the device without a connection, on the day it is played', async () => {
    storeKeptMistakes('L1', 'T', [kept('a', TODAY + 1)], NOON - 60 * 60 * 1000);
    answer = offline;
    expect(await dueQuestionsFor('L1', 'T')).toEqual([]);
    // The same stored copy gives a different result once the clock moves a day: due is judged when
    // the game begins, not when the list was stored.
    vi.setSystemTime(NOON + 24 * 60 * 60 * 1000);
    expect((await dueQuestionsFor('L1', 'T')).map((question) => question.mistakeId)).toEqual(['a']);
  });

  it('asks a mistake answered offline no more before its record is sent, whatever the list says', async () => {
    await refreshKeptMistakes('L1', 'G2-T3-MEA-TIME');
    // Changed after the first refresh, so the list is already on the device when sending the
    // record fails.
    backend.routes['POST /v1/game-sessions'] = offline;
    const record = {
      sessionId: 'S2',
      learnerId: 'L1',
      correct: 1,
      wrong: 0,
      answers: [{ skill: 'time-half-hours', right: true, mistakeId: 'a' }],
    };
    expect(await sendGameRecord(record)).toEqual({ kind: 'queued' });
    // The queued answer has already moved the device's copy: `a` went from `TODAY` to `TODAY + 3`,
    // and `b` was not due anyway.
    expect(await dueQuestionsFor('L1', 'G2-T3-MEA-TIME')).toEqual([]);
    // A fresh list from the backend, which has not heard of the game yet, still leaves it out.
    await refreshKeptMistakes('L1', 'G2-T3-MEA-TIME');
    // The backend's reply still says `a` is due today. The waiting record is applied on top of it,
    // which gives `TODAY + 3` again; without that, the refresh would bring the answered question
    // back.
    expect(storedKeptMistakes('L1', 'G2-T3-MEA-TIME')?.items.map((item) => item.dueDay)).toEqual([
      TODAY + 3,
      TODAY + 2,
    ]);
    expect(await dueQuestionsFor('L1', 'G2-T3-MEA-TIME')).toEqual([]);
  });

  it('is forgotten with the learners’ snapshots when the parent signs out', () => {
    storeKeptMistakes('L1', 'T', [kept('a', TODAY)], NOON);
    forgetLearnerSnapshots();
    // Undefined means that no list is held at all, which differs from a stored list that is empty.
    expect(storedKeptMistakes('L1', 'T')).toBeUndefined();
  });

  it('moves every list of the learner on by a record sent, and no other learner’s', () => {
    // Both learners hold a mistake with the same id, so nothing but `learnerId` can tell the lists
    // apart.
    storeKeptMistakes('L1', 'T', [kept('a', TODAY)], NOON);
    storeKeptMistakes('L2', 'T', [kept('a', TODAY)], NOON);
    noteRecordedAnswers({ learnerId: 'L1', answers: [{ mistakeId: 'a', right: false }] }, NOON);
    expect(storedKeptMistakes('L1', 'T')?.items[0]?.dueDay).toBe(TODAY + 1);
    expect(storedKeptMistakes('L2', 'T')?.items[0]?.dueDay).toBe(TODAY);
  });

  it('skips the fetch for a list fetched moments ago, and the day is the learner’s', () => {
    // An empty list counts as fetched too, so a learner with no kept mistakes does not cause a
    // request before every game.
    storeKeptMistakes('L1', 'G2-T3-MEA-TIME', [], NOON);
    prefetchKeptMistakes('L1', 'G2-T3-MEA-TIME');
    expect(backend.requests()).toEqual([]);
    expect(learnerDayOf(NOON)).toBe(TODAY);
  });

  it('keeps what a refused fetch finds on the device', async () => {
    storeKeptMistakes('L1', 'G2-T3-MEA-TIME', [kept('z', TODAY)], NOON - 60 * 60 * 1000);
    answer = () => json({ message: 'no' }, 500);
    // This waiting record has no answers, so it must leave `z` due while the refused fetch falls
    // back to the copy.
    queueGameRecord({ sessionId: 'S9', learnerId: 'L1' });
    const questions = await dueQuestionsFor('L1', 'G2-T3-MEA-TIME');
    expect(questions.map((question) => question.mistakeId)).toEqual(['z']);
  });
});
