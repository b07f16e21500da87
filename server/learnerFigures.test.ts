/*
 * Tests what a family's learner list and sign-in show and cost: the cap on learners, the size
 * limit on photos, the figures summed from games, and the time taken with a long history. Requests
 * go through `server.call`, while `withDatabase` opens a second connection to the same database to
 * plant states and to read rows for comparison. Expected figures come from running `learnerStats`
 * over the stored games, and the running totals are also checked against a fresh back-fill. The
 * tests of a block share one server, so each makes families of its own.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { percentile } from '../bench/serverProcess.js';
import { LONGEST_PHOTO_DATA_URL, MOST_LEARNERS_PER_FAMILY } from './catalogue.js';
import { openDatabase } from './db/database.js';
import { fillLearnerTotals } from './db/migrations/004_learner_totals_and_earning_limits.js';
import { learnerStats } from './progress.js';
import {
  createFamily,
  learnerBody,
  member,
  recordGame,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

const listPath = (family: Family) =>
  `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`;

const signIn = (server: TestServer, family: Family) =>
  server.call('POST', '/api/Authentication/login', {
    body: {
      ParentEmailAddress: family.email,
      Password: family.password,
      LearnerName: family.learnerName,
    },
  });

const addLearner = (server: TestServer, family: Family, name: string, avatarUrl?: string) =>
  server.call('POST', `/api/Learner/addLearner?email=${encodeURIComponent(family.email)}`, {
    token: family.token,
    body: { ...learnerBody(name), ...(avatarUrl === undefined ? {} : { AvatarUrl: avatarUrl }) },
  });

/** Runs `work` on a connection of its own to the server's database. */
async function withDatabase<T>(
  server: TestServer,
  work: (db: Awaited<ReturnType<typeof openDatabase>>['db']) => Promise<T>,
): Promise<T> {
  const handle = await openDatabase(server.database);
  try {
    // Without this `await` the handle would be closed while `work` is still running.
    return await work(handle.db);
  } finally {
    await handle.close();
  }
}

/** A list of `count` mistakes, `size` characters of JSON between them or a little less. */
function mistakes(count: number, size: number): unknown[] {
  // Takes 90 characters off each share for the other fields and never goes below zero; a count of
  // 0 divides by 1 and yields an empty list. For 3 mistakes in 1600 characters: floor(1600 / 3) =
  // 533, less 90 leaves 443.
  const each = Math.max(0, Math.floor(size / Math.max(1, count)) - 90);
  // `repeat` drops the fraction of its count: for 443 characters, 1 + 443 / 42 gives 11 copies of
  // the 41-character sentence, 451 in all, which `slice` cuts to 443.
  return Array.from({ length: count }, (_, n) => ({
    question: `Question ${n}: what comes next in 3, 6, 12, 24?`,
    studentAnswer: '36',
    correctAnswer: '48',
    llmExplanation: 'Each number is double the one before it. '
      .repeat(1 + each / 42)
      .slice(0, each),
  }));
}

/**
 * Stores `games` games of the learner straight in the database, as years of play would leave
 * them, each with a list of mistakes of `mistakeBytes` characters, and sums them into the
 * learner's running totals as the upgrade does for games recorded before the totals existed.
 */
