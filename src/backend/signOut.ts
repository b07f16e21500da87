import { logout } from './api';
import { clearSession, currentSession } from './session';

/**
 * Signs the parent out: asks the backend to revoke the session's token, then forgets the
 * session on this device at once, without waiting for the answer. A log-out must work with no
 * connection, so a backend that cannot be reached or refuses only leaves a console line; the
 * device is signed out either way.
 *
 * The order matters: the request is built, bearer token included, inside the `logout` call,
 * before `clearSession` runs, so the token travels although the session is already gone when
 * the answer comes. The promise settles when the backend has answered (or failed) and never
 * rejects; screens need not wait for it.
 */
export function signOut(): Promise<void> {
  const revoked = currentSession() ? logout() : Promise.resolve();
  clearSession();
  return revoked.catch((error: unknown) => {
    console.warn(
      'Sumvia: Sign-out could not reach the backend; this device is signed out, the token lapses at its expiry.',
      error,
    );
  });
}
