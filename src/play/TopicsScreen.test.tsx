/*
 * Renders the topics screen against a state held in a local variable and drives it as a learner
 * would, by accessible roles, names and texts. The launch module is replaced by a mock, so a test
 * can count prefetches without loading a game. Expected cards, strands and counts are worked out
 * from topicsForGrade, the look-up the screen itself uses, so these tests check grouping,
 * numbering and wording rather than the catalogue's content.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { makeState } from '../test/state';
import { topicsForGrade } from './curriculum';
import { TopicsScreen } from './TopicsScreen';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to exist that
 * early too; a plain const would not be initialised yet when the factory runs.
 */
const launch = vi.hoisted(() => ({ prefetchBuiltInGame: vi.fn() }));
vi.mock('./launch', () => launch);

/**
 * The setState mock records the new state but does not render again. A test reads the effect of a
 * click through current(), while the term filter still reacts on screen because the term is the
 * component's own state.
 */
function renderTopics(overrides: Partial<AppState> = {}) {
  let state = makeState({ screen: 'topics', ...overrides });
  const go = vi.fn<(screen: ScreenId) => void>();
  // The screen may pass a whole state or an updater function; both are applied here, so the real
  // updater runs in the test.
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  render(<TopicsScreen state={state} setState={setState} go={go} flash={vi.fn()} />);
  // A function rather than the value, since state is reassigned by each update and a plain
  // property would stay at the first one.
  return { go, current: () => state, user: userEvent.setup() };
}

/**
 * Sets the profile grade and the settings grade apart, so a test can tell which of the two was
 * used. Both objects are whole replacements: a later override of profile has to repeat the grade.
 */
const grade = (label: string, gradeLevel = 'Grade 2') => ({
  profile: { ...makeState().profile, grade: label },
  settings: { ...makeState().settings, gradeLevel },
});
const cards = () => screen.getAllByRole('listitem');

describe('the topics screen', () => {
  it('fetches the game and the generators of the grade shown, with the learner, while it is up', () => {
    // The mock is shared by the whole file, so earlier renders are cleared before an exact call
    // count.
    launch.prefetchBuiltInGame.mockClear();
    renderTopics({
      ...grade('Grade 5'),
      profile: { ...makeState().profile, grade: 'Grade 5', learnerId: 'L7' },
    });
    expect(launch.prefetchBuiltInGame).toHaveBeenCalledExactlyOnceWith(5, 'L7');
  });

  it.each<[number, boolean]>([
    [2, true],
    [5, false],
  ])(
    'groups a Grade %i term by strand under a heading each; teacher words on the card: %s',
    (number, young) => {
      renderTopics(grade(`Grade ${number}`));
      // The screen opens on the grade's first term, so no click is needed before comparing with
      // Term 1.
      const term1 = topicsForGrade(number).filter((t) => t.term === 1);
      // A Set keeps the order of first appearance, which lets the index below pair each strand
      // with its list on the page.
      const strands = [...new Set(term1.map((t) => t.strand))];
      const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
      expect(headings).toHaveLength(strands.length);
      for (const [index, strand] of strands.entries()) {
        const list = screen.getAllByRole('list')[index]!;
        expect(within(list).getAllByRole('listitem')).toHaveLength(
          term1.filter((t) => t.strand === strand).length,
        );
      }
      // Numbered 1, 2, 3 … down the screen, whatever the groups.
      expect(
        [...document.querySelectorAll('.topic-card__number')].map((n) => n.textContent),
      ).toEqual(term1.map((_t, i) => String(i + 1)));
      // Comparing "any found" with the flag checks both directions: the text is present for one
      // grade and absent for the other. The queryAll form returns an empty list where getAll would
      // throw.
      expect(screen.queryAllByText(/^Schedule · /).length > 0).toBe(!young);
      expect(screen.queryAllByText('For grown-ups').length > 0).toBe(young);
    },
  );

  it('lists the learner’s grade, Term 1 first, in the chosen world', () => {
    renderTopics({ selectedWorld: 'farm', ...grade('Grade 5') });
    expect(screen.getByText('Grade 5 Mathematics · Farm')).toBeInTheDocument();
    expect(screen.getByText('Grade 5 · Term 1')).toBeInTheDocument();
    const term1 = topicsForGrade(5).filter((t) => t.term === 1);
    expect(cards()).toHaveLength(term1.length);
    expect(
      screen.getByText(`${term1.length} curriculum topics available in Farm.`),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Term 1' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['an empty profile grade uses the settings grade', grade('', 'Grade 2'), 2],
    ['a grade the catalogue lacks falls back to Grade 3', grade('Grade 9'), 3],
  ])('%s', (_name, overrides, number) => {
    // In the first row the profile grade is an empty string, so Grade 2 can only come from the
    // settings.
    renderTopics(overrides);
    expect(screen.getByText(`Grade ${number} · Term 1`)).toBeInTheDocument();
  });

  it('switching to Term 3 lists only its topics, numbered from 1', async () => {
    const { user } = renderTopics(grade('Grade 3'));
    await user.click(screen.getByRole('button', { name: 'Term 3' }));
    // The first card is expected to be the term's first topic, as the first group belongs to the
    // strand that topic has.
    const term3 = topicsForGrade(3).filter((t) => t.term === 3);
    const shown = cards();
    expect(shown).toHaveLength(term3.length);
    expect(shown[0]).toHaveTextContent(term3[0]!.name);
    expect(shown[0]?.querySelector('.topic-card__number')).toHaveTextContent('1');
    // A Grade 3 card speaks to the child; the school weeks wait in the grown-ups' details.
    expect(shown[0]).not.toHaveTextContent('Schedule');
    expect(within(shown[0]!).getByText('For grown-ups')).toBeInTheDocument();
    expect(shown[0]?.querySelector('details')).toHaveTextContent(
      `School weeks ${term3[0]!.weeks} · ${term3[0]!.strand}`,
    );
    // May be 0 for a term without assessed topics; the query then gives an empty list and the
    // check still holds.
    const assessed = term3.filter((t) => t.assessed).length;
    expect(screen.queryAllByText('Assessment')).toHaveLength(assessed);
  });

  it('Learn remembers the topic, clears the last game and opens the launch screen', async () => {
    // The last game starts with non-zero figures, so the zeros expected below can only come from
    // the click.
    const { user, go, current } = renderTopics({
      selectedWorld: 'farm',
      ...grade('Grade 4'),
      gameplay: {
        ...makeState().gameplay,
        score: 90,
        correct: 9,
        wrong: 1,
        mistakes: [{ question: 'q', yourAnswer: 'a', correctAnswer: 'b' }],
      },
    });
    const first = topicsForGrade(4)[0]!;
    // The visible text of each button is just "Learn"; the accessible name adds the topic, which
    // makes this one unique.
    await user.click(screen.getByRole('button', { name: `Learn ${first.name}` }));
    expect(current()).toMatchObject({ selectedTopic: first.name, selectedTopicId: first.id });
    // The world in gameplay is the world's title joined with the topic's name, unlike the
    // top-level selectedWorld, which holds an id such as "farm".
    expect(current().gameplay).toMatchObject({
      selectedWorld: `Farm: ${first.name}`,
      score: 0,
      correct: 0,
      wrong: 0,
      mistakes: [],
    });
    expect(go).toHaveBeenCalledExactlyOnceWith('gameLaunch');
  });
});
