/*
 * Exercises the password-reset rules as plain functions, with no screen rendered and no request
 * sent. Tables feed in entries or backend answers and compare the toast, outcome or state that
 * comes back. The reset cases start from one valid set of entries and overwrite the fields under
 * test, so the message returned shows which check stopped the reset.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import type { ResetCodeAnswer } from '../backend/types';
import {
  CODE_LENGTH_MESSAGE,
  CODE_REFUSED_MESSAGE,
  EMAIL_FIRST_MESSAGE,
  PASSWORDS_DIFFER_MESSAGE,
  PASSWORDS_MISSING_MESSAGE,
  codeRequestProblem,
  codeSentMessage,
  passwordResetState,
  readResetCodeAnswer,
  resetProblem,
  type ResetEntries,
} from './passwordReset';
import { PASSWORD_TOO_SHORT_MESSAGE } from './passwordRule';

/**
 * Passes each check of `resetProblem`: a six-digit code and two equal passwords of 12 characters,
 * above the minimum of 8. A case that overrides one field therefore fails for that field alone.
 */
const FULL: ResetEntries = {
  email: 'thandi@example.com',
  code: '123456',
  newPassword: 'new password',
  confirmation: 'new password',
};

describe('codeRequestProblem', () => {
  // `%j` prints the address as JSON, which keeps the empty and the blank one apart in the test
  // names.
  it.each([
    ['', EMAIL_FIRST_MESSAGE],
    ['   ', EMAIL_FIRST_MESSAGE],
    ['thandi@example.com', undefined],
  ])('%j → %j', (email, problem) => {
    expect(codeRequestProblem(email)).toBe(problem);
  });

  it('names the trimmed address in the same words whether or not it has an account', () => {
    // The address appears as passed in; `codeSentMessage` does no trimming itself.
    expect(codeSentMessage('thandi@example.com')).toBe(
      'If that email exists, a new code was sent to thandi@example.com.',
    );
  });
});

describe('resetProblem', () => {
  // Rows with two faults pin the order of the checks: code '1' with an empty password reports the
  // code. 'seven c' has 7 characters and 'eight ch' has 8, so they sit on either side of the
  // minimum. Eight spaces pass because passwords are compared with '' untrimmed.
  it.each<[string, Partial<ResetEntries>, string | undefined]>([
    [
      'an empty screen',
      { email: '', code: '', newPassword: '', confirmation: '' },
      EMAIL_FIRST_MESSAGE,
    ],
    ['a blank e-mail before a short code', { email: '  ', code: '1' }, EMAIL_FIRST_MESSAGE],
    ['five digits', { code: '12345' }, CODE_LENGTH_MESSAGE],
    ['a short code before missing passwords', { code: '1', newPassword: '' }, CODE_LENGTH_MESSAGE],
    ['no new password', { newPassword: '' }, PASSWORDS_MISSING_MESSAGE],
    ['no confirmation', { confirmation: '' }, PASSWORDS_MISSING_MESSAGE],
    ['passwords that differ', { confirmation: 'new password ' }, PASSWORDS_DIFFER_MESSAGE],
    ['passwords that differ in case', { confirmation: 'New password' }, PASSWORDS_DIFFER_MESSAGE],
    [
      'a one-letter password typed twice',
      { newPassword: 'x', confirmation: 'x' },
      PASSWORD_TOO_SHORT_MESSAGE,
    ],
    [
      'seven characters typed twice',
      { newPassword: 'seven c', confirmation: 'seven c' },
      PASSWORD_TOO_SHORT_MESSAGE,
    ],
    [
      'eight characters typed twice',
      { newPassword: 'eight ch', confirmation: 'eight ch' },
      undefined,
    ],
    [
      'a password of spaces typed twice',
      { newPassword: '        ', confirmation: '        ' },
      undefined,
    ],
    ['everything filled', {}, undefined],
  ])('%s → %j', (_name, changes, problem) => {
    // The later spread wins, so `changes` replaces the valid entries; an empty `changes` leaves
    // them all valid.
    expect(resetProblem({ ...FULL, ...changes })).toBe(problem);
  });
});

describe('readResetCodeAnswer', () => {
  // Acceptance needs both `success === true` and a non-empty token. The text 'true' fails the
  // strict comparison, and success without a token is refused while keeping its own message. A
  // blank reason trims to '' and gives way to the general one. The casts let through shapes that
  // the answer type forbids.
  it.each<[string, ResetCodeAnswer | undefined, ReturnType<typeof readResetCodeAnswer>]>([
    ['an accepted code', { success: true, resetToken: 'rt' }, { accepted: true, resetToken: 'rt' }],
    [
      'a refusal with its reason',
      { success: false, message: 'Too many tries.' },
      { accepted: false, message: 'Too many tries.' },
    ],
    [
      'a refusal without a reason',
      { success: false },
      { accepted: false, message: CODE_REFUSED_MESSAGE },
    ],
    [
      'success without a token',
      { success: true, message: 'Code accepted.' },
      { accepted: false, message: 'Code accepted.' },
    ],
    [
      'an empty token',
      { success: true, resetToken: '' },
      { accepted: false, message: CODE_REFUSED_MESSAGE },
    ],
    [
      'a token without success',
      { resetToken: 'rt' },
      { accepted: false, message: CODE_REFUSED_MESSAGE },
    ],
    [
      'success given as text',
      { success: 'true', resetToken: 'rt' } as unknown as ResetCodeAnswer,
      { accepted: false, message: CODE_REFUSED_MESSAGE },
    ],
    [
      'a blank reason',
      { success: false, message: '  ' },
      { accepted: false, message: CODE_REFUSED_MESSAGE },
    ],
    ['no answer at all', undefined, { accepted: false, message: CODE_REFUSED_MESSAGE }],
    [
      'an answer that is not a record',
      'ok' as unknown as ResetCodeAnswer,
      { accepted: false, message: CODE_REFUSED_MESSAGE },
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(readResetCodeAnswer(answer)).toEqual(outcome);
  });
});

describe('passwordResetState', () => {
  it('goes to sign-in with the news and remembers the new password, changing nothing else', () => {
    // The coins stand for unrelated state that must survive the reset.
    const before = makeState({
      screen: 'forgotPasswordVerification',
      coins: 40,
      accountPassword: 'old',
    });
    // The blanks at both ends show that the password is remembered exactly as typed.
    const after = passwordResetState(before, ' new pw ');
    expect(after).toEqual({
      ...before,
      screen: 'signin',
      message: 'Password updated. Please sign in.',
      accountPassword: ' new pw ',
    });
    // The earlier state must stay untouched, since the function returns a copy instead of changing
    // its argument.
    expect(before.accountPassword).toBe('old');
  });
});
