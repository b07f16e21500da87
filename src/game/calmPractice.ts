/**
 * Calm practice as the app opens it: over the app, like the built-in game, with the chosen
 * topic's questions. It reports exactly as the game does: the session record (marked
 * `mode: 'calm'`) goes to the backend or waits in the app's queue, and the result is handed
 * to the app as the "sumvia:godot-result" event, so results, mistakes, completed topics and
 * the once-only coin credit go through the app's usual intake.
 */
import { claimBackButton } from '../app/backClaims';
import { forgetBands } from '../app/startup/topicBands';
import { CALM_QUESTIONS } from '../../shared/calmCoinRule';
import { APP_EVENTS, sendAppEvent } from '../platform/events';
import type { BuiltInPlay, GameLaunchRequest } from '../play/launch';
import './builtInGame.css';
import { practise, type CalmHandle } from './calmView';
import { calmRecordOf } from './flow';
import type { Question } from './question';
import type { Practice } from './practice';
import type { GameSessionRecord } from './record';
import { coverApp, practiceFor, recordRun, SAVE_LINES, topicNameOf } from './session';

/** The lines about the save, said of practice rather than of a game. */
export const CALM_SAVE_LINES: Readonly<Record<string, string>> = {
  [SAVE_LINES.saved]: 'Your practice is saved.',
  [SAVE_LINES.queued]:
    'No connection: your practice is kept on this phone and sent when you are online.',
  [SAVE_LINES.refused]: 'Your practice could not be saved.',
};

export { dueQuestionsFor } from '../app/startup/returningMistakes';

export interface CalmOptions {
  /** Questions to ask first (mistakes that come back, a game's mistakes to practise). */
  readonly firstQuestions?: readonly Question[];
}

let open = false;

/** Whether calm practice is on screen. */
export const isCalmPracticeOpen = (): boolean => open;

/**
 * Shows calm practice over the app and returns once it is on screen; the result follows as
 * the "sumvia:godot-result" event when the learner leaves the finished session. A second
 * call while a session (or the game) is open does nothing. Rejects, with nothing shown, when
 * the topic's generators could not be fetched.
 */
export async function openCalmPractice(
  request: GameLaunchRequest,
  play: BuiltInPlay,
  options: CalmOptions = {},
): Promise<CalmHandle | undefined> {
  if (open || document.querySelector('.builtin-game')) return undefined;
  open = true;
  // The topic's generators come in their grade's part of the engine, fetched once. The session
  // adapts as the race does (practice.ts): it leans towards the learner's weaker skills in the
  // topic, and each settled question makes the next one.
  let practice: Practice;
  try {
    practice = await practiceFor(request, CALM_QUESTIONS, options.firstQuestions);
  } catch (error) {
    open = false;
    throw error;
  }
  const { host, uncover } = coverApp();

  let result: GameSessionRecord | undefined;
  const session = practise(
    host,
    {
      questions: practice.questions,
      outfitId: request.outfitId,
      learnerName: request.learnerName,
      topicName: topicNameOf(request.topic),
      settings: {
        sound: play.settings.soundEffects,
        voice: play.settings.voiceSystem && play.settings.voicePrompt,
        feedbackVoice: play.settings.voiceSystem && play.settings.voiceFeedback,
      },
      // The question asked is handed in with its answer: after a worked solution it is one
      // made by `another`, not the one the session had planned in its place.
      answered: (question, right) => {
        practice.answered(right, question);
        return practice.questions[practice.answers.length];
      },
      similar: (question) => practice.another(question),
    },
    {
      onFinish: async (flow, durationSeconds) => {
        const saved = await recordRun(calmRecordOf(flow, request, durationSeconds));
        forgetBands(request.learnerId);
        result = saved.result;
        return CALM_SAVE_LINES[saved.line] ?? saved.line;
      },
    },
  );

  // Inside the native shell the hardware back button asks before leaving, as Escape does,
  // and on the end card goes back to the app once the session is saved.
  const release = claimBackButton(() => {
    const flow = session.handle.state();
    if (flow.phase === 'ended') session.handle.send({ type: 'done' });
    else session.handle.send(flow.leaving ? { type: 'stay' } : { type: 'leave-asked' });
  });

  void session.outcome.then((outcome) => {
    release();
    uncover();
    open = false;
    if (outcome.completed && result) sendAppEvent(APP_EVENTS.godotResult, result);
  });
  return session.handle;
}
