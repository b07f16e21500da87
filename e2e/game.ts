/** Playing the built-in game from a browser test: a fixed seed, a topic's game, its answers. */
import { expect, type Page } from '@playwright/test';
import type { TopicBands } from '../src/game/adaptive';
import { startPractice, type Practice } from '../src/game/practice';
import { loadTopic } from '../src/game/questions';
import { QUESTIONS_PER_GAME } from '../src/game/run';
import { onScreen } from './helpers';

// The game's seed is fixed through the device store, so the test knows the questions from the
// engine itself and answers them right or wrong on purpose. A session adapts to its answers,
// so the test makes the same session and gives it the same answers.
export const SEED = 2025;
export const GAME_SEED_KEY = 'sumvia-game-seed';

export const gameDialog = (page: Page) => page.getByRole('dialog', { name: "Tumbi's maths run" });

export async function fixSeed(page: Page) {
  await page.addInitScript(([key, seed]) => localStorage.setItem(key, seed), [
    GAME_SEED_KEY,
    String(SEED),
  ] as const);
}

/** From home: Play, the term's tab, the topic's "Learn", then "Play Game". */
export async function playTopic(page: Page, term: number, topicName: string) {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
  await page.getByRole('button', { name: `Term ${term}` }).click();
  await page.getByRole('button', { name: `Learn ${topicName}` }).click();
  await expect(onScreen(page, 'gameLaunch')).toBeVisible();
  await page.getByRole('button', { name: 'Play Game' }).click();
  await expect(gameDialog(page)).toBeVisible();
}

/**
 * The session a game of the topic plays with the fixed seed, for a learner with `bands` in the
 * topic (none: a learner who has not played it, or a game without a connection).
 */
export async function gameSession(topicId: string, bands?: TopicBands): Promise<Practice> {
  return startPractice(await loadTopic(topicId), { seed: SEED, count: QUESTIONS_PER_GAME, bands });
}

/**
 * Answers the game's questions as `pattern` says (true: right), checking that each question
 * the game asks is the engine's question for the seed and the answers before it. Stops early
 * if the run ends.
 */
export async function answerQuestions(
  page: Page,
  topicId: string,
  pattern: readonly boolean[],
  bands?: TopicBands,
) {
  const session = await gameSession(topicId, bands);
  const questions = session.questions;
  const dialog = gameDialog(page);
  for (const [index, right] of pattern.entries()) {
    const question = questions[index];
    if (!question) throw new Error(`no question ${index + 1}`);
    await expect(dialog.locator('.game__question')).toHaveText(question.text);
    const rightLane = question.options.indexOf(question.answer);
    const lane = right ? rightLane : (rightLane + 1) % question.options.length;
    await dialog.locator(`.game__lane[data-lane="${lane}"]`).click();
    session.answered(right);
    if (!right) {
      await dialog.getByRole('button', { name: /Next question|See how you did/ }).click();
    }
  }
  return questions;
}

export async function backToSumvia(page: Page) {
  const back = gameDialog(page).getByRole('button', { name: 'Back to Sumvia' });
  await expect(back).toBeEnabled();
  await back.click();
  await expect(gameDialog(page)).toBeHidden();
}

export const EIGHT_OF_TEN = [true, true, false, true, true, true, false, true, true, true] as const;
export const TIME_TOPIC = {
  id: 'G2-T2-MEA-TIME',
  term: 2,
  name: 'Tell the time: hours and half hours',
};
