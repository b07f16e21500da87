/**
 * A session of questions that adapts as it goes: the race game and the calm mode ask their
 * questions through it. Made from a loaded topic (`loadTopic` in questions.ts), a seed and
 * the learner's bands in the topic (`topicBandsFor` in src/app/startup/topicBands.ts), it
 * holds the session's questions in order; each answer taken re-makes the next question from
 * the answers so far (adaptive.ts chooses its skill and level, engine.ts makes it). The same
 * seed, bands and answers always give the same questions.
 *
 *   const practice = startPractice(await loadTopic(topicId), { seed, count: 10, bands });
 *   practice.questions[0];        // ask it
 *   practice.answered(true);      // then practice.questions[1] is the next one to ask
 */
import { levelOf, NO_BANDS, nextTarget, type SessionAnswer, type TopicBands } from './adaptive';
import { keyOf, questionAt } from './engine';
import type { Question } from './question';
import type { LoadedTopic } from './questions';
import { seededRandom, type Random } from './random';

export interface PracticeOptions {
  readonly seed: number;
  /** How many questions the session asks. */
  readonly count: number;
  /** The learner's bands in the topic; none for a new learner or without a connection. */
  readonly bands?: TopicBands;
  /**
   * Questions to ask first, as they are (mistakes that came back, a game's mistakes to
   * practise); the session's own questions follow them.
   */
  readonly first?: readonly Question[];
}

export interface Practice {
  /**
   * The session's `count` questions. The one at `answers.length` is the one to ask now; the
   * list is filled in place (the same array throughout), each answer re-making the question
   * after it, so a view that keeps the array sees every next question as made.
   */
  readonly questions: readonly Question[];
  /** The answers taken so far, in order. */
  readonly answers: readonly SessionAnswer[];
  /** Takes the answer to the question being asked and makes the next one from it. */
  answered(right: boolean): void;
  /** A new question of the same skill and level as `question`, with other numbers. */
  another(question: Question): Question;
}

/** Each question of a session draws from its own stream, so earlier draws never shift it. */
const streamOf = (seed: number, index: number): Random =>
  seededRandom((seed + Math.imul(index + 1, 0x9e3779b1)) >>> 0);

/** A session of `count` questions of a loaded topic, as `PracticeOptions` say. */
export function startPractice(loaded: LoadedTopic, options: PracticeOptions): Practice {
  const { topic, generate } = loaded;
  const { seed, count } = options;
  const bands = options.bands ?? NO_BANDS;
  const first = (options.first ?? []).slice(0, count);
  const questions: Question[] = [...first];
  const answers: SessionAnswer[] = [];
  let extra = 0;

  const asked = (upTo: number) => new Set(questions.slice(0, upTo).map(keyOf));

  /** Question `index` from the answers so far: its target's skill at that skill's level. */
  function make(index: number): Question {
    const random = streamOf(seed, index);
    const before = asked(index);
    const target = nextTarget(index, seed, bands, answers);
    if (target.skill !== undefined) {
      const level = levelOf(target.skill, bands, answers);
      return questionAt(generate, topic, random, { level, skill: target.skill, asked: before });
    }
    // A skill of the rest of the topic, as the topic mixes them, asked at that skill's level.
    const avoid = target.avoid.length > 0 ? new Set(target.avoid) : undefined;
    const drawn = questionAt(generate, topic, random, { level: 3, avoid, asked: before });
    const level = levelOf(drawn.skill, bands, answers);
    return level === 3
      ? drawn
      : questionAt(generate, topic, random, { level, skill: drawn.skill, asked: before });
  }

  for (let index = first.length; index < count; index += 1) questions.push(make(index));

  return {
    questions,
    answers,
    answered(right) {
      const index = answers.length;
      const question = questions[index];
      if (!question) return;
      answers.push({ skill: question.skill, right });
      if (index + 1 < count && index + 1 >= first.length) questions[index + 1] = make(index + 1);
    },
    another(question) {
      extra += 1;
      const before = asked(questions.length);
      before.add(keyOf(question));
      return questionAt(generate, topic, streamOf(seed, count + extra), {
        level: question.level ?? 3,
        skill: question.skill,
        asked: before,
      });
    },
  };
}
