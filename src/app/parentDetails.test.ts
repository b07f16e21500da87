/*
 * Exercises both directions of keeping a parent's details with the login session: laying stored
 * ones over the profile, and picking out what still has to be stored. The shared `session` carries
 * neither name nor phone, so each case adds just the details it is about. Where nothing applies,
 * the first direction must return the same state object and the second `undefined`.
 */
import { describe, expect, it } from 'vitest';
import type { AuthSession } from '../backend/session';
import { makeState } from '../test/state';
import { parentDetailsToKeep, withStoredParentDetails } from './parentDetails';
import { INITIAL_PROFILE } from './state';

const session: AuthSession = {
  token: 't',
  parentEmail: 'thandi@example.com',
  expiresAt: '2030-01-01T00:00:00.000Z',
};
const withProfile = (changes: Partial<typeof INITIAL_PROFILE>) =>
  makeState({ profile: { ...INITIAL_PROFILE, ...changes } });

describe('withStoredParentDetails', () => {
  it('brings back the name and phone a stored session carries', () => {
    const state = withStoredParentDetails(makeState(), {
      ...session,
      parentName: 'Thandi Mokoena',
      parentPhone: '0821234567',
    });
    expect(state.profile.parentName).toBe('Thandi Mokoena');
    expect(state.profile.parentPhone).toBe('0821234567');
  });

  // A name of one space trims to nothing and counts as absent, so it must not overwrite the
  // profile's name.
  it.each<[string, AuthSession | undefined]>([
    ['no session', undefined],
    ['a session without details', session],
    ['empty details', { ...session, parentName: ' ', parentPhone: '' }],
  ])('leaves the state as it is with %s', (_case, stored) => {
    const state = makeState();
    expect(withStoredParentDetails(state, stored)).toBe(state);
  });
});

describe('parentDetailsToKeep', () => {
  // The capitals and trailing space differ from the session's address on purpose: both are trimmed
  // and lowercased before they are compared.
  const entered = { parentEmail: 'Thandi@Example.com ', parentName: 'Thandi', parentPhone: '082' };

  it('keeps what the parent entered with the session of that parent', () => {
    expect(parentDetailsToKeep(withProfile(entered), session)).toEqual({
      parentName: 'Thandi',
      parentPhone: '082',
    });
  });

  it('writes only what changed', () => {
    const stored = { ...session, parentName: 'Thandi', parentPhone: '082' };
    expect(parentDetailsToKeep(withProfile(entered), stored)).toBeUndefined();
    expect(parentDetailsToKeep(withProfile({ ...entered, parentPhone: '083' }), stored)).toEqual({
      parentPhone: '083',
    });
  });

  // In the last row the address matches, but name and phone still equal those of
  // `INITIAL_PROFILE`, so neither counts as entered.
  it.each<[string, AuthSession | undefined, Partial<typeof INITIAL_PROFILE>]>([
    ['without a session', undefined, entered],
    ['for another parent', { ...session, parentEmail: 'sipho@example.com' }, entered],
    [
      'while the profile still holds the placeholders',
      session,
      { parentEmail: session.parentEmail },
    ],
  ])('stores nothing %s', (_case, stored, profile) => {
    expect(parentDetailsToKeep(withProfile(profile), stored)).toBeUndefined();
  });
});
