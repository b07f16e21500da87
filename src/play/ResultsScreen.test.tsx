/*
 * Renders the results screen over a finished game and checks its figures, its wording, the order
 * of its buttons and the way a replay starts. State changes are kept in a variable that tests read
 * through current(); the screen itself keeps its first props. A fake shell stands in for the
 * device, and the held launch lets a test look at the time between the press and the end of the
 * game. The celebration module is mocked for the whole file, so no test plays the real cheer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { ResultsScreen } from './ResultsScreen';

/**
 * Overrides replace whole top-level fields. A test that changes one figure therefore has to spread
 * afterGame().gameplay again, or it would lose the others.
 */
const afterGame = (overrides: Partial<AppState> = {}) =>
  makeState({
    screen: 'results',
    coins: 50,
    selectedTopic: 'Counting',
    selectedTopicId: 'G1-T1-NOR-COUNT',
    profile: { ...makeState().profile, learnerId: 'L1' },
    gameplay: {
      ...makeState().gameplay,
      correct: 5,
      wrong: 3,
      score: 50,
      coinsEarned: 5,
      selectedWorld: 'Farm: Counting',
      mistakes: [{ question: '2 + 2', yourAnswer: '5', correctAnswer: '4' }],
    },
    ...overrides,
  });

/**
 * Unlike a real app, a state update here does not draw the screen again. What a press stored is
 * seen in current(), while the document changes only through the screen's own hooks.
 */
function renderResults(initial: AppState) {
  let state = initial;
  const go = vi.fn<(screen: ScreenId) => void>();
  const flash = vi.fn<(message: string) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  const { unmount } = render(
    <ResultsScreen state={state} setState={setState} go={go} flash={flash} />,
  );
  return { go, flash, setState, unmount, current: () => state, user: userEvent.setup() };
}

afterEach(() => vi.restoreAllMocks());

/** A native game whose launch runs until the test calls `finish` with its outcome. */
function heldGameLaunch() {
  type Outcome = { completed: boolean; resultJson: string };
  const shell = installFakeShell('android', true);
  // Does nothing until a launch has begun, so finish has an effect only after the test has seen
  // the launch called.
  let end: (value: Outcome) => void = () => {};
  shell.gameLauncher.isAvailable = () => Promise.resolve({ available: true });
  // The promise stays pending, as its resolve function is merely stored. A further launch would
  // overwrite the stored one.
  const launch = vi.fn(() => new Promise<Outcome>((resolve) => (end = resolve)));
  shell.gameLauncher.launch = launch;
  // The wrapper looks up end when it is called. Returning end directly would hand out the empty
  // function it holds at this point.
  return { launch, finish: (value: Outcome) => end(value) };
}

