import type { Kysely } from 'kysely';

/**
 * The figures of each skill a learner practises, from the answers the games record:
 *
 * - `learner_skill_totals`: per learner, topic and skill, the running sums of right and wrong
 *   answers and the same two figures over the skill's window, one row each, so that the
 *   dashboard reads a row per skill practised and nothing else;
 * - `learner_skill_answers`: the newest answers of each of those skills (the mastery window,
 *   server/skillProgress.ts), one row an answer, in the order of the primary key, so that a
 *   skill's window is read from its newest rows alone. Each recorded game lets its skills'
 *   older answers go, so the table holds at most a window per skill practised.
 *
 * Games recorded before this carry no answers, so there is nothing to fill in: the figures
 * start with the first game that records its answers. Both tables go with their learner.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('learner_skill_totals')
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('topic_id', 'text', (c) => c.notNull())
    .addColumn('skill_id', 'text', (c) => c.notNull())
    .addColumn('correct', 'bigint', (c) => c.notNull())
    .addColumn('wrong', 'bigint', (c) => c.notNull())
    .addColumn('window_correct', 'bigint', (c) => c.notNull())
    .addColumn('window_wrong', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('learner_skill_totals_pk', ['learner_id', 'topic_id', 'skill_id'])
    .execute();

  await db.schema
    .createTable('learner_skill_answers')
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('topic_id', 'text', (c) => c.notNull())
    .addColumn('skill_id', 'text', (c) => c.notNull())
    .addColumn('played_at', 'bigint', (c) => c.notNull())
    .addColumn('session_id', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('correct', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('learner_skill_answers_pk', [
      'learner_id',
      'topic_id',
      'skill_id',
      'played_at',
      'session_id',
      'position',
    ])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('learner_skill_answers').ifExists().execute();
  await db.schema.dropTable('learner_skill_totals').ifExists().execute();
}
