/*
 * Checks which worlds are open, what pressing a card does, and the unlock card and bottom bar
 * below the grid. Each test passes the backend's unlock entries in the starting state and presses
 * cards found by their accessible name. Updates are stored in a variable read through current(),
 * so the page itself keeps showing the starting state.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { makeState } from '../test/state';
import { WorldsScreen } from './WorldsScreen';

/**
 * Returns the mocks as well as current(), because a refused press is proved by calls that did not
 * happen.
 */
function renderWorlds(overrides: Partial<AppState> = {}) {
  let state = makeState({ screen: 'worlds', ...overrides });
  const go = vi.fn<(screen: ScreenId) => void>();
  const flash = vi.fn<(message: string) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  render(<WorldsScreen state={state} setState={setState} go={go} flash={flash} />);
  return { go, flash, setState, current: () => state, user: userEvent.setup() };
}

/**
 * A card's name starts with its picture's alt text, followed by the title and status, as in 'Farm
 * world Farm LOCKED'. The pattern is therefore anchored at the start and leaves the rest open.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} world`) });

describe('the worlds screen', () => {
  it('with no backend entries shows only Taxi Rank unlocked', () => {
    renderWorlds({ coins: 42 });
    expect(screen.getByRole('heading', { name: 'SELECT WORLD' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '42 coins' })).toBeInTheDocument();
    // Filters on the longer word, since 'LOCKED' is also part of 'UNLOCKED' and would match both
    // kinds of card.
    const unlocked = screen
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('UNLOCKED'));
    // Comparing the whole list shows that Taxi Rank is open and also that no other world is.
    expect(unlocked.map((b) => within(b).getByRole('img').getAttribute('alt'))).toEqual([
      'Taxi Rank world',
    ]);
    expect(card('Beach')).toHaveTextContent('LOCKED');
  });

  it('a locked world only shows the toast', async () => {
    const { flash, setState, go, user } = renderWorlds();
    await user.click(card('City'));
    expect(flash).toHaveBeenCalledExactlyOnceWith(
      'City opens after you finish 2 games. Keep playing to unlock it!',
    );
    // A locked card stays pressable, so it matters that the press changes neither the state nor
    // the screen.
    expect(setState).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('follows the backend: Taxi Rank locked, Farm open', async () => {
    // Entries are keyed by world title, not id. An explicit false closes even Taxi Rank, which is
    // open when there are no entries.
    const { go, user, current, flash } = renderWorlds({
      worldUnlockStates: { 'Taxi Rank': false, Farm: true },
    });
    await user.click(card('Taxi Rank'));
    // Checked before Farm is pressed, so the message can only come from the Taxi Rank press.
    expect(flash).toHaveBeenCalledExactlyOnceWith(
      'Taxi Rank is locked for now. A new world opens after every two games you finish.',
    );
    await user.click(card('Farm'));
    // The state keeps the id 'farm' here, while the gameplay label on the next line holds the
    // title 'Farm'.
    expect(current().selectedWorld).toBe('farm');
    expect(current().gameplay.selectedWorld).toBe('Farm');
    expect(go).toHaveBeenCalledExactlyOnceWith('topics');
  });

  it('shows the unlock card with Tumbi in the worn outfit, and the bottom bar on Worlds', async () => {
    const { go, user } = renderWorlds({ selectedOutfit: 'graduate' });
    expect(screen.getByRole('heading', { name: 'Unlock new worlds' })).toBeInTheDocument();
    // Worlds open by finished games: nothing on the screen says coins open them.
    expect(document.body).not.toHaveTextContent(/coins to/i);
    // An outfit is set explicitly, so the picture's address shows that the card follows the worn
    // outfit.
    expect(screen.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
      'src',
      '/outfits/16-graduate.webp',
    );
    expect(screen.getByRole('button', { name: 'Worlds' })).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledWith('home');
  });
});
