/**
 * The one rounding rule for the whole percentages the app shows: the results screen, the
 * dashboard and the trend chart all round the same way, so a game reads the same everywhere.
 */

/** Rounds to the nearest whole number, halves upward (12.5 becomes 13). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * `part` of `whole` as a whole percentage, halves upward. Multiplying before dividing keeps
 * exact halves exact: 23 of 40 is 57.5 and shows 58, where 23 / 40 × 100 would give
 * 57.49999… and round down. Give a `whole` above 0; the callers decide what no answers show.
 */
export function wholePercent(part: number, whole: number): number {
  return roundHalfUp((part * 100) / whole);
}
