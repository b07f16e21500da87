/*
 * Runs the statement-reusing SQLite connection under a real Kysely instance over in-memory
 * databases. The better-sqlite3 handle beneath it records each text passed to its prepare, so what
 * the tests count is the cache misses, not the queries run. Handles gather in a module-level list,
 * which is worked through and emptied after each test.
 */
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { reusingStatements } from './database.js';

interface Db {
  items: { id: number; name: string };
}

let opened: SQLite.Database[] = [];

/** An in-memory database whose `prepare` calls are counted. */
function countedDatabase() {
  const database = new SQLite(':memory:');
  opened.push(database);
  database.exec('create table items (id integer primary key, name text not null)');
  const prepared: string[] = [];
  // Bound to the database, because the method is called on its own below and would otherwise lose
  // its this.
  const prepare = database.prepare.bind(database);
  database.prepare = (text: string) => {
    prepared.push(text);
    return prepare(text);
  };
  return { database, prepared };
}

afterEach(() => {
  // A test may have closed its database through Kysely already, so only those still open are
  // closed.
  for (const database of opened) if (database.open) database.close();
  opened = [];
});

describe('statements kept prepared', () => {
  it('prepares each SQL text once, whatever values it runs with', async () => {
    const { database, prepared } = countedDatabase();
    const db = new Kysely<Db>({
      dialect: new SqliteDialect({ database: reusingStatements(database) }),
    });
    // Kysely sends id and name as bound parameters, so all fifty inserts share one text.
    for (let id = 1; id <= 50; id += 1) {
      await db
        .insertInto('items')
        .values({ id, name: `item ${id}` })
        .execute();
    }
    const names: string[] = [];
    for (let id = 1; id <= 50; id += 1) {
      const row = await db
        .selectFrom('items')
        .select('name')
        .where('id', '=', id)
        .executeTakeFirst();
      names.push(row?.name ?? '');
    }
    // Every answer is its own, though one statement served all fifty reads.
    expect(names).toEqual(Array.from({ length: 50 }, (_, n) => `item ${n + 1}`));
    expect(prepared.filter((text) => text.startsWith('insert'))).toHaveLength(1);
    expect(prepared.filter((text) => text.startsWith('select'))).toHaveLength(1);
  });

  it('still runs transactions, rolls them back, and reports changes', async () => {
    const { database } = countedDatabase();
    const db = new Kysely<Db>({
      dialect: new SqliteDialect({ database: reusingStatements(database) }),
    });
    await db.insertInto('items').values({ id: 1, name: 'kept' }).execute();
    // Id 1 is already taken, so the second insert fails and the rollback must take id 2 with it.
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('items').values({ id: 2, name: 'undone' }).execute();
        await trx.insertInto('items').values({ id: 1, name: 'clash' }).execute();
      }),
    ).rejects.toThrow();
    for (let round = 0; round < 3; round += 1) {
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('items')
          .values({ id: 10 + round, name: `round ${round}` })
          .execute();
      });
    }
    // Of the ids 10, 11 and 12 only the last two are above 10, hence two updated rows.
    const updated = await db
      .updateTable('items')
      .set({ name: 'renamed' })
      .where('id', '>', 10)
      .executeTakeFirst();
    expect(Number(updated.numUpdatedRows)).toBe(2);
    const rows = await db.selectFrom('items').select(['id', 'name']).orderBy('id').execute();
    expect(rows).toEqual([
      { id: 1, name: 'kept' },
      { id: 10, name: 'round 0' },
      { id: 11, name: 'renamed' },
      { id: 12, name: 'renamed' },
    ]);
  });

  it('forgets the statement used longest ago beyond its size', async () => {
    const { database, prepared } = countedDatabase();
    const connection = reusingStatements(database, 3);
    const db = new Kysely<Db>({ dialect: new SqliteDialect({ database: connection }) });
    // sql.lit writes the number into the text instead of binding it, so each n is a cache entry of
    // its own.
    const select = (n: number) => sql`select ${sql.lit(n)} as n`.execute(db);
    // After 1, 2, 3 the repeated 1 moves to the end, giving 2, 3, 1; adding 4 makes four entries,
    // and the first is dropped.
    for (const n of [1, 2, 3, 1, 4]) await select(n);
    // 2 was used longest ago when 4 came, so it went; 1, 3 and 4 stay.
    expect(connection.prepared).toBe(3);
    // Emptied in place, since the recorder keeps pushing to this same array.
    prepared.length = 0;
    for (const n of [1, 3, 4]) await select(n);
    expect(prepared).toEqual([]);
    await select(2);
    expect(prepared).toEqual(['select 2 as n']);
  });

  it('closes the connection with the database', async () => {
    const { database } = countedDatabase();
    const db = new Kysely<Db>({
      dialect: new SqliteDialect({ database: reusingStatements(database) }),
    });
    // Kysely sets up its driver on the first query, and destroy has nothing to close before that.
    await db.selectFrom('items').selectAll().execute();
    await db.destroy();
    expect(database.open).toBe(false);
  });
});
