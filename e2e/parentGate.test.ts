/*
 * Checks the multiplication question that stands between a child and Settings, Edit Profile or a
 * purchase. The tests read the question off the page and work out its answer through gateAnswerOf,
 * so they hold whichever numbers are asked. The first test follows one page through a wrong
 * answer, a cancel, a right answer and a reload. The second meets the gate as a dialog over a
 * purchase and watches the wallet in the backend.
 */
import { expect, test, type Page } from '@playwright/test';
import { gateAnswerOf } from '../src/test/parentGate';
import { createFamily, earnCoins, walletOf } from './backend';
import { expectAccessible, expectTouchTargets, onScreen, openHomeAs, shoot } from './helpers';

test.use({ viewport: { width: 320, height: 568 } });

/**
 * Visibility checks on this locator take first(), since an assertion on a locator that matches two
 * elements fails.
 */
const gateHeading = (page: Page) => page.getByRole('heading', { name: 'Ask a grown-up' });
const question = (page: Page) => page.locator('.parent-gate__question');
const answerField = (page: Page) => page.getByLabel('Answer in numbers');

/**
 * Reads the question afresh on each call, so a gate must be on screen and a replaced question is
 * no trouble. The wrong answer is one more than the right one: for six times seven it sends 43
 * instead of 42.
 */
async function answer(page: Page, right: boolean) {
  const asked = gateAnswerOf(await question(page).innerText());
  await answerField(page).fill(right ? asked : String(Number(asked) + 1));
  await answerField(page).press('Enter');
}

test('Settings and Edit Profile ask a grown-up first, and a passed check is remembered', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(gateHeading(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SETTINGS' })).toHaveCount(0);
  // The question is in words: no digits a child could copy from the screen.
  await expect(question(page)).toHaveText(/^What is [a-z]+ times [a-z]+\?$/);
  await expectAccessible(page);
  await expectTouchTargets(page.locator('.parent-gate button, .parent-gate input'));
  await shoot(page, 'parent-gate-320x568');

  // Tapping about gets nowhere: a wrong answer asks a new question.
  await answer(page, false);
  await expect(page.getByRole('alert')).toHaveText(
    'That is not the answer. Here is a new question.',
  );
  await expect(answerField(page)).toBeFocused();
  await expect(answerField(page)).toHaveValue('');
  // The field is empty at this point, so this also shows that continuing without an answer does
  // not open Settings.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'SETTINGS' })).toHaveCount(0);

  // Cancel leads back home.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(onScreen(page, 'home')).toBeVisible();

  // The right answer opens Settings, with its heading in focus.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await answer(page, true);
  await expect(page.getByRole('heading', { level: 1, name: 'SETTINGS' })).toBeFocused();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Remembered for a few minutes: Edit Profile opens without asking again.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(gateHeading(page)).toHaveCount(0);

  // A restart asks again.
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // The pass given before the reload no longer counts, so it must not be kept anywhere that
  // outlives the page.
  await expect(gateHeading(page).first()).toBeVisible();
});

test('with "In-App Purchases" on, a purchase waits for a grown-up', async ({ page, request }) => {
  const family = await createFamily(request);
  await earnCoins(request, family, 300);
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Coins' }).click();
  await page.getByRole('button', { name: 'Buy School Ready for 250 coins', exact: true }).click();
  // The dialog is looked up without a name, which works only while the purchase confirmation is
  // the one dialog open.
  await page.getByRole('dialog').getByRole('button', { name: 'Buy', exact: true }).click();

  const gate = page.getByRole('dialog', { name: 'Ask a grown-up' });
  await expect(gate).toBeVisible();
  await expect(answerField(page)).toBeFocused();
  await page.waitForTimeout(250);
  await shoot(page, 'parent-gate-purchase-320x568');
  await expectAccessible(page);
  await answer(page, false);
  // The wallet starts at 300 and must still hold 300 after the wrong answer. Once the right answer
  // lets the 250 coin purchase through, 50 are left; that later read polls because the backend may
  // lag behind the dialog.
  expect(await walletOf(request, family)).toBe(300);

  await answer(page, true);
  await expect(page.getByRole('dialog', { name: 'New outfit!' })).toBeVisible();
  await expect.poll(() => walletOf(request, family)).toBe(50);
});
