import { currentSession, mergeSession } from '../../backend/session';
import { parentDetailsToKeep, withStoredParentDetails } from '../parentDetails';
import type { StartupTask } from './context';

/**
 * Keeps the parent's name and phone with the session: at start they return to the profile
 * from the stored session, and each time the profile takes new ones (registration, an update
 * on the edit screen) they are stored beside the session.
 */
export const installParentDetailsKeep: StartupTask = ({ store }) => {
  store.setState((latest) => withStoredParentDetails(latest, currentSession()));
  return store.subscribe((next, previous) => {
    if (
      next.profile.parentName === previous.profile.parentName &&
      next.profile.parentPhone === previous.profile.parentPhone &&
      next.profile.parentEmail === previous.profile.parentEmail
    ) {
      return;
    }
    const details = parentDetailsToKeep(next, currentSession());
    if (!details) return;
    try {
      mergeSession(details);
    } catch {
      // A full store keeps the session as it was; the details show for the rest of this run.
    }
  });
};
