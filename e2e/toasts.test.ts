/*
 * Browser tests that a status message on a 320 by 568 screen does not cover the controls around
 * it. Each test sets the small viewport before loading the app, drives one screen until a message
 * appears, then runs the shared overlap check and takes a screenshot. The overlap check has to
 * come while the message is still up, so it directly follows the assertions that wait for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, createParent, uniqueEmail } from './backend';
import { expectToastCoversNoControl, onScreen, seedParentSession, shoot } from './helpers';
import { ONBOARDING_PASSWORD, fillSignIn } from './onboarding';

const SMALL_PHONE = { width: 320, height: 568 };

/**
 * Reads the focus inside the browser. With nothing focused, activeElement is normally the body, so
 * the result is the page's text rather than an empty string.
 */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

test('a refused sign-in message leaves the focused Sign In button in sight and uncovered', async ({
  page,
  request,
}) => {
  await page.setViewportSize(SMALL_PHONE);
  const family = await createFamily(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(onScreen(page, 'signin')).toBeVisible();
  // The password comes after the spread so that it replaces the family's own; in the other order
  // the sign-in could succeed.
  await fillSignIn(page, { ...family, password: 'not the password' });
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await signIn.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toContainText("We couldn't sign you in");
  await expectToastCoversNoControl(page);
  await page.waitForTimeout(300);
  await shoot(page, 'toast-signin-320x568');
  await expect(signIn).toBeFocused();
  expect(await focusedName(page)).toBe('Sign In');
  // Ratio 1 demands the whole button; without it, one visible pixel row would pass.
  await expect(signIn).toBeInViewport({ ratio: 1 });
  // The message goes on its own and gives its room back.
  await expect(page.locator('.toast')).toHaveCount(0, { timeout: 5000 });
  await expect(signIn).toBeFocused();
});

test('the sent-code message leaves "Change email address" uncovered', async ({ page }) => {
  await page.setViewportSize(SMALL_PHONE);
  // Tests run in parallel against one server and database, so a fixed address could clash.
  const email = uniqueEmail('toast');
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByLabel('Parent full name').fill('Thandi Mokoena');
  await page.getByLabel('Parent email address').fill(email);
  await page.getByLabel('Parent phone number').fill('0821234567');
  await page.getByLabel('Create password').fill(ONBOARDING_PASSWORD);
  await page.getByLabel('Confirm password').fill(ONBOARDING_PASSWORD);
  // all() does not wait for elements; the fills above have already waited for the form.
  for (const box of await page.getByRole('checkbox').all()) await box.check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(onScreen(page, 'registrationVerification')).toBeVisible();
  await page.getByRole('button', { name: 'Send a new code' }).click();
  await expect(page.getByRole('status')).not.toBeEmpty();
  await expect(page.getByRole('button', { name: 'Change email address' })).toBeInViewport();
  await expectToastCoversNoControl(page);
  await page.waitForTimeout(300);
  await shoot(page, 'toast-verification-320x568');
});

test('an incomplete profile message leaves the Grade field uncovered', async ({
  page,
  request,
}) => {
  await page.setViewportSize(SMALL_PHONE);
  const parent = await createParent(request);
  await seedParentSession(page, parent);
  await page.goto('/');
  await expect(onScreen(page, 'createProfile')).toBeVisible({ timeout: 8000 });
  const grade = page.getByLabel('Grade', { exact: true });
  await grade.scrollIntoViewIfNeeded();
  await grade.focus();
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await expect(page.getByRole('status')).not.toBeEmpty();
  await expectToastCoversNoControl(page);
  await page.waitForTimeout(300);
  await shoot(page, 'toast-profile-320x568');
});
