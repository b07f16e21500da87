import { sql, type Kysely } from 'kysely';

/**
 * `game_sessions.client_id`: the session id a device gave its game, when the game could not be
 * kept under that id because a game of another family holds it. Such a game is stored under an
 * id of the backend's own and found by its family through this column, so that an id in use in
 * another family answers as any new id does and tells nobody that it exists. Empty for every
 * game stored under the id it was sent with (all games stored before this column). One learner
 * holds an id once.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('game_sessions').addColumn('client_id', 'text').execute();
  await sql`create unique index game_sessions_client_id on game_sessions (learner_id, client_id)`.execute(
    db,
  );
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop index if exists game_sessions_client_id`.execute(db);
  await db.schema.alterTable('game_sessions').dropColumn('client_id').execute();
}
