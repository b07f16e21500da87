/*
 * Starts servers with chosen limits and checks how sign-ins, code requests and names are answered,
 * mostly by status code. Sign-in tests send bursts or runs of attempts and count the statuses;
 * code request tests use up a small allowance, then move the server's clock to see the wait end.
 * Servers made through serverWith go into one shared list, which is closed after the last test.
 * The name tests take the first server of that list, so they run under whatever limits it was
 * given.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { AttemptLimits, ServerConfig } from './config.js';
import {
  createFamily,
  learnerBody,
  member,
  registrationBody,
  startServer,
  type Answer,
  type Family,
  type TestServer,
} from './test/harness.js';

/**
 * Far above the 150 sign-ins of the largest run here, so a limit set to it never decides a result.
 */
const HUGE = 1_000_000;
/**
 * The base that sign-in tests spread and then lower, so only the limits named in a test can refuse
 * an attempt.
 */
const WIDE: AttemptLimits = {
  signInsPerClient: HUGE,
  signInsPerAccount: HUGE,
  signInsPerAccountAllClients: HUGE,
  codeChecksPerClient: HUGE,
  codeChecksPerAccount: HUGE,
  firstDelaySeconds: 1,
  longestDelaySeconds: 900,
  forgetAfterHours: 24,
};

const servers: TestServer[] = [];
async function serverWith(overrides: Partial<ServerConfig>): Promise<TestServer> {
  const server = await startServer(overrides);
  servers.push(server);
  return server;
}

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
});

const q = encodeURIComponent;

/**
 * Answers 401, 401 and 429 become { 401: 2, 429: 1 }. The order is lost, which suits concurrent
 * requests, where it is not fixed.
 */
function tally(answers: Answer[]): Record<number, number> {
  const byStatus: Record<number, number> = {};
  for (const { status } of answers) byStatus[status] = (byStatus[status] ?? 0) + 1;
  return byStatus;
}

const signIn = (server: TestServer, family: Family, password: string, client?: string) =>
  server.call('POST', '/api/Authentication/login', {
    body: {
      ParentEmailAddress: family.email,
      Password: password,
      LearnerName: family.learnerName,
    },
    ...(client === undefined ? {} : { headers: { 'X-Forwarded-For': client } }),
  });

