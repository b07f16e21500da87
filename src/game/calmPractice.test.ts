/*
 * Drives calm practice in two ways: opened over a mock app frame with `fetch` faked, and drawn on
 * its own with a speaker that notes what it is told to say. The first way follows a session to the
 * record sent, the event handed on and the cover taken away; the second checks keys, focus, speech
 * and worked steps. The fake `fetch` puts request bodies in `bodies` and replies with whatever
 * `answer` gives at that moment. Calm practice keeps a module-wide open flag, so a test that opens
 * it over the app has to see it closed before the next can open it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeBackPress } from '../app/backClaims';
import { APP_EVENTS } from '../platform/events';
import { readPendingGameRecords } from '../play/gameRecordQueue';
import { buildLaunchRequest } from '../play/launch';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { CALM_SAVE_LINES, openCalmPractice } from './calmPractice';
import { practise, type CalmHandle, type CalmSettings } from './calmView';
import { additionSteps } from './generators/earlyOperationsShared';
import type { Question } from './question';
import { SAVE_LINES } from './session';
import type { Speaker } from './speech';

/**
 * Looked up at each request, so a test can replace it after the fake `fetch` is in place.
 */
let answer: () => Promise<Response>;
let bodies: Record<string, unknown>[];

beforeEach(() => {
  installFakeShell('web', false);
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  window.localStorage.clear();
  bodies = [];
  // Makes a new Response for each request, since a body can be read only once.
  answer = () =>
    Promise.resolve(new Response('{"success":true,"sessionId":"server-id"}', { status: 201 }));
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>((_input, init) => {
      // Noted before the reply is made, so a request that then fails is listed too.
      bodies.push(JSON.parse(init?.body as string) as Record<string, unknown>);
      return answer();
    }),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // `openCalmPractice` hands `practise` no devices, so this leaves the speaker made there no
  // speech engine to use.
  vi.stubGlobal('speechSynthesis', undefined);
});
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const learner = makeState({
  selectedWorld: 'farm',
  selectedTopic: 'Add and subtract to 50',
  selectedTopicId: 'G2-T1-NOR-ADD-SUBTRACT',
  profile: { ...makeState().profile, learnerId: 'L1', learnerName: 'Sipho', grade: 'Grade 2' },
  settings: { ...makeState().settings, soundEffects: false, voiceSystem: false },
});

/**
 * A typed answer with three worked steps: start at 9, add 1 to reach 10, add 4 to reach 14.
 */
const mistake: Question = {
  text: '9 + 5 = ?',
  answer: '14',
  options: ['14', '13', '15'],
  explanation: '9 + 5: 9 + 1 makes 10, and 4 more is 14.',
  skill: 'add-sentence',
  steps: additionSteps(9, 5),
};

function frame() {
  const appFrame = document.createElement('div');
  appFrame.className = 'app-frame';
  const screen = document.createElement('main');
  appFrame.append(screen);
  document.body.append(appFrame);
  return { appFrame, screen };
}

/** Answers every question right, typed on the flow as the pad would. */
function answerAll(handle: CalmHandle) {
  // The question is read afresh in each round, because the next one may be made from the answers
  // so far.
  for (let n = 0; n < 10; n += 1) {
    const { question } = handle.state();
    if (/^[\d\u00a0]+$/.test(question.answer)) {
      // A grouped number is typed without its spaces: 1 250 goes in as 1, 2, 5, 0.
      for (const key of question.answer.replace(/\s/g, '')) handle.send({ type: 'key', key });
    } else {
      handle.send({ type: 'chosen', option: question.answer });
    }
    handle.send({ type: 'check' });
    // After the tenth question this event ends the session, which starts the save.
    handle.send({ type: 'next-question' });
  }
}

/**
 * The button is in the page from the start but disabled until the save has settled, so finding it
 * enabled also means the save is over. A failed `expect` makes `waitFor` try again.
 */
const backButton = (root: ParentNode) =>
  vi.waitFor(() => {
    const button = [...root.querySelectorAll('button')].find(
      (node) => node.textContent === 'Back to Sumvia' && !node.disabled,
    );
    expect(button).toBeDefined();
    return button as HTMLButtonElement;
  });

