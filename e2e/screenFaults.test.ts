/*
 * Checks screens in states that are easy to miss: small phones, a lost connection, the back button
 * over an open window, a stopped clock and odd data from the game. Families, games and coins are
 * made through the API, and the app is then opened with a session already in place, so most tests
 * begin at home. Many cases are repeated for several screen sizes by a loop that registers one
 * test per size. Routes, clocks and scripts that change the page's surroundings have to be set up
 * before the page is opened. Where coins are involved, the backend's wallet is compared as well as
 * the screen.
 */
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  test,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from '@playwright/test';
import { WELCOME_GIFT, createFamily, earnCoins, walletOf, type Family } from './backend';
import {
  expectAccessible,
  expectTouchTargets,
  onScreen,
  openHomeAs,
  seedSession,
  shoot,
  passParentGate,
  passParentGateIfAsked,
} from './helpers';

/**
 * One day in milliseconds, 24 × 3600 × 1000 = 86,400,000, added to the current time to give the
 * seeded sessions an end that lies ahead.
 */
const DAY = 24 * 3600 * 1000;
/**
 * The same objects serve as viewport settings and as the source of the sizes in test names and
 * picture names, so each size must stay unique within a loop.
 */
const SMALL = { width: 320, height: 568 };
const PHONE = { width: 360, height: 640 };
const FRAME = { width: 402, height: 874 };

const bearer = (family: Family) => ({ Authorization: `Bearer ${family.token}` });
/**
 * Found by its class and not by its role, so other status regions on the page cannot be mistaken
 * for it.
 */
const toast = (page: Page) => page.locator('.toast-region');

/** Records a finished game the way the game does; its coins are credited only when asked. */
async function recordGame(
  request: APIRequestContext,
  family: Family,
  { correct = 8, wrong = 2, coinsEarned = 0, credit = true } = {},
): Promise<string> {
  // Recording a game and crediting its coins are two requests, and the second needs the id
  // returned by the first. With credit set to false the helper stops in between, which is the
  // state of a game whose coins never arrived. Called without options it records 8 right, 2 wrong
  // and no coins.
  const played = await request.post('/v1/game-sessions', {
    headers: bearer(family),
    // Played in a minute and a half: time enough for its right answers.
    data: { learnerId: family.learnerId, correct, wrong, coinsEarned, durationSeconds: 90 },
  });
  // The second argument is the message shown when the check fails, so the backend's own
  // explanation appears in the report next to the unexpected status.
  expect(played.status(), await played.text()).toBe(201);
  const { sessionId } = (await played.json()) as { sessionId: string };
  if (credit) {
    // The counts and the coins are sent again here, and come from the same variables as the first
    // request, so the two always agree.
    const credited = await request.post(
      `/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`,
      {
        headers: bearer(family),
        data: { learnerId: family.learnerId, correct, wrong, coinsEarned },
      },
    );
    expect(credited.ok()).toBe(true);
  }
  return sessionId;
}

/**
 * Waiting for all twenty buttons matters to the callers that measure the cards: positions taken
 * while the list is still filling would be wrong.
 */
async function openWardrobe(page: Page, family: Family) {
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Coins' }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  await expect(page.getByRole('list').getByRole('button')).toHaveCount(20);
}

/**
 * The name must match exactly, so a button that merely contains the word is not pressed. The
 * grown-up check can come between the button and the screen, and the level-one heading shows that
 * it has been passed.
 */
async function openSettings(page: Page, family: Family) {
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(onScreen(page, 'settings')).toBeVisible();
  await passParentGateIfAsked(page, page.getByRole('heading', { level: 1, name: 'SETTINGS' }));
}

