/**
 * Removing one learner from the family: what the device forgets of them, and where the app
 * goes next (the family's next learner, or adding one when none is left).
 */
import {
  nowPlayingMessage,
  switchedLearnerState,
  withoutLearner,
  type FamilyLearner,
} from '../app/learnerSwitch';
import { forgetLearnerSnapshot, type SnapshotValues } from '../app/snapshot';
import type { AppState } from '../app/state';
import { readPendingCoins, storePendingCoins } from '../play/coinSettlement';
import { readPendingGameRecords, storePendingGameRecords } from '../play/gameRecordQueue';
import { forgetKeptMistakes } from '../play/keptMistakes';
import { forgetOpenWorlds } from '../play/openWorlds';

export const REMOVAL_PASSWORD_MISSING_MESSAGE = 'Type the parent password to remove the learner.';
export const REMOVAL_PASSWORD_WRONG_MESSAGE = 'That is not the parent password. Try again.';
export const REMOVAL_FALLBACK_MESSAGE = "We couldn't remove the learner. Please try again.";

/** The learner's name as the removal's texts use it. */
export function removedName(name: string): string {
  return name.trim() === '' ? 'This learner' : name.trim();
}

/** What the confirmation says will go. */
export function removalWarning(name: string): string {
  const who = removedName(name);
  return `${who} will be removed from this account for good, with their games, coins, outfits, settings and photo. The other learners stay as they are.`;
}

/**
 * The message of a refused removal, from the answer's status (undefined when none came) and
 * the request's own message; undefined for a learner already gone (removed elsewhere).
 */
export function removalFailureMessage(
  status: number | undefined,
  message: string,
): string | undefined {
  if (status === 403) return REMOVAL_PASSWORD_WRONG_MESSAGE;
  if (status === 404) return undefined;
  return message !== '' ? message : REMOVAL_FALLBACK_MESSAGE;
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Lets go of everything this device keeps of a removed learner: their own snapshot (details,
 * coins, outfits, topics), the open worlds, the games and coin saves still waiting to be sent
 * (the backend has nowhere to put them now).
 */
export function forgetLearnerOnDevice(learnerId: string): void {
  forgetLearnerSnapshot(learnerId);
  forgetOpenWorlds(learnerId);
  forgetKeptMistakes(learnerId);
  const games = readPendingGameRecords();
  const keptGames = games.filter((record) => !sameId(record.learnerId, learnerId));
  if (keptGames.length !== games.length) storePendingGameRecords(keptGames);
  const coins = readPendingCoins();
  const keptCoins = coins.filter((entry) => !sameId(entry.learnerId, learnerId));
  if (keptCoins.length !== coins.length) storePendingCoins(keptCoins);
}

/**
 * The state once a learner was removed: the family's first other learner plays next (with
 * what the device kept for them), on home; with no learner left, the parent adds one. When
 * the family's list could not be read (`remaining` undefined), home opens with nobody's
 * values, and the picture there leads to the family's learners.
 */
export function stateAfterRemoval(
  state: AppState,
  name: string,
  remaining: readonly FamilyLearner[] | undefined,
  keptOf: (learnerId: string) => SnapshotValues | undefined,
): AppState {
  const gone = `${removedName(name)} was removed.`;
  if (remaining === undefined) {
    return {
      ...withoutLearner(state),
      screen: 'home',
      message: `${gone} Tap the picture to choose who is playing.`,
    };
  }
  const next = remaining[0];
  if (!next) {
    const entered = withoutLearner(state);
    return {
      ...entered,
      // The profile form starts empty for the new learner.
      profile: { ...entered.profile, learnerName: '' },
      screen: 'createProfile',
      message: `${gone} Add a learner to keep playing.`,
    };
  }
  const switched = switchedLearnerState(state, next, keptOf(next.learnerId));
  return {
    ...switched,
    screen: 'home',
    message: `${gone} ${nowPlayingMessage(switched.profile.learnerName)}`,
  };
}
