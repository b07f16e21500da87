/*
 * Checks the deletion rules as pure functions, with no screen or backend: the address the codes go
 * to, the first problem found in the entries, and the state after the account is gone. The problem
 * table starts from entries that pass and changes a few fields per row, which also pins the order
 * of the checks.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_GAMEPLAY, INITIAL_PROFILE, INITIAL_STATE, DEFAULT_SETTINGS } from '../app/state';
import {
  CODE_LENGTH_MESSAGE,
  NOT_CONFIRMED_MESSAGE,
  NO_EMAIL_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_MISSING_MESSAGE,
  accountDeletedState,
  accountEmailOf,
  codeResentMessage,
  deletionProblem,
  type DeletionEntries,
} from './accountDeletion';

describe('accountEmailOf', () => {
  // The second row is the placeholder address of a profile nobody signed in to: it is well formed,
  // yet it counts as no address.
  it.each([
    ['thandi@example.com', 'thandi@example.com'],
    ['parent@example.com', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('%j → %j', (parentEmail, email) => {
    expect(accountEmailOf({ ...INITIAL_PROFILE, parentEmail })).toBe(email);
  });

  it('words the resend toast with the address', () => {
    expect(codeResentMessage('thandi@example.com')).toBe(
      'A verification code was sent to thandi@example.com.',
    );
  });
});

const READY: DeletionEntries = {
  code: '123456',
  confirmed: true,
  password: 'secret',
  accountPassword: 'secret',
  email: 'thandi@example.com',
};

describe('deletionProblem', () => {
  // Rows with two problems fix the order: with confirmed false and password '' both failing, the
  // confirmation message comes back, because that check runs first. An empty accountPassword means
  // none is remembered, so 'x' is accepted; a password of spaces is caught as missing before it is
  // compared with 'secret'.
  it.each<[string, Partial<DeletionEntries>, string | undefined]>([
    [
      'nothing entered',
      { code: '', confirmed: false, password: '', email: undefined },
      CODE_LENGTH_MESSAGE,
    ],
    ['five digits', { code: '12345' }, CODE_LENGTH_MESSAGE],
    ['no tick, no password', { confirmed: false, password: '' }, NOT_CONFIRMED_MESSAGE],
    ['no password', { password: '' }, PASSWORD_MISSING_MESSAGE],
    ['a password of spaces', { password: '   ' }, PASSWORD_MISSING_MESSAGE],
    ['a wrong password', { password: 'Secret' }, PASSWORD_MISMATCH_MESSAGE],
    ['the password with a trailing space', { password: 'secret ' }, PASSWORD_MISMATCH_MESSAGE],
    [
      'a wrong password and no address',
      { password: 'nope', email: undefined },
      PASSWORD_MISMATCH_MESSAGE,
    ],
    ['no address', { email: undefined }, NO_EMAIL_MESSAGE],
    ['any password when none is remembered', { accountPassword: '', password: 'x' }, undefined],
    ['everything in order', {}, undefined],
  ])('%s → %j', (_name, changes, problem) => {
    expect(deletionProblem({ ...READY, ...changes })).toBe(problem);
  });
});

describe('accountDeletedState', () => {
  it('is a fresh start on welcome with an emptied profile and the news', () => {
    const state = accountDeletedState();
    expect(state).toEqual({
      ...INITIAL_STATE,
      screen: 'welcome',
      accountPassword: '',
      message: 'Account deleted. Login details and personal details were removed.',
      profile: {
        parentName: '',
        parentEmail: '',
        parentPhone: '',
        learnerName: '',
        grade: '',
        school: '',
        language: 'English',
        confidence: '',
      },
      settings: DEFAULT_SETTINGS,
      gameplay: { ...INITIAL_GAMEPLAY, mistakes: [] },
    });
    // toEqual treats a key holding undefined as absent, so these two lines ask separately that the
    // keys are not there.
    expect(state.profile).not.toHaveProperty('learnerId');
    expect(state.profile).not.toHaveProperty('avatarUrl');
  });

  it('hands out fresh nested records, so no later change can reach the shared defaults', () => {
    const first = accountDeletedState();
    const second = accountDeletedState();
    expect(first.settings).not.toBe(DEFAULT_SETTINGS);
    expect(first.gameplay).not.toBe(INITIAL_GAMEPLAY);
    expect(first.gameplay.mistakes).not.toBe(INITIAL_GAMEPLAY.mistakes);
    // The two calls are compared with each other: a shared profile record would be the same object
    // in both.
    expect(first.profile).not.toBe(second.profile);
  });
});
