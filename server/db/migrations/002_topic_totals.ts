import { sql, type Kysely, type QueryExecutorProvider, type RawBuilder } from 'kysely';

/**
 * Per-topic running sums of each learner's games, so that the progress dashboard reads a row per
 * topic played rather than every game; an index by learner, topic and time, so that a topic's
 * newest games (its mastery window) are read without the others; and the index by learner and
 * time widened so that the newest games (the trend) come from it alone. The sums of the games
 * recorded so far are filled in here; from then on every recorded game and every coin credit
 * updates them in its own transaction.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('learner_topic_totals')
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('topic_id', 'text', (c) => c.notNull())
    .addColumn('games', 'bigint', (c) => c.notNull())
    .addColumn('finished_games', 'bigint', (c) => c.notNull())
    .addColumn('correct', 'bigint', (c) => c.notNull())
    .addColumn('wrong', 'bigint', (c) => c.notNull())
    .addColumn('seconds', 'bigint', (c) => c.notNull())
    .addColumn('score', 'bigint', (c) => c.notNull())
    .addColumn('credited_coins', 'bigint', (c) => c.notNull())
    .addColumn('last_played_at', 'bigint', (c) => c.notNull())
    .addColumn('last_session_id', 'text', (c) => c.notNull())
    .addColumn('topic_name', 'text', (c) => c.notNull())
    .addColumn('named_at', 'bigint')
    .addColumn('named_session_id', 'text')
    .addPrimaryKeyConstraint('learner_topic_totals_pk', ['learner_id', 'topic_id'])
    .execute();

  // A topic's newest games, and the learner's newest games, each read from its index alone: the
  // index holds the order (time, then id) and the two figures the dashboard takes from a game.
  await db.schema
    .createIndex('game_sessions_learner_topic')
    .on('game_sessions')
    .columns(['learner_id', 'topic_id', 'played_at', 'id', 'correct', 'wrong'])
    .execute();
  await db.schema.dropIndex('game_sessions_learner').execute();
  await db.schema
    .createIndex('game_sessions_learner')
    .on('game_sessions')
    .columns(['learner_id', 'played_at', 'id', 'correct', 'wrong'])
    .execute();

  await fillTopicTotals(db);
}

/**
 * Sums every recorded game into learner_topic_totals, which must be empty: one row per learner
 * and topic, with the topic's newest game and its newest named game found by time, then by id.
 */
export async function fillTopicTotals(db: QueryExecutorProvider): Promise<void> {
  const newest = (extra: RawBuilder<unknown>, column: RawBuilder<unknown>) => sql`(
    select ${column} from game_sessions n
    where n.learner_id = g.learner_id and n.topic_id = g.topic_id ${extra}
    order by n.played_at desc, n.id desc
    limit 1)`;
  const named = sql`and n.topic_name <> ''`;
  const always = sql``;
  await sql`
    insert into learner_topic_totals (
      learner_id, topic_id, games, finished_games, correct, wrong, seconds, score,
      credited_coins, last_played_at, last_session_id, topic_name, named_at, named_session_id
    )
    select
      g.learner_id,
      g.topic_id,
      count(*),
      sum(case when g.correct + g.wrong > 0 then 1 else 0 end),
      sum(g.correct),
      sum(g.wrong),
      sum(g.duration_seconds),
      sum(case when g.total_coins is not null then g.total_coins * 10 else g.score end),
      sum(case when g.credited_at is not null then g.coins_earned else 0 end),
      max(g.played_at),
      ${newest(always, sql`n.id`)},
      coalesce(${newest(named, sql`n.topic_name`)}, ''),
      ${newest(named, sql`n.played_at`)},
      ${newest(named, sql`n.id`)}
    from game_sessions g
    group by g.learner_id, g.topic_id
  `.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('game_sessions_learner').execute();
  await db.schema
    .createIndex('game_sessions_learner')
    .on('game_sessions')
    .columns(['learner_id', 'played_at'])
    .execute();
  await db.schema.dropIndex('game_sessions_learner_topic').ifExists().execute();
  await db.schema.dropTable('learner_topic_totals').ifExists().execute();
}
