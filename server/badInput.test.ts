/*
 * Drives one running server with requests it must refuse, plus close neighbours it must take, so
 * that the edge of each rule is pinned from both sides. The tables hold functions for paths and
 * bodies, and the tests call them only when they run. One server, one family and one recorded game
 * serve the whole run, so a case that slipped through could disturb those after it. Refusals of
 * null characters and of nested answers are also checked against a dump of the database taken
 * before the request.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from './jsonGuard.js';
import {
  balance,
  createFamily,
  learnerBody,
  member,
  recordGame,
  registrationBody,
  startServer,
  usingPostgres,
  type Family,
  type TestServer,
} from './test/harness.js';

/**
 * Input no route takes is refused with 400 on both databases, never a 500: the null character
 * (which PostgreSQL cannot keep in text), JSON nested past MAX_JSON_DEPTH (which would exhaust
 * the stack), and a value past what a column holds. Nothing is written by a refused request.
 */

let server: TestServer;
/**
 * Set in beforeAll, after the case tables have been built, so a table may read it only inside a
 * function; read directly, it would still be undefined.
 */
let family: Family;
let sessionId: string;

beforeAll(async () => {
  server = await startServer();
  family = await createFamily(server, 'Thabo');
  // The same figures come back in the 'save coins' case (6 right, 4 wrong, 9 coins), so that
  // request differs from the recorded game only by the null character in its learnerId.
  sessionId = await recordGame(server, family, { correct: 6, wrong: 4, coinsEarned: 9 });
});

afterAll(async () => {
  await server.close();
});

/**
 * One real character, U+0000, which JSON.stringify writes as a six-character escape. Paths spell
 * it %00 instead.
 */
const NUL = '\u0000';
/**
 * Encodes the address only. The %00 stays outside the call, because encoding it too would give
 * %2500, which decodes to the harmless text "%00".
 */
const q = encodeURIComponent;

/**
 * Used as it stands where only the path carries the null character, and with playtimeLimit
 * replaced in the oversized-number table.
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

/**
 * The path and body are functions because family and sessionId have no value while the module
 * loads. A case without a body function sends no body at all.
 */
type Case = [label: string, method: string, path: () => string, body?: () => unknown];

