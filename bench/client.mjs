// The app's own budgets in a real browser (Debian's Chromium), against the production build in
// dist/ served by the reference backend:
//   - the JavaScript fetched before the welcome screen shows, on a first visit (gzip);
//   - the longest task of the page's thread (from a Chromium trace) while the school directory
//     loads, with the CPU slowed six times, then while a school is typed, and how long the
//     directory and each keystroke's suggestions take;
//   - Lighthouse's mobile scores (performance, accessibility, best practices, SEO) on the
//     splash and the welcome screen of a first visit, and on a signed-in learner's home, each
//     the median of three flows.
// Called by bench/run.mjs, which prints every figure against its budget.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServerProcess } from './serverProcess.ts';

const JS_BEFORE_WELCOME_BUDGET_KB = 110;
const DIRECTORY_LONGEST_TASK_BUDGET_MS = 50;
const CPU_SLOWDOWN = 6;
/** Passes of the school directory's measurement, whose medians are recorded. */
const DIRECTORY_PASSES = 5;
const LIGHTHOUSE_PERFORMANCE_MINIMUM = 95;
const LIGHTHOUSE_OTHER_MINIMUM = 100;
/** Lighthouse flows whose median score is recorded. */
const LIGHTHOUSE_RUNS = 3;
const SESSION_KEY = 'sumvia-auth-session';
const PASSWORD = 'Maths-is-fun 2025';
// The marks the directory's loader sets (src/accounts/schoolDirectoryLoader.ts).
const LOAD_MARK = 'sumvia:school-directory-load';
const READY_MARK = 'sumvia:school-directory-ready';

/** The middle value of an odd number of figures (the upper middle of an even number). */
export const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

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

/**
 * A parent registered and confirmed through the API; with `learner`, also a learner (Grade 4
 * unless `grade` says otherwise).
 */