test.describe('the wardrobe on small phones', () => {
  // A viewport set with test.use applies to a whole group, so each size gets a group of its own
  // around the same test.
  for (const size of [SMALL, PHONE]) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test('all twenty outfits show above the bottom bar, without scrolling', async ({
        page,
        request,
      }) => {
        const family = await createFamily(request);
        await openWardrobe(page, family);
        const scroll = page.locator('[data-scroll-root]');
        const { scrollHeight, clientHeight } = await scroll.evaluate((el) => ({
          scrollHeight: el.scrollHeight,
          clientHeight: el.clientHeight,
        }));
        // Content no taller than its box leaves nothing to scroll. Together with the positions
        // below, this shows that every card is visible at once.
        expect(scrollHeight).toBeLessThanOrEqual(clientHeight);

        // The page can have more than one navigation area; the last one is the bar at the bottom.
        const bar = await page.getByRole('navigation').last().boundingBox();
        const outfits = page.getByRole('list').getByRole('button');
        // Whole cards, each a full touch target, none under the bar or off the screen.
        await expectTouchTargets(outfits);
        // A DOMRect keeps its values in getters and would not cross from the browser intact, so
        // toJSON turns each into a plain object. All cards are measured in one call, so they
        // belong to the same layout.
        const cards = await outfits.evaluateAll((all) =>
          all.map((c) => c.getBoundingClientRect().toJSON() as DOMRect),
        );
        // A box is null when the element is not visible. This check makes that case fail clearly,
        // since the fallback of 0 further down is only there for the type checker.
        expect(bar).not.toBeNull();
        for (const card of cards) {
          // Half a pixel is allowed for fractional layout: with the bar starting at 500, a card
          // may end at 500.5 but not at 501.
          expect(card.bottom).toBeLessThanOrEqual((bar?.y ?? 0) + 0.5);
          expect(card.top).toBeGreaterThanOrEqual(0);
          expect(card.right).toBeLessThanOrEqual(size.width);
        }
        // Cards in one column share a left edge and cards in one row share a top edge, so the
        // distinct values count columns and rows: 4 × 5 = 20. Rounding first keeps tiny fractions
        // from counting as extra ones.
        expect(new Set(cards.map((c) => Math.round(c.left))).size).toBe(4);
        expect(new Set(cards.map((c) => Math.round(c.top))).size).toBe(5);
        await expectAccessible(page);
        await shoot(page, `screens-wardrobe-${size.width}x${size.height}`);
      });
    });
  }
});

