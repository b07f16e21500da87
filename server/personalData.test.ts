// The personal fields of a family kept sealed with the family's own key: what the rows, the
// database's files and the write-ahead log hold, before and after the account's deletion; what
// a start with other keys does; and how rows kept in the clear before are sealed by the migration.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  type Migration,
  type MigrationProvider,
} from 'kysely';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import type { ServerConfig } from './config.js';
import * as initial from './db/migrations/001_initial.js';
import * as topicTotals from './db/migrations/002_topic_totals.js';
import * as registrationsAndLimits from './db/migrations/003_registrations_and_limits.js';
import * as learnerTotals from './db/migrations/004_learner_totals_and_earning_limits.js';
import * as mailQueue from './db/migrations/005_mail_queue.js';
import type { PersonalDataKeys } from './personalData.js';
import { hashPassword } from './security.js';
import {
  latestCode,
  learnerBody,
  member,
  recordGame,
  registrationBody,
  startBackendProcess,
  startServer,
  usingPostgres,
  type Family,
  type TestServer,
} from './test/harness.js';

const q = encodeURIComponent;
const databaseUrl = process.env.DATABASE_URL;
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

const newKeys = (): PersonalDataKeys => ({
  dataKey: randomBytes(32),
  indexKey: randomBytes(32),
});

/** A database that outlives the servers started on it: a SQLite file, or a PostgreSQL schema. */
function lastingDatabase(): Partial<ServerConfig> {
  if (databaseUrl) {
    const schema = `sealed_${randomBytes(6).toString('hex')}`;
    cleanups.push(async () => {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await client.end();
    });
    return { databaseUrl, databaseSchema: schema };
  }
  const dir = mkdtempSync(join(tmpdir(), 'sumvia-sealed-'));
  cleanups.push(() => Promise.resolve(rmSync(dir, { recursive: true, force: true })));
  return { databaseFile: join(dir, 'sumvia.db'), databaseUrl: undefined };
}

async function started(overrides: Partial<ServerConfig>): Promise<TestServer> {
  const server = await startServer(overrides);
  cleanups.unshift(() => server.close());
  return server;
}

/** A person whose every personal field is unlike anything else in the database. */
function distinctivePerson() {
  const tag = randomBytes(4).toString('hex');
  const letters = tag.replace(/\d/g, (digit) => 'qrstuvwxyz'[Number(digit)] ?? 'q');
  return {
    email: `Sealed.Parent.${tag}@Example.co.za`,
    password: `secret ${tag}`,
    parentName: `Nokuthula Sealedparent${letters}`,
    phone: `083${String(parseInt(tag, 16) % 10_000_000).padStart(7, '5')}`,
    newParentName: `Nokuthula Renamed${letters}`,
    newPhone: `084${String(parseInt(tag, 16) % 10_000_000).padStart(7, '3')}`,
    learnerName: `Ayanda Sealedlearner${letters}`,
    school: `SEALEDSCHOOL${letters.toUpperCase()} PRIMARY`,
    newSchool: `MOVEDSCHOOL${letters.toUpperCase()} PRIMARY`,
    emis: `7${String(parseInt(tag, 16) % 100_000_000).padStart(8, '1')}`,
    photo: `data:image/png;base64,UEhPVE8${tag}UEhPVE8`,
    // Not personal: the control that shows the files are read where the rows are written.
    topic: `Control topic ${tag}`,
  };
}
type Person = ReturnType<typeof distinctivePerson>;

/** Everything of the person that must never be readable in the clear. */
const tracesOf = (person: Person) => [
  person.email,
  person.email.toLowerCase(),
  person.parentName,
  person.phone,
  person.newParentName,
  person.newPhone,
  person.learnerName,
  person.learnerName.toLowerCase(),
  person.school,
  person.newSchool,
  person.emis,
  person.photo,
];

