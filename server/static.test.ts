/*
 * Writes a small built app to a temporary directory, has the build step add its compressed copies,
 * and starts a server over it. The tests then look at the copies on disk, at the files as served
 * (encoding, caching, revalidation), and at the compression of API answers. Requests go through
 * `raw`, which keeps the bytes as sent, and `unpack` turns them back for comparison with the file
 * on disk. The server and the directory are shared by all the tests, which only read the app's
 * files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress.js';
import {
  createFamily,
  earnCoins,
  member,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

/** A built app in miniature: a page, hashed assets, pictures, the directory, the worker. */
function text(size: number, seed: string): string {
  // `size` sets the number of words, size / 8, and is only roughly the length: 2000 gives 250
  // words, which with their spaces come to 1687 characters for the seed "page". The repetition
  // makes the text compress well.
  const words = ['const', 'learner', 'school', 'topic', 'coins', 'return', 'function', seed];
  return Array.from({ length: size / 8 }, (_, n) => words[n % words.length]).join(' ');
}

/**
 * Keys are paths within the app directory, and the tests below name the same paths. The pictures
 * and the font hold filler bytes, so nothing here may depend on their being decodable.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html><head><title>Sumvia</title></head><body>${text(2000, 'page')}</body></html>`,
  'simulator/index.html': `<!doctype html><html><body>${text(1200, 'sim')}</body></html>`,
  'assets/app-B3_BCcWx.js': `export const app = "${text(20_000, 'js')}";`,
  'assets/app-B3_BCcWx.css': `body { color: #222; } /* ${text(4000, 'css')} */`,
  'assets/nunito-latin-wght-normal-BzFMHfZw.woff2': Buffer.from(text(3000, 'font')),
  'data/primary-schools.json': JSON.stringify(
    Array.from({ length: 2000 }, (_, n) => ({
      name: `PRIMARY SCHOOL ${n}`,
      emis: 700_000_000 + n,
    })),
  ),
  'tumbi-character.png': Buffer.from(Array.from({ length: 5000 }, (_, n) => (n * 37) % 256)),
  'outfits/01-school-ready.webp': Buffer.from(Array.from({ length: 3000 }, (_, n) => n % 251)),
  'worlds/progress.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0L10 10"/>'.repeat(60)}</svg>`,
  'sw.js': `self.addEventListener('install', () => {}); // ${text(3000, 'sw')}`,
  'manifest.webmanifest': JSON.stringify({ name: 'Sumvia', description: text(800, 'manifest') }),
  // Too small to be worth a compressed copy.
  'assets/tiny-Xy12.js': 'export const tiny = 1;',
};

let appDir: string;
let server: TestServer;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'sumvia-static-test-'));
  for (const [path, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(appDir, path)), { recursive: true });
    writeFileSync(join(appDir, path), content);
  }
  // Must come after the files are written, as it makes the copies from them. The server starts
  // last because `registerStaticApp` registers nothing when its directory does not exist.
  await precompressDirectory(appDir);
  server = await startServer({ appDir });
});

