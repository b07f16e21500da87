// Backend figures: the bytes a first visit takes from the server, sent compressed (as a browser
// asks, Accept-Encoding: gzip, deflate, br, zstd) and not (no Accept-Encoding). A first visit is
// the page, the scripts and styles it names, what it preloads, and everything the service worker
// keeps at install (its precache list less what it keeps on first use, src/offline/onUse.ts:
// the shell and the first screens' pictures). Every compressed answer is checked to unpack to
// the very bytes of the plain one. The server runs in a process of its own over the built app
// (dist). Prints one JSON line.
//
//   node --import tsx bench/firstVisit.ts
import { Agent, request } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isKeptOnUse } from '../src/offline/onUse.js';
import { report, roundTo, startServerProcess, type BenchRecord } from './serverProcess.js';

/** The built app; `npm run bench` builds it into dist first. */
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist';
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';
const DIRECTORY = '/data/primary-schools.json';
/** Text is what compression works on; pictures and fonts are compressed by their formats. */
const TEXT = /\.(?:html|js|css|json|svg|webmanifest)$/;

interface Fetched {
  readonly path: string;
  /** Body bytes as they crossed the wire. */
  readonly sent: number;
  readonly encoding: string;
  readonly body: Buffer;
}

/** One GET; the body is kept as sent, without unpacking it. */
function fetchRaw(base: string, agent: Agent, path: string, encodings?: string): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path, base),
      { agent, headers: encodings ? { 'Accept-Encoding': encodings } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          if (res.statusCode !== 200) {
            reject(new Error(`${path} answered ${res.statusCode}`));
            return;
          }
          const body = Buffer.concat(chunks);
          resolve({
            path,
            sent: body.length,
            encoding: res.headers['content-encoding'] ?? '',
            body,
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function unpacked(fetched: Fetched): Buffer {
  if (fetched.encoding === 'br') return brotliDecompressSync(fetched.body);
  if (fetched.encoding === 'gzip') return gunzipSync(fetched.body);
  return fetched.body;
}

/** The paths a first visit asks for, read from the built page and the service worker. */
function firstVisitPaths(): string[] {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const paths = new Set<string>(['/']);
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) paths.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*>/g)) {
    if (/rel="(?:modulepreload|stylesheet|preload|manifest|icon)"/.test(match[0])) {
      paths.add(match[1]!);
    }
  }
  const worker = join(APP_DIR, 'sw.js');
  if (existsSync(worker)) {
    paths.add('/sw.js');
    const source = readFileSync(worker, 'utf8');
    // The files it keeps at install; those it keeps on first use wait for a later screen.
    for (const match of source.matchAll(/"?url"?:"([^"]+)"/g)) {
      const path = match[1]!.replace(/^\//, '');
      if (!isKeptOnUse(path)) paths.add(`/${path}`);
    }
    for (const match of source.matchAll(/importScripts\("([^"]+)"\)/g)) paths.add(`/${match[1]!}`);
    for (const match of source.matchAll(/define\(\["\.\/([^"]+)"\]/g))
      paths.add(`/${match[1]!}.js`);
  } else {
    // Without a service worker the directory is fetched when the first profile is made.
    paths.add(DIRECTORY);
  }
  return [...paths].map((path) => (path === '/index.html' ? '/' : path));
}

const kb = (bytes: number) => roundTo(bytes / 1024);

const server = await startServerProcess(APP_DIR);
let failed = false;
const records: BenchRecord[] = [];
try {
  const agent = new Agent({ keepAlive: true, maxSockets: 6 });
  const paths = [...new Set(firstVisitPaths())];
  const compressed = await Promise.all(
    paths.map((path) => fetchRaw(server.base, agent, path, BROWSER_ENCODINGS)),
  );
  const plain = await Promise.all(paths.map((path) => fetchRaw(server.base, agent, path)));
  agent.destroy();
  for (const [index, fetched] of compressed.entries()) {
    if (!unpacked(fetched).equals(plain[index]!.body)) {
      throw new Error(`${fetched.path} does not unpack to the file`);
    }
  }
  const sum = (list: Fetched[], pick: (fetched: Fetched) => boolean = () => true) =>
    list.filter(pick).reduce((total, fetched) => total + fetched.sent, 0);
  const isText = (fetched: Fetched) => TEXT.test(fetched.path) || fetched.path === '/';
  const entry = compressed.find((fetched) => /\/assets\/app-[^/]+\.js$/.test(fetched.path));
  const entryPlain = plain.find((fetched) => fetched.path === entry?.path);
  const directory = compressed.find((fetched) => fetched.path === DIRECTORY);
  const directoryPlain = plain.find((fetched) => fetched.path === DIRECTORY);

  const textSent = sum(compressed, isText);
  const textPlain = sum(plain, isText);
  console.error(`first visit: ${paths.length} files`);
  records.push(
    {
      name: `first visit (${paths.length} files), compressed`,
      value: kb(sum(compressed)),
      unit: 'KB',
    },
    {
      name: `first visit (${paths.length} files), not compressed`,
      value: kb(sum(plain)),
      unit: 'KB',
    },
    { name: 'first visit, text files, compressed', value: kb(textSent), unit: 'KB' },
    { name: 'first visit, text files, not compressed', value: kb(textPlain), unit: 'KB' },
    // Brotli makes text about a quarter of its size; a third leaves room for small files.
    {
      name: 'first visit, text files, compressed ÷ not',
      value: roundTo(textSent / textPlain, 2),
      unit: '',
      budget: 0.33,
    },
  );
  if (entry && entryPlain) {
    records.push(
      {
        name: `app entry script (${entry.encoding || 'plain'})`,
        value: kb(entry.sent),
        unit: 'KB',
      },
      { name: 'app entry script, not compressed', value: kb(entryPlain.sent), unit: 'KB' },
    );
  }
  if (directory && directoryPlain) {
    records.push(
      {
        name: `school directory (${directory.encoding || 'plain'})`,
        value: kb(directory.sent),
        unit: 'KB',
      },
      { name: 'school directory, not compressed', value: kb(directoryPlain.sent), unit: 'KB' },
    );
  }
} catch (error) {
  failed = true;
  console.error('first-visit bench failed:', error);
} finally {
  await server.stop();
}
report('first visit', records, failed);
