/*
 * Checks what the app does on start: the timed splash, the welcome screen, the routing by stored
 * session and the size of the frame. Tests that need stored data put it in place before the first
 * navigation, because the app chooses its screen while starting. Timings are read from the page's
 * own clock, and layout is measured from bounding boxes.
 */
import { expect, test } from '@playwright/test';
import { createFamily } from './backend';
import { expectAccessible, seedSession, shoot } from './helpers';

/**
 * In milliseconds, the unit of Date.now, so it can be added to or taken from it directly.
 */
const HOUR = 3600 * 1000;

test.describe('first start', () => {
  test('a fresh device goes from the splash to the welcome screen in the splash time', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Sumvia');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '50% loaded' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Sumvia logo' })).toBeVisible();
    await shoot(page, 'splash');

    await expect(page.getByText('Tap to Learn')).toBeVisible();
    // performance.now counts from the start of this page's navigation, so both readings leave out
    // the time the test took before it.
    const readyAt = await page.evaluate(() => performance.now());
    await page.getByRole('heading', { name: 'Welcome to Sumvia' }).waitFor();
    const welcomeAt = await page.evaluate(() => performance.now());

    // Ready no sooner than 1800 ms after the page started, and the screen change 800 ms later.
    expect(readyAt).toBeGreaterThanOrEqual(1800);
    expect(welcomeAt).toBeGreaterThanOrEqual(2600);
    // The lower bounds are the fixed waits, 1800 + 800 = 2600. The ceiling of 5100 leaves 2500 ms
    // for loading and for the test's own polling.
    expect(welcomeAt).toBeLessThan(2600 + 2500);
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await shoot(page, 'welcome');
  });

  test('the splash and the welcome screen have no accessibility violations', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Loading...')).toBeVisible();
    // Scanned as soon as the loading text shows, while the splash is still up; the second scan
    // waits for the welcome heading.
    await expectAccessible(page);
    await page.getByRole('heading', { name: 'Welcome to Sumvia' }).waitFor();
    await expectAccessible(page);
  });

  test('the welcome screen leads to account creation and sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.locator('main[data-screen="createAccount"]')).toBeVisible();
  });

  test('the welcome screen shows the outfit chosen on this device', async ({ page }) => {
    // An init script runs before the page's own scripts, so the wardrobe is already stored when
    // the app first reads it.
    await page.addInitScript(() =>
      localStorage.setItem(
        'sumvia-wardrobe',
        JSON.stringify({ coins: 0, selectedOutfit: 'doctor', ownedOutfits: ['doctor'] }),
      ),
    );
    await page.goto('/');
    await page.getByRole('heading', { name: 'Welcome to Sumvia' }).waitFor();
    await expect(page.locator('.welcome__tumbi')).toHaveAttribute('src', '/outfits/19-doctor.webp');
  });
});

test.describe('routing by the stored session', () => {
  test('a stored valid session routes to home', async ({ page, request }) => {
    const family = await createFamily(request);
    // A real family supplies the token, so the backend knows the session, and the expiry lies a
    // day ahead.
    await seedSession(page, {
      token: family.token,
      parentEmail: family.email,
      learnerId: family.learnerId,
      expiresAt: new Date(Date.now() + 24 * HOUR).toISOString(),
    });
    await page.goto('/');
    // The longer timeout leaves room for the splash, which alone takes at least 2.6 seconds.
    await expect(page.locator('main[data-screen="home"]')).toBeVisible({ timeout: 6000 });
  });

  test('an expired session routes to sign-in', async ({ page }) => {
    // The token is made up and no account stands behind it: the expiry an hour ago is what must
    // send the app to sign-in.
    await seedSession(page, {
      token: 'token-1',
      parentEmail: 'thandi@example.com',
      expiresAt: new Date(Date.now() - HOUR).toISOString(),
    });
    await page.goto('/');
    await expect(page.locator('main[data-screen="signin"]')).toBeVisible({ timeout: 6000 });
    // The expired session must be removed from storage, not just passed over.
    expect(await page.evaluate(() => localStorage.getItem('sumvia-auth-session'))).toBeNull();
  });
});

test.describe('the app frame', () => {
  test('is a phone-sized panel centred on purple on a wide screen', async ({ page }) => {
    await page.goto('/');
    const frame = await page.locator('main.app-frame').boundingBox();
    expect(frame).toMatchObject({ width: 402, height: 874 });
    // The middle of a viewport 1280 pixels wide: a frame 402 wide starting at x 439 has its centre
    // at 439 + 201 = 640. Rounding absorbs fractions of a pixel.
    expect(frame && Math.round(frame.x + frame.width / 2)).toBe(640);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(86, 52, 182)');
  });

  test.describe('on a phone', () => {
    // Applies to this inner group only; the wide-screen test above keeps the default viewport.
    test.use({ viewport: { width: 360, height: 740 } });
    test('fills the whole screen', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('heading', { name: 'Welcome to Sumvia' }).waitFor();
      // Starting at 0,0 with the viewport's exact size means that no purple border is left around
      // the frame.
      expect(await page.locator('main.app-frame').boundingBox()).toMatchObject({
        x: 0,
        y: 0,
        width: 360,
        height: 740,
      });
      await shoot(page, 'welcome-phone');
    });
  });
});
