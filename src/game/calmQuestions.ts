/**
 * The questions of a calm session, drawn from the question engine in this one place: the
 * session's ten (after any given first ones), and a question like one the learner was shown
 * how to do, with other numbers. Both are the same for the same seed, so a session can be
 * played again exactly (the browser tests do).
 */
import { CALM_QUESTIONS } from '../../shared/calmCoinRule';
import { optionKey } from './options';
import type { Question } from './question';
import { questionsOf, type LoadedTopic } from './questions';

/** How many questions of the topic are looked through for one like a given question. */
const CANDIDATES = 24;

/** A session's questions: the given first ones, then the topic's, ten in all. */
export function calmQuestionsFor(
  loaded: LoadedTopic,
  seed: number,
  firstQuestions: readonly Question[] = [],
): readonly Question[] {
  const first = firstQuestions.slice(0, CALM_QUESTIONS);
  const rest = questionsOf(loaded, CALM_QUESTIONS, seed).slice(0, CALM_QUESTIONS - first.length);
  return [...first, ...rest];
}

const sameQuestion = (a: Question, b: Question) =>
  a.text === b.text && optionKey(a.answer) === optionKey(b.answer);

/**
 * A question of the same topic and skill as `question` with other numbers, for the question
 * after `number`; any other question of the topic when the skill has no other, undefined when
 * the topic has none at all.
 */
export function similarTo(
  loaded: LoadedTopic,
  question: Question,
  seed: number,
  number: number,
): Question | undefined {
  const candidates = questionsOf(loaded, CANDIDATES, (seed * 31 + number * 7919) >>> 0 || 1);
  const others = candidates.filter((candidate) => !sameQuestion(candidate, question));
  return others.find((candidate) => candidate.skill === question.skill) ?? others[0];
}
