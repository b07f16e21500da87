/*
 * Tests the device's queue of game records and how it is sent together with the coin queue. Real
 * queue and sending code runs against local storage and a stubbed fetch, which logs each request
 * and answers through a replaceable reply function. The tests move from the stored form, to a
 * single flush, to a record and its coins that must wait for one another across several flushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequestError } from '../backend/client';
import { installFakeShell } from '../test/fakeShell';
import {
  flushPendingCoins,
  flushPendingGameRecords,
  isWorthRetrying,
  saveSessionCoins,
  sendGameRecord,
} from '../app/startup/gameSaves';
import {
  PENDING_COINS_KEY,
  queuePendingCoins,
  readPendingCoins,
  startCoinSettlement,
} from './coinSettlement';
import { PENDING_GAMES_KEY, queueGameRecord, readPendingGameRecords } from './gameRecordQueue';

/**
 * The correct count can be varied so a test can tell a newer record of the same session from an
 * older one.
 */
const record = (sessionId: string, correct = 7) => ({
  sessionId,
  learnerId: 'L1',
  topicId: 'G2-T2-MEA-TIME',
  correct,
  wrong: 3,
  coinsEarned: 60,
});

/** The backend stand-in: answers by path, and notes every request in order. */
let reply: (path: string) => Response;
let sent: { path: string; body: unknown }[];

beforeEach(() => {
  installFakeShell('web', false);
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  window.localStorage.clear();
  // Has to follow the clearing of storage: it reads the processed sessions afresh, and would
  // otherwise carry ids over from the test before.
  startCoinSettlement();
  sent = [];
  // Set again before each test, so a block or test that replaces it does not affect the next one.
  reply = (path) =>
    path.endsWith('/coins')
      ? new Response('{"walletCoins":60,"coinsEarned":60,"totalCoins":60}', { status: 200 })
      : new Response('{"success":true,"sessionId":"x"}', { status: 201 });
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>((input, init) => {
      const path = new URL(input as string).pathname;
      // Logged before the reply is made, so a reply function can read the request it is answering
      // as the last entry of sent. The body is parsed, so each request through this stub must
      // carry JSON.
      sent.push({ path, body: JSON.parse(init?.body as string) });
      return Promise.resolve(reply(path));
    }),
  );
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the queue of game records', () => {
  it('keeps one record per session, the newest, and at most 20', () => {
    // Queues s0 to s21, which is 22 records; the limit of 20 drops the two oldest, s0 and s1.
    for (let n = 0; n < 22; n += 1) queueGameRecord(record(`s${n}`));
    // Queues s21 again with another count: it must replace the first s21 and not push out s2.
    queueGameRecord(record('s21', 9));
    const queued = readPendingGameRecords();
    expect(queued.map((r) => r.sessionId)).toEqual(
      Array.from({ length: 20 }, (_, n) => `s${n + 2}`)
        .filter((id) => id !== 's21')
        .concat('s21'),
    );
    expect(queued.at(-1)?.correct).toBe(9);
  });

  it.each([
    ['text that is not JSON', '{'],
    ['a value that is not a list', '{"sessionId":"s1"}'],
    ['entries without ids', '[{"learnerId":"L1"},{"sessionId":5,"learnerId":"L1"},null]'],
  ])('reads %s as an empty queue', (_case, text) => {
    // Written straight to storage, because the queue's own functions would not produce such texts.
    window.localStorage.setItem(PENDING_GAMES_KEY, text);
    expect(readPendingGameRecords()).toEqual([]);
  });

  it('reads back only the members of a game record', () => {
    // JSON.parse makes "__proto__" an ordinary own member. Copying it by plain assignment would
    // change the prototype of the copy, so the reader must pick known members only.
    window.localStorage.setItem(
      PENDING_GAMES_KEY,
      '[{"sessionId":"s1","learnerId":"L1","correct":3,"__proto__":{"polluted":true},"extra":1,"answers":[{"skill":"add-tens","right":true}]}]',
    );
    const [only] = readPendingGameRecords();
    expect(only).toEqual({
      sessionId: 's1',
      learnerId: 'L1',
      correct: 3,
      answers: [{ skill: 'add-tens', right: true }],
    });
    // Checked separately because toEqual does not compare prototypes.
    expect(Object.getPrototypeOf(only)).toBe(Object.prototype);
  });
});

