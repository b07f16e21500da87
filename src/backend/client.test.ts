/*
 * Checks how a backend request is built, sent and turned into a result or an `ApiRequestError`,
 * once over a stubbed `fetch` and once over a recording native client. The fake shell installed
 * before each group's tests decides which of the two transports `apiRequest` takes. Every test
 * starts signed out, and one that needs a token calls `signIn` before the request, because the
 * headers read the stored session at the moment of sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeHttpRequest, NativeHttpResponse } from '../platform/shell';
import { installFakeShell } from '../test/fakeShell';
import { ApiRequestError, apiRequest, backendUrl, isAuthFailure } from './client';
import { clearSession, saveSession } from './session';

const BASE = 'https://api.example.test';

beforeEach(() => {
  // With two trailing slashes in the setting, each expected `${BASE}/api/...` address also shows
  // that `backendUrl` trims them.
  vi.stubEnv('VITE_BACKEND_URL', `${BASE}//`);
  clearSession();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * No expiry is passed, so `saveSession` counts 744 hours from the clock of the moment; a test that
 * fakes the date must do so before calling this.
 */
const signIn = () =>
  saveSession({ token: 'secret-token', parentEmail: 'thandi@example.com', learnerId: 'L1' });

describe('backendUrl', () => {
  // The bases end in none, two and one slash, and one path lacks its leading slash; each join must
  // give exactly one. The `%40` in the query must come out as it went in, neither decoded nor
  // encoded again.
  it.each([
    ['https://h.test', '/api/x', 'https://h.test/api/x'],
    ['https://h.test//', '/api/x', 'https://h.test/api/x'],
    ['https://h.test/', 'api/x', 'https://h.test/api/x'],
    ['https://h.test', '/api/x?email=a%40b.co', 'https://h.test/api/x?email=a%40b.co'],
  ])('%s + %s', (base, path, url) => {
    expect(backendUrl(path, base)).toBe(url);
  });

  it('uses the configured base URL, and the serving origin when none is set', () => {
    expect(backendUrl('/api/x')).toBe(`${BASE}/api/x`);
    vi.stubEnv('VITE_BACKEND_URL', '');
    expect(backendUrl('/api/x')).toBe(`${window.location.origin}/api/x`);
  });
});

describe('isAuthFailure', () => {
  // Only the class together with status 401 or 403 counts. An error without a status means no
  // answer came, so a lost connection is not taken for a refused sign-in, and a plain `Error`
  // carrying 401 fails the `instanceof` check.
  it.each([
    [new ApiRequestError('m', '/p', 401), true],
    [new ApiRequestError('m', '/p', 403), true],
    [new ApiRequestError('m', '/p', 404), false],
    [new ApiRequestError('m', '/p'), false],
    [Object.assign(new Error('m'), { status: 401 }), false],
    ['401', false],
  ])('%o → %s', (error, expected) => {
    expect(isAuthFailure(error)).toBe(expected);
  });
});

function answer(status: number, body: string): Response {
  // The `Response` constructor throws when status 204 is given any body, even an empty text, so
  // that case passes null.
  return new Response(status === 204 ? null : body, { status });
}

describe('in a browser', () => {
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
  beforeEach(() => {
    installFakeShell('web', false);
    // Built anew inside the function for each call, since a `Response` body can be read only once.
    fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(answer(200, '{"ok":true}')));
    vi.stubGlobal('fetch', fetchMock);
  });
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    return { url, init: init ?? {}, headers: (init?.headers ?? {}) as Record<string, string> };
  };

  it('sends JSON headers and the bearer token of the stored session', async () => {
    signIn();
    await expect(
      apiRequest('/api/Wallet/balance?learnerId=L1', { method: 'POST', body: '{"a":1}' }),
    ).resolves.toEqual({ ok: true });
    const { url, init, headers } = sent();
    expect(url).toBe(`${BASE}/api/Wallet/balance?learnerId=L1`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    expect(headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret-token',
    });
  });

  it('sends no Authorization header without a session, and GET by default', async () => {
    await apiRequest('/api/Authentication/login');
    const { init, headers } = sent();
    expect(init.method).toBe('GET');
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers['Content-Type']).toBe('application/json');
  });

  it('sends no token once the stored session has expired', async () => {
    // Faking `Date` alone leaves real timers running for the awaited request. The session saved
    // here ends 31 days on, at 2025-02-01T00:00Z, so the jump to 1 March puts it past its
    // validity.
    vi.useFakeTimers({ now: Date.parse('2025-01-01T00:00:00Z'), toFake: ['Date'] });
    signIn();
    vi.setSystemTime(Date.parse('2025-03-01T00:00:00Z'));
    await apiRequest('/api/WorldProgress/L1');
    expect(sent().headers).not.toHaveProperty('Authorization');
  });

  it('passes the caller’s other options, such as an abort signal', async () => {
    const controller = new AbortController();
    await apiRequest('/api/x', { signal: controller.signal });
    expect(sent().init.signal).toBe(controller.signal);
  });

  // All three statuses are successes, so the missing body resolves to undefined instead of
  // rejecting: the empty texts skip parsing, and `<html>` makes `JSON.parse` throw, which
  // `browserRequest` catches.
  it.each([
    ['an empty body', 200, ''],
    ['a body that is not JSON', 200, '<html>'],
    ['no content', 204, ''],
  ])('gives no body for %s', async (_name, status, body) => {
    fetchMock.mockResolvedValueOnce(answer(status, body));
    await expect(apiRequest('/api/x')).resolves.toBeUndefined();
  });

  it('words a refused request by its status and path, keeping path and status', async () => {
    fetchMock.mockResolvedValueOnce(answer(401, '{"message":"bad password"}'));
    const error = await apiRequest('/api/Authentication/login', { method: 'POST' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({
      name: 'ApiRequestError',
      path: '/api/Authentication/login',
      status: 401,
      message:
        "We couldn't sign you in. Check the parent email, learner name, and password, then try again.",
    });
  });

  it('reads the error body for the wording, even when it is not JSON', async () => {
    // Both answers carry status 500, so the different wordings come from the body. The second is
    // not JSON, reaches `statusMessage` as undefined and gets the wording of the status.
    fetchMock.mockResolvedValueOnce(answer(500, '{"message":"User already exists"}'));
    await expect(apiRequest('/api/Authentication/registration')).rejects.toThrow(
      'An account already exists for this parent email.',
    );
    fetchMock.mockResolvedValueOnce(answer(500, 'Internal error'));
    await expect(apiRequest('/api/Authentication/registration')).rejects.toMatchObject({
      status: 500,
      message: 'Sumvia is temporarily unavailable. Please try again in a few minutes.',
    });
  });

  it('words a request that got no answer by its category, with the failure as cause', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValueOnce(failure);
    const error = (await apiRequest('/api/Authentication/login').catch(
      (e: unknown) => e,
    )) as ApiRequestError;
    expect(error.message).toBe(
      "We couldn't reach Sumvia. Check your internet connection and try signing in again.",
    );
    expect(error.status).toBeUndefined();
    expect(error.cause).toBe(failure);
  });

  it('words an aborted request as too slow', async () => {
    const controller = new AbortController();
    controller.abort();
    // `isAbort` accepts either sign, an aborted signal or a `DOMException` named `AbortError`;
    // both hold here, and the timeout wording replaces the connection one.
    fetchMock.mockRejectedValueOnce(new DOMException('aborted', 'AbortError'));
    await expect(apiRequest('/api/x', { signal: controller.signal })).rejects.toMatchObject({
      message: 'The request took too long. Check your internet connection and try again.',
      status: undefined,
    });
  });
});

