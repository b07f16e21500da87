/*
 * Takes games through the server over HTTP: recording and reading back, ids made on the device,
 * and the credit of coins. A game is recorded first and its coins are then saved under its session
 * id, and the credit follows the stored record, not the figures in the save request. Much of the
 * code concerns repeats, sent in turn or all at once, which must answer from what is stored
 * without recording or paying twice. Tests create their own families, so their balances start from
 * zero.
 */
import { Agent, request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  balance,
  createFamily,
  earnCoins,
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

/**
 * The overrides come last, so a test can claim other counts or another learner. The id is encoded
 * because one test uses an id with a slash, which would otherwise split the path.
 */
const saveCoins = (family: Family, sessionId: string, body?: Record<string, unknown>) =>
  server.call('POST', `/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`, {
    token: family.token,
    body: { learnerId: family.learnerId, correct: 8, wrong: 2, coinsEarned: 5, ...body },
  });

describe('recording and reading a game', () => {
  it('answers the recorded result with mistakes ready for review', async () => {
    const family = await createFamily(server);
    // The streak, the lives and the next world are not set here, so their expected values below
    // depend on defaults outside this test.
    const sessionId = await recordGame(server, family, {
      correct: 8,
      wrong: 2,
      coinsEarned: 5,
      totalCoins: 8,
      score: 80,
      incorrectAnswers: [
        {
          question: '3 + 4',
          studentAnswer: 8,
          correctAnswer: 7,
          llmExplanation: 'Count on 4 from 3.',
        },
        { question: 'Is 9 even?', studentAnswer: true, correctAnswer: false },
        { question: 'Pick both', studentAnswer: [1, 2], correctAnswer: null },
      ],
    });
    const answer = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
      token: family.token,
    });
    expect(answer.status).toBe(200);
    // The wrong answers come back twice: incorrectAnswers exactly as sent, and mistakes as text to
    // show. There 8 becomes '8' and true becomes 'true', while the list [1, 2] and null both
    // become an empty string.
    expect(answer.body).toMatchObject({
      sessionId,
      learnerId: family.learnerId,
      correct: 8,
      wrong: 2,
      coinsEarned: 5,
      totalCoins: 8,
      score: 80,
      longestStreak: 3,
      livesRemaining: 1,
      nextWorldname: 'City',
      coinsCredited: false,
      mistakes: [
        {
          question: '3 + 4',
          yourAnswer: '8',
          correctAnswer: '7',
          explanation: 'Count on 4 from 3.',
        },
        { question: 'Is 9 even?', yourAnswer: 'true', correctAnswer: 'false' },
        { question: 'Pick both', yourAnswer: '', correctAnswer: '' },
      ],
      incorrectAnswers: [
        {
          question: '3 + 4',
          studentAnswer: 8,
          correctAnswer: 7,
          llmExplanation: 'Count on 4 from 3.',
        },
        { question: 'Is 9 even?', studentAnswer: true, correctAnswer: false },
        { question: 'Pick both', studentAnswer: [1, 2], correctAnswer: null },
      ],
    });
    // Without a claimed time the game is stamped with the server's clock; the exact match needs
    // that clock to stand still between recording and this line.
    expect(Date.parse(member(answer.body, 'playedAt'))).toBe(server.clock.now);
  });

  it('keeps the picture of a wrong answer and hands it back with the mistake', async () => {
    const family = await createFamily(server);
    const picture = {
      kind: 'number-line',
      from: 0,
      to: 10,
      step: 1,
      labels: [0, 5, 10],
      marks: [{ at: 7, label: '?' }],
      alt: 'A number line from 0 to 10 with a question mark at 7.',
    };
    const sessionId = await recordGame(server, family, {
      correct: 9,
      wrong: 1,
      incorrectAnswers: [
        { question: 'Which number is at the ?', studentAnswer: '6', correctAnswer: '7', picture },
      ],
    });
    const answer = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
      token: family.token,
    });
    // The picture must survive unchanged in both forms of the wrong answer.
    expect(answer.body).toMatchObject({
      mistakes: [{ question: 'Which number is at the ?', yourAnswer: '6', picture }],
      incorrectAnswers: [{ picture }],
    });
  });

  // The third and fourth rows each lack one of kind and alt. The last row has both, so its 9,000
  // characters are what gets it refused.
  it.each<[string, unknown]>([
    ['a text', 'a number line'],
    ['a list', [{ kind: 'clock' }]],
    ['an object without its kind', { alt: 'A clock' }],
    ['an object without words', { kind: 'clock', hour: 3, minute: 0 }],
    ['too large a description', { kind: 'table', alt: 'A table', rows: [['x'.repeat(9000)]] }],
  ])('refuses as a picture %s', async (_case, picture) => {
    const family = await createFamily(server);
    // Posted directly, because recordGame hands back a session id and this test needs the status
    // of a refusal.
    const answer = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: {
        learnerId: family.learnerId,
        correct: 9,
        wrong: 1,
        incorrectAnswers: [{ question: '3 + 4', studentAnswer: 8, correctAnswer: 7, picture }],
      },
    });
    // A bad picture refuses the whole record; it is not dropped while the rest is kept.
    expect(answer.status).toBe(400);
  });

  it('answers 404 for a session that was never recorded', async () => {
    const family = await createFamily(server);
    const answer = await server.call('GET', '/v1/game-sessions/no-such-session', {
      token: family.token,
    });
    expect(answer.status).toBe(404);
  });
});

