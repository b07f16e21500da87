/*
 * Follows what Tumbi wears from the free starter shirt to the first bought outfit. The same
 * picture address is compared on home, in the running game, on the results card and in the
 * wardrobe, so a screen that dresses him differently fails. Coins come either from a game played
 * in the browser or straight from the API, and a purchase goes through the wardrobe, a confirming
 * dialog and the parent gate before the celebration appears. The last test repeats the purchase
 * with reduced motion.
 */
import { expect, test, type Page } from '@playwright/test';
import { coinsForRun } from '../src/game/run';
import { WELCOME_GIFT, createFamily, earnCoins, walletOf } from './backend';
import {
  EIGHT_OF_TEN,
  TIME_TOPIC,
  answerQuestions,
  backToSumvia,
  fixSeed,
  gameDialog,
  playTopic,
} from './game';
import { expectAccessible, onScreen, openHomeAs, shoot, passParentGate } from './helpers';

/**
 * The two addresses a screen may show here: the starter picture and the bought outfit.
 */
const STAR_TEE = '/tumbi-character.png';
const SCHOOL_READY = '/outfits/01-school-ready.webp';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Searches inside the home screen only, so a picture of Tumbi elsewhere on the page is not taken
 * for it.
 */
const homeTumbi = (page: Page) => onScreen(page, 'home').getByRole('img', { name: 'Tumbi' });
const runner = (page: Page) => gameDialog(page).locator('img.game__runner');

test('a new learner wears the free Star T-shirt on home, in the game, the results and the wardrobe', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  // Called before home is opened, ahead of any page of the app in this test.
  await fixSeed(page);
  await openHomeAs(page, family);
  await expect(homeTumbi(page)).toHaveAttribute('src', STAR_TEE);

  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  // The game dresses Tumbi as home does, never in an outfit for sale.
  await expect(runner(page)).toHaveAttribute('src', STAR_TEE);
  // The same score is handed to coinsForRun below, so the expected wallet follows the game's own
  // rule and is not a number copied into the test.
  await answerQuestions(page, TIME_TOPIC.id, EIGHT_OF_TEN);
  await backToSumvia(page);
  await expect(onScreen(page, 'results')).toBeVisible();
  await expect(page.locator('.result-card__tumbi')).toHaveAttribute('src', STAR_TEE);
  // The learner's first game: its coins and the welcome gift.
  await expect
    .poll(() => walletOf(request, family))
    .toBe(coinsForRun(EIGHT_OF_TEN, true) + WELCOME_GIFT);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeTumbi(page)).toHaveAttribute('src', STAR_TEE);
  await page.getByRole('button', { name: /DRESS TUMBI/ }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  // The accessible name carries the price and the worn state, so finding this button already
  // proves both.
  const starter = page.getByRole('button', { name: 'Star T-shirt, free, currently worn' });
  await expect(starter).toContainText('ON');
  // The starter stands outside the list of outfits, so nothing in that list may claim to be worn.
  await expect(page.getByRole('list').getByRole('button', { name: /currently worn/ })).toHaveCount(
    0,
  );
  await shoot(page, 'wardrobe-starter-360x640');
});

test('the first purchase is celebrated, and the game then dresses Tumbi in it', async ({
  page,
  request,
}) => {
  const family = await createFamily(request, { grade: 'Grade 2' });
  await earnCoins(request, family, 300);
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Coins' }).click();
  await expect(onScreen(page, 'dress')).toBeVisible();
  // An exact name is needed because a plain string matches any part of a name, ignoring case.
  await page.getByRole('button', { name: 'Buy School Ready for 250 coins', exact: true }).click();
  // Searched inside the dialog and matched exactly, so that the wardrobe's own "Buy ... for ...
  // coins" buttons are not candidates.
  await page.getByRole('dialog').getByRole('button', { name: 'Buy', exact: true }).click();
  await passParentGate(page);

  const party = page.getByRole('dialog', { name: 'New outfit!' });
  await expect(party).toBeVisible();
  await expect(party.getByRole('img', { name: 'Tumbi in School Ready' })).toHaveAttribute(
    'src',
    SCHOOL_READY,
  );
  // Coins fly out of the pill into Tumbi.
  const coins = page.locator('.celebration__coin');
  // The coins are counted in the page first and the first is then checked for visibility, since
  // the count alone says nothing about whether they are shown.
  await expect(coins).toHaveCount(8);
  await expect(coins.first()).toBeVisible();
  // A fixed pause so the picture is taken a little way into the animation and not on its opening
  // frame.
  await page.waitForTimeout(350);
  await shoot(page, 'first-purchase-360x640');
  // Focus must already be on the closing button, so a keyboard user can dismiss the celebration at
  // once.
  await expect(party.getByRole('button', { name: 'Yay!' })).toBeFocused();
  await expectAccessible(page);
  await party.getByRole('button', { name: 'Yay!' }).click();
  await expect(party).toBeHidden();
  // 300 less 250. The exact name keeps "250 coins" from matching.
  await expect(page.getByRole('img', { name: '50 coins', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(homeTumbi(page)).toHaveAttribute('src', SCHOOL_READY);
  await playTopic(page, TIME_TOPIC.term, TIME_TOPIC.name);
  await expect(runner(page)).toHaveAttribute('src', SCHOOL_READY);
});

test('with reduced motion the purchase is shown without flying coins', async ({
  page,
  request,
}) => {
  // Set before the app opens, so the preference holds from its first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const family = await createFamily(request);
  await earnCoins(request, family, 300);
  await openHomeAs(page, family);
  await page.getByRole('button', { name: 'Coins' }).click();
  await page.getByRole('button', { name: 'Buy School Ready for 250 coins', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Buy', exact: true }).click();
  await passParentGate(page);
  const party = page.getByRole('dialog', { name: 'New outfit!' });
  await expect(party).toBeVisible();
  // Passes both when the coins are left out of the page and when they are there but hidden.
  await expect(page.locator('.celebration__coin').first()).toBeHidden();
  // Counts the animations running on Tumbi's element itself, without those of its children, so 0
  // means he stands still.
  const still = await party
    .locator('.celebration__tumbi')
    .evaluate((element) => element.getAnimations().length);
  expect(still).toBe(0);
});
