// The app's own budgets in a real browser (Debian's Chromium), against the production build in
// dist/ served by the reference backend:
//   - the JavaScript fetched before the welcome screen shows, on a first visit (gzip);
//   - the longest task of the page's thread while the school directory loads, with the CPU
//     slowed six times, and how long the directory and the first suggestions take;
//   - Lighthouse's mobile scores (performance, accessibility, best practices, SEO) on the
//     splash and the welcome screen of a first visit, and on a signed-in learner's home.
// Called by bench/run.mjs, which prints every figure against its budget.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_BEFORE_WELCOME_BUDGET_KB = 110;
const DIRECTORY_LONGEST_TASK_BUDGET_MS = 50;
const CPU_SLOWDOWN = 6;
const LIGHTHOUSE_PERFORMANCE_MINIMUM = 95;
const LIGHTHOUSE_OTHER_MINIMUM = 100;
const SESSION_KEY = 'sumvia-auth-session';
const PASSWORD = 'Maths-is-fun 2025';
// The marks the directory's loader sets (src/accounts/schoolDirectoryLoader.ts).
const LOAD_MARK = 'sumvia:school-directory-load';
const READY_MARK = 'sumvia:school-directory-ready';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The reference backend serving dist/, with the development outbox for the codes. */
async function startServer(appDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'sumvia-bench-client-'));
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_FILE: join(dataDir, 'bench.db'),
      APP_DIR: appDir,
      SUMVIA_DEV: '1',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (child.exitCode !== null) throw new Error('the server stopped while starting');
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    base,
    stop() {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function post(base, path, body, token) {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** A parent registered and confirmed through the API; with `learner`, also a learner. */
async function family(base, { learner }) {
  const email = `bench.${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 7)}@example.com`;
  const registered = await post(base, '/api/Authentication/registration', {
    ParentFullName: 'Thandi Mokoena',
    ParentEmailAddress: email,
    ParentPhoneNumber: '0821234567',
    LearnerAccount: true,
    Password: PASSWORD,
    ReadTermsAndConditions: true,
    TimeStamp: new Date().toISOString(),
  });
  const outbox = await (
    await fetch(`${base}/dev/outbox?format=json&to=${encodeURIComponent(email)}`)
  ).json();
  const code = [...outbox.messages].sort((a, b) => b.sentAt.localeCompare(a.sentAt))[0].code;
  const { token } = await post(
    base,
    '/api/Authentication/verifyOtp',
    { Email: email, Otp: code },
    registered.message.token,
  );
  const expiresAt = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
  if (!learner) return { token, parentEmail: email, verified: true, expiresAt };
  const { learnerId } = await post(
    base,
    `/api/Learner/addLearner?email=${encodeURIComponent(email)}`,
    {
      LearnerName: 'Sipho',
      AvatarUrl: '',
      Grade: 'Grade 4',
      School: 'Sunrise Primary',
      SchoolEmis: null,
      ProvinceCode: null,
      Language: 'English',
      Confident: 'Medium Confidence',
      TimeStamp: new Date().toISOString(),
    },
    token,
  );
  return { token, parentEmail: email, learnerId, expiresAt };
}

const gzipKB = (appDir, file) =>
  gzipSync(readFileSync(join(appDir, file.replace(/^\//, ''))), { level: 9 }).length / 1024;
const oneDecimal = (value) => Math.round(value * 10) / 10;

/**
 * A first visit on a slow phone: every script fetched (by the page or its service worker)
 * before the welcome screen shows, counted at its gzip size.
 */
async function measureScriptsBeforeWelcome(browser, { base, appDir }, record) {
  const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await context.addInitScript(() => {
      new MutationObserver((_, watch) => {
        if (document.querySelector('main[data-screen="welcome"]')) {
          window.benchWelcomeAt = Date.now();
          watch.disconnect();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const requests = [];
    context.on('request', (request) => requests.push(request));
    await page.goto(`${base}/`);
    await page.locator('main[data-screen="welcome"]').waitFor({ timeout: 30_000 });
    const welcomeAt = await page.evaluate(() => window.benchWelcomeAt);
    // Started before the welcome screen showed, by the browser's own timing of each request.
    const scripts = [];
    for (const request of requests) {
      const path = new URL(request.url()).pathname;
      if (!path.endsWith('.js')) continue;
      await request.response().catch(() => null);
      const { startTime } = request.timing();
      if (startTime > 0 && startTime <= welcomeAt) scripts.push(path);
    }
    const unique = [...new Set(scripts)];
    const total = unique.reduce((sum, path) => sum + gzipKB(appDir, path), 0);
    console.log(`  before the welcome screen: ${unique.join(', ')}`);
    record(
      'JavaScript before the welcome screen, first visit (gzip)',
      oneDecimal(total),
      'KB',
      JS_BEFORE_WELCOME_BUDGET_KB,
    );
  } finally {
    await context.close();
  }
}

/**
 * The learner profile form opened on a slow phone: the longest task of the page's thread
 * from the directory's load to its being ready (in the worker), then the wait for the first
 * suggestions and the answer to each further keystroke.
 */
async function measureDirectoryLoad(browser, base, record) {
  const session = await family(base, { learner: false });
  const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
  try {
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        }
        window.benchLongTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            window.benchLongTasks.push([entry.startTime, entry.duration]);
          }
        }).observe({ type: 'longtask', buffered: true });
      },
      [SESSION_KEY, JSON.stringify(session)],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${base}/`);
    await page.locator('main[data-screen="createProfile"]').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      READY_MARK,
      { timeout: 30_000 },
    );
    const { loadMs, longestMs } = await page.evaluate(
      ([load, ready]) => {
        const from = performance.getEntriesByName(load)[0].startTime;
        const to = performance.getEntriesByName(ready)[0].startTime;
        const during = window.benchLongTasks.filter(([start]) => start >= from && start <= to);
        return {
          loadMs: to - from,
          longestMs: Math.max(0, ...during.map(([, duration]) => duration)),
        };
      },
      [LOAD_MARK, READY_MARK],
    );
    record(
      `longest main-thread task while the school directory loads, CPU ${CPU_SLOWDOWN}x slower`,
      Math.round(longestMs),
      'ms',
      DIRECTORY_LONGEST_TASK_BUDGET_MS,
    );
    record(
      `school directory fetched, parsed and indexed (in its worker), CPU ${CPU_SLOWDOWN}x slower`,
      Math.round(loadMs),
      'ms',
    );

    // Keystrokes: in the page, the time from each input to the suggestion list drawn for it.
    await page.evaluate(() => {
      window.benchAnswers = [];
      let typedAt;
      let shown = '';
      document.addEventListener('input', () => (typedAt = performance.now()), true);
      new MutationObserver(() => {
        const now = [...document.querySelectorAll('.school-picker__option')]
          .map((option) => option.textContent)
          .join('|');
        if (now === shown || now === '' || typedAt === undefined) return;
        shown = now;
        window.benchAnswers.push(performance.now() - typedAt);
        typedAt = undefined;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const field = page.getByRole('combobox', { name: 'School name' });
    await field.click();
    await field.pressSequentially('primary school', { delay: 250 });
    await page.waitForTimeout(500);
    const answers = await page.evaluate(() => window.benchAnswers);
    answers.sort((a, b) => a - b);
    console.log(`  suggestions drawn after ${answers.length} keystrokes`);
    record(
      `school suggestions drawn per keystroke (page and worker), CPU ${CPU_SLOWDOWN}x slower, median`,
      Math.round(answers[answers.length >> 1] ?? Number.NaN),
      'ms',
    );
  } finally {
    await context.close();
  }
}

/**
 * Lighthouse's mobile run (its own throttling): a first visit's navigation (the splash, whose
 * logo is the largest paint), the welcome screen it leads to, and a signed-in learner's home.
 */
async function measureLighthouse(executablePath, base, record) {
  const [{ startFlow }, { default: puppeteer }] = await Promise.all([
    import('lighthouse'),
    import('puppeteer-core'),
  ]);
  const session = await family(base, { learner: true });
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // As Playwright does for its browsers: Chromium's sandbox refuses to run as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { name: 'Sumvia' });
    await flow.navigate(`${base}/`, { name: 'splash (first visit)' });
    // Lighthouse checks the page as it stands when the load has settled: say which screen.
    const settledOn = await page.evaluate(() => document.querySelector('main')?.dataset.screen);
    console.log(`  the first visit's run settled on the ${settledOn} screen`);
    await page.waitForSelector('main[data-screen="welcome"]', { timeout: 30_000 });
    await flow.snapshot({ name: 'welcome' });
    // The first visit keeps the app on the device in the background; the learner comes back
    // once that is done.
    await page.evaluate(() => navigator.serviceWorker?.ready);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [SESSION_KEY, JSON.stringify(session)],
    );
    await flow.navigate(`${base}/`, { name: 'signed-in home', disableStorageReset: true });
    await page.waitForSelector('main[data-screen="home"]', { timeout: 30_000 });
    await flow.snapshot({ name: 'signed-in home (shown)' });
    const { steps } = await flow.createFlowResult();
    // A score has a floor, not a ceiling: what is recorded is the points lost below 100,
    // against the points the budget allows to lose.
    for (const { name, lhr } of steps) {
      for (const [id, label] of [
        ['performance', 'performance'],
        ['accessibility', 'accessibility'],
        ['best-practices', 'best practices'],
        ['seo', 'SEO'],
      ]) {
        const category = lhr.categories[id];
        if (!category || category.score === null) continue;
        // A snapshot has no load to time: its performance figure means nothing.
        if (id === 'performance' && lhr.gatherMode !== 'navigation') continue;
        const score = Math.round(category.score * 100);
        const minimum =
          id === 'performance' ? LIGHTHOUSE_PERFORMANCE_MINIMUM : LIGHTHOUSE_OTHER_MINIMUM;
        record(
          `Lighthouse mobile ${label} (score ${score}), ${name}`,
          100 - score,
          'points below 100',
          100 - minimum,
        );
        const failing = category.auditRefs
          .filter((ref) => ref.weight > 0)
          .map((ref) => lhr.audits[ref.id])
          .filter((audit) => audit && audit.score !== null && audit.score < 1)
          .map((audit) => `${audit.id} ${audit.displayValue ?? audit.score}`);
        if (score < 100 && failing.length)
          console.log(`  ${name}, ${label}: ${failing.join('; ')}`);
      }
      const lcp = lhr.audits['largest-contentful-paint'];
      if (lcp?.numericValue !== undefined) {
        console.log(`  ${name}: largest paint ${Math.round(lcp.numericValue)} ms (simulated)`);
      }
    }
  } finally {
    await browser.close();
  }
}

/**
 * Every browser figure of the app, each through `record(name, value, unit, budget)`, against
 * the build in `appDir`.
 */
export async function measureClient({ record, executablePath, appDir = 'dist' }) {
  if (!executablePath) {
    console.log(
      '  no Chromium found (install chromium or set CHROME_PATH): app figures not measured',
    );
    return;
  }
  const { chromium } = await import('@playwright/test');
  const server = await startServer(appDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await measureScriptsBeforeWelcome(browser, { base: server.base, appDir }, record);
    await measureDirectoryLoad(browser, server.base, record);
    await measureLighthouse(executablePath, server.base, record);
  } finally {
    await browser.close();
    server.stop();
  }
}
