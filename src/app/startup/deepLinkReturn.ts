import { APP_EVENTS, sendAppEvent } from '../../platform/events';
import { shell } from '../../platform/shell';
import type { StartupTask } from './context';

/**
 * Inside the native shell, forwards every deep link the shell receives as a
 * "sumvia:godot-return" event; telling the game's links apart is the result intake's work.
 * The shell's remover is safe however late its registration is confirmed.
 */
export const installDeepLinkReturn: StartupTask = () => {
  const device = shell();
  if (!device.isNative) return () => {};
  let removed = false;
  const stop = device.onDeepLink((url) => {
    if (!removed) sendAppEvent(APP_EVENTS.godotReturn, url);
  });
  return () => {
    removed = true;
    stop();
  };
};
