// The backend killed with SIGKILL in the middle of a burst of coin credits and outfit purchases,
// then started again on the same database: every write it answered with success is there, and
// none is there by halves. The server runs as its own process, as `npm start` runs it, over a
// temporary SQLite file, or over a schema of its own when DATABASE_URL points at PostgreSQL.
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  httpCaller,
  member,
  startBackendProcess,
  usingPostgres,
  type BackendProcess,
  type Family,
} from './test/harness.js';

const CYCLES = 4;
const GAMES_PER_BURST = 20;
const PURCHASES_PER_BURST = 4;

// ---- The server as a process of its own -----------------------------------------------------

const dataDir = mkdtempSync(join(tmpdir(), 'sumvia-kill-'));
const schema = usingPostgres ? `kill_${randomBytes(6).toString('hex')}` : undefined;
const databaseEnv: Record<string, string> = schema
  ? { DATABASE_URL: process.env.DATABASE_URL ?? '', DATABASE_SCHEMA: schema }
  : { DATABASE_FILE: join(dataDir, 'sumvia.db') };

function startBackend(): Promise<BackendProcess> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.DATABASE_URL; // only the database chosen above
  // Bursts of games played at once: more in an hour, and more coins, than the caps allow.
  return startBackendProcess({
    ...env,
    ...databaseEnv,
    GAMES_PER_LEARNER_PER_HOUR: '100000',
    COINS_PER_LEARNER_PER_DAY: '1000000',
  });
}

// ---- What was written, and what was answered ------------------------------------------------

/** How a write ended for the client: answered with success, answered with a refusal, or not at all. */
type Outcome = 'done' | 'refused' | 'unanswered';

interface Game {
  readonly sessionId: string;
  readonly correct: number;
  readonly wrong: number;
  readonly coinsEarned: number;
  record?: Outcome;
  credit?: Outcome;
}

interface Purchase {
  readonly outfitId: string;
  readonly price: number;
  outcome: Outcome;
}

/**
 * A plausible game of 10 questions and the coins its own rules give: 8 a right answer, 2 more
 * from the third right answer in a row, 10 for finishing with a life left (of 3).
 */
function playedGame(): Game {
  const answers = Array.from({ length: 10 }, () => Math.random() < 0.8);
  let coins = 0;
  let streak = 0;
  for (const right of answers) {
    streak = right ? streak + 1 : 0;
    if (right) coins += 8 + (streak >= 3 ? 2 : 0);
  }
  const wrong = answers.filter((right) => !right).length;
  if (wrong < 3) coins += 10;
  return { sessionId: randomUUID(), correct: 10 - wrong, wrong, coinsEarned: coins };
}

let family: Family;
let server: BackendProcess;
let call: ReturnType<typeof httpCaller>;
const games: Game[] = [];
const purchases: Purchase[] = [];
/** Every balance the server answered with, to show that none was below zero. */
const answeredBalances: number[] = [];

beforeAll(async () => {
  server = await startBackend();
  call = httpCaller(server.base);
  family = await createFamily({ call });
}, 60_000);

