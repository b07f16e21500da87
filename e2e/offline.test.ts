import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { WELCOME_GIFT_COINS } from '../server/coinRule';
import { coinsForRun } from '../src/game/run';
import { createFamily, creditsOf, gamesPlayed, walletOf } from './backend';
import { gameSession } from './game';
import { expectAccessible, expectSettled, onScreen, openHomeAs, shoot } from './helpers';

// These tests let the app's service worker run (the others block it), and one of them serves a
// new build from the same folder: they run one after another.
test.use({ serviceWorkers: 'allow', viewport: { width: 402, height: 874 } });
test.describe.configure({ mode: 'serial' });

const APP_DIR = process.env.E2E_APP_DIR ?? 'dist';
const SEED = 2025;
const TIME_TOPIC = { id: 'G2-T2-MEA-TIME', term: 2, name: 'Tell the time: hours and half hours' };
const EIGHT_OF_TEN = [true, true, false, true, true, true, false, true, true, true] as const;
/** A new learner's first credited game brings the welcome gift into the wallet too. */
const GIFT = WELCOME_GIFT_COINS;

const gameDialog = (page: Page) => page.getByRole('dialog', { name: "Tumbi's maths run" });
const updatePrompt = (page: Page) =>
  page.getByRole('complementary', { name: 'A new version is ready:' });

/** Waits until the app's service worker is installed (everything precached) and active. */
async function keptOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
}

/** What the service worker's caches hold, as paths with their queries. */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        paths.push(url.pathname + url.search);
      }
    }
    return paths;
  });
}

/** From home: Play, the term, the topic, "Play Game"; then the answers as `pattern` says. */
async function playTimeTopic(page: Page, pattern: readonly boolean[]): Promise<void> {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
  await page.getByRole('button', { name: `Term ${TIME_TOPIC.term}` }).click();
  await page.getByRole('button', { name: `Learn ${TIME_TOPIC.name}` }).click();
  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
  await page.getByRole('button', { name: 'Play Game' }).click();
  const dialog = gameDialog(page);
  await expect(dialog).toBeVisible();
  const session = await gameSession(TIME_TOPIC.id);
  for (const [index, right] of pattern.entries()) {
    const question = session.questions[index]!;
    await expect(dialog.locator('.game__question')).toHaveText(question.text);
    const rightLane = question.options.indexOf(question.answer);
    const lane = right ? rightLane : (rightLane + 1) % question.options.length;
    await dialog.locator(`.game__lane[data-lane="${lane}"]`).click();
    session.answered(right);
    if (!right) {
      await dialog.getByRole('button', { name: /Next question|See how you did/ }).click();
    }
  }
}

/** Leaves the game's end card for the results screen. */
async function backToSumvia(page: Page): Promise<void> {
  const back = gameDialog(page).getByRole('button', { name: 'Back to Sumvia' });
  await expect(back).toBeEnabled();
  await back.click();
  await expect(onScreen(page, 'results')).toBeVisible();
}

/** A screenshot on the smallest phone, then back to the tests' own size. */
async function shootSmall(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 568 });
  await shoot(page, name);
  await page.setViewportSize({ width: 402, height: 874 });
}

const coinFigure = (page: Page) =>
  page.locator('.result-figure', { hasText: 'Coins' }).locator('.result-figure__value');

