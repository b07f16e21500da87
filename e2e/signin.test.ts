/*
 * Exercises signing in through the form and starting from a stored session, along with the
 * messages shown when either fails. Families are created directly on the backend, then the page
 * either fills in the form or has a session planted before it loads. Expiry is tested by moving
 * the browser's clock, while failures are produced with refused credentials or intercepted
 * requests. Further tests cover the wallet balance reaching home, the login route inside the
 * simulator, and a parent choosing between children when no learner name is given.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { WELCOME_GIFT, createFamily } from './backend';
import { expectAccessible, seedSession, shoot } from './helpers';
import { signInThroughForm } from './onboarding';

const DAY = 24 * 3600 * 1000;
const onScreen = (page: Page | Frame, id: string) => page.locator(`main[data-screen="${id}"]`);

async function openSignIn(page: Page | Frame) {
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(onScreen(page, 'signin')).toBeVisible();
}

test.describe('signing in', () => {
  test('signs in, greets on home, and stays signed in after a reload', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    await page.goto('/');
    await openSignIn(page);
    await expectAccessible(page);
    await shoot(page, 'signin');
    // The learner name is matched without regard to letter case or surrounding blanks.
    await signInThroughForm(page, {
      ...family,
      learnerName: ` ${family.learnerName.toUpperCase()} `,
    });
    await expect(onScreen(page, 'home')).toBeVisible();
    // The greeting must use the name as registered, not as typed: entering " SIPHO " for a learner
    // called Sipho should still greet Sipho.
    await expect(page.getByRole('status')).toHaveText(`Welcome back, ${family.learnerName}!`);

    const stored = await page.evaluate(() => localStorage.getItem('sumvia-auth-session'));
    // A missing entry becomes an empty object and fails this match. Other stored fields, such as
    // the token, are ignored by toMatchObject.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      parentEmail: family.email,
      learnerId: family.learnerId,
    });

    await page.reload();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(onScreen(page, 'home')).toBeVisible({ timeout: 6000 });
  });

  test('a wrong password gets the sign-in wording', async ({ page, request }) => {
    const family = await createFamily(request);
    await page.goto('/');
    await openSignIn(page);
    // The spread keeps the right email and learner name, so the password is the only thing wrong.
    await signInThroughForm(page, { ...family, password: 'not the password' });
    await expect(page.getByRole('status')).toHaveText(
      "We couldn't sign you in. Check the parent email, learner name, and password, then try again.",
    );
    await expect(onScreen(page, 'signin')).toBeVisible();
    await shoot(page, 'signin-refused');
  });

  test('an unreachable backend gets the cannot-reach wording', async ({ page, request }) => {
    const family = await createFamily(request);
    await page.goto('/');
    await openSignIn(page);
    // The route is added after the page has loaded and the family exists, so the sign-in attempt
    // is what meets the refused connection.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await signInThroughForm(page, family);
    await expect(page.getByRole('status')).toHaveText(
      "We couldn't reach Sumvia. Check your internet connection and try signing in again.",
    );
    // The button must be usable again after the failure, so that the user can retry without
    // reloading.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  test('validation stops a sign-in before anything is sent', async ({ page }) => {
    // Counting starts before the first load, so the final zero also covers calls the app might
    // make at start-up without a session.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent += 1;
    });
    await page.goto('/');
    await openSignIn(page);
    // The address has nothing after "example", so the email check should refuse it; the other two
    // fields are filled in, which leaves the email as the reason.
    await signInThroughForm(page, {
      email: 'thandi@example',
      learnerName: 'Sipho',
      password: 'pw',
    });
    await expect(page.getByRole('status')).toHaveText('Enter a valid parent email address.');
    expect(sent).toBe(0);
  });
});

test.describe('the stored session', () => {
  test('past its 31 days, the app goes to sign-in with the expiry message', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    const signedInAt = Date.now();
    // The page's clock starts at day 32 while the stored expiry is day 31, so the session is one
    // day over when the app first reads it. Only the browser's time moves. The token is freshly
    // issued, so the message has to come from the stored expiry and not from a backend refusal.
    await page.clock.install({ time: signedInAt + 32 * DAY });
    await seedSession(page, {
      token: family.token,
      parentEmail: family.email,
      learnerId: family.learnerId,
      expiresAt: new Date(signedInAt + 31 * DAY).toISOString(),
    });
    await page.goto('/');
    await expect(onScreen(page, 'signin')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(
      'Your 31-day session has expired. Please sign in again.',
    );
  });

  test('running past its 31 days, the watch sends the user to sign-in', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    // The clock is installed before the page loads so that the app's timers are created under its
    // control and can be advanced below.
    await page.clock.install();
    await seedSession(page, {
      token: family.token,
      parentEmail: family.email,
      learnerId: family.learnerId,
      expiresAt: new Date(Date.now() + 31 * DAY).toISOString(),
    });
    await page.goto('/');
    // Moves the page's timers on by three seconds, which carries the app through its start-up to
    // home while the session is still valid.
    await page.clock.runFor(3000);
    await expect(onScreen(page, 'home')).toBeVisible();
    // Jumps from day 0 to day 32, past the expiry at day 31. The focus event that follows imitates
    // the user returning to the window, so the test accepts a watch driven by a timer or by focus.
    await page.clock.fastForward(32 * DAY);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(onScreen(page, 'signin')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(
      'Your 31-day session has expired. Please sign in again.',
    );
    // The field still holds the parent's address for a quick return.
    await expect(page.getByLabel('Parent email address')).toHaveValue(family.email);
  });

  test('a token the backend refuses ends the session', async ({ page }) => {
    // The expiry is a day ahead, so only the backend's refusal of the token can end this session.
    await seedSession(page, {
      token: 'not-a-real-token',
      parentEmail: 'nobody@example.com',
      expiresAt: new Date(Date.now() + DAY).toISOString(),
    });
    await page.goto('/');
    await expect(onScreen(page, 'signin')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(
      'Your login session is no longer valid. Please sign in again.',
    );
    // The refused session must also be removed from storage, or the next start would pick up the
    // same bad token.
    expect(await page.evaluate(() => localStorage.getItem('sumvia-auth-session'))).toBeNull();
  });
});

test('the wallet balance from the backend replaces the coins on home', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  const auth = { Authorization: `Bearer ${family.token}` };
  // Crediting coins takes two calls: this one records the game and returns its id, and the next
  // uses that id to add the coins. Both carry the same figures: 9 correct, 1 wrong and 17 coins.
  const recorded = await request.post('/v1/game-sessions', {
    headers: auth,
    data: {
      learnerId: family.learnerId,
      topicId: 'g4-t1',
      worldId: 'taxi',
      correct: 9,
      wrong: 1,
      coinsEarned: 17,
      durationSeconds: 80,
    },
  });
  expect(recorded.ok()).toBe(true);
  const { sessionId } = (await recorded.json()) as { sessionId: string };
  const credited = await request.post(`/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`, {
    headers: auth,
    data: { learnerId: family.learnerId, correct: 9, wrong: 1, coinsEarned: 17 },
  });
  expect(credited.ok()).toBe(true);

  // Only the wallet may set the coins here: the dress state is made to fail.
  await page.route('**/api/LearnerDress/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await seedSession(page, {
    token: family.token,
    parentEmail: family.email,
    learnerId: family.learnerId,
    expiresAt: new Date(Date.now() + DAY).toISOString(),
  });
  // Set up before navigation because the balance is requested while the app loads, possibly before
  // home is visible.
  const walletRequest = page.waitForRequest((r) => r.url().includes('/api/Wallet/balance'));
  await page.goto('/');
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 6000 });
  expect((await walletRequest).url()).toContain(
    `learnerId=${encodeURIComponent(family.learnerId)}`,
  );
  // The coins reach storage some time after the balance answer, so the value is polled. A missing
  // entry gives undefined and is simply tried again. The expected total is the 17 credited above
  // plus the gift a new family starts with.
  await expect
    .poll(async () =>
      page.evaluate(
        () =>
          (JSON.parse(localStorage.getItem('sumvia-wardrobe') ?? '{}') as { coins?: number }).coins,
      ),
    )
    .toBe(17 + WELCOME_GIFT);
});

