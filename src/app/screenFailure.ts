/**
 * What the app shows in place of a screen that failed: a screen whose code did not arrive
 * offers to load it again; a screen that broke while drawing offers a way home. The rest of
 * the app (its state, what was typed on other screens) is untouched either way.
 */
import { BACK_MAP, type ScreenId } from './screens';

export const LOAD_FAILURE_TITLE = 'This screen did not load';
export const LOAD_FAILURE_TEXT =
  'Sumvia could not fetch this screen. Check the internet connection, then try again. Nothing you entered has been lost.';
export const RENDER_FAILURE_TITLE = 'Something went wrong';
export const RENDER_FAILURE_TEXT =
  'This screen ran into a problem. The rest of Sumvia is fine: go home, or try this screen again.';
export const APP_STOPPED_TITLE = 'Sumvia stopped';
export const APP_STOPPED_TEXT = 'Something went wrong. Restart Sumvia to carry on.';

/** Where "Go home" leads: home when a parent is signed in, else the welcome screen. */
export function homeScreenFor(signedIn: boolean): ScreenId {
  return signedIn ? 'home' : 'welcome';
}

/** Where "Go back" leads from a screen that did not load: its back target, else home. */
export function backScreenFor(screen: ScreenId, signedIn: boolean): ScreenId {
  return BACK_MAP[screen] ?? homeScreenFor(signedIn);
}
