import { expect, test, type Page } from '@playwright/test';
import { CALM_QUESTIONS } from '../shared/calmCoinRule';
import { startPractice, type Practice } from '../src/game/practice';
import type { Question } from '../src/game/question';
import { loadTopic } from '../src/game/questions';
import { hintOf, stepsOf, workedSteps } from '../src/game/steps';
import { WELCOME_GIFT, createFamily, gamesPlayed, walletOf } from './backend';
import { fixSeed, GAME_SEED_KEY, SEED, TIME_TOPIC } from './game';
import {
  expectAccessible,
  expectSettled,
  expectTouchTargets,
  onScreen,
  openHomeAs,
  shoot,
} from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

const SUMS_TOPIC = {
  id: 'G2-T1-NOR-ADD-SUBTRACT',
  term: 1,
  name: 'Add and subtract to 50',
};

const calm = (page: Page) => page.getByRole('dialog', { name: 'Practise step by step' });

/** From home: Play, the term's tab, the topic's "Learn", then "Practise step by step". */
async function practiseTopic(page: Page, term: number, topicName: string) {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
  await page.getByRole('button', { name: `Term ${term}` }).click();
  await page.getByRole('button', { name: `Learn ${topicName}` }).click();
  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play Game' })).toBeVisible();
  await page.getByRole('button', { name: 'Practise step by step' }).click();
  await expect(calm(page)).toBeVisible();
}

/**
 * The calm session of the topic with the fixed seed, for a learner new to it: the test gives
 * it the same answers as the screen, so it knows every next question as the session makes it.
 */
async function calmSession(topicId: string, seed = SEED): Promise<Practice> {
  return startPractice(await loadTopic(topicId), { seed, count: CALM_QUESTIONS });
}

/** A seed whose time session opens with a break that lasts 30 minutes. */
const CLOCK_SEED = 2032;

/** Whether the worked steps of a question draw on a number line. */
const stepsOnNumberLine = (question: Question) =>
  workedSteps(question).some((worked) => worked.picture?.kind === 'number-line');

/** Types a number on the on-screen pad. */
async function typeOnPad(page: Page, text: string) {
  const pad = calm(page).getByRole('group', { name: 'Number pad' });
  for (const key of text) {
    await pad.getByRole('button', { name: key === ',' ? 'comma' : key, exact: true }).click();
  }
}

/** Shows every worked step, one "Next step" at a time, checking each as it comes. */
async function stepThrough(page: Page, question: Question) {
  const steps = stepsOf(question);
  const list = calm(page).getByRole('list', { name: 'Worked steps' });
  for (const [index, text] of steps.entries()) {
    await expect(list.getByRole('listitem')).toHaveCount(index + 1);
    await expect(list.getByRole('listitem').nth(index)).toHaveText(text);
    if (index < steps.length - 1)
      await calm(page).getByRole('button', { name: 'Next step' }).click();
  }
  await expect(calm(page).getByRole('button', { name: 'Next step' })).toBeHidden();
}

