// Backend budget: the progress dashboard of a learner with 3,000 recorded games, asked for by 50
// connections at once for ten seconds, answers within 100 ms at the 99th percentile. The server
// runs in a process of its own on a temporary SQLite file (or on PostgreSQL when DATABASE_URL is
// set); the games are recorded over HTTP first, as the game records them. Prints one JSON line.
//
//   node --import tsx bench/dashboard.ts
import { createFamily, httpCaller, member } from '../server/test/harness.js';
import { mistakesOf } from './games.js';
import {
  load,
  percentile,
  report,
  roundTo,
  startServerProcess,
  type BenchRecord,
} from './serverProcess.js';

const GAMES = 3000;
const CONNECTIONS = 50;
const SECONDS = 10;
const WARM_UP_SECONDS = 2;
const P99_BUDGET_MS = 100;

const TOPICS = [
  ['G3-T1-NOR-COUNT', 'Counting'],
  ['G3-T1-NOR-FRACTIONS', 'Fractions'],
  ['G3-T1-PAT-NUMBER', 'Number patterns'],
  ['G3-T2-MEA-LENGTH', 'Length'],
  ['G3-T2-SPA-SHAPES', '2-D shapes'],
  ['G3-T2-NOR-ADD', 'Addition and subtraction'],
  ['G3-T3-MEA-MASS', 'Mass'],
  ['G3-T3-NOR-MUL', 'Multiplication'],
  ['G3-T3-DAT-HANDLING', 'Data handling'],
  ['G3-T4-MEA-TIME', 'Time'],
  ['G3-T4-SPA-POSITION', 'Position and direction'],
  ['G3-T4-NOR-MONEY', 'Money'],
] as const;

/** The game record of game number `game`: varied figures, a dozen topics, a third not credited. */
function gameBody(learnerId: string, game: number) {
  const [topicId, topicName] = TOPICS[(game * 7) % TOPICS.length]!;
  const correct = (game * 13) % 11;
  // A game asks ten questions: the wrong answers are what the right ones leave, at most six.
  const wrong = Math.min((game * 5) % 7, 10 - correct);
  return {
    learnerId,
    topicId,
    topic: `${topicName} (Term 1)`,
    worldId: game % 3 === 0 ? 'taxi' : 'city',
    world: game % 3 === 0 ? 'Taxi Rank' : 'City',
    correct,
    wrong,
    coinsEarned: correct,
    totalCoins: game % 4 === 0 ? null : correct * 2,
    score: correct * 10,
    longestStreak: Math.min(correct, 5),
    livesRemaining: 1,
    nextWorldname: 'City',
    durationSeconds: 60 + (game % 240),
    incorrectAnswers: mistakesOf(wrong),
    // Each answer with one of four skills of the topic, so the dashboard reads 48 skills' windows.
    answers: Array.from({ length: correct + wrong }, (_, at) => ({
      skill: `skill-${(game + at) % 4}`,
      right: at < correct,
    })),
  };
}

/** Records the games over HTTP, as the game does, a few at a time; credits two in three. */
async function recordHistory(base: string, token: string, learnerId: string): Promise<void> {
  const call = httpCaller(base);
  let next = 0;
  const recorder = async () => {
    while (next < GAMES) {
      const game = next++;
      const recorded = await call('POST', '/v1/game-sessions', {
        token,
        body: gameBody(learnerId, game),
      });
      if (recorded.status !== 201) throw new Error(`recording a game answered ${recorded.status}`);
      if (game % 3 === 0) continue;
      const sessionId = member<string>(recorded.body, 'sessionId');
      const saved = await call('POST', `/v1/game-sessions/${sessionId}/coins`, {
        token,
        body: { learnerId, correct: 0, wrong: 0, coinsEarned: 0 },
      });
      if (saved.status !== 200) throw new Error(`saving coins answered ${saved.status}`);
    }
  };
  await Promise.all(Array.from({ length: 16 }, recorder));
}

// The history is recorded in seconds, far faster than a child plays: the caps on a learner's
// games an hour and coins a day are lifted for it.
const server = await startServerProcess(process.env.BENCH_APP_DIR ?? 'dist', {
  GAMES_PER_LEARNER_PER_HOUR: '1000000',
  COINS_PER_LEARNER_PER_DAY: '1000000000',
});
let failed: boolean;
const records: BenchRecord[] = [];
try {
  const family = await createFamily({ call: httpCaller(server.base) }, 'Bench');
  await recordHistory(server.base, family.token, family.learnerId);

  const path = `/api/ProgressDashboard/${family.learnerId}`;
  const answer = await httpCaller(server.base)('GET', path, { token: family.token });
  if (member(answer.body, 'totalSessions') !== GAMES) {
    throw new Error(`the dashboard answered ${answer.status} without the ${GAMES} games`);
  }
  const spec = () => ({
    method: 'GET' as const,
    path,
    // What the app's web view sends: a compressed answer is the one a phone receives.
    headers: {
      Authorization: `Bearer ${family.token}`,
      'Accept-Encoding': 'gzip, deflate, br',
    },
  });
  await load(server.base, CONNECTIONS, WARM_UP_SECONDS, spec);
  const { timings, seconds } = await load(server.base, CONNECTIONS, SECONDS, spec);
  const times = timings.map((timing) => timing.ms);
  const refused = timings.filter((timing) => timing.status !== 200).length;
  failed = refused > 0;
  const label = `dashboard at ${GAMES.toLocaleString('en')} games, ${CONNECTIONS} connections`;
  records.push(
    {
      name: `${label}: p99`,
      value: roundTo(percentile(times, 0.99)),
      unit: 'ms',
      budget: P99_BUDGET_MS,
    },
    { name: `${label}: p50`, value: roundTo(percentile(times, 0.5)), unit: 'ms' },
    {
      name: `${label}: throughput`,
      value: Math.round(timings.length / seconds),
      unit: 'requests/s',
    },
    { name: `${label}: answers other than 200`, value: refused, unit: '', budget: 0 },
  );
} catch (error) {
  failed = true;
  console.error('dashboard bench failed:', error);
} finally {
  await server.stop();
}
report(`dashboard (${process.env.DATABASE_URL ? 'postgres' : 'sqlite'})`, records, failed);
