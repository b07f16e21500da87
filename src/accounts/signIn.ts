/** The sign-in rules: what is checked before sending, and what a successful answer changes. */
import {
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  nonEmptyTextOr,
  numberOr,
} from '../../shared/values';
import {
  familyLearners,
  learnerProfileOf,
  withLearnerEntered,
  withoutLearner,
  type FamilyLearner,
} from '../app/learnerSwitch';
import type { SnapshotValues } from '../app/snapshot';
import type { AppState, Profile } from '../app/state';
import type { LearnerRecord, LoginAnswer, Unchecked } from '../backend/types';
import { withLearnerPicture, withLearnerStatistics } from './learnerRecord';
import { INITIAL_PROFILE, PLACEHOLDER_PARENT_EMAIL } from '../app/state';

export const MISSING_FIELDS_MESSAGE = 'Enter the parent email and password.';
export const LEARNER_NAME_HINT = 'Leave it empty to choose who is playing after signing in.';
export const INVALID_EMAIL_MESSAGE = 'Enter a valid parent email address.';
export const NO_LEARNER_MESSAGE =
  "We signed you in, but couldn't find a learner profile for this account. Contact support for help.";
export const NO_TOKEN_MESSAGE = 'The backend did not return a valid session token.';
export const SIGN_IN_FALLBACK_MESSAGE = 'An error occurred while signing in.';
export const NO_LEARNER_YET_MESSAGE =
  'Signed in. Create the learner profile to finish setting up the account.';

/**
 * An address has the shape local@domain.end: three non-empty parts without white space or
 * a second at sign; the domain may hold further full stops.
 */
