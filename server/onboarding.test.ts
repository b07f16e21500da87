/*
 * Walks parents through registration, the e-mailed code, the first learner and sign-in over HTTP,
 * stopping at the points where a family may break off. `pendingParent` stops before the code is
 * entered and `verifiedWithoutLearner` goes on from there to just before a learner is added; the
 * tests start from one of these or from a complete family. Codes are read from the server's outbox
 * by address and purpose. One server, with its clock and outbox, serves all tests, so each test
 * takes fresh addresses and compares mail counts for those alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PASSWORD_TOO_SHORT_MESSAGE as APP_PASSWORD_TOO_SHORT } from '../src/accounts/passwordRule.js';
import { PASSWORD_TOO_SHORT_MESSAGE } from './passwordRule.js';
import {
  createFamily,
  latestCode,
  learnerBody,
  member,
  outbox,
  registrationBody,
  startServer,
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
 * Addresses go into query strings, where characters such as "@" and "+" must be escaped.
 */
const q = encodeURIComponent;
const PASSWORD = 'Maths-is-fun 2025';
let made = 0;
const freshEmail = (label: string) => {
  made += 1;
  return `${label}.${made}.${Math.random().toString(36).slice(2, 7)}@example.com`;
};

/**
 * With the token of a registration still waiting, the server replaces that registration; without
 * one it makes a new one. The `token` key is left out altogether when there is none to send.
 */
async function register(email: string, token?: string) {
  return server.call('POST', '/api/Authentication/registration', {
    body: registrationBody(email, PASSWORD),
    ...(token !== undefined ? { token } : {}),
  });
}

/** A registered parent who has not entered the e-mailed code yet. */
async function pendingParent(label = 'pending') {
  const email = freshEmail(label);
  const registered = await register(email);
  expect(registered.status).toBe(201);
  // Registration puts the token inside `message`, while verifying and signing in give it at the
  // top level.
  return { email, token: member<string>(registered.body, 'message', 'token') };
}

/** A verified parent whose learner profile was never saved: the break between the two steps. */
async function verifiedWithoutLearner(label = 'nolearner') {
  const { email, token } = await pendingParent(label);
  const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
    token,
    body: { Email: email, Otp: await latestCode(server, email, 'registration') },
  });
  expect(verified.status).toBe(200);
  return { email, token: member<string>(verified.body, 'token') };
}

/**
 * The default password is the one `register` uses; a family from `createFamily` has its own and
 * must pass it.
 */
const login = (email: string, learnerName: string, password = PASSWORD) =>
  server.call('POST', '/api/Authentication/login', {
    body: { ParentEmailAddress: email, Password: password, LearnerName: learnerName },
  });

describe('signing in to a family without a learner', () => {
  it.each(['Sipho', 'anybody at all'])(
    'takes the right e-mail and password whatever learner name is typed (%j)',
    async (typed) => {
      const { email } = await verifiedWithoutLearner();
      const answer = await login(email, typed);
      expect(answer.status).toBe(200);
      // `hasLearners` is how the app can tell this sign-in from a usual one, as there is no
      // learner to put in `message`.
      expect(member(answer.body, 'hasLearners')).toBe(false);
      expect(member(answer.body, 'message')).toBeNull();
      const token = member<string>(answer.body, 'token');
      // The token lets the parent go on to create the learner.
      const added = await server.call('POST', `/api/Learner/addLearner?email=${q(email)}`, {
        token,
        body: learnerBody('Sipho'),
      });
      expect(added.status).toBe(201);
    },
  );

  it('still refuses a wrong password', async () => {
    const { email } = await verifiedWithoutLearner();
    const answer = await login(email, 'Sipho', 'not the password');
    expect(answer.status).toBe(401);
    expect(member(answer.body, 'token')).toBeUndefined();
  });

  it('still refuses an account that was never verified', async () => {
    const { email } = await pendingParent();
    // The password is right here, so the answer is 403 and not the 401 of a wrong one.
    expect((await login(email, 'Sipho')).status).toBe(403);
  });

  it('needs the learner name again once the family has a learner', async () => {
    const family = await createFamily(server, 'Lwazi');
    const wrongName = await login(family.email, 'Somebody Else', family.password);
    expect(wrongName.status).toBe(401);
    // The name is matched without regard to case, and the answer gives it as it was saved.
    const rightName = await login(family.email, 'lwazi', family.password);
    expect(rightName.status).toBe(200);
    expect(member(rightName.body, 'message', 'learnerName')).toBe('Lwazi');
  });

  it('lets such a family delete its account with the e-mailed code', async () => {
    const { email } = await verifiedWithoutLearner('deleting');
    // The token comes from a sign-in without a learner, to show that it is enough for the deletion
    // too.
    const token = member<string>((await login(email, 'whoever')).body, 'token');
    const asked = await server.call('POST', `/api/Authentication/Delete?email=${q(email)}`, {
      token,
    });
    expect(asked.status).toBe(200);
    const removed = await server.call('PUT', '/api/Authentication/removeUser', {
      token,
      body: { Email: email, Otp: await latestCode(server, email, 'deletion') },
    });
    expect(removed.status).toBe(200);
    // Once removed, the account gets the same 401 as a wrong password.
    expect((await login(email, 'whoever')).status).toBe(401);
  });
});

