// `npm run bench`: measures the budgets side by side in one run and prints one line per figure.
//   - the gzip size of the JavaScript the first screen needs (the entry script and what the
//     page preloads with it);
//   - the gzip size of the built-in game's code, fetched when a game first starts;
//   - the first paint of the splash with the CPU slowed six times, in Debian's Chromium;
//   - the app in the browser (bench/client.mjs): the JavaScript before the welcome screen, the
//     longest main-thread task while the school directory loads, its suggestions per
//     keystroke, and Lighthouse's mobile scores on the splash, welcome and a signed-in home;
//   - the backend benchmarks: concurrent duplicate coin saves, school search, the progress
//     dashboard at 3,000 games and 50 connections (p99), a picture's time during 50 concurrent
//     sign-ins, sign-in and the learner list of a family of 30,000 games against one of 300,
//     and the bytes of a first visit compressed and not (bench/*.ts);
//   - the built-in game on a slow phone (bench/game.mjs): opening it, 30 s of play, lane taps,
//     beside a bare animated page; with BENCH_BEFORE_DIST naming another build (the code before
//     a change), that build is measured the same way in the same run.
// `npm run bench -- game` builds and measures the game alone.
// Exits with 1 when a figure is over its budget.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureClient, median } from './client.mjs';
import { measureGame } from './game.mjs';
import { startServerProcess } from './serverProcess.ts';

const FIRST_SCREEN_JS_BUDGET_KB = 110;
const FIRST_PAINT_BUDGET_MS = 1000;
const CPU_SLOWDOWN = 6;

const results = [];
/** One figure; it holds when it is at most `budget` and at least `minimum`, each when given. */
const record = (name, value, unit, budget, minimum) =>
  results.push({
    name,
    value,
    unit,
    budget,
    minimum,
    ok: (budget === undefined || value <= budget) && (minimum === undefined || value >= minimum),
  });

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The scripts a browser fetches before the first screen can draw: entry and preloads. */
function firstScreenScripts(html) {
  const found = new Set();
  for (const match of html.matchAll(/<script[^>]*\stype="module"[^>]*\ssrc="([^"]+)"/g)) {
    found.add(match[1]);
  }
  for (const match of html.matchAll(/<link[^>]*\srel="modulepreload"[^>]*\shref="([^"]+)"/g)) {
    found.add(match[1]);
  }
  return [...found];
}

function measureBundle() {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  let total = 0;
  for (const src of firstScreenScripts(html)) {
    const bytes = readFileSync(join('dist', src.replace(/^\//, '')));
    const gzipped = gzipSync(bytes, { level: 9 }).length;
    total += gzipped;
    console.log(
      `  ${src}: ${(bytes.length / 1024).toFixed(1)} KB, gzip ${(gzipped / 1024).toFixed(1)} KB`,
    );
  }
  record(
    'first-screen JavaScript (gzip)',
    Math.round((total / 1024) * 10) / 10,
    'KB',
    FIRST_SCREEN_JS_BUDGET_KB,
  );
  const firstScreen = new Set(firstScreenScripts(html).map((src) => src.replace(/^\//, '')));
  measureGameChunk(firstScreen);
  measureGradeTables(firstScreen);
}

/** A chunk and every chunk it imports, leaving out those in `skip`: the files and their gzip size. */
function chunkClosure(start, skip) {
  const seen = new Set();
  const queue = [start];
  let total = 0;
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || skip.has(file)) continue;
    seen.add(file);
    const bytes = readFileSync(join('dist', file));
    total += gzipSync(bytes, { level: 9 }).length;
    for (const match of bytes.toString('utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      queue.push(`assets/${match[1]}`);
    }
  }
  return { files: seen, bytes: total };
}

/**
 * What a game of each grade fetches: the game's code and its grade's part of the topic table
 * with the generators it uses, beyond the first screen and the catalogue (which the topics
 * screen has already brought).
 */
function measureGradeTables(firstScreen) {
  const assets = readdirSync(join('dist', 'assets'));
  const game = assets.find((name) => /^builtInGame-.*\.js$/.test(name));
  const catalogue = assets.filter((name) => /^curriculum-.*\.js$/.test(name));
  if (!game) return;
  const skip = new Set([...firstScreen, ...catalogue.map((name) => `assets/${name}`)]);
  const shell = chunkClosure(`assets/${game}`, skip);
  for (let grade = 1; grade <= 7; grade += 1) {
    const table = assets.find((name) => new RegExp(`^grade${grade}-.*\\.js$`).test(name));
    if (!table) continue;
    const part = chunkClosure(`assets/${table}`, new Set([...skip, ...shell.files]));
    record(
      `built-in game of Grade ${grade} with its generators (gzip, ${shell.files.size + part.files.size} files)`,
      Math.round(((shell.bytes + part.bytes) / 1024) * 10) / 10,
      'KB',
    );
  }
}

/**
 * The built-in game's code, fetched on first use: its own chunk and every chunk it imports
 * that the first screen does not already bring.
 */
function measureGameChunk(firstScreen) {
  const entry = readdirSync(join('dist', 'assets')).find((name) =>
    /^builtInGame-.*\.js$/.test(name),
  );
  if (!entry) {
    console.log('  no built-in game chunk found in dist/assets');
    return;
  }
  const seen = new Set();
  const queue = [`assets/${entry}`];
  let total = 0;
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || firstScreen.has(file)) continue;
    seen.add(file);
    const bytes = readFileSync(join('dist', file));
    total += gzipSync(bytes, { level: 9 }).length;
    for (const match of bytes.toString('utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      queue.push(`assets/${match[1]}`);
    }
  }
  console.log(`  built-in game: ${[...seen].join(', ')}`);
  record(
    "built-in game JavaScript on first play, before a grade's generators (gzip)",
    Math.round((total / 1024) * 10) / 10,
    'KB',
  );
}

function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH))
    return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const which = spawnSync('which', [name], { encoding: 'utf8' });
    if (which.status === 0 && which.stdout.trim()) return which.stdout.trim();
  }
  return undefined;
}

