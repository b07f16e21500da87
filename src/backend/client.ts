import { backendBaseUrl } from '../app/config';
import { shell } from '../platform/shell';
import { sessionToken } from './session';
import { TIMEOUT_MESSAGE, networkFailureMessage, statusMessage } from './wording';

/** The one failure of a backend request; its message is fit to show to the user. */
export class ApiRequestError extends Error {
  override readonly name = 'ApiRequestError';
  /** The request path as the caller gave it. */
  readonly path: string;
  /** The HTTP status of a refused request; absent when no answer came. */
  readonly status: number | undefined;

  constructor(message: string, path: string, status?: number, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.path = path;
    this.status = status;
  }
}

/** True for a request the backend refused as unauthenticated or forbidden. */
export function isAuthFailure(error: unknown): boolean {
  return error instanceof ApiRequestError && (error.status === 401 || error.status === 403);
}

/** The backend address of a path: the base URL without trailing slashes, then the path. */
export function backendUrl(path: string, base: string = backendBaseUrl()): string {
  const root = base.replace(/\/+$/, '');
  return path.startsWith('/') ? root + path : `${root}/${path}`;
}

export interface ApiRequestOptions extends Omit<RequestInit, 'method' | 'body' | 'headers'> {
  readonly method?: string;
  /** A JSON text. */
  readonly body?: string;
  /** The bearer token to send instead of the session's (a sign-out sent after the session ended). */
  readonly token?: string;
}

function requestHeaders(explicitToken?: string): Record<string, string> {
  const token = explicitToken ?? sessionToken();
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...(token !== undefined && { Authorization: `Bearer ${token}` }),
  };
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

async function nativeRequest(path: string, options: ApiRequestOptions): Promise<unknown> {
  let answer;
  try {
    const headers = requestHeaders(options.token);
    const url = backendUrl(path);
    const data: unknown = options.body === undefined ? undefined : JSON.parse(options.body);
    answer = await shell().nativeHttp({
      url,
      method: options.method ?? 'GET',
      headers,
      ...(data !== undefined && { data }),
    });
  } catch (error) {
    throw new ApiRequestError(networkFailureMessage(path), path, undefined, error);
  }
  if (!isSuccess(answer.status)) {
    throw new ApiRequestError(statusMessage(answer.status, path, answer.data), path, answer.status);
  }
  return answer.data;
}

function isAbort(error: unknown, signal: AbortSignal | null | undefined): boolean {
  return signal?.aborted === true || (error instanceof DOMException && error.name === 'AbortError');
}

async function browserRequest(path: string, options: ApiRequestOptions): Promise<unknown> {
  const { method = 'GET', body, token, ...rest } = options;
  let response: Response;
  try {
    response = await fetch(backendUrl(path), {
      ...rest,
      method,
      ...(body !== undefined && { body }),
      headers: requestHeaders(token),
    });
  } catch (error) {
    const message = isAbort(error, options.signal) ? TIMEOUT_MESSAGE : networkFailureMessage(path);
    throw new ApiRequestError(message, path, undefined, error);
  }
  let parsed: unknown;
  try {
    const text = await response.text();
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined; // an empty or non-JSON body counts as none
  }
  if (!isSuccess(response.status)) {
    throw new ApiRequestError(statusMessage(response.status, path, parsed), path, response.status);
  }
  return parsed;
}

/**
 * Sends one request to the backend with the current session's bearer token, through the
 * shell's native HTTP client inside the native shell and through `fetch` in a browser. Gives
 * the parsed JSON answer; every failure is an `ApiRequestError`. No retries, no time limit.
 */
export async function apiRequest(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
  return shell().isNative ? nativeRequest(path, options) : browserRequest(path, options);
}
