import { openTitlesOf, storedOpenWorlds, storeOpenWorlds } from '../../play/openWorlds';
import type { AppState } from '../state';
import { keptWorldUnlocks } from '../sync';
import type { StartupTask } from './context';

/**
 * Keeps the current learner's open worlds on the device: at start and whenever another learner
 * comes in, the worlds that learner saw open here are laid over the state (never closing one
 * the state has open), and every change of the unlock map is written back.
 */
export const installOpenWorldsKeep: StartupTask = ({ store }) => {
  const enter = (state: AppState): void => {
    const learnerId = state.profile.learnerId;
    if (!learnerId) return;
    const stored = storedOpenWorlds(learnerId);
    if (stored.length === 0) return;
    const kept = Object.fromEntries(stored.map((title) => [title, true]));
    store.setState((latest) =>
      latest.profile.learnerId === learnerId
        ? { ...latest, worldUnlockStates: keptWorldUnlocks(kept, latest.worldUnlockStates) }
        : latest,
    );
  };

  enter(store.getState());
  const unsubscribe = store.subscribe((next, previous) => {
    const learnerId = next.profile.learnerId;
    if (learnerId !== previous.profile.learnerId) {
      enter(next);
      return;
    }
    if (learnerId && next.worldUnlockStates !== previous.worldUnlockStates) {
      storeOpenWorlds(learnerId, openTitlesOf(next.worldUnlockStates));
    }
  });
  return unsubscribe;
};
