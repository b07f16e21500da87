import { sql, type Kysely } from 'kysely';

/**
 * `learner_welcome_gifts`: the one welcome gift of each learner, given with the first game
 * credited to them. The learner is the key, so a second gift cannot be written, however many
 * credits run at once; the row names the game it came with, so that a repeat of that game's
 * credit answers the same gift. Learners who had a game credited before this table existed had
 * their first game without a gift: each gets a row of no coins, for their earliest credited game.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('learner_welcome_gifts')
    .addColumn('learner_id', 'text', (c) =>
      c.primaryKey().references('learners.id').onDelete('cascade'),
    )
    .addColumn('session_id', 'text', (c) => c.notNull())
    .addColumn('coins', 'bigint', (c) => c.notNull())
    .addColumn('given_at', 'bigint', (c) => c.notNull())
    .execute();
  await sql`
    INSERT INTO learner_welcome_gifts (learner_id, session_id, coins, given_at)
    SELECT g.learner_id, MIN(g.id), 0, MIN(g.credited_at)
    FROM game_sessions g
    WHERE g.credited_at IS NOT NULL
      AND g.credited_at = (
        SELECT MIN(first.credited_at) FROM game_sessions first
        WHERE first.learner_id = g.learner_id AND first.credited_at IS NOT NULL
      )
    GROUP BY g.learner_id
  `.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('learner_welcome_gifts').ifExists().execute();
}
