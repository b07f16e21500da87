/**
 * What every session of the built-in game and of calm practice shares: the seed its
 * questions are drawn with, the adaptive session they come from, the cover it is shown in
 * over the app, and the save of its record (on the backend, or kept on the phone until it can
 * be sent), with the line the learner is shown about it.
 */
import { sendGameRecord } from '../app/startup/gameSaves';
import { topicBandsFor } from '../app/startup/topicBands';
import { readStored } from '../platform/storage';
import type { GameLaunchRequest } from '../play/launch';
import { startPractice, type Practice } from './practice';
import type { Question } from './question';
import { loadTopic } from './questions';
import type { GameSessionRecord } from './record';

/**
 * A fixed seed for the next games, for reproducing a game a family reported and for the
 * browser tests; games are random without it.
 */
export const GAME_SEED_KEY = 'sumvia-game-seed';

export const SAVE_LINES = {
  saved: 'Your game is saved.',
  queued: 'No connection: your game is kept on this phone and sent when you are online.',
  refused: 'Your game could not be saved.',
} as const;

/** The topic's name without the " (Term n)" that the launch request adds. */
export const topicNameOf = (topic: string) => topic.replace(/\s*\(Term \d+\)\s*$/, '');

/** The fixed seed when one is stored, else a random one. */
export function seedOfGame(): number {
  try {
    const fixed = Number(readStored(GAME_SEED_KEY) ?? '');
    if (Number.isInteger(fixed) && fixed > 0) return fixed;
  } catch {
    // An unreadable store plays a random game.
  }
  return crypto.getRandomValues(new Uint32Array(1))[0] ?? 1;
}

/** The session id in the backend's answer, when it gave one. */
function answeredSessionId(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const id = (answer as { sessionId?: unknown }).sessionId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

type Saved =
  | { readonly line: string; readonly result: GameSessionRecord & { sessionId: string } }
  | { readonly line: string; readonly result: GameSessionRecord };

/**
 * Records a finished run. Gives the line to show about the save and the result to hand to
 * the app: with its session id when the backend stored it or it waits in the queue, without
 * one when the backend refused it for good (then no coin save is tried for it).
 */
export async function recordRun(record: GameSessionRecord): Promise<Saved> {
  const sessionId = crypto.randomUUID();
  const withId = { ...record, sessionId };
  const save = await sendGameRecord(withId);
  switch (save.kind) {
    case 'saved':
      return {
        line: SAVE_LINES.saved,
        result: { ...withId, sessionId: answeredSessionId(save.answer) ?? sessionId },
      };
    case 'queued':
      return { line: SAVE_LINES.queued, result: withId };
    case 'refused':
      return { line: SAVE_LINES.refused, result: record };
  }
}

/**
 * The adaptive session of `count` questions for a launch (practice.ts): the topic's
 * generators come in their grade's part of the engine, and the session leans towards the
 * learner's weaker skills in the topic. It begins with `first` (mistakes that are due, or a
 * game's to practise). Rejects when the topic's generators could not be fetched.
 */
export async function practiceFor(
  request: GameLaunchRequest,
  count: number,
  first?: readonly Question[],
): Promise<Practice> {
  const [loaded, bands] = await Promise.all([
    loadTopic(request.topicId),
    topicBandsFor(request.learnerId, request.topicId),
  ]);
  return startPractice(loaded, { seed: seedOfGame(), count, bands, first });
}

/**
 * A host over the app's frame (the phone-sized panel on a wide screen, the whole screen on a
 * phone), with the app under it out of reach of taps, keys and screen readers until
 * `uncover` removes the host and gives the app back.
 */
export function coverApp(): { readonly host: HTMLElement; readonly uncover: () => void } {
  const frame = document.querySelector<HTMLElement>('.app-frame');
  const host = document.createElement('div');
  host.className = frame ? 'builtin-game' : 'builtin-game builtin-game--page';
  const covered = [...(frame ?? document.body).children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  (frame ?? document.body).append(host);
  for (const child of covered) child.inert = true;
  const uncover = () => {
    host.remove();
    for (const child of covered) child.inert = false;
  };
  return { host, uncover };
}
