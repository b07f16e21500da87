/*
 * Lays out the rows between the settings header and the tab bar, each with a control that shows a
 * value from the props and reports taps through a callback. It holds no setting itself, so a
 * switch moves only once the parent hands down the new value. Some taps change a setting directly,
 * such as the switches and the difficulty buttons; the others ask the parent for a modal by its
 * key, and the choice or action follows there.
 */
import { ChevronRight } from 'lucide-react';
import { useId } from 'react';
import type { Settings } from '../app/state';
import { Button } from '../ui/Button';
import { APP_VERSION } from './about';
import { DIFFICULTY_MODES } from './playerSettings';
import type { ToggleKey } from './settingsChanges';
import { AUDIO_ROWS, GATES_WAIT_ROW, type ModalKey } from './settingsRows';
import { SettingsRow, SettingsSection, Toggle } from './SettingsParts';

export interface SettingsSectionsProps {
  readonly settings: Settings;
  /**
   * Gets the key alone, not a new value: the parent works out the flip from its latest state,
   * which may be newer than the settings drawn here.
   */
  readonly onToggle: (key: ToggleKey) => void;
  /**
   * Gets the tapped entry of `DIFFICULTY_MODES` as it is written on the button. The active mode
   * can be tapped too and is reported again.
   */
  readonly onDifficulty: (difficulty: string) => void;
  /**
   * Call this from a tap only, never while rendering: for `backup` the parent also starts sending.
   */
  readonly onOpen: (modal: ModalKey) => void;
  /** Whether the game's gates wait for the answer, as the game will play. */
  readonly gatesWait: boolean;
  /**
   * Kept apart from `onToggle` because this switch may stand on the grade and not on a stored
   * value. With nothing stored, Grade 1 shows on, so a tap has to store false, which the parent
   * works out from the same rule that decided what is shown.
   */
  readonly onGatesWait: () => void;
}

/** The five sections of the settings screen, top to bottom. */
export function SettingsSections({
  settings,
  onToggle,
  onDifficulty,
  onOpen,
  gatesWait,
  onGatesWait,
}: SettingsSectionsProps) {
  // The language button's aria-label replaces its text as the accessible name, which would hide
  // the chosen language from a screen reader. This id ties the text back in as the description, so
  // the button is read as "Language" with, say, "siSwati" after it.
  const languageId = useId();
  // Comparing with true makes an unset value show as "Off". The label is the switch's only
  // accessible name, since the "On" or "Off" text is hidden from readers; in the audio rows it is
  // the row's title, so rewording a title renames its switch as well, and the tests look switches
  // up by that name.
  const toggle = (key: ToggleKey, label: string) => (
    <Toggle label={label} on={settings[key] === true} onChange={() => onToggle(key)} />
  );

  // Short button texts such as "Manage" and "View" say little when heard away from their row, so
  // their aria-labels name the subject too: "Play Time Limits Manage", "About View". The
  // difficulty and language rows are `wide`, which puts their controls on a line of their own.
  return (
    <>
      <SettingsSection title="AUDIO & VOICE">
        {AUDIO_ROWS.map((row) => (
          <SettingsRow key={row.key} title={row.title} description={row.description}>
            {toggle(row.key, row.title)}
          </SettingsRow>
        ))}
      </SettingsSection>

      <SettingsSection title="GAMEPLAY">
        <SettingsRow title="Difficulty Mode" description="Choose or set the game difficulty" wide>
          <div className="choice-group" role="group" aria-label="Difficulty Mode">
            {DIFFICULTY_MODES.map((mode) => (
              <button
                key={mode}
                type="button"
                className={`button-bare choice${settings.difficulty === mode ? ' choice--active' : ''}`}
                aria-pressed={settings.difficulty === mode}
                onClick={() => onDifficulty(mode)}
              >
                {mode}
              </button>
            ))}
          </div>
        </SettingsRow>
        <SettingsRow title={GATES_WAIT_ROW.title} description={GATES_WAIT_ROW.description}>
          <Toggle label={GATES_WAIT_ROW.title} on={gatesWait} onChange={onGatesWait} />
        </SettingsRow>
        <SettingsRow title="Auto-Assist" description="Help with lane movement">
          {toggle('autoAssist', 'Auto-Assist')}
        </SettingsRow>
      </SettingsSection>

      <SettingsSection title="LANGUAGE">
        <SettingsRow title="Language" description="Sent to the game and the tutor" wide>
          <button
            type="button"
            className="button-bare language-chip"
            aria-label="Language"
            aria-describedby={languageId}
            onClick={() => onOpen('language')}
          >
            <span id={languageId}>{settings.language}</span>
            <ChevronRight size={20} strokeWidth={2.5} aria-hidden="true" />
          </button>
        </SettingsRow>
      </SettingsSection>

      <SettingsSection title="PARENTAL CONTROLS">
        <SettingsRow title="In-App Purchases" description="Require approval for purchases">
          {toggle('inAppPurchases', 'In-App Purchases')}
        </SettingsRow>
        <SettingsRow title="Play Time Limits" description="Set daily limits for play time">
          <Button
            variant="secondary"
            className="settings-button"
            aria-label="Play Time Limits Manage"
            onClick={() => onOpen('time')}
          >
            Manage
          </Button>
        </SettingsRow>
        <SettingsRow title="Progress Sharing" description="Allow sharing progress reports">
          {toggle('progressSharing', 'Progress Sharing')}
        </SettingsRow>
      </SettingsSection>

      <SettingsSection title="DATA & ACCOUNT">
        <SettingsRow title="Backup Progress" description="Save your progress to the cloud">
          <Button
            variant="secondary"
            className="settings-button"
            aria-label="Backup Now"
            onClick={() => onOpen('backup')}
          >
            Backup Now
          </Button>
        </SettingsRow>
        <SettingsRow title="Data Reset" description="Reset all game data and progress">
          <Button
            variant="danger"
            className="settings-button"
            aria-label="Reset Data"
            onClick={() => onOpen('reset')}
          >
            Reset Data
          </Button>
        </SettingsRow>
      </SettingsSection>

      <SettingsSection title="ABOUT">
        <SettingsRow title="About Sumvia" description={`Version ${APP_VERSION}`}>
          <Button
            variant="secondary"
            className="settings-button"
            aria-label="About View"
            onClick={() => onOpen('about')}
          >
            View
          </Button>
        </SettingsRow>
        <SettingsRow title="Help & Support" description="Get help or contact">
          <Button
            variant="secondary"
            className="settings-button"
            aria-label="Get Help"
            onClick={() => onOpen('help')}
          >
            Get Help
          </Button>
        </SettingsRow>
      </SettingsSection>
    </>
  );
}
