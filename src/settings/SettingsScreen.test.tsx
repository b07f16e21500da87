/*
 * Checks the settings screen from three sides: what the page shows by role and label, what the
 * store holds, and which GET and PUT calls went out. Load answers are queued in `backend.loads`
 * before rendering, while `backend.saveAnswer` decides how a save ends. Tests that need the load
 * to stay open replace one fetch with a promise they resolve by hand. Most tests that look at
 * saves settle first, because a change made during the load is held back and not sent at once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenId } from '../app/screens';
import { DEFAULT_SETTINGS } from '../app/state';
import {
  backend,
  calls,
  lastSave,
  profile,
  renderSettings,
  saves,
  settingsOf,
  settle,
  switchFor,
  type Answer,
} from './settingsTestHarness';

describe('the settings screen', () => {
  it('shows the sections and rows in order, with the toggles as the settings stand', async () => {
    renderSettings({ settings: settingsOf({ voiceFeedback: false }) });
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('SETTINGS');
    // Comparing whole lists pins the order as well as the content, so a row added, dropped or
    // moved fails here.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'AUDIO & VOICE',
      'GAMEPLAY',
      'LANGUAGE',
      'PARENTAL CONTROLS',
      'DATA & ACCOUNT',
      'ABOUT',
    ]);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Sound Effects',
      // No music plays anywhere, so no switch offers it.
      'Voice System',
      'Voice Feedback',
      'Voice Prompt',
      'Gates wait for the answer',
      'Auto-Assist',
      'In-App Purchases',
      'Progress Sharing',
    ]);
    expect(switchFor('Voice Feedback')).toHaveAttribute('aria-checked', 'false');
    expect(switchFor('Voice Feedback')).toHaveTextContent('Off');
    expect(screen.queryByText(/music/i)).toBeNull();
    expect(switchFor('Sound Effects')).toHaveTextContent('On');
    expect(screen.getByText('Hear correct/incorrect feedback')).toBeInTheDocument();
    expect(screen.getByText('Version v1.0.0')).toBeInTheDocument();
  });

  it('lays the loaded record over the settings, as its code tables read', async () => {
    // Code 10 reads as siSwati and 4 as Hard. The limit of 20 comes without
    // `playtimeLimitEnabled`, and the expected settings below show no play time change from it.
    backend.loads.push({
      status: 200,
      body: { language: 10, difficultyMode: 4, playtimeLimit: 20 },
    });
    const { state } = renderSettings({ settings: settingsOf({ soundEffects: false }) });
    await waitFor(() => expect(state().settings.language).toBe('siSwati'));
    expect(calls('GET')[0]?.[0]).toBe(`${window.location.origin}/api/PlayerSettings/L1`);
    // `soundEffects` stays false because the record has no `soundOn`: a field the record leaves
    // out keeps its local value.
    expect(state().settings).toEqual(
      settingsOf({ soundEffects: false, language: 'siSwati', difficulty: 'Hard' }),
    );
    // The loaded language goes to the settings only; the profile has a language of its own that
    // must not follow it.
    expect(state().profile.language).toBe('English');
    expect(screen.getByRole('button', { name: 'Hard' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Language' })).toHaveTextContent('siSwati');
  });

  it.each<[string, Answer]>([
    ['an empty answer', { status: 204 }],
    ['a failure', { status: 500, body: { message: 'down' } }],
    ['no connection', 'network'],
  ])('changes nothing and shows nothing after %s', async (_name, answer) => {
    backend.loads.push(answer);
    const before = settingsOf({ voicePrompt: false });
    const { state } = renderSettings({ settings: before });
    // Waiting for the GET proves the load was really asked for. Settling then gives its answer
    // time to be handled, so that "nothing changed" means something.
    await waitFor(() => expect(calls('GET')).toHaveLength(1));
    await settle();
    // `toBe` asks for the very same object, so even writing back an equal copy of the settings
    // would fail.
    expect(state().settings).toBe(before);
    expect(state().message).toBe('');
  });

  it.each<[string, { gatesWait?: boolean } | undefined, boolean, boolean]>([
    // [grade, the record loaded, shown before, saved after a tap]
    ['Grade 1', undefined, true, false],
    ['Grade 2', undefined, true, false],
    ['Grade 3', undefined, false, true],
    ['Grade 7', undefined, false, true],
    // A record from before the setting existed leaves it to the grade.
    ['Grade 1', {}, true, false],
    ['Grade 1', { gatesWait: false }, false, true],
    ['Grade 5', { gatesWait: true }, true, false],
  ])(
    '"Gates wait for the answer" in %s with the record %j shows %s, and a tap saves %s',
    async (grade, loaded, shown, saved) => {
      if (loaded) backend.loads.push({ status: 200, body: loaded });
      const { state, user } = renderSettings({ profile: { ...profile('L1'), grade } });
      await settle();
      const toggle = switchFor('Gates wait for the answer');
      expect(toggle).toHaveAttribute('aria-checked', String(shown));
      // A record that leaves it to the grade keeps the choice unset.
      expect(state().settings.gatesWait).toBe(loaded?.gatesWait);
      // The tap flips what is shown, not what is stored. In Grade 1 with nothing stored the switch
      // shows on, so the first tap saves false; in Grade 3 it shows off, so the first tap saves
      // true.
      await user.click(toggle);
      expect(switchFor('Gates wait for the answer')).toHaveAttribute('aria-checked', String(saved));
      expect(state().settings.gatesWait).toBe(saved);
      await waitFor(() => expect(lastSave().gatesWait).toBe(saved));
    },
  );

  it('without a learner id loads and saves nothing, yet changes apply', async () => {
    const { state, user } = renderSettings({ profile: profile() });
    await user.click(switchFor('Sound Effects'));
    await user.click(screen.getByRole('button', { name: 'Easy' }));
    expect(state().settings.soundEffects).toBe(false);
    expect(state().settings.difficulty).toBe('Easy');
    // Covers the load and both saves: without an id there is no record to address.
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  it('sends the whole record after each change, each with the change in it', async () => {
    const { state, user } = renderSettings();
    await settle();
    await user.click(switchFor('Sound Effects'));
    await user.click(switchFor('Auto-Assist'));
    await user.click(screen.getByRole('button', { name: 'Auto' }));
    expect(state().settings.autoAssist).toBe(true);
    expect(calls('PUT')[0]?.[0]).toBe(`${window.location.origin}/api/PlayerSettings/L1`);
    // Three taps make three PUTs; saves are not gathered into one or skipped when the record stays
    // the same.
    expect(saves()).toHaveLength(3);
    // One tap changed only `soundOn`, yet the other ten fields go along with it. `gatesWait` is
    // not among them, as nobody has chosen it yet.
    expect(saves()[0]).toEqual({
      soundOn: false,
      voiceAssist: true,
      voiceFeedback: true,
      voicePrompt: true,
      musicOn: true,
      language: 1,
      difficultyMode: 2,
      inAppPurchaseEnabled: true,
      playtimeLimitEnabled: false,
      playtimeLimit: 0,
      progressSharingEnabled: true,
    });
    // Auto-Assist stays on the device, yet its change still sends the record.
    expect(saves()[1]).toEqual(saves()[0]);
    // Auto is sent as code 2, the code the first save already carried.
    expect(lastSave().difficultyMode).toBe(2);
    // Saving does not set off another load.
    expect(calls('GET')).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['the wording of a refused save', { status: 503 }, 'Sumvia is temporarily unavailable.'],
    ['the wording of a lost connection', 'network', "We couldn't connect to Sumvia."],
  ])('shows %s and keeps the change', async (_name, answer, toast) => {
    backend.saveAnswer = answer;
    const { state, user } = renderSettings();
    // The load ends before the tap, so the message below can only come from the save.
    await settle();
    await user.click(switchFor('Progress Sharing'));
    await waitFor(() => expect(state().message).toContain(toast));
    // A failed save does not roll the change back: the store and the switch both keep the tapped
    // value.
    expect(state().settings.progressSharing).toBe(false);
    expect(switchFor('Progress Sharing')).toHaveAttribute('aria-checked', 'false');
  });

  it('drops a load answer that arrives after the screen was left', async () => {
    // Holds the resolver of the load's fetch. The mock fills it in when the screen asks, so the
    // test answers at the moment it picks; the empty function only stands there until then.
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { state, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(state().screen).toBe('home');
    act(() => answer(new Response(JSON.stringify({ language: 3 }), { status: 200 })));
    await settle();
    // No change was waiting, so the late record is dropped whole and the settings are still the
    // same default object.
    expect(state().settings).toBe(DEFAULT_SETTINGS);
  });

  it('loads again when the learner changes while it is shown', async () => {
    // Answers are used in order: the empty one goes to L1, the record with sound off to L2.
    backend.loads.push({ status: 204 }, { status: 200, body: { soundOn: false } });
    const { store, state } = renderSettings();
    await waitFor(() => expect(calls('GET')).toHaveLength(1));
    // Only the profile is swapped while the screen stays mounted, so the second load must come
    // from the new learner id and not from a new mount.
    act(() => store.setState((latest) => ({ ...latest, profile: profile('L2') })));
    await waitFor(() => expect(state().settings.soundEffects).toBe(false));
    expect(calls('GET')[1]?.[0]).toBe(`${window.location.origin}/api/PlayerSettings/L2`);
  });

  it('holds a change made during the load and sends it merged with the loaded record', async () => {
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { state, user } = renderSettings();
    await user.click(switchFor('Sound Effects'));
    expect(state().settings.soundEffects).toBe(false);
    // Nothing may be sent yet: a save now would put local defaults over fields whose stored values
    // have not arrived.
    expect(saves()).toHaveLength(0);
    const loaded = { soundOn: true, musicOn: false, language: 2 };
    act(() => answer(new Response(JSON.stringify(loaded), { status: 200 })));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The tapped field wins over the record (`soundOn` true loses to the tap's false), while
    // untouched fields take the loaded values: music off, and language 2 as Afrikaans.
    expect(state().settings).toEqual(
      settingsOf({ soundEffects: false, backgroundMusic: false, language: 'Afrikaans' }),
    );
    expect(lastSave()).toMatchObject({ soundOn: false, musicOn: false, language: 2 });
  });
  it('sends a waiting change merged with a load that answers after the screen was left', async () => {
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { state, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'Easy' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving the screen does not push the waiting change out early; it still waits for the record
    // to merge with.
    expect(saves()).toHaveLength(0);
    const loaded = { musicOn: false, difficultyMode: 3, language: 5 };
    act(() => answer(new Response(JSON.stringify(loaded), { status: 200 })));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Easy, code 1, replaces the loaded 3, while the music and language values go back as they
    // came.
    expect(lastSave()).toMatchObject({ musicOn: false, difficultyMode: 1, language: 5 });
    // The store gets the tap but not the loaded fields, since the screen that asked for them is
    // gone.
    expect(state().settings).toEqual(settingsOf({ difficulty: 'Easy' }));
  });
});

describe('the header and the tab bar', () => {
  it('shows the coins grouped and opens the coins modal', async () => {
    const { user } = renderSettings({ coins: 12500 });
    const coins = screen.getByRole('button', { name: 'Coins' });
    // The expected text is formatted in the locale of the test run, so the check does not depend
    // on one grouping sign.
    expect(coins).toHaveTextContent(new Intl.NumberFormat().format(12500));
    await user.click(coins);
    const dialog = screen.getByRole('dialog', { name: 'Coins' });
    expect(dialog).toHaveTextContent('Coins are earned by answering questions right in the games.');
  });

  // The anchors matter: an open /Play/ would also match the "Play Time Limits Manage" button, and
  // `getByRole` throws when it finds more than one.
  it.each<[RegExp, ScreenId]>([
    [/^Back$/, 'home'],
    [/^Home$/, 'home'],
    [/Worlds/, 'worlds'],
    [/^Play$/, 'topics'],
    [/^Dress Tumbi$/, 'dress'],
    [/^Settings$/, 'settings'],
  ])('%s leads to %s', async (name, target) => {
    const { go, user } = renderSettings();
    await user.click(screen.getByRole('button', { name }));
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('marks Settings as the current tab of the settings navigation', () => {
    renderSettings();
    const nav = screen.getByRole('navigation', { name: 'Settings navigation' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(['Home', 'Worlds', 'Play', 'Dress Tumbi', 'Settings']);
    expect(within(nav).getByRole('button', { name: 'Settings' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});
