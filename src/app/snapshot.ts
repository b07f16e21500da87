import { readStored, writeStored } from '../platform/storage';
import type { AppState } from './state';
import { DEFAULT_SETTINGS, INITIAL_STATE, isSupportedLanguage } from './state';

/** Storage key of the device's local snapshot. */
export const SNAPSHOT_KEY = 'sumvia-wardrobe';

/** The five values that the device carries across restarts, in the order they are written. */
export interface LocalSnapshot {
  coins: number;
  selectedOutfit: string;
  ownedOutfits: readonly string[];
  completedTopicIds: readonly string[];
  language: string;
}

export function snapshotOf(state: AppState): LocalSnapshot {
  return {
    coins: state.coins,
    selectedOutfit: state.selectedOutfit,
    ownedOutfits: state.ownedOutfits,
    completedTopicIds: state.completedTopicIds,
    language: state.settings.language,
  };
}

/** True when a change touches a value the snapshot holds (only then is it written again). */
export function snapshotChanged(before: AppState, after: AppState): boolean {
  return (
    before.coins !== after.coins ||
    before.selectedOutfit !== after.selectedOutfit ||
    before.ownedOutfits !== after.ownedOutfits ||
    before.completedTopicIds !== after.completedTopicIds ||
    before.settings.language !== after.settings.language
  );
}

function readSnapshot(): unknown {
  const text = readStored(SNAPSHOT_KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * The state the root starts with: the initial state with the stored snapshot laid over it.
 * Each member is taken only when it has the right kind; nothing here throws.
 */
export function loadInitialAppState(): AppState {
  let stored: unknown;
  try {
    stored = readSnapshot();
  } catch {
    return INITIAL_STATE;
  }
  if (!stored || typeof stored !== 'object') return INITIAL_STATE;
  const record = stored as Record<string, unknown>;
  const language = isSupportedLanguage(record.language)
    ? record.language
    : DEFAULT_SETTINGS.language;
  return {
    ...INITIAL_STATE,
    coins: typeof record.coins === 'number' ? record.coins : 0,
    selectedOutfit: typeof record.selectedOutfit === 'string' ? record.selectedOutfit : '',
    ownedOutfits: Array.isArray(record.ownedOutfits) ? (record.ownedOutfits as string[]) : [],
    completedTopicIds: Array.isArray(record.completedTopicIds)
      ? (record.completedTopicIds as string[])
      : [],
    profile: { ...INITIAL_STATE.profile, language },
    settings: { ...INITIAL_STATE.settings, language },
  };
}

/** Writes the snapshot of `state`, replacing the stored value. A failed write is ignored. */
export function saveLocalSnapshot(state: AppState): void {
  try {
    writeStored(SNAPSHOT_KEY, JSON.stringify(snapshotOf(state)));
  } catch {
    // The previous snapshot stays; the app carries on without it.
  }
}