test("opened once, the app opens with no connection to the learner's home from the local snapshot", async ({
  page,
  context,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await page.addInitScript(([key, seed]) => localStorage.setItem(key, seed), [
    'sumvia-game-seed',
    String(SEED),
  ] as const);
  await openHomeAs(page, family);
  // One game online, so that the device holds coins of its own: the learner's first, which
  // brings the welcome gift, told of on the results and counted in the pill.
  await playTimeTopic(page, EIGHT_OF_TEN);
  await backToSumvia(page);
  const coins = coinsForRun(EIGHT_OF_TEN, true);
  await expect(page.getByText(`Welcome gift +${GIFT} coins`)).toBeVisible();
  await expect(page.getByRole('img', { name: `${coins + GIFT} coins` })).toBeVisible();
  await page.setViewportSize({ width: 360, height: 640 });
  await shoot(page, 'results-welcome-gift-360');
  await shootSmall(page, 'results-welcome-gift-320');
  await expect.poll(() => walletOf(request, family)).toBe(coins + GIFT);

  await keptOffline(page);
  const cached = await cachedPaths(page);
  // The shell, the first screens' pictures and the built-in game's code are on the device;
  // nothing of the backend or the simulator is, and nothing the learner has not opened yet
  // (another world's picture, the wardrobe's outfits, the install icons, the school directory).
  const holds = (path: string) =>
    cached.some((entry) => entry === path || entry.startsWith(`${path}?`));
  for (const path of [
    '/',
    '/manifest.webmanifest',
    '/lumbaza-logo-transparent.webp',
    '/tumbi-character.png',
    '/worlds/taxi-card.jpeg',
  ]) {
    expect(holds(path), path).toBe(true);
  }
  for (const path of [
    '/data/primary-schools.json',
    '/icons/sumvia-192.png',
    '/worlds/beach-world.jpeg',
    '/outfits/02-summer-casual.webp',
  ]) {
    expect(holds(path), path).toBe(false);
  }
  for (const chunk of [/^\/assets\/builtInGame-[^/]+\.js$/, /^\/assets\/TopicsScreen-[^/]+\.js$/]) {
    expect(
      cached.some((entry) => chunk.test(entry)),
      String(chunk),
    ).toBe(true);
  }
  expect(cached.filter((entry) => /^\/(api|v1|dev|simulator)\//.test(entry))).toEqual([]);

  // No connection at all from here: the app is closed and opened again.
  await context.setOffline(true);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('img', { name: `${coins + GIFT} coins` })).toBeVisible();
  // The learner list cannot be read: the learner is the one the device kept.
  await expect(
    page.getByRole('button', { name: `Switch learner: ${family.learnerName}, Grade 2` }),
  ).toBeVisible();
  await expect(page.getByText('App Startup Error')).toHaveCount(0);
  await expectAccessible(page);
  await shoot(page, 'offline-home');
  // The later screens' code comes from the device too.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
  await expect(page.getByRole('button', { name: `Term ${TIME_TOPIC.term}` })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This screen did not load' })).toHaveCount(0);
  await shoot(page, 'offline-topics');
  await context.setOffline(false);
});

test('a game played with no connection is queued and its coins arrive once the connection is back', async ({
  page,
  context,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await page.addInitScript(([key, seed]) => localStorage.setItem(key, seed), [
    'sumvia-game-seed',
    String(SEED),
  ] as const);
  await openHomeAs(page, family);
  // The learner list was read: the device now keeps the learner for starts without one.
  await expect(
    page.getByRole('button', { name: `Switch learner: ${family.learnerName}, Grade 2` }),
  ).toBeVisible();
  await keptOffline(page);

  await context.setOffline(true);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await expect(
    page.getByRole('button', { name: `Switch learner: ${family.learnerName}, Grade 2` }),
  ).toBeVisible();
  await shootSmall(page, 'offline-home-320');
  await playTimeTopic(page, EIGHT_OF_TEN);
  await expect(gameDialog(page)).toContainText('No connection');
  await shoot(page, 'offline-game-over');
  await shootSmall(page, 'offline-game-over-320');
  await backToSumvia(page);
  const coins = coinsForRun(EIGHT_OF_TEN, true);
  await expect(coinFigure(page)).toHaveText(`+${coins}`);
  const queued = await page.evaluate(() => [
    JSON.parse(localStorage.getItem('sumvia-pending-games') ?? '[]') as unknown[],
    JSON.parse(localStorage.getItem('sumvia-pending-coins') ?? '[]') as unknown[],
  ]);
  expect(queued.map((queue) => queue.length)).toEqual([1, 1]);
  expect(await walletOf(request, family)).toBe(0);
  expect(await gamesPlayed(request, family)).toBe(0);

  // The connection is back and the app opens again: the record, then the coins, go once.
  await context.setOffline(false);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => walletOf(request, family)).toBe(coins + GIFT);
  await expect.poll(() => gamesPlayed(request, family)).toBe(1);
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('sumvia-pending-games'),
        localStorage.getItem('sumvia-pending-coins'),
      ]),
    )
    .toEqual(['[]', '[]']);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await expectSettled(() => creditsOf(request, family), { wallet: coins + GIFT, games: 1 });
});

