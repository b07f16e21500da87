/*
 * Checks over HTTP what signing out does to a bearer token and which sign-ins it leaves alone. One
 * server runs for the whole file, but each test registers its own family, so a token revoked in
 * one test cannot disturb another. Most tests sign out and then ask for the wallet balance,
 * reading 200 as still signed in and 401 as refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFamily, member, startServer, type Family, type TestServer } from './test/harness.js';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

const SIGN_OUT = '/api/Authentication/logout';

const walletStatus = async (family: Family, token: string) =>
  (
    await server.call(
      'GET',
      `/api/Wallet/balance?learnerId=${encodeURIComponent(family.learnerId)}`,
      {
        token,
      },
    )
  ).status;

/** A second sign-in of the same family, as from another phone. */
async function signInAgain(family: Family): Promise<string> {
  const answer = await server.call('POST', '/api/Authentication/login', {
    body: {
      ParentEmailAddress: family.email,
      Password: family.password,
      LearnerName: family.learnerName,
    },
  });
  // A failed login would otherwise hand back undefined, and `call` then sends no Authorization
  // header, so a later 401 would prove nothing.
  expect(answer.status).toBe(200);
  return member<string>(answer.body, 'token');
}

describe('signing out', () => {
  it('revokes the token on the server: every later request with it answers 401', async () => {
    const family = await createFamily(server);
    // The baseline: the token works first, so the 401 below comes from the sign-out.
    expect(await walletStatus(family, family.token)).toBe(200);
    const signedOut = await server.call('POST', SIGN_OUT, { token: family.token });
    expect(signedOut.status).toBe(200);
    expect(member(signedOut.body, 'success')).toBe(true);
    expect(await walletStatus(family, family.token)).toBe(401);
    // A second route, to show that the refusal is not the wallet's alone.
    const list = await server.call(
      'GET',
      `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`,
      { token: family.token },
    );
    expect(list.status).toBe(401);
  });

  it('ends only the sign-in it is sent with, not those of the family on other phones', async () => {
    const family = await createFamily(server);
    const otherPhone = await signInAgain(family);
    expect((await server.call('POST', SIGN_OUT, { token: family.token })).status).toBe(200);
    expect(await walletStatus(family, family.token)).toBe(401);
    expect(await walletStatus(family, otherPhone)).toBe(200);
  });

  it('outlives the clock: a revoked token stays refused long before its expiry would come', async () => {
    const family = await createFamily(server);
    await server.call('POST', SIGN_OUT, { token: family.token });
    // Moves the server's own clock on by one minute without waiting. It is shared and never set
    // back, so later tests run at the moved time.
    server.clock.advance(60_000);
    expect(await walletStatus(family, family.token)).toBe(401);
  });

  it.each<[string, number, Record<string, string>]>([
    ['no Authorization header', 401, {}],
    ['a header that is not a bearer token', 401, { Authorization: 'Basic dXNlcjpwYXNz' }],
    ['a token the server never gave out', 200, { Authorization: 'Bearer not-a-real-token' }],
  ])('answers a sign-out with %s with %i and changes nothing', async (_label, status, headers) => {
    const family = await createFamily(server);
    // Taken after the family exists, since creating it adds rows. The dump sorts each table's
    // rows, so equal contents give equal strings.
    const before = await server.dump();
    const answer = await server.call('POST', SIGN_OUT, { headers });
    expect(answer.status).toBe(status);
    expect(await server.dump()).toBe(before);
    expect(await walletStatus(family, family.token)).toBe(200);
  });

  it('answers a repeat of a sign-out that already happened as a success', async () => {
    const family = await createFamily(server);
    expect((await server.call('POST', SIGN_OUT, { token: family.token })).status).toBe(200);
    // The token is already revoked here, yet this route answers 200 where the wallet answers 401.
    expect((await server.call('POST', SIGN_OUT, { token: family.token })).status).toBe(200);
    expect(await walletStatus(family, family.token)).toBe(401);
  });
});
