import type { ScreenId } from './screens';
import { BACK_MAP } from './screens';
import type { AppState } from './state';

/** How long after a game event the back button stays quiet, so the game's own press is not taken twice. */
export const BACK_PAUSE_AFTER_GAME_MS = 3000;

export type BackButtonAction =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'minimise' }
  | { readonly kind: 'go'; readonly target: ScreenId };

/**
 * Where back leads from the state's screen: the back map, except where the way back depends
 * on the family. The learner form leads home when it adds one more learner to a family, and
 * the account deletion leads back to the first learner's form while the family has none.
 */
export function backTargetOf(state: AppState): ScreenId | undefined {
  const hasLearner = Boolean(state.profile.learnerId);
  if (state.screen === 'createProfile' && hasLearner) return 'home';
  if (state.screen === 'deleteAccountVerification' && !hasLearner) return 'createProfile';
  return BACK_MAP[state.screen];
}

/**
 * What a press of the hardware back button does on `screen` at time `nowMs`, with `target`
 * the way back from there (the back map's, unless the state refines it).
 */
export function backButtonAction(
  screen: ScreenId,
  nowMs: number,
  lastGameEventAt: number,
  target: ScreenId | undefined = BACK_MAP[screen],
): BackButtonAction {
  // The results must be seen: a press there, or right after the game reported, is ignored.
  if (screen === 'results' || screen === 'mistakes') return { kind: 'ignore' };
  if (nowMs - lastGameEventAt < BACK_PAUSE_AFTER_GAME_MS) return { kind: 'ignore' };
  return target ? { kind: 'go', target } : { kind: 'minimise' };
}
