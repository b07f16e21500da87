/*
 * Checks that learners of one family share a parent's account but keep their own coins, outfits,
 * grade and dashboard. Sipho is given coins and an outfit through the API, Lwazi is added with
 * nothing, and the tests move between them on the home screen, across a reload and through
 * sign-in. The helpers find the current learner by the switcher chip, so each switch needs the
 * name of whoever is playing at that moment. Most steps follow from the state left by the one
 * before and cannot be reordered freely.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createFamily, earnCoins, type Family } from './backend';
import { expectAccessible, onScreen, openHomeAs, shoot, passParentGateIfAsked } from './helpers';
import { signInThroughForm } from './onboarding';

/**
 * The toast is the page's status region, so its text can be checked without knowing its styling.
 */
const toast = (page: Page) => page.getByRole('status');
const coinPill = (page: Page, coins: number) =>
  page.getByRole('button', { name: 'Coins' }).getByRole('img', { name: `${coins} coins` });
/**
 * The caret and the comma pin the whole name: "Sipho" would not match a longer name that begins
 * with it. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const learnerChip = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^Switch learner: ${name},`) });
const bearer = (family: Family) => ({ Authorization: `Bearer ${family.token}` });

/** Axe at the smallest phone the app fits and at the simulator's size, with a picture of each. */
async function checkAtPhoneSizes(page: Page, name: string) {
  // The order matters to callers: the page is left at the last size, 402 by 874, for the steps
  // that follow.
  for (const size of [
    { width: 320, height: 568 },
    { width: 402, height: 874 },
  ]) {
    await page.setViewportSize(size);
    await expectAccessible(page);
    await shoot(page, `${name}-${size.width}`);
  }
}

/** Coins won in games, then an outfit bought and worn with them: all through the API. */
async function dressWithEarnings(request: APIRequestContext, family: Family) {
  // The 300 coins must be there before the purchase. School Ready costs 250, so 50 are left, which
  // is the amount the home screen is later expected to show for Sipho.
  await earnCoins(request, family, 300);
  const bought = await request.post(
    `/api/LearnerDress/${encodeURIComponent(family.learnerId)}/purchase`,
    { headers: bearer(family), data: { OutfitId: 'school-ready' } },
  );
  // The outcome is read from the body's success field, so a purchase answered with false stops the
  // test here and not at a confusing picture later.
  expect(((await bought.json()) as { success: boolean }).success).toBe(true);
}

/**
 * Takes the name of the learner now playing, because the chip that opens the dialog carries it.
 * Returns the dialog once it is visible, so callers can search inside it alone.
 */