test('inside the device simulator, sign-in takes the native path', async ({ page, request }) => {
  const family = await createFamily(request);
  const loginRequests: { fromApp: boolean }[] = [];
  await page.goto('/simulator/');
  const app = page.frameLocator('iframe[title="Sumvia app"]');
  // Page events cover requests from every frame, so comparing the sender with the main frame tells
  // the simulator page from the app in its iframe. Comparing the whole list at the end also proves
  // that exactly one login was sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/Authentication/login')) {
      loginRequests.push({ fromApp: r.frame() !== page.mainFrame() });
    }
  });
  await app.getByRole('button', { name: 'Sign In' }).click();
  await signInThroughForm(app, family);
  await expect(app.locator('main[data-screen="home"]')).toBeVisible();
  // The simulated shell's native client sends from the simulator page, not from the app's frame.
  expect(loginRequests).toEqual([{ fromApp: false }]);
});

test.describe('signing in as the parent, without a learner name', () => {
  // The small screen gives the viewport checks below their force: both children must be visible in
  // the picker without scrolling.
  test.use({ viewport: { width: 360, height: 640 } });

  test('a family of two chooses who is playing, and the second child plays', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request, { learnerName: 'Sipho', grade: 'Grade 2' });
    // Adds a second child under the same parent email. With two learners and no name given, the
    // app has to ask who is playing.
    const added = await request.post(
      `/api/Learner/addLearner?email=${encodeURIComponent(family.email)}`,
      {
        headers: { Authorization: `Bearer ${family.token}` },
        data: {
          LearnerName: 'Lwazi',
          AvatarUrl: '',
          Grade: 'Grade 6',
          School: 'Hilltop Primary',
          SchoolEmis: null,
          ProvinceCode: null,
          Language: 'English',
          Confident: 'High Confidence',
        },
      },
    );
    expect(added.status()).toBe(201);
    // Kept so that the stored session can be checked against the child actually chosen, not just
    // against the name on the screen.
    const lwaziId = ((await added.json()) as { learnerId: string }).learnerId;

    await page.goto('/');
    await openSignIn(page);
    await expect(page.getByLabel("Learner's name (optional)")).toBeVisible();
    await expect(
      page.getByText('Leave it empty to choose who is playing after signing in.'),
    ).toBeVisible();
    await shoot(page, 'signin-optional-name');
    const sent = page.waitForRequest((r) => r.url().includes('/api/Authentication/login'));
    await signInThroughForm(page, { ...family, learnerName: '' });
    // The body must hold exactly these two fields, so an empty learner name has to be left out and
    // not sent as an empty string.
    expect((await sent).postDataJSON()).toEqual({
      ParentEmailAddress: family.email,
      Password: family.password,
    });

    const picker = page.getByRole('dialog', { name: 'Who is playing?' });
    await expect(picker).toBeVisible();
    const sipho = picker.getByRole('button', { name: /Sipho/ });
    const lwazi = picker.getByRole('button', { name: /Lwazi/ });
    await expect(sipho).toBeInViewport();
    await expect(lwazi).toBeInViewport();
    // Sign-in is still the current screen behind the dialog; home appears only after a child is
    // chosen.
    await expect(onScreen(page, 'signin')).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'signin-who-is-playing');

    // The second child is chosen on purpose: an app that quietly fell back to the first would fail
    // the greeting and the stored id.
    await lwazi.click();
    await expect(onScreen(page, 'home')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Welcome back, Lwazi!');
    await expect(page.getByRole('button', { name: /Switch learner: Lwazi/ })).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('sumvia-auth-session'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      parentEmail: family.email,
      learnerId: lwaziId,
    });
    await shoot(page, 'signin-second-child-home');

    // The choice holds after a restart.
    await page.reload();
    await expect(onScreen(page, 'home')).toBeVisible({ timeout: 6000 });
    await expect(page.getByRole('button', { name: /Switch learner: Lwazi/ })).toBeVisible();
  });

  test('a family of one goes straight on to home', async ({ page, request }) => {
    const family = await createFamily(request, { learnerName: 'Sipho' });
    await page.goto('/');
    await openSignIn(page);
    await signInThroughForm(page, { ...family, learnerName: '' });
    await expect(onScreen(page, 'home')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Welcome back, Sipho!');
    // Checked once home is showing, when a picker would already have had its chance to appear.
    // With one learner there is nothing to choose.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
