/** The rules of the results screen and the mistake review. */
import { wholePercent } from '../../shared/values';
import type { Gameplay } from '../app/state';

/**
 * The share of right answers as a whole percentage, rounded as the dashboard rounds (halves
 * upward); a game without answers counts 100.
 */
export function accuracyPercent(correct: number, wrong: number): number {
  const total = correct + wrong;
  return total > 0 ? wholePercent(correct, total) : 100;
}

export function praiseLine(accuracy: number): string {
  if (accuracy >= 80) return 'Excellent work! You are building strong maths skills.';
  if (accuracy >= 60) return 'Good progress! Review your mistakes, then try again.';
  return 'Every attempt helps you learn. Review the tricky parts and keep going.';
}

/** The results' title after a game that ran out of lives: kind, not a verdict. */
export const GOOD_TRY_TITLE = 'Good try!';

/**
 * What went right in a game that ran out of lives, said to a young child: the right answers
 * and the best run of them, or, with none right, that trying is how we learn.
 */
export function goodTryLine(correct: number, longestStreak: number): string {
  if (correct <= 0) return 'Every try helps you learn. Look at the answers, then have another go.';
  const right = `You got ${correct} ${correct === 1 ? 'question' : 'questions'} right`;
  return longestStreak >= 2
    ? `${right}, ${longestStreak} in a row. Have another go!`
    : `${right}. Have another go!`;
}

/**
 * The topic to play again: the chosen topic, else the part of the play label ("World: Topic")
 * after its first ": ", up to the next one.
 */
export function replayTopic(selectedTopic: string, playLabel: string): string {
  if (selectedTopic !== '') return selectedTopic;
  const at = playLabel.indexOf(': ');
  if (at === -1) return '';
  const rest = playLabel.slice(at + 2);
  const end = rest.indexOf(': ');
  return end === -1 ? rest : rest.slice(0, end);
}

/** The figures of a new game, cleared before it starts. */
export function clearedGameplay(gameplay: Gameplay): Gameplay {
  return {
    ...gameplay,
    score: 0,
    coinsEarned: 0,
    correct: 0,
    wrong: 0,
    streak: 0,
    longestStreak: 0,
    mistakes: [],
    gameOver: false,
    welcomeGift: undefined,
  };
}

/** The position shown in the review: the stored one, kept within the list. */
export function shownMistakeIndex(mistakeIndex: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, mistakeIndex), count - 1);
}
