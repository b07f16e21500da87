import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, fakeSmtpServer, type FakeSmtp } from './test/fakeSmtp.js';
import {
  member,
  registrationBody,
  startServer,
  type Answer,
  type TestServer,
} from './test/harness.js';

/** How long the fake mail server takes to accept a message: a slow but working one. */
const SMTP_LATENCY_MS = 150;
const ROUNDS = 12;

let smtp: FakeSmtp;
let server: TestServer;
const logLines: string[] = [];

beforeAll(async () => {
  smtp = await fakeSmtpServer({ delayMs: SMTP_LATENCY_MS });
  server = await startServer({
    devMode: false,
    smtpUrl: smtp.url,
    // Every round asks for a code for the same address: the limits are not what is tested.
    rateLimits: { windowMinutes: 15, codesPerEmail: 1000, codesPerClient: 1000 },
    logger: true,
    logStream: { write: (line: string) => void logLines.push(line) },
  });
});

afterAll(async () => {
  await server.close();
  await smtp.close();
});

const fresh = (label: string) => `${label}.${randomBytes(4).toString('hex')}@example.com`;

/** The code of the newest message the mail server took for the address. */
function codeSentTo(address: string): string | undefined {
  const message = [...smtp.messages].reverse().find((text) => text.includes(`To: ${address}`));
  return message === undefined ? undefined : /code is (\d{6})/.exec(message)?.[1];
}

/** A verified account, its code read from the fake mail server's inbox. */
async function verifiedAccount(): Promise<string> {
  const email = fresh('owner');
  const registered = await server.call('POST', '/api/Authentication/registration', {
    body: registrationBody(email, 'a long password'),
  });
  expect(registered.status).toBe(201);
  await eventually(() => codeSentTo(email) !== undefined);
  const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
    token: member<string>(registered.body, 'message', 'token'),
    body: { Email: email, Otp: codeSentTo(email) },
  });
  expect(verified.status).toBe(200);
  return email;
}

async function timed(request: () => Promise<Answer>): Promise<{ answer: Answer; ms: number }> {
  const started = performance.now();
  const answer = await request();
  return { answer, ms: performance.now() - started };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The answer as the client sees it: status and body, without the headers that vary. */
const shape = (answer: Answer) => JSON.stringify([answer.status, answer.body]);

const forgot = (email: string) => () =>
  server.call('POST', '/api/Authentication/forgotPassword', { body: { Email: email } });

describe('requests that send mail', () => {
  it('answer a known and an unknown address alike and at once, with a slow mail server', async () => {
    const known = await verifiedAccount();
    const knownTimes: number[] = [];
    const unknownTimes: number[] = [];
    const shapes = new Set<string>();
    // Interleaved, so both meet the same server; each round a fresh unknown address.
    for (let round = 0; round < ROUNDS / 2; round += 1) {
      const a = await timed(forgot(known));
      const b = await timed(forgot(fresh('nobody')));
      knownTimes.push(a.ms);
      unknownTimes.push(b.ms);
      shapes.add(shape(a.answer)).add(shape(b.answer));
    }
    expect([...shapes]).toEqual([shape({ status: 200, body: forgotBody, headers: new Headers() })]);
    console.info(
      `forgotPassword median: known ${median(knownTimes).toFixed(1)} ms, unknown ${median(unknownTimes).toFixed(1)} ms (mail server ${SMTP_LATENCY_MS} ms a message)`,
    );
    expect(median(knownTimes)).toBeLessThan(SMTP_LATENCY_MS / 2);
    expect(Math.abs(median(knownTimes) - median(unknownTimes))).toBeLessThan(25);
    // The codes went out all the same, one a request.
    await eventually(
      () => smtp.messages.filter((text) => text.includes(`To: ${known}`)).length === 1 + ROUNDS / 2,
    );
  });

  it('take as long to register a known address (409) as a new one (201)', async () => {
    const known = await verifiedAccount();
    const knownTimes: number[] = [];
    const newTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const a = await timed(() =>
        server.call('POST', '/api/Authentication/registration', {
          body: registrationBody(known, 'another long password'),
        }),
      );
      const b = await timed(() =>
        server.call('POST', '/api/Authentication/registration', {
          body: registrationBody(fresh('new'), 'another long password'),
        }),
      );
      expect(a.answer.status).toBe(409);
      expect(b.answer.status).toBe(201);
      knownTimes.push(a.ms);
      newTimes.push(b.ms);
    }
    console.info(
      `registration median: known ${median(knownTimes).toFixed(1)} ms, new ${median(newTimes).toFixed(1)} ms`,
    );
    // Both hash the password, so other work on the machine slows both alike: the ratio holds.
    expect(median(knownTimes) / median(newTimes)).toBeGreaterThan(0.7);
    expect(median(knownTimes) / median(newTimes)).toBeLessThan(1.4);
    // The owner hears of every attempt, by a note that carries no code.
    await eventually(
      () =>
        smtp.messages.filter(
          (text) => text.includes(`To: ${known}`) && text.includes('Someone tried to register'),
        ).length === ROUNDS,
    );
  });

  it('answer alike while the mail server is down, and deliver once it is back', async () => {
    const known = await verifiedAccount();
    smtp.refusing = true;
    const refusedBefore = smtp.refused.count;
    try {
      const a = await forgot(known)();
      const b = await forgot(fresh('nobody'))();
      expect(shape(a)).toBe(shape(b));
      expect(a.status).toBe(200);
      await eventually(() => smtp.refused.count > refusedBefore);
    } finally {
      smtp.refusing = false;
    }
    const failures = logLines.filter((line) => line.includes('mail not sent'));
    expect(failures.length).toBeGreaterThan(0);
    for (const line of failures) expect(line).not.toContain(known.split('@')[0] ?? known);
    // The message waits its first retry delay (on the server's clock), then goes out.
    const before = smtp.messages.filter((text) => text.includes(`To: ${known}`)).length;
    server.clock.advance(5_000);
    await eventually(
      () => smtp.messages.filter((text) => text.includes(`To: ${known}`)).length === before + 1,
    );
  });
});

const forgotBody = {
  success: true,
  message: 'If an account exists for this e-mail address, a code was sent to it.',
};
