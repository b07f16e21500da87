import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { makeState } from '../test/state';
import { HomeScreen } from './HomeScreen';

function renderHome(overrides: Partial<AppState> = {}) {
  let state = makeState({ screen: 'home', ...overrides });
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  render(<HomeScreen state={state} setState={setState} go={go} flash={vi.fn()} />);
  return { go, setState, current: () => state, user: userEvent.setup() };
}

const profile = (changes: Partial<AppState['profile']>) => ({ ...makeState().profile, ...changes });

describe('the home screen', () => {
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

  it('shows the grade, or Grade 3 for an empty one', () => {
    renderHome({ profile: profile({ grade: '' }) });
    expect(screen.getByText('Current Grade')).toBeInTheDocument();
    expect(screen.getByText(/^Grade 3/)).toHaveTextContent('Grade 3 🎓');
  });

  it('shows the coins with digit grouping and leads to the wardrobe', async () => {
    const { go, user } = renderHome({ coins: 1250 });
    const coins = screen.getByRole('button', { name: 'Coins' });
    expect(within(coins).getByText(new Intl.NumberFormat().format(1250))).toBeInTheDocument();
    await user.click(coins);
    expect(go).toHaveBeenCalledWith('dress');
  });

  it.each([
    ['', '/tumbi-character.png'],
    ['retired-outfit', '/tumbi-character.png'],
    ['builder', '/outfits/20-builder.webp'],
  ])('draws Tumbi in the worn outfit %j', (selectedOutfit, picture) => {
    renderHome({ selectedOutfit });
    expect(screen.getByRole('img', { name: 'Tumbi' })).toHaveAttribute('src', picture);
  });

  it('Play picks Taxi Rank when no world is chosen, then opens the topics', async () => {
    const { go, user, current } = renderHome({
      selectedWorld: '',
      gameplay: { ...makeState().gameplay, selectedWorld: '' },
    });
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(current().selectedWorld).toBe('taxi');
    expect(current().gameplay.selectedWorld).toBe('Taxi Rank');
    expect(go).toHaveBeenCalledExactlyOnceWith('topics');
  });

  it('shows the locked worlds on the world card', () => {
    renderHome({ worldUnlockStates: { City: true } });
    expect(screen.getByRole('button', { name: /SELECT WORLD/ })).toHaveTextContent(
      '5 Worlds Locked',
    );
  });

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

  it('both profile buttons lead to the profile editor', async () => {
    const { go, user } = renderHome();
    const buttons = screen.getAllByRole('button', { name: 'Edit Profile' });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) await user.click(button);
    expect(go.mock.calls).toEqual([['editProfile'], ['editProfile']]);
  });
});
