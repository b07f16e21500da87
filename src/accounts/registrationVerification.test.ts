import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import {
  ACCOUNT_VERIFIED_MESSAGE,
  INCOMPLETE_CODE_MESSAGE,
  verificationProblem,
  verifiedSessionChange,
  verifiedState,
} from './registrationVerification';

describe('verificationProblem', () => {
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
    expect(
      verifiedSessionChange({ token: 'fresh', experationDate: '2026-03-01T00:00:00.000Z' }),
    ).toEqual({ token: 'fresh', expiresAt: '2026-03-01T00:00:00.000Z' });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not text', 20260301],
  ])('names the session end without a value when the expiry is %s', (_name, experationDate) => {
    const change = verifiedSessionChange({ token: 'fresh', experationDate } as never);
    expect(change).toHaveProperty('expiresAt', undefined);
    expect(change).toHaveProperty('token', 'fresh');
  });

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
    expect(ACCOUNT_VERIFIED_MESSAGE).toBe('Parent account verified. Create the learner profile.');
  });
});