/** Registers, verifies, adds a learner, changes details and records a game, over HTTP. */
async function register(server: TestServer, person: Person): Promise<Family> {
  const registered = await server.call('POST', '/api/Authentication/registration', {
    body: {
      ...registrationBody(person.email, person.password),
      ParentFullName: person.parentName,
      ParentPhoneNumber: person.phone,
    },
  });
  expect(registered.status).toBe(201);
  const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
    token: member(registered.body, 'message', 'token'),
    body: { Email: person.email, Otp: await latestCode(server, person.email, 'registration') },
  });
  expect(verified.status).toBe(200);
  const token = member<string>(verified.body, 'token');
  const added = await server.call('POST', `/api/Learner/addLearner?email=${q(person.email)}`, {
    token,
    body: {
      ...learnerBody(person.learnerName),
      AvatarUrl: person.photo,
      School: person.school,
      SchoolEmis: person.emis,
    },
  });
  expect(added.status).toBe(201);
  const family: Family = {
    email: person.email,
    password: person.password,
    token,
    learnerId: member(added.body, 'learnerId'),
    learnerName: person.learnerName,
  };
  const details = await server.call('PUT', '/api/Authentication/updateParentData', {
    token,
    body: { ParentName: person.newParentName, ParentPhone: person.newPhone },
  });
  expect(details.status).toBe(200);
  const school = await server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
    token,
    body: {
      ...learnerBody(person.learnerName),
      AvatarUrl: person.photo,
      School: person.newSchool,
      SchoolEmis: person.emis,
    },
  });
  expect(school.status).toBe(200);
  await recordGame(server, family, { correct: 6, wrong: 1, topic: person.topic });
  // A reset code and a wrong sign-in: a code request, a mail and the try counts of the address.
  await server.call('POST', '/api/Authentication/forgotPassword', {
    body: { Email: person.email.toUpperCase() },
  });
  await server.call('POST', '/api/Authentication/login', {
    body: { ParentEmailAddress: person.email, Password: 'not it', LearnerName: person.learnerName },
  });
  return family;
}

/** Every row of every table of the server's database, as text. */
async function everyRow(server: TestServer): Promise<string> {
  if (usingPostgres) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const schema = server.database.databaseSchema ?? 'public';
      const tables = await client.query<{ table_name: string }>(
        'select table_name from information_schema.tables where table_schema = $1',
        [schema],
      );
      const rows: unknown[] = [];
      for (const { table_name } of tables.rows) {
        rows.push((await client.query(`select * from "${schema}"."${table_name}"`)).rows);
      }
      return JSON.stringify(rows);
    } finally {
      await client.end();
    }
  }
  const file = new SQLite(server.database.databaseFile, { readonly: true });
  try {
    const tables = file.prepare("select name from sqlite_master where type = 'table'").all() as {
      name: string;
    }[];
    return JSON.stringify(tables.map(({ name }) => file.prepare(`select * from "${name}"`).all()));
  } finally {
    file.close();
  }
}

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat) return [];
    return stat.isDirectory() ? filesUnder(path) : stat.isFile() ? [path] : [];
  });
}

/**
 * Which of the texts can be read in the database's files: on PostgreSQL every file of the
 * cluster (tables, indexes, the write-ahead log) after a checkpoint has written them out; on
 * SQLite the file and its log.
 */
async function readableInFiles(server: TestServer, texts: readonly string[]): Promise<string[]> {
  let files: string[];
  if (usingPostgres) {
    const dataDirectory = await admin(async (client) => {
      await client.query('CHECKPOINT');
      return (await client.query<{ data_directory: string }>('SHOW data_directory')).rows[0]!
        .data_directory;
    });
    files = filesUnder(dataDirectory);
  } else {
    const file = server.database.databaseFile;
    files = [file, `${file}-wal`].filter((path) => existsSync(path));
  }
  const found = new Set<string>();
  for (const path of files) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(path);
    } catch {
      continue; // a file the database removed meanwhile
    }
    for (const text of texts) if (bytes.includes(text)) found.add(text);
  }
  return texts.filter((text) => found.has(text));
}

/** The photo a listed learner's avatar path leads to, opened by the photo route. */
async function photoBehind(server: TestServer, token: string, listed: unknown): Promise<unknown> {
  const path = String(member(listed, 'avatarUrl'));
  expect(path).toMatch(/^\/v1\/learners\/[^/]+\/photo\?v=/);
  const answer = await server.call('GET', path, {
    token,
    headers: { Accept: 'application/json' },
  });
  return member(answer.body, 'avatarUrl');
}