test.describe('buying an outfit', () => {
  for (const size of [SMALL, FRAME]) {
    test(`asks first, with the price and the balance after it, at ${size.width}×${size.height}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      const family = await createFamily(request);
      // The balance is chosen to make the sums plain: 1000 − 250 = 750, which is the number
      // expected in the question, on the wardrobe screen and in the backend's wallet.
      await earnCoins(request, family, 1000);
      // Bodies are collected from before the wardrobe opens, so the list proves both that nothing
      // was sent too early and that exactly one purchase was sent in the end.
      const purchases: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('/purchase')) purchases.push(sent.postData() ?? '');
      });
      await openWardrobe(page, family);

      // The parental approval setting is on by default; one tap still buys nothing.
      const schoolReady = page.getByRole('button', { name: 'Buy School Ready for 250 coins' });
      await schoolReady.click();
      const question = page.getByRole('dialog', { name: 'Buy School Ready?' });
      await expect(question).toBeVisible();
      await expect(question).toContainText(
        'School Ready costs 250 coins. You will have 750 coins left.',
      );
      // The focus starts on the choice that costs nothing, so pressing Enter by habit declines the
      // purchase.
      await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
      await expectAccessible(page);
      await shoot(page, `screens-wardrobe-ask-${size.width}x${size.height}`);

      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Closing the question puts the focus back on the button that opened it, so a keyboard user
      // continues from the same card and not from the top of the page.
      await expect(schoolReady).toBeFocused();
      // This covers the first tap and the cancelling together: neither may have sent anything.
      expect(purchases).toEqual([]);

      await schoolReady.click();
      // Pressing Buy is not the last step, since the grown-up check follows it. The outfit is
      // shown off only after both.
      await page.getByRole('dialog').getByRole('button', { name: 'Buy' }).click();
      // "In-App Purchases" asks for approval by default: a grown-up answers the check.
      await passParentGate(page);
      // Bought, it is shown off rather than toasted.
      const party = page.getByRole('dialog', { name: 'New outfit!' });
      await expect(party).toContainText('Tumbi is wearing School Ready now');
      await party.getByRole('button', { name: 'Yay!' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('img', { name: '750 coins', exact: true })).toBeVisible();
      // Comparing the whole list catches a purchase sent twice as well as a changed body. The
      // wallet is then read from the backend, so a balance that was only right on screen would not
      // pass.
      expect(purchases).toEqual(['{"OutfitId":"school-ready"}']);
      expect(await walletOf(request, family)).toBe(750);
    });
  }
});

test.describe('the phone’s back button over an open window', () => {
  // The simulator page shows the app in a frame, while the phone's back button belongs to the page
  // around it. Elements of the app are therefore looked up through the frame, and the button
  // directly on the page. The app's current screen is read from an attribute on its main element.
  const app = (page: Page) => page.frameLocator('iframe[title="Sumvia app"]');
  const screenOf = (page: Page) => app(page).locator('main.app-frame');
  const pressBack = (page: Page) =>
    page.getByRole('button', { name: 'Hardware back button' }).click();

  // The session has to be seeded before the page opens, because the app inside the frame reads it
  // as it starts. The frame is returned so that tests can press buttons inside the app.
  async function simulatorHome(page: Page, family: Family): Promise<FrameLocator> {
    await seedSession(page, {
      token: family.token,
      parentEmail: family.email,
      learnerId: family.learnerId,
      expiresAt: new Date(Date.now() + DAY).toISOString(),
    });
    await page.goto('/simulator/');
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'home', { timeout: 10_000 });
    return app(page);
  }

  test('closes the Language or About window first, then leaves Settings', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    const frame = await simulatorHome(page, family);
    await frame.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'settings');
    await passParentGateIfAsked(frame, frame.getByRole('heading', { level: 1, name: 'SETTINGS' }));

    // Each pair holds the button's name and the window's title, which differ in the second case:
    // 'About View' opens 'About Sumvia'.
    for (const [opener, title] of [
      ['Language', 'Language'],
      ['About View', 'About Sumvia'],
    ] as const) {
      await frame.getByRole('button', { name: opener, exact: true }).click();
      await expect(frame.getByRole('dialog', { name: title })).toBeVisible();
      // The first word of the button's name in small letters makes the file name, so 'About View'
      // gives 'about'.
      await shoot(page, `screens-back-${opener.split(' ')[0]?.toLowerCase()}`);
      await pressBack(page);
      // The window must be gone and the screen must still be Settings. One press that did both at
      // once would fail on the second check.
      await expect(frame.getByRole('dialog')).toHaveCount(0);
      await expect(screenOf(page)).toHaveAttribute('data-screen', 'settings');
    }
    // With no window open any more, the same button now leaves the screen.
    await pressBack(page);
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'home');
  });

  test('closes the purchase question and keeps the wardrobe', async ({ page, request }) => {
    const family = await createFamily(request);
    // 300 coins are enough for the 250 the outfit costs, so the unchanged wallet at the end shows
    // that going back bought nothing, not that the money was short.
    await earnCoins(request, family, 300);
    const frame = await simulatorHome(page, family);
    await frame.getByRole('button', { name: 'Coins' }).click();
    await frame.getByRole('button', { name: 'Buy School Ready for 250 coins' }).click();
    await expect(frame.getByRole('dialog', { name: 'Buy School Ready?' })).toBeVisible();
    await pressBack(page);
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await expect(screenOf(page)).toHaveAttribute('data-screen', 'dress');
    expect(await walletOf(request, family)).toBe(300);
  });
});

test.describe('Backup Now', () => {
  test.use({ viewport: FRAME });

  test('sends the waiting game record and coins, says so, then finds nothing to send', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    // A game played without a connection: its record and its coins wait on the device.
    const offlineGame = randomUUID();
    // And a game the backend recorded whose coin save did not get through.
    const recorded = await recordGame(request, family, { coinsEarned: 40, credit: false });
    // The script runs in the browser before the app's own code on every load, so the queues are
    // there when the app first reads them. It cannot see the test's variables, which is why the
    // ids are passed in as an argument.
    await page.addInitScript(
      ([learnerId, offline, online]) => {
        // The mark in the tab's session storage lets the queues be filled once only. Without it,
        // another load of the page would put back games that had already been sent.
        if (sessionStorage.getItem('queued')) return;
        sessionStorage.setItem('queued', '1');
        localStorage.setItem(
          'sumvia-pending-games',
          JSON.stringify([
            {
              sessionId: offline,
              learnerId,
              correct: 9,
              wrong: 1,
              coinsEarned: 60,
              durationSeconds: 90,
            },
          ]),
        );
        const save = (sessionId: string, coinsEarned: number) => ({
          sessionId,
          learnerId,
          correct: 9,
          wrong: 1,
          coinsEarned,
        });
        // The offline game stands in both queues under one id, and the recorded game in this one
        // only. That makes three entries but two games, which is the number the dialogs have to
        // show.
        localStorage.setItem(
          'sumvia-pending-coins',
          JSON.stringify([save(offline, 60), save(online, 40)]),
        );
      },
      [family.learnerId, offlineGame, recorded] as const,
    );
    // Kept offline until the parent asks for the backup, so the start-up flush sends nothing.
    let online = false;
    // The variable is read anew for every request, so setting it to true later opens the
    // connection without replacing the route. Only the page's traffic goes through here; the
    // test's own API calls still reach the backend while the page is cut off.
    await page.route('**/v1/game-sessions**', (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
    await openSettings(page, family);

    await page.getByRole('button', { name: 'Backup Now' }).click();
    const waiting = page.getByRole('dialog', { name: 'Backup Not Finished' });
    await expect(waiting).toContainText(
      'Nothing could be sent yet: 2 games are waiting for a connection and will be sent when Sumvia is back online.',
    );
    await expectAccessible(page);
    await shoot(page, 'screens-backup-waiting');
    await waiting.getByRole('button', { name: 'OK' }).click();
    // Zero also means that the welcome gift has not been given yet: the recorded game was left
    // without its credit, and nothing from the device has arrived.
    expect(await walletOf(request, family)).toBe(0);

    // From here on the same route lets requests through, so the second press of the button can
    // deliver what the first could not.
    online = true;
    await page.getByRole('button', { name: 'Backup Now' }).click();
    const done = page.getByRole('dialog', { name: 'Backup Complete' });
    await expect(done).toContainText(
      '2 games waiting on this device were sent. Your progress is backed up.',
    );
    // The two games' 60 and 40 coins, and the welcome gift the first credit brought.
    await expect(page.getByRole('button', { name: 'Coins' })).toContainText(
      String(100 + WELCOME_GIFT),
    );
    await expectAccessible(page);
    await shoot(page, 'screens-backup-complete');
    // The dialog stays open while the viewport shrinks and grows again, so both pictures show the
    // same result without sending anything twice.
    await page.setViewportSize(SMALL);
    await expectAccessible(page);
    await shoot(page, 'screens-backup-complete-small');
    await page.setViewportSize(FRAME);
    // The wallet is read from the backend after the screen has shown the sum: 60 + 40 = 100 and
    // the gift on top. A game credited twice would give more.
    expect(await walletOf(request, family)).toBe(100 + WELCOME_GIFT);
    await done.getByRole('button', { name: 'OK' }).click();

    // A third press with empty queues must not claim that something was sent, so it gets a message
    // of its own.
    await page.getByRole('button', { name: 'Backup Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Nothing to Back Up' })).toContainText(
      'No games or coins are waiting on this device: your progress is already saved online.',
    );
    await shoot(page, 'screens-backup-nothing');
  });
});

test.describe('locked worlds', () => {
  test('say how they open, by finished games, as the backend opens them', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    await openHomeAs(page, family);
    await page.getByRole('button', { name: /SELECT WORLD/ }).click();
    await page.getByRole('button', { name: /^City world/ }).click();
    await expect(toast(page)).toHaveText(
      'City opens after you finish 2 games. Keep playing to unlock it!',
    );
    // Worlds open by finished games, so no wording about coins may remain on the screen. The
    // pattern covers two phrasings in any mix of capital letters.
    await expect(page.getByText(/coins to unlock|earn coins to explore/i)).toHaveCount(0);
    await expectAccessible(page);
    await shoot(page, 'screens-worlds-locked');
    await page.setViewportSize(SMALL);
    await expectAccessible(page);
    await shoot(page, 'screens-worlds-locked-small');
    await page.setViewportSize(FRAME);

    // Two finished games later the backend has opened City, and Farm says four.
    await recordGame(request, family);
    await recordGame(request, family);
    // The games were recorded behind the app's back, through the API. The reload makes it start
    // again and take up the new count.
    await page.reload();
    await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: /SELECT WORLD/ }).click();
    await expect(page.getByRole('button', { name: /^City world/ })).toContainText('UNLOCKED');
    // With two games finished, City has reached its limit of 2 while Farm, at 4, is still locked,
    // so the message must name each world's own number and not a shared one.
    await page.getByRole('button', { name: /^Farm world/ }).click();
    await expect(toast(page)).toHaveText(
      'Farm opens after you finish 4 games. Keep playing to unlock it!',
    );
  });
});

test.describe('a screen whose code cannot be fetched after start', () => {
  test.use({ viewport: FRAME });

  test('shows a retry inside the app, and what was typed is still there after it', async ({
    page,
  }) => {
    // The connection to the terms screen's code is down from the start.
    let blocked = true;
    // The pattern leaves room for the changing part that a build adds to the file name between the
    // screen's name and the ending. The answer depends on a variable read at each request, so one
    // route serves both the broken and the restored connection.
    await page.route(/\/assets\/TermsScreen-[^/]*\.js/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Create Account' }).click();
    // These values are typed before the failure, because the point of the test is that they are
    // still in the form after it.
    await page.getByLabel('Parent full name').fill('Thandi Mokoena');
    await page.getByLabel('Parent email address').fill('thandi@example.com');
    await page.getByLabel('Parent phone number').fill('0821234567');
    await page.getByRole('button', { name: 'terms & agreements' }).click();

    await expect(page.getByRole('heading', { name: 'This screen did not load' })).toBeVisible();
    // The app still counts as being on the terms screen, and the start-up error page is not shown.
    // The failure is thus kept to the one screen, and the form's values in memory are not lost.
    await expect(onScreen(page, 'terms')).toBeVisible();
    await expect(page.getByText('App Startup Error')).toHaveCount(0);
    // The focus moves to the message, so a screen reader announces that the screen did not load.
    await expect(page.getByRole('heading', { name: 'This screen did not load' })).toBeFocused();
    await expectAccessible(page);
    await shoot(page, 'screens-retry');
    await page.setViewportSize(SMALL);
    await expectAccessible(page);
    await shoot(page, 'screens-retry-small');
    await page.setViewportSize(FRAME);

    // Still down: the retry stays.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'This screen did not load' })).toBeVisible();

    // Nothing reloads the page between the failure and this retry, so the code is fetched again by
    // the running app.
    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Agreements' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'createAccount')).toBeVisible();
    // Going back after the successful retry shows the same values again, which would be gone if
    // the retry had restarted the app.
    await expect(page.getByLabel('Parent full name')).toHaveValue('Thandi Mokoena');
    await expect(page.getByLabel('Parent email address')).toHaveValue('thandi@example.com');
    await expect(page.getByLabel('Parent phone number')).toHaveValue('0821234567');
  });

  test('a lazy screen of a signed-in learner comes back after the retry', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request);
    let blocked = true;
    // Here the style sheet is blocked along with the script, so the retry has to bring back both.
    await page.route(/\/assets\/DashboardScreen-[^/]*\.(js|css)/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openHomeAs(page, family);
    await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
    await expect(page.getByRole('heading', { name: 'This screen did not load' })).toBeVisible();
    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'PROGRESS DASHBOARD' })).toBeVisible();
    // Its styles came back with it.
    await expectAccessible(page);
    await shoot(page, 'screens-retry-dashboard');
  });
});

test.describe('the focus after a screen change', () => {
  test.use({ viewport: FRAME });

  test('lands on each new screen’s heading, not on the splash', async ({ page, request }) => {
    const family = await createFamily(request);
    // The session is seeded by hand and the page opened directly, so the test can look at the
    // splash before home appears.
    await seedSession(page, {
      token: family.token,
      parentEmail: family.email,
      learnerId: family.learnerId,
      expiresAt: new Date(Date.now() + DAY).toISOString(),
    });
    await page.goto('/');
    await expect(page.getByText('Loading...')).toBeVisible();
    // With nothing focused, the active element is the body, so the splash has not taken the focus
    // for itself.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

    await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeFocused();

    // The button is focused and pressed with Enter, so the change of screen is tested the way a
    // keyboard user meets it, where a lost focus would be noticed.
    await page.getByRole('button', { name: 'Settings', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The grown-up check comes first, named for a screen reader; passed, Settings is heard.
    await expect(page.getByRole('heading', { level: 1, name: 'Ask a grown-up' })).toBeFocused();
    await passParentGate(page);
    await expect(page.getByRole('heading', { level: 1, name: 'SETTINGS' })).toBeFocused();
    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeFocused();

    await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'PROGRESS DASHBOARD' })).toBeFocused();
    // The header's back button stands just before the heading.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await shoot(page, 'screens-focus-dashboard');
  });
});

test.describe('the splash', () => {
  for (const size of [SMALL, FRAME]) {
    test(`a tap once it says Tap to Learn goes on at once, at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Without the bar's fill animation, nothing on the stopped page waits for time to pass.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The clock must be replaced before the page opens, so that the timers the splash sets on
      // loading run on the clock the test controls.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText('Loading...')).toBeVisible();
      // Stop the clock just after the splash is ready: its own 800 ms routing can never run,
      // so reaching the welcome screen can only be the tap's doing.
      const shown = await page.evaluate(() => Date.now());
      // The time is counted from the page's own clock, read once the loading text was visible.
      // Timers due up to that moment still run, which makes the splash ready, and then time stands
      // still.
      await page.clock.pauseAt(shown + 1810);
      const tap = page.getByRole('button', { name: 'Tap to Learn' });
      await expect(tap).toBeVisible();
      await expect(page.getByRole('progressbar', { name: '100% loaded' })).toBeVisible();
      await shoot(page, `screens-splash-ready-${size.width}x${size.height}`);
      // Axe waits on timers of its own: the stopped clock is moved on for it in small steps,
      // never as far as the splash's 800 ms. In legacy mode axe stays in this page (it opens
      // no blank page of its own, which the clock's steps would meet as it closes).
      let audited = false;
      // The audit is started without waiting for it, because it can finish only while the loop
      // below moves the clock. The flag is set in finally, so the loop also ends if the audit
      // fails.
      const audit = new AxeBuilder({ page })
        .setLegacyMode(true)
        .analyze()
        .finally(() => {
          audited = true;
        });
      // At most 35 steps of 20 ms are taken, 700 ms in all, which stays below the 800 ms after
      // which the splash would move on by itself. The loop stops as soon as the audit is done.
      for (let moved = 0; !audited && moved < 700; moved += 20) await page.clock.runFor(20);
      expect(audited, 'axe finished before the splash would have routed').toBe(true);
      // Waiting here brings up an error from the audit itself, if there was one. Turning each
      // violation into a short text makes a failure readable in the report.
      expect((await audit).violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
      // The clock is still stopped at this point and is resumed only after the welcome screen is
      // visible, so the tap has to change the screen without the help of any timer.
      await tap.click();
      await expect(page.getByRole('heading', { name: 'Welcome to Sumvia' })).toBeVisible();
      await page.clock.resume();
    });
  }
});

