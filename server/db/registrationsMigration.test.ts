/*
 * Builds a database with only the first two migrations, fills it with one family, then opens it
 * through `openDatabase` and checks what the upgraded schema keeps and enforces. The same test
 * runs on PostgreSQL or SQLite, depending on `DATABASE_URL`. `databaseBefore` hands over both the
 * old connection and the settings needed to reopen the same storage, so the old connection is
 * closed before the new one opens. Teardown goes through a shared list whose order matters: the
 * handle closes before its schema or directory is removed.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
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
import { openDatabase, isUniqueViolation, type DatabaseSettings } from './database.js';
import * as initial from './migrations/001_initial.js';
import * as topicTotals from './migrations/002_topic_totals.js';
import type { Database } from './schema.js';
import { PersonalData } from '../personalData.js';

const databaseUrl = process.env.DATABASE_URL;
const cleanups: (() => Promise<void>)[] = [];
// `splice(0)` empties the list as it hands it over, so no cleanup runs twice. They run one after
// another, in list order.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/**
 * Kysely runs migrations in the alphabetical order of these keys and records each key as the name
 * of an applied migration.
 */
const BEFORE: Readonly<Record<string, Migration>> = {
  '001_initial': initial,
  '002_topic_totals': topicTotals,
};

/** A database holding the schema as it was before registrations could wait side by side. */
async function databaseBefore(): Promise<{ settings: DatabaseSettings; db: Kysely<Database> }> {
  let settings: DatabaseSettings;
  let db: Kysely<Database>;
  if (databaseUrl) {
    // Six random bytes give 12 hex digits, so runs sharing one server get separate schemas. The
    // name is spliced into the SQL because an identifier cannot be a bound parameter.
    const schema = `migration_${randomBytes(6).toString('hex')}`;
    settings = { databaseFile: '', databaseUrl, databaseSchema: schema };
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect();
    await admin.query(`CREATE SCHEMA "${schema}"`);
    await admin.end();
    db = new Kysely<Database>({
      dialect: new PostgresDialect({
        pool: new pg.Pool({ connectionString: databaseUrl, options: `-c search_path=${schema}` }),
      }),
    });
    // Uses a connection of its own, because the test's connections are closed by the time this
    // runs. CASCADE takes the tables along with the schema.
    cleanups.push(async () => {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await client.end();
    });
  } else {
    const dir = mkdtempSync(join(tmpdir(), 'sumvia-migration-'));
    settings = {
      databaseFile: join(dir, 'old.db'),
      databaseUrl: undefined,
      databaseSchema: undefined,
    };
    // A file rather than an in-memory database, since the data must outlive this connection and be
    // opened again from `settings`.
    const file = new SQLite(settings.databaseFile);
    // SQLite holds this setting per connection, not in the file.
    file.pragma('foreign_keys = ON');
    db = new Kysely<Database>({ dialect: new SqliteDialect({ database: file }) });
    cleanups.push(() => Promise.resolve(rmSync(dir, { recursive: true, force: true })));
  }
  const provider: MigrationProvider = { getMigrations: () => Promise.resolve({ ...BEFORE }) };
  const migrator = new Migrator({
    db,
    provider,
    ...(settings.databaseSchema ? { migrationTableSchema: settings.databaseSchema } : {}),
  });
  // `migrateToLatest` reports a failed migration in its result instead of rejecting, so without
  // this check the test would go on with a half-built schema.
  const { error } = await migrator.migrateToLatest();
  if (error)
    throw error instanceof Error ? error : new Error('The migration failed.', { cause: error });
  return { settings, db };
}

/**
 * `emailKey` fills both address columns: the plain address before the upgrade, the blind index
 * after it.
 */
const parentRow = (id: string, emailKey: string, verified: number) => ({
  id,
  email: emailKey,
  email_key: emailKey,
  full_name: `Parent ${id}`,
  phone: '0712345678',
  password_hash: 'scrypt$…',
  verified,
  terms_accepted_at: 1,
  created_at: 1,
  updated_at: 1,
});

