/**
 * What a finished run becomes: the game session record the backend stores
 * (`POST /v1/game-sessions`) and the app reads back as the game's result, and the Base64 form
 * a return link carries it in.
 */
import { wholeCount } from '../../shared/values';
import type { GodotLaunchOptions } from '../platform/shell';
import { WORLDS } from '../play/worlds';
import { isGameOver, type Run, type SessionAnswer, type WrongAnswer } from './run';

export const GAME_OVER = 'Game Over';

/** The game session as the game records it. */
export interface GameSessionRecord {
  /**
   * The id the device gave the session, so that a record sent again after a lost answer is
   * stored once; absent when the backend is left to make one.
   */
  readonly sessionId?: string;
  readonly learnerId: string;
  readonly correct: number;
  readonly wrong: number;
  readonly coinsEarned: number;
  readonly totalCoins: number;
  readonly score: number;
  readonly longestStreak: number;
  readonly livesRemaining: number;
  readonly nextWorldname: string | null;
  readonly topicId: string;
  readonly topic: string;
  readonly worldId: string;
  readonly world: string;
  readonly durationSeconds: number;
  readonly incorrectAnswers: readonly WrongAnswer[];
  /** Every question answered, in order, with its skill: what the skill figures are made of. */
  readonly answers?: readonly SessionAnswer[];
  /** "calm" for calm practice; absent for the race game. */
  readonly mode?: 'race' | 'calm';
}

/** What the record needs to know of the launch: who played, which topic, which world. */
export type SessionLaunch = Pick<
  GodotLaunchOptions,
  'learnerId' | 'topicId' | 'topic' | 'worldId' | 'world'
>;

/** The title of the world after this one, or null after the last (or an unknown) world. */
export function nextWorldTitle(worldId: string): string | null {
  const at = WORLDS.findIndex((world) => world.id === worldId);
  return at === -1 ? null : (WORLDS[at + 1]?.title ?? null);
}

/**
 * The session record of a finished run, played for `launch` over `durationSeconds`; with
 * `sessionId` when the device made one.
 */
export function sessionRecordOf(
  run: Run,
  launch: SessionLaunch,
  durationSeconds: number,
  sessionId?: string,
): GameSessionRecord {
  return {
    ...(sessionId === undefined ? {} : { sessionId }),
    learnerId: launch.learnerId,
    correct: run.correct,
    wrong: run.wrong,
    coinsEarned: run.coins,
    totalCoins: run.coins,
    // Ten points a coin, as the app's results screen counts them.
    score: run.coins * 10,
    longestStreak: run.longestStreak,
    livesRemaining: Math.max(0, run.lives),
    nextWorldname: isGameOver(run) ? GAME_OVER : nextWorldTitle(launch.worldId),
    topicId: launch.topicId,
    topic: launch.topic,
    worldId: launch.worldId,
    world: launch.world,
    durationSeconds: wholeCount(durationSeconds),
    incorrectAnswers: run.incorrectAnswers,
    ...(run.answers === undefined ? {} : { answers: run.answers }),
  };
}

/** Base64 of the UTF-8 JSON of a result: the return link's `payload`. */
export function encodePayload(result: unknown): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(result))) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
