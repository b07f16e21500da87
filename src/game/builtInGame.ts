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
import { forgetBands } from '../app/startup/topicBands';
import { APP_EVENTS, sendAppEvent } from '../platform/events';
import { gradeNumberOf } from '../play/grade';
import type { BuiltInPlay, GameLaunchRequest } from '../play/launch';
import { gatesWaitFor } from '../settings/playerSettings';
import { playGame, type GameHandle } from './gameView';
import type { Practice } from './practice';
import { sessionRecordOf, type GameSessionRecord } from './record';
import { QUESTIONS_PER_GAME, type Run } from './run';
import { coverApp, practiceFor, recordRun, topicNameOf } from './session';
import './builtInGame.css';

export { dueQuestionsFor } from '../app/startup/returningMistakes';
export { GAME_SEED_KEY, recordRun, SAVE_LINES } from './session';

let open = false;

/** Whether the built-in game is on screen. */
export const isBuiltInGameOpen = (): boolean => open;

/**
 * Shows the game over the app and returns once it is on screen; the result follows as the
 * "sumvia:godot-result" event when the learner leaves the finished game. A second call while
 * a game is open does nothing. Rejects, with nothing shown, when the topic's generators could
 * not be fetched.
 */
export async function openBuiltInGame(
  request: GameLaunchRequest,
  play: BuiltInPlay,
): Promise<GameHandle | undefined> {
  if (open) return undefined;
  open = true;
  // The session leans towards the learner's weaker skills in the topic (practice.ts); each
  // answer makes the next question, in the list the runner reads.
  let practice: Practice;
  try {
    practice = await practiceFor(request, QUESTIONS_PER_GAME, play.first);
  } catch (error) {
    open = false;
    throw error;
  }
  // Over the app, which is out of reach of taps, keys and screen readers while it is shown.
  const { host, uncover } = coverApp();

  let result: GameSessionRecord | undefined;
  const game = playGame(
    host,
    {
      questions: practice.questions,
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
      onAnswer: ({ right }) => practice.answered(right),
      onFinish: async (run: Run, durationSeconds: number) => {
        const saved = await recordRun(sessionRecordOf(run, request, durationSeconds));
        forgetBands(request.learnerId);
        result = saved.result;
        return saved.line;
      },
    },
  );

  void game.outcome.then((outcome) => {
    uncover();
    open = false;
    if (outcome.completed && result) sendAppEvent(APP_EVENTS.godotResult, result);
  });
  return game.handle;
}
