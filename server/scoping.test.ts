/*
 * Starts one test server and sends one family's token to routes filled in with the other family's
 * ids or e-mail address. The setup leaves known values on the owner's side: 400 coins, one
 * uncredited game and a settings record. The tests share that state and run in order, so the
 * refused calls go first and later tests read the same values back to show that no refused write
 * took effect. Learner and session routes answer 404 to the wrong family, account routes 403, and
 * learner and session calls without a token 401.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  balance,
  createFamily,
  earnCoins,
  latestCode,
  member,
  outbox,
  recordGame,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

/**
 * Two families on one server: every route that names a learner, a game session or an account
 * must refuse the other family's, and leave its data as it was.
 */

let server: TestServer;
let owner: Family;
let intruder: Family;
let ownerSession: string;

const q = encodeURIComponent;

/**
 * Leaves out only the optional gatesWait. The server stores just the members it was sent, so this
 * same object can be compared whole with what is read back.
 */
const SETTINGS = {
  soundOn: true,
  voiceAssist: false,
  voiceFeedback: true,
  voicePrompt: false,
  musicOn: true,
  language: 3,
  difficultyMode: 1,
  inAppPurchaseEnabled: true,
  playtimeLimitEnabled: true,
  playtimeLimit: 30,
  progressSharingEnabled: false,
};

beforeAll(async () => {
  server = await startServer();
  owner = await createFamily(server, 'Owner Child');
  intruder = await createFamily(server, 'Intruder Child');
  await earnCoins(server, owner, 400);
  // Recorded but not credited, so its 30 coins stay out of the balance of 400, and a coin save
  // that wrongly went through would show.
  ownerSession = await recordGame(server, owner, { correct: 3, wrong: 1, coinsEarned: 30 });
  await server.call('PUT', `/api/PlayerSettings/${owner.learnerId}`, {
    token: owner.token,
    body: SETTINGS,
  });
});

afterAll(async () => {
  await server.close();
});

/** Each learner-scoped route, aimed at the owner's learner. */
const LEARNER_ROUTES: [string, string, () => unknown][] = [
  [
    'PUT',
    '/api/Learner/updateLearner?id={learner}',
    () => ({
      AvatarUrl: '',
      Grade: 'Grade 7',
      School: 'ELSEWHERE',
      Language: 'Afrikaans',
      Confident: 'Low Confidence',
    }),
  ],
  ['GET', '/api/ProgressDashboard/{learner}', () => undefined],
  ['GET', '/api/WorldProgress/{learner}', () => undefined],
  ['GET', '/api/Wallet/balance?learnerId={learner}', () => undefined],
  ['GET', '/api/LearnerDress/{learner}/state', () => undefined],
  ['POST', '/api/LearnerDress/{learner}/purchase', () => ({ OutfitId: 'school-ready' })],
  ['POST', '/api/LearnerDress/{learner}/equip', () => ({ OutfitId: 'school-ready' })],
  ['POST', '/api/LearnerDress/{learner}/unequip', () => ({ OutfitId: 'school-ready' })],
  ['GET', '/api/PlayerSettings/{learner}', () => undefined],
  ['PUT', '/api/PlayerSettings/{learner}', () => ({ ...SETTINGS, soundOn: false })],
  [
    'POST',
    '/v1/game-sessions',
    () => ({ learnerId: owner.learnerId, correct: 10, wrong: 0, coinsEarned: 5000 }),
  ],
  ['GET', '/v1/game-sessions/{session}', () => undefined],
  [
    'POST',
    '/v1/game-sessions/{session}/coins',
    () => ({ learnerId: owner.learnerId, correct: 3, wrong: 1, coinsEarned: 30 }),
  ],
];

/**
 * Must be called inside a test: owner and ownerSession are set in beforeAll, after the route table
 * is built. The bodies in the table are functions for the same reason. A string pattern replaces
 * only its first match, which is enough for paths that hold each placeholder at most once.
 */
const fill = (path: string) =>
  path.replace('{learner}', q(owner.learnerId)).replace('{session}', q(ownerSession));

