/*
 * Asks one running server when `verifyOtp` hands out a sign-in token and when it must not. The
 * tests share that server and its database, so each makes a family or an address of its own.
 * Besides the status, they look at whether the answer carries a token and at the rows of the
 * tokens table before and after the request. A wallet request is the probe of a token: 200 while
 * it works, 401 once it is signed out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from './security.js';
import {
  createFamily,
  latestCode,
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

const q = encodeURIComponent;

const walletStatus = async (family: Family, token: string) =>
  (
    await server.call('GET', `/api/Wallet/balance?learnerId=${q(family.learnerId)}`, {
      token,
    })
  ).status;

/** The rows of the tokens table, read over a connection of the test's own. */
async function tokenRows(): Promise<string[]> {
  // The rows stay JSON strings, so whole rows can be compared with `toEqual` and `includes`; only
  // familyTokens parses them.
  return (JSON.parse(await server.dump()) as { tokens: string[] }).tokens;
}

/** The family's rows of the tokens table: those of the parent whose sign-in `token` is. */
async function familyTokens(token: string): Promise<string[]> {
  const rows = (await tokenRows()).map((row) => JSON.parse(row) as Record<string, unknown>);
  // The table is searched by the token's hash, so the token's row must still be there: take this
  // list before the sign-out that removes it.
  const parentId = rows.find((row) => row.token_hash === hashToken(token))?.parent_id;
  return rows.filter((row) => row.parent_id === parentId).map((row) => JSON.stringify(row));
}

describe('renewing a sign-in', () => {
  // The cases are functions because the real code is known only once the family exists. The wrong
  // code is the real one plus one, wrapped and padded to six digits: 000041 gives 000042, and
  // 999999 gives 000000.
  it.each<[string, (code: string) => string]>([
    ['a made-up code', () => 'anything'],
    ['a well-formed wrong code', (code) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')],
    ['the registration code used already', (code) => code],
    ['no code at all', () => ''],
  ])(
    'gives a verified account no new token for %s, and keeps the one it holds',
    async (_label, otp) => {
      const family = await createFamily(server);
      const used = await latestCode(server, family.email, 'registration');
      const before = await tokenRows();
      const answer = await server.call('POST', '/api/Authentication/verifyOtp', {
        token: family.token,
        body: { Email: family.email, Otp: otp(used) },
      });
      // A refusal and a plain success both pass here; what counts is that no token comes with the
      // answer.
      expect(answer.status).toBeLessThan(500);
      expect(member(answer.body, 'token')).toBeUndefined();
      // Comparing whole rows, not their number, also catches a token swapped for another.
      expect(await tokenRows()).toEqual(before);
      expect(await walletStatus(family, family.token)).toBe(200);
    },
  );

  it('leaves nothing alive after a sign-out: the signed-out token has no successor', async () => {
    const family = await createFamily(server);
    // Its registration's token and its verified one.
    const own = await familyTokens(family.token);
    expect(own).toHaveLength(2);
    // Whatever the holder of the token asks before the sign-out...
    const renewals = await Promise.all(
      ['123456', 'anything'].map((otp) =>
        server.call('POST', '/api/Authentication/verifyOtp', {
          token: family.token,
          body: { Email: family.email, Otp: otp },
        }),
      ),
    );
    const registration = await server.call('POST', '/api/Authentication/registration', {
      token: family.token,
      body: registrationBody(family.email, 'another password'),
    });
    // The address belongs to a verified account, so registering it again is a conflict, even with
    // that account's token.
    expect(registration.status).toBe(409);
    // Counted after the renewals and the registration, so that the last check measures the
    // sign-out alone.
    const rowsBefore = (await tokenRows()).length;
    expect(
      (await server.call('POST', '/api/Authentication/logout', { token: family.token })).status,
    ).toBe(200);
    // ...no token it was given works once the owner has signed out of it.
    const handedOut = [...renewals, registration]
      .map(
        (answer) =>
          member<unknown>(answer.body, 'token') ?? member(answer.body, 'message', 'token'),
      )
      .filter((token): token is string => typeof token === 'string');
    // A token may sit at the top of the body (`verifyOtp`) or under `message` (registration), so
    // both places were read above. The list may well be empty, and then the row count below still
    // has to hold.
    for (const token of handedOut) expect(await walletStatus(family, token)).toBe(401);
    expect(await walletStatus(family, family.token)).toBe(401);
    // Only the registration's token is left of the family's, as it was.
    const left = (await tokenRows()).filter((row) => own.includes(row));
    expect(left).toHaveLength(1);
    expect(left[0]).not.toContain(hashToken(family.token));
    // Exactly one row fewer: the sign-out removed the token's row and put none in its place.
    expect((await tokenRows()).length).toBe(rowsBefore - 1);
  });

  it('still gives a token for the right registration code, once', async () => {
    // The time in the address keeps it apart from earlier runs on the same database.
    const email = `renewal.${Date.now()}@example.com`;
    const registered = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'a long password'),
    });
    const token = member<string>(registered.body, 'message', 'token');
    const code = await latestCode(server, email, 'registration');
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token,
      body: { Email: email, Otp: code },
    });
    expect(verified.status).toBe(200);
    expect(member(verified.body, 'token')).toEqual(expect.any(String));
    // The same token and code again: the answer is still 200, but the code has been spent and
    // brings no second token.
    const again = await server.call('POST', '/api/Authentication/verifyOtp', {
      token,
      body: { Email: email, Otp: code },
    });
    expect(again.status).toBe(200);
    expect(member(again.body, 'token')).toBeUndefined();
  });
});
