/*
 * Runs the backend operations against a fake `fetch` and checks what they send and how they read
 * the answer. One table holds a call with its expected method, path and body text; the wire test
 * runs every row, and the category test reuses rows by name to see how a failure on that path
 * would be worded. The set-up before each test fixes the clock, the base address and the fake
 * `fetch`, and the expected texts depend on all three. The type checks near the end compare
 * declarations only and send nothing.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { installFakeShell } from '../test/fakeShell';
import * as api from './api';
import type { PlayerSettings } from './types';
import { requestCategory } from './wording';

const BASE = 'https://api.example.test';
/**
 * Bodies with a time stamp are compared as exact text, so the clock has to stand at this instant,
 * milliseconds included.
 */
const NOW = '2025-05-06T07:08:09.010Z';
/**
 * The plus sign is deliberate test data: in a query an unencoded plus is commonly read as a space,
 * so it must travel as %2B there, while JSON bodies carry the address unchanged.
 */
const EMAIL = 'thandi+kids@example.com';
const ENCODED_EMAIL = 'thandi%2Bkids%40example.com';

/**
 * Replaced before each test, so the recorded calls belong to the running test alone.
 */
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so asynchronous work that waits on one can
  // still finish.
  vi.useFakeTimers({ now: Date.parse(NOW), toFake: ['Date'] });
  vi.stubEnv('VITE_BACKEND_URL', BASE);
  installFakeShell('web', false);
  // A `Response` body can be read only once, so the mock builds a new one for each call instead of
  // sharing one object.
  fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{}', { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
});
// Clock, environment and globals are shared by the tests of this module; without the undoing, a
// stub would outlast the test that set it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Takes the newest recorded call. If `fetch` was not called, the empty list leaves every field
 * undefined, so the comparison fails on values instead of the destructuring throwing.
 */
function lastRequest() {
  const [url, init] = fetchMock.mock.calls.at(-1) ?? [];
  return { url: url as string, method: init?.method, body: init?.body };
}

/**
 * The members stand in the reverse of the order expected on the wire. `savePlayerSettings`
 * therefore passes only if it writes the body member by member; stringifying this object directly
 * would give the wrong text.
 */
const settings: PlayerSettings = {
  progressSharingEnabled: false,
  playtimeLimit: 30,
  playtimeLimitEnabled: true,
  inAppPurchaseEnabled: true,
  difficultyMode: 2,
  language: 5,
  musicOn: false,
  voicePrompt: true,
  voiceFeedback: false,
  voiceAssist: true,
  soundOn: true,
};

/**
 * The two null members must appear in the body as null, and the empty picture as an empty text.
 * `updateLearner` differs: its absent school members are left out entirely.
 */
const newLearner: api.NewLearner = {
  learnerName: 'Sipho',
  avatarUrl: '',
  grade: 'Grade 3',
  school: 'Sunrise Primary',
  schoolEmis: null,
  provinceCode: null,
  language: 'isiZulu',
  confident: 'High Confidence',
};

