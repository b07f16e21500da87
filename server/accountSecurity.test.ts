/*
 * Drives the account endpoints of real test servers and checks what registration, sign-in, code
 * checks and code requests answer when somebody guesses, repeats or floods them. Small helpers
 * build the requests, and the tests compare the statuses, the Retry-After header and the codes
 * found in the outbox. Most tests share one server and its hand-moved clock, so they keep apart by
 * using fresh addresses; a test that needs other limits starts a server of its own. Time passes
 * for the limits when a test advances the clock, which lets waits of seconds or a whole day be
 * tested without sleeping.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { statusMessage } from '../src/backend/wording.js';
import type { AttemptLimits, ServerConfig } from './config.js';
import {
  createFamily,
  latestCode,
  member,
  otherCode,
  outbox,
  registrationBody,
  startServer,
  type Answer,
  type TestServer,
} from './test/harness.js';

/**
 * The test clock is advanced in milliseconds, while Retry-After and the configured delays are in
 * seconds.
 */
const SECOND = 1000;
const q = encodeURIComponent;
/**
 * Must match the app's wording to the letter, because the code-check tests compare it with what
 * statusMessage returns.
 */
const TOO_MANY = 'There have been too many attempts. Wait a few minutes, then try again.';

let made = 0;
/**
 * The counter alone keeps addresses distinct within this run. That matters because attempts and
 * code requests are counted per address on a shared server: a reused address would start with some
 * of its tries already spent.
 */
const freshEmail = (label: string) => {
  made += 1;
  return `${label}.${made}.${Math.random().toString(36).slice(2, 7)}@example.com`;
};

/** Limits small enough to reach in a test; the per-client ones wide unless a test narrows them. */
const LIMITS: AttemptLimits = {
  signInsPerClient: 1000,
  signInsPerAccount: 3,
  signInsPerAccountAllClients: 1000,
  codeChecksPerClient: 1000,
  codeChecksPerAccount: 3,
  firstDelaySeconds: 1,
  longestDelaySeconds: 8,
  forgetAfterHours: 24,
};

/**
 * Holds each server started through serverWith, so that afterAll can close the ones made inside
 * single tests too.
 */
const servers: TestServer[] = [];
async function serverWith(
  limits: Partial<AttemptLimits> = {},
  overrides: Partial<ServerConfig> = {},
): Promise<TestServer> {
  // Limits are merged one by one over LIMITS, but overrides are spread last and replace whole
  // settings: an attemptLimits passed there would discard the merged ones.
  const server = await startServer({ attemptLimits: { ...LIMITS, ...limits }, ...overrides });
  servers.push(server);
  return server;
}

/**
 * Shared by the tests that can live with LIMITS. Its clock moves forward and is not set back, so a
 * test must not assume a starting time.
 */
let server: TestServer;
beforeAll(async () => {
  server = await serverWith();
});
afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
});

const register = (s: TestServer, email: string, password: string, headers = {}) =>
  s.call('POST', '/api/Authentication/registration', {
    body: registrationBody(email, password),
    headers,
  });

const login = (
  s: TestServer,
  email: string,
  password: string,
  learnerName = 'Lerato',
  headers = {},
) =>
  s.call('POST', '/api/Authentication/login', {
    body: { ParentEmailAddress: email, Password: password, LearnerName: learnerName },
    headers,
  });

/**
 * Without a token the option is left out altogether, which is how a caller who does not hold the
 * registration is played.
 */
const verify = (s: TestServer, email: string, code: string, token?: string) =>
  s.call('POST', '/api/Authentication/verifyOtp', {
    body: { Email: email, Otp: code },
    ...(token !== undefined ? { token } : {}),
  });

const validateReset = (s: TestServer, email: string, code: string, headers = {}) =>
  s.call('POST', '/api/Authentication/forgotPassword/validateOtp', {
    body: { Email: email, Otp: code },
    headers,
  });

/**
 * A registration answers with its token under message.token, whereas a successful verifyOtp
 * carries the sign-in token at the top level of the body.
 */
