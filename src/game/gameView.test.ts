import { fireEvent, screen, within } from '@testing-library/react';
import {
  gateLayout,
  gateSize,
  LEAVE_QUESTION,
  playGame,
  RIGHT_PAUSE_MS,
  SWIPE_PX,
  type GameSettings,
  type GameViewEvents,
} from './gameView';
import type { Question } from './question';
import type { Answered } from './run';
import type { SoundName, Sounds } from './sound';
import type { Speaker } from './speech';

/** "n + 1 = ?" with the answer at `at` among `count` options. */
function question(n: number, at = 1, count = 3, extra: Partial<Question> = {}): Question {
  // The wrong answers are handed out in this order to the places that don't hold the answer, so
  // the options are predictable: `question(1, 2)` gives 1, 3, 2 and `question(2, 1, 4)` gives 2,
  // 3, 4, 5. Three wrong answers allow at most four options; beyond that the places would be
  // filled with empty text.
  const wrong = [n, n + 2, n + 3].map(String);
  const options = Array.from({ length: count }, (_, index) =>
    index === at ? String(n + 1) : (wrong.shift() ?? ''),
  );
  return {
    text: `${n} + 1 = ?`,
    answer: String(n + 1),
    options,
    explanation: `${n} and one more is ${n + 1}.`,
    skill: 'add-one',
    ...extra,
  };
}

/**
 * Ten questions that vary the right lane (0, 1, 2, 0, ...) and alternate three and four lanes. The
 * first has the options 2, 1, 3 and the second 2, 3, 4, 5; the voice tests spell these out, so
 * changing the formula breaks their expected sentences.
 */
const TEN = Array.from({ length: 10 }, (_, n) => question(n + 1, n % 3, n % 2 === 0 ? 3 : 4));

/**
 * The one question here with a picture. Its `alt` serves as the picture's accessible name and as
 * part of the announcement, so both tests of those texts depend on the wording.
 */
const CLOCK: Question = {
  text: 'What time does the clock show?',
  answer: '14:30',
  options: ['14:30', '15:30', '14:00'],
  explanation: 'The short hand is between 2 and 3, the long hand on the 6: half past two.',
  skill: 'time-half-hours',
  picture: { kind: 'clock', hour: 14, minute: 30, alt: 'A clock at half past two' },
};

/**
 * Base settings that tests spread and override one field at a time. With "Normal", the first
 * question's gates take 12,000 ms, the figure behind most timing checks. `reducedMotion` is left
 * out, so the game falls back on what the device reports.
 */
const QUIET: GameSettings = { sound: false, voice: false, difficulty: 'Normal' };

/**
 * Records what is said instead of speaking. The methods change `fake` itself, and that same object
 * is returned, so a test that reads `game.speaker.said` later sees the current list. `supported`
 * must be true, or the game hides the "Say the question again" button.
 */
function fakeSpeaker(): Speaker & { said: string[]; stops: number } {
  const fake = {
    supported: true,
    said: [] as string[],
    stops: 0,
    say: (text: string) => fake.said.push(text),
    stop: () => {
      fake.stops += 1;
    },
  };
  return fake;
}

/**
 * Records sound names in the order they are played and counts the calls to `unlock`. Read
 * `unlocked` through the object each time: a copy of the number taken earlier would not change.
 */
function fakeSounds(): Sounds & { played: SoundName[]; unlocked: number } {
  const fake = {
    played: [] as SoundName[],
    unlocked: 0,
    unlock: () => {
      fake.unlocked += 1;
    },
    play: (name: SoundName) => fake.played.push(name),
  };
  return fake;
}

/**
 * Mounts a game and returns its handle and outcome together with everything the test may want to
 * inspect. The first question is already drawn and its gate timer running when this returns, so a
 * test that cares about time starts counting from here.
 */
function start({
  questions = TEN,
  settings = QUIET,
  save = 'Your game is saved.',
}: { questions?: readonly Question[]; settings?: GameSettings; save?: string } = {}) {
  // The stage has to be in the document, not just created: focus, `screen` queries and the view's
  // own `isConnected` checks work only on attached elements.
  const stage = document.createElement('div');
  document.body.append(stage);
  const answers: Answered[] = [];
  // Resolves at once, but the line still reaches the end card through promise callbacks, so tests
  // must await a timer step before they look for it.
  const onFinish = vi.fn<GameViewEvents['onFinish']>(() => Promise.resolve(save));
  const speaker = fakeSpeaker();
  const sounds = fakeSounds();
  const game = playGame(
    stage,
    {
      questions,
      outfitId: 'doctor',
      worldId: 'farm',
      learnerName: 'Sipho',
      topicName: 'Adding one',
      settings,
    },
    { onAnswer: (answered) => answers.push(answered), onFinish },
    { speaker, sounds, prefersReducedMotion: () => false },
  );
  // Quitting comes before removing the stage: `quit` does nothing once the game is detached, and
  // would then leave its timers and its `visibilitychange` listener on the document. For a game
  // the test has already closed, `quit` simply returns.
  onTestFinished(() => {
    game.handle.quit();
    stage.remove();
  });
  const dialog = screen.getByRole('dialog', { name: "Tumbi's maths run" });
  return { ...game, stage, dialog, answers, onFinish, speaker, sounds };
}

