/*
 * Renders the whole app root on a real store with a fake platform shell, and drives it through
 * state changes, app events and back presses. Time is faked, so the toast's lifetime and the back
 * button's pause can be tested to the millisecond. The fake shell is installed before each render,
 * because the platform decides whether the root listens for the back button.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_EVENTS, sendAppEvent } from '../platform/events';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { AppRootView } from './AppRoot';
import type { AppState } from './state';
import { createRootRefs } from './startup/context';
import { createAppStore, goTo, withMessage } from './store';

const tick = (ms: number) =>
  act(() => {
    // Timer callbacks may change the store, so the clock moves inside `act`, which lets React
    // finish rendering before the next assertion.
    vi.advanceTimersByTime(ms);
  });

/**
 * Returns the store and refs the view was given, so that a test can change state from outside and
 * read what the root recorded.
 */
function renderRoot(overrides: Partial<AppState> = {}) {
  const store = createAppStore(makeState(overrides));
  const refs = createRootRefs(store);
  const view = render(<AppRootView store={store} refs={refs} />);
  return { store, refs, view };
}

const toastText = () => screen.getByRole('status').textContent;

let scrollSpy: { mockClear(): void };

beforeEach(() => {
  vi.useFakeTimers();
  // Scrolling is replaced by a spy that does nothing, as the test page has no real layout to
  // scroll.
  scrollSpy = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the toast', () => {
  it('disappears 2400 ms after it is shown', () => {
    installFakeShell('web');
    const { store } = renderRoot({ screen: 'home' });
    act(() => store.setState((s) => withMessage(s, 'Saved')));
    expect(toastText()).toBe('Saved');
    // One millisecond short of the limit the toast must still be there; the next tick reaches 2400
    // and clears both the screen and the stored message.
    tick(2399);
    expect(toastText()).toBe('Saved');
    tick(1);
    expect(toastText()).toBe('');
    expect(store.getState().message).toBe('');
  });

  it('gives a different toast a full 2400 ms from when it appears', () => {
    installFakeShell('web');
    const { store } = renderRoot({ screen: 'home' });
    act(() => store.setState((s) => withMessage(s, 'First')));
    tick(2000);
    act(() => store.setState((s) => withMessage(s, 'Second')));
    // By now 4399 ms have passed since the first toast and 2399 since the second, so a timer left
    // over from the first would already have cleared the text.
    tick(2399);
    expect(toastText()).toBe('Second');
    tick(1);
    expect(toastText()).toBe('');
  });

  it('does not restart when the same text is shown again', () => {
    installFakeShell('web');
    const { store } = renderRoot({ screen: 'home' });
    act(() => store.setState((s) => withMessage(s, 'Same')));
    tick(2000);
    // The state object is new but the text is equal. With 2000 and 400 ms the first timer runs
    // out; a restarted one would still have 2000 ms to go.
    act(() => store.setState((s) => ({ ...s, message: 'Same' })));
    tick(400);
    expect(toastText()).toBe('');
  });

  it('is removed at once by a screen change, which also scrolls to the top', () => {
    installFakeShell('web');
    const { store } = renderRoot({ screen: 'home', message: 'Hello' });
    // Forgets any scrolling done by the first render, so that the check below sees only the screen
    // change.
    scrollSpy.mockClear();
    act(() => store.setState((s) => goTo(s, 'worlds')));
    expect(toastText()).toBe('');
    expect(scrollSpy).toHaveBeenCalledWith(0, 0);
    expect(document.querySelector('[data-screen="worlds"]')).not.toBeNull();
  });
});

describe('the hardware back button on Android', () => {
  it('follows the back map and minimises where there is no target', () => {
    const shell = installFakeShell('android');
    const { store } = renderRoot({ screen: 'topics', message: 'A toast' });
    // The presses walk from `topics` to `worlds` to `home`. The third finds no target, so the
    // screen stays and the app is minimised once.
    act(() => shell.pressBack());
    expect(store.getState()).toMatchObject({ screen: 'worlds', message: '' });
    act(() => shell.pressBack());
    expect(store.getState().screen).toBe('home');
    act(() => shell.pressBack());
    expect(store.getState().screen).toBe('home');
    expect(shell.minimize).toHaveBeenCalledTimes(1);
  });

  // Ignored differs from having no target: the press must neither change the screen nor minimise
  // the app.
  it.each(['results', 'mistakes'] as const)('is ignored on %s', (screenId) => {
    const shell = installFakeShell('android');
    const { store } = renderRoot({ screen: screenId });
    act(() => shell.pressBack());
    expect(store.getState().screen).toBe(screenId);
    expect(shell.minimize).not.toHaveBeenCalled();
  });

  it.each([APP_EVENTS.godotResult, APP_EVENTS.godotReturn])(
    'pauses for 3000 ms after %s',
    (event) => {
      const shell = installFakeShell('android');
      const { store } = renderRoot({ screen: 'dashboard' });
      // An empty event: the intake takes nothing from it, but the pause still starts.
      act(() => sendAppEvent(event, null));
      // At 2000 ms the press is swallowed; another 1000 completes the 3000 and the next press
      // works. The swallowed press must not extend the pause.
      tick(2000);
      act(() => shell.pressBack());
      expect(store.getState().screen).toBe('dashboard');
      tick(1000);
      act(() => shell.pressBack());
      expect(store.getState().screen).toBe('home');
    },
  );

  it.each(['web', 'ios'])('is left to the shell on %s', (platform) => {
    const shell = installFakeShell(platform);
    renderRoot({ screen: 'topics' });
    // No listener is registered at all, rather than one that ignores presses.
    expect(shell.backListenerCount()).toBe(0);
  });

  it('lets go of the back button when the root is removed', () => {
    const shell = installFakeShell('android');
    const { view } = renderRoot({ screen: 'topics' });
    expect(shell.backListenerCount()).toBe(1);
    view.unmount();
    // A listener left behind would keep acting on a root that is no longer shown.
    expect(shell.backListenerCount()).toBe(0);
  });
});

describe('the launch listener', () => {
  it('keeps the learner id of the last launch that carried one', () => {
    installFakeShell('web');
    const { refs } = renderRoot({ screen: 'gameLaunch' });
    expect(refs.launchedLearnerId).toBeUndefined();
    // The later launches carry an empty id and no detail at all; neither may overwrite `L-7`.
    act(() => sendAppEvent(APP_EVENTS.godotLaunch, { learnerId: 'L-7' }));
    act(() => sendAppEvent(APP_EVENTS.godotLaunch, { learnerId: '' }));
    act(() => sendAppEvent(APP_EVENTS.godotLaunch, null));
    expect(refs.launchedLearnerId).toBe('L-7');
  });

  it('reads the current learner from the latest state', () => {
    installFakeShell('web');
    const { store, refs } = renderRoot({ screen: 'home' });
    // The id is set after rendering, so a value captured when the refs were created would not
    // pass.
    act(() => store.setState((s) => ({ ...s, profile: { ...s.profile, learnerId: 'L-1' } })));
    expect(refs.currentLearnerId).toBe('L-1');
  });
});
