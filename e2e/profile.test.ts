/*
 * Drives the learner profile form and the edit-profile screen in a real browser, then checks the
 * outcome against the backend or after a reload. The first test goes through registration, because
 * that is the path it uses to reach the form, and compares the saved learner with what the API
 * returns for the parent's address. The second starts from a family made through the API, changes
 * grade and school, and passes the password dialog before the reload. Both use the same school
 * picker, whose choice also fills the EMIS field. The stored session links the steps: saving the
 * learner fills it, and logging out removes it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createFamily, uniqueEmail, type Family } from './backend';
import { registerThroughApp } from './onboarding';
import {
  expectAccessible,
  expectTouchTargets,
  onScreen,
  openHomeAs,
  shoot,
  passParentGateIfAsked,
} from './helpers';

/**
 * A locator is looked up afresh for each assertion, so one helper can follow the successive
 * messages within a test.
 */
const toast = (page: Page) => page.getByRole('status');

/**
 * A new parent registers and confirms the e-mailed code: the only way into the learner profile
 * form, which follows the verification.
 */
async function onboardToProfile(page: Page, request: APIRequestContext) {
  // A fresh address for each call keeps registrations apart. It is returned because the test later
  // asks the API for the learners of exactly this parent.
  const email = uniqueEmail('profile');
  await page.goto('/');
  await registerThroughApp(page, request, email);
  await expect(page.getByRole('heading', { name: 'Create Learner Profile' })).toBeVisible();
  return email;
}

/** The screen's visible buttons, fields and pickers, each of which must fit a fingertip. */
const controls = (page: Page) =>
  page.locator('main button:visible, main input:visible, main select:visible');

/**
 * The field is emptied and then typed key by key, so the picker receives key events as from a
 * person and can offer its matches. The option is matched from its start only, because its text
 * may go on after the name. That name becomes a regular expression as it stands, so it must hold
 * no special characters. The final check makes sure the choice has reached the field before the
 * caller reads the EMIS number.
 */
async function pickSchool(page: Page, typed: string, name: string) {
  const school = page.getByRole('combobox', { name: 'School name' });
  await school.fill('');
  await school.pressSequentially(typed);
  await page.getByRole('option', { name: new RegExp(`^${name}`) }).click();
  await expect(school).toHaveValue(name);
}

/**
 * A locator that matches several elements makes a click fail, hence the first match. The grown-up
 * check may stand in front of the form, so the helper returns only after dealing with it, with the
 * form's heading as the sign that it is open.
 */
async function openEditProfile(page: Page) {
  await page.getByRole('button', { name: 'Edit Profile' }).first().click();
  await expect(onScreen(page, 'editProfile')).toBeVisible();
  await passParentGateIfAsked(page, page.getByRole('heading', { name: 'Edit Profile' }));
}

test('a new parent creates the learner with a school from the directory and lands on home', async ({
  page,
  request,
}) => {
  const email = await onboardToProfile(page, request);
  await expectAccessible(page);
  await expectTouchTargets(controls(page));
  await shoot(page, 'create-profile');

  // Saving the untouched form names what is missing.
  await page.getByRole('button', { name: 'Save Profile' }).click();
  // The text must match in full, so language and confidence level, which are not named in it, do
  // not count as missing on an untouched form.
  await expect(toast(page)).toHaveText('Please fill in Learner name, Grade and School name.');

  await page.getByLabel('Learner name').fill('Lerato');
  await page.getByLabel('Grade').selectOption('Grade 5');
  await pickSchool(page, 'kingswood col', 'KINGSWOOD COLLEGE');
  await expect(page.getByLabel('School EMIS (auto-filled)')).toHaveValue('200100948');
  await page.getByLabel('Preferred language').selectOption('isiXhosa');
  await expect(toast(page)).toHaveText(
    'isiXhosa chosen. It is sent to the game and the tutor; screens and questions stay in English for now.',
  );
  // The choice is recorded in its own attribute while the document's language stays English, since
  // the text on screen is still English and a screen reader should pronounce it so.
  await expect(page.locator('html')).toHaveAttribute('data-language', 'isiXhosa');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-ZA');
  await page.getByLabel('Maths confidence level').selectOption('High Confidence');
  await page.getByLabel('Learner name').focus();
  await shoot(page, 'create-profile-filled');

  await page.getByRole('button', { name: 'Save Profile' }).click();
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect(toast(page)).toHaveText('Learner profile saved to Sumvia.');
  await expect(page.getByText('Grade 5', { exact: false })).toBeVisible();

  // The token that the app itself stored is used for the API call below, which shows that the
  // session works as well as exists.
  const stored = await page.evaluate(() => localStorage.getItem('sumvia-auth-session'));
  const session = JSON.parse(stored ?? '{}') as { learnerId?: string; token?: string };
  expect(session.learnerId).toBeTruthy();
  const learners = await request.get(`/api/Learner/byParent?email=${encodeURIComponent(email)}`, {
    headers: { Authorization: `Bearer ${session.token ?? ''}` },
  });
  // The one-element array demands exactly one learner, so a double save would fail here, while the
  // inner matcher lets the backend add further fields. The province was never typed: it has to
  // come with the school that was picked.
  expect(await learners.json()).toEqual([
    expect.objectContaining({
      learnerId: session.learnerId,
      learnerName: 'Lerato',
      grade: 'Grade 5',
      school: 'KINGSWOOD COLLEGE',
      schoolEmis: '200100948',
      provinceCode: 'EC',
      language: 'isiXhosa',
      confident: 'High Confidence',
    }),
  ]);
});

