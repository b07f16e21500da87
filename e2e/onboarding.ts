import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { waitForCode } from './backend';

/** The app's own page, or the app framed in the simulator. */
export type AppSurface = Pick<Page, 'getByRole' | 'getByLabel' | 'locator'>;

export const ONBOARDING_PASSWORD = 'Maths-is-fun 2025';

/** The registration code, once the development outbox has one for the address. */
export function registrationCode(request: APIRequestContext, email: string): Promise<string> {
  return waitForCode(request, email);
}

/** What a parent types into the sign-in form; a `Family` from the API is one. */
export interface SignInEntries {
  readonly email: string;
  readonly learnerName: string;
  readonly password: string;
}

/** Fills the open sign-in form field by field, without sending it. */
export async function fillSignIn(app: AppSurface, entries: SignInEntries): Promise<void> {
  await app.getByLabel('Parent email address').fill(entries.email);
  await app.getByLabel("Learner's name").fill(entries.learnerName);
  await app.getByLabel('Password', { exact: true }).fill(entries.password);
}

/** Fills the open sign-in form and presses "Sign In". */
export async function signInThroughForm(app: AppSurface, entries: SignInEntries): Promise<void> {
  await fillSignIn(app, entries);
  await app.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * A new parent registers through the app from the welcome screen, accepts every consent and
 * confirms the e-mailed code, which leads to the learner profile form.
 */
export async function registerThroughApp(
  app: AppSurface,
  request: APIRequestContext,
  email: string,
): Promise<void> {
  await app.getByRole('button', { name: 'Create Account' }).click();
  await expect(app.locator('main[data-screen="createAccount"]')).toBeVisible();
  await app.getByLabel('Parent full name').fill('Thandi Mokoena');
  await app.getByLabel('Parent email address').fill(email);
  await app.getByLabel('Parent phone number').fill('0821234567');
  await app.getByLabel('Create password').fill(ONBOARDING_PASSWORD);
  await app.getByLabel('Confirm password').fill(ONBOARDING_PASSWORD);
  for (const box of await app.getByRole('checkbox').all()) await box.check();
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(app.locator('main[data-screen="registrationVerification"]')).toBeVisible();
  await app.getByLabel('Verification code').fill(await registrationCode(request, email));
  await app.getByRole('button', { name: 'Verify Account' }).click();
  await expect(app.locator('main[data-screen="createProfile"]')).toBeVisible();
}
