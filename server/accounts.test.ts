/*
 * Runs the account API of a test server from registration to deletion, plus the rules for codes,
 * tokens and rate limits. Requests go through `server.call`; codes come from `latestCode`, and
 * time moves only when a test advances `server.clock`, so expiry can be checked to the millisecond
 * without waiting. Most tests share one server, so accounts, messages and the clock carry over
 * from one test to the next, and tests use addresses of their own. The three kinds of code share
 * one table that says how to get and use each, and the same tests run over its rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  latestCode,
  learnerBody,
  member,
  otherCode,
  outbox,
  registrationBody,
  startServer,
  type TestServer,
} from './test/harness.js';

/**
 * Shared by every test except the per-client limit, which starts its own. A test must not assume
 * an empty outbox or a particular clock reading: it compares with a count taken before, filters by
 * address, or reckons from `server.clock.now`.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * In milliseconds, the unit the clock advances in: `10 * MINUTE` is 600,000.
 */
const MINUTE = 60_000;
/**
 * Addresses go into query strings through this. The first test's address holds a `+`, which a
 * query parser commonly reads as a blank; encoded as `%2B` it arrives intact.
 */
const q = encodeURIComponent;

describe('the account life cycle', () => {
  it('registers, verifies, adds a learner, signs in, resets the password, updates and deletes the account', async () => {
    // Mixed case and a `+` are deliberate: the steps below send this address as it stands,
    // upper-cased and inside query strings, and must reach the same account each time.
    const email = 'Naledi.Dlamini+kids@example.co.za';
    // The blanks around the address are dropped, but its letter case is kept, as the check of
    // `parentEmail` shows. The blank at the end of the password belongs to the password, so the
    // sign-ins below send it too.
    const registered = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(`  ${email} `, 'first secret '),
    });
    expect(registered.status).toBe(201);
    const registration = member<Record<string, string>>(registered.body, 'message');
    expect(registration.parentEmail).toBe(email);
    expect(typeof registration.token).toBe('string');
    // 744 hours are 31 days. Exact equality holds because the clock stands still between the
    // request and this line. A missing date becomes an empty string, which parses to NaN and fails
    // the check.
    expect(Date.parse(registration.experationDate ?? '')).toBe(server.clock.now + 744 * 3_600_000);

    // The registration token works before verification, but a learner needs a verified account.
    const early = await server.call('POST', `/api/Learner/addLearner?email=${q(email)}`, {
      token: registration.token,
      body: learnerBody('Sipho'),
    });
    expect(early.status).toBe(403);

    const code = await latestCode(server, email, 'registration');
    // A code is text, not a number: one such as 004217 must keep its leading zeros to have six
    // digits.
    expect(code).toMatch(/^\d{6}$/);
    // Needs both the token of the registration and the code. The upper-cased address shows that
    // letter case does not matter when the account is looked up.
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: registration.token,
      body: { Email: email.toUpperCase(), Otp: code },
    });
    expect(verified.status).toBe(200);
    const token = member<string>(verified.body, 'token');
    // Verification hands out a new token, and the learner is added with that one.
    expect(token).not.toBe(registration.token);
    expect(Date.parse(member(verified.body, 'experationDate'))).toBeGreaterThan(server.clock.now);

    // Without its registration's token a code is not even tried.
    const again = await server.call('POST', '/api/Authentication/verifyOtp', {
      body: { Email: email, Otp: code },
    });
    expect(again.status).toBe(401);

    const added = await server.call('POST', `/api/Learner/addLearner?email=${q(email)}`, {
      token,
      body: learnerBody('Sipho'),
    });
    expect(added.status).toBe(201);
    const learnerId = member<string>(added.body, 'learnerId');
    expect(learnerId).toEqual(expect.any(String));

    // Sign-in finds the learner by name, trimmed and without regard to letter case.
    for (const typed of ['Sipho', '  sipho ', 'SIPHO']) {
      // The password is sent exactly as registered, with its final blank; only the learner's name
      // is varied here.
      const login = await server.call('POST', '/api/Authentication/login', {
        body: { ParentEmailAddress: email, Password: 'first secret ', LearnerName: typed },
      });
      expect(login.status, typed).toBe(200);
      // Whatever was typed, the answer carries the stored id and the stored spelling of the name.
      expect(member(login.body, 'message', 'learnerId')).toBe(learnerId);
      expect(member(login.body, 'message', 'learnerName')).toBe('Sipho');
      expect(Date.parse(member(login.body, 'tokenExpiresAt'))).toBe(
        server.clock.now + 744 * 3_600_000,
      );
    }
    // Signs in once more because the answers in the loop are out of scope here; the token of this
    // sign-in is the one the password reset must later end.
    const login = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: email, Password: 'first secret ', LearnerName: 'Sipho' },
    });
    // Compares just the members listed, so further members in the answer do not fail the test. The
    // three counters of a new learner start at 0.
    expect(member(login.body, 'message')).toMatchObject({
      learnerId,
      learnerName: 'Sipho',
      avatarUrl: '/tumbi-character.png',
      grade: 'Grade 3',
      school: 'KING PRIMARY',
      schoolEmis: '700111222',
      provinceCode: 'GT',
      language: 'English',
      confident: 'Medium Confidence',
      coinsEarned: 0,
      sessionCount: 0,
      totalScore: 0,
    });
    const signedIn = member<string>(login.body, 'token');

    const listed = await server.call('GET', `/api/Learner/byParent?email=${q(email)}`, {
      token: signedIn,
    });
    expect(listed.status).toBe(200);
    expect(member(listed.body, 0, 'learnerId')).toBe(learnerId);

    // The body names no address, so the token alone says whose account changes. `UpdatedAt` need
    // not be a date for the request to succeed.
    const updated = await server.call('PUT', '/api/Authentication/updateParentData', {
      token: signedIn,
      body: { ParentName: 'Naledi M. Dlamini', ParentPhone: '0829990000', UpdatedAt: 'now' },
    });
    expect(updated.status).toBe(200);

    // Password reset: a code by e-mail, exchanged for a one-time reset token.
    const asked = await server.call('POST', '/api/Authentication/forgotPassword', {
      body: { Email: email },
    });
    expect(asked.status).toBe(200);
    const resetCode = await latestCode(server, email, 'reset');
    const validated = await server.call('POST', '/api/Authentication/forgotPassword/validateOtp', {
      body: { Email: email, Otp: resetCode },
    });
    expect(validated.status).toBe(200);
    expect(member(validated.body, 'success')).toBe(true);
    const resetToken = member<string>(validated.body, 'resetToken');
    const reset = await server.call('POST', '/api/Authentication/resetPassword', {
      body: { Email: email, ResetToken: resetToken, NewPassword: 'second secret' },
    });
    expect(reset.status).toBe(200);
    // A second use of the reset token must change nothing. The later sign-in with 'second secret'
    // confirms it: had this request gone through, the password would be 'third secret' and that
    // sign-in would fail.
    const reused = await server.call('POST', '/api/Authentication/resetPassword', {
      body: { Email: email, ResetToken: resetToken, NewPassword: 'third secret' },
    });
    expect(reused.status).toBe(400);

    // The reset ends every earlier sign-in, and only the new password works.
    expect(
      (await server.call('GET', `/api/Learner/byParent?email=${q(email)}`, { token: signedIn }))
        .status,
    ).toBe(401);
    const oldPassword = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: email, Password: 'first secret ', LearnerName: 'Sipho' },
    });
    expect(oldPassword.status).toBe(401);
    // Deletion needs a live token, and the reset has ended the earlier ones, so a new sign-in has
    // to come first.
    const fresh = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: email, Password: 'second secret', LearnerName: 'Sipho' },
    });
    expect(fresh.status).toBe(200);
    const freshToken = member<string>(fresh.body, 'token');

    // Deletion: a code for the token's own account, then removeUser with it.
    const requested = await server.call('POST', `/api/Authentication/Delete?email=${q(email)}`, {
      token: freshToken,
    });
    expect(requested.status).toBe(200);
    const deletionCode = await latestCode(server, email, 'deletion');
    const removed = await server.call('PUT', '/api/Authentication/removeUser', {
      token: freshToken,
      body: { Email: email, Otp: deletionCode },
    });
    expect(removed.status).toBe(200);

    // The token was valid a moment ago and has not expired; it is refused because its account is
    // gone.
    expect(
      (
        await server.call('GET', `/api/Wallet/balance?learnerId=${q(learnerId)}`, {
          token: freshToken,
        })
      ).status,
    ).toBe(401);
    // A deleted account answers 401, the same status as a wrong password.
    const gone = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: email, Password: 'second secret', LearnerName: 'Sipho' },
    });
    expect(gone.status).toBe(401);
    // The address is free for a new account.
    const anew = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'another secret'),
    });
    expect(anew.status).toBe(201);
  });

  it('answers a password reset request for an unknown address like any other, and sends nothing', async () => {
    // Counts the whole outbox, not just one address, so a message sent to anybody would show up.
    const before = (await outbox(server)).length;
    const asked = await server.call('POST', '/api/Authentication/forgotPassword', {
      body: { Email: 'nobody.here@example.com' },
    });
    expect(asked.status).toBe(200);
    expect((await outbox(server)).length).toBe(before);
    // The answer has the same status, 400, as a wrong code for an existing account, so the status
    // does not tell the two apart.
    const validated = await server.call('POST', '/api/Authentication/forgotPassword/validateOtp', {
      body: { Email: 'nobody.here@example.com', Otp: '123456' },
    });
    expect(validated.status).toBe(400);
    expect(member(validated.body, 'success')).toBe(false);
  });
});

