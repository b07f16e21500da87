import {
  getDressState,
  getPlayerSettings,
  getWalletBalance,
  getWorldProgress,
} from '../../backend/api';
import { settingsAfterLoad } from '../../settings/settingsChanges';
import type { AppState } from '../state';
import {
  keptWorldUnlocks,
  newlyUnlockedWorlds,
  unlockedWorldsMessage,
  walletCoins,
  withDressState,
  worldUnlockMap,
} from '../sync';
import type { StartupTask } from './context';

/**
 * Keeps the current learner's coins, outfits and world unlocks fresh: the wallet balance on
 * every showing of `home`, the dress state and world progress for each new learner, and the
 * learner's own settings when another learner of the family takes over. An answer that
 * arrives after the screen or the learner changed is dropped; failures leave the state as it
 * was.
 */
export const installLearnerSync: StartupTask = ({ store }) => {
  let removed = false;
  // Counts the showings of `home`, so an answer from an earlier showing is recognised.
  let homeVisit = 0;

  const fetchBalance = (learnerId: string): void => {
    const visit = homeVisit;
    getWalletBalance(learnerId).then(
      (answer) => {
        const latest = store.getState();
        if (removed || visit !== homeVisit || latest.screen !== 'home') return;
        if (latest.profile.learnerId !== learnerId) return;
        const coins = walletCoins(answer?.balance);
        if (coins !== undefined) store.setState((state) => ({ ...state, coins }));
      },
      () => {},
    );
  };

  const stillCurrent = (learnerId: string) =>
    !removed && store.getState().profile.learnerId === learnerId;

  const fetchLearnerData = (learnerId: string): void => {
    getDressState(learnerId).then(
      (answer) => {
        if (stillCurrent(learnerId)) store.setState((state) => withDressState(state, answer));
      },
      () => {},
    );
    getWorldProgress(learnerId).then(
      (answer) => {
        if (!stillCurrent(learnerId)) return;
        const reported = worldUnlockMap(answer);
        store.setState((state) => ({
          ...state,
          worldUnlockStates: keptWorldUnlocks(state.worldUnlockStates, reported),
        }));
      },
      () => {},
    );
  };

  /**
   * When the family's current learner changes to another (a switch on home, one more learner
   * added), that learner's own settings replace the ones of the learner before.
   */
  const fetchSettings = (learnerId: string): void => {
    getPlayerSettings(learnerId).then(
      (answer) => {
        if (!stillCurrent(learnerId)) return;
        store.setState((state) => {
          const settings = settingsAfterLoad(state.settings, answer, new Set());
          return settings === state.settings ? state : { ...state, settings };
        });
      },
      () => {},
    );
  };

  /**
   * After a game the backend may have opened a world: fetched again at once, so the worlds
   * screen shows it unlocked without a restart, and the learner hears of it with a toast.
   */
  const fetchUnlocksAfterGame = (learnerId: string): void => {
    getWorldProgress(learnerId).then(
      (answer) => {
        if (!stillCurrent(learnerId)) return;
        const reported = worldUnlockMap(answer);
        store.setState((state) => {
          const worldUnlockStates = keptWorldUnlocks(state.worldUnlockStates, reported);
          const opened = newlyUnlockedWorlds(state.worldUnlockStates, worldUnlockStates);
          return {
            ...state,
            worldUnlockStates,
            ...(opened.length > 0 ? { message: unlockedWorldsMessage(opened) } : {}),
          };
        });
      },
      () => {},
    );
  };

  const afterGame = (screen: AppState['screen']) => screen === 'results' || screen === 'mistakes';

  const react = (next: AppState, previous: AppState | undefined): void => {
    const learnerId = next.profile.learnerId;
    const learnerChanged = learnerId !== previous?.profile.learnerId;
    const cameHome = next.screen === 'home' && previous?.screen !== 'home';
    if (cameHome) homeVisit += 1;
    if (learnerId && next.screen === 'home' && (cameHome || learnerChanged)) {
      fetchBalance(learnerId);
    }
    if (learnerId && learnerChanged && previous?.profile.learnerId) fetchSettings(learnerId);
    if (learnerId && learnerChanged) fetchLearnerData(learnerId);
    else if (
      learnerId &&
      previous &&
      afterGame(next.screen) &&
      !afterGame(previous.screen) &&
      next.gameplay !== previous.gameplay
    ) {
      fetchUnlocksAfterGame(learnerId);
    }
  };

  react(store.getState(), undefined);
  const unsubscribe = store.subscribe(react);
  return () => {
    removed = true;
    unsubscribe();
  };
};