/** Every route, with a null character in one of the texts it takes. */
const NULL_CASES: Case[] = [
  [
    'registration',
    'POST',
    () => '/api/Authentication/registration',
    () => ({
      ...registrationBody(`new.parent@example.com`, 'pass word 1'),
      ParentFullName: `Thandi${NUL}`,
    }),
  ],
  [
    'verifyOtp',
    'POST',
    () => '/api/Authentication/verifyOtp',
    () => ({ Email: `a${NUL}@b.co`, Otp: '123456' }),
  ],
  [
    'resendOtp',
    'POST',
    () => '/api/Authentication/resendOtp',
    () => ({ Email: `${family.email}${NUL}` }),
  ],
  [
    'login',
    'POST',
    () => '/api/Authentication/login',
    () => ({
      ParentEmailAddress: family.email,
      Password: family.password,
      LearnerName: `Thabo${NUL}`,
    }),
  ],
  [
    'forgotPassword',
    'POST',
    () => '/api/Authentication/forgotPassword',
    () => ({ Email: `${NUL}${family.email}` }),
  ],
  [
    'validateOtp',
    'POST',
    () => '/api/Authentication/forgotPassword/validateOtp',
    () => ({ Email: family.email, Otp: `12${NUL}456` }),
  ],
  [
    'resetPassword',
    'POST',
    () => '/api/Authentication/resetPassword',
    () => ({ Email: family.email, ResetToken: `token${NUL}`, NewPassword: 'a new password' }),
  ],
  [
    'updateParentData',
    'PUT',
    () => '/api/Authentication/updateParentData',
    () => ({ ParentName: `Thandi${NUL}`, ParentPhone: '0712345678' }),
  ],
  ['Delete (query)', 'POST', () => `/api/Authentication/Delete?email=${q(family.email)}%00`],
  [
    'removeUser',
    'PUT',
    () => '/api/Authentication/removeUser',
    () => ({ Email: family.email, Otp: `${NUL}` }),
  ],
  [
    'addLearner',
    'POST',
    () => `/api/Learner/addLearner?email=${q(family.email)}`,
    () => ({ ...learnerBody('Naledi'), LearnerName: `Nale${NUL}di` }),
  ],
  [
    'addLearner (query)',
    'POST',
    () => `/api/Learner/addLearner?email=%00${q(family.email)}`,
    () => learnerBody('Naledi'),
  ],
  [
    'updateLearner',
    'PUT',
    () => `/api/Learner/updateLearner?id=${family.learnerId}`,
    () => ({
      AvatarUrl: '/tumbi-character.png',
      Grade: 'Grade 3',
      School: `KING${NUL} PRIMARY`,
      Language: 'English',
      Confident: 'High Confidence',
    }),
  ],
  [
    'updateLearner (query)',
    'PUT',
    () => `/api/Learner/updateLearner?id=${family.learnerId}%00`,
    () => ({}),
  ],
  ['byParent (query)', 'GET', () => `/api/Learner/byParent?email=${q(family.email)}%00`],
  ['wallet balance (query)', 'GET', () => `/api/Wallet/balance?learnerId=%00${family.learnerId}`],
  ['dress state (path)', 'GET', () => `/api/LearnerDress/${family.learnerId}%00/state`],
  [
    'purchase',
    'POST',
    () => `/api/LearnerDress/${family.learnerId}/purchase`,
    () => ({ OutfitId: `01-school-ready${NUL}` }),
  ],
  [
    'equip (path)',
    'POST',
    () => `/api/LearnerDress/%00/equip`,
    () => ({ OutfitId: '01-school-ready' }),
  ],
  [
    'unequip',
    'POST',
    () => `/api/LearnerDress/${family.learnerId}/unequip`,
    () => ({ OutfitId: NUL }),
  ],
  [
    'record a game',
    'POST',
    () => '/v1/game-sessions',
    () => ({
      learnerId: family.learnerId,
      correct: 1,
      wrong: 1,
      topic: `Fractions${NUL} (Term 1)`,
    }),
  ],
  [
    'record a game (an answer value)',
    'POST',
    () => '/v1/game-sessions',
    () => ({
      learnerId: family.learnerId,
      correct: 1,
      wrong: 1,
      incorrectAnswers: [{ question: '1 + 1', studentAnswer: { given: [`3${NUL}`] } }],
    }),
  ],
  ['read a game (path)', 'GET', () => `/v1/game-sessions/${sessionId}%00`],
  [
    'save coins',
    'POST',
    () => `/v1/game-sessions/${sessionId}/coins`,
    () => ({ learnerId: `${family.learnerId}${NUL}`, correct: 6, wrong: 4, coinsEarned: 9 }),
  ],
  ['read settings (path)', 'GET', () => `/api/PlayerSettings/${family.learnerId}%00`],
  [
    'save settings (path)',
    'PUT',
    () => `/api/PlayerSettings/%00${family.learnerId}`,
    () => SETTINGS,
  ],
  ['progress dashboard (path)', 'GET', () => `/api/ProgressDashboard/${family.learnerId}%00`],
  ['world progress (path)', 'GET', () => `/api/WorldProgress/${family.learnerId}%00`],
  ['development outbox (query)', 'GET', () => '/dev/outbox?format=json&to=%00'],
  ['a file of the app (path)', 'GET', () => '/index.html%00'],
  // Last: had it been taken, it would have ended the family's sign-in.
  ['logout', 'POST', () => '/api/Authentication/logout', () => ({ note: NUL })],
];

