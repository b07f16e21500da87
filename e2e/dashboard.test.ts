/*
 * Drives the progress dashboard in a real browser for two learners, one with three recorded games
 * and one with none. The games are posted to the API instead of being played, so their figures are
 * fixed and the totals on screen can be worked out by hand. Each test creates its own family,
 * opens home as that family and reaches the dashboard through the progress button. The recorded
 * games must be in place before the dashboard opens, and their order matters to the topic table
 * and the trend.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createFamily, type Family } from './backend';
import { expectAccessible, onScreen, openHomeAs, shoot } from './helpers';

/**
 * One game's figures as the tests post them. Nothing here derives one field from another:
 * coinsEarned is sent as given, and in the games below it equals correct.
 */
interface Game {
  readonly topicId: string;
  readonly topicName: string;
  readonly correct: number;
  readonly wrong: number;
  readonly durationSeconds: number;
  readonly coinsEarned: number;
}

/** Records a finished game the way the game does, and credits its coins as the app would. */
async function recordGame(request: APIRequestContext, family: Family, game: Game): Promise<void> {
  const headers = { Authorization: `Bearer ${family.token}` };
  // First of two requests: this one stores the session and answers with its id, and the coins
  // request below needs that id in its path. Here totalCoins repeats this game's coins, not a
  // running sum over the learner's games.
  const recorded = await request.post('/v1/game-sessions', {
    headers,
    data: {
      learnerId: family.learnerId,
      topicId: game.topicId,
      topic: `${game.topicName} (Term 1)`,
      topicName: game.topicName,
      worldId: 'taxi',
      world: 'Taxi Rank',
      correct: game.correct,
      wrong: game.wrong,
      coinsEarned: game.coinsEarned,
      totalCoins: game.coinsEarned,
      durationSeconds: game.durationSeconds,
      incorrectAnswers: [],
    },
  });
  // The response body is passed as the assertion's message, so a refused request shows the
  // server's own explanation and not just a status number.
  expect(recorded.status(), await recorded.text()).toBe(201);
  const { sessionId } = (await recorded.json()) as { sessionId: string };
  // Sends the same learner, answers and coins as the session did. The id is encoded because it
  // becomes a path segment.
  const credited = await request.post(`/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`, {
    headers,
    data: {
      learnerId: family.learnerId,
      correct: game.correct,
      wrong: game.wrong,
      coinsEarned: game.coinsEarned,
    },
  });
  expect(credited.status(), await credited.text()).toBe(200);
}

/**
 * Waits for the dashboard screen before returning, so callers can assert on its content straight
 * away.
 */
async function openDashboard(page: Page, family: Family) {
  await openHomeAs(page, family);
  await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
  await expect(onScreen(page, 'dashboard')).toBeVisible();
}

/** Scrolls the screen to its foot, where the trend chart sits above the bottom bar. */
async function scrollToEnd(page: Page) {
  // The screen scrolls inside its own element, so the window's scroll position would not move it.
  // scrollHeight is more than the furthest offset, and the browser clamps it to the end.
  await page.locator('[data-scroll-root]').evaluate((root) => root.scrollTo(0, root.scrollHeight));
}

/**
 * Finds a card by its level 3 heading, so a label that also occurs in another card's text does not
 * select that card. The text checks below run value and caption together ("3010 to review" is 30,
 * then "10 to review") because the card's text is read without a space between them.
 */
const card = (page: Page, label: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: label, level: 3 }) });

