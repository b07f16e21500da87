import { wholeCount, wholeCountOr } from '../../../shared/values';
import { getGameSession } from '../../backend/api';
import { currentSession } from '../../backend/session';
import { APP_EVENTS, onAppEvent } from '../../platform/events';
import { isSessionProcessed, markSessionProcessed } from '../../play/coinSettlement';
import {
  applyGameResult,
  asGameResult,
  decodeGamePayload,
  hasCounts,
  isGameOverOnReturn,
  rawQueryValue,
  sessionIdOf,
  type GameResult,
} from '../../play/gameResult';
import type { RootRefs, StartupContext, StartupTask } from './context';
import { saveSessionCoins } from './gameSaves';

export const RESULTS_FAILED_MESSAGE = 'We could not load your game results. Please try again.';

const countsOf = (result: GameResult) => ({
  correct: wholeCount(result.correct),
  wrong: wholeCount(result.wrong),
  coinsEarned: wholeCount(result.coinsEarned),
});

/** The learner a game's coins go to: the one it was launched for, else the session's. */
const launchedOrSessionLearner = (refs: RootRefs) =>
  refs.launchedLearnerId ?? currentSession()?.learnerId;

/** "sumvia:godot-result": the native side hands over the result record itself. */
async function takeResultEvent(
  { store, refs }: StartupContext,
  detail: unknown,
  live: () => boolean,
) {
  if (detail === undefined || detail === null) return;
  const result = asGameResult(detail) ?? {};
  const sessionId = sessionIdOf(result);
  const processedBefore = sessionId !== undefined && isSessionProcessed(sessionId);
  const counts = hasCounts(result);
  // Marked before waiting, so a second delivery during the save is not saved again.
  if (sessionId !== undefined && counts && !processedBefore) markSessionProcessed(sessionId);
  if (sessionId !== undefined && !counts) {
    console.warn(
      `Sumvia: Game result for session ${sessionId} has no correct/wrong counts; deferring coin save.`,
      result,
    );
  }
  const answer =
    counts && !processedBefore
      ? await saveSessionCoins(sessionId, launchedOrSessionLearner(refs), countsOf(result))
      : undefined;
  if (!live()) return;
  store.setState((latest) => applyGameResult(latest, result, answer, !processedBefore));
}

/** The result a return link carries in its payload, or the backend's record of its session. */
async function resultOfLink(
  link: string,
): Promise<{ found: boolean; value?: unknown; linkSessionId?: string }> {
  const at = link.indexOf('?');
  const query = at === -1 ? '' : link.slice(at + 1);
  const linkSessionId = new URLSearchParams(query).get('sessionId') ?? undefined;
  const payload = rawQueryValue(query, 'payload');
  if (payload !== undefined) {
    try {
      return { found: true, value: decodeGamePayload(payload), linkSessionId };
    } catch (error) {
      console.error('Failed to parse game payload:', error);
      if (linkSessionId === undefined) throw error;
    }
  }
  if (linkSessionId === undefined) return { found: false };
  return { found: true, value: await getGameSession(linkSessionId), linkSessionId };
}

/** "sumvia:godot-return": the game opened the return address with a payload or a session id. */
async function takeReturnLink(
  { store, refs }: StartupContext,
  detail: unknown,
  live: () => boolean,
  memory: { lastReturnSessionId: string | undefined },
) {
  if (typeof detail !== 'string' || detail === '') return;
  let outcome;
  try {
    outcome = await resultOfLink(detail);
  } catch (error) {
    console.error('Failed to fetch game result:', error);
    if (live() && memory.lastReturnSessionId === undefined) {
      store.setState((latest) => ({ ...latest, screen: 'home', message: RESULTS_FAILED_MESSAGE }));
    }
    return;
  }
  if (!outcome.found || !live() || !outcome.value) return;
  const result = asGameResult(outcome.value) ?? {};
  const sessionId = sessionIdOf(result) ?? outcome.linkSessionId;
  if (sessionId !== undefined) {
    if (sessionId === memory.lastReturnSessionId) return;
    memory.lastReturnSessionId = sessionId;
  }
  const processedBefore = sessionId !== undefined && isSessionProcessed(sessionId);
  const counts = hasCounts(result);
  if (sessionId !== undefined && counts && !processedBefore) markSessionProcessed(sessionId);
  if (!counts) {
    console.warn(
      `Sumvia: Game return for session ${sessionId ?? '(none)'} has no correct/wrong counts; coin save deferred. Payload:`,
      result,
    );
  }
  store.setState((latest) =>
    latest.screen === 'mistakes' && !isGameOverOnReturn(result)
      ? latest
      : applyGameResult(latest, result, undefined, !processedBefore),
  );
  if (!counts || processedBefore) return;
  const learnerId = launchedOrSessionLearner(refs) || refs.currentLearnerId;
  const answer = await saveSessionCoins(sessionId, learnerId, countsOf(result));
  if (!answer || !live()) return;
  store.setState((latest) => ({
    ...latest,
    coins: wholeCountOr(answer.walletCoins, latest.coins),
  }));
}

/**
 * The game result listener and the game return listener: a finished game becomes the results
 * (or mistakes) screen, a completed topic and coins credited once per game session.
 */
export const installGameIntake: StartupTask = (context) => {
  let removed = false;
  const live = () => !removed;
  // The session of the last return link handled in this run.
  const memory = { lastReturnSessionId: undefined as string | undefined };
  const stopResults = onAppEvent(APP_EVENTS.godotResult, (detail) => {
    void takeResultEvent(context, detail, live);
  });
  const stopReturns = onAppEvent(APP_EVENTS.godotReturn, (detail) => {
    void takeReturnLink(context, detail, live, memory);
  });
  return () => {
    removed = true;
    stopResults();
    stopReturns();
  };
};
