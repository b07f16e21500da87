/**
 * How many coins a recorded game can bring at most. The record comes from the game on the
 * learner's phone, so its `coinsEarned` is a claim; its counts of right and wrong answers bound
 * what the claim can honestly be. The bound is the game's own coin rules (src/game/run.ts):
 *
 * - 8 coins for each right answer, and 2 more for each right answer that is the third or
 *   later in a row;
 * - 10 coins for finishing the game (all 10 questions answered) with a life left, out of 3;
 *
 * so the most a record can be worth is what its right answers give when they all come in one
 * unbroken row, plus the finishing coins when its counts allow a finish with a life left. At
 * most 10 right answers count, since a game asks 10 questions: no record is worth more than a
 * perfect game (106 coins).
 */

const QUESTIONS_PER_GAME = 10;
const STARTING_LIVES = 3;
const COINS_PER_RIGHT_ANSWER = 8;
const STREAK_BONUS = 2;
/** The right answer in a row from which the streak bonus is paid. */
const STREAK_BONUS_FROM = 3;
const FINISH_BONUS = 10;

/** The most coins a game with `correct` right and `wrong` wrong answers can give. */
export function mostCoinsFor(correct: number, wrong: number): number {
  const right = Math.min(Math.max(0, correct), QUESTIONS_PER_GAME);
  const inARow = Math.max(0, right - (STREAK_BONUS_FROM - 1));
  const finishedWithALife = correct + wrong >= QUESTIONS_PER_GAME && wrong < STARTING_LIVES;
  return (
    right * COINS_PER_RIGHT_ANSWER + inARow * STREAK_BONUS + (finishedWithALife ? FINISH_BONUS : 0)
  );
}

/** A perfect game: every question right. */
export const MOST_COINS_PER_GAME = mostCoinsFor(QUESTIONS_PER_GAME, 0);

/** The coins a game's record is worth: its claim, but never more than its answers could win. */
export function creditableCoins(claimed: number, correct: number, wrong: number): number {
  return Math.min(Math.max(0, claimed), mostCoinsFor(correct, wrong));
}
