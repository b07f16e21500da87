/*
 * Plays games against a running server over HTTP and checks which wrong answers are kept, when
 * they come back, who may read them and when they go. Most steps follow one path: a new family,
 * one or more records, a move of the clock, then a read of the list. All server tests share one
 * server and one clock that is never set back, so due days are compared with the server's own
 * `today`. Each such test makes its own family, which keeps the lists apart. The rules of
 * `askableOf` are tested directly, and the erasure test counts table rows, since a deleted account
 * has no list left to read.
 */
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MOST_MISTAKES_PER_LEARNER, MOST_MISTAKES_PER_RECORD, askableOf } from './mistakes.js';
import {
  createFamily,
  latestCode,
  member,
  usingPostgres,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * One step of this length moves the learner's day on by one, which the loop that waits for a due
 * day relies on.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const TOPIC = 'G2-T3-MEA-TIME';

/** A wrong answer as the built-in game records it, with what is needed to ask it again. */
function wrongAnswer(hour: number, extra: Record<string, unknown> = {}) {
  // The number makes the question and the answer unique, and with the topic these decide whether a
  // kept copy is started again or a new row is made. It need not be an hour of a clock: the test
  // of the bound goes past 200. For 3 the options are "3 o'clock", "half past 3" and "half past
  // 4", so the answer is there exactly once. `extra` is spread last, so it can replace any field.
  return {
    question: `What time does the clock show? (${hour})`,
    studentAnswer: `${hour} o'clock`,
    correctAnswer: `half past ${hour}`,
    llmExplanation: `The long hand points to 6, so it is half past ${hour}.`,
    picture: { kind: 'clock', hour, minute: 30, alt: `A clock at half past ${hour}` },
    skill: 'time-half-hours',
    options: [`${hour} o'clock`, `half past ${hour}`, `half past ${hour + 1}`],
    ...extra,
  };
}

/**
 * Only the fields the tests read by name; the list's items carry more, such as `explanation` and
 * `picture`.
 */
interface Item {
  mistakeId: string;
  question: string;
  answer: string;
  options: string[];
  dueDay: number;
  step: number;
  skill: string;
  topicId: string;
}

/** Records a game at the server's present time; gives its status. */
async function record(family: Family, body: Record<string, unknown>, topicId = TOPIC) {
  // `body` comes after the defaults, so a test can override them or add `playedAt` or `sessionId`.
  // Two calls without a `sessionId` count as two games.
  const answer = await server.call('POST', '/v1/game-sessions', {
    token: family.token,
    body: {
      learnerId: family.learnerId,
      topicId,
      topic: 'Time (Term 3)',
      correct: 0,
      wrong: 0,
      durationSeconds: 60,
      ...body,
    },
  });
  // 201 for a new record, 200 for a `sessionId` already recorded, 400 for a refused one.
  return answer.status;
}

/**
 * `token` can be another family's while the learner in the path stays this family's, which is how
 * the access tests ask.
 */
async function mistakes(family: Family, query = '', token = family.token) {
  const answer = await server.call('GET', `/v1/learners/${family.learnerId}/mistakes${query}`, {
    token,
  });
  // A refused read has no list and gives `items` as [], the same as an empty list, so a test about
  // access has to look at `status` too.
  return {
    status: answer.status,
    items: member<Item[] | undefined>(answer.body, 'mistakes') ?? [],
    today: member<number | undefined>(answer.body, 'today'),
  };
}

const nextDay = () => server.clock.advance(DAY_MS);

describe('the mistakes kept for a learner', () => {
  it('keeps each wrong answer that can be asked again, due the next day', async () => {
    const family = await createFamily(server);
    expect(
      await record(family, {
        correct: 7,
        wrong: 3,
        incorrectAnswers: [
          wrongAnswer(3),
          wrongAnswer(4),
          // The native game's and older records name no options: nothing to ask again.
          { question: '5 + 5', studentAnswer: 11, correctAnswer: 10 },
        ],
      }),
    ).toBe(201);
    const all = await mistakes(family);
    expect(all.status).toBe(200);
    // Three were sent; "5 + 5" is left out for want of options.
    expect(all.items).toHaveLength(2);
    // Looked up by its text, not its place: both mistakes share a due day and a time made, so
    // their order rests on random ids.
    const three = all.items.find((item) => item.question.endsWith('(3)'));
    expect(three).toMatchObject({
      topicId: TOPIC,
      skill: 'time-half-hours',
      question: 'What time does the clock show? (3)',
      answer: 'half past 3',
      options: ["3 o'clock", 'half past 3', 'half past 4'],
      explanation: 'The long hand points to 6, so it is half past 3.',
      picture: { kind: 'clock', hour: 3, minute: 30, alt: 'A clock at half past 3' },
      dueDay: (all.today ?? 0) + 1,
      step: 0,
      rightDays: [],
    });
    // Not due on the day it was made; due from the next day, on that topic only.
    expect((await mistakes(family, `?topicId=${TOPIC}&due=1`)).items).toEqual([]);
    nextDay();
    expect((await mistakes(family, `?topicId=${TOPIC}&due=1`)).items).toHaveLength(2);
    expect((await mistakes(family, '?topicId=G2-T1-NOR-COUNT&due=1')).items).toEqual([]);
    // Both mistakes are due by now, so it is `limit` that cuts the list to one.
    expect((await mistakes(family, `?due=1&limit=1`)).items).toHaveLength(1);
  });

  // The last column is the days from the last answer to the new due day, or undefined when the
  // mistake is gone. Made on day 10, a mistake is due on 11; right on 11 makes it due on 14; right
  // again on 14 removes it, while wrong on 14 makes it due on 15.
  it.each<[string, boolean[], number | undefined]>([
    ['right on two different days: learnt, and gone', [true, true], undefined],
    ['right once: due again three days later', [true], 3],
    ['right, then wrong: due again the next day', [true, false], 1],
  ])('moves a returning mistake on by its answers: %s', async (_name, outcomes, wait) => {
    const family = await createFamily(server);
    await record(family, { wrong: 1, incorrectAnswers: [wrongAnswer(7)] });
    let items = (await mistakes(family)).items;
    const id = items[0]?.mistakeId;
    expect(id).toEqual(expect.any(String));
    let day = items[0]?.dueDay ?? 0;
    // The clock only goes forward, so `day` must be today or later or the wait inside would not
    // end.
    for (const right of outcomes) {
      // Each answer on the day the mistake is due.
      while ((await mistakes(family)).today !== day) nextDay();
      // A wrong answer is sent twice over, as an answer with the mistake's id and as a wrong
      // answer. The second finds the row by its question and answer and updates it, so the id
      // stays and no second row appears.
      const status = await record(family, {
        correct: right ? 1 : 0,
        wrong: right ? 0 : 1,
        answers: [{ skill: 'time-half-hours', right, mistakeId: id }],
        incorrectAnswers: right ? [] : [wrongAnswer(7)],
      });
      expect(status).toBe(201);
      items = (await mistakes(family)).items;
      // A learnt mistake leaves the list empty; the old day then stands.
      day = items[0]?.dueDay ?? day;
    }
    const today = (await mistakes(family)).today ?? 0;
    if (wait === undefined) {
      expect(items).toEqual([]);
    } else {
      expect(items.map((item) => [item.mistakeId, item.dueDay - today])).toEqual([[id, wait]]);
    }
  });

  it('keeps one copy of a question got wrong again, started again from the next day', async () => {
    const family = await createFamily(server);
    await record(family, { wrong: 1, incorrectAnswers: [wrongAnswer(9)] });
    nextDay();
    nextDay();
    await record(family, { wrong: 1, incorrectAnswers: [wrongAnswer(9)] });
    const { items, today } = await mistakes(family);
    // One list checks both points: a single entry means one copy, and its day shows the restart.
    // Made on day 10 and wrong again on 12, it is due on 13, not 11.
    expect(items.map((item) => item.dueDay)).toEqual([(today ?? 0) + 1]);
  });

  it('counts a late record on the day it was played', async () => {
    const family = await createFamily(server);
    nextDay();
    const playedAt = new Date(server.clock.now - DAY_MS).toISOString();
    await record(family, { wrong: 1, incorrectAnswers: [wrongAnswer(2)], playedAt });
    const { items, today } = await mistakes(family, '?due=1');
    // Made yesterday, so due today already.
    expect(items.map((item) => item.dueDay)).toEqual([today]);
  });

  it('passes over a mistake id of another learner, and a record sent twice counts once', async () => {
    const owner = await createFamily(server);
    const other = await createFamily(server);
    await record(owner, { wrong: 1, incorrectAnswers: [wrongAnswer(5)] });
    const id = (await mistakes(owner)).items[0]?.mistakeId;
    nextDay();
    const before = (await mistakes(owner)).items;
    // Another family's learner answers it: nothing moves.
    await record(other, {
      correct: 1,
      answers: [{ skill: 'time-half-hours', right: true, mistakeId: id }],
    });
    // Whole items are compared, so a change to the due day, step or right days would show.
    expect((await mistakes(owner)).items).toEqual(before);
    // The owner answers it in a game the phone sends twice: one right day, not two.
    const sessionId = '0b0c2f0e-8a4d-4c3b-9f5e-2a6d7c8b9e01';
    const again = {
      sessionId,
      correct: 1,
      answers: [{ skill: 'time-half-hours', right: true, mistakeId: id }],
    };
    expect(await record(owner, again)).toBe(201);
    expect(await record(owner, again)).toBe(200);
    expect((await mistakes(owner)).items.map((item) => [item.mistakeId, item.step])).toEqual([
      [id, 1],
    ]);
  });

  it('keeps the newest open mistakes of a learner, up to the bound', async () => {
    const family = await createFamily(server);
    const perGame = MOST_MISTAKES_PER_RECORD;
    // With bounds of 200 and 20 this is 220 / 20 = 11 games, numbered 0 to 219 without a repeat,
    // so no question restarts an older one.
    const games = Math.ceil((MOST_MISTAKES_PER_LEARNER + 20) / perGame);
    for (let game = 0; game < games; game += 1) {
      // Gives each game its own time made. With equal times the ids would decide which rows go,
      // and the checks on the oldest and newest would be left to chance.
      server.clock.advance(60 * 60 * 1000);
      const incorrectAnswers = Array.from({ length: perGame }, (_, n) =>
        wrongAnswer(game * perGame + n),
      );
      expect(await record(family, { wrong: 1, incorrectAnswers })).toBe(201);
    }
    const { items } = await mistakes(family);
    expect(items).toHaveLength(MOST_MISTAKES_PER_LEARNER);
    // The oldest game's first questions are the ones that went.
    const kept = new Set(items.map((item) => item.question));
    expect(kept.has(wrongAnswer(0).question)).toBe(false);
    // Of 0 to 219 the newest 200 stay: 0 to 19 went with the first game, and 219 is the last one
    // made.
    expect(kept.has(wrongAnswer(games * perGame - 1).question)).toBe(true);
  });

  it('keeps at most the first wrong answers a game can ask of one record', async () => {
    const family = await createFamily(server);
    const incorrectAnswers = Array.from({ length: MOST_MISTAKES_PER_RECORD + 5 }, (_, n) =>
      wrongAnswer(n),
    );
    expect(await record(family, { wrong: 10, incorrectAnswers })).toBe(201);
    const kept = (await mistakes(family)).items.map((item) => item.question);
    expect(kept).toHaveLength(MOST_MISTAKES_PER_RECORD);
    // Counting from 0, the bound itself is the number of the first answer left out.
    expect(kept).not.toContain(wrongAnswer(MOST_MISTAKES_PER_RECORD).question);
  });

  it('refuses a record whose options are too many or too long', async () => {
    const family = await createFamily(server);
    const tooMany = wrongAnswer(1, { options: ['1', '2', '3', '4', '5', '6', '7'] });
    const tooLong = wrongAnswer(1, { options: ['x'.repeat(501), 'a', 'b'] });
    // Here the whole record is refused, unlike five short options, which the record may hold but
    // which are not kept as a mistake.
    expect(await record(family, { wrong: 1, incorrectAnswers: [tooMany] })).toBe(400);
    expect(await record(family, { wrong: 1, incorrectAnswers: [tooLong] })).toBe(400);
    expect((await mistakes(family)).items).toEqual([]);
  });
});

describe('which wrong answers can be asked again', () => {
  const base = { question: '7 + 5', correctAnswer: '12', options: ['13', '12', '11'] };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['three options, the answer among them', base, true],
    ['four options', { ...base, options: ['13', '12', '11', '21'] }, true],
    ['a number as the answer, written as its option', { ...base, correctAnswer: 12 }, true],
    ['no options (the native game)', { ...base, options: undefined }, false],
    ['two options', { ...base, options: ['13', '12'] }, false],
    ['five options', { ...base, options: ['1', '2', '3', '4', '12'] }, false],
    ['the answer not among them', { ...base, correctAnswer: '14' }, false],
    ['an option twice', { ...base, options: ['12', '12', '11'] }, false],
    ['no question', { ...base, question: '' }, false],
    ['an answer that is no text or number', { ...base, correctAnswer: true }, false],
  ])('%s: %s', (_name, item, askable) => {
    // Only whether a question comes back is checked, not its fields. The number 12 passes because
    // it is turned into the text "12" before it is looked for among the options.
    expect(askableOf(item) !== undefined).toBe(askable);
  });
});

