/*
 * Plays games through createGameLauncher on a host of mocks and recorders, and checks what the
 * app, the backend and the event list get from them. setUp builds the host and hands back the
 * launcher with what the host recorded; finish answers a row of questions and closes the end card;
 * settle lets the save and the report timer run. Time is faked, so pauses pass when a test
 * advances the clock. A launch promise stays pending until its game closes, so a test that needs
 * the result keeps the promise, plays, and then awaits it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { RIGHT_PAUSE_MS } from '../src/game/gameView';
import type { Question } from '../src/game/question';
import { approachMs } from '../src/game/run';
import type { GodotLaunchOptions } from '../src/platform/shell';
import { decodeGamePayload, rawQueryValue } from '../src/play/gameResult';
import { createGameLauncher, RESULT_EVENT, type GameHost } from './gameLauncher';
import type { ReportRoad } from './gameRecord';

/** "n × 3 = ?" with three or four options, the answer in a lane that moves along. */
function question(n: number): Question {
  // Odd n gives three lanes and even n four, with the answer at n modulo that number: n = 1 gives
  // 2, 3, 4 with 3 in lane 1, and n = 2 gives 5, 7, 6, 9 with 6 in lane 2, lanes counted from 0.
  // With three lanes the last wrong value stays unused.
  const count = n % 2 === 0 ? 4 : 3;
  const at = n % count;
  const wrong = [3 * n - 1, 3 * n + 1, 3 * n + 3].map(String);
  return {
    text: `${n} × 3 = ?`,
    answer: String(3 * n),
    options: Array.from({ length: count }, (_, index) =>
      index === at ? String(3 * n) : (wrong.shift() ?? ''),
    ),
    explanation: `${n} groups of 3 make ${3 * n}.`,
    skill: 'times-3',
  };
}

/**
 * The questions come from the host in these tests, so the topic id needs no entry in the
 * catalogue; launch hands it on unchanged to the questions and the result.
 */
const LAUNCH: GodotLaunchOptions = {
  learnerId: 'L-1',
  learnerName: 'Sipho',
  grade: 'Grade 3',
  topic: 'Multiply by 3 and 4 (Term 2)',
  topicId: 'not-in-the-catalogue',
  worldId: 'farm',
  world: 'Farm',
  apiBaseUrl: 'http://backend.test',
  returnUri: 'sumvia://game-results',
  outfitId: 'doctor',
};

const SESSION = { token: 'tok-1', parentEmail: 'p@example.com' };

/**
 * The defaults are the plain case: game embedded, result sent by event, record accepted with 201.
 * A test overrides just the switch it is about.
 */
function setUp({
  road = 'event',
  embedded = true,
  recordAnswer = 201,
}: { road?: ReportRoad; embedded?: boolean; recordAnswer?: number } = {}) {
  const stage = document.createElement('div');
  document.body.append(stage);
  const lines: string[] = [];
  const links: string[] = [];
  // Builds a new Response for each call, because a response body can be read only once.
  const send = vi.fn<typeof fetch>(() =>
    Promise.resolve(
      new Response(JSON.stringify({ success: true, sessionId: 'S-42', playedAt: 'now' }), {
        status: recordAnswer,
      }),
    ),
  );
  const inert = vi.fn<(value: boolean) => void>();
  const asked: { topicId: string; count: number; seed: number }[] = [];
  const host: GameHost = {
    embedded: () => embedded,
    road: () => road,
    note: (line) => lines.push(line),
    stage,
    setAppInert: inert,
    appWindow: () => window,
    openLink: (url) => links.push(url),
    send,
    // Any other key reads as nothing stored, which would leave the save without a token and
    // nothing would be sent.
    readStored: (key) => (key === 'sumvia-auth-session' ? JSON.stringify(SESSION) : null),
    seed: () => 7,
    // Notes the request before answering it. Numbering starts at 1, so the first question is 1 ×
    // 3.
    questions: (topicId, count, seed) => {
      asked.push({ topicId, count, seed });
      return Array.from({ length: count }, (_, n) => question(n + 1));
    },
  };
  const events: unknown[] = [];
  const listener = (event: Event) => events.push((event as CustomEvent).detail);
  // host.appWindow gives this same window, so the event the launcher dispatches lands in this
  // listener.
  window.addEventListener(RESULT_EVENT, listener);
  // Runs whether the test passes or fails. A stage left in the document could give the next test's
  // screen queries a second game to find.
  onTestFinished(() => {
    window.removeEventListener(RESULT_EVENT, listener);
    stage.remove();
  });
  return { ...createGameLauncher(host), lines, links, send, events, inert, asked };
}

