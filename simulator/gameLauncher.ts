/**
 * The simulated shell's `GodotLauncher`: `launch` plays the stand-in game over the phone
 * screen, records the finished game on the backend, answers the app, and reports the result
 * back by the road the simulator's switch names, as the embedded game does on a phone.
 */
import type { GodotLaunchOptions, GodotLauncherPlugin } from '../src/platform/shell';
import { findTopic } from '../src/play/curriculum';
import { gradeNumberOf } from '../src/play/grade';
import {
  deliveriesFor,
  recordSession,
  sessionRecordOf,
  storedToken,
  type GameResultRecord,
  type ReportRoad,
} from './gameRecord';
import { playGame, type GameHandle } from './gameView';
import { kindOfTopic, makeQuestions, seededRandom, type Lane } from './questions';
import { QUESTIONS_PER_GAME } from './standInGame';

export const RESULT_EVENT = 'sumvia:godot-result';

export interface GameHost {
  /** The "Game embedded" switch. */
  embedded(): boolean;
  /** The "Report results by" switch. */
  road(): ReportRoad;
  /** Writes a line to the simulator's event list. */
  note(line: string): void;
  /** Where the game is drawn: over the phone's screen. */
  readonly stage: HTMLElement;
  /** The app is hidden from the keyboard and screen readers while the game is up. */
  setAppInert(inert: boolean): void;
  /** The app's window, to which the result event goes. */
  appWindow(): Window | undefined;
  /** Opens a link as the phone would: to the shell's deep-link listeners. */
  openLink(url: string): void;
  /** The game's own connection to the backend. */
  readonly send: typeof fetch;
  /** The app's stored values (the same origin), for the parent's bearer token. */
  readStored(key: string): string | null;
  /** The seed of the next game's questions; a fresh one each game when absent. */
  seed?(): number | undefined;
}

/** A question as the browser tests see it: its text, lanes and the right lane. */
export interface HookQuestion {
  readonly number: number;
  readonly text: string;
  readonly options: readonly string[];
  readonly rightLane: Lane;
}

/** What the browser tests can do with the game: see the question and answer it. */
export interface GameTestHook {
  isOpen(): boolean;
  /** The question waiting for an answer; none while an answer's feedback shows. */
  current(): HookQuestion | undefined;
  /**
   * Answers the next question right or wrong, moving on from any feedback first. Gives the
   * question answered, or undefined when none was waiting (the game is over or not open).
   */
  answer(correct: boolean): HookQuestion | undefined;
  /** Presses "Quit". */
  quit(): void;
}

/** The topic's name without the " (Term n)" the launch request adds. */
const topicName = (topic: string) => topic.replace(/\s*\(Term \d+\)\s*$/, '');

const shortLink = (link: string) =>
  link.replace(/payload=([^&]*)/, (_all, value: string) =>
    value.length > 24
      ? `payload=${value.slice(0, 16)}…(${value.length} characters)`
      : `payload=${value}`,
  );

/** The result event, made in the app's own window as the native side sends it there. */
function sendResultEvent(appWindow: Window, result: GameResultRecord): void {
  const target = appWindow as Window & typeof globalThis;
  const detail: unknown = target.JSON.parse(JSON.stringify(result));
  target.dispatchEvent(new target.CustomEvent(RESULT_EVENT, { detail }));
}

