/**
 * The rules of one run of the game: ten questions, three lives, coins for right answers, and
 * the explanation kept for each wrong one. Plain values in, new values out, so the view, the
 * simulator and the tests share one set of rules.
 *
 * Coins:
 * - 8 coins for each right answer;
 * - a streak bonus of 2 more coins for each right answer that is the third or later in a row;
 * - 10 coins for finishing the run (every question answered) with a life left.
 *
 * So 8 of 10 right earns about 80 coins, a perfect run earns `MAX_COINS_PER_GAME` (106), and a
 * learner who gets most questions right can buy the first outfit (250 coins) after about
 * three games. Wrong answers cost a life and no coins: a child is never charged for trying.
 */
import type { Picture } from './picture';
import type { Question } from './question';

export const QUESTIONS_PER_GAME = 10;
export const STARTING_LIVES = 3;
export const COINS_PER_RIGHT_ANSWER = 8;
export const STREAK_BONUS = 2;
/** The right answer in a row from which the streak bonus is paid. */
export const STREAK_BONUS_FROM = 3;
export const FINISH_BONUS = 10;

/** The most coins one game can give: every question right, so every bonus paid. */
export const MAX_COINS_PER_GAME =
  QUESTIONS_PER_GAME * COINS_PER_RIGHT_ANSWER +
  Math.max(0, QUESTIONS_PER_GAME - (STREAK_BONUS_FROM - 1)) * STREAK_BONUS +
  FINISH_BONUS;

/** A wrong answer as the game records it on the backend. */
export interface WrongAnswer {
  readonly question: string;
  readonly studentAnswer: string;
  readonly correctAnswer: string;
  readonly llmExplanation: string;
  /**
   * The picture the question showed, as its description, so that the mistake review can draw
   * it again; absent for a question without one (and in the native game's records).
   */
  readonly picture?: Picture;
  /** What the question practised, so that the mistake can be asked again in its topic. */
  readonly skill?: string;
  /** The options the question offered, so that it can be asked again as it was. */
  readonly options?: readonly string[];
}

/**
 * One question answered, as the game records it for the skill figures: the question's skill,
 * whether the answer was right in the end, the difficulty level the question was made at and
 * the returning mistake it asked again, when the question says so. `firstTry` is for a mode
 * that gives a second try: whether the first one was right.
 */
export interface SessionAnswer {
  readonly skill: string;
  readonly right: boolean;
  readonly firstTry?: boolean;
  readonly level?: number;
  readonly mistakeId?: string;
}

/** What an answer takes from its question: the engine sets a level or a mistake id when it has one. */
type AskedQuestion = Question & { readonly level?: number; readonly mistakeId?: string };

/** The record of one answer to `question`. */
export function answerOf(question: AskedQuestion, right: boolean): SessionAnswer {
  return {
    skill: question.skill,
    right,
    ...(question.level === undefined ? {} : { level: question.level }),
    ...(question.mistakeId === undefined ? {} : { mistakeId: question.mistakeId }),
  };
}

/**
 * The record of a wrong answer to `question`: what the review shows, and what is needed to ask
 * it again (its skill and options).
 */
export function wrongAnswerOf(question: Question, studentAnswer: string): WrongAnswer {
  return {
    question: question.text,
    studentAnswer,
    correctAnswer: question.answer,
    llmExplanation: question.explanation,
    ...(question.picture ? { picture: question.picture } : {}),
    skill: question.skill,
    options: question.options,
  };
}

export interface Run {
  readonly questions: readonly Question[];
  /** The question being asked; equals the number of answers taken. */
  readonly index: number;
  readonly lives: number;
  readonly correct: number;
  readonly wrong: number;
  readonly coins: number;
  /** Right answers in a row up to now. */
  readonly streak: number;
  readonly longestStreak: number;
  readonly incorrectAnswers: readonly WrongAnswer[];
  /** Every answer in order, for the skill figures (absent in runs made before they were kept). */
  readonly answers?: readonly SessionAnswer[];
}

/** A fresh run over the given questions. */
export function startRun(questions: readonly Question[]): Run {
  return {
    questions,
    index: 0,
    lives: STARTING_LIVES,
    correct: 0,
    wrong: 0,
    coins: 0,
    streak: 0,
    longestStreak: 0,
    incorrectAnswers: [],
    answers: [],
  };
}

/** No lives left. */
export const isGameOver = (run: Run): boolean => run.lives <= 0;

/** Every question answered, or no lives left. */
export const isFinished = (run: Run): boolean =>
  isGameOver(run) || run.index >= run.questions.length;

/** The question being asked, or undefined once the run is finished. */
export const currentQuestion = (run: Run): Question | undefined =>
  isFinished(run) ? undefined : run.questions[run.index];