export function hasEmailShape(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The e-mail field's first value: the profile's e-mail, unless it is still the placeholder. */
export function initialSignInEmail(profile: Profile): string {
  return profile.parentEmail === PLACEHOLDER_PARENT_EMAIL ? '' : profile.parentEmail;
}

/**
 * The toast that stops a sign-in before anything is sent, or undefined when all is well. The
 * learner's name may be left empty: the parent then chooses who is playing after signing in.
 */
export function signInProblem(email: string, password: string): string | undefined {
  if (email.trim() === '' || password.trim() === '') {
    return MISSING_FIELDS_MESSAGE;
  }
  if (!hasEmailShape(email.trim())) return INVALID_EMAIL_MESSAGE;
  return undefined;
}

export interface SignInResult {
  readonly token: string;
  readonly tokenExpiresAt?: string;
  readonly learner: FamilyLearner;
}

export class SignInError extends Error {}

/**
 * Checks the login answer: the learner record is checked before the token, so an answer
 * lacking both reports the missing learner.
 */
export function readLoginAnswer(answer: Unchecked<LoginAnswer> | undefined): SignInResult {
  const record: unknown = answer?.message;
  const learner: Unchecked<LearnerRecord> | undefined = isRecord(record) ? record : undefined;
  if (!learner || !isNonEmptyText(learner.learnerId)) throw new SignInError(NO_LEARNER_MESSAGE);
  if (!isNonEmptyText(answer?.token)) throw new SignInError(NO_TOKEN_MESSAGE);
  return {
    token: answer.token,
    ...(typeof answer.tokenExpiresAt === 'string' && { tokenExpiresAt: answer.tokenExpiresAt }),
    learner: { ...learner, learnerId: learner.learnerId },
  };
}

/**
 * How a login answer leads on: into a learner, to choosing who is playing among the family's
 * learners, or to creating the family's first one.
 */
export type LoginOutcome =
  | ({ readonly kind: 'learner' } & SignInResult)
  | {
      readonly kind: 'chooseLearner';
      readonly token: string;
      readonly tokenExpiresAt?: string;
      readonly learners: readonly FamilyLearner[];
    }
  | { readonly kind: 'noLearnerYet'; readonly token: string; readonly tokenExpiresAt?: string };

/**
 * Reads a login answer. A family that has no learner yet is signed in without one (the
 * backend says so, and a token comes with it) and goes on to create the learner; a parent who
 * named no learner of a family of several gets the family's learners to choose from; every
 * other answer is checked as `readLoginAnswer` checks it.
 */
export function readLoginOutcome(answer: Unchecked<LoginAnswer> | undefined): LoginOutcome {
  if (isNonEmptyText(answer?.token)) {
    const expiry = typeof answer.tokenExpiresAt === 'string' && {
      tokenExpiresAt: answer.tokenExpiresAt,
    };
    if (answer.hasLearners === false) {
      return { kind: 'noLearnerYet', token: answer.token, ...expiry };
    }
    const learners = familyLearners(answer.learners);
    if (answer.hasLearners === true && learners.length > 0) {
      return { kind: 'chooseLearner', token: answer.token, ...expiry, learners };
    }
  }
  return { kind: 'learner', ...readLoginAnswer(answer) };
}

/**
 * The profile to sign in from: as it is for the same parent, or with the parent details of a
 * fresh install when another parent's are on the device, so none of theirs carry over.
 */
function profileForParent(profile: Profile, email: string): Profile {
  if (profile.parentEmail.toLowerCase() === email.toLowerCase()) return profile;
  return {
    ...profile,
    parentName: INITIAL_PROFILE.parentName,
    parentPhone: INITIAL_PROFILE.parentPhone,
  };
}

type Typed = { readonly email: string; readonly learnerName: string; readonly password: string };

/**
 * The app state after signing in as a learner, with what this device kept for that learner
 * (`kept`): a learner other than the current one brings their own coins, outfits, completed
 * topics and settings, or starts afresh, never with another learner's.
 */
export function signedInAsState(
  state: AppState,
  learner: SignInResult['learner'],
  typed: Typed,
  kept: SnapshotValues | undefined,
): AppState {
  const base = { ...state, profile: profileForParent(state.profile, typed.email) };
  const entered = withLearnerEntered(base, learnerProfileOf(base.profile, learner), kept);
  return signedInState(entered, learner, typed);
}

/**
 * The app state after signing in to a family that has no learner yet: nobody's values, the
 * learner name typed ready in the profile form, and the learner profile next.
 */
export function noLearnerYetState(state: AppState, typed: Typed): AppState {
  const entered = withoutLearner({
    ...state,
    profile: profileForParent(state.profile, typed.email),
  });
  return {
    ...entered,
    accountPassword: typed.password,
    profile: { ...entered.profile, parentEmail: typed.email, learnerName: typed.learnerName },
    screen: 'createProfile',
    message: NO_LEARNER_YET_MESSAGE,
  };
}

/** The app state after a successful sign-in, with the greeting toast for `home`. */
export function signedInState(
  state: AppState,
  learner: SignInResult['learner'],
  typed: { readonly email: string; readonly learnerName: string; readonly password: string },
): AppState {
  const name = nonEmptyTextOr(learner.learnerName, typed.learnerName);
  const profile = withLearnerStatistics(
    withLearnerPicture(
      {
        ...state.profile,
        learnerId: learner.learnerId,
        parentEmail: typed.email,
        learnerName: name,
        grade: nonEmptyTextOr(learner.grade, state.profile.grade),
        school: nonEmptyTextOr(learner.school, state.profile.school),
        language: nonEmptyTextOr(learner.language, state.profile.language),
        confidence: nonEmptyTextOr(learner.confident, state.profile.confidence),
      },
      learner,
    ),
    learner,
  );
  return {
    ...state,
    accountPassword: typed.password,
    coins: isFiniteNumber(learner.coinsEarned) ? learner.coinsEarned : state.coins,
    profile,
    gameplay: {
      ...state.gameplay,
      score: numberOr(learner.totalScore),
      coinsEarned: numberOr(learner.coinsEarned),
      correct: numberOr(learner.correctAnswers),
      wrong: numberOr(learner.incorrectAnswersCount),
      longestStreak: numberOr(learner.longestStreak),
    },
    screen: 'home',
    message: `Welcome back, ${name}!`,
  };
}
