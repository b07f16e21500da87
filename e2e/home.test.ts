/*
 * Checks a new family's home screen and the ways on from it: through the worlds to the topics, and
 * straight there with Play. Each test makes its own family, so no games or coins carry over from
 * one to the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, type Family } from './backend';
import { expectAccessible, onScreen, openHomeAs, shoot } from './helpers';

async function openHome(page: Page, family: Family) {
  await openHomeAs(page, family);
}

test('home shows the restored learner and leads on to the worlds', async ({ page, request }) => {
  const family = await createFamily(request);
  await openHome(page, family);
  // The learner restore fills the grade from the backend's record.
  await expect(page.getByText('Grade 4', { exact: false })).toBeVisible();
  // A new family has finished no game, so worlds are still locked.
  await expect(page.getByRole('button', { name: /SELECT WORLD/ })).toContainText('Worlds Locked');
  await expect(page.getByRole('img', { name: 'Tumbi' })).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'home');

  await page.getByRole('button', { name: /SELECT WORLD/ }).click();
  await expect(onScreen(page, 'worlds')).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'worlds');

  await page.getByRole('button', { name: /^City world/ }).click();
  // A locked world answers with a message and does not open.
  await expect(page.getByRole('status')).toHaveText(
    'City opens after you finish 2 games. Keep playing to unlock it!',
  );
  // Finding this button also shows that the tap on City left the worlds screen up.
  await page.getByRole('button', { name: /^Taxi Rank world/ }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
});

test('Play on home opens the topics', async ({ page, request }) => {
  const family = await createFamily(request);
  await openHome(page, family);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
});
