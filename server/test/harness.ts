import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { buildServer, resolveConfig } from '../app.js';
import type { ServerConfig } from '../config.js';
import type { DatabaseSettings } from '../db/database.js';
import { PersonalData, resolveKeys } from '../personalData.js';

/**
 * A real server on 127.0.0.1 and a port of its own, over a database of its own: a temporary
 * SQLite file, or a fresh schema when DATABASE_URL points at PostgreSQL. Its clock can be moved.
 */
export interface TestServer {
  readonly app: FastifyInstance;
  readonly base: string;
  readonly clock: { now: number; advance(ms: number): void };
  /** Where its database is, for a test that opens a connection of its own. */
  readonly database: DatabaseSettings;
  /** The server's keys of the personal fields: the blind index of an address, family keys. */
  readonly personal: PersonalData;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Every row of every table, read over a connection of its own: to show that nothing changed. */
  dump(): Promise<string>;
  close(): Promise<void>;
}

const TABLES = [
  'parents',
  'tokens',
  'codes',
  'code_requests',
  'learners',
  'owned_outfits',
  'game_sessions',
  'learner_topic_totals',
  'learner_skill_totals',
  'learner_skill_answers',
  'player_settings',
  'mail_queue',
];

export interface CallOptions {
  readonly token?: string;
  /** A value sent as JSON. */
  readonly body?: unknown;
  /** A body sent exactly as given (for malformed JSON). */
  readonly raw?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface Answer {
  readonly status: number;
  /** The parsed JSON body, the text of any other body, or undefined when empty. */
  readonly body: unknown;
  readonly headers: Headers;
}

/** What the helpers below need of a server: a way to call it. */
export type Caller = Pick<TestServer, 'call'>;

export const usingPostgres = Boolean(process.env.DATABASE_URL);

/** Calls a server at `base` over HTTP, as the app does: JSON in, JSON (or text) out. */
export function httpCaller(base: string): Caller['call'] {
  return async (method, path, options = {}) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...options.headers,
    };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const body =
      options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(base + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text === '' ? undefined : text;
    if (text !== '' && /json/.test(response.headers.get('content-type') ?? '')) {
      parsed = JSON.parse(text);
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
}

export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const clock = {
    now: Date.UTC(2026, 2, 2, 8, 0, 0),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const databaseUrl = process.env.DATABASE_URL;
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const dir = databaseUrl ? undefined : mkdtempSync(join(tmpdir(), 'sumvia-server-test-'));
  const ownDatabase = databaseUrl
    ? { databaseUrl, databaseSchema: schema }
    : { databaseFile: join(dir ?? '', 'sumvia.db'), databaseUrl: undefined };
  const settings: Partial<ServerConfig> = {
    devMode: true,
    now: () => clock.now,
    // The welcome gift would add to every wallet these tests count; its own tests turn it on.
    welcomeGiftCoins: 0,
    ...ownDatabase,
    appDir: join(tmpdir(), 'sumvia-no-app'),
    ...overrides,
  };
  const app = await buildServer(settings);
  const used = resolveConfig(settings);
  const personal = new PersonalData(resolveKeys(used.personalDataKeys, used.databaseFile));
  // The database the server really uses (a test may name one of its own).
  const database: DatabaseSettings = {
    databaseFile: used.databaseFile,
    databaseUrl: used.databaseUrl,
    databaseSchema: used.databaseSchema,
  };
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  const call = httpCaller(base);

  async function dump(): Promise<string> {
    const tables: Record<string, string[]> = {};
    if (databaseUrl) {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      try {
        for (const table of TABLES) {
          const result = await client.query(`SELECT * FROM "${schema}"."${table}"`);
          tables[table] = result.rows.map((row) => JSON.stringify(row)).sort();
        }
      } finally {
        await client.end();
      }
    } else {
      const file = new SQLite(join(dir ?? '', 'sumvia.db'), { readonly: true });
      try {
        for (const table of TABLES) {
          const rows = file.prepare(`SELECT * FROM "${table}"`).all();
          tables[table] = rows.map((row) => JSON.stringify(row)).sort();
        }
      } finally {
        file.close();
      }
    }
    return JSON.stringify(tables, null, 1);
  }

  async function close(): Promise<void> {
    await app.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
    if (databaseUrl) {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await client.end();
    }
  }

  return { app, base, clock, database, personal, call, dump, close };
}

/** Reads members of an answer body without casts at every use. */
export function member<T = unknown>(body: unknown, ...path: (string | number)[]): T {
  let value: unknown = body;
  for (const key of path) {
    value = (value as Record<string | number, unknown> | undefined)?.[key];
  }
  return value as T;
}

export interface OutboxEntry {
  to: string;
  purpose: 'registration' | 'reset' | 'deletion';
  code: string;
  subject: string;
  text: string;
  sentAt: string;
}

export async function outbox(server: Caller, to?: string): Promise<OutboxEntry[]> {
  const query = to === undefined ? '' : `&to=${encodeURIComponent(to)}`;
  const answer = await server.call('GET', `/dev/outbox?format=json${query}`);
  return member<OutboxEntry[]>(answer.body, 'messages');
}

/** The newest code sent to the address for the purpose. */
export async function latestCode(
  server: Caller,
  to: string,
  purpose: OutboxEntry['purpose'],
): Promise<string> {
  const entry = (await outbox(server, to)).find((message) => message.purpose === purpose);
  if (!entry) throw new Error(`No ${purpose} code was sent to ${to}.`);
  return entry.code;
}

/** A code that is certainly not the given one. */
export function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

let families = 0;

export interface Family {
  readonly email: string;
  readonly password: string;
  readonly token: string;
  readonly learnerId: string;
  readonly learnerName: string;
}

export function registrationBody(email: string, password: string): Record<string, unknown> {
  return {
    ParentFullName: 'Thandi Mokoena',
    ParentEmailAddress: email,
    ParentPhoneNumber: '0712345678',
    LearnerAccount: true,
    Password: password,
    ReadTermsAndConditions: true,
    TimeStamp: new Date().toISOString(),
  };
}

export function learnerBody(name: string): Record<string, unknown> {
  return {
    LearnerName: name,
    AvatarUrl: '/tumbi-character.png',
    Grade: 'Grade 3',
    School: 'KING PRIMARY',
    SchoolEmis: '700111222',
    ProvinceCode: 'GT',
    Language: 'English',
    Confident: 'Medium Confidence',
    TimeStamp: new Date().toISOString(),
  };
}

/** Registers and verifies a parent account with one learner; the token is the verified one. */
export async function createFamily(server: Caller, name = 'Lerato'): Promise<Family> {
  families += 1;
  const email = `parent${families}.${randomBytes(3).toString('hex')}@example.co.za`;
  const password = `pass word ${families}`;
  const registered = await server.call('POST', '/api/Authentication/registration', {
    body: registrationBody(email, password),
  });
  if (registered.status !== 201) throw new Error(`registration answered ${registered.status}`);
  const code = await latestCode(server, email, 'registration');
  const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
    token: member(registered.body, 'message', 'token'),
    body: { Email: email, Otp: code },
  });
  const token = member<string>(verified.body, 'token');
  const added = await server.call(
    'POST',
    `/api/Learner/addLearner?email=${encodeURIComponent(email)}`,
    {
      token,
      body: learnerBody(name),
    },
  );
  if (added.status !== 201) throw new Error(`addLearner answered ${added.status}`);
  return { email, password, token, learnerId: member(added.body, 'learnerId'), learnerName: name };
}

