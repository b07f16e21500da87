// The built-in game on a cheap phone: Debian's Chromium with the CPU slowed six times, at
// 360 × 640, against the production build served by the reference backend. For each build:
//   - from the press of "Play Game" to the first question drawn, and the longest task of the
//     page's thread in that time (from a Chromium trace);
//   - 30 s of a game in progress (the gates coming, a lane tapped a few seconds into each
//     question): frames per second, dropped frames, frames over 50 ms, and the main thread's
//     busy time from the trace with its style, layout and paint parts;
//   - from each lane tap to the next frame painted (the browser's Event Timing of the tap),
//     median and worst, with the input delay;
//   - the same 30 s with reduced motion asked for;
// and, in the same run, 30 s of a bare page that animates one transform, the floor of what the
// machine gives. Called by bench/run.mjs; `appDirs` may name a second build (the code before a
// change) measured the same way beside it. BENCH_GAME_TRACE names a file for the last moving
// game's trace, to look into.
import { writeFileSync } from 'node:fs';
import { startPractice } from '../src/game/practice.ts';
import { loadTopic } from '../src/game/questions.ts';
import { family, isDevToolsTask, median, sleep, TRACE_CATEGORIES } from './client.mjs';
import { startServerProcess } from './serverProcess.ts';

const CPU_SLOWDOWN = 6;
const PLAY_SECONDS = 30;
const SESSION_KEY = 'sumvia-auth-session';
const SEED_KEY = 'sumvia-game-seed';
const SEED = 2025;
const TOPIC = { id: 'G2-T2-MEA-TIME', term: 2, name: 'Tell the time: hours and half hours' };
/** How long into each question the lane is tapped: the gates are well on their way. */
const TAP_AFTER_MS = 2_600;

export const GAME_BUDGETS = {
  firstQuestionMs: 200,
  openLongestTaskMs: 50,
  busyShare: 0.25,
  framesOver50: 0,
  tapMedianMs: 50,
  tapWorstMs: 100,
};

const oneDecimal = (value) => Math.round(value * 10) / 10;

/** Counts frames in the page from now on; `window.benchFrames()` gives their start times. */
function countFrames() {
  const times = [];
  let running = true;
  const tick = (time) => {
    times.push(time);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.benchFrames = () => {
    running = false;
    return times;
  };
}

/** Frame figures from the frame start times: fps, dropped frames, frames over 50 ms. */
function frameFigures(times, seconds) {
  const interval = 1000 / 60;
  let dropped = 0;
  let over50 = 0;
  let longest = 0;
  for (let index = 1; index < times.length; index += 1) {
    const gap = times[index] - times[index - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / interval) - 1);
    if (gap > 50) over50 += 1;
  }
  return {
    fps: oneDecimal((times.length - 1) / seconds),
    dropped,
    over50,
    longestFrameMs: Math.round(longest),
  };
}

/**
 * The page thread's busy time in ms between two trace times (µs): its top-level tasks, less
 * those that answer DevTools (the bench's own driving), with the style, layout and paint work
 * inside them.
 */
function busyFigures(traceEvents, pid, tid, from, to) {
  const onPage = traceEvents.filter(
    (event) => event.pid === pid && event.tid === tid && event.ph === 'X',
  );
  const devToolsMessages = onPage.filter((event) =>
    event.args?.chrome_mojo_event_info?.mojo_interface_tag?.startsWith('blink.mojom.DevTools'),
  );
  const inWindow = (event) => event.ts >= from && event.ts + (event.dur ?? 0) <= to;
  const sum = (names) =>
    onPage
      .filter((event) => names.includes(event.name) && inWindow(event))
      .reduce((total, event) => total + (event.dur ?? 0), 0) / 1000;
  const tasks = onPage.filter(
    (event) =>
      event.name === 'RunTask' && inWindow(event) && !isDevToolsTask(event, devToolsMessages),
  );
  return {
    busyMs: Math.round(tasks.reduce((total, task) => total + (task.dur ?? 0), 0) / 1000),
    styleMs: Math.round(sum(['UpdateLayoutTree', 'RecalculateStyles'])),
    layoutMs: Math.round(sum(['Layout'])),
    paintMs: Math.round(sum(['Paint', 'PaintImage', 'RasterTask'])),
  };
}

/** The renderer's main thread: where the page's marks are set. */
function pageThread(traceEvents, mark) {
  const found = traceEvents.find((event) => event.name === mark && event.ph !== 'e');
  if (!found) throw new Error(`the trace lacks the ${mark} mark`);
  return found;
}

async function traced(browser, page, action) {
  // With the animations' own events: which ran on the compositor, and why not.
  const categories = [...TRACE_CATEGORIES, 'blink.animations', 'devtools.timeline.async'];
  await browser.startTracing(page, { categories });
  let traceEvents;
  try {
    await action();
  } finally {
    const buffer = await browser.stopTracing();
    traceEvents = JSON.parse(buffer.toString('utf8')).traceEvents;
  }
  return traceEvents;
}