export function createGameLauncher(host: GameHost): {
  launcher: GodotLauncherPlugin;
  hook: GameTestHook;
  /** Ends a running game without a result (the app restarted, or back was pressed). */
  quit(): void;
} {
  let handle: GameHandle | undefined;

  function report(result: GameResultRecord, returnUri: string) {
    const road = host.road();
    const { event, link } = deliveriesFor(road, result, returnUri);
    const session = result.sessionId ?? 'no session id';
    if (event) {
      const appWindow = host.appWindow();
      if (appWindow) {
        sendResultEvent(appWindow, event);
        host.note(`game: result event ${RESULT_EVENT} sent (${session})`);
      } else {
        host.note('game: no app window to send the result event to');
      }
    }
    if (link) {
      host.note(`game: return link opened: ${shortLink(link)}`);
      host.openLink(link);
    }
    if (!event && !link) {
      host.note('game: nothing to report: the game was not recorded, so it has no session id');
    }
  }

  async function launch(options: GodotLaunchOptions) {
    if (!host.embedded()) throw new Error('The Godot game is not embedded in this build.');
    if (handle) throw new Error('The game is already running.');
    const entry = findTopic(options.topicId);
    const name = entry?.name ?? topicName(options.topic);
    const grade = gradeNumberOf(options.grade);
    const kind = kindOfTopic(name, entry?.strand);
    const seed = host.seed?.() ?? Math.floor(Math.random() * 2 ** 32);
    const questions = makeQuestions(grade, kind, QUESTIONS_PER_GAME, seededRandom(seed), name);
    host.note(
      `GodotLauncher.launch: ${options.learnerName || options.learnerId}, ${options.grade}, "${options.topic}" in ${options.world}, outfit ${options.outfitId}`,
    );
    host.note(`game: ${questions.length} ${kind} questions for Grade ${grade} (seed ${seed})`);

    let recorded: GameResultRecord | undefined;
    host.setAppInert(true);
    const game = playGame(host.stage, options, questions, {
      onAnswer: ({ question, right, run }) =>
        host.note(
          `game: question ${run.index} "${question.text}": ${right ? 'right' : `wrong (answer ${question.answer})`}; lives ${run.lives}, coins ${run.coins}`,
        ),
      onFinish: async (run, durationSeconds) => {
        const record = sessionRecordOf(run, options, durationSeconds);
        host.note(
          `game: ended${run.lives <= 0 ? ' (Game Over)' : ''}: ${record.correct} right, ${record.wrong} wrong, ${record.coinsEarned} coins; recording the session`,
        );
        const token = storedToken((key) => host.readStored(key));
        const saved = await recordSession(host.send, options.apiBaseUrl, token, record);
        if (saved.ok) {
          recorded = { ...record, sessionId: saved.sessionId };
          host.note(`game: POST /v1/game-sessions → session ${saved.sessionId}`);
          return 'Your game is saved.';
        }
        recorded = record;
        host.note(`game: POST /v1/game-sessions failed: ${saved.reason}`);
        return 'Your game could not be saved.';
      },
    });
    handle = game.handle;
    const outcome = await game.outcome;
    handle = undefined;
    host.setAppInert(false);
    if (!outcome.completed || !recorded) {
      host.note('game: quit; nothing recorded or reported; launch answers completed false');
      return { completed: false, resultJson: '' };
    }
    const result = recorded;
    host.note('game: closed; launch answers completed true');
    // The app hears of the end first; the result follows, as it does from the native side.
    setTimeout(() => report(result, options.returnUri), 0);
    return { completed: true, resultJson: JSON.stringify(result) };
  }

  const launcher: GodotLauncherPlugin = {
    isAvailable() {
      const available = host.embedded();
      host.note(`GodotLauncher.isAvailable → ${available}`);
      return Promise.resolve({ available });
    },
    launch,
  };

  const waitingQuestion = (): HookQuestion | undefined => {
    const waiting = handle?.current();
    if (!waiting) return undefined;
    const { question } = waiting;
    return {
      number: waiting.number,
      text: question.text,
      options: [...question.options],
      rightLane: question.rightLane,
    };
  };

  const hook: GameTestHook = {
    isOpen: () => handle !== undefined,
    current: waitingQuestion,
    answer(correct) {
      if (!handle) return undefined;
      if (!handle.current()) handle.next();
      const asked = waitingQuestion();
      if (!asked) return undefined;
      const lane = correct ? asked.rightLane : asked.rightLane === 0 ? 1 : 0;
      return handle.choose(lane) ? asked : undefined;
    },
    quit: () => handle?.quit(),
  };

  return { launcher, hook, quit: () => handle?.quit() };
}
