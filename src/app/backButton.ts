import type { ScreenId } from './screens';
import { BACK_MAP } from './screens';

/** How long after a game event the back button stays quiet, so the game's own press is not taken twice. */
export const BACK_PAUSE_AFTER_GAME_MS = 3000;

export type BackButtonAction =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'minimise' }
  | { readonly kind: 'go'; readonly target: ScreenId };

/** What a press of the hardware back button does on `screen` at time `nowMs`. */
export function backButtonAction(
  screen: ScreenId,
  nowMs: number,
  lastGameEventAt: number,
): BackButtonAction {
  // The results must be seen: a press there, or right after the game reported, is ignored.
  if (screen === 'results' || screen === 'mistakes') return { kind: 'ignore' };
  if (nowMs - lastGameEventAt < BACK_PAUSE_AFTER_GAME_MS) return { kind: 'ignore' };
  const target = BACK_MAP[screen];
  return target ? { kind: 'go', target } : { kind: 'minimise' };
}
