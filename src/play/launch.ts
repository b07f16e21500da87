/**
 * The hand-over to the native maths game: the launch request built from `AppState`, the
 * launch event, and the start through the embedded game (native shell) or the launch deep
 * link (a plain browser). The game's result comes back through the result intake.
 */
import { backendBaseUrl, browserGameRoad } from '../app/config';
import { DEFAULT_SETTINGS, type AppState, type Settings } from '../app/state';
import { APP_EVENTS, sendAppEvent } from '../platform/events';
import { leavePageFor } from '../platform/page';
import { shell } from '../platform/shell';
import { CURRICULUM_SOURCE, findTopic } from './curriculum';
import { worldById, WORLDS } from './worlds';
import { failureMessage } from '../ui/failure';
import type { Question } from '../game/question';
import type { CalmOptions } from '../game/calmPractice';
import { loadGradeTable } from '../game/topicTable';
import { prefetchBands } from '../app/startup/topicBands';

export const LAUNCH_LINK = 'sumvia-game://launch';
export const RETURN_ADDRESS = 'sumvia://game-results';
const UNKNOWN_WORLD_TITLE = 'Sumvia World';

export const LAUNCH_MESSAGES = {
  noLearner: 'A learner must be selected before starting a game.',
  noTopic: 'Please choose a topic before starting a game.',
  notEmbedded: 'The Godot game is not embedded in this build. Re-install the Sumvia app.',
  noResult: 'The Godot game ended without reporting a result.',
  pluginFailed: 'Failed to launch the embedded Godot game.',
  failed: 'An error occurred while trying to start the game.',
  notLoaded: 'The game could not be loaded. Check your connection and try again.',
} as const;

export interface GameLaunchRequest {
  readonly learnerId: string;
  readonly learnerName: string;
  readonly grade: string;
  readonly language: string;
  readonly worldId: string;
  readonly world: string;
  readonly topic: string;
  readonly topicId: string;
  readonly term: number;
  readonly strand: string;
  readonly officialAtpText: string;
  readonly weeks: string;
  readonly curriculumSource: string;
  readonly outfitId: string;
  readonly coins: number;
}

/** The title of the chosen world, or "Sumvia World" when the id names none. */
export function worldTitleOf(worldId: string): string {
  return WORLDS.some((world) => world.id === worldId)
    ? worldById(worldId).title
    : UNKNOWN_WORLD_TITLE;
}

/** The launch request for the current learner, world and topic. Never fails. */
export function buildLaunchRequest(state: AppState): GameLaunchRequest {
  const entry = findTopic(state.selectedTopicId);
  const topic = entry ? `${entry.name} (Term ${entry.term})` : state.selectedTopic;
  return {
    learnerId: state.profile.learnerId ?? '',
    learnerName: state.profile.learnerName,
    grade: state.profile.grade,
    language: state.settings.language,
    worldId: state.selectedWorld,
    world: worldTitleOf(state.selectedWorld),
    topic,
    topicId: entry ? entry.id : state.selectedTopicId,
    term: entry ? entry.term : 1,
    strand: entry ? entry.strand : '',
    officialAtpText: entry ? entry.officialAtpText : topic,
    weeks: entry ? entry.weeks : '',
    curriculumSource: CURRICULUM_SOURCE,
    // The worn outfit, and only that: the empty text is the free starter look, never an outfit
    // the learner has not bought.
    outfitId: state.selectedOutfit,
    coins: state.coins,
  };
}

/** The launch deep link, its query form-encoded in the game's fixed order. */
export function launchLink(request: GameLaunchRequest): string {
  const query = new URLSearchParams([
    ['learnerId', request.learnerId],
    ['learnerName', request.learnerName],
    ['grade', request.grade],
    ['worldId', request.worldId],
    ['world', request.world],
    ['topicId', request.topicId],
    ['topic', request.topic],
    ['apiBaseUrl', apiBaseUrl()],
    ['returnUri', RETURN_ADDRESS],
    ['code', 'direct'],
    ['contract', '1'],
  ]);
  return `${LAUNCH_LINK}?${query.toString()}`;
}

const apiBaseUrl = () => backendBaseUrl().replace(/\/+$/, '');

/** A start ends in success, or in a message for the user. */
export type StartOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

const failure = (message: string): StartOutcome => ({ ok: false, message });

function messageOf(error: unknown, fallback: string): string {
  const message = failureMessage(error, fallback);
  console.error('Sumvia Launch Error:', message);
  return message;
}

async function startEmbedded(request: GameLaunchRequest): Promise<StartOutcome> {
  const launcher = shell().gameLauncher;
  try {
    const { available } = await launcher.isAvailable();
    if (!available) return failure(LAUNCH_MESSAGES.notEmbedded);
    const { completed } = await launcher.launch({
      learnerId: request.learnerId,
      learnerName: request.learnerName,
      grade: request.grade,
      topic: request.topic,
      topicId: request.topicId,
      worldId: request.worldId,
      world: request.world,
      apiBaseUrl: apiBaseUrl(),
      returnUri: RETURN_ADDRESS,
      outfitId: request.outfitId,
    });
    return completed ? { ok: true } : failure(LAUNCH_MESSAGES.noResult);
  } catch (error) {
    return failure(messageOf(error, LAUNCH_MESSAGES.pluginFailed));
  }
}

