/*
 * Drives parent sign-up through a real browser, from the form and the terms to the code check and
 * the start of the learner profile. The helpers build on each other: register opens the form,
 * accepts the terms, fills in the details and waits for the code screen, so a test about a later
 * step can start there. Verification codes come from the backend through latestCode, and only
 * after a registration. Outcomes are read from the screen id on main, the toast, the session in
 * local storage and the requests sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, latestCode, uniqueEmail } from './backend';
import { SESSION_KEY, expectAccessible, expectTouchTargets, shoot } from './helpers';

const onScreen = (page: Page, id: string) => page.locator(`main[data-screen="${id}"]`);
/**
 * The toast is found by its ARIA role alone, so its assertions need a single status element on the
 * page.
 */
const toast = (page: Page) => page.getByRole('status');

/** Waits for the toast to finish sliding in, so that a screenshot shows it whole. */
async function toastSettled(page: Page) {
  // With no animation running the list is empty and this resolves at once. Only the element's own
  // animations are awaited, not those of its children.
  await toast(page).evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
}

const PARENT = {
  name: 'Thandi Mokoena',
  phone: '0821234567',
  password: 'Maths-is-fun 2025',
};

/**
 * Needs a page without a stored session, because the way in is the button on the welcome screen.
 * The click waits by itself until the splash has gone.
 */
async function openCreateAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(onScreen(page, 'createAccount')).toBeVisible();
}

/** Types the parent's details and the password twice, and ticks the learner box. */
async function fillDetails(page: Page, email: string) {
  // fill replaces whatever the field holds, so a name typed earlier is not doubled.
  await page.getByLabel('Parent full name').fill(PARENT.name);
  await page.getByLabel('Parent email address').fill(email);
  await page.getByLabel('Parent phone number').fill(PARENT.phone);
  await fillPasswords(page);
}

/**
 * Leaves the terms box alone, so a caller must accept the terms separately. The test of the form's
 * own checks relies on that to reach the wording about missing terms.
 */
async function fillPasswords(page: Page) {
  await page.getByLabel('Create password').fill(PARENT.password);
  await page.getByLabel('Confirm password').fill(PARENT.password);
  // check does nothing to a box already ticked, where a click would untick it.
  await page.getByRole('checkbox', { name: 'I am creating this account for a learner' }).check();
}

/** Reads the terms, gives the three consents and comes back to the form. */
async function acceptTerms(page: Page) {
  await page.getByRole('button', { name: 'terms & agreements' }).click();
  await expect(onScreen(page, 'terms')).toBeVisible();
  const accept = page.getByRole('button', { name: 'Accept & Continue' });
  // The button must start disabled on a repeat visit too: the first test gives two consents,
  // leaves by Back and then comes through here.
  await expect(accept).toBeDisabled();
  for (const label of [
    'I agree to the Terms of Use',
    'I agree to the Privacy Policy',
    'I confirm I am the parent or guardian',
  ]) {
    // The consents are exposed as buttons, not check boxes, so they are clicked.
    await page.getByRole('button', { name: label }).click();
  }
  await expect(accept).toBeEnabled();
  await accept.click();
  await expect(onScreen(page, 'createAccount')).toBeVisible();
}

/** Registers a new parent through the screens, up to the code check. */
async function register(page: Page, email: string) {
  // The terms come before the details here, so this path does not depend on the form keeping typed
  // values during the visit to the terms. The first test covers that.
  await openCreateAccount(page);
  await acceptTerms(page);
  await fillDetails(page, email);
  await page.getByRole('button', { name: 'Continue' }).click();
  // Callers ask for the code or go back only after this wait, when the registration has been
  // answered.
  await expect(onScreen(page, 'registrationVerification')).toBeVisible();
}

/**
 * The key is passed as an argument because the callback runs in the browser and can't see this
 * module's variables. Without a stored session the result is an empty object, so a failed
 * assertion names the absent property.
 */
const storedSession = async (page: Page) =>
  JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)) ?? '{}',
  ) as Record<string, unknown>;

