/*
 * Exercises the launch module from the state-built request to the outcome a start reports. One
 * shared `state` feeds `buildLaunchRequest`, and a window listener collects each launch that
 * `startGame` announces, so tests can check both the answer and whether the app was told. A fake
 * shell chooses the road: native runs reach the embedded launcher, while plain browser runs reach
 * mocked versions of the built-in game and of leaving the page. Hooks renew the collected
 * launches, environment values and spies around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GodotLaunchOptions } from '../platform/shell';
import { APP_EVENTS } from '../platform/events';
import type * as PageModule from '../platform/page';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { CURRICULUM_SOURCE, topicsForGrade } from './curriculum';
import {
  LAUNCH_MESSAGES,
  buildLaunchRequest,
  launchLink,
  startGame,
  type GameLaunchRequest,
} from './launch';

/**
 * Whichever topic the catalogue lists first for the grade; expectations below read its fields
 * instead of repeating them, so reordering the catalogue does not break them.
 */
const topic = topicsForGrade(3)[0]!;
/**
 * The learner id and name contain spaces on purpose: the link test needs them to show how a space
 * is encoded.
 */
const state = makeState({
  coins: 12,
  selectedWorld: 'taxi',
  selectedTopic: topic.name,
  selectedTopicId: topic.id,
  profile: { ...makeState().profile, learnerId: 'L 1', learnerName: 'Sipho M', grade: 'Grade 3' },
  settings: { ...makeState().settings, language: 'isiZulu' },
});

let launches: unknown[];
/**
 * Kept as a named function because `removeEventListener` needs the same reference. It reads
 * `launches` when called, so it fills the fresh array each test assigns.
 */
const onLaunch = (event: Event) => launches.push((event as CustomEvent).detail);
beforeEach(() => {
  launches = [];
  window.addEventListener(APP_EVENTS.godotLaunch, onLaunch);
  // The two trailing slashes must be gone from every expected `apiBaseUrl` below.
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test//');
  // Keeps expected failures out of the test output, and lets the plugin failure test assert what
  // was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  window.removeEventListener(APP_EVENTS.godotLaunch, onLaunch);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('buildLaunchRequest', () => {
  // The state holds the bare topic name, yet the request carries the name with its term: a
  // catalogue entry found by id wins over the selected text.
  it('carries the learner, the world and the catalogue entry of the topic', () => {
    expect(buildLaunchRequest(state)).toEqual({
      learnerId: 'L 1',
      learnerName: 'Sipho M',
      grade: 'Grade 3',
      language: 'isiZulu',
      worldId: 'taxi',
      world: 'Taxi Rank',
      topic: `${topic.name} (Term ${topic.term})`,
      topicId: topic.id,
      term: topic.term,
      strand: topic.strand,
      officialAtpText: topic.officialAtpText,
      weeks: topic.weeks,
      curriculumSource: CURRICULUM_SOURCE,
      // Nothing bought yet: the game dresses Tumbi in the free starter look, not in a shop outfit.
      outfitId: '',
      coins: 12,
    });
  });

  // With no entry for the id, the term becomes 1, strand and weeks become empty, and the selected
  // text doubles as the official text. The unknown id itself is passed on unchanged, and a missing
  // learner id turns into empty text.
  it('falls back for a topic and world the catalogue does not know', () => {
    const request = buildLaunchRequest({
      ...state,
      selectedWorld: 'moon',
      selectedTopic: 'Mental maths',
      selectedTopicId: 'retired-id',
      selectedOutfit: 'graduate',
      profile: { ...state.profile, learnerId: undefined },
    });
    expect(request).toMatchObject({
      learnerId: '',
      world: 'Sumvia World',
      topic: 'Mental maths',
      topicId: 'retired-id',
      term: 1,
      strand: '',
      officialAtpText: 'Mental maths',
      weeks: '',
      outfitId: 'graduate',
    });
  });
});

