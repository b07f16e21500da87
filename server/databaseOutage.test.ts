/*
 * Runs end-to-end outage tests against a real server process and a real PostgreSQL. startBackend
 * spawns the process, learns its address from its output and returns a caller that the harness
 * helpers use like any other. Outages come from three sources: terminating connections by
 * application name, cutting a local TCP proxy, or stopping the cluster itself. Each test earns a
 * known number of coins before the outage, and most compare the balance afterwards. Started
 * backends collect in one shared list, and the final hook ends them and drops their schemas, so
 * the database must be reachable again by then.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import { statusMessage } from '../src/backend/wording.js';
import {
  balance,
  createFamily,
  earnCoins,
  httpCaller,
  member,
  usingPostgres,
  type Answer,
  type Caller,
} from './test/harness.js';

/**
 * The backend as a process of its own on PostgreSQL, while the database drops its connections
 * (pg_terminate_backend) or goes away altogether (a restart, seen through a proxy that is
 * stopped and started again): the process never exits, answers 503 while the database is away,
 * and answers as before once it is back, without anyone restarting it.
 */

const ROOT = join(import.meta.dirname, '..');

/**
 * Extends Caller, so a backend can be handed straight to createFamily, earnCoins and balance.
 */
interface Backend extends Caller {
  readonly base: string;
  readonly schema: string;
  /** The exit code or signal, once the process has ended. */
  exited(): string | undefined;
  stop(): Promise<void>;
}

/**
 * Filled by startBackend and emptied by nobody: afterAll stops whatever is listed here once the
 * tests are done.
 */
const backends: Backend[] = [];

