import { sql, type Compilable, type CompiledQuery, type Kysely, type Transaction } from 'kysely';
import type { Database, GameSessionTable, LearnerTable } from './db/schema.js';
import { shownAvatar } from './learners.js';
import {
  MASTERY_WINDOW,
  TREND_LENGTH,
  accuracyPercent,
  isFinished,
  sessionScore,
  topicMastery,
  type ProgressDashboard,
} from './progress.js';
import { needsPracticeOf, skillEntries, type SkillFigures } from './skillProgress.js';

/**
 * The progress dashboard, computed by the database. A learner may have thousands of games, and
 * summing them on every call would hold the event loop for milliseconds (SQLite runs in this
 * process), so each game is added to its topic's running sums (learner_topic_totals) in the
 * transaction that records it, and each coin credit in the transaction that credits it. A call
 * then reads one row per topic played, each topic's newest MASTERY_WINDOW games through the index
 * by learner, topic and time, and the newest TREND_LENGTH finished games through the index by
 * learner and time, and one row per skill practised, which holds the skill's running sums and its
 * window's figures (skillProgress.ts). The same Kysely queries run on SQLite and PostgreSQL, and
 * the answer is the one the rules give game by game.
 */

type Db = Kysely<Database> | Transaction<Database>;

/**
 * The stored row is newer than the incoming game unless the game was played later, or at the
 * same instant with a greater id: the order the rules list games in, newest first.
 */
const GAME_IS_NEWER = sql<boolean>`(excluded.last_played_at > learner_topic_totals.last_played_at
  or (excluded.last_played_at = learner_topic_totals.last_played_at
    and excluded.last_session_id > learner_topic_totals.last_session_id))`;

/** The incoming game has a name, and the stored name (if any) comes from an older game. */
const NAME_IS_NEWER = sql<boolean>`(excluded.named_at is not null
  and (learner_topic_totals.named_at is null
    or excluded.named_at > learner_topic_totals.named_at
    or (excluded.named_at = learner_topic_totals.named_at
      and excluded.named_session_id > learner_topic_totals.named_session_id)))`;

type RecordedGame = Pick<
  GameSessionTable,
  | 'id'
  | 'learner_id'
  | 'topic_id'
  | 'topic_name'
  | 'correct'
  | 'wrong'
  | 'total_coins'
  | 'score'
  | 'duration_seconds'
  | 'played_at'
>;

/** Adds a newly recorded game to its topic's running sums; call it in the recording transaction. */
export async function addGameToTopicTotals(trx: Db, game: RecordedGame): Promise<void> {
  const named = game.topic_name !== '';
  await trx
    .insertInto('learner_topic_totals')
    .values({
      learner_id: game.learner_id,
      topic_id: game.topic_id,
      games: 1,
      finished_games: isFinished(game) ? 1 : 0,
      correct: game.correct,
      wrong: game.wrong,
      seconds: game.duration_seconds,
      score: sessionScore(game),
      credited_coins: 0,
      last_played_at: game.played_at,
      last_session_id: game.id,
      topic_name: game.topic_name,
      named_at: named ? game.played_at : null,
      named_session_id: named ? game.id : null,
    })
    .onConflict((oc) =>
      oc.columns(['learner_id', 'topic_id']).doUpdateSet((eb) => {
        const plus = (
          column: 'games' | 'finished_games' | 'correct' | 'wrong' | 'seconds' | 'score',
        ) => eb(`learner_topic_totals.${column}`, '+', eb.ref(`excluded.${column}`));
        const newerOf = <C extends 'last_played_at' | 'last_session_id'>(column: C) =>
          eb
            .case()
            .when(GAME_IS_NEWER)
            .then(eb.ref(`excluded.${column}`))
            .else(eb.ref(`learner_topic_totals.${column}`))
            .end();
        const namedOf = <C extends 'topic_name' | 'named_at' | 'named_session_id'>(column: C) =>
          eb
            .case()
            .when(NAME_IS_NEWER)
            .then(eb.ref(`excluded.${column}`))
            .else(eb.ref(`learner_topic_totals.${column}`))
            .end();
        return {
          games: plus('games'),
          finished_games: plus('finished_games'),
          correct: plus('correct'),
          wrong: plus('wrong'),
          seconds: plus('seconds'),
          score: plus('score'),
          last_played_at: newerOf('last_played_at'),
          last_session_id: newerOf('last_session_id'),
          topic_name: namedOf('topic_name'),
          named_at: namedOf('named_at'),
          named_session_id: namedOf('named_session_id'),
        };
      }),
    )
    .execute();
}

