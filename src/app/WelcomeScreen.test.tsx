/*
 * Renders the welcome screen with a chosen outfit and a mocked `go`, then checks the picture
 * shown, the screen each button asks for and the fixed texts. No store or router takes part, so a
 * target is proved only by the id passed to `go`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { makeState } from '../test/state';
import { WelcomeScreen } from './WelcomeScreen';
import type { ScreenId } from './screens';

function renderWelcome(selectedOutfit = '') {
  const go = vi.fn<(screen: ScreenId) => void>();
  const view = render(
    <WelcomeScreen
      state={makeState({ selectedOutfit })}
      setState={vi.fn()}
      go={go}
      flash={vi.fn()}
    />,
  );
  return { go, view };
}

describe('the welcome screen', () => {
  // An id that the wardrobe does not know, such as `retired-outfit`, must still give the default
  // picture.
  it.each([
    ['', '/tumbi-character.png'],
    ['graduate', '/outfits/16-graduate.webp'],
    ['retired-outfit', '/tumbi-character.png'],
  ])('shows Tumbi in the outfit %j', (outfit, picture) => {
    const { view } = renderWelcome(outfit);
    // Found by class, because role queries skip content that is hidden from screen readers.
    const art = view.container.querySelector('.welcome__art');
    expect(art).toHaveAttribute('aria-hidden', 'true');
    expect(art?.querySelector('img')).toHaveAttribute('src', picture);
    expect(art?.querySelector('img')).toHaveAttribute('alt', '');
  });

  it.each<[string, ScreenId]>([
    ['Create Account', 'createAccount'],
    ['Sign In', 'signin'],
  ])('%s leads to %s', async (label, target) => {
    const { go } = renderWelcome();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('names the screen and who sets it up', () => {
    renderWelcome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Welcome to Sumvia');
    expect(screen.getByText('Parent or guardian setup required')).toBeInTheDocument();
  });
});
