import { sendPendingSignOuts } from '../../backend/signOut';
import { onPageReturn } from '../../platform/page';
import type { StartupTask } from './context';

/**
 * Sends the sign-outs that could not reach the backend earlier: once at start, whenever the
 * connection comes back, and whenever the user returns to the app.
 */
export const installSignOutRetry: StartupTask = () => {
  const send = (): void => void sendPendingSignOuts();
  send();
  window.addEventListener('online', send);
  const stopReturns = onPageReturn(send);
  return () => {
    window.removeEventListener('online', send);
    stopReturns();
  };
};
