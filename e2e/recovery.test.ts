/*
 * Follows parents who leave the onboarding half-way, by restarting, going back, mistyping an
 * address or meeting an account that exists, and checks that each path leads on. Accounts are made
 * either through the forms or directly through the API, with one shared set of parent details, so
 * an account made one way can be signed in to the other way. The tests read the e-mailed codes
 * through the backend helpers and compare both the screen and the session stored on the device.
 * Two tests hold a network request open to fix the order of events: the route must be in place
 * before the button that sends the request is pressed, and is released only after the screen has
 * changed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { uniqueEmail, waitForCode } from './backend';
import {
  SESSION_KEY,
  expectAccessible,
  expectSettled,
  onScreen,
  shoot,
  passParentGateIfAsked,
} from './helpers';
import {
  ONBOARDING_PASSWORD,
  registerThroughApp,
  registrationCode,
  signInThroughForm,
} from './onboarding';

const toast = (page: Page) => page.getByRole('status');
/**
 * The forms, the API registration and the sign-in all take their values from here. The password in
 * particular has to agree between them, or an account made through the API could not be signed in
 * to through the form.
 */
const PARENT = { name: 'Thandi Mokoena', phone: '0821234567', password: ONBOARDING_PASSWORD };

/** Axe at the smallest phone the app fits and at the simulator's size, with a picture of each. */
async function checkAtPhoneSizes(page: Page, name: string) {
  // The sizes run from small to large, and the larger one stays set when the helper returns, so
  // the rest of the calling test continues at 402 by 874. The width goes into the picture's name,
  // which keeps the two pictures of one screen apart.
  for (const size of [
    { width: 320, height: 568 },
    { width: 402, height: 874 },
  ]) {
    await page.setViewportSize(size);
    await expectAccessible(page);
    await shoot(page, `${name}-${size.width}`);
  }
}

/**
 * The function given to evaluate runs in the browser and cannot see this module's constants, so
 * the key is handed over as an argument. A missing entry becomes the text 'null', which parses to
 * null, so callers can tell "no session" from a session without a learner.
 */
const storedSession = async (page: Page) =>
  JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)) ?? 'null',
  ) as Record<string, unknown> | null;

/** Every value the device stores, as one text: to show that no password is among them. */
const everythingStored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );

/**
 * Fills everything except the terms box. That one is left to the caller, because one test has it
 * ticked by accepting the terms on their own screen while others tick it by hand.
 */
async function fillAccountForm(page: Page, email: string) {
  await page.getByLabel('Parent full name').fill(PARENT.name);
  await page.getByLabel('Parent email address').fill(email);
  await page.getByLabel('Parent phone number').fill(PARENT.phone);
  await page.getByLabel('Create password').fill(PARENT.password);
  await page.getByLabel('Confirm password').fill(PARENT.password);
  await page.getByRole('checkbox', { name: 'I am creating this account for a learner' }).check();
}

/** From the welcome screen up to the code check, the terms box ticked by hand. */
async function registerUpToCode(page: Page, email: string) {
  // Stops with the code still unused, so a test can ask for another one, change the address or go
  // back from here.
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(onScreen(page, 'createAccount')).toBeVisible();
  await fillAccountForm(page, email);
  await page.getByRole('checkbox', { name: /I have read the/ }).check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(onScreen(page, 'registrationVerification')).toBeVisible();
}

/**
 * The school is typed as free text and no option is picked, so this path does not depend on the
 * school directory. The helper returns right after the click without waiting for the result, which
 * the test with the held request relies on.
 */
async function saveProfile(page: Page, name: string) {
  await page.getByLabel('Learner name').fill(name);
  await page.getByLabel('Grade').selectOption('Grade 2');
  await page.getByLabel('School name').fill('Sunrise Primary');
  await page.getByRole('button', { name: 'Save Profile' }).click();
}

