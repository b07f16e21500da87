import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { coinsForRun } from '../src/game/run';
import { WELCOME_GIFT, createFamily, creditsOf, gamesPlayed, walletOf } from './backend';
import {
  EIGHT_OF_TEN,
  TIME_TOPIC,
  answerQuestions,
  backToSumvia,
  fixSeed,
  gameDialog,
  gameSession,
  playTopic,
} from './game';
import { expectAccessible, expectSettled, onScreen, openHomeAs, shoot } from './helpers';

test.use({ viewport: { width: 402, height: 874 } });

/**
 * A new Grade 2 family's learner plays the time topic, eight of ten right, with the backend out
 * of reach from home on (every API request fails as with no connection), up to the end card.
 */
async function playTimeGameOffline(page: Page, request: APIRequestContext) {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await fixSeed(page);
  await openHomeAs(page, family);
  // Cuts off only the page, and only once home is open. The `request` fixture does not pass
  // through page routes, so tests can still ask the backend for the wallet while the app is
  // offline.
  await page.route(/\/(api|v1)\//, (route) => route.abort('internetdisconnected'));
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  await answerQuestions(page, TIME_TOPIC.id, EIGHT_OF_TEN);
  await expect(gameDialog(page)).toContainText('No connection');
  return family;
}

/**
 * `hasText` matches part of the text in any letter case, so a label must occur in a single figure;
 * two matches would fail the text assertions.
 */
const figure = (page: Page, label: string) =>
  page.locator('.result-figure', { hasText: label }).locator('.result-figure__value');

test('a new family plays a whole game of telling the time in the browser, and the coins arrive once', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await fixSeed(page);
  await openHomeAs(page, family);
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);

  // A clock face or a calendar page with every question of the topic, the first one the
  // session's first question for a learner new to the topic.
  const first = (await gameSession(TIME_TOPIC.id)).questions[0];
  const picture = gameDialog(page).locator('.game__picture svg[role="img"]');
  await expect(picture).toHaveAttribute('aria-label', /clock|calendar/i);
  await expect(picture).toHaveAttribute('aria-label', first?.picture?.alt ?? '');
  await expectAccessible(page);
  await shoot(page, 'builtin-game-time');

  const questions = await answerQuestions(page, TIME_TOPIC.id, EIGHT_OF_TEN);
  await expect(gameDialog(page).getByRole('heading', { name: 'Well done!' })).toBeVisible();
  await expect(gameDialog(page)).toContainText('Your game is saved.');
  await expectAccessible(page);
  await backToSumvia(page);

  const coins = coinsForRun(EIGHT_OF_TEN, true);
  await expect(onScreen(page, 'results')).toBeVisible();
  await expect(figure(page, 'Correct')).toHaveText('8');
  await expect(figure(page, 'Mistakes')).toHaveText('2');
  await expect(figure(page, 'Coins')).toHaveText(`+${coins}`);
  await expect(page.getByRole('heading', { name: '80%' })).toBeVisible();
  await expect(page.locator('.result-card__tumbi')).toBeVisible();
  await shoot(page, 'builtin-game-celebration');
  await expect.poll(() => walletOf(request, family)).toBe(coins + WELCOME_GIFT);

  // The wrong answers wait in the review, with the right answers beside them.
  await page.getByRole('button', { name: 'Review mistakes' }).click();
  await expect(onScreen(page, 'mistakes')).toBeVisible();
  const firstWrong = questions[2];
  await expect(page.getByRole('heading', { name: firstWrong?.text })).toBeVisible();
  await expect(page.locator('.mistake-card')).toContainText(firstWrong?.answer ?? '');
  // The picture the question showed (a clock or a calendar page) is drawn again above the
  // answers, from the description the game recorded.
  const reviewPicture = page.locator('.mistake-card__picture svg[role="img"]');
  await expect(reviewPicture).toHaveAttribute('aria-label', firstWrong?.picture?.alt ?? 'none');
  await expect(reviewPicture).toHaveAttribute('data-kind', firstWrong?.picture?.kind ?? 'none');
  await expectAccessible(page);
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(reviewPicture).toBeInViewport();
  await shoot(page, 'mistake-review-picture');
  await page.setViewportSize({ width: 402, height: 874 });

  // Restarting the app credits nothing again; the dashboard lists the game.
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible();
  await expectSettled(() => creditsOf(request, family), { wallet: coins + WELCOME_GIFT, games: 1 });
  await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
  await expect(onScreen(page, 'dashboard')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Learning sessions' })).toContainText(
    '1',
  );
});