// Each operation: how it is called, then the method, the path and the exact body text.
const OPERATIONS: readonly [string, () => Promise<unknown>, string, string, string | undefined][] =
  [
    [
      'login',
      () => api.login({ parentEmail: EMAIL, password: ' pw ', learnerName: 'Sipho' }),
      'POST',
      '/api/Authentication/login',
      `{"ParentEmailAddress":"${EMAIL}","Password":" pw ","LearnerName":"Sipho"}`,
    ],
    ['logout', () => api.logout(), 'POST', '/api/Authentication/logout', undefined],
    [
      'register',
      () =>
        api.register({
          parentFullName: 'Thandi M',
          parentEmail: EMAIL,
          parentPhone: '082',
          password: 'pw',
        }),
      'POST',
      '/api/Authentication/registration',
      `{"ParentFullName":"Thandi M","ParentEmailAddress":"${EMAIL}","ParentPhoneNumber":"082","LearnerAccount":true,"Password":"pw","ReadTermsAndConditions":true,"TimeStamp":"${NOW}"}`,
    ],
    [
      'verifyRegistrationOtp',
      () => api.verifyRegistrationOtp(EMAIL, '123456'),
      'POST',
      '/api/Authentication/verifyOtp',
      `{"Email":"${EMAIL}","Otp":"123456"}`,
    ],
    [
      'requestPasswordReset',
      () => api.requestPasswordReset(EMAIL),
      'POST',
      '/api/Authentication/forgotPassword',
      `{"Email":"${EMAIL}"}`,
    ],
    [
      'validateResetOtp',
      () => api.validateResetOtp(EMAIL, '654321'),
      'POST',
      '/api/Authentication/forgotPassword/validateOtp',
      `{"Email":"${EMAIL}","Otp":"654321"}`,
    ],
    [
      'resetPassword',
      () => api.resetPassword(EMAIL, 'rt-1', 'new pw'),
      'POST',
      '/api/Authentication/resetPassword',
      `{"Email":"${EMAIL}","ResetToken":"rt-1","NewPassword":"new pw"}`,
    ],
    [
      'updateParentData',
      () => api.updateParentData('Thandi M', '082'),
      'PUT',
      '/api/Authentication/updateParentData',
      `{"ParentName":"Thandi M","ParentPhone":"082","UpdatedAt":"${NOW}"}`,
    ],
    [
      'requestAccountDeletion',
      () => api.requestAccountDeletion(EMAIL),
      'POST',
      `/api/Authentication/Delete?email=${ENCODED_EMAIL}`,
      undefined,
    ],
    [
      'removeUser',
      () => api.removeUser(EMAIL, '111222'),
      'PUT',
      '/api/Authentication/removeUser',
      `{"Email":"${EMAIL}","Otp":"111222"}`,
    ],
    [
      'addLearner',
      () => api.addLearner(EMAIL, newLearner),
      'POST',
      `/api/Learner/addLearner?email=${ENCODED_EMAIL}`,
      `{"LearnerName":"Sipho","AvatarUrl":"","Grade":"Grade 3","School":"Sunrise Primary","SchoolEmis":null,"ProvinceCode":null,"Language":"isiZulu","Confident":"High Confidence","TimeStamp":"${NOW}"}`,
    ],
    [
      'updateLearner without a directory school',
      () =>
        api.updateLearner('L 1', {
          avatarUrl: '/tumbi-character.png',
          grade: 'Grade 4',
          school: 'Home',
          language: 'English',
          confident: 'Low Confidence',
        }),
      'PUT',
      '/api/Learner/updateLearner?id=L%201',
      `{"AvatarUrl":"/tumbi-character.png","Grade":"Grade 4","School":"Home","Language":"English","Confident":"Low Confidence","UpdatedAt":"${NOW}"}`,
    ],
    [
      'updateLearner with a directory school',
      () =>
        api.updateLearner('L1', {
          avatarUrl: '',
          grade: 'Grade 4',
          school: 'Sunrise Primary',
          schoolEmis: '500123',
          provinceCode: 'GP',
          language: 'English',
          confident: 'Low Confidence',
        }),
      'PUT',
      '/api/Learner/updateLearner?id=L1',
      `{"AvatarUrl":"","Grade":"Grade 4","School":"Sunrise Primary","SchoolEmis":"500123","ProvinceCode":"GP","Language":"English","Confident":"Low Confidence","UpdatedAt":"${NOW}"}`,
    ],
    [
      'getLearnersByParent',
      () => api.getLearnersByParent(EMAIL),
      'GET',
      `/api/Learner/byParent?email=${ENCODED_EMAIL}`,
      undefined,
    ],
    [
      'getProgressDashboard',
      () => api.getProgressDashboard('L/1'),
      'GET',
      '/api/ProgressDashboard/L%2F1',
      undefined,
    ],
    [
      'getWorldProgress',
      () => api.getWorldProgress('L1'),
      'GET',
      '/api/WorldProgress/L1',
      undefined,
    ],
    [
      'getWalletBalance',
      () => api.getWalletBalance('L&1'),
      'GET',
      '/api/Wallet/balance?learnerId=L%261',
      undefined,
    ],
    [
      'getDressState',
      () => api.getDressState('L?1'),
      'GET',
      '/api/LearnerDress/L%3F1/state',
      undefined,
    ],
    [
      'purchaseOutfit',
      () => api.purchaseOutfit('L1', 'doctor'),
      'POST',
      '/api/LearnerDress/L1/purchase',
      '{"OutfitId":"doctor"}',
    ],
    [
      'equipOutfit',
      () => api.equipOutfit('L1', 'doctor'),
      'POST',
      '/api/LearnerDress/L1/equip',
      '{"OutfitId":"doctor"}',
    ],
    [
      'unequipOutfit',
      () => api.unequipOutfit('L1', 'doctor'),
      'POST',
      '/api/LearnerDress/L1/unequip',
      '{"OutfitId":"doctor"}',
    ],
    [
      'getPlayerSettings',
      () => api.getPlayerSettings('L1'),
      'GET',
      '/api/PlayerSettings/L1',
      undefined,
    ],
    [
      'savePlayerSettings',
      () => api.savePlayerSettings('L1', settings),
      'PUT',
      '/api/PlayerSettings/L1',
      '{"soundOn":true,"voiceAssist":true,"voiceFeedback":false,"voicePrompt":true,"musicOn":false,"language":5,"difficultyMode":2,"inAppPurchaseEnabled":true,"playtimeLimitEnabled":true,"playtimeLimit":30,"progressSharingEnabled":false}',
    ],
    [
      'getGameSession',
      () => api.getGameSession('a/b c'),
      'GET',
      '/v1/game-sessions/a%2Fb%20c',
      undefined,
    ],
    [
      'saveGameCoins',
      () => api.saveGameCoins('S/1', { learnerId: 'L1', correct: 8, wrong: 2, coinsEarned: 5 }),
      'POST',
      '/v1/game-sessions/S%2F1/coins',
      '{"learnerId":"L1","correct":8,"wrong":2,"coinsEarned":5}',
    ],
  ];

