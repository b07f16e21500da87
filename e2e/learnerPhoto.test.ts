/*
 * Follows a learner's photo from the file picker to the backend and back through the app's own
 * screens. The test uploads a small image, saves it with the parent's password, then reloads to
 * see what the learner list and the photo route return. It then changes only the grade, saves and
 * reloads again, and compares the picture on screen and the bytes served by the route with the
 * original. The steps share one family and one page, so each relies on the state saved by the step
 * before.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily } from './backend';
import { onScreen, openHomeAs, passParentGateIfAsked, shoot } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

/** A real 64×64 PNG (orange). */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAT0lEQVR42u3PQQkAAAgEsItjWMMawQi+hcEKLNP1WgQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQELgvOV0GHDvv2AwAAAABJRU5ErkJggg==';
/**
 * The src checks compare this whole string, so a resized or re-encoded picture would fail them
 * even if it looked the same.
 */
const PHOTO = `data:image/png;base64,${PNG_BASE64}`;

const avatar = (page: Page) => page.getByRole('img', { name: 'Learner avatar' });

async function openEditProfile(page: Page) {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await passParentGateIfAsked(page, page.getByRole('heading', { name: 'Edit Profile' }));
}

/**
 * Saves the open form. Waiting for the dialog to close keeps the caller from reloading while the
 * confirmation is still showing.
 */
async function confirmLearnerUpdate(page: Page, password: string) {
  await page.getByRole('button', { name: 'Update Learner Information' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Update' });
  await dialog.getByLabel('Parent password').fill(password);
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toBeHidden();
}

test('a chosen photo is fetched from its own route after a restart and kept through other edits', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { learnerName: 'Naledi', grade: 'Grade 3' });
  await openHomeAs(page, family);
  await openEditProfile(page);
  await page.locator('input[type="file"]').setInputFiles({
    name: 'naledi.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG_BASE64, 'base64'),
  });
  await expect(page.getByRole('img', { name: 'Learner profile' })).toHaveAttribute('src', PHOTO);
  await confirmLearnerUpdate(page, family.password);

  // After a restart the list names the photo by its route; home fetches it once and draws it.
  const photoRequests: string[] = [];
  // Attached before the reload, so requests made while home loads are counted, and those of the
  // second reload too.
  page.on('request', (sent) => {
    if (sent.url().includes('/photo')) photoRequests.push(sent.url());
  });
  // The wait starts before the reload and is awaited later; started afterwards, it could miss a
  // quick answer.
  const listed = page.waitForResponse((r) => r.url().includes('/api/Learner/byParent'));
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  const listBody = await (await listed).text();
  expect(listBody).not.toContain('data:image');
  expect(listBody).toContain(`/v1/learners/${family.learnerId}/photo?v=`);
  await expect(avatar(page)).toHaveAttribute('src', PHOTO);
  await shoot(page, 'learner-photo-home-360x640');

  // A change of grade sends the route back; the photo stays as it was.
  await openEditProfile(page);
  await expect(page.getByRole('img', { name: 'Learner profile' })).toHaveAttribute('src', PHOTO);
  await page.getByLabel('Grade').selectOption('Grade 4');
  await confirmLearnerUpdate(page, family.password);
  await page.reload();
  await expect(onScreen(page, 'home')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Grade 4', { exact: false })).toBeVisible();
  await expect(avatar(page)).toHaveAttribute('src', PHOTO);
  // Zero here would mean the avatar was drawn without the route ever being asked.
  expect(photoRequests.length).toBeGreaterThan(0);
  // Asks the route directly with the family's token, so the bytes are checked apart from anything
  // the page holds.
  const served = await request.get(`/v1/learners/${family.learnerId}/photo`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  expect(served.headers()['content-type']).toBe('image/png');
  expect((await served.body()).toString('base64')).toBe(PNG_BASE64);
});