describe('the migration that lets registrations wait side by side', () => {
  it('keeps every account with its tokens, codes and learners, and their cascades', async () => {
    const before = await databaseBefore();
    await before.db
      .insertInto('parents')
      .values(parentRow('p1', 'kept@example.com', 1))
      .execute();
    await before.db
      .insertInto('tokens')
      .values({ token_hash: 't1', parent_id: 'p1', kind: 'session', expires_at: 9, created_at: 1 })
      .execute();
    await before.db
      .insertInto('codes')
      .values({
        parent_id: 'p1',
        purpose: 'deletion',
        code_hash: 'h',
        salt: 's',
        attempts: 0,
        expires_at: 9,
        created_at: 1,
      })
      .execute();
    await before.db
      .insertInto('learners')
      .values({
        id: 'l1',
        parent_id: 'p1',
        name: 'Sipho',
        name_key: 'sipho',
        avatar_url: '',
        grade: 'Grade 3',
        school: 'KING PRIMARY',
        school_emis: null,
        province_code: null,
        language: 'English',
        confident: 'Medium Confidence',
        coins: 12,
        selected_outfit_id: null,
        created_at: 1,
        updated_at: 1,
      })
      .execute();
    await before.db.destroy();

    const keys = { dataKey: randomBytes(32), indexKey: randomBytes(32) };
    const personal = new PersonalData(keys);
    const handle = await openDatabase(before.settings, undefined, personal);
    // Put at the front, so the database closes before the cleanup from `databaseBefore` removes
    // its storage.
    cleanups.unshift(() => handle.close());
    const { db } = handle;
    expect(await db.selectFrom('parents').select(['id', 'verified']).execute()).toEqual([
      { id: 'p1', verified: 1 },
    ]);
    expect(await db.selectFrom('learners').select(['id', 'coins']).execute()).toEqual([
      { id: 'l1', coins: 12 },
    ]);

    // Registrations waiting for their code may share an address; verified accounts may not (the
    // address is kept as its blind index since the personal fields are sealed).
    await db
      .insertInto('parents')
      .values(parentRow('w1', personal.emailIndex('new@example.com'), 0))
      .execute();
    await db
      .insertInto('parents')
      .values(parentRow('w2', personal.emailIndex('new@example.com'), 0))
      .execute();
    // Even an address that a verified account (p1) holds can be registered again while the new row
    // is unverified.
    await db
      .insertInto('parents')
      .values(parentRow('w3', personal.emailIndex('kept@example.com'), 0))
      .execute();
    // The rejection is turned into a value to inspect; an insert that succeeds leaves undefined.
    const second = await db
      .insertInto('parents')
      .values(parentRow('p2', personal.emailIndex('kept@example.com'), 1))
      .execute()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(isUniqueViolation(second)).toBe(true);
    // w1 is the first of the two waiting rows to be verified, which is allowed. w2 has the same
    // index, so verifying it next must collide.
    await db.updateTable('parents').set({ verified: 1 }).where('id', '=', 'w1').execute();
    const both = await db
      .updateTable('parents')
      .set({ verified: 1 })
      .where('id', '=', 'w2')
      .execute()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(isUniqueViolation(both)).toBe(true);

    // Deleting an account still takes everything it held.
    await db.deleteFrom('parents').where('id', '=', 'p1').execute();
    // The pg driver returns a count as a string by default, so `Number` lets both engines compare
    // with 0.
    const left = async (table: 'tokens' | 'codes' | 'learners') =>
      Number(
        (
          await db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    // p1 owned the only row in each of these tables, so counting whole tables is enough.
    expect([await left('tokens'), await left('codes'), await left('learners')]).toEqual([0, 0, 0]);
    // A token of a parent that does not exist is refused: the foreign keys are on again.
    const orphan = await db
      .insertInto('tokens')
      .values({
        token_hash: 't2',
        parent_id: 'nobody',
        kind: 'session',
        expires_at: 9,
        created_at: 1,
      })
      .execute()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(orphan).toBeInstanceOf(Error);
  });
});
