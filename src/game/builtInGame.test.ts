/*
 * Runs the built-in game against a stubbed backend, first the saving of a finished run alone, then
 * the whole game opened over a small app frame. Requests go through one fake fetch, which answers
 * from variables that a test can replace before it acts and which keeps the posted bodies for
 * checking. The setup before each test restores those variables and empties local storage, because
 * both the queue of unsent records and the chosen seed live there. The game tests drive the
 * returned handle instead of the drawn game, and observe the outcome through the page and the
 * result event on the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '../test/state';
import { installFakeShell } from '../test/fakeShell';
import { APP_EVENTS } from '../platform/events';
import { buildLaunchRequest } from '../play/launch';
import { PENDING_GAMES_KEY, readPendingGameRecords } from '../play/gameRecordQueue';
import { GAME_SEED_KEY, openBuiltInGame, recordRun, SAVE_LINES } from './builtInGame';
import type { GameHandle } from './gameView';
import { startPractice } from './practice';
import { loadTopic } from './questions';
import type { GameSessionRecord } from './record';

/**
 * Carries no session id: recordRun has to add one, and the tests below follow where that id ends
 * up.
 */
const record: GameSessionRecord = {
  learnerId: 'L1',
  correct: 9,
  wrong: 1,
  coinsEarned: 88,
  totalCoins: 88,
  score: 880,
  longestStreak: 6,
  livesRemaining: 2,
  nextWorldname: 'City',
  topicId: 'G2-T2-MEA-TIME',
  topic: 'Tell the time: hours and half hours (Term 2)',
  worldId: 'taxi',
  world: 'Taxi Rank',
  durationSeconds: 95,
  incorrectAnswers: [],
};

/**
 * These are functions rather than ready responses because the body of a Response can be read only
 * once, so each request needs a new one. The fake fetch looks them up at call time, which is why a
 * test can reassign one after the setup has run.
 */
let answer: () => Promise<Response>;
let dashboard: () => Promise<Response>;
let bodies: unknown[];

beforeEach(() => {
  installFakeShell('web', false);
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  // A record queued or a seed set by an earlier test would otherwise carry over into the next one.
  window.localStorage.clear();
  bodies = [];
  // Rejects with a TypeError, as fetch does when the network fails, so the game gets no history
  // for the learner and its questions depend on the seed and topic alone.
  dashboard = () => Promise.reject(new TypeError('Failed to fetch'));
  answer = () =>
    Promise.resolve(new Response('{"success":true,"sessionId":"server-id"}', { status: 201 }));
  // Dashboard requests return before anything is stored, so bodies holds only the other requests.
  // Those must have a JSON string as body, or the parse here throws.
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>((input, init) => {
      const url = input instanceof Request ? input.url : input.toString();
      if (url.includes('/api/ProgressDashboard/')) return dashboard();
      bodies.push(JSON.parse(init?.body as string));
      return answer();
    }),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.stubGlobal('speechSynthesis', undefined);
});
// Removing the page content also clears a game that a failed test left open, so the next test
// starts with an empty body.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('recording a finished run', () => {
  it('sends the record with an id made on the device and keeps the id the backend answers', async () => {
    const saved = await recordRun(record);
    expect(saved.line).toBe(SAVE_LINES.saved);
    // The pattern is that of a version 4 UUID: the third group starts with 4, and the fourth with
    // 8, 9, a or b.
    const sent = bodies[0] as { sessionId?: string };
    expect(sent.sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The id answered by the backend replaces the one made on the device, which was only in the
    // request.
    expect(saved.result).toMatchObject({ ...record, sessionId: 'server-id' });
    expect(readPendingGameRecords()).toEqual([]);
  });

  it('keeps the record in the queue under its device id when there is no connection', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const saved = await recordRun(record);
    expect(saved.line).toBe(SAVE_LINES.queued);
    const queued = readPendingGameRecords();
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ learnerId: 'L1', correct: 9, coinsEarned: 88 });
    // The "in" check narrows the result type before the id is read. If the id were absent the
    // expression would be false, which equals no queued id, so the test would still fail. The two
    // ids must match for the result and its queued record to stay tied together.
    expect('sessionId' in saved.result && saved.result.sessionId).toBe(queued[0]?.sessionId);
  });

  it('hands on a refused record without a session id, so no coin save is tried for it', async () => {
    answer = () => Promise.resolve(new Response('{"message":"no"}', { status: 400 }));
    const saved = await recordRun(record);
    expect(saved.line).toBe(SAVE_LINES.refused);
    // Tests for the key itself, since a sessionId present but undefined would still count as being
    // there.
    expect('sessionId' in saved.result).toBe(false);
    // Null means the queue was never written: a refused record is not kept for another try, unlike
    // one that met no connection.
    expect(window.localStorage.getItem(PENDING_GAMES_KEY)).toBeNull();
  });
});

