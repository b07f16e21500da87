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
import { gameQuestions } from '../play/returningMistakes';
import { APP_EVENTS, sendAppEvent } from '../platform/events';
import type { BuiltInPlay, GameLaunchRequest } from '../play/launch';
import { playGame, type GameHandle } from './gameView';
import { questionsFor } from './questions';
import { sessionRecordOf, type GameSessionRecord } from './record';
import { QUESTIONS_PER_GAME, type Run } from './run';
import { recordRun, seedOfGame, topicNameOf } from './session';
import './builtInGame.css';

export { dueQuestionsFor } from '../app/startup/returningMistakes';
export { GAME_SEED_KEY, recordRun, SAVE_LINES } from './session';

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

  // The game begins with the questions it is given (the learner's mistakes that are due, or
  // the last game's to practise), and the topic's own fill the rest.
  const first = (play.first ?? []).slice(0, QUESTIONS_PER_GAME);
  const questions = gameQuestions(
    first,
    questionsFor(request.topicId, QUESTIONS_PER_GAME + first.length, seedOfGame()),
    QUESTIONS_PER_GAME,
  );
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