test('a game played offline says it waits, and goes out without a reload when the connection is back', async ({
  page,
  context,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await page.addInitScript(([key, seed]) => localStorage.setItem(key, seed), [
    'sumvia-game-seed',
    String(SEED),
  ] as const);
  await openHomeAs(page, family);
  await keptOffline(page);
  // Opened again, the page is the worker's: the game's code comes from the device.
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });

  await context.setOffline(true);
  await playTimeTopic(page, EIGHT_OF_TEN);
  await expect(gameDialog(page)).toContainText('No connection');
  await backToSumvia(page);
  const coins = coinsForRun(EIGHT_OF_TEN, true);
  await expect(coinFigure(page)).toHaveText(`+${coins}`);
  // Both the results and the pill say the game waits on the phone.
  await expect(page.getByText('Saved on this phone, will send when online.')).toBeVisible();
  await expect(
    page.getByRole('img', { name: '0 coins. Saved on this phone, will send when online.' }),
  ).toBeVisible();
  await shootSmall(page, 'offline-results-waiting-320');
  expect(await gamesPlayed(request, family)).toBe(0);

  // Back online, with the app open on the results: the game goes out at once, no reload.
  await context.setOffline(false);
  await expect.poll(() => gamesPlayed(request, family)).toBe(1);
  await expect.poll(() => walletOf(request, family)).toBe(coins + GIFT);
  await expect(page.getByRole('img', { name: `${coins + GIFT} coins`, exact: true })).toBeVisible();
  await expect(page.getByText('Saved on this phone, will send when online.')).toBeHidden();
  await expectSettled(() => creditsOf(request, family), { wallet: coins + GIFT, games: 1 });
  await shootSmall(page, 'online-results-sent-320');
});

/** How many of the pictures are drawn: loaded, with pixels. */
const picturesDrawn = (pictures: ReturnType<Page['locator']>) =>
  pictures.evaluateAll(
    (all) =>
      all.filter(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ).length,
  );

test('the worlds and the wardrobe, kept when first opened, show their pictures with no connection', async ({
  page,
  context,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await openHomeAs(page, family);
  await keptOffline(page);
  const holds = async (path: string) =>
    (await cachedPaths(page)).some((entry) => entry === path || entry.startsWith(`${path}?`));
  expect(await holds('/worlds/beach-world.jpeg')).toBe(false);
  expect(await holds('/outfits/20-builder.webp')).toBe(false);

  // Opened once, in the same first visit: the worker keeps what they show.
  const worldPictures = page.locator('.world-card__picture');
  const outfitPictures = page.locator('.outfit-card__picture');
  await page.getByRole('button', { name: /SELECT WORLD/ }).click();
  await expect(onScreen(page, 'worlds')).toBeVisible();
  await expect.poll(() => picturesDrawn(worldPictures)).toBe(7);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /DRESS TUMBI/ }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  await expect.poll(() => picturesDrawn(outfitPictures)).toBe(20);
  await expect.poll(() => holds('/worlds/beach-world.jpeg')).toBe(true);
  await expect.poll(() => holds('/outfits/20-builder.webp')).toBe(true);

  // No connection: the app opens again, and both screens draw every picture from the device.
  await context.setOffline(true);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: /SELECT WORLD/ }).click();
  await expect(onScreen(page, 'worlds')).toBeVisible();
  await expect.poll(() => picturesDrawn(worldPictures)).toBe(7);
  await shootSmall(page, 'offline-worlds-320');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /DRESS TUMBI/ }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  await expect.poll(() => picturesDrawn(outfitPictures)).toBe(20);
  await shootSmall(page, 'offline-wardrobe-320');
  await context.setOffline(false);
});