describe('sign-in limits under concurrency', () => {
  it('let every concurrent sign-in through when the limits are far away, on the real clock', async () => {
    const server = await serverWith({ attemptLimits: WIDE, now: Date.now });
    const family = await createFamily(server);
    const answers: Answer[] = [];
    // Three bursts of 50 at once: as many as the password hashing queue takes.
    for (let burst = 0; burst < 3; burst += 1) {
      // Each burst is awaited before the next begins, so no more than 50 sign-ins are under way
      // together.
      answers.push(
        ...(await Promise.all(
          Array.from({ length: 50 }, () => signIn(server, family, family.password)),
        )),
      );
    }
    // A single refusal would add a second key and fail the comparison.
    expect(tally(answers)).toEqual({ 200: 150 });
  });

  it('give an account exactly its free tries from 40 clients at once', async () => {
    // Each client guesses once, so its own count stays at 1 and the total of 10 over all clients
    // decides. Counting an attempt only after its password check would let more than 10 of the 40
    // through.
    const server = await serverWith({
      attemptLimits: { ...WIDE, signInsPerAccount: 10, signInsPerAccountAllClients: 10 },
      trustProxy: ['127.0.0.1'],
      now: Date.now,
    });
    // Rounds of 40 at once, each at an account of its own.
    const rounds: Record<number, number>[] = [];
    for (let round = 0; round < 5; round += 1) {
      const family = await createFamily(server);
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, n) =>
          signIn(server, family, 'a guess', `198.51.${round}.${n + 1}`),
        ),
      );
      rounds.push(tally(answers));
    }
    expect(rounds).toEqual(Array.from({ length: 5 }, () => ({ 401: 10, 429: 30 })));
  });

  it("let the owner's right password through while another client guesses at the account", async () => {
    // Twelve guesses stay well under 50, so the refusals come from the guesser's own limit of 5
    // and the account stays open to others.
    const server = await serverWith({
      attemptLimits: { ...WIDE, signInsPerAccount: 5, signInsPerAccountAllClients: 50 },
      trustProxy: ['127.0.0.1'],
    });
    const family = await createFamily(server);
    const guesser = '203.0.113.66';
    const guesses: Answer[] = [];
    for (let n = 0; n < 12; n += 1) guesses.push(await signIn(server, family, 'a guess', guesser));
    expect(tally(guesses)).toEqual({ 401: 5, 429: 7 });
    // The owner, from a client that has not been failing, signs in at once...
    expect((await signIn(server, family, family.password, '192.0.2.10')).status).toBe(200);
    // ...while the guesser still waits, even with the right password.
    const again = await signIn(server, family, family.password, guesser);
    expect(again.status).toBe(429);
    // A missing header reads as null, which Number turns into 0, so this fails on that too.
    expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('hold the ceiling over all clients: a run spread over many clients makes everyone wait', async () => {
    // No client guesses more than once, so the limit of 5 is never reached; the ceiling lets 8 of
    // the 12 through and refuses 4.
    const server = await serverWith({
      attemptLimits: { ...WIDE, signInsPerAccount: 5, signInsPerAccountAllClients: 8 },
      trustProxy: ['127.0.0.1'],
    });
    const family = await createFamily(server);
    const guesses: Answer[] = [];
    for (let n = 0; n < 12; n += 1) {
      guesses.push(await signIn(server, family, 'a guess', `203.0.113.${n + 1}`));
    }
    expect(tally(guesses)).toEqual({ 401: 8, 429: 4 });
    expect((await signIn(server, family, family.password, '192.0.2.10')).status).toBe(429);
  });
});

describe('code request limits', () => {
  const WINDOW_MINUTES = 15;
  const PER_EMAIL = 2;

  // The label fills the test title. Each request names the family's own address, so it counts
  // against the same email.
  const REQUESTS: [string, (server: TestServer, family: Family) => Promise<Answer>][] = [
    [
      'registration',
      (server, family) =>
        server.call('POST', '/api/Authentication/registration', {
          body: registrationBody(family.email, 'another long password'),
        }),
    ],
    [
      'forgotPassword',
      (server, family) =>
        server.call('POST', '/api/Authentication/forgotPassword', {
          body: { Email: family.email },
        }),
    ],
    [
      'Delete',
      (server, family) =>
        server.call('POST', `/api/Authentication/Delete?email=${q(family.email)}`, {
          token: family.token,
        }),
    ],
  ];

  it.each(REQUESTS)(
    'answer %s past the limit 429 with Retry-After and retryAfterSeconds',
    async (_label, request) => {
      const server = await serverWith({
        rateLimits: {
          windowMinutes: WINDOW_MINUTES,
          codesPerEmail: PER_EMAIL,
          codesPerClient: HUGE,
        },
      });
      const family = await createFamily(server);
      // The registration that made the family counted one registration code already.
      for (let n = 0; n < PER_EMAIL; n += 1) {
        // The answer is not checked: with one registration already counted, the second
        // registration request here may itself be refused.
        await request(server, family);
        server.clock.advance(60_000);
      }
      const refused = await request(server, family);
      expect(refused.status).toBe(429);
      const header = Number(refused.headers.get('retry-after'));
      expect(member(refused.body, 'retryAfterSeconds')).toBe(header);
      // The oldest counted request leaves the window first.
      expect(header).toBeGreaterThan(0);
      // Two advances make the oldest request at least 120 seconds old, so at most 780 of the 900
      // seconds remain, within this bound of 840.
      expect(header).toBeLessThanOrEqual(WINDOW_MINUTES * 60 - 60);
      server.clock.advance(header * 1000);
      // Only 429 is ruled out, so one check serves all three endpoints.
      expect((await request(server, family)).status).not.toBe(429);
    },
  );

  it('answer resendOtp past the limit 429 with Retry-After and retryAfterSeconds', async () => {
    const server = await serverWith({
      rateLimits: { windowMinutes: WINDOW_MINUTES, codesPerEmail: PER_EMAIL, codesPerClient: HUGE },
    });
    const email = `resend.${Date.now()}@example.com`;
    const registered = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(email, 'a long password'),
    });
    const token = member<string>(registered.body, 'message', 'token');
    const resend = () =>
      server.call('POST', '/api/Authentication/resendOtp', { token, body: { Email: email } });
    // Registration at 0 and resend at 60 seconds together fill the allowance of 2, so the next
    // resend is refused with 900 - 60 = 840 seconds left.
    server.clock.advance(60_000);
    expect((await resend()).status).toBe(200);
    const refused = await resend();
    expect(refused.status).toBe(429);
    // The registration, a minute ago, is the oldest: it leaves the window in 14 minutes.
    expect(refused.headers.get('retry-after')).toBe(String((WINDOW_MINUTES - 1) * 60));
    expect(member(refused.body, 'retryAfterSeconds')).toBe((WINDOW_MINUTES - 1) * 60);
  });
});

