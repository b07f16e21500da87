import { registerServiceWorker } from '../platform/serviceWorker';
import { showUpdatePrompt } from './UpdatePrompt';

/**
 * Keeps the app on the device for opening without a connection (in a browser; the native
 * shell ships it), and offers each new version with "A new version is ready: Reload".
 * Loaded and started once the first screen is up, since nothing before needs it. Gives false
 * where the app is not kept (in the native shell, or a browser without service workers).
 */
export function keepAppOffline(): boolean {
  return registerServiceWorker((apply) => showUpdatePrompt(apply));
}