const tokenOf = (answer: Answer) => member<string>(answer.body, 'message', 'token');
const statuses = (answers: Answer[]) => answers.map((answer) => answer.status);
const count = (answers: Answer[], status: number) =>
  answers.filter((answer) => answer.status === status).length;

/** The outbox's codes of one purpose for an address, oldest first. */
async function codesSent(s: TestServer, email: string, purpose: 'registration' | 'reset') {
  // The outbox lists the newest message first, so the reversal makes index 0 the code of the first
  // request. The tests rely on this to tell whose code is whose.
  return (await outbox(s, email))
    .filter((message) => message.purpose === purpose)
    .map((message) => message.code)
    .reverse();
}

describe('a registration waiting for its code', () => {
  it('cannot be taken over by a stranger who knows the address', async () => {
    const email = freshEmail('owner');
    const owner = await register(server, email, 'the owner’s password');
    expect(owner.status).toBe(201);
    const [ownerCode = ''] = await codesSent(server, email, 'registration');

    // Wrong codes without the registration's token are not even tried.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      // Six tries are twice codeChecksPerAccount. A 401 throughout, with no 429, shows that they
      // do not spend the owner's three free tries.
      expect((await verify(server, email, otherCode(ownerCode))).status).toBe(401);
    }
    // The stranger's registration of the address waits beside the owner's, changing nothing.
    const stranger = await register(server, email, 'the stranger’s password');
    expect(stranger.status).toBe(201);
    const [, strangerCode = ''] = await codesSent(server, email, 'registration');

    // The newest code in the inbox is the stranger's: it is not the owner's registration's.
    if (strangerCode !== ownerCode) {
      // Two codes can happen to be equal, and then this check would succeed and use up the
      // registration; hence the condition. The wrong code costs the owner one free try of three,
      // so the right one below is still let through.
      expect((await verify(server, email, strangerCode, tokenOf(owner))).status).toBe(400);
    }
    const verified = await verify(server, email, ownerCode, tokenOf(owner));
    expect(verified.status).toBe(200);
    const token = member<string>(verified.body, 'token');
    // The learner gets the name that login sends by default, for the sign-ins at the end of this
    // test.
    const added = await server.call('POST', `/api/Learner/addLearner?email=${q(email)}`, {
      token,
      body: {
        LearnerName: 'Lerato',
        AvatarUrl: '',
        Grade: 'Grade 3',
        School: 'KING PRIMARY',
        SchoolEmis: null,
        ProvinceCode: null,
        Language: 'English',
        Confident: 'Medium Confidence',
      },
    });
    expect(added.status).toBe(201);

    // The stranger's registration went with its token; only the owner's password signs in.
    const strangerResend = await server.call('POST', '/api/Authentication/resendOtp', {
      token: tokenOf(stranger),
      body: { Email: email },
    });
    expect(strangerResend.status).toBe(401);
    expect((await verify(server, email, strangerCode, tokenOf(stranger))).status).toBe(401);
    // A 401, not the 403 of an unverified address: the account exists by now, and this is simply
    // not its password.
    expect((await login(server, email, 'the stranger’s password')).status).toBe(401);
    expect((await login(server, email, 'the owner’s password')).status).toBe(200);
  });

  it('does not keep the owner out while its code lives: the owner registers and gets a code of their own', async () => {
    const email = freshEmail('abandoned');
    const abandoned = await register(server, email, 'somebody’s password');
    expect(abandoned.status).toBe(201);
    const owner = await register(server, email, 'the owner’s password');
    expect(owner.status).toBe(201);
    const codes = await codesSent(server, email, 'registration');
    expect(codes).toHaveLength(2);
    // Index 1 is the second registration's code, which has to go with the second registration's
    // token.
    const verified = await verify(server, email, codes[1] ?? '', tokenOf(owner));
    expect(verified.status).toBe(200);
    // The address now has its account, and the abandoned registration is gone.
    expect((await register(server, email, 'a third password')).status).toBe(409);
    expect((await verify(server, email, codes[0] ?? '', tokenOf(abandoned))).status).toBe(401);
  });

  it('answers a sign-in with the right password exactly as one with a wrong password', async () => {
    const email = freshEmail('unverified');
    await register(server, email, 'the waiting password');
    const right = await login(server, email, 'the waiting password');
    const wrong = await login(server, email, 'not the password at all');
    expect(right.status).toBe(403);
    // Status and body must both match, or the answer would tell a guesser that the password of the
    // waiting registration was right.
    expect(wrong.status).toBe(right.status);
    expect(wrong.body).toEqual(right.body);
  });
});