async function measureFirstPaint() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(
      '  no Chromium found (install chromium or set CHROME_PATH): first paint not measured',
    );
    return;
  }
  const { chromium } = await import('@playwright/test');
  // Without development mode, as a deployed server runs, with keys of its own for the sealed
  // personal fields (a deployed server refuses to start without them).
  const server = await startServerProcess('dist', {
    SUMVIA_DEV: '0',
    PERSONAL_DATA_KEY: randomBytes(32).toString('base64'),
    EMAIL_INDEX_KEY: randomBytes(32).toString('base64'),
  });
  const base = `${server.base}/`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const paints = [];
    for (let round = 0; round < 5; round += 1) {
      const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(base);
      await page.getByText('Loading...').waitFor();
      const paint = await page.evaluate(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : Number.NaN;
      });
      paints.push(paint);
      await context.close();
    }
    record(
      `splash first paint, CPU ${CPU_SLOWDOWN}x slower (median of 5)`,
      Math.round(median(paints)),
      'ms',
      FIRST_PAINT_BUDGET_MS,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

/**
 * Backend benchmarks, run one after another (the load benches must not share the machine), each
 * in a process of its own. Each prints one JSON line: either {"name", "records": [{"name",
 * "value", "unit", "budget"?}, …]}, whose figures are recorded one by one against their budgets,
 * or {"name", …figures}, shown as one line that holds when the bench exits with 0.
 */
const BACKEND_BENCHES = [
  'bench/coinSaves.ts',
  'bench/schoolSearch.ts',
  // The progress dashboard of 3,000 games under 50 connections.
  'bench/dashboard.ts',
  // Sign-in and the learner list at 30,000 games against 300, and other requests beside them.
  'bench/learnerList.ts',
  // A picture's time while 50 parents sign in.
  'bench/signInPictures.ts',
  // Bytes of a first visit, compressed and not.
  'bench/firstVisit.ts',
];

function runBackendBenches() {
  for (const file of BACKEND_BENCHES) {
    if (!existsSync(file)) continue;
    console.log(`Running ${file}...`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', file], { encoding: 'utf8' });
    const line = result.stdout.trim().split('\n').pop() ?? '';
    let figures;
    try {
      figures = JSON.parse(line);
    } catch {
      figures = { name: file, error: result.stderr.trim() || 'no result line' };
    }
    if (Array.isArray(figures.records)) {
      const first = results.length;
      for (const { name, value, unit, budget, minimum } of figures.records) {
        record(name, value, unit, budget, minimum);
      }
      // A bench that failed on its own (an error, a wrong answer) fails the run too.
      const withinBudgets = results.slice(first).every((result) => result.ok);
      if (result.status !== 0 && withinBudgets) {
        const reason = result.stderr.trim().split('\n').pop() || 'failed';
        results.push({ name: figures.name ?? file, value: reason, unit: '', ok: false });
      }
      continue;
    }
    const { name = file, ...rest } = figures;
    const text = Object.entries(rest)
      .map(([key, value]) => `${key} ${value}`)
      .join(', ');
    results.push({ name, value: text, unit: '', ok: result.status === 0 });
  }
}

const gameOnly = process.argv.slice(2).includes('game');

async function measureGameBuilds() {
  const before = process.env.BENCH_BEFORE_DIST;
  const appDirs = [
    { label: 'this build', dir: 'dist' },
    ...(before ? [{ label: 'before', dir: before }] : []),
  ];
  const runs = Number(process.env.BENCH_GAME_RUNS ?? '3');
  await measureGame({ record, executablePath: findChromium(), appDirs, runs });
}

console.log('Building the app for production...');
run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (gameOnly) {
  await measureGameBuilds();
} else {
  measureBundle();
  await measureFirstPaint();
  await measureClient({ record, executablePath: findChromium() });
  await measureGameBuilds();
  runBackendBenches();
}

console.log('');
/** The budget as printed: "(budget 110 KB)", "(at least 95)", "(exactly 1)". */
function limitText({ unit, budget, minimum }) {
  const withUnit = (value) => (unit ? `${value} ${unit}` : `${value}`);
  if (budget !== undefined && budget === minimum) return ` (exactly ${withUnit(budget)})`;
  const limits = [
    ...(budget !== undefined ? [`budget ${withUnit(budget)}`] : []),
    ...(minimum !== undefined ? [`at least ${withUnit(minimum)}`] : []),
  ];
  return limits.length > 0 ? ` (${limits.join(', ')})` : '';
}

for (const result of results) {
  const { name, value, unit, ok } = result;
  const shown = unit ? `${value} ${unit}` : `${value}`;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${shown}${limitText(result)}`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
