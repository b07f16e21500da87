/*
 * Drives a running server over HTTP to check how far recorded games can turn into coins: which
 * records are refused, which are kept without paying, and where the daily coin ceiling and the
 * hourly game ceiling cut in. Earning takes two requests in order, first the record and then the
 * save of its coins under the same session id; the outcome is read back from the wallet balance
 * and the dashboard. The server and its adjustable clock are shared by the whole file, so time
 * moved forward in one test stays moved for the later ones. Tests keep apart by creating their own
 * families.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db/database.js';
import {
  balance,
  createFamily,
  member,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

/**
 * Assigned in beforeAll, so the helpers below can use it only once a test is running; the titles
 * and case tables are built earlier, while the file loads.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Milliseconds, the unit that server.clock.now is reckoned in and server.clock.advance takes.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** The defaults of server/config.ts, as server/README.md gives them. */
const COINS_A_DAY = 5300;
/**
 * Both ceilings are written out here instead of being read from the running server, so a server
 * started with other limits fails these tests.
 */
const GAMES_AN_HOUR = 60;

/** A perfect game (106 coins), played in a believable minute and a half unless told otherwise. */
const perfectGame = (family: Family, figures: Record<string, unknown> = {}) => ({
  sessionId: randomUUID(),
  learnerId: family.learnerId,
  topicId: 'G3-T1-NOR-FRACTIONS',
  topic: 'Fractions (Term 1)',
  worldId: 'taxi',
  world: 'Taxi Rank',
  correct: 10,
  wrong: 0,
  coinsEarned: 106,
  totalCoins: 106,
  score: 1060,
  longestStreak: 10,
  livesRemaining: 3,
  nextWorldname: 'City',
  durationSeconds: 90,
  incorrectAnswers: [],
  ...figures,
});

/**
 * Hands back the raw answer without checking its status, because callers expect 200, 201, 400 or
 * 429 depending on the case.
 */
const postRecord = (family: Family, body: Record<string, unknown>) =>
  server.call('POST', '/v1/game-sessions', { token: family.token, body });

/**
 * The body claims a perfect game whatever was recorded. Tests that record 8 right answers still
 * expect 86 or 20 from this call, which shows that the credit follows the stored record.
 */
const saveCoins = (family: Family, sessionId: string) =>
  server.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
    token: family.token,
    body: { learnerId: family.learnerId, correct: 10, wrong: 0, coinsEarned: 106 },
  });

/** Records a game and saves its coins; gives the coins credited. */
async function playAndCredit(family: Family, figures: Record<string, unknown> = {}) {
  // Built once, because perfectGame draws a new session id on each call and the save must name the
  // game just recorded.
  const body = perfectGame(family, figures);
  const recorded = await postRecord(family, body);
  expect(recorded.status).toBe(201);
  const saved = await saveCoins(family, String(body.sessionId));
  expect(saved.status).toBe(200);
  // What the save really credited, which can be less than the record claims: 20 for a game of 86
  // when the day is nearly full, or 0.
  return member<number>(saved.body, 'coinsEarned');
}

const dashboardOf = async (family: Family) =>
  (
    await server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, {
      token: family.token,
    })
  ).body;