/**
 * Seeing Grade 4 first gives the later change a known start: Grade 6 after the reload can then
 * only come from the edit.
 */
async function openHome(page: Page, family: Family) {
  await openHomeAs(page, family);
  await expect(page.getByText('Grade 4', { exact: false })).toBeVisible();
}

test('edit profile changes the grade and school, which survive a reload; log out returns to the start', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await openHome(page, family);
  await openEditProfile(page);
  await expect(page.getByLabel('Learner Name')).toHaveValue(family.learnerName);
  await expect(page.getByLabel('Email')).toHaveValue(family.email);
  await expectAccessible(page);
  await expectTouchTargets(controls(page));
  await shoot(page, 'edit-profile');
  // A scroll position beyond the end is cut to the last possible one, so the full height is enough
  // to reach the bottom.
  await page.locator('[data-scroll-root]').evaluate((root) => root.scrollTo(0, root.scrollHeight));
  await shoot(page, 'edit-profile-end');

  await page.getByLabel('Grade').selectOption('Grade 6');
  await pickSchool(page, 'sunrise junior', 'SUNRISE JUNIOR PRIMARY SCHOOL');
  await expect(page.getByLabel('School EMIS (auto-filled)')).toHaveValue('200501173');

  // After a restart the app remembers no password, so the backend checks the one typed.
  await page.getByRole('button', { name: 'Update Learner Information' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Update' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Parent password')).toBeFocused();
  await dialog.getByLabel('Parent password').fill('not the password');
  await dialog.getByRole('button', { name: 'Update' }).click();
  // A refused password leaves the dialog open, so the same locator is filled again below, where
  // the new text replaces the old.
  await expect(toast(page)).toHaveText('Password does not match this account.');
  await expectAccessible(page);
  await shoot(page, 'edit-profile-confirm');

  await dialog.getByLabel('Parent password').fill(family.password);
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toBeHidden();
  await expect(toast(page)).toHaveText('Learner information updated and saved.');

  // The parent details were never received on this device, so an update of them is refused.
  await page.getByRole('button', { name: 'Update All Changes' }).click();
  await expect(toast(page)).toHaveText('Please complete parent details before updating.');

  // The reload drops everything held in memory, so the grade and school seen afterwards must have
  // been saved. The wait is longer because the app starts from the beginning.
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('Grade 6', { exact: false })).toBeVisible();
  await openEditProfile(page);
  await expect(page.getByLabel('Grade')).toHaveValue('Grade 6');
  await expect(page.getByRole('combobox', { name: 'School name' })).toHaveValue(
    'SUNRISE JUNIOR PRIMARY SCHOOL',
  );
  await expect(page.getByLabel('School EMIS (auto-filled)')).toHaveValue('200501173');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(onScreen(page, 'welcome')).toBeVisible();
  await expect(toast(page)).toHaveText('You have been logged out.');
  // A missing key reads as null, so this shows that the entry was removed, not just emptied. The
  // reload after it proves that nothing else signs the family in again.
  expect(await page.evaluate(() => localStorage.getItem('sumvia-auth-session'))).toBeNull();
  await page.reload();
  await expect(onScreen(page, 'welcome')).toBeVisible({ timeout: 6000 });
});
