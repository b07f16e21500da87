import { sql, type Kysely, type Transaction } from 'kysely';
import { skillName } from '../shared/skills.js';
import { STRONG_MIN_ANSWERS, masteryStatusOf, type MasteryStatus } from '../shared/values.js';
import type { Database, GameSessionTable } from './db/schema.js';
import { accuracyPercent } from './progress.js';

/**
 * The skill figures of the progress dashboard: each skill a learner practised in a topic, with
 * the mastery of its newest answers, and the few skills that most need practice.
 *
 * A skill's window is its SKILL_WINDOW newest answers in the topic, across games (by the
 * game's time, then its id, then the answer's place in the game). A topic's window is its
 * newest games, but a game asks a topic's several skills (four to a dozen) a few times each,
 * so a window of games would hold too few answers of a skill for the "Strong" band, which needs
 * STRONG_MIN_ANSWERS. Twenty answers span about as many games of the topic as its own window
 * does for a topic of three or four skills, and let one slip weigh 5 % rather than 10 %. The
 * bands and their rule are the topics' (masteryStatusOf over the window).
 */

/** The answers of a skill its mastery is read from, the newest ones. */
export const SKILL_WINDOW = 20;
/** A skill needs this many answers in its window before it is named as needing practice. */
export const NEEDS_PRACTICE_LEAST_ANSWERS = 5;
/** The dashboard names at most this many skills as needing practice. */
export const NEEDS_PRACTICE_SHOWN = 3;

/** One skill of a topic as the dashboard lists it. */
export interface SkillEntry {
  skillId: string;
  name: string;
  masteryPercent: number;
  status: MasteryStatus;
  correctAnswers: number;
  incorrectAnswers: number;
}

/** A skill named in the dashboard's "needs practice" line. */
export interface NeedsPracticeEntry {
  skillId: string;
  name: string;
  topicId: string;
}

/** A skill's figures: all its answers, and those in its window. */
export interface SkillFigures {
  skillId: string;
  correct: number;
  wrong: number;
  windowCorrect: number;
  windowWrong: number;
}

const percentOf = (skill: SkillFigures) => accuracyPercent(skill.windowCorrect, skill.windowWrong);
const answeredOf = (skill: SkillFigures) => skill.windowCorrect + skill.windowWrong;

/** Weakest first: the lower window percent, then more answers behind it, then the id. */
function weakestFirst(a: SkillFigures, b: SkillFigures): number {
  return (
    percentOf(a) - percentOf(b) ||
    answeredOf(b) - answeredOf(a) ||
    (a.skillId < b.skillId ? -1 : a.skillId > b.skillId ? 1 : 0)
  );
}

/** The skills of one topic as the dashboard lists them, weakest first. */
export function skillEntries(skills: readonly SkillFigures[]): SkillEntry[] {
  return [...skills].sort(weakestFirst).map((skill) => {
    const masteryPercent = percentOf(skill);
    return {
      skillId: skill.skillId,
      name: skillName(skill.skillId),
      masteryPercent,
      status: masteryStatusOf(masteryPercent, answeredOf(skill)),
      correctAnswers: skill.correct,
      incorrectAnswers: skill.wrong,
    };
  });
}

/**
 * Whether a skill needs practice: enough answers in its window, and a percent that would stay
 * below "Strong" however many answers stood behind it. A skill short of answers for "Strong"
 * but answered well is not named.
 */
function needsPractice(skill: SkillFigures): boolean {
  return (
    answeredOf(skill) >= NEEDS_PRACTICE_LEAST_ANSWERS &&
    masteryStatusOf(percentOf(skill), STRONG_MIN_ANSWERS) !== 'Strong'
  );
}

/**
 * The skills that most need practice over all topics (given the most recently played first):
 * at most NEEDS_PRACTICE_SHOWN, the weakest first, a more recent topic first among equals.
 */
export function needsPracticeOf(
  topics: readonly { topicId: string; skills: readonly SkillFigures[] }[],
): NeedsPracticeEntry[] {
  const candidates = topics.flatMap((topic, order) =>
    topic.skills.filter(needsPractice).map((skill) => ({ skill, order, topicId: topic.topicId })),
  );
  return candidates
    .sort(
      (a, b) =>
        percentOf(a.skill) - percentOf(b.skill) ||
        answeredOf(b.skill) - answeredOf(a.skill) ||
        a.order - b.order ||
        weakestFirst(a.skill, b.skill),
    )
    .slice(0, NEEDS_PRACTICE_SHOWN)
    .map(({ skill, topicId }) => ({
      skillId: skill.skillId,
      name: skillName(skill.skillId),
      topicId,
    }));
}

