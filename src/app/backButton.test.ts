/*
 * Checks the back button's decisions as plain function calls, with the times passed in as numbers
 * and no clock or rendering. The first tests pin the static map, the next ones the cases that
 * override it, and the last ones feed the target worked out from the state into the same decision.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenId } from './screens';
import { BACK_MAP, SCREEN_IDS } from './screens';
import { backButtonAction, backTargetOf } from './backButton';
import { INITIAL_PROFILE } from './state';
import { makeState } from '../test/state';

/**
 * Paired with a press at time 0 this gives 1,000,000 ms since the last game event, far beyond the
 * 3000 ms pause. An event at 0 would make each such press ignored.
 */
const LONG_AGO = -1_000_000;

describe('the back map', () => {
  it('gives a target for every screen but splash, welcome and home', () => {
    const without = SCREEN_IDS.filter((id) => !BACK_MAP[id]);
    expect(without).toEqual(['splash', 'welcome', 'home']);
    // The 14 pairs below plus `results` and `mistakes`, which have an entry although a press there
    // is ignored.
    expect(Object.keys(BACK_MAP)).toHaveLength(16);
  });

  it.each<[ScreenId, ScreenId]>([
    ['signin', 'welcome'],
    ['createAccount', 'welcome'],
    ['registrationVerification', 'createAccount'],
    ['forgotPasswordVerification', 'signin'],
    ['terms', 'createAccount'],
    ['createProfile', 'registrationVerification'],
    ['dashboard', 'home'],
    ['worlds', 'home'],
    ['topics', 'worlds'],
    ['gameLaunch', 'topics'],
    ['dress', 'home'],
    ['settings', 'home'],
    ['editProfile', 'home'],
    ['deleteAccountVerification', 'editProfile'],
  ])('leads back from %s to %s', (from, to) => {
    expect(backButtonAction(from, 0, LONG_AGO)).toEqual({ kind: 'go', target: to });
  });
});

describe('a press of the hardware back button', () => {
  it.each<ScreenId>(['results', 'mistakes'])('does nothing on %s', (screen) => {
    expect(backButtonAction(screen, 0, LONG_AGO)).toEqual({ kind: 'ignore' });
  });

  it.each<ScreenId>(['splash', 'welcome', 'home'])('minimises the app on %s', (screen) => {
    expect(backButtonAction(screen, 0, LONG_AGO)).toEqual({ kind: 'minimise' });
  });

  // The pause ends at exactly 3000 ms, as the comparison is strict: 2999 is still ignored.
  it.each([
    [2000, { kind: 'ignore' }],
    [2999, { kind: 'ignore' }],
    [3000, { kind: 'go', target: 'home' }],
  ])('%i ms after a game event on the dashboard gives %j', (elapsed, action) => {
    expect(backButtonAction('dashboard', 50_000 + elapsed, 50_000)).toEqual(action);
  });
});

describe('the way back that depends on the family', () => {
  const withLearner = { ...INITIAL_PROFILE, learnerId: 'L1' };

  // A learner changes the way back on the first two screens only; the dashboard row shows a target
  // left to the map.
  it.each<[string, ScreenId, boolean, ScreenId]>([
    ['the first learner’s form', 'createProfile', false, 'registrationVerification'],
    ['the form for one more learner', 'createProfile', true, 'home'],
    [
      'the deletion of a family without a learner',
      'deleteAccountVerification',
      false,
      'createProfile',
    ],
    ['the deletion of a family with one', 'deleteAccountVerification', true, 'editProfile'],
    ['the dashboard', 'dashboard', true, 'home'],
  ])('leads from %s to %s', (_name, screen, hasLearner, target) => {
    const state = makeState({ screen, profile: hasLearner ? withLearner : INITIAL_PROFILE });
    expect(backTargetOf(state)).toBe(target);
    expect(backButtonAction(screen, 0, LONG_AGO, backTargetOf(state))).toEqual({
      kind: 'go',
      target,
    });
  });

  // The target is `undefined` here, which makes the parameter fall back to the map's entry for
  // home; that is missing too, so the result is to minimise.
  it('has none on home, so a press there still minimises', () => {
    const state = makeState({ screen: 'home', profile: withLearner });
    expect(backButtonAction('home', 0, LONG_AGO, backTargetOf(state))).toEqual({
      kind: 'minimise',
    });
  });
});