/** A verified parent whose learner was never saved, made through the API. */
async function verifiedWithoutLearner(request: APIRequestContext) {
  // Registration answers with a token, and the code check needs that token as well as the e-mailed
  // code. No learner is added afterwards, which leaves the account in the state that a parent
  // reaches by stopping just before the profile form.
  const email = uniqueEmail('nolearner');
  const registered = await request.post('/api/Authentication/registration', {
    data: {
      ParentFullName: PARENT.name,
      ParentEmailAddress: email,
      ParentPhoneNumber: PARENT.phone,
      LearnerAccount: true,
      Password: PARENT.password,
      ReadTermsAndConditions: true,
    },
  });
  // The status is checked before the body is read, so a refused registration fails here and not
  // later as a missing token.
  expect(registered.status()).toBe(201);
  const { message } = (await registered.json()) as { message: { token: string } };
  const verified = await request.post('/api/Authentication/verifyOtp', {
    data: { Email: email, Otp: await registrationCode(request, email) },
    headers: { Authorization: `Bearer ${message.token}` },
  });
  expect(verified.ok()).toBe(true);
  return email;
}

/**
 * The learner name is only what gets typed into the form; these accounts have no learner to match
 * it. The caller waits for the screen that follows.
 */
async function signIn(page: Page, email: string, learnerName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await signInThroughForm(page, { email, learnerName, password: PARENT.password });
}

test.describe('a break between the code and the learner profile', () => {
  test('a restart brings the parent back to the learner profile, which then saves', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('restart');
    await page.goto('/');
    await registerThroughApp(page, request, email);
    // The app is closed before the learner is saved, and opened again.
    await page.reload();
    await expect(onScreen(page, 'createProfile')).toBeVisible({ timeout: 8000 });
    await expect(page.getByRole('heading', { name: 'Create Learner Profile' })).toBeVisible();
    // After a restart the parent has typed nothing, so the address shown here must come from what
    // the app kept. It tells the parent which account the learner will be added to.
    const account = page.getByRole('region', { name: 'Parent account' });
    await expect(account).toContainText(email);
    await checkAtPhoneSizes(page, 'recovery-profile-after-restart');
    await account.scrollIntoViewIfNeeded();
    await shoot(page, 'recovery-profile-account');

    // Saving after the reload shows that the restored session is good enough for the backend to
    // accept a learner, not just to show the form.
    await saveProfile(page, 'Naledi');
    await expect(onScreen(page, 'home')).toBeVisible();
    // Only the start of the button's name is matched, so whatever follows the learner's name in it
    // does not matter.
    await expect(page.getByRole('button', { name: /^Switch learner: Naledi/ })).toBeVisible();
    // The next restart goes straight home.
    await page.reload();
    await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  });

  test('signing in with any learner name continues to the learner profile', async ({
    page,
    request,
  }) => {
    // The account has no learner at all, so 'Whoever' cannot match one. The sign-in still has to
    // succeed on address and password, and lead to the form.
    const email = await verifiedWithoutLearner(request);
    await signIn(page, email, 'Whoever');
    await expect(onScreen(page, 'createProfile')).toBeVisible();
    await expect(toast(page)).toHaveText(
      'Signed in. Create the learner profile to finish setting up the account.',
    );
    // The name typed at sign-in waits in the form.
    await expect(page.getByLabel('Learner name')).toHaveValue('Whoever');
    // A different name is saved than the one typed at sign-in, so the home screen shows whether
    // the form's final value was used: it must say Lwazi and not Whoever.
    await saveProfile(page, 'Lwazi');
    await expect(onScreen(page, 'home')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Switch learner: Lwazi/ })).toBeVisible();
    // The session is read after home has appeared. The parent is the same as before, and the
    // learner id is new, since this account had none until the save.
    expect(await storedSession(page)).toMatchObject({ parentEmail: email });
    expect((await storedSession(page))?.learnerId).toEqual(expect.any(String));
  });

  test('such a family can delete its account', async ({ page, request }) => {
    const email = await verifiedWithoutLearner(request);
    await signIn(page, email, 'Anyone');
    await expect(onScreen(page, 'createProfile')).toBeVisible();
    // The reload is part of the case: it drops the password that was typed at sign-in from memory,
    // which leads to the deletion form being filled in with another one further down.
    await page.reload();
    await expect(onScreen(page, 'createProfile')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(onScreen(page, 'deleteAccountVerification')).toBeVisible();
    await passParentGateIfAsked(page, page.getByText(email, { exact: true }));
    // The same address has already been sent a registration code, so the purpose is given to pick
    // out the one meant for the deletion.
    const code = await waitForCode(request, email, { purpose: 'deletion' });
    await page.getByLabel('Delete verification code').fill(code);
    await page
      .getByRole('checkbox', {
        name: 'I understand this will delete login details and personal details.',
      })
      .check();
    // After a restart the app does not hold the password, so any typed one is taken.
    await page.getByLabel('Parent password').fill('typed again');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(onScreen(page, 'welcome')).toBeVisible();
    // Both sides are checked: the device must have dropped its session, and the backend must
    // refuse, with 401, the very password that was valid before the deletion.
    expect(await storedSession(page)).toBeNull();
    const gone = await request.post('/api/Authentication/login', {
      data: { ParentEmailAddress: email, Password: PARENT.password, LearnerName: 'Anyone' },
    });
    expect(gone.status()).toBe(401);
  });

  test('a profile saved after the parent went back finishes the onboarding', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('latesave');
    await page.goto('/');
    await registerThroughApp(page, request, email);
    // A promise runs its function at once, so release already holds the real resolve when the next
    // line starts. The empty function before it only gives the variable a value that TypeScript
    // accepts.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits for the promise before it passes the request on, so the save stays on its
    // way for as long as the test needs. It has to be registered before the profile is saved, or
    // the request would slip past it.
    await page.route('**/api/Learner/addLearner**', async (route) => {
      await held;
      await route.continue();
    });
    // The save has been sent but cannot be answered yet, so going back now is sure to come before
    // the answer, whatever the speed of the machine.
    await saveProfile(page, 'Sipho');
    await page.getByRole('button', { name: 'Back' }).click();
    // Back after the code was used: no code is asked for again.
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account Verified' })).toBeVisible();
    // The answer now arrives while another screen is showing. The app must still take it up and
    // move on to home by itself, as nothing more is pressed.
    release();
    await expect(onScreen(page, 'home')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Switch learner: Sipho/ })).toBeVisible();
  });
});

