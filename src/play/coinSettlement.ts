/**
 * Coin settlement: a game's coins are credited on the backend at most once per session id,
 * and a save that fails for a passing reason (no connection, a server fault) is queued on the
 * device and retried later. Both records belong to the device, not to a learner, and survive
 * signing out.
 */
import { isRecord, listOf, numberOr, textsOf, wholeCountOr } from '../../shared/values';
import { saveGameCoins } from '../backend/api';
import { ApiRequestError, backendUrl, isAuthFailure } from '../backend/client';
import type { CoinSaveResult } from '../backend/types';
import { readStored, writeStored } from '../platform/storage';
import { flushPendingGameRecords } from './gameRecordQueue';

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

function storePendingCoins(entries: readonly PendingCoinSave[]): void {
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
}

/** Adds a save to the queue, replacing any older entry of the same session. */
export function queuePendingCoins(entry: PendingCoinSave): void {
  const others = readPendingCoins().filter((queued) => queued.sessionId !== entry.sessionId);
  storePendingCoins([...others, entry]);
}

// ---- Saving ---------------------------------------------------------------------------------

const coinsPath = (sessionId: string) => `/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`;

/**
 * The coin-save path of a session, or undefined for an id that cannot be written into a path:
 * a text with a broken UTF-16 sequence (a lone surrogate, which a payload's JSON can carry),
 * for which percent-encoding throws. Such a save can never be sent, so it is refused.
 */
function coinsPathOf(sessionId: string): string | undefined {
  try {
    return coinsPath(sessionId);
  } catch {
    return undefined;
  }
}

function statusOf(error: unknown): string {
  return error instanceof ApiRequestError && error.status !== undefined
    ? String(error.status)
    : 'network';
}

/**
 * Whether a failed save can succeed if sent again: no answer at all (no connection, a time-out),
 * a fault or overload of the server (5xx, 408, 429), or a sign-in that lapsed (401, 403; the
 * save goes through once the parent signs in again). Any other refusal (400, 404, 409, …) is
 * the backend's answer about the save itself and will be the same next time, so such a save is
 * not kept: it would be refused again at every start.
 */
function isWorthRetrying(error: unknown): boolean {
  if (!(error instanceof ApiRequestError) || error.status === undefined) return true;
  const status = error.status;
  return status >= 500 || status === 408 || status === 429 || isAuthFailure(error);
}

function logUnsendable(sessionId: string, counts: object): void {
  console.warn(
    'Sumvia: Coin save REFUSED (the session id cannot be sent). The coins are not saved.',
    { sessionId, ...counts },
  );
}

export interface CoinCounts {
  readonly correct: number;
  readonly wrong: number;
  readonly coinsEarned: number;
}

/**
 * Saves a game's coins on the backend. Gives the backend's answer, or undefined when the save
 * was skipped (no session or learner, or a session id that cannot be sent) or failed (then it
 * is queued, unless the backend refused it for good). Never fails.
 */
export async function saveSessionCoins(
  sessionId: string | undefined,
  learnerId: string | undefined,
  counts: CoinCounts,
): Promise<CoinSaveResult | undefined> {
  if (!sessionId || !learnerId) {
    const missing = sessionId ? 'learnerId' : 'sessionId';
    console.warn(
      `Sumvia: Coin save SKIPPED (missing ${missing}). The game result will not be written to the database.`,
      { sessionId, learnerId, ...counts },
    );
    return undefined;
  }
  const path = coinsPathOf(sessionId);
  if (path === undefined) {
    logUnsendable(sessionId, { learnerId, ...counts });
    return undefined;
  }
  const address = backendUrl(path);
  try {
    const answer = await saveGameCoins(sessionId, { learnerId, ...counts });
    console.info(`Sumvia: Coin save OK -> POST ${address}`, answer);
    void flushPendingCoins();
    return answer;
  } catch (error) {
    console.error(`Sumvia: Coin save FAILED -> POST ${address} [status ${statusOf(error)}]`, error);
    if (isWorthRetrying(error)) queuePendingCoins({ sessionId, learnerId, ...counts });
    else console.warn(`Sumvia: Coin save for session ${sessionId} refused for good; not queued.`);
    return undefined;
  }
}

let runningFlush: Promise<number | undefined> | undefined;

const sameEntry = (a: PendingCoinSave, b: PendingCoinSave) =>
  a.sessionId === b.sessionId &&
  a.learnerId === b.learnerId &&
  a.correct === b.correct &&
  a.wrong === b.wrong &&
  a.coinsEarned === b.coinsEarned;

async function flushOnce(): Promise<number | undefined> {
  // A game played offline is recorded first: its coins can only be credited once it is.
  await flushPendingGameRecords();
  let balance: number | undefined;
  // Entries done with: saved, refused for good, or impossible to send.
  const done: PendingCoinSave[] = [];
  for (const entry of readPendingCoins()) {
    const path = coinsPathOf(entry.sessionId);
    if (path === undefined) {
      logUnsendable(entry.sessionId, entry);
      done.push(entry);
      continue;
    }
    const coinsEarned = numberOr(entry.coinsEarned);
    try {
      const answer = await saveGameCoins(entry.sessionId, {
        learnerId: entry.learnerId,
        correct: entry.correct,
        wrong: entry.wrong,
        coinsEarned,
      });
      done.push(entry);
      balance = wholeCountOr(answer?.walletCoins, balance);
    } catch (error) {
      console.error(
        `Sumvia: Retry of queued coins FAILED -> POST ${path} [status ${statusOf(error)}]`,
        error,
      );
      if (!isWorthRetrying(error)) done.push(entry);
    }
  }
  // Entries queued while the flush ran are kept; only what was sent, as it was sent, goes.
  const remaining = readPendingCoins().filter(
    (entry) => !done.some((sent) => sameEntry(sent, entry)),
  );
  storePendingCoins(remaining);
  return balance;
}

/**
 * Sends the queued coin saves one after another; gives the last wallet balance reported, or
 * undefined. A save the backend refused for good leaves the queue like a saved one; only those
 * that may still succeed stay. A call while a flush runs gets that flush's outcome.
 */
export function flushPendingCoins(): Promise<number | undefined> {
  runningFlush ??= flushOnce().finally(() => {
    runningFlush = undefined;
  });
  return runningFlush;
}