describe('launchLink', () => {
  it('form-encodes the query in the game’s order', () => {
    // Topic text and id are fixed here so that the whole link can be written out literally,
    // whatever the catalogue holds.
    const request = {
      ...buildLaunchRequest(state),
      topic: 'Fractions (Term 1)',
      topicId: 'G3-T1-NOR-FRACTIONS',
    } as GameLaunchRequest;
    // Comparing the full string pins the parameter order as well as the encoding: a space becomes
    // `+`, and brackets become `%28` and `%29`. Language, coins and outfit do not travel in the
    // link.
    expect(launchLink(request)).toBe(
      'sumvia-game://launch?learnerId=L+1&learnerName=Sipho+M&grade=Grade+3&worldId=taxi&world=Taxi+Rank' +
        '&topicId=G3-T1-NOR-FRACTIONS&topic=Fractions+%28Term+1%29&apiBaseUrl=https%3A%2F%2Fapi.example.test' +
        '&returnUri=sumvia%3A%2F%2Fgame-results&code=direct&contract=1',
    );
  });
});

describe('startGame', () => {
  // Each case spoils one field of a valid request. Three spaces count as no topic because the
  // check trims first.
  it.each([
    ['no learner', { learnerId: '' }, LAUNCH_MESSAGES.noLearner],
    ['a blank topic', { topic: '   ' }, LAUNCH_MESSAGES.noTopic],
  ])('refuses %s before announcing anything', async (_name, change, message) => {
    // The native shell is installed so that a start slipping past the checks would reach
    // `isAvailable` and be noticed.
    const shell = installFakeShell('android', true);
    const isAvailable = vi.spyOn(shell.gameLauncher, 'isAvailable');
    await expect(startGame({ ...buildLaunchRequest(state), ...change })).resolves.toEqual({
      ok: false,
      message,
    });
    expect(launches).toEqual([]);
    expect(isAvailable).not.toHaveBeenCalled();
  });

  it('inside the native shell, announces the launch and hands the game its record', async () => {
    const shell = installFakeShell('android', true);
    shell.gameLauncher.isAvailable = () => Promise.resolve({ available: true });
    const launch = vi.fn((options: GodotLaunchOptions) => {
      void options;
      return Promise.resolve({ completed: true, resultJson: '' });
    });
    shell.gameLauncher.launch = launch;
    const request = buildLaunchRequest({ ...state, selectedOutfit: 'doctor' });
    await expect(startGame(request)).resolves.toEqual({ ok: true });
    expect(launches).toEqual([request]);
    // `startEmbedded` picks fields one by one, so coins, language and the curriculum details stay
    // behind, while the backend address and return address are added. Unlike the link, this record
    // does carry the outfit.
    expect(launch).toHaveBeenCalledExactlyOnceWith({
      learnerId: 'L 1',
      learnerName: 'Sipho M',
      grade: 'Grade 3',
      topic: request.topic,
      topicId: topic.id,
      worldId: 'taxi',
      world: 'Taxi Rank',
      apiBaseUrl: 'https://api.example.test',
      returnUri: 'sumvia://game-results',
      outfitId: 'doctor',
    });
  });

  // In the first case the launcher would answer `completed: true`, so getting the "not embedded"
  // message shows that availability decides before any launch.
  it.each([
    [
      'the game is not in the build',
      { available: false },
      { completed: true },
      LAUNCH_MESSAGES.notEmbedded,
    ],
    [
      'the game ends without a result',
      { available: true },
      { completed: false },
      LAUNCH_MESSAGES.noResult,
    ],
  ])(
    'reports when %s, after announcing the launch',
    async (_name, availability, answer, message) => {
      const shell = installFakeShell('android', true);
      shell.gameLauncher.isAvailable = () => Promise.resolve(availability);
      shell.gameLauncher.launch = () => Promise.resolve({ ...answer, resultJson: '' });
      await expect(startGame(buildLaunchRequest(state))).resolves.toEqual({ ok: false, message });
      // The event goes out before the shell is asked, so a failed start has still been announced
      // once.
      expect(launches).toHaveLength(1);
    },
  );

  // An error with empty text would leave the user with a blank message, so the fixed plugin
  // message takes its place.
  it.each([
    ['with its message', new Error('Plugin crashed'), 'Plugin crashed'],
    ['without one', new Error(''), LAUNCH_MESSAGES.pluginFailed],
  ])('reports a plugin failure %s and logs it', async (_name, failure, message) => {
    const shell = installFakeShell('android', true);
    shell.gameLauncher.isAvailable = () => Promise.reject(failure);
    await expect(startGame(buildLaunchRequest(state))).resolves.toEqual({ ok: false, message });
    expect(console.error).toHaveBeenCalledWith('Sumvia Launch Error:', message);
  });
});