describe('registration', () => {
  it('refuses an address that already has an account with 409', async () => {
    const family = await createFamily(server);
    // Only the letter case differs from the existing address, and that must not make room for a
    // second account.
    const again = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(family.email.toUpperCase(), 'whatever'),
    });
    expect(again.status).toBe(409);
    expect(member(again.body, 'message')).toMatch(/already exists/);
  });

  it('lets an address register again while a registration of it waits, and after its code died', async () => {
    const email = 'pending.parent@example.com';
    const first = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'first pass'),
    });
    expect(first.status).toBe(201);
    const second = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'second pass'),
    });
    expect(second.status).toBe(201);

    // One millisecond past the ten minutes a code lives, so the codes of the first two
    // registrations are both dead when the third is made.
    server.clock.advance(10 * MINUTE + 1);
    const third = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'third pass'),
    });
    expect(third.status).toBe(201);
    // The code and the token must come from the same registration, here the third, since a code is
    // tried only with its own registration's token.
    const code = await latestCode(server, email, 'registration');
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: member<string>(third.body, 'message', 'token'),
      body: { Email: email, Otp: code },
    });
    expect(verified.status).toBe(200);
  });

  it.each([
    ['a malformed e-mail address', { ParentEmailAddress: 'not-an-address' }],
    ['an empty password', { Password: '' }],
    ['no consent to the terms', { ReadTermsAndConditions: false }],
    ['a parent name of blanks', { ParentFullName: '   ' }],
  ])('refuses %s with 400 and creates nothing', async (_case, change) => {
    // Base 36 turns the random number into text like `0.k3f9`, and `slice(2)` cuts off the `0.`.
    // Each case thus gets a new address on the shared server.
    const email = `refused.${Math.random().toString(36).slice(2)}@example.com`;
    // `change` is spread last so that it replaces one member of an otherwise valid body.
    const answer = await server.call('POST', '/api/Authentication/registration', {
      body: { ...registrationBody(email, 'secret pass'), ...change },
    });
    expect(answer.status).toBe(400);
    expect(await outbox(server, email)).toHaveLength(0);
    // The same body without the change is accepted, so the changed member alone caused the 400.
    const valid = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'secret pass'),
    });
    expect(valid.status).toBe(201);
  });
});

