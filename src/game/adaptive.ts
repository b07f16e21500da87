/**
 * How a session leans towards what a learner finds hard: the target of each next question (a
 * skill, or any skill of the topic, and a difficulty level) from the learner's skill bands in
 * the topic and the answers of the session so far. Plain values in, plain values out.
 *
 * - About half of the questions practise a skill below "Strong" (the weakest first, in turn);
 *   the others come from across the rest of the topic, as its generator mixes them. Skills
 *   answered wrong in this session count as weak until they are answered right, so a new
 *   learner's session leans too. Without a weak skill every question comes from across the
 *   topic.
 * - The level of a skill's next question starts from the skill's band (the topic's band for
 *   a skill not yet banded) and follows the session's run of answers: up one after three
 *   right in a row, down one after two wrong in a row, between 1 and 3. A learner on a run
 *   gets larger numbers in every skill; a skill that needs practice starts lower.
 */
import type { Level } from './question';

/** A skill's band in the topic, as the progress dashboard reports it. */
export interface SkillBand {
  readonly skillId: string;
  readonly status: string;
  readonly masteryPercent?: number;
}

/** What the learner's history says about a topic: its band and its skills' bands. */
export interface TopicBands {
  /** The topic's band ("Practice", "Building", "Strong"); absent for a topic never played. */
  readonly status?: string;
  readonly skills: readonly SkillBand[];
}

/** No history: a new learner, an offline phone, a topic not played. */
export const NO_BANDS: TopicBands = { skills: [] };

/** An answer of the session, in order. */
export interface SessionAnswer {
  readonly skill: string;
  readonly right: boolean;
}

/** What the next question should be. */
export interface Target {
  /** The skill to practise; any skill of the topic when absent. */
  readonly skill?: string;
  /** Whether the question is one of the session's half aimed at weak skills. */
  readonly weak: boolean;
  /** Skills the question keeps away from when it may be of any skill: the weak ones. */
  readonly avoid: readonly string[];
}

/** Right answers in a row that move a skill up a level; wrong ones that move it down. */
export const RIGHT_TO_STEP_UP = 3;
export const WRONG_TO_STEP_DOWN = 2;

/** The bands below "Strong" that a learner has answers in. */
const WEAK_BANDS: Readonly<Record<string, number>> = { Practice: 0, Building: 1 };

/** The level a band starts at: "Practice" 1, "Strong" 3, and "Building" or no band 2. */
export function startLevel(status: string | undefined): Level {
  if (status === 'Practice') return 1;
  if (status === 'Strong') return 3;
  return 2;
}

/**
 * The level after a run of answers from `start`: three right in a row step up, two wrong in
 * a row step down, and each step starts the count again.
 */
export function levelAfter(start: Level, answers: readonly boolean[]): Level {
  let level: number = start;
  let right = 0;
  let wrong = 0;
  for (const answer of answers) {
    right = answer ? right + 1 : 0;
    wrong = answer ? 0 : wrong + 1;
    if (right >= RIGHT_TO_STEP_UP && level < 3) {
      level += 1;
      right = 0;
    } else if (wrong >= WRONG_TO_STEP_DOWN && level > 1) {
      level -= 1;
      wrong = 0;
    }
  }
  return level as Level;
}

/** The level of a skill's next question, from its band and the answers of this session. */
export function levelOf(
  skill: string,
  bands: TopicBands,
  answers: readonly SessionAnswer[],
): Level {
  const band = bands.skills.find((entry) => entry.skillId === skill);
  const start = startLevel(band && band.status !== 'Not started' ? band.status : bands.status);
  return levelAfter(
    start,
    answers.map((answer) => answer.right),
  );
}

/**
 * The skills below "Strong", the weakest first: those banded "Practice", then "Building"
 * (each by mastery, lowest first), then those missed in this session and not answered right
 * since.
 */
export function weakSkills(bands: TopicBands, answers: readonly SessionAnswer[]): string[] {
  const banded = bands.skills
    .filter((entry) => Object.hasOwn(WEAK_BANDS, entry.status))
    .toSorted(
      (a, b) =>
        (WEAK_BANDS[a.status] ?? 0) - (WEAK_BANDS[b.status] ?? 0) ||
        (a.masteryPercent ?? 0) - (b.masteryPercent ?? 0),
    )
    .map((entry) => entry.skillId);
  const lastAnswer = new Map<string, boolean>();
  for (const answer of answers) lastAnswer.set(answer.skill, answer.right);
  const missed = [...lastAnswer].filter(([, right]) => !right).map(([skill]) => skill);
  return [...new Set([...banded, ...missed])];
}

/**
 * Whether question `index` of a session is one aimed at a weak skill: every other question,
 * the first of them chosen by the seed, so that half of a session is.
 */
export const isWeakTurn = (index: number, seed: number): boolean => (index + seed) % 2 === 0;

/**
 * The target of question `index` of a session: on a weak turn the next weak skill in turn
 * (the weakest first), otherwise a skill of the rest of the topic (any skill when none is
 * weak).
 */
export function nextTarget(
  index: number,
  seed: number,
  bands: TopicBands,
  answers: readonly SessionAnswer[],
): Target {
  const weak = weakSkills(bands, answers);
  if (weak.length === 0 || !isWeakTurn(index, seed)) return { weak: false, avoid: weak };
  // Weak turns come every other question, so half the index counts them: each takes the next
  // weak skill.
  return { skill: weak[Math.floor(index / 2) % weak.length], weak: true, avoid: [] };
}
