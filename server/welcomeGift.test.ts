/*
 * Checks, over HTTP, that a learner's first credited game brings the welcome gift once and that
 * later games do not. A test records a game, which pays nothing yet, then asks for its coins
 * through `credit`, and compares the answer with the balance. Three settings are tried: a server
 * with the gift, one with a low daily cap, and a database played in before the gift existed. Tests
 * of one group share a server, so each makes its own family.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { WELCOME_GIFT_COINS } from './coinRule.js';
import { openDatabase } from './db/database.js';
import * as welcomeGifts from './db/migrations/010_welcome_gifts.js';
import {
  balance,
  createFamily,
  member,
  recordGame,
  startServer,
  type Family,
  type GameFigures,
  type TestServer,
} from './test/harness.js';

const GIFT = WELCOME_GIFT_COINS;
/** Eight right out of ten, the wrong ones apart: 78 coins (8 × 8, two streak bonuses, 10 for finishing). */
const GOOD_GAME: GameFigures = { correct: 8, wrong: 2, coinsEarned: 78 };

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ welcomeGiftCoins: GIFT });
});

afterAll(async () => {
  await server.close();
});

interface Credit {
  status: number;
  walletCoins: number;
  coinsEarned: number;
  /**
   * Undefined when the answer tells of no gift, which the tests keep apart from a gift of some
   * coins.
   */
  welcomeGift: number | undefined;
}

/**
 * The claim is 8 right, 2 wrong and 78 coins whatever game was recorded. The tests with other
 * figures show that the recorded game decides: a game without answers is credited 0 despite the
 * claim of 78. Pass `on` for a family that lives on another server.
 */
async function credit(family: Family, sessionId: string, on = server): Promise<Credit> {
  const answer = await on.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
    token: family.token,
    body: { learnerId: family.learnerId, correct: 8, wrong: 2, coinsEarned: 78 },
  });
  return {
    status: answer.status,
    walletCoins: member<number>(answer.body, 'walletCoins'),
    coinsEarned: member<number>(answer.body, 'coinsEarned'),
    welcomeGift: (answer.body as { welcomeGift?: number }).welcomeGift,
  };
}

describe('the welcome gift', () => {
  it('comes once, with the first credited game, and two good games then buy the first outfit', async () => {
    const family = await createFamily(server, 'Ayanda');
    const first = await recordGame(server, family, GOOD_GAME);
    const second = await recordGame(server, family, GOOD_GAME);

    const firstCredit = await credit(family, first);
    // `coinsEarned` is the game's own 78 and leaves the gift out; only the wallet holds both.
    expect(firstCredit).toEqual({
      status: 200,
      walletCoins: 78 + GIFT,
      coinsEarned: 78,
      welcomeGift: GIFT,
    });
    // A repeat of the same credit (a lost answer, sent again) tells of the gift and adds nothing.
    expect(await credit(family, first)).toEqual(firstCredit);

    const secondCredit = await credit(family, second);
    expect(secondCredit).toEqual({
      status: 200,
      walletCoins: 78 + 78 + GIFT,
      coinsEarned: 78,
      welcomeGift: undefined,
    });
    // Two games of 78 and a gift of 100. Without the gift the wallet would hold 156, short of the
    // outfit's 250.
    expect(await balance(server, family)).toBe(256);
    // The first outfit for sale costs 250: after two games of 8 out of 10, it is bought.
    const bought = await server.call('POST', `/api/LearnerDress/${family.learnerId}/purchase`, {
      token: family.token,
      body: { OutfitId: 'school-ready' },
    });
    expect(bought.status).toBeLessThan(300);
    // 256 less the price of 250.
    expect(await balance(server, family)).toBe(6);
  });

  it('is given to each learner of a family once, under concurrent credits and their repeats', async () => {
    const family = await createFamily(server, 'Thabo');
    const games = await Promise.all(
      Array.from({ length: 6 }, () => recordGame(server, family, GOOD_GAME)),
    );
    // Every game credited three times at once.
    const credits = await Promise.all(
      games.flatMap((sessionId) => [1, 2, 3].map(() => credit(family, sessionId))),
    );
    // Eighteen requests for six games: the repeats are answered as successes, not as conflicts.
    expect(credits.every((answer) => answer.status === 200)).toBe(true);
    const withGift = credits.filter((answer) => answer.welcomeGift !== undefined);
    // One game brought it; every answer about that game says so, and no other does.
    expect(withGift).toHaveLength(3);
    expect(withGift.every((answer) => answer.welcomeGift === GIFT)).toBe(true);
    // 6 × 78 + 100 = 568. The answers alone could not show a double payment, so the balance has
    // to: the twelve repeats added nothing and the gift went in once.
    expect(await balance(server, family)).toBe(6 * 78 + GIFT);
  });

  // Both games are credited with 0 coins and must not use up the gift. The first is ten answers in
  // two seconds.
  it.each<[string, GameFigures]>([
    ['right answers too fast for a child', { ...GOOD_GAME, durationSeconds: 2 }],
    ['no answer at all', { correct: 0, wrong: 0, coinsEarned: 0 }],
  ])('waits past a first game with %s, and comes with the next', async (_, figures) => {
    const family = await createFamily(server, 'Naledi');
    const empty = await recordGame(server, family, figures);
    const noGift = await credit(family, empty);
    expect(noGift).toMatchObject({ status: 200, coinsEarned: 0, walletCoins: 0 });
    expect(noGift.welcomeGift).toBeUndefined();
    const good = await recordGame(server, family, GOOD_GAME);
    // The wallet was at 0, so 78 plus the whole gift shows that nothing was lost by waiting.
    expect(await credit(family, good)).toMatchObject({ welcomeGift: GIFT, walletCoins: 78 + GIFT });
  });

  it('brings a first game of no right answers its gift all the same', async () => {
    const family = await createFamily(server, 'Lwazi');
    // Three wrong answers are still answers, unlike the game with none above, so this game counts
    // as the first.
    const game = await recordGame(server, family, { correct: 0, wrong: 3, coinsEarned: 0 });
    expect(await credit(family, game)).toMatchObject({
      coinsEarned: 0,
      welcomeGift: GIFT,
      walletCoins: GIFT,
    });
  });
});

