// Several backend processes on one PostgreSQL, as a deployment with more than one machine runs
// them: the once-only coin credit, the tries of a code and the rate limits live in the database,
// so they hold whichever process a request reaches. Three processes (`server/main.ts`, as
// `npm start` runs it) share one schema; each burst below is dealt out among them in turn.
// PostgreSQL only: skipped unless DATABASE_URL is set (scripts/test-pg.sh sets it).
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  member,
  otherCode,
  outbox,
  recordGame,
  registrationBody,
  startBackendProcess,
  usingPostgres,
  type BackendProcess,
  type Answer,
  type CallOptions,
  type OutboxEntry,
} from './test/harness.js';

const PROCESSES = 3;
const COIN_SAVES = 1000;
const GUESSES = 60;
const SIGN_INS_PER_CLIENT = 10;
const SIGN_INS_PER_ACCOUNT = 5;
const SIGN_INS_PER_ACCOUNT_ALL_CLIENTS = 8;
const CODE_CHECKS_PER_ACCOUNT = 8;
const CODES_PER_EMAIL = 5;

const schema = `processes_${randomBytes(6).toString('hex')}`;

function startBackend(): Promise<BackendProcess> {
  return startBackendProcess({
    ...process.env,
    DATABASE_SCHEMA: schema,
    // The test stands in for a proxy on 127.0.0.1 that names each client.
    TRUST_PROXY: '127.0.0.1',
    RATE_LIMIT_SIGN_INS_PER_CLIENT: String(SIGN_INS_PER_CLIENT),
    RATE_LIMIT_SIGN_INS_PER_ACCOUNT: String(SIGN_INS_PER_ACCOUNT),
    RATE_LIMIT_SIGN_INS_PER_ACCOUNT_ALL_CLIENTS: String(SIGN_INS_PER_ACCOUNT_ALL_CLIENTS),
    RATE_LIMIT_CODE_CHECKS_PER_ACCOUNT: String(CODE_CHECKS_PER_ACCOUNT),
    RATE_LIMIT_CODES_PER_EMAIL: String(CODES_PER_EMAIL),
  });
}

const backends: BackendProcess[] = [];

/** Sends `count` requests at once, the n-th to process n modulo three. */
function spread(
  count: number,
  request: (n: number) => [method: string, path: string, options: CallOptions],
): Promise<Answer[]> {
  return Promise.all(
    Array.from({ length: count }, (_, n) => {
      const backend = backends[n % backends.length];
      if (!backend) throw new Error('no backend');
      return backend.call(...request(n));
    }),
  );
}

function tally(answers: Answer[]): Record<number, number> {
  const byStatus: Record<number, number> = {};
  for (const { status } of answers) byStatus[status] = (byStatus[status] ?? 0) + 1;
  return byStatus;
}

