/*
 * Ties the server's coin bound to the game's own rules, then checks what the credit endpoint
 * really pays. The first part plays out every possible run with the game's rule module and
 * compares the best pay for each pair of counts with the server's formula. The rest records games
 * over HTTP, claims their coins and reads wallet, record and dashboard back. The last tests repeat
 * a credit after the wallet has changed. The server and the game rules are loaded once, before any
 * test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MOST_COINS_PER_GAME, mostCoinsFor } from './coinRule.js';
import {
  balance,
  createFamily,
  earnCoins,
  member,
  recordGame,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

/** The game's own rules (src/game/run.ts), as the app and the built-in game use them. */
interface GameRules {
  /**
   * The import below is cast to this shape, so the compiler does not notice if the game module
   * renames or drops one of these; the tests would then fail at run time.
   */
  readonly QUESTIONS_PER_GAME: number;
  readonly STARTING_LIVES: number;
  readonly MAX_COINS_PER_GAME: number;
  coinsForRun(answers: readonly boolean[], finishedWithALife: boolean): number;
}

// Loaded by path: the app's modules are written for the bundler and do not type-check under
// the server's Node module settings, but the test runner loads them as they are.
const GAME_RULES_MODULE = '../src/game/run.ts';

let server: TestServer;
/**
 * Set in `beforeAll`, so it can be used inside a test body but not in an `it.each` table, which is
 * built earlier.
 */
let game: GameRules;

beforeAll(async () => {
  game = (await import(/* @vite-ignore */ GAME_RULES_MODULE)) as GameRules;
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Every way a game can stand, finished or not: the answers in order, up to every question asked
 * or no life left.
 */
function everyRun(rules: GameRules): boolean[][] {
  const runs: boolean[][] = [];
  const extend = (answers: boolean[], wrong: number) => {
    // Pushed before the stop check, so unfinished games, the empty one included, are in the list
    // too.
    runs.push(answers);
    if (wrong >= rules.STARTING_LIVES || answers.length >= rules.QUESTIONS_PER_GAME) return;
    extend([...answers, true], wrong);
    // Only a wrong answer costs a life, so a branch ends at its last life or at the last question,
    // whichever comes first.
    extend([...answers, false], wrong + 1);
  };
  extend([], 0);
  return runs;
}

describe('the most coins a game can be credited', () => {
  it('is exactly the most the game itself gives, for every count of right and wrong answers', () => {
    const most = new Map<string, number>();
    for (const answers of everyRun(game)) {
      const wrong = answers.filter((right) => !right).length;
      const correct = answers.length - wrong;
      // Both conditions matter: a tenth answer that takes the last life ends the game without the
      // finishing coins.
      const finishedWithALife =
        answers.length === game.QUESTIONS_PER_GAME && wrong < game.STARTING_LIVES;
      const coins = game.coinsForRun(answers, finishedWithALife);
      const key = `${correct}/${wrong}`;
      // Many orders share one pair of counts and differ in streak pay, so only the best order is
      // kept. With 3 right and 1 wrong, the three in a row give 26 and any split gives 24.
      most.set(key, Math.max(most.get(key) ?? 0, coins));
    }
    // Every pair of counts a game can reach: 11 + 10 + 9 with 0, 1 or 2 wrong, 8 with 3 wrong.
    expect(most.size).toBe(38);
    for (const [key, coins] of most) {
      const [correct = 0, wrong = 0] = key.split('/').map(Number);
      // The key is passed as the message, so a failure names the pair of counts that disagrees.
      expect(mostCoinsFor(correct, wrong), key).toBe(coins);
    }
    expect(MOST_COINS_PER_GAME).toBe(game.MAX_COINS_PER_GAME);
  });

  // 7 right and 3 wrong give 56 for the answers and 5 × 2 for the streak, 66 in all, with no
  // finishing coins as no life is left. 8 right and 2 wrong give 64 + 12 + 10 = 86.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 0, 8],
    [2, 0, 16],
    [3, 0, 26],
    [8, 2, 86],
    [7, 3, 66],
    [10, 0, 106],
    // More answers than a game asks cannot earn more than a whole game.
    [50, 0, 106],
    // Too many wrong answers for a life to be left at the end.
    [10, 3, 96],
    [10_000, 10_000, 96],
  ])('is %i right and %i wrong: %i', (correct, wrong, coins) => {
    expect(mostCoinsFor(correct, wrong)).toBe(coins);
  });
});

