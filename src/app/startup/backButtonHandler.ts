import { now } from '../../platform/clock';
import { APP_EVENTS, onAppEvent } from '../../platform/events';
import { shell } from '../../platform/shell';
import { backButtonAction, backTargetOf } from '../backButton';
import { takeBackPress } from '../backClaims';
import type { StartupTask } from './context';

/**
 * Android only: the app handles every press of the hardware back button itself, following
 * the back map, and notes when the game last reported so a press right after it is ignored.
 * A window open over the screen (a dialog) takes the press first and closes, so the screen
 * under it stays. Elsewhere the back button is left to the shell.
 */
export const installBackButton: StartupTask = ({ store, refs }) => {
  const device = shell();
  if (device.platform !== 'android') return () => {};
  const noteGameEvent = (): void => {
    refs.lastGameEventAt = now();
  };
  const removers = [
    onAppEvent(APP_EVENTS.godotReturn, noteGameEvent),
    onAppEvent(APP_EVENTS.godotResult, noteGameEvent),
    device.onBackButton(() => {
      const state = store.getState();
      const action = backButtonAction(
        state.screen,
        now(),
        refs.lastGameEventAt,
        backTargetOf(state),
      );
      if (action.kind === 'ignore' || takeBackPress()) return;
      if (action.kind === 'minimise') {
        device.minimize().catch((error: unknown) => {
          console.warn('Sumvia: could not send the app to the background', error);
        });
      } else {
        const target = action.target;
        store.setState((latest) => ({ ...latest, screen: target, message: '' }));
      }
    }),
  ];
  return () => removers.forEach((remove) => remove());
};