export async function family(base, { learner, grade = 'Grade 4' }) {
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
      Grade: grade,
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

/** Trace categories that hold the page's tasks and its user-timing marks. */
export const TRACE_CATEGORIES = [
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];
// Set by the bench's own observer when the first suggestions are drawn.
const FIRST_SUGGESTIONS_MARK = 'bench:first-suggestions';

/** True for a task that answers DevTools (the bench's own driving of the page). */
export function isDevToolsTask(task, devToolsMessages) {
  return devToolsMessages.some(
    (message) => message.ts >= task.ts && message.ts <= task.ts + (task.dur ?? 0),
  );
}

/**
 * The longest task of the page's thread from the `from` mark to the `to` mark, in ms, read
 * from a Chromium trace; a task already running at `from` counts from there on. Every task
 * counts, not only those the page's Long Tasks API reports (50 ms and over), but those that
 * answer DevTools: they are the bench's own (Playwright's scripts and checks), which no phone
 * runs.
 */
function longestTaskBetween(traceEvents, from, to) {
  const start = traceEvents.find((event) => event.name === from && event.ph !== 'e');
  const end = traceEvents.find((event) => event.name === to && event.ph !== 'e');
  if (!start || !end) throw new Error(`the trace lacks the ${start ? to : from} mark`);
  // The page's own thread: the one the marks were set on.
  const onPage = traceEvents.filter(
    (event) => event.pid === start.pid && event.tid === start.tid && event.ph === 'X',
  );
  const devToolsMessages = onPage.filter((event) =>
    event.args?.chrome_mojo_event_info?.mojo_interface_tag?.startsWith('blink.mojom.DevTools'),
  );
  let longest = 0;
  for (const task of onPage) {
    if (task.name !== 'RunTask') continue;
    const taskEnd = task.ts + (task.dur ?? 0);
    if (taskEnd < start.ts || task.ts > end.ts) continue;
    if (isDevToolsTask(task, devToolsMessages)) continue;
    longest = Math.max(longest, taskEnd - Math.max(task.ts, start.ts));
  }
  return oneDecimal(longest / 1000);
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Evaluates `predicate` in the page every 100 ms until it holds, for at most 30 s. */
async function pollPage(page, predicate, arg) {
  for (const deadline = Date.now() + 30_000; Date.now() < deadline; await sleep(100)) {
    if (await page.evaluate(predicate, arg)) return;
  }
  throw new Error(`the page never met ${predicate}`);
}

/**
 * The learner profile form opened on a slow phone, under a trace, once: the longest task of
 * the page's thread while the school directory loads (the form asks for it as it opens) and
 * then while a school is typed up to its first suggestions, how long the directory took to be
 * ready (in its worker), and the time from each keystroke to the suggestions drawn for it.
 */
async function directoryPass(browser, base, traceFile) {
  const session = await family(base, { learner: false });
  const context = await browser.newContext({
    viewport: { width: 402, height: 874 },
    hasTouch: true,
  });
  try {
    await context.addInitScript(
      ([key, value, firstMark]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        }
        // From each input to the suggestion list drawn for it; the first list is marked.
        window.benchAnswers = [];
        let typedAt;
        let shown = '';
        document.addEventListener('input', () => (typedAt = performance.now()), true);
        new MutationObserver(() => {
          const now = [...document.querySelectorAll('.school-picker__option')]
            .map((option) => option.textContent)
            .join('|');
          if (now === shown || now === '' || typedAt === undefined) return;
          if (shown === '' && performance.getEntriesByName(firstMark).length === 0)
            performance.mark(firstMark);
          shown = now;
          window.benchAnswers.push(performance.now() - typedAt);
          typedAt = undefined;
        }).observe(document, { subtree: true, childList: true, characterData: true });
      },
      [SESSION_KEY, JSON.stringify(session), FIRST_SUGGESTIONS_MARK],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let traceEvents;
    try {
      await page.goto(`${base}/`);
      // Driven by plain evaluations only: Playwright's locators and waits put its own script in
      // the page, whose capture listeners then run inside every tap and keystroke's task.
      await pollPage(
        page,
        () => document.querySelector('main[data-screen="createProfile"]') !== null,
      );
      await pollPage(page, (name) => performance.getEntriesByName(name).length > 0, READY_MARK);
      // A tap on the field and typing, as a phone's touch screen and keyboard send them.
      const box = await page.evaluate(() => {
        const rect = document.querySelector('input[role="combobox"]').getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      });
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // A person starts typing a moment after the tap, once the field shows its focus.
      await sleep(300);
      await page.keyboard.type('primary school', { delay: 250 });
      await pollPage(
        page,
        (name) => performance.getEntriesByName(name).length > 0,
        FIRST_SUGGESTIONS_MARK,
      );
      await sleep(500);
    } finally {
      const trace = await browser.stopTracing();
      if (traceFile) writeFileSync(traceFile, trace);
      ({ traceEvents } = JSON.parse(trace.toString('utf8')));
    }
    const loadMs = await page.evaluate(
      ([load, ready]) =>
        performance.getEntriesByName(ready)[0].startTime -
        performance.getEntriesByName(load)[0].startTime,
      [LOAD_MARK, READY_MARK],
    );
    const answers = await page.evaluate(() => window.benchAnswers);
    answers.sort((a, b) => a - b);
    return {
      loadTask: longestTaskBetween(traceEvents, LOAD_MARK, READY_MARK),
      typingTask: longestTaskBetween(traceEvents, READY_MARK, FIRST_SUGGESTIONS_MARK),
      loadMs: Math.round(loadMs),
      keystrokes: answers.length,
      perKeystrokeMs: Math.round(answers[answers.length >> 1] ?? Number.NaN),
    };
  } finally {
    await context.close();
  }
}

/**
 * The directory's figures as the median of several passes, each in a fresh page: a task's
 * length on a shared machine varies by a third from one pass to the next, more than the
 * changes the budget is there to catch. Every pass's figures are printed too. BENCH_TRACE_FILE
 * keeps each pass's trace (with the pass's number before the extension), for DevTools'
 * performance panel.
 */
async function measureDirectoryLoad(browser, base, record) {
  const passes = [];
  for (let pass = 1; pass <= DIRECTORY_PASSES; pass += 1) {
    const traceFile = process.env.BENCH_TRACE_FILE?.replace(/(\.json)?$/, `-${pass}$1`);
    const figures = await directoryPass(browser, base, traceFile);
    console.log(
      `  pass ${pass}: longest task ${figures.loadTask} ms while loading, ${figures.typingTask} ms ` +
        `while typing; directory ready in ${figures.loadMs} ms; ${figures.keystrokes} ` +
        `suggestion lists, ${figures.perKeystrokeMs} ms each (median)`,
    );
    passes.push(figures);
  }
  const of = (name) => median(passes.map((figures) => figures[name]));
  const over = `median of ${DIRECTORY_PASSES} passes`;
  record(
    `longest main-thread task while the school directory loads, CPU ${CPU_SLOWDOWN}x slower, ${over}`,
    of('loadTask'),
    'ms',
    DIRECTORY_LONGEST_TASK_BUDGET_MS,
  );
  // The tap's and keystrokes' own tasks: the field, the picker and the browser's editing.
  record(
    `longest main-thread task from the directory ready to the first suggestions typed, CPU ${CPU_SLOWDOWN}x slower, ${over}`,
    of('typingTask'),
    'ms',
    DIRECTORY_LONGEST_TASK_BUDGET_MS,
  );
  record(
    `school directory fetched, parsed and indexed (in its worker), CPU ${CPU_SLOWDOWN}x slower, ${over}`,
    of('loadMs'),
    'ms',
  );
  record(
    `school suggestions drawn per keystroke (page and worker), CPU ${CPU_SLOWDOWN}x slower, ${over}`,
    of('perKeystrokeMs'),
    'ms',
  );
}

const LIGHTHOUSE_CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];

/**
 * One Lighthouse flow in a fresh browser: a first visit's navigation (the splash, whose logo is
 * the largest paint), the welcome screen it leads to, and a signed-in learner's home. Gives
 * the steps' results, and keeps the flow's report in `reportFile`.
 */
async function lighthouseFlow(executablePath, base, session, reportFile) {
  const [{ startFlow }, { default: puppeteer }] = await Promise.all([
    import('lighthouse'),
    import('puppeteer-core'),
  ]);
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // As Playwright launches its browsers: Chromium's sandbox refuses to run as root and in
      // most containers.
      '--no-sandbox',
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
    writeFileSync(reportFile, await flow.generateReport());
    return (await flow.createFlowResult()).steps;
  } finally {
    await browser.close();
  }
}

