/*
 * Draws the one settings modal that is open, picking its title and body by the `modal` key. It
 * keeps no state of its own: the settings, the backup's standing and the handlers come in as
 * props, and a tap inside a body only calls one of those handlers. What happens next, closing
 * included, is up to the parent. The two longer bodies load lazily and show a loading line inside
 * the frame until they arrive.
 */
import { Suspense, type ReactNode } from 'react';
import { retryingLazy } from '../app/lazyScreen';
import { SUPPORTED_LANGUAGES, type Settings } from '../app/state';
import { Button } from '../ui/Button';
import { BACKUP_TITLES, backupText, type BackupOutcome } from './backup';
import { PLAY_TIME_OPTIONS, shownPlayTime } from './playerSettings';
import { LANGUAGE_NOTE } from './settingsChanges';
import { MODAL_TITLES, type ModalKey } from './settingsRows';
import { SettingsModal } from './SettingsModal';

// The about page and the questions and answers load when their modal first opens, so they stay
// out of the first screen's script; a load that fails is offered again as a retry.
const { Component: AboutContent } = retryingLazy(
  () => import('./AboutContent'),
  (module) => module.AboutContent,
);
const { Component: HelpContent } = retryingLazy(
  () => import('./HelpContent'),
  (module) => module.HelpContent,
);

export interface SettingsModalsProps {
  readonly modal: ModalKey;
  readonly settings: Settings;
  /** Where the backup started by "Backup Now" stands. */
  readonly backup: BackupOutcome;
  readonly onClose: () => void;
  /**
   * The language and play time bodies have no Close button of their own, so the handler must close
   * the modal after a choice.
   */
  readonly onLanguage: (language: string) => void;
  readonly onPlayTime: (option: string) => void;
  /**
   * Called straight from the Reset button. The modal is itself the confirmation, so nothing asks
   * again after it.
   */
  readonly onReset: () => void;
}

/**
 * Each option's text is its key, its label and the value handed to `onChoose`, so the options must
 * be unique. If `selected` equals none of them, no button is marked; tapping the marked one still
 * reports it.
 */
function Options({
  label,
  options,
  selected,
  onChoose,
}: {
  readonly label: string;
  readonly options: readonly string[];
  readonly selected: string;
  readonly onChoose: (option: string) => void;
}) {
  return (
    <div className="modal-options" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          className={`button-bare modal-option${option === selected ? ' modal-option--selected' : ''}`}
          aria-pressed={option === selected}
          onClick={() => onChoose(option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}

const loading = <p className="settings-modal__loading">Loading…</p>;

/** The open modal of the settings screen, in its frame. */
export function SettingsModals(props: SettingsModalsProps) {
  const { modal, settings, backup, onClose } = props;
  const close = (
    <div className="settings-modal__actions">
      <Button onClick={onClose}>Close</Button>
    </div>
  );
  // The Record type makes a new ModalKey fail to compile until it has a body here. All the bodies
  // are built as elements on each render, but only the picked one is mounted, so a lazy page does
  // not load while another modal is open.
  const content: Record<ModalKey, ReactNode> = {
    coins: (
      <>
        <p>Coins are earned by answering questions right in the games.</p>
        {close}
      </>
    ),
    language: (
      <>
        <p>{LANGUAGE_NOTE}</p>
        <Options
          label="Languages"
          options={SUPPORTED_LANGUAGES}
          selected={settings.language}
          onChoose={props.onLanguage}
        />
      </>
    ),
    time: (
      <Options
        label="Daily play time"
        options={PLAY_TIME_OPTIONS}
        selected={shownPlayTime(settings.playTimeLimit)}
        onChoose={props.onPlayTime}
      />
    ),
    backup: (
      <>
        {/* A live line, so a screen reader hears how the backup ended when it does. */}
        <p role="status" aria-busy={backup.kind === 'sending'}>
          {backupText(backup)}
        </p>
        <div className="settings-modal__actions">
          <Button onClick={onClose}>OK</Button>
        </div>
      </>
    ),
    reset: (
      <>
        <p>This will reset the progress, settings, scores and coins kept on this phone.</p>
        <div className="settings-modal__actions">
          <Button variant="secondary" onClick={onClose}>
            Cancel
          </Button>
          <Button variant="danger" onClick={props.onReset}>
            Reset
          </Button>
        </div>
      </>
    ),
    about: (
      <>
        <Suspense fallback={loading}>
          <AboutContent />
        </Suspense>
        {close}
      </>
    ),
    help: (
      <>
        <Suspense fallback={loading}>
          <HelpContent />
        </Suspense>
        {close}
      </>
    ),
  };
  // The key gives each modal a fresh frame. The backup title follows the outcome instead, so it
  // can go from "Backing Up…" to "Backup Complete" in the same frame.
  return (
    <SettingsModal
      key={modal}
      title={modal === 'backup' ? BACKUP_TITLES[backup.kind] : MODAL_TITLES[modal]}
      onClose={onClose}
    >
      {content[modal]}
    </SettingsModal>
  );
}
