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
import * as registrationsAndLimits from './migrations/003_registrations_and_limits.js';
import * as learnerTotalsAndEarningLimits from './migrations/004_learner_totals_and_earning_limits.js';
import * as mailQueue from './migrations/005_mail_queue.js';
import * as learnerMistakes from './migrations/006_learner_mistakes.js';
import * as skillFigures from './migrations/007_skill_figures.js';
import { sealedPersonalData } from './migrations/008_sealed_personal_data.js';
import type { PersonalData } from '../personalData.js';
import * as familySessionIds from './migrations/009_family_session_ids.js';
import * as welcomeGifts from './migrations/010_welcome_gifts.js';
import type { Database } from './schema.js';

export type Dialect = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  readonly db: Kysely<Database>;
  readonly dialect: Dialect;
  /**
   * SQLite only: folds the write-ahead log into the file and cuts it to nothing, without
   * waiting for anyone; true once the log is empty, false while a reader (a backup, say) still
   * holds an older snapshot, which keeps the log's frames and the file's old pages alive.
   */
  readonly emptyLog?: () => boolean;
  close(): Promise<void>;
}

export interface DatabaseSettings {
  readonly databaseFile: string;
  readonly databaseUrl: string | undefined;
  readonly databaseSchema: string | undefined;
}

/** Told of a PostgreSQL connection that failed outside any query (the server closed it, say). */
export type ConnectionErrorListener = (error: Error) => void;

/**
 * The numbered migrations, oldest first. Kysely runs them in name order and records each one,
 * so a database is brought up to date on every start and never migrated twice.
 */
const MIGRATIONS: Readonly<Record<string, Migration>> = {
  '001_initial': initial,
  '002_topic_totals': topicTotals,
  '003_registrations_and_limits': registrationsAndLimits,
  '004_learner_totals_and_earning_limits': learnerTotalsAndEarningLimits,
  '005_mail_queue': mailQueue,
  '006_learner_mistakes': learnerMistakes,
  '007_skill_figures': skillFigures,
  '009_family_session_ids': familySessionIds,
  '010_welcome_gifts': welcomeGifts,
};

/**
 * Every migration, the ones that seal personal data made with the server's keys (without them
 * a database holding rows to seal refuses to migrate).
 */
function providerWith(personal: PersonalData | undefined): MigrationProvider {
  return {
    getMigrations: () =>
      Promise.resolve({
        ...MIGRATIONS,
        '008_sealed_personal_data': sealedPersonalData(personal),
      }),
  };
}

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
  // What a deletion frees is overwritten with zeros, so a deleted account's names and address
  // cannot be read back from the file's free pages.
  database.pragma('secure_delete = ON');
  database.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: reusingStatements(database) }),
  });
  const emptyLog = (): boolean => {
    if (file === ':memory:' || !database.open) return true;
    // Without the busy wait: the checkpoint runs on the event loop, and a reader that holds
    // its transaction open would stall every request for the whole timeout. The two pragmas
    // and the checkpoint run in one synchronous stretch, so no other statement sees the 0.
    database.pragma('busy_timeout = 0');
    try {
      const [result] = database.pragma('wal_checkpoint(TRUNCATE)') as {
        busy: number;
        log: number;
        checkpointed: number;
      }[];
      // After a complete TRUNCATE checkpoint the log holds no frame at all.
      return result !== undefined && result.busy === 0 && result.log === 0;
    } catch (error) {
      // Busy or locked (a transaction of our own is open on the connection): try again later.
      if (isDatabaseUnavailable(error) || /locked|busy/i.test(String(error))) return false;
      throw error;
    } finally {
      database.pragma('busy_timeout = 5000');
    }
  };
  return { db, dialect: 'sqlite', emptyLog, close: () => db.destroy() };
}

/** A connection attempt that has not succeeded in this long fails, so a request answers 503 in time. */
export const CONNECT_TIMEOUT_MS = 5000;

function openPostgres(
  url: string,
  schema: string | undefined,
  onConnectionError: ConnectionErrorListener,
): DatabaseHandle {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) {
    throw new Error(`Not a usable schema name: "${schema}".`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    // A peer that vanished without closing (a failover, a dropped network) is noticed.
    keepAlive: true,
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
  // A connection the server ends (pg_terminate_backend, a restart, a failover) emits 'error' on
  // its client, idle or in use; an 'error' nobody listens to would end the whole process. Each
  // client gets a listener for its lifetime, so the failure is reported and the client is
  // dropped when it goes back to the pool (a broken client is never reused); the next query
  // opens a new connection, and the API answers 503 until one succeeds (isDatabaseUnavailable).
  // The pool's own 'error' repeats what the idle client's listener has reported already.
  pool.on('error', () => undefined);
  pool.on('connect', (client) => {
    client.on('error', onConnectionError);
    if (schema !== undefined) {
      // The name was checked against SCHEMA_NAME above, so quoting it is enough.
      client.query(`SET search_path TO "${schema}"`).catch(() => undefined);
    }
  });
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, dialect: 'postgres', close: () => db.destroy() };
}

