import { expect, test, type CDPSession } from '@playwright/test';
import { createFamily } from './backend';
import { signInThroughForm } from './onboarding';

// A first visit as a new phone makes it, with the service worker the app registers: the welcome
// screen, then sign-in, then home, and the worker filling its offline copy meanwhile.
test.use({ serviceWorkers: 'allow', viewport: { width: 360, height: 640 } });

/** What a first visit may cost over the wire, every answer's headers and body together. */
const FIRST_VISIT_BUDGET_BYTES = 500 * 1024;

interface Fetch {
  readonly path: string;
  readonly by: 'page' | 'worker';
  /** Headers and body as they crossed the wire. */
  readonly bytes: number;
  /** Whether the body crossed the wire (not an answer from a cache, nor a 304). */
  readonly downloaded: boolean;
}

/** The page by either of its addresses. */
const pathOf = (address: string) => {
  const path = new URL(address).pathname;
  return path === '/index.html' ? '/' : path;
};

/** The page's own requests, by the browser's counts (Network events of the DevTools protocol). */
function watchPage(cdp: CDPSession, fetched: Fetch[]): void {
  const answers = new Map<string, { path: string; downloaded: boolean }>();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const fromCache =
      response.fromDiskCache === true ||
      response.fromServiceWorker === true ||
      response.fromPrefetchCache === true ||
      response.status === 304;
    answers.set(requestId, { path: pathOf(response.url), downloaded: !fromCache });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const answer = answers.get(requestId);
    if (answer === undefined) return;
    fetched.push({ ...answer, by: 'page', bytes: encodedDataLength });
  });
}

test('a first visit to the welcome screen and a signed-in home stays under 500 KB, each file fetched once', async ({
  page,
  context,
  request,
}, testInfo) => {
  const family = await createFamily(request);
  const fetched: Fetch[] = [];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  watchPage(cdp, fetched);
  // The worker's requests (its precache and what it keeps on first use), by the same counts.
  context.on('requestfinished', (sent) => {
    if (sent.serviceWorker() === null) return;
    void sent.sizes().then(
      (sizes) => {
        // An answer from the browser's cache or a 304 brings no body. Its headers are
        // counted all the same, though from the cache they never crossed the wire.
        fetched.push({
          path: pathOf(sent.url()),
          by: 'worker',
          bytes: sizes.responseHeadersSize + sizes.responseBodySize,
          downloaded: sizes.responseBodySize > 0,
        });
      },
      () => {},
    );
  });

  await page.goto('/');
  await expect(page.locator('main[data-screen="welcome"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('main[data-screen="signin"]')).toBeVisible();
  await signInThroughForm(page, family);
  await expect(page.locator('main[data-screen="home"]')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Everything settles: no request for two seconds.
  let seen = -1;
  await expect
    .poll(
      () => {
        const quiet = fetched.length === seen;
        seen = fetched.length;
        return quiet;
      },
      { intervals: [2000], timeout: 30_000 },
    )
    .toBe(true);

  const total = fetched.reduce((sum, fetch) => sum + fetch.bytes, 0);
  const byWorker = fetched
    .filter((fetch) => fetch.by === 'worker')
    .reduce((sum, fetch) => sum + fetch.bytes, 0);
  const downloads = new Map<string, number>();
  for (const fetch of fetched) {
    if (fetch.downloaded) downloads.set(fetch.path, (downloads.get(fetch.path) ?? 0) + 1);
  }
  const twice = [...downloads].filter(([, count]) => count > 1).map(([path]) => path);
  const figures = {
    appDir: process.env.E2E_APP_DIR ?? 'dist',
    totalKB: Math.round(total / 102.4) / 10,
    pageKB: Math.round((total - byWorker) / 102.4) / 10,
    workerKB: Math.round(byWorker / 102.4) / 10,
    requests: fetched.length,
    downloadedTwice: twice,
  };
  console.log(`first visit over the wire: ${JSON.stringify(figures)}`);
  await testInfo.attach('first-visit-bytes.json', {
    body: JSON.stringify({ figures, fetched }, null, 2),
    contentType: 'application/json',
  });
  expect(twice).toEqual([]);
  expect(total).toBeLessThan(FIRST_VISIT_BUDGET_BYTES);
  // The visit did fetch the app: its code and the first screens' pictures.
  expect(fetched.some((fetch) => /^\/assets\/app-.*\.js$/.test(fetch.path))).toBe(true);
  expect(fetched.some((fetch) => fetch.path === '/worlds/taxi-card.jpeg')).toBe(true);
  // And the questions of the learner's grade, so that a game plays offline from now on.
  expect(fetched.some((fetch) => /^\/assets\/questions\/grade\d-/.test(fetch.path))).toBe(true);
});