/** An answer of a game record, as the record schema lets it through. */
export interface RecordedAnswer {
  skill: string;
  right: boolean;
}

type Db = Kysely<Database> | Transaction<Database>;

/**
 * Adds a recorded game's answers to its skills' figures; call it in the recording transaction.
 * The running sums take every answer; the window rows take them too, then each skill of the
 * game keeps only its SKILL_WINDOW newest rows, and its window's figures are summed afresh from
 * them. The sums' row is written first: on PostgreSQL it stays locked until the transaction
 * ends, so concurrent games of one skill are added one after another and each sees the rows of
 * the one before. A game without a topic or without answers changes nothing.
 */
export async function addGameToSkillFigures(
  trx: Db,
  game: Pick<GameSessionTable, 'id' | 'learner_id' | 'topic_id' | 'played_at'>,
  answers: readonly RecordedAnswer[],
): Promise<void> {
  if (game.topic_id === '' || answers.length === 0) return;
  const sums = new Map<string, { correct: number; wrong: number }>();
  for (const answer of answers) {
    const sum = sums.get(answer.skill) ?? { correct: 0, wrong: 0 };
    if (answer.right) sum.correct += 1;
    else sum.wrong += 1;
    sums.set(answer.skill, sum);
  }
  const skills = [...sums.keys()];
  await trx
    .insertInto('learner_skill_totals')
    .values(
      [...sums].map(([skill_id, sum]) => ({
        learner_id: game.learner_id,
        topic_id: game.topic_id,
        skill_id,
        ...sum,
        window_correct: 0,
        window_wrong: 0,
      })),
    )
    .onConflict((oc) =>
      oc.columns(['learner_id', 'topic_id', 'skill_id']).doUpdateSet((eb) => ({
        correct: eb('learner_skill_totals.correct', '+', eb.ref('excluded.correct')),
        wrong: eb('learner_skill_totals.wrong', '+', eb.ref('excluded.wrong')),
      })),
    )
    .execute();
  await trx
    .insertInto('learner_skill_answers')
    .values(
      answers.map((answer, position) => ({
        learner_id: game.learner_id,
        topic_id: game.topic_id,
        skill_id: answer.skill,
        played_at: game.played_at,
        session_id: game.id,
        position,
        correct: answer.right ? 1 : 0,
      })),
    )
    .execute();
  // Every row of these skills past its skill's newest SKILL_WINDOW goes.
  await trx
    .deleteFrom('learner_skill_answers')
    .where('learner_id', '=', game.learner_id)
    .where('topic_id', '=', game.topic_id)
    .where('skill_id', 'in', skills)
    .where(
      sql<boolean>`(session_id, position) in (${trx
        .selectFrom(
          trx
            .selectFrom('learner_skill_answers')
            .where('learner_id', '=', game.learner_id)
            .where('topic_id', '=', game.topic_id)
            .where('skill_id', 'in', skills)
            .select([
              'session_id',
              'position',
              sql<number>`row_number() over (
                partition by skill_id order by played_at desc, session_id desc, position desc)`.as(
                'newness',
              ),
            ])
            .as('ranked'),
        )
        .where('ranked.newness', '>', SKILL_WINDOW)
        .select(['ranked.session_id', 'ranked.position'])})`,
    )
    .execute();
  const windowSum = (right: 0 | 1) =>
    sql<number>`(select count(*) from learner_skill_answers a
      where a.learner_id = learner_skill_totals.learner_id
        and a.topic_id = learner_skill_totals.topic_id
        and a.skill_id = learner_skill_totals.skill_id
        and a.correct = ${sql.lit(right)})`;
  await trx
    .updateTable('learner_skill_totals')
    .set({ window_correct: windowSum(1), window_wrong: windowSum(0) })
    .where('learner_id', '=', game.learner_id)
    .where('topic_id', '=', game.topic_id)
    .where('skill_id', 'in', skills)
    .execute();
}