describe('calm practice over the app', () => {
  it('covers the app, asks the given first questions, records the session as calm and hands it on', async () => {
    const { appFrame, screen } = frame();
    const results: unknown[] = [];
    window.addEventListener(APP_EVENTS.godotResult, (event) =>
      results.push((event as CustomEvent).detail),
    );
    const handle = await openCalmPractice(
      buildLaunchRequest(learner),
      { settings: learner.settings },
      { firstQuestions: [mistake] },
    );
    if (!handle) throw new Error('calm practice did not open');
    expect(appFrame.querySelector('.builtin-game [role="dialog"]')).not.toBeNull();
    expect(screen.inert).toBe(true);
    // Checked by identity: the given question is asked as the same object, not as a copy.
    expect(handle.state().question).toBe(mistake);
    expect(handle.state().total).toBe(10);
    // A second start while it is up opens nothing.
    expect(
      await openCalmPractice(buildLaunchRequest(learner), { settings: learner.settings }),
    ).toBe(undefined);

    answerAll(handle);
    // The result is sent when the learner leaves, not when the save succeeds, so the click is part
    // of the path under test.
    (await backButton(appFrame)).click();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // Ten right first tries at 8 coins each make 80.
    expect(bodies[0]).toMatchObject({ mode: 'calm', correct: 10, wrong: 0, coinsEarned: 80 });
    expect(results[0]).toMatchObject({
      sessionId: 'server-id',
      mode: 'calm',
      topicId: 'G2-T1-NOR-ADD-SUBTRACT',
      correct: 10,
      coinsEarned: 80,
      worldId: 'farm',
    });
    expect(appFrame.querySelector('.builtin-game')).toBeNull();
    expect(screen.inert).toBe(false);
  });

  it('keeps the calm mark on a record that waits for a connection', async () => {
    frame();
    // `fetch` rejects with a TypeError when the network cannot be reached.
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const handle = await openCalmPractice(buildLaunchRequest(learner), {
      settings: learner.settings,
    });
    if (!handle) throw new Error('calm practice did not open');
    answerAll(handle);
    await vi.waitFor(() =>
      expect(handle.state().saveLine).toBe(CALM_SAVE_LINES[SAVE_LINES.queued]),
    );
    expect(readPendingGameRecords()[0]).toMatchObject({ mode: 'calm', correct: 10 });
    // Stands for the tap on the end card's button; the wait after it lets the open flag clear for
    // the next test.
    handle.send({ type: 'done' });
    await vi.waitFor(() => expect(document.querySelector('.builtin-game')).toBeNull());
  });

  it('reports nothing when the learner leaves early', async () => {
    const { appFrame, screen } = frame();
    const results: unknown[] = [];
    window.addEventListener(APP_EVENTS.godotResult, (event) => results.push(event));
    const handle = await openCalmPractice(buildLaunchRequest(learner), {
      settings: learner.settings,
    });
    if (!handle) throw new Error('calm practice did not open');
    // The hardware back button asks first, and a second press keeps practising.
    expect(takeBackPress()).toBe(true);
    expect(handle.state().leaving).toBe(true);
    expect(takeBackPress()).toBe(true);
    expect(handle.state().leaving).toBe(false);
    // A third press asks again, so that `leave` below answers an open question.
    expect(takeBackPress()).toBe(true);
    handle.send({ type: 'leave' });
    await vi.waitFor(() => expect(appFrame.querySelector('.builtin-game')).toBeNull());
    expect(screen.inert).toBe(false);
    expect(results).toEqual([]);
    expect(bodies).toEqual([]);
    // Once closed, the back button is the app's again.
    expect(takeBackPress()).toBe(false);
  });
});

