// Registrations of one address verified at the same moment, with more registrations of it
// arriving meanwhile: on PostgreSQL over three backend processes (`server/main.ts`) sharing one
// schema, on SQLite against one server. Whatever the interleaving, every request answers 2xx or
// 4xx, never 500, and exactly one registration becomes the account.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  member,
  outbox,
  registrationBody,
  startBackendProcess,
  usingPostgres,
  type Answer,
  type BackendProcess,
} from './test/harness.js';

/**
 * Each round verifies four waiting registrations while two more arrive, so ten rounds make 40
 * verifications and 20 late registrations.
 */
const ROUNDS = 10;
const REGISTRATIONS = 4;
const LATE_REGISTRATIONS = 2;
const PROCESSES = usingPostgres ? 3 : 1;

/**
 * A random name gives each run a schema of its own, which the clean-up can drop whole.
 */
const schema = `race_${randomBytes(6).toString('hex')}`;
const dir = usingPostgres ? undefined : mkdtempSync(join(tmpdir(), 'sumvia-race-'));
const backends: BackendProcess[] = [];

/**
 * The entries after `process.env` win over the inherited ones, so the backend uses this run's
 * schema or file whatever the environment says.
 */
function startBackend(): Promise<BackendProcess> {
  return startBackendProcess({
    ...process.env,
    ...(usingPostgres
      ? { DATABASE_SCHEMA: schema }
      : { DATABASE_FILE: join(dir ?? '', 'sumvia.db'), DATABASE_URL: '' }),
    // Every round registers one address several times from one client.
    RATE_LIMIT_CODES_PER_EMAIL: '1000',
  });
}

/**
 * Wraps round the processes, so callers may pass a growing number: with three of them, 4 means the
 * second. It needs the list filled by `beforeAll`.
 */
const backend = (n: number) => backends[n % backends.length] as BackendProcess;

/** Every registration code sent to the address, by any of the processes. */
async function codesSentTo(email: string): Promise<string[]> {
  // The lists are joined process by process, not by time of sending, so the last code here need
  // not be the newest.
  const lists = await Promise.all(backends.map((each) => outbox(each, email)));
  return lists
    .flat()
    .filter((entry) => entry.purpose === 'registration')
    .map((entry) => entry.code);
}

/**
 * Statuses that did not occur have no key: 200, 400, 400 gives {200: 1, 400: 2}.
 */
function tally(answers: Answer[]): Record<number, number> {
  const byStatus: Record<number, number> = {};
  for (const { status } of answers) byStatus[status] = (byStatus[status] ?? 0) + 1;
  return byStatus;
}

describe('registrations of one address verified at once', () => {
  beforeAll(async () => {
    // The first backend is up before the others start, so they do not all meet a new schema at the
    // same moment. On SQLite there are no others.
    backends.push(await startBackend());
    const others = Array.from({ length: PROCESSES - 1 }, () => startBackend());
    backends.push(...(await Promise.all(others)));
  }, 60_000);

  afterAll(async () => {
    await Promise.all(
      backends.map(
        (each) =>
          new Promise<void>((resolve) => {
            // A process that has ended emits no further `exit`, so waiting for one would hang the
            // clean-up.
            if (each.child.exitCode !== null) return resolve();
            // Listening comes before the kill, so the event cannot be missed.
            each.child.once('exit', () => resolve());
            each.child.kill('SIGTERM');
          }),
      ),
    );
    // Only now have the processes been waited for, so none is still using the schema or the
    // directory when it goes.
    if (usingPostgres) {
      const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
      await client.connect();
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await client.end();
    }
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it(`answer 2xx or 4xx and make one account, over ${ROUNDS} rounds`, async () => {
    const verifications: Answer[] = [];
    const lateRegistrations: Answer[] = [];
    // The pause before the verifications is 0, 15, 30, 45 or 60 ms by round, so ten rounds try
    // each length twice and the requests overlap differently.
    for (let round = 0; round < ROUNDS; round += 1) {
      const email = `race.${round}.${randomBytes(3).toString('hex')}@example.com`;
      const waiting: { token: string; code: string; password: string }[] = [];
      for (let n = 0; n < REGISTRATIONS; n += 1) {
        const password = `password number ${n}`;
        const registered = await backend(n).call('POST', '/api/Authentication/registration', {
          body: registrationBody(email, password),
        });
        expect(registered.status).toBe(201);
        // Registrations are sent one at a time here, so the one code not yet held belongs to the
        // token just received. Sent together, codes and tokens could not be paired.
        const seen = new Set(waiting.map((each) => each.code));
        const code = (await codesSentTo(email)).find((each) => !seen.has(each)) ?? '';
        waiting.push({ token: member(registered.body, 'message', 'token'), code, password });
      }
      // Started but not awaited, so they are under way during the verifications. With three
      // processes, round 0 sends these to the second and third, and the verifications to the
      // first, second, third and first.
      const registering = Array.from({ length: LATE_REGISTRATIONS }, (_, n) =>
        backend(n + round + 1).call('POST', '/api/Authentication/registration', {
          body: registrationBody(email, `a late password ${n}`),
        }),
      );
      // The registrations hash their passwords first: the verifications start a moment later,
      // so that both reach the address's rows together.
      await new Promise((resolve) => setTimeout(resolve, (round % 5) * 15));
      const verifying = waiting.map(({ token, code }, n) =>
        backend(n + round).call('POST', '/api/Authentication/verifyOtp', {
          token,
          body: { Email: email, Otp: code },
        }),
      );
      // `Promise.all` keeps the order of the requests, so answer n belongs to registration n in
      // `waiting`; finding the winner depends on it.
      const answers = await Promise.all(verifying);
      const late = await Promise.all(registering);
      verifications.push(...answers);
      lateRegistrations.push(...late);

      // One registration became the account; its password signs in, and only its own.
      const winners = answers.flatMap((answer, n) => (answer.status === 200 ? [n] : []));
      expect(winners, `round ${round}: ${JSON.stringify(tally(answers))}`).toHaveLength(1);
      const winner = waiting[winners[0] ?? 0];
      // The passwords differ by their number, so a sign-in shows which registration the account
      // was made from.
      for (const { password } of waiting) {
        const signIn = await backend(round).call('POST', '/api/Authentication/login', {
          body: { ParentEmailAddress: email, Password: password, LearnerName: 'Anyone' },
        });
        expect(signIn.status).toBe(password === winner?.password ? 200 : 401);
      }
    }
    const statuses = [...verifications, ...lateRegistrations].map((answer) => answer.status);
    console.info(
      `verifications ${JSON.stringify(tally(verifications))}, registrations meanwhile ${JSON.stringify(tally(lateRegistrations))}`,
    );
    expect(statuses.filter((status) => status >= 500)).toEqual([]);
    // With one winner checked in each round, the total must be one 200 per round.
    expect(tally(verifications)[200]).toBe(ROUNDS);
  }, 90_000);
});
