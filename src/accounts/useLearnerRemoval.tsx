import { useState } from 'react';
import { familyLearners } from '../app/learnerSwitch';
import type { ScreenProps } from '../app/screenProps';
import { storedLearnerSnapshot } from '../app/snapshot';
import { getLearnersByParent, removeLearner } from '../backend/api';
import { ApiRequestError } from '../backend/client';
import { forgetPhotos } from '../backend/photos';
import { currentSession, mergeSession } from '../backend/session';
import { useBusyAction } from '../ui/useBusyAction';
import { EDIT_SESSION_EXPIRED_MESSAGE, LEARNER_NOT_LOADED_MESSAGE } from './editProfile';
import { failureMessage } from '../ui/failure';
import {
  REMOVAL_FALLBACK_MESSAGE,
  REMOVAL_PASSWORD_MISSING_MESSAGE,
  forgetLearnerOnDevice,
  removalFailureMessage,
  stateAfterRemoval,
} from './learnerRemoval';

/**
 * The removal of the current learner from Edit Profile: the dialog's typed password, the busy
 * flag, and the steps from the backend's removal to the next learner (or adding one).
 */
export function useLearnerRemoval({ state, setState, flash }: ScreenProps) {
  const [password, setPassword] = useState<string | null>(null);
  const { busy, inFlight, run } = useBusyAction();

  function confirm() {
    if (password === null || inFlight()) return;
    if (password === '') return flash(REMOVAL_PASSWORD_MISSING_MESSAGE);
    const session = currentSession();
    if (!session?.parentEmail) {
      setState((latest) => ({
        ...latest,
        screen: 'signin',
        message: EDIT_SESSION_EXPIRED_MESSAGE,
      }));
      return;
    }
    const learnerId = state.profile.learnerId;
    if (!learnerId) return flash(LEARNER_NOT_LOADED_MESSAGE);
    const name = state.profile.learnerName;
    const parentEmail = session.parentEmail;
    void run(
      'remove',
      async () => {
        try {
          await removeLearner(learnerId, password);
        } catch (error) {
          // Already gone (removed on another device): go on as after a removal.
          const message = removalFailureMessage(
            error instanceof ApiRequestError ? error.status : undefined,
            error instanceof Error ? error.message : '',
          );
          if (message !== undefined) throw new Error(message, { cause: error });
        }
        // Whatever happens next, nothing of the removed learner stays on the device.
        forgetLearnerOnDevice(learnerId);
        forgetPhotos(learnerId);
        const listed: unknown = await getLearnersByParent(parentEmail).catch(() => undefined);
        if (!Array.isArray(listed)) return undefined;
        return familyLearners(listed).filter(
          (learner) => learner.learnerId.toLowerCase() !== learnerId.toLowerCase(),
        );
      },
      {
        done: (remaining) => {
          const next = remaining?.[0];
          try {
            mergeSession({ learnerId: next?.learnerId });
          } catch {
            // The change holds for this run; the next start asks who is playing.
          }
          setState((latest) =>
            stateAfterRemoval(latest, name, remaining, (id) => storedLearnerSnapshot(id)),
          );
          // A snapshot written for the removed learner while the answer was on its way goes too.
          forgetLearnerOnDevice(learnerId);
        },
        failed: (error) => flash(failureMessage(error, REMOVAL_FALLBACK_MESSAGE)),
      },
    );
  }

  return {
    open: password !== null,
    password: password ?? '',
    busy,
    start: () => setPassword(''),
    typePassword: (typed: string) => setPassword(typed),
    cancel: () => setPassword(null),
    confirm,
  };
}
