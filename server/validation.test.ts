/*
 * Sends wrongly typed or malformed request bodies to the server's routes and expects status 400
 * with an unchanged database, then sends correct bodies to three of the same routes and expects
 * them to work. One server, one family and one recorded game session are set up once and shared by
 * the whole table. Each row builds its path and body when its test runs, and a dump of the
 * database taken before the request is compared with one taken after it. The closing test does
 * write, which shows that the dump notices changes and that the shared token and session are
 * usable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  earnCoins,
  learnerBody,
  member,
  recordGame,
  registrationBody,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

/**
 * Malformed JSON and members of the wrong type are refused with 400 before anything is written:
 * the whole database reads the same before and after each refused request.
 */

let server: TestServer;
/**
 * Assigned in beforeAll, so it can be read only inside functions that run later. Reading it while
 * the module loads would find undefined.
 */
let family: Family;
let sessionId: string;

/**
 * A complete settings body with each member of an accepted type. The refused cases spread it and
 * spoil one member, and the closing test sends it unchanged and expects 200.
 */
const SETTINGS = {
  soundOn: true,
  voiceAssist: true,
  voiceFeedback: true,
  voicePrompt: true,
  musicOn: true,
  language: 1,
  difficultyMode: 2,
  inAppPurchaseEnabled: true,
  playtimeLimitEnabled: false,
  playtimeLimit: 0,
  progressSharingEnabled: false,
};

// The order matters: the family needs the running server, and the coins and the game need the
// family. The 500 coins cover the 250 of school-ready in the closing test, so that purchase cannot
// fail for lack of coins.
beforeAll(async () => {
  server = await startServer();
  family = await createFamily(server, 'Thabo');
  await earnCoins(server, family, 500);
  sessionId = await recordGame(server, family, { correct: 6, wrong: 4, coinsEarned: 9 });
  // A live deletion code, so that a refused removeUser can be seen not to count a try.
  await server.call(
    'POST',
    `/api/Authentication/Delete?email=${encodeURIComponent(family.email)}`,
    {
      token: family.token,
    },
  );
});

afterAll(async () => {
  await server.close();
});

/**
 * Path and body are functions because the table is built while the module loads, before beforeAll
 * has filled in family and sessionId. Plain values there would fail on reading family.learnerId.
 */
type Case = [label: string, method: string, path: () => string, body: () => unknown];

/**
 * Builds a body for a new game. The change is spread last, so it replaces the valid member of the
 * same name: game({ wrong: -1 }) differs from a good body in that one count. The inner function
 * delays reading family until the test runs.
 */
const game = (change: Record<string, unknown>) => () => ({
  learnerId: family.learnerId,
  correct: 3,
  wrong: 1,
  coinsEarned: 2,
  ...change,
});
/**
 * Carries the same counts as the game recorded in beforeAll (6 correct, 4 wrong, 9 coins), so
 * coins({}) gives a body that fits that session and a refused row differs from it in one member.
 */
const coins = (change: Record<string, unknown>) => () => ({
  learnerId: family.learnerId,
  correct: 6,
  wrong: 4,
  coinsEarned: 9,
  ...change,
});

const q = encodeURIComponent;
/**
 * Breaks off after a comma with no closing brace, so no JSON parser accepts it, whichever route
 * receives it.
 */
const MALFORMED = '{"OutfitId": "school-ready",';

/**
 * A body given as a text is sent exactly as written, while an object or a list is passed on as the
 * body value. A new row with broken JSON, an empty body or a bare JSON null must therefore return
 * a text.
 */
