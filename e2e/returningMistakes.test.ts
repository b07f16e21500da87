import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createFamily, type Family } from './backend';
import { TIME_TOPIC, answerQuestions, backToSumvia, fixSeed, gameDialog, playTopic } from './game';
import { expectAccessible, onScreen, seedSession, shoot } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

const DAY_MS = 24 * 60 * 60 * 1000;
// The second question wrong: the seed's first question opens every game of the topic, so a
// game that begins with the missed one can only be the mistake coming back.
const SECOND_WRONG = [true, false, true, true, true, true, true, true, true, true] as const;

/** Starts the app as the family, with a sign-in that lasts past the days the test moves on. */
async function openHome(page: Page, family: Family) {
  await seedSession(page, {
    token: family.token,
    parentEmail: family.email,
    learnerId: family.learnerId,
    expiresAt: new Date(Date.now() + 7 * DAY_MS).toISOString(),
  });
  await page.goto('/');
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
}

/** The lanes' texts, in lane order, of the question on screen. */
const laneTexts = (page: Page) => gameDialog(page).locator('.game__lane').allTextContents();

const sorted = (texts: readonly string[]) => texts.map((text) => text.trim()).sort();

async function keptMistakes(request: APIRequestContext, family: Family) {
  const answer = await request.get(`/v1/learners/${family.learnerId}/mistakes`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { mistakes: { question: string }[] }).mistakes;
}

async function leaveGame(page: Page) {
  await gameDialog(page).getByRole('button', { name: 'Quit' }).click();
  await gameDialog(page).getByRole('button', { name: 'Leave game' }).click();
  await expect(gameDialog(page)).toBeHidden();
}

test('a question got wrong comes back first in the next day’s game of the topic, and can be practised at once', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await fixSeed(page);
  await openHome(page, family);
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  const [, missed] = await answerQuestions(page, TIME_TOPIC.id, SECOND_WRONG);
  if (!missed) throw new Error('the game asked no question');
  await expect(gameDialog(page)).toContainText('Your game is saved.');
  await backToSumvia(page);
  await expect.poll(async () => (await keptMistakes(request, family)).length).toBe(1);
  expect((await keptMistakes(request, family))[0]?.question).toBe(missed.text);

  // The review offers to practise the mistake now: a game of the topic that begins with it.
  await page.getByRole('button', { name: 'Review mistakes' }).click();
  await expect(onScreen(page, 'mistakes')).toBeVisible();
  const practise = page.getByRole('button', { name: 'Practise these' });
  await practise.scrollIntoViewIfNeeded();
  await expect(practise).toBeInViewport({ ratio: 1 });
  await expectAccessible(page);
  await shoot(page, 'mistakes-practise-these');
  await page.setViewportSize({ width: 320, height: 568 });
  await practise.scrollIntoViewIfNeeded();
  await expect(practise).toBeInViewport({ ratio: 1 });
  await shoot(page, 'mistakes-practise-these-320');
  await page.setViewportSize({ width: 360, height: 640 });
  await practise.click();
  await expect(gameDialog(page).locator('.game__question')).toHaveText(missed.text);
  expect(sorted(await laneTexts(page))).toEqual(sorted(missed.options));
  await leaveGame(page);

  // The same day, the topic's game does not begin with it: it is due tomorrow.
  await page.goto('/');
  await expect(onScreen(page, 'home')).toBeVisible();
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  // (The game now leans on the learner's bands, so its first question is the topic's own.)
  await expect(gameDialog(page).locator('.game__question')).not.toBeEmpty();
  await expect(gameDialog(page).locator('.game__question')).not.toHaveText(missed.text);
  await leaveGame(page);

  // The next morning on the phone's clock, the topic's game begins with the missed question,
  // its options in the lanes (in a new order) and its clock drawn again.
  await page.clock.install({ time: Date.now() + DAY_MS });
  await page.goto('/');
  await expect(onScreen(page, 'home')).toBeVisible();
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  const dialog = gameDialog(page);
  await expect(dialog.locator('.game__question')).toHaveText(missed.text);
  expect(sorted(await laneTexts(page))).toEqual(sorted(missed.options));
  await expect(dialog.locator('.game__picture svg[role="img"]')).toHaveAttribute(
    'aria-label',
    missed.picture?.alt ?? 'no picture',
  );
  await shoot(page, 'mistake-comes-back');
});
