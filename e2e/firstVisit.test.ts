import { expect, test } from '@playwright/test';
import { expectAccessible, onScreen, shoot } from './helpers';

// A first visit as a new device makes it, with the service worker the app registers.
test.use({ serviceWorkers: 'allow', viewport: { width: 402, height: 874 } });

/** The scripts the page itself names: the entry and what it preloads with it. */
function scriptsOfPage(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) found.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) {
    found.add(match[1]!);
  }
  return [...found];
}

test("a first visit fetches only the first screen's code before the welcome screen, and the rest after it", async ({
  page,
  context,
  request,
}) => {
  // Everything fetched, by the page or by its service worker (filling the offline copy).
  const fetched: { path: string; at: number; byPage: boolean }[] = [];
  const answered: string[] = [];
  context.on('requestfinished', (sent) => answered.push(new URL(sent.url()).pathname));
  context.on('request', (sent) => {
    fetched.push({
      path: new URL(sent.url()).pathname,
      at: Date.now(),
      byPage: sent.serviceWorker() === null,
    });
  });
  await page.addInitScript(() => {
    new MutationObserver((_, watch) => {
      if (document.querySelector('main[data-screen="welcome"]')) {
        (window as unknown as { welcomeAt: number }).welcomeAt = Date.now();
        watch.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });

  await page.goto('/');
  // The splash draws the WebP logo, fetched with the page (preloaded), never the PNG.
  const logo = page.getByRole('img', { name: 'Sumvia logo' });
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => new URL(image.currentSrc).pathname))
    .toBe('/lumbaza-logo-transparent.webp');
  await expectAccessible(page);
  await shoot(page, 'first-visit-splash');

  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 8000 });
  const welcomeAt = await page.evaluate(
    () => (window as unknown as { welcomeAt: number }).welcomeAt,
  );
  const firstScreen = scriptsOfPage(await (await request.get('/')).text());
  expect(firstScreen.length).toBeGreaterThan(0);
  const scriptsBefore = fetched
    .filter(({ path, at }) => at <= welcomeAt && path.endsWith('.js'))
    .map(({ path }) => path);
  expect(scriptsBefore.sort()).toEqual([...firstScreen].sort());
  // The entry asks to be compiled whole as it streams in (its first line, after the build).
  const entry = (await (await request.get('/')).text()).match(/<script[^>]*\ssrc="([^"]+\.js)"/);
  const entryCode = await (await request.get(entry![1]!)).text();
  expect(entryCode.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);

  // Once welcome is up, the later screens and the built-in game come (into the offline copy).
  for (const later of [/^\/assets\/TermsScreen-[^/]+\.js$/, /^\/assets\/builtInGame-[^/]+\.js$/]) {
    await expect
      .poll(() => fetched.some(({ path, at }) => at > welcomeAt && later.test(path)), {
        timeout: 15_000,
      })
      .toBe(true);
  }
  // The PNG logo is for browsers without WebP: neither the page nor the offline copy fetches it
  // (the worker only looks for it in the browser's cache, where it is not).
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  expect(answered.filter((path) => path === '/lumbaza-logo-transparent.png')).toEqual([]);
  await expectAccessible(page);
});

test('the app can be installed: its manifest names it, its icons from the art, its colours and standalone display', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const address = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(address).toBe('/manifest.webmanifest');
  const manifest = (await (await request.get(address!)).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Sumvia',
    short_name: 'Sumvia',
    start_url: '/',
    display: 'standalone',
    theme_color: '#5634b6',
    background_color: '#5634b6',
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/png');
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#5634b6');
});
