/**
 * The rules that bring a family back into an onboarding that was broken off (the app closed,
 * a connection lost) and out of it again once its learner exists.
 */
import type { ScreenId } from './screens';
import type { AppState } from './state';

export const RESUME_PROFILE_MESSAGE =
  'Create the learner profile to finish setting up the account.';

/** The state with the session's parent address in the profile (the same record when it is). */
export function withSessionParent(state: AppState, parentEmail: string): AppState {
  if (state.profile.parentEmail === parentEmail) return state;
  return { ...state, profile: { ...state.profile, parentEmail } };
}

/** A verified family without a learner: on to the learner profile, with a word on why. */
export function onboardingResumedState(state: AppState): AppState {
  return { ...state, screen: 'createProfile', message: RESUME_PROFILE_MESSAGE };
}

/** The steps a broken-off onboarding is resumed at. */
const RESUMED_AT: readonly ScreenId[] = ['registrationVerification', 'createProfile'];

/**
 * Once the family's learner turns out to exist after all (saved, but the session never heard
 * of it), a resumed onboarding step has nothing left to do: home instead.
 */
export function onboardingLeftState(state: AppState): AppState {
  if (!state.profile.learnerId || !RESUMED_AT.includes(state.screen)) return state;
  return { ...state, screen: 'home', message: '' };
}
