/*
 * Checks that a screen change moves the focus to the new screen's level 1 heading, while the first
 * screen of a start leaves it on the page body. The tests render the app's root over a store,
 * switch screens through that store and then read the focus from the document. The shell and the
 * window's scrolling are replaced before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { AppRootView } from './AppRoot';
import type { ScreenId } from './screens';
import { createRootRefs } from './startup/context';
import { createAppStore, goTo } from './store';

function renderRoot(screenId: ScreenId) {
  const store = createAppStore(makeState({ screen: screenId }));
  render(<AppRootView store={store} refs={createRootRefs(store)} />);
  // The act call lets React finish the render and its effects before go returns, so a test can
  // read the focus on the next line without waiting.
  const go = (target: ScreenId) => act(() => store.setState((s) => goTo(s, target)));
  return { store, go };
}

beforeEach(() => {
  installFakeShell('web', false);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

describe('the focus after a screen change', () => {
  it('stays with the page on the first screen of a start', () => {
    renderRoot('splash');
    expect(document.activeElement).toBe(document.body);
  });

  it.each<[ScreenId, string]>([
    ['welcome', 'Welcome to Sumvia'],
    ['worlds', 'SELECT WORLD'],
    ['dress', 'DRESS TUMBI'],
    // Home names itself to screen readers with a heading drawn nowhere.
    ['home', 'Home'],
  ])('lands on the heading of %s', (target, heading) => {
    const { go } = renderRoot('splash');
    go(target);
    const title = screen.getByRole('heading', { level: 1, name: heading });
    expect(title).toHaveFocus();
    // Focusable by the app only: the heading is not a stop of the Tab order.
    expect(title).toHaveAttribute('tabindex', '-1');
  });

  it('waits for the heading of a screen whose code is still loading', async () => {
    const { go } = renderRoot('welcome');
    go('terms');
    // The terms screen arrives through a dynamic import, which go does not wait for, so its
    // heading may still be missing here; waitFor asks again until it is there and focused.
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'Terms & Agreements' })).toHaveFocus(),
    );
  });

  it('follows each change, back and forth', () => {
    const { go } = renderRoot('home');
    go('worlds');
    expect(screen.getByRole('heading', { level: 1, name: 'SELECT WORLD' })).toHaveFocus();
    go('home');
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toHaveFocus();
  });
});