describe('a game record', () => {
  // The figures of a row replace those of a perfect game and the rest stay. In the third row
  // neither 6 right nor 5 wrong is too many alone; their sum of 11 is.
  it.each<[string, Record<string, unknown>]>([
    ['more right answers than a game asks', { correct: 10_000, coinsEarned: 106 }],
    ['eleven right answers', { correct: 11 }],
    ['more answers together than a game asks', { correct: 6, wrong: 5, coinsEarned: 50 }],
    ['more wrong answers than a game asks', { correct: 0, wrong: 20, coinsEarned: 0 }],
    ['a streak longer than a game', { longestStreak: 50 }],
    ['a fractional count', { correct: 9.5 }],
  ])('with %s is refused and counts nowhere', async (_label, figures) => {
    const family = await createFamily(server);
    const refused = await postRecord(family, perfectGame(family, figures));
    expect(refused.status).toBe(400);
    // The status alone would not show that nothing was written before the refusal; the zero totals
    // of a new family do.
    expect(member(await dashboardOf(family), 'totalSessions')).toBe(0);
    expect(member(await dashboardOf(family), 'totalCorrectAnswers')).toBe(0);
  });

  // With the next table these rows pin the boundary at one second for each right answer: 10 right
  // in 9 s and 8 right in 7.9 s fall short, while 10 right in 10 s is paid. NaN only marks the row
  // that sends no duration.
  it.each<[string, number, number, number]>([
    ['a perfect game in no time at all', 10, 0, 0],
    ['a perfect game in 9 s', 10, 0, 9],
    ['8 right in 7.9 s', 8, 2, 7.9],
    ['a record without a duration', 10, 0, Number.NaN],
  ])(
    'of %s is kept for the dashboard but credits no coins',
    async (_label, correct, wrong, seconds) => {
      const family = await createFamily(server);
      const figures = {
        correct,
        wrong,
        ...(Number.isNaN(seconds) ? {} : { durationSeconds: seconds }),
      };
      const body = perfectGame(family, figures);
      // Leaving the duration out of the figures is not enough, since perfectGame would then fill
      // in its own 90 seconds and the game would look believable.
      if (Number.isNaN(seconds)) delete (body as Record<string, unknown>).durationSeconds;
      expect((await postRecord(family, body)).status).toBe(201);
      // A game that earns nothing is still saved with 200, and the answer shows zeros although the
      // record claimed 106 coins.
      const saved = await saveCoins(family, String(body.sessionId));
      expect(saved.status).toBe(200);
      expect(saved.body).toEqual({ walletCoins: 0, coinsEarned: 0, totalCoins: 0 });
      expect(await balance(server, family)).toBe(0);
      const dashboard = await dashboardOf(family);
      expect(member(dashboard, 'totalSessions')).toBe(1);
      expect(member(dashboard, 'totalCorrectAnswers')).toBe(correct);
      // The dashboard counts coins credited, not coins claimed, while the session and its right
      // answers count in full.
      expect(member(dashboard, 'totalCoinsEarned')).toBe(0);
    },
  );

  // A game with no right answers needs no playing time, so zero seconds is accepted there. With 1
  // right answer, one second is just enough.
  it.each<[string, number, number, number, number]>([
    ['a perfect game in 10 s, a second a right answer', 10, 0, 10, 106],
    ['8 right in a minute', 8, 2, 60, 86],
    ['a game over of wrong answers in no time', 0, 3, 0, 0],
    ['a game over with 1 right in 1 s', 1, 3, 1, 8],
  ])('of %s is credited its coins', async (_label, correct, wrong, seconds, coins) => {
    const family = await createFamily(server);
    // The streak is lowered along with the right answers, because the default of 10 would be
    // longer than a game with 8, 1 or 0 of them.
    const credited = await playAndCredit(family, {
      correct,
      wrong,
      durationSeconds: seconds,
      coinsEarned: coins,
      totalCoins: coins,
      longestStreak: correct,
    });
    expect(credited).toBe(coins);
    expect(await balance(server, family)).toBe(coins);
  });
});

