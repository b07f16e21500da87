/*
 * Renders the progress dashboard against a fake backend and checks what a learner sees before,
 * after and without an answer. The screen starts from the figures in the app state and replaces
 * them once a usable record arrives for the learner shown. The names tell the two apart: Sipho
 * comes from the device, Ayanda from the backend's record. Several tests hold a response back and
 * release it later, to check what happens when the learner changes or the screen is left in
 * between. A refused or failed request must raise one message and leave the device figures in
 * place.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import { clearSession } from '../backend/session';
import { topicsForGrade } from '../play/curriculum';
import { installFakeBackend, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { DashboardScreen } from './DashboardScreen';

/**
 * The figures agree with each other: the trend and the topic mastery both add up to 21 correct and
 * 9 incorrect. That makes 30 answers and 70% accuracy. Change one part and the others, with the
 * texts expected below, must follow.
 */
const RECORD = {
  avatarUrl: '',
  learnerName: 'Ayanda',
  grade: 'Grade 4',
  totalSessions: 3,
  totalCorrectAnswers: 21,
  totalIncorrectAnswers: 9,
  totalTimePlayedSeconds: 1500,
  topicsCompleted: 2,
  totalScore: 1800,
  totalCoinsEarned: 180,
  lastPlayedAt: '2025-03-07T10:00:00.000Z',
  trend: [
    {
      sessionId: 'a',
      playedAt: '2025-03-03T10:00:00.000Z',
      accuracyPercent: 50,
      correctAnswers: 5,
      incorrectAnswers: 5,
    },
    {
      sessionId: 'b',
      playedAt: '2025-03-05T10:00:00.000Z',
      accuracyPercent: 70,
      correctAnswers: 7,
      incorrectAnswers: 3,
    },
    {
      sessionId: 'c',
      playedAt: '2025-03-07T10:00:00.000Z',
      accuracyPercent: 90,
      correctAnswers: 9,
      incorrectAnswers: 1,
    },
  ],
  topicMastery: [
    {
      topicId: 'G4-X',
      topicName: 'Fractions',
      masteryPercent: 90,
      status: 'Strong',
      correctAnswers: 9,
      incorrectAnswers: 1,
    },
    {
      topicId: 'G4-Y',
      topicName: 'Place value',
      masteryPercent: 60,
      status: 'Building',
      correctAnswers: 12,
      incorrectAnswers: 8,
    },
  ],
};

/**
 * An undefined body becomes an empty text, which stands for a successful answer with nothing in
 * it.
 */
const json = (body: unknown, status = 200) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status });

let backend: FakeBackend;