test.describe('the code check that never leads nowhere', () => {
  test('a new code can be asked for, and the newest one verifies', async ({ page, request }) => {
    const email = uniqueEmail('newcode');
    await registerUpToCode(page, email);
    // The first code is waited for before another is requested, so the two cannot overtake each
    // other and the count of 2 below stands for the newer one.
    await waitForCode(request, email, { purpose: 'registration', count: 1 });
    await checkAtPhoneSizes(page, 'recovery-verification');
    await page.getByRole('button', { name: 'Send a new code' }).click();
    await expect(toast(page)).toHaveText(`A new code was sent to ${email}.`);
    const newest = await waitForCode(request, email, { purpose: 'registration', count: 2 });
    // Typing the second code shows that it is accepted after a first one was already issued for
    // the same account.
    await page.getByLabel('Verification code').fill(newest);
    await page.getByRole('button', { name: 'Verify Account' }).click();
    await expect(onScreen(page, 'createProfile')).toBeVisible();
  });

  test('a mistyped address is corrected on the form, everything else kept', async ({
    page,
    request,
  }) => {
    // Only the domain differs from a normal test address, as with a slip of the fingers. The
    // corrected address is a separate unique one, so the two registrations do not touch each
    // other.
    const typo = uniqueEmail('typo').replace('@example.com', '@exmaple.com');
    const corrected = uniqueEmail('corrected');
    await registerUpToCode(page, typo);
    await page.getByRole('button', { name: 'Change email address' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    await expect(toast(page)).toHaveText('Correct the parent email address, then press Continue.');
    // The form has to come back with the wrong address still in it, ready to be edited, and with
    // both password fields filled, so that a single field needs changing.
    await expect(page.getByLabel('Parent email address')).toHaveValue(typo);
    await expect(page.getByLabel('Parent full name')).toHaveValue(PARENT.name);
    await expect(page.getByLabel('Create password')).toHaveValue(PARENT.password);
    await expect(page.getByLabel('Confirm password')).toHaveValue(PARENT.password);
    // Filling replaces the old address. Nothing else is touched before Continue, so the boxes
    // ticked earlier must still be ticked for the form to go through.
    await page.getByLabel('Parent email address').fill(corrected);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    await expect(page.getByText(corrected, { exact: true })).toBeVisible();
    await page.getByLabel('Verification code').fill(await registrationCode(request, corrected));
    await page.getByRole('button', { name: 'Verify Account' }).click();
    await expect(onScreen(page, 'createProfile')).toBeVisible();
    // The first registration left its own traces, so the stored session is compared with the
    // corrected address to show that the second one took its place.
    expect(await storedSession(page)).toMatchObject({ parentEmail: corrected });
  });

  test('Back and Continue again register once more instead of refusing the address', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('again');
    // The first registration is left unverified, which is what makes the repeat acceptable. An
    // address whose account is already verified gets a different answer, tested further down with
    // the account form.
    await registerUpToCode(page, email);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    // Each press of Continue registers and sends a code, so the second is waited for. Using the
    // first could test a code that the repeat has replaced.
    const newest = await waitForCode(request, email, { purpose: 'registration', count: 2 });
    await page.getByLabel('Verification code').fill(newest);
    await page.getByRole('button', { name: 'Verify Account' }).click();
    await expect(onScreen(page, 'createProfile')).toBeVisible();
  });

  test('back from the learner profile, the accepted code is not asked for again', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('backagain');
    await page.goto('/');
    await registerThroughApp(page, request, email);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account Verified' })).toBeVisible();
    // A count of zero means that the field is absent from the page, which is stricter than being
    // hidden.
    await expect(page.getByLabel('Verification code')).toHaveCount(0);
    await checkAtPhoneSizes(page, 'recovery-verified');
    // With no code left to enter, this button is the way forward from the verified screen. The
    // save after it shows that the session survived the detour.
    await page.getByRole('button', { name: 'Create Learner Profile' }).click();
    await expect(onScreen(page, 'createProfile')).toBeVisible();
    await saveProfile(page, 'Ayanda');
    await expect(onScreen(page, 'home')).toBeVisible();
  });
});