/** Opens the configured database (PostgreSQL when a URL is set, else the SQLite file) and migrates it. */
export async function openDatabase(
  settings: DatabaseSettings,
  onConnectionError: ConnectionErrorListener = () => undefined,
  personal?: PersonalData,
): Promise<DatabaseHandle> {
  const handle = settings.databaseUrl
    ? openPostgres(settings.databaseUrl, settings.databaseSchema, onConnectionError)
    : openSqlite(settings.databaseFile);
  try {
    if (handle.dialect === 'postgres' && settings.databaseSchema !== undefined) {
      await sql`CREATE SCHEMA IF NOT EXISTS ${sql.id(settings.databaseSchema)}`.execute(handle.db);
    }
    const migrator = new Migrator({
      db: handle.db,
      provider: providerWith(personal),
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

/** Node's errors for a database server that cannot be reached or that dropped the connection. */
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/**
 * PostgreSQL's states for a server that is going away or not taking connections: terminated by
 * an administrator (57P01, what pg_terminate_backend sends), crash shutdown (57P02), starting up
 * or shutting down (57P03), too many connections (53300).
 */
const UNAVAILABLE_STATES = new Set(['57P01', '57P02', '57P03', '53300']);

/**
 * PostgreSQL's states for a server that cannot write just now: out of disk (53100), of memory
 * (53200) or of other resources (53000), a read-only transaction (25006: a standby, or
 * `default_transaction_read_only` set while a disk fills), an I/O error (58030).
 */
const CANNOT_WRITE_STATES = new Set(['53100', '53200', '53000', '25006', '58030']);

/**
 * SQLite's codes for a file that cannot be written just now: the disk is full, the file or its
 * folder is read-only, the disk failed a read or a write, the file cannot be opened (its
 * folder went away), or another writer held it past the busy timeout. Each goes when the fault
 * does: SQLite rolls the statement back and the next one tries again.
 */
const SQLITE_CANNOT_WRITE = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN|BUSY|PROTOCOL|NOLFS)(_|$)/;

/** What pg and Kysely say of a connection that broke or never came, where no code is given. */
const UNAVAILABLE_MESSAGE =
  /connection terminated|not queryable|timeout exceeded when trying to connect|connection has been discarded/i;

/**
 * Whether a failed statement failed because the database is away (restarting, unreachable,
 * refusing connections) or cannot write just now (a full disk, a read-only file or server)
 * rather than because of the statement: the request may be repeated later unchanged, so it
 * answers 503 with Retry-After. SQLite's "busy" after its wait counts too.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message, errors } = error as {
    code?: unknown;
    message?: unknown;
    errors?: unknown;
  };
  if (typeof code === 'string') {
    if (UNREACHABLE_CODES.has(code) || UNAVAILABLE_STATES.has(code)) return true;
    // Class 08: connection exceptions.
    if (/^08[0-9A-Z]{3}$/.test(code)) return true;
    if (CANNOT_WRITE_STATES.has(code) || SQLITE_CANNOT_WRITE.test(code)) return true;
  }
  if (typeof message === 'string' && UNAVAILABLE_MESSAGE.test(message)) return true;
  // A connection to a name with several addresses fails with one error for each.
  return Array.isArray(errors) && errors.length > 0 && errors.every(isDatabaseUnavailable);
}

/**
 * Whether PostgreSQL refused a value (class 22, data exception: a number out of a column's
 * range, text it cannot hold). The request is at fault, not the server, so it answers 400.
 */
export function isRefusedValue(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^22[0-9A-Z]{3}$/.test(code);
}

/** PostgreSQL's states for a transaction that lost a race and may simply run again. */
const RETRYABLE_STATES = new Set(['40P01', '40001']);

/** Whether a transaction failed in a deadlock or a serialization failure, and may run again. */
export function isRetryableConflict(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && RETRYABLE_STATES.has(code);
}

/** Runs a transaction, again (up to five times, after a short random wait) when it lost a race. */
export async function retriedTransaction<T>(
  db: Kysely<Database>,
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await db.transaction().execute(work);
    } catch (error) {
      if (attempt >= 5 || !isRetryableConflict(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 20 * attempt));
    }
  }
}

/** The advisory locks' own number space, so that they meet no other user of the database. */
const ADDRESS_LOCKS = 0x5356;

/**
 * Holds the e-mail key's rows for the rest of the transaction: every change of the address's
 * registrations (a registration, a verification) takes this lock first, so they happen one
 * after another in every process, and each sees what the one before it committed. On PostgreSQL
 * a transaction-scoped advisory lock on the key (it covers rows that do not exist yet, which
 * `FOR UPDATE` cannot); SQLite runs one write transaction at a time anyway.
 */
export async function lockAddress(
  trx: Kysely<Database>,
  dialect: Dialect,
  key: string,
): Promise<void> {
  if (dialect !== 'postgres') return;
  await sql`select pg_advisory_xact_lock(${ADDRESS_LOCKS}, hashtext(${key}))`.execute(trx);
}