/** Adds a game's coins to its topic's credited coins; call it in the transaction that credits them. */
export async function addCreditToTopicTotals(
  trx: Db,
  game: Pick<GameSessionTable, 'learner_id' | 'topic_id' | 'coins_earned'>,
): Promise<void> {
  await trx
    .updateTable('learner_topic_totals')
    .set((eb) => ({ credited_coins: eb('credited_coins', '+', game.coins_earned) }))
    .where('learner_id', '=', game.learner_id)
    .where('topic_id', '=', game.topic_id)
    .execute();
}

/** Counts and sums arrive as numbers on SQLite and as bigint or numeric (parsed to numbers) on PostgreSQL. */
const figure = (value: number | string | bigint | null | undefined): number =>
  value === null || value === undefined ? 0 : Number(value);

/** Stands in for the learner's id while a query is compiled; no id can look like it. */
const LEARNER = '\u0000learner\u0000';

/**
 * A query of the learner's id, built and compiled once per database and then run with the id in
 * the stand-in's place. The dashboard's queries are fixed but for the id, and building and
 * compiling them with Kysely costs as much as SQLite takes to run them.
 */
function compiledOnce<Row>(build: (db: Kysely<Database>, learnerId: string) => Compilable<Row>) {
  const compiled = new WeakMap<Kysely<Database>, CompiledQuery<Row>>();
  return async (db: Kysely<Database>, learnerId: string): Promise<Row[]> => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db, LEARNER).compile();
      compiled.set(db, query);
    }
    const parameters = query.parameters.map((value) => (value === LEARNER ? learnerId : value));
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}

const totalsOf = compiledOnce((db, learnerId) =>
  db
    .selectFrom('learner_topic_totals')
    .where('learner_id', '=', learnerId)
    .select((eb) => [
      eb.fn.sum<number | null>('games').as('games'),
      eb.fn.sum<number | null>('correct').as('correct'),
      eb.fn.sum<number | null>('wrong').as('wrong'),
      eb.fn.sum<number | null>('seconds').as('seconds'),
      eb.fn.sum<number | null>('score').as('score'),
      eb.fn.sum<number | null>('credited_coins').as('credited_coins'),
      // Topics completed: topics (a game without one is none) with a finished game.
      eb.fn
        .count<number>(
          eb
            .case()
            .when(eb.and([eb('topic_id', '<>', ''), eb('finished_games', '>', 0)]))
            .then(1)
            .end(),
        )
        .as('topics_completed'),
      eb.fn.max<number | null>('last_played_at').as('last_played_at'),
    ]),
);

/** The sum of one figure over the topic's newest MASTERY_WINDOW games, read through the index. */
const windowSum = (column: 'correct' | 'wrong') =>
  sql<number | null>`(select sum(w.${sql.ref(column)}) from (
    select g.${sql.ref(column)} from game_sessions g
    where g.learner_id = t.learner_id and g.topic_id = t.topic_id
    order by g.played_at desc, g.id desc
    limit ${sql.lit(MASTERY_WINDOW)}) w)`;

/** The topics played, the most recently played first, with their sums and mastery windows. */
const topicsOf = compiledOnce((db, learnerId) =>
  db
    .selectFrom('learner_topic_totals as t')
    .where('t.learner_id', '=', learnerId)
    .where('t.topic_id', '<>', '')
    .select([
      't.topic_id',
      't.topic_name',
      't.correct',
      't.wrong',
      windowSum('correct').as('window_correct'),
      windowSum('wrong').as('window_wrong'),
    ])
    .orderBy('t.last_played_at', 'desc')
    .orderBy('t.last_session_id', 'desc'),
);

/** Every skill the learner practised, with its running sums and the figures of its window. */
const skillsOf = compiledOnce((db, learnerId) =>
  db
    .selectFrom('learner_skill_totals')
    .where('learner_id', '=', learnerId)
    .select(['topic_id', 'skill_id', 'correct', 'wrong', 'window_correct', 'window_wrong']),
);

