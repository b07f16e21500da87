import { getWalletBalance, getWorldProgress } from '../../backend/api';
import { onBackOnline, onPageReturn } from '../../platform/page';
import { gamesWaiting } from '../../play/savesWaiting';
import {
  keptWorldUnlocks,
  newlyUnlockedWorlds,
  unlockedWorldsMessage,
  walletCoins,
  worldUnlockMap,
} from '../sync';
import type { StartupTask } from './context';
import { flushPendingCoins } from './gameSaves';

/**
 * Sends what waits on the device (game records and coin saves made without a connection) as
 * soon as it may get through: when the browser says the connection is back, and when the app
 * comes back to the foreground, on whatever screen is shown. Once something went out, the
 * current learner's balance and worlds are read again, so the pill and the worlds card show
 * the games just sent (a world they opened is toasted).
 */
export const installSavesSync: StartupTask = ({ store }) => {
  let removed = false;
  let sending = false;

  const refresh = (learnerId: string): void => {
    const stillCurrent = () => !removed && store.getState().profile.learnerId === learnerId;
    getWalletBalance(learnerId).then(
      (answer) => {
        const coins = walletCoins(answer?.balance);
        if (stillCurrent() && coins !== undefined) {
          store.setState((state) => (state.coins === coins ? state : { ...state, coins }));
        }
      },
      () => {},
    );
    getWorldProgress(learnerId).then(
      (answer) => {
        if (!stillCurrent()) return;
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

  const send = (): void => {
    if (removed || sending || gamesWaiting() === 0) return;
    sending = true;
    const before = gamesWaiting();
    void flushPendingCoins()
      .then(() => {
        const learnerId = store.getState().profile.learnerId;
        if (!removed && learnerId && gamesWaiting() < before) refresh(learnerId);
      })
      .finally(() => {
        sending = false;
      });
  };

  const stopOnline = onBackOnline(send);
  const stopReturn = onPageReturn(send);
  return () => {
    removed = true;
    stopOnline();
    stopReturn();
  };
};
