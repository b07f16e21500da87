/**
 * The rules of the edit profile screen: the form's starting values, the checks before the
 * password dialog opens, the password check, what is sent, and what a confirmed update and a
 * log-out change.
 */
import {
  INITIAL_PROFILE,
  INITIAL_STATE,
  PLACEHOLDER_PARENT_EMAIL,
  type AppState,
  type Profile,
} from '../app/state';
import type { LearnerChanges } from '../backend/api';
import { isConfidenceLevel, setOrUndefined, type FormProfile } from './profileForm';

/** Which details an update sends: the learner's, the parent's, or both. */
export type UpdateTarget = 'learner' | 'parent' | 'all';

export const INCOMPLETE_LEARNER_MESSAGE = 'Please complete learner details before updating.';
export const INCOMPLETE_PARENT_MESSAGE = 'Please complete parent details before updating.';
export const PASSWORD_MISSING_MESSAGE = 'Enter parent password to update information.';
export const PASSWORD_MISMATCH_MESSAGE = 'Password does not match this account.';
export const EDIT_SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
export const LEARNER_NOT_LOADED_MESSAGE =
  'Your learner profile is not loaded yet. Please sign in again.';
export const UPDATE_FALLBACK_MESSAGE = 'Unable to save changes to the server.';
export const EDIT_PICTURE_SELECTED_MESSAGE =
  'Profile picture selected. Update learner information to save.';
export const LOGGED_OUT_MESSAGE = 'You have been logged out.';

const UPDATED_MESSAGES: Readonly<Record<UpdateTarget, string>> = {
  learner: 'Learner information updated and saved.',
  parent: 'Parent information updated and saved.',
  all: 'Profile information updated and saved.',
};

const PROMPT_ENDINGS: Readonly<Record<UpdateTarget, string>> = {
  learner: 'learner information',
  parent: 'parent information',
  all: 'this profile',
};

/** The sentence of the password dialog for an update target. */
export function confirmationPrompt(target: UpdateTarget): string {
  return `Enter the parent password to update ${PROMPT_ENDINGS[target]}.`;
}

const touchesLearner = (target: UpdateTarget) => target !== 'parent';
const touchesParent = (target: UpdateTarget) => target !== 'learner';

/** A parent field's value, or empty while it still holds the fresh install's placeholder. */
const unlessPlaceholder = (value: string, placeholder: string) =>
  value === placeholder ? '' : value;

/**
 * The form the screen opens with: the profile, with a confidence outside the three levels
 * shown as "Medium Confidence". Parent details the app never received (after a restart on a
 * stored session only the learner is restored) still hold the fresh install's placeholders;
 * they are shown empty, so that an update can never send "Parent Name" over the parent's real
 * name.
 */
export function editProfileForm(profile: Profile): FormProfile {
  return {
    ...profile,
    parentName: unlessPlaceholder(profile.parentName, INITIAL_PROFILE.parentName),
    parentEmail: unlessPlaceholder(profile.parentEmail, PLACEHOLDER_PARENT_EMAIL),
    parentPhone: unlessPlaceholder(profile.parentPhone, INITIAL_PROFILE.parentPhone),
    confidence: isConfidenceLevel(profile.confidence) ? profile.confidence : 'Medium Confidence',
  };
}

/**
 * The toast that stops an update before the password is asked for, or undefined. The learner's
 * details are checked first, so an update of both reports only the learner's gap.
 */
export function confirmationProblem(form: FormProfile, target: UpdateTarget): string | undefined {
  if (touchesLearner(target)) {
    const complete =
      form.learnerName.trim() !== '' &&
      form.grade !== '' &&
      form.school.trim() !== '' &&
      form.language.trim() !== '' &&
      form.confidence !== '';
    if (!complete) return INCOMPLETE_LEARNER_MESSAGE;
  }
  if (touchesParent(target)) {
    const complete = [form.parentName, form.parentEmail, form.parentPhone].every(
      (value) => value.trim() !== '',
    );
    if (!complete) return INCOMPLETE_PARENT_MESSAGE;
  }
  return undefined;
}

/**
 * How the typed password compares with the one the app remembers from this run: `missing` when
 * nothing was typed, `match` or `mismatch` against the remembered one (exactly, no trimming),
 * and `unknown` when the app remembers none, so that only the backend can tell.
 */
export type PasswordCheck = 'missing' | 'match' | 'mismatch' | 'unknown';

export function checkPassword(typed: string, accountPassword: string): PasswordCheck {
  if (typed.trim() === '') return 'missing';
  if (accountPassword === '') return 'unknown';
  return typed === accountPassword ? 'match' : 'mismatch';
}

/** True when the sign-in that verifies a password was refused for its details. */
export function isPasswordRefusal(status: number | undefined): boolean {
  return status === 400 || status === 401;
}

/** The learner's details as `updateLearner` sends them; the name is not among them. */
export function learnerChangesOf(form: FormProfile): LearnerChanges {
  const schoolEmis = setOrUndefined(form.schoolEmis);
  const provinceCode = setOrUndefined(form.provinceCode);
  return {
    avatarUrl: form.avatarUrl ?? '',
    grade: form.grade,
    school: form.school.trim(),
    ...(schoolEmis !== undefined && { schoolEmis }),
    ...(provinceCode !== undefined && { provinceCode }),
    language: form.language,
    confident: form.confidence,
  };
}

/** The parent's details as `updateParentData` sends them. */
export function parentChangesOf(form: FormProfile): { name: string; phone: string } {
  return { name: form.parentName.trim(), phone: form.parentPhone.trim() };
}

type EditableProfile = { -readonly [K in keyof Profile]?: Profile[K] };

/**
 * The state after a confirmed update: the form's details of the target copied, as typed, into
 * the current profile; the learner's language becomes the app's; the password typed is
 * remembered when the app held none.
 */
export function profileUpdatedState(
  state: AppState,
  form: FormProfile,
  target: UpdateTarget,
  typedPassword: string,
): AppState {
  const profile: EditableProfile = { ...state.profile };
  let settings = state.settings;
  if (touchesLearner(target)) {
    profile.learnerName = form.learnerName;
    if (form.avatarUrl === undefined) delete profile.avatarUrl;
    else profile.avatarUrl = form.avatarUrl;
    profile.grade = form.grade;
    profile.school = form.school;
    profile.schoolEmis = form.schoolEmis ?? null;
    profile.provinceCode = form.provinceCode ?? null;
    profile.language = form.language;
    profile.confidence = form.confidence;
    settings = { ...settings, language: form.language };
  }
  if (touchesParent(target)) {
    profile.parentName = form.parentName;
    profile.parentEmail = form.parentEmail;
    profile.parentPhone = form.parentPhone;
  }
  return {
    ...state,
    profile: profile as Profile,
    settings,
    accountPassword: state.accountPassword === '' ? typedPassword : state.accountPassword,
    message: UPDATED_MESSAGES[target],
  };
}

/** Everything back to a fresh start, on the welcome screen. */
export function loggedOutState(): AppState {
  return { ...INITIAL_STATE, screen: 'welcome', message: LOGGED_OUT_MESSAGE };
}