test('a new build served later is offered with "A new version is ready: Reload", not switched in', async ({
  page,
}) => {
  // The service worker as built, and the compressed copies the server sends in its place.
  const worker = join(APP_DIR, 'sw.js');
  const copies = [worker, `${worker}.br`, `${worker}.gz`];
  const built = copies.map((file) => (existsSync(file) ? readFileSync(file) : undefined));
  const serveNextBuild = () => {
    const next = Buffer.concat([built[0]!, Buffer.from('\n// the next build\n')]);
    writeFileSync(worker, next);
    if (built[1]) writeFileSync(copies[1]!, brotliCompressSync(next));
    if (built[2]) writeFileSync(copies[2]!, gzipSync(next));
  };
  try {
    await page.goto('/');
    await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 8000 });
    await keptOffline(page);
    // The first version takes over quietly: nothing to offer.
    await page.reload();
    await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(updatePrompt(page)).toHaveCount(0);

    // Someone starts making an account while a new build goes up.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByLabel('Parent full name').fill('Thandi Mokoena');
    serveNextBuild();
    // Coming back to the app looks for a new version (once the app has registered its worker,
    // which waits for a quiet moment after the first screen: so, until it is seen).
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.dispatchEvent(new Event('focus')));
          return updatePrompt(page).count();
        },
        { timeout: 20_000, intervals: [500] },
      )
      .toBe(1);
    await expect(updatePrompt(page)).toBeVisible();
    await expect(updatePrompt(page)).toHaveText('A new version is ready: Reload');
    // Nothing switched under the parent: the same screen, what was typed still there.
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    await expect(page.getByLabel('Parent full name')).toHaveValue('Thandi Mokoena');
    await expectAccessible(page);
    await shoot(page, 'offline-update-prompt');
    // On a wide screen it sits inside the phone-sized frame.
    await page.setViewportSize({ width: 1280, height: 960 });
    const frame = await page.locator('main.app-frame').boundingBox();
    const prompt = await updatePrompt(page).boundingBox();
    expect(prompt!.x).toBeGreaterThanOrEqual(frame!.x);
    expect(prompt!.x + prompt!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    expect(prompt!.y + prompt!.height).toBeLessThanOrEqual(frame!.y + frame!.height);
    await shoot(page, 'offline-update-prompt-wide');
    await page.setViewportSize({ width: 402, height: 874 });

    await updatePrompt(page).getByRole('button', { name: 'Reload' }).click();
    await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 10_000 });
    await expect(updatePrompt(page)).toHaveCount(0);
    const versions = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return {
        waiting: registration.waiting !== null,
        controlled: !!navigator.serviceWorker.controller,
      };
    });
    expect(versions).toEqual({ waiting: false, controlled: true });
  } finally {
    copies.forEach((file, at) => {
      const bytes = built[at];
      if (bytes) writeFileSync(file, bytes);
      else rmSync(file, { force: true });
    });
  }
});

test('the simulator still opens from the network once the app is kept offline', async ({
  page,
}) => {
  await page.goto('/');
  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 8000 });
  await keptOffline(page);
  const answer = await page.goto('/simulator/');
  expect(answer?.status()).toBe(200);
  expect(answer?.fromServiceWorker()).toBe(false);
  await expect(page.getByRole('heading', { name: /simulator/i })).toBeVisible();
  const app = page.frameLocator('iframe[title="Sumvia app"]');
  await expect(app.locator('main[data-screen="welcome"]')).toBeVisible({ timeout: 8000 });
  // The development outbox is the server's, not the app's page.
  const outbox = await page.goto('/dev/outbox');
  expect(outbox?.fromServiceWorker()).toBe(false);
  expect(await outbox?.text()).not.toContain('<div id="root">');
});
