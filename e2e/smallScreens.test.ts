import { expect, test } from '@playwright/test';
import { createFamily } from './backend';
import { onScreen, openHomeAs, shoot } from './helpers';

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
    await page.setViewportSize(phone);
    const family = await createFamily(request);
    await openHomeAs(page, family);
    await shoot(page, `home-${phone.width}x${phone.height}`);
    const home = onScreen(page, 'home');
    // Scrolled as a finger would; a script could scroll even a box that clips its content.
    await page.mouse.move(phone.width / 2, phone.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(() => page.locator('.home').evaluate((element) => element.scrollTop), {
        message: 'home itself never scrolls inside the frame',
      })
      .toBe(0);
    for (const label of ['SELECT WORLD', 'DRESS TUMBI', 'PROGRESS REPORT']) {
      const card = home.getByRole('button', { name: new RegExp(label) });
      const title = card.getByText(label, { exact: true });
      await expect(title).toBeInViewport({ ratio: 1 });
      // The line under the title is drawn whole inside its card, not cut off by the frame.
      const status = card.locator('.home-card__status');
      await expect(status).toBeInViewport({ ratio: 1 });
      const [cardBox, statusBox] = [await card.boundingBox(), await status.boundingBox()];
      expect(statusBox!.y + statusBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height);
    }
    await shoot(page, `home-${phone.width}x${phone.height}-scrolled`);
  });
}
