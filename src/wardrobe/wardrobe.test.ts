/*
 * Checks the wardrobe's rules as plain functions, with no component rendered and no request sent.
 * The groups follow a learner's path: a dress state is read and copied into the app state, a card
 * gets its texts, a tap is judged, a purchase is confirmed, and the backend's answer becomes an
 * outcome that is merged back into the state. Answers are typed as unknown and often malformed on
 * purpose, since the rules must cope with whatever arrives. The shared fixtures are constants that
 * no test changes, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import {
  CHANGE_FALLBACK_MESSAGE,
  NO_LEARNER_TOAST,
  PURCHASE_FALLBACK_MESSAGE,
  cardCaption,
  cardLabel,
  changeFallbackMessage,
  changeOutcome,
  confirmedPurchase,
  readDressState,
  purchaseQuestion,
  shortOfCoinsMessage,
  tapAction,
  withLoadedWardrobe,
  withOutfitChange,
  type ChangeOutcome,
  type OutfitChange,
  type ShopOutfit,
  type TapAction,
  type TapContext,
} from './wardrobe';

/**
 * Formats with the default locale, as the code under test does, so expectations from 1000 up hold
 * on a machine that writes 2,500 as well as on one that writes 2 500.
 */
const grouped = (n: number) => new Intl.NumberFormat().format(n);

/**
 * The picture path is made up from the id and matches no catalogue picture; that is harmless
 * because the rules tested with this helper never read it.
 */
const outfit = (id: string, price: number, name = id): ShopOutfit => ({
  id,
  name,
  category: 'casual',
  image: `/outfits/${id}.webp`,
  price,
});

const SUMMER = outfit('summer-casual', 350, 'Summer Casual');

describe('readDressState', () => {
  // Builder comes first here although it stands last in the catalogue's picture table, so sorting
  // by the catalogue would fail. The answer's coins must not appear in the view: the balance is
  // read separately by `withLoadedWardrobe`.
  it('keeps the backend order, names, categories and prices, with pictures from the catalogue', () => {
    const view = readDressState({
      outfits: [
        { outfitId: 'builder', name: 'Builder', category: 'profession', price: 2500 },
        { outfitId: 'school-ready', name: 'School Ready', category: 'starter', price: 250 },
      ],
      ownedOutfitIds: ['school-ready'],
      selectedOutfitId: 'school-ready',
      coins: 10,
    });
    expect(view).toEqual({
      outfits: [
        {
          id: 'builder',
          name: 'Builder',
          category: 'profession',
          image: '/outfits/20-builder.webp',
          price: 2500,
        },
        {
          id: 'school-ready',
          name: 'School Ready',
          category: 'starter',
          image: '/outfits/01-school-ready.webp',
          price: 250,
        },
      ],
      ownedIds: ['school-ready'],
      wornId: 'school-ready',
    });
  });

  it('names an unnamed outfit "Outfit" and draws an unknown id as the mascot', () => {
    const [entry] = readDressState({ outfits: [{ outfitId: 'space-suit', price: 99 }] }).outfits;
    expect(entry).toEqual({
      id: 'space-suit',
      name: 'Outfit',
      category: '',
      image: '/tumbi-character.png',
      price: 99,
    });
  });

  // A view has lists and a text even for a useless answer, so callers can map and compare without
  // checking for undefined.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a list instead of a record', [1, 2]],
    ['absent members', {}],
    ['null members', { outfits: null, ownedOutfitIds: null, selectedOutfitId: null }],
  ])('reads %s as an empty wardrobe with nothing worn', (_name, answer) => {
    expect(readDressState(answer)).toEqual({ outfits: [], ownedIds: [], wornId: '' });
  });

  // `readOutfit` turns null, the entry without an id and the entry with the number 7 as id into
  // undefined, and the filter drops them. The doctor entry stays although it has no name or price,
  // because the id alone decides.
  it('leaves out entries without an id and owned ids that are not texts', () => {
    const view = readDressState({
      outfits: [null, { name: 'No id', price: 5 }, { outfitId: 7 }, { outfitId: 'doctor' }],
      ownedOutfitIds: ['doctor', 3, null],
    });
    expect(view.outfits.map((o) => o.id)).toEqual(['doctor']);
    expect(view.ownedIds).toEqual(['doctor']);
  });

  // Prices end up whole and never negative, since they are compared with the balance and shown as
  // they are. The text '350' is not converted: it counts as 0, like a missing price.
  it.each<[unknown, number]>([
    [350, 350],
    [349.5, 350],
    [-20, 0],
    ['350', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads the price %j as %i whole coins', (price, coins) => {
    expect(readDressState({ outfits: [{ outfitId: 'x', price }] }).outfits[0]?.price).toBe(coins);
  });
});

