/*
 * Stores the learner id carried by a game-launch event in the shared refs, which the game intake
 * prefers over the session's learner when saving coins.
 */
import { APP_EVENTS, onAppEvent } from '../../platform/events';
import type { StartupTask } from './context';

/** Remembers which learner the last game was launched for. */
export const installLaunchListener: StartupTask = ({ refs }) =>
  onAppEvent(APP_EVENTS.godotLaunch, (detail) => {
    if (!detail || typeof detail !== 'object') return;
    const learnerId = (detail as Record<string, unknown>).learnerId;
    if (typeof learnerId === 'string' && learnerId !== '') refs.launchedLearnerId = learnerId;
  });
