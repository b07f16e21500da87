/*
 * Exercises the home screen in two groups: what it shows and where its buttons lead, and the
 * dialog that switches between a family's learners. A small store kept by renderHome applies the
 * screen's updates, so the tests can read the resulting state, while navigation is only recorded.
 * The switcher tests add a signed-in session and a fake backend that lists two learners, then
 * follow a choice through to the state, the session and what the device had stored.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { LEARNER_SNAPSHOTS_KEY } from '../app/snapshot';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { clearSession, currentSession, saveSession } from '../backend/session';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { HomeScreen } from './HomeScreen';

/**
 * Renders the screen over a variable that stands for the app's store. Updates change that variable
 * but do not render the screen again: what they did is read through current, while the dialog
 * opens and closes by the screen's own state.
 */
function renderHome(overrides: Partial<AppState> = {}) {
  let state = makeState({ screen: 'home', ...overrides });
  const go = vi.fn<(screen: ScreenId) => void>();
  // Updates come either as a new state or as a function of the old one. Both are applied at once,
  // so a function given later sees the result of the earlier ones.
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  const view = render(<HomeScreen state={state} setState={setState} go={go} flash={vi.fn()} />);
  return {
    go,
    setState,
    // This is a function because the variable is reassigned by updates; returning the state itself
    // would freeze the value from before the first click.
    current: () => state,
    user: userEvent.setup(),
    container: view.container,
  };
}

const profile = (changes: Partial<AppState['profile']>) => ({ ...makeState().profile, ...changes });

