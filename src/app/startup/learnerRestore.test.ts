/*
 * Runs the learner restore and learner sync tasks on a store with fetch stubbed out, then checks
 * the store, the session and the paths requested. The tests prepare the backend's answers, the
 * session and any values kept on the device before they install the task, so the task starts as it
 * would on a device in that condition. The sync tests then change the learner in the store, since
 * that change is what the task reacts to. Session, stubbed globals and installed tasks outlive a
 * single test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSession, currentSession, saveSession } from '../../backend/session';
import { installFakeShell } from '../../test/fakeShell';
import { makeState } from '../../test/state';
import { LEARNER_SNAPSHOTS_KEY, SNAPSHOT_KEY, loadInitialAppState } from '../snapshot';
import { DEFAULT_SETTINGS, INITIAL_PROFILE, type AppState } from '../state';
import { createAppStore, type AppStore } from '../store';
import { RESUME_PROFILE_MESSAGE } from '../onboarding';
import { createRootRefs, type StartupTask } from './context';
import { installLearnerRestore } from './learnerRestore';
import { installLearnerSync } from './learnerSync';

/** A backend stand-in that answers by path, and remembers what was asked. */
function fakeBackend() {
  // Keyed by path plus query exactly as requested, so a differently encoded address counts as a
  // path without an answer.
  const routes = new Map<string, { status: number; body: unknown } | 'no connection'>();
  const paths: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>((input) => {
      // A URL built without a base throws on a relative address, so the code under test has to
      // request absolute ones.
      const url = new URL(input as string);
      const path = url.pathname + url.search;
      // Noted before the lookup, so requests that have no prepared answer are counted as well.
      paths.push(path);
      const route = routes.get(path);
      // A path nobody prepared stays pending for ever. Side requests of a task therefore neither
      // fail nor change the store during a test.
      if (!route) return new Promise(() => {});
      // fetch rejects with a TypeError when no answer arrives, whereas an HTTP error status still
      // resolves. This keeps "no connection" apart from a 401 or a 500.
      if (route === 'no connection') return Promise.reject(new TypeError('Failed to fetch'));
      // A new Response for each request, because a response body can be read only once.
      return Promise.resolve(new Response(JSON.stringify(route.body), { status: route.status }));
    }),
  );
  return {
    paths,
    answer(path: string, status: number, body: unknown) {
      routes.set(path, { status, body });
    },
    unreachable(path: string) {
      routes.set(path, 'no connection');
    },
  };
}

let removers: (() => void)[] = [];
/**
 * Each install gets its own refs and leaves its remover for afterEach, so a test may install twice
 * without cleaning up itself.
 */
function install(task: StartupTask, store: AppStore): AppStore {
  removers.push(task({ store, refs: createRootRefs(store) }));
  return store;
}

/**
 * Lets promise chains already under way run on, then waits for one timer turn. It suits tests that
 * assert nothing happened, where waitFor would have no change to wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const EMAIL = 'thandi@example.com';
/**
 * The @ of EMAIL appears as %40 because the fake backend compares the encoded query text.
 */
const LIST_PATH = '/api/Learner/byParent?email=thandi%40example.com';

beforeEach(() => {
  installFakeShell('web', false);
  clearSession();
});
// Tasks are removed first, so a listener of one test does not react to the store or the fetch of
// the next.
afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
  vi.unstubAllGlobals();
});

