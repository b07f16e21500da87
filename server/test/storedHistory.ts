import type { LearnerTable } from '../db/schema.js';
import type { ReferenceSession } from './dashboardReference.js';
import { learnerBody, type Family, type TestServer } from './harness.js';

/** A row of a table as the test server's dump gives it. */
export type Row = Record<string, unknown>;

/** A small deterministic generator, so that a failing history can be replayed. */
export function generator(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state % below;
  };
}

/** Every row of every table, read over a connection of the test's own. */
export async function tableRows(server: TestServer): Promise<Record<string, Row[]>> {
  const dumped = JSON.parse(await server.dump()) as Record<string, string[]>;
  return Object.fromEntries(
    Object.entries(dumped).map(([name, lines]) => [name, lines.map((l) => JSON.parse(l) as Row)]),
  );
}

/** The learner's recorded games and record, read straight from the tables. */
export async function storedHistory(
  server: TestServer,
  family: Family,
): Promise<{
  rows: Record<string, Row[]>;
  sessions: ReferenceSession[];
  learner: Pick<LearnerTable, 'avatar_url' | 'name' | 'grade'>;
}> {
  const rows = await tableRows(server);
  const number = (value: unknown) => Number(value);
  const sessions: ReferenceSession[] = (rows.game_sessions ?? [])
    .filter((row) => row.learner_id === family.learnerId)
    .map((row) => ({
      id: String(row.id),
      topic_id: String(row.topic_id),
      topic_name: String(row.topic_name),
      correct: number(row.correct),
      wrong: number(row.wrong),
      coins_earned: number(row.coins_earned),
      total_coins: row.total_coins === null ? null : number(row.total_coins),
      score: number(row.score),
      duration_seconds: number(row.duration_seconds),
      // PostgreSQL hands bigint columns out as text.
      played_at: number(row.played_at),
      credited_at: row.credited_at === null ? null : number(row.credited_at),
    }));
  const learner = (rows.learners ?? []).find((row) => row.id === family.learnerId)!;
  return {
    rows,
    sessions,
    // The name and photo are kept sealed (personalData.ts): the dashboard shows them as added.
    learner: {
      avatar_url: String(learnerBody(family.learnerName).AvatarUrl),
      name: family.learnerName,
      grade: String(learner.grade),
    },
  };
}
