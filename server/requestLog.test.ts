/*
 * Starts one server whose logger writes into an in-memory array, then checks what requests leave
 * in it. The tests share that server, one registered family and the growing array, so each test
 * looks at the lines added while its own action ran. Together they pin down that an API request
 * gives one structured line with the query string cut off, that credentials stay out of the log,
 * and that a static file leaves no line.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  latestCode,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

let server: TestServer;
let family: Family;
const lines: string[] = [];

beforeAll(async () => {
  server = await startServer({ logger: true, logStream: { write: (line) => lines.push(line) } });
  family = await createFamily(server, 'Logged');
});

afterAll(async () => {
  await server.close();
});

interface Line {
  msg: string;
  method?: string;
  path?: string;
  status?: number;
  ms?: number;
  level: number;
}

/** The log lines written while `act` ran, parsed. */
async function linesOf(act: () => Promise<unknown>): Promise<Line[]> {
  // The array is never emptied and already holds the lines from setting up the family, so the
  // starting length marks where this action's lines begin.
  const from = lines.length;
  await act();
  // The line is written once the answer has gone out.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The outbox's line about a waiting code is plain text; request lines are JSON.
  return lines
    .slice(from)
    .map((line) => (line.startsWith('{') ? (JSON.parse(line) as Line) : { msg: line, level: 30 }));
}

describe('the request log', () => {
  // The table is built before beforeAll has run, when no family exists yet, so rows carry
  // placeholders such as EMAIL and TOKEN that the test body fills in.
  it.each<[string, string, string, Record<string, unknown> | undefined, number, string]>([
    [
      'a read with e-mail in the query',
      'GET',
      '/api/Learner/byParent?email=EMAIL',
      undefined,
      200,
      '/api/Learner/byParent',
    ],
    [
      'a sign-in with the password in the body',
      'POST',
      '/api/Authentication/login',
      { ParentEmailAddress: 'EMAIL', Password: 'PASSWORD', LearnerName: 'Logged' },
      200,
      '/api/Authentication/login',
    ],
    [
      'a wrong password',
      'POST',
      '/api/Authentication/login',
      { ParentEmailAddress: 'EMAIL', Password: 'not it at all', LearnerName: 'Logged' },
      401,
      '/api/Authentication/login',
    ],
    [
      'an unknown API address',
      'GET',
      '/api/NoSuchThing?token=TOKEN',
      undefined,
      404,
      '/api/NoSuchThing',
    ],
    [
      'a game record',
      'POST',
      '/v1/game-sessions',
      { learnerId: 'LEARNER', correct: 2, wrong: 1 },
      201,
      '/v1/game-sessions',
    ],
  ])(
    'writes one line for %s: method, path without query, status, time',
    async (_case, method, path, body, status, logged) => {
      // Matching is case-sensitive and replaces the first occurrence only: in the login body the
      // value EMAIL changes while the key ParentEmailAddress stays intact.
      const fill = (value: string, email: string) =>
        value
          .replace('EMAIL', email)
          .replace('PASSWORD', family.password)
          .replace('TOKEN', family.token)
          .replace('LEARNER', family.learnerId);
      const written = await linesOf(() =>
        server.call(method, fill(path, encodeURIComponent(family.email)), {
          token: family.token,
          ...(body
            ? { body: JSON.parse(fill(JSON.stringify(body), family.email)) as unknown }
            : {}),
        }),
      );
      expect(written).toHaveLength(1);
      const [line] = written;
      expect(line).toMatchObject({ msg: 'request', method, path: logged, status });
      expect(line?.ms).toEqual(expect.any(Number));
      const text = JSON.stringify(written);
      // The address is looked for in both forms, since a query carries it percent-encoded (@ as
      // %40) and a body carries it raw.
      for (const secret of [
        family.email,
        encodeURIComponent(family.email),
        family.password,
        family.token,
      ]) {
        expect(text).not.toContain(secret);
      }
    },
  );

  it('carries no code, token or password through a whole registration', async () => {
    const written = await linesOf(async () => {
      const other = await createFamily(server, 'Quiet');
      const code = await latestCode(server, other.email, 'registration');
      // Joins the whole array, not just this registration's lines, so a secret logged at any
      // earlier moment would also be found.
      const text = lines.join('');
      for (const secret of [other.password, other.token, code, other.email]) {
        expect(text).not.toContain(secret);
      }
    });
    // Registration, two outbox reads, verification and the learner: one line each, and the
    // outbox's own line about the waiting code.
    expect(written.filter((line) => line.msg === 'request')).toHaveLength(5);
    expect(written.filter((line) => line.msg !== 'request')).toHaveLength(1);
    // These are the messages Fastify's built-in request logging writes; finding one would mean
    // requests are logged twice.
    expect(written.some((line) => /incoming request|request completed/.test(line.msg))).toBe(false);
  });

  it('writes nothing for the built app’s files', async () => {
    const written = await linesOf(() => fetch(`${server.base}/tumbi-character.png`));
    expect(written).toEqual([]);
  });
});