describe('registering an address that has an account', () => {
  it('is limited like every code request: 409 up to the address limit, then 429', async () => {
    const family = await createFamily(server);
    const answers: Answer[] = [];
    // Requests refused with 409 use up places as well: one from createFamily and four here make
    // five, so the fifth turn of this loop is the sixth request and gets 429.
    for (let i = 0; i < 5; i += 1) answers.push(await register(server, family.email, 'guessing'));
    // The family's own registration was the first of the five requests of the address.
    expect(statuses(answers)).toEqual([409, 409, 409, 409, 429]);
  });

  it('is limited per client across addresses', async () => {
    const limited = await serverWith(
      {},
      {
        rateLimits: { windowMinutes: 15, codesPerEmail: 5, codesPerClient: 3 },
      },
    );
    const known: string[] = [];
    for (let i = 0; i < 2; i += 1) known.push((await createFamily(limited)).email);
    // Creating the two families used two of the client's three code requests.
    expect((await register(limited, known[0] ?? '', 'probe password')).status).toBe(409);
    // This address has had one request so far, well below its own limit of five, so the 429 can
    // come only from the client's count: two families, one 409, and this is the fourth.
    expect((await register(limited, known[1] ?? '', 'probe password')).status).toBe(429);
  });
});

describe('sign-in limits', () => {
  it('let an account have its free tries, then make each further one wait longer, even with the right password', async () => {
    const family = await createFamily(server, 'Lerato');
    const wrong = () => login(server, family.email, 'wrong password');
    expect(statuses([await wrong(), await wrong(), await wrong()])).toEqual([401, 401, 401]);
    const waits: string[] = [];
    // The wait starts at firstDelaySeconds, doubles with each further failure and stops growing at
    // longestDelaySeconds: 1, 2, 4, 8, then 8 again instead of 16.
    for (const wait of [1, 2, 4, 8, 8]) {
      const refused = await login(server, family.email, family.password);
      expect(refused.status).toBe(429);
      waits.push(refused.headers.get('retry-after') ?? '');
      // Stops one millisecond short of the wait to pin its end. The two refused sign-ins of a
      // round do not lengthen it: in the first round the try at exactly 1000 ms is let through,
      // and its 401 starts the next wait of 2 s.
      server.clock.advance(wait * SECOND - 1);
      expect((await wrong()).status, `just before ${wait} s`).toBe(429);
      server.clock.advance(1);
      expect((await wrong()).status).toBe(401);
    }
    expect(waits).toEqual(['1', '2', '4', '8', '8']);
    // The last 401 of the loop started one more wait of 8 s, which has to pass before the right
    // password is looked at.
    server.clock.advance(8 * SECOND);
    expect((await login(server, family.email, family.password)).status).toBe(200);
    // A sign-in clears the account's count: the free tries are there again.
    expect(statuses([await wrong(), await wrong(), await wrong()])).toEqual([401, 401, 401]);
  });

  it('start again for an account left alone for the forgetting time', async () => {
    const family = await createFamily(server, 'Lerato');
    for (let i = 0; i < 3; i += 1) await login(server, family.email, 'wrong password');
    expect((await login(server, family.email, family.password)).status).toBe(429);
    // Equals forgetAfterHours in LIMITS, in milliseconds. The shared clock stays a day ahead for
    // the tests that follow.
    server.clock.advance(24 * 3_600_000);
    expect((await login(server, family.email, family.password)).status).toBe(200);
  });

  it('hold a client back across accounts, while its successful sign-ins give their place back', async () => {
    // The account limit is set out of reach, so that a 429 here can come only from the client's
    // count.
    const limited = await serverWith({ signInsPerClient: 3, signInsPerAccount: 100 });
    const family = await createFamily(limited, 'Lerato');
    // Six successes are twice the client's limit of three; if they kept their places, the fourth
    // would be refused.
    for (let i = 0; i < 6; i += 1) {
      expect((await login(limited, family.email, family.password)).status).toBe(200);
    }
    const guesses: Answer[] = [];
    // A new address for each guess leaves no account with more than one failure.
    for (let i = 0; i < 4; i += 1) guesses.push(await login(limited, freshEmail('x'), 'guess'));
    expect(statuses(guesses)).toEqual([401, 401, 401, 429]);
    expect((await login(limited, family.email, family.password)).status).toBe(429);
  });

  // With one try per client, the trusted case counts three different addresses separately and
  // refuses the fourth request, which repeats 203.0.113.7. Untrusted, the header is ignored and
  // the four requests share one count, so the first alone is tried.
  it.each([
    ['trusted, one count per client it names', ['127.0.0.1'] as const, [401, 401, 401, 429]],
    ['not trusted, one count for every header', false as const, [401, 429, 429, 429]],
  ])(
    'count by the proxy’s X-Forwarded-For when the proxy is %s',
    async (_case, trust, expected) => {
      const limited = await serverWith(
        { signInsPerClient: 1, signInsPerAccount: 100 },
        { trustProxy: trust },
      );
      const answers: Answer[] = [];
      for (const client of ['203.0.113.7', '203.0.113.8', '198.51.100.9', '203.0.113.7']) {
        answers.push(
          await login(limited, freshEmail('proxy'), 'guess', 'Lerato', {
            'X-Forwarded-For': client,
          }),
        );
      }
      expect(statuses(answers)).toEqual(expected);
    },
  );

  it('hold under concurrency: of 40 wrong sign-ins at once, exactly the free tries are tried', async () => {
    const limited = await serverWith({ signInsPerAccount: 5 });
    const family = await createFamily(limited, 'Lerato');
    // The requests start together, so a place must be taken before the password is checked;
    // counting only after the check would let more than five through. Which five are tried is not
    // fixed, so the test counts statuses instead of comparing their order.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () => login(limited, family.email, 'wrong password')),
    );
    expect(count(answers, 401)).toBe(5);
    expect(count(answers, 429)).toBe(35);
  });
});

