/*
 * Checks buying, wearing and taking off outfits through the server's HTTP routes. The tests share
 * one server, but each creates its own family, so balances and owned outfits never mix. A typical
 * test earns coins, sends a purchase, equip or unequip request, and then reads the dress state
 * again to see what was really stored. Some refusals answer with status 200 and success false,
 * others with 404 or 409, so the tests look at the status or the body according to the case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  balance,
  createFamily,
  earnCoins,
  member,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/** The wardrobe in its order: id, name, category, price. */
const CATALOGUE: [string, string, string, number][] = [
  ['school-ready', 'School Ready', 'starter', 250],
  ['summer-casual', 'Summer Casual', 'casual', 350],
  ['purple-runner', 'Purple Runner', 'casual', 450],
  ['varsity-red', 'Varsity Red', 'casual', 550],
  ['floral-tracksuit', 'Floral Tracksuit', 'casual', 650],
  ['gothic-black-dress', 'Gothic Black Dress', 'casual', 750],
  ['streetwear', 'Streetwear', 'casual', 850],
  ['pink-ball-gown', 'Pink Ball Gown', 'casual', 950],
  ['blue-heritage-dress', 'Blue Heritage Dress', 'cultural', 1050],
  ['geometric-beadwork', 'Geometric Beadwork', 'cultural', 1150],
  ['rainbow-heritage-wrap', 'Rainbow Heritage Wrap', 'cultural', 1250],
  ['brown-beaded-dress', 'Brown Beaded Dress', 'cultural', 1375],
  ['monochrome-heritage-dress', 'Monochrome Heritage Dress', 'cultural', 1500],
  ['red-plaid-dress', 'Red Plaid Dress', 'cultural', 1625],
  ['red-heritage-dress', 'Red Heritage Dress', 'cultural', 1750],
  ['graduate', 'Graduate', 'profession', 1875],
  ['safari-guide', 'Safari Guide', 'profession', 2000],
  ['scientist', 'Scientist', 'profession', 2175],
  ['doctor', 'Doctor', 'profession', 2350],
  ['builder', 'Builder', 'profession', 2500],
];

/**
 * Reads the state afresh from the server on each call, so a test can compare the stored state
 * before and after a change.
 */
const dressState = (family: Family) =>
  server.call('GET', `/api/LearnerDress/${family.learnerId}/state`, { token: family.token });

/**
 * The action becomes the last part of the path: purchase, equip or unequip. The whole answer is
 * returned, refusals included, so the caller must check the status or the success member itself.
 */
const change = (family: Family, action: string, outfitId: string) =>
  server.call('POST', `/api/LearnerDress/${family.learnerId}/${action}`, {
    token: family.token,
    body: { OutfitId: outfitId },
  });

describe('the dress state', () => {
  it('offers the twenty outfits in order with their names, categories and prices', async () => {
    const family = await createFamily(server);
    const state = await dressState(family);
    expect(state.status).toBe(200);
    // toEqual on the full list fails on a missing, extra or reordered outfit. The expected values
    // are written out in this test instead of being imported, so a price changed in the shared
    // catalogue shows up here.
    expect(member(state.body, 'outfits')).toEqual(
      CATALOGUE.map(([outfitId, name, category, price]) => ({ outfitId, name, category, price })),
    );
    // A new learner owns nothing and has nothing selected; not even the starter outfit is listed
    // as owned.
    expect(member(state.body, 'ownedOutfitIds')).toEqual([]);
    expect(member(state.body, 'selectedOutfitId')).toBeNull();
    expect(member(state.body, 'coins')).toBe(0);
  });
});