const CASES: Case[] = [
  [
    'registration, malformed JSON',
    'POST',
    () => '/api/Authentication/registration',
    () => MALFORMED,
  ],
  [
    'registration, a numeric password',
    'POST',
    () => '/api/Authentication/registration',
    () => ({
      ...registrationBody('typed@example.com', 'x'),
      Password: 12345,
    }),
  ],
  [
    'registration, consent as text',
    'POST',
    () => '/api/Authentication/registration',
    () => ({
      ...registrationBody('typed@example.com', 'x'),
      ReadTermsAndConditions: 'true',
    }),
  ],
  [
    'registration, a list instead of an object',
    'POST',
    () => '/api/Authentication/registration',
    () => [registrationBody('typed@example.com', 'x')],
  ],
  [
    'verification, a numeric code',
    'POST',
    () => '/api/Authentication/verifyOtp',
    () => ({
      Email: family.email,
      Otp: 123456,
    }),
  ],
  [
    'sign-in, a null password',
    'POST',
    () => '/api/Authentication/login',
    () => ({
      ParentEmailAddress: family.email,
      Password: null,
      LearnerName: 'Thabo',
    }),
  ],
  [
    'password reset, a numeric e-mail',
    'POST',
    () => '/api/Authentication/forgotPassword',
    () => ({
      Email: 42,
    }),
  ],
  [
    'parent details, a numeric phone number',
    'PUT',
    () => '/api/Authentication/updateParentData',
    () => ({
      ParentName: 'Someone Else',
      ParentPhone: 712345678,
    }),
  ],
  [
    'account removal, a numeric code',
    'PUT',
    () => '/api/Authentication/removeUser',
    () => ({
      Email: family.email,
      Otp: 123456,
    }),
  ],
  [
    'account removal, malformed JSON',
    'PUT',
    () => '/api/Authentication/removeUser',
    () => MALFORMED,
  ],
  [
    'new learner, a numeric grade',
    'POST',
    () => `/api/Learner/addLearner?email=${q(family.email)}`,
    () => ({
      ...learnerBody('Second'),
      Grade: 3,
    }),
  ],
  [
    'new learner, a grade outside the list',
    'POST',
    () => `/api/Learner/addLearner?email=${q(family.email)}`,
    () => ({
      ...learnerBody('Second'),
      Grade: 'Grade 9',
    }),
  ],
  [
    'learner update, a null school',
    'PUT',
    () => `/api/Learner/updateLearner?id=${q(family.learnerId)}`,
    () => ({
      AvatarUrl: '',
      Grade: 'Grade 4',
      School: null,
      Language: 'English',
      Confident: 'Low Confidence',
    }),
  ],
  [
    'purchase, a numeric outfit id',
    'POST',
    () => `/api/LearnerDress/${family.learnerId}/purchase`,
    () => ({
      OutfitId: 1,
    }),
  ],
  [
    'purchase, malformed JSON',
    'POST',
    () => `/api/LearnerDress/${family.learnerId}/purchase`,
    () => MALFORMED,
  ],
  [
    'purchase, no body at all',
    'POST',
    () => `/api/LearnerDress/${family.learnerId}/purchase`,
    () => '',
  ],
  ['equip, a JSON null', 'POST', () => `/api/LearnerDress/${family.learnerId}/equip`, () => 'null'],
  ['new game, a count as text', 'POST', () => '/v1/game-sessions', game({ correct: '3' })],
  ['new game, a negative count', 'POST', () => '/v1/game-sessions', game({ wrong: -1 })],
  ['new game, a fractional count', 'POST', () => '/v1/game-sessions', game({ coinsEarned: 2.5 })],
  [
    'new game, answers that are not a list',
    'POST',
    () => '/v1/game-sessions',
    game({ incorrectAnswers: 'none' }),
  ],
  ['new game, malformed JSON', 'POST', () => '/v1/game-sessions', () => '{"learnerId": '],
  [
    'coin save, coins as text',
    'POST',
    () => `/v1/game-sessions/${sessionId}/coins`,
    coins({ coinsEarned: '9' }),
  ],
  [
    'coin save, a missing count',
    'POST',
    () => `/v1/game-sessions/${sessionId}/coins`,
    () => ({
      learnerId: family.learnerId,
      correct: 6,
      coinsEarned: 9,
    }),
  ],
  [
    'coin save, malformed JSON',
    'POST',
    () => `/v1/game-sessions/${sessionId}/coins`,
    () => MALFORMED,
  ],
  [
    'settings, the language as text',
    'PUT',
    () => `/api/PlayerSettings/${family.learnerId}`,
    () => ({
      ...SETTINGS,
      language: '1',
    }),
  ],
  [
    'settings, a flag as a number',
    'PUT',
    () => `/api/PlayerSettings/${family.learnerId}`,
    () => ({
      ...SETTINGS,
      soundOn: 1,
    }),
  ],
];

describe('refused request bodies', () => {
  it.each(CASES)('%s: 400 and nothing written', async (_label, method, path, body) => {
    // Read anew for each row, so a row does not depend on what earlier tests left in the database.
    const before = await server.dump();
    const given = body();
    // The parent's token goes with each request, even to registration and sign-in, so a 400 cannot
    // be put down to a missing token.
    const answer = await server.call(method, path(), {
      token: family.token,
      ...(typeof given === 'string' ? { raw: given } : { body: given }),
    });
    expect(answer.status).toBe(400);
    expect(member(answer.body, 'message')).toEqual(expect.any(String));
    // toBe compares by identity, so the dump has to be a primitive such as one long text. Two
    // separate objects with equal contents would fail here.
    expect(await server.dump()).toBe(before);
  });

  it('the same requests succeed once their bodies are right', async () => {
    // Shows that the refusals above came from the bodies, not from the routes, and that the
    // database read sees what the server writes.
    const before = await server.dump();
    const purchase = await server.call('POST', `/api/LearnerDress/${family.learnerId}/purchase`, {
      token: family.token,
      body: { OutfitId: 'school-ready' },
    });
    // The success member is checked because a purchase refused for lack of coins also answers with
    // status 200.
    expect(member(purchase.body, 'success')).toBe(true);
    const saved = await server.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
      token: family.token,
      body: coins({})(),
    });
    // The wallet shows that the purchase came first and that the session's coins count once: 500 -
    // 250 + 9 = 259. Moving the purchase after this call would change the expected number.
    expect(saved.body).toEqual({ walletCoins: 259, coinsEarned: 9, totalCoins: 9 });
    const settings = await server.call('PUT', `/api/PlayerSettings/${family.learnerId}`, {
      token: family.token,
      body: SETTINGS,
    });
    expect(settings.status).toBe(200);
    expect(await server.dump()).not.toBe(before);
  });
});
