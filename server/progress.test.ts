/*
 * Checks the progress figures at two levels: topicMastery is called directly as a plain function,
 * while the dashboard, world unlocks and player settings are read over HTTP from one test server
 * started before the first test. The tests that go through the server share it and its clock, and
 * each creates its own family, so one test's games or settings never count in another's figures.
 * Games are recorded first and then read back as totals, so the order of the calls and the clock
 * steps between them decide the expected values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { topicMastery } from './progress.js';
import {
  createFamily,
  member,
  recordGame,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

const MINUTE = 60_000;

/**
 * Reads `server` when called, not when defined; beforeAll has assigned it by then.
 */
const dashboard = (family: Family) =>
  server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, { token: family.token });

/**
 * Reduces the answer to a title-to-unlocked map, so a test can compare all worlds at once. The map
 * keeps the order of the answer, but toEqual ignores key order, so that order is not checked.
 */
const worlds = async (family: Family) => {
  const answer = await server.call('GET', `/api/WorldProgress/${family.learnerId}`, {
    token: family.token,
  });
  return Object.fromEntries(
    member<{ name: string; isUnlocked: boolean }[]>(answer.body, 'worlds').map((w) => [
      w.name,
      w.isUnlocked,
    ]),
  );
};

describe('topic mastery', () => {
  // Sessions stand most recent first, as topicMastery takes its window from the front. In the last
  // row the five newest games give 20 right of 20, so 100%; counting the sixth as well would give
  // 20 of 60, or 33%. Nine right of nine is also 100%, yet stays at Building because nine answers
  // are one short of ten.
  it.each([
    [[], 0, 'Not started'],
    [[{ correct: 0, wrong: 0 }], 0, 'Not started'],
    [[{ correct: 1, wrong: 3 }], 25, 'Practice'],
    [[{ correct: 49, wrong: 51 }], 49, 'Practice'],
    [[{ correct: 1, wrong: 1 }], 50, 'Building'],
    [[{ correct: 74, wrong: 26 }], 74, 'Building'],
    // 75% or more is strong only with ten answers or more in the window.
    [[{ correct: 3, wrong: 1 }], 75, 'Building'],
    [[{ correct: 9, wrong: 0 }], 100, 'Building'],
    [[{ correct: 10, wrong: 0 }], 100, 'Strong'],
    [[{ correct: 8, wrong: 2 }], 80, 'Strong'],
    // Only the five most recent sessions count: an old bad game drops out.
    [
      [
        { correct: 4, wrong: 0 },
        { correct: 4, wrong: 0 },
        { correct: 4, wrong: 0 },
        { correct: 4, wrong: 0 },
        { correct: 4, wrong: 0 },
        { correct: 0, wrong: 40 },
      ],
      100,
      'Strong',
    ],
  ])('%j gives %i percent, %s', (sessions, percent, status) => {
    expect(topicMastery(sessions)).toEqual({ masteryPercent: percent, status });
  });
});

describe('the progress dashboard', () => {
  it('answers zeros and empty lists before the first game', async () => {
    const family = await createFamily(server, 'Zola');
    const answer = await dashboard(family);
    expect(answer.status).toBe(200);
    // There is no lastPlayedAt before the first game: toEqual lets an undefined member pass as
    // absent, but a null here would fail.
    expect(answer.body).toEqual({
      avatarUrl: '/tumbi-character.png',
      learnerName: 'Zola',
      grade: 'Grade 3',
      totalSessions: 0,
      totalCorrectAnswers: 0,
      totalIncorrectAnswers: 0,
      totalTimePlayedSeconds: 0,
      topicsCompleted: 0,
      totalScore: 0,
      totalCoinsEarned: 0,
      trend: [],
      topicMastery: [],
      needsPractice: [],
    });
  });

  it('adds up the recorded games, with the trend oldest first and the latest topic first', async () => {
    const family = await createFamily(server, 'Kagiso');
    const first = await recordGame(server, family, {
      correct: 3,
      wrong: 1,
      coinsEarned: 4,
      totalCoins: 3,
      topicId: 'G3-T1-NOR-COUNT',
      topic: 'Counting (Term 1)',
      durationSeconds: 95,
    });
    // Separate times give the games a definite order, on which both the trend and the order of
    // topics rest.
    server.clock.advance(5 * MINUTE);
    // A game without any answer counts as played, but adds nothing to the trend.
    await recordGame(server, family, {
      correct: 0,
      wrong: 0,
      durationSeconds: 0,
      topicId: 'G3-T1-NOR-COUNT',
      topic: 'Counting (Term 1)',
    });
    server.clock.advance(5 * MINUTE);
    // With no coin total, the game's own score of 15 counts. Its one coin is never credited, so it
    // must stay out of totalCoinsEarned.
    const third = await recordGame(server, family, {
      correct: 1,
      wrong: 2,
      coinsEarned: 1,
      score: 15,
      totalCoins: null,
      topicId: 'G3-T2-MEA-LENGTH',
      topic: 'Length (Term 2)',
      durationSeconds: 60.4,
    });
    // Credits the first game alone, repeating the counts it was recorded with. This has to come
    // before the dashboard is read, or the wallet figure of 4 would not be there.
    await server.call('POST', `/v1/game-sessions/${first}/coins`, {
      token: family.token,
      body: { learnerId: family.learnerId, correct: 3, wrong: 1, coinsEarned: 4 },
    });

    const answer = await dashboard(family);
    // Counts back from the clock as it stands now, so the clock must not be advanced between the
    // third game and this point.
    const playedAt = (offset: number) => new Date(server.clock.now - offset).toISOString();
    // The time is 95 + 0 + 60.4 seconds, answered as the whole number 155. The first topic reaches
    // 75% on only four answers, hence Building rather than Strong.
    expect(answer.body).toEqual({
      avatarUrl: '/tumbi-character.png',
      learnerName: 'Kagiso',
      grade: 'Grade 3',
      totalSessions: 3,
      totalCorrectAnswers: 4,
      totalIncorrectAnswers: 3,
      totalTimePlayedSeconds: 155,
      topicsCompleted: 2,
      // Ten points per coin of the game's total, or the game's own score without one.
      totalScore: 30 + 0 + 15,
      // Only the credited game's coins are in the wallet.
      totalCoinsEarned: 4,
      lastPlayedAt: playedAt(0),
      trend: [
        {
          sessionId: first,
          playedAt: playedAt(10 * MINUTE),
          accuracyPercent: 75,
          correctAnswers: 3,
          incorrectAnswers: 1,
        },
        {
          sessionId: third,
          playedAt: playedAt(0),
          accuracyPercent: 33,
          correctAnswers: 1,
          incorrectAnswers: 2,
        },
      ],
      topicMastery: [
        {
          topicId: 'G3-T2-MEA-LENGTH',
          topicName: 'Length',
          masteryPercent: 33,
          status: 'Practice',
          correctAnswers: 1,
          incorrectAnswers: 2,
          // These games recorded no answers, so no skill figures.
          skills: [],
        },
        {
          topicId: 'G3-T1-NOR-COUNT',
          topicName: 'Counting',
          masteryPercent: 75,
          status: 'Building',
          correctAnswers: 3,
          incorrectAnswers: 1,
          skills: [],
        },
      ],
      needsPractice: [],
    });

    const learners = await server.call(
      'GET',
      `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`,
      { token: family.token },
    );
    // toMatchObject leaves the record's other members unchecked. The score is again 30 + 0 + 15,
    // this time from the learner record instead of the dashboard, so the two must agree.
    expect(member(learners.body, 0)).toMatchObject({
      totalScore: 45,
      correctAnswers: 4,
      incorrectAnswersCount: 3,
      problemsSolved: 4,
      sessionCount: 3,
      taxiProblemsSolved: 4,
      marketProblemsSolved: 0,
      coinsEarned: 4,
      longestStreak: 3,
    });
  });
});

