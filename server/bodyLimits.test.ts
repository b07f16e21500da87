/*
 * Checks when the server answers a large body as well as what it answers. For early refusals a
 * bare node:http request sends its headers, holds back or trickles the body, and expects 401 or
 * 413 while the request is still unfinished. Complete requests go through server.call instead, to
 * show that the limits leave room for the largest genuine records. All tests share one server and
 * one family, whose token separates a refusal for size from one for a missing sign-in.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SMALL_BODY_LIMIT } from './app.js';
import { LONGEST_PHOTO_DATA_URL } from './catalogue.js';
import { LEARNER_BODY_LIMIT } from './routes/learners.js';
import { RECORD_BODY_LIMIT } from './routes/gameSessions.js';
import {
  createFamily,
  registrationBody,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

let server: TestServer;
let family: Family;

beforeAll(async () => {
  server = await startServer();
  family = await createFamily(server);
});

afterAll(async () => {
  await server.close();
});

const MiB = 1024 * 1024;

/**
 * What answerBeforeBody saw at the moment the answer's headers came. The byte count covers what
 * was handed to the request, including data still waiting in buffers, so it is an upper bound on
 * what the server received.
 */
interface EarlyAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** Body bytes written before the answer came. */
  sent: number;
}

/**
 * Sends the headers of a request and then, at most, `chunked` bytes of body in 64 KiB pieces
 * (chunked transfer); with a Content-Length, no body at all. Resolves with the answer the server
 * gives without waiting for the body; fails if the server waits for it instead.
 */
function answerBeforeBody(
  method: string,
  path: string,
  headers: Record<string, string>,
  chunked = 0,
): Promise<EarlyAnswer> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    // POST and PUT requests without a Content-Length go out in chunked transfer, which is how the
    // same helper covers bodies of unknown length.
    const req = request(new URL(path, server.base), {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
    // A server that waits for the promised body would wait forever, since it is not sent in full.
    // The timer turns that into a failure. A connection that breaks without an answer ends here
    // too, because the error handler below ignores it.
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error(`${method} ${path}: the server waited for the body`));
    }, 3000);
    req.on('response', (res) => {
      clearTimeout(timer);
      // Copies the count now, before any further piece is written. Afterwards the answer's own
      // body is discarded and the request destroyed, which also stops the upload loop.
      resolve({ status: res.statusCode ?? 0, headers: res.headers, sent });
      res.resume();
      req.destroy();
    });
    // Once the server answers and closes, further writes fail; the answer is what counts.
    req.on('error', () => undefined);
    // Node holds headers back until the first write or the end of the request. Neither happens for
    // a declared body, so without this call nothing would reach the server.
    req.flushHeaders();
    // Spaces are legal before a JSON value, so the content gives a parser no reason to refuse it
    // early.
    const piece = Buffer.alloc(64 * 1024, 0x20);
    const more = () => {
      // With chunked at 0 the first call returns here and no body is written. With 16 MiB the loop
      // stops after 256 pieces. The request is never ended, so an answer cannot have come from a
      // completed body.
      if (sent >= chunked || req.destroyed) return;
      sent += piece.length;
      // Yields between pieces so that an arriving answer can be handled; a full buffer waits for
      // drain instead of growing.
      if (req.write(piece)) setImmediate(more);
      else req.once('drain', more);
    };
    more();
  });
}

