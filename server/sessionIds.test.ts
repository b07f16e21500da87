/*
 * Checks how the server treats game session ids: upper and lower case mean the same id, and each
 * family has its own games under an id. The tests share only the server; each makes its own
 * families and random ids, so balances and game counts start fresh. A game is recorded first, then
 * read or credited under its id. A first record answers 201 and a repeat for the same learner 200.
 * Two families can hold the same id with separate figures, while two learners of one family
 * cannot.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFamily, member, startServer, type Family, type TestServer } from './test/harness.js';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/** A perfect game as the built-in game records it, under an id made on the device. */
const perfectGame = (family: Family, sessionId: string) => ({
  sessionId,
  learnerId: family.learnerId,
  topicId: 'G3-T1-NOR-FRACTIONS',
  topic: 'Fractions (Term 1)',
  worldId: 'taxi',
  world: 'Taxi Rank',
  correct: 10,
  wrong: 0,
  coinsEarned: 106,
  totalCoins: 106,
  score: 1060,
  longestStreak: 10,
  livesRemaining: 3,
  nextWorldname: 'City',
  durationSeconds: 95,
  incorrectAnswers: [],
});

/**
 * The token settles the family and the body names the learner, so the two can be varied apart. The
 * body is a plain object so that tests can override single members of perfectGame.
 */
const postRecord = (family: Family, body: object) =>
  server.call('POST', '/v1/game-sessions', { token: family.token, body });

const readSession = (family: Family, sessionId: string) =>
  server.call('GET', `/v1/game-sessions/${sessionId}`, { token: family.token });

/**
 * Sends the figures of a perfect game whatever was recorded, which lets a test see whether the
 * credit follows this body or the stored game. The learner id can be passed separately to try it
 * in another case.
 */
const saveCoins = (family: Family, sessionId: string, learnerId = family.learnerId) =>
  server.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
    token: family.token,
    body: { learnerId, correct: 10, wrong: 0, coinsEarned: 106 },
  });

describe('a session id is one id in either case', () => {
  // Each row gives the case used for recording and the case used afterwards.
  it.each<[string, (id: string) => string, (id: string) => string]>([
    [
      'recorded in upper case, read and credited in upper case',
      (id) => id.toUpperCase(),
      (id) => id.toUpperCase(),
    ],
    [
      'recorded in upper case, read and credited in lower case',
      (id) => id.toUpperCase(),
      (id) => id,
    ],
    [
      'recorded in lower case, read and credited in upper case',
      (id) => id,
      (id) => id.toUpperCase(),
    ],
  ])('%s', async (_label, recordedAs, usedAs) => {
    const family = await createFamily(server);
    const id = randomUUID();
    const recorded = await postRecord(family, perfectGame(family, recordedAs(id)));
    expect(recorded.status).toBe(201);
    // randomUUID gives lower case, so this expects the lower-case form back even when the id was
    // sent in upper case.
    expect(member(recorded.body, 'sessionId')).toBe(id);

    const read = await readSession(family, usedAs(id));
    expect(read.status).toBe(200);
    expect(member(read.body, 'sessionId')).toBe(id);
    expect(member(read.body, 'correct')).toBe(10);

    const saved = await saveCoins(family, usedAs(id));
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ walletCoins: 106, coinsEarned: 106 });
    // The same session in the other case is credited nothing more.
    const again = await saveCoins(family, usedAs(id) === id ? id.toUpperCase() : id);
    expect(again.status).toBe(200);
    // The repeat still reports the game's 106 coins, but the wallet stays at 106 instead of
    // reaching 212.
    expect(again.body).toMatchObject({ walletCoins: 106, coinsEarned: 106 });

    // Sending the record again in the other case finds the first one.
    const repeat = await postRecord(
      family,
      perfectGame(family, recordedAs(id) === id ? id.toUpperCase() : id),
    );
    // 200 instead of 201: the id in the other case was matched to the stored game and no second
    // one was made.
    expect(repeat.status).toBe(200);
    expect(member(repeat.body, 'sessionId')).toBe(id);
  });

  it('takes the learner id in upper case too', async () => {
    const family = await createFamily(server);
    const id = randomUUID();
    const recorded = await postRecord(family, {
      ...perfectGame(family, id),
      learnerId: family.learnerId.toUpperCase(),
    });
    expect(recorded.status).toBe(201);
    const saved = await saveCoins(family, id, family.learnerId.toUpperCase());
    expect(saved.status).toBe(200);
    expect(member(saved.body, 'coinsEarned')).toBe(106);
  });
});

