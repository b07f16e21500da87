/**
 * The rules of opening a parent account: the form's starting values, the checks before
 * anything is sent, what `register` sends, how its answer is read, and what a registration
 * changes in the app state.
 */
import { isNonEmptyText, isRecord } from '../../shared/values';
import { parentOnlyProfile } from '../app/learnerSwitch';
import { INITIAL_PROFILE, type AccountDraft, type AppState, type Profile } from '../app/state';
import type { RegisterRequest } from '../backend/api';
import type { SessionInput } from '../backend/session';
import type { RegistrationAnswer, Unchecked } from '../backend/types';
import { PASSWORD_TOO_SHORT_MESSAGE, isLongEnoughPassword } from './passwordRule';
import { missingFieldsMessage } from './profileForm';

export const PASSWORD_MISMATCH_MESSAGE = 'Passwords do not match.';
export const CONFIRMATIONS_MESSAGE = 'Please confirm learner setup and terms.';
export const NO_SESSION_MESSAGE =
  "We couldn't finish creating the account. Please try again, or contact support if this continues.";
export const REGISTRATION_FALLBACK_MESSAGE = 'Unable to create the account.';

/** The three parent fields of the form, named as the profile names them. */
export const PARENT_FIELDS = ['parentName', 'parentEmail', 'parentPhone'] as const;
export type ParentField = (typeof PARENT_FIELDS)[number];

/** The form's labels, as a toast about missing fields names them. */
export const ACCOUNT_FIELD_LABELS = {
  parentName: 'Parent full name',
  parentEmail: 'Parent email address',
  parentPhone: 'Parent phone number',
  password: 'Create password',
  passwordConfirmation: 'Confirm password',
} as const;

/**
 * What the create-account form holds while it is shown. It outlives the screen only as the
 * draft kept in memory while the parent reads the terms or waits for the code.
 */
export type CreateAccountForm = AccountDraft;

/**
 * The form as it opens. Back from the terms or from the code check it is the draft left
 * there, everything typed included. Otherwise it starts from the app state: the current
 * profile, with a parent field that still holds the fresh install's placeholder shown as
 * empty; the terms box as the terms screen left it; everything else empty or off.
 */
export function openCreateAccountForm(state: AppState): CreateAccountForm {
  if (state.accountDraft) return state.accountDraft;
  const shown = (field: ParentField) =>
    state.profile[field] === INITIAL_PROFILE[field] ? '' : state.profile[field];
  return {
    profile: {
      ...state.profile,
      parentName: shown('parentName'),
      parentEmail: shown('parentEmail'),
      parentPhone: shown('parentPhone'),
    },
    learnerSetup: false,
    termsConfirmed: state.termsAccepted,
    password: '',
    passwordConfirmation: '',
  };
}

/** The form with one parent field changed to the text typed. */
export function withParentField(
  form: CreateAccountForm,
  field: ParentField,
  text: string,
): CreateAccountForm {
  return { ...form, profile: { ...form.profile, [field]: text } };
}

/** Empty here means no characters at all: a value of blanks counts as filled in. */
const missing = (form: CreateAccountForm, field: ParentField) =>
  form.profile[field] === '' || form.profile[field] === INITIAL_PROFILE[field];

/**
 * The toast that stops a registration before anything is sent, or undefined when the form may
 * be sent. The checks run in this order and the first failure wins: the details, the two
 * passwords alike, the password rule (the backend's own), the two boxes.
 */
export function registrationProblem(form: CreateAccountForm): string | undefined {
  const empty = [
    ...PARENT_FIELDS.filter((field) => missing(form, field)),
    ...(['password', 'passwordConfirmation'] as const).filter((field) => form[field] === ''),
  ];
  if (empty.length > 0) return missingFieldsMessage(empty.map((f) => ACCOUNT_FIELD_LABELS[f]));
  // Compared exactly: a trailing blank is part of a password.
  if (form.password !== form.passwordConfirmation) return PASSWORD_MISMATCH_MESSAGE;
  if (!isLongEnoughPassword(form.password)) return PASSWORD_TOO_SHORT_MESSAGE;
  if (!form.learnerSetup || !form.termsConfirmed) return CONFIRMATIONS_MESSAGE;
  return undefined;
}

/** What `register` sends: the parent's texts trimmed, the password exactly as typed. */
export function registrationRequestOf(form: CreateAccountForm): RegisterRequest {
  return {
    parentFullName: form.profile.parentName.trim(),
    parentEmail: form.profile.parentEmail.trim(),
    parentPhone: form.profile.parentPhone.trim(),
    password: form.password,
  };
}

export class RegistrationError extends Error {}

/**
 * The session a registration answer opens, with no learner yet and the code still to come. An
 * answer without its token or parent e-mail cannot be used, and fails with a message of its
 * own. The expiry is left to the session store, which gives a new session its 31 days.
 */
export function registeredSession(answer: Unchecked<RegistrationAnswer> | undefined): SessionInput {
  const record: unknown = answer?.message;
  if (!isRecord(record)) throw new RegistrationError(NO_SESSION_MESSAGE);
  const { token, parentEmail, experationDate } = record;
  if (!isNonEmptyText(token) || !isNonEmptyText(parentEmail)) {
    throw new RegistrationError(NO_SESSION_MESSAGE);
  }
  return {
    token,
    ...(typeof experationDate === 'string' && { expirationDate: experationDate }),
    parentEmail,
    verified: false,
  };
}

/** The toast on the verification screen after the account was created. */
export function accountCreatedMessage(parentEmail: string): string {
  return `Account created. We sent a verification code to ${parentEmail}.`;
}

/**
 * The app state after a successful registration: the parent's details trimmed into a profile
 * with no learner (a fresh install's learner fields, the language kept), the new password not
 * remembered for the account checks, and the code check next. The form stays as the draft, in
 * memory, so that a parent who goes back to correct the address finds everything as sent.
 */
export function registeredState(state: AppState, form: CreateAccountForm): AppState {
  const profile: Profile = {
    // A new account has no learner yet, whatever the form was opened over.
    ...parentOnlyProfile(form.profile),
    parentName: form.profile.parentName.trim(),
    parentEmail: form.profile.parentEmail.trim(),
    parentPhone: form.profile.parentPhone.trim(),
  };
  return {
    ...state,
    profile,
    accountPassword: '',
    termsAccepted: form.termsConfirmed,
    accountDraft: form,
    screen: 'registrationVerification',
    message: accountCreatedMessage(profile.parentEmail),
  };
}

/** The terms screen next, with the form kept as the draft so that nothing typed is lost. */
export function termsOpenedState(state: AppState, form: CreateAccountForm): AppState {
  return { ...state, accountDraft: form, screen: 'terms', message: '' };
}

/** The state without the account draft (the same record when there is none). */
export function withoutAccountDraft(state: AppState): AppState {
  if (state.accountDraft === undefined) return state;
  const { accountDraft: _dropped, ...rest } = state;
  return rest;
}

/**
 * Sign-in next, for a parent whose address already has an account: the address typed goes
 * with it, so the sign-in form opens with it filled in.
 */
export function signInInsteadState(state: AppState, form: CreateAccountForm): AppState {
  const parentEmail = form.profile.parentEmail.trim();
  return {
    ...withoutAccountDraft(state),
    profile: { ...state.profile, parentEmail },
    screen: 'signin',
    message: '',
  };
}
