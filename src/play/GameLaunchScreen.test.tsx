/*
 * Renders the play-game screen with a prepared state and a fake shell, presses its buttons and
 * checks what comes out: the text on screen, the calls to the `go` and `flash` spies, and the
 * launch event on `window`. `ready` gives a state with a learner and a topic, and the refusal
 * cases take one of these away. How a start ends is steered through the fake shell's game plugin.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import { APP_EVENTS } from '../platform/events';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { topicsForGrade } from './curriculum';
import { GameLaunchScreen } from './GameLaunchScreen';

/**
 * Term 2 on purpose: the screen shows Term 1 when it finds no topic, so a first-term topic could
 * not prove that the lookup worked.
 */
const topic = topicsForGrade(3).find((t) => t.term === 2)!;
/**
 * The overrides are spread last and one level deep: a case that passes `profile` replaces the
 * whole record, including the `L1` and `Grade 3` set here.
 */
const ready = (overrides: Partial<AppState> = {}) =>
  makeState({
    screen: 'gameLaunch',
    selectedWorld: 'beach',
    selectedTopic: topic.name,
    selectedTopicId: topic.id,
    profile: { ...makeState().profile, learnerId: 'L1', grade: 'Grade 3' },
    ...overrides,
  });

/**
 * `setState` and `go` are bare spies, so the state stays as given and the screen stays mounted
 * even after a press that would leave it.
 */
function renderLaunch(state: AppState) {
  const go = vi.fn<(screen: ScreenId) => void>();
  const flash = vi.fn<(message: string) => void>();
  render(<GameLaunchScreen state={state} setState={vi.fn()} go={go} flash={flash} />);
  return { go, flash, user: userEvent.setup() };
}

afterEach(() => vi.restoreAllMocks());

describe('the play-game screen', () => {
  it('shows the grade, the term of the topic, the world, the topic and the language', () => {
    installFakeShell('web', false);
    renderLaunch(ready());
    expect(screen.getByText(`Grade 3 · Term ${topic.term}`)).toBeInTheDocument();
    expect(screen.getByText('Beach')).toBeInTheDocument();
    expect(screen.getByText(topic.name)).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
  });

  it('asks for a learner first, and announces nothing', async () => {
    installFakeShell('android', true);
    const launches = vi.fn();
    window.addEventListener(APP_EVENTS.godotLaunch, launches);
    const { user, flash } = renderLaunch(
      ready({ profile: { ...makeState().profile, learnerId: undefined } }),
    );
    await user.click(screen.getByRole('button', { name: 'Play Game' }));
    window.removeEventListener(APP_EVENTS.godotLaunch, launches);
    // Exactly once also shows that `play` stopped at the learner check: going on would have
    // flashed a second message for the topic or the outcome.
    expect(flash).toHaveBeenCalledExactlyOnceWith(
      'Please sign in or create a learner profile before starting a game.',
    );
    expect(launches).not.toHaveBeenCalled();
  });

  it('without a topic goes back to the topics with a toast', async () => {
    installFakeShell('android', true);
    // Both fields have to be empty: the screen takes the name if there is one and otherwise looks
    // the topic up by its id.
    const { user, flash, go } = renderLaunch(ready({ selectedTopic: '', selectedTopicId: '' }));
    expect(screen.getByText('Choose a topic')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Play Game' }));
    expect(go).toHaveBeenCalledWith('topics');
    expect(flash).toHaveBeenCalledWith('Please choose a topic before starting a game.');
  });

  it('starts the embedded game and says so', async () => {
    const shell = installFakeShell('android', true);
    shell.gameLauncher.isAvailable = () => Promise.resolve({ available: true });
    shell.gameLauncher.launch = () => Promise.resolve({ completed: true, resultJson: '' });
    const { user, flash } = renderLaunch(ready());
    await user.click(screen.getByRole('button', { name: 'Play Game' }));
    // The button drops the promise of `play`, so the toast may come after the click has resolved;
    // hence the wait.
    await vi.waitFor(() => expect(flash).toHaveBeenCalledWith('Opening your game…'));
  });

  it('shows why a start failed', async () => {
    // The fake's own game plugin is left as it is here, and the refusal's text reaches `flash` in
    // place of the opening message.
    installFakeShell('android', true);
    const { user, flash } = renderLaunch(ready());
    await user.click(screen.getByRole('button', { name: 'Play Game' }));
    await vi.waitFor(() =>
      expect(flash).toHaveBeenCalledWith(
        'The Godot game is not embedded in this build. Re-install the Sumvia app.',
      ),
    );
  });

  it.each([
    ['a plain browser', 'web', false],
    ['the native shell', 'android', true],
  ] as const)(
    'in %s opens "Practise step by step" over the app and announces the launch',
    async (_, platform, native) => {
      installFakeShell(platform, native);
      // The practice runs without speech synthesis here. `restoreAllMocks` does not bring back
      // stubbed globals, so the case undoes this itself at its end.
      vi.stubGlobal('speechSynthesis', undefined);
      const launches: unknown[] = [];
      const listener = (event: Event) => launches.push((event as CustomEvent).detail);
      window.addEventListener(APP_EVENTS.godotLaunch, listener);
      const { user, flash } = renderLaunch(ready());
      await user.click(screen.getByRole('button', { name: 'Practise step by step' }));
      await vi.waitFor(() => expect(flash).toHaveBeenCalledWith('Opening your practice…'));
      window.removeEventListener(APP_EVENTS.godotLaunch, listener);
      expect(screen.getByRole('dialog', { name: 'Practise step by step' })).toBeInTheDocument();
      // A list of one entry checks the count as well as the content: the launch is announced once,
      // and its detail may carry more fields than these two.
      expect(launches).toEqual([expect.objectContaining({ learnerId: 'L1', topicId: topic.id })]);
      await user.click(screen.getByRole('button', { name: 'Leave' }));
      // The first press brings up a confirmation whose button is also named Leave, so the search
      // is narrowed to the alert dialog.
      await user.click(
        within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Leave' }),
      );
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      vi.unstubAllGlobals();
    },
  );
});