afterAll(async () => {
  await server.close();
  // The server's own `close` removes only its database directory, so this one has to be removed
  // here.
  rmSync(appDir, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as sent, not unpacked. */
  body: Buffer;
}

/** A request whose answer is kept as it crossed the wire (fetch would unpack it). */
function raw(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node's `request` adds no Accept-Encoding of its own, so a call without that header really
    // tests a client that names no encoding.
    const req = request(new URL(path, server.base), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

function unpack(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
}

/**
 * Reads from disk, not from `FILES`, so text and binary entries alike come back as a Buffer that
 * `equals` can compare.
 */
const file = (path: string) => readFileSync(join(appDir, path));

describe('the compressed copies made at build time', () => {
  it.each([
    ['index.html', true],
    ['assets/app-B3_BCcWx.js', true],
    ['assets/app-B3_BCcWx.css', true],
    ['data/primary-schools.json', true],
    ['worlds/progress.svg', true],
    ['sw.js', true],
    ['manifest.webmanifest', true],
    // Pictures and fonts are compressed by their own formats; tiny files are not worth it.
    ['tumbi-character.png', false],
    ['outfits/01-school-ready.webp', false],
    ['assets/nunito-latin-wght-normal-BzFMHfZw.woff2', false],
    ['assets/tiny-Xy12.js', false],
  ])('%s has Brotli and gzip copies: %s', (path, copied) => {
    expect(existsSync(join(appDir, `${path}.br`))).toBe(copied);
    expect(existsSync(join(appDir, `${path}.gz`))).toBe(copied);
    // Files without copies are done here; reading a `.br` that does not exist would throw.
    if (!copied) return;
    const original = file(path);
    expect(brotliDecompressSync(file(`${path}.br`)).equals(original)).toBe(true);
    expect(gunzipSync(file(`${path}.gz`)).equals(original)).toBe(true);
    expect(file(`${path}.br`).length).toBeLessThan(original.length);
  });
});

describe('the built app as served', () => {
  // Spelled out, not imported from static.ts, so that a change to a constant there fails here. The
  // year is 365 days of 86400 seconds.
  const YEAR = 'public, max-age=31536000, immutable';
  const DAY = 'public, max-age=86400';

  it.each([
    ['/', 'index.html', 'no-cache'],
    ['/index.html', 'index.html', 'no-cache'],
    ['/simulator/', 'simulator/index.html', 'no-cache'],
    ['/assets/app-B3_BCcWx.js', 'assets/app-B3_BCcWx.js', YEAR],
    ['/assets/app-B3_BCcWx.css', 'assets/app-B3_BCcWx.css', YEAR],
    ['/data/primary-schools.json', 'data/primary-schools.json', DAY],
    ['/worlds/progress.svg', 'worlds/progress.svg', DAY],
    ['/sw.js', 'sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'manifest.webmanifest', 'no-cache'],
  ])('%s goes out compressed as the browser accepts, kept %s', async (path, source, cache) => {
    const original = file(source);
    // Four requests for each path: Brotli wins when both are accepted, gzip is the second choice,
    // and the plain file goes out otherwise. The empty string stands for sending no
    // Accept-Encoding header at all.
    for (const [accepted, expected] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      const answer = await raw(path, accepted === '' ? {} : { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(expected);
      expect(unpack(answer).equals(original)).toBe(true);
      if (expected) expect(answer.body.length).toBeLessThan(original.length);
      expect(answer.headers['cache-control']).toBe(cache);
      // Compared whole, so Origin must survive and Accept-Encoding be added just once. It is
      // expected on the plain answers too, since a cache must know that they also depend on the
      // header.
      expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
      // The type has to be that of the original file, not of its `.br` or `.gz` copy.
      expect(answer.headers['content-type']).not.toMatch(/brotli|gzip|octet-stream/);
    }
  });

  it.each([
    ['/tumbi-character.png', 'tumbi-character.png', 'image/png', DAY],
    ['/outfits/01-school-ready.webp', 'outfits/01-school-ready.webp', 'image/webp', DAY],
    [
      '/assets/nunito-latin-wght-normal-BzFMHfZw.woff2',
      'assets/nunito-latin-wght-normal-BzFMHfZw.woff2',
      'font/woff2',
      YEAR,
    ],
  ])('%s goes out as it is, kept %s', async (path, source, type, cache) => {
    const answer = await raw(path, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.status).toBe(200);
    // The client accepts compression, but these files have no copies, so the original goes out.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.equals(file(source))).toBe(true);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it.each([
    ['a picture', '/tumbi-character.png', {}],
    ['the school directory, compressed', '/data/primary-schools.json', { 'Accept-Encoding': 'br' }],
    ['the school directory, plain', '/data/primary-schools.json', {}],
  ])('revalidates %s after its day: 304 by ETag and by date', async (_case, path, headers) => {
    const first = await raw(path, headers);
    const etag = first.headers.etag as string;
    const modified = first.headers['last-modified'] as string;
    // Accepts a strong tag ("...") as well as a weak one (W/"...").
    expect(etag).toMatch(/^W?\/?"/);
    expect(new Date(modified).getTime()).not.toBeNaN();
    // Repeats the first request's headers, because the compressed copy and the plain file carry
    // different tags.
    const byTag = await raw(path, { ...headers, 'If-None-Match': etag });
    expect(byTag.status).toBe(304);
    expect(byTag.body).toHaveLength(0);
    expect(byTag.headers['cache-control']).toBe(DAY);
    // Sent without If-None-Match, which would take precedence over the date and leave it untested.
    const byDate = await raw(path, { ...headers, 'If-Modified-Since': modified });
    expect(byDate.status).toBe(304);
    // Another representation's tag does not match.
    const other = await raw(path, { ...headers, 'If-None-Match': '"something-else"' });
    expect(other.status).toBe(200);
  });

  it('gives the compressed copy a tag of its own, so that caches never mix the two', async () => {
    const brotli = await raw('/data/primary-schools.json', { 'Accept-Encoding': 'br' });
    const plain = await raw('/data/primary-schools.json');
    expect(brotli.headers.etag).not.toBe(plain.headers.etag);
  });
});

describe('API answers', () => {
  let family: Family;

  beforeAll(async () => {
    family = await createFamily(server, 'Thabo');
    // Three coins fit in one game, so a single perfect game is recorded and credited; the balance
    // of 3 expected below rests on this.
    await earnCoins(server, family, 3);
  });

  it('of a kilobyte or more are compressed as the client accepts', async () => {
    // The wardrobe's state lists the whole outfit catalogue: several kilobytes.
    const path = `/api/LearnerDress/${family.learnerId}/state`;
    const auth = { Authorization: `Bearer ${family.token}` };
    const plain = await raw(path, auth);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the test's premise: the answer must be over the kilobyte for compression to be
    // expected at all.
    expect(plain.body.length).toBeGreaterThan(1024);
    for (const [accepted, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const answer = await raw(path, { ...auth, 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(expected);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.body.length).toBeLessThan(plain.body.length / 2);
      // Compares parsed values, so the compressed answer must carry the same data as the plain
      // one.
      expect(JSON.parse(unpack(answer).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    }
  });

  it('below a kilobyte go out as they are', async () => {
    const answer = await raw(`/api/Wallet/balance?learnerId=${family.learnerId}`, {
      Authorization: `Bearer ${family.token}`,
      'Accept-Encoding': 'gzip, deflate, br',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(member(JSON.parse(answer.body.toString('utf8')), 'balance')).toBe(3);
  });

  it('take request bodies as sent: a gzip-encoded body is not unpacked', async () => {
    const before = await server.dump();
    const body = gzipSync(JSON.stringify({ learnerId: family.learnerId, correct: 1, wrong: 0 }));
    // Uses `fetch` directly because `raw` sends no body and the harness's `call` sends only text
    // or JSON, not bytes. Read as sent, the gzip bytes are not valid JSON, hence the 400.
    const answer = await fetch(`${server.base}/v1/game-sessions`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${family.token}`,
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
      },
      body,
    });
    expect(answer.status).toBe(400);
    // The refused request must leave no trace: every dumped table holds the same rows as before.
    expect(await server.dump()).toEqual(before);
  });
});
