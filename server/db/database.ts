import SQLite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  sql,
  type Migration,
  type MigrationProvider,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import pg from 'pg';
import { SCHEMA_NAME } from '../config.js';
import * as initial from './migrations/001_initial.js';
import * as topicTotals from './migrations/002_topic_totals.js';
import type { Database } from './schema.js';

export type Dialect = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  readonly db: Kysely<Database>;
  readonly dialect: Dialect;
  close(): Promise<void>;
}

export interface DatabaseSettings {
  readonly databaseFile: string;
  readonly databaseUrl: string | undefined;
  readonly databaseSchema: string | undefined;
}

/**
 * The numbered migrations, oldest first. Kysely runs them in name order and records each one,
 * so a database is brought up to date on every start and never migrated twice.
 */
const MIGRATIONS: Readonly<Record<string, Migration>> = {
  '001_initial': initial,
  '002_topic_totals': topicTotals,
};

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve({ ...MIGRATIONS }),
};

const PG_INT8 = 20;
const PG_NUMERIC = 1700;

/** Statements kept prepared, by SQL text; the queries of the routes come to a few dozen. */
export const STATEMENT_CACHE_SIZE = 200;

/**
 * The SQLite connection as Kysely's driver sees it, preparing each SQL text once. The driver asks
 * for a fresh statement on every query, and preparing costs as much as running a short one (a
 * quarter of a wallet read); the queries are built with placeholders, so their texts repeat and
 * a prepared statement serves every call with new parameters. The cache forgets the statement
 * used longest ago beyond STATEMENT_CACHE_SIZE texts (lists of varying length make new texts).
 * Kysely's driver runs one query at a time on the connection, so no statement is ever in use
 * twice at once.
 */
export function reusingStatements(
  database: SQLite.Database,
  size = STATEMENT_CACHE_SIZE,
): SqliteDatabase & { readonly prepared: number } {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    get prepared() {
      return statements.size;
    },
    prepare(text: string): SqliteStatement {
      const cached = statements.get(text);
      if (cached) {
        // Most recently used last, so the first entry is the one to forget.
        statements.delete(text);
        statements.set(text, cached);
        return cached;
      }
      const statement = database.prepare(text);
      statements.set(text, statement);
      if (statements.size > size) {
        const oldest = statements.keys().next().value;
        if (oldest !== undefined) statements.delete(oldest);
      }
      return statement;
    },
  };
}

function openSqlite(file: string): DatabaseHandle {
  const database = new SQLite(file);
  // WAL lets readers go on while a write commits; foreign keys carry the cascades of a deletion.
  if (file !== ':memory:') database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: reusingStatements(database) }),
  });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}

function openPostgres(url: string, schema: string | undefined): DatabaseHandle {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) {
    throw new Error(`Not a usable schema name: "${schema}".`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    // Counts and millisecond instants are bigint columns; they fit a JavaScript number.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary'): unknown =>
        oid === PG_INT8 || oid === PG_NUMERIC
          ? (value: string) => Number(value)
          : (pg.types.getTypeParser(
              oid,
              format ?? 'text',
            ) as unknown)) as typeof pg.types.getTypeParser,
    },
  });
  if (schema !== undefined) {
    // The name was checked against SCHEMA_NAME above, so quoting it is enough.
    pool.on('connect', (client) => {
      client.query(`SET search_path TO "${schema}"`).catch(() => undefined);
    });
  }
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, dialect: 'postgres', close: () => db.destroy() };
}

/** Opens the configured database (PostgreSQL when a URL is set, else the SQLite file) and migrates it. */
export async function openDatabase(settings: DatabaseSettings): Promise<DatabaseHandle> {
  const handle = settings.databaseUrl
    ? openPostgres(settings.databaseUrl, settings.databaseSchema)
    : openSqlite(settings.databaseFile);
  try {
    if (handle.dialect === 'postgres' && settings.databaseSchema !== undefined) {
      await sql`CREATE SCHEMA IF NOT EXISTS ${sql.id(settings.databaseSchema)}`.execute(handle.db);
    }
    const migrator = new Migrator({
      db: handle.db,
      provider,
      ...(handle.dialect === 'postgres' && settings.databaseSchema !== undefined
        ? { migrationTableSchema: settings.databaseSchema }
        : {}),
    });
    const { error } = await migrator.migrateToLatest();
    if (error !== undefined) {
      throw error instanceof Error
        ? error
        : new Error('The database migration failed.', { cause: error });
    }
  } catch (error) {
    await handle.close();
    throw error;
  }
  return handle;
}

/** Whether a failed statement broke a UNIQUE or PRIMARY KEY constraint, on either database. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}
