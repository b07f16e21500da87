import { Workbox } from 'workbox-window';
import { after, every } from './clock';
import { onPageReturn, reloadPage } from './page';
import { shell } from './shell';

/** The service worker the build writes beside the page (vite.config.ts). */
const SERVICE_WORKER_PATH = '/sw.js';
/** How often a long-running app looks for a new version, besides each return to the page. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** How long a reload waits for the new version to take over before it reloads anyway. */
const TAKE_OVER_WAIT_MS = 4000;

/**
 * Registers the service worker that keeps the app on the device, so that a device that opened
 * it once opens it without a connection. A new version installs in the background and waits:
 * `onUpdateReady` is told, with the function that switches to it and reloads the page, so
 * that the learner chooses the moment. Looks for a new version each time the page comes back
 * to the foreground and every hour. In the native shell (which ships the app with it) and in
 * browsers without service workers, does nothing. Gives whether it registered.
 */
export function registerServiceWorker(onUpdateReady: (apply: () => void) => void): boolean {
  if (shell().isNative || !('serviceWorker' in navigator)) return false;
  const worker = new Workbox(SERVICE_WORKER_PATH, { scope: '/' });
  let applying = false;
  worker.addEventListener('waiting', () => {
    onUpdateReady(() => {
      if (applying) return;
      applying = true;
      worker.addEventListener('controlling', () => reloadPage());
      worker.messageSkipWaiting();
      // Should the waiting version be gone (another tab took it), a plain reload still
      // brings whatever version is in force.
      after(TAKE_OVER_WAIT_MS, reloadPage);
    });
  });
  worker.register({ immediate: true }).then(
    () => {
      const check = (): void => {
        worker.update().catch(() => {});
      };
      onPageReturn(check);
      every(UPDATE_CHECK_MS, check);
    },
    (error: unknown) => console.warn('Sumvia: The app could not be kept for offline use.', error),
  );
  return true;
}
