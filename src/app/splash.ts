import type { SessionReading } from '../backend/session';
import type { ScreenId } from './screens';

/** Shortest time from showing the splash to its ready state. */
export const SPLASH_MINIMUM_MS = 1800;
/** The splash becomes ready at the latest this long after it is shown. */
export const SPLASH_FALLBACK_MS = 10_000;
/** Time between the ready state and the screen change. */
export const SPLASH_ROUTING_DELAY_MS = 800;

/**
 * Where the splash leads, by the stored session. A session of onboarding (one that says
 * whether its code was accepted) without a learner belongs to a family whose onboarding was
 * broken off: it goes back to the step that is left, the code check while the code is still
 * to come, else the learner profile. Any other session leads home.
 */
export function splashTarget({ session, status }: SessionReading): ScreenId {
  if (session && session.parentEmail !== '') {
    if (session.learnerId !== undefined || session.verified === undefined) return 'home';
    return session.verified ? 'createProfile' : 'registrationVerification';
  }
  return status === 'expired' ? 'signin' : 'welcome';
}