test('a learner with recorded games sees the totals, topic mastery and trend', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { learnerName: 'Ayanda' });
  // Totals to expect: 8 + 3 + 9 = 20 correct and 2 + 7 + 1 = 10 wrong, so 30 answers; 300 + 200 +
  // 250 = 750 seconds; 20 coins. Multiplication comes twice, on either side of Place value, to
  // show that its games are merged into one topic.
  const games: Game[] = [
    {
      topicId: 'multiplication',
      topicName: 'Multiplication',
      correct: 8,
      wrong: 2,
      durationSeconds: 300,
      coinsEarned: 8,
    },
    {
      topicId: 'G4-PLACE',
      topicName: 'Place value',
      correct: 3,
      wrong: 7,
      durationSeconds: 200,
      coinsEarned: 3,
    },
    {
      topicId: 'multiplication',
      topicName: 'Multiplication',
      correct: 9,
      wrong: 1,
      durationSeconds: 250,
      coinsEarned: 9,
    },
  ];
  // One at a time, not in parallel: the last game must be recorded last for Multiplication to be
  // the most recent topic and for the trend to end at 90%.
  for (const game of games) await recordGame(request, family, game);

  await openDashboard(page, family);
  await expect(page.getByRole('heading', { name: 'PROGRESS DASHBOARD' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hello, Ayanda' })).toBeVisible();
  // 20 / 30 is 66.7%, shown rounded as 67%.
  await expect(page.getByText('67% accuracy from 30 answers')).toBeVisible();
  // The date depends on the day of the run, so only its shape is checked: day, three-character
  // month, four-digit year.
  await expect(page.getByText(/^Last played \d{1,2} \w{3} \d{4}$/)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '67% profile progress' })).toBeVisible();
  await expect(card(page, 'Accuracy')).toContainText('20 correct of 30');
  await expect(card(page, 'Questions answered')).toContainText('3010 to review');
  await expect(card(page, 'Learning sessions')).toContainText('3completed practice sessions');
  // 750 seconds is 12.5 minutes, shown as 13m.
  await expect(card(page, 'Time learning')).toContainText('13mrecorded across all sessions');
  // Three games but two different topics, so the count is 2.
  await expect(card(page, 'Topics completed')).toContainText('2of 15 Grade 4 topics');
  // 20 correct answers give 200, which is 10 points each.
  await expect(card(page, 'Total score')).toContainText('200points earned from correct answers');
  await expect(card(page, 'Coins earned')).toContainText('20won in all games, spent ones included');
  await expectAccessible(page);
  await shoot(page, 'dashboard-recorded');

  // The most recently played topic comes first, with the answers of all its games.
  const rows = page.getByRole('table').getByRole('row');
  // Three rows are the header, at index 0, and one for each of the two topics.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('Multiplication');
  // Both Multiplication games together: 8 + 9 correct and 2 + 1 wrong.
  await expect(rows.nth(1)).toContainText('17 correct · 3 to review');
  await expect(rows.nth(2)).toContainText('Place value');
  // 3 of 10 correct, or 30%, puts this topic in the Practice state.
  await expect(rows.nth(2)).toContainText('Practice');
  await page.getByRole('heading', { name: 'Skill Breakdown' }).scrollIntoViewIfNeeded();
  await shoot(page, 'dashboard-recorded-skills');

  // The chart is matched by the start of its name, then checked for the full name. Its range runs
  // from the first game (8 of 10) to the last (9 of 10); the 30% game between them appears only as
  // one of the three circles.
  const chart = page.getByRole('img', { name: /Learning performance over time/ });
  await expect(chart).toHaveAccessibleName(
    'Learning performance over time 3 recorded sessions, from 80% to 90% accuracy.',
  );
  await expect(chart.locator('circle')).toHaveCount(3);
  await scrollToEnd(page);
  await shoot(page, 'dashboard-recorded-trend');

  // Keyboard: the back button is reachable and leads home.
  await page.getByRole('button', { name: 'Back' }).focus();
  // Enter goes to whichever element has focus, so the button must be focused just before.
  await page.keyboard.press('Enter');
  await expect(onScreen(page, 'home')).toBeVisible();
});

test('a learner without games sees what the device knows', async ({ page, request }) => {
  // No learner name is passed, so the greeting below expects the helper's default, Sipho.
  const family = await createFamily(request);
  await openDashboard(page, family);
  await expect(page.getByRole('heading', { name: 'Hello, Sipho' })).toBeVisible();
  await expect(page.getByText('Play a topic to start tracking your growth.')).toBeVisible();
  await expect(page.getByText('No practice answers yet')).toBeVisible();
  await expect(card(page, 'Accuracy')).toContainText('0%No answers yet');
  await expect(card(page, 'Topics completed')).toContainText('0of 15 Grade 4 topics');
  await expect(card(page, 'Questions answered')).toContainText('Start a topic to practise');
  await expect(card(page, 'Time learning')).toContainText('0mNo recorded time yet');
  // The grade's first five topics stand in for the backend's mastery.
  const rows = page.getByRole('table').getByRole('row');
  // The header and five topics, each of them marked as not started.
  await expect(rows).toHaveCount(6);
  await expect(page.getByRole('table').getByText('Not started')).toHaveCount(5);
  await expect(
    page.getByRole('img', { name: /No recorded learning sessions are available yet\./ }),
  ).toBeVisible();
  await expect(
    page.getByText('Complete a maths session to start your performance trend.'),
  ).toBeAttached();
  // A learner who has not played yet is no failure: no toast.
  await expect(page.getByRole('status')).toHaveText('');
  await expectAccessible(page);
  await shoot(page, 'dashboard-empty');
  await page.getByRole('heading', { name: 'Skill Breakdown' }).scrollIntoViewIfNeeded();
  await shoot(page, 'dashboard-empty-skills');
  await page
    .getByText('Complete a maths session to start your performance trend.')
    .scrollIntoViewIfNeeded();
  await shoot(page, 'dashboard-empty-trend');

  // A small phone: the topic table and the cards still fit without sideways scrolling.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByRole('heading', { name: 'Skill Breakdown' }).scrollIntoViewIfNeeded();
  await shoot(page, 'dashboard-small-phone');
  // The width of content that sticks out sideways: scrollWidth equals clientWidth when everything
  // fits, so the difference must be 0. It is measured after the resize, at 360 pixels wide.
  const overflow = await page
    .locator('[data-scroll-root]')
    .evaluate((root) => root.scrollWidth - root.clientWidth);
  expect(overflow).toBe(0);

  // Pressed while the dashboard is already open, the bottom bar's button must leave the learner on
  // it.
  await page.getByRole('button', { name: 'Progress' }).click();
  await expect(onScreen(page, 'dashboard')).toBeVisible();
});
