/*
 * Checks how failures are held at two levels: ScreenBoundary around one screen and RootBoundary
 * around the app. Load failures start as rejected `load` mocks passed through the real
 * retryingLazy, so those tests run from a failed import to the panel and the button pressed on it.
 * Drawing failures come from components that throw. The session is cleared before each test, so
 * one that needs a signed-in parent saves a session before it renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSession, saveSession } from '../backend/session';
import { importAfresh, reloadStylesheet } from '../platform/modules';
import { retryingLazy } from './lazyScreen';
import { RootBoundary } from './RootBoundary';
import { ScreenBoundary } from './ScreenBoundary';
import type { ScreenId } from './screens';

// vitest hoists this call above the imports, so the code under test gets the mocks and a retry
// never fetches a real module.
vi.mock('../platform/modules', () => ({
  importAfresh: vi.fn(),
  reloadStylesheet: vi.fn(() => Promise.resolve()),
}));

const ADDRESS = 'https://sumvia.example/assets/TermsScreen-BU3Mrynd.js';
const Terms = () => <h1>Terms &amp; Agreements</h1>;

/**
 * Here `go` only records its target, so the boundary stays on the same screen whatever button is
 * pressed.
 */
function show(Component: ComponentType, screenId: ScreenId = 'terms') {
  const go = vi.fn<(target: ScreenId) => void>();
  render(
    <ScreenBoundary screen={screenId} go={go}>
      <Suspense fallback={<p>Loading</p>}>
        <Component />
      </Suspense>
    </ScreenBoundary>,
  );
  return { go, user: userEvent.setup() };
}

beforeEach(() => {
  clearSession();
  // React and the boundaries log caught errors, which would flood the output of tests that fail on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The reset drops the module a test gave importAfresh; the clear below only forgets calls, so
  // reloadStylesheet keeps resolving.
  vi.mocked(importAfresh).mockReset();
  vi.mocked(reloadStylesheet).mockClear();
});

describe('a screen whose code does not arrive', () => {
  it('shows a retry inside the frame, and Try again loads it', async () => {
    // The message names no address, so the retry has nothing to fetch afresh and calls `load`
    // itself again: one rejection, then the module, two calls in all.
    const load = vi
      .fn<() => Promise<{ TermsScreen: typeof Terms }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ TermsScreen: Terms });
    const { Component } = retryingLazy(load, (module) => module.TermsScreen);
    const { user } = show(Component);

    expect(await screen.findByRole('heading', { name: 'This screen did not load' })).toBeVisible();
    expect(
      screen.getByText(
        'Sumvia could not fetch this screen. Check the internet connection, then try again. Nothing you entered has been lost.',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Terms & Agreements' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the module the browser named again, past its memory of the failure', async () => {
    // `load` rejects on every call, so the heading can only come from importAfresh, which gets the
    // address at the end of the message.
    const load = vi
      .fn<() => Promise<{ TermsScreen: typeof Terms }>>()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`));
    vi.mocked(importAfresh).mockResolvedValue({ TermsScreen: Terms });
    const { Component } = retryingLazy(load, (module) => module.TermsScreen);
    const { user } = show(Component);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Terms & Agreements' })).toBeVisible();
    expect(importAfresh).toHaveBeenCalledExactlyOnceWith(ADDRESS);
    expect(load).toHaveBeenCalledOnce();
  });

  it('after a style sheet that failed, fetches it anew and then the module past any memory', async () => {
    // One press covers both failures: the retry reloads the style sheet named in the first
    // message, calls `load` again, meets the second rejection and goes on to importAfresh with the
    // address in it.
    const load = vi
      .fn<() => Promise<{ TermsScreen: typeof Terms }>>()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for /assets/TermsScreen-1.css'))
      .mockRejectedValueOnce(
        new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`),
      );
    vi.mocked(importAfresh).mockResolvedValue({ TermsScreen: Terms });
    const { Component } = retryingLazy(load, (module) => module.TermsScreen);
    const { user } = show(Component);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Terms & Agreements' })).toBeVisible();
    expect(reloadStylesheet).toHaveBeenCalledExactlyOnceWith('/assets/TermsScreen-1.css');
    expect(importAfresh).toHaveBeenCalledExactlyOnceWith(ADDRESS);
  });

  it('stays a retry while the connection is still down, and Go back leaves by the back map', async () => {
    const load = vi
      .fn<() => Promise<{ TermsScreen: typeof Terms }>>()
      .mockRejectedValue(new TypeError('Importing a module script failed.'));
    const { Component } = retryingLazy(load, (module) => module.TermsScreen);
    const { go, user } = show(Component);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'This screen did not load' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    // Without a session, the way back from `terms` is `createAccount`.
    expect(go).toHaveBeenCalledExactlyOnceWith('createAccount');
  });

  it('loads again on the next showing of its screen, after it was left', async () => {
    const load = vi
      .fn<() => Promise<{ TermsScreen: typeof Terms }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ TermsScreen: Terms });
    const { Component } = retryingLazy(load, (module) => module.TermsScreen);
    // Rendered by hand because `show` does not return its view, and this one must be unmounted.
    // Unmounting runs the boundary's allowAnotherTry, which lets the same Component load again
    // instead of repeating its old failure.
    const first = render(
      <ScreenBoundary screen="terms" go={vi.fn()}>
        <Suspense fallback={null}>
          <Component />
        </Suspense>
      </ScreenBoundary>,
    );
    await screen.findByRole('heading', { name: 'This screen did not load' });
    first.unmount();
    show(Component);
    expect(await screen.findByRole('heading', { name: 'Terms & Agreements' })).toBeVisible();
  });
});

