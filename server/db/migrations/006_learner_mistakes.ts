import type { Kysely } from 'kysely';

/**
 * `learner_mistakes`: the questions a learner got wrong, kept with what is needed to ask them
 * again (topic, skill, the question's text, answer, options, explanation and picture) and their
 * place in the spacing of returning mistakes (shared/mistakeSpacing.ts). Rows are made and moved
 * on in the transaction that records a game, and go when the mistake is learnt, when the
 * learner's list grows past its bound, or with the learner (the cascade of an erased account).
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('learner_mistakes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('learner_id', 'text', (c) =>
      c.notNull().references('learners.id').onDelete('cascade'),
    )
    .addColumn('topic_id', 'text', (c) => c.notNull())
    .addColumn('topic_name', 'text', (c) => c.notNull())
    .addColumn('skill', 'text', (c) => c.notNull())
    .addColumn('question', 'text', (c) => c.notNull())
    .addColumn('answer', 'text', (c) => c.notNull())
    .addColumn('options', 'text', (c) => c.notNull())
    .addColumn('explanation', 'text', (c) => c.notNull())
    .addColumn('picture', 'text')
    .addColumn('due_day', 'bigint', (c) => c.notNull())
    .addColumn('step', 'integer', (c) => c.notNull())
    .addColumn('right_days', 'text', (c) => c.notNull())
    .addColumn('made_at', 'bigint', (c) => c.notNull())
    .addColumn('session_id', 'text', (c) => c.notNull())
    .execute();
  // A learner's list by topic and due day: what the next game of a topic asks first.
  await db.schema
    .createIndex('learner_mistakes_due')
    .on('learner_mistakes')
    .columns(['learner_id', 'topic_id', 'due_day'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('learner_mistakes').ifExists().execute();
}