async function storeHistory(
  server: TestServer,
  family: Family,
  games: number,
  mistakeBytes: number,
): Promise<void> {
  const list = JSON.stringify(mistakes(3, mistakeBytes));
  await withDatabase(server, async (db) => {
    // Batches of 250 rows of 21 columns bind 5,250 values an insert, well under what SQLite and
    // PostgreSQL accept in one statement; 300 games go in as 250 and 50.
    for (let at = 0; at < games; at += 250) {
      // `at + n` is the game's number across batches, so every third game falls in `taxi` without
      // a break at a batch edge, and `played_at` climbs by one second a game: the first of 300
      // lies 300 seconds before the server's clock, the last one second.
      const rows = Array.from({ length: Math.min(250, games - at) }, (_, n) => ({
        id: randomUUID(),
        learner_id: family.learnerId,
        topic_id: 'G3-T1-NOR-FRACTIONS',
        topic: 'Fractions (Term 1)',
        topic_name: 'Fractions',
        world_id: (at + n) % 3 === 0 ? 'taxi' : 'city',
        world: 'City',
        grade: 'Grade 3',
        correct: 7,
        wrong: 3,
        coins_earned: 60,
        total_coins: 60,
        score: 600,
        longest_streak: 4,
        lives_remaining: 0,
        next_worldname: 'Game Over',
        duration_seconds: 80,
        incorrect_answers: list,
        played_at: server.clock.now - (games - at - n) * 1000,
        credited_at: null,
        wallet_after_credit: null,
      }));
      await db.insertInto('game_sessions').values(rows).execute();
    }
    // Drops the learner's own sums, which know nothing of the games just inserted; left in place,
    // they would be among the kept rows below and differ from the refilled ones.
    await db.deleteFrom('learner_totals').where('learner_id', '=', family.learnerId).execute();
  });
  // The upgrade's own back-fill sums every game; the other learners' rows go first.
  await withDatabase(server, async (db) => {
    // Remembered so that the refill can be held against them: emptying the table and summing again
    // must give every other learner the same row.
    const kept = await db.selectFrom('learner_totals').selectAll().execute();
    await db.deleteFrom('learner_totals').execute();
    // `never` fits any parameter type, so the cast only quiets the type checker; the same
    // connection is passed.
    await fillLearnerTotals(db as never);
    const refilled = await db.selectFrom('learner_totals').selectAll().execute();
    for (const row of kept) {
      const again = refilled.find((other) => other.learner_id === row.learner_id);
      expect(again).toEqual(row);
    }
  });
}

/** Milliseconds of each of `rounds` calls of `call`, one after another. */
async function timings(rounds: number, call: () => Promise<{ status: number }>) {
  const ms: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    const answer = await call();
    // The time is taken before the status check, so the check is not measured, and an error answer
    // fails the test instead of counting as a quick one.
    ms.push(performance.now() - started);
    expect(answer.status).toBe(200);
  }
  return ms;
}