describe('purchases', () => {
  // The balance is 300 and the price 350, so the message must name the difference of 50 coins.
  // This refusal is an ordinary answer with status 200, not an error status.
  it('refuse a price above the balance and change nothing', async () => {
    const family = await createFamily(server);
    await earnCoins(server, family, 300);
    const before = await dressState(family);

    const answer = await change(family, 'purchase', 'summer-casual');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      success: false,
      message: 'You need 50 more coins for Summer Casual.',
      equipped: false,
      coins: 300,
    });
    expect((await dressState(family)).body).toEqual(before.body);
    expect(await balance(server, family)).toBe(300);
  });

  it('take a price equal to the balance, own and wear the outfit, and refuse a second purchase with 409', async () => {
    const family = await createFamily(server);
    await earnCoins(server, family, 350);
    const bought = await change(family, 'purchase', 'summer-casual');
    // The boundary case: 350 - 350 leaves 0, and a balance equal to the price is enough. The
    // purchase also puts the outfit on, with no separate equip request.
    expect(bought.body).toEqual({ success: true, equipped: true, coins: 0 });
    const state = await dressState(family);
    expect(member(state.body, 'ownedOutfitIds')).toEqual(['summer-casual']);
    expect(member(state.body, 'selectedOutfitId')).toBe('summer-casual');
    expect(member(state.body, 'coins')).toBe(0);

    // Refills the emptied wallet so that the second purchase could be paid for. The 409 then comes
    // from owning the outfit already, and the balance must stay at 1000.
    await earnCoins(server, family, 1000);
    const again = await change(family, 'purchase', 'summer-casual');
    expect(again.status).toBe(409);
    expect(await balance(server, family)).toBe(1000);
  });

  it('never take the balance below 0 when purchases race', async () => {
    const family = await createFamily(server);
    await earnCoins(server, family, 1000);
    // Three outfits of 450, 550 and 650 coins: at most one of the dearer pair fits after another.
    const answers = await Promise.all(
      ['purple-runner', 'varsity-red', 'floral-tracksuit'].map((id) =>
        change(family, 'purchase', id),
      ),
    );
    const spent = answers
      .filter((answer) => member(answer.body, 'success') === true)
      .map((answer) => answer.status);
    // Each price alone is below 1000, so at least one purchase has to go through.
    expect(spent.length).toBeGreaterThanOrEqual(1);
    const state = await dressState(family);
    const owned = member<string[]>(state.body, 'ownedOutfitIds');
    // Keeps only the id and the price of each row; the empty places in the pattern skip the name
    // and the category.
    const prices = new Map(CATALOGUE.map(([id, , , price]) => [id, price]));
    const total = owned.reduce((sum, id) => sum + (prices.get(id) ?? 0), 0);
    expect(total).toBeLessThanOrEqual(1000);
    // Ties the balance to what is owned: with 450 and 550 bought, the total is 1000 and the coins
    // must be 0. A purchase that was charged but not recorded, or recorded but not charged, breaks
    // this equality.
    expect(member(state.body, 'coins')).toBe(1000 - total);
    // Every answer that reported success must have left exactly one owned outfit behind.
    expect(owned.length).toBe(spent.length);
  });

  it('refuse an outfit that does not exist with 404', async () => {
    const family = await createFamily(server);
    expect((await change(family, 'purchase', 'space-suit')).status).toBe(404);
  });
});

describe('wearing outfits', () => {
  it('equips an owned outfit, takes it off, and refuses one that is not owned', async () => {
    const family = await createFamily(server);
    // 800 coins pay for both outfits, 250 and 350, and leave the 200 that each later answer
    // repeats, since putting on and taking off cost nothing.
    await earnCoins(server, family, 800);
    await change(family, 'purchase', 'school-ready');
    await change(family, 'purchase', 'summer-casual');
    // The latest purchase is the one worn, so equipping school-ready next is a real change.
    expect(member((await dressState(family)).body, 'selectedOutfitId')).toBe('summer-casual');

    const equipped = await change(family, 'equip', 'school-ready');
    expect(equipped.body).toEqual({ success: true, equipped: true, coins: 200 });
    expect(member((await dressState(family)).body, 'selectedOutfitId')).toBe('school-ready');

    // Taking off an outfit that is not worn leaves the worn one on.
    const other = await change(family, 'unequip', 'summer-casual');
    // Here equipped is false for the outfit named in the request, although school-ready is still
    // worn, as the next state shows.
    expect(other.body).toEqual({ success: true, equipped: false, coins: 200 });
    expect(member((await dressState(family)).body, 'selectedOutfitId')).toBe('school-ready');

    const off = await change(family, 'unequip', 'school-ready');
    expect(off.body).toEqual({ success: true, equipped: false, coins: 200 });
    expect(member((await dressState(family)).body, 'selectedOutfitId')).toBeNull();

    // Nothing is worn at this point, so if the refused outfit were put on after all, the final
    // check for null would catch it.
    const notOwned = await change(family, 'equip', 'doctor');
    expect(notOwned.status).toBe(200);
    expect(member(notOwned.body, 'success')).toBe(false);
    expect(member(notOwned.body, 'message')).toBe('Buy Doctor before wearing it.');
    expect(member((await dressState(family)).body, 'selectedOutfitId')).toBeNull();
  });
});