describe('sign-in refusals', () => {
  // Each row spoils one member of a correct sign-in. All three answer 401, so the status does not
  // reveal which member was wrong.
  it.each([
    ['a wrong password', { Password: 'wrong' }, 401],
    ['another learner name', { LearnerName: 'Somebody Else' }, 401],
    ['an unknown address', { ParentEmailAddress: 'unknown@example.com' }, 401],
  ])('refuses %s', async (_case, change, status) => {
    const family = await createFamily(server, 'Amahle');
    const answer = await server.call('POST', '/api/Authentication/login', {
      body: {
        ParentEmailAddress: family.email,
        Password: family.password,
        LearnerName: 'Amahle',
        ...change,
      },
    });
    expect(answer.status).toBe(status);
    // A refusal must not carry a token along with its error status.
    expect(member(answer.body, 'token')).toBeUndefined();
  });

  it('refuses an account that was never verified with 403', async () => {
    const email = 'never.verified@example.com';
    await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'secret pass'),
    });
    // The password is right and the account has no learner yet, but the answer is 403, not 401:
    // the missing verification decides, not the learner's name.
    const answer = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: email, Password: 'secret pass', LearnerName: 'Anyone' },
    });
    expect(answer.status).toBe(403);
  });
});

/** For each kind of code: how to ask for one, how to use one, and what an expired one answers. */
const CODE_KINDS = [
  {
    purpose: 'registration' as const,
    deadStatus: 410,
    // Leaves the account unverified and returns the token of this very registration, without which
    // `use` would get 401 instead of trying the code.
    async prepare(s: TestServer) {
      const email = `code.${Math.random().toString(36).slice(2)}@example.com`;
      const answer = await s.call('POST', '/api/Authentication/registration', {
        body: registrationBody(email, 'secret pass'),
      });
      return { email, token: member<string>(answer.body, 'message', 'token') };
    },
    // Only the registration's own token may try its code, so its tries are counted.
    triesCounted: true,
    use: (s: TestServer, email: string, token: string, code: string) =>
      s.call('POST', '/api/Authentication/verifyOtp', {
        token,
        body: { Email: email, Otp: code },
      }),
  },
  {
    purpose: 'reset' as const,
    deadStatus: 410,
    // `use` ignores the token for this kind; it is returned so that all rows have the same shape.
    async prepare(s: TestServer) {
      const family = await createFamily(s);
      await s.call('POST', '/api/Authentication/forgotPassword', { body: { Email: family.email } });
      return { email: family.email, token: family.token };
    },
    // Anyone may try a reset code, so wrong tries do not use it up (the limits per client and
    // per account hold them back instead).
    triesCounted: false,
    use: (s: TestServer, email: string, _token: string, code: string) =>
      s.call('POST', '/api/Authentication/forgotPassword/validateOtp', {
        body: { Email: email, Otp: code },
      }),
  },
  {
    purpose: 'deletion' as const,
    deadStatus: 422,
    // Asking for a deletion code needs the account's own token, and so does using it.
    async prepare(s: TestServer) {
      const family = await createFamily(s);
      await s.call('POST', `/api/Authentication/Delete?email=${q(family.email)}`, {
        token: family.token,
      });
      return { email: family.email, token: family.token };
    },
    triesCounted: true,
    // A right code removes the account and ends its token, so a test can succeed with this only
    // once per `prepare`.
    use: (s: TestServer, email: string, token: string, code: string) =>
      s.call('PUT', '/api/Authentication/removeUser', { token, body: { Email: email, Otp: code } }),
  },
];