describe("another family's learner", () => {
  it.each(LEARNER_ROUTES)('%s %s answers 404 to the other family', async (method, path, body) => {
    const answer = await server.call(method, fill(path), { token: intruder.token, body: body() });
    // A 403 here would confirm that the id belongs to somebody.
    expect(answer.status).toBe(404);
    // Nothing of the owner's learner is in the answer.
    expect(JSON.stringify(answer.body ?? '')).not.toContain('Owner Child');
  });

  // The bodies are still sent because Fastify checks them before the handler runs. On the settings
  // PUT, for example, a missing body would end in a 400 before the token was looked at.
  it.each(LEARNER_ROUTES)('%s %s needs a token at all (401)', async (method, path, body) => {
    const answer = await server.call(method, fill(path), { body: body() });
    expect(answer.status).toBe(401);
  });

  // Relies on the refused calls above having run already; alone it would only check the setup.
  it('leaves the owner’s data exactly as it was', async () => {
    expect(await balance(server, owner)).toBe(400);
    const dress = await server.call('GET', `/api/LearnerDress/${owner.learnerId}/state`, {
      token: owner.token,
    });
    // The intruder tried to buy school-ready with the owner's learner id, so a purchase that went
    // through would be listed here.
    expect(member(dress.body, 'ownedOutfitIds')).toEqual([]);
    const settings = await server.call('GET', `/api/PlayerSettings/${owner.learnerId}`, {
      token: owner.token,
    });
    // The intruder's PUT carried soundOn false, so a single overwritten member fails this.
    expect(settings.body).toEqual(SETTINGS);
    const learners = await server.call('GET', `/api/Learner/byParent?email=${q(owner.email)}`, {
      token: owner.token,
    });
    // The refused update asked for Grade 7.
    expect(member(learners.body, 0, 'grade')).toBe('Grade 3');
    // The four games that earned the 400 coins, and the one recorded without a credit.
    expect(member(learners.body, 0, 'sessionCount')).toBe(5);
    const game = await server.call('GET', `/v1/game-sessions/${ownerSession}`, {
      token: owner.token,
    });
    expect(member(game.body, 'coinsCredited')).toBe(false);
  });

  // Shows that the 404s above come from ownership and not from a mistyped path: the same filled-in
  // GET paths work with the owner's token.
  it('still answers the owner on every route', async () => {
    for (const [method, path, body] of LEARNER_ROUTES) {
      if (method !== 'GET') continue;
      const answer = await server.call(method, fill(path), { token: owner.token, body: body() });
      // The settings route answers 204 when nothing is saved, so both codes count as success. The
      // message names the route, since one test covers them all.
      expect([200, 204], `${method} ${path}`).toContain(answer.status);
    }
  });
});

describe("another family's e-mail address", () => {
  it.each([
    ['GET', '/api/Learner/byParent?email={email}', undefined],
    [
      'POST',
      '/api/Learner/addLearner?email={email}',
      {
        LearnerName: 'Planted',
        AvatarUrl: '',
        Grade: 'Grade 1',
        School: 'X',
        SchoolEmis: null,
        ProvinceCode: null,
        Language: 'English',
        Confident: 'Low Confidence',
      },
    ],
    ['POST', '/api/Authentication/Delete?email={email}', undefined],
    ['PUT', '/api/Authentication/removeUser', { Email: '{email}', Otp: '000000' }],
  ])('%s %s answers 403', async (method, path, body) => {
    // Counted before the call because the outbox may already hold earlier messages to the owner.
    const sentBefore = (await outbox(server, owner.email)).length;
    const answer = await server.call(method, path.replace('{email}', q(owner.email)), {
      token: intruder.token,
      body:
        body === undefined
          ? undefined
          : JSON.parse(JSON.stringify(body).replace('{email}', owner.email)),
    });
    expect(answer.status).toBe(403);
    expect(JSON.stringify(answer.body)).not.toContain('Owner Child');
    // No deletion code went to the owner.
    expect((await outbox(server, owner.email)).length).toBe(sentBefore);
  });

  // The code is genuine and was requested by the owner, so the 403 must come from whose token is
  // sent, not from a wrong code.
  it('cannot delete the owner even with the owner’s own deletion code', async () => {
    await server.call('POST', `/api/Authentication/Delete?email=${q(owner.email)}`, {
      token: owner.token,
    });
    const code = await latestCode(server, owner.email, 'deletion');
    const attempt = await server.call('PUT', '/api/Authentication/removeUser', {
      token: intruder.token,
      body: { Email: owner.email, Otp: code },
    });
    expect(attempt.status).toBe(403);
    const login = await server.call('POST', '/api/Authentication/login', {
      body: {
        ParentEmailAddress: owner.email,
        Password: owner.password,
        LearnerName: 'Owner Child',
      },
    });
    expect(login.status).toBe(200);
  });

  // Uses a third family, so the shared owner stays in place to be checked afterwards.
  it('deleting one family leaves the other untouched', async () => {
    const leaving = await createFamily(server, 'Leaving Child');
    await earnCoins(server, leaving, 50);
    await server.call('POST', `/api/Authentication/Delete?email=${q(leaving.email)}`, {
      token: leaving.token,
    });
    const code = await latestCode(server, leaving.email, 'deletion');
    const removed = await server.call('PUT', '/api/Authentication/removeUser', {
      token: leaving.token,
      body: { Email: leaving.email, Otp: code },
    });
    expect(removed.status).toBe(200);
    expect(await balance(server, owner)).toBe(400);
    const learners = await server.call('GET', `/api/Learner/byParent?email=${q(owner.email)}`, {
      token: owner.token,
    });
    expect(learners.body).toHaveLength(1);
  });
});
