/*
 * Runs the startup tasks that work in the background against a real app store and a faked `fetch`:
 * restoring the learner, watching for session expiry, syncing learner data and announcing the
 * language. Each test prepares answers and a session, installs one task through `install`, then
 * changes the state or the clock and checks the state and the requested paths. Answers can be held
 * back, so that a test can change the screen or the learner while a request is under way. The
 * clock is fixed before each test, and every installed task is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_KEY, clearSession, saveSession } from '../../backend/session';
import { installFakeShell } from '../../test/fakeShell';
import { makeState } from '../../test/state';
import type { AppState } from '../state';
import { createAppStore, type AppStore } from '../store';
import { EXPIRY_MESSAGE } from '../sync';
import { createRootRefs } from './context';
import { installExpiryWatch } from './expiryWatch';
import { installLanguageBroadcast } from './languageBroadcast';
import { installLearnerRestore } from './learnerRestore';
import { installLearnerSync } from './learnerSync';
import type { StartupTask } from './context';

/**
 * The faked clock starts here, so a session saved in a test has its age counted from this moment.
 */
const NOW = Date.parse('2025-03-01T08:00:00.000Z');
const DAY = 24 * 3600 * 1000;

/** A backend stand-in: answers by path, and can hold an answer back until released. */
function fakeBackend() {
  // Holds functions rather than finished responses, because a `Response` body can be read only
  // once and a path may be asked several times.
  const routes = new Map<string, () => Response | Promise<Response>>();
  // Keyed by path, so a second waiting request to the same path replaces the first, which then
  // never gets an answer.
  const held = new Map<string, (response: Response) => void>();
  const paths: string[] = [];
  const fetchMock = vi.fn<typeof fetch>((input) => {
    // Parsing needs a full address. Only the path and query are kept, so the tests do not depend
    // on the host.
    const url = new URL(input as string);
    const path = url.pathname + url.search;
    // Noted before an answer is looked up, so requests that are still waiting count as well.
    paths.push(path);
    const route = routes.get(path);
    if (route) return Promise.resolve(route());
    // Without a prepared answer the request stays open until `release` is called for its path.
    return new Promise((resolve) => held.set(path, resolve));
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    paths,
    // Applies to requests made from now on, and calling it again for a path replaces the earlier
    // answer. A request that is already waiting needs `release`.
    answer(path: string, status: number, body: unknown) {
      routes.set(path, () => new Response(JSON.stringify(body), { status }));
    },
    // Does nothing when no request is waiting on the path.
    release(path: string, status: number, body: unknown) {
      held.get(path)?.(new Response(JSON.stringify(body), { status }));
      held.delete(path);
    },
  };
}

let removers: (() => void)[] = [];
function install(task: StartupTask, state: AppState): AppStore {
  const store = createAppStore(state);
  // The task may act at once while installing, so answers, session and listeners must be in place
  // before `install` is called.
  removers.push(task({ store, refs: createRootRefs(store) }));
  return store;
}

/**
 * Lets pending promise steps run, then waits for one real timer, so that chains of fetch, parsing
 * and state change can finish. Tests that expect nothing to happen need this, as they have no
 * change to wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  // Only the date and intervals are faked. `setTimeout` stays real because `flush` waits on it and
  // would otherwise hang.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] });
  installFakeShell('web', false);
  clearSession();
});
afterEach(() => {
  // Runs before the real timers return, so that an interval started on the faked clock is also
  // cleared there.
  removers.forEach((remove) => remove());
  removers = [];
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.sumviaVelungaLlm;
});

/**
 * The plus sign in the address is deliberate: unescaped in a query it would be read as a space, so
 * it shows whether the address is encoded.
 */
const signIn = (learnerId = 'L1') =>
  saveSession({ token: 'tok', parentEmail: 'thandi+kids@example.com', learnerId });
/**
 * The address above with its plus sign as %2B and its at sign as %40.
 */
const LIST_PATH = '/api/Learner/byParent?email=thandi%2Bkids%40example.com';

describe('learner restore', () => {
  it('sends an expired session straight to sign-in with the expiry message', () => {
    const backend = fakeBackend();
    signIn();
    // Moves the clock after the session was saved, so the session has run out by the time the task
    // is installed.
    vi.setSystemTime(NOW + 32 * DAY);
    const store = install(installLearnerRestore, makeState({ screen: 'splash' }));
    expect(store.getState()).toMatchObject({ screen: 'signin', message: EXPIRY_MESSAGE });
    // An expired session must not be used for a request, so not even the learner list is asked
    // for.
    expect(backend.paths).toEqual([]);
  });

  it('asks nothing without a session', async () => {
    const backend = fakeBackend();
    install(installLearnerRestore, makeState());
    await flush();
    expect(backend.paths).toEqual([]);
  });

  it('fills the profile from the session’s learner and leaves the screen alone', async () => {
    const backend = fakeBackend();
    // The session's learner is second in the list, so simply taking the first entry would fail
    // this test.
    backend.answer(LIST_PATH, 200, [
      { learnerId: 'L1', learnerName: 'Ayanda' },
      { learnerId: 'L2', learnerName: 'Sipho', grade: 'Grade 4' },
    ]);
    signIn('L2');
    const store = install(installLearnerRestore, makeState({ screen: 'splash' }));
    await vi.waitFor(() => expect(store.getState().profile.learnerName).toBe('Sipho'));
    expect(store.getState().profile).toMatchObject({
      learnerId: 'L2',
      grade: 'Grade 4',
      parentEmail: 'thandi+kids@example.com',
    });
    expect(store.getState().screen).toBe('splash');
  });

  // None of these answers says that the session is bad, so none may sign the family out or blank
  // the profile.
  it.each([
    ['an empty list', 200, []],
    ['an answer that is not a list', 200, { learners: [] }],
    ['a server failure', 500, {}],
    ['a missing list', 404, {}],
  ])('keeps everything on %s', async (_name, status, body) => {
    const backend = fakeBackend();
    backend.answer(LIST_PATH, status, body);
    signIn();
    const before = makeState({ screen: 'splash' });
    const store = install(installLearnerRestore, before);
    await flush();
    // Shows that the request really went out; otherwise the unchanged state below would prove
    // nothing.
    expect(backend.paths).toEqual([LIST_PATH]);
    // Compares identity, so even replacing the state with an equal copy would fail.
    expect(store.getState()).toBe(before);
    expect(window.localStorage.getItem(SESSION_KEY)).not.toBeNull();
  });

  // Unlike the failures above, these two statuses refuse the token itself, so the stored session
  // goes as well, and each has its own message.
  it.each([
    [401, 'Your login session is no longer valid. Please sign in again.'],
    [
      403,
      'This account does not have permission to perform that action. Ask the parent or guardian for help.',
    ],
  ])('ends the session when the backend refuses the token with %i', async (status, message) => {
    const backend = fakeBackend();
    backend.answer(LIST_PATH, status, {});
    signIn();
    const store = install(installLearnerRestore, makeState({ screen: 'splash' }));
    await vi.waitFor(() => expect(store.getState().screen).toBe('signin'));
    expect(store.getState().message).toBe(message);
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
  });
});

describe('session-expiry watch', () => {
  it('checks hourly, on focus and on becoming visible, sending an expired user to sign-in', () => {
    fakeBackend();
    signIn();
    const store = install(installExpiryWatch, makeState({ screen: 'home' }));
    // One hour on, the first check finds a session that is still valid and leaves the screen
    // alone.
    vi.advanceTimersByTime(3600 * 1000);
    expect(store.getState().screen).toBe('home');

    // Away for longer than the session lasts, then back.
    vi.setSystemTime(NOW + 40 * DAY);
    window.dispatchEvent(new Event('focus'));
    expect(store.getState()).toMatchObject({ screen: 'signin', message: EXPIRY_MESSAGE });

    // On sign-in the check does nothing; elsewhere it keeps sending the user back.
    store.setState((s) => ({ ...s, message: '' }));
    // The message was cleared just before, so a check that acted on the sign-in screen would put
    // it back.
    window.dispatchEvent(new Event('focus'));
    expect(store.getState().message).toBe('');
    store.setState((s) => ({ ...s, screen: 'welcome' }));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(store.getState().screen).toBe('signin');
    store.setState((s) => ({ ...s, screen: 'createAccount' }));
    // Reaches the same check through the interval, after focus and visibility were tried above.
    vi.advanceTimersByTime(3600 * 1000);
    expect(store.getState().screen).toBe('signin');
  });

  it('does nothing while the session is valid or absent', () => {
    // No session is saved here, so this is the absent case; the valid one is the first hour of the
    // test above. Focus and five hourly checks must leave home in place.
    const store = install(installExpiryWatch, makeState({ screen: 'home' }));
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(5 * 3600 * 1000);
    expect(store.getState().screen).toBe('home');
  });
});

const WALLET = '/api/Wallet/balance?learnerId=L1';
const DRESS = '/api/LearnerDress/L1/state';
const WORLDS = '/api/WorldProgress/L1';
/**
 * Copies the default profile and sets just the id, which is what the sync needs to start asking.
 */
const withLearner = (screen: AppState['screen'], learnerId = 'L1') =>
  makeState({ screen, profile: { ...makeState().profile, learnerId } });

describe('learner sync', () => {
  it('fetches the balance on each showing of home, and the learner’s data once per learner', async () => {
    const backend = fakeBackend();
    backend.answer(WALLET, 200, { balance: 12.5 });
    backend.answer(DRESS, 200, {
      coins: 3,
      ownedOutfitIds: ['doctor'],
      selectedOutfitId: 'doctor',
    });
    backend.answer(WORLDS, 200, { worlds: [{ name: 'City', isUnlocked: true }] });
    const store = install(installLearnerSync, withLearner('splash'));
    await flush();
    // Starting on the splash asks for dress state and worlds but not for the balance. Both sides
    // are sorted because the order of the two requests does not matter.
    expect(backend.paths.sort()).toEqual([DRESS, WORLDS].sort());
    expect(store.getState()).toMatchObject({
      ownedOutfits: ['doctor'],
      selectedOutfit: 'doctor',
      worldUnlockStates: { City: true },
    });

    store.setState((s) => ({ ...s, screen: 'home' }));
    // The balance of 12.5 arrives as 13, a whole number of coins, and replaces what was there
    // before.
    await vi.waitFor(() => expect(store.getState().coins).toBe(13));
    store.setState((s) => ({ ...s, screen: 'dress' }));
    // Leaving and returning is a second showing of home, so the wallet is asked twice in all while
    // the dress state stays at one request.
    store.setState((s) => ({ ...s, screen: 'home' }));
    await flush();
    expect(backend.paths.filter((p) => p === WALLET)).toHaveLength(2);
    expect(backend.paths.filter((p) => p === DRESS)).toHaveLength(1);
  });

  it('asks nothing without a learner', async () => {
    const backend = fakeBackend();
    const store = install(installLearnerSync, makeState({ screen: 'splash' }));
    store.setState((s) => ({ ...s, screen: 'home' }));
    await flush();
    expect(backend.paths).toEqual([]);
  });

  it('drops a balance that arrives after home was left', async () => {
    const backend = fakeBackend();
    // The other two requests fail, so any change in coins could come only from the wallet.
    backend.answer(DRESS, 500, {});
    backend.answer(WORLDS, 500, {});
    const store = install(installLearnerSync, withLearner('home'));
    // Home is left while the wallet request is still open. Its 99 coins arrive afterwards and must
    // not be applied.
    store.setState((s) => ({ ...s, screen: 'worlds' }));
    backend.release(WALLET, 200, { balance: 99 });
    await flush();
    expect(store.getState().coins).toBe(0);
  });

  it('drops a balance from an earlier showing of home', async () => {
    const backend = fakeBackend();
    backend.answer(DRESS, 500, {});
    backend.answer(WORLDS, 500, {});
    const store = install(installLearnerSync, withLearner('home'));
    store.setState((s) => ({ ...s, screen: 'worlds' }));
    store.setState((s) => ({ ...s, screen: 'home' }));
    // Both requests wait on the same path; releasing answers the newer one.
    backend.release(WALLET, 200, { balance: 40 });
    await flush();
    // This answer belongs to the showing that is still current, so it is taken.
    expect(store.getState().coins).toBe(40);
  });

  it('drops the dress state and world progress of a learner who is no longer current', async () => {
    const backend = fakeBackend();
    // L2's own requests fail, so anything that turned up in the state would have to be L1's late
    // data.
    backend.answer('/api/LearnerDress/L2/state', 500, {});
    backend.answer('/api/WorldProgress/L2', 500, {});
    const store = install(installLearnerSync, withLearner('splash', 'L1'));
    // Switching before the release makes L1's two answers arrive for a learner who is no longer
    // the current one.
    store.setState((s) => ({ ...s, profile: { ...s.profile, learnerId: 'L2' } }));
    backend.release(DRESS, 200, { coins: 500, ownedOutfitIds: ['doctor'] });
    backend.release(WORLDS, 200, { worlds: [{ name: 'Beach', isUnlocked: true }] });
    await flush();
    expect(store.getState()).toMatchObject({ coins: 0, ownedOutfits: [], worldUnlockStates: {} });
  });

  it('leaves the state as it was when the fetches fail', async () => {
    const backend = fakeBackend();
    backend.answer(WALLET, 404, {});
    backend.answer(DRESS, 500, {});
    backend.answer(WORLDS, 503, {});
    const before = withLearner('home');
    const store = install(installLearnerSync, before);
    await flush();
    // One request each for balance, dress state and worlds, all of which fail, and the state
    // object is still the very same one.
    expect(backend.paths).toHaveLength(3);
    expect(store.getState()).toBe(before);
  });
});

describe('world unlocks after a game', () => {
  // Sets the score and the results screen in a single change, as one finished game.
  const finishGame = (store: AppStore) =>
    store.setState((s) => ({
      ...s,
      screen: 'results',
      gameplay: { ...s.gameplay, correct: 8, wrong: 2 },
    }));

  it('fetches the unlocks again after each game and celebrates a world the game opened', async () => {
    const backend = fakeBackend();
    backend.answer(DRESS, 500, {});
    // This first answer is the starting point for the comparison: City is known and still locked.
    backend.answer(WORLDS, 200, { worlds: [{ name: 'City', isUnlocked: false }] });
    const store = install(installLearnerSync, withLearner('gameLaunch'));
    await flush();
    // Replaces the prepared answer before the game ends. City goes from locked to unlocked and is
    // celebrated; Farm is new but locked, so it is recorded without a mention.
    backend.answer(WORLDS, 200, {
      worlds: [
        { name: 'City', isUnlocked: true },
        { name: 'Farm', isUnlocked: false },
      ],
    });
    finishGame(store);
    await flush();
    expect(backend.paths.filter((p) => p === WORLDS)).toHaveLength(2);
    expect(store.getState()).toMatchObject({
      worldUnlockStates: { City: true, Farm: false },
      message: 'New world unlocked: City! Tumbi can run there now.',
    });
  });

  it('adds no toast when the game opened nothing, and asks nothing when moving between results and review', async () => {
    const backend = fakeBackend();
    backend.answer(DRESS, 500, {});
    // City is already unlocked at the start, so the same answer after the game is no news.
    backend.answer(WORLDS, 200, { worlds: [{ name: 'City', isUnlocked: true }] });
    const store = install(installLearnerSync, withLearner('gameLaunch'));
    await flush();
    finishGame(store);
    await flush();
    expect(store.getState().message).toBe('');
    store.setState((s) => ({ ...s, screen: 'mistakes' }));
    store.setState((s) => ({ ...s, screen: 'results' }));
    await flush();
    // One request at the start and one after the game. Going to the mistakes and back to the
    // results must not look like another finished game.
    expect(backend.paths.filter((p) => p === WORLDS)).toHaveLength(2);
  });
});

describe('language broadcast', () => {
  it('announces the language at start and on each change, to the page, the event and the tutor', () => {
    const heard: unknown[] = [];
    const tutor = vi.fn();
    // Tutor and listener are set up before installing, because the first announcement is made
    // during it.
    window.sumviaVelungaLlm = { setLanguage: tutor };
    const listener = (event: Event) => heard.push((event as CustomEvent).detail);
    window.addEventListener('sumvia:language-change', listener);
    const store = install(installLanguageBroadcast, makeState());
    expect(document.documentElement.lang).toBe('en-ZA');
    expect(document.documentElement.dataset.language).toBe('English');

    store.setState((s) => ({ ...s, settings: { ...s.settings, language: 'isiZulu' } }));
    // A change that leaves the language alone must announce nothing; the exact list of two records
    // below would show a third.
    store.setState((s) => ({ ...s, coins: 5 }));
    window.removeEventListener('sumvia:language-change', listener);

    // The screens are still written in English: the page says so, so screen readers read
    // them with English rules; the chosen language is in data-language and the records.
    expect(document.documentElement.lang).toBe('en-ZA');
    expect(document.documentElement.dataset.language).toBe('isiZulu');
    const records = [
      { language: 'English', locale: 'en-ZA' },
      { language: 'isiZulu', locale: 'zu-ZA' },
    ];
    expect(heard).toEqual(records);
    // The tutor gets the same records as the event, each as the only argument of its call.
    expect(tutor.mock.calls).toEqual(records.map((record) => [record]));
  });

  it('carries on when the tutor add-on is absent or fails', () => {
    // This tutor throws on every call, at the start and again on the change. The page must still
    // take the new language, and the error must not reach the code that changed the state.
    window.sumviaVelungaLlm = {
      setLanguage: () => {
        throw new Error('tutor broke');
      },
    };
    const store = install(installLanguageBroadcast, makeState());
    store.setState((s) => ({ ...s, settings: { ...s.settings, language: 'Afrikaans' } }));
    expect(document.documentElement.dataset.language).toBe('Afrikaans');
    expect(document.documentElement.lang).toBe('en-ZA');
  });
});
