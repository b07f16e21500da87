import { getLearnersByParent } from '../../backend/api';
import { isAuthFailure } from '../../backend/client';
import { clearSession, readSession } from '../../backend/session';
import { EXPIRY_MESSAGE, chooseLearner, restoredProfile } from '../sync';
import type { StartupTask } from './context';

/**
 * Once at start: brings the stored session's learner into the profile. An expired session
 * sends the user to sign in at once; a refused token ends the session.
 */
export const installLearnerRestore: StartupTask = ({ store }) => {
  let removed = false;
  const { session, status } = readSession();
  if (status === 'expired') {
    store.setState((latest) => ({ ...latest, screen: 'signin', message: EXPIRY_MESSAGE }));
    return () => {};
  }
  if (!session?.parentEmail) return () => {};

  getLearnersByParent(session.parentEmail).then(
    (answer) => {
      if (removed || !Array.isArray(answer)) return;
      const entry = chooseLearner(answer, session.learnerId);
      if (!entry) return;
      store.setState((latest) => ({
        ...latest,
        profile: restoredProfile(latest.profile, entry, session),
      }));
    },
    (error: unknown) => {
      if (removed || !isAuthFailure(error)) return;
      clearSession();
      const message = error instanceof Error ? error.message : '';
      store.setState((latest) => ({ ...latest, screen: 'signin', message }));
    },
  );
  return () => {
    removed = true;
  };
};
