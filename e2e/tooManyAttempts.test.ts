/*
 * Brings sign-in, registration verification and password reset to the point where the backend
 * answers 429, and checks that the three show the same wording and stay on their screen. The
 * browser plays the parent and the request fixture plays the other person; what joins them is the
 * email address, which is where the wait applies. The order matters: the screen is filled in
 * first, the tries are used up next, and the button is pressed last, while the wait still runs.
 */
import { expect, test, type APIResponse, type Page } from '@playwright/test';
import { createFamily, latestCode, uniqueEmail, waitForCode } from './backend';
import { expectAccessible, shoot } from './helpers';
import { ONBOARDING_PASSWORD, fillSignIn, registrationCode } from './onboarding';

// Once an account has used its free tries, the backend makes the next try wait (429). Each
// test fills a screen as its parent would, lets someone else use up the account's free tries
// through the API, and then presses the screen's button within the wait.
const TOO_MANY = 'There have been too many attempts. Wait a few minutes, then try again.';

const onScreen = (page: Page, id: string) => page.locator(`main[data-screen="${id}"]`);
const toast = (page: Page) => page.getByRole('status');

/** Wrong tries until the backend makes the account wait: then the next try comes too early. */
async function useUpFreeTries(tryOnce: () => Promise<APIResponse>): Promise<void> {
  // The number of free tries is not fixed here: the loop stops at the first 429, and 40 is only a
  // bound so that a backend without a limit fails the test instead of looping for ever.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const answer = await tryOnce();
    if (answer.status() === 429) return;
    // Refusals of a wrong try are expected and the loop goes on, but a server error ends the test
    // at once, since it would say nothing about the limit.
    expect(answer.status()).toBeLessThan(500);
  }
  throw new Error('the backend never made the account wait');
}

test('sign-in shows the too-many-attempts wording while the account must wait', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await fillSignIn(page, family);
  await useUpFreeTries(() =>
    request.post('/api/Authentication/login', {
      data: {
        ParentEmailAddress: family.email,
        Password: 'a guessed password',
        LearnerName: family.learnerName,
      },
    }),
  );
  // The form holds the family's right password, so a refusal here comes from the wait and not from
  // the details.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(toast(page)).toHaveText(TOO_MANY);
  await expect(onScreen(page, 'signin')).toBeVisible();
  // The typed password must survive the refusal, so that the parent can simply press the button
  // again later.
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(family.password);
  await expectAccessible(page);
  await shoot(page, 'signin-too-many-attempts');
});

test('registration verification shows the wording while the address must wait', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('waiting');
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByLabel('Parent full name').fill('Thandi Mokoena');
  await page.getByLabel('Parent email address').fill(email);
  await page.getByLabel('Parent phone number').fill('0821234567');
  await page.getByLabel('Create password').fill(ONBOARDING_PASSWORD);
  await page.getByLabel('Confirm password').fill(ONBOARDING_PASSWORD);
  // all() takes the boxes present at that moment and does not wait for them. The fields filled
  // above are on the same form, so it has been drawn by then.
  for (const box of await page.getByRole('checkbox').all()) await box.check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(onScreen(page, 'registrationVerification')).toBeVisible();
  // The parent's code is entered before the second registration below, so the field holds the code
  // of the parent's own registration.
  await page.getByLabel('Verification code').fill(await registrationCode(request, email));

  // Someone else registers the same address and guesses at the code of that registration.
  const other = await request.post('/api/Authentication/registration', {
    data: {
      ParentFullName: 'Somebody Else',
      ParentEmailAddress: email,
      ParentPhoneNumber: '0830000000',
      LearnerAccount: true,
      Password: 'somebody else’s password',
      ReadTermsAndConditions: true,
    },
  });
  // An address still waiting for its code can be registered again, so this must succeed. Its reply
  // carries the token that the guesses below are sent with.
  expect(other.status()).toBe(201);
  const { message } = (await other.json()) as { message: { token: string } };
  await useUpFreeTries(() =>
    request.post('/api/Authentication/verifyOtp', {
      data: { Email: email, Otp: '000000' },
      headers: { Authorization: `Bearer ${message.token}` },
    }),
  );
  // The guesses used the other registration's token, yet this try from the parent's own session
  // must wait too: the limit follows the address, not the registration.
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(toast(page)).toHaveText(TOO_MANY);
  await expect(onScreen(page, 'registrationVerification')).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'verification-too-many-attempts');
});

test('password reset shows the wording while the address must wait', async ({ page, request }) => {
  const family = await createFamily(request);
  // The code from creating the account is noted before a reset is asked for. It is handed to
  // waitForCode as the one to look past, so that the old code is not taken for the reset code.
  const registration = await latestCode(request, family.email);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByLabel('Parent email').fill(family.email);
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = await waitForCode(request, family.email, { after: registration });
  await page.getByLabel('Verification code').fill(code);
  await page.getByLabel('New password').fill('A brand new password 7');
  await page.getByLabel('Confirm password').fill('A brand new password 7');
  // Adds one to each digit and turns 9 into 0, so 290417 becomes 301528. Every digit differs, so
  // the guess cannot equal the real code, and its length stays the same.
  const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
  await useUpFreeTries(() =>
    request.post('/api/Authentication/forgotPassword/validateOtp', {
      data: { Email: family.email, Otp: wrong },
    }),
  );
  // The right code and two matching passwords are already on the screen, so the wait is the reason
  // left for the backend to refuse the update.
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(toast(page)).toHaveText(TOO_MANY);
  await expect(onScreen(page, 'forgotPasswordVerification')).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'reset-too-many-attempts');
});