/** What the built-in game takes from the app besides the launch request. */
export interface BuiltInPlay {
  readonly settings: Settings;
  /**
   * The questions the game begins with, such as the mistakes of the last game to practise;
   * without them it begins with the learner's mistakes of the topic that are due.
   */
  readonly first?: readonly Question[];
}

/**
 * Opens the app's own game over the app. Its code is fetched on first use; a failed fetch
 * (the connection dropped since the app opened) is a message, not a broken page.
 */
async function startBuiltIn(request: GameLaunchRequest, play: BuiltInPlay): Promise<StartOutcome> {
  const game = await import('../game/builtInGame').catch((error: unknown) => {
    console.error('Sumvia Launch Error:', error);
    return undefined;
  });
  if (!game) return failure(LAUNCH_MESSAGES.notLoaded);
  const first = play.first ?? (await game.dueQuestionsFor(request.learnerId, request.topicId));
  // The topic's generators come with the game, in a part of their own for each grade.
  const opened = await game.openBuiltInGame(request, { ...play, first }).then(
    () => true,
    (error: unknown) => {
      console.error('Sumvia Launch Error:', error);
      return false;
    },
  );
  return opened ? { ok: true } : failure(LAUNCH_MESSAGES.notLoaded);
}

/**
 * Opens calm practice ("Practise step by step") over the app, wherever the app runs: it is
 * the app's own screen, not the game's, so the native shell has nothing to hand it to. Its
 * code is fetched on first use; a failed fetch is a message, not a broken page. `options`
 * may name the questions to ask first (mistakes to practise again). Never throws.
 */
export async function startCalmPractice(
  request: GameLaunchRequest,
  play: BuiltInPlay = { settings: DEFAULT_SETTINGS },
  options: CalmOptions = {},
): Promise<StartOutcome> {
  if (request.learnerId === '') return failure(LAUNCH_MESSAGES.noLearner);
  if (request.topic.trim() === '') return failure(LAUNCH_MESSAGES.noTopic);
  const calm = await import('../game/calmPractice').catch((error: unknown) => {
    console.error('Sumvia Launch Error:', error);
    return undefined;
  });
  if (!calm) return failure(LAUNCH_MESSAGES.notLoaded);
  try {
    sendAppEvent(APP_EVENTS.godotLaunch, request);
    // Without questions of its own, a session begins with the topic's mistakes that are due.
    const firstQuestions =
      options.firstQuestions ?? (await calm.dueQuestionsFor(request.learnerId, request.topicId));
    // The topic's generators come with the session, in a part of their own for each grade.
    const opened = await calm.openCalmPractice(request, play, { ...options, firstQuestions }).then(
      () => true,
      (error: unknown) => {
        console.error('Sumvia Launch Error:', error);
        return false;
      },
    );
    return opened ? { ok: true } : failure(LAUNCH_MESSAGES.notLoaded);
  } catch (error) {
    return failure(messageOf(error, LAUNCH_MESSAGES.failed));
  }
}

/**
 * Fetches the built-in game's code ahead of a press of "Play Game" (a plain browser only):
 * with a grade, the generators of that grade's topics too, and with a learner their bands.
 */
export function prefetchBuiltInGame(grade?: number, learnerId = ''): void {
  if (shell().isNative || browserGameRoad() === 'link') return;
  // The grade's generators come beside the game's code, not after it: on a slow connection
  // every wait for an answer counts.
  if (grade !== undefined) {
    loadGradeTable(grade).catch(() => {
      // Fetched again, with a message on failure, when the game starts.
    });
  }
  prefetchBands(learnerId);
  import('../game/builtInGame').catch(() => {
    // Fetched again, with a message on failure, when the game starts.
  });
}

/**
 * Starts the game for a launch request. Announces the launch inside the app first (the root
 * keeps the learner id), then hands over to the embedded game inside the native shell; in a
 * plain browser it opens the built-in game, or the launch link where the build says so.
 * Never throws.
 */
export async function startGame(
  request: GameLaunchRequest,
  play: BuiltInPlay = { settings: DEFAULT_SETTINGS },
): Promise<StartOutcome> {
  if (request.learnerId === '') return failure(LAUNCH_MESSAGES.noLearner);
  if (request.topic.trim() === '') return failure(LAUNCH_MESSAGES.noTopic);
  try {
    sendAppEvent(APP_EVENTS.godotLaunch, request);
    const link = launchLink(request);
    if (shell().isNative) return await startEmbedded(request);
    if (browserGameRoad() === 'built-in') return await startBuiltIn(request, play);
    leavePageFor(link);
    return { ok: true };
  } catch (error) {
    return failure(messageOf(error, LAUNCH_MESSAGES.failed));
  }
}
