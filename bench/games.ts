// What the benches' recorded games carry: the logged mistakes of a game, as the built-in game
// logs them, so that what reads them is measured with them.

/** Wrong answers as the built-in game logs them: the question, both answers, an explanation. */
export function mistakesOf(count: number) {
  return Array.from({ length: Math.min(count, 3) }, (_, n) => ({
    question: `What number comes next in the pattern ${n + 3}, ${2 * (n + 3)}, ${4 * (n + 3)}, … ?`,
    studentAnswer: String(6 * (n + 3)),
    correctAnswer: String(8 * (n + 3)),
    llmExplanation:
      'Each number is double the one before it, so the next one is twice the last. Look at how much each step grows before you guess: here every step is twice as large as the one before. '.repeat(
        2,
      ),
  }));
}
