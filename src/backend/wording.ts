/**
 * The sentences a parent or learner sees when a backend request fails. The wording depends on
 * what the request was for, which is read from its path alone.
 */
// With its extension: the backend's tests load this module under Node's own module rules.
import { MOST_LEARNERS_PER_FAMILY } from '../../shared/catalogue.js';

export type RequestCategory =
  | 'sign-in'
  | 'registration'
  | 'verification'
  | 'password-reset'
  | 'account'
  | 'learner-profile'
  | 'learner-list'
  | 'progress'
  | 'wallet'
  | 'shop'
  | 'game-session'
  | 'general';

type PathTest = (path: string) => boolean;
const endsWith =
  (...endings: string[]): PathTest =>
  (path) =>
    endings.some((ending) => path.endsWith(ending));
const contains =
  (...parts: string[]): PathTest =>
  (path) =>
    parts.some((part) => path.includes(part));

/** First matching rule wins; the paths are compared lower-cased and without the query. */
const CATEGORY_RULES: readonly (readonly [PathTest, RequestCategory])[] = [
  [endsWith('/authentication/login'), 'sign-in'],
  [endsWith('/authentication/registration'), 'registration'],
  [endsWith('/authentication/verifyotp'), 'verification'],
  [
    endsWith(
      '/authentication/forgotpassword',
      '/authentication/forgotpassword/validateotp',
      '/authentication/resetpassword',
    ),
    'password-reset',
  ],
  [
    contains(
      '/authentication/updateparentdata',
      '/authentication/removeuser',
      '/authentication/delete',
    ),
    'account',
  ],
  [contains('/learner/addlearner', '/learner/updatelearner'), 'learner-profile'],
  [contains('/learner/byparent'), 'learner-list'],
  [contains('/progressdashboard/'), 'progress'],
  [contains('/wallet/'), 'wallet'],
  [contains('/learnerdress', '/dressbolu'), 'shop'],
  [contains('/gamesessions/', '/game-sessions/'), 'game-session'],
];

export function requestCategory(path: string): RequestCategory {
  const bare = path.toLowerCase().split('?')[0] ?? '';
  return CATEGORY_RULES.find(([test]) => test(bare))?.[1] ?? 'general';
}

export const TIMEOUT_MESSAGE =
  'The request took too long. Check your internet connection and try again.';

/** A registration refused because the address already has an account. */
export const EXISTING_ACCOUNT_MESSAGE =
  'An account already exists for this parent email. Sign in instead or use a different email.';

/** True for a registration refused because the address already has an account. */
export function isExistingAccountFailure(error: unknown): boolean {
  return error instanceof Error && error.message === EXISTING_ACCOUNT_MESSAGE;
}

/** How the backend's refusal of a learner beyond the most a family holds begins. */
const FAMILY_IS_FULL_DETAIL = `This account already has ${MOST_LEARNERS_PER_FAMILY} learners`;

export const FAMILY_IS_FULL_MESSAGE = `This account already has ${MOST_LEARNERS_PER_FAMILY} learner profiles, the most it can hold.`;

interface WordingRow {
  readonly category?: RequestCategory;
  /** The statuses the row covers; absent means every status. */
  readonly statuses?: readonly number[];
  /** An extra way for the row to hold, read from the answer's detail text. */
  readonly orDetail?: (detail: string) => boolean;
  readonly message: string;
}

