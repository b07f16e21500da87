/**
 * The rules of creating the learner at the end of onboarding: the form's starting values, the
 * check before saving, what is sent, and what a saved profile and a chosen language change.
 */
import { parentOnlyProfile, withLearnerEntered } from '../app/learnerSwitch';
import type { ScreenId } from '../app/screens';
import { INITIAL_PROFILE, MASCOT_IMAGE, type AppState } from '../app/state';
import type { NewLearner } from '../backend/api';
import {
  isConfidenceLevel,
  missingFieldsMessage,
  setOrUndefined,
  type FormProfile,
} from './profileForm';

export const SESSION_EXPIRED_MESSAGE = 'Your account session has expired. Please sign in again.';
export const PICTURE_SELECTED_MESSAGE = 'Profile picture selected.';
export const PROFILE_SAVED_MESSAGE = 'Learner profile saved to Sumvia.';
export const SAVE_FALLBACK_MESSAGE = 'Unable to save the learner profile.';

/**
 * What the learner profile form is for: the family's first learner (the last step of
 * onboarding, also after a break in it), or one more learner for a parent signed in with a
 * learner already.
 */
export type ProfileFormMode = 'onboarding' | 'adding';

export function profileFormMode(state: AppState): ProfileFormMode {
  return state.profile.learnerId ? 'adding' : 'onboarding';
}

/** A field's value, or empty while it still holds the placeholder of a fresh install. */
const unlessPlaceholder = (value: string, placeholder: string) =>
  value === placeholder ? '' : value;

/**
 * The form a new learner starts with: the profile, with the fresh install's placeholder name,
 * grade and school shown as empty, English for an empty language, and the confidence kept only
 * when it is one of the three levels.
 */
export function createProfileForm(profile: AppState['profile']): FormProfile {
  return {
    ...profile,
    learnerName: unlessPlaceholder(profile.learnerName, INITIAL_PROFILE.learnerName),
    grade: unlessPlaceholder(profile.grade, INITIAL_PROFILE.grade),
    school: unlessPlaceholder(profile.school, INITIAL_PROFILE.school),
    language: profile.language === '' ? 'English' : profile.language,
    confidence: isConfidenceLevel(profile.confidence) ? profile.confidence : '',
  };
}

/**
 * The form for one more learner of the family: the parent's details, and every learner field
 * empty (the mascot as the picture, the family's language, medium confidence), so nothing of
 * the current learner is copied into the new one.
 */
export function addLearnerForm(profile: AppState['profile']): FormProfile {
  return {
    ...parentOnlyProfile(profile),
    learnerName: '',
    avatarUrl: MASCOT_IMAGE,
    grade: '',
    school: '',
    schoolEmis: null,
    provinceCode: null,
    language: profile.language === '' ? 'English' : profile.language,
    confidence: 'Medium Confidence',
  };
}

/** Each field a learner profile needs, with its label on the form, in the form's order. */
const PROFILE_FIELDS: readonly (readonly [string, (form: FormProfile) => boolean])[] = [
  ['Learner name', (form) => form.learnerName.trim() !== ''],
  ['Grade', (form) => form.grade !== ''],
  ['School name', (form) => form.school.trim() !== ''],
  ['Preferred language', (form) => form.language !== ''],
  ['Maths confidence level', (form) => form.confidence !== ''],
];

/**
 * The toast that stops a save before anything is sent, naming the empty fields, or undefined
 * when the form is complete.
 */
export function createProfileProblem(form: FormProfile): string | undefined {
  const empty = PROFILE_FIELDS.filter(([, filled]) => !filled(form)).map(([label]) => label);
  return empty.length > 0 ? missingFieldsMessage(empty) : undefined;
}

/**
 * The learner as `addLearner` sends it. A learner whose picture was never changed goes with
 * the mascot picture's path, so the backend's record names a picture the app ships.
 */
export function newLearnerOf(form: FormProfile): NewLearner {
  return {
    learnerName: form.learnerName.trim(),
    avatarUrl: form.avatarUrl ?? '',
    grade: form.grade,
    school: form.school.trim(),
    schoolEmis: setOrUndefined(form.schoolEmis) ?? null,
    provinceCode: setOrUndefined(form.provinceCode) ?? null,
    language: form.language,
    confident: form.confidence,
  };
}

/** The learner id of an `addLearner` answer, or undefined when the answer lacks one. */
export function addedLearnerId(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const id: unknown = (answer as Record<string, unknown>).learnerId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The state once the learner is saved: the form's profile with its id, and on to `home`. */
export function profileSavedState(state: AppState, form: FormProfile, learnerId: string): AppState {
  return {
    ...state,
    profile: {
      ...form,
      learnerId,
      learnerName: form.learnerName.trim(),
      school: form.school.trim(),
    },
    settings: { ...state.settings, language: form.language },
    screen: 'home',
    message: PROFILE_SAVED_MESSAGE,
  };
}

/**
 * The state once one more learner is saved: the new learner is current, starting afresh
 * (no coins, outfits or completed topics of the learner before), in the form's language.
 */
export function learnerAddedState(state: AppState, form: FormProfile, learnerId: string): AppState {
  const profile = {
    ...form,
    learnerId,
    learnerName: form.learnerName.trim(),
    school: form.school.trim(),
  };
  return {
    ...withLearnerEntered(state, profile, undefined, form.language),
    screen: 'home',
    message: PROFILE_SAVED_MESSAGE,
  };
}

/** The screens a parent can reach from the profile form before the first learner exists. */
const BEFORE_FIRST_LEARNER: readonly ScreenId[] = [
  'createAccount',
  'terms',
  'registrationVerification',
  'createProfile',
];

/**
 * The state when the family's first learner is saved after the parent left the form: the
 * learner exists, so the onboarding is finished as if the parent had waited, rather than
 * leaving the parent on a code check whose code is used. A parent who has gone on to anything
 * else (signed out, another learner) is left where they are.
 */
export function lateFirstLearnerState(
  state: AppState,
  form: FormProfile,
  learnerId: string,
): AppState {
  if (state.profile.learnerId !== undefined || !BEFORE_FIRST_LEARNER.includes(state.screen)) {
    return state;
  }
  return profileSavedState(state, form, learnerId);
}

/** The toast that confirms a language choice: what it does today, as Settings says it. */
export function languageSelectedMessage(language: string): string {
  return `${language} chosen. It is sent to the game and the tutor; screens and questions stay in English for now.`;
}

/**
 * The state once a language is chosen on the form: it becomes the app's language at once,
 * saved profile or not. The empty "Select language" entry is no language, so it leaves the
 * app's language as it was.
 */
export function languageChosenState(state: AppState, language: string): AppState {
  if (language === '') return state;
  return {
    ...state,
    profile: { ...state.profile, language },
    settings: { ...state.settings, language },
    message: languageSelectedMessage(language),
  };
}

/** The state that sends a parent without a usable session to sign in again. */
export function sessionExpiredState(state: AppState): AppState {
  return { ...state, screen: 'signin', message: SESSION_EXPIRED_MESSAGE };
}
