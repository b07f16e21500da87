/**
 * The questions made of kept mistakes (keptMistakes.ts): the due ones that begin the topic's
 * next game, and a game's mistakes to practise at once.
 */
import { isDueOn } from '../../shared/mistakeSpacing';
import type { Question } from '../game/question';
import { shuffle, type Random } from '../game/random';
import type { KeptMistake } from './keptMistakes';
import { canBeAskedAgain, type Mistake } from './mistake';
import { pictureOf } from './mistakePicture';

/** The most mistakes a game begins with. */
export const RETURNING_PER_GAME = 3;

/** A kept mistake as a question to ask again, its options in a new order. */
export function questionOfMistake(item: KeptMistake, random: Random): Question {
  const picture = pictureOf(item.picture);
  return {
    text: item.question,
    answer: item.answer,
    options: shuffle(random, item.options),
    explanation: item.explanation,
    skill: item.skill,
    ...(picture !== undefined && { picture }),
    mistakeId: item.mistakeId,
  };
}

/**
 * The questions a game of the topic begins with on `day`: up to three of the mistakes due,
 * the longest due first.
 */
export function dueQuestionsOf(
  items: readonly KeptMistake[],
  day: number,
  random: Random,
  count: number = RETURNING_PER_GAME,
): Question[] {
  return items
    .filter((item) => isDueOn(item, day))
    .sort((a, b) => a.dueDay - b.dueDay)
    .slice(0, count)
    .map((item) => questionOfMistake(item, random));
}

/**
 * The first questions of a game followed by the topic's own, `count` in all: a question of
 * the topic whose text is one of the first ones is left out, so nothing is asked twice.
 */
export function gameQuestions(
  first: readonly Question[],
  generated: readonly Question[],
  count: number,
): Question[] {
  const asked = new Set(first.map((question) => question.text));
  const rest = generated.filter((question) => !asked.has(question.text));
  return [...first, ...rest].slice(0, count);
}

/**
 * A game's mistakes as questions to practise at once, their options in a new order: those the
 * game recorded with their options (three or four different ones, the answer among them).
 */
export function practiceQuestionsOf(mistakes: readonly Mistake[], random: Random): Question[] {
  return mistakes.flatMap((mistake): Question[] => {
    if (!canBeAskedAgain(mistake)) return [];
    return [
      {
        text: mistake.question,
        answer: mistake.correctAnswer,
        options: shuffle(random, mistake.options ?? []),
        explanation: mistake.explanation ?? '',
        skill: mistake.skill ?? '',
        ...(mistake.picture !== undefined && { picture: mistake.picture }),
      },
    ];
  });
}
