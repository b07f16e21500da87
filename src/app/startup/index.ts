import { installBackButton } from './backButtonHandler';
import type { StartupContext, StartupTask } from './context';
import { installCoinFlush } from './coinFlush';
import { installDeepLinkReturn } from './deepLinkReturn';
import { installExpiryWatch } from './expiryWatch';
import { installGameIntake } from './gameIntake';
import { installLanguageBroadcast } from './languageBroadcast';
import { installLaunchListener } from './launchListener';
import { installLearnerRestore } from './learnerRestore';
import { installLearnerSync } from './learnerSync';
import { installOpenWorldsKeep } from './openWorldsKeep';
import { installParentDetailsKeep } from './parentDetailsKeep';
import { installSavesSync } from './savesSync';
import { installSignOutRetry } from './signOutRetry';
import { installSnapshotWrite } from './snapshotWrite';
import { installToastTimingAndScroll } from './toastAndScroll';

/**
 * The root's start-up work, installed once in this order:
 * launch listener, learner restore, the parent details kept with the session, session-expiry
 * watch, toast timing and scroll, snapshot write, language broadcast, deep-link return
 * listener, flush of queued coin saves, resend of sign-outs that could not reach the backend,
 * the open worlds kept on the device, wallet / dress-state / world-progress fetches, the
 * sending of queued saves when the connection or the app comes back, hardware back button,
 * game result and return listeners.
 */
export const STARTUP_TASKS: readonly StartupTask[] = [
  installLaunchListener,
  installLearnerRestore,
  installParentDetailsKeep,
  installExpiryWatch,
  installToastTimingAndScroll,
  installSnapshotWrite,
  installLanguageBroadcast,
  installDeepLinkReturn,
  installCoinFlush,
  installSignOutRetry,
  installOpenWorldsKeep,
  installLearnerSync,
  installSavesSync,
  installBackButton,
  installGameIntake,
];

/** Installs every task; the returned function removes them all, newest first. */
export function installStartupWork(context: StartupContext): () => void {
  const removers = STARTUP_TASKS.map((install) => install(context));
  return () => removers.reverse().forEach((remove) => remove());
}