describe('the personal fields of a family', () => {
  it('are answered as they were given, and no row holds one in the clear', async () => {
    const server = await started({});
    const person = distinctivePerson();
    const family = await register(server, person);

    const list = await server.call('GET', `/api/Learner/byParent?email=${q(person.email)}`, {
      token: family.token,
    });
    expect(list.status).toBe(200);
    expect(await photoBehind(server, family.token, member(list.body, 0))).toBe(person.photo);
    expect(member(list.body, 0)).toMatchObject({
      learnerId: family.learnerId,
      learnerName: person.learnerName,
      school: person.newSchool,
      schoolEmis: person.emis,
    });
    // Sign-in finds the learner by name in any case, and answers the same record.
    const signedIn = await server.call('POST', '/api/Authentication/login', {
      body: {
        ParentEmailAddress: person.email.toLowerCase(),
        Password: person.password,
        LearnerName: ` ${person.learnerName.toUpperCase()} `,
      },
    });
    expect(signedIn.status).toBe(200);
    expect(member(signedIn.body, 'message')).toEqual(member(list.body, 0));
    const dashboard = await server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, {
      token: family.token,
    });
    expect(member(dashboard.body, 'learnerName')).toBe(person.learnerName);
    expect(member(dashboard.body, 'avatarUrl')).toBe(person.photo);
    // The mail goes to the address as it was typed, opened from the account as it is sent.
    expect(await latestCode(server, person.email, 'reset')).toMatch(/^\d{6}$/);
    // A second learner of the same name is refused, in any case: the name's key is per family.
    const twin = await server.call('POST', `/api/Learner/addLearner?email=${q(person.email)}`, {
      token: family.token,
      body: learnerBody(person.learnerName.toLowerCase()),
    });
    expect(twin.status).toBe(409);

    const rows = await everyRow(server);
    // The rows are there (the address's blind index among them), the fields are not.
    expect(rows).toContain(server.personal.emailIndex(person.email));
    expect(rows).toContain(person.topic);
    for (const trace of tracesOf(person)) expect(rows, trace).not.toContain(trace);
    const sha256 = createHash('sha256').update(person.email.toLowerCase()).digest('hex');
    expect(rows).not.toContain(sha256);
  });

  it('cannot be read in the database files, before the deletion or after it', async () => {
    const server = await started({});
    const person = distinctivePerson();
    const family = await register(server, person);
    const index = server.personal.emailIndex(person.email);
    // The files are read where the rows are: the game's topic (not personal) is found in them.
    expect(await readableInFiles(server, [person.topic, index])).toEqual([person.topic, index]);
    expect(await readableInFiles(server, tracesOf(person))).toEqual([]);

    const asked = await server.call('POST', `/api/Authentication/Delete?email=${q(person.email)}`, {
      token: family.token,
    });
    expect(asked.status).toBe(200);
    const removed = await server.call('PUT', '/api/Authentication/removeUser', {
      token: family.token,
      body: { Email: person.email, Otp: await latestCode(server, person.email, 'deletion') },
    });
    expect(removed.status).toBe(200);
    if (usingPostgres) {
      const schema = server.database.databaseSchema ?? 'public';
      await admin(async (client) => {
        await client.query(`SET search_path TO "${schema}"`);
        await client.query('CHECKPOINT');
        await client.query('VACUUM');
      });
    }
    expect(await readableInFiles(server, tracesOf(person))).toEqual([]);
    // The family's key is gone with it: what is left of its sealed fields cannot be opened.
    expect(await everyRow(server)).not.toContain(family.learnerId);
  });

  it('are refused a start with keys other than those they were kept with', async () => {
    const database = lastingDatabase();
    const keys = newKeys();
    const first = await startServer({
      ...database,
      personalDataKeys: { kind: 'settings', keys },
    });
    const person = distinctivePerson();
    await register(first, person);
    await first.close();

    const otherData = { ...keys, dataKey: randomBytes(32) };
    const otherIndex = { ...keys, indexKey: randomBytes(32) };
    for (const [wrong, setting] of [
      [otherData, 'PERSONAL_DATA_KEY'],
      [otherIndex, 'EMAIL_INDEX_KEY'],
    ] as const) {
      await expect(
        buildServer({
          ...database,
          logger: false,
          personalDataKeys: { kind: 'settings', keys: wrong },
        }),
      ).rejects.toThrow(new RegExp(`${setting} is not the key`));
    }

    // The process itself stops with the same words, and answers nothing.
    const where = database.databaseUrl
      ? { DATABASE_URL: database.databaseUrl, DATABASE_SCHEMA: database.databaseSchema }
      : { DATABASE_FILE: database.databaseFile };
    await expect(
      startBackendProcess({
        ...where,
        PERSONAL_DATA_KEY: otherData.dataKey.toString('hex'),
        EMAIL_INDEX_KEY: keys.indexKey.toString('base64'),
      }),
    ).rejects.toThrow(/PERSONAL_DATA_KEY is not the key/);

    // With the right keys the family signs in as before.
    const again = await started({ ...database, personalDataKeys: { kind: 'settings', keys } });
    const signedIn = await again.call('POST', '/api/Authentication/login', {
      body: {
        ParentEmailAddress: person.email,
        Password: person.password,
        LearnerName: person.learnerName,
      },
    });
    expect(signedIn.status).toBe(200);
    expect(member(signedIn.body, 'message', 'learnerName')).toBe(person.learnerName);
    expect(member(signedIn.body, 'message', 'school')).toBe(person.newSchool);
  });
});

