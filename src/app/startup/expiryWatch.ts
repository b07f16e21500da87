import { readSession } from '../../backend/session';
import { every } from '../../platform/clock';
import { onPageReturn } from '../../platform/page';
import { EXPIRY_MESSAGE } from '../sync';
import type { StartupTask } from './context';

const HOUR_MS = 3600 * 1000;

/**
 * Watches for the session's end for the whole run: hourly, and whenever the user comes back
 * to the page. Once the session has expired every check sends the user back to sign in.
 */
export const installExpiryWatch: StartupTask = ({ store }) => {
  const check = (): void => {
    if (readSession().status !== 'expired') return;
    if (store.getState().screen === 'signin') return;
    store.setState((latest) => ({ ...latest, screen: 'signin', message: EXPIRY_MESSAGE }));
  };
  const stopHourly = every(HOUR_MS, check);
  const stopReturns = onPageReturn(check);
  return () => {
    stopHourly();
    stopReturns();
  };
};