describe('the results screen', () => {
  it('shows the accuracy, the praise and the four figures', () => {
    installFakeShell('web', false);
    renderResults(afterGame());
    // 5 right of 8 answers is 62.5 %, shown rounded up to 63 %.
    expect(screen.getByRole('heading', { name: '63%' })).toBeInTheDocument();
    expect(
      screen.getByText('Good progress! Review your mistakes, then try again.'),
    ).toBeInTheDocument();
    // The text of an item is its value directly followed by its label, hence "5Correct"; the icons
    // add no text.
    const figures = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(figures).toEqual(['5Correct', '3Mistakes', '50Score', '+5Coins']);
    expect(screen.getByText('Counting')).toBeInTheDocument();
  });

  it('tells of the welcome gift after the game that brought it, and only then', () => {
    installFakeShell('web', false);
    const { unmount } = renderResults(
      afterGame({ gameplay: { ...afterGame().gameplay, welcomeGift: 100 } }),
    );
    // The amount sits in a nested element, so the full textContent is compared to catch a missing
    // space or sign.
    expect(screen.getByText(/Welcome gift/).textContent).toBe('Welcome gift +100 coins');
    // Takes the first screen out of the document; otherwise its gift would still be found by the
    // query below.
    unmount();
    renderResults(afterGame());
    expect(screen.queryByText(/Welcome gift/)).toBeNull();
  });

  // The rows cover the three wordings: a plural with a run worth naming, a single right answer
  // with no run mentioned, and no right answer at all.
  it.each([
    [3, 2, 'You got 3 questions right, 2 in a row. Have another go!'],
    [1, 1, 'You got 1 question right. Have another go!'],
    [0, 0, 'Every try helps you learn. Look at the answers, then have another go.'],
  ])(
    'after a game over with %i right (best run %i) says kindly what went right, "Try again" first',
    async (correct, longestStreak, line) => {
      const { launch } = heldGameLaunch();
      const { user } = renderResults(
        afterGame({
          gameplay: { ...afterGame().gameplay, correct, wrong: 3, longestStreak, gameOver: true },
        }),
      );
      expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Good try!');
      expect(screen.getByText(line)).toBeInTheDocument();
      // The percent sign is in the pattern because a run that ended in a game over must show no
      // accuracy either.
      expect(screen.queryByText(/game over|session complete|%/i)).toBeNull();
      // "Try again" comes before the review, and starts the game again.
      const buttons = screen.getAllByRole('button').map((button) => button.textContent?.trim());
      const tryAgain = buttons.indexOf('Try again');
      // indexOf gives -1 for a missing button, and -1 + 1 = 0 would let the next check pass if the
      // review button came first.
      expect(tryAgain).toBeGreaterThanOrEqual(0);
      expect(buttons.indexOf('Review mistakes')).toBe(tryAgain + 1);
      expect(screen.queryByRole('button', { name: 'Play again' })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      // The press only begins the start; the launch is reached after further asynchronous steps.
      await vi.waitFor(() => expect(launch).toHaveBeenCalledOnce());
    },
  );

  it('after a finished run keeps its accuracy and "Play again" after the review', () => {
    installFakeShell('web', false);
    renderResults(afterGame());
    const buttons = screen.getAllByRole('button').map((button) => button.textContent?.trim());
    expect(buttons.indexOf('Play again')).toBe(buttons.indexOf('Review mistakes') + 1);
    expect(screen.queryByText('Good try!')).toBeNull();
  });

  // The index 3 stands for a place left from an earlier review; opening the review has to begin at
  // the first mistake again.
  it('offers the review only when there are mistakes to review', async () => {
    installFakeShell('web', false);
    const { user, go, current } = renderResults(afterGame({ mistakeIndex: 3 }));
    await user.click(screen.getByRole('button', { name: 'Review mistakes' }));
    expect(current().mistakeIndex).toBe(0);
    expect(go).toHaveBeenCalledWith('mistakes');
  });

  // The figure for wrong answers stays at 3 here, which shows that the button goes by the recorded
  // list and not by that count.
  it('hides the review without mistakes, even with wrong answers', () => {
    installFakeShell('web', false);
    renderResults(afterGame({ gameplay: { ...afterGame().gameplay, mistakes: [] } }));
    expect(screen.queryByRole('button', { name: 'Review mistakes' })).toBeNull();
  });

  it('Play again starts one game, reading Starting… until the start ends', async () => {
    const { launch, finish } = heldGameLaunch();
    const { user, flash, current } = renderResults(afterGame());
    await user.click(screen.getByRole('button', { name: 'Play again' }));
    // The launch is still pending, so the busy label stays for as long as the test needs it.
    const busy = await screen.findByRole('button', { name: 'Starting…' });
    expect(busy).toBeDisabled();
    // Pressing the disabled button must not lead to a second launch, which the next line counts.
    await user.click(busy);
    await vi.waitFor(() => expect(launch).toHaveBeenCalledOnce());
    // The old figures are cleared at the press, before the game has ended.
    expect(current().gameplay).toMatchObject({ correct: 0, wrong: 0, score: 0, mistakes: [] });
    finish({ completed: true, resultJson: '' });
    await vi.waitFor(() => expect(flash).toHaveBeenCalledWith('Starting a new session…'));
  });

  it('tells how the start went even when the game has taken the screen meanwhile', async () => {
    const { launch, finish } = heldGameLaunch();
    const { user, flash, unmount } = renderResults(afterGame());
    await user.click(screen.getByRole('button', { name: 'Play again' }));
    await vi.waitFor(() => expect(launch).toHaveBeenCalledOnce());
    // Removes the screen while the launch is pending. The message must still be told, since flash
    // belongs to the caller and outlives the screen.
    unmount();
    finish({ completed: true, resultJson: '' });
    await vi.waitFor(() => expect(flash).toHaveBeenCalledWith('Starting a new session…'));
  });

  // An empty topic together with the world "Taxi Rank" yields nothing to replay, so the screen
  // falls back to "Learning session" and sends the learner to the topics. The learner id stays set
  // because that check comes first.
  it('with no topic to replay goes to the topics and changes no figure', async () => {
    installFakeShell('android', true);
    const { user, go, flash, setState } = renderResults(
      afterGame({
        selectedTopic: '',
        gameplay: { ...afterGame().gameplay, selectedWorld: 'Taxi Rank' },
      }),
    );
    expect(screen.getByText('Learning session')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Play again' }));
    expect(go).toHaveBeenCalledWith('topics');
    expect(flash).toHaveBeenCalledWith('Please choose a topic before starting a game.');
    // The press has to return before the figures are cleared, or the results would be lost without
    // a new game.
    expect(setState).not.toHaveBeenCalled();
  });

  // The topic is valid here, so the missing learner alone stops the start, and the button stays
  // enabled for another try.
  it('asks for a learner before playing again', async () => {
    installFakeShell('android', true);
    const { user, flash } = renderResults(
      afterGame({ profile: { ...makeState().profile, learnerId: undefined } }),
    );
    await user.click(screen.getByRole('button', { name: 'Play again' }));
    expect(flash).toHaveBeenCalledWith(
      'Please sign in or create a learner profile before starting a game.',
    );
    expect(screen.getByRole('button', { name: 'Play again' })).toBeEnabled();
  });
});

/**
 * Created through vi.hoisted because the mock below is moved above the imports and needs it by
 * then.
 */
const cheer = vi.hoisted(() => ({ playCelebration: vi.fn() }));
vi.mock('../game/celebrate', () => cheer);

describe('the celebration', () => {
  // Earlier tests in this file also show games with right answers and so call the cheer; without
  // clearing, their calls would be counted here.
  beforeEach(() => cheer.playCelebration.mockClear());

  it('shows Tumbi cheering and plays the cheer once after a game with right answers', async () => {
    const { container } = render(
      <ResultsScreen state={afterGame()} setState={vi.fn()} go={vi.fn()} flash={vi.fn()} />,
    );
    expect(container.querySelector('.result-card__tumbi')).not.toBeNull();
    // The cheer is played after its module has loaded, so the call comes later than the rendering.
    await vi.waitFor(() => expect(cheer.playCelebration).toHaveBeenCalledTimes(1));
  });

  // The last value of a row says whether Tumbi is shown. The picture needs only a right answer,
  // while the cheer also needs the sound to be on, so the first row has the picture without the
  // cheer.
  it.each([
    [
      'sound is off',
      afterGame({ settings: { ...makeState().settings, soundEffects: false } }),
      true,
    ],
    [
      'no answer was right',
      afterGame({ gameplay: { ...afterGame().gameplay, correct: 0 } }),
      false,
    ],
  ])('stays quiet when %s', async (_case, state, tumbi) => {
    const { container } = render(
      <ResultsScreen state={state} setState={vi.fn()} go={vi.fn()} flash={vi.fn()} />,
    );
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // wrongly started import the time to call the cheer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cheer.playCelebration).not.toHaveBeenCalled();
    expect(container.querySelector('.result-card__tumbi') !== null).toBe(tumbi);
  });
});