type Game = ReturnType<typeof start>;

/**
 * Looked up on each call because every new question replaces the lane buttons; a list kept from an
 * earlier question would hold detached elements. The index in the list is the lane number from 0,
 * while the label counts from 1.
 */
const lanes = (game: Game) => within(game.dialog).getAllByRole('button', { name: /^Lane \d+: / });

/**
 * Read from the runner's data attribute, which the view sets whenever it places Tumbi. If the
 * runner were missing this would give NaN and match no lane.
 */
const tumbiLane = (game: Game) =>
  Number(game.dialog.querySelector<HTMLElement>('.game__runner')?.dataset.lane);

const coins = (game: Game) => game.dialog.querySelector('.game__coin-value')?.textContent;

/**
 * The lives are drawn as hearts inside one element with the image role, so the count is read from
 * its label, not from its text.
 */
const livesLabel = (game: Game) =>
  within(game.dialog)
    .getByRole('img', { name: /^Lives: / })
    .getAttribute('aria-label');

/** Answers the waiting question right or wrong by tapping a lane. */
function tap(game: Game, right: boolean) {
  // Throwing here gives a clear failure when a test forgets `onward`: between questions the lane
  // buttons are disabled and a click would silently do nothing.
  const waiting = game.handle.current();
  if (!waiting) throw new Error('no question is waiting');
  // The wrong choice is lane 0, or lane 1 when 0 is the right one, so it differs from the right
  // lane and exists in any question with two or more options.
  const lane = right ? waiting.rightLane : waiting.rightLane === 0 ? 1 : 0;
  fireEvent.click(lanes(game)[lane] as HTMLElement);
}

/** Moves on from the feedback of the last answer. */
function onward(game: Game) {
  // After a right answer the button is hidden, so the role query finds nothing and the clock has
  // to carry the game on. After a wrong answer no timer is running and the button is the way
  // forward.
  const next = within(game.dialog).queryByRole('button', { name: /Next question|See how/ });
  if (next) fireEvent.click(next);
  else vi.advanceTimersByTime(RIGHT_PAUSE_MS);
}

beforeEach(() => {
  // Must be in place before `start`, because the view sets its first gate timer and notes the
  // start time while it opens.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the lanes', () => {
  it.each([
    [3, ['Lane 1: 1', 'Lane 2: 2', 'Lane 3: 3']],
    [4, ['Lane 1: 1', 'Lane 2: 2', 'Lane 3: 3', 'Lane 4: 4']],
  ])('are one per option: %i lanes', (count, names) => {
    // With the answer in lane 1, three options read 1, 2, 3 and a fourth adds 4, so label numbers
    // and answers happen to coincide.
    const game = start({ questions: [question(1, 1, count)] });
    expect(lanes(game).map((lane) => lane.getAttribute('aria-label'))).toEqual(names);
    expect(game.dialog.dataset.lanes).toBe(String(count));
  });

  it('give all the gates of a question one size, the one its longest answer needs', () => {
    // The long answer has 17 characters. Its longest word has 7 and its half rounds up to 9, so it
    // needs 9 and gets the tiny size; "1" and "2" would be big on their own but must follow it.
    const game = start({
      questions: [{ ...question(1), options: ['1', '2', '1 hour 15 minutes'], answer: '2' }],
    });
    const sizes = [...game.dialog.querySelectorAll('.game__gate')].map((gate) => gate.className);
    expect(sizes).toEqual(Array(3).fill('game__gate game__gate--tiny'));
  });

  it('take the focus when the game opens, even from outside it', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    onTestFinished(() => outside.remove());
    outside.focus();
    const game = start();
    // Once the first frame is drawn, so that focusing finds it laid out.
    expect(lanes(game)[1]).not.toHaveFocus();
    vi.advanceTimersByTime(50);
    expect(lanes(game)[1]).toHaveFocus();
  });

  it('change with the next question from three to four', () => {
    const game = start({ questions: [question(1, 0, 3), question(5, 3, 4)] });
    expect(lanes(game)).toHaveLength(3);
    tap(game, true);
    onward(game);
    expect(lanes(game)).toHaveLength(4);
    expect(game.handle.current()).toMatchObject({ number: 2, rightLane: 3 });
  });

  it('show the question, its number and the world and outfit pictures', () => {
    const game = start();
    expect(game.dialog).toHaveTextContent('Question 1 of 10');
    expect(game.dialog).toHaveTextContent('1 + 1 = ?');
    const track = game.dialog.querySelector<HTMLElement>('.game__track');
    expect(track?.style.backgroundImage).toContain('/worlds/farm-world.jpeg');
    expect(game.dialog.querySelector('img.game__runner')?.getAttribute('src')).toBe(
      '/outfits/19-doctor.webp',
    );
  });
});