/** The index of the option that is the answer (the lane of the right answer). */
export function rightOption(question: Question): number {
  return question.options.indexOf(question.answer);
}

/** The coins one right answer earns when it makes a streak of `streak` in a row. */
export const coinsForRightAnswer = (streak: number): number =>
  COINS_PER_RIGHT_ANSWER + (streak >= STREAK_BONUS_FROM ? STREAK_BONUS : 0);

/**
 * The coins of a run from its answers in order (true for right) and whether it ended with
 * every question answered and a life left. The backend can check a reported run with it.
 */
export function coinsForRun(answers: readonly boolean[], finishedWithALife: boolean): number {
  let streak = 0;
  let coins = 0;
  for (const right of answers) {
    streak = right ? streak + 1 : 0;
    if (right) coins += coinsForRightAnswer(streak);
  }
  return coins + (finishedWithALife ? FINISH_BONUS : 0);
}

export interface Answered {
  readonly run: Run;
  readonly right: boolean;
  readonly question: Question;
  /** The option index chosen. */
  readonly chosen: number;
  /** The coins this answer brought, the streak and finishing bonuses included. */
  readonly coinsEarned: number;
  /** A streak bonus was part of `coinsEarned`. */
  readonly streakBonus: boolean;
  /** This answer finished the run with a life left, so the finishing bonus was paid. */
  readonly finishBonus: boolean;
}

/**
 * Takes the option at `chosen` as the answer to the current question. Gives undefined for a
 * finished run or an index that names no option, leaving the run as it was.
 */
export function takeAnswer(run: Run, chosen: number): Answered | undefined {
  const question = currentQuestion(run);
  if (!question) return undefined;
  const studentAnswer = question.options[chosen];
  if (studentAnswer === undefined) return undefined;
  const right = chosen === rightOption(question);
  const streak = right ? run.streak + 1 : 0;
  const earned = right ? coinsForRightAnswer(streak) : 0;
  const answers = [...(run.answers ?? []), answerOf(question, right)];
  const answered: Run = right
    ? {
        ...run,
        answers,
        index: run.index + 1,
        correct: run.correct + 1,
        coins: run.coins + earned,
        streak,
        longestStreak: Math.max(run.longestStreak, streak),
      }
    : {
        ...run,
        answers,
        index: run.index + 1,
        lives: run.lives - 1,
        wrong: run.wrong + 1,
        streak: 0,
        incorrectAnswers: [...run.incorrectAnswers, wrongAnswerOf(question, studentAnswer)],
      };
  const finishBonus = !isGameOver(answered) && answered.index >= answered.questions.length;
  return {
    question,
    right,
    chosen,
    streakBonus: right && streak >= STREAK_BONUS_FROM,
    finishBonus,
    coinsEarned: earned + (finishBonus ? FINISH_BONUS : 0),
    run: finishBonus ? { ...answered, coins: answered.coins + FINISH_BONUS } : answered,
  };
}

/** The game's difficulty settings, as the settings screen names them. */
export const DIFFICULTIES = ['Auto', 'Easy', 'Normal', 'Hard'] as const;

const FIXED_APPROACH_MS: Readonly<Record<string, number>> = {
  Easy: 16_000,
  Normal: 12_000,
  Hard: 8_000,
};
const AUTO_START_MS = 14_000;
const AUTO_STEP_MS = 1_000;
const QUICKEST_MS = 8_000;

/**
 * How long an answer gate takes to reach Tumbi. "Auto" starts gently and quickens by a
 * second for each right answer of the current streak, never below the "Hard" pace, so a
 * learner who is doing well is kept busy and one who slips gets the time back at once. An
 * unknown setting plays at the "Normal" pace.
 */
export function approachMs(difficulty: string, streak: number): number {
  if (difficulty === 'Auto') {
    return Math.max(QUICKEST_MS, AUTO_START_MS - AUTO_STEP_MS * Math.max(0, streak));
  }
  return Object.hasOwn(FIXED_APPROACH_MS, difficulty)
    ? (FIXED_APPROACH_MS[difficulty] ?? 12_000)
    : 12_000;
}

/** The least time a gate gives a question that needs a written method. */
export const WRITTEN_LEAST_MS = 30_000;

/**
 * How long the gates of a question take: the difficulty's pace, or for a question that needs
 * a written method (a long multiplication worked on paper) twice that and at least
 * `WRITTEN_LEAST_MS`, whatever the difficulty. The gates only come more slowly; nothing else
 * in the game changes.
 */
export function gateMs(question: Question, difficulty: string, streak: number): number {
  const pace = approachMs(difficulty, streak);
  return question.written === true ? Math.max(WRITTEN_LEAST_MS, 2 * pace) : pace;
}