/** 30 s of the bare animated page: the machine's own floor. */
async function measureBarePage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.setContent(`<!doctype html><style>
      @keyframes slide { to { transform: translateY(500px); } }
      div { width: 80px; height: 80px; background: #6a4cd8; will-change: transform;
        animation: slide 4s linear infinite alternate; }
    </style><div></div>`);
    let frames;
    const traceEvents = await traced(browser, page, async () => {
      await page.evaluate(() => performance.mark('bench:play-from'));
      await page.evaluate(countFrames);
      await sleep(PLAY_SECONDS * 1000);
      frames = await page.evaluate(() => window.benchFrames());
      await page.evaluate(() => performance.mark('bench:play-to'));
    });
    const from = pageThread(traceEvents, 'bench:play-from');
    const to = pageThread(traceEvents, 'bench:play-to');
    return {
      ...frameFigures(frames, PLAY_SECONDS),
      ...busyFigures(traceEvents, from.pid, from.tid, from.ts, to.ts),
    };
  } finally {
    await context.close();
  }
}

/** Marks, in the page, the press of "Play Game" and the first question drawn after it. */
function watchGameOpening() {
  window.benchTaps = [];
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('button') : null;
      if (target?.textContent?.trim() === 'Play Game') {
        window.benchPlayAt = event.timeStamp;
        performance.mark('bench:play-game');
      }
    },
    true,
  );
  new MutationObserver((_, watch) => {
    const question = document.querySelector('.game__question');
    if (window.benchPlayAt === undefined || !question?.textContent) return;
    watch.disconnect();
    // Drawn with the frame that follows.
    requestAnimationFrame(() => {
      window.benchQuestionAt = performance.now();
      performance.mark('bench:first-question');
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // Each tap's Event Timing: its time to the next paint and its input delay.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.benchTaps.push({
        id: entry.interactionId,
        duration: entry.duration,
        delay: entry.processingStart - entry.startTime,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** One game on one build: its opening, 30 s of play, its taps. */
async function measureGameOnce(browser, base, { reducedMotion }) {
  const session = await family(base, { learner: true, grade: 'Grade 2' });
  // The game adapts to the answers: its session is played alongside, every answer right.
  const practice = startPractice(await loadTopic(TOPIC.id), { seed: SEED, count: 10 });
  const questions = practice.questions;
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  try {
    await context.addInitScript(
      ([key, value, seedKey, seed]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, value);
          localStorage.setItem(seedKey, seed);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [SESSION_KEY, JSON.stringify(session), SEED_KEY, String(SEED)],
    );
    await context.addInitScript(watchGameOpening);
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('main[data-screen="home"]').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: `Term ${TOPIC.term}` }).click();
    await page.getByRole('button', { name: `Learn ${TOPIC.name}` }).click();
    await page.locator('main[data-screen="gameLaunch"]').waitFor();
    // The game's code is fetched while this screen shows; a learner reads it for a moment.
    await sleep(3000);

    let frames;
    let taps = 0;
    const traceEvents = await traced(browser, page, async () => {
      await page.getByRole('button', { name: 'Play Game' }).click();
      await page.waitForFunction(() => window.benchQuestionAt !== undefined);
      await page.evaluate(() => performance.mark('bench:play-from'));
      await page.evaluate(countFrames);
      const started = Date.now();
      const lanes = page.locator('.game__lane');
      for (let index = 0; index < questions.length; index += 1) {
        const question = questions[index];
        const left = PLAY_SECONDS * 1000 - (Date.now() - started);
        if (left < TAP_AFTER_MS + 500) break;
        await page.locator('.game__question', { hasText: question.text }).first().waitFor();
        await sleep(TAP_AFTER_MS);
        const box = await lanes.nth(question.options.indexOf(question.answer)).boundingBox();
        if (!box) break;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
        taps += 1;
        practice.answered(true);
        if (index === questions.length - 1) break;
      }
      await sleep(Math.max(0, PLAY_SECONDS * 1000 - (Date.now() - started)));
      frames = await page.evaluate(() => window.benchFrames());
      await page.evaluate(() => performance.mark('bench:play-to'));
    });
    if (process.env.BENCH_GAME_TRACE && !reducedMotion) {
      writeFileSync(process.env.BENCH_GAME_TRACE, JSON.stringify({ traceEvents }));
    }
    const opening = await page.evaluate(() => ({
      firstQuestionMs: window.benchQuestionAt - window.benchPlayAt,
      taps: window.benchTaps,
    }));
    const pressed = pageThread(traceEvents, 'bench:play-game');
    const shown = pageThread(traceEvents, 'bench:first-question');
    const from = pageThread(traceEvents, 'bench:play-from');
    const to = pageThread(traceEvents, 'bench:play-to');
    const openTasks = traceEvents.filter(
      (event) =>
        event.pid === pressed.pid &&
        event.tid === pressed.tid &&
        event.ph === 'X' &&
        event.name === 'RunTask' &&
        event.ts + (event.dur ?? 0) >= pressed.ts &&
        event.ts <= shown.ts,
    );
    const openLongestTaskMs = oneDecimal(
      Math.max(0, ...openTasks.map((task) => (task.dur ?? 0) / 1000)),
    );
    // One figure per tap: the longest entry of its interaction. A tap the browser did not
    // report took under its 16 ms threshold, and counts as 16.
    const byTap = new Map();
    for (const entry of opening.taps) {
      const seen = byTap.get(entry.id);
      if (!seen || entry.duration > seen.duration) byTap.set(entry.id, entry);
    }
    const tapTimes = [...byTap.values()].map((entry) => entry.duration);
    while (tapTimes.length < taps) tapTimes.push(16);
    const delays = [...byTap.values()].map((entry) => entry.delay);
    return {
      firstQuestionMs: Math.round(opening.firstQuestionMs),
      openLongestTaskMs,
      ...frameFigures(frames, PLAY_SECONDS),
      ...busyFigures(traceEvents, from.pid, from.tid, from.ts, to.ts),
      taps,
      tapMedianMs: tapTimes.length ? median(tapTimes) : 0,
      tapWorstMs: tapTimes.length ? Math.max(...tapTimes) : 0,
      inputDelayMedianMs: delays.length ? Math.round(median(delays)) : 0,
    };
  } finally {
    await context.close();
  }
}

/** The median of each figure over several runs. */
function medians(runs) {
  const keys = Object.keys(runs[0]);
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));
}

