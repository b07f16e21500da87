/*
 * Checks the two records kept on the device, the processed session ids and the queue of unsent
 * coin saves, together with the save and flush that use them. Each test starts from empty local
 * storage, a freshly read processed set and a stubbed fetch whose answer comes from `reply`. Saves
 * run through the real settlement code, so an assertion can look at three places: the requests
 * sent, the queue left in storage and the console lines. Tests change `reply` before calling a
 * save or a flush, because the stub asks it at the moment of each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyValueStore } from '../platform/storage';
import { failingStore } from '../test/failingStore';
import { installFakeShell } from '../test/fakeShell';
import {
  PENDING_COINS_KEY,
  PROCESSED_SESSIONS_KEY,
  isSessionProcessed,
  markSessionProcessed,
  queuePendingCoins,
  readPendingCoins,
  startCoinSettlement,
  type PendingCoinSave,
} from './coinSettlement';
import { flushPendingCoins, saveSessionCoins } from '../app/startup/gameSaves';

/**
 * A missing key parses as the text 'null' and gives null, so a test sees a failed comparison and
 * not a parse error.
 */
const stored = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown;
/**
 * The default counts equal those the save tests pass in, so a queued failure can be compared with
 * entry('S1') directly.
 */
const entry = (sessionId: string, coinsEarned = 5): PendingCoinSave => ({
  sessionId,
  learnerId: 'L1',
  correct: 8,
  wrong: 2,
  coinsEarned,
});

/** The backend stand-in: each coin save answers as `reply` says, and is recorded. */
let reply: (path: string) => Response | Promise<Response>;
/**
 * Filled together with sentBodies, so the same index in both lists belongs to one request.
 */
let sentPaths: string[];
let sentBodies: unknown[];

// Storage is cleared before startCoinSettlement because the processed set lives in the module and
// outlasts a test. Read the other way round, it would load ids stored by the test before.
beforeEach(() => {
  installFakeShell('web', false);
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  window.localStorage.clear();
  startCoinSettlement();
  sentPaths = [];
  sentBodies = [];
  // A function and not a ready Response, since a response body can be read once and a test may
  // send several requests.
  reply = () => new Response('{"walletCoins":40,"coinsEarned":5,"totalCoins":8}', { status: 200 });
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async (input, init) => {
      // The pathname keeps percent escapes as sent, which lets a test see how a session id was
      // encoded.
      const path = new URL(input as string).pathname;
      sentPaths.push(path);
      sentBodies.push(JSON.parse(init?.body as string));
      return reply(path);
    }),
  );
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // One test installs a store that fails on writing, and it must not stay in place for the tests
  // that follow.
  useKeyValueStore(undefined);
});

describe('processed sessions', () => {
  it('are remembered across a restart, the stored list holding the newest 100', () => {
    // With 101 ids the stored slice of 100 loses the oldest, S1, and runs from S2 to S101.
    for (let i = 1; i <= 101; i += 1) markSessionProcessed(`S${i}`);
    const list = stored(PROCESSED_SESSIONS_KEY) as string[];
    expect(list).toHaveLength(100);
    expect(list[0]).toBe('S2');
    expect(list.at(-1)).toBe('S101');
    // In this run the set is never trimmed.
    expect(isSessionProcessed('S1')).toBe(true);
    // Stands in for a restart: the set in memory is dropped and rebuilt from the stored list,
    // which no longer holds S1.
    startCoinSettlement();
    expect(isSessionProcessed('S1')).toBe(false);
    expect(isSessionProcessed('S2')).toBe(true);
  });

  it('an id marked again keeps its place', () => {
    markSessionProcessed('A');
    markSessionProcessed('B');
    // Adding a member a Set already has does not move it. A repeated mark therefore does not make
    // an id newer when the list is cut to 100.
    markSessionProcessed('A');
    expect(stored(PROCESSED_SESSIONS_KEY)).toEqual(['A', 'B']);
  });

  it('start from nothing when the stored list is unreadable, and still count in memory when storage fails', () => {
    // The parse error is caught and read as no value, so the set starts empty and the start of the
    // app does not fail.
    window.localStorage.setItem(PROCESSED_SESSIONS_KEY, '{not json');
    startCoinSettlement();
    expect(isSessionProcessed('A')).toBe(false);
    // The id enters the set before the write is tried, and a write error is swallowed, so the
    // session counts as processed for the rest of this run.
    useKeyValueStore(failingStore({ write: true }));
    markSessionProcessed('A');
    expect(isSessionProcessed('A')).toBe(true);
  });
});