describe('a start in the middle of onboarding', () => {
  it('asks nothing for a registration still waiting for its code, and keeps its address', async () => {
    const backend = fakeBackend();
    saveSession({ token: 'tok', parentEmail: EMAIL, verified: false });
    const store = install(installLearnerRestore, createAppStore(makeState({ screen: 'splash' })));
    await flush();
    // The flush before this gives a request time to show up, so the empty list means none was
    // made.
    expect(backend.paths).toEqual([]);
    expect(store.getState().profile.parentEmail).toBe(EMAIL);
    expect(store.getState().screen).toBe('splash');
  });

  it('brings a verified family without a learner from home to the learner profile', async () => {
    const backend = fakeBackend();
    // An empty list with status 200 is a real answer, "no learner yet", unlike the failed reads
    // tested further down.
    backend.answer(LIST_PATH, 200, []);
    saveSession({ token: 'tok', parentEmail: EMAIL, verified: true });
    const store = install(installLearnerRestore, createAppStore(makeState({ screen: 'home' })));
    await vi.waitFor(() => expect(store.getState().screen).toBe('createProfile'));
    expect(store.getState()).toMatchObject({
      message: RESUME_PROFILE_MESSAGE,
      profile: { parentEmail: EMAIL },
    });
  });

  it('waits for the splash, then turns a home without a learner into the learner profile', async () => {
    const backend = fakeBackend();
    backend.answer(LIST_PATH, 200, []);
    // A session of an older run that says nothing of its code: the splash would lead home.
    saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L-gone' });
    const store = install(installLearnerRestore, createAppStore(makeState({ screen: 'splash' })));
    await flush();
    // The list has been answered by now, yet the splash must stay until something else moves the
    // screen on.
    expect(store.getState().screen).toBe('splash');
    store.setState((s) => ({ ...s, screen: 'home' }));
    // Checked without any await: the task has to replace home during the store's own notification,
    // so home does not linger until a later tick.
    expect(store.getState().screen).toBe('createProfile');
  });

  it('goes home once it turns out the learner was saved after all', async () => {
    const backend = fakeBackend();
    backend.answer(LIST_PATH, 200, [{ learnerId: 'L7', learnerName: 'Sipho', grade: 'Grade 4' }]);
    saveSession({ token: 'tok', parentEmail: EMAIL, verified: true });
    const store = install(
      installLearnerRestore,
      createAppStore(makeState({ screen: 'createProfile' })),
    );
    await vi.waitFor(() => expect(store.getState().screen).toBe('home'));
    expect(store.getState().profile).toMatchObject({ learnerId: 'L7', learnerName: 'Sipho' });
    // The session learns of the learner, so the next start goes straight home.
    expect(currentSession()).toMatchObject({ learnerId: 'L7' });
  });
});

describe('a restored learner other than the session’s', () => {
  it('brings what the device kept for that learner, not the values loaded for the other', async () => {
    const backend = fakeBackend();
    // The session names L-gone but the list holds only L2, so the restore has to settle on a
    // learner other than the one the session remembers.
    backend.answer(LIST_PATH, 200, [{ learnerId: 'L2', learnerName: 'Lwazi' }]);
    window.localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({
        L2: {
          coins: 80,
          selectedOutfit: 'builder',
          ownedOutfits: ['builder'],
          completedTopicIds: [],
          language: 'English',
        },
      }),
    );
    saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L-gone' });
    // These values stand for what was loaded for L-gone. After the restore the 420 coins must have
    // become L2's 80, and doctor must have become builder.
    const loaded: AppState = makeState({
      screen: 'splash',
      coins: 420,
      selectedOutfit: 'doctor',
      completedTopicIds: ['g4-t1-01'],
    });
    const store = install(installLearnerRestore, createAppStore(loaded));
    await vi.waitFor(() => expect(store.getState().profile.learnerId).toBe('L2'));
    // toMatchObject compares arrays in full, so the empty list fails if the topic loaded for the
    // other learner is still there.
    expect(store.getState()).toMatchObject({
      coins: 80,
      selectedOutfit: 'builder',
      completedTopicIds: [],
    });
  });
});

