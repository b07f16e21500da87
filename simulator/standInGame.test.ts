import type { Lane, Question } from './questions';
import {
  COINS_PER_RIGHT_ANSWER,
  currentQuestion,
  isFinished,
  isGameOver,
  startRun,
  takeAnswer,
  type Run,
} from './standInGame';

/** "n + 1 = ?" with the right answer in `rightLane` and n, n + 2 in the others, in order. */
function question(n: number, rightLane: Lane = 1): Question {
  // Lanes are filled by shifting from this list, so question(4, 2) has the options 4, 6 and 5.
  const wrong = [String(n), String(n + 2)];
  const options = [0, 1, 2].map((lane) =>
    lane === rightLane ? String(n + 1) : (wrong.shift() ?? ''),
  ) as [string, string, string];
  return {
    text: `${n} + 1 = ?`,
    answer: String(n + 1),
    options,
    rightLane,
    explanation: `${n} and one more is ${n + 1}.`,
  };
}

const EIGHT = Array.from({ length: 8 }, (_, n) => question(n + 1));

/** Plays answers in order: true takes the right lane, false the leftmost wrong one. */
function play(pattern: readonly boolean[], questions = EIGHT): Run {
  let run = startRun(questions);
  for (const right of pattern) {
    const asked = currentQuestion(run);
    if (!asked) throw new Error('the run ended early');
    // Lane 0 is wrong unless it is the right one; then lane 1 is the leftmost wrong lane.
    const lane = right ? asked.rightLane : asked.rightLane === 0 ? 1 : 0;
    const answered = takeAnswer(run, lane);
    // A refused answer throws, so a pattern longer than the run fails loudly.
    if (!answered) throw new Error('the answer was refused');
    expect(answered.right).toBe(right);
    run = answered.run;
  }
  return run;
}

describe('a run of the stand-in game', () => {
  it.each([
    {
      pattern: [true, true, true, true, true, true, true, true],
      correct: 8,
      wrong: 0,
      lives: 3,
      longestStreak: 8,
      over: false,
    },
    {
      pattern: [true, true, false, true, true, false, true, true],
      correct: 6,
      wrong: 2,
      lives: 1,
      longestStreak: 2,
      over: false,
    },
    {
      pattern: [true, false, true, true, true, false, false],
      correct: 4,
      wrong: 3,
      lives: 0,
      longestStreak: 3,
      over: true,
    },
  ])(
    '$correct right and $wrong wrong: lives $lives, best streak $longestStreak',
    ({ pattern, correct, wrong, lives, longestStreak, over }) => {
      const run = play(pattern);
      expect(run).toMatchObject({ correct, wrong, lives, longestStreak });
      expect(run.coins).toBe(correct * COINS_PER_RIGHT_ANSWER);
      // The first two patterns finish by using up all eight questions, the third by losing the
      // last life after seven.
      expect(isFinished(run)).toBe(true);
      expect(isGameOver(run)).toBe(over);
      expect(currentQuestion(run)).toBeUndefined();
    },
  );

  it('ends at the third wrong answer, before the questions run out', () => {
    const run = play([false, false, false]);
    expect(run.index).toBe(3);
    expect(isGameOver(run)).toBe(true);
    // Once the run is over, a further answer gives undefined, not a changed run.
    expect(takeAnswer(run, 1)).toBeUndefined();
  });

  it('keeps each wrong answer with the answer chosen, the right one and its explanation', () => {
    const questions = [question(4, 2), question(9, 0)];
    let run = startRun(questions);
    // Lane 0 holds "4" here, and lane 2 of the next question holds "11". If an answer were
    // refused, the run would stay as it was and the list below would come up short.
    run = takeAnswer(run, 0)?.run ?? run;
    run = takeAnswer(run, 2)?.run ?? run;
    expect(run.incorrectAnswers).toEqual([
      {
        question: '4 + 1 = ?',
        studentAnswer: '4',
        correctAnswer: '5',
        llmExplanation: '4 and one more is 5.',
      },
      {
        question: '9 + 1 = ?',
        studentAnswer: '11',
        correctAnswer: '10',
        llmExplanation: '9 and one more is 10.',
      },
    ]);
  });

  it('is still going with questions and lives left', () => {
    const run = play([true, false]);
    expect(isFinished(run)).toBe(false);
    // Compares by identity: after two answers the third question itself is current.
    expect(currentQuestion(run)).toBe(EIGHT[2]);
  });
});
