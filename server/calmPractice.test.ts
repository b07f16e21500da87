/*
 * Runs calm sessions through a real test server: each is recorded, then credited, and the wallet
 * is read back. The cases cover repeated credits, claims that are too high or too fast, and
 * records refused outright. One case drops the calm mark from the same figures to show that the
 * mark decides which rule applies. A single server serves the whole file, so tests stay apart by
 * creating their own family.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  balance,
  createFamily,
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

/** A calm session of ten questions: seven right first time, two after the hint, one shown. */
const calmSession = (family: Family, figures: Record<string, unknown> = {}) => ({
  sessionId: randomUUID(),
  learnerId: family.learnerId,
  mode: 'calm',
  topicId: 'G2-T1-NOR-ADD-SUBTRACT',
  topic: 'Addition and subtraction (Term 1)',
  worldId: 'taxi',
  world: 'Taxi Rank',
  correct: 9,
  wrong: 1,
  coinsEarned: 7 * 8 + 2 * 4,
  totalCoins: 7 * 8 + 2 * 4,
  score: 640,
  longestStreak: 6,
  livesRemaining: 3,
  nextWorldname: 'City',
  durationSeconds: 240,
  incorrectAnswers: [],
  ...figures,
});

/**
 * Records first, because the credit call names the session by its id. That second call claims 0
 * coins, yet the tests expect the full pay, so the amount must come from the stored record and not
 * from this body.
 */
async function recordAndCredit(family: Family, body: Record<string, unknown>) {
  const recorded = await server.call('POST', '/v1/game-sessions', { token: family.token, body });
  expect(recorded.status).toBe(201);
  const credit = await server.call('POST', `/v1/game-sessions/${String(body.sessionId)}/coins`, {
    token: family.token,
    body: { learnerId: family.learnerId, correct: body.correct, wrong: body.wrong, coinsEarned: 0 },
  });
  expect(credit.status).toBe(200);
  return (credit.body as { coinsEarned: number }).coinsEarned;
}

describe('calm practice records', () => {
  it('credits a believable calm session its coins once, however often the credit is asked', async () => {
    const family = await createFamily(server);
    const body = calmSession(family);
    // Seven first tries at 8 and two second tries at 4 make 64.
    expect(await recordAndCredit(family, body)).toBe(64);
    const again = await server.call('POST', `/v1/game-sessions/${body.sessionId}/coins`, {
      token: family.token,
      body: { learnerId: family.learnerId, correct: 9, wrong: 1, coinsEarned: 64 },
    });
    expect(again.body).toMatchObject({ coinsEarned: 64 });
    // A second payment would show here as 128, even if the repeated answer still said 64.
    expect(await balance(server, family)).toBe(64);
  });

  // Each row replaces only some figures of the default session, which lasts 240 s, so rows without
  // a duration test the claim alone. Three right answers allow at most 3 × 8 = 24 of the 40
  // claimed.
  it.each([
    // More than ten first tries could bring: cut to 8 a right answer (a race game pays 106).
    ['a claim of a perfect race game', { correct: 10, wrong: 0, coinsEarned: 106 }, 80],
    ['a claim above its right answers', { correct: 3, wrong: 7, coinsEarned: 40 }, 24],
    // Two seconds an answer at least, wrong ones too: ten answers in 19 s win nothing.
    ['ten answers in 19 s', { correct: 10, wrong: 0, coinsEarned: 80, durationSeconds: 19 }, 0],
    ['ten answers in 20 s', { correct: 10, wrong: 0, coinsEarned: 80, durationSeconds: 20 }, 80],
    // The race's floor (1 s a right answer) would let this through; the calm one does not.
    [
      'two right and eight wrong in 12 s',
      { correct: 2, wrong: 8, coinsEarned: 16, durationSeconds: 12 },
      0,
    ],
  ])('holds %s to the calm rule', async (_, figures, credited) => {
    const family = await createFamily(server);
    expect(await recordAndCredit(family, calmSession(family, figures))).toBe(credited);
    // The family is new, so its balance is this one credit and nothing else.
    expect(await balance(server, family)).toBe(credited);
  });

  it('keeps the race rule for the same figures without the calm mark', async () => {
    const family = await createFamily(server);
    const body = calmSession(family, {
      correct: 2,
      wrong: 8,
      coinsEarned: 16,
      durationSeconds: 12,
    });
    // Only `mode` is taken out. Two right answers then need 2 s and may bring 16 coins, so 12 s is
    // enough, while the calm rule wants 20 s for all ten answers.
    const { mode: _mode, ...race } = body;
    expect(await recordAndCredit(family, race)).toBe(16);
  });

  // 6 right and 5 wrong make eleven answers, one more than a session may hold. Both rows are
  // refused when recorded, before any credit is asked.
  it.each([
    ['eleven answers', { correct: 6, wrong: 5 }],
    ['an unknown mode', { mode: 'sprint' }],
  ])('refuses a calm record with %s', async (_, figures) => {
    const family = await createFamily(server);
    const refused = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: calmSession(family, figures),
    });
    expect(refused.status).toBe(400);
  });
});