/**
 * The visible controls a finger aims at: buttons, fields and the whole label rows of check
 * boxes (a check box is reached through its row; field labels above their inputs are no targets).
 */
const controls = (page: Page) =>
  page.locator(
    'main button:visible, main input:visible:not([type="checkbox"]), main label:visible:has(input)',
  );

test.describe('creating a parent account', () => {
  test('a new parent reads and accepts the terms, registers, verifies and reaches the learner profile', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('signup');
    await openCreateAccount(page);
    await expectAccessible(page);
    await expectTouchTargets(controls(page));
    await shoot(page, 'create-account');

    // The details typed before reading the terms are kept for the way back.
    await page.getByLabel('Parent full name').fill(PARENT.name);
    await page.getByRole('button', { name: 'terms & agreements' }).click();
    await expect(onScreen(page, 'terms')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Terms & Agreements' })).toBeVisible();
    // The count is exact, so adding or removing a section of the terms means changing this number.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(16);
    await expectAccessible(page);
    await expectTouchTargets(controls(page));
    await shoot(page, 'terms');
    // Two of the three consents are given, so Back is tested from a half-finished state.
    await page.getByRole('button', { name: 'I agree to the Terms of Use' }).click();
    await page.getByRole('button', { name: 'I agree to the Privacy Policy' }).click();
    await page.getByRole('button', { name: 'Accept & Continue' }).scrollIntoViewIfNeeded();
    await shoot(page, 'terms-consent');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    // Leaving by Back records nothing.
    await expect(page.getByRole('checkbox', { name: /I have read the/ })).not.toBeChecked();

    await expect(page.getByLabel('Parent full name')).toHaveValue(PARENT.name);
    await acceptTerms(page);
    await expect(page.getByRole('checkbox', { name: /I have read the/ })).toBeChecked();
    await expect(page.getByLabel('Parent full name')).toHaveValue(PARENT.name);
    await fillDetails(page, email);
    await shoot(page, 'create-account-filled');
    // Listening starts before the click, or the request could leave unseen. The promise is not
    // awaited here, since nothing is sent until Continue is pressed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/Authentication/registration'));
    await page.getByRole('button', { name: 'Continue' }).click();
    // toMatchObject allows further fields in the body. The phone number must go out as the string
    // typed, leading zero included.
    expect((await sent).postDataJSON()).toMatchObject({
      ParentFullName: PARENT.name,
      ParentEmailAddress: email,
      ParentPhoneNumber: PARENT.phone,
      LearnerAccount: true,
      Password: PARENT.password,
      ReadTermsAndConditions: true,
    });

    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    await expect(toast(page)).toContainText(email);
    await expect(
      page.getByText(`We sent a six-digit verification code to ${email}.`),
    ).toBeVisible();
    // A session is already stored before the code is checked, but without a learner. Its token is
    // kept for the comparison after verification.
    const registered = await storedSession(page);
    expect(registered).toMatchObject({ parentEmail: email });
    expect(registered).not.toHaveProperty('learnerId');
    await expectAccessible(page);
    await expectTouchTargets(controls(page));
    await toastSettled(page);
    await shoot(page, 'registration-verification');

    // A code of 123456 is typed as "123 456", seven key presses one at a time, and the field must
    // end up holding 123456.
    const code = await latestCode(request, email);
    // The field keeps digits only, so a code typed with a blank in the middle still fits.
    await page
      .getByLabel('Verification code')
      .pressSequentially(`${code.slice(0, 3)} ${code.slice(3)}`);
    await expect(page.getByLabel('Verification code')).toHaveValue(code);
    await page.getByRole('button', { name: 'Verify Account' }).click();
    await expect(onScreen(page, 'createProfile')).toBeVisible();
    await expect(toast(page)).toHaveText('Parent account verified. Create the learner profile.');
    const verified = await storedSession(page);
    expect(verified).toMatchObject({ parentEmail: email });
    // The changed token shows that verification replaced the stored session and did not merely
    // switch screens.
    expect(verified.token).not.toBe(registered.token);
  });

  test('going back from the code check keeps the form, and Continue registers again', async ({
    page,
  }) => {
    const email = uniqueEmail('twice');
    await register(page, email);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    // The details registered a moment ago are back in the form, the passwords with them.
    await expect(page.getByLabel('Parent email address')).toHaveValue(email);
    await expect(page.getByLabel('Parent full name')).toHaveValue(PARENT.name);
    await expect(page.getByLabel('Create password')).toHaveValue(PARENT.password);
    // The parent's own waiting registration does not stand in the way of the parent.
    await page.getByRole('button', { name: 'Continue' }).click();
    // Nothing was typed or ticked again, so reaching this screen also shows that both boxes kept
    // their ticks.
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    await expect(toast(page)).toContainText(email);
  });

  test('registering an address that already has an account shows the duplicate wording', async ({
    page,
    request,
  }) => {
    // A verified account holds the address; a registration still waiting for its code would
    // not stand in the way of the address's owner.
    const { email } = await createFamily(request);
    // The family was made through the request fixture, not in this page, so the browser still
    // starts at the welcome screen.
    await openCreateAccount(page);
    await fillDetails(page, email);
    // The box can also be ticked directly, without a visit to the terms screen.
    await page.getByRole('checkbox', { name: /I have read the/ }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toHaveText(
      'An account already exists for this parent email. Sign in instead or use a different email.',
    );
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    // Continue must be usable again after the refusal, so the parent can correct the address and
    // retry.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Sign In Instead' })).toBeVisible();
    await toastSettled(page);
    await shoot(page, 'create-account-duplicate');
  });

  test('a wrong code shows the verification wording and keeps the code', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('wrongcode');
    await register(page, email);
    const code = await latestCode(request, email);
    // The guess can never equal the real code: 482913 gives 000000, and a real 000000 gives
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByLabel('Verification code').fill(wrong);
    await page.getByRole('button', { name: 'Verify Account' }).click();
    await expect(toast(page)).toHaveText(
      'That verification code is incorrect or has expired. Check the code or request a new one.',
    );
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    await expect(page.getByLabel('Verification code')).toHaveValue(wrong);
    await toastSettled(page);
    await shoot(page, 'registration-verification-refused');
  });

  test('the form refuses what it can check before anything is sent', async ({ page }) => {
    let sent = 0;
    // Attached before the first navigation, so API calls made while the app loads count as well.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent += 1;
    });
    await openCreateAccount(page);
    // Both boxes are still unticked too, yet the toast names only the empty fields: those are
    // checked first.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toHaveText(
      'Please fill in Parent full name, Parent email address, Parent phone number, Create password and Confirm password.',
    );
    await fillDetails(page, uniqueEmail('checks'));
    // The added blank is the only difference, so the comparison must not trim. The terms are still
    // unaccepted, which shows that the mismatch is reported before the boxes.
    await page.getByLabel('Confirm password').fill(`${PARENT.password} `);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toHaveText('Passwords do not match.');
    await page.getByLabel('Confirm password').fill(PARENT.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toHaveText('Please confirm learner setup and terms.');
    // Checked last, so that one count covers all three refusals.
    expect(sent).toBe(0);
  });

  test("the terms document is not part of the first screen's JavaScript", async ({ request }) => {
    const page = await (await request.get('/')).text();
    // Collects the script files named in the served HTML, preloaded ones included:
    // src="/assets/a.js" yields /assets/a.js. Chunks loaded later by the scripts are not in this
    // list.
    const entry = [...page.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1] ?? '');
    // Without this guard an empty list would join to an empty string and the last assertion would
    // pass without testing anything.
    expect(entry.length).toBeGreaterThan(0);
    const code = await Promise.all(entry.map(async (url) => (await request.get(url)).text()));
    // This phrase is the marker for the terms text. If it is reworded there, it must change here
    // too, because a phrase found nowhere passes.
    expect(code.join('\n')).not.toContain('Governing Law and Jurisdiction');
  });
});