describe('a start while the family’s list cannot be read', () => {
  const ZODWA_VALUES = {
    coins: 35,
    selectedOutfit: 'builder',
    ownedOutfits: ['builder'],
    completedTopicIds: ['G2-T2-MEA-TIME'],
    language: 'isiZulu',
  };
  const ZODWA_RECORD = {
    learnerName: 'Zodwa',
    avatarUrl: '/outfits/03-builder.webp',
    grade: 'Grade 2',
    school: 'Sunrise Primary',
    language: 'isiZulu',
    confident: 'High Confidence',
    totalScore: 80,
  };
  /** What a device that opened the app online once keeps of Zodwa. */
  function deviceKeepsZodwa(withRecord: boolean): void {
    // The values are stored twice: once as the last snapshot, tagged with L5, and once in the map
    // keyed by learner id. Without the record, the coins and outfits are still kept but nothing
    // says who L5 is; spreading false adds no field.
    window.localStorage.setItem(SNAPSHOT_KEY, JSON.stringify({ ...ZODWA_VALUES, learnerId: 'L5' }));
    window.localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({ L5: { ...ZODWA_VALUES, ...(withRecord && { learner: ZODWA_RECORD }) } }),
    );
  }
  const SIGNIN_AGAIN = 'Your session has ended. Please sign in again.';

  type ListAnswer = { status: number; body: unknown } | 'no connection';
  // The whole profile expected after an offline entry. The record's "confident" arrives as
  // "confidence", and parentEmail is not in the record, so it has to come from the session.
  const ZODWA_PROFILE = {
    ...INITIAL_PROFILE,
    avatarUrl: '/outfits/03-builder.webp',
    learnerId: 'L5',
    learnerName: 'Zodwa',
    grade: 'Grade 2',
    school: 'Sunrise Primary',
    language: 'isiZulu',
    confidence: 'High Confidence',
    parentEmail: EMAIL,
    totalScore: 80,
  };

  // case, the list's answer, whether the device kept Zodwa's record, then the screen, the
  // profile and whether the session is still there.
  it.each<[string, ListAnswer, boolean, string, object, boolean]>([
    [
      'no connection enters the learner the device kept',
      'no connection',
      true,
      'home',
      ZODWA_PROFILE,
      true,
    ],
    [
      'no connection with nothing kept of the learner leaves home as it was',
      'no connection',
      false,
      'home',
      INITIAL_PROFILE,
      true,
    ],
    [
      'a refused token ends the session, whatever the device kept',
      { status: 401, body: { message: SIGNIN_AGAIN } },
      true,
      'signin',
      INITIAL_PROFILE,
      false,
    ],
    [
      'a backend fault is no missing connection: nothing is entered',
      { status: 500, body: {} },
      true,
      'home',
      INITIAL_PROFILE,
      true,
    ],
  ])('%s', async (_case, listAnswer, kept, screen, profile, sessionKept) => {
    const backend = fakeBackend();
    if (listAnswer === 'no connection') backend.unreachable(LIST_PATH);
    else backend.answer(LIST_PATH, listAnswer.status, listAnswer.body);
    deviceKeepsZodwa(kept);
    saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L5', verified: true });
    const store = install(installLearnerRestore, createAppStore(makeState({ screen: 'home' })));
    await flush();
    // Exactly one request: a failed list is neither asked for again nor followed by other calls.
    expect(backend.paths).toEqual([LIST_PATH]);
    expect(store.getState().screen).toBe(screen);
    // toEqual treats a missing field and an undefined one alike, so INITIAL_PROFILE matches
    // whether or not learnerId is present as undefined.
    expect(store.getState().profile).toEqual(profile);
    expect(currentSession() !== undefined).toBe(sessionKept);
  });

  it('comes back with its coins, outfits and topics, then the list of the next start replaces it', async () => {
    deviceKeepsZodwa(true);
    saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L5', verified: true });
    const offline = fakeBackend();
    offline.unreachable(LIST_PATH);
    const first = install(
      installLearnerRestore,
      createAppStore(loadInitialAppState(() => currentSession()?.learnerId)),
    );
    await vi.waitFor(() => expect(first.getState().profile.learnerId).toBe('L5'));
    expect(first.getState()).toMatchObject({
      coins: 35,
      selectedOutfit: 'builder',
      completedTopicIds: ['G2-T2-MEA-TIME'],
      settings: { language: 'isiZulu' },
    });

    // Stubs fetch anew with its own routes and path list, which stands for the next start with a
    // connection.
    const online = fakeBackend();
    online.answer(LIST_PATH, 200, [{ learnerId: 'L5', learnerName: 'Zodwa N', grade: 'Grade 3' }]);
    const next = install(
      installLearnerRestore,
      createAppStore(loadInitialAppState(() => currentSession()?.learnerId)),
    );
    // Waits for the name because the id is L5 in both runs. "Zodwa N" and Grade 3 exist only in
    // the list, while the device kept "Zodwa" and Grade 2.
    await vi.waitFor(() => expect(next.getState().profile.learnerName).toBe('Zodwa N'));
    expect(next.getState().profile).toMatchObject({ learnerId: 'L5', grade: 'Grade 3' });
  });

  it('enters nobody once the session ended before the failure arrived', async () => {
    deviceKeepsZodwa(true);
    // Does nothing until fetch is called, then holds that request's reject, so the test decides
    // when the failure arrives.
    let fail: (error: Error) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(() => new Promise<Response>((_resolve, reject) => (fail = reject))),
    );
    saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L5', verified: true });
    const store = install(installLearnerRestore, createAppStore(makeState({ screen: 'home' })));
    // The session ends while the request is still open. The device does keep L5's record, which on
    // a missing connection would otherwise be entered, as the first case of the table shows.
    clearSession();
    store.setState((s) => ({ ...s, screen: 'welcome' }));
    fail(new TypeError('Failed to fetch'));
    await flush();
    expect(store.getState().profile.learnerId).toBeUndefined();
  });
});

