import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { createFamily, createParent } from './backend';
import { expectSettled, onScreen, openHomeAs, seedParentSession } from './helpers';

/**
 * The app, its workers, the built-in game and the device simulator under the server's
 * Content-Security-Policy: everything loads (fonts, the school directory worker, the service
 * worker) and the browser reports no violation, on any page, frame or worker.
 */

test.use({ viewport: { width: 402, height: 874 } });

const CSP_REPORT = /Content[- ]Security[- ]Policy/i;

/**
 * Collects every violation the browser reports: the `securitypolicyviolation` events of every
 * document (frames included), and the console reports of pages, workers and service workers.
 */
async function watchViolations(page: Page, context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy violation: ${event.violatedDirective} blocked ${event.blockedURI} in ${event.documentURI}`,
      );
    });
  });
  const fromConsole = (where: string) => (message: { type(): string; text(): string }) => {
    if (CSP_REPORT.test(message.text())) seen.push(`${where}: ${message.text()}`);
  };
  page.on('console', fromConsole('page'));
  page.on('worker', (worker: Worker) => worker.on('console', fromConsole(worker.url())));
  context.on('serviceworker', (worker: Worker) => worker.on('console', fromConsole(worker.url())));
  return seen;
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app starts, draws in its own font and keeps itself for offline use', async ({
    page,
    context,
  }) => {
    const violations = await watchViolations(page, context);
    const answer = await page.goto('/');
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expect(page.getByRole('heading', { name: 'Welcome to Sumvia' })).toBeVisible({
      timeout: 10_000,
    });

    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((f) => f.family);
    });
    expect(fonts.join(' ')).toMatch(/Nunito/);

    // The worker installs (it fetches and keeps the app's files) and takes over.
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve));
      }
      return registration.active?.state;
    });
    expect(state).toBe('activated');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Sumvia' })).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(violations).toEqual([]);
  });
});

test('the school directory worker loads and answers', async ({ page, context, request }) => {
  const violations = await watchViolations(page, context);
  await seedParentSession(page, await createParent(request, { label: 'csp' }));
  await page.goto('/');
  await expect(onScreen(page, 'createProfile')).toBeVisible({ timeout: 20_000 });
  const field = page.getByRole('combobox', { name: 'School name' });
  await field.click();
  await field.pressSequentially('king', { delay: 30 });
  await expect(page.getByRole('option').locator('.school-picker__name').first()).toBeVisible();
  expect(page.workers().some((worker) => /schoolDirectory\.worker/.test(worker.url()))).toBe(true);
  expect(violations).toEqual([]);
});

test('the built-in game draws its pictures and plays', async ({ page, context, request }) => {
  const violations = await watchViolations(page, context);
  const family = await createFamily(request, { grade: 'Grade 2' });
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Term 2' }).click();
  await page.getByRole('button', { name: 'Learn Tell the time: hours and half hours' }).click();
  await page.getByRole('button', { name: 'Play Game' }).click();
  const game = page.getByRole('dialog', { name: "Tumbi's maths run" });
  await expect(game.locator('.game__picture svg[role="img"]')).toBeVisible();
  // An answer, with the sound it makes (Web Audio) and the next question drawn.
  await game.locator('.game__lane[data-lane="0"]').click();
  await expect(game.locator('.game__question')).toBeVisible();
  // Reports of the sound and the new picture arrive a moment later: none may come.
  await expectSettled(() => Promise.resolve([...violations]), [], 300);
});

test('the device simulator frames the app and puts in its own styles', async ({
  page,
  context,
}) => {
  const violations = await watchViolations(page, context);
  const answer = await page.goto('/simulator/');
  expect(answer?.headers()['content-security-policy']).toContain("frame-src 'self'");
  const app = page.frameLocator('iframe[title="Sumvia app"]');
  await expect(app.getByRole('heading', { name: 'Welcome to Sumvia' })).toBeVisible({
    timeout: 10_000,
  });
  // The style element the simulator adds carries the app's design tokens.
  const purple = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--purple-700').trim(),
  );
  expect(purple).toBe('#5634b6');
  expect(violations).toEqual([]);
});

test('a page of another site cannot frame the app', async ({ page, baseURL }) => {
  const app = new URL('/', baseURL);
  // Another origin (another port of this machine) serves a page that frames the app.
  const elsewhere = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(
      `<!doctype html><title>Elsewhere</title><iframe src="${app.href}" title="framed"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    const address = elsewhere.address() as AddressInfo;
    // The page's load waits for its frame: by then the frame holds the app or the refusal.
    await page.goto(`http://127.0.0.1:${address.port}/`, { waitUntil: 'load' });
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed).toBeDefined();
    expect(await framed?.evaluate(() => document.getElementById('root') !== null)).toBe(false);
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});