describe.each(CODE_KINDS)('the $purpose code', (kind) => {
  // Runs for registration and deletion codes; the reset code gets the opposite test below instead.
  it.runIf(kind.triesCounted)(
    'is dead after five wrong tries, even for the right code',
    async () => {
      const { email, token } = await kind.prepare(server);
      const code = await latestCode(server, email, kind.purpose);
      // The fifth wrong try still answers 400 like the four before it. That the code is dead shows
      // only on the sixth request, which brings the right code.
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        const wrong = await kind.use(server, email, token, otherCode(code));
        expect(wrong.status, `wrong try ${attempt}`).toBe(400);
      }
      const right = await kind.use(server, email, token, code);
      expect(right.status).toBe(kind.deadStatus);
      // An expired code answers with the same status, so only the message tells the two causes
      // apart.
      expect(member(right.body, 'message')).toMatch(/too many times/);
    },
  );

  it.runIf(!kind.triesCounted)('is not used up by five wrong tries', async () => {
    const { email, token } = await kind.prepare(server);
    const code = await latestCode(server, email, kind.purpose);
    // Five tries are as many as kill the other kinds of code, so the 200 that follows shows that
    // they are not counted here.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const wrong = await kind.use(server, email, token, otherCode(code));
      expect(wrong.status, `wrong try ${attempt}`).toBe(400);
    }
    expect((await kind.use(server, email, token, code)).status).toBe(200);
  });

  // The other side of the limit, for all kinds: four wrong tries leave one, and the right code
  // must succeed on it.
  it('still takes the right code on the fifth try', async () => {
    const { email, token } = await kind.prepare(server);
    const code = await latestCode(server, email, kind.purpose);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await kind.use(server, email, token, otherCode(code))).status).toBe(400);
    }
    expect((await kind.use(server, email, token, code)).status).toBe(200);
  });

  it('expires after ten minutes', async () => {
    const { email, token } = await kind.prepare(server);
    const code = await latestCode(server, email, kind.purpose);
    // Exactly 600,000 ms after the code was made. The last instant already counts as expired; the
    // next test covers 599,999 ms, where the code still works.
    server.clock.advance(10 * MINUTE);
    const late = await kind.use(server, email, token, code);
    expect(late.status).toBe(kind.deadStatus);
    expect(member(late.body, 'message')).toMatch(/expired/);
  });

  it('works just before it expires', async () => {
    const { email, token } = await kind.prepare(server);
    const code = await latestCode(server, email, kind.purpose);
    server.clock.advance(10 * MINUTE - 1);
    expect((await kind.use(server, email, token, code)).status).toBe(200);
  });
});