test.describe('the account form', () => {
  test('keeps everything typed while the terms are read and accepted', async ({ page }) => {
    const email = uniqueEmail('terms');
    await page.goto('/');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await fillAccountForm(page, email);
    // The terms are opened without ticking the box by hand, so the tick found later must be the
    // result of accepting them.
    await page.getByRole('button', { name: 'terms & agreements' }).click();
    await expect(onScreen(page, 'terms')).toBeVisible();
    // While the terms are read, nothing typed is stored on the device.
    expect(await everythingStored(page)).not.toContain(PARENT.password);
    // Each of the three statements is pressed before going on, so the acceptance below is made
    // with all of them agreed to.
    for (const label of [
      'I agree to the Terms of Use',
      'I agree to the Privacy Policy',
      'I confirm I am the parent or guardian',
    ]) {
      await page.getByRole('button', { name: label }).click();
    }
    await page.getByRole('button', { name: 'Accept & Continue' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    // The form was left and opened again, so every field is compared with what was typed. The
    // passwords matter most here: they come back although they were found nowhere in the device's
    // storage, so they must have been held in memory.
    await expect(page.getByLabel('Parent full name')).toHaveValue(PARENT.name);
    await expect(page.getByLabel('Parent email address')).toHaveValue(email);
    await expect(page.getByLabel('Parent phone number')).toHaveValue(PARENT.phone);
    await expect(page.getByLabel('Create password')).toHaveValue(PARENT.password);
    await expect(page.getByLabel('Confirm password')).toHaveValue(PARENT.password);
    await expect(
      page.getByRole('checkbox', { name: 'I am creating this account for a learner' }),
    ).toBeChecked();
    await expect(page.getByRole('checkbox', { name: /I have read the/ })).toBeChecked();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(onScreen(page, 'registrationVerification')).toBeVisible();
    // By now the registration has been sent and the app has moved to the next screen. The storage
    // is searched again because this step could have saved details that the earlier one had not.
    expect(await everythingStored(page)).not.toContain(PARENT.password);
  });

  test('refuses a password shorter than eight characters before sending', async ({ page }) => {
    // The listener is attached before the page opens, so the count covers every API request from
    // the first load on, including any made at start-up.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent += 1;
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await fillAccountForm(page, uniqueEmail('short'));
    // 'seven c' has seven characters, counting the space, which is one below the limit of eight.
    // Both fields get the same text, so a mismatch between them cannot be the reason for the
    // refusal.
    await page.getByLabel('Create password').fill('seven c');
    await page.getByLabel('Confirm password').fill('seven c');
    await page.getByRole('checkbox', { name: /I have read the/ }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toHaveText('Use at least 8 characters for the password.');
    // The toast has already appeared at this point, so the form has finished its decision. A count
    // still at zero shows that it was made on the device.
    expect(sent).toBe(0);
  });

  test('an address that already has an account is told so and offered sign-in', async ({
    page,
    request,
  }) => {
    // The account has to be verified for this case, because an unverified address may simply
    // register again.
    const email = await verifiedWithoutLearner(request);
    await page.goto('/');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await fillAccountForm(page, email);
    await page.getByRole('checkbox', { name: /I have read the/ }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toHaveText(
      'An account already exists for this parent email. Sign in instead or use a different email.',
    );
    // The toast goes away, so the form also shows a region that stays and names the address. Its
    // button is looked up inside the region, which keeps it apart from other sign-in buttons on
    // the page.
    const offer = page.getByRole('region', { name: 'This email already has an account' });
    await expect(offer).toContainText(email);
    await offer.scrollIntoViewIfNeeded();
    await checkAtPhoneSizes(page, 'recovery-existing-account');
    await offer.getByRole('button', { name: 'Sign In Instead' }).click();
    await expect(onScreen(page, 'signin')).toBeVisible();
    // The address is carried over to the sign-in form, so the parent does not have to type it a
    // second time.
    await expect(page.getByLabel('Parent email address')).toHaveValue(email);
  });

  test('a sign-in answer that comes after Create Account was pressed signs nobody in', async ({
    page,
    request,
  }) => {
    // A real account with the right password is used, so the held sign-in would succeed. A refused
    // one would leave the screen unchanged for the wrong reason.
    const email = await verifiedWithoutLearner(request);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // The flag turns true once the request has been let go, which does not mean that its answer is
    // back. That is why the test goes on watching the page after the flag is set.
    await page.route('**/api/Authentication/login', async (route) => {
      await held;
      await route.continue();
      answered = true;
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await signInThroughForm(page, { email, learnerName: 'Sipho', password: PARENT.password });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    release();
    await expect.poll(() => answered).toBe(true);
    // Give a late answer every chance to act: it must not.
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    // Screen and session are read together, so a late answer would be noticed even if it only
    // stored a session and left the screen as it was.
    await expectSettled(
      async () => ({
        screen: await page.locator('main.app-frame').getAttribute('data-screen'),
        session: await storedSession(page),
      }),
      { screen: 'createAccount', session: null },
      300,
    );
  });
});
