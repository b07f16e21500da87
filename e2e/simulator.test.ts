/*
 * Tests the simulator page, which runs the app in an iframe with phone controls around it. Every
 * test starts with openSimulator, which returns a locator for the frame once the welcome screen is
 * up. Clicks inside the app go through that locator, while the back button, the background overlay
 * and the deep link box belong to the outer page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { shoot } from './helpers';

async function openSimulator(page: Page) {
  await page.goto('/simulator/');
  const app = page.frameLocator('iframe[title="Sumvia app"]');
  // Waits out the splash, so that a back press made next acts on the welcome screen.
  await app.getByRole('heading', { name: 'Welcome to Sumvia' }).waitFor();
  return app;
}

/**
 * Finds the frame element whatever screen is showing, so tests can compare its data-screen before
 * and after a step.
 */
const screenOf = (page: Page) =>
  page.frameLocator('iframe[title="Sumvia app"]').locator('main.app-frame');
const backButton = (page: Page) => page.getByRole('button', { name: 'Hardware back button' });
const overlay = (page: Page) => page.getByText('Sent to background');

test.describe('the device simulator', () => {
  test('the back button minimises the app on the welcome screen', async ({ page }) => {
    await openSimulator(page);
    await expect(overlay(page)).toBeHidden();
    await backButton(page).click();
    await expect(overlay(page)).toBeVisible();
    await shoot(page, 'simulator-background');
    await page.getByRole('button', { name: 'Open Sumvia again' }).click();
    await expect(overlay(page)).toBeHidden();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'welcome');
  });

  test('the back button follows the back map', async ({ page }) => {
    const app = await openSimulator(page);
    await shoot(page, 'simulator');
    await app.getByRole('button', { name: 'Create Account' }).click();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'createAccount');
    await backButton(page).click();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'welcome');
    await app.getByRole('button', { name: 'Sign In' }).click();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'signin');
    await backButton(page).click();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'welcome');
    // Going back from an inner screen must only change the screen; the app is minimised from
    // welcome alone.
    await expect(overlay(page)).toBeHidden();
  });

  test('Escape inside the app is the hardware back button', async ({ page }) => {
    const app = await openSimulator(page);
    await app.getByRole('button', { name: 'Sign In' }).click();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'signin');
    // Pressed on the frame's own body, so the key event fires inside the app's document and not in
    // the outer page. The first press leaves sign-in, the second minimises.
    await app.locator('body').press('Escape');
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'welcome');
    await app.locator('body').press('Escape');
    await expect(overlay(page)).toBeVisible();
  });

  test('a deep link opened in the box reaches the app', async ({ page }) => {
    await openSimulator(page);
    await page.getByLabel('Open a deep link').fill('sumvia://game-results?sessionId=abc');
    // The evidence is a line of text on the outer page, not a change of screen in the app.
    await page.getByRole('button', { name: 'Open link' }).click();
    await expect(
      page.getByText('deep link opened: sumvia://game-results?sessionId=abc'),
    ).toBeVisible();
  });
});
