/*
 * Checks the security headers and the Host check over real HTTP connections. The setup writes a
 * tiny built app to a temporary directory and starts two servers on it, one of them with
 * development mode off. The header tests compare each answer with the policy constants from
 * headers.js, which proves which policy was chosen; a separate test then reads the policy texts
 * themselves. Requests go through raw, because the Host tests must send a name that differs from
 * the address they connect to.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_PAGE_POLICY, APP_POLICY, API_POLICY, SIMULATOR_POLICY } from './headers.js';
import { createFamily, startServer, type Family, type TestServer } from './test/harness.js';

/** A built app in miniature: the two pages, a script, the service worker and a picture. */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><head><title>Sumvia</title></head><body></body></html>',
  'simulator/index.html': '<!doctype html><html><body><div id="simulator"></div></body></html>',
  'assets/app-B3_BCcWx.js': 'export const app = 1;',
  'assets/schoolDirectory.worker-l_Z0b55O.js': 'self.onmessage = () => {};',
  'sw.js': "self.addEventListener('install', () => {});",
  'tumbi-character.png': 'not really a picture',
};

let appDir: string;
let server: TestServer;
/**
 * Used only to show that the Host check is absent outside development mode.
 */
let production: TestServer;
let family: Family;
/**
 * Known only once the server is running, which is why the Host table below holds functions of the
 * port instead of finished strings.
 */
let port: number;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'sumvia-headers-test-'));
  for (const [path, content] of Object.entries(FILES)) {
    // With recursive set, a directory that already exists is no error. That matters for
    // index.html, whose directory is appDir itself, and for the second file in assets.
    mkdirSync(dirname(join(appDir, path)), { recursive: true });
    writeFileSync(join(appDir, path), content);
  }
  server = await startServer({ appDir });
  production = await startServer({ appDir, devMode: false });
  family = await createFamily(server);
  port = Number(new URL(server.base).port);
});

