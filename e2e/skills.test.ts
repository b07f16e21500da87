import { expect, test } from '@playwright/test';
import { SKILL_NAMES } from '../shared/skills';
import { QUESTIONS_PER_GAME } from '../src/game/run';
import { createFamily, gamesPlayed } from './backend';
import { answerQuestions, backToSumvia, fixSeed, gameDialog, gameSession, playTopic } from './game';
import { expectAccessible, onScreen, openHomeAs, shoot } from './helpers';

test.use({ viewport: { width: 402, height: 874 } });

/** A Grade 2 topic whose game (for the fixed seed) asks one skill five times among others. */
const TOPIC = { id: 'G2-T3-NOR-ADD-SUBTRACT', term: 3, name: 'Add and subtract tens and ones' };
const WEAK = 'tens-ones-subtract';

test('a learner plays, and the dashboard shows the skills of the topic and the one that needs practice', async ({
  page,
  request,
}) => {
  // The game adapts to the answers, so the pattern is found by playing the session through:
  // the weak skill's first and third questions answered wrong (two lives lost), every other
  // one right.
  const session = await gameSession(TOPIC.id);
  const pattern: boolean[] = [];
  let weakSeen = 0;
  for (let at = 0; at < QUESTIONS_PER_GAME; at += 1) {
    const weak = session.questions[at]?.skill === WEAK;
    const right = !(weak && (weakSeen === 0 || weakSeen === 2));
    if (weak) weakSeen += 1;
    pattern.push(right);
    session.answered(right);
  }
  const questions = session.questions;
  const weakAt = questions.flatMap((question, at) => (question.skill === WEAK ? [at] : []));
  expect(weakAt.length).toBeGreaterThanOrEqual(5);
  const weakRight = weakAt.length - 2;

  const family = await createFamily(request, { grade: 'Grade 2', learnerName: 'Naledi' });
  await fixSeed(page);
  await openHomeAs(page, family);
  await playTopic(page, TOPIC.term, TOPIC.name);
  await answerQuestions(page, TOPIC.id, pattern);
  await expect(gameDialog(page).getByRole('heading', { name: 'Well done!' })).toBeVisible();
  await backToSumvia(page);
  await expect(onScreen(page, 'results')).toBeVisible();
  await expect.poll(() => gamesPlayed(request, family)).toBe(1);

  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible();
  await page.getByRole('button', { name: /PROGRESS REPORT/ }).click();
  await expect(onScreen(page, 'dashboard')).toBeVisible();

  const weakName = SKILL_NAMES[WEAK] ?? '';
  const percent = Math.round((100 * weakRight) / weakAt.length);
  const skills = page.getByRole('list', { name: `Skills in ${TOPIC.name}` });
  await expect(skills).toBeVisible();
  // Every skill the game asked is listed by its name, the weak one first with its band.
  const asked = new Set(questions.map((question) => question.skill));
  await expect(skills.getByRole('listitem')).toHaveCount(asked.size);
  await expect(skills.getByRole('listitem').first()).toHaveText(
    `${weakName}${weakRight} correct · 2 to review${percent}%${percent < 50 ? 'Practice' : 'Building'}`,
  );
  for (const skill of asked) {
    await expect(
      skills.getByRole('listitem').filter({ hasText: SKILL_NAMES[skill] ?? skill }),
    ).toHaveCount(1);
  }
  const line = page.locator('.needs-practice');
  await expect(line).toHaveText(`Needs practice: ${weakName}`);

  await page.setViewportSize({ width: 360, height: 640 });
  await line.scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await shoot(page, 'dashboard-skills-360');
  await skills.evaluate((list) => list.scrollIntoView({ block: 'center' }));
  await shoot(page, 'dashboard-skills-list-360');
  // Nothing of the list runs past the screen's edge on a small phone.
  await page.setViewportSize({ width: 320, height: 568 });
  await skills.evaluate((list) => list.scrollIntoView({ block: 'center' }));
  const box = await skills.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
  await shoot(page, 'dashboard-skills-320');
  await line.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await shoot(page, 'dashboard-needs-practice-320');
});