afterAll(async () => {
  // Not there when the first start failed.
  const running = server as BackendProcess | undefined;
  if (running?.child.exitCode === null) {
    running.child.kill('SIGKILL');
    await running.exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
  if (schema) {
    const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await client.connect();
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
    await client.end();
  }
});

/** One write: its outcome, and the answer's body when it came. */
async function write(
  path: string,
  body: unknown,
  succeeded: (answer: { status: number; body: unknown }) => boolean,
): Promise<{ outcome: Outcome; body?: unknown }> {
  try {
    const answer = await call('POST', path, { token: family.token, body });
    return { outcome: succeeded(answer) ? 'done' : 'refused', body: answer.body };
  } catch {
    return { outcome: 'unanswered' };
  }
}

/**
 * A burst of games recorded and credited and outfits bought as soon as the answered balance
 * covers them, all at once. The server is killed with SIGKILL once `killAfter` credits and
 * purchases are answered (one purchase among them, when one was affordable), or, with
 * `killNearPurchase`, a few milliseconds after the first purchase is sent.
 */
async function burstAndKill(
  killAfter: number,
  killNearPurchase: boolean,
  catalogue: readonly { outfitId: string; price: number }[],
) {
  let answers = 0;
  let purchaseAnswered = false;
  let latestBalance = 0;
  let killed = false;
  const kill = () => {
    if (killed) return;
    killed = true;
    server.child.kill('SIGKILL');
  };
  const waiting: Promise<unknown>[] = [];
  const untried = catalogue.filter(
    (outfit) => !purchases.some((p) => p.outfitId === outfit.outfitId),
  );
  let bought = 0;

  const answered = (kind: 'record' | 'credit' | 'purchase', balance: unknown) => {
    if (typeof balance === 'number') {
      answeredBalances.push(balance);
      latestBalance = balance;
    }
    if (kind !== 'record') answers += 1;
    if (kind === 'purchase') purchaseAnswered = true;
    if (answers >= killAfter && (purchaseAnswered || killNearPurchase)) kill();
    // Buy the next outfit once the wallet the server reported covers it.
    const next = untried[0];
    if (!killed && next && bought < PURCHASES_PER_BURST && latestBalance >= next.price) {
      untried.shift();
      bought += 1;
      const purchase: Purchase = { ...next, outcome: 'unanswered' };
      purchases.push(purchase);
      // Some bursts end a moment after a purchase starts, to land inside its transaction.
      if (killNearPurchase) setTimeout(kill, Math.random() * 4);
      waiting.push(
        write(
          `/api/LearnerDress/${family.learnerId}/purchase`,
          { OutfitId: next.outfitId },
          (a) => a.status === 200 && member(a.body, 'success') === true,
        ).then(({ outcome, body }) => {
          purchase.outcome = outcome;
          if (outcome !== 'unanswered') answered('purchase', member(body, 'coins'));
        }),
      );
    }
  };

  const playAndCredit = async (game: Game) => {
    const recorded = await write(
      '/v1/game-sessions',
      {
        sessionId: game.sessionId,
        learnerId: family.learnerId,
        topicId: 'G3-T1-NOR-FRACTIONS',
        topic: 'Fractions (Term 1)',
        worldId: 'taxi',
        world: 'Taxi Rank',
        correct: game.correct,
        wrong: game.wrong,
        coinsEarned: game.coinsEarned,
        totalCoins: game.coinsEarned,
        livesRemaining: Math.max(0, 3 - game.wrong),
        durationSeconds: 75,
      },
      (a) => a.status === 201 || a.status === 200,
    );
    game.record = recorded.outcome;
    if (recorded.outcome === 'unanswered') return;
    answered('record', undefined);
    if (recorded.outcome !== 'done' || killed) return;
    const credited = await write(
      `/v1/game-sessions/${game.sessionId}/coins`,
      {
        learnerId: family.learnerId,
        correct: game.correct,
        wrong: game.wrong,
        coinsEarned: game.coinsEarned,
      },
      (a) => a.status === 200,
    );
    game.credit = credited.outcome;
    if (credited.outcome !== 'unanswered') {
      answered('credit', member(credited.body, 'walletCoins'));
    }
  };

  const burst = Array.from({ length: GAMES_PER_BURST }, playedGame);
  games.push(...burst);
  waiting.push(...burst.map(playAndCredit));
  // Purchases join the burst as they are started; wait until no write is left outstanding.
  for (let seen = 0; seen < waiting.length; seen = waiting.length) await Promise.all(waiting);
  kill();
  await server.exited;
}

/** What the restarted server holds, checked against what it had answered. */
async function expectEveryAnsweredWriteKept() {
  const state = await call('GET', `/api/LearnerDress/${family.learnerId}/state`, {
    token: family.token,
  });
  expect(state.status).toBe(200);
  const owned = new Set(member<string[]>(state.body, 'ownedOutfitIds'));
  const priceOf = new Map(
    member<{ outfitId: string; price: number }[]>(state.body, 'outfits').map((o) => [
      o.outfitId,
      o.price,
    ]),
  );
  let creditedCoins = 0;
  for (const game of games) {
    const stored = await call('GET', `/v1/game-sessions/${game.sessionId}`, {
      token: family.token,
    });
    if (game.record === 'done')
      expect(stored.status, `game ${game.sessionId} was recorded`).toBe(200);
    if (stored.status !== 200) {
      expect(stored.status).toBe(404);
      continue;
    }
    const credited = member<boolean>(stored.body, 'coinsCredited');
    if (game.credit === 'done') expect(credited, `game ${game.sessionId} was credited`).toBe(true);
    if (game.credit === undefined || game.credit === 'refused') expect(credited).toBe(false);
    if (credited) creditedCoins += member<number>(stored.body, 'coinsEarned');
  }
  for (const purchase of purchases) {
    if (purchase.outcome === 'done')
      expect(owned.has(purchase.outfitId), `${purchase.outfitId} was bought`).toBe(true);
    if (purchase.outcome === 'refused') expect(owned.has(purchase.outfitId)).toBe(false);
  }
  const spent = [...owned].reduce((sum, id) => sum + (priceOf.get(id) ?? Number.NaN), 0);
  // Nothing by halves: the wallet is exactly the credited games less the outfits owned.
  const wallet = await call('GET', `/api/Wallet/balance?learnerId=${family.learnerId}`, {
    token: family.token,
  });
  expect(member(wallet.body, 'balance')).toBe(creditedCoins - spent);
  expect(member(state.body, 'coins')).toBe(creditedCoins - spent);
  expect(creditedCoins - spent).toBeGreaterThanOrEqual(0);
}

describe(`the backend killed mid-burst (${usingPostgres ? 'PostgreSQL' : 'SQLite'})`, () => {
  it('keeps every answered credit and purchase, and none by halves, through repeated kills', async () => {
    const catalogueAnswer = await call('GET', `/api/LearnerDress/${family.learnerId}/state`, {
      token: family.token,
    });
    const catalogue = [
      ...member<{ outfitId: string; price: number }[]>(catalogueAnswer.body, 'outfits'),
    ].sort((a, b) => a.price - b.price);
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      // Somewhere between a few credits in and most of the burst.
      const killAfter = 5 + Math.floor(Math.random() * (GAMES_PER_BURST - 8));
      await burstAndKill(killAfter, cycle % 2 === 1, catalogue);
      server = await startBackend();
      call = httpCaller(server.base);
      await expectEveryAnsweredWriteKept();
    }

    // The bursts did what they are for: answered writes, unanswered ones, and purchases.
    const outcomes = [
      ...games.flatMap((g) => [g.record, g.credit]),
      ...purchases.map((p) => p.outcome),
    ];
    expect(outcomes).toContain('done');
    expect(outcomes).toContain('unanswered');
    expect(purchases.some((p) => p.outcome === 'done')).toBe(true);
    expect(answeredBalances.every((balance) => balance >= 0)).toBe(true);

    // After the last restart, the credits left unanswered can be sent again: each game is
    // credited once, whatever happened to its first request.
    for (const game of games.filter((g) => g.record === 'done' && g.credit !== 'done')) {
      const again = await call('POST', `/v1/game-sessions/${game.sessionId}/coins`, {
        token: family.token,
        body: {
          learnerId: family.learnerId,
          correct: game.correct,
          wrong: game.wrong,
          coinsEarned: game.coinsEarned,
        },
      });
      expect(again.status).toBe(200);
      game.credit = 'done';
    }
    await expectEveryAnsweredWriteKept();
  }, 180_000);
});
