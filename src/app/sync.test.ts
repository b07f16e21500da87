/*
 * Checks the pure rules that turn backend answers about a learner into app state: choosing the
 * learner, rebuilding the profile, rounding the wallet, applying outfits and merging world
 * unlocks. Inputs are passed straight to the functions, so no request or store is involved. Many
 * cases feed members that are missing, null or of the wrong kind, because answers arrive
 * unchecked. The suites build only on constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import { INITIAL_PROFILE, SUPPORTED_LANGUAGES } from './state';
import {
  keptWorldUnlocks,
  newlyUnlockedWorlds,
  unlockedWorldsMessage,
  LOCALES,
  chooseLearner,
  languageRecord,
  restoredProfile,
  walletCoins,
  withDressState,
  worldUnlockMap,
} from './sync';

/**
 * `restoredProfile` reads only the parent's email from this record; the learner id in its result
 * comes from the entry.
 */
const session = {
  token: 't',
  parentEmail: 'thandi@example.com',
  learnerId: 'L2',
  expiresAt: '2030-01-01T00:00:00.000Z',
};

describe('languageRecord', () => {
  it('has a locale for every supported language', () => {
    // Comparing arrays makes the order count too: a language added or moved in one of the two
    // lists alone fails here.
    expect(Object.keys(LOCALES)).toEqual([...SUPPORTED_LANGUAGES]);
    expect(languageRecord('Sepedi')).toEqual({ language: 'Sepedi', locale: 'nso-ZA' });
  });
});

describe('chooseLearner', () => {
  // L2 stands second on purpose, so that finding it cannot be confused with the fallback to the
  // first entry.
  const list = [{ learnerId: 'L1' }, { learnerId: 'L2' }];
  it.each([
    ['the session’s learner', list, 'L2', 'L2'],
    ['the first when the session’s is missing', list, 'L9', 'L1'],
    ['the first without a session learner', list, undefined, 'L1'],
    ['none from an empty list', [], 'L1', undefined],
    ['skipping entries that are not records', [null, 'x', { learnerId: 'L3' }], 'L1', 'L3'],
  ])('takes %s', (_name, entries, learnerId, chosen) => {
    expect(chooseLearner(entries, learnerId)?.learnerId).toBe(chosen);
  });
});

describe('restoredProfile', () => {
  // The school number and province are set so that keeping them shows, and the score of 5 so that
  // losing it shows.
  const profile = { ...INITIAL_PROFILE, schoolEmis: '111', provinceCode: 'GP', totalScore: 5 };

  it('takes the entry’s values, keeping current ones where the entry has none or null', () => {
    const restored = restoredProfile(
      profile,
      {
        learnerId: 'L2',
        learnerName: '',
        grade: 'Grade 6',
        school: null,
        schoolEmis: null,
        language: 'isiXhosa',
        confident: 'Low Confidence',
        coinsEarned: 12,
      },
      session,
    );
    const { avatarUrl: _mascot, ...initialWithoutPicture } = INITIAL_PROFILE;
    expect(restored).toEqual({
      ...initialWithoutPicture,
      learnerId: 'L2',
      parentEmail: 'thandi@example.com',
      // An empty text from the backend is taken as it is.
      learnerName: '',
      grade: 'Grade 6',
      school: INITIAL_PROFILE.school,
      schoolEmis: '111',
      provinceCode: 'GP',
      language: 'isiXhosa',
      confidence: 'Low Confidence',
      coinsEarned: 12,
    });
    // The picture follows the entry in every case: none there, none here.
    expect(restored).not.toHaveProperty('avatarUrl');
    // `toEqual` treats a member holding undefined as absent, so this separate check is what
    // demands that the key itself is gone. The entry reports no total score, and the 5 of the old
    // profile must not pass for the restored learner's.
    expect(restored).not.toHaveProperty('totalScore');
  });

  it('keeps the current language when the entry’s is not supported', () => {
    expect(
      restoredProfile(profile, { learnerId: 'L2', language: 'Klingon' }, session).language,
    ).toBe(INITIAL_PROFILE.language);
  });
});

describe('walletCoins', () => {
  it.each([
    [12.5, 13],
    [12.49, 12],
    [-4, 0],
    [-0.4, 0],
    [7, 7],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['12', undefined],
    [undefined, undefined],
  ])('%s → %s', (balance, coins) => {
    // `toBe` tells 0 from -0, so the -0.4 case also demands a plain zero, where `Math.round` alone
    // would give -0.
    expect(walletCoins(balance)).toBe(coins);
  });
});