describe('every operation on the wire', () => {
  it.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    await call();
    // The body is compared as text, not as parsed JSON, so member order, nulls and left-out
    // members all count. Operations that read pass no method themselves, yet 'GET' is expected in
    // the request that reaches `fetch`.
    expect(lastRequest()).toEqual({ url: `${BASE}${path}`, method, body });
  });

  it('covers all 24 operations', () => {
    // Only the first word of a row's name counts, so the two `updateLearner` rows make one
    // operation and 25 rows give 24 names. A row for a further operation needs the number raised.
    const names = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(24);
  });
});

describe('categories of the operations', () => {
  // The category comes from the request path, so a changed path can change the words a user sees.
  // The last two rows show paths that get the general wording.
  it.each([
    ['login', 'sign-in'],
    ['register', 'registration'],
    ['verifyRegistrationOtp', 'verification'],
    ['validateResetOtp', 'password-reset'],
    ['requestAccountDeletion', 'account'],
    ['addLearner', 'learner-profile'],
    ['getLearnersByParent', 'learner-list'],
    ['getProgressDashboard', 'progress'],
    ['getWalletBalance', 'wallet'],
    ['getDressState', 'shop'],
    ['saveGameCoins', 'game-session'],
    ['getWorldProgress', 'general'],
    ['savePlayerSettings', 'general'],
  ])('%s words its failures as %s', async (name, category) => {
    // The name must equal the row's whole name. With no match the optional call is skipped, the
    // recorded address stays undefined, and `new URL` throws, so a misspelt name fails the test.
    const operation = OPERATIONS.find(([candidate]) => candidate === name);
    await operation?.[1]();
    // `pathname` drops the host and the query: the wallet request is judged by
    // /api/Wallet/balance, without the learner id.
    expect(requestCategory(new URL(lastRequest().url).pathname)).toBe(category);
  });
});

it('gives the answer of an operation whose answer is read', async () => {
  // Replaces the default `{}` answer for the next call only.
  fetchMock.mockResolvedValueOnce(new Response('{"balance":12.5}', { status: 200 }));
  await expect(api.getWalletBalance('L1')).resolves.toEqual({ balance: 12.5 });
});

// The first three texts are valid JSON but not objects, and the last is empty. With status 200
// none of them is an error: the promise resolves to undefined, which callers have to expect.
it.each([['null'], ['5'], ['"signed in"'], ['']])(
  'reads an answer that is no JSON object (%j) as none',
  async (text) => {
    fetchMock.mockResolvedValueOnce(new Response(text, { status: 200 }));
    await expect(api.getWalletBalance('L1')).resolves.toBeUndefined();
  },
);

/** The members of a record whose kind is known without a check: none for an answer. */
type KnownMembers<T> = { [K in keyof T]-?: unknown extends T[K] ? never : K }[keyof T];
/**
 * `NonNullable` removes the undefined that stands for no answer, since `KnownMembers` needs the
 * record itself. The `never[]` parameters let a function with any parameter list fit the
 * constraint.
 */
type AnswerOf<F extends (...args: never[]) => Promise<unknown>> = NonNullable<
  Awaited<ReturnType<F>>
>;

// Checked by the type check, not at run time: an answer's members have no kind until a reader
// has checked them, so code that uses one unread does not compile.
it('gives every answer with members of unknown kind', () => {
  // A member typed as unknown contributes never, so a fully unchecked answer gives never as a
  // whole. Declaring `token` as a string here would give 'token' instead and break the type check.
  expectTypeOf<KnownMembers<AnswerOf<typeof api.login>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.register>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.verifyRegistrationOtp>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.resendRegistrationOtp>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.validateResetOtp>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.addLearner>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.getProgressDashboard>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.getWorldProgress>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.getWalletBalance>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.getDressState>>>().toBeNever();
  // `equipOutfit` and `unequipOutfit` share their answer type with this one, because all three go
  // through `changeOutfit`.
  expectTypeOf<KnownMembers<AnswerOf<typeof api.purchaseOutfit>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.getPlayerSettings>>>().toBeNever();
  expectTypeOf<KnownMembers<AnswerOf<typeof api.saveGameCoins>>>().toBeNever();
  // The checks above would also pass for an answer with no members at all; this one shows that
  // `token` is still declared, with unknown kind.
  expectTypeOf<AnswerOf<typeof api.login>>().toHaveProperty('token').toBeUnknown();
});

it('succeeds on any 2xx for an operation whose answer is not read', async () => {
  // The text cannot be parsed and the status is not 200, yet the call must resolve: `done` waits
  // for the request and discards whatever came back.
  fetchMock.mockResolvedValueOnce(new Response('not json', { status: 202 }));
  await expect(api.requestPasswordReset(EMAIL)).resolves.toBeUndefined();
});
