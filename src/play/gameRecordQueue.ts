/**
 * Game records that could not reach the backend: a game of the built-in game played without a
 * connection keeps its record here, under the id the device gave it, until a flush sends it.
 * Records go before coins (the coin credit needs the recorded session), so the coin flush
 * sends this queue first. This module keeps the queue; sending it, a backend call, is in
 * src/app/startup/gameSaves.ts.
 */
import { isNonEmptyText, isRecord, listOf } from '../../shared/values';
import { readStored, writeStored } from '../platform/storage';
import { queuesChanged } from './queueWatch';

export const PENDING_GAMES_KEY = 'sumvia-pending-games';
const PENDING_KEPT = 20;

/** A queued record: the game's session record with the device's session id. */
export type PendingGameRecord = Readonly<Record<string, unknown>> & {
  readonly sessionId: string;
  readonly learnerId: string;
};

/** The members a game record may carry, in the order the backend documents them. */
const RECORD_MEMBERS = [
  'sessionId',
  'learnerId',
  'topicId',
  'topic',
  'worldId',
  'world',
  'correct',
  'wrong',
  'coinsEarned',
  'totalCoins',
  'score',
  'longestStreak',
  'livesRemaining',
  'nextWorldname',
  'durationSeconds',
  'incorrectAnswers',
  'answers',
  'playedAt',
  'mode',
] as const;

/** The known members of a stored record, read one by one (never the stored object itself). */
function recordOf(value: unknown): PendingGameRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { sessionId, learnerId } = value;
  if (!isNonEmptyText(sessionId) || typeof learnerId !== 'string') return undefined;
  const record: Record<string, unknown> = {};
  for (const member of RECORD_MEMBERS) {
    if (Object.hasOwn(value, member) && value[member] !== undefined) record[member] = value[member];
  }
  return { ...record, sessionId, learnerId };
}

/** The stored queue, oldest first; anything unreadable counts as an empty queue. */
export function readPendingGameRecords(): PendingGameRecord[] {
  let stored: unknown;
  try {
    stored = JSON.parse(readStored(PENDING_GAMES_KEY) ?? '[]');
  } catch {
    return [];
  }
  return listOf(stored).flatMap((entry) => recordOf(entry) ?? []);
}

/** Stores the queue as given, the newest 20 records. */
export function storePendingGameRecords(records: readonly PendingGameRecord[]): void {
  try {
    writeStored(PENDING_GAMES_KEY, JSON.stringify(records.slice(-PENDING_KEPT)));
  } catch {
    // A refusing store loses only the copy on the device; the game is still shown.
  }
  queuesChanged();
}

/** Keeps a record for later, replacing an older one of the same session. */
export function queueGameRecord(record: PendingGameRecord): void {
  const clean = recordOf(record);
  if (!clean) return;
  const others = readPendingGameRecords().filter((queued) => queued.sessionId !== clean.sessionId);
  storePendingGameRecords([...others, clean]);
}
