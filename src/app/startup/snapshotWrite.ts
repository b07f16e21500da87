import {
  learnerDetailsChanged,
  saveLearnerSnapshot,
  saveLocalSnapshot,
  snapshotChanged,
} from '../snapshot';
import type { StartupTask } from './context';

/**
 * Writes the local snapshot once at start and after every change of a value it holds; an
 * edit of the current learner's profile alone writes only that learner's own snapshot.
 */
export const installSnapshotWrite: StartupTask = ({ store }) => {
  saveLocalSnapshot(store.getState());
  return store.subscribe((next, previous) => {
    if (snapshotChanged(previous, next)) saveLocalSnapshot(next);
    else if (learnerDetailsChanged(previous, next)) saveLearnerSnapshot(next);
  });
};
