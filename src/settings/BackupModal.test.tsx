/*
 * Drives the Backup Now button through the rendered settings and checks the dialog, the requests
 * sent and what stays queued. Tests fill the two waiting queues in local storage before rendering,
 * and the fake backend answers according to the shared offline flag. The setup before each test
 * clears storage and resets that flag, so no queue or failure carries over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PENDING_COINS_KEY, readPendingCoins, startCoinSettlement } from '../play/coinSettlement';
import { PENDING_GAMES_KEY, readPendingGameRecords } from '../play/gameRecordQueue';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { renderSettings } from './settingsTestHarness';

/**
 * Writes straight to storage under the queue's own key, so a test starts as if earlier games had
 * left these entries behind.
 */
const queue = (key: string, entries: unknown[]) =>
  window.localStorage.setItem(key, JSON.stringify(entries));
const coinSave = (sessionId: string) => ({
  sessionId,
  learnerId: 'L1',
  correct: 8,
  wrong: 2,
  coinsEarned: 5,
});

/** The backend for these tests: coin saves and game records answer, or fail as offline. */
let offline = false;
let backend: FakeBackend;
/**
 * Keeps only the POST paths, in the order requested, so reads made while rendering do not disturb
 * the comparison.
 */
const posted = () =>
  backend
    .requests()
    .filter(({ method }) => method === 'POST')
    .map(({ path }) => path);

beforeEach(() => {
  window.localStorage.clear();
  startCoinSettlement();
  offline = false;
  backend = installFakeBackend({
    otherwise: ({ method, path }) => {
      // Requests other than POST get an empty 204, even when offline is set; only the sending of
      // saves can fail.
      if (method !== 'POST') return Promise.resolve(new Response(null, { status: 204 }));
      // A rejected TypeError is how fetch reports a network failure, as opposed to an answer with
      // an error status.
      if (offline) return Promise.reject(new TypeError('Failed to fetch'));
      return json(path.endsWith('/coins') ? { walletCoins: 250 } : { sessionId: 'S1' });
    },
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console methods back after they were silenced for the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts with 30 coins, which lets a test tell an untouched balance from one the backend reported.
 */
async function backUp() {
  const rendered = renderSettings({ coins: 30 });
  await rendered.user.click(screen.getByRole('button', { name: 'Backup Now' }));
  return rendered;
}

describe('Backup Now', () => {
  it('sends the waiting game records and coin saves, then says the backup is complete', async () => {
    queue(PENDING_GAMES_KEY, [{ sessionId: 'S1', learnerId: 'L1', correct: 8, wrong: 2 }]);
    // S1 waits in both queues but counts as one game, so the message speaks of 2 games although
    // three requests go out. Its game record is expected before the coin saves.
    queue(PENDING_COINS_KEY, [coinSave('S1'), coinSave('S2')]);
    const { state } = await backUp();
    const done = await screen.findByRole('dialog', { name: 'Backup Complete' });
    expect(within(done).getByRole('status')).toHaveTextContent(
      '2 games waiting on this device were sent. Your progress is backed up.',
    );
    expect(posted()).toEqual([
      '/v1/game-sessions',
      '/v1/game-sessions/S1/coins',
      '/v1/game-sessions/S2/coins',
    ]);
    expect(readPendingGameRecords()).toEqual([]);
    expect(readPendingCoins()).toEqual([]);
    // The balance the backend reported replaces the coins shown.
    expect(state().coins).toBe(250);
  });

  it('shows that it is sending until the backend answers', async () => {
    queue(PENDING_COINS_KEY, [coinSave('S1')]);
    let answer: (response: Response) => void = () => {};
    // The request stays open until answer is called, which holds the backup in its sending state
    // long enough to inspect the dialog.
    backend.fetch.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    await backUp();
    const sending = screen.getByRole('dialog', { name: 'Backing Up…' });
    expect(within(sending).getByRole('status')).toHaveTextContent(
      'Sending the games and coins waiting on this device…',
    );
    answer(new Response('{"walletCoins":40}', { status: 200 }));
    expect(await screen.findByRole('dialog', { name: 'Backup Complete' })).toBeInTheDocument();
  });

  it('says what waits for a connection when nothing can be sent, and keeps it queued', async () => {
    queue(PENDING_COINS_KEY, [coinSave('S1'), coinSave('S2')]);
    offline = true;
    const { state } = await backUp();
    const waiting = await screen.findByRole('dialog', { name: 'Backup Not Finished' });
    expect(within(waiting).getByRole('status')).toHaveTextContent(
      'Nothing could be sent yet: 2 games are waiting for a connection and will be sent when Sumvia is back online.',
    );
    expect(readPendingCoins()).toHaveLength(2);
    // No balance came back, so the coins shown must still be the 30 from the start.
    expect(state().coins).toBe(30);
  });

  it('says there is nothing to send when nothing waits, and sends nothing', async () => {
    await backUp();
    const nothing = await screen.findByRole('dialog', { name: 'Nothing to Back Up' });
    expect(within(nothing).getByRole('status')).toHaveTextContent(
      'No games or coins are waiting on this device: your progress is already saved online.',
    );
    // An empty queue must not be reported as a finished backup, so the absence of that dialog is
    // checked as well.
    expect(screen.queryByRole('dialog', { name: 'Backup Complete' })).toBeNull();
    await waitFor(() => expect(posted()).toEqual([]));
  });
});
