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

/**
 * The least time a right answer takes a real child: reading the question and tapping the
 * answer. The built-in game alone pauses 1.4 s after each right answer before the next
 * question, so no honest game comes in under this; wrong answers, which win no coins, are not
 * timed. A record of right answers in less time than this allows is stored (its answers count
 * on the dashboard) but credited no coins.
 */
export const LEAST_SECONDS_PER_RIGHT_ANSWER = 1;

/** Whether a record's duration leaves a real child time for its right answers. */
export function isPlausibleDuration(correct: number, durationSeconds: number): boolean {
  return durationSeconds >= Math.min(correct, QUESTIONS_PER_GAME) * LEAST_SECONDS_PER_RIGHT_ANSWER;
}

/** A game has this many questions, so no record holds more answers. */
export const MOST_ANSWERS_PER_GAME = QUESTIONS_PER_GAME;

/** South African Standard Time, UTC+2 all year: the day of the cap on a day's coins. */
const SAST_OFFSET_MS = 2 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The day (days since 1970-01-01, South African time) of an instant in milliseconds. */
export function dayOf(instant: number): number {
  return Math.floor((instant + SAST_OFFSET_MS) / DAY_MS);
}

/** The instant the day after `day` begins. */
export function endOfDay(day: number): number {
  return (day + 1) * DAY_MS - SAST_OFFSET_MS;
}

/** The largest whole number a JavaScript number holds exactly: no wallet grows past it. */
export const MOST_WALLET_COINS = Number.MAX_SAFE_INTEGER;

/**
 * The welcome gift: coins added once to a learner's wallet with the first game credited to them,
 * so that the first outfit for sale (School Ready, 250 coins) is two games away for a learner
 * who gets most answers right. A game of 8 right out of 10 earns 78 to 86 coins by the order of
 * its answers; two such games and the gift make at least 256. It counts towards the day's cap
 * like the coins of the game it comes with.
 */
export const WELCOME_GIFT_COINS = 100;
