/*
 * Pins down how a failed request becomes the sentence a parent reads. The path gives a category;
 * category, status and sometimes the body's text then pick a row of `STATUS_WORDING`, and a
 * request that got no answer has sentences of its own. The helpers that read the body and spot a
 * duplicate e-mail are also tested alone, since a registration's row depends on them. Rows are
 * numbered from 1 here, so moving a row in the table means renumbering the cases.
 */
import { describe, expect, it } from 'vitest';
import { ApiRequestError } from './client';
import {
  STATUS_WORDING,
  errorDetailText,
  isExistingAccountFailure,
  looksLikeDuplicateEmail,
  networkFailureMessage,
  requestCategory,
  statusMessage,
} from './wording';

describe('requestCategory', () => {
  // Letter case and the query do not count. Neighbouring paths can differ:
  // `forgotPassword/validateOtp` belongs to the password reset and not to verification, and
  // `byParent` is the learner list while `addLearner` is the learner profile. A path that fits no
  // rule is 'general'.
  it.each([
    ['/api/Authentication/login', 'sign-in'],
    ['/API/AUTHENTICATION/LOGIN?x=1', 'sign-in'],
    ['/api/Authentication/registration', 'registration'],
    ['/api/Authentication/verifyOtp', 'verification'],
    ['/api/Authentication/forgotPassword', 'password-reset'],
    ['/api/Authentication/forgotPassword/validateOtp', 'password-reset'],
    ['/api/Authentication/resetPassword', 'password-reset'],
    ['/api/Authentication/updateParentData', 'account'],
    ['/api/Authentication/removeUser', 'account'],
    ['/api/Authentication/Delete?email=a%40b.co', 'account'],
    ['/api/Learner/addLearner?email=a%40b.co', 'learner-profile'],
    ['/api/Learner/updateLearner?id=L1', 'learner-profile'],
    ['/api/Learner/byParent?email=a%40b.co', 'learner-list'],
    ['/api/ProgressDashboard/L1', 'progress'],
    ['/api/Wallet/balance?learnerId=L1', 'wallet'],
    ['/api/LearnerDress/L1/state', 'shop'],
    ['/api/LearnerDress/L1/purchase', 'shop'],
    ['/api/DressBolu/anything', 'shop'],
    ['/v1/game-sessions/S1', 'game-session'],
    ['/v1/game-sessions/S1/coins', 'game-session'],
    ['/api/GameSessions/S1', 'game-session'],
    ['/api/WorldProgress/L1', 'general'],
    ['/api/PlayerSettings/L1', 'general'],
    // Only the path counts: a query that looks like another path changes nothing.
    ['/api/PlayerSettings/L1?next=/authentication/login', 'general'],
    // "ends with" rules do not hold for a longer path.
    ['/api/Authentication/login/extra', 'general'],
  ])('%s is %s', (path, category) => {
    expect(requestCategory(path)).toBe(category);
  });
});

const LOGIN = '/api/Authentication/login';
const REGISTER = '/api/Authentication/registration';

