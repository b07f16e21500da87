import {
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  numberOr,
  textOr,
  textsOf,
} from '../../shared/values';
import type { LearnerRecord } from '../backend/types';
import { readStored, removeStored, writeStored } from '../platform/storage';
import type { AppState, Profile } from './state';
import { DEFAULT_SETTINGS, INITIAL_STATE, LEARNER_STATISTICS, isSupportedLanguage } from './state';

/** Storage key of the device's local snapshot. */
export const SNAPSHOT_KEY = 'sumvia-wardrobe';

/**
 * Storage key of each learner's own snapshot, by learner id: what a learner had on this device
 * when another learner of the family took over, so that nothing of one learner shows for
 * another and each finds their own again.
 */
export const LEARNER_SNAPSHOTS_KEY = 'sumvia-learner-snapshots';

/** How many learners' snapshots the device keeps; the least recently written go first. */
export const LEARNER_SNAPSHOTS_KEPT = 20;

/** The five values that the device carries across restarts, in the order they are written. */
export interface SnapshotValues {
  coins: number;
  selectedOutfit: string;
  ownedOutfits: readonly string[];
  completedTopicIds: readonly string[];
  language: string;
}

/** The device's snapshot: the five values, and the learner they belong to when there is one. */
export interface LocalSnapshot extends SnapshotValues {
  learnerId?: string;
}

function valuesOf(state: AppState): SnapshotValues {
  return {
    coins: state.coins,
    selectedOutfit: state.selectedOutfit,
    ownedOutfits: state.ownedOutfits,
    completedTopicIds: state.completedTopicIds,
    language: state.settings.language,
  };
}

export function snapshotOf(state: AppState): LocalSnapshot {
  const learnerId = state.profile.learnerId;
  return { ...valuesOf(state), ...(learnerId ? { learnerId } : {}) };
}

/** A learner's record as this device last held it, under the backend's names. */
export type StoredLearnerRecord = LearnerRecord & { readonly learnerId: string };

type Editable<T> = { -readonly [K in keyof T]: T[K] };

/** The learner fields of a record that are plain texts. */
const LEARNER_TEXTS = [
  'learnerName',
  'avatarUrl',
  'grade',
  'school',
  'language',
  'confident',
] as const;
/** The learner fields of a record that are a text or null. */
const LEARNER_CODES = ['schoolEmis', 'provinceCode'] as const;

/**
 * The current learner's details in the shape of the backend's learner record, so that a start
 * without a connection enters the learner through the same rule as one with the family's list.
 */
function learnerRecordOf(profile: Profile & { learnerId: string }): StoredLearnerRecord {
  const record: Editable<StoredLearnerRecord> = {
    learnerId: profile.learnerId,
    learnerName: profile.learnerName,
    grade: profile.grade,
    school: profile.school,
    language: profile.language,
    confident: profile.confidence,
  };
  if (profile.avatarUrl !== undefined) record.avatarUrl = profile.avatarUrl;
  for (const field of LEARNER_CODES) {
    const value = profile[field];
    if (value !== undefined) record[field] = value;
  }
  for (const name of LEARNER_STATISTICS) {
    const value = profile[name];
    if (value !== undefined) record[name] = value;
  }
  return record;
}

/**
 * True when a change touches a value the snapshot holds, or the learner it belongs to (only
 * then is it written again).
 */
export function snapshotChanged(before: AppState, after: AppState): boolean {
  return (
    before.coins !== after.coins ||
    before.selectedOutfit !== after.selectedOutfit ||
    before.ownedOutfits !== after.ownedOutfits ||
    before.completedTopicIds !== after.completedTopicIds ||
    before.settings.language !== after.settings.language ||
    before.profile.learnerId !== after.profile.learnerId
  );
}

/**
 * True when a change edits the current learner's profile without touching the snapshot's
 * values: then only that learner's own snapshot is written again, so that a start without a
 * connection finds the learner as last edited.
 */
