import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createFamily, earnCoins, type Family } from './backend';
import {
  SESSION_KEY,
  expectAccessible,
  expectTouchTargets,
  onScreen,
  openHomeAs,
  shoot,
  passParentGate,
} from './helpers';

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps an outfit for sale and answers "Buy" in the question that a purchase always asks. */
async function buy(page: Page, name: string, { approval = false } = {}) {
  await card(page, name).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Buy', exact: true }).click();
  // "In-App Purchases" asks for approval by default; a passed check holds for a few minutes.
  if (approval) await passParentGate(page);
}
const toast = (page: Page) => page.getByRole('status');
const coinPill = (page: Page, coins: number) =>
  page.getByRole('img', { name: `${coins} coins`, exact: true });

const bearer = (family: Family) => ({ Authorization: `Bearer ${family.token}` });

/** A change made elsewhere (another phone of the family), straight through the API. */
async function changeElsewhere(
  request: APIRequestContext,
  family: Family,
  change: 'purchase' | 'unequip',
  outfitId: string,
) {
  const answer = await request.post(
    `/api/LearnerDress/${encodeURIComponent(family.learnerId)}/${change}`,
    { headers: bearer(family), data: { OutfitId: outfitId } },
  );
  expect(((await answer.json()) as { success: boolean }).success).toBe(true);
}

async function openWardrobe(page: Page, family: Family) {
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Coins' }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  await expect(page.getByRole('list').getByRole('button')).toHaveCount(20);
}

/** Every outfit shows at once: the screen does not scroll, and each card is a full target. */
async function expectWholeWardrobeOnScreen(page: Page) {
  const scroll = page.locator('[data-scroll-root]');
  const { scrollHeight, clientHeight } = await scroll.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
  const cards = page.getByRole('list').getByRole('button');
  await expectTouchTargets(cards);
  const boxes = await cards.evaluateAll((all) =>
    all.map((c) => c.getBoundingClientRect().toJSON() as DOMRect),
  );
  // Four across, five down.
  expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(4);
  expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(5);
}

test('a learner with coins buys an outfit, wears it and takes it off; home and welcome follow', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await earnCoins(request, family, 1000);
  const purchases: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/purchase')) purchases.push(sent.postData() ?? '');
  });

  await openWardrobe(page, family);
  await expect(page.getByRole('heading', { name: 'DRESS TUMBI' })).toBeVisible();
  await expect(coinPill(page, 1000)).toBeVisible();
  await expect(card(page, 'Buy School Ready for 250 coins')).toContainText('250');
  await expect(card(page, 'Buy Builder for 2500 coins')).toBeVisible();
  await expectWholeWardrobeOnScreen(page);
  await expectAccessible(page);
  await shoot(page, 'wardrobe');

  // Another phone of the family spends 650 coins; this one still shows 1,000, so the
  // purchase goes out and the backend refuses it with its own reason.
  await changeElsewhere(request, family, 'purchase', 'floral-tracksuit');
  await changeElsewhere(request, family, 'unequip', 'floral-tracksuit');
  await buy(page, 'Buy Varsity Red for 550 coins', { approval: true });
  await expect(toast(page)).toHaveText('You need 200 more coins for Varsity Red.');
  await expect(coinPill(page, 1000)).toBeVisible();
  await expect(card(page, 'Buy Varsity Red for 550 coins')).not.toHaveAttribute('aria-disabled');
  // Nothing bought is worn: Tumbi keeps the free Star T-shirt.
  await expect(page.getByText('ON', { exact: true })).toHaveCount(1);
  await expect(card(page, 'Star T-shirt, free, currently worn')).toContainText('ON');
  expect(purchases).toEqual(['{"OutfitId":"varsity-red"}']);
  await shoot(page, 'wardrobe-refused');

  // A fresh showing reads the backend again: 350 coins, the tracksuit owned.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'home')).toBeVisible();
  await page.getByRole('button', { name: /^DRESS TUMBI/ }).click();
  await expect(coinPill(page, 350)).toBeVisible();
  await expect(card(page, 'Wear Floral Tracksuit')).toContainText('OWNED');

  // The whole balance buys Summer Casual, and Tumbi wears it at once.
  await buy(page, 'Buy Summer Casual for 350 coins');
  const party = page.getByRole('dialog', { name: 'New outfit!' });
  await expect(party).toContainText('Tumbi is wearing Summer Casual now');
  await page.keyboard.press('Escape');
  await expect(party).toBeHidden();
  await expect(card(page, 'Summer Casual, currently worn')).toContainText('ON');
  await expect(coinPill(page, 0)).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'wardrobe-bought');

  // Nothing more is affordable: the app says how many coins are missing and sends nothing.
  await card(page, 'Buy Builder for 2500 coins').click();
  const missing = await page.evaluate(() => new Intl.NumberFormat().format(2500));
  await expect(toast(page)).toHaveText(`You need ${missing} more coins for Builder.`);
  expect(purchases).toHaveLength(2);

  // Wearing another owned outfit, then taking it off.
  await card(page, 'Wear Floral Tracksuit').click();
  await expect(toast(page)).toHaveText('Floral Tracksuit is now equipped.');
  await expect(card(page, 'Floral Tracksuit, currently worn')).toBeVisible();
  await expect(card(page, 'Wear Summer Casual')).not.toContainText('ON');
  await card(page, 'Floral Tracksuit, currently worn').click();
  await expect(toast(page)).toHaveText('Floral Tracksuit taken off.');
  await expect(page.getByText('ON', { exact: true })).toHaveCount(1);
  await expect(card(page, 'Star T-shirt, free, currently worn')).toBeVisible();

  // Taken off: home shows plain Tumbi.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
    'src',
    '/tumbi-character.png',
  );

  // Worn again, by keyboard: home and then the welcome screen show Tumbi in it.
  await page.getByRole('button', { name: 'Coins' }).click();
  const summer = card(page, 'Wear Summer Casual');
  await expect(summer).toBeVisible();
  await summer.focus();
  await page.keyboard.press('Enter');
  await expect(card(page, 'Summer Casual, currently worn')).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
    'src',
    '/outfits/02-summer-casual.webp',
  );
  await shoot(page, 'wardrobe-home');

  await page.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
  await page.reload();
  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.welcome__tumbi')).toHaveAttribute(
    'src',
    '/outfits/02-summer-casual.webp',
  );
  await shoot(page, 'wardrobe-welcome');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the twenty cards fit and read well, reachable by keyboard', async ({ page, request }) => {
    const family = await createFamily(request);
    await earnCoins(request, family, 300);
    await changeElsewhere(request, family, 'purchase', 'school-ready');
    await openWardrobe(page, family);
    await expect(card(page, 'School Ready, currently worn')).toContainText('ON');
    await expectWholeWardrobeOnScreen(page);
    await expectAccessible(page);
    await shoot(page, 'wardrobe-small-phone');

    // From the back button, Tab reaches the free look, then the first card.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    await expect(card(page, 'Wear Star T-shirt, free')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(card(page, 'School Ready, currently worn')).toBeFocused();
    await shoot(page, 'wardrobe-focus');
  });
});
