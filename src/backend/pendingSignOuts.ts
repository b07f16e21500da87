/**
 * Sign-outs that could not reach the backend: the device forgot the session at once, but the
 * backend still honours its token until it hears of the sign-out, so the token is kept here
 * until a later attempt delivers it (signOut.ts sends them; a start-up task calls it).
 */
import { isNonEmptyText, listOf } from '../../shared/values';
import { readStored, writeStored } from '../platform/storage';

export const PENDING_SIGN_OUTS_KEY = 'sumvia-pending-sign-outs';
/** A few are plenty: each is one sign-out of this device without a connection. */
const KEPT = 10;

/** The stored tokens, oldest first; anything unreadable counts as none. */
export function readPendingSignOuts(): string[] {
  let stored: unknown;
  try {
    stored = JSON.parse(readStored(PENDING_SIGN_OUTS_KEY) ?? '[]');
  } catch {
    return [];
  }
  return listOf(stored).filter(isNonEmptyText);
}

/** Stores the tokens as given, the newest ten. */
export function storePendingSignOuts(tokens: readonly string[]): void {
  try {
    writeStored(PENDING_SIGN_OUTS_KEY, JSON.stringify([...new Set(tokens)].slice(-KEPT)));
  } catch {
    // A refusing store loses the retry only: the token still lapses at its expiry.
  }
}

export function queuePendingSignOut(token: string): void {
  storePendingSignOuts([...readPendingSignOuts().filter((kept) => kept !== token), token]);
}