const describe = (figures) =>
  Object.entries(figures)
    .map(([key, value]) => `${key} ${value}`)
    .join(', ');

/**
 * Measures the game in each build of `appDirs` ({ label, dir }), `runs` times each (medians
 * recorded), the bare page beside them. Budgets apply to the first build (the code at hand).
 */
export async function measureGame({ record, executablePath, appDirs, runs = 3 }) {
  if (!executablePath) {
    console.log('  no Chromium found (install chromium or set CHROME_PATH): game not measured');
    return;
  }
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const bare = await measureBarePage(browser);
    console.log(`  bare animated page, CPU ${CPU_SLOWDOWN}x: ${describe(bare)}`);
    record(`bare animated page: fps, CPU ${CPU_SLOWDOWN}x`, bare.fps, 'fps');
    record(`bare animated page: main thread busy of ${PLAY_SECONDS} s`, bare.busyMs, 'ms');
    for (const [position, { label, dir }] of appDirs.entries()) {
      const server = await startServerProcess(dir, { SUMVIA_DEV: '1' });
      try {
        const moving = [];
        for (let run = 0; run < runs; run += 1) {
          moving.push(await measureGameOnce(browser, server.base, { reducedMotion: false }));
          console.log(`  game (${label}) run ${run + 1}: ${describe(moving[run])}`);
        }
        const still = await measureGameOnce(browser, server.base, { reducedMotion: true });
        console.log(`  game (${label}) with reduced motion: ${describe(still)}`);
        const figures = medians(moving);
        const budgets = position === 0 ? GAME_BUDGETS : {};
        const name = (text) => `game (${label}): ${text}, CPU ${CPU_SLOWDOWN}x (median of ${runs})`;
        record(
          name('Play Game to first question'),
          figures.firstQuestionMs,
          'ms',
          budgets.firstQuestionMs,
        );
        record(
          name('longest task while it opens'),
          figures.openLongestTaskMs,
          'ms',
          budgets.openLongestTaskMs,
        );
        record(name(`fps over ${PLAY_SECONDS} s`), figures.fps, 'fps');
        record(name('dropped frames'), figures.dropped, '');
        record(name('frames over 50 ms'), figures.over50, '', budgets.framesOver50);
        record(
          name(`main thread busy of ${PLAY_SECONDS} s`),
          figures.busyMs,
          'ms',
          budgets.busyShare === undefined ? undefined : budgets.busyShare * PLAY_SECONDS * 1000,
        );
        record(name('style recalculation'), figures.styleMs, 'ms');
        record(name('layout'), figures.layoutMs, 'ms');
        record(name('paint'), figures.paintMs, 'ms');
        record(
          name('lane tap to next frame, median'),
          figures.tapMedianMs,
          'ms',
          budgets.tapMedianMs,
        );
        record(name('lane tap to next frame, worst'), figures.tapWorstMs, 'ms', budgets.tapWorstMs);
        record(name('tap input delay, median'), figures.inputDelayMedianMs, 'ms');
        record(
          `game (${label}): main thread busy of ${PLAY_SECONDS} s with reduced motion, CPU ${CPU_SLOWDOWN}x`,
          still.busyMs,
          'ms',
        );
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
  }
}
