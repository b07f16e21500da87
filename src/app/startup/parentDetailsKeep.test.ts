/*
 * Checks that a parent's name and phone survive a restart by travelling between the profile in an
 * app store and the stored session. Each test installs the task on a new store, changes the
 * profile and reads the session back. The session outlives a store, so a second store stands for a
 * restart, and it is cleared around every test to keep them independent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_KEY, clearSession, currentSession, saveSession } from '../../backend/session';
import { makeState } from '../../test/state';
import { INITIAL_PROFILE } from '../state';
import { createAppStore } from '../store';
import { createRootRefs } from './context';
import { installParentDetailsKeep } from './parentDetailsKeep';

const EMAIL = 'thandi@example.com';
/**
 * Does nothing until `start` replaces it with the latest store's uninstaller.
 */
let remove = () => {};

function start(state = makeState()) {
  const store = createAppStore(state);
  remove = installParentDetailsKeep({ store, refs: createRootRefs(store) });
  return store;
}

beforeEach(() => clearSession());
afterEach(() => {
  remove();
  clearSession();
});

describe('the parent details kept with the session', () => {
  it('after a restart shows the name and phone entered at registration', () => {
    // Registration: the session is stored, then the profile takes the typed details.
    const first = start();
    saveSession({ token: 't', parentEmail: EMAIL });
    first.setState((latest) => ({
      ...latest,
      profile: {
        ...latest.profile,
        parentEmail: EMAIL,
        parentName: 'Thandi',
        parentPhone: '082 1',
      },
    }));
    expect(currentSession()).toMatchObject({ parentName: 'Thandi', parentPhone: '082 1' });
    // The next `start` overwrites `remove`, so the first store's subscription has to end here or
    // nothing could end it later.
    remove();

    // A restart begins from the fresh profile; the details come back from the session.
    const again = start();
    expect(again.getState().profile.parentName).toBe('Thandi');
    expect(again.getState().profile.parentPhone).toBe('082 1');
  });

  it('stores an update made on the edit screen, keeping the session itself', () => {
    saveSession({ token: 't', parentEmail: EMAIL, learnerId: 'L1', parentName: 'Thandi' });
    const store = start(makeState({ profile: { ...INITIAL_PROFILE, parentEmail: EMAIL } }));
    store.setState((latest) => ({
      ...latest,
      profile: { ...latest.profile, parentName: 'Thandi M.', parentPhone: '0831234567' },
    }));
    // The token and learner id were never part of the profile update, so finding them here shows
    // the details were merged into the session, not written over it.
    expect(currentSession()).toMatchObject({
      token: 't',
      learnerId: 'L1',
      parentName: 'Thandi M.',
      parentPhone: '0831234567',
    });
  });

  it('writes nothing without a session, and nothing for another parent', () => {
    const store = start();
    store.setState((latest) => ({
      ...latest,
      profile: { ...latest.profile, parentEmail: EMAIL, parentName: 'Thandi' },
    }));
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();

    // The profile still holds `EMAIL` from the update above, so this session belongs to a
    // different parent and the new phone must not reach it.
    saveSession({ token: 't', parentEmail: 'sipho@example.com' });
    store.setState((latest) => ({
      ...latest,
      profile: { ...latest.profile, parentPhone: '0821234567' },
    }));
    expect(currentSession()?.parentPhone).toBeUndefined();
  });
});