describe('withLoadedWardrobe', () => {
  // Owned and worn outfits differ from those in the answer, so the test shows that the loaded
  // lists replace the old ones instead of being merged: builder is gone afterwards.
  const before = makeState({ coins: 40, ownedOutfits: ['builder'], selectedOutfit: 'builder' });

  // An unusable balance keeps the 40 already shown, but 0 is a real balance and must replace it.
  // That is why the code uses `??`; with `||` the last row would show 40.
  it.each<[string, unknown, number]>([
    ['a finite balance', 125, 125],
    ['a missing balance', undefined, 40],
    ['a balance that is text', '999', 40],
    ['a balance of 0', 0, 0],
  ])('takes the owned and worn outfits, and the coins for %s', (_name, coins, shown) => {
    const answer = { ownedOutfitIds: ['doctor'], selectedOutfitId: 'doctor', coins };
    // The answer is passed twice, once read into a view and once raw, because the view carries no
    // balance.
    const next = withLoadedWardrobe(before, readDressState(answer), answer);
    expect(next).toMatchObject({
      coins: shown,
      ownedOutfits: ['doctor'],
      selectedOutfit: 'doctor',
    });
    // The earlier state object must stay as it was; the function returns a new one.
    expect(before).toMatchObject({ coins: 40, ownedOutfits: ['builder'] });
  });
});

describe('the card texts', () => {
  // A worn outfit is also owned, so the label has to test worn first. The caption is not told
  // about worn and reads OWNED in both cases.
  it.each<[string, boolean, boolean, string, string]>([
    ['the worn outfit', true, true, 'Summer Casual, currently worn', 'OWNED'],
    ['another owned outfit', true, false, 'Wear Summer Casual', 'OWNED'],
    ['an outfit for sale', false, false, 'Buy Summer Casual for 350 coins', '350'],
  ])('for %s', (_name, owned, worn, label, caption) => {
    expect(cardLabel(SUMMER, owned, worn)).toBe(label);
    expect(cardCaption(SUMMER, owned)).toBe(caption);
  });

  it('groups the shown price as the device does, while the label keeps plain digits', () => {
    const gown = outfit('builder', 2500, 'Builder');
    expect(cardCaption(gown, false)).toBe(grouped(2500));
    expect(cardLabel(gown, false, false)).toBe('Buy Builder for 2500 coins');
  });
});

/**
 * The changes are spread last, so a row can also take a value away: `learnerId: undefined`
 * overrides 'L1'.
 */
const context = (changes: Partial<TapContext> = {}): TapContext => ({
  learnerId: 'L1',
  busyId: undefined,
  coins: 1000,
  ownedIds: ['school-ready', 'doctor'],
  wornId: 'doctor',
  ...changes,
});

describe('tapAction', () => {
  // The rows pin the order of the checks. The first has both no learner and a request in flight,
  // and passes only if the learner is checked first. The owned outfit at 0 coins shows that
  // ownership comes before price. At the limit, 350 > 350 is false, so the purchase is offered;
  // with 300 coins the toast names 350 - 300 = 50.
  it.each<[string, Partial<TapContext>, ShopOutfit, ReturnType<typeof tapAction>]>([
    [
      'without a learner, even while busy',
      { learnerId: undefined, busyId: 'doctor' },
      SUMMER,
      { kind: 'toast', message: NO_LEARNER_TOAST },
    ],
    [
      'with an empty learner id',
      { learnerId: '' },
      SUMMER,
      { kind: 'toast', message: NO_LEARNER_TOAST },
    ],
    ['while a request is in flight', { busyId: 'doctor' }, SUMMER, { kind: 'ignore' }],
    [
      'on the worn outfit',
      {},
      outfit('doctor', 2350),
      { kind: 'request', change: 'unequip', learnerId: 'L1' },
    ],
    [
      'on another owned outfit, even one dearer than the balance',
      { coins: 0 },
      outfit('school-ready', 250),
      { kind: 'request', change: 'equip', learnerId: 'L1' },
    ],
    [
      'on an outfit priced exactly at the balance: asks first, never buys at once',
      { coins: 350 },
      SUMMER,
      { kind: 'confirm', learnerId: 'L1' },
    ],
    [
      'on an outfit dearer than the balance',
      { coins: 300 },
      SUMMER,
      { kind: 'toast', message: 'You need 50 more coins for Summer Casual.' },
    ],
  ])('%s', (_name, changes, tapped, action) => {
    expect(tapAction(context(changes), tapped)).toEqual(action);
  });

  it('names the missing coins with digit grouping', () => {
    expect(shortOfCoinsMessage(outfit('builder', 2500, 'Builder'), 0)).toBe(
      `You need ${grouped(2500)} more coins for Builder.`,
    );
  });
});