async function openSwitcher(page: Page, current: string) {
  await learnerChip(page, current).click();
  const dialog = page.getByRole('dialog', { name: 'Who is playing?' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Waits for three signs of a finished switch: the dialog gone, the chip renamed and the toast
 * shown. Returning earlier could let the next step read the previous learner's screen.
 */
async function switchTo(page: Page, from: string, to: string) {
  const dialog = await openSwitcher(page, from);
  await dialog.getByRole('button', { name: new RegExp(to) }).click();
  await expect(dialog).toBeHidden();
  await expect(learnerChip(page, to)).toBeVisible();
  await expect(toast(page)).toHaveText(`Now playing: ${to}.`);
}

test('a parent adds a second learner and switches between two learners who keep their own', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { learnerName: 'Sipho', grade: 'Grade 1' });
  await dressWithEarnings(request, family);
  await openHomeAs(page, family);
  await expect(learnerChip(page, 'Sipho')).toContainText('Grade 1');
  // 300 earned less 250 for the outfit.
  await expect(coinPill(page, 50)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
    'src',
    /\/outfits\/01-school-ready/,
  );
  await shoot(page, 'family-home-sipho');

  // The switcher lists the family; Sipho is the one playing.
  const dialog = await openSwitcher(page, 'Sipho');
  await expect(dialog.getByRole('button', { name: /Sipho/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Run while the dialog is open, so the check covers the switcher over the home screen; the
  // dialog is still open for the next click.
  await checkAtPhoneSizes(page, 'family-switcher-one');
  await dialog.getByRole('button', { name: 'Add a learner' }).click();

  // One more learner of the same family, on the learner profile form.
  await expect(onScreen(page, 'createProfile')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add a Learner' })).toBeVisible();
  await expect(page.getByLabel('Learner name')).toHaveValue('');
  await checkAtPhoneSizes(page, 'family-add-learner');
  // Starts listening before the form is sent and is awaited only after the save. Begun after the
  // click, the wait could miss a request that had already gone out.
  const added = page.waitForRequest((r) => r.url().includes('/api/Learner/addLearner'));
  await page.getByLabel('Learner name').fill('Lwazi');
  await page.getByLabel('Grade').selectOption('Grade 7');
  await page.getByLabel('School name').fill('Hilltop Primary');
  await page.getByRole('button', { name: 'Save Profile' }).click();
  // The new learner is attached to a family by the parent's address in the query string, so it
  // must be the signed-in parent's.
  expect((await added).url()).toContain(`email=${encodeURIComponent(family.email)}`);

  // Lwazi plays now, with nothing of Sipho's.
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect(learnerChip(page, 'Lwazi')).toContainText('Grade 7');
  await expect(coinPill(page, 0)).toBeVisible();
  // The plain character picture, not an outfit's, shows that Sipho's purchase did not carry over.
  await expect(page.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
    'src',
    '/tumbi-character.png',
  );
  // In the wardrobe Lwazi owns nothing: the outfit Sipho wears is for sale to him.
  await page.getByRole('button', { name: 'Coins' }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buy School Ready for 250 coins' })).toBeVisible();
  // More than one button may match this name, and a click on several matches would fail, so the
  // first is taken.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(onScreen(page, 'home')).toBeVisible();

  // Both in the list now; switching asks for no password.
  const both = await openSwitcher(page, 'Lwazi');
  await expect(both.getByRole('listitem')).toHaveCount(2);
  await checkAtPhoneSizes(page, 'family-switcher-two');
  await both.getByRole('button', { name: /Sipho/ }).click();
  await expect(learnerChip(page, 'Sipho')).toBeVisible();
  // Checked after the chip has changed to Sipho, so the switch is known to have finished without a
  // password field on the page.
  await expect(page.getByLabel(/password/i)).toHaveCount(0);
  await expect(coinPill(page, 50)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
    'src',
    /\/outfits\/01-school-ready/,
  );

  await switchTo(page, 'Sipho', 'Lwazi');
  await expect(coinPill(page, 0)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tumbi' })).toHaveAttribute(
    'src',
    '/tumbi-character.png',
  );

  // A restart opens on the learner chosen last, with that learner's own coins.
  await page.reload();
  // A reload goes through the app's start again before home appears, hence the longer wait.
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await expect(learnerChip(page, 'Lwazi')).toBeVisible();
  await expect(coinPill(page, 0)).toBeVisible();
  // Back to Sipho on purpose: family.learnerId is his id, and the dashboard request below is
  // compared with it.
  await switchTo(page, 'Lwazi', 'Sipho');
  await expect(coinPill(page, 50)).toBeVisible();

  // Each learner's dashboard is their own.
  const dashboard = page.waitForRequest((r) => r.url().includes('/api/ProgressDashboard/'));
  await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
  // The request must name the learner now playing. Had the app kept Lwazi's id after the switch,
  // this would fail.
  expect((await dashboard).url()).toContain(encodeURIComponent(family.learnerId));
});

test('signing in with a learner’s name still chooses that learner of the family', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { learnerName: 'Sipho' });
  // Adds the second learner through the API, since this test is about signing in and not about the
  // form. The 201 is checked first, because signing in as Lwazi needs him to exist.
  const second = await request.post(
    `/api/Learner/addLearner?email=${encodeURIComponent(family.email)}`,
    {
      headers: bearer(family),
      data: {
        LearnerName: 'Lwazi',
        AvatarUrl: '',
        Grade: 'Grade 7',
        School: 'Hilltop Primary',
        SchoolEmis: null,
        ProvinceCode: null,
        Language: 'English',
        Confident: 'High Confidence',
      },
    },
  );
  expect(second.status()).toBe(201);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The spread keeps the parent's address and password and replaces only the name. It is typed in
  // lower case to show that the match ignores case; the toast below greets him with the stored
  // spelling, "Lwazi".
  await signInThroughForm(page, { ...family, learnerName: 'lwazi' });
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect(toast(page)).toHaveText('Welcome back, Lwazi!');
  await expect(learnerChip(page, 'Lwazi')).toContainText('Grade 7');
  // A family with learners still needs a name that is one of them.
  const wrong = await request.post('/api/Authentication/login', {
    data: {
      ParentEmailAddress: family.email,
      Password: family.password,
      LearnerName: 'Nobody',
    },
  });
  // Address and password are right and only the name is unknown, so the refusal comes from the
  // name alone.
  expect(wrong.status()).toBe(401);
});

test('home shows the learner’s name, one way to the profile, and no plus by the coins', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { learnerName: 'Naledi', grade: 'Grade 2' });
  await openHomeAs(page, family);
  const chip = learnerChip(page, 'Naledi');
  await expect(chip).toContainText('Naledi');
  await expect(chip).toContainText('Grade 2');
  // Exactly one, so a second way to the profile added elsewhere on home would fail here.
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toHaveCount(1);
  const top = await page.locator('.home__top').innerText();
  // Looks for a pictograph or a plus sign in the visible text of the top bar.
  // Extended_Pictographic does not include digits, so the grade and the coin amount pass; the u
  // flag is required for this kind of class.
  expect(top).not.toMatch(/\p{Extended_Pictographic}|\+/u);
  await checkAtPhoneSizes(page, 'family-home');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(onScreen(page, 'editProfile')).toBeVisible();
  await passParentGateIfAsked(page, page.getByRole('heading', { name: 'Edit Profile' }));
});
