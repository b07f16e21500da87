import { describe, expect, it } from 'vitest';
import type { ScreenId } from './screens';
import { BACK_MAP, SCREEN_IDS } from './screens';
import { backButtonAction } from './backButton';

const LONG_AGO = -1_000_000;

describe('the back map', () => {
  it('gives a target for every screen but splash, welcome and home', () => {
    const without = SCREEN_IDS.filter((id) => !BACK_MAP[id]);
    expect(without).toEqual(['splash', 'welcome', 'home']);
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

  it.each([
    [2000, { kind: 'ignore' }],
    [2999, { kind: 'ignore' }],
    [3000, { kind: 'go', target: 'home' }],
  ])('%i ms after a game event on the dashboard gives %j', (elapsed, action) => {
    expect(backButtonAction('dashboard', 50_000 + elapsed, 50_000)).toEqual(action);
  });
});
