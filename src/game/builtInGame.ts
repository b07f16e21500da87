/**
 * The built-in game as the app opens it wherever no native game is embedded: over the app,
 * with the chosen topic's questions. It reports exactly as a native game does: it records the
 * session on the backend and hands the result to the app as the "sumvia:godot-result" event,
 * so results, mistakes and the once-only coin credit go through the app's usual intake.
 *
 * Without a connection the game still plays: its session gets an id made on the device, the
 * record waits in the app's queue beside the coin save, and both are sent when the backend
 * can be reached again, the record first.
 */
import { sendGameRecord } from '../app/startup/gameSaves';
import { APP_EVENTS, sendAppEvent } from '../platform/events';
import { readStored } from '../platform/storage';
import { gradeNumberOf } from '../play/grade';
import type { BuiltInPlay, GameLaunchRequest } from '../play/launch';
import { gatesWaitFor } from '../settings/playerSettings';
import { playGame, type GameHandle } from './gameView';
import { questionsFor } from './questions';
import { sessionRecordOf, type GameSessionRecord } from './record';
import { QUESTIONS_PER_GAME, type Run } from './run';
import './builtInGame.css';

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
const topicNameOf = (topic: string) => topic.replace(/\s*\(Term \d+\)\s*$/, '');

function seedOfGame(): number {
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

let open = false;

/** Whether the built-in game is on screen. */
export const isBuiltInGameOpen = (): boolean => open;

/**
 * Shows the game over the app and returns once it is on screen; the result follows as the
 * "sumvia:godot-result" event when the learner leaves the finished game. A second call while
 * a game is open does nothing.
 */
export function openBuiltInGame(
  request: GameLaunchRequest,
  play: BuiltInPlay,
): GameHandle | undefined {
  if (open) return undefined;
  open = true;
  // The game covers the app's frame (the phone-sized panel on a wide screen, the whole
  // screen on a phone); the app under it is out of reach of taps, keys and screen readers.
  const frame = document.querySelector<HTMLElement>('.app-frame');
  const host = document.createElement('div');
  host.className = frame ? 'builtin-game' : 'builtin-game builtin-game--page';
  const covered = [...(frame ?? document.body).children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  (frame ?? document.body).append(host);
  for (const child of covered) child.inert = true;

  const questions = questionsFor(request.topicId, QUESTIONS_PER_GAME, seedOfGame());
  let result: GameSessionRecord | undefined;
  const game = playGame(
    host,
    {
      questions,
      outfitId: request.outfitId,
      worldId: request.worldId,
      learnerName: request.learnerName,
      topicName: topicNameOf(request.topic),
      settings: {
        sound: play.settings.soundEffects,
        voice: play.settings.voiceSystem && play.settings.voicePrompt,
        feedbackVoice: play.settings.voiceSystem && play.settings.voiceFeedback,
        difficulty: play.settings.difficulty,
        gatesWait: gatesWaitFor(play.settings, gradeNumberOf(request.grade)),
      },
    },
    {
      onAnswer: () => {},
      onFinish: async (run: Run, durationSeconds: number) => {
        const saved = await recordRun(sessionRecordOf(run, request, durationSeconds));
        result = saved.result;
        return saved.line;
      },
    },
  );

  void game.outcome.then((outcome) => {
    host.remove();
    for (const child of covered) child.inert = false;
    open = false;
    if (outcome.completed && result) sendAppEvent(APP_EVENTS.godotResult, result);
  });
  return game.handle;
}
