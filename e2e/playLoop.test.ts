/*
 * Plays whole games in the device simulator and compares three places: the app's screens, the
 * backend's wallet and the records still held in local storage. The app runs in an iframe while
 * the game dialog, the simulator's controls and its log belong to the outer page, so helpers take
 * app, page or both. A usual run signs in, starts a game, answers through the simulator's hook,
 * returns to the app and then polls the backend. Simulator settings have to be made before the
 * step they are meant to affect.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from '@playwright/test';
import { coinsForRun } from '../src/game/run';
import { WELCOME_GIFT, createFamily, creditsOf, walletOf, type Family } from './backend';
import { expectAccessible, expectSettled, shoot } from './helpers';
import { signInThroughForm } from './onboarding';

/** The simulator page, the app in its phone, and the family signed in on home. */
async function signedInSimulator(page: Page, request: APIRequestContext) {
  // The family is created on the backend first, because the sign-in form needs an account that
  // exists. The seed is set before any game can start.
  const family = await createFamily(request);
  await page.goto('/simulator/');
  await page.evaluate(() => window.sumviaSimulator?.game.setSeed(2025));
  const app = page.frameLocator('iframe[title="Sumvia app"]');
  await app.getByRole('button', { name: 'Sign In' }).click();
  await signInThroughForm(app, family);
  await expect(onScreen(app, 'home')).toBeVisible();
  return { family, app };
}

const onScreen = (app: FrameLocator, id: string) => app.locator(`main[data-screen="${id}"]`);
const gameDialog = (page: Page) => page.getByRole('dialog', { name: "Tumbi's maths run" });

/** From home to the game: the first topic of Term 1, then "Play Game". */
async function startGame(page: Page, app: FrameLocator) {
  // Expects the app to be on home. The topic's name is read before the click because the Learn
  // button carries it in its label.
  await app.getByRole('button', { name: 'Play' }).click();
  const firstTopic = app.locator('.topic-card').first().getByRole('heading');
  const topicName = (await firstTopic.textContent()) ?? '';
  await app.getByRole('button', { name: `Learn ${topicName}` }).click();
  await expect(onScreen(app, 'gameLaunch')).toBeVisible();
  await app.getByRole('button', { name: 'Play Game' }).click();
  // The dialog is looked up on the page, not in the app's frame, and waiting for it lets callers
  // answer at once.
  await expect(gameDialog(page)).toBeVisible();
  return topicName;
}

interface AskedQuestion {
  readonly text: string;
  readonly options: readonly string[];
  readonly rightLane: number;
}

/** Answers the game's questions through the simulator's test hook, in order. */
async function answer(page: Page, pattern: readonly boolean[]): Promise<AskedQuestion[]> {
  // Questions are returned in the order asked, one for each entry of the pattern, so callers can
  // match them by position.
  const asked: AskedQuestion[] = [];
  for (const correct of pattern) {
    let question: AskedQuestion | undefined;
    // The hook gives undefined when it has no question to answer, for example between two
    // questions, so the call is repeated until one comes back. The poll fails the test if none
    // ever does.
    await expect
      .poll(async () => {
        question = await page.evaluate(
          (right) => window.sumviaSimulator?.game.answer(right),
          correct,
        );
        return question !== undefined;
      })
      .toBe(true);
    if (question) asked.push(question);
  }
  return asked;
}

async function backToSumvia(page: Page) {
  const back = gameDialog(page).getByRole('button', { name: 'Back to Sumvia' });
  await expect(back).toBeEnabled();
  // Waiting for the dialog to go means callers look at the app's screens only once the game has
  // closed.
  await back.click();
  await expect(gameDialog(page)).toBeHidden();
}