/** The wording table, in order of precedence. */
export const STATUS_WORDING: readonly WordingRow[] = [
  {
    category: 'sign-in',
    statuses: [400, 401, 403, 404],
    message:
      "We couldn't sign you in. Check the parent email, learner name, and password, then try again.",
  },
  {
    category: 'verification',
    statuses: [400, 401, 404, 410, 422],
    message:
      'That verification code is incorrect or has expired. Check the code or request a new one.',
  },
  {
    category: 'registration',
    statuses: [409],
    orDetail: (detail) => looksLikeDuplicateEmail(detail),
    message: EXISTING_ACCOUNT_MESSAGE,
  },
  {
    category: 'registration',
    statuses: [400, 422],
    message:
      "We couldn't create the account with those details. Check the parent information and password, then try again.",
  },
  {
    category: 'learner-profile',
    statuses: [],
    orDetail: (detail) => detail.startsWith(FAMILY_IS_FULL_DETAIL),
    message: FAMILY_IS_FULL_MESSAGE,
  },
  {
    category: 'learner-profile',
    statuses: [413],
    message: 'That photo is too large. Choose a smaller photo and try again.',
  },
  {
    category: 'learner-profile',
    statuses: [409],
    message:
      'A learner profile with these details already exists. Check the learner name and try again.',
  },
  {
    category: 'learner-profile',
    statuses: [400, 422],
    message: "We couldn't save the learner profile. Check every field and try again.",
  },
  {
    category: 'learner-list',
    statuses: [404],
    message:
      "We couldn't find a learner profile for this account. Create a learner profile or contact support.",
  },
  {
    category: 'progress',
    statuses: [404],
    message: "We couldn't find progress for this learner yet. Play a game first, then check again.",
  },
  {
    category: 'game-session',
    statuses: [404],
    message: "We couldn't find that game's results. Start a new game and try again.",
  },
  {
    category: 'password-reset',
    statuses: [400, 401, 404, 410, 422],
    message:
      'That verification code is incorrect or has expired. Request a new code and try again.',
  },
  {
    category: 'account',
    statuses: [400, 401, 403, 422],
    message: "We couldn't complete that account change. Check the details and try again.",
  },
  {
    category: 'wallet',
    statuses: [404],
    message: "We couldn't find a wallet for this learner yet. Play a game first.",
  },
  { category: 'shop', statuses: [409], message: 'You already own that outfit.' },
  {
    category: 'shop',
    statuses: [400, 422],
    message: "We couldn't complete that outfit change. Check your coins and try again.",
  },
  {
    statuses: [400, 422],
    message: 'Some information is missing or invalid. Check what you entered and try again.',
  },
  {
    statuses: [401],
    message: 'Your login session is no longer valid. Please sign in again.',
  },
  {
    statuses: [403],
    message:
      'This account does not have permission to perform that action. Ask the parent or guardian for help.',
  },
  {
    statuses: [404],
    message: "We couldn't find the information you requested. Go back and try again.",
  },
  { statuses: [408, 504], message: TIMEOUT_MESSAGE },
  {
    statuses: [409],
    message: 'Those details conflict with information already saved. Review them and try again.',
  },
  {
    statuses: [429],
    message: 'There have been too many attempts. Wait a few minutes, then try again.',
  },
  {
    statuses: [500, 502, 503],
    message: 'Sumvia is temporarily unavailable. Please try again in a few minutes.',
  },
  { message: 'Something went wrong while contacting Sumvia. Please try again.' },
];

/**
 * The message for a refused request. The backend's own text never reaches the user; it only
 * serves to recognise a registration refused for an e-mail already in use.
 */
export function statusMessage(status: number, path: string, body: unknown): string {
  const category = requestCategory(path);
  const detail = errorDetailText(body);
  const row = STATUS_WORDING.find(
    (candidate) =>
      (candidate.category === undefined || candidate.category === category) &&
      (candidate.statuses === undefined ||
        candidate.statuses.includes(status) ||
        candidate.orDetail?.(detail) === true),
  );
  // The last row covers every status, so a row is always found.
  return row?.message ?? '';
}

export function networkFailureMessage(path: string): string {
  switch (requestCategory(path)) {
    case 'sign-in':
      return "We couldn't reach Sumvia. Check your internet connection and try signing in again.";
    case 'registration':
      return "We couldn't reach Sumvia to create the account. Check your internet connection and try again.";
    case 'verification':
      return "We couldn't verify the code because Sumvia could not be reached. Check your internet connection and try again.";
    default:
      return "We couldn't connect to Sumvia. Check your internet connection and try again.";
  }
}

/** The backend's explanation in an error answer, as text (empty when it gives none). */
export function errorDetailText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === null || typeof body !== 'object') return '';
  const record = body as Record<string, unknown>;
  for (const member of ['message', 'detail', 'title'] as const) {
    const value = record[member];
    if (typeof value === 'string') return value;
  }
  const errors = record.errors;
  if (errors !== null && typeof errors === 'object') {
    return Object.values(errors as Record<string, unknown>)
      .flatMap((value) => (Array.isArray(value) ? (value as unknown[]) : [value]))
      .filter((value): value is string => typeof value === 'string')
      .join(' ');
  }
  return '';
}

const DUPLICATE_EMAIL_PATTERNS: readonly RegExp[] = [
  /already\s+(?:exists|registered|in use)/i,
  /duplicate/i,
  // "email", white space, anything on the same line, white space, then the verdict.
  /email\s+.*\s+(?:exists|registered|taken)/i,
];

export function looksLikeDuplicateEmail(text: string): boolean {
  return DUPLICATE_EMAIL_PATTERNS.some((pattern) => pattern.test(text));
}