describe('a family', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it(`holds at most ${MOST_LEARNERS_PER_FAMILY} learners, also when they are added at once`, async () => {
    const family = await createFamily(server);
    // All twelve requests start before any is answered, so a count taken before another request's
    // insert could let too many in. `createFamily` has already made one learner: with a limit of
    // eight, seven of the twelve are added and five refused.
    const added = await Promise.all(
      Array.from({ length: 12 }, (_, n) => addLearner(server, family, `Child ${n}`)),
    );
    expect(added.filter((answer) => answer.status === 201)).toHaveLength(
      MOST_LEARNERS_PER_FAMILY - 1,
    );
    const refused = added.filter((answer) => answer.status !== 201);
    expect(refused).toHaveLength(12 - (MOST_LEARNERS_PER_FAMILY - 1));
    for (const answer of refused) {
      expect(answer.status).toBe(409);
      expect(member(answer.body, 'message')).toBe(
        `This account already has ${MOST_LEARNERS_PER_FAMILY} learners, the most it can hold.`,
      );
    }
    const list = await server.call('GET', listPath(family), { token: family.token });
    expect(member<unknown[]>(list.body)).toHaveLength(MOST_LEARNERS_PER_FAMILY);
  });

  it('keeps a photo of up to 256 KiB and refuses a larger one with 413', async () => {
    const family = await createFamily(server);
    // The prefix `data:image/jpeg;base64,` is 23 characters long, so the whole URL comes to
    // exactly the limit.
    const fits = `data:image/jpeg;base64,${'A'.repeat(LONGEST_PHOTO_DATA_URL - 23)}`;
    expect(fits).toHaveLength(LONGEST_PHOTO_DATA_URL);
    expect((await addLearner(server, family, 'Small photo', fits)).status).toBe(201);
    // One character over and 2 MiB over must give the same answer; the list below shows that
    // neither attempt left a learner behind.
    for (const extra of [1, 2 * 1024 * 1024]) {
      const larger = `${fits}${'A'.repeat(extra)}`;
      expect((await addLearner(server, family, `Large ${extra}`, larger)).status).toBe(413);
    }
    const list = await server.call('GET', listPath(family), { token: family.token });
    const learners = member<unknown[]>(list.body);
    // Learners added at one instant are listed by id, so the order of these two is open.
    expect(learners.map((learner) => member<string>(learner, 'learnerName')).sort()).toEqual(
      [family.learnerName, 'Small photo'].sort(),
    );
    const small = learners.find((learner) => member(learner, 'learnerName') === 'Small photo');
    // The list names the photo by its route; the route gives the photo itself.
    const photoPath = member<string>(small, 'avatarUrl');
    // The version is the server's clock in base 36, as 1000 would be `rs`. It can be foretold
    // because the test does not move the clock after adding the photo.
    expect(photoPath).toBe(
      `/v1/learners/${member<string>(small, 'learnerId')}/photo?v=${server.clock.now.toString(36)}`,
    );
    const served = await server.call('GET', photoPath, { token: family.token });
    expect(member(served.body, 'avatarUrl')).toBe(fits);
  });

  it('is listed without a photo stored before the limit, and the list stays small', async () => {
    const family = await createFamily(server);
    const huge = `data:image/jpeg;base64,${'A'.repeat(5 * 1024 * 1024)}`;
    await withDatabase(server, (db) =>
      db
        .updateTable('learners')
        .set({ avatar_url: huge })
        .where('id', '=', family.learnerId)
        .execute(),
    );
    const list = await server.call('GET', listPath(family), { token: family.token });
    expect(member(list.body, 0, 'avatarUrl')).toBe('');
    expect(JSON.stringify(list.body).length).toBeLessThan(2000);
    const signedIn = await signIn(server, family);
    expect(member(signedIn.body, 'message', 'avatarUrl')).toBe('');
  });

  it("carries each learner's figures as the games add them up", async () => {
    const family = await createFamily(server, 'Zola');
    const games = [
      {
        correct: 7,
        wrong: 3,
        worldId: 'taxi',
        longestStreak: 5,
        incorrectAnswers: mistakes(3, 400),
      },
      {
        correct: 2,
        wrong: 1,
        worldId: 'city',
        totalCoins: null,
        score: 77,
        incorrectAnswers: mistakes(1, 200),
      },
      { correct: 0, wrong: 0, worldId: 'farm', longestStreak: null, incorrectAnswers: [] },
      { correct: 10, wrong: 0, worldId: 'taxi', longestStreak: 10, totalCoins: 106 },
    ];
    for (const game of games) await recordGame(server, family, game);
    // A grade change between games: mistakes count at the grade they were made in.
    await server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
      token: family.token,
      body: {
        ...learnerBody('Zola'),
        Grade: 'Grade 6',
        SchoolEmis: undefined,
        ProvinceCode: undefined,
      },
    });
    await recordGame(server, family, { correct: 5, wrong: 2, incorrectAnswers: mistakes(2, 300) });

    const sessions = await withDatabase(server, (db) =>
      db
        .selectFrom('game_sessions')
        .selectAll()
        .where('learner_id', '=', family.learnerId)
        .execute(),
    );
    // Works the figures out from the stored games, apart from the running totals. `Number` is
    // there because a database driver may hand a 64-bit integer back as a string.
    const expected = learnerStats(
      sessions.map((session) => ({ ...session, played_at: Number(session.played_at) })),
    );
    // 3 + 1 + 0 mistakes before the grade change and 2 after it.
    expect(expected.totalIncorrectAnswersLogged).toBe(6);
    // Four mistakes at Grade 3 and two at Grade 6 average (4 × 3 + 2 × 6) / 6 = 4; counted at the
    // present grade they would give 6.
    expect(expected.averageGradeOnMistakes).toBe(4);
    const list = await server.call('GET', listPath(family), { token: family.token });
    expect(member(list.body, 0)).toMatchObject(expected);
    const signedIn = await signIn(server, family);
    expect(member(signedIn.body, 'message')).toMatchObject(expected);

    // The upgrade's back-fill, summing the stored games afresh, gives the same running sums.
    const live = await withDatabase(server, (db) =>
      db
        .selectFrom('learner_totals')
        .selectAll()
        .where('learner_id', '=', family.learnerId)
        .execute(),
    );
    await withDatabase(server, async (db) => {
      await db.deleteFrom('learner_totals').execute();
      await fillLearnerTotals(db as never);
    });
    const refilled = await withDatabase(server, (db) =>
      db
        .selectFrom('learner_totals')
        .selectAll()
        .where('learner_id', '=', family.learnerId)
        .execute(),
    );
    // Exact equality, so a column that the live updates and the back-fill sum differently shows up
    // here.
    expect(refilled).toEqual(live);
    expect(
      member((await server.call('GET', listPath(family), { token: family.token })).body, 0),
    ).toMatchObject(expected);
  });
});