/** For each kind of code: a fresh one waiting, and a way to try it as its owner would. */
interface CodeCheck {
  readonly code: string;
  readonly attempt: (otp: string, headers?: Record<string, string>) => Promise<Answer>;
}

/**
 * The same tests run over these three entries. The purpose fills the test title, and the path lets
 * statusMessage choose its wording for that endpoint.
 */
const CODE_CHECKS = [
  {
    purpose: 'registration' as const,
    path: '/api/Authentication/verifyOtp',
    async prepare(s: TestServer): Promise<CodeCheck> {
      const email = freshEmail('reg');
      const registered = await register(s, email, 'secret pass');
      return {
        code: await latestCode(s, email, 'registration'),
        // Sends the registration's own token, without which the code would be refused with 401
        // before being tried.
        attempt: (otp, headers = {}) =>
          s.call('POST', '/api/Authentication/verifyOtp', {
            token: tokenOf(registered),
            body: { Email: email, Otp: otp },
            headers,
          }),
      };
    },
  },
  {
    purpose: 'reset' as const,
    path: '/api/Authentication/forgotPassword/validateOtp',
    async prepare(s: TestServer): Promise<CodeCheck> {
      const family = await createFamily(s);
      await s.call('POST', '/api/Authentication/forgotPassword', { body: { Email: family.email } });
      return {
        code: await latestCode(s, family.email, 'reset'),
        attempt: (otp, headers = {}) => validateReset(s, family.email, otp, headers),
      };
    },
  },
  {
    purpose: 'deletion' as const,
    path: '/api/Authentication/removeUser',
    // Needs the family's sign-in token both to request the code and to use it. A fresh family each
    // time means that a successful check touches no account of another test.
    async prepare(s: TestServer): Promise<CodeCheck> {
      const family = await createFamily(s);
      await s.call('POST', `/api/Authentication/Delete?email=${q(family.email)}`, {
        token: family.token,
      });
      return {
        code: await latestCode(s, family.email, 'deletion'),
        attempt: (otp, headers = {}) =>
          s.call('PUT', '/api/Authentication/removeUser', {
            token: family.token,
            body: { Email: family.email, Otp: otp },
            headers,
          }),
      };
    },
  },
];