describe('statusMessage', () => {
  // One case per row of the table, each reaching its row through a path of its category.
  const rowCases: readonly [number, number, string][] = [
    [1, 401, LOGIN],
    [2, 410, '/api/Authentication/verifyOtp'],
    [3, 409, REGISTER],
    [4, 422, REGISTER],
    [6, 413, '/api/Learner/updateLearner?id=L1'],
    [7, 409, '/api/Learner/addLearner?email=x'],
    [8, 400, '/api/Learner/updateLearner?id=L1'],
    [9, 404, '/api/Learner/byParent?email=x'],
    [10, 404, '/api/ProgressDashboard/L1'],
    [11, 404, '/v1/game-sessions/S1'],
    [12, 410, '/api/Authentication/resetPassword'],
    [13, 403, '/api/Authentication/removeUser'],
    [14, 404, '/api/Wallet/balance?learnerId=L1'],
    [15, 409, '/api/LearnerDress/L1/purchase'],
    [16, 400, '/api/LearnerDress/L1/equip'],
    [17, 422, '/api/WorldProgress/L1'],
    [18, 401, '/api/WorldProgress/L1'],
    [19, 403, '/api/Learner/byParent?email=x'],
    [20, 404, '/api/WorldProgress/L1'],
    [21, 504, LOGIN],
    [22, 409, '/api/PlayerSettings/L1'],
    [23, 429, LOGIN],
    [24, 503, REGISTER],
    [25, 418, '/api/WorldProgress/L1'],
  ];

  // Guards the row numbers below: a number past the end of the table would compare against
  // undefined instead of a sentence.
  it('has the 25 rows', () => {
    expect(STATUS_WORDING).toHaveLength(25);
  });

  // One status can reach several rows: a 409 gives row 3 for registration, 7 for adding a learner,
  // 15 for a purchase and 22 for player settings. Row 5 is not in this list because it needs a
  // body as well; it is covered in the next group.
  it.each(rowCases)('row %i: status %i of %s', (row, status, path) => {
    expect(statusMessage(status, path, undefined)).toBe(STATUS_WORDING[row - 1]?.message);
  });

  // Cases where two rows could be confused, or where a status stands for a range. A 401 gives row
  // 1 from login but row 18 from world progress. A 408 shares row 21 with 504, and a 500 shares
  // row 24 with 503. The two learner conflicts have the same status and path, so the body alone
  // separates row 5 from row 7.
  it.each([
    // A refused sign-in is about the details typed, not about the session.
    ['a 401 from login', 401, LOGIN, undefined, 1],
    [
      'a learner beyond the most a family holds',
      409,
      '/api/Learner/addLearner?email=x',
      { message: 'This account already has 8 learners, the most it can hold.' },
      5,
    ],
    [
      'another conflict of a learner profile',
      409,
      '/api/Learner/addLearner?email=x',
      { message: 'This account already has a learner with that name.' },
      7,
    ],
    ['a 404 from wallet is its own row', 404, '/api/Wallet/balance?learnerId=L1', undefined, 14],
    ['a 404 from world progress is the general one', 404, '/api/WorldProgress/L1', undefined, 20],
    ['a 401 from verification', 401, '/api/Authentication/verifyOtp', undefined, 2],
    [
      'a 403 from verification falls to the general row',
      403,
      '/api/Authentication/verifyOtp',
      undefined,
      19,
    ],
    ['a 500 from login', 500, LOGIN, undefined, 24],
    ['a 408 anywhere', 408, '/api/LearnerDress/L1/state', undefined, 21],
    ['a 302 is no success and no known row', 302, LOGIN, undefined, 25],
  ] as const)('%s', (_name, status, path, body, row) => {
    expect(statusMessage(status, path, body)).toBe(STATUS_WORDING[row - 1]?.message);
  });

  // For registration the body can outweigh the status: a 500 is normally row 24, yet one whose
  // message says the e-mail already exists gives row 3. A 409 needs no body for that.
  describe('registration refused for an e-mail already in use', () => {
    it.each([
      ['a 409', 409, undefined, 3],
      ['a 500 whose message says it already exists', 500, { message: 'Email already  exists' }, 3],
      [
        'a 400 whose errors say it is a duplicate',
        400,
        { errors: { Email: ['Duplicate email'] } },
        3,
      ],
      ['a text body that says so', 502, 'This email is already registered', 3],
      ['a 500 with only "email exists" (one blank)', 500, { message: 'email exists' }, 24],
      // The empty message ends the search for a detail, so the errors are never read.
      [
        'a 400 with an empty message and errors naming a duplicate',
        400,
        { message: '', errors: { Email: ['Duplicate email'] } },
        4,
      ],
    ] as const)('%s', (_name, status, body, row) => {
      expect(statusMessage(status, REGISTER, body)).toBe(STATUS_WORDING[row - 1]?.message);
    });
  });

  // The body may help to choose a row, as above, but its own words must not reach the screen.
  it('never shows the backend text', () => {
    const message = statusMessage(400, LOGIN, { message: 'SQL error near "users"' });
    expect(message).not.toContain('SQL');
  });
});