describe("a learner's coins in a day", () => {
  // Playing 52 games one after another takes over a hundred requests, hence the longer time limit
  // at the end.
  it(`stop at ${COINS_A_DAY.toLocaleString('en')}, and start again the next day`, async () => {
    const family = await createFamily(server);
    // The loop must stay sequential: `credited += await ...` reads the old sum before it waits, so
    // games run side by side would overwrite each other's additions.
    let credited = 0;
    // Fifty perfect games fill the day exactly; the fifty-first is stored but credits nothing.
    for (let game = 0; game < 50; game += 1) credited += await playAndCredit(family);
    expect(credited).toBe(COINS_A_DAY);
    expect(await playAndCredit(family)).toBe(0);
    expect(await balance(server, family)).toBe(COINS_A_DAY);
    // The game past the ceiling counts as a session but adds no coins, so the two totals part
    // here: 51 games, coins for 50.
    expect(member(await dashboardOf(family), 'totalSessions')).toBe(51);
    expect(member(await dashboardOf(family), 'totalCoinsEarned')).toBe(COINS_A_DAY);

    server.clock.advance(DAY);
    expect(await playAndCredit(family)).toBe(106);
    // The day's count starts over while the wallet carries on: 5,300 + 106 = 5,406.
    expect(await balance(server, family)).toBe(COINS_A_DAY + 106);
  }, 30_000);

  it('are cut to what the day has left, not refused', async () => {
    const family = await createFamily(server);
    for (let game = 0; game < 49; game += 1) await playAndCredit(family);
    // 49 × 106 = 5,194: 106 left, then a game of 86 and another of 86 leave 20 for the second.
    expect(await playAndCredit(family, { correct: 8, wrong: 2, coinsEarned: 86 })).toBe(86);
    expect(await playAndCredit(family, { correct: 8, wrong: 2, coinsEarned: 86 })).toBe(20);
    expect(await balance(server, family)).toBe(COINS_A_DAY);
  }, 30_000);

  it('hold under concurrent credits of one learner', async () => {
    const family = await createFamily(server);
    // 55 games are worth 5,830 coins, 530 over the day's ceiling, yet stay under the 60 games an
    // hour, so the coin limit is the one being tested.
    const bodies = Array.from({ length: 55 }, () => perfectGame(family));
    // Records go in one at a time, so that only the saves below compete with each other.
    for (const body of bodies) expect((await postRecord(family, body)).status).toBe(201);
    const saved = await Promise.all(
      bodies.map((body) => saveCoins(family, String(body.sessionId))),
    );
    expect(saved.every((answer) => answer.status === 200)).toBe(true);
    // Which games get paid depends on the order in which the server takes them, so only the sum is
    // fixed. Saves that each read the day's count before another had written it would push the sum
    // past 5,300.
    const total = saved.reduce(
      (sum, answer) => sum + member<number>(answer.body, 'coinsEarned'),
      0,
    );
    expect(total).toBe(COINS_A_DAY);
    expect(await balance(server, family)).toBe(COINS_A_DAY);
  }, 30_000);

  it('count a game sent late on the day it was played, as far as its time is believable', async () => {
    const family = await createFamily(server);
    // Taken before the clock moves, so after the advance it names the day that the next fifty
    // games fill.
    const yesterday = new Date(server.clock.now).toISOString();
    for (let game = 0; game < 50; game += 1) await playAndCredit(family);
    server.clock.advance(DAY);

    // Played yesterday (a full day), sent today: it counts on yesterday and credits nothing.
    expect(await playAndCredit(family, { playedAt: yesterday })).toBe(0);
    // Played today, offline an hour ago: today has room.
    const anHourAgo = new Date(server.clock.now - HOUR).toISOString();
    const late = perfectGame(family, { playedAt: anHourAgo });
    const recorded = await postRecord(family, late);
    // The answer gives the time the server settled on; finding the claimed time in it shows that
    // the claim was accepted.
    expect(member(recorded.body, 'playedAt')).toBe(anHourAgo);
    expect(member((await saveCoins(family, String(late.sessionId))).body, 'coinsEarned')).toBe(106);

    // A time that cannot be true (before the learner existed, or next week) is not believed:
    // the game counts on the day it arrives.
    for (const claimed of [
      new Date(server.clock.now - 30 * DAY).toISOString(),
      new Date(server.clock.now + 7 * DAY).toISOString(),
      'not a time',
    ]) {
      const body = perfectGame(family, { playedAt: claimed });
      const answer = await postRecord(family, body);
      expect(answer.status).toBe(201);
      // The exact match relies on the server's clock standing still between the request and this
      // line.
      expect(member(answer.body, 'playedAt')).toBe(new Date(server.clock.now).toISOString());
      expect(member((await saveCoins(family, String(body.sessionId))).body, 'coinsEarned')).toBe(
        106,
      );
    }
  }, 30_000);
});