describe('a null character', () => {
  it.each(NULL_CASES)(
    'is refused with 400 by %s, writing nothing',
    async (_label, method, path, body) => {
      // Taken for each case anew, since the comparison below must cover this one request and
      // nothing earlier.
      const before = await server.dump();
      const answer = await server.call(method, path(), {
        token: family.token,
        ...(body ? { body: body() } : {}),
      });
      expect(answer.status).toBe(400);
      // The status alone would not do: a request such as the empty updateLearner body could earn a
      // 400 for another reason and hide a missed null character.
      expect(member(answer.body, 'message')).toMatch(/null character/);
      expect(await server.dump()).toBe(before);
    },
  );

  // The table above sends the family's token with each case; this one shows that the refusal does
  // not depend on being signed in.
  it('is refused also from someone without a token', async () => {
    const answer = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: `x${NUL}@example.com`, Password: 'whatever', LearnerName: 'x' },
    });
    expect(answer.status).toBe(400);
  });

  // The two bodies differ by one backslash on the wire, so a plain search of the raw text for the
  // escape would get one of them wrong. They are sent as raw text to fix exactly which characters
  // arrive.
  it('is told apart from the text "\\u0000" typed as it is, which is taken', async () => {
    // In JSON the typed backslash is escaped: the text holds "\\u0000", no null character.
    const typed = await server.call('PUT', '/api/Authentication/updateParentData', {
      token: family.token,
      raw: JSON.stringify({ ParentName: 'Thandi \\u0000', ParentPhone: '0712345678' }),
    });
    // JSON.stringify doubles the typed backslash, so two precede u0000. They pair up into one
    // literal backslash, and the zeros are ordinary text.
    expect(typed.status).toBe(200);
    // An escaped backslash followed by the escape of a null character is still a null character.
    const hidden = await server.call('PUT', '/api/Authentication/updateParentData', {
      token: family.token,
      raw: '{"ParentName":"Thandi \\\\\\u0000","ParentPhone":"0712345678"}',
    });
    // Three backslashes arrive here: the first two make one literal backslash and the third opens
    // the escape. An odd run before u0000 therefore means a null character, an even run means
    // text.
    expect(hidden.status).toBe(400);
  });
});

/** A JSON value nested `depth` lists deep. */
const nested = (depth: number): string => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('deeply nested JSON', () => {
  // Splices the value in as JSON text, so the caller decides its exact nesting, and a string must
  // already be quoted when it is passed.
  const withAnswer = (value: string) =>
    `{"learnerId":"${family.learnerId}","correct":1,"wrong":1,"incorrectAnswers":[{"question":"1 + 1","studentAnswer":${value}}]}`;

  // Three levels surround the value, so MAX_JSON_DEPTH - 2 lists make MAX_JSON_DEPTH + 1 levels,
  // the smallest depth that is refused. The other row reaches 5,003.
  it.each<[string, number]>([
    ['a few thousand levels', 5000],
    ['just past the limit', MAX_JSON_DEPTH - 2],
  ])('in incorrectAnswers is refused with 400: %s', async (_what, depth) => {
    const before = await server.dump();
    const answer = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      raw: withAnswer(nested(depth)),
    });
    expect(answer.status).toBe(400);
    // Matching the wording shows that depth was the reason, and not a schema that dislikes lists
    // as an answer.
    expect(member(answer.body, 'message')).toMatch(/deeper than/);
    expect(await server.dump()).toBe(before);
  });

  it('is refused with 400 on an anonymous route', async () => {
    // The object adds one level, so 2,001 in all. No token is sent.
    const answer = await server.call('POST', '/api/Authentication/login', {
      raw: `{"ParentEmailAddress":${nested(2000)}}`,
    });
    expect(answer.status).toBe(400);
    // Refused on its text, before it was parsed and checked against the schema.
    expect(member(answer.body, 'message')).toMatch(/deeper than/);
  });

  // Together with the 'just past the limit' row this fixes the boundary: three levels plus
  // MAX_JSON_DEPTH - 3 is exactly the limit and passes. A limit moved by one either way fails one
  // of the two tests.
  it('at the limit, and brackets inside texts, are taken', async () => {
    // The record, its list and the answer record are three levels around the answer value.
    const atLimit = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      raw: withAnswer(nested(MAX_JSON_DEPTH - 3)),
    });
    expect(atLimit.status).toBe(201);
    // JSON.stringify turns the value into a quoted string holding 1,000 opening brackets that
    // never close. Depth counting has to skip what stands inside quotes, or this answer would be
    // refused.
    const bracketsInText = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      raw: withAnswer(JSON.stringify(`${'[{'.repeat(500)} is not a list`)),
    });
    expect(bracketsInText.status).toBe(201);
  });
});

