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

const postRecord = (family: Family, body: object) =>
  server.call('POST', '/v1/game-sessions', { token: family.token, body });

const readSession = (family: Family, sessionId: string) =>
  server.call('GET', `/v1/game-sessions/${sessionId}`, { token: family.token });

const saveCoins = (family: Family, sessionId: string, learnerId = family.learnerId) =>
  server.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
    token: family.token,
    body: { learnerId, correct: 10, wrong: 0, coinsEarned: 106 },
  });

describe('a session id is one id in either case', () => {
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
    expect(again.body).toMatchObject({ walletCoins: 106, coinsEarned: 106 });

    // Sending the record again in the other case finds the first one.
    const repeat = await postRecord(
      family,
      perfectGame(family, recordedAs(id) === id ? id.toUpperCase() : id),
    );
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
  it('answers a record as an unknown session does, and leaves the owner its session', async () => {
    const owner = await createFamily(server);
    const stranger = await createFamily(server);
    const id = randomUUID();
    expect((await postRecord(owner, perfectGame(owner, id))).status).toBe(201);

    const unknown = await readSession(stranger, randomUUID());
    for (const sent of [id, id.toUpperCase()]) {
      const taken = await postRecord(stranger, perfectGame(stranger, sent));
      expect(taken.status).toBe(404);
      expect(taken.body).toEqual(unknown.body);
      expect((await readSession(stranger, sent)).status).toBe(404);
      expect((await saveCoins(stranger, sent)).status).toBe(404);
    }

    // The owner's repeat still answers the stored record, and its coins are the owner's.
    const repeat = await postRecord(owner, perfectGame(owner, id));
    expect(repeat.status).toBe(200);
    const saved = await saveCoins(owner, id);
    expect(saved.body).toMatchObject({ walletCoins: 106, coinsEarned: 106 });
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
    const sister = { ...family, learnerId: member<string>(added.body, 'learnerId') };
    const id = randomUUID();
    expect((await postRecord(family, perfectGame(family, id))).status).toBe(201);
    expect((await postRecord(sister, perfectGame(sister, id))).status).toBe(409);
  });
});