describe('a game recorded with an id made on the device', () => {
  const deviceId = () => crypto.randomUUID();
  // Gives the whole answer, since the tests tell a new record (201) from a repeat (200) by its
  // status. The 80 seconds leave ample time for 7 right answers, so the coins can be credited.
  const record = (family: Family, sessionId: string, figures: Record<string, unknown> = {}) =>
    server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: {
        sessionId,
        learnerId: family.learnerId,
        correct: 7,
        wrong: 3,
        coinsEarned: 60,
        durationSeconds: 80,
        ...figures,
      },
    });

  it('keeps the id, and a repeat answers the stored record without recording it twice', async () => {
    const family = await createFamily(server);
    const sessionId = deviceId();
    const first = await record(family, sessionId);
    expect(first.status).toBe(201);
    expect(member(first.body, 'sessionId')).toBe(sessionId);
    // The repeat carries better figures on purpose, to show that it cannot change the stored game.
    const repeat = await record(family, sessionId, { correct: 10, wrong: 0, coinsEarned: 999 });
    expect(repeat.status).toBe(200);
    expect(member(repeat.body, 'sessionId')).toBe(sessionId);
    expect(member(repeat.body, 'playedAt')).toBe(member(first.body, 'playedAt'));
    const stored = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
      token: family.token,
    });
    // The first record stands: 7 right and 60 coins, not the 10 and 999 of the repeat.
    expect(stored.body).toMatchObject({ correct: 7, wrong: 3, coinsEarned: 60 });
  });

  it('records concurrent repeats of one id once', async () => {
    const family = await createFamily(server);
    const sessionId = deviceId();
    // Twenty requests race for one id. If looking for the id and storing the game were separate,
    // unguarded steps, more than one could find it free and be told 201.
    const answers = await Promise.all(Array.from({ length: 20 }, () => record(family, sessionId)));
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(1);
    expect(answers.every((answer) => answer.status === 201 || answer.status === 200)).toBe(true);
    await saveCoins(family, sessionId);
    await saveCoins(family, sessionId);
    // Two saves follow one recorded game, so a second credit would show here as 120.
    expect(await balance(server, family)).toBe(60);
  });

  it("records an id that another family's game already holds as a new one, apart from it", async () => {
    const first = await createFamily(server);
    const second = await createFamily(server);
    const sessionId = deviceId();
    expect((await record(first, sessionId)).status).toBe(201);
    // 201 and not 200: the id is already in use, but by another family, so this is no repeat.
    const taken = await record(second, sessionId);
    expect(taken.status).toBe(201);
    const own = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
      token: second.token,
    });
    // The same id leads to a different game depending on whose token asks, so an id by itself does
    // not identify a game.
    expect(member(own.body, 'learnerId')).toBe(second.learnerId);
    const stillFirst = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
      token: first.token,
    });
    expect(member(stillFirst.body, 'learnerId')).toBe(first.learnerId);
  });

  // The %j in the title prints the id as JSON, which keeps the empty one visible. An empty id is
  // refused too and not replaced by a new one.
  it.each(['not-a-uuid', '123', "x'; drop table game_sessions; --", ''])(
    'refuses the id %j that is not a UUID',
    async (sessionId) => {
      const family = await createFamily(server);
      expect((await record(family, sessionId)).status).toBe(400);
    },
  );
});

