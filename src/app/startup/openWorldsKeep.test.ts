/*
 * Runs the task that keeps open worlds on the device against a real app store and the browser's
 * localStorage. Most cases seed the storage or the state, install the task, change the store and
 * then read back the other side. What the storage holds at install matters, because the task reads
 * it at once and later reads it again only when the learner changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OPEN_WORLDS_KEY, storedOpenWorlds } from '../../play/openWorlds';
import { makeState } from '../../test/state';
import { createAppStore } from '../store';
import { createRootRefs } from './context';
import { installOpenWorldsKeep } from './openWorldsKeep';

const learner = (learnerId: string | undefined) => ({ ...makeState().profile, learnerId });

function install(learnerId: string | undefined, worldUnlockStates: Record<string, boolean> = {}) {
  const store = createAppStore(makeState({ profile: learner(learnerId), worldUnlockStates }));
  const remove = installOpenWorldsKeep({ store, refs: createRootRefs(store) });
  return { store, remove };
}

// One case expects the key to be absent, so nothing stored by an earlier test may remain.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('the open worlds kept on the device', () => {
  it('writes every change of the current learner’s unlock map', () => {
    const { store, remove } = install('L1');
    store.setState((s) => ({ ...s, worldUnlockStates: { City: true, Farm: false } }));
    // Only titles whose value is true are stored, so Farm: false leaves no entry.
    expect(storedOpenWorlds('L1')).toEqual(['City']);
    remove();
  });

  it('at start, opens again the worlds the learner saw open here, closing none', () => {
    localStorage.setItem(OPEN_WORLDS_KEY, JSON.stringify({ L1: ['City', 'Farm'] }));
    const { store, remove } = install('L1', { Farm: false, Beach: true });
    // The stored list turns Farm from false to true and adds City; Beach stays open although the
    // list lacks it.
    expect(store.getState().worldUnlockStates).toEqual({ Farm: true, Beach: true, City: true });
    remove();
  });

  it('gives a learner who comes in their own worlds, never another learner’s', () => {
    localStorage.setItem(OPEN_WORLDS_KEY, JSON.stringify({ L1: ['City'], L2: ['Farm'] }));
    const { store, remove } = install('L1');
    // Learner and map change in one update. The task handles the learner change first and returns,
    // so the empty map is not written over L2's list before that list is read.
    store.setState((s) => ({ ...s, profile: learner('L2'), worldUnlockStates: {} }));
    expect(store.getState().worldUnlockStates).toEqual({ Farm: true });
    remove();
  });

  it.each<[string, string]>([
    ['no JSON', '{'],
    ['a list', '["City"]'],
    ['a learner with no list', '{"L1": 5}'],
  ])('reads a stored value of %s as nothing kept', (_case, stored) => {
    localStorage.setItem(OPEN_WORLDS_KEY, stored);
    const { store, remove } = install('L1', { City: false });
    // An unreadable value gives an empty list, and the task then leaves the state alone, so City
    // stays closed.
    expect(store.getState().worldUnlockStates).toEqual({ City: false });
    remove();
  });

  it('stops writing once removed', () => {
    const { store, remove } = install('L1');
    remove();
    store.setState((s) => ({ ...s, worldUnlockStates: { City: true } }));
    expect(localStorage.getItem(OPEN_WORLDS_KEY)).toBeNull();
  });
});