/** Every code sent to the address, by any of the processes (each keeps its own outbox). */
async function sentTo(email: string, purpose: OutboxEntry['purpose']): Promise<OutboxEntry[]> {
  const lists = await Promise.all(backends.map((backend) => outbox(backend, email)));
  return lists.flat().filter((entry) => entry.purpose === purpose);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const first = () => backends[0] as BackendProcess;

describe.skipIf(!usingPostgres)('three backend processes on one PostgreSQL', () => {
  beforeAll(async () => {
    // The first process migrates the new schema; the others find it up to date.
    backends.push(await startBackend());
    backends.push(...(await Promise.all([startBackend(), startBackend()])));
    expect(backends).toHaveLength(PROCESSES);
  }, 60_000);

  afterAll(async () => {
    await Promise.all(
      backends.map(
        (backend) =>
          new Promise<void>((resolve) => {
            if (backend.child.exitCode !== null) return resolve();
            backend.child.once('exit', () => resolve());
            backend.child.kill('SIGTERM');
          }),
      ),
    );
    const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await client.connect();
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
    await client.end();
  });

  it("hold a learner to an hour's games and a day's coins, dealt out among them", async () => {
    const family = await createFamily(first(), 'Thabo');
    const game = () => ({
      sessionId: crypto.randomUUID(),
      learnerId: family.learnerId,
      correct: 10,
      wrong: 0,
      coinsEarned: 106,
      durationSeconds: 90,
    });
    const games = Array.from({ length: 100 }, game);
    const recorded = await spread(games.length, (n) => [
      'POST',
      '/v1/game-sessions',
      { token: family.token, body: games[n] },
    ]);
    // The default caps: 60 games an hour, 5,300 coins (fifty perfect games) a day.
    expect(tally(recorded)).toEqual({ 201: 60, 429: 40 });
    const stored = games.filter((_, n) => recorded[n]?.status === 201);
    const credited = await spread(stored.length, (n) => [
      'POST',
      `/v1/game-sessions/${stored[n]?.sessionId ?? ''}/coins`,
      {
        token: family.token,
        body: { learnerId: family.learnerId, correct: 10, wrong: 0, coinsEarned: 106 },
      },
    ]);
    expect(tally(credited)).toEqual({ 200: 60 });
    const coins = credited.reduce(
      (sum, answer) => sum + member<number>(answer.body, 'coinsEarned'),
      0,
    );
    expect(coins).toBe(5300);
    const wallet = await first().call(
      'GET',
      `/api/Wallet/balance?learnerId=${encodeURIComponent(family.learnerId)}`,
      { token: family.token },
    );
    expect(member(wallet.body, 'balance')).toBe(5300);
  });

  it('credit a game once for 1,000 duplicate coin saves dealt out among them', async () => {
    const family = await createFamily(first(), 'Ayanda');
    const figures = { correct: 10, wrong: 0, coinsEarned: 106 };
    const sessionId = await recordGame(first(), family, figures);
    const answers = await spread(COIN_SAVES, () => [
      'POST',
      `/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`,
      { token: family.token, body: { learnerId: family.learnerId, ...figures } },
    ]);
    expect(tally(answers)).toEqual({ 200: COIN_SAVES });
    expect(new Set(answers.map((answer) => member(answer.body, 'coinsEarned')))).toEqual(
      new Set([106]),
    );
    for (const backend of backends) {
      const wallet = await backend.call(
        'GET',
        `/api/Wallet/balance?learnerId=${encodeURIComponent(family.learnerId)}`,
        { token: family.token },
      );
      expect(member(wallet.body, 'balance')).toBe(106);
    }
  }, 60_000);

  it('hold the limit on guesses at a reset code, and leave the code alive for its owner', async () => {
    const family = await createFamily(first(), 'Bongani');
    await first().call('POST', '/api/Authentication/forgotPassword', {
      body: { Email: family.email },
    });
    const [sent] = await sentTo(family.email, 'reset');
    const code = sent?.code ?? '';
    const answers = await spread(GUESSES, (n) => [
      'POST',
      '/api/Authentication/forgotPassword/validateOtp',
      {
        body: { Email: family.email, Otp: otherCode(code) },
        // Every guess from a client of its own: the account's limit is the one that holds.
        headers: { 'X-Forwarded-For': `198.51.100.${n + 1}` },
      },
    ]);
    expect(tally(answers)).toEqual({
      400: CODE_CHECKS_PER_ACCOUNT,
      429: GUESSES - CODE_CHECKS_PER_ACCOUNT,
    });
    // After the wait the last guess set (the first delay, 1 s), the owner's code works.
    await pause(1100);
    const owner = await backends[2]?.call(
      'POST',
      '/api/Authentication/forgotPassword/validateOtp',
      { body: { Email: family.email, Otp: code } },
    );
    expect(owner?.status).toBe(200);
  }, 30_000);

  it('hold the five tries of a deletion code, whichever process counts them', async () => {
    const family = await createFamily(first(), 'Chante');
    await first().call(
      'POST',
      `/api/Authentication/Delete?email=${encodeURIComponent(family.email)}`,
      {
        token: family.token,
      },
    );
    const [sent] = await sentTo(family.email, 'deletion');
    const code = sent?.code ?? '';
    const answers = await spread(GUESSES, () => [
      'PUT',
      '/api/Authentication/removeUser',
      { token: family.token, body: { Email: family.email, Otp: otherCode(code) } },
    ]);
    // Of the tries the account's limit let through, five were counted against the code and
    // the rest found it dead.
    expect(tally(answers)).toEqual({
      400: 5,
      422: CODE_CHECKS_PER_ACCOUNT - 5,
      429: GUESSES - CODE_CHECKS_PER_ACCOUNT,
    });
    await pause(1100);
    const right = await backends[1]?.call('PUT', '/api/Authentication/removeUser', {
      token: family.token,
      body: { Email: family.email, Otp: code },
    });
    expect(right?.status).toBe(422);
  }, 30_000);

  it('hold the sign-in limits per account and per client', async () => {
    const family = await createFamily(first(), 'Dineo');
    const perAccount = await spread(GUESSES, (n) => [
      'POST',
      '/api/Authentication/login',
      {
        body: { ParentEmailAddress: family.email, Password: 'a guess', LearnerName: 'Dineo' },
        headers: { 'X-Forwarded-For': `203.0.113.${n + 1}` },
      },
    ]);
    // Every guess from a client of its own: the ceiling over all clients is what holds.
    expect(tally(perAccount)).toEqual({
      401: SIGN_INS_PER_ACCOUNT_ALL_CLIENTS,
      429: GUESSES - SIGN_INS_PER_ACCOUNT_ALL_CLIENTS,
    });
    // From one client, the account's own allowance for that client holds.
    const family2 = await createFamily(first(), 'Dumisani');
    const fromOne = await spread(GUESSES, () => [
      'POST',
      '/api/Authentication/login',
      {
        body: { ParentEmailAddress: family2.email, Password: 'a guess', LearnerName: 'Dumisani' },
        headers: { 'X-Forwarded-For': '203.0.113.250' },
      },
    ]);
    expect(tally(fromOne)).toEqual({
      401: SIGN_INS_PER_ACCOUNT,
      429: GUESSES - SIGN_INS_PER_ACCOUNT,
    });
    const perClient = await spread(GUESSES, (n) => [
      'POST',
      '/api/Authentication/login',
      {
        body: {
          ParentEmailAddress: `nobody.${n}@example.com`,
          Password: 'a guess',
          LearnerName: 'Anyone',
        },
        headers: { 'X-Forwarded-For': '192.0.2.77' },
      },
    ]);
    expect(tally(perClient)).toEqual({
      401: SIGN_INS_PER_CLIENT,
      429: GUESSES - SIGN_INS_PER_CLIENT,
    });
  }, 30_000);

  it('send no more registration codes to an address than its limit in a burst of registrations', async () => {
    const email = `burst.${randomBytes(3).toString('hex')}@example.com`;
    const answers = await spread(GUESSES, (n) => [
      'POST',
      '/api/Authentication/registration',
      { body: registrationBody(email, `password number ${n}`) },
    ]);
    expect(tally(answers)).toEqual({ 201: CODES_PER_EMAIL, 429: GUESSES - CODES_PER_EMAIL });
    expect(await sentTo(email, 'registration')).toHaveLength(CODES_PER_EMAIL);
  }, 30_000);

  it('send each queued message once, whichever process takes it from the queue', async () => {
    const families = await Promise.all(
      ['Eli', 'Fezile', 'Gugu', 'Hlengiwe'].map((name) => createFamily(first(), name)),
    );
    // Three resets of each address, dealt out among the processes, all at once.
    const answers = await spread(families.length * 3, (n) => [
      'POST',
      '/api/Authentication/forgotPassword',
      { body: { Email: families[n % families.length]?.email } },
    ]);
    expect(tally(answers)).toEqual({ 200: families.length * 3 });
    for (const family of families) {
      const sent = await sentTo(family.email, 'reset');
      expect(sent).toHaveLength(3);
      expect(new Set(sent.map((entry) => entry.code)).size).toBe(3);
    }
  }, 30_000);
});
