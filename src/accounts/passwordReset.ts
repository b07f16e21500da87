/**
 * The password-reset rules: what is checked before each request, how the code answer is read,
 * and what a finished reset changes.
 */
import { isNonEmptyText, isRecord, textOr } from '../../shared/values';
import type { AppState } from '../app/state';
import type { ResetCodeAnswer, Unchecked } from '../backend/types';
import { isFullCode } from './codeEntry';
import { PASSWORD_TOO_SHORT_MESSAGE, isLongEnoughPassword } from './passwordRule';

export const EMAIL_FIRST_MESSAGE = 'Enter the parent email first.';
export const CODE_LENGTH_MESSAGE = 'Enter the 6 digit verification code.';
export const PASSWORDS_MISSING_MESSAGE = 'Enter and confirm the new password.';
export const PASSWORDS_DIFFER_MESSAGE = 'Passwords do not match.';
export const CODE_REFUSED_MESSAGE = 'The verification code is incorrect or has expired.';
export const SEND_CODE_FALLBACK_MESSAGE = 'Unable to send the code right now.';
export const RESET_FALLBACK_MESSAGE = 'Unable to reset the password right now.';
export const PASSWORD_UPDATED_MESSAGE = 'Password updated. Please sign in.';

/**
 * The toast after a code request. It reads the same whether or not the address has an
 * account, so the screen never tells a stranger which addresses are registered.
 */
export function codeSentMessage(email: string): string {
  return `If that email exists, a new code was sent to ${email}.`;
}

/** The toast that stops a code request before anything is sent, or undefined. */
export function codeRequestProblem(email: string): string | undefined {
  return email.trim() === '' ? EMAIL_FIRST_MESSAGE : undefined;
}

export interface ResetEntries {
  readonly email: string;
  readonly code: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/**
 * The toast that stops a reset before anything is sent, or undefined. The checks run in a
 * fixed order and the first failure wins: the address, the code, both passwords typed and
 * alike, and the password rule that every new password meets (the backend's own, so the code
 * is never used up on a password the backend would refuse).
 */
export function resetProblem(entries: ResetEntries): string | undefined {
  if (entries.email.trim() === '') return EMAIL_FIRST_MESSAGE;
  if (!isFullCode(entries.code)) return CODE_LENGTH_MESSAGE;
  if (entries.newPassword === '' || entries.confirmation === '') return PASSWORDS_MISSING_MESSAGE;
  if (entries.newPassword !== entries.confirmation) return PASSWORDS_DIFFER_MESSAGE;
  if (!isLongEnoughPassword(entries.newPassword)) return PASSWORD_TOO_SHORT_MESSAGE;
  return undefined;
}

export type ResetCodeOutcome =
  | { readonly accepted: true; readonly resetToken: string }
  | { readonly accepted: false; readonly message: string };

/**
 * Reads the answer to a code check: accepted only with `success` true and a reset token;
 * otherwise refused with the answer's own reason, or the general one when it gives none.
 */
export function readResetCodeAnswer(
  answer: Unchecked<ResetCodeAnswer> | undefined,
): ResetCodeOutcome {
  const record: unknown = answer;
  const fields = isRecord(record) ? record : {};
  if (fields.success === true && isNonEmptyText(fields.resetToken)) {
    return { accepted: true, resetToken: fields.resetToken };
  }
  const reason = textOr(fields.message).trim();
  return { accepted: false, message: reason || CODE_REFUSED_MESSAGE };
}

/**
 * The state after a finished reset: back to sign-in with the news, the new password
 * remembered for the account checks of this run. The e-mail is not stored, so the sign-in
 * field is filled only when the app already knew the address.
 */
export function passwordResetState(state: AppState, newPassword: string): AppState {
  return {
    ...state,
    accountPassword: newPassword,
    screen: 'signin',
    message: PASSWORD_UPDATED_MESSAGE,
  };
}
