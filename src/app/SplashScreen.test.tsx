/*
 * Drives the splash on a fake clock and records where it sends the learner through a mocked `go`.
 * Each test may first set the document's ready state or a stored session, then renders, and moves
 * time only through `tick`. The clock, the storage and the ready state are shared by the tests, so
 * they are set before each one. The set-up must come before rendering, as the splash notes its
 * start time and starts its timers when it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_KEY, clearSession } from '../backend/session';
import { makeState } from '../test/state';
import { SplashScreen } from './SplashScreen';
import type { ScreenId } from './screens';

/**
 * Runs inside `act`, so the state changes made by the timers are drawn before the next assertion.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const NOW = Date.parse('2025-06-01T08:00:00.000Z');

/**
 * Shadows the document's own getter; `configurable` lets a later call define the property again.
 */
function setReadyState(value: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => value });
}

function renderSplash() {
  const go = vi.fn<(screen: ScreenId) => void>();
  const view = render(
    <SplashScreen state={makeState()} setState={vi.fn()} go={go} flash={vi.fn()} />,
  );
  return { go, view };
}

const figure = () => screen.getByRole('progressbar').getAttribute('aria-label');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  clearSession();
  setReadyState('complete');
});
afterEach(() => {
  vi.useRealTimers();
  setReadyState('complete');
});

describe('splash timing', () => {
  it('is ready at 1800 ms on a loaded page and routes 800 ms later', () => {
    const { go } = renderSplash();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(figure()).toBe('50% loaded');
    // The 1800 ms minimum is checked from both sides: still loading at 1799, ready one step later.
    tick(1799);
    expect(screen.queryByText('Tap to Learn')).toBeNull();
    tick(1);
    expect(screen.getByText('Tap to Learn')).toBeInTheDocument();
    expect(figure()).toBe('100% loaded');
    expect(screen.getByText('100%')).toBeInTheDocument();
    tick(799);
    expect(go).not.toHaveBeenCalled();
    tick(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('welcome');
  });

  it('is ready when a slow page finishes loading after 3 s', () => {
    setReadyState('loading');
    const { go } = renderSplash();
    tick(3000);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event('load'));
    });
    // At 3000 ms the remaining wait is max(0, 1800 - 3000) = 0, yet it still goes through a timer,
    // so the clock has to run once.
    tick(0);
    expect(screen.getByText('Tap to Learn')).toBeInTheDocument();
    tick(800);
    expect(go).toHaveBeenCalledExactlyOnceWith('welcome');
  });

  it('falls back to ready at 10 s when the page never reports its load', () => {
    setReadyState('loading');
    const { go } = renderSplash();
    tick(9999);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    tick(1);
    expect(screen.getByText('Tap to Learn')).toBeInTheDocument();
    tick(800);
    expect(go).toHaveBeenCalledExactlyOnceWith('welcome');
  });

  it('does nothing more once it has been left', () => {
    const { go, view } = renderSplash();
    tick(1000);
    view.unmount();
    // Reaches past the minimum, the routing delay and the 10 s fallback, so a timer that outlived
    // the unmount would show up as a call.
    tick(20_000);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('a tap on the splash', () => {
  it('goes on at once once it says Tap to Learn, and only once', () => {
    const { go } = renderSplash();
    tick(1800);
    act(() => {
      screen.getByRole('button', { name: 'Tap to Learn' }).click();
    });
    expect(go).toHaveBeenCalledExactlyOnceWith('welcome');
    // Outlasts the 800 ms routing delay: the tap must have called off the timed routing, or `go`
    // would be called twice.
    tick(2000);
    expect(go).toHaveBeenCalledOnce();
  });

  it('anywhere on the ready splash, such as the logo, goes on too', () => {
    window.localStorage.setItem(
      SESSION_KEY,
      JSON.stringify({ token: 't', parentEmail: 'p@example.com' }),
    );
    const { go } = renderSplash();
    tick(1800);
    act(() => {
      // The logo has no handler of its own; the click bubbles to the splash's outer element.
      screen.getByRole('img', { name: 'Sumvia logo' }).click();
    });
    expect(go).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('does nothing while it is still loading', () => {
    const { go } = renderSplash();
    tick(1000);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      screen.getByRole('img', { name: 'Sumvia logo' }).click();
    });
    expect(go).not.toHaveBeenCalled();
    // 1000 + 1600 = 2600 ms, the usual 1800 + 800, so the early tap neither hastened nor stopped
    // the routing.
    tick(1600);
    expect(go).toHaveBeenCalledExactlyOnceWith('welcome');
  });
});

describe('splash routing by the stored session', () => {
  it.each<[string, unknown, ScreenId]>([
    ['a valid session', { token: 't', parentEmail: 'p@example.com' }, 'home'],
    ['no session', undefined, 'welcome'],
    ['a malformed session', { token: '', parentEmail: 'p@example.com' }, 'welcome'],
    [
      'a session past its end',
      { token: 't', parentEmail: 'p@example.com', expiresAt: '2025-05-01T00:00:00.000Z' },
      'signin',
    ],
  ])('routes %s to %s', (_case, session, target) => {
    // Without a session the key is left unset, since storing `undefined` would write it as text.
    if (session !== undefined) window.localStorage.setItem(SESSION_KEY, JSON.stringify(session));
    const { go } = renderSplash();
    tick(2600);
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
  });
});