describe('sign-in and the learner list of a large family', () => {
  let server: TestServer;
  // A hundredfold in games: work that grew with the history would go far beyond the factor of two
  // allowed below.
  const SMALL = 300;
  const LARGE = 30_000;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it(`take no longer at ${LARGE.toLocaleString('en')} games than twice their time at ${SMALL}`, async () => {
    const small = await createFamily(server, 'Small');
    const large = await createFamily(server, 'Large');
    // The built-in game's largest record: three mistakes, some 1.6 KiB.
    await storeHistory(server, small, SMALL, 1600);
    // This second call also sums Small's 300 games again and expects its row unchanged.
    await storeHistory(server, large, LARGE, 1600);
    // Shows that the stored games are counted at all, without which equal timings would prove
    // nothing.
    expect(
      member(
        (await server.call('GET', listPath(large), { token: large.token })).body,
        0,
        'sessionCount',
      ),
    ).toBe(LARGE);

    const listOf = (family: Family) => () =>
      server.call('GET', listPath(family), { token: family.token });
    const median = (ms: number[]) => percentile(ms, 0.5);
    // Warmed up, then taken in turns, so that neither size meets a busier moment of the machine.
    await timings(20, listOf(small));
    await timings(20, listOf(large));
    const lists = { small: [] as number[], large: [] as number[] };
    const signIns = { small: [] as number[], large: [] as number[] };
    for (let round = 0; round < 20; round += 1) {
      lists.small.push(...(await timings(3, listOf(small))));
      lists.large.push(...(await timings(3, listOf(large))));
      signIns.small.push(...(await timings(1, () => signIn(server, small))));
      signIns.large.push(...(await timings(1, () => signIn(server, large))));
    }
    const figures = {
      list: { small: median(lists.small), large: median(lists.large) },
      signIn: { small: median(signIns.small), large: median(signIns.large) },
    };
    // Printed ahead of the limits, so the figures are seen when one of them fails.
    console.info(
      `learner list p50 ${figures.list.small.toFixed(2)} ms at ${SMALL} games, ${figures.list.large.toFixed(2)} ms at ${LARGE}; sign-in p50 ${figures.signIn.small.toFixed(1)} ms and ${figures.signIn.large.toFixed(1)} ms`,
    );
    expect(figures.list.large).toBeLessThanOrEqual(2 * figures.list.small);
    expect(figures.signIn.large).toBeLessThanOrEqual(2 * figures.signIn.small);
  }, 120_000);

  it('read eight at once beside other requests, which keep a p99 under 100 ms', async () => {
    // 4,000 records of the largest size a record may have (64 KiB, nearly all mistakes).
    const family = await createFamily(server, 'Busy');
    await storeHistory(server, family, 4000, 63 * 1024);
    const other = await createFamily(server, 'Other');

    // Shared by the eight listers: each finishes its request in hand and stops once this is false.
    let listing = true;
    let listed = 0;
    const lister = async () => {
      while (listing) {
        const answer = await server.call('GET', listPath(family), { token: family.token });
        expect(answer.status).toBe(200);
        listed += 1;
      }
    };
    const listers = Array.from({ length: 8 }, lister);
    const others: number[] = [];
    const wallet = `/api/Wallet/balance?learnerId=${other.learnerId}`;
    const asker = async () => {
      for (let n = 0; n < 100; n += 1) {
        const started = performance.now();
        const answer = await server.call('GET', wallet, { token: other.token });
        others.push(performance.now() - started);
        expect(answer.status).toBe(200);
      }
    };
    await Promise.all(Array.from({ length: 4 }, asker));
    // The flag falls after the last measured answer, so the load lasts through the whole
    // measurement; awaiting the listers before that would never end.
    listing = false;
    await Promise.all(listers);
    // Four askers of 100 requests give 400 times, so about four of them may lie above the p99.
    const p99 = percentile(others, 0.99);
    console.info(
      `other requests beside 8 lists of a 4,000-record family: p99 ${p99.toFixed(1)} ms over ${others.length}; ${listed} lists read`,
    );
    expect(listed).toBeGreaterThan(8);
    expect(p99).toBeLessThan(100);
  }, 120_000);
});
