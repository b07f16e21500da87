import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { readSchoolDirectory, searchSchools } from '../src/accounts/schoolDirectory';
import { createParent } from './backend';
import { expectAccessible, onScreen, seedParentSession, shoot } from './helpers';

test.use({ viewport: { width: 402, height: 874 } });

/** A slow phone: the page's processor six times slower than this machine's. */
const CPU_SLOWDOWN = 6;
/** The longest the page's thread may be busy at once, as a browser counts a long task. */
const LONGEST_TASK_MS = 50;

const shipped = readSchoolDirectory(
  JSON.parse(readFileSync('public/data/primary-schools.json', 'utf8')),
)!;

/** Before the app's first script: notes every long task of the page's thread. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { longTasks: { start: number; end: number }[] };
    seen.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The app's marks of the directory's first load: asked for, and ready to search. */
const LOAD_MARK = 'sumvia:school-directory-load';
const READY_MARK = 'sumvia:school-directory-ready';

const schoolField = (page: Page) => page.getByRole('combobox', { name: 'School name' });
const suggestedNames = (page: Page) =>
  page.getByRole('option').locator('.school-picker__name').allTextContents();

test('the school directory loads in a worker without holding up the page on a slow phone, and answers as the rules say', async ({
  page,
  request,
}) => {
  const parent = await createParent(request, { label: 'schools' });
  await watchLongTasks(page);
  await seedParentSession(page, parent);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // The splash leads a parent with no learner yet to the learner profile form.
  await page.goto('/');
  await expect(onScreen(page, 'createProfile')).toBeVisible({ timeout: 20_000 });
  const marks = () =>
    page.evaluate(
      ([load, ready]) => {
        const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
        return { load: at(load), ready: at(ready) };
      },
      [LOAD_MARK, READY_MARK] as const,
    );
  await expect.poll(async () => (await marks()).ready, { timeout: 20_000 }).toBeDefined();
  const { load, ready } = (await marks()) as { load: number; ready: number };
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; end: number }[] }).longTasks,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // While the file was read, parsed and indexed (six times slower), nothing the page's thread
  // started ran longer than 50 ms.
  const during = longTasks.filter((task) => task.start >= load && task.start <= ready);
  const longest = Math.max(0, ...during.map((task) => task.end - task.start));
  console.log(
    `directory ready ${(ready - load).toFixed(0)} ms after it was asked for; longest task meanwhile ${longest.toFixed(0)} ms`,
  );
  expect(longest).toBeLessThanOrEqual(LONGEST_TASK_MS);

  // The file was read by the worker, not by the page.
  const worker = page.workers().find((w) => /schoolDirectory\.worker-[^/]*\.js$/.test(w.url()));
  expect(
    worker,
    page
      .workers()
      .map((w) => w.url())
      .join(', '),
  ).toBeDefined();
  const directoryReads = (scope: Pick<Page, 'evaluate'>) =>
    scope.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('/data/primary-schools.json')),
    );
  expect(await directoryReads(worker!)).toEqual(['/data/primary-schools.json']);
  expect(await directoryReads(page)).toEqual([]);

  // Each text is answered as the ranking rules say over the shipped file, and a choice fills
  // the form.
  await schoolField(page).click();
  await schoolField(page).pressSequentially('park king', { delay: 30 });
  for (const query of ['park king', 'king', 'ST JOHN', 'hoërskool', 'laer']) {
    if (query !== 'park king') await schoolField(page).fill(query);
    const expected = searchSchools(shipped, query, 8).map((school) => school.name);
    expect(expected.length, query).toBeGreaterThan(0);
    await expect.poll(() => suggestedNames(page)).toEqual(expected);
  }
  await expectAccessible(page);
  await shoot(page, 'directory-worker-suggestions');

  // Long names wrap, and each option grows to hold its name and place while the panel
  // scrolls: none is squeezed so that its text runs over the next.
  await schoolField(page).fill('primary sch');
  const long = searchSchools(shipped, 'primary sch', 8).map((school) => school.name);
  await expect.poll(() => suggestedNames(page)).toEqual(long);
  const squeezed = await page
    .locator('.school-picker__option')
    .evaluateAll((options) =>
      options
        .filter((option) => option.scrollHeight > option.clientHeight + 1)
        .map((option) => option.textContent),
    );
  expect(squeezed).toEqual([]);

  await schoolField(page).fill('laer');
  const [first] = searchSchools(shipped, 'laer', 8);
  await expect
    .poll(() => suggestedNames(page))
    .toEqual(searchSchools(shipped, 'laer', 8).map((school) => school.name));
  await page.keyboard.press('Enter');
  await expect(schoolField(page)).toHaveValue(first!.name);
  await expect(page.getByLabel('School EMIS (auto-filled)')).toHaveValue(first!.emis);
});
