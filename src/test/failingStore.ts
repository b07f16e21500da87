import type { KeyValueStore } from '../platform/storage';

/** A store that refuses the chosen operations, as a full or locked device store does. */
export function failingStore(
  fails: { read?: boolean; write?: boolean; remove?: boolean },
  backing: Map<string, string> = new Map(),
): KeyValueStore & { backing: Map<string, string> } {
  return {
    backing,
    getItem(key) {
      if (fails.read) throw new Error('storage unavailable');
      return backing.get(key) ?? null;
    },
    setItem(key, value) {
      if (fails.write) throw new Error('quota exceeded');
      backing.set(key, value);
    },
    removeItem(key) {
      if (fails.remove) throw new Error('storage unavailable');
      backing.delete(key);
    },
  };
}
