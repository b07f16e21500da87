/**
 * A finished game's result, as the game reports it (a result event, a return link's payload,
 * or the backend's record of the session), and how it becomes `AppState`.
 */
import {
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  listOf,
  textOr,
  textOrUndefined,
  textsOf,
  wholeCount,
  wholeCountOr,
} from '../../shared/values';
import type { AppState } from '../app/state';
import type { CoinSaveResult, Unchecked } from '../backend/types';
import type { Mistake } from './mistake';
import { pictureOf } from './mistakePicture';

/** The result record; every member is optional and read by kind. */
export type GameResult = Readonly<Record<string, unknown>>;

/** The result as a record of members, or undefined for anything that is not an object. */
export function asGameResult(value: unknown): GameResult | undefined {
  return isRecord(value) ? value : undefined;
}

// Half of a surrogate pair: JSON carries it, but no percent-encoded path segment can.
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * The result's session id, when it carries a non-empty text one that can name the session in
 * a request path (a text holding half of a surrogate pair cannot, and counts as none).
 */
export function sessionIdOf(result: GameResult): string | undefined {
  const id = result.sessionId;
  return isNonEmptyText(id) && !LONE_SURROGATE.test(id) ? id : undefined;
}

/** Both counts are finite numbers: only then are the coins saved. */
export function hasCounts(result: GameResult): boolean {
  return isFiniteNumber(result.correct) && isFiniteNumber(result.wrong);
}

/** An answer as text: numbers in their shortest form, booleans as words, texts unchanged. */
function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The members a list of wrong answers names a mistake's answer and explanation by. */
interface MistakeMembers {
  readonly yourAnswer: string;
  readonly explanation: string;
}

/** The game's raw wrong answers (`incorrectAnswers`). */
const RAW_ANSWER: MistakeMembers = { yourAnswer: 'studentAnswer', explanation: 'llmExplanation' };
/** The game's own mistakes list. */
const READY_MISTAKE: MistakeMembers = { yourAnswer: 'yourAnswer', explanation: 'explanation' };

/**
 * One item of a wrong-answers list as a mistake to review. Both lists come from outside, so an
 * item is read field by field into texts: a question that is not text is empty, answers become
 * text, an explanation is kept only when it is text, and a picture only when it is a
 * description the review can draw. The review screen can then draw any item the game sends.
 */
function readMistake(item: unknown, members: MistakeMembers): Mistake {
  const raw = isRecord(item) ? item : {};
  const explanation = textOrUndefined(raw[members.explanation]);
  const picture = pictureOf(raw.picture);
  const options = Array.isArray(raw.options) ? textsOf(raw.options) : undefined;
  const skill = textOrUndefined(raw.skill);
  return {
    question: textOr(raw.question),
    yourAnswer: answerText(raw[members.yourAnswer]),
    correctAnswer: answerText(raw.correctAnswer),
    ...(explanation !== undefined && { explanation }),
    ...(picture !== undefined && { picture }),
    ...(options !== undefined && { options }),
    ...(skill !== undefined && { skill }),
  };
}

/** One raw wrong answer of the game as a mistake to review. */
export const mistakeOf = (item: unknown): Mistake => readMistake(item, RAW_ANSWER);

/** One item of the game's own mistakes list as a mistake to review. */
export const readyMistakeOf = (item: unknown): Mistake => readMistake(item, READY_MISTAKE);

/** The mistakes to review: the game's own list when it has one, else its raw wrong answers. */
export function mistakesOf(result: GameResult): readonly Mistake[] {
  const ready = listOf(result.mistakes);
  if (ready.length > 0) return ready.map(readyMistakeOf);
  return listOf(result.incorrectAnswers).map(mistakeOf);
}

/** Game over: no lives left, or the game names "Game Over" as the next world. */
export function isGameOver(result: GameResult): boolean {
  return result.livesRemaining === 0 || result.nextWorldname === 'Game Over';
}

/** The return link's game-over rule: the lives decide when they are a number. */
export function isGameOverOnReturn(result: GameResult): boolean {
  const lives = result.livesRemaining;
  return isFiniteNumber(lives) ? lives === 0 : result.nextWorldname === 'Game Over';
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The state after a game: its figures, the mistakes, the completed topic and, when `credit`
 * is true and the backend's coin save answered with a wallet balance, that balance as the
 * coins. Only a balance the backend reported ever changes the coins: a result arrives from
 * outside (a return link can be opened by any page), so the coins it claims are shown as won
 * in the game's figures but never added to the learner's coins on its word. Without an answer
 * the coins stay until the backend's balance comes (the queued save, or the refresh on home).
 * The results screen opens, after a game over too: it comes first with kind words and "Try
 * again", and the mistake review is a tap away.
 */
export function applyGameResult(
  state: AppState,
  result: GameResult,
  answer: Unchecked<CoinSaveResult> | undefined,
  credit: boolean,
): AppState {
  const mistakes = mistakesOf(result);
  const wrong = mistakes.length > 0 ? mistakes.length : wholeCount(result.wrong);
  // The backend's figure as it stands; one that is not a number would turn the sum into text.
  const earned =
    answer && isFiniteNumber(answer.coinsEarned)
      ? answer.coinsEarned
      : wholeCount(result.coinsEarned);
  const wallet = wholeCountOr(answer?.walletCoins, undefined);
  // The gift is told of once, with the answer that credited the game.
  const gift = credit ? wholeCount(answer?.welcomeGift) : 0;
  const topicId = state.selectedTopicId;
  const completedTopicIds =
    topicId !== '' && !state.completedTopicIds.includes(topicId)
      ? [...state.completedTopicIds, topicId]
      : state.completedTopicIds;
  const totalCoins = answer && present(answer.totalCoins) ? answer.totalCoins : result.totalCoins;
  const score = present(result.totalCoins) ? wholeCount(totalCoins) * 10 : wholeCount(result.score);
  const correct = wholeCount(present(result.correct) ? result.correct : result.totalCoins);
  const gameOver = isGameOver(result);

  return {
    ...state,
    screen: 'results',
    coins: credit && wallet !== undefined ? wallet : state.coins,
    completedTopicIds,
    mistakeIndex: 0,
    message: '',
    gameplay: {
      ...state.gameplay,
      score,
      coinsEarned: earned,
      correct,
      wrong,
      streak: 0,
      longestStreak: present(result.longestStreak)
        ? wholeCount(result.longestStreak)
        : state.gameplay.longestStreak,
      mistakes,
      gameOver,
      welcomeGift: gift > 0 ? gift : undefined,
    },
  };
}

/**
 * The undecoded value of the first parameter of that name in a query, or undefined. Names are
 * compared exactly; the value runs to the next "&".
 */
export function rawQueryValue(query: string, name: string): string | undefined {
  const prefix = `${name}=`;
  // A name counts at the very start or right after an "&": exactly the starts of the parts.
  const part = query.split('&').find((candidate) => candidate.startsWith(prefix));
  return part?.slice(prefix.length);
}

/**
 * Decodes a return link's payload: percent-decoding when it holds a "%" (a "+" stays, being
 * part of Base64), forgiving Base64, UTF-8 with replacement, then JSON. Throws on a malformed
 * escape, a character outside Base64 or a JSON syntax error.
 */
export function decodeGamePayload(payload: string): unknown {
  const text = payload.includes('%') ? decodeURIComponent(payload) : payload;
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8').decode(bytes)) as unknown;
}