describe('the calm screen', () => {
  // Mounts the screen alone, with neither the app's cover nor its back button, and returns the
  // handle with the means to press keys and read what was said.
  function open(settings: CalmSettings, questions: readonly Question[] = [mistake]) {
    const said: string[] = [];
    const speaker: Speaker = { supported: true, say: (text) => said.push(text), stop: () => {} };
    const container = document.createElement('div');
    document.body.append(container);
    const session = practise(
      container,
      {
        questions,
        outfitId: 'starter',
        learnerName: 'Sipho',
        topicName: 'Sums',
        settings,
        // With no similar question on offer, the planned one stays next after the worked steps.
        similar: () => undefined,
      },
      { onFinish: () => Promise.resolve('Saved.') },
      { speaker, sounds: { play: () => {}, unlock: () => {} } },
    );
    const root = container.querySelector<HTMLElement>('[role="dialog"]')!;
    // Sent to the dialog itself, so the target is not a button and Enter reaches the screen's own
    // handling.
    const key = (name: string) =>
      root.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    return { ...session, root, said, key };
  }

  // 13 is a wrong try for 14, so the hint follows. It is spoken only with the feedback voice on;
  // the question needs just `voice`.
  it.each([
    [
      { sound: false, voice: true, feedbackVoice: true },
      ['9 + 5 = ?', 'Not yet. Start with the bigger number, 9.'],
    ],
    [{ sound: false, voice: true, feedbackVoice: false }, ['9 + 5 = ?']],
    [{ sound: false, voice: false, feedbackVoice: false }, []],
  ])('with %j says %j', (settings, expected) => {
    const { key, said } = open(settings);
    key('1');
    key('3');
    key('Enter');
    expect(said).toEqual(expected);
  });

  it('takes the keyboard: digits, Backspace and Enter to check', () => {
    const { key, handle, root } = open({ sound: false, voice: false });
    key('1');
    key('5');
    key('Backspace');
    key('4');
    expect(root.querySelector('.calm__entry-value')?.textContent).toBe('14');
    key('Enter');
    expect(handle.state()).toMatchObject({ phase: 'feedback', coins: 8 });
    // With one question in the session there is nothing upcoming, so the focused button offers the
    // end card.
    expect(document.activeElement?.textContent).toBe('See how you did');
  });

  it('asks before leaving on Escape, and Escape again stays', () => {
    const { key, handle, root } = open({ sound: false, voice: false });
    key('Escape');
    const confirm = root.querySelector<HTMLElement>('[role="alertdialog"]');
    expect(confirm?.hidden).toBe(false);
    expect(root.querySelector('.calm__play')?.hasAttribute('inert')).toBe(true);
    expect(document.activeElement?.textContent).toBe('Keep practising');
    key('Escape');
    expect(confirm?.hidden).toBe(true);
    expect(handle.state().leaving).toBe(false);
  });

  it('shows the steps one by one with the picture marked, then moves on', () => {
    const { handle, root } = open({ sound: false, voice: false }, [
      mistake,
      { ...mistake, text: '8 + 6 = ?' },
    ]);
    handle.send({ type: 'show-me-how' });
    const items = () => [...root.querySelectorAll('.calm__step')].map((item) => item.textContent);
    expect(items()).toHaveLength(1);
    expect(root.querySelector('.calm__pad')?.closest('[hidden]')).not.toBeNull();
    // The number line starts at 9; the jump to 10 comes with the second step.
    const jumps = () => root.querySelectorAll('.calm__picture .picture__jump').length;
    expect(jumps()).toBe(0);
    expect(root.querySelector<HTMLButtonElement>('.calm__next')?.hidden).toBe(true);
    handle.send({ type: 'next-step' });
    expect(items()).toEqual([
      'Start with the bigger number, 9.',
      'Add 1 to make 10: 9\u00a0+\u00a01\u00a0=\u00a010.',
    ]);
    expect(jumps()).toBe(1);
    handle.send({ type: 'next-step' });
    expect(jumps()).toBe(2);
    expect(root.querySelector<HTMLButtonElement>('.calm__next-step')?.hidden).toBe(true);
    expect(root.querySelector<HTMLButtonElement>('.calm__next')?.hidden).toBe(false);
    expect(document.activeElement?.textContent).toBe('Next question');
    handle.send({ type: 'next-question' });
    expect(root.querySelector('.calm__question')?.textContent).toBe('8 + 6 = ?');
    // The focus goes to the text rather than a button, so a screen reader begins the new question
    // by reading it.
    expect(document.activeElement?.className).toBe('calm__question');
  });
});