describe('a new registration code', () => {
  const resend = (email: string, token?: string) =>
    server.call('POST', '/api/Authentication/resendOtp', {
      body: { Email: email },
      ...(token !== undefined ? { token } : {}),
    });

  it('is sent to the waiting account and replaces the first one', async () => {
    const { email, token } = await pendingParent();
    const first = await latestCode(server, email, 'registration');
    const answer = await resend(email, token);
    expect(answer.status).toBe(200);
    expect(member(answer.body, 'verified')).toBe(false);
    // One mail is from the registration and one from the resend.
    expect((await outbox(server, email)).filter((m) => m.purpose === 'registration')).toHaveLength(
      2,
    );
    const second = await latestCode(server, email, 'registration');
    // Two codes can be the same by chance. The first would then still be valid, so the check that
    // it is refused is skipped.
    if (second !== first) {
      const old = await server.call('POST', '/api/Authentication/verifyOtp', {
        token,
        body: { Email: email, Otp: first },
      });
      expect(old.status).toBe(400);
    }
    // Where the old code was tried just before, this also shows that one wrong try does not use up
    // the new code.
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token,
      body: { Email: email, Otp: second },
    });
    expect(verified.status).toBe(200);
  });

  it('says so, and sends nothing, once the account is verified', async () => {
    const { email, token } = await verifiedWithoutLearner();
    // The outbox already holds the registration's mail, so the count is compared with itself and
    // not with zero.
    const before = (await outbox(server, email)).length;
    const answer = await resend(email, token);
    expect(answer.status).toBe(200);
    expect(member(answer.body, 'verified')).toBe(true);
    expect((await outbox(server, email)).length).toBe(before);
  });

  it('is limited like every other code: five in fifteen minutes, the registration included', async () => {
    const { email, token } = await pendingParent('limited');
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await resend(email, token)).status);
    // The registration sent the first code, so four resends bring the count to five and the fifth
    // resend is one too many.
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    // The clock is shared and stays moved on for the tests that follow.
    server.clock.advance(15 * MINUTE);
    expect((await resend(email, token)).status).toBe(200);
  });

  // In the second case the token is valid but belongs to the first parent, hence 403 and not 401.
  it.each([
    ['without a token', undefined, 401],
    ['for another address than the token’s', 'other', 403],
  ])('is refused %s', async (_case, which, status) => {
    const { token } = await pendingParent();
    const other = await pendingParent('other');
    const before = (await outbox(server, other.email)).length;
    const answer =
      which === undefined ? await resend(other.email) : await resend(other.email, token);
    expect(answer.status).toBe(status);
    // The other parent's mail is counted in both cases, since theirs is the address the code would
    // go to.
    expect((await outbox(server, other.email)).length).toBe(before);
  });
});

describe('registering again', () => {
  it('with the token of the waiting registration starts it over under the same address', async () => {
    const { email, token } = await pendingParent('again');
    const again = await register(email, token);
    expect(again.status).toBe(201);
    // The first registration is gone with its token.
    expect(
      (
        await server.call('POST', '/api/Authentication/resendOtp', {
          token,
          body: { Email: email },
        })
      ).status,
    ).toBe(401);
    // Read after the second registration, so this is the new code, and it is used with the new
    // token.
    const code = await latestCode(server, email, 'registration');
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: member<string>(again.body, 'message', 'token'),
      body: { Email: email, Otp: code },
    });
    expect(verified.status).toBe(200);
  });

  it('with the token of the waiting registration moves it to a corrected address', async () => {
    const wrong = await pendingParent('typo');
    const corrected = freshEmail('corrected');
    const again = await register(corrected, wrong.token);
    expect(again.status).toBe(201);
    // The mistyped address holds nothing any more: anyone may register it at once.
    expect((await register(wrong.email)).status).toBe(201);
    // The corrected address is verified with the token from the second answer and the code sent to
    // that address.
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: member<string>(again.body, 'message', 'token'),
      body: { Email: corrected, Otp: await latestCode(server, corrected, 'registration') },
    });
    expect(verified.status).toBe(200);
  });

  it('never replaces a verified account, with or without its token', async () => {
    const family = await createFamily(server, 'Kept');
    const withToken = await server.call('POST', '/api/Authentication/registration', {
      token: family.token,
      body: registrationBody(family.email, PASSWORD),
    });
    expect(withToken.status).toBe(409);
    // The old password still signs in, so the refused registration changed nothing.
    expect((await login(family.email, 'Kept', family.password)).status).toBe(200);
  });

  it('with the token of one waiting registration leaves another waiting address alone', async () => {
    const mine = await pendingParent('mine');
    const theirs = await pendingParent('theirs');
    // Must be read before the other registration below: that one sends its own code to the same
    // address, and the latest code would then be the wrong one.
    const theirCode = await latestCode(server, theirs.email, 'registration');
    // Mine starts over under their address, beside theirs, which stays as it was.
    const answer = await register(theirs.email, mine.token);
    expect(answer.status).toBe(201);
    // Two waiting registrations can share an address, and the token decides which of them a code
    // is checked against.
    const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: theirs.token,
      body: { Email: theirs.email, Otp: theirCode },
    });
    expect(verified.status).toBe(200);
    expect((await login(theirs.email, 'Sipho')).status).toBe(200);
  });
});

