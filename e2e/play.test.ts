/*
 * Walks the app in a plain browser from a seeded session on home, through the topics of a term, to
 * the launch screen and into the built-in game and out again. The topic's name is read from the
 * page and carried along, so the walk does not depend on which topic comes first.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily } from './backend';
import { expectAccessible, seedSession, shoot } from './helpers';

const DAY = 24 * 3600 * 1000;
const onScreen = (page: Page, id: string) => page.locator(`main[data-screen="${id}"]`);

test('from home to the game: topics by term, the play-game card, the launch link', async ({
  page,
  request,
}) => {
  const family = await createFamily(request);
  // The session is seeded before the first page load, so the app starts signed in. Its expiry lies
  // a day ahead, well beyond the length of the test.
  await seedSession(page, {
    token: family.token,
    parentEmail: family.email,
    learnerId: family.learnerId,
    expiresAt: new Date(Date.now() + DAY).toISOString(),
  });
  await page.goto('/');
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: 'Play' }).click();

  await expect(page.getByText('Grade 4 Mathematics · Taxi Rank')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Term 1' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page);
  await shoot(page, 'topics');
  await page.getByRole('button', { name: 'Term 2' }).click();
  await expect(page.getByText('Grade 4 · Term 2')).toBeVisible();
  const firstTopic = page.locator('.topic-card').first().getByRole('heading');
  // Read after the Term 2 heading has appeared, because an earlier read could still return a Term
  // 1 topic. The same name then finds the Learn button and is expected in the launch card.
  const topicName = (await firstTopic.textContent()) ?? '';
  await page.getByRole('button', { name: `Learn ${topicName}` }).click();

  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
  await expect(page.getByText('Grade 4 · Term 2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ready to Learn' })).toBeVisible();
  await expect(page.locator('.launch-card__row', { hasText: 'Topic' })).toContainText(topicName);
  await expectAccessible(page);
  await shoot(page, 'game-launch');

  // In a plain browser the built-in game opens over the app; leaving it early (and saying so)
  // comes back to the same screen.
  await page.getByRole('button', { name: 'Play Game' }).click();
  const game = page.getByRole('dialog', { name: "Tumbi's maths run" });
  await expect(game).toBeVisible();
  await game.getByRole('button', { name: 'Quit' }).click();
  await game.getByRole('button', { name: 'Leave game' }).click();
  await expect(game).toBeHidden();
  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
});
