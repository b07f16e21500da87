/*
 * Checks which failed coin saves are kept for another try and which are given up. A fake fetch
 * answers each request with the outcome a test has chosen and records its path, while the queue
 * lives in the browser's local storage. The tests cover a direct save, a later flush of the queue,
 * and session ids that cannot be put into a web address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../test/fakeShell';
import {
  PENDING_COINS_KEY,
  queuePendingCoins,
  readPendingCoins,
  startCoinSettlement,
  type PendingCoinSave,
} from './coinSettlement';
import { flushPendingCoins, saveSessionCoins } from '../app/startup/gameSaves';

/**
 * Uses the same learner and figures as COUNTS below, so a failed save of 'S1' must leave exactly
 * entry('S1') in the queue.
 */
const entry = (sessionId: string): PendingCoinSave => ({
  sessionId,
  learnerId: 'L1',
  correct: 8,
  wrong: 2,
  coinsEarned: 5,
});
const COUNTS = { correct: 8, wrong: 2, coinsEarned: 5 };

/** How the backend stand-in answers a coin save: a status, or no answer at all. */
type Outcome = number | 'network';

/**
 * Read at each request, so a test can let one session fail and then change the answer between two
 * flushes.
 */
let outcomeOf: (path: string) => Outcome;
let sentPaths: string[];

beforeEach(() => {
  installFakeShell('web', false);
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  // Storage is emptied before settlement starts, so no queue left by an earlier test is found.
  window.localStorage.clear();
  startCoinSettlement();
  sentPaths = [];
  outcomeOf = () => 200;
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>((input) => {
      // Only the path is kept, which leaves the backend's host out of the comparisons.
      const path = new URL(input as string).pathname;
      sentPaths.push(path);
      const outcome = outcomeOf(path);
      // Fetch rejects with a TypeError when no answer arrives, unlike an error status, which still
      // resolves with a response.
      if (outcome === 'network') return Promise.reject(new TypeError('Failed to fetch'));
      // Only a 200 carries a wallet balance, so a result of 40 proves that a save got through.
      const body = outcome === 200 ? '{"walletCoins":40}' : '{"message":"no"}';
      return Promise.resolve(new Response(body, { status: outcome }));
    }),
  );
  // Silences the output and also records it, as later tests check the exact messages.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** Every way a save can fail, and whether sending it again could ever succeed. */
const FAILURES: [Outcome, 'kept' | 'dropped'][] = [
  [400, 'dropped'],
  [404, 'dropped'],
  [409, 'dropped'],
  [410, 'dropped'],
  [413, 'dropped'],
  [422, 'dropped'],
  ['network', 'kept'],
  [401, 'kept'],
  [403, 'kept'],
  [408, 'kept'],
  [429, 'kept'],
  [500, 'kept'],
  [502, 'kept'],
  [503, 'kept'],
];

describe('a coin save that fails', () => {
  it.each(FAILURES)('with %s is %s by the queue', async (outcome, fate) => {
    outcomeOf = () => outcome;
    // A failed save resolves with undefined and does not reject, so the caller has no error to
    // handle.
    await expect(saveSessionCoins('S1', 'L1', COUNTS)).resolves.toBeUndefined();
    // With 503 the queue holds the S1 entry afterwards; with 404 it is empty.
    expect(readPendingCoins()).toEqual(fate === 'kept' ? [entry('S1')] : []);
    expect(console.error).toHaveBeenCalledWith(
      `Sumvia: Coin save FAILED -> POST https://api.example.test/v1/game-sessions/S1/coins [status ${outcome}]`,
      expect.anything(),
    );
  });
});

describe('a queued coin save', () => {
  it.each(FAILURES)(
    'refused with %s at a start is %s, and only what is kept is sent at the next start',
    async (outcome, fate) => {
      // The failing entry is queued first, so the flush has to carry on past it to reach the
      // second one.
      queuePendingCoins(entry('FAILS'));
      queuePendingCoins(entry('SAVES'));
      outcomeOf = (path) => (path.includes('FAILS') ? outcome : 200);
      // The 40 comes from the reply for SAVES; the failure before it does not spoil the result.
      await expect(flushPendingCoins()).resolves.toBe(40);
      expect(readPendingCoins()).toEqual(fate === 'kept' ? [entry('FAILS')] : []);

      // Cleared so that the list shows the second flush alone. SAVES must not appear in it,
      // because a saved entry is never sent twice.
      sentPaths = [];
      outcomeOf = () => 200;
      await flushPendingCoins();
      // After a 503 the second flush sends FAILS once more; after a 404 it sends nothing.
      expect(sentPaths).toEqual(fate === 'kept' ? ['/v1/game-sessions/FAILS/coins'] : []);
      expect(readPendingCoins()).toEqual([]);
    },
  );
});

describe('a session id with a broken UTF-16 sequence', () => {
  // Each id holds a surrogate without its partner: a lone high one, a lone low one, two high ones
  // in a row, and a high one at the end. encodeURIComponent throws on such strings.
  const BROKEN = ['\uD800', 'S1\uDC00', '\uDBFF\uDBFF', 'a\uD83D'];

  it.each(BROKEN)(
    '%j is refused by saveSessionCoins without a throw, and not queued',
    async (id) => {
      await expect(saveSessionCoins(id, 'L1', COUNTS)).resolves.toBeUndefined();
      // The refusal happens before any request. Queuing the entry would be pointless too, since
      // the id would be just as unsendable next time.
      expect(sentPaths).toEqual([]);
      expect(readPendingCoins()).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith(
        'Sumvia: Coin save REFUSED (the session id cannot be sent). The coins are not saved.',
        expect.objectContaining({ sessionId: id }),
      );
    },
  );

  it('in the stored queue is dropped by a flush, which still sends the others', async () => {
    // JSON.stringify writes lone surrogates as escapes, so the broken ids come back unchanged when
    // the queue is read.
    window.localStorage.setItem(
      PENDING_COINS_KEY,
      JSON.stringify([entry(BROKEN[0] ?? ''), entry('S2'), entry(BROKEN[1] ?? '')]),
    );
    // Reading returns all three entries, so it is the flush that drops the broken ones.
    expect(readPendingCoins()).toHaveLength(3);
    await expect(flushPendingCoins()).resolves.toBe(40);
    expect(sentPaths).toEqual(['/v1/game-sessions/S2/coins']);
    expect(readPendingCoins()).toEqual([]);
  });

  it('is no trouble when whole: a surrogate pair travels percent-encoded', async () => {
    await expect(saveSessionCoins('S\uD83D\uDE00', 'L1', COUNTS)).resolves.toEqual({
      walletCoins: 40,
    });
    // The two halves form the single character U+1F600, whose UTF-8 bytes are F0 9F 98 80.
    expect(sentPaths[0]).toBe('/v1/game-sessions/S%F0%9F%98%80/coins');
  });
});
