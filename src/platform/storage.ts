/**
 * The device's persistent key-value storage, private to the app.
 *
 * Reads and writes are synchronous and go to the store on every call: callers never cache a
 * value, so a change is seen at once by the next reader. The functions throw when the store
 * does; each caller decides what a failure means (a broken snapshot is ignored, a failed
 * session write reaches the screen).
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let override: KeyValueStore | undefined;

function store(): KeyValueStore {
  return override ?? window.localStorage;
}

export function readStored(key: string): string | null {
  return store().getItem(key);
}

export function writeStored(key: string, value: string): void {
  store().setItem(key, value);
}

export function removeStored(key: string): void {
  store().removeItem(key);
}

/** Replaces the store (tests use it to make storage fail); `undefined` restores the device's. */
export function useKeyValueStore(replacement: KeyValueStore | undefined): void {
  override = replacement;
}
