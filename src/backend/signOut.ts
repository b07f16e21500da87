import { revokeToken } from './api';
import { ApiRequestError } from './client';
import { queuePendingSignOut, readPendingSignOuts, storePendingSignOuts } from './pendingSignOuts';
import { clearSession, currentSession } from './session';

/**
 * Whether a sign-out that failed can still be done later: no answer came (no connection, a
 * time-out) or the backend could not do it just now (5xx, 408, 429). Any other answer (401: the
 * token no longer works) means there is nothing left to revoke.
 */
function worthSendingAgain(error: unknown): boolean {
  if (!(error instanceof ApiRequestError) || error.status === undefined) return true;
  return error.status >= 500 || error.status === 408 || error.status === 429;
}

/**
 * Signs the parent out: asks the backend to revoke the session's token, then forgets the
 * session on this device at once, without waiting for the answer. A log-out must work with no
 * connection, so the device is signed out either way; a revocation that could not be done is
 * kept (pendingSignOuts.ts) and sent again by `sendPendingSignOuts`, at the next start or when
 * the connection returns, because until the backend hears of it the token still works there.
 *
 * The token is taken from the session before `clearSession` runs and sent as it is, so it
 * travels although the session is already gone when the answer comes. The promise settles when
 * the backend has answered (or failed) and never rejects; screens need not wait for it.
 */
export function signOut(): Promise<void> {
  const token = currentSession()?.token;
  const revoked = token === undefined ? Promise.resolve() : revokeToken(token);
  clearSession();
  return revoked.catch((error: unknown) => {
    if (token !== undefined && worthSendingAgain(error)) queuePendingSignOut(token);
    console.warn(
      'Sumvia: Sign-out could not reach the backend; this device is signed out, and the sign-out is sent again later.',
      error,
    );
  });
}

let sending: Promise<void> | undefined;
let sendAgain = false;

async function sendKept(): Promise<void> {
  const finished: string[] = [];
  for (const token of readPendingSignOuts()) {
    try {
      await revokeToken(token);
      finished.push(token);
    } catch (error) {
      if (!worthSendingAgain(error)) finished.push(token);
    }
  }
  // A sign-out queued while these were on their way stays for the next time.
  storePendingSignOuts(readPendingSignOuts().filter((token) => !finished.includes(token)));
}

/**
 * Sends the sign-outs kept from earlier, oldest first; those that fail again for a passing
 * reason stay for the next time. One run at a time: a call during a run makes one more run
 * after it (the connection may have come back meanwhile). Never rejects.
 */
export function sendPendingSignOuts(): Promise<void> {
  if (sending) {
    sendAgain = true;
    return sending;
  }
  sending = sendKept().finally(() => {
    sending = undefined;
    if (sendAgain) {
      sendAgain = false;
      void sendPendingSignOuts();
    }
  });
  return sending;
}
