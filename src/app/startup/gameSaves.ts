/**
 * Saving what a finished game leaves behind: its record and its coins. These are the backend
 * calls of the built-in game, the game intake, the coin flush and the backup; the device's
 * queues they fall back on (src/play/gameRecordQueue.ts, src/play/coinSettlement.ts) keep what
 * could not be sent. A game played offline is recorded before its coins are sent, since the
 * coin credit needs the recorded session.
 */
import { isRecord, listOf, numberOr, wholeCountOr } from '../../../shared/values';
import { recordGameSession, saveGameCoins } from '../../backend/api';
import { ApiRequestError, backendUrl, isAuthFailure } from '../../backend/client';
import { isoStamp, now } from '../../platform/clock';
import type { CoinSaveResult, Unchecked } from '../../backend/types';
import {
  queuePendingCoins,
  readPendingCoins,
  storePendingCoins,
  type PendingCoinSave,
} from '../../play/coinSettlement';
import {
  queueGameRecord,
  readPendingGameRecords,
  storePendingGameRecords,
  type PendingGameRecord,
} from '../../play/gameRecordQueue';

/**
 * Whether a failed save can succeed if sent again: no answer at all (no connection, a time-out),
 * a fault or overload of the server (5xx, 408, 429), or a sign-in that lapsed (401, 403; the
 * save goes through once the parent signs in again). Any other refusal (400, 404, 409, a
 * malformed record, another learner's id) is the backend's answer about the save itself and
 * will be the same next time, so such a save is not kept: it would be refused again at every
 * start.
 */
export function isWorthRetrying(error: unknown): boolean {
  if (!(error instanceof ApiRequestError) || error.status === undefined) return true;
  const status = error.status;
  return status >= 500 || status === 408 || status === 429 || isAuthFailure(error);
}

// ---- Game records ---------------------------------------------------------------------------

/** How the record of a game fared: stored on the backend, kept in the queue, or refused. */
export type GameRecordSave =
  | { readonly kind: 'saved'; readonly answer: unknown }
  | { readonly kind: 'queued' }
  | { readonly kind: 'refused' };

/**
 * Moves the device's copy of the learner's kept mistakes on by a record's answers to returning
 * mistakes, once the record is sent or queued. Only a record that asked some loads that code,
 * which the first screen does without.
 */
async function noteMistakeAnswers(record: PendingGameRecord): Promise<void> {
  const answers = listOf(record.answers);
  if (!answers.some((answer) => isRecord(answer) && typeof answer.mistakeId === 'string')) return;
  try {
    (await import('../../play/keptMistakes')).noteRecordedAnswers(record, now());
  } catch {
    // The copy moves on with the next list the backend gives.
  }
}

/**
 * Records a game on the backend. A record that fails for a passing reason waits in the queue
 * of game records, with the time it was played (the backend counts a late game's coins on the
 * day it was played); one the backend refused for good is only logged. Never fails.
 */
export async function sendGameRecord(record: PendingGameRecord): Promise<GameRecordSave> {
  try {
    const answer = await recordGameSession(record);
    await noteMistakeAnswers(record);
    return { kind: 'saved', answer };
  } catch (error) {
    if (isWorthRetrying(error)) {
      queueGameRecord({ playedAt: isoStamp(), ...record });
      await noteMistakeAnswers(record);
      return { kind: 'queued' };
    }
    console.error('Sumvia: The game record was refused:', error);
    return { kind: 'refused' };
  }
}

let runningRecordFlush: Promise<void> | undefined;

async function flushRecordsOnce(): Promise<void> {
  const sent = new Set<string>();
  for (const record of readPendingGameRecords()) {
    try {
      await recordGameSession(record);
      sent.add(record.sessionId);
    } catch (error) {
      if (isWorthRetrying(error)) {
        console.error(`Sumvia: Queued game record FAILED for session ${record.sessionId}`, error);
      } else {
        console.error(`Sumvia: Queued game record REFUSED for session ${record.sessionId}`, error);
        sent.add(record.sessionId);
      }
    }
  }
  // Records queued while this flush ran stay; those sent (or refused for good) go.
  storePendingGameRecords(readPendingGameRecords().filter((r) => !sent.has(r.sessionId)));
}

/** Sends the queued game records one after another. A call during a flush joins it. */
export function flushPendingGameRecords(): Promise<void> {
  runningRecordFlush ??= flushRecordsOnce().finally(() => {
    runningRecordFlush = undefined;
  });
  return runningRecordFlush;
}

// ---- Coins ----------------------------------------------------------------------------------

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

/** Whether the session's record still waits in the queue: its coins cannot be credited yet. */
function isRecordWaiting(sessionId: string): boolean {
  return readPendingGameRecords().some((record) => record.sessionId === sessionId);
}

/**
 * Saves a game's coins on the backend. Gives the backend's answer, or undefined when the save
 * was skipped (no session or learner, or a session id that cannot be sent), waits behind its
 * game's record (which is queued: the backend would not find the session yet, and its 404 is
 * for good) or failed (then it is queued, unless the backend refused it for good). Never fails.
 */
export async function saveSessionCoins(
  sessionId: string | undefined,
  learnerId: string | undefined,
  counts: CoinCounts,
): Promise<Unchecked<CoinSaveResult> | undefined> {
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
  if (isRecordWaiting(sessionId)) {
    console.info(`Sumvia: Coin save for session ${sessionId} waits for its game record.`);
    queuePendingCoins({ sessionId, learnerId, ...counts });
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

let runningCoinFlush: Promise<number | undefined> | undefined;

const sameEntry = (a: PendingCoinSave, b: PendingCoinSave) =>
  a.sessionId === b.sessionId &&
  a.learnerId === b.learnerId &&
  a.correct === b.correct &&
  a.wrong === b.wrong &&
  a.coinsEarned === b.coinsEarned;

async function flushCoinsOnce(): Promise<number | undefined> {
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
    // The record is still queued (the backend was busy with it, say): the coins wait for it.
    if (isRecordWaiting(entry.sessionId)) continue;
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
  runningCoinFlush ??= flushCoinsOnce().finally(() => {
    runningCoinFlush = undefined;
  });
  return runningCoinFlush;
}
