/**
 * The simulated shell's `GodotLauncher`: `launch` plays the app's built-in game
 * (`src/game/`) over the phone screen, records the finished game on the backend with the
 * game's own connection, answers the app, and reports the result back by the road the
 * simulator's switch names, as an embedded game does on a phone.
 */
import { RIGHT_PAUSE_MS, playGame, type GameHandle } from '../src/game/gameView';
import type { Question } from '../src/game/question';
import { loadQuestions } from '../src/game/questions';
import { sessionRecordOf } from '../src/game/record';
import { QUESTIONS_PER_GAME } from '../src/game/run';
import type { GodotLaunchOptions, GodotLauncherPlugin } from '../src/platform/shell';
import { findTopic } from '../src/play/curriculum';
import {
  deliveriesFor,
  recordSession,
  storedToken,
  type GameResultRecord,
  type ReportRoad,
} from './gameRecord';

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
  /** Where the questions come from; the app's question engine when absent. */
  questions?(
    topicId: string,
    count: number,
    seed: number,
  ): readonly Question[] | Promise<readonly Question[]>;
}

/** A question as the browser tests see it: its text, lanes and the right lane. */
export interface HookQuestion {
  readonly number: number;
  readonly text: string;
  readonly options: readonly string[];
  /** The lane (option index, from 0) of the right answer. */
  readonly rightLane: number;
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
  /** Leaves the game at once, without its question, as the hardware back button does. */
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
  /** A launch is fetching its questions: a second one waits for nothing. */
  let starting = false;
  /** Time of the game's own pauses that the test hook skipped, in the running game. */
  let skippedMs = 0;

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
    if (handle || starting) throw new Error('The game is already running.');
    starting = true;
    try {
      return await play(options);
    } finally {
      starting = false;
    }
  }

  async function play(options: GodotLaunchOptions) {
    const name = findTopic(options.topicId)?.name ?? topicName(options.topic);
    const seed = host.seed?.() ?? Math.floor(Math.random() * 2 ** 32);
    host.note(
      `GodotLauncher.launch: ${options.learnerName || options.learnerId}, ${options.grade}, "${options.topic}" in ${options.world}, outfit ${options.outfitId}`,
    );
    let questions: readonly Question[];
    try {
      const made = (host.questions ?? loadQuestions)(options.topicId, QUESTIONS_PER_GAME, seed);
      // The engine fetches the topic's grade first; questions given by the host come at once.
      questions = made instanceof Promise ? await made : made;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      host.note(`game: no questions for ${options.topicId}: ${reason}`);
      throw new Error(`The game has no questions for this topic: ${reason}`, { cause: error });
    }
    const pictures = questions.filter((question) => question.picture).length;
    host.note(
      `game: ${questions.length} questions for ${options.topicId} (seed ${seed}), ${pictures} with a picture`,
    );

    let recorded: GameResultRecord | undefined;
    // The test hook moves past the game's pause after an answer at once; the record counts each
    // such pause as played, so that it says how long the game would have taken a player (the
    // backend credits no coins for right answers given faster than a child gives them).
    skippedMs = 0;
    host.setAppInert(true);
    const setup = {
      questions,
      outfitId: options.outfitId,
      worldId: options.worldId,
      learnerName: options.learnerName,
      topicName: name,
      // The simulator stays quiet: speech and sound would play from every test run.
      settings: { sound: false, voice: false, difficulty: 'Normal' },
    };
    const game = playGame(host.stage, setup, {
      onAnswer: ({ question, right, run, coinsEarned }) =>
        host.note(
          `game: question ${run.index} "${question.text}": ${right ? `right (+${coinsEarned} coins)` : `wrong (answer ${question.answer})`}; lives ${run.lives}, coins ${run.coins}`,
        ),
      onFinish: async (run, durationSeconds) => {
        const record = sessionRecordOf(run, options, durationSeconds + skippedMs / 1000);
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
      rightLane: waiting.rightLane,
    };
  };

  const hook: GameTestHook = {
    isOpen: () => handle !== undefined,
    current: waitingQuestion,
    answer(correct) {
      if (!handle) return undefined;
      if (!handle.current()) {
        handle.next();
        skippedMs += RIGHT_PAUSE_MS;
      }
      const asked = waitingQuestion();
      if (!asked) return undefined;
      const lane = correct ? asked.rightLane : asked.rightLane === 0 ? 1 : 0;
      return handle.choose(lane) ? asked : undefined;
    },
    quit: () => handle?.quit(),
  };

  return { launcher, hook, quit: () => handle?.quit() };
}