describe('the purchase confirmation', () => {
  it('names the outfit, its price and the balance after it, with digit grouping', () => {
    expect(purchaseQuestion(SUMMER, 400)).toEqual({
      title: 'Buy Summer Casual?',
      text: 'Summer Casual costs 350 coins. You will have 50 coins left.',
    });
    expect(purchaseQuestion(outfit('builder', 2500, 'Builder'), 12500)).toEqual({
      title: 'Buy Builder?',
      text: `Builder costs ${grouped(2500)} coins. You will have ${grouped(10000)} coins left.`,
    });
    expect(purchaseQuestion(SUMMER, 350).text).toBe(
      'Summer Casual costs 350 coins. You will have 0 coins left.',
    );
  });

  // The tap is judged a second time with the current context. With 400 coins it is still a
  // purchase; after a fall to 100 the toast names 350 - 100 = 250 missing coins.
  it.each<[string, Partial<TapContext>, TapAction]>([
    [
      'sends the purchase still on offer',
      {},
      { kind: 'request', change: 'purchase', learnerId: 'L1' },
    ],
    [
      'names the missing coins when the balance fell meanwhile',
      { coins: 100 },
      { kind: 'toast', message: 'You need 250 more coins for Summer Casual.' },
    ],
    ['does nothing while another change runs', { busyId: 'doctor' }, { kind: 'ignore' }],
  ])('"Buy" %s', (_name, changes, action) => {
    expect(confirmedPurchase(context({ coins: 400, ...changes }), SUMMER)).toEqual(action);
  });
});

