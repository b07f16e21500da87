/** The fixed texts of the settings screen: the audio and voice rows and the modal titles. */
import type { ToggleKey } from './settingsChanges';

export interface ToggleRow {
  readonly key: ToggleKey;
  readonly title: string;
  readonly description: string;
}

/** The audio and voice rows, in screen order. */
export const AUDIO_ROWS: readonly ToggleRow[] = [
  { key: 'soundEffects', title: 'Sound Effects', description: 'Play game sound effects' },
  {
    key: 'voiceSystem',
    title: 'Voice System',
    description: 'Turn every voice in the game on or off',
  },
  { key: 'voiceFeedback', title: 'Voice Feedback', description: 'Hear correct/incorrect feedback' },
  { key: 'voicePrompt', title: 'Voice Prompt', description: 'Hear each question read aloud' },
];

/** The gameplay row of the gates' wait. */
export const GATES_WAIT_ROW = {
  title: 'Gates wait for the answer',
  description: 'The gates stop before Tumbi until your child chooses. On for Grades 1 and 2',
} as const;

/** The modals the screen opens; at most one at a time. */
export type ModalKey = 'coins' | 'language' | 'time' | 'backup' | 'reset' | 'about' | 'help';

/** The fixed titles; the backup window's title says how the backup went (`BACKUP_TITLES`). */
export const MODAL_TITLES: Readonly<Record<Exclude<ModalKey, 'backup'>, string>> = {
  coins: 'Coins',
  language: 'Language',
  time: 'Play Time Limits',
  reset: 'Reset Data?',
  about: 'About Sumvia',
  help: 'Sumvia: Frequently Asked Questions',
};
