import { saveLocalSnapshot, snapshotChanged } from '../snapshot';
import type { StartupTask } from './context';

/** Writes the local snapshot once at start and after every change of a value it holds. */
export const installSnapshotWrite: StartupTask = ({ store }) => {
  saveLocalSnapshot(store.getState());
  return store.subscribe((next, previous) => {
    if (snapshotChanged(previous, next)) saveLocalSnapshot(next);
  });
};
