/*
 * Checks the pure state rules for resuming an onboarding and for leaving it again. Each case
 * builds an app state, passes it through one rule and reads the screen, message or profile that
 * comes out.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import {
  RESUME_PROFILE_MESSAGE,
  onboardingLeftState,
  onboardingResumedState,
  withSessionParent,
} from './onboarding';
import type { ScreenId } from './screens';
import { INITIAL_PROFILE } from './state';

describe('resuming a broken-off onboarding', () => {
  it('puts the session’s address in the profile, once', () => {
    const state = makeState();
    const next = withSessionParent(state, 'thandi@example.com');
    expect(next.profile).toEqual({ ...INITIAL_PROFILE, parentEmail: 'thandi@example.com' });
    // `toBe` asks for the very same object: an address already in the profile must not produce a
    // new state.
    expect(withSessionParent(next, 'thandi@example.com')).toBe(next);
  });

  it('goes on to the learner profile, saying why', () => {
    expect(onboardingResumedState(makeState({ screen: 'home' }))).toMatchObject({
      screen: 'createProfile',
      message: RESUME_PROFILE_MESSAGE,
    });
  });

  // Leaving needs both a learner id and a resumable step, so `settings` stays put although a
  // learner exists.
  it.each<[ScreenId, boolean, ScreenId]>([
    ['createProfile', true, 'home'],
    ['registrationVerification', true, 'home'],
    ['settings', true, 'settings'],
    ['createProfile', false, 'createProfile'],
  ])('leaves %s (learner found: %s) for %s', (screen, found, target) => {
    const profile = found ? { ...INITIAL_PROFILE, learnerId: 'L1' } : INITIAL_PROFILE;
    expect(onboardingLeftState(makeState({ screen, profile })).screen).toBe(target);
  });
});