afterAll(async () => {
  // Both servers serve from appDir, so they are closed before it is removed.
  await Promise.all([server.close(), production.close()]);
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Node gives header names in lower case, so the tests must look them up that way.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/** A request over node:http, which (unlike fetch) lets a test choose the Host header. */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      // The body is thrown away but still has to be read: without this the end event would not
      // fire and the promise would never settle.
      res.resume();
      // The fallback 0 equals no status that a test expects, so a missing status fails the
      // comparison.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    // A failed connection rejects at once instead of leaving the test to run into its timeout.
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };

describe('security headers', () => {
  // Each row gives a label, the method, path, headers and body, then the expected status and
  // policy. The address decides the policy, not the outcome: a missing file gets APP_POLICY and an
  // unknown /api address API_POLICY, though both are 404. The single brace is broken JSON and
  // answers 400, while the 20,000-character password goes over the body limit and answers 413.
  it.each<[string, string, string, Record<string, string>, string | undefined, number, string]>([
    ['the app page', 'GET', '/', {}, undefined, 200, APP_PAGE_POLICY],
    ['the app page by name', 'GET', '/index.html', {}, undefined, 200, APP_PAGE_POLICY],
    ['the simulator page', 'GET', '/simulator/', {}, undefined, 200, SIMULATOR_POLICY],
    ['a script of the build', 'GET', '/assets/app-B3_BCcWx.js', {}, undefined, 200, APP_POLICY],
    [
      'the Web Worker',
      'GET',
      '/assets/schoolDirectory.worker-l_Z0b55O.js',
      {},
      undefined,
      200,
      APP_POLICY,
    ],
    ['the service worker', 'GET', '/sw.js', {}, undefined, 200, APP_POLICY],
    ['a picture', 'GET', '/tumbi-character.png', {}, undefined, 200, APP_POLICY],
    ['a missing file', 'GET', '/no-such-file.js', {}, undefined, 404, APP_POLICY],
    ['an API answer', 'GET', '/api/Learner/byParent?email=x', {}, undefined, 401, API_POLICY],
    ['an unknown API address', 'GET', '/api/NoSuchThing', {}, undefined, 404, API_POLICY],
    ['a refused body', 'POST', '/api/Authentication/login', json, '{', 400, API_POLICY],
    [
      'an oversize body',
      'POST',
      '/api/Authentication/login',
      json,
      JSON.stringify({ Password: 'x'.repeat(20_000) }),
      413,
      API_POLICY,
    ],
    [
      'a refused preflight',
      'OPTIONS',
      '/api/Authentication/login',
      { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
      undefined,
      403,
      API_POLICY,
    ],
  ])('come with %s', async (_what, method, path, headers, body, status, policy) => {
    const answer = await raw(server.base, method, path, headers, body);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-security-policy']).toBe(policy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    // X-Frame-Options has to agree with the frame-ancestors part of the policy, and the app page
    // is the one that allows its own origin.
    expect(answer.headers['x-frame-options']).toBe(
      policy === APP_PAGE_POLICY ? 'SAMEORIGIN' : 'DENY',
    );
  });

  it('come with an answer for a signed-in family too', async () => {
    // The API rows in the table are all refusals, so this one covers a handler that succeeds.
    const answer = await raw(
      server.base,
      'GET',
      `/api/Wallet/balance?learnerId=${family.learnerId}`,
      {
        Authorization: `Bearer ${family.token}`,
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe(API_POLICY);
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  it('let no other site frame any page: only the app page may be framed, by the simulator of its own origin', () => {
    // Takes the text after frame-ancestors up to the next semicolon or the end. A policy without
    // that directive gives undefined, which fails the comparison.
    const ancestors = (policy: string) => /frame-ancestors ([^;]+)/.exec(policy)?.[1];
    expect(ancestors(APP_PAGE_POLICY)).toBe("'self'");
    for (const policy of [APP_POLICY, SIMULATOR_POLICY, API_POLICY]) {
      expect(ancestors(policy)).toBe("'none'");
    }
    // Only the simulator frames (the app) and takes its own style element.
    expect(SIMULATOR_POLICY).toContain("frame-src 'self'");
    expect(APP_PAGE_POLICY).toContain("frame-src 'none'");
    // The closing semicolon makes this exact: a policy with 'unsafe-inline' added after 'self'
    // would no longer contain this text.
    expect(APP_PAGE_POLICY).toContain("style-src 'self';");
    for (const policy of [APP_POLICY, APP_PAGE_POLICY, SIMULATOR_POLICY]) {
      // Ends in a semicolon for the same reason, so no further script source can be added
      // unnoticed.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("object-src 'none'");
      expect(policy).not.toContain('unsafe-eval');
    }
  });

  it("keep the development outbox's own policy and add that it is never framed", async () => {
    const answer = await raw(server.base, 'GET', '/dev/outbox');
    expect(answer.status).toBe(200);
    // Compared as a whole text, because this page has a policy of its own that allows inline
    // styles and matches none of the shared constants.
    expect(answer.headers['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    );
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});

describe('the Host header in development mode', () => {
  // The name must be a loopback one, in either letter case, and the port must be the server's own.
  // For the wrong port, 5000 becomes 4999, and port 1 becomes 2 so that the result is never 0. A
  // Host without a port means port 80, which is refused as well.
  it.each<[string, (port: number) => string, number]>([
    ['127.0.0.1 with the port', (p) => `127.0.0.1:${p}`, 200],
    ['localhost with the port', (p) => `localhost:${p}`, 200],
    ['LOCALHOST with the port', (p) => `LOCALHOST:${p}`, 200],
    ['[::1] with the port', (p) => `[::1]:${p}`, 200],
    ['another name that points here (DNS rebinding)', (p) => `rebind.attacker.example:${p}`, 421],
    ['a name that merely starts with localhost', (p) => `localhost.attacker.example:${p}`, 421],
    ['a loopback name with another port', (p) => `127.0.0.1:${p === 1 ? 2 : p - 1}`, 421],
    ['a loopback name without a port (port 80)', () => 'localhost', 421],
  ])('admits or refuses (421) a request for %s', async (_what, host, status) => {
    // A development page, an app page and an unknown API address, so the check is seen to cover
    // more than one kind of route.
    for (const path of ['/dev/outbox?format=json', '/', '/api/NoSuchThing']) {
      const answer = await raw(server.base, 'GET', path, { Host: host(port) });
      // Not being 421 is all that can be asked of an admitted request here, since /api/NoSuchThing
      // answers 404 even with the right host.
      if (status === 200) expect(answer.status, path).not.toBe(421);
      else expect(answer.status, path).toBe(421);
    }
  });

  it('is not checked outside development mode, where a proxy may name any host', async () => {
    // The name is no loopback one and has no port, so the development server would answer 421 to
    // the same header.
    const answer = await raw(production.base, 'GET', '/', { Host: 'sumvia.example' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe(APP_PAGE_POLICY);
  });
});