// Registration is left out because asking again there means registering again, which brings a new
// token as well as a new code, while this test keeps one token throughout.
describe.each(CODE_KINDS.filter((kind) => kind.purpose !== 'registration'))(
  'a newer $purpose code',
  (kind) => {
    it('replaces the earlier one', async () => {
      const { email, token } = await kind.prepare(server);
      const first = await latestCode(server, email, kind.purpose);
      if (kind.purpose === 'reset') {
        await server.call('POST', '/api/Authentication/forgotPassword', { body: { Email: email } });
      } else {
        await server.call('POST', `/api/Authentication/Delete?email=${q(email)}`, { token });
      }
      const second = await latestCode(server, email, kind.purpose);
      // The earlier code has to be tried first: once the newer deletion code succeeds, the account
      // and its token are gone and nothing more can be tried.
      const firstAnswer = await kind.use(server, email, token, first);
      // One time in a million the new code equals the old one, and then it must work.
      expect(firstAnswer.status).toBe(second === first ? 200 : 400);
      // Skipped when both codes are equal, since the first use has then already shown that the
      // code works.
      if (second !== first) expect((await kind.use(server, email, token, second)).status).toBe(200);
    });
  },
);

describe('tokens', () => {
  it('are refused once expired, and accepted until then', async () => {
    const family = await createFamily(server);
    const path = `/api/Learner/byParent?email=${q(family.email)}`;
    // The token lives 744 hours, 2,678,400,000 ms. One millisecond before that it is accepted, and
    // the single millisecond added next makes it expire.
    server.clock.advance(744 * 3_600_000 - 1);
    expect((await server.call('GET', path, { token: family.token })).status).toBe(200);
    server.clock.advance(1);
    const expired = await server.call('GET', path, { token: family.token });
    expect(expired.status).toBe(401);
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('are required: %s gives 401', async (_case, token) => {
    const family = await createFamily(server);
    // The address belongs to a real account, so the 401 can only come from the token. In the first
    // case the `token` member is left out altogether, not passed as undefined.
    const answer = await server.call('GET', `/api/Learner/byParent?email=${q(family.email)}`, {
      ...(token !== undefined ? { token } : {}),
    });
    expect(answer.status).toBe(401);
  });
});

describe('code rate limits', () => {
  it('allow five codes per address in fifteen minutes, then 429 until the window has passed', async () => {
    const family = await createFamily(server);
    const ask = () =>
      server.call('POST', '/api/Authentication/forgotPassword', { body: { Email: family.email } });
    // The clock does not move during these five requests, so they all fall into one window and the
    // sixth goes over the limit.
    for (let i = 0; i < 5; i += 1) expect((await ask()).status).toBe(200);
    const refused = await ask();
    expect(refused.status).toBe(429);
    // Counts reset messages alone, as the address may have received other kinds. Five, not six,
    // shows that the refused request sent nothing.
    expect((await outbox(server, family.email)).filter((m) => m.purpose === 'reset')).toHaveLength(
      5,
    );
    // Moving on by exactly the window's length is enough; not a millisecond more is needed.
    server.clock.advance(15 * MINUTE);
    expect((await ask()).status).toBe(200);
  });

  it('limit the codes one client may ask for, whatever the address', async () => {
    // A server of its own, so that the low limit does not affect other tests. Three per client is
    // below five per address, and each address asks once, so only the client limit can refuse.
    const limited = await startServer({
      rateLimits: { windowMinutes: 15, codesPerEmail: 5, codesPerClient: 3 },
    });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        // Nobody has registered these addresses on this server, yet their requests count towards
        // the client's limit.
        const answer = await limited.call('POST', '/api/Authentication/forgotPassword', {
          body: { Email: `someone${i}@example.com` },
        });
        statuses.push(answer.status);
      }
      // Compares the whole series at once: three requests pass and the fourth, for yet another
      // address, is refused.
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      // In `finally`, so that the extra server is closed even when the expectation fails.
      await limited.close();
    }
  });
});
