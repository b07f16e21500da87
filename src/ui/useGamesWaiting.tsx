import { useSyncExternalStore } from 'react';
import { onQueuesChanged } from '../play/queueWatch';
import { gamesWaiting } from '../play/savesWaiting';

/** How many finished games wait on the device to be sent, redrawn as the queues change. */
export function useGamesWaiting(): number {
  return useSyncExternalStore(onQueuesChanged, gamesWaiting);
}