/** Starts `server/main.ts` as the operator would, on its own schema of the test database. */
async function startBackend(
  databaseUrl: string,
  watch: (output: string) => void = () => undefined,
): Promise<Backend> {
  // Five random bytes give ten hex digits, so runs sharing one database do not meet, and the name
  // holds only characters that can stand between double quotes in the DROP SCHEMA below.
  const schema = `test_outage_${randomBytes(5).toString('hex')}`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DATABASE_URL: databaseUrl,
      DATABASE_SCHEMA: schema,
      PORT: '0',
      HOST: '127.0.0.1',
      SUMVIA_DEV: '1',
      NODE_ENV: 'development',
      APP_DIR: join(tmpdir(), 'sumvia-no-app'),
      // The wallets below count game coins only; the welcome gift has tests of its own.
      WELCOME_GIFT_COINS: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Undefined means still running. An exit code is turned into text, so a normal exit reads '0'
  // and cannot be mistaken for undefined.
  let ended: string | undefined;
  let output = '';
  child.on('exit', (code, signal) => {
    ended = signal ?? String(code);
  });
  // The watcher gets the whole output so far, not just the new chunk, so a message split over two
  // chunks still appears complete in a later call. It is called for stderr only; stdout is added
  // to the same text without a call.
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString('utf8');
    watch(output);
  });
  // Settled by whichever comes first: the address line, the end of the process or 20 seconds. A
  // promise settles once, so the rejecting 'exit' listener below has no effect when the process is
  // stopped later.
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the backend did not start:\n${output}`)),
      20_000,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const running = /Sumvia is running: app (http:\/\/[^/\s]+)\//.exec(output);
      if (running?.[1]) {
        clearTimeout(timer);
        resolve(running[1]);
      }
    });
    child.on('exit', () => reject(new Error(`the backend ended at start:\n${output}`)));
  });
  const backend: Backend = {
    base,
    schema,
    call: httpCaller(base),
    exited: () => ended,
    stop: async () => {
      // After the process has ended, 'exit' does not fire again, so waiting for it here would
      // never finish.
      if (ended === undefined) {
        // Listening starts before the signal is sent, so the exit cannot be missed.
        const gone = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await gone;
      }
      // Connects with DATABASE_URL rather than the URL the backend was given, because that one may
      // point to a proxy that is closed by now. The process is gone first, so it holds no locks on
      // the tables being dropped.
      const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
      await client.connect();
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await client.end();
    },
  };
  backends.push(backend);
  return backend;
}

/** A TCP proxy to PostgreSQL that can be stopped (every connection cut, none accepted) and started again. */
async function databaseProxy(target: URL): Promise<{
  url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}> {
  // Holds both ends of each proxied connection, so that stop can cut them all.
  const sockets = new Set<Socket>();
  let listener: Server | undefined;
  // 0 lets the system choose a port at the first start. The chosen one is kept here and used for
  // every later start, so the URL given to the backend stays valid across an outage.
  let port = 0;
  const start = () =>
    new Promise<void>((resolve) => {
      const server = createServer((client) => {
        // URL.port is an empty string when the address names no port, hence the PostgreSQL
        // default.
        const upstream = connect(Number(target.port || 5432), target.hostname);
        for (const socket of [client, upstream]) {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
          // Without a listener, a socket's 'error' would be thrown in the test process. Destroying
          // both ends passes the break on to the other side.
          socket.on('error', () => {
            client.destroy();
            upstream.destroy();
          });
        }
        client.pipe(upstream).pipe(client);
      });
      listener = server;
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        port = typeof address === 'object' && address !== null ? address.port : 0;
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>((resolve) => {
      // Cut before the listener is closed: close() calls back only when no connection is left, so
      // an open pool connection would keep stop waiting.
      for (const socket of sockets) socket.destroy();
      sockets.clear();
      if (listener) listener.close(() => resolve());
      else resolve();
      listener = undefined;
    });
  await start();
  // Only host and port change; user, password, database name and parameters stay those of the
  // target.
  const url = new URL(target.href);
  url.hostname = '127.0.0.1';
  url.port = String(port);
  return { url: url.href, stop, start, close: stop };
}

/**
 * The test database's own cluster, to be stopped and started, when it is the throwaway cluster
 * of scripts/test-pg.sh (its data in a "sumvia-pg." temporary folder) and pg_ctl is at hand;
 * undefined for any other database, which a test must never shut down.
 */
async function throwawayCluster(): Promise<{ stop(): void; start(): void } | undefined> {
  const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
  await admin.connect();
  const settings: Record<string, string> = {};
  try {
    for (const name of [
      'data_directory',
      'port',
      'unix_socket_directories',
      'listen_addresses',
      'max_connections',
    ]) {
      // SHOW takes no query parameters, so the name goes into the text; it comes from the fixed
      // list above. The result column carries the setting's name.
      const result = await admin.query<Record<string, string>>(`SHOW ${name}`);
      settings[name] = result.rows[0]?.[name] ?? '';
    }
  } catch {
    return undefined;
  } finally {
    await admin.end();
  }
  const dataDir = settings.data_directory ?? '';
  // Accepts a path such as /tmp/sumvia-pg.Ab12/data and turns down /var/lib/postgresql/16/main. An
  // unread setting is an empty string and fails too.
  if (!/[/\\]sumvia-pg\.[^/\\]+[/\\]data$/.test(dataDir)) return undefined;
  const versions = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql') : [];
  const pgCtl = versions
    .map((version) => `/usr/lib/postgresql/${version}/bin/pg_ctl`)
    .find((path) => existsSync(path));
  if (!pgCtl) return undefined;
  // PostgreSQL refuses to run as root: test-pg.sh runs the cluster as the postgres user.
  const asOwner = process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--', pgCtl] : [pgCtl];
  // Runs synchronously and throws when pg_ctl reports failure. With -w, pg_ctl itself waits, so on
  // return the server is really down or up.
  const pgCtlCommand = (...args: string[]) =>
    execFileSync(asOwner[0] ?? pgCtl, [...asOwner.slice(1), ...args], { stdio: 'ignore' });
  // Started again as test-pg.sh started it: same port, socket folder and addresses.
  const options = [
    `-p ${settings.port}`,
    `-k ${settings.unix_socket_directories}`,
    `-c listen_addresses=${settings.listen_addresses}`,
    `-c max_connections=${settings.max_connections}`,
    '-c fsync=off',
  ].join(' ');
  return {
    // The fast mode disconnects clients instead of waiting for them to leave; the backend's pool
    // would otherwise hold up the shutdown.
    stop: () => pgCtlCommand('-D', dataDir, '-m', 'fast', '-w', 'stop'),
    start: () =>
      pgCtlCommand(
        '-D',
        dataDir,
        '-l',
        join(dirname(dataDir), 'server.log'),
        '-o',
        options,
        '-w',
        'start',
      ),
  };
}

afterAll(async () => {
  await Promise.all(backends.map((backend) => backend.stop()));
});

const UNAVAILABLE = 'Sumvia is temporarily unavailable. Please try again in a few minutes.';

/** Asks until the answer is a 200 (at most `within` ms); gives every answer on the way. */
async function untilAnswered(ask: () => Promise<Answer>, within = 10_000): Promise<Answer[]> {
  // At least one request is made, and running out of time does not throw: the last answer is then
  // not a 200, so callers check the final element.
  const answers: Answer[] = [];
  const until = Date.now() + within;
  for (;;) {
    const answer = await ask();
    answers.push(answer);
    if (answer.status === 200 || Date.now() > until) return answers;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe.runIf(usingPostgres)('when PostgreSQL drops the connections', () => {
  it('survives pg_terminate_backend of every connection, even mid-request, and answers again', async () => {
    const name = `sumvia_outage_${randomBytes(4).toString('hex')}`;
    const url = new URL(process.env.DATABASE_URL ?? '');
    // The random name marks this backend's connections, so terminate ends those and spares the
    // admin client and other users of the server.
    url.searchParams.set('application_name', name);
    const backend = await startBackend(url.href);
    const family = await createFamily(backend);
    await earnCoins(backend, family, 50);
    const readBalance = () =>
      backend.call('GET', `/api/Wallet/balance?learnerId=${family.learnerId}`, {
        token: family.token,
      });

    const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
    const terminate = async () => {
      const result = await admin.query<{ ended: boolean }>(
        'SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity WHERE application_name = $1',
        [name],
      );
      return result.rows.filter((row) => row.ended).length;
    };
    try {
      // Several connections open and idle in the pool, then all of them ended at once.
      await Promise.all(Array.from({ length: 20 }, readBalance));
      // More than one proves that the parallel reads opened several connections, so the case
      // covers a whole pool and not a single client.
      expect(await terminate()).toBeGreaterThan(1);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(backend.exited()).toBeUndefined();
      const after = await untilAnswered(readBalance);
      expect(after.at(-1)?.status).toBe(200);
      expect(member(after.at(-1)?.body, 'balance')).toBe(50);

      // Ended again and again while a burst of reads and credits is under way.
      const burst = Array.from({ length: 60 }, (_, n) =>
        n % 2 === 0 ? readBalance() : earnCoins(backend, family, 1).then(readBalance, readBalance),
      );
      for (let round = 0; round < 5; round += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        await terminate();
      }
      const answers = await Promise.all(burst);
      // Either outcome is fine for a request caught by a cut; another status, such as 500, would
      // mean the broken connection was not recognised as an outage.
      for (const answer of answers) expect([200, 503]).toContain(answer.status);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(backend.exited()).toBeUndefined();
      const settled = await untilAnswered(readBalance);
      // No balance is compared here, since how many credits got through depends on when the cuts
      // fell.
      expect(settled.at(-1)?.status).toBe(200);
    } finally {
      await admin.end();
    }
  });

  it('answers 503 in the words of the app while the database is away, and recovers by itself', async () => {
    const proxy = await databaseProxy(new URL(process.env.DATABASE_URL ?? ''));
    try {
      const backend = await startBackend(proxy.url);
      const family = await createFamily(backend);
      await earnCoins(backend, family, 30);
      const path = `/api/Wallet/balance?learnerId=${family.learnerId}`;

      await proxy.stop();
      const away = await backend.call('GET', path, { token: family.token });
      expect(away.status).toBe(503);
      expect(away.headers.get('retry-after')).toBe('5');
      expect(member(away.body, 'message')).toBe(UNAVAILABLE);
      // The app's own wording function must pass the server's message through unchanged.
      expect(statusMessage(away.status, path, away.body)).toBe(UNAVAILABLE);
      // Everything that needs the database says the same, the anonymous routes too.
      const signIn = await backend.call('POST', '/api/Authentication/login', {
        body: {
          ParentEmailAddress: family.email,
          Password: family.password,
          LearnerName: 'Lerato',
        },
      });
      expect(signIn.status).toBe(503);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(backend.exited()).toBeUndefined();

      await proxy.start();
      const back = await untilAnswered(() => backend.call('GET', path, { token: family.token }));
      expect(back.at(-1)?.status).toBe(200);
      expect(await balance(backend, family)).toBe(30);
      await earnCoins(backend, family, 12);
      // 30 from before the outage plus 12 earned after it: reads and writes both work again.
      expect(await balance(backend, family)).toBe(42);
      expect(backend.exited()).toBeUndefined();
    } finally {
      await proxy.close();
    }
  });

  it('waits for a database that is away when it starts, saying so, and serves once it is back', async () => {
    const proxy = await databaseProxy(new URL(process.env.DATABASE_URL ?? ''));
    try {
      await proxy.stop();
      let output = '';
      // Not awaited: the promise cannot resolve until the proxy is back.
      const starting = startBackend(proxy.url, (latest) => {
        output = latest;
      });
      let failed: unknown;
      // Attached at once, so an early rejection is recorded instead of going unhandled. The await
      // further down still sees the original promise and would throw the same error.
      starting.catch((error: unknown) => {
        failed = error;
      });
      // Long enough for several tries (after 1 s, 2 s): the process is still there, waiting.
      await new Promise((resolve) => setTimeout(resolve, 3500));
      // An exit of the process would have rejected the start, so this also shows it is alive. The
      // pause counts towards startBackend's 20 seconds.
      expect(failed).toBeUndefined();
      expect(output).toMatch(
        /database cannot be reached yet \(ECONNREFUSED\); trying again in 2 s/,
      );
      // The URL carries the database credentials, which must not reach the log.
      expect(output).not.toContain(proxy.url);
      await proxy.start();
      const backend = await starting;
      const family = await createFamily(backend);
      await earnCoins(backend, family, 7);
      expect(await balance(backend, family)).toBe(7);
      expect(backend.exited()).toBeUndefined();
    } finally {
      await proxy.close();
    }
  });

  it('rides out a real stop and start of the database server', async (context) => {
    const cluster = await throwawayCluster();
    if (!cluster) {
      context.skip();
      return;
    }
    const backend = await startBackend(process.env.DATABASE_URL ?? '');
    const family = await createFamily(backend);
    await earnCoins(backend, family, 20);
    const path = `/api/Wallet/balance?learnerId=${family.learnerId}`;
    // Set only after stop has returned, so the finally block starts the cluster just when it was
    // stopped.
    let stopped = false;
    try {
      cluster.stop();
      stopped = true;
      const away = await backend.call('GET', path, { token: family.token });
      expect(away.status).toBe(503);
      expect(member(away.body, 'message')).toBe(UNAVAILABLE);
      expect(backend.exited()).toBeUndefined();
    } finally {
      // Done even when an expectation fails, because the final clean-up needs the same server to
      // drop the schemas.
      if (stopped) cluster.start();
    }
    const back = await untilAnswered(() => backend.call('GET', path, { token: family.token }));
    expect(back.at(-1)?.status).toBe(200);
    expect(await balance(backend, family)).toBe(20);
    expect(backend.exited()).toBeUndefined();
  });
});