describe('world progress', () => {
  it('opens Taxi Rank at once and one more world for every two finished games', async () => {
    const family = await createFamily(server);
    const closed = {
      'Taxi Rank': true,
      City: false,
      Farm: false,
      'Wildlife Reserve': false,
      Township: false,
      Beach: false,
      Village: false,
    };
    expect(await worlds(family)).toEqual(closed);
    await recordGame(server, family, { correct: 1, wrong: 0 });
    // A game without answers is not finished.
    await recordGame(server, family, { correct: 0, wrong: 0 });
    expect(await worlds(family)).toEqual(closed);
    // Four wrong answers and none right still finish a game, since being finished depends on
    // answers given, not on their correctness. This is the second finished game, which opens City.
    await recordGame(server, family, { correct: 0, wrong: 4 });
    expect(await worlds(family)).toEqual({ ...closed, City: true });
    // Ten more make twelve finished games, exactly the two for each of the six worlds after Taxi
    // Rank.
    for (let i = 0; i < 10; i += 1) await recordGame(server, family, { correct: 2, wrong: 1 });
    expect(Object.values(await worlds(family))).toEqual([true, true, true, true, true, true, true]);
  });
});

describe('player settings', () => {
  const SETTINGS = {
    soundOn: false,
    voiceAssist: true,
    voiceFeedback: false,
    voicePrompt: true,
    musicOn: false,
    language: 10,
    difficultyMode: 3,
    inAppPurchaseEnabled: false,
    playtimeLimitEnabled: true,
    playtimeLimit: 45,
    progressSharingEnabled: true,
  };

  it('answers nothing before the first save, then the whole record as saved', async () => {
    const family = await createFamily(server);
    const path = `/api/PlayerSettings/${family.learnerId}`;
    const empty = await server.call('GET', path, { token: family.token });
    // A learner without saved settings gets 204 and no body, not a record of defaults.
    expect(empty.status).toBe(204);
    expect(empty.body).toBeUndefined();

    // Members arrive in another order and with an extra one; the record keeps its own order.
    const shuffled = Object.fromEntries(Object.entries(SETTINGS).reverse());
    const saved = await server.call('PUT', path, {
      token: family.token,
      body: { ...shuffled, autoAssist: true },
    });
    expect(saved.status).toBe(200);
    const read = await server.call('GET', path, { token: family.token });
    expect(read.status).toBe(200);
    // Key order is compared by itself because the toEqual below would accept the members in any
    // order.
    expect(Object.keys(read.body as object)).toEqual(Object.keys(SETTINGS));
    expect(read.body).toEqual(SETTINGS);

    // A second save replaces the first: language goes from 10 to 1.
    await server.call('PUT', path, { token: family.token, body: { ...SETTINGS, language: 1 } });
    expect(member((await server.call('GET', path, { token: family.token })).body, 'language')).toBe(
      1,
    );
  });

  it('refuses a record with a member missing', async () => {
    const family = await createFamily(server);
    const path = `/api/PlayerSettings/${family.learnerId}`;
    // Takes musicOn out and keeps the other ten members.
    const { musicOn: _left, ...partial } = SETTINGS;
    const answer = await server.call('PUT', path, { token: family.token, body: partial });
    expect(answer.status).toBe(400);
    // Still 204 after the refusal, so nothing of the partial record was stored.
    expect((await server.call('GET', path, { token: family.token })).status).toBe(204);
  });
});