describe('changeOutcome', () => {
  const before = { ownedIds: ['school-ready'], wornId: 'school-ready' };

  // Only `success: true` counts, so the last row is refused although it reports an outfit as
  // equipped and a balance. An empty or non-text message gives way to the fallback of that change.
  // The exact comparison also proves that no balance, such as the 3 coins in the first row, slips
  // into a refusal.
  it.each<[OutfitChange, unknown, string]>([
    [
      'purchase',
      { success: false, message: 'You need 5 more coins.', coins: 3 },
      'You need 5 more coins.',
    ],
    ['purchase', { success: false }, PURCHASE_FALLBACK_MESSAGE],
    ['purchase', { success: false, message: '' }, PURCHASE_FALLBACK_MESSAGE],
    ['equip', { success: false, message: 'Buy it first.' }, 'Buy it first.'],
    ['unequip', { success: false, message: 42 }, CHANGE_FALLBACK_MESSAGE],
    // An answer that does not say the change was made is not taken as one.
    ['equip', undefined, CHANGE_FALLBACK_MESSAGE],
    ['purchase', { equipped: true, coins: 5 }, PURCHASE_FALLBACK_MESSAGE],
  ])('a refused %s answering %j shows %j and changes nothing', (change, answer, message) => {
    expect(changeOutcome(change, SUMMER, before, answer)).toEqual({ made: false, message });
  });

  // When the bought outfit is not put on, the one worn before stays. A balance of 0 is passed on
  // as 0, while a missing one stays undefined so that `withOutfitChange` can keep the coins shown.
  it.each<[string, unknown, readonly string[], string, number | undefined, string]>([
    [
      'worn at once',
      { success: true, equipped: true, coins: 50 },
      ['school-ready', 'summer-casual'],
      'summer-casual',
      50,
      'Summer Casual purchased — Tumbi is wearing it now.',
    ],
    [
      'not worn',
      { success: true, equipped: false, coins: 0 },
      ['school-ready', 'summer-casual'],
      'school-ready',
      0,
      'Summer Casual purchased.',
    ],
    [
      'without a balance',
      { success: true, equipped: true },
      ['school-ready', 'summer-casual'],
      'summer-casual',
      undefined,
      'Summer Casual purchased — Tumbi is wearing it now.',
    ],
  ])('a purchase %s', (_name, answer, ownedIds, wornId, coins, message) => {
    expect(changeOutcome('purchase', SUMMER, before, answer)).toEqual({
      made: true,
      ownedIds,
      wornId,
      coins,
      message,
    });
  });

  it('a purchase of an outfit already listed as owned does not list it twice', () => {
    const outcome = changeOutcome(
      'purchase',
      SUMMER,
      { ownedIds: ['summer-casual'], wornId: '' },
      { success: true, equipped: true, coins: 1 },
    );
    expect(outcome).toMatchObject({ made: true, ownedIds: ['summer-casual'] });
  });

  // Unlike a purchase, an equip or unequip answered with equipped false leaves nothing worn, not
  // the earlier school-ready. The toast still follows the change asked for, as the last row shows.
  it.each<[OutfitChange, boolean, string, string]>([
    ['equip', true, 'summer-casual', 'Summer Casual is now equipped.'],
    ['unequip', false, '', 'Summer Casual taken off.'],
    // The backend's word on what is worn wins over what was asked for.
    ['equip', false, '', 'Summer Casual is now equipped.'],
  ])('%s answered with equipped %s leaves %j worn', (change, equipped, wornId, message) => {
    const owned = { ownedIds: ['school-ready', 'summer-casual'], wornId: 'school-ready' };
    expect(changeOutcome(change, SUMMER, owned, { success: true, equipped, coins: 7 })).toEqual({
      made: true,
      ownedIds: owned.ownedIds,
      wornId,
      coins: 7,
      message,
    });
  });
});

describe('withOutfitChange', () => {
  // The owned list is longer than the one in `before`, so a test can tell whether it was taken
  // over.
  const made = (coins: number | undefined): Extract<ChangeOutcome, { made: true }> => ({
    made: true,
    ownedIds: ['a', 'b'],
    wornId: 'b',
    coins,
    message: 'B purchased — Tumbi is wearing it now.',
  });
  const before = makeState({ coins: 900, ownedOutfits: ['a'], selectedOutfit: 'a' });

  it.each<[number | undefined, number]>([
    [300, 300],
    [0, 0],
    [undefined, 900],
  ])('a purchase with the balance %j shows %i coins', (coins, shown) => {
    expect(withOutfitChange(before, 'purchase', made(coins), true)).toMatchObject({
      coins: shown,
      ownedOutfits: ['a', 'b'],
      selectedOutfit: 'b',
      message: 'B purchased — Tumbi is wearing it now.',
    });
  });

  it('equip and unequip change the worn outfit but not the owned list', () => {
    const next = withOutfitChange(before, 'equip', made(900), true);
    // Compared by identity: the outcome lists 'b' as well, but only a purchase may replace the
    // owned list.
    expect(next.ownedOutfits).toBe(before.ownedOutfits);
    expect(next.selectedOutfit).toBe('b');
  });

  // Without a toast the message key is not written at all, so the text already in the state
  // survives instead of being cleared.
  it('after the wardrobe was left, the change lands without a toast', () => {
    const next = withOutfitChange({ ...before, message: 'Hi' }, 'purchase', made(5), false);
    expect(next).toMatchObject({ coins: 5, selectedOutfit: 'b', message: 'Hi' });
  });
});

describe('failure texts', () => {
  it.each<[OutfitChange, string]>([
    ['purchase', PURCHASE_FALLBACK_MESSAGE],
    ['equip', CHANGE_FALLBACK_MESSAGE],
    ['unequip', CHANGE_FALLBACK_MESSAGE],
  ])('a failed %s falls back to %j', (change, message) => {
    expect(changeFallbackMessage(change)).toBe(message);
  });
});