describe("a learner's games in an hour", () => {
  it(`stop at ${GAMES_AN_HOUR} with 429 and Retry-After, while a repeat still answers`, async () => {
    const family = await createFamily(server);
    const first = perfectGame(family);
    expect((await postRecord(family, first)).status).toBe(201);
    // Starts at 1 because the game recorded above is already the first of the hour; 59 more make
    // 60.
    for (let game = 1; game < GAMES_AN_HOUR; game += 1) {
      expect((await postRecord(family, perfectGame(family))).status).toBe(201);
    }
    server.clock.advance(20 * 60 * 1000);
    const over = perfectGame(family);
    const refused = await postRecord(family, over);
    expect(refused.status).toBe(429);
    // 20 of the 60 minutes have passed, so 40 remain: 2,400 seconds, as text in the header and as
    // a number in the body.
    expect(refused.headers.get('retry-after')).toBe(String(40 * 60));
    expect(member(refused.body, 'retryAfterSeconds')).toBe(40 * 60);
    // Nothing of the refused game is kept, so a retry records it afresh.
    expect(
      (await server.call('GET', `/v1/game-sessions/${over.sessionId}`, { token: family.token }))
        .status,
    ).toBe(404);
    // A record sent again after a lost answer still finds the stored one.
    expect((await postRecord(family, first)).status).toBe(200);
    // Another learner's hour is their own.
    expect((await postRecord(await createFamily(server), perfectGame(family))).status).not.toBe(
      429,
    );

    // Together with the 20 minutes before, this is exactly one hour, so waiting just as long as
    // Retry-After said must be enough.
    server.clock.advance(40 * 60 * 1000);
    expect((await postRecord(family, over)).status).toBe(201);
    // 61 sessions: the 60 of the first hour and the retried game. Neither the refused attempt nor
    // the repeat of the first game adds one.
    expect(member(await dashboardOf(family), 'totalSessions')).toBe(GAMES_AN_HOUR + 1);
  }, 30_000);

  it('hold under concurrent records of one learner', async () => {
    const family = await createFamily(server);
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => postRecord(family, perfectGame(family))),
    );
    // With 100 records in flight, a count that was checked and raised in separate steps could let
    // more than 60 through.
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(GAMES_AN_HOUR);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(100 - GAMES_AN_HOUR);
    expect(member(await dashboardOf(family), 'totalSessions')).toBe(GAMES_AN_HOUR);
  }, 30_000);

  it('bound what made-up records can mint', async () => {
    // A learner posting made-up perfect games as fast as the server answers, for a whole hour of
    // the server's clock (a game's believable time at most three days back).
    const family = await createFamily(server);
    // Real time, used only for the message at the end. The server's clock is not advanced in this
    // test, so the 80 attempts fall within one hour.
    const started = performance.now();
    let minted = 0;
    for (let game = 0; game < GAMES_AN_HOUR + 20; game += 1) {
      // Claims cycle through now and one, two and three days earlier, as an attempt to spread the
      // games over several daily ceilings.
      const playedAt = new Date(server.clock.now - (game % 4) * DAY).toISOString();
      const body = perfectGame(family, { playedAt });
      const recorded = await postRecord(family, body);
      // A refused game has no stored record, so there is nothing to save coins for.
      if (recorded.status !== 201) continue;
      minted += member<number>(
        (await saveCoins(family, String(body.sessionId))).body,
        'coinsEarned',
      );
    }
    const seconds = (performance.now() - started) / 1000;
    // 60 × 106 = 6,360, which is more than one day's 5,300. The bound therefore holds whether the
    // server believes the earlier days or counts the games on today.
    expect(minted).toBeLessThanOrEqual(GAMES_AN_HOUR * 106);
    expect(await balance(server, family)).toBe(minted);
    console.info(
      `made-up records: ${minted} coins minted in ${seconds.toFixed(1)} s (the hour's ${GAMES_AN_HOUR} games)`,
    );
  }, 30_000);
});

describe('a wallet', () => {
  /** Sets the learner's wallet straight in the database, as years of play would leave it. */
  async function setWallet(family: Family, coins: number) {
    // Opens a separate handle on the database the server is using, and closes it again even when
    // the update fails.
    const handle = await openDatabase(server.database);
    try {
      await handle.db
        .updateTable('learners')
        .set({ coins })
        .where('id', '=', family.learnerId)
        .execute();
    } finally {
      await handle.close();
    }
  }

  // 2,147,483,600 + 106 passes 2,147,483,647, the largest signed 32-bit integer, and must be kept
  // whole. In the second row 106 more would be 56 too many, so the wallet stops at the limit and
  // takes only 50.
  it.each<[string, number, number]>([
    ['just below the 32-bit limit', 2_147_483_600, 2_147_483_706],
    ['just below the largest safe integer', Number.MAX_SAFE_INTEGER - 50, Number.MAX_SAFE_INTEGER],
  ])(
    '%s still takes a credit, and never passes the largest safe integer',
    async (_label, start, after) => {
      const family = await createFamily(server);
      await setWallet(family, start);
      const body = perfectGame(family);
      expect((await postRecord(family, body)).status).toBe(201);
      const saved = await saveCoins(family, String(body.sessionId));
      expect(saved.status).toBe(200);
      expect(member(saved.body, 'walletCoins')).toBe(after);
      expect(await balance(server, family)).toBe(after);
      // Above this limit neighbouring integers can round to the same number, so equality alone
      // would not prove the balance exact.
      expect(Number.isSafeInteger(await balance(server, family))).toBe(true);
      // A purchase from such a wallet works too (Summer Casual costs 350).
      const bought = await server.call('POST', `/api/LearnerDress/${family.learnerId}/purchase`, {
        token: family.token,
        body: { OutfitId: 'summer-casual' },
      });
      expect(bought.body).toEqual({ success: true, equipped: true, coins: after - 350 });
    },
  );
});