describe('sending the queue', () => {
  it('sends each record once and empties the queue', async () => {
    queueGameRecord(record('s1'));
    queueGameRecord(record('s2'));
    await flushPendingGameRecords();
    expect(sent.map((request) => request.path)).toEqual(['/v1/game-sessions', '/v1/game-sessions']);
    expect(sent[0]?.body).toEqual(record('s1'));
    expect(readPendingGameRecords()).toEqual([]);
  });

  it('keeps a record that found no connection or a busy backend, and drops one refused for good', async () => {
    queueGameRecord(record('offline'));
    queueGameRecord(record('refused'));
    queueGameRecord(record('busy'));
    // Replies go by call order, which is queue order: the first send is rejected as fetch does
    // without a connection, the second gets 400 and the third 503. Only the 400 is final, and the
    // failure of one record must not stop those after it.
    let call = 0;
    vi.mocked(fetch).mockImplementation(() => {
      call += 1;
      if (call === 1) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response('{"message":"bad"}', { status: call === 2 ? 400 : 503 }));
    });
    await flushPendingGameRecords();
    expect(readPendingGameRecords().map((r) => r.sessionId)).toEqual(['offline', 'busy']);
  });

  it('sends the records before the coins, so the credit finds its session', async () => {
    // The coins are queued first on purpose, so the order of requests cannot simply follow the
    // order of queueing.
    queuePendingCoins({ sessionId: 's1', learnerId: 'L1', correct: 7, wrong: 3, coinsEarned: 60 });
    queueGameRecord(record('s1'));
    const balance = await flushPendingCoins();
    expect(sent.map((request) => request.path)).toEqual([
      '/v1/game-sessions',
      '/v1/game-sessions/s1/coins',
    ]);
    expect(balance).toBe(60);
    // An emptied queue is stored as an empty list; the key is not removed.
    expect(window.localStorage.getItem(PENDING_COINS_KEY)).toBe('[]');
    expect(readPendingGameRecords()).toEqual([]);
  });

  // An undefined status means no response came at all. Among the 4xx rows, 401, 403, 408 and 429
  // may pass with time or a new sign-in, while the others would be refused again.
  it.each([
    [undefined, true],
    [500, true],
    [503, true],
    [401, true],
    [403, true],
    [408, true],
    [429, true],
    [400, false],
    [404, false],
    [409, false],
    [422, false],
  ])('a failure with status %s is worth retrying: %s', (status, expected) => {
    expect(isWorthRetrying(new ApiRequestError('x', '/v1/game-sessions', status))).toBe(expected);
  });
});

describe('a game record the backend cannot take yet', () => {
  /** The backend holds back records (429: the learner's hour is full) until `open` is set. */
  let open: boolean;
  // Runs after the file's outer beforeEach, so this reply replaces the default one. It remembers
  // accepted sessions and answers 404 to coins for any session it has not stored.
  beforeEach(() => {
    open = false;
    const stored = new Set<string>();
    reply = (path) => {
      const coins = /^\/v1\/game-sessions\/([^/]+)\/coins$/.exec(path);
      if (coins) {
        return stored.has(coins[1] ?? '')
          ? new Response('{"walletCoins":60,"coinsEarned":60,"totalCoins":60}', { status: 200 })
          : new Response('{"message":"There is no such game session."}', { status: 404 });
      }
      if (!open) {
        return new Response('{"message":"Wait.","retryAfterSeconds":60}', {
          status: 429,
          headers: { 'Retry-After': '60' },
        });
      }
      // The request being answered is already the last entry of sent.
      const body = sent.at(-1)?.body as { sessionId: string };
      stored.add(body.sessionId);
      return new Response(`{"success":true,"sessionId":"${body.sessionId}"}`, { status: 201 });
    };
  });

  it('waits in the queue with the time it was played, and its coins wait behind it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saved = await sendGameRecord(record('s1'));
    expect(saved).toEqual({ kind: 'queued' });
    const [queued] = readPendingGameRecords();
    // A missing time would parse to NaN, which is not greater than 0, so this also proves the time
    // was set.
    expect(Date.parse(String(queued?.playedAt))).toBeGreaterThan(0);

    // The coins of the game are not sent while its record waits: the backend would answer 404
    // for good, and the coins would be lost.
    expect(await saveSessionCoins('s1', 'L1', { correct: 7, wrong: 3, coinsEarned: 60 })).toBe(
      undefined,
    );
    // One request only: the refused record. The coins went to their queue without being tried.
    expect(sent.map((request) => request.path)).toEqual(['/v1/game-sessions']);
    expect(readPendingCoins().map((entry) => entry.sessionId)).toEqual(['s1']);

    // A flush while the backend still holds back keeps both.
    await flushPendingCoins();
    expect(sent.filter((request) => request.path.endsWith('/coins'))).toEqual([]);
    expect(readPendingCoins()).toHaveLength(1);
    expect(readPendingGameRecords()).toHaveLength(1);

    // Once the backend takes the record, the coins follow, with the time the game was played.
    open = true;
    // A single flush does both steps: it sends the record, then the coins, and returns the balance
    // from the coins reply.
    expect(await flushPendingCoins()).toBe(60);
    // The second last request is the record. Its playedAt must equal the queued value, so a late
    // send does not change when the game counts as played.
    expect(sent.at(-2)).toMatchObject({
      path: '/v1/game-sessions',
      body: { sessionId: 's1', playedAt: queued?.playedAt },
    });
    expect(sent.at(-1)?.path).toBe('/v1/game-sessions/s1/coins');
    expect(readPendingCoins()).toEqual([]);
    expect(readPendingGameRecords()).toEqual([]);
  });
});
