/*
 * Property tests for reading and writing the local snapshot, run against generated store contents
 * that range from nothing through arbitrary text to almost valid snapshots. One property loads the
 * app from such contents and expects a usable state; the other saves over them and expects the
 * same values back. Both write straight to `localStorage` and set the login session, because the
 * session's learner decides whose values are loaded.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { clearSession, currentSession, saveSession } from '../backend/session';
import { makeState } from '../test/state';
import {
  LEARNER_SNAPSHOTS_KEY,
  SNAPSHOT_KEY,
  loadInitialAppState,
  saveLocalSnapshot,
  storedLearnerSnapshot,
} from './snapshot';
import { INITIAL_STATE, SUPPORTED_LANGUAGES, isSupportedLanguage, type AppState } from './state';

const RUNS = { numRuns: 300 };
/** The session's learner as the root hands it in: read from the session store. */
const learnerOfSession = () => currentSession()?.learnerId;
/**
 * `__proto__` and `constructor` are names every plain object inherits, so a careless lookup by
 * learner id would find something for a learner who has no entry.
 */
const LEARNERS = ['L1', 'L2', '__proto__', 'constructor'];

/** Number literals as JSON text spells them, among them some that read as no finite number. */
const numberText = fc.oneof(
  fc.constantFrom('1e999', '-1e999', '-0', '1e-400', '12', '-3', '2.5'),
  fc.integer().map(String),
);
/**
 * Members are kept as JSON text because `JSON.stringify` turns Infinity into null, so a literal
 * such as 1e999 could never come from a value.
 */
const memberValue = fc.oneof(
  numberText,
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
  fc.constantFrom(...SUPPORTED_LANGUAGES, 'english', 'ENGLISH').map((name) => JSON.stringify(name)),
);
/** A snapshot-like object written as JSON text member by member, so any literal can appear. */
const snapshotText = fc
  .dictionary(
    fc.constantFrom(
      'coins',
      'selectedOutfit',
      'ownedOutfits',
      'completedTopicIds',
      'language',
      'learnerId',
      '__proto__',
    ),
    memberValue,
    { maxKeys: 7 },
  )
  .map(
    (members) =>
      `{${Object.entries(members)
        .map(([key, text]) => `${JSON.stringify(key)}:${text}`)
        .join(',')}}`,
  );
const learnerSnapshotsText = fc
  .dictionary(fc.constantFrom(...LEARNERS), snapshotText, { maxKeys: 3 })
  .map(
    (byLearner) =>
      `{${Object.entries(byLearner)
        .map(([key, text]) => `${JSON.stringify(key)}:${text}`)
        .join(',')}}`,
  );
/** Whatever a store may hold under a key: nothing, any text, any JSON, or a near-snapshot. */
const storedText = (near: fc.Arbitrary<string>) =>
  fc.option(
    fc.oneof(near, near, fc.string({ unit: 'binary', maxLength: 20 }), fc.json({ maxDepth: 2 })),
    { nil: null },
  );

/**
 * Null removes the key, since a missing entry is a different case from an empty text.
 */
function store(key: string, text: string | null) {
  if (text === null) window.localStorage.removeItem(key);
  else window.localStorage.setItem(key, text);
}

/**
 * After the checks on single values, the snapshot's fields are reset and the rest compared with
 * `INITIAL_STATE`, so a stray stored member such as `learnerId` that leaked into the state would
 * fail here.
 */
function expectValidStart(state: AppState) {
  const { coins, selectedOutfit, ownedOutfits, completedTopicIds, profile, settings } = state;
  expect(Number.isFinite(coins)).toBe(true);
  expect(typeof selectedOutfit).toBe('string');
  expect(Array.isArray(ownedOutfits) && Array.isArray(completedTopicIds)).toBe(true);
  expect(isSupportedLanguage(settings.language)).toBe(true);
  expect(profile.language).toBe(settings.language);
  // Nothing but the five values comes from the store.
  expect({
    ...state,
    coins: 0,
    selectedOutfit: '',
    ownedOutfits: [],
    completedTopicIds: [],
  }).toEqual({
    ...INITIAL_STATE,
    profile: { ...INITIAL_STATE.profile, language: settings.language },
    settings: { ...INITIAL_STATE.settings, language: settings.language },
  });
}

