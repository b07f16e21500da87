/**
 * The account-deletion rules: which address the codes go to, what is checked before the
 * deletion is sent, and the state the app returns to once the account is gone.
 */
import type { AppState, Profile } from '../app/state';
import {
  DEFAULT_SETTINGS,
  INITIAL_GAMEPLAY,
  INITIAL_STATE,
  PLACEHOLDER_PARENT_EMAIL,
} from '../app/state';
import { accountPasswordAccepts } from './accountPassword';
import { isFullCode } from './codeEntry';

export const DELETE_CODE_LABEL = 'Delete verification code';
export const NO_EMAIL_SHOWN = 'the parent email on file';
export const CODE_LENGTH_MESSAGE = 'Enter the 6 digit verification code.';
export const NOT_CONFIRMED_MESSAGE =
  'Confirm that login details and personal details will be deleted.';
export const PASSWORD_MISSING_MESSAGE = 'Enter the parent password to delete the account.';
export const PASSWORD_MISMATCH_MESSAGE = 'Password does not match this account.';
export const NO_EMAIL_MESSAGE = 'No parent email is available for this account.';
export const SEND_CODE_FALLBACK_MESSAGE = 'Unable to send the code right now.';
export const DELETE_FALLBACK_MESSAGE = 'Unable to delete the account right now.';
export const ACCOUNT_DELETED_MESSAGE =
  'Account deleted. Login details and personal details were removed.';

/**
 * The address of the account being deleted: the profile's parent e-mail, unless it is unset,
 * blank or still the placeholder of a profile nobody signed in to.
 */
export function accountEmailOf(profile: Profile): string | undefined {
  const email = profile.parentEmail;
  return email.trim() === '' || email === PLACEHOLDER_PARENT_EMAIL ? undefined : email;
}

export function codeResentMessage(email: string): string {
  return `A verification code was sent to ${email}.`;
}

export interface DeletionEntries {
  readonly code: string;
  readonly confirmed: boolean;
  readonly password: string;
  /** The password remembered from this run's sign-in or reset, empty when none. */
  readonly accountPassword: string;
  readonly email: string | undefined;
}

/**
 * The toast that stops a deletion before anything is sent, or undefined. The checks run in
 * this order and the first failure wins: the code, the confirmation, the password typed, the
 * password's match, and last the address.
 */
export function deletionProblem(entries: DeletionEntries): string | undefined {
  if (!isFullCode(entries.code)) return CODE_LENGTH_MESSAGE;
  if (!entries.confirmed) return NOT_CONFIRMED_MESSAGE;
  if (entries.password.trim() === '') return PASSWORD_MISSING_MESSAGE;
  if (!accountPasswordAccepts(entries.accountPassword, entries.password)) {
    return PASSWORD_MISMATCH_MESSAGE;
  }
  if (entries.email === undefined) return NO_EMAIL_MESSAGE;
  return undefined;
}

/** A profile with nothing of the deleted account in it (not the placeholder profile). */
export const EMPTIED_PROFILE: Profile = {
  parentName: '',
  parentEmail: '',
  parentPhone: '',
  learnerName: '',
  grade: '',
  school: '',
  language: 'English',
  confidence: '',
};

/**
 * The state once the account is gone: a fresh start on the welcome screen. Nothing of the
 * old state is kept, so coins, outfits, completed topics, the learner, the remembered
 * password and the settings all return to their first values.
 */
export function accountDeletedState(): AppState {
  return {
    ...INITIAL_STATE,
    screen: 'welcome',
    accountPassword: '',
    profile: { ...EMPTIED_PROFILE },
    settings: { ...DEFAULT_SETTINGS },
    gameplay: { ...INITIAL_GAMEPLAY, mistakes: [] },
    message: ACCOUNT_DELETED_MESSAGE,
  };
}