describe('a new data key', () => {
  it('wraps every family key anew, and then the old key alone is refused', async () => {
    const database = lastingDatabase();
    const old = newKeys();
    const first = await startServer({
      ...database,
      personalDataKeys: { kind: 'settings', keys: old },
    });
    const person = distinctivePerson();
    await register(first, person);
    const wrappedKeys = async (server: TestServer) =>
      [...(await everyRow(server)).matchAll(/w1\.([0-9a-f]{16})\./g)].map((match) => match[1]);
    const before = await wrappedKeys(first);
    expect(before.length).toBe(1);
    await first.close();

    const current = { ...old, dataKey: randomBytes(32), retiredDataKeys: [old.dataKey] };
    const rotating = await started({
      ...database,
      personalDataKeys: { kind: 'settings', keys: current },
    });
    const signIn = () =>
      rotating.call('POST', '/api/Authentication/login', {
        body: {
          ParentEmailAddress: person.email,
          Password: person.password,
          LearnerName: person.learnerName,
        },
      });
    expect(member((await signIn()).body, 'message', 'learnerName')).toBe(person.learnerName);
    const ids = await wrappedKeys(rotating);
    expect(ids.length).toBe(1);
    expect(ids).not.toEqual(before);
    await rotating.app.close();

    // The new key alone opens everything; the old one alone is refused at start.
    const renewed = await started({
      ...database,
      personalDataKeys: { kind: 'settings', keys: { ...current, retiredDataKeys: [] } },
    });
    expect(await wrappedKeys(renewed)).toEqual(ids);
    const again = await renewed.call('POST', '/api/Authentication/login', {
      body: {
        ParentEmailAddress: person.email,
        Password: person.password,
        LearnerName: person.learnerName,
      },
    });
    expect(member(again.body, 'message', 'school')).toBe(person.newSchool);
    await renewed.app.close();
    await expect(
      buildServer({
        ...database,
        logger: false,
        personalDataKeys: { kind: 'settings', keys: old },
      }),
    ).rejects.toThrow(/PERSONAL_DATA_KEY is not the key/);
  });
});

const BEFORE_SEALING: Readonly<Record<string, Migration>> = {
  '001_initial': initial,
  '002_topic_totals': topicTotals,
  '003_registrations_and_limits': registrationsAndLimits,
  '004_learner_totals_and_earning_limits': learnerTotals,
  '005_mail_queue': mailQueue,
};

