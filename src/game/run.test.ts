/*
 * Pins the rules of a run by playing scripted right and wrong answers through the real functions.
 * Questions are built with a known answer position, and play feeds them to takeAnswer one at a
 * time, carrying the returned run forward because a run is never changed in place. Coin totals are
 * checked twice, once as the run gathers them and once by coinsForRun from the bare pattern, so
 * the two calculations cannot drift apart. The last two groups check gate times, which depend on
 * difficulty, streak and whether a written method is needed.
 */
import type { Question } from './question';
import {
  approachMs,
  gateMs,
  coinsForRun,
  currentQuestion,
  isFinished,
  isGameOver,
  MAX_COINS_PER_GAME,
  QUESTIONS_PER_GAME,
  rightOption,
  startRun,
  STARTING_LIVES,
  takeAnswer,
  type Run,
} from './run';

/** "n + 1 = ?" with the answer at `at` among `count` options n - 1 … in order. */
function question(n: number, at = 1, count = 3): Question {
  // Three wrong values are enough for four options; each slot other than the answer's takes the
  // next one. For n = 4 with the answer at 2, the options are 4, 6, 5.
  const wrong = [n, n + 2, n + 3].map(String);
  const options = Array.from({ length: count }, (_, index) =>
    index === at ? String(n + 1) : (wrong.shift() ?? ''),
  );
  return {
    text: `${n} + 1 = ?`,
    answer: String(n + 1),
    options,
    explanation: `${n} and one more is ${n + 1}.`,
    skill: 'add-one',
  };
}

/**
 * The right option moves through positions 0, 1, 2 and round again, so a rule that assumed one
 * fixed position would fail.
 */
const TEN = Array.from({ length: QUESTIONS_PER_GAME }, (_, n) => question(n + 1, n % 3));

/** Plays answers in order: true takes the right option, false the first wrong one. */
function play(pattern: readonly boolean[], questions: readonly Question[] = TEN): Run {
  let run = startRun(questions);
  for (const right of pattern) {
    const asked = currentQuestion(run);
    // A pattern that goes on after the last life or question fails here instead of passing with
    // answers ignored.
    if (!asked) throw new Error('the run ended early');
    const at = rightOption(asked);
    // Option 0 is the wrong choice unless it holds the answer, in which case option 1 is taken.
    const answered = takeAnswer(run, right ? at : at === 0 ? 1 : 0);
    if (!answered) throw new Error('the answer was refused');
    expect(answered.right).toBe(right);
    run = answered.run;
  }
  return run;
}

const R = true;
const W = false;