describe('a number past what PostgreSQL keeps in an integer column', () => {
  // A signed 32-bit column ends at 2,147,483,647, so 2 ** 31 is the first value past it. 2 ** 53
  // is one past the largest safe integer of JavaScript, and 1e300 counts as an integer there
  // although no integer column could hold it.
  it.each<[string, string, () => string, () => unknown]>([
    [
      'coins in a record',
      'POST',
      () => '/v1/game-sessions',
      () => ({ learnerId: family.learnerId, correct: 1, wrong: 0, coinsEarned: 2 ** 31 }),
    ],
    [
      'a score',
      'POST',
      () => '/v1/game-sessions',
      () => ({ learnerId: family.learnerId, correct: 1, wrong: 0, score: 2 ** 53 }),
    ],
    [
      'a count',
      'POST',
      () => '/v1/game-sessions',
      () => ({ learnerId: family.learnerId, correct: 2 ** 31, wrong: 0 }),
    ],
    [
      'a coin save',
      'POST',
      () => `/v1/game-sessions/${sessionId}/coins`,
      () => ({ learnerId: family.learnerId, correct: 6, wrong: 4, coinsEarned: 1e300 }),
    ],
    [
      'a setting',
      'PUT',
      () => `/api/PlayerSettings/${family.learnerId}`,
      () => ({ ...SETTINGS, playtimeLimit: 2 ** 40 }),
    ],
  ])('is refused with 400 by the schema: %s', async (_what, method, path, body) => {
    const answer = await server.call(method, path(), { token: family.token, body: body() });
    expect(answer.status).toBe(400);
  });

  // Runs on PostgreSQL only, as it sets the wallet through a connection of its own. It leaves the
  // wallet raised, which no later test here reads.
  it.runIf(usingPostgres)(
    'is no limit of a wallet: a credit that carries the wallet past it is taken',
    async () => {
      const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
      await client.connect();
      const ceiling = 2 ** 31 - 1;
      try {
        // A schema name cannot be a bound parameter, so it is written into the statement in
        // quotes, while the two values are bound.
        await client.query(
          `UPDATE "${server.database.databaseSchema ?? ''}".learners SET coins = $1 WHERE id = $2`,
          [ceiling - 5, family.learnerId],
        );
      } finally {
        // Closes the connection even when the update fails, so that it does not outlive the test.
        await client.end();
      }
      // The wallet starts at 2,147,483,642. A credit of 100 makes 2,147,483,742, which is 95 past
      // the 32-bit ceiling.
      const game = await recordGame(server, family, { correct: 10, wrong: 0, coinsEarned: 100 });
      const saved = await server.call('POST', `/v1/game-sessions/${game}/coins`, {
        token: family.token,
        body: { learnerId: family.learnerId, correct: 10, wrong: 0, coinsEarned: 100 },
      });
      // Wallets are 64-bit: the app would drop a refused credit for good, and the coins with it.
      expect(saved.status).toBe(200);
      // The sum holds only if recording the game adds nothing and the coin save adds its 100 once.
      // The driver gives 64-bit integers as strings by default, so toBe with a number also
      // requires that they were converted.
      expect(member(saved.body, 'walletCoins')).toBe(ceiling - 5 + 100);
      // Reads the balance back separately, to show that the total was stored and not merely
      // reported.
      expect(await balance(server, family)).toBe(ceiling - 5 + 100);
    },
  );
});