/** A database of the schema as it was while the personal fields were kept in the clear. */
async function databaseBeforeSealing(database: Partial<ServerConfig>): Promise<Kysely<never>> {
  let db: Kysely<never>;
  if (database.databaseUrl) {
    await admin((client) => client.query(`CREATE SCHEMA "${database.databaseSchema}"`));
    db = new Kysely<never>({
      dialect: new PostgresDialect({
        pool: new pg.Pool({
          connectionString: database.databaseUrl,
          options: `-c search_path=${database.databaseSchema}`,
        }),
      }),
    });
  } else {
    const file = new SQLite(database.databaseFile ?? '');
    file.pragma('journal_mode = WAL');
    file.pragma('foreign_keys = ON');
    db = new Kysely<never>({ dialect: new SqliteDialect({ database: file }) });
  }
  const provider: MigrationProvider = {
    getMigrations: () => Promise.resolve({ ...BEFORE_SEALING }),
  };
  const { error } = await new Migrator({
    db,
    provider,
    ...(database.databaseSchema ? { migrationTableSchema: database.databaseSchema } : {}),
  }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error('migration failed');
  return db;
}

describe('the migration that seals the personal fields', () => {
  it('seals the rows kept in the clear, and the family goes on as before', async () => {
    const database = lastingDatabase();
    const db = await databaseBeforeSealing(database);
    const person = distinctivePerson();
    const key = person.email.toLowerCase();
    const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
    const insert = (table: string, row: Record<string, unknown>) =>
      (db as unknown as Kysely<Record<string, Record<string, unknown>>>)
        .insertInto(table)
        .values(row)
        .execute();
    const now = Date.UTC(2026, 2, 2, 8, 0, 0);
    await insert('parents', {
      id: 'p-old',
      email: person.email,
      email_key: key,
      full_name: person.parentName,
      phone: person.phone,
      password_hash: await hashPassword(person.password),
      verified: 1,
      terms_accepted_at: 1,
      created_at: 1,
      updated_at: 1,
    });
    await insert('learners', {
      id: 'l-old',
      parent_id: 'p-old',
      name: person.learnerName,
      name_key: person.learnerName.toLowerCase(),
      avatar_url: person.photo,
      grade: 'Grade 3',
      school: person.school,
      school_emis: person.emis,
      province_code: 'GT',
      language: 'English',
      confident: 'Medium Confidence',
      coins: 40,
      selected_outfit_id: null,
      created_at: 1,
      updated_at: 1,
    });
    await insert('code_requests', {
      id: 'r-old',
      email_key: key,
      purpose: 'reset',
      client: '127.0.0.1',
      requested_at: now,
    });
    // Seven wrong sign-ins of the address from this client: the count must survive the re-keying.
    await insert('attempt_limits', {
      scope: 'sign-in/account-client',
      subject: `${sha256(key)}/${sha256('127.0.0.1')}`,
      attempts: 7,
      delay_ms: 0,
      next_at: 0,
      updated_at: now,
    });
    // A count of an address with no account: its address is unknown, so it starts again.
    await insert('attempt_limits', {
      scope: 'sign-in/account',
      subject: sha256('nobody@example.com'),
      attempts: 3,
      delay_ms: 0,
      next_at: 0,
      updated_at: now,
    });
    for (const [id, recipient] of [
      ['m-owner', person.email],
      ['m-nobody', 'nobody@example.com'],
    ]) {
      await insert('mail_queue', {
        id,
        recipient,
        purpose: 'reset',
        subject: 'Your Sumvia password reset code',
        body: 'Your Sumvia code is 123456.',
        code: '123456',
        attempts: 0,
        // Not due yet: it stays in the queue to be looked at.
        next_at: now + 3_600_000,
        claimed_until: 0,
        expires_at: now + 7_200_000,
        created_at: now,
      });
    }
    await db.destroy();

    const keys = newKeys();
    const server = await started({
      ...database,
      personalDataKeys: { kind: 'settings', keys },
    });
    const rows = await everyRow(server);
    for (const trace of tracesOf(person)) expect(rows, trace).not.toContain(trace);
    expect(rows).not.toContain(sha256(key));
    expect(rows).not.toContain(sha256('nobody@example.com'));
    const index = server.personal.emailIndex(person.email);
    expect(rows).toContain(index);
    expect(rows).toContain(sha256(index));
    // The owner's mail names the account now; the one to an address without an account went.
    expect(rows).toContain('m-owner');
    expect(rows).not.toContain('m-nobody');
    if (!usingPostgres) {
      // The log holds nothing of the rows as they were before the sealing.
      const file = server.database.databaseFile;
      const bytes = Buffer.concat(
        [file, `${file}-wal`].filter((path) => existsSync(path)).map((path) => readFileSync(path)),
      );
      for (const trace of tracesOf(person)) expect(bytes.includes(trace), trace).toBe(false);
    }

    // The address's count moved to its new key: three more free tries of its ten, then a wait.
    const wrong = { ParentEmailAddress: person.email, Password: 'not it' };
    const answers: number[] = [];
    for (let n = 0; n < 4; n += 1) {
      answers.push(
        (await server.call('POST', '/api/Authentication/login', { body: wrong })).status,
      );
    }
    expect(answers).toEqual([401, 401, 401, 429]);

    server.clock.advance(60 * 60_000);
    const signedIn = await server.call('POST', '/api/Authentication/login', {
      body: {
        ParentEmailAddress: person.email,
        Password: person.password,
        LearnerName: person.learnerName.toLowerCase(),
      },
    });
    expect(signedIn.status).toBe(200);
    const token = String(member(signedIn.body, 'token'));
    expect(await photoBehind(server, token, member(signedIn.body, 'message'))).toBe(person.photo);
    expect(member(signedIn.body, 'message')).toMatchObject({
      learnerId: 'l-old',
      learnerName: person.learnerName,
      school: person.school,
      schoolEmis: person.emis,
      coinsEarned: 40,
    });
  });
});
