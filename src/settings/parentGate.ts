/**
 * The grown-up check in front of what a parent owns: Settings, the profile and its deletion,
 * and purchases when they need approval. A multiplication written in words, typed as digits:
 * a young child can neither read it nor tap through it, a parent answers it in a moment.
 */
import { ONES } from '../game/numberWords';

/** How long a passed check lets the parent on without asking again. */
export const GATE_REMEMBERED_MS = 5 * 60 * 1000;

export const GATE_TITLE = 'Ask a grown-up';
export const GATE_WRONG = 'That is not the answer. Here is a new question.';

/** A whole number from 0 to 19 in words; the digits for any other. */
export function numberInWords(value: number): string {
  return ONES[value] ?? String(value);
}

export interface GateQuestion {
  /** "What is fourteen times seven?" */
  readonly text: string;
  readonly answer: number;
}

/**
 * A question of the check: a number from 12 to 19 times one from 3 to 9, so the answer has two
 * or three digits and no times table a child knows by heart gives it. `random` gives [0, 1).
 */
export function gateQuestion(random: () => number): GateQuestion {
  const pick = (low: number, high: number) =>
    low + Math.min(high - low, Math.floor(random() * (high - low + 1)));
  const first = pick(12, 19);
  const second = pick(3, 9);
  return {
    text: `What is ${numberInWords(first)} times ${numberInWords(second)}?`,
    answer: first * second,
  };
}

/** Whether the typed text is the answer: its digits alone, blanks around them allowed. */
export function isGateAnswer(question: GateQuestion, typed: string): boolean {
  const digits = typed.trim();
  return /^\d+$/.test(digits) && Number(digits) === question.answer;
}

/** Whether a check passed at `passedAt` still lets the parent on at `now`. */
export function gateStillOpen(passedAt: number | undefined, now: number): boolean {
  return passedAt !== undefined && now >= passedAt && now - passedAt < GATE_REMEMBERED_MS;
}
