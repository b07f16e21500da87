/*
 * Creates the base tables and their indexes through Kysely's schema builder, with the same calls
 * for SQLite and PostgreSQL. Tables are made in the order of their references, so each foreign key
 * finds its target, and removal goes the opposite way. Instants are bigint because milliseconds
 * since 1970 overflow PostgreSQL's 32-bit integer.
 */
import { sql, type Kysely } from 'kysely';

/**
 * The first schema: parents with their tokens and codes, learners with their wallet, wardrobe,
 * game sessions and player settings. Everything a parent owns goes with the parent row
 * (ON DELETE CASCADE), so deleting an account leaves nothing of it behind.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Uniqueness rests on email_key, not on email, so two spellings that give one key count as the
  // same address. Migration 003 replaces that constraint, and on SQLite it copies this table
  // column by column, so its list has to match this one.
  await db.schema
    .createTable('parents')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_key', 'text', (c) => c.notNull().unique())
    .addColumn('full_name', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('verified', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('terms_accepted_at', 'bigint')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();

  // expires_at is only a stored number: the schema removes no row when that time passes.
  await db.schema
    .createTable('tokens')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('parent_id', 'text', (c) => c.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // Neither database indexes a referencing column by itself; without this, deleting a parent would
  // scan all tokens to find the ones to cascade to.
  await db.schema.createIndex('tokens_parent').on('tokens').column('parent_id').execute();

  // The key allows one code per parent and purpose, so a newer code has to replace the old row. It
  // starts with parent_id, so it also serves the cascade without another index.
  await db.schema
    .createTable('codes')
    .addColumn('parent_id', 'text', (c) => c.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('salt', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('codes_pk', ['parent_id', 'purpose'])
    .execute();

  // There is no reference to parents, so a request can be recorded for an address that has no
  // account.
  await db.schema
    .createTable('code_requests')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('email_key', 'text', (c) => c.notNull())
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('client', 'text', (c) => c.notNull())
    .addColumn('requested_at', 'bigint', (c) => c.notNull())
    .execute();
  // The columns compared for equality come before the time, so the requests of one address and
  // purpose since a given moment lie side by side in the index.
  await db.schema
    .createIndex('code_requests_email')
    .on('code_requests')
    .columns(['email_key', 'purpose', 'requested_at'])
    .execute();
  // The same order for one client, across whatever addresses it asked for.
  await db.schema
    .createIndex('code_requests_client')
    .on('code_requests')
    .columns(['client', 'requested_at'])
    .execute();

  // The check makes the database refuse an overdraft: taking 8 from 5 coins fails the statement
  // instead of storing -3. A name_key may repeat under different parents but not under one.
  // selected_outfit_id has no foreign key, so the database does not compare it with owned_outfits.
  await db.schema
    .createTable('learners')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('parent_id', 'text', (c) => c.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('name_key', 'text', (c) => c.notNull())
    .addColumn('avatar_url', 'text', (c) => c.notNull())
    .addColumn('grade', 'text', (c) => c.notNull())
    .addColumn('school', 'text', (c) => c.notNull())
    .addColumn('school_emis', 'text')
    .addColumn('province_code', 'text')
    .addColumn('language', 'text', (c) => c.notNull())
    .addColumn('confident', 'text', (c) => c.notNull())
    .addColumn('coins', 'integer', (c) =>
      c
        .notNull()
        .defaultTo(0)
        .check(sql`coins >= 0`),
    )
    .addColumn('selected_outfit_id', 'text')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .addUniqueConstraint('learners_parent_name', ['parent_id', 'name_key'])
    .execute();

  // The key refuses a second purchase of the same outfit by one learner. The price is kept on the
  // row.
  await db.schema
    .createTable('owned_outfits')
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('outfit_id', 'text', (c) => c.notNull())
    .addColumn('price', 'integer', (c) => c.notNull())
    .addColumn('purchased_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('owned_outfits_pk', ['learner_id', 'outfit_id'])
    .execute();

  // Migration 002 reads meaning into the nulls here: without credited_at a game's coins_earned add
  // nothing to the credited sum, and without total_coins the score column is used, while a
  // total_coins of 7 counts as 70.
  await db.schema
    .createTable('game_sessions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('topic_id', 'text', (c) => c.notNull())
    .addColumn('topic', 'text', (c) => c.notNull())
    .addColumn('topic_name', 'text', (c) => c.notNull())
    .addColumn('world_id', 'text', (c) => c.notNull())
    .addColumn('world', 'text', (c) => c.notNull())
    .addColumn('grade', 'text', (c) => c.notNull())
    .addColumn('correct', 'integer', (c) => c.notNull())
    .addColumn('wrong', 'integer', (c) => c.notNull())
    .addColumn('coins_earned', 'integer', (c) => c.notNull())
    .addColumn('total_coins', 'integer')
    .addColumn('score', 'integer', (c) => c.notNull())
    .addColumn('longest_streak', 'integer')
    .addColumn('lives_remaining', 'integer')
    .addColumn('next_worldname', 'text')
    .addColumn('duration_seconds', 'integer', (c) => c.notNull())
    .addColumn('incorrect_answers', 'text', (c) => c.notNull())
    .addColumn('played_at', 'bigint', (c) => c.notNull())
    .addColumn('credited_at', 'bigint')
    .addColumn('wallet_after_credit', 'integer')
    .execute();
  // Migration 002 drops this index by name and builds a wider one under that name; its down step
  // restores these two columns, so the definitions must stay in agreement.
  await db.schema
    .createIndex('game_sessions_learner')
    .on('game_sessions')
    .columns(['learner_id', 'played_at'])
    .execute();

  // The reference is also the primary key, so a learner has at most one row and saving again must
  // update it.
  await db.schema
    .createTable('player_settings')
    .addColumn('learner_id', 'text', (c) =>
      c.primaryKey().references('learners.id').onDelete('cascade'),
    )
    .addColumn('settings', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Referencing tables come before the ones they reference, since PostgreSQL refuses to drop a
  // table that another still points to. Indexes go with their tables.
  for (const table of [
    'player_settings',
    'game_sessions',
    'owned_outfits',
    'learners',
    'code_requests',
    'codes',
    'tokens',
    'parents',
  ]) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
