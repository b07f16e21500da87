// Backend budget: sign-in and the learner list of a family with 30,000 recorded games (each with
// its logged mistakes, as the built-in game records them) take at most twice what they take for
// a family with 300, and other requests answered beside eight lists of the large family at once
// keep a p99 under 100 ms. The server runs in a process of its own on a temporary SQLite file (or
// on PostgreSQL when DATABASE_URL is set); the games are recorded over HTTP first, as the game
// records them. Prints one JSON line.
//
//   node --import tsx bench/learnerList.ts
import { Agent } from 'node:http';
import { createFamily, httpCaller, member, type Family } from '../server/test/harness.js';
import { mistakesOf } from './games.js';
import {
  load,
  percentile,
  report,
  roundTo,
  startServerProcess,
  timedRequest,
  type BenchRecord,
  type RequestSpec,
} from './serverProcess.js';

const SMALL = 300;
const LARGE = 30_000;
const CONNECTIONS = 50;
const SECONDS = 5;
const SIGN_INS = 20;
const OTHERS_P99_BUDGET_MS = 100;

/** A game of the history: ten questions, some wrong with their logged mistakes. */
function gameBody(learnerId: string, game: number) {
  const correct = 4 + (game % 7);
  const wrong = 10 - correct;
  return {
    learnerId,
    topicId: 'G3-T1-PAT-NUMBER',
    topic: 'Number patterns (Term 1)',
    worldId: game % 3 === 0 ? 'taxi' : 'city',
    world: game % 3 === 0 ? 'Taxi Rank' : 'City',
    correct,
    wrong,
    coinsEarned: correct * 8,
    totalCoins: correct * 8,
    score: correct * 80,
    longestStreak: correct,
    livesRemaining: Math.max(0, 3 - wrong),
    nextWorldname: wrong >= 3 ? 'Game Over' : 'City',
    durationSeconds: 60 + (game % 120),
    incorrectAnswers: mistakesOf(wrong),
  };
}

async function recordHistory(base: string, family: Family, games: number): Promise<void> {
  const call = httpCaller(base);
  let next = 0;
  const recorder = async () => {
    while (next < games) {
      const game = next++;
      const recorded = await call('POST', '/v1/game-sessions', {
        token: family.token,
        body: gameBody(family.learnerId, game),
      });
      if (recorded.status !== 201) throw new Error(`recording a game answered ${recorded.status}`);
    }
  };
  await Promise.all(Array.from({ length: 16 }, recorder));
}

const listRequest = (family: Family) => (): RequestSpec => ({
  method: 'GET',
  path: `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`,
  headers: { Authorization: `Bearer ${family.token}`, 'Accept-Encoding': 'gzip, deflate, br' },
});

const signInRequest = (family: Family) => (): RequestSpec => ({
  method: 'POST',
  path: '/api/Authentication/login',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({
    ParentEmailAddress: family.email,
    Password: family.password,
    LearnerName: family.learnerName,
  }),
});

const server = await startServerProcess(process.env.BENCH_APP_DIR ?? 'dist', {
  GAMES_PER_LEARNER_PER_HOUR: '1000000',
});
let failed = false;
const records: BenchRecord[] = [];
try {
  const caller = { call: httpCaller(server.base) };
  const small = await createFamily(caller, 'Small');
  const large = await createFamily(caller, 'Large');
  const other = await createFamily(caller, 'Other');
  await recordHistory(server.base, small, SMALL);
  await recordHistory(server.base, large, LARGE);
  const listed = await caller.call('GET', listRequest(large)().path, { token: large.token });
  if (member(listed.body, 0, 'sessionCount') !== LARGE) {
    throw new Error(`the learner list answered ${listed.status} without the ${LARGE} games`);
  }

  const figures: Record<string, { list: number[]; signIn: number[] }> = {};
  for (const [label, family] of [
    ['small', small],
    ['large', large],
  ] as const) {
    await load(server.base, CONNECTIONS, 1, listRequest(family));
    const lists = await load(server.base, CONNECTIONS, SECONDS, listRequest(family));
    // Sign-ins one at a time: each is a password check.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const signIns = [];
    for (let n = 0; n < SIGN_INS; n += 1) {
      signIns.push(await timedRequest(server.base, agent, signInRequest(family)()));
    }
    agent.destroy();
    failed ||= [...lists.timings, ...signIns].some((timing) => timing.status !== 200);
    figures[label] = {
      list: lists.timings.map((timing) => timing.ms),
      signIn: signIns.map((timing) => timing.ms),
    };
  }
  for (const what of ['list', 'signIn'] as const) {
    const name = what === 'list' ? 'learner list' : 'sign-in';
    const smallP50 = percentile(figures.small?.[what] ?? [], 0.5);
    const largeP50 = percentile(figures.large?.[what] ?? [], 0.5);
    const where = what === 'list' ? `, ${CONNECTIONS} connections` : '';
    records.push(
      { name: `${name} at ${SMALL} games${where}: p50`, value: roundTo(smallP50, 2), unit: 'ms' },
      {
        name: `${name} at ${LARGE.toLocaleString('en')} games${where}: p50`,
        value: roundTo(largeP50, 2),
        unit: 'ms',
        budget: roundTo(2 * smallP50, 2),
      },
      {
        name: `${name} at ${LARGE.toLocaleString('en')} games${where}: p99`,
        value: roundTo(percentile(figures.large?.[what] ?? [], 0.99), 2),
        unit: 'ms',
      },
    );
  }

  // Eight lists of the large family at once, and the other family's wallet read beside them.
  let listing = true;
  const listAgent = new Agent({ keepAlive: true, maxSockets: 8 });
  const listers = Array.from({ length: 8 }, async () => {
    while (listing) await timedRequest(server.base, listAgent, listRequest(large)());
  });
  const wallet = await load(server.base, 4, SECONDS, () => ({
    method: 'GET',
    path: `/api/Wallet/balance?learnerId=${other.learnerId}`,
    headers: { Authorization: `Bearer ${other.token}` },
  }));
  listing = false;
  await Promise.all(listers);
  listAgent.destroy();
  failed ||= wallet.timings.some((timing) => timing.status !== 200);
  records.push({
    name: `wallet reads beside 8 lists of a family of ${LARGE.toLocaleString('en')} games: p99`,
    value: roundTo(
      percentile(
        wallet.timings.map((timing) => timing.ms),
        0.99,
      ),
    ),
    unit: 'ms',
    budget: OTHERS_P99_BUDGET_MS,
  });
} catch (error) {
  failed = true;
  console.error('learner list bench failed:', error);
} finally {
  await server.stop();
}
report(`learner list (${process.env.DATABASE_URL ? 'postgres' : 'sqlite'})`, records, failed);