describe('a screen that breaks while drawing', () => {
  // Kept outside the component so that a test can mend it between two drawings.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('question is an object');
    return <h1>MISTAKE REVIEW</h1>;
  }

  beforeEach(() => {
    broken = true;
  });

  // `mistakes` is the home screen in neither row, so Go home is drawn in both and its target
  // depends only on the session.
  it.each<[string, boolean, ScreenId]>([
    ['a signed-in parent', true, 'home'],
    ['a device without a session', false, 'welcome'],
  ])('shows an error panel with a way home for %s', async (_who, signedIn, home) => {
    if (signedIn) saveSession({ token: 't', parentEmail: 'p@example.com' });
    const { go, user } = show(Fragile, 'mistakes');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Go home' }));
    expect(go).toHaveBeenCalledExactlyOnceWith(home);
    expect(document.body).not.toHaveTextContent('App Startup Error');
  });

  it('Try again draws the screen anew', async () => {
    const { user } = show(Fragile, 'mistakes');
    // Mended before the press: the retry just clears the failure and draws the children again, so
    // a component that still threw would bring the panel straight back.
    broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'MISTAKE REVIEW' })).toBeVisible();
  });

  it('on the home screen itself offers only Try again', () => {
    saveSession({ token: 't', parentEmail: 'p@example.com' });
    // With a session the home screen is `home`, the very screen that failed, so Go home would lead
    // nowhere else.
    show(Fragile, 'home');
    expect(screen.queryByRole('button', { name: 'Go home' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

describe('the root’s last net', () => {
  // The return type is written out because a function declaration that only throws is inferred as
  // void, which JSX does not accept.
  function Broken(): React.ReactNode {
    throw new Error('no root');
  }

  it('reports a failure to mount at all to the startup error page', () => {
    const onMountFailure = vi.fn();
    // With `mounted` false the boundary passes the error on and draws null, leaving the page free
    // for the startup error page.
    render(
      <RootBoundary mounted={() => false} onMountFailure={onMountFailure}>
        <Broken />
      </RootBoundary>,
    );
    expect(onMountFailure).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message: 'no root' }),
    );
    expect(document.body).toHaveTextContent('');
  });

  it('after mounting keeps the page and offers a restart', () => {
    const onMountFailure = vi.fn();
    render(
      <RootBoundary mounted={() => true} onMountFailure={onMountFailure}>
        <Broken />
      </RootBoundary>,
    );
    expect(onMountFailure).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Sumvia stopped' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Restart Sumvia' })).toBeVisible();
  });
});
