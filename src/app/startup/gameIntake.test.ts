/*
 * Checks the path of a finished game into the app: an event or deep link comes in, the results
 * show, the coins are saved to the backend and the reported wallet balance lands in the state.
 * Tests install the start-up tasks on a fresh store, send window events or open links, then look
 * at the store, the recorded requests and the console. The fake backend is a table of answers by
 * path, and the native client is led through the same stubbed fetch. Storage, listeners and stubs
 * are shared by the whole page, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSession, saveSession } from '../../backend/session';
import { APP_EVENTS, sendAppEvent } from '../../platform/events';
import {
  PENDING_COINS_KEY,
  isSessionProcessed,
  markSessionProcessed,
  queuePendingCoins,
  startCoinSettlement,
} from '../../play/coinSettlement';
import { installFakeShell, type FakeShell } from '../../test/fakeShell';
import { makeState } from '../../test/state';
import type { AppState } from '../state';
import { createAppStore, type AppStore } from '../store';
import { installCoinFlush } from './coinFlush';
import { createRootRefs, type StartupTask } from './context';
import { installDeepLinkReturn } from './deepLinkReturn';
import { RESULTS_FAILED_MESSAGE, installGameIntake } from './gameIntake';

/**
 * Encodes a value as base64 of its JSON, the form the game's link carries. btoa throws on
 * characters above U+00FF, so fixtures must keep to Latin-1 text.
 */
const payloadOf = (value: unknown) => btoa(JSON.stringify(value));
/**
 * 8 right and 2 wrong make a score of 80. coinsEarned and totalCoins differ, so a test notices
 * when one is taken for the other.
 */
const S1 = {
  sessionId: 'S1',
  correct: 8,
  wrong: 2,
  coinsEarned: 5,
  totalCoins: 8,
  livesRemaining: 1,
};
const returnLink = (query: string) => `sumvia://game-results?${query}`;

let shell: FakeShell;
/**
 * Filled in the order of the fetch calls, so requests[0] is the first thing a test made the app
 * ask for.
 */
let requests: { method: string; path: string; body: unknown }[];
/**
 * Keyed by path alone, whatever the method; a path without an entry answers 404, which tests use
 * as the failing backend.
 */
let answers: Map<string, () => Response | Promise<Response>>;
let removers: (() => void)[];

beforeEach(() => {
  shell = installFakeShell('android', true);
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  // The storage must be empty before startCoinSettlement reads the processed sessions; otherwise
  // S1, marked by one test, would count as processed in the next.
  window.localStorage.clear();
  startCoinSettlement();
  requests = [];
  answers = new Map();
  removers = [];
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async (input, init) => {
      const url = new URL(input as string);
      // pathname keeps percent escapes, so an encoded slash in a session id stays visible as %2F
      // in the recorded path.
      const path = url.pathname;
      requests.push({
        method: init?.method ?? 'GET',
        path,
        body: init?.body ? JSON.parse(init.body as string) : undefined,
      });
      const answer = answers.get(path);
      return answer ? answer() : new Response('{}', { status: 404 });
    }),
  );
  // The intake runs in the browser path here: the native client is the shell's fetch.
  shell.nativeHttp = async (request) => {
    const response = await fetch(request.url, {
      method: request.method,
      ...(request.data !== undefined && { body: JSON.stringify(request.data) }),
    });
    const text = await response.text();
    // An empty body becomes undefined, since JSON.parse throws on an empty text.
    return { status: response.status, data: text ? (JSON.parse(text) as unknown) : undefined };
  };
  // Keeps the expected logs out of the test output and records them, so tests can assert which
  // were written and which were not.
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // The listeners sit on the shared window; left in place, one test's intake would also answer the
  // next test's events.
  removers.forEach((remove) => remove());
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Builds a store with 30 coins and learner L1 on the launch screen, then installs the tasks on it
 * in the given order. The overrides are spread last, so a given profile replaces the whole
 * profile, learner id included.
 */
function install(state: Partial<AppState>, ...tasks: StartupTask[]): AppStore {
  const store = createAppStore(
    makeState({
      screen: 'gameLaunch',
      coins: 30,
      profile: { ...makeState().profile, learnerId: 'L1' },
      ...state,
    }),
  );
  const refs = createRootRefs(store);
  for (const task of tasks) removers.push(task({ store, refs }));
  return store;
}