/** Lets the promises of the save (and any zero-delay timer) settle under fake timers. */
async function settle() {
  // Each round runs the timers due now and lets promise callbacks follow. A timer set by such a
  // callback, like the zero-delay one before the report, gets its turn in a later round.
  for (let round = 0; round < 5; round += 1) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Plays one answer for each entry and leaves by the end card. hook.answer moves on from feedback
 * by itself, so no time passes between answers; it gives undefined once no question waits, so a
 * pattern longer than the game fails in the loop.
 */
async function finish(pattern: readonly boolean[], game: ReturnType<typeof setUp>) {
  for (const right of pattern) expect(game.hook.answer(right)).toBeDefined();
  // The last answer's feedback, then the end card and the save.
  await vi.advanceTimersByTimeAsync(RIGHT_PAUSE_MS);
  game.hook.answer(true); // moves on from a wrong answer's feedback; nothing else is waiting
  await settle();
  const back = screen.getByRole('button', { name: 'Back to Sumvia' });
  // A click on a disabled button has no effect and launch would stay pending, so the check fails
  // here instead of as a timeout later.
  expect(back).toBeEnabled();
  fireEvent.click(back);
}

beforeEach(() => {
  // The pause after an answer, the approach of the gates and the delay before the report are all
  // measured on this clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GodotLauncher of the simulated shell', () => {
  it.each([true, false])(
    'isAvailable answers the "Game embedded" switch (%s)',
    async (embedded) => {
      await expect(setUp({ embedded }).launcher.isAvailable()).resolves.toEqual({
        available: embedded,
      });
    },
  );

  it('refuses to launch when the game is not embedded, or while one runs', async () => {
    await expect(setUp({ embedded: false }).launcher.launch(LAUNCH)).rejects.toThrow(
      'not embedded',
    );
    const game = setUp();
    // launch runs without a break up to its wait for the outcome, so the game is already up when
    // this call returns and the second launch meets it. The promise stays pending until quit.
    void game.launcher.launch(LAUNCH);
    await expect(game.launcher.launch(LAUNCH)).rejects.toThrow('already running');
    game.quit();
  });

  it('refuses to launch a topic the question engine has no questions for, and says why', async () => {
    const stage = document.createElement('div');
    const lines: string[] = [];
    const { launcher, hook } = createGameLauncher({
      embedded: () => true,
      road: () => 'event',
      note: (line) => lines.push(line),
      stage,
      setAppInert: () => {},
      appWindow: () => window,
      openLink: () => {},
      send: vi.fn<typeof fetch>(),
      readStored: () => null,
      // launch asks for questions before it hides the app or draws anything, so an error here
      // leaves no game behind: the stage stays empty and isOpen stays false.
      questions: () => {
        throw new Error('No generator for topic G9-NOTHING');
      },
    });
    await expect(launcher.launch(LAUNCH)).rejects.toThrow('No generator for topic G9-NOTHING');
    expect(lines.at(-1)).toContain('no questions for not-in-the-catalogue');
    expect(hook.isOpen()).toBe(false);
    expect(stage.childElementCount).toBe(0);
  });

  it('plays over the app, records the game, answers completed and sends the result event', async () => {
    const game = setUp();
    const answered = game.launcher.launch(LAUNCH);
    expect(screen.getByRole('dialog', { name: "Tumbi's maths run" })).toBeInTheDocument();
    expect(game.inert).toHaveBeenLastCalledWith(true);
    expect(game.asked).toEqual([{ topicId: 'not-in-the-catalogue', count: 10, seed: 7 }]);
    // number counts from 1 but rightLane from 0, so the answer 3 of the first question is in lane
    // 1.
    expect(game.hook.current()).toEqual({
      number: 1,
      text: '1 × 3 = ?',
      options: ['2', '3', '4'],
      rightLane: 1,
    });
    // The wrong third answer breaks the row, so the bonus counts afresh over the seven right
    // answers after it.
    await finish([true, true, false, true, true, true, true, true, true, true], game);

    const { completed, resultJson } = await answered;
    expect(completed).toBe(true);
    expect(game.inert).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    const result = JSON.parse(resultJson) as Record<string, unknown>;
    expect(result).toMatchObject({
      sessionId: 'S-42',
      learnerId: 'L-1',
      correct: 9,
      wrong: 1,
      // 9 × 8, a bonus of 2 for the 3rd to 7th of the last seven in a row, 10 for finishing.
      coinsEarned: 92,
      livesRemaining: 2,
      nextWorldname: 'Wildlife Reserve',
      topicId: 'not-in-the-catalogue',
      worldId: 'farm',
    });
    const [url, init] = game.send.mock.calls[0] ?? [];
    expect(url).toBe('http://backend.test/v1/game-sessions');
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
    const recorded = JSON.parse(init?.body as string) as { incorrectAnswers: unknown[] };
    // One wrong answer gives one entry. The pattern asks for an explanation with some letter or
    // digit in it, not for a certain wording.
    expect(recorded.incorrectAnswers).toEqual([
      expect.objectContaining({ llmExplanation: expect.stringMatching(/\w/) as unknown }),
    ]);

    // The app hears of the end first, then the result arrives.
    expect(game.events).toEqual([]);
    // launch sets a zero-delay timer for the report just before it resolves, so the event arrives
    // only once this lets the timer run.
    await settle();
    expect(game.events).toEqual([result]);
    expect(game.links).toEqual([]);
  });

  it('reports by both roads when told to, the link carrying the same result', async () => {
    const game = setUp({ road: 'both' });
    const answered = game.launcher.launch(LAUNCH);
    await finish([true, true, true, true, true, true, true, true, true, true], game);
    const { resultJson } = await answered;
    await settle();
    expect(game.events).toHaveLength(1);
    expect(game.links).toHaveLength(1);
    const query = game.links[0]?.split('?')[1] ?? '';
    expect(new URLSearchParams(query).get('sessionId')).toBe('S-42');
    // URLSearchParams reads a plus sign as a space, and plus is a Base64 character, so the payload
    // is taken with rawQueryValue instead.
    expect(decodeGamePayload(rawQueryValue(query, 'payload') ?? '')).toEqual(
      JSON.parse(resultJson),
    );
  });

  it('after a game over, reports "Game Over" with the three wrong answers', async () => {
    const game = setUp({ road: 'payload' });
    const answered = game.launcher.launch(LAUNCH);
    // The third wrong answer takes the last life, so the game ends after four of its ten
    // questions.
    await finish([false, true, false, false], game);
    expect(JSON.parse((await answered).resultJson)).toMatchObject({
      correct: 1,
      wrong: 3,
      livesRemaining: 0,
      nextWorldname: 'Game Over',
    });
  });

  it('when the backend refuses the record, still answers and reports without a session id', async () => {
    const game = setUp({ road: 'sessionId', recordAnswer: 500 });
    const answered = game.launcher.launch(LAUNCH);
    await finish([true, true, true, true, true, true, true, true, true, true], game);
    const { completed, resultJson } = await answered;
    // completed means the game was played to its end, not that it was saved.
    expect(completed).toBe(true);
    expect(JSON.parse(resultJson)).not.toHaveProperty('sessionId');
    await settle();
    // This road carries nothing but the session id, so without one neither link nor event goes out
    // and the launcher notes that instead.
    expect(game.links).toEqual([]);
    expect(game.lines.join('\n')).toContain('failed: the backend answered 500');
    expect(game.lines.join('\n')).toContain('nothing to report');
  });

  it('"Quit" asks first, then ends without recording or reporting anything', async () => {
    const game = setUp();
    const answered = game.launcher.launch(LAUNCH);
    // One answer first, so that a game already under way is shown to leave no record.
    game.hook.answer(true);
    fireEvent.click(screen.getByRole('button', { name: 'Quit' }));
    // The first click only opens the question; the game runs on until "Leave game".
    expect(game.hook.isOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Leave game' }));
    await expect(answered).resolves.toEqual({ completed: false, resultJson: '' });
    await settle();
    expect(game.send).not.toHaveBeenCalled();
    expect(game.events).toEqual([]);
    expect(game.hook.isOpen()).toBe(false);
  });

  it('takes the lane Tumbi is in when the gates arrive; the arrow keys change lanes', async () => {
    const game = setUp();
    void game.launcher.launch(LAUNCH);
    const dialog = screen.getByRole('dialog');
    const first = game.hook.current();
    // The first question has three lanes, so two steps left reach lane 1 from any of them.
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    expect(
      within(dialog).getByRole('button', { name: `Lane 1: ${first?.options[0]}` }),
    ).toHaveFocus();
    // Uses the difficulty the launcher sets, so the clock stops just as the gates arrive.
    await vi.advanceTimersByTimeAsync(approachMs('Normal', 0));
    expect(game.hook.current()).toBeUndefined();
    // Worked out from the question, so the test holds wherever the answer lies. Here it is in lane
    // 1 and Tumbi in lane 0, so "Not quite" is expected.
    const right = first?.rightLane === 0;
    expect(screen.getByRole('status')).toHaveTextContent(right ? 'Right!' : 'Not quite');
    expect(
      game.lines.some((line) =>
        line.includes(`question 1 "${first?.text}": ${right ? 'right' : 'wrong'}`),
      ),
    ).toBe(true);
    game.quit();
  });

  // Needs no clock: the feedback must show right after the click. The button counts lanes from 1,
  // so rightLane 1 is "Lane 2: 3", and one right answer earns 8 coins.
  it('a tap on a lane runs to its answer at once', () => {
    const game = setUp();
    void game.launcher.launch(LAUNCH);
    const asked = game.hook.current();
    const lane = asked?.rightLane ?? 0;
    fireEvent.click(
      screen.getByRole('button', { name: `Lane ${lane + 1}: ${asked?.options[lane]}` }),
    );
    expect(screen.getByRole('status')).toHaveTextContent(`Right! ${asked?.options[lane]}`);
    expect(screen.getByText('8', { selector: '.game__coin-value' })).toBeInTheDocument();
    game.quit();
  });
});
