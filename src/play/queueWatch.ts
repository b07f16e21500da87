/**
 * Who wants to hear when the device's queues of unsent game records and coin saves change:
 * the coin pill and the results, which say that something waits to be sent. Kept apart from
 * the queues themselves so that either queue can tell it without importing the other.
 */

const listeners = new Set<() => void>();
let version = 0;

/** Told by a queue after each write. */
export function queuesChanged(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** A number that changes with every write of either queue. */
export function queuesVersion(): number {
  return version;
}

/** Calls `listener` after each write of either queue; gives back its remover. */
export function onQueuesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
