/*
 * Drives sign-out from the stored session down to the HTTP call, once with browser fetch and once
 * with the phone's native client. Both transports log each request in `sent` and answer as
 * `outcome` says, so a test sets the outcome, acts, then reads the log, the session and the kept
 * tokens. The session and the kept tokens share localStorage, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../test/fakeShell';
import { SESSION_KEY, clearSession, currentSession, saveSession } from './session';
import { PENDING_SIGN_OUTS_KEY, readPendingSignOuts } from './pendingSignOuts';
import { sendPendingSignOuts, signOut } from './signOut';
import { installSignOutRetry } from '../app/startup/signOutRetry';

const BASE = 'https://api.example.test';

interface Sent {
  readonly url: string;
  readonly method: string | undefined;
  readonly authorization: string | undefined;
}

/** How the backend stand-in answers the sign-out: a status, or no answer at all. */
type Outcome = number | 'network';

let sent: Sent[];
let outcome: Outcome;

/**
 * Reads `outcome` at the moment of the call, so a test can change it between attempts. Each call
 * builds a new Response because a body can be read once only.
 */
const answer = (): Promise<Response> =>
  outcome === 'network'
    ? Promise.reject(new TypeError('Failed to fetch'))
    : Promise.resolve(
        new Response(outcome === 200 ? '{"success":true}' : '{}', { status: outcome }),
      );

/** The shells the app runs in: a browser (fetch) and the phone (the native HTTP client). */
const SHELLS = [
  [
    'in a browser',
    () => {
      installFakeShell('web', false);
      vi.stubGlobal(
        'fetch',
        vi.fn<typeof fetch>((input, init) => {
          const headers = (init?.headers ?? {}) as Record<string, string>;
          // Logged before the answer is made, so an attempt that fails still counts as sent.
          sent.push({
            url: input as string,
            method: init?.method,
            authorization: headers.Authorization,
          });
          return answer();
        }),
      );
    },
  ],
  [
    'on the phone',
    () => {
      const shell = installFakeShell('android', true);
      shell.nativeHttp = async (request) => {
        sent.push({
          url: request.url,
          method: request.method,
          authorization: request.headers?.Authorization,
        });
        // A status such as 500 resolves here as it does with fetch; only 'network' rejects, and
        // the awaited rejection passes on to the caller.
        const response = await answer();
        return { status: response.status, data: await response.json() };
      };
    },
  ],
] as const;

beforeEach(() => {
  vi.stubEnv('VITE_BACKEND_URL', BASE);
  window.localStorage.clear();
  sent = [];
  outcome = 200;
  // Keeps the expected warnings out of the test output and lets a test count them.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Also resets the expired flag that session.ts holds in memory, which emptying localStorage
  // would leave.
  clearSession();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe.each(SHELLS)('signing out %s', (_where, install) => {
  // Runs after the outer `beforeEach`, so the session is saved into storage that has already been
  // emptied.
  beforeEach(() => {
    install();
    saveSession({ token: 'tok-1', parentEmail: 'thandi@example.com', learnerId: 'L1' });
  });

  it.each<[string, Outcome]>([
    ['revokes it', 200],
    ['answers that the token was not valid', 401],
    ['fails', 500],
    ['cannot be reached', 'network'],
  ])(
    'sends the token to be revoked, and forgets the session at once when the backend %s',
    async (_name, backend) => {
      outcome = backend;
      // Not awaited yet: the next checks must run in the same turn, before the promise can settle.
      const done = signOut();
      // The device is signed out before any answer can have come.
      expect(currentSession()).toBeUndefined();
      expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
      await expect(done).resolves.toBeUndefined();
      expect(sent).toEqual([
        { url: `${BASE}/api/Authentication/logout`, method: 'POST', authorization: 'Bearer tok-1' },
      ]);
      expect(currentSession()).toBeUndefined();
      // A 401 warns too, although nothing is kept for later: the warning follows any failure,
      // while queuing depends on `worthSendingAgain`.
      expect(console.warn).toHaveBeenCalledTimes(backend === 200 ? 0 : 1);
    },
  );

  it('sends nothing when no session is stored', async () => {
    clearSession();
    await expect(signOut()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it.each<[string, Outcome, string[]]>([
    ['cannot be reached', 'network', ['tok-1']],
    ['is unavailable (503)', 503, ['tok-1']],
    ['is overloaded (429)', 429, ['tok-1']],
    ['revokes it', 200, []],
    ['answers that the token was not valid', 401, []],
  ])('keeps the sign-out for later when the backend %s', async (_name, backend, kept) => {
    outcome = backend;
    await signOut();
    expect(readPendingSignOuts()).toEqual(kept);
  });

  // The second session matters: the header must carry tok-1, the token handed to `revokeToken`,
  // and not tok-2, which has to survive the sending.
  it('sends a kept sign-out with its own token later, once, though another session is signed in', async () => {
    outcome = 'network';
    await signOut();
    saveSession({ token: 'tok-2', parentEmail: 'thandi@example.com', learnerId: 'L1' });
    // Still no connection: it stays.
    await sendPendingSignOuts();
    expect(readPendingSignOuts()).toEqual(['tok-1']);
    outcome = 200;
    sent = [];
    await sendPendingSignOuts();
    expect(sent).toEqual([
      { url: `${BASE}/api/Authentication/logout`, method: 'POST', authorization: 'Bearer tok-1' },
    ]);
    expect(readPendingSignOuts()).toEqual([]);
    expect(currentSession()?.token).toBe('tok-2');
    sent = [];
    await sendPendingSignOuts();
    expect(sent).toEqual([]);
  });

  it('drops a kept sign-out the backend no longer knows, and keeps one it could not do', async () => {
    // The number and the empty text are dropped on reading, so they never become requests.
    window.localStorage.setItem(PENDING_SIGN_OUTS_KEY, JSON.stringify(['tok-old', 7, '']));
    expect(readPendingSignOuts()).toEqual(['tok-old']);
    outcome = 500;
    await sendPendingSignOuts();
    expect(readPendingSignOuts()).toEqual(['tok-old']);
    outcome = 401;
    await sendPendingSignOuts();
    expect(readPendingSignOuts()).toEqual([]);
  });

  it('is sent again at start and when the connection returns', async () => {
    outcome = 'network';
    await signOut();
    sent = [];
    const remove = installSignOutRetry({} as never);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(readPendingSignOuts()).toEqual(['tok-1']);
    // The first attempt took its outcome when it was logged, so this changes the second only. If
    // the first run is still finishing when the event comes, `sendPendingSignOuts` makes one more
    // run after it.
    outcome = 200;
    window.dispatchEvent(new Event('online'));
    // Waits for the store rather than for `sent`, because the kept token is removed after the
    // answer, later than the request is logged.
    await vi.waitFor(() => expect(readPendingSignOuts()).toEqual([]));
    expect(sent.map((each) => each.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1']);
    remove();
  });
});