describe("another family's session id", () => {
  it('is recorded as any new id is, kept apart from the owner and found by its own family', async () => {
    const owner = await createFamily(server);
    const stranger = await createFamily(server);
    const id = randomUUID();
    expect((await postRecord(owner, perfectGame(owner, id))).status).toBe(201);

    // The same answer as for an id nobody holds: nothing tells that the id is in use elsewhere.
    const fresh = await postRecord(stranger, {
      ...perfectGame(stranger, randomUUID()),
      correct: 7,
    });
    // Has 7 correct and 40 coins against the owner's 10 and 106, so each later read shows whose
    // game was found.
    const taken = await postRecord(stranger, {
      ...perfectGame(stranger, id.toUpperCase()),
      correct: 7,
      coinsEarned: 40,
    });
    expect(taken.status).toBe(fresh.status);
    expect(taken.status).toBe(201);
    // Compares the member names and their order too, so the shape of the answer gives no more away
    // than the status.
    expect(Object.keys(taken.body as object)).toEqual(Object.keys(fresh.body as object));
    expect(member(taken.body, 'sessionId')).toBe(id);

    for (const sent of [id, id.toUpperCase()]) {
      const read = await readSession(stranger, sent);
      expect(read.status).toBe(200);
      expect(member(read.body, 'sessionId')).toBe(id);
      expect(member(read.body, 'learnerId')).toBe(stranger.learnerId);
      expect(member(read.body, 'correct')).toBe(7);
      // Sent again, it is the stranger's own game: found, not recorded twice.
      const repeat = await postRecord(stranger, { ...perfectGame(stranger, sent), correct: 7 });
      // This repeat carries perfectGame's 106 coins, not the 40 first recorded. The credit of 40
      // below shows that the first record stands.
      expect(repeat.status).toBe(200);
      expect(member(repeat.body, 'sessionId')).toBe(id);
    }
    const strangerCoins = await saveCoins(stranger, id);
    expect(strangerCoins.status).toBe(200);
    // The save asked for 106 and got 40: the amount comes from the recorded game, not from the
    // request.
    expect(strangerCoins.body).toMatchObject({ walletCoins: 40, coinsEarned: 40 });
    const trend = await server.call('GET', `/api/ProgressDashboard/${stranger.learnerId}`, {
      token: stranger.token,
    });
    const trendIds = member<{ sessionId: string }[]>(trend.body, 'trend').map((g) => g.sessionId);
    expect(trendIds).toContain(id);
    // The fresh game and the one under the shared id; the two repeats in the loop added nothing.
    expect(member(trend.body, 'totalSessions')).toBe(2);

    // The owner's game is untouched: its figures, its repeat and its coins are the owner's.
    const ownerRead = await readSession(owner, id);
    expect(member(ownerRead.body, 'learnerId')).toBe(owner.learnerId);
    expect(member(ownerRead.body, 'correct')).toBe(10);
    // The stranger has already been credited under this same id, and that must not mark the
    // owner's game as credited.
    expect(member(ownerRead.body, 'coinsCredited')).toBe(false);
    expect((await postRecord(owner, perfectGame(owner, id))).status).toBe(200);
    const saved = await saveCoins(owner, id);
    expect(saved.body).toMatchObject({ walletCoins: 106, coinsEarned: 106 });
  });

  it('sent several times at once by its family is recorded once', async () => {
    const owner = await createFamily(server);
    const stranger = await createFamily(server);
    const id = randomUUID();
    expect((await postRecord(owner, perfectGame(owner, id))).status).toBe(201);
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => postRecord(stranger, perfectGame(stranger, id))),
    );
    // Which request wins the race is not fixed, so the statuses are sorted: one 201 for the
    // request that stored the game and five 200s for those that found it.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 200, 200, 201]);
    const dashboard = await server.call('GET', `/api/ProgressDashboard/${stranger.learnerId}`, {
      token: stranger.token,
    });
    expect(member(dashboard.body, 'totalSessions')).toBe(1);
  });

  it('answers reads and coin saves of a game the family does not hold as unknown ids do', async () => {
    const owner = await createFamily(server);
    const stranger = await createFamily(server);
    const id = randomUUID();
    expect((await postRecord(owner, perfectGame(owner, id))).status).toBe(201);
    // Answers for ids nobody holds, kept as the yardstick for the loop below. The whole bodies are
    // compared although different ids were sent, so the answer must not echo the id.
    const unknownRead = await readSession(stranger, randomUUID());
    const unknownSave = await saveCoins(stranger, randomUUID());
    expect(unknownRead.status).toBe(404);
    for (const sent of [id, id.toUpperCase()]) {
      const read = await readSession(stranger, sent);
      expect([read.status, read.body]).toEqual([unknownRead.status, unknownRead.body]);
      const save = await saveCoins(stranger, sent);
      expect([save.status, save.body]).toEqual([unknownSave.status, unknownSave.body]);
    }
  });

  it('of a sister learner stays a conflict within the family', async () => {
    const family = await createFamily(server);
    const added = await server.call(
      'POST',
      `/api/Learner/addLearner?email=${encodeURIComponent(family.email)}`,
      {
        token: family.token,
        body: {
          LearnerName: 'Sipho',
          AvatarUrl: '/tumbi-character.png',
          Grade: 'Grade 3',
          School: 'KING PRIMARY',
          SchoolEmis: null,
          ProvinceCode: null,
          Language: 'English',
          Confident: 'Medium Confidence',
        },
      },
    );
    // Same token and e-mail address, different learner: only the learner id is replaced in the
    // copy.
    const sister = { ...family, learnerId: member<string>(added.body, 'learnerId') };
    const id = randomUUID();
    expect((await postRecord(family, perfectGame(family, id))).status).toBe(201);
    // Neither the 201 another family would get nor the 200 of a repeat: within a family an id
    // stays with the learner who recorded it first.
    expect((await postRecord(sister, perfectGame(sister, id))).status).toBe(409);
  });
});
