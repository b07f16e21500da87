import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';
import { sealLearnerFields, sealParentFields, type PersonalData } from '../../personalData.js';
import { attemptSubject } from '../../attemptLimits.js';
import type { Database } from '../schema.js';

/**
 * Personal fields sealed per family (personalData.ts):
 *
 * - `family_keys`: each parent's own key, wrapped by the server's data key; it goes with the
 *   parent, and the deletion of an account deletes it first;
 * - `key_checks`: what recognises the server keys, so a start with other keys is refused;
 * - `mail_queue` names the account (`parent_id`, going with it) instead of holding the address;
 * - the rows kept so far are sealed: every parent gets a key, the address, name and phone are
 *   sealed with it and the address's lookup key becomes its blind index; each learner's name,
 *   photo and school are sealed and the name's lookup key becomes the family's HMAC of it; the
 *   code requests and the try counts are re-keyed by the blind index (counts of addresses
 *   without an account, whose address is unknown here, start again).
 *
 * Sealing needs the server's keys, so the migration is made with them; a database with rows to
 * seal refuses to migrate without them.
 */
export function sealedPersonalData(personal: PersonalData | undefined): Migration {
  return {
    async up(untyped: Kysely<unknown>): Promise<void> {
      const db = untyped as Kysely<Database>;
      // SQLite migrations run outside a transaction (its DDL is not transactional in Kysely's
      // eyes); PostgreSQL's run inside one already.
      if (db.getExecutor().adapter instanceof SqliteAdapter) {
        await db.transaction().execute((trx) => migrate(trx, personal));
      } else {
        await migrate(db, personal);
      }
    },
    down(): Promise<void> {
      return Promise.reject(
        new Error('Sealed personal data cannot be turned back into plain rows by a migration.'),
      );
    },
  };
}

interface OldMailRow {
  id: string;
  recipient: string;
}

async function migrate(db: Kysely<Database>, personal: PersonalData | undefined): Promise<void> {
  await db.schema
    .createTable('family_keys')
    .addColumn('parent_id', 'text', (c) =>
      c.primaryKey().references('parents.id').onDelete('cascade'),
    )
    .addColumn('wrapped_key', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('key_checks')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('digest', 'text', (c) => c.notNull())
    .execute();

  const parents = await db.selectFrom('parents').selectAll().orderBy('id').execute();
  const oldMail = await sql<OldMailRow>`select id, recipient from mail_queue`.execute(db);
  if ((parents.length > 0 || oldMail.rows.length > 0) && personal === undefined) {
    throw new Error(
      'The database holds personal data to seal: start the server with PERSONAL_DATA_KEY and EMAIL_INDEX_KEY.',
    );
  }

  // The queued mail names its account; the address comes from the account as it is sent.
  await db.schema
    .alterTable('mail_queue')
    .addColumn('parent_id', 'text', (c) => c.references('parents.id').onDelete('cascade'))
    .execute();
  for (const mail of oldMail.rows) {
    const key = mail.recipient.trim().toLowerCase();
    const owner = parents
      .filter((parent) => parent.email_key === key)
      .sort((a, b) => b.verified - a.verified || b.created_at - a.created_at)[0];
    if (owner) {
      await db
        .updateTable('mail_queue')
        .set({ parent_id: owner.id })
        .where('id', '=', mail.id)
        .execute();
    } else {
      await db.deleteFrom('mail_queue').where('id', '=', mail.id).execute();
    }
  }
  await db.schema.alterTable('mail_queue').dropColumn('recipient').execute();
  if (personal === undefined) return;

  const now = Date.now();
  const known = new Map<string, string>();
  for (const parent of parents) {
    const { family, wrapped } = personal.newFamilyKey(parent.id);
    const index = personal.emailIndex(parent.email_key);
    known.set(parent.email_key, index);
    await db
      .insertInto('family_keys')
      .values({ parent_id: parent.id, wrapped_key: wrapped, created_at: now })
      .execute();
    await db
      .updateTable('parents')
      .set({
        ...sealParentFields(family, parent.id, parent),
        email_key: index,
      })
      .where('id', '=', parent.id)
      .execute();
    const learners = await db
      .selectFrom('learners')
      .select(['id', 'name', 'avatar_url', 'school', 'school_emis'])
      .where('parent_id', '=', parent.id)
      .execute();
    for (const learner of learners) {
      await db
        .updateTable('learners')
        .set(sealLearnerFields(family, learner.id, learner))
        .where('id', '=', learner.id)
        .execute();
    }
  }

  const requests = await db.selectFrom('code_requests').select(['id', 'email_key']).execute();
  for (const request of requests) {
    await db
      .updateTable('code_requests')
      .set({ email_key: personal.emailIndex(request.email_key) })
      .where('id', '=', request.id)
      .execute();
  }

  // The try counts of an account are kept by the SHA-256 of its lookup key (attemptLimits.ts),
  // and that key is now the blind index: the counts of known accounts move to it, the others go.
  const byOldSubject = new Map(
    [...known].map(([plain, index]) => [attemptSubject(plain), attemptSubject(index)]),
  );
  const counts = await db
    .selectFrom('attempt_limits')
    .select(['scope', 'subject'])
    .where((eb) =>
      eb.or([eb('scope', 'like', '%/account'), eb('scope', '=', 'sign-in/account-client')]),
    )
    .execute();
  for (const count of counts) {
    const [account, client] = count.subject.split('/');
    const moved = byOldSubject.get(account ?? '');
    const subject = moved === undefined ? undefined : client ? `${moved}/${client}` : moved;
    if (subject === undefined) {
      await db
        .deleteFrom('attempt_limits')
        .where('scope', '=', count.scope)
        .where('subject', '=', count.subject)
        .execute();
    } else {
      await db
        .updateTable('attempt_limits')
        .set({ subject })
        .where('scope', '=', count.scope)
        .where('subject', '=', count.subject)
        .execute();
    }
  }
}
