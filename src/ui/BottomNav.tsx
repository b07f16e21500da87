import { ChartNoAxesColumn, Earth, House, Play, Shirt } from 'lucide-react';
import type { ReactNode } from 'react';
import type { ScreenId } from '../app/screens';

export interface Tab {
  readonly screen: ScreenId;
  readonly label: string;
  readonly icon: ReactNode;
}

/** The main tabs, in their order. */
export const MAIN_TABS: readonly Tab[] = [
  { screen: 'home', label: 'Home', icon: <House size={24} aria-hidden="true" /> },
  // A drawn icon, not an emoji: a phone without a colour emoji font would show a box.
  { screen: 'worlds', label: 'Worlds', icon: <Earth size={24} aria-hidden="true" /> },
  {
    screen: 'topics',
    label: 'Play',
    icon: (
      <span className="bottom-nav__play" aria-hidden="true">
        <Play size={22} fill="currentColor" />
      </span>
    ),
  },
  { screen: 'dress', label: 'Dress Tumbi', icon: <Shirt size={24} aria-hidden="true" /> },
  {
    screen: 'dashboard',
    label: 'Progress',
    icon: <ChartNoAxesColumn size={24} aria-hidden="true" />,
  },
];

export interface BottomNavProps {
  readonly active: ScreenId;
  readonly go: (screen: ScreenId) => void;
  /** Another set of tabs, for a screen with a bar of its own; the main tabs by default. */
  readonly tabs?: readonly Tab[];
  readonly label?: string;
  readonly className?: string;
}

/** The five tabs at the foot of the hub screens; the Play tab is the raised green one. */
export function BottomNav({
  active,
  go,
  tabs = MAIN_TABS,
  label = 'Main',
  className,
}: BottomNavProps) {
  return (
    <nav className={['bottom-nav', className].filter(Boolean).join(' ')} aria-label={label}>
      {tabs.map((tab) => {
        const isActive = tab.screen === active;
        return (
          <button
            key={tab.screen}
            type="button"
            className={`button-bare bottom-nav__tab${isActive ? ' bottom-nav__tab--active' : ''}`}
            aria-current={isActive ? 'page' : undefined}
            onClick={() => go(tab.screen)}
          >
            <span className="bottom-nav__icon">{tab.icon}</span>
            <span className="bottom-nav__label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