afterEach(() => clearSession());

describe('the local snapshot, whatever the store holds', () => {
  it('starts the app from a valid state and never throws', () => {
    fc.assert(
      fc.property(
        storedText(snapshotText),
        storedText(learnerSnapshotsText),
        fc.option(fc.constantFrom(...LEARNERS), { nil: undefined }),
        (device, own, learnerId) => {
          // The body runs 300 times within one test and `afterEach` only once after them, so each
          // run has to clear the store and set or clear the session itself.
          window.localStorage.clear();
          store(SNAPSHOT_KEY, device);
          store(LEARNER_SNAPSHOTS_KEY, own);
          if (learnerId !== undefined)
            saveSession({ token: 't', parentEmail: 'p@example.com', learnerId });
          else clearSession();
          expectValidStart(loadInitialAppState(learnerOfSession));
          // Every id is looked up, not just the signed-in one; having no snapshot is fine, but one
          // that is returned must be usable.
          for (const id of LEARNERS) {
            const kept = storedLearnerSnapshot(id);
            if (kept)
              expect(Number.isFinite(kept.coins) && isSupportedLanguage(kept.language)).toBe(true);
          }
        },
      ),
      RUNS,
    );
  });

  it('gives back what it saved for the learner, over any earlier content', () => {
    const values = fc.record({
      coins: fc.nat(100_000),
      selectedOutfit: fc.string({ maxLength: 12 }),
      ownedOutfits: fc.array(fc.string({ maxLength: 12 }), { maxLength: 4 }),
      completedTopicIds: fc.uniqueArray(fc.string({ maxLength: 12 }), { maxLength: 4 }),
      language: fc.constantFrom(...SUPPORTED_LANGUAGES),
    });
    fc.assert(
      fc.property(
        storedText(snapshotText),
        storedText(learnerSnapshotsText),
        values,
        fc.constantFrom(...LEARNERS),
        (device, own, saved, learnerId) => {
          window.localStorage.clear();
          store(SNAPSHOT_KEY, device);
          store(LEARNER_SNAPSHOTS_KEY, own);
          // `language` is taken out because the state holds it in the profile and the settings,
          // not at the top level as the snapshot does.
          const { language, ...rest } = saved;
          const state = makeState({
            ...rest,
            profile: { ...INITIAL_STATE.profile, learnerId, language },
            settings: { ...INITIAL_STATE.settings, language },
          });
          // Saving meets whatever the store already held, so unreadable earlier text must neither
          // throw nor spoil the new entry.
          expect(() => saveLocalSnapshot(state)).not.toThrow();
          // The session has to name the learner before the load, which asks `learnerOfSession`
          // whose values to restore.
          saveSession({ token: 't', parentEmail: 'p@example.com', learnerId });
          const restored = loadInitialAppState(learnerOfSession);
          expect(restored).toMatchObject({ ...rest, settings: { language } });
          expect(storedLearnerSnapshot(learnerId)).toEqual(saved);
        },
      ),
      RUNS,
    );
  });

  // Found by the first property: JSON reads 1e999 as Infinity, a number the coin pill cannot show.
  it.each<[string, string]>([
    [SNAPSHOT_KEY, '{"coins":1e999}'],
    [SNAPSHOT_KEY, '{"coins":-1e999,"language":"Afrikaans"}'],
    [LEARNER_SNAPSHOTS_KEY, '{"L1":{"coins":1e999}}'],
  ])('starts at 0 coins when %s holds %s', (key, text) => {
    window.localStorage.setItem(key, text);
    saveSession({ token: 't', parentEmail: 'p@example.com', learnerId: 'L1' });
    // The same stored text is read by two routes, the start of the app and the lookup by learner,
    // and both must turn the infinite number into 0.
    expect(loadInitialAppState(learnerOfSession).coins).toBe(0);
    expect(storedLearnerSnapshot('L1')?.coins).toBe(0);
  });
});