test('a game played with no connection is recorded and credited once when the app opens online again', async ({
  page,
  request,
}) => {
  const family = await playTimeGameOffline(page, request);
  await backToSumvia(page);
  const coins = coinsForRun(EIGHT_OF_TEN, true);
  await expect(onScreen(page, 'results')).toBeVisible();
  await expect(figure(page, 'Coins')).toHaveText(`+${coins}`);
  expect(await walletOf(request, family)).toBe(0);
  expect(await gamesPlayed(request, family)).toBe(0);

  // The app is closed and opened again with the connection back.
  await page.unroute(/\/(api|v1)\//);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect.poll(() => walletOf(request, family)).toBe(coins + WELCOME_GIFT);
  await expect.poll(() => gamesPlayed(request, family)).toBe(1);
  const queues = await page.evaluate(() => [
    localStorage.getItem('sumvia-pending-games'),
    localStorage.getItem('sumvia-pending-coins'),
  ]);
  expect(queues).toEqual(['[]', '[]']);

  // A second start sends nothing more.
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible();
  await expectSettled(() => creditsOf(request, family), { wallet: coins + WELCOME_GIFT, games: 1 });
});

test('a learner who needs practice in a skill gets about half of the game in it, at the easier level', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await fixSeed(page);
  // The backend's dashboard as it reads once the learner has played the topic: the time topic
  // "Practice", and in it the dates a week later the weakest skill.
  const bands = {
    status: 'Practice',
    skills: [
      { skillId: 'calendar-week-later', status: 'Practice', masteryPercent: 20 },
      { skillId: 'time-hours-half-hours', status: 'Strong', masteryPercent: 90 },
    ],
  };
  await page.route(/\/api\/ProgressDashboard\//, (route) =>
    route.fulfill({
      json: {
        totalSessions: 3,
        topicMastery: [
          {
            topicId: TIME_TOPIC.id,
            topicName: TIME_TOPIC.name,
            masteryPercent: 40,
            status: 'Practice',
            correctAnswers: 12,
            incorrectAnswers: 18,
            skills: bands.skills.map((skill) => ({
              ...skill,
              name: skill.skillId,
              correctAnswers: 4,
              incorrectAnswers: 6,
            })),
          },
        ],
      },
    }),
  );
  await openHomeAs(page, family);
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  await shoot(page, 'builtin-game-adaptive');
  const pattern = [true, true, true, true, true, true, true, true, true, true];
  const questions = await answerQuestions(page, TIME_TOPIC.id, pattern, bands);
  // The game asked what the session with those bands asks, not a new learner's game.
  const fresh = (await gameSession(TIME_TOPIC.id)).questions;
  expect(questions.map((question) => question.text)).not.toEqual(fresh.map((q) => q.text));
  const weak = questions.filter((question) => question.skill === 'calendar-week-later');
  expect(weak.length).toBeGreaterThanOrEqual(4);
  expect(weak.length).toBeLessThanOrEqual(6);
  // "Practice" starts at the easiest level, and three right answers in a row step it up.
  expect(questions[0]?.level).toBe(1);
  expect(questions[9]?.level).toBe(3);
  await expect(gameDialog(page).getByRole('heading', { name: 'Well done!' })).toBeVisible();
});

test('leaving a game asks first, and "Keep playing" goes on with the same question', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await fixSeed(page);
  await openHomeAs(page, family);
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  const question = gameDialog(page).locator('.game__question');
  // Remembered before quitting, so a game that moved on behind the prompt would be noticed.
  const asked = await question.textContent();
  await gameDialog(page).getByRole('button', { name: 'Quit' }).click();
  await expect(gameDialog(page)).toContainText(
    'Leave this game? Your answers so far are not saved.',
  );
  await expectAccessible(page);
  await gameDialog(page).getByRole('button', { name: 'Keep playing' }).click();
  await expect(question).toHaveText(asked ?? '');
  await gameDialog(page).getByRole('button', { name: 'Quit' }).click();
  await gameDialog(page).getByRole('button', { name: 'Leave game' }).click();
  await expect(gameDialog(page)).toBeHidden();
  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
  expect(await gamesPlayed(request, family)).toBe(0);
});

test.describe('on the smallest phone', () => {
  // Replaces the viewport set for the whole file within this group only.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the end card of a run played offline can be scrolled to its button', async ({
    page,
    request,
  }) => {
    await playTimeGameOffline(page, request);
    const dialog = gameDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Well done!' })).toBeInViewport();
    // A learner scrolls the card as a finger would; the button then sits on the screen, and
    // the lives and coins above the card stay where they are rather than sliding away.
    const back = dialog.getByRole('button', { name: 'Back to Sumvia' });
    // The wheel scrolls whatever lies under the pointer, so it is first moved over the card,
    // halfway across the 320 pixels.
    await page.mouse.move(160, 300);
    await page.mouse.wheel(0, 600);
    // Ratio 1 asks for the whole button, where the default accepts any visible part. This must
    // come before the click, which would scroll the button into view by itself.
    await expect(back).toBeInViewport({ ratio: 1 });
    await expect(dialog.locator('.game__bar')).toBeInViewport({ ratio: 1 });
    await shoot(page, 'builtin-game-end-320');
    await back.click();
    await expect(dialog).toBeHidden();
  });
});

/**
 * Each entry becomes one test: `grade` sets up the learner, `term` and `name` find the topic, `id`
 * selects its questions and `shot` names the screenshot.
 */
const PICTURES = [
  {
    grade: 'Grade 3',
    id: 'G3-T1-DH-ANALYSE-DATA',
    term: 1,
    name: 'Read and interpret data',
    shot: 'builtin-game-graph',
  },
  {
    grade: 'Grade 2',
    id: 'G2-T2-SS-2D-SHAPES',
    term: 2,
    name: '2-D shapes',
    shot: 'builtin-game-shapes',
  },
] as const;

for (const topic of PICTURES) {
  test(`draws the pictures of ${topic.id}`, async ({ page, request }) => {
    const family = await createFamily(request, { grade: topic.grade });
    await fixSeed(page);
    await openHomeAs(page, family);
    await playTopic(page, topic.term, topic.name);
    const first = (await gameSession(topic.id)).questions[0];
    await expect(gameDialog(page).locator('.game__question')).toHaveText(first?.text ?? '');
    if (first?.picture) {
      await expect(gameDialog(page).locator('.game__picture svg[role="img"]')).toHaveAttribute(
        'aria-label',
        first.picture.alt,
      );
    }
    await expectAccessible(page);
    await shoot(page, topic.shot);
  });
}
