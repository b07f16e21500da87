import { ChartNoAxesColumn, House, Play, Shirt } from 'lucide-react';
import type { ReactNode } from 'react';
import type { ScreenId } from '../app/screens';

interface Tab {
  readonly screen: ScreenId;
  readonly label: string;
  readonly icon: ReactNode;
}

const TABS: readonly Tab[] = [
  { screen: 'home', label: 'Home', icon: <House size={24} aria-hidden="true" /> },
  { screen: 'worlds', label: 'Worlds', icon: <span aria-hidden="true">🌍</span> },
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
}

/** The five tabs at the foot of the hub screens; the Play tab is the raised green one. */
export function BottomNav({ active, go }: BottomNavProps) {
  return (
    <nav className="bottom-nav" aria-label="Main">
      {TABS.map((tab) => {
        const isActive = tab.screen === active;
        return (
          <button
            key={tab.screen}
            type="button"
            className={`bottom-nav__tab${isActive ? ' bottom-nav__tab--active' : ''}`}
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
