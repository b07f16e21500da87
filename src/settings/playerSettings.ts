/**
 * The mapping between the app's `settings` record and the backend's `PlayerSettings`, both
 * ways. The backend speaks numeric codes; the two directions of the difficulty table differ
 * on purpose ("Auto" and "Normal" share code 2), so each direction has its own table.
 */
import { isRecord } from '../../shared/values';
import type { Settings } from '../app/state';
import type { PlayerSettings } from '../backend/types';

/** Backend language codes, 1 to 11, in code order. */
export const LANGUAGE_CODES = [
  'English',
  'Afrikaans',
  'isiZulu',
  'isiXhosa',
  'Sesotho',
  'Sepedi',
  'Setswana',
  'Tshivenda',
  'Xitsonga',
  'siSwati',
  'isiNdebele',
] as const;

export const DIFFICULTY_MODES = ['Auto', 'Easy', 'Normal', 'Hard'] as const;

export const PLAY_TIME_OPTIONS = [
  '15 minutes',
  '30 minutes',
  '45 minutes',
  '60 minutes',
  'No limit',
] as const;

export type PlayTimeOption = (typeof PLAY_TIME_OPTIONS)[number];

const NO_LIMIT: PlayTimeOption = 'No limit';

const DIFFICULTY_SENT: Readonly<Record<string, number>> = { Auto: 2, Easy: 1, Normal: 2, Hard: 3 };
const DIFFICULTY_RECEIVED: Readonly<Record<number, string>> = {
  1: 'Easy',
  2: 'Normal',
  3: 'Hard',
  4: 'Hard',
};
const MINUTES: Readonly<Record<PlayTimeOption, number>> = {
  '15 minutes': 15,
  '30 minutes': 30,
  '45 minutes': 45,
  '60 minutes': 60,
  'No limit': 0,
};

/** The boolean settings that travel, with their backend member. `autoAssist` stays local. */
const BOOLEAN_MEMBERS = [
  ['soundEffects', 'soundOn'],
  ['voiceSystem', 'voiceAssist'],
  ['voiceFeedback', 'voiceFeedback'],
  ['voicePrompt', 'voicePrompt'],
  ['backgroundMusic', 'musicOn'],
  ['inAppPurchases', 'inAppPurchaseEnabled'],
  ['progressSharing', 'progressSharingEnabled'],
] as const satisfies readonly (readonly [keyof Settings, keyof PlayerSettings])[];

/** The settings a load may change. */
export type LoadedSettings = Partial<
  Pick<
    Settings,
    (typeof BOOLEAN_MEMBERS)[number][0] | 'language' | 'difficulty' | 'playTimeLimit' | 'gatesWait'
  >
>;

/** The highest grade whose gates wait for the answer unless the parent says otherwise. */
export const GATES_WAIT_UP_TO_GRADE = 2;

/**
 * Whether the game's gates wait for the answer: the parent's choice when there is one, else
 * on for Grades 1 and 2, whose learners may not read a question in the time a gate takes.
 */
export function gatesWaitFor(settings: Pick<Settings, 'gatesWait'>, grade: number): boolean {
  return settings.gatesWait ?? grade <= GATES_WAIT_UP_TO_GRADE;
}

const isPlayTimeOption = (value: unknown): value is PlayTimeOption =>
  typeof value === 'string' && (PLAY_TIME_OPTIONS as readonly string[]).includes(value);

/** The play-time text shown for a stored value: one of the five options, else "No limit". */
export function shownPlayTime(value: string): PlayTimeOption {
  return isPlayTimeOption(value) ? value : NO_LIMIT;
}

/** The language of a backend code; anything outside 1 to 11 reads as "English". */
export function languageOfCode(code: unknown): string {
  const index = typeof code === 'number' && Number.isInteger(code) ? code - 1 : -1;
  return LANGUAGE_CODES[index] ?? 'English';
}

/** The backend code of a language name; a name outside the table is sent as 1. */
export function codeOfLanguage(language: string): number {
  const index = (LANGUAGE_CODES as readonly string[]).indexOf(language);
  return index === -1 ? 1 : index + 1;
}

export function difficultyOfCode(code: unknown): string {
  return (typeof code === 'number' && DIFFICULTY_RECEIVED[code]) || 'Auto';
}

export function codeOfDifficulty(difficulty: string): number {
  return Object.hasOwn(DIFFICULTY_SENT, difficulty) ? (DIFFICULTY_SENT[difficulty] ?? 2) : 2;
}

export function playTimeOfMinutes(minutes: unknown): PlayTimeOption {
  const found = PLAY_TIME_OPTIONS.find((option) => MINUTES[option] === minutes);
  return found ?? NO_LIMIT;
}

/** True for an answer that can be read as a settings record: an object, not a list. */
export function isSettingsRecord(answer: unknown): answer is Readonly<Record<string, unknown>> {
  return isRecord(answer);
}

/**
 * The settings values a backend record gives, read member by member. A boolean member that is
 * absent (or not a boolean) gives nothing, so its setting stays as it was; language,
 * difficulty and play time always have a value, falling back as their tables say.
 */
export function fromPlayerSettings(record: Readonly<Record<string, unknown>>): LoadedSettings {
  const values: { -readonly [Key in keyof LoadedSettings]: LoadedSettings[Key] } = {
    language: languageOfCode(record.language),
    difficulty: difficultyOfCode(record.difficultyMode),
    // `playtimeLimitEnabled` is not read back: the minutes alone decide.
    playTimeLimit: playTimeOfMinutes(record.playtimeLimit),
  };
  for (const [setting, member] of BOOLEAN_MEMBERS) {
    const value = record[member];
    if (typeof value === 'boolean') values[setting] = value;
  }
  // Optional: a record saved before the setting existed leaves it to the grade.
  if (typeof record.gatesWait === 'boolean') values.gatesWait = record.gatesWait;
  return values;
}

/**
 * The whole backend record for a settings record, members in the backend's order; the gates'
 * wait only once the parent has chosen it.
 */
export function toPlayerSettings(settings: Settings): PlayerSettings {
  const playTime = shownPlayTime(settings.playTimeLimit);
  return {
    soundOn: settings.soundEffects,
    voiceAssist: settings.voiceSystem,
    voiceFeedback: settings.voiceFeedback,
    voicePrompt: settings.voicePrompt,
    musicOn: settings.backgroundMusic,
    language: codeOfLanguage(settings.language),
    difficultyMode: codeOfDifficulty(settings.difficulty),
    inAppPurchaseEnabled: settings.inAppPurchases,
    playtimeLimitEnabled: playTime !== NO_LIMIT,
    playtimeLimit: MINUTES[playTime],
    progressSharingEnabled: settings.progressSharing,
    ...(settings.gatesWait !== undefined && { gatesWait: settings.gatesWait }),
  };
}