describe('names', () => {
  // A lone surrogate has no valid UTF-8 form, and the direction controls can change the order in
  // which nearby text is shown.
  const REFUSED: [string, string][] = [
    ['a lone high surrogate', 'Thandi \uD83D'],
    ['a lone low surrogate', '\uDE00Thandi'],
    ['a right-to-left override', 'Thandi\u202Eiwas'],
    ['a left-to-right embedding', '\u202AThandi'],
    ['a right-to-left isolate', 'Thandi \u2067x\u2069'],
    ['a first-strong isolate', '\u2068Thandi'],
  ];
  // The emoji is the pair D83D DE00, the same two halves refused when alone, so a check of single
  // code units would wrongly reject it.
  const KEPT: [string, string][] = [
    ['an emoji (a surrogate pair)', 'Thandi 😀'],
    ['letters with marks', 'Zoë Nkosí'],
    ['a right-to-left script', 'مريم'],
  ];

  it.each(REFUSED)(
    'refuse %s in a parent name, a learner name and a new parent name',
    async (_label, name) => {
      const server = servers[0] ?? (await serverWith({}));
      // The server is shared between cases, so the random part keeps addresses apart even within
      // one millisecond.
      const email = `names.${Date.now()}.${Math.random().toString(36).slice(2, 6)}@example.com`;
      const registration = await server.call('POST', '/api/Authentication/registration', {
        body: { ...registrationBody(email, 'a long password'), ParentFullName: name },
      });
      expect(registration.status).toBe(400);
      // The refused registration gives no account to work with, so the other two checks need a
      // family with a valid name.
      const family = await createFamily(server);
      const learner = await server.call(
        'POST',
        `/api/Learner/addLearner?email=${q(family.email)}`,
        { token: family.token, body: learnerBody(name) },
      );
      expect(learner.status).toBe(400);
      const details = await server.call('PUT', '/api/Authentication/updateParentData', {
        token: family.token,
        body: { ParentName: name, ParentPhone: '0712345678' },
      });
      expect(details.status).toBe(400);
    },
  );

  it.each(KEPT)('keep %s exactly as typed', async (_label, name) => {
    const server = servers[0] ?? (await serverWith({}));
    const family = await createFamily(server);
    const added = await server.call('POST', `/api/Learner/addLearner?email=${q(family.email)}`, {
      token: family.token,
      body: learnerBody(name),
    });
    expect(added.status).toBe(201);
    const list = await server.call('GET', `/api/Learner/byParent?email=${q(family.email)}`, {
      token: family.token,
    });
    // Both sides go through JSON.stringify, so any escaping matches; the slice drops the quotes
    // around the name.
    expect(JSON.stringify(list.body)).toContain(JSON.stringify(name).slice(1, -1));
  });
});
