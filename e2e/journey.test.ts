import { coinsForRun, QUESTIONS_PER_GAME } from '../src/game/run';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { WELCOME_GIFT, uniqueEmail } from './backend';
import { registerThroughApp } from './onboarding';
import { shoot } from './helpers';

const PERFECT_COINS = coinsForRun(Array<boolean>(QUESTIONS_PER_GAME).fill(true), true);

const onScreen = (app: FrameLocator, id: string) => app.locator(`main[data-screen="${id}"]`);
const gameDialog = (page: Page) => page.getByRole('dialog', { name: "Tumbi's maths run" });

// Tall enough that the simulator draws the phone at its real size.
test.use({ viewport: { width: 1280, height: 1100 } });

/**
 * The whole first day of a family, on the simulated phone: a parent registers and verifies,
 * creates the learner, the learner plays a game, and the coins and the progress follow.
 */
test('a new family registers, creates the learner, plays, and sees coins and progress', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('journey');
  await page.goto('/simulator/');
  await page.evaluate(() => window.sumviaSimulator?.game.setSeed(7));
  const app = page.frameLocator('iframe[title="Sumvia app"]');

  // The parent's account, consent included, confirmed with the e-mailed code.
  await registerThroughApp(app, request, email);

  // The learner, with a school from the directory.
  await expect(onScreen(app, 'createProfile')).toBeVisible();
  await app.getByLabel('Learner name').fill('Ayanda');
  await app.getByLabel('Grade').selectOption('Grade 3');
  const school = app.getByRole('combobox', { name: 'School name' });
  await school.pressSequentially('kingswood col');
  await app.getByRole('option', { name: /^KINGSWOOD COLLEGE/ }).click();
  await app.getByLabel('Preferred language').selectOption('English');
  await app.getByLabel('Maths confidence level').selectOption('Medium Confidence');
  await app.getByRole('button', { name: 'Save Profile' }).click();
  await expect(onScreen(app, 'home')).toBeVisible();
  await expect(app.getByText('Grade 3', { exact: false })).toBeVisible();
  await expect(app.getByRole('img', { name: '0 coins' })).toBeVisible();

  // A game: every answer right.
  await app.getByRole('button', { name: 'Play' }).click();
  await expect(app.getByText('Grade 3 Mathematics · Taxi Rank')).toBeVisible();
  const firstTopic = app.locator('.topic-card').first().getByRole('heading');
  const topicName = (await firstTopic.textContent()) ?? '';
  await app.getByRole('button', { name: `Learn ${topicName}` }).click();
  await app.getByRole('button', { name: 'Play Game' }).click();
  await expect(gameDialog(page)).toBeVisible();
  for (let question = 0; question < QUESTIONS_PER_GAME; question += 1) {
    await expect
      .poll(() => page.evaluate(() => window.sumviaSimulator?.game.answer(true) !== undefined))
      .toBe(true);
  }
  await gameDialog(page).getByRole('button', { name: 'Back to Sumvia' }).click();

  await expect(onScreen(app, 'results')).toBeVisible();
  await expect(app.getByRole('heading', { name: '100%' })).toBeVisible();
  // The learner's first game brings the welcome gift, told of here and counted in the pill.
  await expect(app.getByText(`Welcome gift +${WELCOME_GIFT} coins`)).toBeVisible();
  await expect(
    app.getByRole('img', { name: `${PERFECT_COINS + WELCOME_GIFT} coins` }),
  ).toBeVisible();
  await shoot(page, 'journey-results');

  // Home shows the wallet the backend credited; the dashboard shows the game.
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(app, 'home')).toBeVisible();
  await expect(
    app.getByRole('img', { name: `${PERFECT_COINS + WELCOME_GIFT} coins` }),
  ).toBeVisible();
  await app.getByRole('button', { name: /PROGRESS REPORT/ }).click();
  await expect(onScreen(app, 'dashboard')).toBeVisible();
  await expect(app.getByText('100%').first()).toBeVisible();
  await shoot(page, 'journey-dashboard');
});
