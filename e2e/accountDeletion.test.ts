/*
 * Drives account deletion through the app's own screens against the real backend, with a fresh
 * family created through the API for each test so that they share no account. Each test gets to
 * the home screen, goes through edit profile to the deletion screen, and reads the e-mailed code
 * from the development outbox. Opening that screen is what sends a code, so the tests count the
 * codes per address to tell one sending from the next. Between them they cover a wrong and a
 * renewed code, the form's own checks before anything is sent, and leaving the screen and coming
 * back.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, waitForCode, type Family } from './backend';
import { expectAccessible, onScreen, openHomeAs, shoot, passParentGateIfAsked } from './helpers';
import { signInThroughForm } from './onboarding';

const toast = (page: Page) => page.getByRole('status');
const DELETED = 'Account deleted. Login details and personal details were removed.';
const SIGN_IN_REFUSED =
  "We couldn't sign you in. Check the parent email, learner name, and password, then try again.";

/**
 * Moves each digit five places round, so 123456 becomes 678901. Every digit differs from the real
 * one while the length stays the same, so the code looks complete to the form and can only be
 * refused for its value.
 */
const otherCode = (code: string) =>
  [...code].map((digit) => String((Number(digit) + 5) % 10)).join('');

/** Home → edit profile → "Delete Account", through the app's own buttons. */
async function openDeletion(page: Page) {
  // Playwright refuses to click when a locator matches several elements, hence `first()`.
  await page.getByRole('button', { name: 'Edit Profile' }).first().click();
  await expect(onScreen(page, 'editProfile')).toBeVisible();
  await passParentGateIfAsked(page, page.getByRole('button', { name: 'Delete Account' }));
  await page.getByRole('button', { name: 'Delete Account' }).click();
  // Both screens have a "Delete Account" button, so the change of screen must be awaited before a
  // caller presses that name again.
  await expect(onScreen(page, 'deleteAccountVerification')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
}

async function openHomeSignedIn(page: Page, family: Family) {
  await openHomeAs(page, family);
}

test('a parent deletes the account with the e-mailed code, and it is gone', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openHomeSignedIn(page, family);
  // The restored session holds the parent's address once the learner list has come.
  await expect(page.getByText('Grade 4', { exact: false })).toBeVisible();
  await openDeletion(page);

  // Opening the screen e-mails a code, silently.
  const firstCode = await waitForCode(request, family.email, { purpose: 'deletion', count: 1 });
  await expect(page.getByText(family.email, { exact: true })).toBeVisible();
  await expect(toast(page)).toBeEmpty();
  await expectAccessible(page);
  await shoot(page, 'delete-account');

  // A wrong code is refused by the backend and nothing is lost.
  await page.getByLabel('Delete verification code').fill(otherCode(firstCode));
  await page
    .getByRole('checkbox', {
      name: 'I understand this will delete login details and personal details.',
    })
    .check();
  // This text stays in the field, and the tick stays set, for the successful deletion below. With
  // a restored session the code decides; the next test covers a password that is compared.
  await page.getByLabel('Parent password').fill('anything at all');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(toast(page)).toHaveText(
    "We couldn't complete that account change. Check the details and try again.",
  );
  await expect(onScreen(page, 'deleteAccountVerification')).toBeVisible();
  await shoot(page, 'delete-account-wrong-code');

  // A fresh code replaces the first one.
  await page.getByRole('button', { name: 'Resend Code' }).click();
  await expect(toast(page)).toHaveText(`A verification code was sent to ${family.email}.`);
  // Mail may arrive after the toast. Without `count: 2` the poll could be satisfied by the first
  // code, which is still in the outbox.
  const code = await waitForCode(request, family.email, { purpose: 'deletion', count: 2 });
  await page.getByLabel('Delete verification code').fill(code);
  await page.getByLabel('Delete verification code').focus();
  await expectAccessible(page);
  await shoot(page, 'delete-account-filled');
  await page.getByRole('button', { name: 'Delete Account' }).click();

  await expect(onScreen(page, 'welcome')).toBeVisible();
  await expect(toast(page)).toHaveText(DELETED);
  await shoot(page, 'delete-account-done');
  expect(await page.evaluate(() => localStorage.getItem('sumvia-auth-session'))).toBeNull();
  // The wardrobe entry must still exist with its values reset: a missing one becomes `{}`, which
  // lacks these fields and fails the match.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('sumvia-wardrobe'))) ?? '{}'),
  ).toMatchObject({ coins: 0, selectedOutfit: '', ownedOutfits: [], completedTopicIds: [] });

  // Signing in no longer works, and the form holds nothing of the old account.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Parent email address')).toHaveValue('');
  await signInThroughForm(page, family);
  await expect(toast(page)).toHaveText(SIGN_IN_REFUSED);
  await expect(onScreen(page, 'signin')).toBeVisible();

  // After a restart the app is back at the start.
  await page.reload();
  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 6000 });
});

test('signed in through the form, the remembered password guards the deletion', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await signInThroughForm(page, family);
  await expect(onScreen(page, 'home')).toBeVisible();
  await openDeletion(page);
  const code = await waitForCode(request, family.email, { purpose: 'deletion', count: 1 });

  // Counting starts before the first press, so a request sent by any of the refused attempts below
  // would show.
  let removals = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/Authentication/removeUser')) removals += 1;
  });
  // The checks run in order: code, tick, password.
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(toast(page)).toHaveText('Enter the 6 digit verification code.');
  await page.getByLabel('Delete verification code').fill(code);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(toast(page)).toHaveText(
    'Confirm that login details and personal details will be deleted.',
  );
  // The whole row of the tick is its target, by pointer and by keyboard.
  await page.getByText('I understand this will delete login details and personal details.').click();
  // The added space makes an otherwise right password wrong, so this also shows that the field is
  // not trimmed before it is compared.
  await page.getByLabel('Parent password').fill(`${family.password} `);
  await page.getByLabel('Parent password').press('Enter');
  await expect(toast(page)).toHaveText('Password does not match this account.');
  expect(removals).toBe(0);

  await page.getByLabel('Parent password').fill(family.password);
  await page.getByLabel('Parent password').press('Enter');
  await expect(onScreen(page, 'welcome')).toBeVisible();
  await expect(toast(page)).toHaveText(DELETED);
  expect(removals).toBe(1);

  // Asks the backend directly with the right details, so the 401 shows that the account itself is
  // gone and not just the page's session.
  const login = await request.post('/api/Authentication/login', {
    data: {
      ParentEmailAddress: family.email,
      Password: family.password,
      LearnerName: family.learnerName,
    },
  });
  expect(login.status()).toBe(401);
});

test('the back button leads to edit profile, and coming back asks for a new code', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openHomeSignedIn(page, family);
  await expect(page.getByText('Grade 4', { exact: false })).toBeVisible();
  await openDeletion(page);
  // Settling on one code first means the second can only come from opening the screen again.
  await waitForCode(request, family.email, { purpose: 'deletion', count: 1 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'editProfile')).toBeVisible();
  // Pressed without `passParentGateIfAsked`, so the test relies on the gate not coming up again
  // here.
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(onScreen(page, 'deleteAccountVerification')).toBeVisible();
  await waitForCode(request, family.email, { purpose: 'deletion', count: 2 });
});