describe('saving the coins of a game', () => {
  it('credits the recorded coins once; a repeat answers the same result', async () => {
    const family = await createFamily(server);
    const sessionId = await recordGame(server, family, {
      correct: 8,
      wrong: 2,
      coinsEarned: 5,
      totalCoins: 8,
    });
    const first = await saveCoins(family, sessionId);
    expect(first.status).toBe(200);
    // totalCoins repeats the recorded 8, while the wallet grows only by the 5 in coinsEarned.
    expect(first.body).toEqual({ walletCoins: 5, coinsEarned: 5, totalCoins: 8 });
    const repeat = await saveCoins(family, sessionId);
    expect(repeat.body).toEqual(first.body);
    expect(await balance(server, family)).toBe(5);
    const result = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
      token: family.token,
    });
    expect(member(result.body, 'coinsCredited')).toBe(true);
  });

  it('credits the recorded figures when the request claims other counts', async () => {
    const family = await createFamily(server);
    const sessionId = await recordGame(server, family, { correct: 4, wrong: 6, coinsEarned: 3 });
    // Claims 900 coins for a game recorded with 3; the answer and the balance must both stay at 3.
    const claimed = await saveCoins(family, sessionId, { correct: 10, wrong: 0, coinsEarned: 900 });
    expect(claimed.body).toEqual({ walletCoins: 3, coinsEarned: 3, totalCoins: 3 });
    expect(await balance(server, family)).toBe(3);
  });

  it('a repeat after a purchase answers the balance left after it, and credits nothing', async () => {
    const family = await createFamily(server);
    // 204 coins now and 96 from the game make a round 300 before the purchase.
    await earnCoins(server, family, 204);
    const sessionId = await recordGame(server, family, { correct: 9, wrong: 1, coinsEarned: 96 });
    const first = await saveCoins(family, sessionId);
    expect(first.body).toEqual({ walletCoins: 300, coinsEarned: 96, totalCoins: 96 });
    await server.call('POST', `/api/LearnerDress/${family.learnerId}/purchase`, {
      token: family.token,
      body: { OutfitId: 'school-ready' },
    });
    expect(await balance(server, family)).toBe(50);
    // The purchase took 250 of the 300. The repeat reports the wallet as it is now, 50, beside the
    // coins the game earned then. Replaying the first answer would give 300, and a second credit
    // 146.
    expect((await saveCoins(family, sessionId)).body).toEqual({
      walletCoins: 50,
      coinsEarned: 96,
      totalCoins: 96,
    });
    expect(await balance(server, family)).toBe(50);
  });

  it('refuses a learner id other than the one who played, and credits nothing', async () => {
    const family = await createFamily(server);
    // The sibling belongs to the same family and the same token is used, so the refusal can only
    // come from naming a learner who did not play this game.
    const sibling = await server.call(
      'POST',
      `/api/Learner/addLearner?email=${encodeURIComponent(family.email)}`,
      {
        token: family.token,
        body: {
          LearnerName: 'Sibling',
          AvatarUrl: '',
          Grade: 'Grade 5',
          School: 'KING PRIMARY',
          SchoolEmis: null,
          ProvinceCode: null,
          Language: 'isiZulu',
          Confident: 'High Confidence',
        },
      },
    );
    const siblingId = member<string>(sibling.body, 'learnerId');
    const sessionId = await recordGame(server, family, { correct: 5, wrong: 0, coinsEarned: 40 });
    const wrongLearner = await saveCoins(family, sessionId, { learnerId: siblingId });
    expect(wrongLearner.status).toBe(409);
    expect(await balance(server, family)).toBe(0);
    // The refused save must not use up the game's one credit: the learner who played still gets
    // the 40 coins.
    expect((await saveCoins(family, sessionId)).body).toMatchObject({ walletCoins: 40 });
  });

  it('answers 404 for a session that was never recorded', async () => {
    const family = await createFamily(server);
    expect((await saveCoins(family, 'made-up/session')).status).toBe(404);
    expect(await balance(server, family)).toBe(0);
  });

  it('credits a session exactly once under 1,000 concurrent duplicate saves', async () => {
    const family = await createFamily(server);
    const sessionId = await recordGame(server, family, { correct: 7, wrong: 3, coinsEarned: 12 });
    // Plain sockets, many at once, so the requests truly overlap at the server.
    const agent = new Agent({ keepAlive: true, maxSockets: 200 });
    // Serialised once, so the thousand requests carry the same bytes.
    const body = JSON.stringify({
      learnerId: family.learnerId,
      correct: 7,
      wrong: 3,
      coinsEarned: 12,
    });
    const url = new URL(`${server.base}/v1/game-sessions/${sessionId}/coins`);
    // Resolves with the raw text of the answer, so that the answers can be compared as strings
    // before one is parsed.
    const save = () =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = httpRequest(
          url,
          {
            method: 'POST',
            agent,
            headers: {
              'Content-Type': 'application/json',
              Authorization: `Bearer ${family.token}`,
              'Content-Length': Buffer.byteLength(body),
            },
          },
          (res) => {
            let text = '';
            // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (text += chunk));
            // The type allows a missing status; 0 stands in for it and fails the check for 200.
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
          },
        );
        // Without this a failed connection would leave the promise open until the test timed out.
        req.on('error', reject);
        req.end(body);
      });
    try {
      const answers = await Promise.all(Array.from({ length: 1000 }, save));
      expect(answers.every((answer) => answer.status === 200)).toBe(true);
      // A set keeps equal strings once, so a single entry proves that the thousand bodies are
      // identical, whichever request made the credit.
      const distinct = new Set(answers.map((answer) => answer.body));
      expect([...distinct].map((text) => JSON.parse(text) as unknown)).toEqual([
        { walletCoins: 12, coinsEarned: 12, totalCoins: 12 },
      ]);
      // One credit gives 12; a second that slipped through would make it 24.
      expect(await balance(server, family)).toBe(12);
    } finally {
      // Runs even when a check fails, because idle sockets kept alive would outlast the test and
      // could hold up closing the server.
      agent.destroy();
    }
  });
});