/** Each category's score of a step, 0 to 100; none for a snapshot's performance. */
function scoresOf({ lhr }) {
  const scores = new Map();
  for (const [id] of LIGHTHOUSE_CATEGORIES) {
    const category = lhr.categories[id];
    if (!category || category.score === null) continue;
    // A snapshot has no load to time: its performance figure means nothing.
    if (id === 'performance' && lhr.gatherMode !== 'navigation') continue;
    scores.set(id, Math.round(category.score * 100));
  }
  return scores;
}

/** The audits that cost a category points, with what each found. */
function failingAudits(lhr, id) {
  return lhr.categories[id].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => `${audit.id} ${audit.displayValue ?? audit.score}`);
}

/**
 * Lighthouse's mobile scores (its own simulated throttling) on the splash, the welcome screen
 * and a signed-in home, each the median of LIGHTHOUSE_RUNS flows: a timed score moves by a few
 * points from run to run on a busy machine, so one run is not enough to judge it by, as
 * Lighthouse's own guidance on variability says.
 */
async function measureLighthouse(executablePath, base, record) {
  const session = await family(base, { learner: true });
  const runs = [];
  for (let run = 1; run <= LIGHTHOUSE_RUNS; run += 1) {
    const reportFile = join(tmpdir(), `sumvia-lighthouse-flow-${run}.html`);
    runs.push(await lighthouseFlow(executablePath, base, session, reportFile));
    console.log(`  Lighthouse flow ${run} of ${LIGHTHOUSE_RUNS}: full report in ${reportFile}`);
  }
  for (const [index, step] of runs[0].entries()) {
    const steps = runs.map((steps) => steps[index]);
    const scores = steps.map(scoresOf);
    for (const [id, label] of LIGHTHOUSE_CATEGORIES) {
      if (!scores[0].has(id)) continue;
      const each = scores.map((byCategory) => byCategory.get(id));
      const middle = median(each);
      const minimum =
        id === 'performance' ? LIGHTHOUSE_PERFORMANCE_MINIMUM : LIGHTHOUSE_OTHER_MINIMUM;
      const name = `Lighthouse mobile ${label}, ${step.name}`;
      // A score has a floor, not a ceiling.
      record(
        runs.length > 1 ? `${name} (median of ${each.join(', ')})` : name,
        middle,
        '',
        undefined,
        minimum,
      );
      const shown = steps[each.indexOf(middle)];
      const failing = failingAudits(shown.lhr, id);
      if (middle < 100 && failing.length)
        console.log(`  ${step.name}, ${label}: ${failing.join('; ')}`);
    }
    const paints = steps
      .map(({ lhr }) => lhr.audits['largest-contentful-paint']?.numericValue)
      .filter((value) => value !== undefined)
      .map(Math.round);
    if (paints.length)
      console.log(`  ${step.name}: largest paint ${paints.join(', ')} ms (simulated)`);
  }
}

/**
 * Every browser figure of the app, each through `record(name, value, unit, budget, minimum)`
 * (a figure holds when it is at most `budget` and at least `minimum`, each when given), against
 * the build in `appDir`. `parts` picks some of them: 'scripts', 'directory', 'lighthouse'.
 */
export async function measureClient({
  record,
  executablePath,
  appDir = 'dist',
  parts = ['scripts', 'directory', 'lighthouse'],
}) {
  if (!executablePath) {
    console.log(
      '  no Chromium found (install chromium or set CHROME_PATH): app figures not measured',
    );
    return;
  }
  const { chromium } = await import('@playwright/test');
  const server = await startServerProcess(appDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    if (parts.includes('scripts'))
      await measureScriptsBeforeWelcome(browser, { base: server.base, appDir }, record);
    if (parts.includes('directory')) await measureDirectoryLoad(browser, server.base, record);
    if (parts.includes('lighthouse')) await measureLighthouse(executablePath, server.base, record);
  } finally {
    await browser.close();
    await server.stop();
  }
}