export interface GameFigures {
  correct: number;
  wrong: number;
  coinsEarned?: number;
  topicId?: string;
  topic?: string;
  worldId?: string;
  totalCoins?: number | null;
  score?: number;
  durationSeconds?: number;
  incorrectAnswers?: unknown[];
}

/** Records a finished game for the family's learner, as the game does; gives the session id. */
export async function recordGame(
  server: Caller,
  family: Family,
  figures: GameFigures,
): Promise<string> {
  const answer = await server.call('POST', '/v1/game-sessions', {
    token: family.token,
    body: {
      learnerId: family.learnerId,
      topicId: 'G3-T1-NOR-FRACTIONS',
      topic: 'Fractions (Term 1)',
      worldId: 'taxi',
      world: 'Taxi Rank',
      coinsEarned: 0,
      score: 0,
      longestStreak: 3,
      livesRemaining: 1,
      nextWorldname: 'City',
      // A minute: time enough for any game's right answers (coinRule.ts).
      durationSeconds: 60,
      ...figures,
    },
  });
  if (answer.status !== 201) throw new Error(`recording a game answered ${answer.status}`);
  return member(answer.body, 'sessionId');
}

/** The most one game credits: every one of its 10 questions right (server/coinRule.ts). */
const MOST_COINS_A_GAME = 106;

/**
 * Records perfect games worth `coins` between them and credits them, leaving the wallet that
 * much richer: one game for up to 106 coins, more games for more.
 */
export async function earnCoins(server: Caller, family: Family, coins: number): Promise<void> {
  let left = coins;
  do {
    const share = Math.min(left, MOST_COINS_A_GAME);
    const figures = { correct: 10, wrong: 0, coinsEarned: share };
    const sessionId = await recordGame(server, family, { ...figures, durationSeconds: 90 });
    const saved = await server.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
      token: family.token,
      body: { learnerId: family.learnerId, ...figures },
    });
    if (saved.status !== 200) throw new Error(`saving coins answered ${saved.status}`);
    if (member(saved.body, 'coinsEarned') !== share) {
      throw new Error(
        `a game of ${share} coins was credited ${String(member(saved.body, 'coinsEarned'))}`,
      );
    }
    left -= share;
  } while (left > 0);
}

export async function balance(server: Caller, family: Family): Promise<number> {
  const answer = await server.call(
    'GET',
    `/api/Wallet/balance?learnerId=${encodeURIComponent(family.learnerId)}`,
    { token: family.token },
  );
  return member<number>(answer.body, 'balance');
}

// ---- The server as a process of its own ------------------------------------------------------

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

export interface BackendProcess extends Caller {
  readonly base: string;
  readonly child: ChildProcess;
  /** Settles when the process has exited. */
  readonly exited: Promise<void>;
}

/**
 * `server/main.ts` in a process of its own, as `npm start` runs it, on 127.0.0.1 and a free
 * port, in development mode (the outbox) with no app to serve; `env` is the whole environment
 * besides, the database's settings among it. Resolves once the process answers.
 */
export async function startBackendProcess(env: NodeJS.ProcessEnv): Promise<BackendProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      SUMVIA_DEV: '1',
      APP_DIR: join(tmpdir(), 'sumvia-no-app'),
      WELCOME_GIFT_COINS: '0',
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
    },
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString('utf8');
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const base = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`the server stopped while starting: ${errors}`);
    try {
      // Any answer (401 without a token) means the process listens.
      await fetch(`${base}/api/WorldProgress/none`);
      return { base, child, exited, call: httpCaller(base) };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  child.kill('SIGKILL');
  throw new Error(`the server did not answer at ${base}: ${errors}`);
}
