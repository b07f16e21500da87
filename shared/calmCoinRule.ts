/**
 * The coins of calm practice ("Practise step by step"), kept once for the app, which pays
 * them, and the backend, which checks a calm record's claim against them. Like every file in
 * shared/, this one imports nothing.
 *
 * - 8 coins for a question answered right on the first try;
 * - 4 coins for a question answered right on the second try, after the hint;
 * - nothing for a question whose worked steps were shown, and no coins are ever taken away.
 *
 * A session asks ten questions, so it earns at most 80 coins: less than a perfect race game
 * (106), which asks for quick answers. Each right answer is worth at most what it would be in
 * the race, so a calm record never claims more than the race's rule allows for the same
 * counts of right and wrong answers.
 */

export const CALM_QUESTIONS = 10;
export const CALM_COINS_FIRST_TRY = 8;
export const CALM_COINS_SECOND_TRY = 4;

/** The most coins a calm session can earn: every question right on the first try. */
export const MOST_CALM_COINS = CALM_QUESTIONS * CALM_COINS_FIRST_TRY;

/**
 * The least time a real child spends on a calm question: reading it (or hearing it), typing
 * or choosing an answer, "Check", then "Next question". Every answer counts, right or wrong,
 * since each one takes those taps.
 */
export const LEAST_SECONDS_PER_CALM_ANSWER = 2;

/** The coins of one question's outcome. */
export function calmCoinsForAnswer(answer: {
  readonly right: boolean;
  readonly firstTry: boolean;
}): number {
  if (!answer.right) return 0;
  return answer.firstTry ? CALM_COINS_FIRST_TRY : CALM_COINS_SECOND_TRY;
}

/** The coins of a calm session's answers in order (at most ten count). */
export function calmCoinsFor(
  answers: readonly { readonly right: boolean; readonly firstTry: boolean }[],
): number {
  return answers
    .slice(0, CALM_QUESTIONS)
    .reduce((coins, answer) => coins + calmCoinsForAnswer(answer), 0);
}

/** The most a calm record with `correct` right answers can be worth: all of them first tries. */
export function mostCalmCoinsFor(correct: number): number {
  return Math.min(Math.max(0, correct), CALM_QUESTIONS) * CALM_COINS_FIRST_TRY;
}

/** Whether a calm record's duration leaves a real child time for all its answers. */
export function isPlausibleCalmDuration(answers: number, durationSeconds: number): boolean {
  return (
    durationSeconds >=
    Math.min(Math.max(0, answers), CALM_QUESTIONS) * LEAST_SECONDS_PER_CALM_ANSWER
  );
}