describe('withDressState', () => {
  const state = makeState({ coins: 30, ownedOutfits: ['graduate'], selectedOutfit: 'graduate' });

  it('takes the coins, the owned outfits and the worn outfit', () => {
    expect(
      withDressState(state, {
        coins: 80,
        ownedOutfitIds: ['doctor', 'builder'],
        selectedOutfitId: 'doctor',
      }),
    ).toMatchObject({ coins: 80, ownedOutfits: ['doctor', 'builder'], selectedOutfit: 'doctor' });
  });

  it.each([
    ['absent', {}],
    ['null', { ownedOutfitIds: null, selectedOutfitId: null }],
  ])(
    'empties the outfits when they are %s and keeps coins that are not a number',
    (_name, answer) => {
      // The fallbacks differ: unreadable coins keep the 30 already held, while missing outfit
      // members clear what was owned and worn. The cast gets a text past the type, as an unchecked
      // answer could.
      expect(
        withDressState(state, { ...answer, coins: 'lots' as unknown as number }),
      ).toMatchObject({
        coins: 30,
        ownedOutfits: [],
        selectedOutfit: '',
      });
    },
  );
});

describe('worldUnlockMap', () => {
  it('maps named worlds to their unlock state, later entries winning', () => {
    // Eight entries leave five keys: the two without a usable name are dropped, and City is first
    // true (from 1), then overwritten by false. Other values count by truthiness, so 'yes' opens
    // Farm while 0 and '' lock their worlds.
    expect(
      worldUnlockMap({
        worlds: [
          { name: 'Taxi Rank', isUnlocked: true },
          { name: 'City', isUnlocked: 1 },
          { name: 'Farm', isUnlocked: 'yes' },
          { name: 'Beach', isUnlocked: 0 },
          { name: 'Village', isUnlocked: '' },
          { name: '', isUnlocked: true },
          { isUnlocked: true },
          { name: 'City', isUnlocked: false },
        ],
      }),
    ).toEqual({ 'Taxi Rank': true, City: false, Farm: true, Beach: false, Village: false });
  });

  it.each([
    ['no worlds list', {}],
    ['a list that is not one', { worlds: 'Taxi Rank' }],
    ['no answer', undefined],
  ])('gives an empty map for %s', (_name, answer) => {
    expect(worldUnlockMap(answer)).toEqual({});
  });

  it('keeps a world named like an object key as a plain key', () => {
    const map = worldUnlockMap({ worlds: [{ name: '__proto__', isUnlocked: true }] });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // This is the check that catches a plain assignment: `map['__proto__'] = true` would reach the
    // prototype setter, which ignores a boolean, leaving the prototype intact but the key lost.
    expect(Object.keys(map)).toEqual(['__proto__']);
  });
});

describe('keptWorldUnlocks', () => {
  it.each<[string, Record<string, boolean>, Record<string, boolean>, Record<string, boolean>]>([
    [
      'an answer that opens more',
      { City: true },
      { City: true, Farm: true },
      { City: true, Farm: true },
    ],
    [
      'an answer that leaves a game out',
      { City: true, Farm: true },
      { City: true, Farm: false },
      { City: true, Farm: true },
    ],
    ['an answer that names no world', { City: true }, {}, { City: true }],
    ['a world locked before and now', { Farm: false }, { Farm: false }, { Farm: false }],
    ['a first answer', {}, { City: false }, { City: false }],
  ])('never closes a world the app showed open: %s', (_case, before, after, kept) => {
    // Only open worlds carry over from the earlier map. Farm stays true against a later false,
    // whereas a world locked before never overrides the answer.
    expect(keptWorldUnlocks(before, after)).toEqual(kept);
  });

  it('keeps a world named like an object key as a plain key', () => {
    // `Object.fromEntries` is needed to build the input, since a literal `{ __proto__: true }`
    // creates no key. The empty answer means the key can only come from the earlier map.
    const kept = keptWorldUnlocks(Object.fromEntries([['__proto__', true]]), {});
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['__proto__']);
  });
});

describe('worlds a game unlocked', () => {
  it('lists the worlds that were locked before and are open now, in the world order', () => {
    // The later map names Farm before City, yet City comes first, because the result follows
    // `WORLDS` and not the key order. City and Farm are missing from the earlier map, which counts
    // as locked.
    expect(
      newlyUnlockedWorlds({ 'Taxi Rank': true }, { Farm: true, City: true, 'Taxi Rank': true }),
    ).toEqual(['City', 'Farm']);
    expect(newlyUnlockedWorlds({ City: true }, { City: true })).toEqual([]);
    // Taxi Rank is open by default: reporting it open is no news.
    expect(newlyUnlockedWorlds({}, { 'Taxi Rank': true })).toEqual([]);
  });

  it.each([
    [['City'], 'New world unlocked: City! Tumbi can run there now.'],
    [
      ['City', 'Farm', 'Beach'],
      'New world unlocked: City, Farm and Beach! Tumbi can run there now.',
    ],
  ])('celebrates %j', (titles, message) => {
    // The last title is joined with "and", the ones before it with commas; a single title stands
    // alone.
    expect(unlockedWorldsMessage(titles)).toBe(message);
  });
});