describe('the home screen', () => {
  // The rows set an order of preference: an uploaded photo wins even with an outfit selected, the
  // mascot's path does not count as a photo and gives way to the outfit, and with neither the
  // plain mascot is shown.
  it.each([
    ['a photo', 'data:image/png;base64,AAAA', 'doctor', 'data:image/png;base64,AAAA'],
    [
      'the mascot path with an outfit worn',
      '/tumbi-character.png',
      'doctor',
      '/outfits/19-doctor.webp',
    ],
    ['no picture and no outfit', '', '', '/tumbi-character.png'],
  ])('shows %s as the avatar', (_name, avatarUrl, selectedOutfit, shown) => {
    renderHome({ profile: profile({ avatarUrl }), selectedOutfit });
    expect(screen.getByRole('img', { name: 'Learner avatar' })).toHaveAttribute('src', shown);
  });

  it('shows who is playing: the learner’s name and grade, with a drawn cap and no emoji', () => {
    // The grade in the button's name is also its visible text, so a screen reader and a sighted
    // learner get the same facts.
    const { container } = renderHome({
      profile: profile({ learnerName: 'Sipho', grade: 'Grade 2' }),
    });
    const chip = screen.getByRole('button', { name: 'Switch learner: Sipho, Grade 2' });
    expect(chip).toHaveTextContent('Sipho');
    expect(chip).toHaveTextContent('Grade 2');
    // A font without the emoji drew a missing-glyph box: the cap is a picture of its own.
    expect(container.textContent).not.toMatch(/\p{Extended_Pictographic}/u);
    expect(chip.querySelectorAll('svg').length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty grade', { learnerName: 'Sipho', grade: '' }, 'Switch learner: Sipho, Grade 3'],
    ['an empty name', { learnerName: ' ', grade: 'Grade 5' }, 'Switch learner: Learner, Grade 5'],
  ])('shows %s plainly', (_name, changes, label) => {
    renderHome({ profile: profile(changes) });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('shows the coins with digit grouping and leads to the wardrobe', async () => {
    const { go, user } = renderHome({ coins: 1250 });
    const coins = screen.getByRole('button', { name: 'Coins' });
    // The expected text is formatted by the same API at run time, because the grouping mark
    // depends on the locale: 1250 may read 1,250 or 1 250.
    expect(within(coins).getByText(new Intl.NumberFormat().format(1250))).toBeInTheDocument();
    await user.click(coins);
    expect(go).toHaveBeenCalledWith('dress');
  });

  // An outfit id that is no longer known must not lead to a broken picture; it falls back to the
  // plain mascot just as an empty id does.
  it.each([
    ['', '/tumbi-character.png'],
    ['retired-outfit', '/tumbi-character.png'],
    ['builder', '/outfits/20-builder.webp'],
  ])('draws Tumbi in the worn outfit %j', (selectedOutfit, picture) => {
    renderHome({ selectedOutfit });
    expect(screen.getByRole('img', { name: 'Tumbi' })).toHaveAttribute('src', picture);
  });

  it('Play picks Taxi Rank when no world is chosen, then opens the topics', async () => {
    // The choice is held twice, and both are emptied so that the default has to fill each: the
    // state's own field takes the world's id, the one in gameplay its title.
    const { go, user, current } = renderHome({
      selectedWorld: '',
      gameplay: { ...makeState().gameplay, selectedWorld: '' },
    });
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(current().selectedWorld).toBe('taxi');
    expect(current().gameplay.selectedWorld).toBe('Taxi Rank');
    // Exactly one call shows that picking the default world does not send the learner to the world
    // list on the way.
    expect(go).toHaveBeenCalledExactlyOnceWith('topics');
  });

  it('shows the locked worlds on the world card', () => {
    // Of the seven worlds Taxi Rank is open from the start and City is opened by this map, which
    // leaves 5 locked. The map is keyed by title, not by id.
    renderHome({ worldUnlockStates: { City: true } });
    expect(screen.getByRole('button', { name: /SELECT WORLD/ })).toHaveTextContent(
      '5 Worlds Locked',
    );
  });

  // The card names are matched in part because the cards hold further text, while Settings is
  // anchored at both ends to match that exact name.
  it.each<[RegExp, ScreenId]>([
    [/SELECT WORLD/, 'worlds'],
    [/DRESS TUMBI/, 'dress'],
    [/PROGRESS REPORT/, 'dashboard'],
    [/^Settings$/, 'settings'],
  ])('%s leads to %s', async (name, target) => {
    const { go, user } = renderHome();
    await user.click(screen.getByRole('button', { name }));
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('has one way to the profile editor', async () => {
    const { go, user } = renderHome();
    // Asking for all matches and counting them makes a second button fail on the length, with a
    // clear message.
    const buttons = screen.getAllByRole('button', { name: 'Edit Profile' });
    expect(buttons).toHaveLength(1);
    await user.click(buttons[0]!);
    expect(go).toHaveBeenCalledExactlyOnceWith('editProfile');
  });

  it('shows no plus beside the coins, which are won and never bought', () => {
    renderHome({ coins: 30 });
    const coins = screen.getByRole('button', { name: 'Coins' });
    expect(coins).not.toHaveTextContent('+');
    // One drawing is allowed, the coin itself; a plus drawn as an icon would escape the text check
    // above.
    expect(coins.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('the learner switcher on home', () => {
  const EMAIL = 'thandi@example.com';
  // The name, grade and id match the first entry of the family list. The switcher can then tell
  // from the id which learner is already playing.
  const SIPHO = profile({
    parentEmail: EMAIL,
    learnerId: 'L1',
    learnerName: 'Sipho',
    grade: 'Grade 4',
  });
  // Only the second learner's record carries coins. A switch can therefore be told from a
  // carry-over: 55 comes from this record, 420 from the state the dialog is opened with.
  const FAMILY = [
    { learnerId: 'L1', learnerName: 'Sipho', grade: 'Grade 4', avatarUrl: '/tumbi-character.png' },
    {
      learnerId: 'L2',
      learnerName: 'Lwazi',
      grade: 'Grade 7',
      avatarUrl: 'data:image/png;base64,LWAZI',
      coinsEarned: 55,
    },
  ];
  let backend: FakeBackend;

  // The old session is cleared before the new one is saved, so each test starts signed in as L1
  // even after a test that switched to L2.
  beforeEach(() => {
    installFakeShell('web', false);
    clearSession();
    saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L1' });
    backend = installFakeBackend({ otherwise: () => json(FAMILY) });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Opens the dialog and returns it with the rendered view. The dialog is there right after the
  // click, but its learners come from the backend, so callers must wait for the first name with a
  // find query. The overrides are spread last and can replace the profile, outfit or coins set
  // here.
  const openSwitcher = async (overrides: Partial<AppState> = {}) => {
    const view = renderHome({ profile: SIPHO, selectedOutfit: 'doctor', coins: 420, ...overrides });
    await view.user.click(screen.getByRole('button', { name: /^Switch learner/ }));
    return { ...view, dialog: screen.getByRole('dialog', { name: 'Who is playing?' }) };
  };

  it('lists the family’s learners with their pictures and names, the current one marked', async () => {
    const { dialog } = await openSwitcher();
    const sipho = await within(dialog).findByRole('button', { name: /Sipho/ });
    const lwazi = within(dialog).getByRole('button', { name: /Lwazi/ });
    // The @ must be sent as %40. The end of the pattern is anchored, so an additional query
    // parameter would fail the check.
    expect(backend.fetch.mock.calls[0]?.[0] as string).toMatch(
      /\/api\/Learner\/byParent\?email=thandi%40example\.com$/,
    );
    // The current learner is marked twice, by the attribute for assistive technology and by the
    // word Playing for the eye. The other entry must lack the attribute entirely.
    expect(sipho).toHaveAttribute('aria-current', 'true');
    expect(sipho).toHaveTextContent('Playing');
    expect(lwazi).not.toHaveAttribute('aria-current');
    expect(lwazi).toHaveTextContent('Grade 7');
    // The current learner in the outfit worn, the other in the picture of their record.
    expect(sipho.querySelector('img')).toHaveAttribute('src', '/outfits/19-doctor.webp');
    expect(lwazi.querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,LWAZI');
  });

  it('draws a learner whose record names no picture as text as Tumbi', async () => {
    // The number 7 stands for a picture field of the wrong type. The entry must still be listed
    // and drawn, since one odd record should not cost the family the whole list.
    const family = [FAMILY[0], { learnerId: 'L2', learnerName: 'Lwazi', avatarUrl: 7 }];
    // This replaces the fake from the setup, and has to happen before the dialog opens and asks
    // for the list.
    backend = installFakeBackend({ otherwise: () => json(family) });
    const { dialog } = await openSwitcher();
    const lwazi = await within(dialog).findByRole('button', { name: /Lwazi/ });
    expect(lwazi.querySelector('img')).toHaveAttribute('src', '/tumbi-character.png');
  });

  it('makes another learner current without asking for the password', async () => {
    const { dialog, user, current } = await openSwitcher();
    await user.click(await within(dialog).findByRole('button', { name: /Lwazi/ }));
    // The dialog closes with the click itself, and no password field takes its place.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByLabelText(/password/i)).toBeNull();
    // Nothing is stored on the device for L2 in this test, so the coins come from the backend's
    // record and the outfit is empty. Keeping 420 coins or the doctor's outfit would hand one
    // learner the belongings of another. The parent's email stays, as both belong to the same
    // family.
    expect(current()).toMatchObject({
      coins: 55,
      selectedOutfit: '',
      message: 'Now playing: Lwazi.',
      profile: { learnerId: 'L2', learnerName: 'Lwazi', parentEmail: EMAIL },
    });
    // The token is unchanged while the learner id moves to L2: switching happens within the
    // parent's session, with no new sign-in.
    expect(currentSession()).toMatchObject({ learnerId: 'L2', token: 'tok' });
  });

  it('brings back what the device kept for the learner picked', async () => {
    // The stored entry is keyed by learner id and must be in place before the switch reads it.
    // Outfits and finished topics are absent from the family list above, so finding them in the
    // state proves they came from the device.
    window.localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({
        L2: {
          coins: 60,
          selectedOutfit: 'builder',
          ownedOutfits: ['builder'],
          completedTopicIds: ['g7-t1-02'],
          language: 'English',
        },
      }),
    );
    const { dialog, user, current } = await openSwitcher();
    await user.click(await within(dialog).findByRole('button', { name: /Lwazi/ }));
    expect(current()).toMatchObject({
      selectedOutfit: 'builder',
      ownedOutfits: ['builder'],
      completedTopicIds: ['g7-t1-02'],
    });
  });

  it('just closes when the current learner is picked', async () => {
    const { dialog, user, setState } = await openSwitcher();
    await user.click(await within(dialog).findByRole('button', { name: /Sipho/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No update at all is the point: switching to oneself would otherwise risk replacing the 420
    // coins and the outfit in use.
    expect(setState).not.toHaveBeenCalled();
  });

  it('leads to the form for one more learner', async () => {
    const { dialog, user, go } = await openSwitcher();
    await user.click(within(dialog).getByRole('button', { name: 'Add a learner' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('createProfile');
  });

  // Each row brings its own way of closing as a function, so pointer and keyboard go through the
  // same checks afterwards.
  it.each([
    [
      'Close',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])('closes with %s, and gives the focus back to the learner chip', async (_name, close) => {
    const { user } = await openSwitcher();
    // Waiting for the list first means no answer is still on its way when the dialog closes.
    await within(screen.getByRole('dialog')).findByRole('button', { name: /Lwazi/ });
    await close(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus returns to the button that opened the dialog, so a keyboard user carries on from the
    // same place instead of the top of the page.
    expect(screen.getByRole('button', { name: /^Switch learner/ })).toHaveFocus();
  });

  it('says so when the list cannot be had, and tries again on request', async () => {
    // Only the first request fails. The retry falls through to the fake's ordinary answer, the
    // family list.
    backend.fetch.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const { dialog, user } = await openSwitcher();
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
    );
    // The dialog stays open after the failure, so the retry happens inside it and the list takes
    // the place of the message.
    await user.click(within(dialog).getByRole('button', { name: 'Try Again' }));
    expect(await within(dialog).findByRole('button', { name: /Lwazi/ })).toBeInTheDocument();
    // Two calls are the failed one and the one asked for, which rules out automatic retries in
    // between.
    expect(backend.fetch).toHaveBeenCalledTimes(2);
  });
});