test.describe('the improvement trend of games played minutes apart', () => {
  for (const size of [SMALL, FRAME]) {
    test(`keeps every point and label apart at ${size.width}×${size.height}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      const family = await createFamily(request);
      // Recorded seconds apart, all at 75 %: the points once sat on one spot as "75%75%…".
      for (let i = 0; i < 5; i += 1) await recordGame(request, family, { correct: 3, wrong: 1 });
      await openHomeAs(page, family);
      await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
      const chart = page.getByRole('img', { name: /Learning performance over time/ });
      // Five circles for five games: none was dropped or merged, although they share one score and
      // almost one time.
      await expect(chart.locator('circle')).toHaveCount(5);
      await chart.scrollIntoViewIfNeeded();
      const boxes = await chart
        .locator('.trend-chart__value')
        .evaluateAll((texts) => texts.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      // Neighbouring labels are compared in pairs: each must begin no further left than the one
      // before it ends. If one label spans 20 to 45, the next may start at 45 but not at 44.
      for (let i = 1; i < boxes.length; i += 1) {
        expect(boxes[i]?.left ?? 0).toBeGreaterThanOrEqual(boxes[i - 1]?.right ?? 0);
      }
      await expectAccessible(page);
      await shoot(page, `screens-trend-${size.width}x${size.height}`);
    });
  }
});

test.describe('the results and the review of a finished run', () => {
  // The score is 23 / (23 + 17) = 0.575, or 57.5 %, chosen because it lies exactly between two
  // whole numbers. Rounding half up gives the 58% expected on the results screen, while cutting
  // off the fraction would give 57%.
  for (const size of [SMALL, FRAME]) {
    test(`round as the dashboard does, and a run with lives left is no game over, at ${size.width}×${size.height}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      const family = await createFamily(request);
      await openHomeAs(page, family);
      // The game reports a finished run: 23 right of 40, lives left, and a mistakes list
      // whose items carry an object and a list where texts belong.
      await page.evaluate((sessionId) => {
        // The event stands in for the game, so the app must already be open and listening. The
        // list has 2 + 15 = 17 entries, the same number as the wrong answers. The generated ones
        // run from '2 + 5', answered 8 where 7 is right, to '16 + 5', answered 22 where 21 is
        // right.
        window.dispatchEvent(
          new CustomEvent('sumvia:godot-result', {
            detail: {
              sessionId,
              correct: 23,
              wrong: 17,
              livesRemaining: 2,
              // Seventeen mistakes: the review counts them as the wrong answers.
              mistakes: [
                { question: { text: '3 + 4' }, yourAnswer: [8], correctAnswer: 7 },
                {
                  question: '6 × 7',
                  yourAnswer: 40,
                  correctAnswer: 42,
                  explanation: 'Six sevens.',
                },
                ...Array.from({ length: 15 }, (_, i) => ({
                  question: `${i + 2} + 5`,
                  yourAnswer: String(i + 8),
                  correctAnswer: String(i + 7),
                })),
              ],
            },
          }),
        );
      }, randomUUID());
      await expect(onScreen(page, 'results')).toBeVisible();
      // 23 of 40 is exactly 57.5 %.
      await expect(page.getByRole('heading', { name: '58%' })).toBeVisible();
      await expectAccessible(page);
      await shoot(page, `screens-results-${size.width}x${size.height}`);

      await page.getByRole('button', { name: 'Review mistakes' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'MISTAKE REVIEW' })).toBeVisible();
      // The run ended with two lives left, so the review must not call it a game over. The absence
      // of the start-up error shows that the malformed first entry did not bring down the app.
      await expect(page.getByText('GAME OVER')).toHaveCount(0);
      await expect(page.getByText('App Startup Error')).toHaveCount(0);
      // The first entry's question is an object where a text belongs, so the review puts a plain
      // sentence in its place and the mistake keeps its position in the list.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(
        'This question could not be shown.',
      );
      await expectAccessible(page);
      // One bad entry must not block those after it. The second has numbers as its answers instead
      // of texts, and its question is still shown as usual.
      await page.getByRole('button', { name: /Next/ }).click();
      await expect(page.getByRole('heading', { name: '6 × 7' })).toBeVisible();
      await expectAccessible(page);
      await shoot(page, `screens-review-${size.width}x${size.height}`);
    });
  }
});