const q = encodeURIComponent;
const declared = (bytes: number) => ({ 'Content-Length': String(bytes) });
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('a large body without a live sign-in', () => {
  // A function, because family is filled in only when beforeAll has run.
  const routes = (): [string, string][] => [
    ['POST', `/api/Learner/addLearner?email=${q(family.email)}`],
    ['PUT', `/api/Learner/updateLearner?id=${family.learnerId}`],
    ['POST', '/v1/game-sessions'],
  ];

  // The three rows fail at different points of server/auth.ts: bearerToken finds nothing in the
  // first and the last, while the second has the right form and fails only at the lookup in
  // parentOfToken.
  it.each<[string, () => Record<string, string>]>([
    ['no token', () => ({})],
    ['a token that was never given out', () => bearer('x'.repeat(43))],
    ['a malformed Authorization header', () => ({ Authorization: 'Basic abc' })],
  ])('is answered 401 with %s before a byte of 16 MiB is read', async (_what, auth) => {
    for (const [method, path] of routes()) {
      const answer = await answerBeforeBody(method, path, { ...auth(), ...declared(16 * MiB) });
      expect(answer.status, path).toBe(401);
      // The connection closes instead of taking in the body the client is about to send.
      expect(answer.headers.connection, path).toBe('close');
      expect(answer.sent).toBe(0);
    }
  });

  it('of unknown length (chunked) is answered 401 before it is read', async () => {
    for (const [method, path] of routes()) {
      const answer = await answerBeforeBody(method, path, {}, 16 * MiB);
      expect(answer.status, path).toBe(401);
      // Some pieces leave before the answer can arrive, so the bound is a quarter of the 16 MiB
      // and not zero.
      expect(answer.sent, path).toBeLessThan(4 * MiB);
    }
  });

  // The hundred requests run at once and promise 1,600 MiB between them. Two seconds for the lot
  // leaves no room for waiting on bodies, and the equal dumps show that no refused request wrote
  // anything.
  it('is answered at once a hundred times over, leaving nothing behind', async () => {
    const before = await server.dump();
    const started = Date.now();
    const answers = await Promise.all(
      Array.from({ length: 100 }, () =>
        answerBeforeBody('POST', '/v1/game-sessions', declared(16 * MiB)),
      ),
    );
    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([401]));
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await server.dump()).toBe(before);
  });
});

describe('a body over its route limit', () => {
  it.each<[string, string, () => string, number]>([
    [
      'a learner photo',
      'POST',
      () => `/api/Learner/addLearner?email=${q(family.email)}`,
      LEARNER_BODY_LIMIT,
    ],
    [
      'a learner update',
      'PUT',
      () => `/api/Learner/updateLearner?id=${family.learnerId}`,
      LEARNER_BODY_LIMIT,
    ],
    ['a game record', 'POST', () => '/v1/game-sessions', RECORD_BODY_LIMIT],
    ['a coin save', 'POST', () => `/v1/game-sessions/${family.learnerId}/coins`, SMALL_BODY_LIMIT],
    ['player settings', 'PUT', () => `/api/PlayerSettings/${family.learnerId}`, SMALL_BODY_LIMIT],
    [
      'an outfit purchase',
      'POST',
      () => `/api/LearnerDress/${family.learnerId}/purchase`,
      SMALL_BODY_LIMIT,
    ],
    ['parent details', 'PUT', () => '/api/Authentication/updateParentData', SMALL_BODY_LIMIT],
  ])('is refused with 413 as soon as it is declared: %s', async (_what, method, path, limit) => {
    // One byte over the limit, with a live token, so that size is the only reason to refuse. The
    // coin save names a learner's id where a session id belongs, which does not matter as long as
    // size is judged before the session is looked up.
    const answer = await answerBeforeBody(method, path(), {
      ...bearer(family.token),
      ...declared(limit + 1),
    });
    expect(answer.status).toBe(413);
  });

  it.each<[string, string]>([
    ['POST', '/api/Authentication/login'],
    ['POST', '/api/Authentication/registration'],
    ['POST', '/api/Authentication/verifyOtp'],
    ['POST', '/api/Authentication/forgotPassword'],
    ['POST', '/api/Authentication/resetPassword'],
  ])('is refused with 413 on the anonymous route %s %s', async (method, path) => {
    expect((await answerBeforeBody(method, path, declared(SMALL_BODY_LIMIT + 1))).status).toBe(413);
    // Sent in chunks, it is cut off once it passes the limit.
    const chunked = await answerBeforeBody(method, path, {}, 4 * MiB);
    expect(chunked.status).toBe(413);
    // All 64 pieces would make 4 MiB, so a smaller count means the answer came before the last one
    // was written.
    expect(chunked.sent).toBeLessThan(4 * MiB);
  });

  // The same size gets 401 without a token, so the sign-in is judged before the size.
  it('is refused with 413 on a signed-in game record of 16 MiB', async () => {
    const answer = await answerBeforeBody('POST', '/v1/game-sessions', {
      ...bearer(family.token),
      ...declared(16 * MiB),
    });
    expect(answer.status).toBe(413);
  });
});