/** The newest finished games, newest first. */
const trendOf = compiledOnce((db, learnerId) =>
  db
    .selectFrom('game_sessions')
    .select(['id', 'client_id', 'played_at', 'correct', 'wrong'])
    .where('learner_id', '=', learnerId)
    .where(sql<boolean>`correct + wrong > 0`)
    .orderBy('played_at', 'desc')
    .orderBy('id', 'desc')
    .limit(TREND_LENGTH),
);

/**
 * The dashboard of one learner. Totals run over every recorded game; coins count only games whose
 * coins were credited to the wallet. The trend holds the most recent finished games, oldest first;
 * topic mastery lists each topic played, the most recently played first.
 */
export async function loadProgressDashboard(
  db: Kysely<Database>,
  learner: Pick<LearnerTable, 'id' | 'avatar_url' | 'name' | 'grade'>,
): Promise<ProgressDashboard> {
  const [[totals], topics, trend, skills] = await Promise.all([
    totalsOf(db, learner.id),
    topicsOf(db, learner.id),
    trendOf(db, learner.id),
    skillsOf(db, learner.id),
  ]);
  const skillsByTopic = new Map<string, SkillFigures[]>();
  for (const skill of skills) {
    const figures: SkillFigures = {
      skillId: skill.skill_id,
      correct: figure(skill.correct),
      wrong: figure(skill.wrong),
      windowCorrect: figure(skill.window_correct),
      windowWrong: figure(skill.window_wrong),
    };
    const list = skillsByTopic.get(skill.topic_id);
    if (list) list.push(figures);
    else skillsByTopic.set(skill.topic_id, [figures]);
  }
  const topicSkills = topics.map((topic) => ({
    topicId: topic.topic_id,
    skills: skillsByTopic.get(topic.topic_id) ?? [],
  }));
  // An aggregate without a group always gives one row; its sums are null without games.
  const lastPlayedAt =
    totals?.last_played_at === null || totals?.last_played_at === undefined
      ? undefined
      : Number(totals.last_played_at);
  return {
    avatarUrl: shownAvatar(learner.avatar_url),
    learnerName: learner.name,
    grade: learner.grade,
    totalSessions: figure(totals?.games),
    totalCorrectAnswers: figure(totals?.correct),
    totalIncorrectAnswers: figure(totals?.wrong),
    totalTimePlayedSeconds: figure(totals?.seconds),
    topicsCompleted: figure(totals?.topics_completed),
    totalScore: figure(totals?.score),
    totalCoinsEarned: figure(totals?.credited_coins),
    ...(lastPlayedAt !== undefined ? { lastPlayedAt: new Date(lastPlayedAt).toISOString() } : {}),
    trend: trend.reverse().map((game) => ({
      sessionId: game.client_id ?? game.id,
      playedAt: new Date(Number(game.played_at)).toISOString(),
      accuracyPercent: accuracyPercent(Number(game.correct), Number(game.wrong)),
      correctAnswers: Number(game.correct),
      incorrectAnswers: Number(game.wrong),
    })),
    topicMastery: topics.map((topic, at) => ({
      topicId: topic.topic_id,
      topicName: topic.topic_name !== '' ? topic.topic_name : topic.topic_id,
      // The window's sums stand for its games: mastery depends on nothing else.
      ...topicMastery([
        { correct: figure(topic.window_correct), wrong: figure(topic.window_wrong) },
      ]),
      correctAnswers: figure(topic.correct),
      incorrectAnswers: figure(topic.wrong),
      skills: skillEntries(topicSkills[at]?.skills ?? []),
    })),
    needsPractice: needsPracticeOf(topicSkills),
  };
}

/** Games with at least one answer, over all topics: what opens the worlds. */
export async function finishedGames(db: Kysely<Database>, learnerId: string): Promise<number> {
  const row = await db
    .selectFrom('learner_topic_totals')
    .where('learner_id', '=', learnerId)
    .select((eb) => eb.fn.sum<number | null>('finished_games').as('finished'))
    .executeTakeFirstOrThrow();
  return figure(row.finished);
}