export function learnerDetailsChanged(before: AppState, after: AppState): boolean {
  return after.profile.learnerId !== undefined && before.profile !== after.profile;
}

function readJson(key: string): unknown {
  const text = readStored(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * A stored snapshot read member by member: each member of the wrong kind falls back to its
 * first value. Undefined for a stored value that is no snapshot at all.
 */
function parseSnapshot(stored: unknown): LocalSnapshot | undefined {
  if (!isRecord(stored)) return undefined;
  return {
    // JSON reads 1e999 as Infinity, which is no balance.
    coins: numberOr(stored.coins),
    selectedOutfit: textOr(stored.selectedOutfit),
    ownedOutfits: textsOf(stored.ownedOutfits),
    completedTopicIds: textsOf(stored.completedTopicIds),
    language: isSupportedLanguage(stored.language) ? stored.language : DEFAULT_SETTINGS.language,
    ...(isNonEmptyText(stored.learnerId) && { learnerId: stored.learnerId }),
  };
}

/** A stored learner record read field by field; undefined when it is no record at all. */
function parseLearnerRecord(learnerId: string, stored: unknown): StoredLearnerRecord | undefined {
  if (!isRecord(stored)) return undefined;
  // The id is the key it is stored under, never a member the stored value claims.
  const record: Editable<StoredLearnerRecord> = { learnerId };
  for (const field of LEARNER_TEXTS) {
    const value = stored[field];
    if (typeof value === 'string') record[field] = value;
  }
  for (const field of LEARNER_CODES) {
    const value = stored[field];
    if (typeof value === 'string' || value === null) record[field] = value;
  }
  for (const name of LEARNER_STATISTICS) {
    const value = stored[name];
    if (isFiniteNumber(value)) record[name] = value;
  }
  return record;
}

/** The learners' own snapshots as stored, by id, oldest written first; empty when unreadable. */
function readLearnerSnapshots(): Map<string, unknown> {
  try {
    const stored = readJson(LEARNER_SNAPSHOTS_KEY);
    // Read into a map, so that a learner id such as "__proto__" is an ordinary key.
    return new Map<string, unknown>(isRecord(stored) ? Object.entries(stored) : []);
  } catch {
    return new Map<string, unknown>();
  }
}

/**
 * What this device last held for a learner, or undefined when it holds nothing of theirs.
 * A snapshot from before the device kept one per learner (no learner named, and no learner's
 * own snapshot stored yet) counts as the next learner's, as it always did.
 */
export function storedLearnerSnapshot(learnerId: string): SnapshotValues | undefined {
  const own = readLearnerSnapshots();
  const kept = parseSnapshot(own.get(learnerId));
  if (kept) return kept;
  let device: LocalSnapshot | undefined;
  try {
    device = parseSnapshot(readJson(SNAPSHOT_KEY));
  } catch {
    return undefined;
  }
  if (!device) return undefined;
  const belongs =
    device.learnerId === learnerId || (device.learnerId === undefined && own.size === 0);
  return belongs ? device : undefined;
}

/**
 * The learner's record as this device last held it (name, grade, school, language, picture
 * and statistics), for entering the learner when the family's list cannot be read; undefined
 * when the device holds none for them.
 */
export function storedLearnerRecord(learnerId: string): StoredLearnerRecord | undefined {
  const kept = readLearnerSnapshots().get(learnerId);
  return isRecord(kept) ? parseLearnerRecord(learnerId, kept.learner) : undefined;
}

/**
 * The state the root starts with: the initial state with the stored snapshot of the session's
 * learner laid over it. The device snapshot serves when it belongs to that learner (or names
 * none); one that belongs to another learner gives only its language, so that nothing of one
 * learner shows for another. Each member is taken only when it has the right kind; nothing
 * here throws. `learnerOfSession` reads the session's learner from the session store; it is
 * asked only once the device snapshot could be read, as the root's first read of the session.
 */
export function loadInitialAppState(learnerOfSession: () => string | undefined): AppState {
  let device: LocalSnapshot | undefined;
  try {
    device = parseSnapshot(readJson(SNAPSHOT_KEY));
  } catch {
    return INITIAL_STATE;
  }
  const sessionLearner = learnerOfSession();
  const own = sessionLearner === undefined ? undefined : storedLearnerSnapshot(sessionLearner);
  const foreign =
    device?.learnerId !== undefined &&
    sessionLearner !== undefined &&
    device.learnerId !== sessionLearner;
  const values = own ?? (foreign ? undefined : device);
  const language = values?.language ?? device?.language;
  if (!values && !language) return INITIAL_STATE;
  const chosen = language ?? DEFAULT_SETTINGS.language;
  return {
    ...INITIAL_STATE,
    coins: values?.coins ?? 0,
    selectedOutfit: values?.selectedOutfit ?? '',
    ownedOutfits: values?.ownedOutfits ?? [],
    completedTopicIds: values?.completedTopicIds ?? [],
    profile: { ...INITIAL_STATE.profile, language: chosen },
    settings: { ...INITIAL_STATE.settings, language: chosen },
  };
}

/**
 * Writes the snapshot of `state`, replacing the stored value, and with a current learner also
 * that learner's own snapshot. A failed write is ignored.
 */
export function saveLocalSnapshot(state: AppState): void {
  try {
    writeStored(SNAPSHOT_KEY, JSON.stringify(snapshotOf(state)));
  } catch {
    // The previous snapshot stays; the app carries on without it.
  }
  saveLearnerSnapshot(state);
}

/**
 * Writes the current learner's own snapshot: the five values and the learner's record. Nothing
 * without a current learner; a failed write is ignored.
 */
export function saveLearnerSnapshot(state: AppState): void {
  const { profile } = state;
  const learnerId = profile.learnerId;
  if (!learnerId) return;
  try {
    const own = readLearnerSnapshots();
    // Newest last, so that the oldest are the ones let go.
    own.delete(learnerId);
    own.set(learnerId, { ...valuesOf(state), learner: learnerRecordOf({ ...profile, learnerId }) });
    const kept = [...own].slice(-LEARNER_SNAPSHOTS_KEPT);
    writeStored(LEARNER_SNAPSHOTS_KEY, JSON.stringify(Object.fromEntries(kept)));
  } catch {
    // Only this learner's copy is lost; the device snapshot above still holds the values.
  }
}

/**
 * Where the device keeps its copy of each learner's kept mistakes (src/play/keptMistakes.ts),
 * named here so that signing out can let it go without loading that code.
 */
export const KEPT_MISTAKES_KEY = 'sumvia-kept-mistakes';

/**
 * Lets go of every learner's own snapshot (their details, coins, outfits and topics) and the
 * copy of their kept mistakes when the parent signs out or deletes the account, so nothing of
 * the family's children stays on a device they may hand on. The device snapshot stays: it
 * holds no learner's details, only what the welcome screen shows. A failed removal is ignored.
 */
export function forgetLearnerSnapshots(): void {
  try {
    removeStored(LEARNER_SNAPSHOTS_KEY);
    removeStored(KEPT_MISTAKES_KEY);
  } catch {
    // The store cannot be reached; there is nothing more this device can do.
  }
}

/**
 * Lets go of one learner's own snapshot, and of the device snapshot when it is theirs, when the
 * learner is removed from the family. A failed removal is ignored.
 */
export function forgetLearnerSnapshot(learnerId: string): void {
  try {
    const own = readLearnerSnapshots();
    if (own.delete(learnerId)) {
      writeStored(LEARNER_SNAPSHOTS_KEY, JSON.stringify(Object.fromEntries(own)));
    }
    const device = parseSnapshot(readJson(SNAPSHOT_KEY));
    if (device?.learnerId === learnerId) removeStored(SNAPSHOT_KEY);
  } catch {
    // The store cannot be reached; there is nothing more this device can do.
  }
}
