/*
 * Drives the sync of waiting saves with real browser events and a fake backend that records its
 * requests. Each case sets up the queue, installs the task, fires an event, lets the promises
 * settle and then compares the requests sent, in order, with what is left in the queue and the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storePendingCoins } from '../../play/coinSettlement';
import { queueGameRecord, storePendingGameRecords } from '../../play/gameRecordQueue';
import { gamesWaiting } from '../../play/savesWaiting';
import { installFakeBackend, json, offline, type FakeBackend } from '../../test/fakeBackend';
import { installFakeShell } from '../../test/fakeShell';
import { makeState } from '../../test/state';
import { createAppStore } from '../store';
import { createRootRefs } from './context';
import { installSavesSync } from './savesSync';

let backend: FakeBackend;
const profile = { ...makeState().profile, learnerId: 'L1' };

/**
 * The store starts on the results screen with no coins and City open, so a later 78 coins or an
 * open Farm can only come from the backend's answers.
 */
function install() {
  const store = createAppStore(
    makeState({ screen: 'results', coins: 0, profile, worldUnlockStates: { City: true } }),
  );
  const remove = installSavesSync({ store, refs: createRootRefs(store) });
  return { store, remove };
}

/**
 * A send is a chain of promises that the task does not hand out, so the tests wait 30 ms of real
 * time for the send and the reads after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const sentPaths = () => backend.requests().map((r) => `${r.method} ${r.path}`);

// Both queues are emptied because they outlive a single test, and a leftover save would make the
// "nothing waits" case send.
beforeEach(() => {
  installFakeShell('web', false);
  storePendingGameRecords([]);
  storePendingCoins([]);
  backend = installFakeBackend({
    routes: {
      'POST /v1/game-sessions': () => json({ sessionId: 'S1' }),
      'GET /api/Wallet/balance': () => json({ balance: 78 }),
      'GET /api/WorldProgress/L1': () =>
        json({
          worlds: [
            { name: 'City', isUnlocked: false },
            { name: 'Farm', isUnlocked: true },
          ],
        }),
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sending what waits when the connection or the app comes back', () => {
  it.each<[string, () => void]>([
    ['the browser is online again', () => window.dispatchEvent(new Event('online'))],
    ['the app comes back to the foreground', () => window.dispatchEvent(new Event('focus'))],
  ])('when %s, sends the waiting game and reads coins and worlds again', async (_case, back) => {
    queueGameRecord({ sessionId: 'S1', learnerId: 'L1' });
    const { store, remove } = install();
    // Installing only registers the listeners; a game already waiting is not sent until an event
    // arrives.
    expect(sentPaths()).toEqual([]);
    back();
    await settle();
    // The order matters: balance and worlds are read only after the waiting count has dropped,
    // here from 1 to 0, so the answers can include the game just sent.
    expect(sentPaths()).toEqual([
      'POST /v1/game-sessions',
      'GET /api/Wallet/balance',
      'GET /api/WorldProgress/L1',
    ]);
    expect(gamesWaiting()).toBe(0);
    // The balance is the backend's; a world shown open stays open.
    expect(store.getState().coins).toBe(78);
    // The backend reports City as locked, but the merge never closes a world the state has open.
    // Farm is the only one that goes from closed to open, so the toast names it alone.
    expect(store.getState().worldUnlockStates).toEqual({ City: true, Farm: true });
    expect(store.getState().message).toBe('New world unlocked: Farm! Tumbi can run there now.');
    remove();
  });

  it('sends nothing when nothing waits', async () => {
    const { remove } = install();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(sentPaths()).toEqual([]);
    remove();
  });

  it('keeps the game waiting, and reads nothing more, while the backend is still out of reach', async () => {
    // With the route offline the count stays at 1, which is not below the count before sending, so
    // the task skips both reads.
    backend.routes['POST /v1/game-sessions'] = offline;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    queueGameRecord({ sessionId: 'S1', learnerId: 'L1' });
    const { store, remove } = install();
    const before = store.getState();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(sentPaths()).toEqual(['POST /v1/game-sessions']);
    expect(gamesWaiting()).toBe(1);
    // Compares identity, not content: a failed send must not even replace the state with an equal
    // copy.
    expect(store.getState()).toBe(before);
    expect(logged).toHaveBeenCalled();
    remove();
  });

  it('listens no more once removed', async () => {
    queueGameRecord({ sessionId: 'S1', learnerId: 'L1' });
    const { remove } = install();
    // The game is still queued when the event fires, so the empty request list comes from the
    // removal and not from an empty queue.
    remove();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(sentPaths()).toEqual([]);
  });
});
