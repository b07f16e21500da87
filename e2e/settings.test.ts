/*
 * Drives the settings screen in a browser against a real backend: one test changes values and
 * checks that they survive a reload, the other works the dialogs from the keyboard. A family
 * created through the backend supplies the token and learner id that are planted as the page's
 * session. Settings is entered from home through one helper, which passes the parent gate when it
 * appears and waits for the settings record to be fetched. Changes run inside a wrapper that waits
 * for the PUT, so the later direct read of the stored record cannot run ahead of a save.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, type Family } from './backend';
import { expectAccessible, seedSession, shoot, passParentGateIfAsked } from './helpers';

const DAY = 24 * 3600 * 1000;
const onScreen = (page: Page, id: string) => page.locator(`main[data-screen="${id}"]`);

test.use({ viewport: { width: 412, height: 915 } });

/**
 * With seed left on, a session valid for one more day is planted before the first load, so the app
 * starts on home. With seed off, the page must already hold a session and be on its way to home,
 * as it is after a reload.
 */
async function openSettings(page: Page, family: Family, { seed = true } = {}) {
  if (seed) {
    await seedSession(page, {
      token: family.token,
      parentEmail: family.email,
      learnerId: family.learnerId,
      expiresAt: new Date(Date.now() + DAY).toISOString(),
    });
    await page.goto('/');
  }
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  // The wait starts before the click because waitForResponse only notices answers that arrive
  // after it is called. The method check keeps out a PUT, which goes to the same address.
  const loaded = page.waitForResponse(
    (answer) =>
      answer.url().includes(`/api/PlayerSettings/${family.learnerId}`) &&
      answer.request().method() === 'GET',
  );
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(onScreen(page, 'settings')).toBeVisible();
  await passParentGateIfAsked(page, page.getByRole('heading', { level: 1, name: 'SETTINGS' }));
  // Returning only once the GET is answered keeps callers from changing a setting while the record
  // is still on its way.
  await loaded;
}

/** Runs a change on the screen and waits until the backend has taken the record it sends. */
async function saved(page: Page, change: () => Promise<void>) {
  // Registered before the change runs, so a quick answer is not missed. A change that sends no PUT
  // makes the wait time out and fails the test. Any settings PUT satisfies the filter, so pass one
  // change per call.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/api/PlayerSettings/') && response.request().method() === 'PUT',
  );
  await change();
  expect((await answer).status()).toBe(200);
}

test('settings changed on the screen are kept by the backend and come back after a reload', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openSettings(page, family);
  await expectAccessible(page);
  await shoot(page, 'settings');

  const sound = page.getByRole('switch', { name: 'Sound Effects' });
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await saved(page, () => sound.click());
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await saved(page, () => page.getByRole('button', { name: 'Hard' }).click());

  await page.getByRole('button', { name: 'Language' }).click();
  await saved(page, () =>
    page.getByRole('dialog').getByRole('button', { name: 'isiZulu' }).click(),
  );
  await expect(page.getByRole('status')).toHaveText(
    'isiZulu chosen. It is sent to the game and the tutor; screens and questions stay in English for now.',
  );
  // The screens are written in English, and the page says so; the choice is in data-language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-ZA');
  await expect(page.locator('html')).toHaveAttribute('data-language', 'isiZulu');

  await page.getByRole('button', { name: 'Play Time Limits Manage' }).click();
  await saved(page, () => page.getByRole('button', { name: '45 minutes' }).click());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shoot(page, 'settings-changed');

  // This read uses the token directly and bypasses the page, so it shows what the backend holds
  // and not what the screen remembers.
  const stored = await request.get(`/api/PlayerSettings/${family.learnerId}`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  // The whole record is compared. Four fields carry the changes made above: sound off, isiZulu as
  // 3, Hard as 3 and 45 minutes as 45. The other seven must still be true, so a save that drops or
  // flips an untouched field fails here.
  expect(await stored.json()).toEqual({
    soundOn: false,
    voiceAssist: true,
    voiceFeedback: true,
    voicePrompt: true,
    musicOn: true,
    language: 3,
    difficultyMode: 3,
    inAppPurchaseEnabled: true,
    playtimeLimitEnabled: true,
    playtimeLimit: 45,
    progressSharingEnabled: true,
  });

  await page.reload();
  // The language is kept on the device; the rest returns from the backend on the next showing.
  await expect(page.locator('html')).toHaveAttribute('data-language', 'isiZulu');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-ZA');
  // Seeding again would hide a session lost in the reload, so home has to come back by itself.
  await openSettings(page, family, { seed: false });
  await expect(page.getByRole('switch', { name: 'Sound Effects' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('button', { name: 'Hard' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Language' })).toHaveText('isiZulu');
  await page.getByRole('button', { name: 'Play Time Limits Manage' }).click();
  await expect(page.getByRole('button', { name: '45 minutes' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page);
  await shoot(page, 'settings-play-time');
});

test('the modals open and close from the keyboard, and the help loads only when opened', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  const scripts: string[] = [];
  // The listener is attached before the first page load, so scripts fetched at start-up are
  // recorded too.
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(sent.url());
  });
  await openSettings(page, family);
  expect(scripts.some((url) => /HelpContent/.test(url))).toBe(false);

  const about = page.getByRole('button', { name: 'About View' });
  // Focus and Enter are used instead of a click, so the later check that focus returns to this
  // button has a known starting point.
  await about.focus();
  await page.keyboard.press('Enter');
  const aboutDialog = page.getByRole('dialog', { name: 'About Sumvia' });
  await expect(aboutDialog).toHaveAttribute('aria-modal', 'true');
  await expect(aboutDialog.getByRole('button', { name: 'Close modal' })).toBeFocused();
  await expect(aboutDialog.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
    'href',
    /\/privacy-policy$/,
  );
  await expectAccessible(page);
  await shoot(page, 'settings-about');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(about).toBeFocused();

  const help = page.getByRole('button', { name: 'Get Help' });
  await help.focus();
  await page.keyboard.press('Enter');
  const helpDialog = page.getByRole('dialog', { name: 'Sumvia: Frequently Asked Questions' });
  // Waiting for this heading means the help content has rendered, so its script request is already
  // in the list when the next line reads it once, without retrying. That positive check also
  // guards the earlier negative one, which would pass for nothing if the script's name changed.
  await expect(helpDialog.getByRole('heading', { name: '9. Technical Issues FAQ' })).toBeAttached();
  expect(scripts.some((url) => /HelpContent/.test(url))).toBe(true);
  await expectAccessible(page);
  await shoot(page, 'settings-help');
  // From the close button in the corner, Shift+Tab wraps round to the Close button at the end.
  await expect(helpDialog.getByRole('button', { name: 'Close modal' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // Names match by substring unless exact is set, so a plain "Close" would also match "Close
  // modal" and the locator would be ambiguous.
  await expect(helpDialog.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  await shoot(page, 'settings-help-end');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(help).toBeFocused();
  await expect(onScreen(page, 'settings')).toBeVisible();
  await shoot(page, 'settings-bottom');

  await page.getByRole('button', { name: 'Language' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'settings-language');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Reset Data' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Reset Data?' })).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'settings-reset');
  // Escape dismisses the dialog without confirming, so the reset itself is never carried out here.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
