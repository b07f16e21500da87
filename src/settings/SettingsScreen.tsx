/*
 * Joins the settings sections, header, tab bar and modals to the app's state. A tap in any of them
 * reaches a handler here. Handlers that alter settings describe the change as an updater, the
 * setting keys it touches and whether to save it, and pass that to `change` from
 * `useSettingsSync`. The screen itself remembers only which modal is open, at most one, and where
 * the latest backup stands.
 */
import { useState } from 'react';
import { useShown } from '../ui/useBusyAction';
import type { ScreenProps } from '../app/screenProps';
import type { Settings } from '../app/state';
import { gradeNumberOf } from '../play/grade';
import { backUpProgress, type BackupOutcome } from './backup';
import { gatesWaitFor } from './playerSettings';
import {
  SETTINGS_KEYS,
  resetData,
  toggledSetting,
  withDifficulty,
  withGatesWait,
  withLanguageChosen,
  withPlayTimeLimit,
  type ToggleKey,
} from './settingsChanges';
import type { ModalKey } from './settingsRows';
import { SettingsHeader, SettingsNav } from './SettingsParts';
import { SettingsModals } from './SettingsModals';
import { SettingsSections } from './SettingsSections';
import { useSettingsSync } from './useSettingsSync';
import './settings.css';

const only = (key: keyof Settings) => [key];

/**
 * The learner's sound, voice, gameplay, language and parental settings, kept in step with the
 * backend, with the small modals for coins, language, play time, backup, reset, about and help.
 */
export function SettingsScreen({ state, setState, go, flash }: ScreenProps) {
  const [modal, setModal] = useState<ModalKey | null>(null);
  const [backup, setBackup] = useState<BackupOutcome>({ kind: 'sending' });
  const change = useSettingsSync({ learnerId: state.profile.learnerId, setState, flash });
  const close = () => setModal(null);
  // A backup's answer after the screen was left only updates the coins.
  const shown = useShown();

  // Opening the backup modal is also what starts the backup, so each opening runs a new one.
  const open = (key: ModalKey) => {
    setModal(key);
    if (key === 'backup') backUpNow();
  };
  // The learner id is taken before the wait and compared again when the answer comes: if L1
  // started the backup and L2 is current by then, the coins stay as they are. An undefined balance
  // also leaves them alone, while a balance of 0 is written.
  function backUpNow() {
    const learnerId = state.profile.learnerId;
    setBackup({ kind: 'sending' });
    void backUpProgress().then(({ outcome, balance }) => {
      if (shown()) setBackup(outcome);
      if (balance === undefined) return;
      setState((latest) =>
        latest.profile.learnerId === learnerId ? { ...latest, coins: balance } : latest,
      );
    });
  }

  const toggle = (key: ToggleKey) =>
    change({ update: (latest) => toggledSetting(latest, key), touches: only(key), save: true });
  // The grade decides the gates' wait until the parent chooses; the row shows what the game does.
  const gradeOf = (latest: typeof state) =>
    gradeNumberOf(latest.profile.grade || latest.settings.gradeLevel);
  // An empty profile grade falls back to `gradeLevel` in the settings.
  const gatesWait = gatesWaitFor(state.settings, gradeOf(state));
  const toggleGatesWait = () =>
    change({
      // Worked out from `latest`, not from the `gatesWait` of this render, so a change made in
      // between is counted.
      update: (latest) => withGatesWait(latest, !gatesWaitFor(latest.settings, gradeOf(latest))),
      touches: only('gatesWait'),
      save: true,
    });
  const chooseDifficulty = (difficulty: string) =>
    change({
      update: (latest) => withDifficulty(latest, difficulty),
      touches: only('difficulty'),
      save: true,
    });
  const chooseLanguage = (language: string) => {
    change({
      update: (latest) => withLanguageChosen(latest, language),
      touches: only('language'),
      save: true,
    });
    // The modal closes at once, without waiting for the save to end.
    close();
  };
  const choosePlayTime = (option: string) => {
    change({
      update: (latest) => withPlayTimeLimit(latest, option),
      touches: only('playTimeLimit'),
      save: true,
    });
    close();
  };
  // The one change here passed with `save: false`, and the one that names `SETTINGS_KEYS` instead
  // of a single key.
  const reset = () => {
    change({ update: resetData, touches: SETTINGS_KEYS, save: false });
    close();
  };

  // The modal must stay a sibling of the inert page: inside it, the modal would be out of reach as
  // well.
  return (
    <div className="settings">
      {/* While a modal is open, everything behind it is out of reach of taps, Tab and readers. */}
      <div className="settings__page" inert={modal !== null}>
        <SettingsHeader
          coins={state.coins}
          onBack={() => go('home')}
          onCoins={() => open('coins')}
        />
        <div className="settings__sections">
          <SettingsSections
            settings={state.settings}
            onToggle={toggle}
            onDifficulty={chooseDifficulty}
            onOpen={open}
            gatesWait={gatesWait}
            onGatesWait={toggleGatesWait}
          />
        </div>
        <SettingsNav go={go} />
      </div>
      {modal !== null && (
        <SettingsModals
          modal={modal}
          settings={state.settings}
          backup={backup}
          onClose={close}
          onLanguage={chooseLanguage}
          onPlayTime={choosePlayTime}
          onReset={reset}
        />
      )}
    </div>
  );
}