describe('a run of the game', () => {
  it('asks ten questions with three lives', () => {
    expect(QUESTIONS_PER_GAME).toBe(10);
    expect(startRun(TEN)).toMatchObject({ index: 0, lives: STARTING_LIVES, coins: 0 });
    expect(STARTING_LIVES).toBe(3);
  });

  it.each([
    { pattern: [R, R, R, R, R, R, R, R, R, R], correct: 10, lives: 3, best: 10, coins: 106 },
    // Eight right in a row, then two slips: 64 + 6 streak bonuses + the finish.
    { pattern: [R, R, R, R, R, R, R, R, W, W], correct: 8, lives: 1, best: 8, coins: 86 },
    // Eight right, spread out: only the last four run long enough for a bonus.
    { pattern: [R, R, W, R, R, W, R, R, R, R], correct: 8, lives: 1, best: 4, coins: 78 },
    // Two in a row never earns the bonus.
    { pattern: [R, R, W, R, R, W, R, R, W], correct: 6, lives: 0, best: 2, coins: 48 },
    { pattern: [W, W, W], correct: 0, lives: 0, best: 0, coins: 0 },
  ])(
    '$correct right ends with $lives lives, best streak $best and $coins coins',
    ({ pattern, correct, lives, best, coins }) => {
      // In the third row, eight right give 64, the closing streak of four pays its bonus twice for
      // 4, and finishing adds 10, making 78. The fourth row loses its last life on the ninth
      // answer, so it stays at 6 × 8 = 48.
      const run = play(pattern);
      expect(run).toMatchObject({ correct, wrong: pattern.length - correct, lives, coins });
      expect(run.longestStreak).toBe(best);
      expect(isFinished(run)).toBe(true);
      expect(currentQuestion(run)).toBeUndefined();
      // Lives left can stand for the finishing flag only because each pattern here plays its run
      // to the end, as checked above.
      expect(coinsForRun(pattern, !isGameOver(run))).toBe(coins);
    },
  );

  it('gives the most coins for a perfect game, and no game gives more', () => {
    expect(play(TEN.map(() => R)).coins).toBe(MAX_COINS_PER_GAME);
    expect(MAX_COINS_PER_GAME).toBe(106);
  });

  it('lets a learner who gets nine of ten right buy the 250-coin outfit in the third game', () => {
    // Streaks of five and four pay five bonuses: 72 + 10 + 10 = 92 coins. Three games give 276 and
    // two give 184, either side of the price.
    const nineRight = [R, R, R, R, R, W, R, R, R, R];
    expect(3 * coinsForRun(nineRight, true)).toBeGreaterThanOrEqual(250);
    expect(2 * coinsForRun(nineRight, true)).toBeLessThan(250);
  });

  // The rows come to 78, 82 and 86 coins: the same eight right answers earn more when the slips
  // break fewer streaks.
  it.each([
    [R, R, W, R, R, W, R, R, R, R],
    [R, R, R, R, W, R, R, R, R, W],
    [W, R, R, R, R, R, R, R, R, W],
  ])('gives about 80 coins for eight of ten right (%j)', (...answers) => {
    const coins = coinsForRun(answers, true);
    expect(coins).toBeGreaterThanOrEqual(75);
    expect(coins).toBeLessThanOrEqual(90);
  });

  // The finishing bonus follows the flag alone, so even an empty list earns 10 when marked
  // finished. In the third row the slip restarts the streak, and only the last two answers earn
  // the extra 2: 40 + 4 = 44.
  it.each([
    { answers: [R, R, R], finished: false, coins: 26 },
    { answers: [R, R, R], finished: true, coins: 36 },
    { answers: [R, W, R, R, R, R], finished: false, coins: 44 },
    { answers: [], finished: true, coins: 10 },
  ])('coinsForRun($answers, $finished) is $coins', ({ answers, finished, coins }) => {
    expect(coinsForRun(answers, finished)).toBe(coins);
  });

  it('tells each answer what it earned and which bonuses it paid', () => {
    // With just three questions, the third answer is both the third in a row and the last, so it
    // brings 8 + 2 + 10 = 20.
    let run = startRun(TEN.slice(0, 3));
    const earned = [0, 1, 2].map(() => {
      const asked = currentQuestion(run);
      if (!asked) throw new Error('no question');
      const answered = takeAnswer(run, rightOption(asked));
      if (!answered) throw new Error('refused');
      run = answered.run;
      return [answered.coinsEarned, answered.streakBonus, answered.finishBonus];
    });
    expect(earned).toEqual([
      [8, false, false],
      [8, false, false],
      [20, true, true],
    ]);
  });

  it('ends at the third wrong answer, before the questions run out, with no finish bonus', () => {
    const run = play([R, R, R, W, W, W]);
    expect(run.index).toBe(6);
    expect(run.coins).toBe(26);
    expect(isGameOver(run)).toBe(true);
    // Four questions remain, but a run without lives has no current question, so even a valid
    // option index is refused.
    expect(takeAnswer(run, 1)).toBeUndefined();
  });

  it.each([3, 4])('takes the answer by option index among %i options', (count) => {
    const asked = question(5, count - 1, count);
    const run = startRun([asked]);
    // The same run serves all four calls, since taking an answer returns a new run and leaves this
    // one at its first question.
    expect(takeAnswer(run, count - 1)?.right).toBe(true);
    expect(takeAnswer(run, 0)?.right).toBe(false);
    expect(takeAnswer(run, count)).toBeUndefined();
    expect(takeAnswer(run, -1)).toBeUndefined();
  });

  it('keeps each wrong answer with the answer chosen, the right one, its explanation, its skill and its options', () => {
    let run = startRun([question(4, 2), question(9, 0, 4)]);
    // A refused answer would keep the old run, and the missing entry would then fail the
    // comparison below.
    run = takeAnswer(run, 0)?.run ?? run;
    run = takeAnswer(run, 3)?.run ?? run;
    expect(run.incorrectAnswers).toEqual([
      {
        question: '4 + 1 = ?',
        studentAnswer: '4',
        correctAnswer: '5',
        llmExplanation: '4 and one more is 5.',
        skill: 'add-one',
        options: ['4', '6', '5'],
      },
      {
        question: '9 + 1 = ?',
        studentAnswer: '12',
        correctAnswer: '10',
        llmExplanation: '9 and one more is 10.',
        skill: 'add-one',
        options: ['10', '9', '11', '12'],
      },
    ]);
  });

  it('keeps the picture of a wrong answer that had one, for the review to draw', () => {
    const picture = {
      kind: 'clock',
      hour: 3,
      minute: 30,
      alt: 'A clock at half past three',
    } as const;
    let run = startRun([{ ...question(4, 2), picture }, question(9, 0, 4), question(1)]);
    run = takeAnswer(run, 0)?.run ?? run;
    run = takeAnswer(run, 3)?.run ?? run;
    expect(run.incorrectAnswers.map((answer) => answer.picture)).toEqual([picture, undefined]);
    // The mapped undefined above looks the same for a missing key and an undefined one; this line
    // requires the key to be missing.
    expect(run.incorrectAnswers[1]).not.toHaveProperty('picture');
  });

  it('keeps every answer in order with its skill, and the level and returning mistake it was asked as', () => {
    // The answer sits at option 0 here, so the wrong play picks option 1. Only this question has
    // both a level and a mistake id, which shows that each is copied only when set.
    const levelled = { ...question(2, 0), skill: 'add-tens', level: 2 as const, mistakeId: 'm-7' };
    const harder = { ...question(6), level: 3 as const };
    const run = play([R, W, R], [question(4, 2), levelled, harder]);
    expect(run.answers).toEqual([
      { skill: 'add-one', right: true },
      { skill: 'add-tens', right: false, level: 2, mistakeId: 'm-7' },
      { skill: 'add-one', right: true, level: 3 },
    ]);
    // The answers agree with the counts the record carries.
    expect(run.answers?.filter((answer) => answer.right)).toHaveLength(run.correct);
    expect(run.answers).toHaveLength(run.correct + run.wrong);
    // A new run starts with an empty list, not an absent one, so a record made from it carries
    // answers.
    expect(startRun(TEN).answers).toEqual([]);
  });

  it('is still going with questions and lives left', () => {
    const run = play([R, W]);
    expect(isFinished(run)).toBe(false);
    // Two answers put the index at 2, and the very same question object comes back, not a copy.
    expect(currentQuestion(run)).toBe(TEN[2]);
  });
});

