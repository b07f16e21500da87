import { isNonEmptyText, isRecord } from '../../shared/values';
import { isoStamp, now } from '../platform/clock';
import { readStored, removeStored, writeStored } from '../platform/storage';

/** Storage key of the parent's login session. */
export const SESSION_KEY = 'sumvia-auth-session';

/** How long a session stays valid on the device: 744 hours (31 days). */
export const SESSION_VALIDITY_MS = 744 * 60 * 60 * 1000;

export interface AuthSession {
  readonly token: string;
  /** The backend's own expiry stamp for the token; kept, never used to decide validity. */
  readonly expirationDate?: string;
  readonly parentEmail: string;
  readonly learnerId?: string;
  /**
   * False from registration until the e-mailed code is accepted, then true (true also for a
   * sign-in to a family that has no learner yet). Absent for a session opened by signing in
   * as a learner, which only a verified account gets.
   */
  readonly verified?: boolean;
  /**
   * The parent's name and phone number as the parent entered them on this device (at
   * registration or in an edit of the profile). The backend's answers never carry them, so
   * without this copy the profile would show them empty after a restart.
   */
  readonly parentName?: string;
  readonly parentPhone?: string;
  /** End of the local validity, ISO 8601 in UTC with milliseconds. */
  readonly expiresAt: string;
}

export type SessionStatus = 'active' | 'none' | 'expired';

export interface SessionReading {
  readonly session: AuthSession | undefined;
  readonly status: SessionStatus;
}

// Set when a read finds the stored session past its validity, so that the app can explain
// why the user must sign in again. Lives for this run only.
let expiredFlag = false;

const ISO_DATE_OR_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/** The instant an ISO 8601 date or date-time names (a date alone is midnight UTC), if any. */
function isoInstant(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ISO_DATE_OR_DATE_TIME.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

function freshExpiry(): string {
  return isoStamp(now() + SESSION_VALIDITY_MS);
}

function forget(): void {
  try {
    removeStored(SESSION_KEY);
  } catch {
    // Nothing more can be done about a store that refuses to forget.
  }
}

const NO_SESSION: SessionReading = { session: undefined, status: 'none' };

/**
 * Stores a session read in an older or looser form in the form it is read in. Only a tidy-up:
 * the session itself is valid, so a store that refuses the write (full, or locked) must not
 * cost the parent the sign-in. The next read simply tries again.
 */
function rewrite(session: AuthSession): void {
  try {
    writeStored(SESSION_KEY, JSON.stringify(session));
  } catch {
    // Kept as stored; it still reads as the same session.
  }
}

/**
 * Reads the stored session afresh, checking it on every call: a malformed record is removed,
 * one past its validity is removed and reported as `expired` for the rest of the run.
 */
export function readSession(): SessionReading {
  try {
    const text = readStored(SESSION_KEY);
    if (text === null) {
      return { session: undefined, status: expiredFlag ? 'expired' : 'none' };
    }
    const record = JSON.parse(text) as unknown;
    if (!isRecord(record)) {
      forget();
      return NO_SESSION;
    }
    if (!isNonEmptyText(record.token) || !isNonEmptyText(record.parentEmail)) {
      forget();
      return NO_SESSION;
    }
    const storedInstant = isoInstant(record.expiresAt);
    const expiresAt = storedInstant === undefined ? freshExpiry() : isoStamp(storedInstant);
    if (Date.parse(expiresAt) <= now()) {
      expiredFlag = true;
      forget();
      return { session: undefined, status: 'expired' };
    }
    const session: AuthSession = {
      token: record.token,
      ...(typeof record.expirationDate === 'string' && { expirationDate: record.expirationDate }),
      parentEmail: record.parentEmail,
      ...(typeof record.learnerId === 'string' && { learnerId: record.learnerId }),
      ...(typeof record.verified === 'boolean' && { verified: record.verified }),
      ...(typeof record.parentName === 'string' && { parentName: record.parentName }),
      ...(typeof record.parentPhone === 'string' && { parentPhone: record.parentPhone }),
      expiresAt,
    };
    if (record.expiresAt !== expiresAt) rewrite(session);
    return { session, status: 'active' };
  } catch {
    forget();
    return NO_SESSION;
  }
}

export function currentSession(): AuthSession | undefined {
  return readSession().session;
}

export type SessionInput = Omit<AuthSession, 'expiresAt'> & { readonly expiresAt?: string };

/**
 * Stores a session. An `expiresAt` that is unreadable or not in the future gives a fresh
 * 744 hours. A failed write reaches the caller as an error.
 */
export function saveSession(input: SessionInput): AuthSession {
  const instant = isoInstant(input.expiresAt);
  const expiresAt = instant !== undefined && instant > now() ? isoStamp(instant) : freshExpiry();
  const stored: AuthSession = { ...input, expiresAt };
  expiredFlag = false;
  writeStored(SESSION_KEY, JSON.stringify(stored));
  return stored;
}

/**
 * Lays some members over the current session and stores it; does nothing without one.
 * Naming `expiresAt` with no value asks for a fresh validity.
 */
export function mergeSession(changes: Partial<SessionInput>): void {
  const session = currentSession();
  if (!session) return;
  saveSession({ ...session, ...changes });
}

export function clearSession(): void {
  expiredFlag = false;
  forget();
}

/** The bearer token of the current session, if one is stored and valid. */
export function sessionToken(): string | undefined {
  return currentSession()?.token;
}
