/*
 * Tests the stack of back-button claims first by itself, then through the whole app root with a
 * fake Android shell. The claims live in one module-level list, so each test has to release what
 * it claimed, or a leftover would take the next test's press.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { notePass } from '../settings/gatePass';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { AppRootView } from './AppRoot';
import { claimBackButton, takeBackPress } from './backClaims';
import { createRootRefs } from './startup/context';
import { createAppStore } from './store';

describe('claims on the back button', () => {
  it('closes the newest open window first, and nothing once all are released', () => {
    const closed: string[] = [];
    const releaseOuter = claimBackButton(() => closed.push('outer'));
    const releaseInner = claimBackButton(() => closed.push('inner'));
    // A press runs the newest claim but does not remove it; only the release does, as a closing
    // window would.
    expect(takeBackPress()).toBe(true);
    releaseInner();
    expect(takeBackPress()).toBe(true);
    releaseOuter();
    expect(takeBackPress()).toBe(false);
    expect(closed).toEqual(['inner', 'outer']);
  });

  it('can be released twice without touching another claim', () => {
    const closed: string[] = [];
    const release = claimBackButton(() => closed.push('first'));
    const releaseOther = claimBackButton(() => closed.push('other'));
    release();
    // The second release no longer finds its claim and must stop there: splicing at -1 would
    // remove the last entry, here `other`.
    release();
    expect(takeBackPress()).toBe(true);
    expect(closed).toEqual(['other']);
    releaseOther();
  });
});

describe('the hardware back button over a settings window', () => {
  // A grown-up opened Settings a moment ago.
  beforeEach(() => notePass());

  it.each([
    ['Language', 'Language'],
    ['About View', 'About Sumvia'],
  ])('with %s open closes the window first, then leaves Settings', async (opener, title) => {
    // Installed before rendering, because the root sets up its start-up work when it mounts.
    const shell = installFakeShell('android');
    const store = createAppStore(makeState({ screen: 'settings' }));
    render(<AppRootView store={store} refs={createRootRefs(store)} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: opener }));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();

    act(() => shell.pressBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getState().screen).toBe('settings');
    expect(screen.getByRole('button', { name: opener })).toHaveFocus();

    // With the window closed no claim is left, so this press follows the back map from settings to
    // home.
    act(() => shell.pressBack());
    expect(store.getState().screen).toBe('home');
  });
});
