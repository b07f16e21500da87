// What the load benches share: the server in a process of its own, started as `npm start` starts
// it (so the load generator never shares its event loop), and a load generator that keeps a
// number of keep-alive connections busy and keeps every request's time.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request, type OutgoingHttpHeaders } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import pg from 'pg';

export interface ServerProcess {
  readonly base: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts `server/main.ts` in development mode on a free port over a database of its own: a
 * temporary SQLite file, or a fresh schema when DATABASE_URL points at PostgreSQL. `settings`
 * are further environment variables for this server only.
 */
export async function startServerProcess(
  appDir = 'dist',
  settings: Readonly<Record<string, string>> = {},
): Promise<ServerProcess> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'sumvia-bench-'));
  const databaseUrl = process.env.DATABASE_URL;
  const schema = databaseUrl ? `bench_${randomBytes(6).toString('hex')}` : undefined;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // The log lines go where a terminal would take them, so writing them costs what it costs.
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SUMVIA_DEV: '1',
      DATABASE_FILE: join(dataDir, 'bench.db'),
      ...(schema ? { DATABASE_SCHEMA: schema } : {}),
      APP_DIR: appDir,
      ...settings,
    },
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString('utf8');
  });
  const base = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
    if (databaseUrl && schema) {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await client.end();
    }
  };
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`the server stopped while starting: ${errors.trim()}`);
    }
    try {
      // Any answer (401 without a token) means the server listens.
      await fetch(`${base}/api/WorldProgress/none`);
      return { base, stop };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  await stop();
  throw new Error(`the server did not answer at ${base}`);
}

export interface RequestSpec {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers?: OutgoingHttpHeaders;
  readonly body?: string;
}

export interface Timing {
  /** When the request started, in milliseconds from the start of the load. */
  readonly at: number;
  readonly ms: number;
  readonly status: number;
}

/** One request over the agent's connections; the body is read to its end and thrown away. */
export function timedRequest(base: string, agent: Agent, spec: RequestSpec): Promise<Timing> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      new URL(spec.path, base),
      {
        method: spec.method,
        agent,
        headers: {
          ...spec.headers,
          ...(spec.body !== undefined ? { 'Content-Length': Buffer.byteLength(spec.body) } : {}),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ at: started, ms: performance.now() - started, status: res.statusCode ?? 0 }),
        );
      },
    );
    req.on('error', () => resolve({ at: started, ms: performance.now() - started, status: 0 }));
    req.end(spec.body);
  });
}

/**
 * Keeps `connections` requests in flight for `seconds` (each connection sends its next request
 * when the last answer has arrived, as autocannon does) and gives every request's time.
 */
export async function load(
  base: string,
  connections: number,
  seconds: number,
  next: () => RequestSpec,
): Promise<{ timings: Timing[]; seconds: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const timings: Timing[] = [];
  const started = performance.now();
  const until = started + seconds * 1000;
  const worker = async () => {
    while (performance.now() < until) {
      const timing = await timedRequest(base, agent, next());
      timings.push({ ...timing, at: timing.at - started });
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  return { timings, seconds: elapsed };
}

/** The value below which the given share of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank]!;
}

export const roundTo = (value: number, places = 1): number => Number(value.toFixed(places));

/**
 * One figure for `npm run bench`, printed against its limits when it has any: it holds when it
 * is at most `budget` and at least `minimum`.
 */
export interface BenchRecord {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly budget?: number;
  readonly minimum?: number;
}

/** Prints the bench's one JSON line and exits non-zero when a figure misses its limits. */
export function report(name: string, records: readonly BenchRecord[], failed = false): never {
  const over = records.some(
    (entry) =>
      (entry.budget !== undefined && !(entry.value <= entry.budget)) ||
      (entry.minimum !== undefined && !(entry.value >= entry.minimum)),
  );
  console.log(JSON.stringify({ name, records }));
  process.exit(failed || over ? 1 : 0);
}
