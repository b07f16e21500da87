/*
 * Pins down how the fake backend picks an answer and what it records. Each test installs it, sends
 * requests through the global `fetch` and then looks at the response or at the list of requests.
 * Screen tests rely on these rules, so a change in route order or body parsing shows up here
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, json } from './fakeBackend';

// Takes the replaced globals away again, so that no test answers from the routes of the one
// before.
afterEach(() => vi.unstubAllGlobals());

const BASE = 'http://backend.test';
const textOf = async (answer: Promise<Response>) => (await answer).text();

describe('the stand-in backend of the screen tests', () => {
  // A key with method and path wins over a bare path, and `otherwise` comes last. The POST skips
  // the GET key and falls to the bare path; the added `?x=1` shows that the query plays no part in
  // matching.
  it.each<[method: string, path: string, answeredBy: string]>([
    ['GET', '/v1/thing', 'get-only'],
    ['POST', '/v1/thing', 'any-method'],
    ['PUT', '/v1/other', 'otherwise'],
  ])('answers %s %s from the %s route', async (method, path, answeredBy) => {
    installFakeBackend({
      routes: {
        'GET /v1/thing': () => json('get-only'),
        '/v1/thing': () => json('any-method'),
      },
      otherwise: () => json('otherwise'),
    });
    expect(await textOf(fetch(`${BASE}${path}?x=1`, { method }))).toBe(JSON.stringify(answeredBy));
  });

  it('refuses a request no route answers, naming it', async () => {
    installFakeBackend({ routes: { 'GET /v1/thing': () => json({}) } });
    await expect(fetch(`${BASE}/v1/thing`, { method: 'POST' })).rejects.toThrow(
      'unexpected POST /v1/thing',
    );
  });

  it('takes routes changed after it was installed', async () => {
    const backend = installFakeBackend();
    // Routes are looked up per request, so adding to the returned `routes` object takes effect at
    // once.
    backend.routes['/v1/late'] = () => json({ late: true }, 201);
    expect((await fetch(`${BASE}/v1/late`)).status).toBe(201);
  });

  it('lists the requests sent, with method, path, query and the body read back', async () => {
    const backend = installFakeBackend({ otherwise: () => json({}) });
    await fetch(`${BASE}/v1/a?learnerId=L%201`);
    await fetch(`${BASE}/v1/b`, { method: 'PUT', body: JSON.stringify({ soundOn: false }) });
    // The query stays encoded as sent, a request without a body lists `undefined`, and a JSON body
    // comes back parsed.
    expect(backend.requests()).toEqual([
      { method: 'GET', path: '/v1/a', search: '?learnerId=L%201', body: undefined },
      { method: 'PUT', path: '/v1/b', search: '', body: { soundOn: false } },
    ]);
    expect(backend.fetch).toHaveBeenCalledTimes(2);
  });

  it('hands each answer the request it answers', async () => {
    const backend = installFakeBackend({
      otherwise: (request) => json({ echoed: request.body, from: request.path }),
    });
    // The body goes out as text, yet the handler receives it parsed, so `{"n":3}` is echoed as an
    // object.
    const answer = await fetch(`${BASE}/v1/echo`, { method: 'POST', body: '{"n":3}' });
    expect(await answer.json()).toEqual({ echoed: { n: 3 }, from: '/v1/echo' });
    expect(backend.requests()).toHaveLength(1);
  });
});