describe('another learner of the family taking over', () => {
  const SETTINGS_PATH = '/api/PlayerSettings/L2';

  it('brings that learner’s own settings from the backend', async () => {
    const backend = fakeBackend();
    backend.answer(SETTINGS_PATH, 200, {
      soundOn: false,
      voiceAssist: true,
      voiceFeedback: true,
      voicePrompt: true,
      musicOn: false,
      language: 5,
      difficultyMode: 3,
      inAppPurchaseEnabled: true,
      playtimeLimitEnabled: false,
      playtimeLimit: 0,
      progressSharingEnabled: true,
    });
    const store = install(
      installLearnerSync,
      createAppStore(
        makeState({ screen: 'home', profile: { ...INITIAL_PROFILE, learnerId: 'L1' } }),
      ),
    );
    // Learner and settings change in one update, so the store holds the defaults for L2 until the
    // backend's answer replaces them.
    store.setState((s) => ({
      ...s,
      profile: { ...s.profile, learnerId: 'L2' },
      settings: DEFAULT_SETTINGS,
    }));
    // The backend's soundOn shows up as soundEffects, and musicOn as backgroundMusic.
    await vi.waitFor(() => expect(store.getState().settings.soundEffects).toBe(false));
    expect(store.getState().settings.backgroundMusic).toBe(false);
    // Only containment is checked, since the sync may request other paths for the new learner too.
    expect(backend.paths).toContain(SETTINGS_PATH);
  });

  it('asks for no settings when the first learner of the run arrives', async () => {
    const backend = fakeBackend();
    const store = install(installLearnerSync, createAppStore(makeState({ screen: 'splash' })));
    store.setState((s) => ({ ...s, profile: { ...s.profile, learnerId: 'L1' } }));
    await flush();
    // Tests the prefix rather than one address, so a settings request for whichever learner would
    // fail it, while other requests are allowed.
    expect(backend.paths.some((path) => path.startsWith('/api/PlayerSettings/'))).toBe(false);
  });

  it('drops settings that arrive after yet another learner took over', async () => {
    const backend = fakeBackend();
    backend.answer(SETTINGS_PATH, 200, { soundOn: false });
    const store = install(
      installLearnerSync,
      createAppStore(
        makeState({ screen: 'home', profile: { ...INITIAL_PROFILE, learnerId: 'L1' } }),
      ),
    );
    store.setState((s) => ({ ...s, profile: { ...s.profile, learnerId: 'L2' } }));
    // L3 takes over before L2's answer can be handled. L3's own settings path has no answer and
    // stays pending, so a soundEffects of false could come only from L2's late settings.
    store.setState((s) => ({ ...s, profile: { ...s.profile, learnerId: 'L3' } }));
    await flush();
    expect(store.getState().settings.soundEffects).toBe(true);
  });
});