describe('inside the native shell', () => {
  let calls: NativeHttpRequest[];
  let reply: (request: NativeHttpRequest) => Promise<NativeHttpResponse>;
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
  beforeEach(() => {
    const fake = installFakeShell('android', true);
    calls = [];
    reply = () => Promise.resolve({ status: 200, data: { balance: 5 } });
    fake.nativeHttp = (request) => {
      // Recorded before the reply is made, so calls that then fail are counted too. `reply` is
      // looked up at call time, which lets a test replace it after this setup.
      calls.push(request);
      return reply(request);
    };
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
  });

  it('goes through the native client with the body as structured data', async () => {
    signIn();
    await expect(
      apiRequest('/api/LearnerDress/L1/purchase', {
        method: 'POST',
        body: '{"OutfitId":"doctor"}',
      }),
    ).resolves.toEqual({ balance: 5 });
    expect(fetchMock).not.toHaveBeenCalled();
    // `data` is the parsed object, not the JSON text the caller passed, because `nativeRequest`
    // runs `JSON.parse` on the body first.
    expect(calls).toEqual([
      {
        url: `${BASE}/api/LearnerDress/L1/purchase`,
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer secret-token',
        },
        data: { OutfitId: 'doctor' },
      },
    ]);
  });

  it('sends no data without a body, and no token without a session', async () => {
    await apiRequest('/api/x');
    expect(calls[0]).not.toHaveProperty('data');
    expect(calls[0]?.headers).not.toHaveProperty('Authorization');
    expect(calls[0]?.method).toBe('GET');
  });

  it('gives a non-JSON answer body as the native client delivered it', async () => {
    // `nativeRequest` returns `data` untouched, whereas the browser path would give undefined for
    // the same text.
    reply = () => Promise.resolve({ status: 200, data: 'plain text' });
    await expect(apiRequest('/api/x')).resolves.toBe('plain text');
  });

  // 199 and 300 lie just outside the success range of 200 to 299, so both must be refused.
  it.each([
    [199, 'Something went wrong while contacting Sumvia. Please try again.'],
    [300, 'Something went wrong while contacting Sumvia. Please try again.'],
    [404, "We couldn't find a wallet for this learner yet. Play a game first."],
  ])('fails on status %i with the wording of the path', async (status, message) => {
    reply = () => Promise.resolve({ status, data: undefined });
    await expect(apiRequest('/api/Wallet/balance?learnerId=L1')).rejects.toMatchObject({
      status,
      message,
      path: '/api/Wallet/balance?learnerId=L1',
    });
  });

  it('words a lost connection and a body text that is not JSON as network failures', async () => {
    const lost = new Error('connection reset');
    reply = () => Promise.reject(lost);
    await expect(apiRequest('/api/Authentication/verifyOtp')).rejects.toMatchObject({
      status: undefined,
      cause: lost,
      message:
        "We couldn't verify the code because Sumvia could not be reached. Check your internet connection and try again.",
    });
    // The broken body makes `JSON.parse` throw inside the same `try` as the native call, so it is
    // reported like a lost connection.
    await expect(apiRequest('/api/x', { method: 'POST', body: '{not json' })).rejects.toMatchObject(
      {
        status: undefined,
        message: "We couldn't connect to Sumvia. Check your internet connection and try again.",
      },
    );
    // Still the one call from the lost connection: the broken body failed before `nativeHttp` was
    // reached.
    expect(calls).toHaveLength(1);
  });
});