/**
 * Sends 0 right and 0 wrong every time. The credits expected below are not 0, so they rest on the
 * counts in the record, not on those sent here.
 */
const saveCoins = (family: Family, sessionId: string, coinsEarned: number) =>
  server.call('POST', `/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`, {
    token: family.token,
    body: { learnerId: family.learnerId, correct: 0, wrong: 0, coinsEarned },
  });

describe('crediting a recorded game', () => {
  // Columns after the label are right, wrong, claimed and credited. A claim under the bound is
  // paid as it stands (60 of 66); one above it is cut (67 to 66).
  it.each<[string, number, number, number, number]>([
    ['no answers and 100,000 coins', 0, 0, 100_000, 0],
    ['two right answers and 1,000 coins', 2, 0, 1000, 16],
    ['a game over with 7 right and 60 coins', 7, 3, 60, 60],
    ['a game over with 7 right and 67 coins', 7, 3, 67, 66],
    ['8 of 10 right and the 86 a best run gives', 8, 2, 86, 86],
    ['8 of 10 right and 87 coins', 8, 2, 87, 86],
    ['a perfect game and 5,000 coins', 10, 0, 5000, 106],
  ])(
    'of %s credits only what its answers could win',
    async (_label, correct, wrong, claimed, credited) => {
      const family = await createFamily(server);
      const sessionId = await recordGame(server, family, {
        correct,
        wrong,
        coinsEarned: claimed,
        totalCoins: claimed,
      });
      const saved = await saveCoins(family, sessionId, claimed);
      expect(saved.status).toBe(200);
      expect(saved.body).toEqual({
        walletCoins: credited,
        coinsEarned: credited,
        totalCoins: credited,
      });
      expect(await balance(server, family)).toBe(credited);
      // The record itself reads back with the coins the game could have given.
      const stored = await server.call('GET', `/v1/game-sessions/${sessionId}`, {
        token: family.token,
      });
      expect(stored.body).toMatchObject({ coinsEarned: credited, totalCoins: credited });
      const dashboard = await server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, {
        token: family.token,
      });
      expect(member(dashboard.body, 'totalCoinsEarned')).toBe(credited);
      // The dashboard's score is expected to be ten times the credited coins, so it follows the
      // cut amount and not the claim.
      expect(member(dashboard.body, 'totalScore')).toBe(credited * 10);
    },
  );
});

describe('a repeated coin save', () => {
  it('answers the wallet as it stands now, after a purchase made since the credit', async () => {
    const family = await createFamily(server);
    // The wallet goes 200, then 300 with the game, then 50 after an outfit of 250.
    await earnCoins(server, family, 200);
    const sessionId = await recordGame(server, family, {
      correct: 10,
      wrong: 0,
      coinsEarned: 100,
    });
    const first = await saveCoins(family, sessionId, 100);
    expect(first.body).toEqual({ walletCoins: 300, coinsEarned: 100, totalCoins: 100 });
    const bought = await server.call('POST', `/api/LearnerDress/${family.learnerId}/purchase`, {
      token: family.token,
      body: { OutfitId: 'school-ready' },
    });
    expect(member(bought.body, 'coins')).toBe(50);
    const repeat = await saveCoins(family, sessionId, 100);
    expect(repeat.status).toBe(200);
    // `walletCoins` is the present balance, while the other two stay the session's own credit.
    // Answering 300 again would bring back coins already spent.
    expect(repeat.body).toEqual({ walletCoins: 50, coinsEarned: 100, totalCoins: 100 });
    expect(await balance(server, family)).toBe(50);
  });

  it('answers the wallet after a later game was credited', async () => {
    const family = await createFamily(server);
    // Both claims lie under their bounds, 46 for five right and 36 for four right and one wrong,
    // so they are paid in full.
    const first = await recordGame(server, family, { correct: 5, wrong: 0, coinsEarned: 40 });
    const second = await recordGame(server, family, { correct: 4, wrong: 1, coinsEarned: 30 });
    expect(member((await saveCoins(family, first, 40)).body, 'walletCoins')).toBe(40);
    expect(member((await saveCoins(family, second, 30)).body, 'walletCoins')).toBe(70);
    // The repeat names the first game but shows the wallet with both, 40 + 30; paying again would
    // make 110.
    expect((await saveCoins(family, first, 40)).body).toEqual({
      walletCoins: 70,
      coinsEarned: 40,
      totalCoins: 40,
    });
    expect(await balance(server, family)).toBe(70);
  });
});
