/*
 * Draws a screen's top bar from its props alone, keeping no state. The left slot holds the back
 * button, the middle the heading, and the right slot one thing at most: the coin pill, or else the
 * settings button.
 */
import { ArrowLeft, Settings } from 'lucide-react';
import { CoinPill } from './CoinPill';

export interface AppHeaderProps {
  readonly title: string;
  /**
   * An empty string counts as absent, so no empty paragraph is drawn.
   */
  readonly subtitle?: string;
  /**
   * Tested by type, not truthiness: 0 draws the pill and hides settings.
   */
  readonly coins?: number;
  readonly onBack?: () => void;
  readonly onSettings?: () => void;
}

/** Back button, the screen's heading, and the coin pill or the settings button. */
export function AppHeader({ title, subtitle, coins, onBack, onSettings }: AppHeaderProps) {
  // Both slots are drawn even when empty, so the header keeps the same three children.
  return (
    <header className="app-header">
      <div className="app-header__slot">
        {onBack && (
          <button
            type="button"
            className="button-bare icon-button"
            aria-label="Back"
            onClick={onBack}
          >
            <ArrowLeft size={24} strokeWidth={2.5} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="app-header__middle">
        <h1 className="heading-3 app-header__title">{title}</h1>
        {subtitle ? <p className="app-header__subtitle">{subtitle}</p> : null}
      </div>
      <div className="app-header__slot app-header__slot--right">
        {typeof coins === 'number' ? (
          <CoinPill coins={coins} />
        ) : onSettings ? (
          <button
            type="button"
            className="button-bare icon-button"
            aria-label="Settings"
            onClick={onSettings}
          >
            <Settings size={24} strokeWidth={2.5} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </header>
  );
}