describe('the limits fit the real records', () => {
  it('take a registration with every text at its longest, in three-byte characters', async () => {
    const body = {
      ...registrationBody(`${'€'.repeat(315)}@x.co`, '€'.repeat(1024)),
      ParentFullName: '€'.repeat(200),
      ParentPhoneNumber: '€'.repeat(40),
    };
    // The texts hold 315 + 1,024 + 200 + 40 = 1,579 euro signs, which is 4,737 bytes in UTF-8. The
    // check keeps the test from passing on a body that has become small.
    expect(Buffer.byteLength(JSON.stringify(body))).toBeGreaterThan(4500);
    const answer = await server.call('POST', '/api/Authentication/registration', { body });
    expect(answer.status).toBe(201);
  });

  // Only the number of mistakes varies, and with it the size. With 130 mistakes wrong stays at 10,
  // so the counts remain those of a ten-question game.
  const record = (mistakes: number) => ({
    learnerId: family.learnerId,
    topicId: 'G6-T2-PFA-GEOMETRIC-PATTERNS',
    topic: 'Geometric patterns (Term 2)',
    worldId: 'taxi',
    world: 'Taxi Rank',
    correct: 0,
    // A game asks ten questions; its log of mistakes may say more about them.
    wrong: Math.min(mistakes, 10),
    coinsEarned: 0,
    incorrectAnswers: Array.from({ length: mistakes }, (_, n) => ({
      question: `Question ${n}: ${'What number comes next in the pattern 3, 6, 12, 24, … ? '.repeat(3)}`,
      studentAnswer: '36',
      correctAnswer: '48',
      llmExplanation: 'Each number is double the one before it, so after 24 comes 48. '.repeat(5),
    })),
  });

  it('take a game record with a hundred long mistakes, and refuse one past the limit', async () => {
    const hundred = record(100);
    // Ties the sample to the limit: should either change, this line or its counterpart for 130
    // mistakes fails first and explains a wrong status.
    expect(Buffer.byteLength(JSON.stringify(hundred))).toBeLessThan(RECORD_BODY_LIMIT);
    const taken = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: hundred,
    });
    expect(taken.status).toBe(201);

    const over = record(130);
    expect(Buffer.byteLength(JSON.stringify(over))).toBeGreaterThan(RECORD_BODY_LIMIT);
    const refused = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: over,
    });
    expect(refused.status).toBe(413);
  });

  it('take a learner photo of 250 KiB from the signed-in parent, and refuse a larger one with 413', async () => {
    // The prefix adds 23 characters to LONGEST_PHOTO_DATA_URL letters, so the whole data URL is
    // just over that length. The next request is larger by far, to show that both get the same
    // 413.
    const larger = await server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
      token: family.token,
      body: {
        AvatarUrl: `data:image/jpeg;base64,${'A'.repeat(LONGEST_PHOTO_DATA_URL)}`,
        Grade: 'Grade 4',
        School: 'KING PRIMARY',
        Language: 'English',
        Confident: 'High Confidence',
      },
    });
    expect(larger.status).toBe(413);
    const farLarger = await server.call(
      'PUT',
      `/api/Learner/updateLearner?id=${family.learnerId}`,
      {
        token: family.token,
        body: {
          AvatarUrl: `data:image/jpeg;base64,${'A'.repeat(6 * MiB)}`,
          Grade: 'Grade 4',
          School: 'KING PRIMARY',
          Language: 'English',
          Confident: 'High Confidence',
        },
      },
    );
    expect(farLarger.status).toBe(413);
    // The 250 KiB are 256,000 base64 characters, which stand for 192,000 bytes of image. This one
    // must pass, so the two refusals above are due to size and not to the other fields.
    const answer = await server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
      token: family.token,
      body: {
        AvatarUrl: `data:image/jpeg;base64,${'A'.repeat(250 * 1024)}`,
        Grade: 'Grade 4',
        School: 'KING PRIMARY',
        Language: 'English',
        Confident: 'High Confidence',
      },
    });
    expect(answer.status).toBe(200);
  });
});
