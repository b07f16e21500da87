import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Frame, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { gateAnswerOf } from '../src/test/parentGate';

export const SESSION_KEY = 'sumvia-auth-session';

/** Stores a login session on the device before the app's first script runs. */
export async function seedSession(page: Page, session: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [SESSION_KEY, JSON.stringify(session)] as const,
  );
}

/** Starts the app signed in as a verified parent with no learner yet (the profile form opens). */
export async function seedParentSession(
  page: Page,
  parent: { token: string; email: string },
): Promise<void> {
  await seedSession(page, {
    token: parent.token,
    parentEmail: parent.email,
    verified: true,
    expiresAt: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
  });
}

/** Waits (at most a second) for running animations to end, so colours are measured as they stay. */
async function animationsSettled(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await frame
      .evaluate(() =>
        Promise.race([
          Promise.all(document.getAnimations().map((animation) => animation.finished)),
          new Promise((resolve) => setTimeout(resolve, 1000)),
        ]),
      )
      .catch(() => {});
  }
}

/** Fails the test with the list of accessibility violations axe finds on the page. */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
  expect(found).toEqual([]);
}

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The app's frame while it shows the screen of that id. */
export const onScreen = (page: Page | Frame, id: string) =>
  page.locator(`main[data-screen="${id}"]`);

/** Starts the app signed in as a family made through the API, and waits for its home screen. */
export async function openHomeAs(
  page: Page,
  family: { token: string; email: string; learnerId: string },
): Promise<void> {
  await seedSession(page, {
    token: family.token,
    parentEmail: family.email,
    learnerId: family.learnerId,
    expiresAt: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
  });
  await page.goto('/');
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
}

/** The smallest target a fingertip hits reliably, in CSS pixels each way. */
export const MIN_TOUCH_TARGET = 44;

/** Fails with the name and size of every element of `targets` smaller than a fingertip. */
export async function expectTouchTargets(targets: Locator): Promise<void> {
  const small = await targets.evaluateAll(
    (elements, min) =>
      elements
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name =
            element.getAttribute('aria-label') ?? element.textContent ?? element.outerHTML;
          return { name: name.trim(), width: box.width, height: box.height };
        })
        .filter((box) => box.width < min || box.height < min),
    MIN_TOUCH_TARGET,
  );
  expect(small).toEqual([]);
}

/**
 * Waits until `read` gives `expected`, then keeps reading it for `holdMs` and fails on any other
 * answer: for a state that must be reached once and then stay, such as a game credited once.
 */
export async function expectSettled<T>(
  read: () => Promise<T>,
  expected: T,
  holdMs = 500,
): Promise<void> {
  const reading = async (): Promise<unknown> => read();
  await expect.poll(reading).toEqual(expected);
  const until = Date.now() + holdMs;
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await reading()).toEqual(expected);
  }
}

/**
 * Fails with every control (button, link, field) of the app that the shown toast lies over.
 * A control counts as far as the app's scroll area shows it: a part scrolled out of sight is
 * covered by nothing.
 */
export async function expectToastCoversNoControl(page: Page): Promise<void> {
  const toast = page.locator('.toast');
  await expect(toast).toBeVisible();
  const covered = await toast.evaluate((element) => {
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const box = element.getBoundingClientRect();
    const scroller = document.querySelector('[data-scroll-root]');
    const shown = scroller?.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [tabindex="0"]',
    );
    return [...controls]
      .filter((control) => control.checkVisibility())
      .filter((control) => {
        const rect = control.getBoundingClientRect();
        const top = Math.max(rect.top, shown?.top ?? rect.top);
        const bottom = Math.min(rect.bottom, shown?.bottom ?? rect.bottom);
        if (bottom <= top) return false;
        return overlap(new DOMRect(rect.left, top, rect.width, bottom - top), box);
      })
      .map(
        (control) =>
          control.getAttribute('aria-label') ??
          (control instanceof HTMLInputElement ? control.labels?.[0]?.textContent : null) ??
          control.textContent?.trim() ??
          control.tagName,
      );
  });
  expect(covered).toEqual([]);
}

/**
 * Answers the grown-up check in front of Settings, the profile or a purchase, as a parent
 * would: reads the multiplication in words and types its answer.
 */
export async function passParentGate(
  app: Pick<Page, 'locator' | 'getByLabel' | 'getByRole'>,
): Promise<void> {
  const question = app.locator('.parent-gate__question');
  await expect(question).toBeVisible();
  await app.getByLabel('Answer in numbers').fill(gateAnswerOf(await question.innerText()));
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(question).toBeHidden();
}

/**
 * After a tap that leads to something a parent owns: answers the grown-up check if it is
 * asked (it is remembered for a few minutes within a run), then waits for `shown`.
 */
export async function passParentGateIfAsked(
  app: Pick<Page, 'locator' | 'getByLabel' | 'getByRole'>,
  shown: Locator,
): Promise<void> {
  const question = app.locator('.parent-gate__question');
  await expect(question.or(shown).first()).toBeVisible();
  if (await question.isVisible()) await passParentGate(app);
  await expect(shown).toBeVisible();
}
