import { textOrUndefined } from '../../../shared/values';
import { getLearnersByParent } from '../../backend/api';
import { ApiRequestError, isAuthFailure } from '../../backend/client';
import {
  clearSession,
  currentSession,
  mergeSession,
  readSession,
  type AuthSession,
} from '../../backend/session';
import { withLearnerEntered } from '../learnerSwitch';
import { storedLearnerRecord, storedLearnerSnapshot } from '../snapshot';
import { EXPIRY_MESSAGE, chooseLearner, restoredProfile } from '../sync';
import { onboardingLeftState, onboardingResumedState, withSessionParent } from '../onboarding';
import type { AppStore } from '../store';
import type { StartupTask } from './context';
import { failureMessage } from '../../ui/failure';

/** True for a request that got no answer at all: no connection, or the backend out of reach. */
function isNoConnection(error: unknown): boolean {
  return error instanceof ApiRequestError && error.status === undefined;
}

/**
 * Enters the session's learner as this device last held them, when the family's list could
 * not be read for want of a connection: home, the topics of the learner's grade and the
 * built-in game (whose record and coins wait in their queues) then work offline. The next
 * start with a connection reads the list and replaces it. A device that holds nothing of
 * the learner stays as it is.
 */
function enterStoredLearner(store: AppStore, session: AuthSession): void {
  const learnerId = session.learnerId;
  const entry = learnerId === undefined ? undefined : storedLearnerRecord(learnerId);
  // Signed out or signed in afresh meanwhile: the learner is no longer this session's.
  if (!entry || currentSession()?.token !== session.token) return;
  store.setState((latest) => {
    const current = latest.profile.learnerId;
    if (current !== undefined && current !== entry.learnerId) return latest;
    return { ...latest, profile: restoredProfile(latest.profile, entry, session) };
  });
}

/**
 * Once at start: brings the stored session's learner into the profile. An expired session
 * sends the user to sign in at once; a refused token ends the session. A family that has no
 * learner yet (onboarding broken off after the code) is brought to the learner profile
 * instead of a home without a learner; one still waiting for its code needs no list at all.
 * Without a connection the learner comes from what the device kept of them.
 */
export const installLearnerRestore: StartupTask = ({ store }) => {
  let removed = false;
  let familyHasNoLearner = false;
  const { session, status } = readSession();
  if (status === 'expired') {
    store.setState((latest) => ({ ...latest, screen: 'signin', message: EXPIRY_MESSAGE }));
    return () => {};
  }
  if (!session?.parentEmail) return () => {};
  // The screens of onboarding and the account deletion need the parent's address.
  if (session.learnerId === undefined) {
    store.setState((latest) => withSessionParent(latest, session.parentEmail));
  }
  if (session.verified === false) return () => {};

  // Home is no place for a family without a learner, however it was reached.
  const unsubscribe = store.subscribe((next) => {
    if (familyHasNoLearner && next.screen === 'home' && !next.profile.learnerId) {
      store.setState(onboardingResumedState);
    }
  });

  getLearnersByParent(session.parentEmail).then(
    (answer) => {
      if (removed || !Array.isArray(answer)) return;
      const entry = chooseLearner(answer, session.learnerId);
      if (!entry) {
        familyHasNoLearner = true;
        if (store.getState().screen === 'home') store.setState(onboardingResumedState);
        return;
      }
      const learnerId = textOrUndefined(entry.learnerId);
      if (session.learnerId === undefined && learnerId !== undefined) {
        // The learner was saved, but the session never heard of it: it does now, so the next
        // start goes straight home.
        try {
          mergeSession({ learnerId });
        } catch {
          // The list finds the learner again at the next start.
        }
      }
      store.setState((latest) => {
        const profile = restoredProfile(latest.profile, entry, session);
        // Another learner than the one the device's values were loaded for brings their own.
        const restored =
          learnerId !== undefined && learnerId !== session.learnerId
            ? withLearnerEntered(latest, profile, storedLearnerSnapshot(learnerId))
            : { ...latest, profile };
        return session.learnerId === undefined ? onboardingLeftState(restored) : restored;
      });
    },
    (error: unknown) => {
      if (removed) return;
      if (isNoConnection(error)) {
        enterStoredLearner(store, session);
        return;
      }
      if (!isAuthFailure(error)) return;
      clearSession();
      const message = failureMessage(error, '');
      store.setState((latest) => ({ ...latest, screen: 'signin', message }));
    },
  );
  return () => {
    removed = true;
    unsubscribe();
  };
};
