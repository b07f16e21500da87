// Backend budget: a picture is served in under 50 ms (99th percentile) while 50 parents sign in at
// once, over and over, for eight seconds. Password hashing used to share libuv's four threads with
// static files, so a picture waited seconds behind the hashes. The server runs in a process of its
// own over the built app (dist); the picture is fetched one request at a time, first with the
// server idle, then during the sign-ins. Prints one JSON line.
//
//   node --import tsx bench/signInPictures.ts
import { Agent } from 'node:http';
import { createFamily, httpCaller, type Family } from '../server/test/harness.js';
import {
  load,
  percentile,
  report,
  roundTo,
  startServerProcess,
  timedRequest,
  type BenchRecord,
  type Timing,
} from './serverProcess.js';

const SIGN_INS = 50;
const SECONDS = 8;
const PICTURE = '/tumbi-character.png';
const PICTURE_BUDGET_MS = 50;
const GAP_MS = 20;

/** Fetches the picture one request at a time, GAP_MS apart, until `until` resolves. */
async function pictureTimes(base: string, until: Promise<unknown>): Promise<Timing[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  let done = false;
  void until.finally(() => {
    done = true;
  });
  const timings: Timing[] = [];
  while (!done) {
    timings.push(await timedRequest(base, agent, { method: 'GET', path: PICTURE }));
    await new Promise((resolve) => setTimeout(resolve, GAP_MS));
  }
  agent.destroy();
  return timings;
}

// The sign-ins here are a load, not an attack: all from one address, each account many times
// over. The server's sign-in allowances (per client and per account) are raised for this server
// only, so that every sign-in is hashed and none is refused before its hash.
const WIDE_SIGN_IN_LIMITS = {
  RATE_LIMIT_SIGN_INS_PER_CLIENT: '1000000',
  RATE_LIMIT_SIGN_INS_PER_ACCOUNT: '1000000',
};

const server = await startServerProcess(process.env.BENCH_APP_DIR ?? 'dist', WIDE_SIGN_IN_LIMITS);
let failed: boolean;
const records: BenchRecord[] = [];
try {
  const call = httpCaller(server.base);
  const picture = await call('GET', PICTURE, { headers: { Accept: 'image/*' } });
  if (picture.status !== 200)
    throw new Error(`${PICTURE} answered ${picture.status}: build the app`);
  // One family per parent signing in, as fifty different phones would.
  const families: Family[] = [];
  for (let n = 0; n < SIGN_INS; n += 1) families.push(await createFamily({ call }, `Learner ${n}`));

  const idle = await pictureTimes(server.base, new Promise((resolve) => setTimeout(resolve, 2000)));

  let next = 0;
  const signIns = load(server.base, SIGN_INS, SECONDS, () => {
    const family = families[next++ % families.length]!;
    return {
      method: 'POST',
      path: '/api/Authentication/login',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        ParentEmailAddress: family.email,
        Password: family.password,
        LearnerName: family.learnerName,
      }),
    };
  });
  // The picture's requests start once the sign-ins are under way.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const busy = await pictureTimes(server.base, signIns);
  const { timings, seconds } = await signIns;

  const signedIn = timings.filter((timing) => timing.status === 200).length;
  const refused = timings.filter((timing) => timing.status === 503).length;
  const limited = timings.filter((timing) => timing.status === 429).length;
  const other = timings.length - signedIn - refused - limited;
  failed = other > 0 || busy.some((timing) => timing.status !== 200);
  const busyMs = busy.map((timing) => timing.ms);
  const label = `picture during ${SIGN_INS} concurrent sign-ins`;
  records.push(
    {
      name: `${label}: p99`,
      value: roundTo(percentile(busyMs, 0.99)),
      unit: 'ms',
      budget: PICTURE_BUDGET_MS,
    },
    { name: `${label}: p50`, value: roundTo(percentile(busyMs, 0.5)), unit: 'ms' },
    { name: `${label}: slowest`, value: roundTo(Math.max(...busyMs)), unit: 'ms' },
    {
      name: 'picture with the server idle: p99',
      value: roundTo(
        percentile(
          idle.map((timing) => timing.ms),
          0.99,
        ),
      ),
      unit: 'ms',
    },
    { name: 'sign-ins answered', value: Math.round(signedIn / seconds), unit: 'per second' },
    {
      name: 'sign-ins refused with a full hashing queue (503)',
      value: refused,
      unit: '',
      budget: 0,
    },
    // A refused sign-in is never hashed, so the pictures would be timed beside a lighter load.
    {
      name: 'sign-ins refused by the sign-in limits (429)',
      value: limited,
      unit: '',
      budget: 0,
    },
  );
  if (other > 0) console.error(`${other} sign-ins answered neither 200, 429 nor 503`);
} catch (error) {
  failed = true;
  console.error('sign-in bench failed:', error);
} finally {
  await server.stop();
}
report('sign-ins and pictures', records, failed);
