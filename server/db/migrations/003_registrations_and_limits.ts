import { SqliteAdapter, sql, type Kysely } from 'kysely';

/**
 * Account security:
 *
 * - An address may be waiting in several registrations at once, each with its own password,
 *   token and code, and only one verified account: the e-mail key is unique among verified
 *   parents (a partial unique index) instead of among all. A new registration of a waiting
 *   address so never replaces or changes the registration already waiting.
 * - `attempt_limits`: the counts of sign-ins and code checks per client address and per account,
 *   kept in the database so that every server process counts into the same rows.
 * - `code_request_lock`: the row that each admission of a code request locks first, so that
 *   counting the requests and recording a new one happen as one step for every process.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await setEmailUniqueness(db, 'verified accounts');

  await db.schema
    .createTable('attempt_limits')
    .addColumn('scope', 'text', (c) => c.notNull())
    // A SHA-256 of the client address or e-mail key: the rows never hold either in the clear.
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull())
    .addColumn('delay_ms', 'bigint', (c) => c.notNull())
    .addColumn('next_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('attempt_limits_pk', ['scope', 'subject'])
    .execute();
  await db.schema
    .createIndex('attempt_limits_updated')
    .on('attempt_limits')
    .column('updated_at')
    .execute();

  await db.schema
    .createTable('code_request_lock')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('taken_at', 'bigint', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('code_request_lock').ifExists().execute();
  await db.schema.dropTable('attempt_limits').ifExists().execute();
  // Only one row per address can stay: the waiting registrations of a verified address go, and
  // of an address with only waiting ones, the newest stays.
  await sql`
    delete from parents
    where verified = 0 and exists (
      select 1 from parents other
      where other.email_key = parents.email_key and other.id <> parents.id
        and (other.verified = 1 or other.created_at > parents.created_at
          or (other.created_at = parents.created_at and other.id > parents.id)))
  `.execute(db);
  await setEmailUniqueness(db, 'all parents');
}

function isSqlite(db: Kysely<unknown>): boolean {
  return db.getExecutor().adapter instanceof SqliteAdapter;
}

type Uniqueness = 'verified accounts' | 'all parents';

async function setEmailUniqueness(db: Kysely<unknown>, unique: Uniqueness): Promise<void> {
  if (isSqlite(db)) {
    await rebuildSqliteParents(db, unique);
    return;
  }
  if (unique === 'verified accounts') {
    const constraints = await sql<{ conname: string }>`
      select conname from pg_constraint
      where conrelid = 'parents'::regclass and contype = 'u'
    `.execute(db);
    for (const { conname } of constraints.rows) {
      await sql`alter table parents drop constraint ${sql.id(conname)}`.execute(db);
    }
    await createEmailIndexes(db);
  } else {
    await db.schema.dropIndex('parents_verified_email').ifExists().execute();
    await db.schema.dropIndex('parents_email').ifExists().execute();
    await sql`alter table parents add constraint parents_email_key_key unique (email_key)`.execute(
      db,
    );
  }
}

/** Verified addresses are unique; every address is looked up by its key. */
async function createEmailIndexes(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('parents_verified_email')
    .on('parents')
    .column('email_key')
    .unique()
    .where(sql.ref('verified'), '=', sql.lit(1))
    .execute();
  await db.schema.createIndex('parents_email').on('parents').column('email_key').execute();
}

/**
 * SQLite cannot drop a column's UNIQUE constraint, so the table is made anew under the same name
 * (the procedure SQLite's documentation gives for changes ALTER TABLE cannot make): with foreign
 * keys off, so that dropping the old table cascades nowhere, and checked before the commit, so
 * that every token, code and learner still finds its parent. Kysely runs SQLite migrations
 * outside a transaction, which lets this one switch foreign keys off and open its own.
 */
async function rebuildSqliteParents(db: Kysely<unknown>, unique: Uniqueness): Promise<void> {
  await sql`PRAGMA foreign_keys = OFF`.execute(db);
  await sql`BEGIN`.execute(db);
  try {
    await db.schema
      .createTable('parents_rebuilt')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('email_key', 'text', (c) =>
        unique === 'all parents' ? c.notNull().unique() : c.notNull(),
      )
      .addColumn('full_name', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('verified', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('terms_accepted_at', 'bigint')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();
    await sql`
      insert into parents_rebuilt (id, email, email_key, full_name, phone, password_hash,
        verified, terms_accepted_at, created_at, updated_at)
      select id, email, email_key, full_name, phone, password_hash,
        verified, terms_accepted_at, created_at, updated_at
      from parents
    `.execute(db);
    await sql`DROP TABLE parents`.execute(db);
    await sql`ALTER TABLE parents_rebuilt RENAME TO parents`.execute(db);
    if (unique === 'verified accounts') await createEmailIndexes(db);
    const broken = await sql`PRAGMA foreign_key_check`.execute(db);
    if (broken.rows.length > 0) {
      throw new Error('Rebuilding the parents table left rows without their parent.');
    }
    await sql`COMMIT`.execute(db);
  } catch (error) {
    await sql`ROLLBACK`.execute(db);
    throw error;
  } finally {
    await sql`PRAGMA foreign_keys = ON`.execute(db);
  }
}
