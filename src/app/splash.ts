import type { SessionReading } from '../backend/session';
import type { ScreenId } from './screens';

/** Shortest time from showing the splash to its ready state. */
export const SPLASH_MINIMUM_MS = 1800;
/** The splash becomes ready at the latest this long after it is shown. */
export const SPLASH_FALLBACK_MS = 10_000;
/** Time between the ready state and the screen change. */
export const SPLASH_ROUTING_DELAY_MS = 800;

/** Where the splash leads, by the stored session. */
export function splashTarget({ session, status }: SessionReading): ScreenId {
  if (session && session.parentEmail !== '') return 'home';
  return status === 'expired' ? 'signin' : 'welcome';
}
