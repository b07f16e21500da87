/*
 * Follows a parent who forgot the password from the welcome screen to the reset screen and back to
 * sign-in. The tests that complete the form with a real code create a family first and note the
 * code already on record, so that waitForCode can look past it to the newly sent one. Results are
 * read from the toast, from the data-screen attribute of the main element, and from signing in
 * again through the form or the API. The last test does its walk inside the simulator's frame
 * instead of through openReset.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, latestCode, waitForCode } from './backend';
import { expectAccessible, expectTouchTargets, shoot } from './helpers';
import { signInThroughForm } from './onboarding';

const onScreen = (page: Page, id: string) => page.locator(`main[data-screen="${id}"]`);
const toast = (page: Page) => page.getByRole('status');
const CODE_REFUSED =
  'That verification code is incorrect or has expired. Request a new code and try again.';

/** From the welcome screen to the reset screen, the way a parent goes. */
async function openReset(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(onScreen(page, 'forgotPasswordVerification')).toBeVisible();
  // The screen's code loads when first shown.
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
}

/** The screen's buttons, fields and check-box rows, each of which must fit a fingertip. */
const controls = (page: Page) =>
  page.locator('main button, main input, main label:has(input[type="checkbox"])');

test('a parent resets the password by e-mailed code and signs in with the new one', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  // Must be read before "Send code" is pressed. Without it the wait below could return this older
  // code and the reset would be tried with the wrong one.
  const registrationCode = await latestCode(request, family.email);
  await openReset(page);
  await expectAccessible(page);
  await expectTouchTargets(controls(page));
  await shoot(page, 'reset-password');

  await page.getByLabel('Parent email').fill(family.email);
  await page.getByRole('button', { name: 'Send code' }).click();
  // The wording is conditional, so the message does not tell whether the address has an account.
  await expect(toast(page)).toHaveText(
    `If that email exists, a new code was sent to ${family.email}.`,
  );
  await expect(page.getByRole('button', { name: 'Resend code' })).toBeVisible();
  await expect(page.getByText('Enter the 6 digit code sent to your email.')).toBeVisible();

  const code = await waitForCode(request, family.email, { after: registrationCode });
  // Pasting the e-mail's sentence leaves the six digits in the boxes.
  const codeField = page.getByLabel('Verification code');
  // The paste event below is sent to whatever element has the focus, so the code field must have
  // it first.
  await codeField.focus();
  // The browser inserts no text for a paste event made by script. The digits can only appear if
  // the app's own handler reads the clipboard data, picks them out of the sentence and sets the
  // field. The event bubbles so that a listener on a parent element hears it too.
  await page.evaluate((text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    document.activeElement?.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, `Your Sumvia code is ${code}.`);
  await expect(codeField).toHaveValue(code);
  await page.getByLabel('New password').fill('A brand new password 7');
  await page.getByLabel('Confirm password').fill('A brand new password 7');
  await expectAccessible(page);
  await shoot(page, 'reset-password-filled');
  await page.getByRole('button', { name: 'Update Password' }).click();

  await expect(onScreen(page, 'signin')).toBeVisible();
  await expect(toast(page)).toHaveText('Password updated. Please sign in.');
  // The reset does not store the e-mail: the app never knew it, so the field is empty.
  await expect(page.getByLabel('Parent email address')).toHaveValue('');
  await shoot(page, 'reset-password-done');

  // The family object still carries the old password, so this attempt must be refused. The next
  // one differs from it only in the password, which shows that the reset replaced the old one.
  await signInThroughForm(page, family);
  await expect(toast(page)).toHaveText(
    "We couldn't sign you in. Check the parent email, learner name, and password, then try again.",
  );
  await signInThroughForm(page, { ...family, password: 'A brand new password 7' });
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect(toast(page)).toHaveText(`Welcome back, ${family.learnerName}!`);
});

