/**
 * The rules of confirming a new parent account with the e-mailed code: the check before
 * sending, the session change a confirmed code brings, and the next screen.
 */
import { isNonEmptyText, isRecord, textOrUndefined } from '../../shared/values';
import type { AppState } from '../app/state';
import type { AuthSession, SessionInput } from '../backend/session';
import type { ResendCodeAnswer, Unchecked, VerificationAnswer } from '../backend/types';
import { isFullCode } from './codeEntry';
import { withoutAccountDraft } from './createAccount';

export const INCOMPLETE_CODE_MESSAGE =
  'Enter the six-digit verification code sent to the parent email.';
export const ACCOUNT_VERIFIED_MESSAGE = 'Parent account verified. Create the learner profile.';
export const VERIFICATION_FALLBACK_MESSAGE = 'Unable to verify the account.';
export const NEW_CODE_FALLBACK_MESSAGE = 'Unable to send a new code right now.';
export const CHANGE_EMAIL_MESSAGE = 'Correct the parent email address, then press Continue.';

/** The toast once a new code is on its way. */
export function newCodeSentMessage(email: string): string {
  return `A new code was sent to ${email}.`;
}

/**
 * True once the code of the session's account has been accepted, as the session says (after
 * the code check, or a sign-in to a family without a learner yet). The screen then asks for
 * no code. A session that does not say asks for it; the backend answers its holder anyway.
 */
export function codeAlreadyAccepted(session: AuthSession | undefined): boolean {
  return session?.verified === true;
}

/** True when a new-code answer says the account is verified already (and nothing was sent). */
export function isAlreadyVerifiedAnswer(answer: Unchecked<ResendCodeAnswer> | undefined): boolean {
  const record: unknown = answer;
  return isRecord(record) && record.verified === true;
}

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
  answer: Unchecked<VerificationAnswer> | undefined,
): Partial<SessionInput> | undefined {
  const token: unknown = answer?.token;
  if (!isNonEmptyText(token)) return undefined;
  return { token, expiresAt: textOrUndefined(answer?.experationDate) };
}

/**
 * The app state once the account is confirmed: the learner profile comes next, and the
 * account form's draft, passwords and all, is no longer needed.
 */
export function verifiedState(state: AppState): AppState {
  return {
    ...withoutAccountDraft(state),
    screen: 'createProfile',
    message: ACCOUNT_VERIFIED_MESSAGE,
  };
}

/** Back to the account form to correct the address; the draft there holds everything typed. */
export function changeEmailState(state: AppState): AppState {
  return { ...state, screen: 'createAccount', message: CHANGE_EMAIL_MESSAGE };
}