describe('answering', () => {
  it('a right answer earns coins and keeps the lives, then the next question comes', () => {
    const game = start();
    tap(game, true);
    expect(coins(game)).toBe('8');
    expect(livesLabel(game)).toBe('Lives: 3 of 3');
    expect(screen.getByRole('status')).toHaveTextContent('Right! 2. Plus 8 coins.');
    // Nothing is waiting while the feedback shows, so a second tap in this pause can't answer
    // twice.
    expect(game.handle.current()).toBeUndefined();
    vi.advanceTimersByTime(RIGHT_PAUSE_MS);
    expect(game.handle.current()?.number).toBe(2);
    expect(game.answers.map((answered) => answered.right)).toEqual([true]);
  });

  it('a wrong answer costs a life and shows the right answer, its working and "Next question"', () => {
    const game = start();
    tap(game, false);
    expect(coins(game)).toBe('0');
    expect(livesLabel(game)).toBe('Lives: 2 of 3');
    expect(game.dialog).toHaveTextContent('Not quite: the answer is 2.');
    expect(game.dialog).toHaveTextContent('1 and one more is 2.');
    expect(game.dialog).toHaveTextContent('2 lives left.');
    const next = within(game.dialog).getByRole('button', { name: 'Next question' });
    expect(next).toHaveFocus();
    // The feedback waits for the learner.
    vi.advanceTimersByTime(60_000);
    expect(game.handle.current()).toBeUndefined();
    fireEvent.click(next);
    expect(game.handle.current()?.number).toBe(2);
  });

  it('counts a streak and pays its bonus from the third right answer in a row', () => {
    const game = start();
    const streak = () => game.dialog.querySelector('.game__streak');
    // Each right answer pays 8, and the third in a row pays 2 more: 8, 16, then 16 + 10 = 26. The
    // loop stays on the third feedback, since moving on would replace the status text checked
    // below.
    for (const expected of ['8', '16', '26']) {
      tap(game, true);
      expect(coins(game)).toBe(expected);
      if (expected !== '26') onward(game);
    }
    expect(streak()).toHaveTextContent('3');
    expect(streak()).toHaveClass('game__streak--hot');
    expect(screen.getByRole('status')).toHaveTextContent('3 in a row: streak bonus!');
    onward(game);
    tap(game, false);
    expect(streak()).toHaveTextContent('0');
    expect(streak()).not.toHaveClass('game__streak--hot');
  });

  it('takes the lane Tumbi is in when the gates arrive', () => {
    // The answer is in lane 2 and Tumbi starts in lane 1, so doing nothing must count as choosing
    // lane 1, which is wrong. Stepping to one millisecond before the limit and then over it pins
    // the exact moment.
    const game = start({ questions: [question(1, 2)] });
    expect(tumbiLane(game)).toBe(1);
    vi.advanceTimersByTime(12_000 - 1);
    expect(game.handle.current()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(game.answers[0]).toMatchObject({ chosen: 1, right: false });
  });

  it.each([
    ['Easy', 16_000],
    ['Normal', 12_000],
    ['Hard', 8_000],
    ['Auto', 14_000],
  ])('brings the gates in %s in %i ms', (difficulty, ms) => {
    // "Auto" is measured on the first question, with no streak yet, hence its 14,000 ms.
    const game = start({ settings: { ...QUIET, difficulty } });
    vi.advanceTimersByTime(ms - 1);
    expect(game.answers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(game.answers).toHaveLength(1);
  });

  it.each([
    ['Hard', 30_000],
    ['Easy', 32_000],
  ])(
    'on %s, gives a written question %i ms and the next plain one its pace again',
    (difficulty, ms) => {
      const long = question(4, 0, 3, { text: '4 633 × 322 = ?', written: true });
      const game = start({ questions: [long, question(5)], settings: { ...QUIET, difficulty } });
      expect(
        game.stage.querySelector<HTMLElement>('.game')?.style.getPropertyValue('--approach'),
      ).toBe(`${ms}ms`);
      vi.advanceTimersByTime(ms - 1);
      expect(game.answers).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(game.answers).toHaveLength(1);
      onward(game);
      const pace = difficulty === 'Hard' ? 8_000 : 16_000;
      vi.advanceTimersByTime(pace);
      expect(game.answers).toHaveLength(2);
    },
  );

  it.each(['Hard', 'Easy'])(
    'with "Gates wait for the answer" on (%s), takes no answer until the learner chooses',
    (difficulty) => {
      const game = start({
        questions: [question(1, 2), question(2, 0)],
        settings: { ...QUIET, difficulty, gatesWait: true },
      });
      expect(game.dialog).toHaveClass('game--waiting');
      vi.advanceTimersByTime(10 * 60_000);
      expect(game.answers).toHaveLength(0);
      expect(game.handle.current()).toMatchObject({ number: 1 });
      tap(game, true);
      expect(game.answers[0]).toMatchObject({ chosen: 2, right: true });
      onward(game);
      // The next question waits too.
      vi.advanceTimersByTime(10 * 60_000);
      expect(game.handle.current()).toMatchObject({ number: 2 });
    },
  );

  it("without the wait, the gates take Tumbi's lane when they arrive", () => {
    const game = start({ settings: { ...QUIET, gatesWait: false } });
    expect(game.dialog).not.toHaveClass('game--waiting');
    vi.advanceTimersByTime(12_000);
    expect(game.answers).toHaveLength(1);
  });

  it('on "Auto", brings the gates a second quicker for each right answer in a row', () => {
    // Two right answers bring the 14,000 ms of "Auto" down to 12,000. Tapping takes no faked time
    // and each question gets a new timer, so the wait is counted from the third question's start.
    const game = start({ settings: { ...QUIET, difficulty: 'Auto' } });
    tap(game, true);
    onward(game);
    tap(game, true);
    onward(game);
    vi.advanceTimersByTime(12_000 - 1);
    expect(game.answers).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(game.answers).toHaveLength(3);
  });
});

describe('the size of an answer on its gate', () => {
  // Sizes for a 320 px phone: 72 px of room in a gate of three lanes, 56 px in four.
  it.each([
    ['12', 3, 'game__gate--big'],
    ['14:30', 3, 'game__gate--big'],
    ['14:30', 4, 'game__gate--mid'],
    ['R12,50', 3, 'game__gate--mid'],
    ['R12,50', 4, 'game__gate--small'],
    ['45 minutes', 3, 'game__gate--small'],
    ['1 hour 15 minutes', 3, 'game__gate--tiny'],
    ['123', 4, 'game__gate--big'],
    ['parallelogram', 3, 'game__gate--tiny'],
    // Long numbers go onto two lines between their digit groups, each group whole.
    ['48\u00a0259\u00a0078', 3, 'game__gate--mid'],
    ['48\u00a0259\u00a0078', 4, 'game__gate--small'],
    ['148\u00a0259\u00a0078', 3, 'game__gate--small'],
    ['148\u00a0259\u00a0078', 4, 'game__gate--tiny'],
  ])('"%s" in %i lanes is %s', (answer, count, size) => {
    expect(gateSize(answer, count)).toBe(size);
  });

  it.each([
    // Whole when it fits: a number's groups stay together.
    ['R1\u00a0250', 3, 'R1\u00a0250'],
    ['45 minutes', 3, '45 minutes'],
    // Too long for a line: broken between its digit groups, so the last ones show.
    ['48\u00a0259\u00a0078', 3, '48 259 078'],
    ['148\u00a0259\u00a0078', 4, '148 259 078'],
    // A list too long for two lines keeps each of its numbers whole, one to a line.
    [
      '3\u00a0381\u00a0918; 3\u00a0781\u00a0918; 8\u00a0381\u00a0918',
      3,
      '3\u00a0381\u00a0918; 3\u00a0781\u00a0918; 8\u00a0381\u00a0918',
    ],
  ])('"%s" in %i lanes is written "%s"', (answer, count, text) => {
    expect(gateLayout(answer, count).text).toBe(text);
  });

  it('writes a long number on its gate broken only between its digit groups', () => {
    const options = ['48\u00a0259\u00a0078', '48\u00a0259\u00a0087', '48\u00a0295\u00a0078'];
    const game = start({ questions: [{ ...question(1), options, answer: options[0] ?? '' }] });
    const gates = [...game.dialog.querySelectorAll('.game__gate')];
    expect(gates.map((gate) => gate.textContent)).toEqual([
      '48 259 078',
      '48 259 087',
      '48 295 078',
    ]);
    // The lane's name keeps the number as written.
    expect(lanes(game)[0]).toHaveAttribute('aria-label', `Lane 1: ${options[0]}`);
  });
});

describe('pausing', () => {
  it('stops the gate timer until "Resume", and then gives the time that was left', () => {
    const game = start();
    // 5,000 of the 12,000 ms are used up, so exactly 7,000 must remain after "Resume", however
    // long the pause lasts.
    vi.advanceTimersByTime(5_000);
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Pause' }));
    const panel = within(game.dialog).getByRole('group', { name: 'Paused' });
    expect(within(panel).getByRole('button', { name: 'Resume' })).toHaveFocus();
    expect(game.dialog).toHaveClass('game--paused');
    vi.advanceTimersByTime(60_000);
    expect(game.answers).toHaveLength(0);
    fireEvent.click(within(panel).getByRole('button', { name: 'Resume' }));
    expect(within(game.dialog).queryByRole('group', { name: 'Paused' })).toBeNull();
    vi.advanceTimersByTime(7_000 - 1);
    expect(game.answers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(game.answers).toHaveLength(1);
  });

  it('pauses on the P key and goes on with it again', () => {
    const game = start();
    // Sent to a lane button to show that the key works from wherever the focus is, since the event
    // bubbles up to the game. The second press uses the capital letter, as typed with Shift or
    // Caps Lock.
    fireEvent.keyDown(lanes(game)[1] as HTMLElement, { key: 'p' });
    expect(within(game.dialog).getByRole('group', { name: 'Paused' })).toBeInTheDocument();
    // The lane keys do nothing while paused.
    fireEvent.keyDown(game.dialog, { key: 'ArrowUp' });
    expect(game.answers).toHaveLength(0);
    fireEvent.keyDown(game.dialog, { key: 'P' });
    expect(within(game.dialog).queryByRole('group', { name: 'Paused' })).toBeNull();
  });

  it('pauses when the page is hidden', () => {
    const game = start();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    expect(within(game.dialog).getByRole('group', { name: 'Paused' })).toBeInTheDocument();
    vi.advanceTimersByTime(60_000);
    expect(game.answers).toHaveLength(0);
  });

  it('also holds the pause after a right answer, before the next question', () => {
    const game = start();
    tap(game, true);
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Pause' }));
    // The right-answer pause is a pausable timer like that of the gates. It is stopped before any
    // of it has passed, so the full time is still due after "Resume".
    vi.advanceTimersByTime(RIGHT_PAUSE_MS * 10);
    expect(game.handle.current()).toBeUndefined();
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Resume' }));
    vi.advanceTimersByTime(RIGHT_PAUSE_MS);
    expect(game.handle.current()?.number).toBe(2);
  });
});

describe('leaving', () => {
  it('asks first; "Keep playing" goes on with the game and its timer', async () => {
    const game = start();
    // A promise can't be asked whether it is settled, so this flag stands for it. The awaited
    // clock step further down lets pending callbacks run, which makes the final `false`
    // meaningful.
    let settled = false;
    void game.outcome.then(() => {
      settled = true;
    });
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Quit' }));
    const ask = within(game.dialog).getByRole('alertdialog', { name: LEAVE_QUESTION });
    expect(LEAVE_QUESTION).toBe('Leave this game? Your answers so far are not saved.');
    expect(within(ask).getByRole('button', { name: 'Keep playing' })).toHaveFocus();
    vi.advanceTimersByTime(60_000);
    expect(game.answers).toHaveLength(0);
    fireEvent.click(within(ask).getByRole('button', { name: 'Keep playing' }));
    expect(within(game.dialog).queryByRole('alertdialog')).toBeNull();
    // "Quit" was pressed before any time had passed, so the whole 12,000 ms are left once play
    // goes on.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(game.answers).toHaveLength(1);
    expect(settled).toBe(false);
    expect(game.dialog).toBeInTheDocument();
  });

  it('"Leave game" ends it without a result', async () => {
    const game = start();
    tap(game, true);
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Quit' }));
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Leave game' }));
    // The run so far is still handed to the host, with its one right answer, but marked as not
    // completed. `onFinish` belongs to the end card alone, so leaving early records nothing.
    await expect(game.outcome).resolves.toMatchObject({ completed: false, run: { correct: 1 } });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(game.onFinish).not.toHaveBeenCalled();
  });

  it('asks from the pause panel too', () => {
    const game = start();
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Pause' }));
    // The confirmation replaces the pause panel while the game is already frozen. The bar's own
    // "Quit" is hidden at this point; searching inside the panel makes plain which button is
    // meant.
    fireEvent.click(
      within(within(game.dialog).getByRole('group', { name: 'Paused' })).getByRole('button', {
        name: 'Quit',
      }),
    );
    expect(within(game.dialog).getByRole('alertdialog')).toHaveTextContent(LEAVE_QUESTION);
  });

  it('leaves at once without asking when the host quits', async () => {
    const game = start();
    game.handle.quit();
    await expect(game.outcome).resolves.toMatchObject({ completed: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the keys and swipes', () => {
  it('← and → move Tumbi and the focus between lanes, and stop at the edges', () => {
    const game = start({ questions: [question(1, 0, 4)] });
    const lane = () => tumbiLane(game);
    // From lane 1 the first press reaches lane 0 and the second must stay there. Five presses to
    // the right then overshoot the three steps to lane 3.
    fireEvent.keyDown(game.dialog, { key: 'ArrowLeft' });
    fireEvent.keyDown(game.dialog, { key: 'ArrowLeft' });
    expect(lane()).toBe(0);
    expect(lanes(game)[0]).toHaveFocus();
    for (let step = 0; step < 5; step += 1) fireEvent.keyDown(game.dialog, { key: 'ArrowRight' });
    expect(lane()).toBe(3);
    expect(lanes(game)[3]).toHaveFocus();
  });

  it.each(['ArrowUp', 'Enter', ' '])('"%s" runs to the gate of Tumbi\'s lane', (key) => {
    const game = start({ questions: [question(1, 2)] });
    fireEvent.keyDown(game.dialog, { key: 'ArrowRight' });
    const track = game.dialog.querySelector('.game__track') as HTMLElement;
    // Enter and Space are sent to the track because on a button the game leaves them to the
    // button's own press, and after the arrow key the focus is on a lane button. The up arrow runs
    // from any element.
    fireEvent.keyDown(key === 'ArrowUp' ? game.dialog : track, { key });
    expect(game.answers[0]).toMatchObject({ chosen: 2, right: true });
  });

  it('a swipe left or right changes lanes, a swipe up runs, and neither counts as a tap', () => {
    const game = start({ questions: [question(1, 0)] });
    const track = game.dialog.querySelector('.game__track') as HTMLElement;
    const lane2 = lanes(game)[2] as HTMLElement;
    // Repeats what a browser sends for one touch, including the click after the release. That
    // click lands on lane 2, a wrong answer, so if the view failed to ignore it the answer count
    // or the chosen lane would give it away.
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(lane2, { clientX: 200, clientY: 300, pointerId: 1 });
      fireEvent.pointerUp(lane2, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 });
      fireEvent.click(lane2);
    };
    swipe(-SWIPE_PX - 10, 4);
    expect(tumbiLane(game)).toBe(0);
    expect(game.answers).toHaveLength(0);
    swipe(SWIPE_PX + 10, -8);
    expect(tumbiLane(game)).toBe(1);
    // Exactly the threshold distance, which already counts as a swipe, and moves Tumbi from lane 1
    // back to lane 0. The upward swipe then answers with lane 0, the right one.
    swipe(-SWIPE_PX, 0);
    swipe(3, -(SWIPE_PX + 20));
    expect(game.answers[0]).toMatchObject({ chosen: 0, right: true });
    expect(track).toBeInTheDocument();
  });

  it('a short touch is a tap on its lane', () => {
    const game = start({ questions: [question(1, 2)] });
    const lane2 = lanes(game)[2] as HTMLElement;
    fireEvent.pointerDown(lane2, { clientX: 200, clientY: 300, pointerId: 1 });
    // The pointer moved 4 and 2 pixels, below the swipe distance, so the release does nothing and
    // the click that follows chooses the lane.
    fireEvent.pointerUp(lane2, { clientX: 204, clientY: 302, pointerId: 1 });
    fireEvent.click(lane2);
    expect(game.answers[0]).toMatchObject({ chosen: 2, right: true });
  });

  it('keeps Tab and Shift+Tab inside the game', () => {
    const game = start();
    // "Pause" is the first control in document order and the last lane the final one, as the
    // feedback button after it is hidden while a question waits. A new control at either end
    // changes this pair.
    const first = within(game.dialog).getByRole('button', { name: 'Pause' });
    const last = lanes(game)[2] as HTMLElement;
    last.focus();
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    // In between, Tab is left to the browser.
    const middle = lanes(game)[0] as HTMLElement;
    middle.focus();
    // `fireEvent` returns false when a handler prevents the default, so true means the browser
    // would still move the focus itself.
    expect(fireEvent.keyDown(middle, { key: 'Tab' })).toBe(true);
  });
});

describe('screen readers and pictures', () => {
  it("draws the question's picture with its label and announces it with the question", () => {
    const game = start({ questions: [CLOCK, { ...CLOCK, picture: undefined }] });
    // The words and gates come first, the picture once their frame is drawn.
    expect(within(game.dialog).queryByRole('img', { name: /clock/ })).toBeNull();
    vi.advanceTimersByTime(50);
    const picture = within(game.dialog).getByRole('img', { name: 'A clock at half past two' });
    expect(picture.tagName.toLowerCase()).toBe('svg');
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status).toHaveTextContent(
      'Question 1 of 2. What time does the clock show? A clock at half past two. Lanes: 1: 14:30, 2: 15:30, 3: 14:00.',
    );
    expect(within(game.dialog).getByRole('button', { name: 'Lane 1: 14:30' })).toBeInTheDocument();
    // A picture still on its way when the question is answered is never drawn over the next.
    game.handle.quit();
    const second = start({ questions: [CLOCK, { ...CLOCK, picture: undefined }] });
    tap(second, true);
    vi.advanceTimersByTime(50);
    expect(second.dialog.querySelector('.game__picture svg')).toBeNull();
  });

  it('draws no picture for a question without one, and offers no bigger picture', () => {
    const game = start();
    expect(game.dialog.querySelector('.game__picture svg')).toBeNull();
    expect(
      within(game.dialog).queryByRole('button', { name: 'Show the picture bigger' }),
    ).toBeNull();
  });

  it('shows the picture bigger on request, and the gates wait meanwhile', () => {
    const game = start({ questions: [CLOCK] });
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Show the picture bigger' }));
    // The picture also stays in the question card beneath, with the same label, so the search is
    // limited to this panel.
    const big = within(game.dialog).getByRole('group', { name: 'The picture, bigger' });
    expect(within(big).getByRole('img', { name: 'A clock at half past two' })).toBeInTheDocument();
    const back = within(big).getByRole('button', { name: 'Back to the game' });
    expect(back).toHaveFocus();
    vi.advanceTimersByTime(60_000);
    expect(game.answers).toHaveLength(0);
    fireEvent.click(back);
    expect(within(game.dialog).queryByRole('group', { name: 'The picture, bigger' })).toBeNull();
    expect(lanes(game)[1]).toHaveFocus();
    vi.advanceTimersByTime(12_000);
    expect(game.answers).toHaveLength(1);
  });

  it("is a modal dialog with the focus on Tumbi's lane", () => {
    const game = start();
    expect(game.dialog).toHaveAttribute('aria-modal', 'true');
    vi.advanceTimersByTime(50);
    expect(lanes(game)[1]).toHaveFocus();
  });
});

describe('voice and sound', () => {
  it('reads each question aloud when the voice is on, and again on request', () => {
    const game = start({ settings: { ...QUIET, voice: true } });
    // The options are read in lane order, not sorted, so the first of the ten questions gives 2, 1
    // or 3.
    expect(game.speaker.said).toEqual(['1 + 1 = ? Is it 2, 1 or 3?']);
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Say the question again' }));
    expect(game.speaker.said).toHaveLength(2);
    tap(game, true);
    expect(game.speaker.said[2]).toBe('Right!');
  });

  it.each<[string, boolean, boolean, readonly string[]]>([
    ['questions only', true, false, ['1 + 1 = ? Is it 2, 1 or 3?']],
    ['feedback only', false, true, ['Right!']],
  ])('speaks %s when only that voice is on', (_case, voice, feedbackVoice, said) => {
    const game = start({ settings: { ...QUIET, voice, feedbackVoice } });
    tap(game, true);
    expect(game.speaker.said).toEqual(said);
  });

  it('says nothing unasked with the voice off, but still on the "say it again" button', () => {
    const game = start();
    tap(game, false);
    onward(game);
    expect(game.speaker.said).toEqual([]);
    // The button goes straight to the speaker, past the voice setting that silences everything
    // else. By now the second question is waiting, so its text is the one said.
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Say the question again' }));
    expect(game.speaker.said).toEqual(['2 + 1 = ? Is it 2, 3, 4 or 5?']);
  });

  it.each([
    [true, ['right', 'coin', 'wrong']],
    [false, []],
  ])('plays sounds (sound %s): %j', (sound, played) => {
    const game = start({ settings: { ...QUIET, sound } });
    tap(game, true);
    onward(game);
    tap(game, false);
    // The order matters: a right answer plays two sounds, a wrong one a single sound, and a new
    // question none.
    expect(game.sounds.played).toEqual(played);
  });

  it('makes the sound ready on the first touch or key in the game', () => {
    const game = start({ settings: { ...QUIET, sound: true } });
    expect(game.sounds.unlocked).toBe(0);
    fireEvent.pointerDown(lanes(game)[0] as HTMLElement);
    // Each touch or key asks for the unlock again, so the test requires at least one call and not
    // an exact count.
    expect(game.sounds.unlocked).toBeGreaterThan(0);
  });
});

describe('reduced motion', () => {
  it.each([
    [true, true],
    [false, false],
  ])('keeps the gates still when asked (%s)', (reducedMotion, still) => {
    // The setting wins over the device, which reports no wish for reduced motion here; the first
    // case would fail if the device were asked first.
    const game = start({ settings: { ...QUIET, reducedMotion } });
    expect(game.dialog.classList.contains('game--still')).toBe(still);
    // The time bar runs either way.
    expect(game.dialog.querySelector('.game__track')).toHaveClass('game--moving');
  });
});

describe('the end of the run', () => {
  it('after the last question, shows "Well done!" with the figures and the save line', async () => {
    const game = start({ questions: TEN.slice(0, 3) });
    // Two seconds of play followed by 30 of pause. The taps take no faked time, so only these two
    // seconds and the three feedback pauses of 1.4 s should count: 2 + 4.2 = 6.2.
    vi.advanceTimersByTime(2_000);
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Pause' }));
    vi.advanceTimersByTime(30_000);
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'Resume' }));
    for (const right of [true, true, true]) {
      tap(game, right);
      onward(game);
    }
    expect(within(game.dialog).getByRole('heading', { name: 'Well done!' })).toBeInTheDocument();
    // 8 + 8 + 10 for the streak, and 10 for finishing with lives left.
    expect(game.dialog).toHaveTextContent('3 of 3 right · 36 coins · best streak 3');
    // Lets the save promise settle without moving the clock. Until then the end card shows its
    // waiting line and the button out is disabled.
    await vi.advanceTimersByTimeAsync(0);
    expect(game.dialog).toHaveTextContent('Your game is saved.');
    const back = within(game.dialog).getByRole('button', { name: 'Back to Sumvia' });
    expect(back).toHaveFocus();
    const [run, seconds] = game.onFinish.mock.calls[0] ?? [];
    expect(run?.coins).toBe(36);
    // The pause is left out of the time played.
    expect(seconds).toBeCloseTo(2 + (RIGHT_PAUSE_MS / 1000) * 3, 1);
    fireEvent.click(back);
    await expect(game.outcome).resolves.toMatchObject({ completed: true, run: { correct: 3 } });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends kindly at the third wrong answer, with what went right', async () => {
    const game = start({ settings: { ...QUIET, sound: true } });
    for (const right of [false, true, false, false]) {
      tap(game, right);
      if (right) onward(game);
      else if (game.answers.length < 4) onward(game);
    }
    expect(game.dialog).toHaveTextContent('No lives left.');
    fireEvent.click(within(game.dialog).getByRole('button', { name: 'See how you did' }));
    expect(within(game.dialog).getByRole('heading', { name: 'Good try!' })).toBeInTheDocument();
    expect(game.dialog).not.toHaveTextContent(/game over/i);
    expect(game.dialog).toHaveTextContent('1 of 4 right · 8 coins · best streak 1');
    expect(game.dialog).toHaveTextContent('You got 1 question right. Have another go!');
    expect(game.sounds.played.at(-1)).toBe('gameOver');
    await vi.advanceTimersByTimeAsync(0);
    expect(within(game.dialog).getByRole('button', { name: 'Back to Sumvia' })).toBeEnabled();
  });

  it('goes straight to the end card when it has no questions', async () => {
    const game = start({ questions: [] });
    // No lives were lost, so an empty run counts as finished and not as "Game Over". `start`
    // already ends it, and it is still passed on to be recorded once.
    expect(within(game.dialog).getByRole('heading', { name: 'Well done!' })).toBeInTheDocument();
    expect(game.dialog).toHaveTextContent('0 of 0 right · 0 coins');
    await vi.advanceTimersByTimeAsync(0);
    expect(game.onFinish).toHaveBeenCalledTimes(1);
  });

  it('tells the learner when the game could not be saved', async () => {
    const stage = document.createElement('div');
    document.body.append(stage);
    onTestFinished(() => stage.remove());
    // Built by hand because `start` supplies an `onFinish` that succeeds. The rejection must turn
    // into a line on the end card and not escape as an unhandled error.
    const game = playGame(
      stage,
      {
        questions: [question(1)],
        outfitId: 'x',
        worldId: 'x',
        learnerName: '',
        topicName: '',
        settings: QUIET,
      },
      { onAnswer: () => {}, onFinish: () => Promise.reject(new Error('offline')) },
      { speaker: fakeSpeaker(), sounds: fakeSounds() },
    );
    // Uses the host's handle in place of clicks. `next` skips the wait after a right answer, so
    // this single question leads to the end card without advancing the clock.
    game.handle.choose(1);
    game.handle.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(stage).toHaveTextContent('Your game could not be saved.');
    // This game has no clean-up from `start`, so it is closed here to take its listener off the
    // document.
    game.handle.quit();
  });
});