describe.each(CODE_CHECKS)('checks of the $purpose code', (kind) => {
  it('let an account have its free tries, then make the next one wait, keeping the code alive', async () => {
    const { code, attempt } = await kind.prepare(server);
    const wrong: Answer[] = [];
    for (let i = 0; i < 3; i += 1) wrong.push(await attempt(otherCode(code)));
    expect(statuses(wrong)).toEqual([400, 400, 400]);
    // The right code is refused too, so a 429 says nothing about whether a code is correct. The
    // same code succeeds one second later, which shows that the failures did not cancel it.
    const refused = await attempt(code);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1');
    // The app words it as every refusal for too many attempts.
    expect(statusMessage(refused.status, kind.path, refused.body)).toBe(TOO_MANY);
    server.clock.advance(SECOND);
    expect((await attempt(code)).status).toBe(200);
  });

  it('hold under concurrency: of 30 wrong codes at once, exactly the free tries are tried', async () => {
    const { code, attempt } = await kind.prepare(server);
    const answers = await Promise.all(Array.from({ length: 30 }, () => attempt(otherCode(code))));
    expect(count(answers, 400)).toBe(3);
    expect(count(answers, 429)).toBe(27);
  });
});

describe('code checks of one client', () => {
  it('are held back across accounts', async () => {
    const limited = await serverWith({ codeChecksPerClient: 3, codeChecksPerAccount: 100 });
    const answers: Answer[] = [];
    for (let i = 0; i < 4; i += 1) {
      // These addresses have no account, yet they get the same 400 as a wrong code, and the tries
      // still count against the client.
      answers.push(await validateReset(limited, freshEmail('guess'), '123456'));
    }
    expect(statuses(answers)).toEqual([400, 400, 400, 429]);
  });

  it('from a stranger never use up a reset code: once the wait they caused is over, the owner’s code works', async () => {
    const family = await createFamily(server);
    await server.call('POST', '/api/Authentication/forgotPassword', {
      body: { Email: family.email },
    });
    const code = await latestCode(server, family.email, 'reset');
    let refused: Answer | undefined;
    // Runs until the account's free tries are gone: with codeChecksPerAccount at 3, three answers
    // of 400 and then the 429 whose Retry-After is used below.
    while (!refused) {
      const answer = await validateReset(server, family.email, otherCode(code));
      if (answer.status === 429) refused = answer;
      else expect(answer.status).toBe(400);
    }
    server.clock.advance(Number(refused.headers.get('retry-after')) * SECOND);
    const owner = await validateReset(server, family.email, code);
    expect(owner.status).toBe(200);
    expect(member(owner.body, 'resetToken')).toEqual(expect.any(String));
  });
});

describe('code requests at once', () => {
  it('send no more codes to an address than its limit, however many come together', async () => {
    const family = await createFamily(server);
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        server.call('POST', '/api/Authentication/forgotPassword', {
          body: { Email: family.email },
        }),
      ),
    );
    // All five places are free although createFamily has just registered the address: reset
    // requests are counted apart from registrations.
    expect(count(answers, 200)).toBe(5);
    expect(count(answers, 429)).toBe(45);
    // Looks in the outbox as well, since a refused request must not have sent a code either.
    expect(await codesSent(server, family.email, 'reset')).toHaveLength(5);
  });

  it('register an address no more often than its limit, however many come together', async () => {
    const email = freshEmail('burst');
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => register(server, email, `password ${i} long`)),
    );
    // None is a 409, because unverified registrations of one address wait side by side until one
    // of them is verified.
    expect(count(answers, 201)).toBe(5);
    expect(count(answers, 429)).toBe(45);
    expect(await codesSent(server, email, 'registration')).toHaveLength(5);
  });
});