describe('who may read the mistakes', () => {
  it('answers a learner of another family as one that does not exist', async () => {
    const owner = await createFamily(server);
    const stranger = await createFamily(server);
    await record(owner, { wrong: 1, incorrectAnswers: [wrongAnswer(6)] });
    const read = await mistakes(owner, '', stranger.token);
    expect(read.status).toBe(404);
    expect(read.items).toEqual([]);
    expect((await mistakes(owner, '', 'not-a-token')).status).toBe(401);
    // The owner still reads the mistake, so the 404 came from whose token it was and not from an
    // empty list.
    expect((await mistakes(owner)).items).toHaveLength(1);
  });
});

/** The rows of the mistakes table, read over a connection of the test's own. */
async function mistakeRows(): Promise<number> {
  const { database } = server;
  if (usingPostgres) {
    const client = new pg.Client({ connectionString: database.databaseUrl });
    await client.connect();
    try {
      const result = await client.query(
        `SELECT count(*) AS n FROM "${database.databaseSchema ?? ''}"."learner_mistakes"`,
      );
      // `pg` gives a count as text, because it is a 64-bit number.
      return Number((result.rows[0] as { n: string }).n);
    } finally {
      await client.end();
    }
  }
  // Opened read-only, so the count cannot change the file the server is using.
  const file = new SQLite(database.databaseFile, { readonly: true });
  try {
    return (file.prepare('SELECT count(*) AS n FROM learner_mistakes').get() as { n: number }).n;
  } finally {
    file.close();
  }
}

describe('erasing an account', () => {
  it('removes its learners’ kept mistakes', async () => {
    const family = await createFamily(server);
    await record(family, { wrong: 2, incorrectAnswers: [wrongAnswer(3), wrongAnswer(8)] });
    // The count covers the whole table, with rows left by the tests above, so only the difference
    // of two says anything about this family.
    const before = await mistakeRows();
    expect(before).toBeGreaterThanOrEqual(2);
    const email = encodeURIComponent(family.email);
    const asked = await server.call('POST', `/api/Authentication/Delete?email=${email}`, {
      token: family.token,
    });
    expect(asked.status).toBe(200);
    // The code comes from the mail that the call before it sends, so the two calls must stay in
    // this order.
    const removed = await server.call('PUT', '/api/Authentication/removeUser', {
      token: family.token,
      body: { Email: family.email, Otp: await latestCode(server, family.email, 'deletion') },
    });
    expect(removed.status).toBe(200);
    expect(await mistakeRows()).toBe(before - 2);
  });
});
