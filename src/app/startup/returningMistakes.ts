/**
 * The backend side of mistakes that come back: the learner's list of a topic fetched and kept
 * (src/play/keptMistakes.ts holds the device's copy), and the questions a game of the topic
 * begins with (src/play/returningMistakes.ts makes them). Both game modes call
 * `dueQuestionsFor`.
 */
import { learnerDayOf } from '../../../shared/mistakeSpacing';
import { getKeptMistakes } from '../../backend/api';
import type { Question } from '../../game/question';
import { after, now } from '../../platform/clock';
import { readPendingGameRecords } from '../../play/gameRecordQueue';
import {
  MISTAKES_KEPT_PER_TOPIC,
  keptMistakesOf,
  storeKeptMistakes,
  storedKeptMistakes,
  withWaitingRecords,
} from '../../play/keptMistakes';
import { dueQuestionsOf } from '../../play/returningMistakes';

/** A list fetched this recently is used as it is. */
const FRESH_MS = 10 * 60 * 1000;
/** How long a game waits for the list before it begins with the copy on the device. */
const FETCH_WAIT_MS = 1500;

const running = new Map<string, Promise<void>>();

/**
 * Fetches the learner's mistakes of the topic and keeps them on the device, moved on by the
 * records still waiting to be sent. A failure keeps the copy the device has. Never fails; a
 * call while the same fetch runs joins it.
 */
export function refreshKeptMistakes(learnerId: string, topicId: string): Promise<void> {
  const key = `${learnerId}\n${topicId}`;
  const joined = running.get(key);
  if (joined) return joined;
  const fetch = getKeptMistakes(learnerId, topicId, MISTAKES_KEPT_PER_TOPIC)
    .then((answer) => {
      if (!answer || !Array.isArray(answer.mistakes)) return;
      const items = withWaitingRecords(
        keptMistakesOf(answer.mistakes),
        learnerId,
        readPendingGameRecords(),
        now(),
      );
      storeKeptMistakes(learnerId, topicId, items, now());
    })
    .catch(() => {
      // Offline or refused: the device's copy serves until the next fetch.
    })
    .finally(() => running.delete(key));
  running.set(key, fetch);
  return fetch;
}

/** Fetches the list ahead of the game, while the learner reads the launch card. */
export function prefetchKeptMistakes(learnerId: string, topicId: string): void {
  if (learnerId === '' || topicId === '') return;
  const stored = storedKeptMistakes(learnerId, topicId);
  if (stored && now() - stored.fetchedAt < FRESH_MS) return;
  void refreshKeptMistakes(learnerId, topicId);
}

/**
 * The questions a game of the topic begins with: up to three of the learner's mistakes due
 * today, as questions that name their mistake (`mistakeId`), their options in a new order.
 * The list comes from the device when it was fetched in the last minutes; else the backend is
 * asked, for a moment at most, and the device's copy serves without an answer.
 */
export async function dueQuestionsFor(learnerId: string, topicId: string): Promise<Question[]> {
  if (learnerId === '' || topicId === '') return [];
  const stored = storedKeptMistakes(learnerId, topicId);
  if (!stored || now() - stored.fetchedAt >= FRESH_MS) {
    await new Promise<void>((resolve) => {
      const cancel = after(FETCH_WAIT_MS, resolve);
      void refreshKeptMistakes(learnerId, topicId).then(() => {
        cancel();
        resolve();
      });
    });
  }
  const items = storedKeptMistakes(learnerId, topicId)?.items ?? [];
  return dueQuestionsOf(items, learnerDayOf(now()), Math.random);
}