beforeEach(() => {
  installFakeShell('web', false);
  clearSession();
  // A function rather than one shared response: the body of a `Response` can be read once, so each
  // request needs a new one.
  backend = installFakeBackend({ otherwise: () => Promise.resolve(json(RECORD)) });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a state whose device figures can be told from the backend's. `overrides` go to
 * `makeState`, while `profile` is spread last and wins over the name, grade and id set here.
 */
function stateFor(
  learnerId: string | undefined,
  overrides: Partial<AppState> = {},
  profile: Partial<AppState['profile']> = {},
): AppState {
  const base = makeState({ screen: 'dashboard', ...overrides });
  // The id from `makeState` is taken out first, so that passing undefined gives a profile without
  // the key instead of one with a default learner.
  const { learnerId: _dropped, ...withoutId } = base.profile;
  return {
    ...base,
    profile: {
      ...withoutId,
      grade: 'Grade 4',
      learnerName: 'Sipho',
      ...(learnerId !== undefined && { learnerId }),
      ...profile,
    },
  };
}

/**
 * `setState` is a mock that changes nothing, so the state moves on only when a test calls
 * `rerender`. That call passes the same mocks again, which keeps their call counts running across
 * renders.
 */
function renderDashboard(state: AppState) {
  const go = vi.fn<(screen: ScreenId) => void>();
  const flash = vi.fn<(message: string) => void>();
  const setState = vi.fn();
  const view = render(<DashboardScreen state={state} setState={setState} go={go} flash={flash} />);
  const rerender = (next: AppState) =>
    view.rerender(<DashboardScreen state={next} setState={setState} go={go} flash={flash} />);
  return { go, flash, setState, rerender, unmount: view.unmount, user: userEvent.setup() };
}

/**
 * Finds a card by its heading and returns the whole list item, so that value and note can be
 * checked together. It throws when the heading is outside a list item, which gives a clearer
 * failure than a null further on.
 */
const card = (label: string) => {
  const heading = screen.getByRole('heading', { name: label, level: 3 });
  const item = heading.closest('li');
  if (!item) throw new Error(`no card ${label}`);
  return item;
};
const requestedPaths = () => backend.requests().map(({ path }) => path);
/** Lets an answer arrive and everything it starts settle. */
const arrive = (send: () => void) =>
  act(async () => {
    // Sent inside `act`, so React applies the updates that follow before the test goes on to its
    // checks.
    send();
    await Promise.resolve();
  });
/**
 * Matches the fixed part of the name alone, because the rest is a summary that changes with the
 * trend.
 */
const chart = () => screen.getByRole('img', { name: /Learning performance over time/ });

describe('the progress dashboard', () => {
  it('without a learner id sends nothing and shows what the device knows', async () => {
    // 4 right and 1 wrong give 80% from 5 answers, the figures expected below.
    const state = stateFor(undefined, {
      coins: 35,
      gameplay: { ...makeState().gameplay, correct: 4, wrong: 1 },
    });
    const { go, user } = renderDashboard(state);
    expect(
      screen.getByRole('heading', { name: 'PROGRESS DASHBOARD', level: 1 }),
    ).toBeInTheDocument();
    expect(screen.getByText('Track your growth and keep improving!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '35 coins' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hello, Sipho' })).toBeInTheDocument();
    expect(screen.getByText('Keep going, superstar!')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: '80% profile progress' })).toHaveAttribute(
      'aria-valuenow',
      '80',
    );
    expect(screen.getByText('80% accuracy from 5 answers')).toBeInTheDocument();
    expect(screen.queryByText(/^Last played/)).not.toBeInTheDocument();
    expect(card('Coins earned')).toHaveTextContent('35');
    expect(card('Topics completed')).toHaveTextContent(
      `of ${topicsForGrade(4).length} Grade 4 topics`,
    );

    // The first row holds the column headings, so it is cut off before counting topics.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    expect(rows).toHaveLength(5);
    // The fallback text makes the check fail if the grade has no topics; an empty string would be
    // contained in any row.
    expect(rows[0]?.textContent).toContain(topicsForGrade(4)[0]?.name ?? 'missing');
    expect(rows[0]).toHaveTextContent('Not started');

    expect(chart()).toHaveAccessibleName(
      'Learning performance over time No recorded learning sessions are available yet.',
    );
    expect(
      screen.getByText('Complete a maths session to start your performance trend.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Time')).toBeInTheDocument();

    // Give any stray request a chance to show up before saying none was sent.
    await act(() => Promise.resolve());
    expect(backend.fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Progress' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('lists each topic’s skills with their bands and names the skills that need practice', async () => {
    // Both skills get 3 correct and 2 incorrect, which would work out at 60%. The rows must show
    // 40% and 90%, so the percentage is taken from the record and not worked out from the counts.
    const skill = (skillId: string, name: string, masteryPercent: number, status: string) => ({
      skillId,
      name,
      masteryPercent,
      status,
      correctAnswers: 3,
      incorrectAnswers: 2,
    });
    // Takes the place of the backend installed before the test, so it must come before the render
    // that sends the request.
    backend = installFakeBackend({
      otherwise: () =>
        Promise.resolve(
          json({
            ...RECORD,
            topicMastery: [
              {
                ...RECORD.topicMastery[0],
                skills: [
                  skill('compare-fractions', 'Comparing fractions', 40, 'Practice'),
                  skill(
                    'add-like-fractions',
                    'Adding fractions with the same denominator',
                    90,
                    'Strong',
                  ),
                ],
              },
              RECORD.topicMastery[1],
            ],
            needsPractice: [
              { skillId: 'compare-fractions', name: 'Comparing fractions', topicId: 'G4-X' },
              { skillId: 'rounding-off', name: 'Rounding off to the nearest 10', topicId: 'G4-Y' },
            ],
          }),
        ),
    });
    renderDashboard(stateFor('L/1'));
    const skills = await screen.findByRole('list', { name: 'Skills in Fractions' });
    expect(
      within(skills)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Comparing fractions3 correct · 2 to review40%Practice',
      'Adding fractions with the same denominator3 correct · 2 to review90%Strong',
    ]);
    // A topic without skill figures lists none.
    expect(screen.queryByRole('list', { name: 'Skills in Place value' })).not.toBeInTheDocument();
    // The sentence is spread over several elements, so the text of the whole paragraph is
    // compared. Rounding off appears in no topic's skill list above, which shows that the line is
    // built from `needsPractice`.
    expect(screen.getByText('Needs practice:').closest('p')).toHaveTextContent(
      'Needs practice: Comparing fractions and Rounding off to the nearest 10',
    );
  });

  it('shows no practice line when no skill needs it', async () => {
    renderDashboard(stateFor('L/1'));
    // Waits for the record first. Before it arrives there is no practice line either, so the next
    // check would prove nothing.
    expect(await screen.findByRole('heading', { name: 'Hello, Ayanda' })).toBeInTheDocument();
    expect(screen.queryByText('Needs practice:')).not.toBeInTheDocument();
  });

  it('loads the learner’s record and shows its figures, mastery and trend', async () => {
    renderDashboard(stateFor('L/1', { coins: 12 }));
    expect(await screen.findByRole('heading', { name: 'Hello, Ayanda' })).toBeInTheDocument();
    // The slash in the id is encoded as `%2F`; left as it is, it would split the id into two path
    // segments.
    expect(requestedPaths()).toEqual(['/api/ProgressDashboard/L%2F1']);

    expect(screen.getByText('A few more practice runs will lift this up.')).toBeInTheDocument();
    expect(screen.getByText('70% accuracy from 30 answers')).toBeInTheDocument();
    // The leading zero is optional, so both ways of writing the day pass.
    expect(screen.getByText(/^Last played 0?7 Mar 2025$/)).toBeInTheDocument();
    // Value and note are separate elements whose texts join without a space: `70%` and `21 correct
    // of 30`. In the same way `309 to review` on the next card is 30 answers followed by 9 to
    // review.
    expect(card('Accuracy')).toHaveTextContent('70%21 correct of 30');
    expect(card('Questions answered')).toHaveTextContent('309 to review');
    expect(card('Learning sessions')).toHaveTextContent('3completed practice sessions');
    // 1500 seconds are 25 minutes.
    expect(card('Time learning')).toHaveTextContent('25mrecorded across all sessions');
    expect(card('Total score')).toHaveTextContent('1800points earned from correct answers');
    // The record's 180 replaces the 12 coins of the device state on this card.
    expect(card('Coins earned')).toHaveTextContent('180');
    expect(card('Accuracy')).toHaveClass('stat-card--highlighted');
    expect(card('Questions answered')).not.toHaveClass('stat-card--highlighted');

    expect(
      screen.getByRole('progressbar', { name: 'Fractions 90% mastery, 9 correct · 1 to review' }),
    ).toHaveAttribute('aria-valuenow', '90');
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    expect(rows.map((row) => row.textContent)).toEqual([
      'Fractions9 correct · 1 to review90%Strong',
      'Place value12 correct · 8 to review60%Building',
    ]);

    // The summary names the first and the last session of the trend, 50% and 90%, and the count is
    // the number of its entries.
    expect(chart()).toHaveAccessibleName(
      'Learning performance over time 3 recorded sessions, from 50% to 90% accuracy.',
    );
    expect(screen.getAllByTestId('trend-point')).toHaveLength(3);
    expect(screen.queryByText(/Complete (a maths|one more) session/)).not.toBeInTheDocument();
  });

  it('recomputes on a state change without loading again, and loads anew for another learner', async () => {
    const { rerender } = renderDashboard(stateFor('L1', { coins: 12 }));
    await screen.findByRole('heading', { name: 'Hello, Ayanda' });
    // A new state object for the same learner id: the coins shown must follow it, while the count
    // of requests stays at one.
    rerender(stateFor('L1', { coins: 99, message: 'A toast' }));
    expect(screen.getByRole('img', { name: '99 coins' })).toBeInTheDocument();
    expect(backend.fetch).toHaveBeenCalledOnce();

    let answer: (response: Response) => void = () => {};
    // Holds the second learner's response back until `answer` is called, which leaves time to look
    // at the screen while it loads.
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    rerender(stateFor('L2', { coins: 99 }));
    // The first learner's record is not shown for the second one while it loads.
    expect(screen.getByRole('heading', { name: 'Hello, Sipho' })).toBeInTheDocument();
    expect(requestedPaths()).toEqual(['/api/ProgressDashboard/L1', '/api/ProgressDashboard/L2']);
    await arrive(() => answer(json({ ...RECORD, learnerName: 'Lwazi' })));
    expect(await screen.findByRole('heading', { name: 'Hello, Lwazi' })).toBeInTheDocument();
  });

  it('drops an answer for a learner who is no longer shown', async () => {
    const answers: ((response: Response) => void)[] = [];
    // The resolvers are collected in the order of the requests, so index 0 belongs to `L1` and
    // index 1 to `L2`, and the test can answer them the other way round.
    backend.fetch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { rerender, flash } = renderDashboard(stateFor('L1'));
    rerender(stateFor('L2'));
    // The second learner's answer comes first; the first learner's, arriving late, must not win.
    await arrive(() => answers[1]?.(json({ ...RECORD, learnerName: 'New' })));
    expect(await screen.findByRole('heading', { name: 'Hello, New' })).toBeInTheDocument();
    await arrive(() => answers[0]?.(json({ ...RECORD, learnerName: 'Old' })));
    // Without a check on whose answer it is, the late one would put the first learner's figures
    // under the second learner's profile.
    expect(screen.getByRole('heading', { name: 'Hello, New' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Hello, Old' })).not.toBeInTheDocument();
    expect(flash).not.toHaveBeenCalled();
  });

  it('drops a failure that arrives after the screen was left', async () => {
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { unmount, flash } = renderDashboard(stateFor('L1'));
    unmount();
    // A 500 does raise a message while the screen is shown, as a later test checks, so silence
    // here means that the failure was dropped.
    await arrive(() => answer(json({}, 500)));
    expect(flash).not.toHaveBeenCalled();
  });

  it.each([
    [404, "We couldn't find progress for this learner yet. Play a game first, then check again."],
    [500, 'Sumvia is temporarily unavailable. Please try again in a few minutes.'],
  ])('a %s shows its wording and keeps the device figures', async (status, message) => {
    // The backend's own text, `nope`, must not reach the learner; the wording expected depends on
    // the status.
    backend.fetch.mockImplementationOnce(() => Promise.resolve(json({ message: 'nope' }, status)));
    const { flash } = renderDashboard(stateFor('L1', { coins: 7 }));
    await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(message));
    expect(screen.getByRole('heading', { name: 'Hello, Sipho' })).toBeInTheDocument();
    expect(card('Coins earned')).toHaveTextContent('7');
  });

  it('without a connection says so', async () => {
    // `fetch` rejects with a `TypeError` when the network fails, while an error status still
    // resolves. This is therefore a different path from the 404 and 500 above.
    backend.fetch.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const { flash } = renderDashboard(stateFor('L1'));
    await vi.waitFor(() =>
      expect(flash).toHaveBeenCalledExactlyOnceWith(
        "We couldn't connect to Sumvia. Check your internet connection and try again.",
      ),
    );
  });

  it.each([
    ['an empty answer', undefined],
    [
      'a record of zeros and empty lists',
      { learnerName: '', totalCoinsEarned: 500, trend: [], topicMastery: [] },
    ],
  ])('%s leaves the device figures in place', async (_name, body) => {
    // The second body claims 500 coins but has no sessions or topics, and the card must still show
    // the device's 7. A coin total alone does not make a record worth showing.
    backend.fetch.mockImplementationOnce(() => Promise.resolve(json(body)));
    const { flash } = renderDashboard(stateFor('L1', { coins: 7 }));
    await vi.waitFor(() => expect(backend.fetch).toHaveBeenCalledOnce());
    // The figures expected are the same before and after the answer, so the test lets the answer
    // be handled first. Checking as soon as the request was sent could pass too early.
    await act(() => Promise.resolve());
    expect(card('Coins earned')).toHaveTextContent('7');
    expect(card('Total score')).toHaveTextContent('No score yet');
    expect(screen.getByRole('heading', { name: 'Hello, Sipho' })).toBeInTheDocument();
    expect(flash).not.toHaveBeenCalled();
  });
});