describe('the approach time of the gates', () => {
  // Auto takes a second off 14 for each right answer in the streak and stops at 8 seconds from a
  // streak of six. The name toString exists on every plain object, so it checks that only the
  // table's own settings count and other names get the Normal pace.
  it.each([
    ['Easy', 0, 16_000],
    ['Easy', 9, 16_000],
    ['Normal', 4, 12_000],
    ['Hard', 0, 8_000],
    ['Auto', 0, 14_000],
    ['Auto', 1, 13_000],
    ['Auto', 5, 9_000],
    ['Auto', 6, 8_000],
    ['Auto', 12, 8_000],
    ['Something else', 0, 12_000],
    ['toString', 0, 12_000],
  ])('%s with a streak of %i is %i ms', (difficulty, streak, ms) => {
    expect(approachMs(difficulty, streak)).toBe(ms);
  });
});

describe('the time of a question that needs a written method', () => {
  // Doubling gives 32 seconds on Easy, which stands. Normal doubles to 24, Hard to 16 and Auto to
  // at most 28, so the 30-second minimum takes over.
  it.each([
    ['Easy', 0, 16_000, 32_000],
    ['Normal', 0, 12_000, 30_000],
    ['Hard', 0, 8_000, 30_000],
    ['Auto', 0, 14_000, 30_000],
    ['Auto', 6, 8_000, 30_000],
    ['Something else', 0, 12_000, 30_000],
  ])(
    'on %s with a streak of %i waits %i ms, or %i ms when written',
    (difficulty, streak, plain, written) => {
      const sum = question(4);
      expect(gateMs(sum, difficulty, streak)).toBe(plain);
      // An explicit false must behave exactly like a question without the field.
      expect(gateMs({ ...sum, written: false }, difficulty, streak)).toBe(plain);
      expect(gateMs({ ...sum, written: true }, difficulty, streak)).toBe(written);
    },
  );
});