const coinSaves = () => requests.filter((r) => r.path.endsWith('/coins'));
/**
 * Lets ten timer rounds pass, with the promise callbacks queued between them. It serves where a
 * test shows that nothing happened, as waitFor would succeed at once on a state that has not
 * changed yet.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the game return listener', () => {
  beforeEach(() => {
    answers.set(
      '/v1/game-sessions/S1/coins',
      () => new Response('{"walletCoins":112,"coinsEarned":5,"totalCoins":8}', { status: 200 }),
    );
  });

  it('shows the results, credits at once, saves once, then takes the wallet balance', async () => {
    const store = install({}, installGameIntake);
    sendAppEvent(APP_EVENTS.godotReturn, returnLink(`sessionId=S1&payload=${payloadOf(S1)}`));
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    expect(store.getState().gameplay).toMatchObject({
      correct: 8,
      wrong: 2,
      score: 80,
      coinsEarned: 5,
    });
    expect(isSessionProcessed('S1')).toBe(true);
    // The coins go from 30 to 112, the wallet the backend reports, and not to 30 + 5.
    await vi.waitFor(() => expect(store.getState().coins).toBe(112));
    expect(coinSaves()).toEqual([
      {
        method: 'POST',
        path: '/v1/game-sessions/S1/coins',
        body: { learnerId: 'L1', correct: 8, wrong: 2, coinsEarned: 5 },
      },
    ]);

    // The same link again in this run changes nothing and sends nothing.
    const before = store.getState();
    sendAppEvent(APP_EVENTS.godotReturn, returnLink(`sessionId=S1&payload=${payloadOf(S1)}`));
    await settle();
    // toBe compares the state object itself, so even an update that writes equal values would fail
    // here.
    expect(store.getState()).toBe(before);
    expect(coinSaves()).toHaveLength(1);
  });

  it('after a restart shows a processed session again without crediting it', async () => {
    markSessionProcessed('S1');
    // Starting the settlement again plays the restart: the mark on S1 is kept, but this run has
    // not yet handled its link, so the results show once more while the coins stay at 30.
    startCoinSettlement();
    const store = install({}, installGameIntake);
    sendAppEvent(APP_EVENTS.godotReturn, returnLink(`payload=${payloadOf(S1)}`));
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    await settle();
    expect(store.getState().coins).toBe(30);
    expect(coinSaves()).toEqual([]);
  });

  it('fetches the session when the payload cannot be decoded', async () => {
    answers.set('/v1/game-sessions/S1', () => new Response(JSON.stringify(S1), { status: 200 }));
    const store = install({}, installGameIntake);
    // The payload %%% is neither a valid escape nor base64, which leaves the session id as the one
    // way to the result.
    sendAppEvent(APP_EVENTS.godotReturn, returnLink('sessionId=S1&payload=%%%'));
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    expect(requests[0]?.path).toBe('/v1/game-sessions/S1');
    expect(console.error).toHaveBeenCalledWith('Failed to parse game payload:', expect.anything());
  });

  it('fetches by session id alone, and goes home when that fails on the first return', async () => {
    const store = install({}, installGameIntake);
    // S%2F9 reads as S/9 from the query and must be encoded again for the path, or the slash would
    // split it into two segments. No answer is set for it, so the fetch gets a 404.
    sendAppEvent(APP_EVENTS.godotReturn, returnLink('sessionId=S%2F9'));
    await vi.waitFor(() => expect(store.getState().screen).toBe('home'));
    expect(requests[0]?.path).toBe('/v1/game-sessions/S%2F9');
    expect(store.getState().message).toBe(RESULTS_FAILED_MESSAGE);
  });

  it('goes home with the failure toast for an undecodable payload without a session id', async () => {
    const store = install({}, installGameIntake);
    // The exclamation mark is outside the base64 alphabet, and with no session id there is nothing
    // to fetch instead.
    sendAppEvent(APP_EVENTS.godotReturn, returnLink('payload=not-base64!'));
    await vi.waitFor(() => expect(store.getState().message).toBe(RESULTS_FAILED_MESSAGE));
    expect(console.error).toHaveBeenCalledWith('Failed to fetch game result:', expect.anything());
  });

  it('after a handled return, a failed one only logs', async () => {
    const store = install({}, installGameIntake);
    sendAppEvent(APP_EVENTS.godotReturn, returnLink(`payload=${payloadOf(S1)}`));
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    // Unlike a failure on the first return, which leads home, this one must not take away the
    // results already on show.
    sendAppEvent(APP_EVENTS.godotReturn, returnLink('payload=bad!'));
    await settle();
    expect(store.getState().screen).toBe('results');
  });

  it('ignores any other deep link without a word', async () => {
    const before = install({}, installGameIntake).getState();
    sendAppEvent(APP_EVENTS.godotReturn, 'https://example.com/page?x=1');
    await settle();
    expect(requests).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    expect(before.screen).toBe('gameLaunch');
  });

  it('on the mistakes screen, leaves the state alone unless the return is a game over', async () => {
    const store = install({ screen: 'mistakes', mistakeIndex: 2 }, installGameIntake);
    // The name says game over but 2 lives remain: the lives decide, so mistakeIndex must stay 2.
    // S3 below has 0 lives and resets it. Both have session ids of their own, so neither can pass
    // for a repeat of the other.
    const gameOverByName = {
      ...S1,
      sessionId: 'S2',
      livesRemaining: 2,
      nextWorldname: 'Game Over',
    };
    sendAppEvent(APP_EVENTS.godotReturn, returnLink(`payload=${payloadOf(gameOverByName)}`));
    await settle();
    expect(store.getState().mistakeIndex).toBe(2);
    sendAppEvent(
      APP_EVENTS.godotReturn,
      returnLink(`payload=${payloadOf({ ...S1, sessionId: 'S3', livesRemaining: 0 })}`),
    );
    await vi.waitFor(() => expect(store.getState().mistakeIndex).toBe(0));
    // A game over opens its results first, the review after them.
    expect(store.getState().screen).toBe('results');
  });

  // The last column is the balance expected at the end. It stays 30 unless the backend names a
  // wallet; in the last row 136 is 30 plus the 106 coins the backend granted, whatever the link
  // claimed.
  it.each<[string, () => Response | Promise<Response>, number]>([
    ['cannot reach the backend', () => Promise.reject(new TypeError('Failed to fetch')), 30],
    ['is refused by the backend', () => new Response('{}', { status: 409 }), 30],
    ['answers without a wallet', () => new Response('{}', { status: 200 }), 30],
    [
      'answers the wallet',
      () => new Response('{"walletCoins":136,"coinsEarned":106}', { status: 200 }),
      136,
    ],
  ])('adds none of the coins a link claims when its save %s', async (_name, answer, coins) => {
    answers.set('/v1/game-sessions/S9/coins', answer);
    const store = install({}, installGameIntake);
    const shown: number[] = [];
    // Subscribed before the event goes out, so a balance that was shown for a moment and then
    // corrected is caught too.
    store.subscribe((next) => shown.push(next.coins));
    const claim = { ...S1, sessionId: 'S9', coinsEarned: 1e9 };
    sendAppEvent(APP_EVENTS.godotReturn, returnLink(`payload=${payloadOf(claim)}`));
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    // Three rows expect the 30 coins that were there from the start, so the check on the balance
    // means something only after the save was sent and its answer has been dealt with.
    await vi.waitFor(() => expect(coinSaves()).toHaveLength(1));
    await settle();
    expect(store.getState().coins).toBe(coins);
    // At no moment did the coins show more than the backend's figure.
    expect(shown.every((value) => value === 30 || value === coins)).toBe(true);
  });

  it('defers the save of a result without counts', async () => {
    const store = install({}, installGameIntake);
    sendAppEvent(
      APP_EVENTS.godotReturn,
      returnLink(`payload=${payloadOf({ sessionId: 'S4', totalCoins: 6 })}`),
    );
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    // Without a correct count the figure shown comes from totalCoins, here 6. Such a guess is not
    // saved, and the session stays unmarked.
    expect(store.getState().gameplay.correct).toBe(6);
    expect(isSessionProcessed('S4')).toBe(false);
    expect(coinSaves()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'Sumvia: Game return for session S4 has no correct/wrong counts; coin save deferred. Payload:',
      expect.anything(),
    );
  });
});

describe('the game result listener', () => {
  // The result listener saves for the launched learner, else the stored session's.
  beforeEach(() => {
    saveSession({ token: 'tok', parentEmail: 'thandi@example.com', learnerId: 'L1' });
  });
  afterEach(() => clearSession());

  it('marks the session before saving, so a second delivery during the save is not saved again', async () => {
    // Holds back the save's answer. The real function is put in place when the request reaches the
    // answer table, so calling release before the save is sent would do nothing.
    let release: () => void = () => {};
    answers.set(
      '/v1/game-sessions/S1/coins',
      () =>
        new Promise(
          (resolve) =>
            (release = () => resolve(new Response('{"walletCoins":90}', { status: 200 }))),
        ),
    );
    const store = install({}, installGameIntake);
    sendAppEvent(APP_EVENTS.godotResult, S1);
    // Sent in the same breath as the first, while that save cannot have been answered yet: a mark
    // set only after the answer would let a second save through.
    sendAppEvent(APP_EVENTS.godotResult, { ...S1, correct: 7.5 });
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    // The repeat shows its figures without crediting coins.
    expect(store.getState().coins).toBe(30);
    // The repeat brings 7.5, which must not show as a fraction; the figure is 8 after both
    // deliveries.
    expect(store.getState().gameplay.correct).toBe(8);
    release();
    await vi.waitFor(() => expect(store.getState().coins).toBe(90));
    expect(coinSaves()).toHaveLength(1);
  });

  it('shows a result without a session id as won but adds nothing to the coins, and logs the skipped save', async () => {
    const store = install({}, installGameIntake);
    sendAppEvent(APP_EVENTS.godotResult, { correct: 3, wrong: 1, coinsEarned: 4 });
    await vi.waitFor(() => expect(store.getState().screen).toBe('results'));
    expect(store.getState().gameplay.coinsEarned).toBe(4);
    // No save can ever credit such a game, so its coins never reach the coin pill.
    expect(store.getState().coins).toBe(30);
    // The save's path is built around the session id, so without one there is nowhere to post to.
    expect(coinSaves()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'Sumvia: Coin save SKIPPED (missing sessionId). The game result will not be written to the database.',
      expect.anything(),
    );
  });

  it('saves to the learner the game was launched for', async () => {
    answers.set('/v1/game-sessions/S1/coins', () => new Response('{}', { status: 200 }));
    // The launch listener is the root's; here the reference is set by hand.
    const store = createAppStore(
      makeState({ profile: { ...makeState().profile, learnerId: 'L1' } }),
    );
    // Made here and not through install, which keeps its refs to itself, because the test has to
    // set the launched learner.
    const refs = createRootRefs(store);
    // The session and the profile both name L1, so a different id here proves which of them the
    // save follows.
    refs.launchedLearnerId = 'L-launched';
    removers.push(installGameIntake({ store, refs }));
    sendAppEvent(APP_EVENTS.godotResult, { ...S1, sessionId: 'S7' });
    await vi.waitFor(() =>
      expect(coinSaves().at(-1)?.body).toMatchObject({ learnerId: 'L-launched' }),
    );
  });
});

describe('deep links and the coin queue at start', () => {
  it('forwards every deep link inside the native shell, and stops when removed', () => {
    const heard: unknown[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent).detail);
    // The listener is not among the removers, so the test must take it off the window itself.
    window.addEventListener(APP_EVENTS.godotReturn, listener);
    install({}, installDeepLinkReturn);
    // An address that has nothing to do with the game is forwarded as well, since this task does
    // not tell links apart.
    shell.openDeepLink('https://example.com/anything');
    // Takes the task's remover off the list before running it, so the clean-up after the test does
    // not run it a second time. The link opened next must go unheard.
    removers.pop()?.();
    shell.openDeepLink('sumvia://game-results?sessionId=S1');
    window.removeEventListener(APP_EVENTS.godotReturn, listener);
    expect(heard).toEqual(['https://example.com/anything']);
  });

  it('installs nothing in a browser', () => {
    // Takes the place of the native Android shell installed before each test; the spy has to be
    // set before the task is installed, as the task would register at once.
    const browser = installFakeShell('web', false);
    const onDeepLink = vi.spyOn(browser, 'onDeepLink');
    install({}, installDeepLinkReturn);
    expect(onDeepLink).not.toHaveBeenCalled();
  });

  it('flushes the queued coin saves at start and takes the reported balance', async () => {
    // Queued before the install, because the flush runs once, at the moment the task is installed.
    queuePendingCoins({ sessionId: 'Q1', learnerId: 'L1', correct: 1, wrong: 0, coinsEarned: 2 });
    answers.set(
      '/v1/game-sessions/Q1/coins',
      () => new Response('{"walletCoins":77}', { status: 200 }),
    );
    const store = install({}, installCoinFlush);
    await vi.waitFor(() => expect(store.getState().coins).toBe(77));
    // A save that went through leaves the queue, so the next start does not send it again.
    expect(window.localStorage.getItem(PENDING_COINS_KEY)).toBe('[]');
  });
});
