import { execFileSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { percentile } from '../bench/serverProcess.js';
import { startServer, type TestServer } from './test/harness.js';

/** Short timeouts, so that the test shows them in seconds rather than the defaults' minutes. */
const TIMEOUTS = { headersSeconds: 1, requestSeconds: 2, idleSeconds: 2, keepAliveSeconds: 1 };
/** How much later than its timeout a slow connection may be closed. */
const CLOSING_SLACK_MS = 1500;
const DRIP_EVERY_MS = 250;

let server: TestServer;
let port: number;

beforeAll(async () => {
  // Each slow connection is two open files here (the client's end and the server's).
  const openFiles = Number(execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim());
  if (Number.isFinite(openFiles) && openFiles < 2000) {
    throw new Error(`The open-files limit (ulimit -n) is ${openFiles}; this test needs 2,000.`);
  }
  server = await startServer({ timeouts: TIMEOUTS });
  port = Number(new URL(server.base).port);
});

afterAll(async () => {
  await server.close();
});

interface SlowClient {
  readonly socket: Socket;
  /** Milliseconds from the start until the server closed the connection. */
  readonly closed: Promise<number>;
}

/**
 * A client that sends `opening` and then one more byte of `drip` every DRIP_EVERY_MS, never
 * finishing, until the server closes the connection.
 */
function slowClient(startedAt: number, opening: string, drip: string): SlowClient {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => undefined);
  socket.resume();
  let sent = 0;
  const timer = setInterval(() => {
    if (drip === '' || socket.destroyed) return;
    socket.write(drip[sent % drip.length] ?? 'x');
    sent += 1;
  }, DRIP_EVERY_MS);
  socket.once('connect', () => {
    if (opening !== '') socket.write(opening);
  });
  const closed = new Promise<number>((resolve) => {
    socket.once('close', () => {
      clearInterval(timer);
      resolve(Date.now() - startedAt);
    });
  });
  return { socket, closed };
}

const slowHeaders = () => `GET /api/WorldProgress/someone HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`;
const slowBody = (path: string) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n{"a":"`;

/** The kinds of slow connection, with how many of each and the timeout that ends them. */
const SLOW_KINDS: readonly (readonly [string, number, () => string, string, number])[] = [
  ['slow headers', 200, slowHeaders, 'X', TIMEOUTS.headersSeconds],
  [
    'a slow body to sign-in',
    150,
    () => slowBody('/api/Authentication/login'),
    'a',
    TIMEOUTS.requestSeconds,
  ],
  [
    'a slow body to add a learner',
    150,
    () => slowBody('/api/Learner/addLearner?email=a%40example.com'),
    'a',
    TIMEOUTS.requestSeconds,
  ],
  ['nothing at all', 100, () => '', '', TIMEOUTS.idleSeconds],
];

async function timedRequest(): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const answer = await server.call('GET', '/api/WorldProgress/someone');
  return { ms: performance.now() - started, status: answer.status };
}

describe('slow connections', () => {
  it('are closed within their timeout while other requests are answered at once', async () => {
    const startedAt = Date.now();
    const clients = SLOW_KINDS.map(([kind, count, opening, drip, seconds]) => ({
      kind,
      seconds,
      clients: Array.from({ length: count }, () => slowClient(startedAt, opening(), drip)),
    }));
    const all = clients.flatMap((group) => group.clients);
    expect(all).toHaveLength(600);

    // With all 600 open and dripping, an ordinary request is answered as fast as ever.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const open = all.filter((client) => !client.socket.destroyed).length;
    expect(open).toBe(600);
    const timings: { ms: number; status: number }[] = [];
    for (let i = 0; i < 40; i += 1) timings.push(await timedRequest());
    expect(timings.every((timing) => timing.status === 401)).toBe(true);
    const p99 = percentile(
      timings.map((timing) => timing.ms),
      0.99,
    );
    expect(p99).toBeLessThan(100);

    // Every slow connection is closed by the server within its timeout (and a little slack).
    for (const group of clients) {
      const closedAfter = await Promise.all(group.clients.map((client) => client.closed));
      const latest = Math.max(...closedAfter);
      expect({
        kind: group.kind,
        closedWithin: latest <= group.seconds * 1000 + CLOSING_SLACK_MS,
      }).toEqual({ kind: group.kind, closedWithin: true });
    }
    console.info(
      `600 slow connections held open; all closed within ${Math.max(...(await Promise.all(all.map((c) => c.closed))))} ms; other requests p99 ${p99.toFixed(1)} ms`,
    );
  }, 20_000);

  it('leave a request that is sent in time untouched, even on a slow line', async () => {
    // A whole record trickled in over a second: within the request timeout, so it is answered.
    const socket = connect(port, '127.0.0.1');
    const body = '{"Email":"nobody@example.com","Password":"x","LearnerName":"A"}';
    const request = `POST /api/Authentication/login HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('utf8');
    });
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    socket.write(request);
    for (const piece of body.match(/.{1,8}/g) ?? []) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      socket.write(piece);
    }
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
  });
});