describe('the welcome gift under the cap on a day’s coins', () => {
  let capped: TestServer;

  // The cap of 100 equals the gift, so any coins earned that day leave too little room for all of
  // it. The hourly limit on games is set high enough to stay out of the way.
  beforeAll(async () => {
    capped = await startServer({
      welcomeGiftCoins: GIFT,
      earningLimits: { coinsPerLearnerPerDay: 100, gamesPerLearnerPerHour: 100 },
    });
  });

  afterAll(async () => {
    await capped.close();
  });

  it('is cut to what is left of the day, and the day never passes its cap', async () => {
    const family = await createFamily(capped, 'Zinhle');
    const first = await recordGame(capped, family, GOOD_GAME);
    const second = await recordGame(capped, family, GOOD_GAME);
    // The game's coins go in first and the gift takes the rest: 78 + 22 = 100.
    expect(await credit(family, first, capped)).toMatchObject({
      coinsEarned: 78,
      welcomeGift: 100 - 78,
      walletCoins: 100,
    });
    // The day is full after the first credit, so a good game is answered with 200-style figures of
    // 0 coins and an unchanged wallet.
    expect(await credit(family, second, capped)).toMatchObject({
      coinsEarned: 0,
      walletCoins: 100,
    });
    expect(await balance(capped, family)).toBe(100);
  });

  it('waits for another day when the first game fills the day', async () => {
    const family = await createFamily(capped, 'Sipho');
    // A perfect game is worth 106 and the cap cuts it to 100, which leaves no room for a gift.
    // Ninety seconds is ample time for ten answers.
    const perfect = { correct: 10, wrong: 0, coinsEarned: 106, durationSeconds: 90 };
    const full = await recordGame(capped, family, perfect);
    const filled = await credit(family, full, capped);
    expect(filled).toMatchObject({ coinsEarned: 100, walletCoins: 100 });
    expect(filled.welcomeGift).toBeUndefined();
    // Moves the clock of the shared capped server, so a test added after this one in the group
    // starts a day later.
    capped.clock.advance(24 * 60 * 60 * 1000);
    const next = await recordGame(capped, family, GOOD_GAME);
    // The new day has its own 100: 78 for the game and 22 of gift, on top of the 100 from the day
    // before.
    expect(await credit(family, next, capped)).toMatchObject({
      coinsEarned: 78,
      welcomeGift: 22,
      walletCoins: 200,
    });
  });
});

describe('the welcome gift for learners who played before it existed', () => {
  // Karabo has credited games, Amahle has a recorded game that was not credited, and Lindiwe has
  // none. Only the first counts as having had the gift.
  it('counts their first game as had, and gives it to every learner who had no game credited', async () => {
    // A backend without the gift: its credits leave no gift row, as before the gift existed.
    const before = await startServer({ welcomeGiftCoins: 0 });
    const played = await createFamily(before, 'Karabo');
    const waiting = await createFamily(before, 'Amahle');
    const fresh = await createFamily(before, 'Lindiwe');
    await credit(played, await recordGame(before, played, GOOD_GAME), before);
    await credit(played, await recordGame(before, played, GOOD_GAME), before);
    // Recorded on the phone, never credited: this learner had no first game yet.
    const uncredited = await recordGame(before, waiting, GOOD_GAME);

    // The table as the migration builds it from such a database.
    const handle = await openDatabase(before.database);
    // The migration's functions know nothing of the current tables, so the typed handle is widened
    // for them.
    const db = handle.db as unknown as Kysely<unknown>;
    // The server already set this database up, so the migration is undone first; running it again
    // then builds the table from the credits present.
    await welcomeGifts.down(db);
    await welcomeGifts.up(db);
    const rows = await handle.db.selectFrom('learner_welcome_gifts').selectAll().execute();
    // Two credited games still make one row. Its 0 coins mark the gift as had without paying any,
    // and the other two learners have no row, which leaves their gift open.
    expect(rows.map((row) => [row.learner_id, Number(row.coins)])).toEqual([[played.learnerId, 0]]);
    await handle.close();

    // The same database, served by a backend that gives the gift.
    const { databaseFile, databaseUrl, databaseSchema } = before.database;
    // Same file or schema as the first server, so the families, their tokens and the uncredited
    // game are all found here.
    const after = await startServer({
      databaseFile,
      databaseUrl,
      databaseSchema,
      welcomeGiftCoins: GIFT,
    });
    try {
      const next = await recordGame(after, played, GOOD_GAME);
      expect((await credit(played, next, after)).welcomeGift).toBeUndefined();
      // The game recorded under the first server is credited only now, so it is this learner's
      // first.
      expect(await credit(waiting, uncredited, after)).toMatchObject({ welcomeGift: GIFT });
      const first = await recordGame(after, fresh, GOOD_GAME);
      expect(await credit(fresh, first, after)).toMatchObject({ welcomeGift: GIFT });
    } finally {
      // Both servers are closed even when an expectation fails, the one that joined the database
      // later going first.
      await after.close();
      await before.close();
    }
  });
});
