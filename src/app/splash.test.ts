/*
 * Checks which screen the splash leads to for each kind of stored session. Every row passes a
 * reading to `splashTarget` and compares the screen it returns; no storage or clock takes part.
 */
import { describe, expect, it } from 'vitest';
import type { AuthSession, SessionReading } from '../backend/session';
import type { ScreenId } from './screens';
import { splashTarget } from './splash';

/**
 * Has neither `learnerId` nor `verified`, so each row adds just the member it is about. The expiry
 * date plays no part in the choice, which relies on `status` instead.
 */
const SESSION: AuthSession = {
  token: 't',
  parentEmail: 'thandi@example.com',
  expiresAt: '2099-01-01T00:00:00.000Z',
};

describe('where the splash leads by the stored session', () => {
  // A learner decides before `verified` is looked at, and a session without either member leads
  // home.
  it.each<[string, SessionReading, ScreenId]>([
    ['a learner’s session', { session: { ...SESSION, learnerId: 'L1' }, status: 'active' }, 'home'],
    [
      'a registration still waiting for its code',
      { session: { ...SESSION, verified: false }, status: 'active' },
      'registrationVerification',
    ],
    [
      'a verified family whose learner was never saved',
      { session: { ...SESSION, verified: true }, status: 'active' },
      'createProfile',
    ],
    ['a session that says nothing of its code', { session: SESSION, status: 'active' }, 'home'],
    [
      'a learner’s session, its code long accepted',
      { session: { ...SESSION, learnerId: 'L1', verified: true }, status: 'active' },
      'home',
    ],
    ['no session', { session: undefined, status: 'none' }, 'welcome'],
    ['a session that ran out', { session: undefined, status: 'expired' }, 'signin'],
  ])('leads %s to %s', (_name, reading, target) => {
    expect(splashTarget(reading)).toBe(target);
  });
});