const DUE = {
  text: '7 + 5 = ?',
  answer: '12',
  options: ['13', '12', '11'],
  explanation: 'Make a ten: 7 + 3 + 2.',
  skill: 'add-within-20',
  mistakeId: 'm1',
};
/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories use must be hoisted
 * too, or they would not be initialised yet.
 */
const builtIn = vi.hoisted(() => ({
  openBuiltInGame: vi.fn<(...args: unknown[]) => Promise<unknown>>(() => Promise.resolve({})),
  dueQuestionsFor: vi.fn((_learnerId: string, _topicId: string) =>
    Promise.resolve([] as unknown[]),
  ),
}));
vi.mock('../game/builtInGame', () => builtIn);
const page = vi.hoisted(() => ({ leavePageFor: vi.fn() }));
// Only `leavePageFor` is replaced; the rest of the page module stays real.
vi.mock('../platform/page', async (original) => ({
  ...(await original<typeof PageModule>()),
  leavePageFor: page.leavePageFor,
}));

describe('startGame in a plain browser', () => {
  // These mocks live as long as the module, so calls from one test would count in the next.
  // `mockClear` forgets calls but not behaviour, hence the due questions are set again.
  beforeEach(() => {
    builtIn.openBuiltInGame.mockClear();
    builtIn.dueQuestionsFor.mockClear();
    builtIn.dueQuestionsFor.mockResolvedValue([DUE]);
    page.leavePageFor.mockClear();
  });

  it('opens the built-in game with the learner settings and the mistakes due, and leaves the page alone', async () => {
    installFakeShell('web', false);
    const request = buildLaunchRequest(state);
    await expect(startGame(request, { settings: state.settings })).resolves.toEqual({ ok: true });
    expect(launches).toEqual([request]);
    expect(builtIn.dueQuestionsFor).toHaveBeenCalledExactlyOnceWith(
      request.learnerId,
      request.topicId,
    );
    expect(builtIn.openBuiltInGame).toHaveBeenCalledExactlyOnceWith(request, {
      settings: state.settings,
      first: [DUE],
    });
    expect(page.leavePageFor).not.toHaveBeenCalled();
  });

  // Given questions take precedence, and the store of due mistakes is not even asked.
  it('begins with the questions it is given instead of the mistakes due', async () => {
    installFakeShell('web', false);
    const request = buildLaunchRequest(state);
    const first = [{ ...DUE, mistakeId: undefined, text: '8 + 5 = ?' }];
    await startGame(request, { settings: state.settings, first });
    expect(builtIn.dueQuestionsFor).not.toHaveBeenCalled();
    expect(builtIn.openBuiltInGame).toHaveBeenCalledExactlyOnceWith(request, {
      settings: state.settings,
      first,
    });
  });

  it("reports a game that could not be loaded when the topic's generators fail to arrive", async () => {
    installFakeShell('web', false);
    // Rejects one call only. The user gets the fixed "not loaded" message rather than the raw
    // fetch error.
    builtIn.openBuiltInGame.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(
      startGame(buildLaunchRequest(state), { settings: state.settings }),
    ).resolves.toEqual({ ok: false, message: LAUNCH_MESSAGES.notLoaded });
  });

  it('hands over to the launch link when the build asks for a separate game app', async () => {
    installFakeShell('web', false);
    // With this setting `startGame` passes over the built-in game and reports success as soon as
    // it has asked to leave the page.
    vi.stubEnv('VITE_BROWSER_GAME', 'link');
    const request = buildLaunchRequest(state);
    await expect(startGame(request)).resolves.toEqual({ ok: true });
    expect(page.leavePageFor).toHaveBeenCalledExactlyOnceWith(launchLink(request));
    expect(builtIn.openBuiltInGame).not.toHaveBeenCalled();
  });
});
