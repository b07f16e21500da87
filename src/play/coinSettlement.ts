/**
 * Coin settlement: a game's coins are credited on the backend at most once per session id,
 * and a save that fails for a passing reason (no connection, a server fault) is queued on the
 * device and retried later. Both records belong to the device, not to a learner, and survive
 * signing out. This module keeps the two records; the saves and the retries, which call the
 * backend, are in src/app/startup/gameSaves.ts.
 */
import { isRecord, listOf, textsOf } from '../../shared/values';
import { readStored, writeStored } from '../platform/storage';
import { queuesChanged } from './queueWatch';

export const PROCESSED_SESSIONS_KEY = 'sumvia-processed-sessions';
export const PENDING_COINS_KEY = 'sumvia-pending-coins';
const PROCESSED_KEPT = 100;
const PENDING_KEPT = 20;

export interface PendingCoinSave {
  readonly sessionId: string;
  readonly learnerId: string;
  readonly correct: number;
  readonly wrong: number;
  readonly coinsEarned: number;
}

function readJson(key: string): unknown {
  try {
    const text = readStored(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function writeJson(key: string, value: unknown): void {
  try {
    writeStored(key, JSON.stringify(value));
  } catch {
    // A full or refusing store loses only the copy; the in-memory set still counts.
  }
}

// ---- Processed sessions ---------------------------------------------------------------------

let processed: Set<string> | undefined;

function processedSet(): Set<string> {
  if (!processed) {
    const stored = readJson(PROCESSED_SESSIONS_KEY);
    processed = new Set(textsOf(stored));
  }
  return processed;
}

/**
 * Reads the stored processed sessions afresh, as at the start of a run. The app calls it once
 * at start; within a run the set only grows.
 */
export function startCoinSettlement(): void {
  processed = undefined;
  processedSet();
}

export function isSessionProcessed(sessionId: string): boolean {
  return processedSet().has(sessionId);
}

/** Marks a session processed and stores the newest 100 ids, oldest first. */
export function markSessionProcessed(sessionId: string): void {
  const set = processedSet();
  set.add(sessionId);
  writeJson(PROCESSED_SESSIONS_KEY, [...set].slice(-PROCESSED_KEPT));
}

// ---- The queue ------------------------------------------------------------------------------

/** The stored queue: entries whose session and learner ids are texts, other members as stored. */
export function readPendingCoins(): PendingCoinSave[] {
  return listOf(readJson(PENDING_COINS_KEY)).filter(
    (entry): entry is PendingCoinSave =>
      isRecord(entry) && typeof entry.sessionId === 'string' && typeof entry.learnerId === 'string',
  );
}

/** Stores the queue as given, the newest 20 entries, each with its members in order. */
export function storePendingCoins(entries: readonly PendingCoinSave[]): void {
  writeJson(
    PENDING_COINS_KEY,
    entries.slice(-PENDING_KEPT).map((entry) => ({
      sessionId: entry.sessionId,
      learnerId: entry.learnerId,
      correct: entry.correct,
      wrong: entry.wrong,
      coinsEarned: entry.coinsEarned,
    })),
  );
  queuesChanged();
}

/** Adds a save to the queue, replacing any older entry of the same session. */
export function queuePendingCoins(entry: PendingCoinSave): void {
  const others = readPendingCoins().filter((queued) => queued.sessionId !== entry.sessionId);
  storePendingCoins([...others, entry]);
}
