/**
 * The race made kinder, in the plain app: long answers shown whole on their gates on a small
 * phone, gates that wait for a young learner's answer, and a game over that opens on kind
 * results before the review.
 */
import { expect, test, type Page } from '@playwright/test';
import { startPractice } from '../src/game/practice';
import { loadTopic } from '../src/game/questions';
import { QUESTIONS_PER_GAME } from '../src/game/run';
import { createFamily } from './backend';
import {
  GAME_SEED_KEY,
  TIME_TOPIC,
  answerQuestions,
  backToSumvia,
  fixSeed,
  gameDialog,
  playTopic,
} from './game';
import { expectAccessible, onScreen, openHomeAs, shoot } from './helpers';

/** Each gate of the question on screen: whether it lies inside its lane, and each word whole. */
async function gatesOnScreen(page: Page) {
  return gameDialog(page)
    .locator('.game__lane')
    .evaluateAll((lanes) =>
      lanes.map((lane) => {
        const gate = lane.querySelector('.game__gate');
        const text = gate?.querySelector('.game__answer')?.firstChild;
        if (!gate || !text) return { text: '', inside: false, wholeWords: false, lines: 0 };
        const laneBox = lane.getBoundingClientRect();
        const gateBox = gate.getBoundingClientRect();
        const inside =
          gateBox.left >= laneBox.left - 0.5 &&
          gateBox.right <= laneBox.right + 0.5 &&
          gate.scrollWidth <= gate.clientWidth;
        // Every word (a digit group of a number) on one line and inside the gate's border.
        const words = (text.textContent ?? '').split(' ');
        let at = 0;
        const tops = new Set<number>();
        let wholeWords = true;
        for (const word of words) {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + word.length);
          at += word.length + 1;
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const first = rects[0];
          if (rects.length !== 1 || !first) {
            wholeWords = false;
            continue;
          }
          tops.add(Math.round(first.top));
          if (first.left < gateBox.left || first.right > gateBox.right) wholeWords = false;
        }
        return { text: text.textContent ?? '', inside, wholeWords, lines: tops.size };
      }),
    );
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a Grade 6 game shows long numbers whole on their gates, the last digits too', async ({
    page,
    request,
  }) => {
    const topic = { id: 'G6-T1-NOR-WHOLE-NUMBERS', term: 1, name: 'Whole numbers to 9 digits' };
    // This seed's third question (every answer right) compares 9-digit numbers.
    const seed = 14;
    const family = await createFamily(request, { grade: 'Grade 6' });
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      GAME_SEED_KEY,
      String(seed),
    ] as const);
    await openHomeAs(page, family);
    await playTopic(page, topic.term, topic.name);
    // The game adapts to the answers: the session is played alongside, every answer right.
    const session = startPractice(await loadTopic(topic.id), { seed, count: QUESTIONS_PER_GAME });
    let longest = 0;
    for (let index = 0; index < 4; index += 1) {
      const question = session.questions[index];
      if (!question) throw new Error(`no question ${index + 1}`);
      await expect(gameDialog(page).locator('.game__question')).toHaveText(question.text);
      const gates = await gatesOnScreen(page);
      // Each option on its gate as written (its groups split only at their spaces), inside
      // its lane, on at most two lines, no group broken.
      const spaced = (text: string) => text.replace(/\s/g, ' ');
      expect(gates.map((gate) => spaced(gate.text))).toEqual(question.options.map(spaced));
      for (const gate of gates) {
        expect(gate, `gate "${gate.text}"`).toMatchObject({ inside: true, wholeWords: true });
        // A single number takes at most two lines.
        if (/^[\d\s]+$/.test(gate.text)) expect(gate.lines).toBeLessThanOrEqual(2);
      }
      // The longest single number among the options (a list of numbers is not one).
      const digits = Math.max(
        0,
        ...question.options
          .filter((option) => /^[\d\s]+$/.test(option))
          .map((option) => option.replace(/\D/g, '').length),
      );
      if (digits > longest) {
        longest = digits;
        await shoot(page, `race-long-numbers-320-q${index + 1}`);
      }
      const right = question.options.indexOf(question.answer);
      await gameDialog(page).locator(`.game__lane[data-lane="${right}"]`).click();
      await expect(gameDialog(page)).toContainText('Right!');
      session.answered(true);
    }
    // Numbers of nine digits were among them.
    expect(longest).toBeGreaterThanOrEqual(9);
  });
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const { grade, topic, waits } of [
    { grade: 'Grade 1', topic: { term: 1, name: 'Count objects to 10' }, waits: true },
    { grade: 'Grade 3', topic: { term: 1, name: 'Count objects to 200' }, waits: false },
  ]) {
    test(`the gates ${waits ? 'wait' : 'do not wait'} for a ${grade} learner's answer`, async ({
      page,
      request,
    }) => {
      test.slow();
      const family = await createFamily(request, { grade });
      await fixSeed(page);
      await openHomeAs(page, family);
      await playTopic(page, topic.term, topic.name);
      const dialog = gameDialog(page);
      const question = await dialog.locator('.game__question').textContent();
      // Past the time the gates take on "Auto" (14 s) and a little more.
      await page.waitForTimeout(15_500);
      if (!waits) {
        // The gates took Tumbi's lane: the answer's feedback shows, or the next question.
        const feedback = await dialog.locator('.game__feedback').isVisible();
        const count = await dialog.locator('.game__count').textContent();
        expect(feedback || count !== 'Question 1 of 10').toBe(true);
        return;
      }
      await expect(dialog.locator('.game__feedback')).toBeHidden();
      await expect(dialog.locator('.game__question')).toHaveText(question ?? '');
      // The gates stand still just above Tumbi, with no time bar running out.
      const [gateBottom, runnerTop] = await Promise.all([
        dialog
          .locator('.game__gate')
          .first()
          .evaluate((gate) => gate.getBoundingClientRect().bottom),
        dialog.locator('.game__runner').evaluate((runner) => runner.getBoundingClientRect().top),
      ]);
      expect(gateBottom).toBeLessThanOrEqual(runnerTop + 1);
      await expect(dialog.locator('.game__time')).toBeHidden();
      await shoot(page, 'race-gates-wait-grade-1');
      await dialog.locator('.game__lane').first().click();
      await expect(dialog.locator('.game__feedback')).toBeVisible();
    });
  }

  test('a game over opens on kind results with "Try again", and the review after them', async ({
    page,
    request,
  }) => {
    const family = await createFamily(request, { grade: 'Grade 2' });
    await fixSeed(page);
    await openHomeAs(page, family);
    await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
    const recorded = page.waitForRequest(
      (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/v1/game-sessions',
    );
    const questions = await answerQuestions(page, TIME_TOPIC.id, [true, false, false, false]);
    // The record keeps telling the backend and the native game that the game is over.
    expect((await recorded).postDataJSON()).toMatchObject({ nextWorldname: 'Game Over' });
    const dialog = gameDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Good try!' })).toBeVisible();
    await expect(dialog).toContainText('You got 1 question right. Have another go!');
    await expect(dialog).not.toContainText(/game over/i);
    await shoot(page, 'race-game-over-end-card');
    await backToSumvia(page);

    // The results first, kindly.
    await expect(onScreen(page, 'results')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Good try!' })).toBeVisible();
    await expect(page.getByText('You got 1 question right. Have another go!')).toBeVisible();
    await expect(page.getByText(/game over/i)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'race-game-over-results');

    // Then the review of the three mistakes.
    await page.getByRole('button', { name: 'Review mistakes' }).click();
    await expect(onScreen(page, 'mistakes')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('MISTAKE REVIEW');
    await expect(page.getByText('1 of 3', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: questions[1]?.text })).toBeVisible();
    await shoot(page, 'race-game-over-review');
    await page.getByRole('button', { name: 'Finish review' }).click();
    await expect(onScreen(page, 'results')).toBeVisible();
  });
});
