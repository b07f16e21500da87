// Backend budget: 1,000 concurrent duplicate coin saves for one game session credit it exactly
// once. Runs a real server on a temporary SQLite file (or on PostgreSQL when DATABASE_URL is set),
// fires the saves over HTTP at once, and prints one JSON line; exits non-zero unless credited once.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { balance, createFamily, recordGame, startServer } from '../server/test/harness.js';
import { report, type BenchRecord } from './serverProcess.js';

const CONCURRENT = 1000;
const COINS = 7;

const server = await startServer();
let failed = false;
const records: BenchRecord[] = [];
try {
  const family = await createFamily(server, 'Bench');
  const sessionId = await recordGame(server, family, { correct: 9, wrong: 1, coinsEarned: COINS });
  const before = await balance(server, family);
  const body = JSON.stringify({
    learnerId: family.learnerId,
    correct: 9,
    wrong: 1,
    coinsEarned: COINS,
  });
  const url = new URL(`${server.base}/v1/game-sessions/${sessionId}/coins`);
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const save = () =>
    new Promise<number>((resolve, reject) => {
      const req = request(
        url,
        {
          method: 'POST',
          agent,
          headers: {
            Authorization: `Bearer ${family.token}`,
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(body),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  const started = performance.now();
  const statuses = await Promise.all(Array.from({ length: CONCURRENT }, save));
  const ms = Math.round(performance.now() - started);
  agent.destroy();

  const credited = ((await balance(server, family)) - before) / COINS;
  const refused = statuses.filter((status) => status !== 200).length;
  const label = `${CONCURRENT.toLocaleString('en')} concurrent duplicate coin saves (${
    process.env.DATABASE_URL ? 'postgres' : 'sqlite'
  })`;
  records.push(
    { name: `${label}: times credited`, value: credited, unit: '', budget: 1, minimum: 1 },
    { name: `${label}: answers other than 200`, value: refused, unit: '', budget: 0 },
    { name: `${label}: all answered`, value: ms, unit: 'ms' },
  );
} catch (error) {
  failed = true;
  console.error('coin-saves bench failed:', error);
} finally {
  await server.close();
}
report('coin saves', records, failed);
