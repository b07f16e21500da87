/**
 * The parent's name and phone number kept with the login session. The backend's answers
 * (sign-in, the learner list) never carry them, so the device keeps what the parent entered
 * (at registration or in an edit of the profile) beside the session: after a restart the
 * profile shows them again, and an update sends them back unchanged.
 */
import type { AuthSession } from '../backend/session';
import { INITIAL_PROFILE, type AppState } from './state';

export type ParentDetails = Pick<AuthSession, 'parentName' | 'parentPhone'>;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The state with the parent details a stored session carries laid over the profile. */
export function withStoredParentDetails(
  state: AppState,
  session: AuthSession | undefined,
): AppState {
  const name = session?.parentName;
  const phone = session?.parentPhone;
  const hasName = name !== undefined && name.trim() !== '';
  const hasPhone = phone !== undefined && phone.trim() !== '';
  if (!hasName && !hasPhone) return state;
  return {
    ...state,
    profile: {
      ...state.profile,
      ...(hasName && { parentName: name }),
      ...(hasPhone && { parentPhone: phone }),
    },
  };
}

/**
 * The details to store with the session after the profile changed, or undefined when nothing
 * needs writing: no session, a session of another parent, the fresh install's placeholders
 * (nothing entered), or details the session already holds.
 */
export function parentDetailsToKeep(
  state: AppState,
  session: AuthSession | undefined,
): ParentDetails | undefined {
  if (!session || !sameAddress(session.parentEmail, state.profile.parentEmail)) return undefined;
  const { parentName, parentPhone } = state.profile;
  const changes: { parentName?: string; parentPhone?: string } = {};
  if (parentName !== INITIAL_PROFILE.parentName && parentName !== session.parentName) {
    changes.parentName = parentName;
  }
  if (parentPhone !== INITIAL_PROFILE.parentPhone && parentPhone !== session.parentPhone) {
    changes.parentPhone = parentPhone;
  }
  return Object.keys(changes).length > 0 ? changes : undefined;
}
