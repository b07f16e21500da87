/*
 * Checks over HTTP what a parent's sign-in answers with and without a learner name. Without one,
 * an only learner is signed in directly, two are returned as a list to choose from, and a family
 * with none gets a token to create the first. With one, the name picks the learner, and a wrong
 * name is refused just like a wrong password. The tests share one server but set up their own
 * families, so the learner lists do not mix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  latestCode,
  learnerBody,
  member,
  registrationBody,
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
 * Addresses travel in the query string, where a bare `+` would be read as a space and an `&` would
 * end the value.
 */
const q = encodeURIComponent;

/**
 * LearnerName is left out of the body only when undefined. Empty and blank strings are sent as
 * they are, so absent, empty and blank reach the server as three different requests.
 */
function login(email: string, password: string, learnerName?: string) {
  return server.call('POST', '/api/Authentication/login', {
    body: {
      ParentEmailAddress: email,
      Password: password,
      ...(learnerName !== undefined && { LearnerName: learnerName }),
    },
  });
}

/**
 * Checks the status itself, so a failed setup shows up here and not as a puzzling sign-in answer
 * later.
 */
async function addLearner(family: Family, name: string): Promise<string> {
  const added = await server.call('POST', `/api/Learner/addLearner?email=${q(family.email)}`, {
    token: family.token,
    body: learnerBody(name),
  });
  expect(added.status).toBe(201);
  return member<string>(added.body, 'learnerId');
}

/** The token works for the family: it reads the family's learner list. */
async function expectFamilyToken(token: string, email: string) {
  const list = await server.call('GET', `/api/Learner/byParent?email=${q(email)}`, { token });
  expect(list.status).toBe(200);
}

describe('signing in without a learner name', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('goes straight on as the only learner of a family of one (name %s)', async (_, name) => {
    const family = await createFamily(server, 'Sipho');
    const answer = await login(family.email, family.password, name);
    expect(answer.status).toBe(200);
    expect(member(answer.body, 'message', 'learnerId')).toBe(family.learnerId);
    expect(member(answer.body, 'message', 'learnerName')).toBe('Sipho');
    // The missing list tells the app that nothing is left to choose.
    expect(member(answer.body, 'learners')).toBeUndefined();
    await expectFamilyToken(member<string>(answer.body, 'token'), family.email);
  });

  it('lists the learners of a family of two, in the order of the family list, to choose from', async () => {
    const family = await createFamily(server, 'Lerato');
    const second = await addLearner(family, 'Kagiso');
    const answer = await login(family.email, family.password);
    expect(answer.status).toBe(200);
    // No learner is picked yet, so the place where the chosen learner would stand is null,
    // although the token already works for the family.
    expect(member(answer.body, 'message')).toBeNull();
    expect(member(answer.body, 'hasLearners')).toBe(true);
    const learners = member<Record<string, unknown>[]>(answer.body, 'learners');
    const ids = learners.map((learner) => learner.learnerId);
    // Sorts copies, since sort works in place and the order of the answer still matters: it is
    // compared with the family's own list below.
    expect([...ids].sort()).toEqual([family.learnerId, second].sort());
    const names = learners.map((learner) => learner.learnerName);
    expect([...names].sort()).toEqual(['Kagiso', 'Lerato']);
    const list = await server.call('GET', `/api/Learner/byParent?email=${q(family.email)}`, {
      token: family.token,
    });
    expect(list.body).toEqual(learners);
    // Each entry is a whole learner record, as the family's list gives it.
    expect(learners[1]).toMatchObject({ grade: 'Grade 3', coinsEarned: 0 });
    await expectFamilyToken(member<string>(answer.body, 'token'), family.email);
  });

  it('signs a family with no learner yet in to create one', async () => {
    // Time and a random part keep the address new, so registration does not meet an existing
    // account.
    const email = `nolearner.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;
    const password = 'Maths-is-fun 2025';
    // createFamily comes with a learner, so this family is built by hand: register, confirm the
    // mailed code with the token from registration, then sign in.
    const registered = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, password),
    });
    expect(registered.status).toBe(201);
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: member(registered.body, 'message', 'token'),
      body: { Email: email, Otp: await latestCode(server, email, 'registration') },
    });
    expect(verified.status).toBe(200);
    const answer = await login(email, password);
    expect(answer.status).toBe(200);
    // A null message alone is ambiguous, as a family of two gets one too; hasLearners tells the
    // cases apart.
    expect(member(answer.body, 'hasLearners')).toBe(false);
    expect(member(answer.body, 'message')).toBeNull();
    const token = member<string>(answer.body, 'token');
    // Uses the token of the sign-in, not that of the registration, to show that it is enough to
    // add the first learner.
    const added = await server.call('POST', `/api/Learner/addLearner?email=${q(email)}`, {
      token,
      body: learnerBody('Naledi'),
    });
    expect(added.status).toBe(201);
  });

  it('refuses a wrong password or an unknown address with the same answer as ever', async () => {
    const family = await createFamily(server);
    await addLearner(family, 'Kagiso');
    const wrong = await login(family.email, 'not the password');
    const unknown = await login(`nobody.${Date.now()}@example.com`, family.password);
    expect(wrong.status).toBe(401);
    expect(unknown.status).toBe(401);
    // Identical bodies keep the answer from telling whether an address has an account.
    expect(wrong.body).toEqual(unknown.body);
    expect(member(wrong.body, 'token')).toBeUndefined();
  });
});

describe('signing in with a learner name, as older apps do', () => {
  it('signs in as the learner named in a family of two', async () => {
    const family = await createFamily(server, 'Lerato');
    const second = await addLearner(family, 'Kagiso');
    // Stored as "Kagiso": the match ignores capitals and the spaces around the name.
    const answer = await login(family.email, family.password, '  kagiso ');
    expect(answer.status).toBe(200);
    expect(member(answer.body, 'message', 'learnerId')).toBe(second);
    expect(member(answer.body, 'learners')).toBeUndefined();
    expect(member(answer.body, 'hasLearners')).toBeUndefined();
  });

  it('refuses a wrong name with the right password as a wrong password is refused', async () => {
    const family = await createFamily(server, 'Lerato');
    await addLearner(family, 'Kagiso');
    const wrongName = await login(family.email, family.password, 'Thabo');
    const wrongPassword = await login(family.email, 'not the password', 'Lerato');
    expect(wrongName.status).toBe(401);
    // Were the two bodies different, the answer would reveal that the password was right.
    expect(wrongName.body).toEqual(wrongPassword.body);
    expect(member(wrongName.body, 'token')).toBeUndefined();
  });
});
