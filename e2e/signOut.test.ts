/*
 * Checks logging out from both ends: what the device forgets and what the backend still accepts.
 * Both tests open home as a new family and share one helper that logs out through the profile
 * screen and confirms that the device is signed out. They differ in whether the logout request
 * gets through, and a direct balance call with the family's token then shows whether the token was
 * revoked.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createFamily, type Family } from './backend';
import { SESSION_KEY, onScreen, openHomeAs, passParentGateIfAsked } from './helpers';

const SIGN_OUT = '/api/Authentication/logout';

/** What the backend answers the family's token now: 200 while it works, 401 once revoked. */
async function tokenStatus(request: APIRequestContext, family: Family): Promise<number> {
  const answer = await request.get(
    `/api/Wallet/balance?learnerId=${encodeURIComponent(family.learnerId)}`,
    { headers: { Authorization: `Bearer ${family.token}` } },
  );
  return answer.status();
}

/**
 * Holds the checks that must pass with or without a connection: the welcome screen, the message
 * and the removal of the stored session. The button may sit behind the parent gate, so the gate is
 * passed before the click.
 */
async function logOutFromEditProfile(page: Page) {
  await page.getByRole('button', { name: 'Edit Profile' }).first().click();
  await expect(onScreen(page, 'editProfile')).toBeVisible();
  await passParentGateIfAsked(page, page.getByRole('button', { name: 'Logout' }));
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(onScreen(page, 'welcome')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('You have been logged out.');
  expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
}

test('logging out asks the backend to revoke the token, which then stops working', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openHomeAs(page, family);
  expect(await tokenStatus(request, family)).toBe(200);
  // Both waits are set up before logging out, since they would miss traffic that had already gone
  // by.
  const sent = page.waitForRequest((sending) => sending.url().endsWith(SIGN_OUT));
  const answered = page.waitForResponse((response) => response.url().endsWith(SIGN_OUT));

  await logOutFromEditProfile(page);

  const signOut = await sent;
  expect(signOut.method()).toBe('POST');
  expect(await signOut.headerValue('authorization')).toBe(`Bearer ${family.token}`);
  expect((await answered).status()).toBe(200);
  expect(await tokenStatus(request, family)).toBe(401);
  // A restart finds nobody signed in.
  await page.reload();
  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 6000 });
});

test('logging out without a connection still signs out on the device', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openHomeAs(page, family);
  let tried = 0;
  // Only the page's own logout call is cut off. The separate request fixture does not pass through
  // page routes, so tokenStatus can still ask the backend afterwards.
  await page.route(`**${SIGN_OUT}`, (route) => {
    tried += 1;
    return route.abort('internetdisconnected');
  });

  await logOutFromEditProfile(page);

  expect(tried).toBe(1);
  // The backend never heard of it: the token lapses only at its expiry.
  expect(await tokenStatus(request, family)).toBe(200);
  await page.reload();
  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 6000 });
});
