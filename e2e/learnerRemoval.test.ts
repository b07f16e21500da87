/*
 * Takes one learner out of a family of two and checks that nothing of theirs stays behind. The
 * test seeds the backend over its API, opens home as the learner to be removed, then goes through
 * Edit Profile, the grown-up check and the password dialog, first with a wrong password and then
 * with the right one. It is one sequence on one page, so each step builds on the state the last
 * one left. The outcome is read in three places: the screen, the backend's learner list and the
 * page's localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { WELCOME_GIFT, createFamily, earnCoins, type Family } from './backend';
import { expectAccessible, onScreen, openHomeAs, passParentGateIfAsked, shoot } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

/** A real 64×64 PNG (orange), so that the photo the route serves can be drawn. */
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAT0lEQVR42u3PQQkAAAgEsItjWMMawQi+hcEKLNP1WgQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQELgvOV0GHDvv2AwAAAABJRU5ErkJggg==';

/**
 * The label is matched from its start up to the comma after the name, so whatever follows the
 * comma does not matter and a longer name beginning the same way is not taken for this one. The
 * name goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const learnerChip = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^Switch learner: ${name},`) });
const toast = (page: Page) => page.getByRole('status');

/**
 * Adds a learner with the family's own token and returns a copy of the family in which only the
 * learner's name and id are replaced. E-mail, password and token stay the parent's, so the copy
 * can be handed to the helpers that take a Family.
 */
async function addLearner(
  request: Parameters<typeof createFamily>[0],
  family: Family,
  name: string,
) {
  const added = await request.post(
    `/api/Learner/addLearner?email=${encodeURIComponent(family.email)}`,
    {
      headers: { Authorization: `Bearer ${family.token}` },
      data: {
        LearnerName: name,
        AvatarUrl: PHOTO,
        Grade: 'Grade 6',
        School: 'Hilltop Primary',
        SchoolEmis: null,
        ProvinceCode: null,
        Language: 'English',
        Confident: 'High Confidence',
      },
    },
  );
  expect(added.status()).toBe(201);
  return {
    ...family,
    learnerName: name,
    learnerId: ((await added.json()) as { learnerId: string }).learnerId,
  };
}

test('a parent removes one of two learners behind the grown-up check and the password', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { learnerName: 'Sipho', grade: 'Grade 2' });
  const lwazi = await addLearner(request, family, 'Lwazi');
  // A game's coins and the welcome gift: something of Lwazi's for the removal to take.
  await earnCoins(request, lwazi, 106 + WELCOME_GIFT);
  await openHomeAs(page, lwazi);
  await expect(learnerChip(page, 'Lwazi')).toBeVisible();
  // The photo is not in the list: home fetches it from its route and draws it.
  await expect(page.getByRole('img', { name: 'Learner avatar' })).toHaveAttribute('src', PHOTO);
  // A game of Lwazi's still waiting on this phone, as an offline game leaves one.
  await page.evaluate((learnerId) => {
    // The queued game names Lwazi by id only. The sweep of localStorage at the end would find that
    // id if the removal left this entry behind.
    localStorage.setItem(
      'sumvia-pending-games',
      JSON.stringify([{ sessionId: crypto.randomUUID(), learnerId, correct: 3, wrong: 1 }]),
    );
  }, lwazi.learnerId);

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await passParentGateIfAsked(page, page.getByRole('heading', { name: 'Edit Profile' }));
  const remove = page.getByRole('button', { name: 'Remove this learner' });
  // A click would scroll by itself; scrolling first brings the button into the screenshot taken
  // before it.
  await remove.scrollIntoViewIfNeeded();
  await shoot(page, 'learner-removal-section-360x640');
  await remove.click();
  const dialog = page.getByRole('dialog', { name: 'Remove Lwazi?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('games, coins, outfits, settings and photo');
  await expect(dialog.getByLabel('Parent password')).toBeFocused();
  await expectAccessible(page);
  await shoot(page, 'learner-removal-dialog-360x640');
  // The smallest phone still shows the whole dialog, its buttons included.
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(dialog.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await shoot(page, 'learner-removal-dialog-320x568');
  await page.setViewportSize({ width: 360, height: 640 });

  // A wrong password removes nothing.
  await dialog.getByLabel('Parent password').fill('not the password');
  // The search stays inside the dialog because names match by substring: "Remove" alone would also
  // fit "Remove this learner" on the page.
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(toast(page)).toHaveText('That is not the parent password. Try again.');
  await expect(dialog).toBeVisible();
  await shoot(page, 'learner-removal-wrong-password-360x640');

  await dialog.getByLabel('Parent password').fill(family.password);
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(onScreen(page, 'home')).toBeVisible();
  await expect(learnerChip(page, 'Sipho')).toBeVisible();
  await expect(toast(page)).toHaveText('Lwazi was removed. Now playing: Sipho.');
  await expect(page.getByRole('button', { name: 'Coins' })).toContainText('0');
  await shoot(page, 'learner-removal-home-after-360x640');

  // The backend keeps only Sipho, and the phone nothing of Lwazi's.
  const listed = await request.get(
    `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`,
    { headers: { Authorization: `Bearer ${family.token}` } },
  );
  expect(((await listed.json()) as { learnerName: string }[]).map((l) => l.learnerName)).toEqual([
    'Sipho',
  ]);
  // Spreading turns the page's storage into a plain object that can be handed back to the test.
  // The key is passed as the message below, so a failure names the entry that still mentions
  // Lwazi.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  for (const [key, value] of Object.entries(stored)) {
    expect(value, key).not.toContain(lwazi.learnerId);
    expect(value, key).not.toContain('Lwazi');
  }
  const switcher = page.getByRole('dialog', { name: 'Who is playing?' });
  await learnerChip(page, 'Sipho').click();
  await expect(switcher.getByRole('listitem')).toHaveCount(1);
  await shoot(page, 'learner-removal-switcher-360x640');
});