describe('the queue', () => {
  it('keeps the newest 20 entries, one per session', () => {
    // The 21st entry pushes out S1, leaving S2 to S21. Queuing S10 again removes its old entry and
    // appends the new one, so the length stays 20, S2 stays first and S10 becomes last.
    for (let i = 1; i <= 21; i += 1) queuePendingCoins(entry(`S${i}`));
    queuePendingCoins(entry('S10', 9));
    const queue = readPendingCoins();
    expect(queue).toHaveLength(20);
    expect(queue[0]?.sessionId).toBe('S2');
    expect(queue.at(-1)).toEqual(entry('S10', 9));
    expect(queue.filter((e) => e.sessionId === 'S10')).toHaveLength(1);
  });

  it('reads only entries with text session and learner ids', () => {
    // The refused entries cover a session id that is a number, a null, and a missing learner id.
    window.localStorage.setItem(
      PENDING_COINS_KEY,
      JSON.stringify([entry('S1'), { sessionId: 2, learnerId: 'L1' }, null, { sessionId: 'S3' }]),
    );
    expect(readPendingCoins().map((e) => e.sessionId)).toEqual(['S1']);
    // A single record is not a list, so it counts as an empty queue even though its session id is
    // text.
    window.localStorage.setItem(PENDING_COINS_KEY, '{"sessionId":"S1"}');
    expect(readPendingCoins()).toEqual([]);
  });

  it('stores entries with their members in order', () => {
    // The members are given in reverse. Storing rebuilds each entry member by member, so the
    // stored text does not depend on how the caller built the object.
    queuePendingCoins({ coinsEarned: 1, wrong: 2, correct: 3, learnerId: 'L', sessionId: 'S' });
    expect(window.localStorage.getItem(PENDING_COINS_KEY)).toBe(
      '[{"sessionId":"S","learnerId":"L","correct":3,"wrong":2,"coinsEarned":1}]',
    );
  });
});

describe('saveSessionCoins', () => {
  it('saves the counts and gives the answer', async () => {
    await expect(
      saveSessionCoins('S/1', 'L1', { correct: 8, wrong: 2, coinsEarned: 5 }),
    ).resolves.toEqual({
      walletCoins: 40,
      coinsEarned: 5,
      totalCoins: 8,
    });
    // The slash in S/1 travels as %2F. Unescaped, it would split the id into two path segments.
    expect(sentPaths[0]).toBe('/v1/game-sessions/S%2F1/coins');
    expect(sentBodies[0]).toEqual({ learnerId: 'L1', correct: 8, wrong: 2, coinsEarned: 5 });
    expect(console.info).toHaveBeenCalledWith(
      'Sumvia: Coin save OK -> POST https://api.example.test/v1/game-sessions/S%2F1/coins',
      expect.anything(),
    );
  });

  // Without either id nothing is sent and nothing is queued; the warning naming the missing id is
  // the sole trace of the save.
  it.each([
    [undefined, 'L1', 'sessionId'],
    ['S1', '', 'learnerId'],
  ])(
    'skips a save without a session or learner (%s, %j)',
    async (sessionId, learnerId, missing) => {
      await expect(
        saveSessionCoins(sessionId, learnerId, { correct: 1, wrong: 0, coinsEarned: 0 }),
      ).resolves.toBeUndefined();
      expect(sentPaths).toEqual([]);
      expect(readPendingCoins()).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith(
        `Sumvia: Coin save SKIPPED (missing ${missing}). The game result will not be written to the database.`,
        expect.anything(),
      );
    },
  );

  it('queues a failed save and says why', async () => {
    // Status 503 is a passing failure, so the save goes to the queue. The promise still resolves,
    // with undefined, and the caller has no rejection to handle.
    reply = () => new Response('{}', { status: 503 });
    await expect(
      saveSessionCoins('S1', 'L1', { correct: 8, wrong: 2, coinsEarned: 5 }),
    ).resolves.toBeUndefined();
    expect(readPendingCoins()).toEqual([entry('S1')]);
    expect(console.error).toHaveBeenCalledWith(
      'Sumvia: Coin save FAILED -> POST https://api.example.test/v1/game-sessions/S1/coins [status 503]',
      expect.anything(),
    );
  });

  it('after a success, flushes the queue', async () => {
    queuePendingCoins(entry('OLD'));
    await saveSessionCoins('S1', 'L1', { correct: 8, wrong: 2, coinsEarned: 5 });
    // The test polls for the empty queue, as it does not count on the flush being over when the
    // save resolves.
    await vi.waitFor(() => expect(readPendingCoins()).toEqual([]));
    expect(sentPaths).toEqual(['/v1/game-sessions/S1/coins', '/v1/game-sessions/OLD/coins']);
  });
});

