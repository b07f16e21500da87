/**
 * What each control of the settings screen does to `AppState`, the data reset, and how a
 * loaded backend record meets changes made while it was on its way.
 */
import { DEFAULT_SETTINGS, type AppState, type Settings } from '../app/state';
import { fromPlayerSettings, isSettingsRecord, type LoadedSettings } from './playerSettings';
import { failureMessage } from '../ui/failure';

export const SAVE_FAILED_MESSAGE = 'Your settings could not be saved.';
export const RESET_DONE_MESSAGE = 'Data reset complete.';

/** The eight settings drawn as a toggle. */
export type ToggleKey =
  | 'soundEffects'
  | 'backgroundMusic'
  | 'voiceSystem'
  | 'voiceFeedback'
  | 'voicePrompt'
  | 'autoAssist'
  | 'inAppPurchases'
  | 'progressSharing';

/** Every setting: those with a first value, and the gates' wait, which has none until chosen. */
export const SETTINGS_KEYS = [
  ...(Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]),
  'gatesWait',
] as const satisfies readonly (keyof Settings)[];

/**
 * What a language choice does today: it travels to the game and the tutor, while the screens
 * and the questions are still in English. Said once, so every place tells the same.
 */
export const LANGUAGE_NOTE =
  'Your language is sent to the game and the tutor. Screens and questions are in English for now.';

/** The toast for a language choice. */
export function languageChosenMessage(language: string): string {
  return `${language} chosen. It is sent to the game and the tutor; screens and questions stay in English for now.`;
}

/** The toast of a failed save: the request error's own wording, else the fallback. */
export function saveFailureMessage(error: unknown): string {
  return failureMessage(error, SAVE_FAILED_MESSAGE);
}

function withSettings(state: AppState, changes: Partial<Settings>): AppState {
  return { ...state, settings: { ...state.settings, ...changes } };
}

/**
 * Flips one toggle. A value that is not a boolean is left alone and the same record comes
 * back, which tells the caller there is nothing to save.
 */
export function toggledSetting(state: AppState, key: ToggleKey): AppState {
  const current: unknown = state.settings[key];
  if (current !== true && current !== false) return state;
  return withSettings(state, { [key]: !current });
}

export function withDifficulty(state: AppState, difficulty: string): AppState {
  return withSettings(state, { difficulty });
}

/** The parent's choice of whether the game's gates wait for the answer. */
export function withGatesWait(state: AppState, gatesWait: boolean): AppState {
  return withSettings(state, { gatesWait });
}

export function withPlayTimeLimit(state: AppState, playTimeLimit: string): AppState {
  return withSettings(state, { playTimeLimit });
}

/** A language choice: the profile and the settings both take it, with its toast. */
export function withLanguageChosen(state: AppState, language: string): AppState {
  return {
    ...withSettings(state, { language }),
    profile: { ...state.profile, language },
    message: languageChosenMessage(language),
  };
}

/**
 * The data reset: coins, grade, language, all settings and the last game's figures go back
 * to their first values. Outfits, completed topics, world unlocks and the chosen world and
 * topic stay. Nothing is sent; the backend's values return with the next refreshes.
 */
export function resetData(state: AppState): AppState {
  return {
    ...state,
    coins: 0,
    profile: { ...state.profile, grade: 'Grade 2', language: 'English' },
    settings: DEFAULT_SETTINGS,
    gameplay: {
      ...state.gameplay,
      score: 0,
      coinsEarned: 0,
      correct: 0,
      wrong: 0,
      streak: 0,
      longestStreak: 0,
      mistakes: [],
      gameOver: false,
    },
    message: RESET_DONE_MESSAGE,
  };
}

/**
 * Lays a loaded backend record over the current settings. A setting changed on the screen
 * while the load was under way keeps the value the user chose, since the tap is newer than
 * the record. An answer that is not a record changes nothing, and neither does one that
 * matches: the same settings record comes back.
 */
export function settingsAfterLoad(
  current: Settings,
  answer: unknown,
  touched: ReadonlySet<keyof Settings>,
): Settings {
  if (!isSettingsRecord(answer)) return current;
  const loaded: Record<string, unknown> = { ...fromPlayerSettings(answer) };
  for (const key of touched) delete loaded[key];
  const settings: Settings = { ...current, ...(loaded as LoadedSettings) };
  return SETTINGS_KEYS.every((key) => settings[key] === current[key]) ? current : settings;
}