test('a Grade 2 learner practises sums step by step: a hint, the worked steps, ten questions, coins once', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const family = await createFamily(request, { grade: 'Grade 2' });
  await fixSeed(page);
  await openHomeAs(page, family);
  await practiseTopic(page, SUMS_TOPIC.term, SUMS_TOPIC.name);

  // The session's questions, as the engine makes them for the fixed seed and the answers so
  // far; a question the learner is shown how to do is followed by one like it.
  const session = await calmSession(SUMS_TOPIC.id);
  let asked = session.questions[0]!;
  /** Settles the question on screen in the session alongside, and gives the next one. */
  const settle = (right: boolean, question: Question) => {
    session.answered(right, question);
    return right ? session.questions[session.answers.length] : session.another(question);
  };

  const dialog = calm(page);
  const first = asked;
  await expect(dialog.locator('.calm__question')).toHaveText(first.text);
  await expect(dialog).toContainText('Question 1 of 10');
  await expect(dialog.getByRole('button', { name: 'Check' })).toBeDisabled();
  await expectTouchTargets(dialog.getByRole('button'));
  await expectAccessible(page);
  await shoot(page, 'calm-question');

  // A wrong first try: the hint (the method's first step) and another try.
  await typeOnPad(page, String(Number(first.answer) + 1));
  await dialog.getByRole('button', { name: 'Check' }).click();
  await expect(dialog.getByRole('status').first()).toContainText('Not yet. Here is a hint:');
  await expect(dialog).toContainText(hintOf(first));
  await expect(dialog.locator('.calm__entry-value')).toHaveText('');
  await expectAccessible(page);
  await shoot(page, 'calm-hint');

  // "Show me how": the worked steps one by one, then a question like it.
  await dialog.getByRole('button', { name: 'Show me how' }).click();
  await stepThrough(page, first);
  await expect(dialog).toContainText(`The answer is ${first.answer}.`);
  asked = settle(false, first)!;
  expect(asked.skill).toBe(first.skill);
  await dialog.getByRole('button', { name: 'Next question' }).click();

  // The second "Show me how" waits for a question whose steps are drawn on a number line.
  let shownOnLine = false;
  for (let number = 2; number <= 10; number += 1) {
    const question = asked;
    await expect(dialog.locator('.calm__question')).toHaveText(question.text);
    await expect(dialog).toContainText(`Question ${number} of 10`);
    // A child's pace: no honest session answers a question in under two seconds.
    await page.waitForTimeout(2_100);
    const showNow = !shownOnLine && number >= 3 && number < 10 && stepsOnNumberLine(question);
    if (showNow) {
      shownOnLine = true;
      // Shown at once: a question worked in jumps along a number line.
      await dialog.getByRole('button', { name: 'Show me how' }).click();
      await stepThrough(page, question);
      const line = dialog.locator('.calm__picture svg[data-kind="number-line"]');
      await expect(line).toBeVisible();
      await expect(line.locator('.picture__jump')).not.toHaveCount(0);
      await expect(line.locator('.picture__mark-label').last()).toHaveText(question.answer);
      await expectAccessible(page);
      await shoot(page, 'calm-steps-number-line');
      // On the smallest phones the steps and the picture scroll, and nothing is cut off.
      await page.setViewportSize({ width: 320, height: 568 });
      await expect(dialog.getByRole('button', { name: 'Next question' })).toBeInViewport();
      await shoot(page, 'calm-steps-number-line-320');
      await page.setViewportSize({ width: 360, height: 640 });
    } else if (number === 2) {
      // The pad keeps fingertip-sized keys on the smallest phones.
      await page.setViewportSize({ width: 320, height: 568 });
      await expectTouchTargets(dialog.getByRole('button'));
      await expect(dialog.getByRole('button', { name: 'Check' })).toBeInViewport({ ratio: 1 });
      await shoot(page, 'calm-question-320');
      await page.setViewportSize({ width: 360, height: 640 });
      // The keyboard's digits type too, and Enter checks.
      await page.keyboard.type(question.answer.replace(/\s/g, ''));
      await page.keyboard.press('Enter');
    } else {
      await typeOnPad(page, question.answer.replace(/\s/g, ''));
      await dialog.getByRole('button', { name: 'Check' }).click();
    }
    if (!showNow) {
      await expect(dialog.getByRole('status').first()).toContainText('Right!');
      if (number === 2) await shoot(page, 'calm-right');
    }
    const next = settle(!showNow, question);
    if (next) asked = next;
    await dialog
      .getByRole('button', { name: number === 10 ? 'See how you did' : 'Next question' })
      .click();
  }
  expect(shownOnLine).toBe(true);

  const coins = 8 * 8;
  await expect(dialog.getByRole('heading', { name: 'Well done!' })).toBeVisible();
  await expect(dialog).toContainText(`8 of 10 right · ${coins} coins`);
  await expect(dialog).toContainText('Your practice is saved.');
  await expectAccessible(page);
  await shoot(page, 'calm-end');
  await dialog.getByRole('button', { name: 'Back to Sumvia' }).click();
  await expect(dialog).toBeHidden();

  // The app takes the result as it takes a game's: the results, the mistakes, the coins once.
  await expect(onScreen(page, 'results')).toBeVisible();
  const figure = (label: string) =>
    page.locator('.result-figure', { hasText: label }).locator('.result-figure__value');
  await expect(figure('Correct')).toHaveText('8');
  await expect(figure('Mistakes')).toHaveText('2');
  await expect(figure('Coins')).toHaveText(`+${coins}`);
  // The first credited session brings the welcome gift with it.
  await expectSettled(() => walletOf(request, family), coins + WELCOME_GIFT, 1_500);
  expect(await gamesPlayed(request, family)).toBe(1);
  await page.getByRole('button', { name: 'Review mistakes' }).click();
  await expect(page.getByRole('heading', { name: first.text })).toBeVisible();
});

test('the hands of the clock move on to the answer in the worked steps', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await page.addInitScript(([key, seed]) => localStorage.setItem(key, seed), [
    GAME_SEED_KEY,
    String(CLOCK_SEED),
  ] as const);
  await openHomeAs(page, family);
  await practiseTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);

  const first = (await calmSession(TIME_TOPIC.id, CLOCK_SEED)).questions[0]!;
  expect(first.skill).toBe('time-end-of-activity');
  const dialog = calm(page);
  await expect(dialog.locator('.calm__question')).toHaveText(first.text);
  // A time is chosen from the options, not typed: no number pad.
  await expect(dialog.getByRole('group', { name: 'Number pad' })).toBeHidden();
  const options = dialog.getByRole('group', { name: 'Answers' }).getByRole('button');
  await expect(options).toHaveText([...first.options]);
  const wrong = first.options.find((option) => option !== first.answer)!;
  await options.filter({ hasText: wrong }).click();
  await expect(options.filter({ hasText: wrong })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: 'Check' }).click();
  await expect(dialog).toContainText(hintOf(first));
  // The wrong try is crossed out, so the second try is another answer.
  await expect(options.filter({ hasText: wrong })).toBeDisabled();

  await dialog.getByRole('button', { name: 'Show me how' }).click();
  await stepThrough(page, first);
  const clock = dialog.locator('.calm__picture svg[data-kind="clock"]');
  await expect(clock.locator('[data-hand="minute-before"]')).toHaveCount(1);
  await expect(clock.locator('.picture__sweep')).toHaveAttribute('data-minutes', '30');
  await expectAccessible(page);
  await shoot(page, 'calm-steps-clock');

  // Leaving asks first, and leaves no record.
  await dialog.getByRole('button', { name: 'Leave' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Leave' }).click();
  await expect(dialog).toBeHidden();
  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
  expect(await gamesPlayed(request, family)).toBe(0);
});
