/*
 * Exercises `whenOfflineReady` on a `navigator` with and without a `serviceWorker` property. The
 * first case relies on the test environment having none; the other two define a fake one whose
 * `ready` promise they settle by hand, and the hook deletes it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenOfflineReady } from './idle';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/** A page whose service worker becomes ready when the test says so. */
function workerReadyLater(): () => void {
  // The promise runs its executor at once, so `ready` holds the real resolver before this function
  // returns. `configurable` lets the `afterEach` hook delete the property.
  let ready: () => void = () => {};
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: new Promise<void>((resolve) => (ready = resolve)) },
  });
  return () => ready();
}

describe('whenOfflineReady', () => {
  it('runs at once in a browser without service workers', () => {
    const action = vi.fn();
    whenOfflineReady(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('waits for the worker to be ready, then runs once', async () => {
    const ready = workerReadyLater();
    const action = vi.fn();
    whenOfflineReady(action);
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
    ready();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  it('runs nothing once cancelled', async () => {
    const ready = workerReadyLater();
    const action = vi.fn();
    whenOfflineReady(action)();
    ready();
    // Promise callbacks run before a zero timer fires, so an action that was not cancelled would
    // have run by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(action).not.toHaveBeenCalled();
  });
});
