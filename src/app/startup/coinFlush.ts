import { startCoinSettlement } from '../../play/coinSettlement';
import type { StartupTask } from './context';
import { flushPendingCoins } from './gameSaves';

/**
 * Once at start: reads the processed game sessions, then retries the coin saves that failed
 * earlier; a balance the backend reports replaces the coins.
 */
export const installCoinFlush: StartupTask = ({ store }) => {
  let removed = false;
  startCoinSettlement();
  void flushPendingCoins().then((balance) => {
    if (!removed && balance !== undefined)
      store.setState((latest) => ({ ...latest, coins: balance }));
  });
  return () => {
    removed = true;
  };
};
