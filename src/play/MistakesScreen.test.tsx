/*
 * Renders the mistakes screen over a hand-made state and checks what a learner reads, what a press
 * changes and what a practice game is started with. The harness keeps the state in a plain
 * variable: a press updates it through setState, and the screen shows the change once the test
 * calls rerender. Pictures and the launch code arrive by dynamic import, so the assertions on them
 * wait. Some cases pass a raw game result through applyGameResult first, which ties the review to
 * what that function records. The mock of the launch module holds for the whole file.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { makeState } from '../test/state';
import { applyGameResult } from './gameResult';
import { MistakesScreen } from './MistakesScreen';
import type { Picture } from '../game/picture';
import type { Mistake } from './mistake';
import type * as LaunchModule from './launch';

/**
 * The explanation comes in three forms: a text, a missing field and an empty string. The last two
 * must look alike on the screen.
 */
const THREE: Mistake[] = [
  { question: '3 + 4', yourAnswer: '6', correctAnswer: '7', explanation: 'Count on from 4.' },
  { question: '10 - 2', yourAnswer: '12', correctAnswer: '8' },
  { question: '5 × 2', yourAnswer: '7', correctAnswer: '10', explanation: '' },
];

/**
 * The default for wrong is worked out from the list passed in, so three mistakes give 3 unless a
 * test says otherwise. What the screen draws depends on neither wrong nor gameOver; tests vary
 * them to hold it to that.
 */
function renderReview(
  mistakes: readonly Mistake[],
  mistakeIndex: number,
  { wrong = mistakes.length, gameOver = true } = {},
) {
  let state: AppState = makeState({
    screen: 'mistakes',
    mistakeIndex,
    gameplay: { ...makeState().gameplay, mistakes, wrong, gameOver },
  });
  const go = vi.fn<(screen: ScreenId) => void>();
  // Takes both forms of update, a function of the latest state or a whole new state. React is not
  // told of the change, so the document stays as it was until rerender.
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  const view = render(<MistakesScreen state={state} setState={setState} go={go} flash={vi.fn()} />);
  // Reads the variable at the moment of the call and updates the screen already mounted, so refs,
  // effects and keys behave as they would in the app.
  const rerender = () =>
    view.rerender(<MistakesScreen state={state} setState={setState} go={go} flash={vi.fn()} />);
  // The state is handed out through a function because the variable is reassigned; returning its
  // value here would freeze the first one.
  return { go, current: () => state, rerender, user: userEvent.setup() };
}

const CLOCK: Picture = { kind: 'clock', hour: 9, minute: 30, alt: 'A clock at half past nine' };

describe('the picture of a missed question', () => {
  it('is drawn from its description, as the game drew it, and none for a mistake without one', async () => {
    const { rerender, user } = renderReview(
      [
        { question: 'What time is it?', yourAnswer: '9:00', correctAnswer: '9:30', picture: CLOCK },
        { question: '10 - 2', yourAnswer: '12', correctAnswer: '8' },
      ],
      0,
    );
    // The SVG is put in place after the drawing module has loaded, so it has to be waited for.
    const drawn = await screen.findByRole('img', { name: 'A clock at half past nine' });
    expect(drawn.tagName.toLowerCase()).toBe('svg');
    expect(drawn).toHaveAttribute('data-kind', 'clock');
    await user.click(screen.getByRole('button', { name: /Next/ }));
    rerender();
    expect(screen.getByRole('heading', { name: '10 - 2' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'A clock at half past nine' })).toBeNull();
    // The second mistake has no picture, so the box itself must be gone, not just emptied.
    expect(screen.queryByTestId('mistake-picture')).toBeNull();
  });

  // Both mistakes have a picture here, so the box is needed before and after the move, and the
  // second drawing must take the place of the first.
  it('brings the picture of the next mistake when the learner moves on', async () => {
    const line: Picture = {
      kind: 'number-line',
      from: 0,
      to: 10,
      step: 1,
      labels: [0, 10],
      marks: [{ at: 7, label: '?' }],
      alt: 'A number line with a question mark at 7',
    };
    const { rerender, user } = renderReview(
      [
        { question: 'What time is it?', yourAnswer: '9:00', correctAnswer: '9:30', picture: CLOCK },
        {
          question: 'Which number is at the ?',
          yourAnswer: '6',
          correctAnswer: '7',
          picture: line,
        },
      ],
      0,
    );
    // Waiting for the clock first makes sure there is an old drawing that could wrongly stay
    // behind.
    await screen.findByRole('img', { name: CLOCK.alt });
    await user.click(screen.getByRole('button', { name: /Next/ }));
    rerender();
    expect(await screen.findByRole('img', { name: line.alt })).toHaveAttribute(
      'data-kind',
      'number-line',
    );
    // Checked after the number line has appeared; any earlier, the clock could be missing merely
    // because nothing was drawn yet.
    expect(screen.queryByRole('img', { name: CLOCK.alt })).toBeNull();
  });

  it('gives its words when it cannot be drawn', async () => {
    // Has a kind and its words but no data to draw a graph from. The cast gets it past the type,
    // and the failed drawing leads to the fallback.
    const broken = {
      kind: 'bar-graph',
      alt: 'A bar graph of favourite fruit',
    } as unknown as Picture;
    renderReview(
      [{ question: 'Which fruit?', yourAnswer: 'Pears', correctAnswer: 'Apples', picture: broken }],
      0,
    );
    await waitFor(() =>
      expect(screen.getByText('A bar graph of favourite fruit')).toBeInTheDocument(),
    );
    // The words must come as plain text; an image with that name would mean something was drawn
    // after all.
    expect(screen.queryByRole('img', { name: 'A bar graph of favourite fruit' })).toBeNull();
  });

  it('comes with a mistake taken in from the game’s record', async () => {
    // A result as the game sends it, with studentAnswer where a recorded mistake has yourAnswer.
    // The picture has to survive that translation.
    const result = {
      sessionId: 'S1',
      correct: 9,
      wrong: 1,
      livesRemaining: 2,
      incorrectAnswers: [
        {
          question: 'What time is it?',
          studentAnswer: '9:00',
          correctAnswer: '9:30',
          picture: CLOCK,
        },
      ],
    };
    const after = applyGameResult(makeState({ screen: 'results' }), result, undefined, true);
    renderReview(after.gameplay.mistakes, 0, { wrong: 1, gameOver: false });
    expect(await screen.findByRole('img', { name: CLOCK.alt })).toBeInTheDocument();
  });
});

