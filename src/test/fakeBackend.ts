import { vi, type Mock } from 'vitest';

/** A request as the app sent it; the client always passes the body as JSON text. */
export interface SentRequest {
  readonly method: string;
  /** The address's path, without the query. */
  readonly path: string;
  /** The query, with its leading `?`, or empty. */
  readonly search: string;
  /** The JSON body read back, or undefined when none was sent. */
  readonly body: unknown;
}

/** One answer of the fake backend, made afresh for every request it answers. */
export type Reply = (request: SentRequest) => Promise<Response>;

/** A JSON answer with that status. */
export const json = (body: unknown, status = 200): Promise<Response> =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/** What `fetch` does without a connection. */
export const offline = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));

export interface FakeBackend {
  /** The installed `fetch`; a test may queue one-off answers with `mockImplementationOnce`. */
  readonly fetch: Mock<typeof fetch>;
  /** The answers by route, which a test may change before it acts. */
  readonly routes: Record<string, Reply>;
  /** Every request sent so far, in order. */
  requests(): SentRequest[];
}

export interface FakeBackendAnswers {
  /**
   * Answers keyed either `"METHOD /path"`, for that method only, or `"/path"`, for any
   * method; the first form wins when both are given.
   */
  readonly routes?: Record<string, Reply>;
  /** Answers every request no route takes; without it such a request fails the test. */
  readonly otherwise?: Reply;
}

function readRequest(input: Parameters<typeof fetch>[0], init?: RequestInit): SentRequest {
  const text = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const address = new URL(text, window.location.href);
  const sent = init?.body;
  return {
    method: init?.method ?? 'GET',
    path: address.pathname,
    search: address.search,
    body: typeof sent === 'string' ? (JSON.parse(sent) as unknown) : undefined,
  };
}

/**
 * Installs a stand-in backend as the global `fetch` for the current test (the test file's
 * `afterEach(vi.unstubAllGlobals)` removes it). A request nothing answers is refused, so a
 * test never passes on a call it did not expect.
 */
export function installFakeBackend({
  routes = {},
  otherwise,
}: FakeBackendAnswers = {}): FakeBackend {
  const table: Record<string, Reply> = { ...routes };
  const fake = vi.fn<typeof fetch>((input, init) => {
    const request = readRequest(input, init);
    const reply = table[`${request.method} ${request.path}`] ?? table[request.path] ?? otherwise;
    return reply
      ? reply(request)
      : Promise.reject(new Error(`unexpected ${request.method} ${request.path}`));
  });
  vi.stubGlobal('fetch', fake);
  return {
    fetch: fake,
    routes: table,
    requests: () => fake.mock.calls.map(([input, init]) => readRequest(input, init)),
  };
}