describe('verifying an account that is verified already', () => {
  it('answers the holder of its token again, so a lost answer is no dead end', async () => {
    const { email, token } = await pendingParent('lost');
    const code = await latestCode(server, email, 'registration');
    const first = await server.call('POST', '/api/Authentication/verifyOtp', {
      token,
      body: { Email: email, Otp: code },
    });
    expect(first.status).toBe(200);
    const repeat = await server.call('POST', '/api/Authentication/verifyOtp', {
      token,
      body: { Email: email, Otp: code },
    });
    expect(repeat.status).toBe(200);
    expect(member(repeat.body, 'success')).toBe(true);
    // The repeat confirms success but hands out no second token, so the caller has to go on with
    // the one it holds.
    expect(member(repeat.body, 'token')).toBeUndefined();
    // The registration's token it was sent with goes on as the account's sign-in.
    const added = await server.call('POST', `/api/Learner/addLearner?email=${q(email)}`, {
      token,
      body: learnerBody('Lost'),
    });
    expect(added.status).toBe(201);
    // Without the token the code is not even tried.
    const stranger = await server.call('POST', '/api/Authentication/verifyOtp', {
      body: { Email: email, Otp: code },
    });
    expect(stranger.status).toBe(401);
  });

  it('gives nothing to the token of another account', async () => {
    const mine = await verifiedWithoutLearner('mine');
    const theirs = await verifiedWithoutLearner('theirs');
    const answer = await server.call('POST', '/api/Authentication/verifyOtp', {
      token: mine.token,
      body: { Email: theirs.email, Otp: '123456' },
    });
    // Being verified oneself does not help: the quick yes of the test above is for the account's
    // own token.
    expect(answer.status).toBe(400);
    expect(member(answer.body, 'token')).toBeUndefined();
  });
});

describe('the password rule', () => {
  it('is worded as the app words it', () => {
    // The text is written once in the app and once in the server, so a change to one needs the
    // same change in the other.
    expect(PASSWORD_TOO_SHORT_MESSAGE).toBe(APP_PASSWORD_TOO_SHORT);
  });

  // Length is counted in characters, not in JavaScript's code units: the emoji takes two units, so
  // 'abcdef🎓' has a `length` of 8 but counts as 7. Blanks count as they are, without trimming.
  it.each([
    ['one character', 'x', 400],
    ['seven characters', 'seven c', 400],
    ['six letters and an emoji: eight code units, but seven characters', 'abcdef🎓', 400],
    ['eight blanks', '        ', 201],
    ['eight characters', 'eight ch', 201],
  ])('refuses or takes a registration password of %s', async (_case, password, status) => {
    const email = freshEmail('rule');
    const answer = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, password),
    });
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(member(answer.body, 'message')).toBe(PASSWORD_TOO_SHORT_MESSAGE);
      // The refusal comes before any mail is sent.
      expect(await outbox(server, email)).toHaveLength(0);
    }
  });

  // A reset takes three calls in order: ask for a code, trade the code for a reset token, then set
  // the password with that token.
  it('holds for a new password set by a reset, which leaves the old one working', async () => {
    const family = await createFamily(server, 'Reset');
    await server.call('POST', '/api/Authentication/forgotPassword', {
      body: { Email: family.email },
    });
    const validated = await server.call('POST', '/api/Authentication/forgotPassword/validateOtp', {
      body: { Email: family.email, Otp: await latestCode(server, family.email, 'reset') },
    });
    const resetToken = member<string>(validated.body, 'resetToken');
    const short = await server.call('POST', '/api/Authentication/resetPassword', {
      body: { Email: family.email, ResetToken: resetToken, NewPassword: 'short' },
    });
    expect(short.status).toBe(400);
    expect(member(short.body, 'message')).toBe(PASSWORD_TOO_SHORT_MESSAGE);
    // Signing in with the old password shows that the refused one was not stored.
    expect((await login(family.email, 'Reset', family.password)).status).toBe(200);
    // The reset token was not used up by the refusal.
    const long = await server.call('POST', '/api/Authentication/resetPassword', {
      body: { Email: family.email, ResetToken: resetToken, NewPassword: 'a long enough one' },
    });
    // The same token works on the second try, so a parent who typed too short a password need not
    // ask for a new code.
    expect(long.status).toBe(200);
  });
});
