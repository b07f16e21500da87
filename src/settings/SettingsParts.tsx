import { ArrowLeft, Settings as SettingsIcon } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import type { ScreenId } from '../app/screens';
import { BottomNav, MAIN_TABS, type Tab } from '../ui/BottomNav';
import { CoinPill } from '../ui/CoinPill';

/** A section heading over its rows. */
export function SettingsSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const headingId = useId();
  return (
    <section className="settings-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="settings-section__title">
        {title}
      </h2>
      <div className="card card--small">{children}</div>
    </section>
  );
}

/** A bold title, a one-line description under it, and the row's control. */
export function SettingsRow({
  title,
  description,
  children,
  wide = false,
}: {
  readonly title: string;
  readonly description: string;
  readonly children: ReactNode;
  /** Puts the control on its own line under the texts, for controls too wide to share it. */
  readonly wide?: boolean;
}) {
  return (
    <div className={`settings-row${wide ? ' settings-row--wide' : ''}`}>
      <div className="settings-row__texts">
        <p className="settings-row__title">{title}</p>
        <p className="note note--regular settings-row__description">{description}</p>
      </div>
      <div className="settings-row__action">{children}</div>
    </div>
  );
}

/** A switch showing "On" or "Off"; it holds no state and reports each tap. */
export function Toggle({
  label,
  on,
  onChange,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`button-bare toggle${on ? ' toggle--on' : ''}`}
      onClick={onChange}
    >
      <span className="toggle__text" aria-hidden="true">
        {on ? 'On' : 'Off'}
      </span>
      <span className="toggle__knob" aria-hidden="true" />
    </button>
  );
}

/** The screen's own header: back, the title, and the coin button. */
export function SettingsHeader({
  coins,
  onBack,
  onCoins,
}: {
  readonly coins: number;
  readonly onBack: () => void;
  readonly onCoins: () => void;
}) {
  return (
    <header className="settings-header">
      <button type="button" className="button-bare icon-button" aria-label="Back" onClick={onBack}>
        <ArrowLeft size={24} strokeWidth={2.5} aria-hidden="true" />
      </button>
      <h1 className="heading-3 settings-header__title">SETTINGS</h1>
      <button
        type="button"
        className="button-bare coin-button"
        aria-label="Coins"
        onClick={onCoins}
      >
        <CoinPill coins={coins} />
      </button>
    </header>
  );
}

/** The main tabs with Settings in the place of Progress. */
const SETTINGS_TABS: readonly Tab[] = [
  ...MAIN_TABS.filter((tab) => tab.screen !== 'dashboard'),
  { screen: 'settings', label: 'Settings', icon: <SettingsIcon size={24} aria-hidden="true" /> },
];

/** The settings screen's own tab bar, with Settings in the place of Progress. */
export function SettingsNav({ go }: { readonly go: (screen: ScreenId) => void }) {
  return (
    <BottomNav
      active="settings"
      go={go}
      tabs={SETTINGS_TABS}
      label="Settings navigation"
      className="settings-nav"
    />
  );
}
