/*
 * Checks the backup's wording, its before-and-after count and the whole send. The first two parts
 * call pure functions with fixed values. The last fills the two queues in local storage, runs
 * `backUpProgress` against a stubbed `fetch`, and then looks at the report, the requested paths
 * and what is still queued. Its tests share `offline` and `paths`, which are set anew before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PENDING_COINS_KEY, readPendingCoins, startCoinSettlement } from '../play/coinSettlement';
import { PENDING_GAMES_KEY, readPendingGameRecords } from '../play/gameRecordQueue';
import { installFakeShell } from '../test/fakeShell';
import {
  BACKUP_NOTHING_TEXT,
  BACKUP_SENDING_TEXT,
  BACKUP_TITLES,
  backUpProgress,
  backupOutcome,
  backupText,
  type BackupOutcome,
} from './backup';

/**
 * The same session id in a coin save and a game record makes them one game in the backup's count.
 */
const coinSave = (sessionId: string) => ({
  sessionId,
  learnerId: 'L1',
  correct: 8,
  wrong: 2,
  coinsEarned: 5,
});
const gameRecord = (sessionId: string) => ({ sessionId, learnerId: 'L1', correct: 8, wrong: 2 });
/**
 * Writes straight to storage under the queue's own key, replacing what was there, so a test starts
 * from exactly these entries.
 */
const queue = (key: string, entries: unknown[]) =>
  window.localStorage.setItem(key, JSON.stringify(entries));

describe('the backup texts', () => {
  it('names every outcome by its own title', () => {
    expect(BACKUP_TITLES).toEqual({
      sending: 'Backing Up…',
      sent: 'Backup Complete',
      waiting: 'Backup Not Finished',
      nothing: 'Nothing to Back Up',
    });
  });

  // Counts of 1 and above 1 cover both "game was" and "games were". The row with `sent: 0` covers
  // the separate opening used when nothing got through.
  it.each<[BackupOutcome, string]>([
    [{ kind: 'sending' }, 'Sending the games and coins waiting on this device…'],
    [
      { kind: 'nothing' },
      'No games or coins are waiting on this device: your progress is already saved online.',
    ],
    [
      { kind: 'sent', sent: 1 },
      '1 game waiting on this device was sent. Your progress is backed up.',
    ],
    [
      { kind: 'sent', sent: 3 },
      '3 games waiting on this device were sent. Your progress is backed up.',
    ],
    [
      { kind: 'waiting', sent: 0, waiting: 1 },
      'Nothing could be sent yet: 1 game is waiting for a connection and will be sent when Sumvia is back online.',
    ],
    [
      { kind: 'waiting', sent: 2, waiting: 3 },
      '2 games sent. 3 games are waiting for a connection and will be sent when Sumvia is back online.',
    ],
  ])('%j reads %j', (outcome, text) => {
    expect(backupText(outcome)).toBe(text);
  });

  it('keeps the fixed lines as constants', () => {
    expect(backupText({ kind: 'sending' })).toBe(BACKUP_SENDING_TEXT);
    expect(backupText({ kind: 'nothing' })).toBe(BACKUP_NOTHING_TEXT);
  });
});

describe('backupOutcome', () => {
  // In the third row two games waited and S2 still does, so waiting is 1 and sent is 2 - 1 = 1.
  it.each<[string[], string[], BackupOutcome]>([
    [[], [], { kind: 'nothing' }],
    [['S1', 'S2'], [], { kind: 'sent', sent: 2 }],
    [['S1', 'S2'], ['S2'], { kind: 'waiting', sent: 1, waiting: 1 }],
    [['S1'], ['S1'], { kind: 'waiting', sent: 0, waiting: 1 }],
    // A game queued while the backup ran is not counted against it.
    [['S1'], ['S9'], { kind: 'sent', sent: 1 }],
  ])('%j before and %j after: %j', (before, after, outcome) => {
    expect(backupOutcome(new Set(before), new Set(after))).toEqual(outcome);
  });
});

describe('backing up', () => {
  // Decides for each path whether the request fails. The stub reads this variable at call time, so
  // a test can replace it after the setup has run.
  let offline: (path: string) => boolean;
  let paths: string[];

  beforeEach(() => {
    installFakeShell('web', false);
    vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
    // Cleared before the settlement starts, so entries from an earlier test cannot be picked up.
    window.localStorage.clear();
    startCoinSettlement();
    paths = [];
    offline = () => false;
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>((input) => {
        // `new URL` throws on a relative address, so the stub relies on the backend address set
        // above being part of each request.
        const path = new URL(input as string).pathname;
        paths.push(path);
        // A real `fetch` also rejects with a TypeError when the network fails, as opposed to
        // answering with an error status.
        if (offline(path)) return Promise.reject(new TypeError('Failed to fetch'));
        const body = path.endsWith('/coins')
          ? { walletCoins: 140, coinsEarned: 5, totalCoins: 8 }
          : { sessionId: 'x' };
        // Built anew for each call, because a response body can be read only once.
        return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
      }),
    );
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Stubbed globals, stubbed variables and spies are undone separately; restoring the mocks
    // alone would leave the fake `fetch` and backend address in place.
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('sends nothing and says so when nothing waits', async () => {
    expect(await backUpProgress()).toEqual({ outcome: { kind: 'nothing' }, balance: undefined });
    expect(paths).toEqual([]);
  });

  it('sends the queued game records first, then the coin saves, and reports them all sent', async () => {
    queue(PENDING_GAMES_KEY, [gameRecord('S1')]);
    queue(PENDING_COINS_KEY, [coinSave('S1'), coinSave('S2')]);
    // S1 waits in both queues but counts once, so the three requests below report two games sent.
    expect(await backUpProgress()).toEqual({
      outcome: { kind: 'sent', sent: 2 },
      balance: 140,
    });
    expect(paths).toEqual([
      '/v1/game-sessions',
      '/v1/game-sessions/S1/coins',
      '/v1/game-sessions/S2/coins',
    ]);
    expect(readPendingGameRecords()).toEqual([]);
    expect(readPendingCoins()).toEqual([]);
  });

  it('says which games still wait when the connection drops part of the way', async () => {
    queue(PENDING_COINS_KEY, [coinSave('S1'), coinSave('S2'), coinSave('S3')]);
    // The slashes around the id match the coin paths, such as /v1/game-sessions/S2/coins. S1 goes
    // through, leaving 3 - 2 = 1 sent.
    offline = (path) => path.includes('/S2/') || path.includes('/S3/');
    const report = await backUpProgress();
    expect(report.outcome).toEqual({ kind: 'waiting', sent: 1, waiting: 2 });
    expect(readPendingCoins().map((entry) => entry.sessionId)).toEqual(['S2', 'S3']);
  });

  it('keeps a game whose record could not be sent, with its coins, waiting', async () => {
    queue(PENDING_GAMES_KEY, [gameRecord('S1')]);
    queue(PENDING_COINS_KEY, [coinSave('S1')]);
    offline = () => true;
    const report = await backUpProgress();
    // The record and the coin save share S1, so one game waits although two entries stay queued.
    // No coin save was answered, hence no balance.
    expect(report).toEqual({
      outcome: { kind: 'waiting', sent: 0, waiting: 1 },
      balance: undefined,
    });
    expect(readPendingGameRecords()).toHaveLength(1);
    expect(readPendingCoins()).toHaveLength(1);
  });
});
