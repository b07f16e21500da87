/*
 * Renders the shared buttons, coin pill, header and tab bar, and checks them mostly by role and
 * accessible name, as assistive technology would find them. Handlers are mocks, so a test can tell
 * which action a tap ran and how often.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { Button } from './Button';
import { CoinPill } from './CoinPill';

describe('Button', () => {
  // The undefined row covers the default: a prop passed as undefined still becomes `primary`.
  it.each([
    [undefined, 'button--primary'],
    ['secondary', 'button--secondary'],
    ['danger', 'button--danger'],
  ] as const)('draws the %s variant', (variant, className) => {
    render(<Button variant={variant}>Go</Button>);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveClass('button', className);
  });

  it('passes plain button properties through', async () => {
    const onClick = vi.fn();
    render(
      <Button type="submit" disabled onClick={onClick} className="wide">
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The caller's type replaces the component's default of `button`.
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).toHaveClass('wide');
    await userEvent.click(button);
    // A disabled button gets no click, which shows that `disabled` reached the real element.
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('CoinPill', () => {
  it('groups digits as the device does, while screen readers hear the plain digits', () => {
    render(<CoinPill coins={12500} />);
    const pill = screen.getByRole('img', { name: '12500 coins' });
    // Formatted here in the same way as in the pill, so the test does not fix a separator such as
    // the comma in 12,500.
    expect(pill).toHaveTextContent(new Intl.NumberFormat().format(12500));
  });

  it('shows 0 by default', () => {
    render(<CoinPill />);
    expect(screen.getByRole('img', { name: '0 coins' })).toHaveTextContent('0');
  });

  it('offers nothing to add, since coins are won and never bought', () => {
    render(<CoinPill coins={40} />);
    const pill = screen.getByRole('img', { name: '40 coins' });
    // Anchored at both ends: a plain string would match part of the text, so an added "+" would go
    // unnoticed.
    expect(pill).toHaveTextContent(/^40$/);
    // The coin badge is the only picture in it.
    expect(pill.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('AppHeader', () => {
  it('shows the coin pill in place of settings, even for 0 coins', () => {
    // Both props are given, and 0 is falsy, so a plain truthiness check in the header would fail
    // here.
    render(<AppHeader title="DRESS TUMBI" coins={0} onSettings={vi.fn()} />);
    expect(screen.getByRole('img', { name: '0 coins' })).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('shows the settings button when no coins are given', async () => {
    const onSettings = vi.fn();
    render(<AppHeader title="Home" onSettings={onSettings} />);
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onSettings).toHaveBeenCalledOnce();
  });

  it('runs the back action and shows title and subtitle', async () => {
    const onBack = vi.fn();
    render(<AppHeader title="TOPICS" subtitle="Grade 3 Mathematics · Farm" onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'TOPICS' })).toBeInTheDocument();
    expect(screen.getByText('Grade 3 Mathematics · Farm')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('shows no subtitle line for an empty subtitle and no back button without an action', () => {
    const { container } = render(<AppHeader title="Edit Profile" subtitle="" />);
    // Looked up by class, because an empty paragraph would have no text to find it by.
    expect(container.querySelector('.app-header__subtitle')).toBeNull();
    // No name is given, so this rules out the back and the settings button alike.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BottomNav', () => {
  it('shows the five tabs in order and marks the active one', () => {
    render(<BottomNav active="worlds" go={vi.fn()} />);
    const tabs = screen.getAllByRole('button');
    // Buttons come back in document order and the icons add no text, so this checks number, order
    // and labels at once.
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Home',
      'Worlds',
      'Play',
      'Dress Tumbi',
      'Progress',
    ]);
    expect(screen.getByRole('button', { name: /Worlds/ })).toHaveAttribute('aria-current', 'page');
    // An inactive tab has no `aria-current` at all, rather than one set to "false".
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
  });

  // The label and the screen can differ: Play leads to `topics` and Progress to `dashboard`. The
  // Worlds row taps the tab that is already active.
  it.each<[RegExp, ScreenId]>([
    [/^Home$/, 'home'],
    [/Worlds/, 'worlds'],
    [/^Play$/, 'topics'],
    [/^Dress Tumbi$/, 'dress'],
    [/^Progress$/, 'dashboard'],
  ])('a tap on %s goes to %s, even the active one', async (name, target) => {
    const go = vi.fn();
    render(<BottomNav active="worlds" go={go} />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
  });
});