test('a wrong code gets the reset wording and changes nothing', async ({ page, request }) => {
  const family = await createFamily(request);
  const registrationCode = await latestCode(request, family.email);
  await openReset(page);
  await page.getByLabel('Parent email').fill(family.email);
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = await waitForCode(request, family.email, { after: registrationCode });
  // Moves each digit on by one, with 9 wrapping to 0: 190452 becomes 201563. The result keeps its
  // six digits and differs from the real code in every place, so it can never be right by chance.
  const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');

  // Typed with a space and a letter, as thumbs do; only the digits stay.
  await page
    .getByLabel('Verification code')
    .pressSequentially(`${wrong.slice(0, 3)} x${wrong.slice(3)}`);
  // For 201563 the keys typed are "201 x563". They are sent one by one, so the field has to drop
  // the space and the letter as they come and still accept all six digits.
  await expect(page.getByLabel('Verification code')).toHaveValue(wrong);
  await page.getByLabel('New password').fill('Another password 8');
  await page.getByLabel('Confirm password').fill('Another password 8');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(toast(page)).toHaveText(CODE_REFUSED);
  await expect(onScreen(page, 'forgotPasswordVerification')).toBeVisible();
  // What was typed survives the refusal, so the parent can correct the code without entering the
  // passwords again.
  await expect(page.getByLabel('New password')).toHaveValue('Another password 8');
  await expectAccessible(page);
  await shoot(page, 'reset-password-wrong-code');

  // The old password still opens the account.
  const login = await request.post('/api/Authentication/login', {
    data: {
      ParentEmailAddress: family.email,
      Password: family.password,
      LearnerName: family.learnerName,
    },
  });
  // Asking the API directly leaves the page on the reset screen. A 200 for the old password shows
  // that the refused reset did not change it.
  expect(login.status()).toBe(200);
});

test('the checks run before anything is sent, and the whole form works by keyboard', async ({
  page,
}) => {
  let sent = 0;
  // The listener is in place before the first page opens, so no request escapes the count. Any
  // address containing this path is counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/Authentication/forgotPassword')) sent += 1;
  });
  await openReset(page);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(toast(page)).toHaveText('Enter the parent email first.');

  // Tab through the screen: back, e-mail, send, code, the two passwords, update.
  await page.getByRole('button', { name: 'Back' }).focus();
  const reached: string[] = [];
  // Six presses starting from Back must land on six controls. The code field is a single stop,
  // although it is drawn as a row of boxes.
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        // Names the focused element the way a parent would: a field by the text of the label tied
        // to its id, a button by its own text.
        const element = document.activeElement as HTMLElement | null;
        const label = element?.id ? document.querySelector(`label[for="${element.id}"]`) : null;
        return (label?.textContent ?? element?.textContent ?? '').trim();
      }),
    );
  }
  expect(reached).toEqual([
    'Parent email',
    'Send code',
    'Verification code',
    'New password',
    'Confirm password',
    'Update Password',
  ]);
  // Focus is on "Update Password" after the walk, so two steps back reach "New password". The Tab
  // between the two entries then moves on to "Confirm password", and the two texts differ on
  // purpose.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('pw one');
  await page.keyboard.press('Tab');
  await page.keyboard.type('pw two');
  // With the e-mail and a six digit code filled in, the differing passwords are what is left to
  // refuse. Enter in the last field has to submit the form just as the button does.
  await page.getByLabel('Parent email').fill('thandi@example.com');
  await page.getByLabel('Verification code').fill('123456');
  await page.getByLabel('Confirm password').press('Enter');
  await expect(toast(page)).toHaveText('Passwords do not match.');
  // Covers both attempts, the one with the empty form and the one with differing passwords.
  expect(sent).toBe(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'signin')).toBeVisible();
});

test('on a small phone the code boxes fit the screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openReset(page);
  await page.getByLabel('Verification code').fill('904172');
  // Measured inside the page, which hands back only the verdict. Each box must be at least 40
  // pixels wide and end within the row, with half a pixel allowed for fractional layout: in a row
  // ending at 340, a box ending at 340.4 passes and one ending at 340.6 does not. The overflow is
  // how far the content is wider than the scrolling area, so 0 means no sideways scrolling.
  const layout = await page.locator('.code-input__slots').evaluate((slots) => {
    const row = slots.getBoundingClientRect();
    const boxes = [...slots.children].map((box) => box.getBoundingClientRect());
    const scroller = document.querySelector('[data-scroll-root]');
    return {
      fits: boxes.every((box) => box.right <= row.right + 0.5 && box.width >= 40),
      overflow: scroller ? scroller.scrollWidth - scroller.clientWidth : 0,
    };
  });
  expect(layout).toEqual({ fits: true, overflow: 0 });
  await shoot(page, 'reset-password-small-phone');
});

test('in the device simulator the hardware back button leads to sign-in', async ({ page }) => {
  await page.goto('/simulator/');
  // The app runs in a frame while the hardware back button belongs to the simulator page around
  // it, so the test uses both: app for the screens, page for the button.
  const app = page.frameLocator('iframe[title="Sumvia app"]');
  await app.getByRole('heading', { name: 'Welcome to Sumvia' }).waitFor();
  await app.getByRole('button', { name: 'Sign In' }).click();
  await app.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(app.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Hardware back button' }).click();
  // The assertion retries until the attribute changes, which gives the press time to travel from
  // the simulator into the framed app.
  await expect(app.locator('main.app-frame')).toHaveAttribute('data-screen', 'signin');
});
