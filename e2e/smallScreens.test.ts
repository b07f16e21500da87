/*
 * Checks that home and the Grade 2 topic list stay readable on small phones. The loop registers
 * one home test per size, which scrolls with the wheel and then measures each card, while the last
 * test reads the topic headings and opens one card's details.
 */
import { expect, test } from '@playwright/test';
import { createFamily } from './backend';
import { expectAccessible, onScreen, openHomeAs, shoot } from './helpers';

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  // Shorter than home: the frame scrolls to the cards.
  { width: 320, height: 440 },
] as const;

for (const phone of PHONES) {
  test(`home at ${phone.width}×${phone.height} shows every card's label and scrolls to them`, async ({
    page,
    request,
  }) => {
    // Set before home opens, so the first layout is already made for the small screen.
    await page.setViewportSize(phone);
    const family = await createFamily(request);
    await openHomeAs(page, family);
    await shoot(page, `home-${phone.width}x${phone.height}`);
    const home = onScreen(page, 'home');
    // Scrolled as a finger would; a script could scroll even a box that clips its content.
    await page.mouse.move(phone.width / 2, phone.height / 2);
    // The wheel acts on whatever lies under the pointer, hence the move first. 2000 pixels is far
    // more than any of these heights, to reach the end.
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(() => page.locator('.home').evaluate((element) => element.scrollTop), {
        message: 'home itself never scrolls inside the frame',
      })
      .toBe(0);
    for (const label of ['SELECT WORLD', 'DRESS TUMBI', 'PROGRESS REPORT']) {
      const card = home.getByRole('button', { name: new RegExp(label) });
      const title = card.getByText(label, { exact: true });
      // A ratio of 1 asks for the whole title in view; a partly cut one fails.
      await expect(title).toBeInViewport({ ratio: 1 });
      // The line under the title is drawn whole inside its card, not cut off by the frame.
      const status = card.locator('.home-card__status');
      await expect(status).toBeInViewport({ ratio: 1 });
      const [cardBox, statusBox] = [await card.boundingBox(), await status.boundingBox()];
      // Compares bottom edges: a card at y 300 with height 90 ends at 390, so the status line must
      // end at 390 or above.
      expect(statusBox!.y + statusBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height);
    }
    await shoot(page, `home-${phone.width}x${phone.height}-scrolled`);
  });
}

test('a Grade 2 term reads in a child’s words, its cards grouped under headings', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const family = await createFamily(request, { grade: 'Grade 2' });
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(onScreen(page, 'topics')).toBeVisible();
  const groups = page.locator('.topic-group__title');
  await expect(groups.first()).toBeVisible();
  expect(await groups.allInnerTexts()).toContain('Numbers and sums');
  await expect(page.getByText(/^Schedule · /)).toHaveCount(0);
  // The formal wording may be in the page, but it must not show while the details are closed.
  await expect(page.getByText('Numbers, Operations and Relationships').first()).toBeHidden();
  // The teacher's words wait in the details, one tap away.
  const details = page.locator('.topic-card__details').first();
  await details.getByText('For grown-ups').click();
  await expect(details.getByText(/School weeks/)).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'topics-grade2-360x640');
});
