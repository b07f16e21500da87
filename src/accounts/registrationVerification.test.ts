/*
 * Exercises the rules for confirming a parent account by code: the check on the entries, the
 * session change drawn from the answer, and the move to the next or previous screen. Most cases
 * call pure functions with plain values. The cases on an already accepted code also go through the
 * real session store in `window.localStorage`, which the tests share, so it is emptied after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_PROFILE } from '../app/state';
import { SESSION_KEY, clearSession, currentSession, saveSession } from '../backend/session';
import { makeState } from '../test/state';
import {
  ACCOUNT_VERIFIED_MESSAGE,
  CHANGE_EMAIL_MESSAGE,
  INCOMPLETE_CODE_MESSAGE,
  changeEmailState,
  codeAlreadyAccepted,
  isAlreadyVerifiedAnswer,
  verificationProblem,
  verifiedSessionChange,
  verifiedState,
} from './registrationVerification';

// Without this, a session written by one test would still be there for the next.
afterEach(() => clearSession());

describe('verificationProblem', () => {
  // ' 12345' is six characters long but trims to five, so it is refused. A missing address gives
  // the same message as an incomplete code.
  it.each<[string, string, string, string | undefined]>([
    ['six digits', 'thandi@example.com', '123456', undefined],
    ['five digits', 'thandi@example.com', '12345', INCOMPLETE_CODE_MESSAGE],
    ['no code', 'thandi@example.com', '', INCOMPLETE_CODE_MESSAGE],
    ['six characters with a blank around', 'thandi@example.com', ' 12345', INCOMPLETE_CODE_MESSAGE],
    ['an empty e-mail', '', '123456', INCOMPLETE_CODE_MESSAGE],
    ['an e-mail of blanks', '   ', '123456', INCOMPLETE_CODE_MESSAGE],
  ])('%s gives %j', (_name, email, code, problem) => {
    expect(verificationProblem(email, code)).toBe(problem);
  });
});

describe('verifiedSessionChange', () => {
  it('brings the new token with the answer expiry as the session end', () => {
    // `experationDate` is the spelling that `verifiedSessionChange` reads; under another key the
    // expiry would come back undefined.
    expect(
      verifiedSessionChange({ token: 'fresh', experationDate: '2026-03-01T00:00:00.000Z' }),
    ).toEqual({ token: 'fresh', expiresAt: '2026-03-01T00:00:00.000Z' });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not text', 20260301],
  ])('names the session end without a value when the expiry is %s', (_name, experationDate) => {
    const change = verifiedSessionChange({ token: 'fresh', experationDate });
    // The key itself must be present. Spread over an older session, an undefined `expiresAt`
    // replaces the old end, whereas a missing key would leave it standing. `toEqual` would not
    // tell the two apart.
    expect(change).toHaveProperty('expiresAt', undefined);
    expect(change).toHaveProperty('token', 'fresh');
  });

  // Without a non-empty text token the whole change is dropped, even when the answer carries a
  // valid expiry.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer without a token', { experationDate: '2026-03-01T00:00:00.000Z' }],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 42 }],
  ])('changes nothing for %s', (_name, answer) => {
    expect(verifiedSessionChange(answer as never)).toBeUndefined();
  });
});

describe('verifiedState', () => {
  it('opens learner creation with its toast and leaves the rest as it was', () => {
    const state = makeState({ screen: 'registrationVerification', termsAccepted: true });
    expect(verifiedState(state)).toEqual({
      ...state,
      screen: 'createProfile',
      message: ACCOUNT_VERIFIED_MESSAGE,
    });
    // Spells the sentence out, because the comparison above uses the same constant on both sides
    // and would accept any wording.
    expect(ACCOUNT_VERIFIED_MESSAGE).toBe('Parent account verified. Create the learner profile.');
  });
});

describe('whether the code was accepted already', () => {
  // Leaves out `verified`, so it also serves as the session that does not say. The far-off expiry
  // keeps it from counting as past when the store reads it.
  const base = {
    token: 't',
    parentEmail: 'thandi@example.com',
    expiresAt: '2099-01-01T00:00:00.000Z',
  };

  it.each<[string, Parameters<typeof codeAlreadyAccepted>[0], boolean]>([
    ['no session', undefined, false],
    ['a session waiting for its code', { ...base, verified: false }, false],
    ['a session that does not say', base, false],
    ['a session whose code was accepted', { ...base, verified: true }, true],
  ])('%s: %s', (_name, session, accepted) => {
    expect(codeAlreadyAccepted(session)).toBe(accepted);
  });

  it.each<[string, unknown, boolean]>([
    ['verified', true, true],
    ['waiting', false, false],
    ['verified as text', 'true', false],
  ])('survives the session store when %s (%j)', (_name, verified, kept) => {
    // Writes raw JSON past `saveSession`, so the case tests what reading does with a stored value
    // of the wrong type.
    window.localStorage.setItem(SESSION_KEY, JSON.stringify({ ...base, verified }));
    expect(codeAlreadyAccepted(currentSession())).toBe(kept);
    // `codeAlreadyAccepted` is false for the text 'true' anyway, so this shows that the store
    // itself drops a flag that is not a boolean.
    if (typeof verified !== 'boolean') expect(currentSession()).not.toHaveProperty('verified');
  });

  it('is noted by the session store once saved', () => {
    saveSession({ ...base, verified: true });
    expect(currentSession()).toMatchObject({ verified: true });
  });
});

describe('the answer to a new-code request', () => {
  // The `verified` flag decides, not `success`, and it must be exactly true: 'yes' does not count.
  it.each<[unknown, boolean]>([
    [{ success: true, verified: true }, true],
    [{ success: true, verified: false }, false],
    [{ success: true }, false],
    [undefined, false],
    [{ verified: 'yes' }, false],
  ])('%j says verified already: %s', (answer, verified) => {
    expect(isAlreadyVerifiedAnswer(answer as never)).toBe(verified);
  });
});

describe('leaving the code check', () => {
  // The address is misspelt on purpose, as it is when a parent goes back to correct it. Both
  // passwords are filled in, so dropping the draft must take them along.
  const draft = {
    profile: { ...INITIAL_PROFILE, parentEmail: 'thandi@exmaple.com' },
    learnerSetup: true,
    termsConfirmed: true,
    password: 'Maths-is-fun 2025',
    passwordConfirmation: 'Maths-is-fun 2025',
  };

  it('lets the account draft, passwords and all, go once the code is accepted', () => {
    const next = verifiedState(
      makeState({ screen: 'registrationVerification', accountDraft: draft }),
    );
    // The key must be gone, not merely set to undefined.
    expect(next).not.toHaveProperty('accountDraft');
    expect(next.screen).toBe('createProfile');
  });

  it('keeps the draft on the way back to correct the address', () => {
    const state = makeState({ screen: 'registrationVerification', accountDraft: draft });
    // `state` includes the draft, so this equality fails if going back loses or alters it.
    expect(changeEmailState(state)).toEqual({
      ...state,
      screen: 'createAccount',
      message: CHANGE_EMAIL_MESSAGE,
    });
  });
});