describe('the mistake review', () => {
  it('keeps an index beyond the list at the last mistake', async () => {
    // Index 5 in a list of three is shown as position 2, which reads "3 of 3".
    const { user, current, rerender } = renderReview(THREE, 5);
    expect(screen.getByRole('heading', { name: 'MISTAKE REVIEW' })).toBeInTheDocument();
    expect(screen.getByText('3 of 3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '5 × 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Next/ })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /Previous/ }));
    // Previous counts from the position shown, 2 - 1 = 1, and not from the stored 5, which would
    // give 4 and leave the learner on the same mistake.
    expect(current().mistakeIndex).toBe(1);
    rerender();
    expect(screen.getByRole('heading', { name: '10 - 2' })).toBeInTheDocument();
  });

  it('shows the answers and the explanation, and none when there is none', () => {
    renderReview(THREE, 0);
    // Label and value are siblings, so the parent is what holds both. A string passed to
    // toHaveTextContent needs to match only a part of the text.
    expect(screen.getByText('Your answer').parentElement).toHaveTextContent('6');
    expect(screen.getByText('Correct answer').parentElement).toHaveTextContent('7');
    expect(screen.getByText('Count on from 4.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Previous/ })).toBeDisabled();
    expect(screen.getByRole('navigation', { name: 'Move through mistakes' })).toHaveTextContent(
      '1 / 3',
    );
  });

  // Index 1 has no explanation field and index 2 has an empty one.
  it.each([1, 2])('shows no speech bubble for mistake %i without an explanation', (index) => {
    const { rerender } = renderReview(THREE, index);
    rerender();
    expect(document.querySelector('.speech-bubble')).toBeNull();
  });

  // With an empty list there is no mistake at any position, so the screen takes its other branch,
  // with its own heading and way back.
  it('a game over without wrong answers reads as a review with nothing in it', async () => {
    const { go, user } = renderReview([], 0, { wrong: 0 });
    expect(screen.getByRole('heading', { name: 'MISTAKE REVIEW' })).toBeInTheDocument();
    expect(screen.getByText('Nothing to review')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No mistakes to review' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back to results' }));
    expect(go).toHaveBeenCalledWith('results');
  });

  it.each([false, true])(
    'is the same calm review whether the run ended in a game over or not (%s)',
    (gameOver) => {
      renderReview(THREE, 0, { gameOver });
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('MISTAKE REVIEW');
      expect(screen.queryByText(/game over/i)).toBeNull();
    },
  );

  // The two endings differ only in livesRemaining. The values of wrong and gameOver handed to the
  // review are those applyGameResult recorded, so the title is checked against a real record.
  it.each([
    ['a finished run', { livesRemaining: 1 }, 'MISTAKE REVIEW'],
    ['a game over', { livesRemaining: 0 }, 'MISTAKE REVIEW'],
  ])('the review of %s, taken in from the game, is titled %s', (_name, ending, title) => {
    const result = {
      sessionId: 'S1',
      correct: 7,
      wrong: 3,
      ...ending,
      incorrectAnswers: [{ question: '3 + 4', studentAnswer: 8, correctAnswer: 7 }],
    };
    const after = applyGameResult(makeState({ screen: 'results' }), result, undefined, true);
    renderReview(after.gameplay.mistakes, 0, {
      wrong: after.gameplay.wrong,
      gameOver: after.gameplay.gameOver,
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  // Checks that odd shapes from a game are turned into something React can render: an object as a
  // child would throw. The number 7 is still shown as text.
  it('draws a mistake whose game sent an object as the question and a list as the answer', () => {
    const after = applyGameResult(
      makeState(),
      {
        livesRemaining: 0,
        correct: 0,
        wrong: 3,
        mistakes: [{ question: { text: '3 + 4' }, yourAnswer: [8, 9], correctAnswer: 7 }],
      },
      undefined,
      true,
    );
    renderReview(after.gameplay.mistakes, 0, { wrong: after.gameplay.wrong, gameOver: true });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'This question could not be shown.',
    );
    expect(screen.getByText('Correct answer').parentElement).toHaveTextContent('7');
    // The anchored pattern proves that nothing follows the label: the list [8, 9] leaves the value
    // empty.
    expect(screen.getByText('Your answer').parentElement).toHaveTextContent(/^Your answer$/);
  });

  // The go mock does not leave the screen, so both ways out can be pressed in one rendering.
  it('Finish review and the back action return to the results', async () => {
    const { go, user } = renderReview(THREE, 0);
    await user.click(screen.getByRole('button', { name: 'Finish review' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go.mock.calls).toEqual([['results'], ['results']]);
  });
});

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const launch = vi.hoisted(() => ({
  startGame: vi.fn(() => Promise.resolve({ ok: true as const })),
}));
// Replaces startGame alone and keeps the rest of the module real, so the request checked below is
// built by the real buildLaunchRequest. The screen's dynamic import gets this version too.
vi.mock('./launch', async (importOriginal) => ({
  ...(await importOriginal<typeof LaunchModule>()),
  startGame: launch.startGame,
}));

describe('practising the mistakes of a game', () => {
  // Carries the options it was asked with, which is what lets it be asked again.
  const asked: Mistake = {
    question: 'What time does the clock show?',
    yourAnswer: "9 o'clock",
    correctAnswer: 'half past 9',
    explanation: 'The long hand points to 6.',
    picture: CLOCK,
    options: ["9 o'clock", 'half past 9', 'half past 10'],
    skill: 'time-half-hours',
  };

  // The topic and learner ids are set because the launch request is expected to carry them.
  // Nothing here needs a changed state, so setState is a bare mock.
  function renderPractice(mistakes: readonly Mistake[]) {
    const state = makeState({
      screen: 'mistakes',
      selectedTopicId: 'G2-T2-MEA-TIME',
      selectedTopic: 'Tell the time',
      profile: { ...makeState().profile, learnerId: 'L1' },
      gameplay: { ...makeState().gameplay, mistakes, wrong: mistakes.length },
    });
    const flash = vi.fn();
    render(<MistakesScreen state={state} setState={vi.fn()} go={vi.fn()} flash={flash} />);
    return { flash, user: userEvent.setup() };
  }

  it('starts a game of the topic that begins with the mistakes that can be asked again', async () => {
    // The mock is shared by the file, and calls[0] below must belong to this test.
    launch.startGame.mockClear();
    // Has no options, so it must be left out of the practice: two mistakes go in and one question
    // comes out.
    const native: Mistake = { question: '10 - 2', yourAnswer: '12', correctAnswer: '8' };
    const { flash, user } = renderPractice([asked, native]);
    await user.click(screen.getByRole('button', { name: 'Practise these' }));
    // The message is flashed after startGame has resolved, so once it is seen the call can be
    // read.
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Practising your mistakes…'));
    // The mock is declared without parameters, so its recorded calls have to be cast to the
    // arguments the screen passes.
    const [request, play] = launch.startGame.mock.calls[0] as unknown as [
      { topicId: string; learnerId: string },
      { first: { text: string; answer: string; options: string[]; picture?: unknown }[] },
    ];
    expect(request).toMatchObject({ topicId: 'G2-T2-MEA-TIME', learnerId: 'L1' });
    expect(play.first).toHaveLength(1);
    expect(play.first[0]).toMatchObject({
      text: 'What time does the clock show?',
      answer: 'half past 9',
      picture: CLOCK,
    });
    // The options may come in any order, as the screen passes Math.random along. Sorting copies
    // compares the contents and leaves the shared fixture alone.
    expect([...(play.first[0]?.options ?? [])].sort()).toEqual([...(asked.options ?? [])].sort());
  });

  // The button depends on at least one mistake that can be asked again; without one, the review
  // and its way out stay.
  it('is not offered for mistakes recorded without their options', () => {
    renderPractice([{ question: '10 - 2', yourAnswer: '12', correctAnswer: '8' }]);
    expect(screen.queryByRole('button', { name: 'Practise these' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Finish review' })).toBeInTheDocument();
  });
});
