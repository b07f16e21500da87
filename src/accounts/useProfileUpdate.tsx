import { useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { login, updateLearner, updateParentData } from '../backend/api';
import { ApiRequestError } from '../backend/client';
import { currentSession } from '../backend/session';
import { networkFailureMessage } from '../backend/wording';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import {
  EDIT_SESSION_EXPIRED_MESSAGE,
  LEARNER_NOT_LOADED_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_MISSING_MESSAGE,
  UPDATE_FALLBACK_MESSAGE,
  checkPassword,
  isPasswordRefusal,
  learnerChangesOf,
  parentChangesOf,
  profileUpdatedState,
  type UpdateTarget,
} from './editProfile';
import type { FormProfile } from './profileForm';

export interface PendingConfirmation {
  readonly target: UpdateTarget;
  readonly password: string;
}

/** Thrown when the backend refuses the password typed in the dialog. */
class PasswordRefused extends Error {}

/**
 * Asks the backend whether the typed password is the parent's, by signing in with it for the
 * learner of this profile. Used when the app remembers no password of its own (after
 * registration, or after a restart on a stored session), so that the dialog guards the
 * change with the real password rather than with whatever is typed.
 */
async function verifyWithBackend(email: string, password: string, learnerName: string) {
  try {
    await login({ parentEmail: email, password, learnerName });
  } catch (error) {
    if (error instanceof ApiRequestError && isPasswordRefusal(error.status)) {
      throw new PasswordRefused(PASSWORD_MISMATCH_MESSAGE);
    }
    if (error instanceof ApiRequestError && error.status === undefined) {
      // The sign-in wording of a lost connection asks to sign in again; here it is a general one.
      throw new ApiRequestError(networkFailureMessage(''), error.path);
    }
    throw error;
  }
}

/**
 * The password dialog of the edit profile screen and the update it confirms: the pending
 * target and typed password, the busy flag, and the steps from the password check to the
 * replaced state.
 */
export function useProfileUpdate({ state, setState, flash }: ScreenProps, form: FormProfile) {
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const { busy, inFlight, run } = useBusyAction();

  function confirm() {
    if (!pending || inFlight()) return;
    const { target, password } = pending;
    const check = checkPassword(password, state.accountPassword);
    if (check === 'missing') return flash(PASSWORD_MISSING_MESSAGE);
    if (check === 'mismatch') return flash(PASSWORD_MISMATCH_MESSAGE);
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
    if (target !== 'parent' && !learnerId) return flash(LEARNER_NOT_LOADED_MESSAGE);

    const sent = form;
    const parentEmail = session.parentEmail;
    void run(
      'update',
      async () => {
        if (check === 'unknown') {
          await verifyWithBackend(parentEmail, password, state.profile.learnerName);
        }
        if (target !== 'parent' && learnerId) {
          await updateLearner(learnerId, learnerChangesOf(sent));
        }
        if (target !== 'learner') {
          const parent = parentChangesOf(sent);
          await updateParentData(parent.name, parent.phone);
        }
      },
      {
        done: () => {
          setState((latest) => profileUpdatedState(latest, sent, target, password));
          setPending(null);
        },
        failed: (error) => flash(failureMessage(error, UPDATE_FALLBACK_MESSAGE)),
      },
    );
  }

  return {
    pending,
    busy,
    open: (target: UpdateTarget) => setPending({ target, password: '' }),
    typePassword: (password: string) =>
      setPending((latest) => (latest ? { ...latest, password } : latest)),
    cancel: () => setPending(null),
    confirm,
  };
}
