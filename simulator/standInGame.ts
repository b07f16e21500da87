/**
 * The stand-in game's run: eight questions, three lives, coins for each right answer, and a
 * short explanation kept for each wrong one. Plain values in, new values out.
 */
import type { Lane, Question } from './questions';

export const QUESTIONS_PER_GAME = 8;
export const STARTING_LIVES = 3;
export const COINS_PER_RIGHT_ANSWER = 5;

/** A wrong answer as the game records it on the backend. */
export interface WrongAnswer {
  readonly question: string;
  readonly studentAnswer: string;
  readonly correctAnswer: string;
  readonly llmExplanation: string;
}

export interface Run {
  readonly questions: readonly Question[];
  /** The question being asked; equals the number of answers taken. */
  readonly index: number;
  readonly lives: number;
  readonly correct: number;
  readonly wrong: number;
  readonly coins: number;
  readonly streak: number;
  readonly longestStreak: number;
  readonly incorrectAnswers: readonly WrongAnswer[];
}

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
  };
}

/** No lives left. */
export const isGameOver = (run: Run) => run.lives <= 0;

/** Every question answered, or no lives left. */
export const isFinished = (run: Run) => isGameOver(run) || run.index >= run.questions.length;

/** The question being asked, or undefined once the run is finished. */
export const currentQuestion = (run: Run): Question | undefined =>
  isFinished(run) ? undefined : run.questions[run.index];

export interface Answered {
  readonly run: Run;
  readonly right: boolean;
  readonly question: Question;
}

/** Takes the answer in a lane for the current question. A finished run is left as it is. */
export function takeAnswer(run: Run, lane: Lane): Answered | undefined {
  const question = currentQuestion(run);
  if (!question) return undefined;
  const chosen = question.options[lane];
  if (lane === question.rightLane) {
    const streak = run.streak + 1;
    return {
      question,
      right: true,
      run: {
        ...run,
        index: run.index + 1,
        correct: run.correct + 1,
        coins: run.coins + COINS_PER_RIGHT_ANSWER,
        streak,
        longestStreak: Math.max(run.longestStreak, streak),
      },
    };
  }
  return {
    question,
    right: false,
    run: {
      ...run,
      index: run.index + 1,
      lives: run.lives - 1,
      wrong: run.wrong + 1,
      streak: 0,
      incorrectAnswers: [
        ...run.incorrectAnswers,
        {
          question: question.text,
          studentAnswer: chosen,
          correctAnswer: question.answer,
          llmExplanation: question.explanation,
        },
      ],
    },
  };
}