/** Game records and coin saves the device still holds to send: none once all is delivered. */
const waitingOnDevice = (page: Page) =>
  page.evaluate(() =>
    ['sumvia-pending-games', 'sumvia-pending-coins']
      .map((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[])
      .reduce((count, list) => count + list.length, 0),
  );

/** The wallet and games on the backend beside what the device has yet to send. */
const creditState = async (page: Page, request: APIRequestContext, family: Family) => ({
  ...(await creditsOf(request, family)),
  waiting: await waitingOnDevice(page),
});

/**
 * The label picks the figure's box and the value is read from inside it, so the label's own words
 * never enter the comparison.
 */
const figure = (app: FrameLocator, label: string) =>
  app.locator('.result-figure', { hasText: label }).locator('.result-figure__value');

/**
 * Eight right and two wrong, in streaks of 2, 2 and 4, which gives the "best streak 4", the 2
 * mistakes and the 80% expected below. At the rates noted here the coins are 8 × 8 for the right
 * answers, 2 × 2 for the third and fourth in the last streak, and 10 for finishing: 78.
 */
const EIGHT_OF_TEN = [true, true, false, true, true, false, true, true, true, true] as const;
// 8 a right answer, 2 more from the third in a row, 10 for finishing with a life left.
const EIGHT_OF_TEN_COINS = coinsForRun(EIGHT_OF_TEN, true);

/**
 * The label has to equal the option's text in the simulator's list. The road is a short key that
 * lets the first run alone take the screenshots and the accessibility checks.
 */
const ROADS = [
  { road: 'event', label: 'Result event' },
  { road: 'payload', label: 'Return link with payload' },
  { road: 'sessionId', label: 'Return link with sessionId only' },
  { road: 'both', label: 'Both: result event and return link' },
  { road: 'malformed', label: 'Return link with a malformed payload' },
] as const;

test.describe('the play loop in the device simulator', () => {
  for (const { road, label } of ROADS) {
    test(`a finished game reported by "${label}" shows its results and credits the coins once`, async ({
      page,
      request,
    }) => {
      const { family, app } = await signedInSimulator(page, request);
      // Chosen before the game starts, so that the whole run is played under this way of
      // reporting.
      await page.getByLabel('Report results by').selectOption({ label });
      await startGame(page, app);
      if (road === 'event') {
        await expectAccessible(page);
        await shoot(page, 'simulator-game');
      }
      await answer(page, EIGHT_OF_TEN);
      await expect(gameDialog(page).getByRole('heading', { name: 'Well done!' })).toBeVisible();
      await expect(gameDialog(page)).toContainText(
        `8 of 10 right · ${EIGHT_OF_TEN_COINS} coins · best streak 4`,
      );
      if (road === 'event') await shoot(page, 'simulator-game-end');
      await backToSumvia(page);

      await expect(onScreen(app, 'results')).toBeVisible();
      await expect(figure(app, 'Correct')).toHaveText('8');
      await expect(figure(app, 'Mistakes')).toHaveText('2');
      // The score is ten times the coins, so 78 coins show as 780.
      await expect(figure(app, 'Score')).toHaveText(String(EIGHT_OF_TEN_COINS * 10));
      await expect(figure(app, 'Coins')).toHaveText(`+${EIGHT_OF_TEN_COINS}`);
      await expect(app.getByRole('heading', { name: '80%' })).toBeVisible();
      // Crediting may finish after the results screen has appeared, so the wallet is polled
      // instead of read once. It holds the welcome gift as well as the game's coins.
      await expect.poll(() => walletOf(request, family)).toBe(EIGHT_OF_TEN_COINS + WELCOME_GIFT);
      await expect(
        app.getByRole('img', { name: `${EIGHT_OF_TEN_COINS + WELCOME_GIFT} coins` }),
      ).toBeVisible();
      if (road === 'event') {
        await expectAccessible(page);
        await shoot(page, 'simulator-game-results');
      }
      // However many deliveries arrived, the session is credited once: with nothing left to
      // send, the wallet stays at one game's coins.
      await expectSettled(() => creditState(page, request, family), {
        wallet: EIGHT_OF_TEN_COINS + WELCOME_GIFT,
        games: 1,
        waiting: 0,
      });
      await expect(page.locator('.sim-log')).toContainText('POST /v1/game-sessions → session');
    });
  }

  test('a malformed payload with no session id sends the learner home with the failure', async ({
    page,
    request,
  }) => {
    const { family, app } = await signedInSimulator(page, request);
    // Nothing here tells the app which game to load, unlike the malformed road above, whose
    // results are still expected to appear.
    await page
      .getByLabel('Report results by')
      .selectOption({ label: 'Malformed payload and no sessionId' });
    await startGame(page, app);
    await answer(page, EIGHT_OF_TEN);
    await backToSumvia(page);
    await expect(onScreen(app, 'home')).toBeVisible();
    await expect(app.getByRole('status')).toHaveText(
      'We could not load your game results. Please try again.',
    );
    // Zero means that the welcome gift is absent too: in these tests it shows up together with the
    // first credited game.
    expect(await walletOf(request, family)).toBe(0);
  });

  test('a game over leads to kind results, then the review with the recorded explanations', async ({
    page,
    request,
  }) => {
    const { family, app } = await signedInSimulator(page, request);
    await startGame(page, app);
    // Three wrong answers use up the lives. The first question is skipped in the destructuring
    // because it was answered correctly and does not belong in the review.
    const [, second, third, fourth] = await answer(page, [true, false, false, false]);
    await expect(gameDialog(page)).toContainText('No lives left.');
    await shoot(page, 'simulator-game-wrong');
    await gameDialog(page).getByRole('button', { name: 'See how you did' }).click();
    await expect(gameDialog(page).getByRole('heading', { name: 'Good try!' })).toBeVisible();
    await shoot(page, 'simulator-game-over');
    await backToSumvia(page);

    // The results come first, kindly, with "Try again"; the review is the next button.
    await expect(onScreen(app, 'results')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Good try!' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Try again' })).toBeVisible();
    await app.getByRole('button', { name: 'Review mistakes' }).click();
    await expect(onScreen(app, 'mistakes')).toBeVisible();
    await expect(app.getByText('1 of 3', { exact: true })).toBeVisible();
    // The three wrong answers, in the order they were given, each with its explanation.
    for (const [index, mistake] of [second, third, fourth].entries()) {
      if (!mistake) throw new Error('a question went unanswered');
      // The review opens on the first mistake, so three mistakes take two presses of Next.
      if (index > 0) await app.getByRole('button', { name: 'Next' }).click();
      await expect(app.getByRole('heading', { name: mistake.text })).toBeVisible();
      // The expected wrong answer is the option in lane 0, or in lane 1 when lane 0 is the right
      // one. With rightLane 2 the learner is shown to have chosen options[0]; with rightLane 0,
      // options[1].
      await expect(app.locator('.answer-panel--wrong')).toContainText(
        mistake.options[mistake.rightLane === 0 ? 1 : 0] ?? '',
      );
      await expect(app.locator('.answer-panel--right')).toContainText(
        mistake.options[mistake.rightLane] ?? '',
      );
      // The wording of the explanation is left open; it just has to be there.
      await expect(app.locator('.speech-bubble')).not.toBeEmpty();
    }
    await shoot(page, 'simulator-game-mistakes');
    await expectAccessible(page);
    // The second argument is false because the run ended with no life left, so the finishing bonus
    // is not expected.
    await expect
      .poll(() => walletOf(request, family))
      .toBe(coinsForRun([true, false, false, false], false) + WELCOME_GIFT);
  });

  test('coins saved while offline are queued and credited after a restart online', async ({
    page,
    request,
  }) => {
    const { family, app } = await signedInSimulator(page, request);
    await startGame(page, app);
    await answer(page, EIGHT_OF_TEN);
    // The game's own record must be saved before the backend goes offline. Going offline sooner
    // could hold that record back as well, and the test is about a waiting coin save alone.
    await expect(gameDialog(page).locator('.game__end-save')).toHaveText('Your game is saved.');
    await page.getByLabel('Backend offline').check();
    await backToSumvia(page);

    await expect(onScreen(app, 'results')).toBeVisible();
    await expect(figure(app, 'Coins')).toHaveText(`+${EIGHT_OF_TEN_COINS}`);
    // The log shows that the app did try to send the coins, so the queued entry checked next comes
    // from a failed delivery.
    await expect(page.locator('.sim-log')).toContainText('native HTTP POST /v1/game-sessions/');
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (JSON.parse(localStorage.getItem('sumvia-pending-coins') ?? '[]') as unknown[]).length,
        ),
      )
      .toBe(1);
    // The results screen already shows the coins, yet the backend has credited nothing.
    expect(await walletOf(request, family)).toBe(0);

    // The connection comes back before the restart, so the restarted app can deliver what is
    // queued.
    await page.getByLabel('Backend offline').uncheck();
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(onScreen(app, 'home')).toBeVisible({ timeout: 8000 });
    await expect.poll(() => walletOf(request, family)).toBe(EIGHT_OF_TEN_COINS + WELCOME_GIFT);
    await expect(
      app.getByRole('img', { name: `${EIGHT_OF_TEN_COINS + WELCOME_GIFT} coins` }),
    ).toBeVisible();
    // A removed key and an emptied list both count as delivered.
    expect(await page.evaluate(() => localStorage.getItem('sumvia-pending-coins') ?? '[]')).toBe(
      '[]',
    );

    // A second restart finds nothing left to credit.
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(onScreen(app, 'home')).toBeVisible({ timeout: 8000 });
    await expectSettled(() => creditState(page, request, family), {
      wallet: EIGHT_OF_TEN_COINS + WELCOME_GIFT,
      games: 1,
      waiting: 0,
    });
  });

  test('the game is played with the keyboard alone', async ({ page, request }) => {
    const { family, app } = await signedInSimulator(page, request);
    await startGame(page, app);
    for (let asked = 0; asked < 10; asked += 1) {
      // The right lane is read from the hook, but the answer itself is given with keys alone.
      const question = await page.evaluate(() => window.sumviaSimulator?.game.current());
      if (!question) throw new Error('no question is waiting');
      // Tumbi starts each question where the last one ended; walk to the far left, then right.
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowLeft');
      // From lane 0, a rightLane of 2 takes two presses to the right; a rightLane of 0 takes none.
      for (let step = 0; step < question.rightLane; step += 1) {
        await page.keyboard.press('ArrowRight');
      }
      // Moving sideways only chooses a lane; this key gives the answer.
      await page.keyboard.press('ArrowUp');
      await expect(page.getByRole('status').filter({ hasText: 'Right!' })).toBeAttached();
      // Question numbers start at 1, so after the first answer, with asked at 0, the poll waits
      // for number 2. Without the wait the next round could read the question just answered. After
      // the tenth there is no next one to wait for.
      if (asked < 9) {
        await expect
          .poll(() => page.evaluate(() => window.sumviaSimulator?.game.current()?.number))
          .toBe(asked + 2);
      }
    }
    const back = gameDialog(page).getByRole('button', { name: 'Back to Sumvia' });
    // Enter acts on the focused element, so focus has to be on this button before the key is
    // pressed.
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(onScreen(app, 'results')).toBeVisible();
    await expect(figure(app, 'Correct')).toHaveText('10');
    await expect
      .poll(() => walletOf(request, family))
      .toBe(coinsForRun(Array(10).fill(true), true) + WELCOME_GIFT);
  });

  // Each act brings the app to a point where no result comes back. The loop below then makes the
  // same checks for all of them: no dialog, the right message, the launch screen and an empty
  // wallet.
  const ENDINGS = [
    {
      name: 'Quit ends the game without a result',
      act: async (page: Page, app: FrameLocator) => {
        await startGame(page, app);
        // One right answer is given first, so the empty wallet checked later shows that an
        // abandoned game pays nothing.
        await answer(page, [true]);
        await gameDialog(page).getByRole('button', { name: 'Quit' }).click();
        await gameDialog(page).getByRole('button', { name: 'Leave game' }).click();
      },
      toast: 'The Godot game ended without reporting a result.',
    },
    {
      name: 'the hardware back button (Escape) leaves the game without a result',
      act: async (page: Page, app: FrameLocator) => {
        await startGame(page, app);
        await page.keyboard.press('Escape');
      },
      toast: 'The Godot game ended without reporting a result.',
    },
    {
      name: 'a build without the game says so',
      // startGame cannot be used here because it waits for the game dialog, which is not expected
      // to open. The steps are repeated without that wait, and any topic will do.
      act: async (page: Page, app: FrameLocator) => {
        await page.getByLabel('Game embedded').uncheck();
        await app.getByRole('button', { name: 'Play' }).click();
        await app
          .getByRole('button', { name: /^Learn / })
          .first()
          .click();
        await app.getByRole('button', { name: 'Play Game' }).click();
      },
      toast: 'The Godot game is not embedded in this build. Re-install the Sumvia app.',
    },
  ];
  for (const ending of ENDINGS) {
    test(ending.name, async ({ page, request }) => {
      const { family, app } = await signedInSimulator(page, request);
      await ending.act(page, app);
      // This also holds when the dialog was never opened, as in the last ending.
      await expect(gameDialog(page)).toBeHidden();
      await expect(app.getByRole('status')).toHaveText(ending.toast);
      await expect(onScreen(app, 'gameLaunch')).toBeVisible();
      expect(await walletOf(request, family)).toBe(0);
    });
  }
});
