/**
 * The rules of confirming a new parent account with the e-mailed code: the check before
 * sending, the session change a confirmed code brings, and the next screen.
 */
import type { AppState } from '../app/state';
import type { SessionInput } from '../backend/session';
import type { VerificationAnswer } from '../backend/types';
import { isFullCode } from './codeEntry';

export const INCOMPLETE_CODE_MESSAGE =
  'Enter the six-digit verification code sent to the parent email.';
export const ACCOUNT_VERIFIED_MESSAGE = 'Parent account verified. Create the learner profile.';
export const VERIFICATION_FALLBACK_MESSAGE = 'Unable to verify the account.';

/** The toast that stops a verification before anything is sent, or undefined when all is well. */
export function verificationProblem(parentEmail: string, code: string): string | undefined {
  if (parentEmail.trim() === '' || !isFullCode(code.trim())) {
    return INCOMPLETE_CODE_MESSAGE;
  }
  return undefined;
}

/**
 * The change a confirmed code brings to the stored session: its fresh token, valid until the
 * answer's expiry. A missing expiry is named without a value; the session store gives that, and
 * an expiry that is unreadable or past, a fresh 31 days. An answer without a token changes
 * nothing.
 */
export function verifiedSessionChange(
  answer: VerificationAnswer | undefined,
): Partial<SessionInput> | undefined {
  const token: unknown = answer?.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const expiry: unknown = answer?.experationDate;
  return { token, expiresAt: typeof expiry === 'string' ? expiry : undefined };
}

/** The app state once the account is confirmed: the learner profile comes next. */
export function verifiedState(state: AppState): AppState {
  return { ...state, screen: 'createProfile', message: ACCOUNT_VERIFIED_MESSAGE };
}