describe('flushPendingCoins', () => {
  it('sends each queued save, keeps the failures, and gives the last balance', async () => {
    queuePendingCoins(entry('S1'));
    // Reading the queue checks just the two ids, so a text in coinsEarned gets through and has to
    // be dealt with on sending, where it becomes 0.
    queuePendingCoins({ ...entry('S2'), coinsEarned: 'lots' as unknown as number });
    queuePendingCoins(entry('S3'));
    // S1 reports 10.4, S2 reports 20.6 and S3 fails. The last balance reported is that of S2,
    // which is rounded to 21.
    reply = (path) =>
      path.includes('S3')
        ? new Response('{}', { status: 500 })
        : new Response(`{"walletCoins":${path.includes('S1') ? 10.4 : 20.6}}`, { status: 200 });
    await expect(flushPendingCoins()).resolves.toBe(21);
    expect(sentBodies[1]).toEqual({ learnerId: 'L1', correct: 8, wrong: 2, coinsEarned: 0 });
    expect(readPendingCoins().map((e) => e.sessionId)).toEqual(['S3']);
    expect(console.error).toHaveBeenCalledWith(
      'Sumvia: Retry of queued coins FAILED -> POST /v1/game-sessions/S3/coins [status 500]',
      expect.anything(),
    );
  });

  it('runs one flush at a time and keeps what was queued meanwhile', async () => {
    queuePendingCoins(entry('S1'));
    // Does nothing until the stub is called; the promise made there puts the real release in its
    // place.
    let release: () => void = () => {};
    reply = () =>
      new Promise((resolve) => {
        release = () => resolve(new Response('{"walletCoins":7}', { status: 200 }));
      });
    const first = flushPendingCoins();
    const second = flushPendingCoins();
    // The same promise and not just an equal result: a second caller joins the running flush, so
    // no save is sent twice.
    expect(second).toBe(first);
    // Calling release before the request has reached the stub would run the empty function and
    // leave the flush waiting for good.
    await vi.waitFor(() => expect(sentPaths).toHaveLength(1));
    // Both entries arrive while the old S1 is on its way. Success may remove just the entry that
    // was sent, so S9 stays, and S1 with 6 coins stays behind it because replacing moved it to the
    // end.
    queuePendingCoins(entry('S9'));
    queuePendingCoins(entry('S1', 6));
    release();
    await expect(first).resolves.toBe(7);
    // The newer entry for S1 replaced the one being sent, so it stays; so does S9.
    expect(readPendingCoins()).toEqual([entry('S9'), entry('S1', 6)]);
    expect(sentPaths).toHaveLength(1);
  });

  // Undefined is distinct from a balance of 0, which would be a real wallet figure.
  it('gives none when nothing reported a balance', async () => {
    await expect(flushPendingCoins()).resolves.toBeUndefined();
    expect(sentPaths).toEqual([]);
  });
});