describe('the game over the app', () => {
  // The learner, world and topic ids chosen here come back in the result event checked below.
  // Sound effects and voice are switched off for the run.
  const learner = makeState({
    selectedWorld: 'farm',
    selectedTopic: 'Tell the time: hours and half hours',
    selectedTopicId: 'G2-T2-MEA-TIME',
    profile: { ...makeState().profile, learnerId: 'L1', learnerName: 'Sipho', grade: 'Grade 2' },
    settings: { ...makeState().settings, soundEffects: false, voiceSystem: false },
  });

  // Builds the least page the game needs here: a frame for it to open in, and a main element that
  // stands for the app behind it and shows whether it has been made inert.
  function frame() {
    const appFrame = document.createElement('div');
    appFrame.className = 'app-frame';
    const screen = document.createElement('main');
    appFrame.append(screen);
    document.body.append(appFrame);
    return { appFrame, screen };
  }

  // Answers ten questions by always choosing the right lane, which is why the result later expects
  // 10 correct and 0 wrong. It waits for a question before each answer, as one may not be ready at
  // once. The throw is there for the type checker, because expect does not narrow the value.
  async function playThrough(handle: GameHandle) {
    for (let n = 0; n < 10; n += 1) {
      await vi.waitFor(() => expect(handle.current()).toBeDefined());
      const waiting = handle.current();
      if (!waiting) throw new Error('no question');
      handle.choose(waiting.rightLane);
      handle.next();
    }
  }

  it('covers the app, plays the topic, and hands the result to the app when the learner goes back', async () => {
    const { appFrame, screen } = frame();
    // Fixes the seed so that the same session can be built separately below and its first question
    // compared.
    window.localStorage.setItem(GAME_SEED_KEY, '2025');
    const results: unknown[] = [];
    // Listens before the game opens, so that no result event can be missed, and keeps every one so
    // that their number can be checked.
    window.addEventListener(APP_EVENTS.godotResult, (event) =>
      results.push((event as CustomEvent).detail),
    );
    const handle = await openBuiltInGame(buildLaunchRequest(learner), {
      settings: learner.settings,
    });
    if (!handle) throw new Error('the game did not open');
    expect(appFrame.querySelector('.builtin-game [role="dialog"]')).not.toBeNull();
    // While inert, the app behind the game takes no clicks or focus; the end of the test checks
    // that this is lifted again.
    expect(screen.inert).toBe(true);
    // The first question of the seed's session, for a learner the backend tells nothing about.
    const session = startPractice(await loadTopic('G2-T2-MEA-TIME'), { seed: 2025, count: 10 });
    expect(handle.current()?.question).toEqual(session.questions[0]);
    // A second start while the game is up opens nothing.
    expect(
      await openBuiltInGame(buildLaunchRequest(learner), { settings: learner.settings }),
    ).toBeUndefined();

    await playThrough(handle);
    // waitFor retries until the callback stops throwing, then hands back what it returned. The
    // button counts only once it is enabled, so the click cannot land on a disabled one, where it
    // would do nothing.
    const back = await vi.waitFor(() => {
      const button = [...appFrame.querySelectorAll('button')].find(
        (node) => node.textContent === 'Back to Sumvia' && !node.disabled,
      );
      expect(button).toBeDefined();
      return button as HTMLButtonElement;
    });
    back.click();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // The session id is the one from the stubbed backend, which shows that the run was saved
    // before its result reached the app.
    expect(results[0]).toMatchObject({
      sessionId: 'server-id',
      learnerId: 'L1',
      topicId: 'G2-T2-MEA-TIME',
      correct: 10,
      wrong: 0,
      worldId: 'farm',
    });
    expect(appFrame.querySelector('.builtin-game')).toBeNull();
    expect(screen.inert).toBe(false);
  });

  it('reports nothing when the learner leaves the game early', async () => {
    const { appFrame, screen } = frame();
    const results: unknown[] = [];
    window.addEventListener(APP_EVENTS.godotResult, (event) => results.push(event));
    const handle = await openBuiltInGame(buildLaunchRequest(learner), {
      settings: learner.settings,
    });
    handle?.quit();
    await vi.waitFor(() => expect(appFrame.querySelector('.builtin-game')).toBeNull());
    expect(screen.inert).toBe(false);
    expect(results).toEqual([]);
    // No record was posted for the unfinished run. A dashboard request would not show up here, as
    // those are not kept in bodies.
    expect(bodies).toEqual([]);
  });

  it('begins with the questions it is given, then the topic’s own, ten in all', async () => {
    frame();
    window.localStorage.setItem(GAME_SEED_KEY, '2025');
    // The game must show this question just as given, with its mistakeId and the order of its
    // options, since it is compared as a whole below.
    const returning = {
      text: 'What time does the clock show?',
      answer: 'half past 9',
      options: ['half past 10', "9 o'clock", 'half past 9'],
      explanation: 'The long hand points to 6.',
      skill: 'time-half-hours',
      mistakeId: 'm1',
    };
    const handle = await openBuiltInGame(buildLaunchRequest(learner), {
      settings: learner.settings,
      first: [returning],
    });
    if (!handle) throw new Error('the game did not open');
    expect(handle.current()?.question).toEqual(returning);
    const asked = [handle.current()?.question];
    // Starts at 1 because the first question is already in the list. Each pass answers the current
    // question and waits for the number to move on, so the same question is not collected twice: n
    // = 1 waits for question 2 and n = 9 for question 10. The tenth is collected but left
    // unanswered, and quitting then ends the run.
    for (let n = 1; n < 10; n += 1) {
      handle.choose(handle.current()?.rightLane ?? 0);
      handle.next();
      await vi.waitFor(() => expect(handle.current()?.number).toBe(n + 1));
      asked.push(handle.current()?.question);
    }
    expect(asked).toHaveLength(10);
    // The given question takes one of the ten places and must not come up again among the topic's
    // own.
    expect(asked.slice(1)).not.toContainEqual(returning);
    handle.quit();
  });
});