describe('networkFailureMessage', () => {
  // Sign-in, registration and verification have their own sentence; the wallet path shows the
  // shared one. The texts are written out here, so a change of wording must be made in this list
  // too.
  it.each([
    [LOGIN, "We couldn't reach Sumvia. Check your internet connection and try signing in again."],
    [
      REGISTER,
      "We couldn't reach Sumvia to create the account. Check your internet connection and try again.",
    ],
    [
      '/api/Authentication/verifyOtp',
      "We couldn't verify the code because Sumvia could not be reached. Check your internet connection and try again.",
    ],
    [
      '/api/Wallet/balance?learnerId=L1',
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
    ],
  ])('%s', (path, message) => {
    expect(networkFailureMessage(path)).toBe(message);
  });
});

describe('errorDetailText', () => {
  // The order is message, detail, title, then the validation errors. A member that is not text is
  // passed over (message 5 gives 'D'), but an empty text is taken as the answer and stops the
  // search. Errors are joined with single blanks: the list ['bad', 'taken'], the plain 'short' and
  // the 'x' of [1, 'x'] become 'bad taken short x', and the number 3 is dropped.
  it.each([
    ['a text body', 'plain words', 'plain words'],
    ['no body', undefined, ''],
    ['null', null, ''],
    ['a number', 42, ''],
    ['a boolean', true, ''],
    ['message first', { title: 'T', detail: 'D', message: 'M' }, 'M'],
    ['detail before title', { title: 'T', detail: 'D' }, 'D'],
    ['title last', { title: 'T' }, 'T'],
    ['a non-text message is skipped', { message: 5, detail: 'D' }, 'D'],
    ['an empty message counts', { message: '', detail: 'D' }, ''],
    [
      'validation errors, lists spread and non-texts dropped',
      { errors: { Email: ['bad', 'taken'], Name: 'short', Age: 3, Other: [1, 'x'] } },
      'bad taken short x',
    ],
    ['errors that are not an object', { errors: 'oops' }, ''],
    ['an object with none of these', { code: 'E1' }, ''],
  ])('%s', (_name, body, detail) => {
    expect(errorDetailText(body)).toBe(detail);
  });
});

describe('looksLikeDuplicateEmail', () => {
  // Blanks decide several cases: a tab after "already" counts, while "alreadyexists" has none and
  // fails. "Email  exists" with two blanks matches but "email exists" with one does not, which is
  // why that text gives row 24 in the registration cases. The names use %j so that tabs and line
  // breaks print as escapes.
  it.each([
    ['User already exists', true],
    ['ALREADY\tREGISTERED', true],
    ['email already in use', true],
    ['alreadyexists', false],
    ['Duplicate key', true],
    ['The email address is taken', true],
    ['Email  exists', true],
    ['email exists', false],
    ['email\nis\nregistered', true],
    ['email is fine', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeDuplicateEmail(text)).toBe(expected);
  });
});

describe('a registration refused because the address already has an account', () => {
  // The errors are built with the sentence `statusMessage` really gives, so the check is tied to
  // the wording table. With an empty body the status alone decides: 409 gives the duplicate
  // sentence of row 3, 400 that of row 4. The last case is a bare string, which is refused
  // although it speaks of an existing account.
  it.each<[string, unknown, boolean]>([
    [
      'the duplicate wording of a 409',
      new ApiRequestError(
        statusMessage(409, '/api/Authentication/registration', {}),
        '/api/Authentication/registration',
        409,
      ),
      true,
    ],
    [
      'the wording of a 400',
      new ApiRequestError(
        statusMessage(400, '/api/Authentication/registration', {}),
        '/api/Authentication/registration',
        400,
      ),
      false,
    ],
    ['a failure that is no error', 'An account already exists', false],
  ])('is recognised by %s: %s', (_name, error, expected) => {
    expect(isExistingAccountFailure(error)).toBe(expected);
  });
});
