/*
 * Checks how the app's saved values survive a restart, both in the device snapshot and in the
 * per-learner snapshots. Most cases put raw JSON into `window.localStorage`, run the loader or one
 * of the `stored…` readers, and compare the result; the write cases go the other way and read the
 * storage back. The loader takes the learner through a callback, so the session stored by
 * `signedInAs` decides whose values are used. Some cases swap in a failing store, others drive
 * `installSnapshotWrite` with a real app store to see which state changes cause a write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyValueStore } from '../platform/storage';
import { failingStore } from '../test/failingStore';
import { makeState } from '../test/state';
import { SESSION_KEY, currentSession } from '../backend/session';
import {
  LEARNER_SNAPSHOTS_KEY,
  LEARNER_SNAPSHOTS_KEPT,
  SNAPSHOT_KEY,
  loadInitialAppState,
  saveLocalSnapshot,
  storedLearnerRecord,
  storedLearnerSnapshot,
} from './snapshot';
import { installSnapshotWrite } from './startup/snapshotWrite';
import { createRootRefs } from './startup/context';
import { DEFAULT_SETTINGS, INITIAL_STATE } from './state';
import { createAppStore } from './store';

/**
 * Takes text rather than an object, so that a case can also store something that is not valid
 * JSON.
 */
const store = (text: string) => window.localStorage.setItem(SNAPSHOT_KEY, text);
/**
 * With nothing stored, the text 'null' is parsed instead, so the result is null rather than a type
 * error.
 */
const stored = () => JSON.parse(window.localStorage.getItem(SNAPSHOT_KEY) ?? 'null') as unknown;

/** The session's learner as the root hands it in: read from the session store. */
const learnerOfSession = () => currentSession()?.learnerId;

// Lets go of a failing store set by one test; otherwise the next test would write to
// `window.localStorage` while the code under test still used the failing one.
afterEach(() => useKeyValueStore(undefined));

describe('restoring the local snapshot', () => {
  it('starts from the initial state when nothing is stored', () => {
    expect(loadInitialAppState(learnerOfSession)).toEqual(INITIAL_STATE);
  });

  // The first four texts are valid JSON but no record, so `parseSnapshot` returns undefined. The
  // last two make `JSON.parse` throw, which the loader catches. Both ways must end in the same
  // initial state.
  it.each(['null', 'false', '0', '""', 'not json {', '[1,'])(
    'starts from the initial state when the stored text is %s',
    (text) => {
      store(text);
      expect(loadInitialAppState(learnerOfSession)).toEqual(INITIAL_STATE);
    },
  );

  it('lays the five stored values over the initial state and keeps the rest', () => {
    // The stored `screen` is there to be ignored: the parser copies only the members it names, so
    // the app still starts on the splash.
    store(
      JSON.stringify({
        coins: 1250,
        selectedOutfit: 'doctor',
        ownedOutfits: ['doctor', 'builder'],
        completedTopicIds: ['g3-t1-01'],
        language: 'isiZulu',
        screen: 'home',
      }),
    );
    const state = loadInitialAppState(learnerOfSession);
    expect(state).toMatchObject({
      screen: 'splash',
      coins: 1250,
      selectedOutfit: 'doctor',
      ownedOutfits: ['doctor', 'builder'],
      completedTopicIds: ['g3-t1-01'],
    });
    // The snapshot has one language, but the state holds it twice, in the profile and in the
    // settings. Both must be set or they would disagree after a restart.
    expect(state.profile.language).toBe('isiZulu');
    expect(state.settings.language).toBe('isiZulu');
    expect(state.settings.gradeLevel).toBe(DEFAULT_SETTINGS.gradeLevel);
  });

  // Each row pairs a member of the wrong kind with what the state must hold. Nothing is converted:
  // the text '40' gives 0 coins, not 40. In the first three rows a valid neighbour shows that one
  // bad member does not cost the others.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      'coins given as text',
      { coins: '40', selectedOutfit: 'doctor' },
      { coins: 0, selectedOutfit: 'doctor' },
    ],
    [
      'owned outfits as an object',
      { ownedOutfits: { a: 1 }, coins: 7 },
      { ownedOutfits: [], coins: 7 },
    ],
    [
      'completed topics as text',
      { completedTopicIds: 'g1', coins: 3 },
      { completedTopicIds: [], coins: 3 },
    ],
    ['an outfit id as a number', { selectedOutfit: 19 }, { selectedOutfit: '' }],
  ])('falls back member by member: %s', (_case, snapshot, expected) => {
    store(JSON.stringify(snapshot));
    expect(loadInitialAppState(learnerOfSession)).toMatchObject(expected);
  });

  // The match is exact, including upper and lower case, so 'english' is as unsupported as
  // 'Klingon', and a number is refused too.
  it.each(['english', 'ENGLISH', 'Klingon', 42])(
    'takes English for an unsupported language %s',
    (language) => {
      store(JSON.stringify({ language }));
      const state = loadInitialAppState(learnerOfSession);
      expect(state.profile.language).toBe('English');
      expect(state.settings.language).toBe('English');
    },
  );

  it('gives the initial state when storage cannot be read', () => {
    useKeyValueStore(failingStore({ read: true }));
    expect(loadInitialAppState(learnerOfSession)).toEqual(INITIAL_STATE);
  });

  // The order matters because the loader returns from its catch block before it reaches the
  // callback. Recording the calls in `asked` shows that, which the returned state alone could not.
  it('asks for the session only once the device snapshot could be read', () => {
    const asked: string[] = [];
    const learner = () => {
      asked.push('session');
      return undefined;
    };
    useKeyValueStore(failingStore({ read: true }));
    loadInitialAppState(learner);
    expect(asked).toEqual([]);
    // With the normal store back, the read succeeds, so the callback runs exactly once.
    useKeyValueStore(undefined);
    loadInitialAppState(learner);
    expect(asked).toEqual(['session']);
  });
});

describe('writing the local snapshot', () => {
  it('writes exactly the five members in order', () => {
    saveLocalSnapshot(makeState({ coins: 5, selectedOutfit: 'graduate' }));
    // Compares the raw text, not a parsed object, because the member order is part of what is
    // checked. There is no `learnerId` at the end, since this state has no current learner.
    expect(window.localStorage.getItem(SNAPSHOT_KEY)).toBe(
      '{"coins":5,"selectedOutfit":"graduate","ownedOutfits":[],"completedTopicIds":[],"language":"English"}',
    );
  });

  it('ignores a failed write and keeps the previous snapshot', () => {
    // The map stands behind the failing store, so the test can look at what is kept after the
    // write was refused.
    const backing = new Map([[SNAPSHOT_KEY, '{"coins":9}']]);
    useKeyValueStore(failingStore({ write: true }, backing));
    expect(() => saveLocalSnapshot(makeState({ coins: 1 }))).not.toThrow();
    expect(backing.get(SNAPSHOT_KEY)).toBe('{"coins":9}');
  });

  it('writes once at start and again only when a snapshot value changes', () => {
    const app = createAppStore(makeState());
    const remove = installSnapshotWrite({ store: app, refs: createRootRefs(app) });
    // Nothing has changed yet, so this value can only come from the write that installing the task
    // makes.
    expect(stored()).toEqual({
      coins: 0,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      language: 'English',
    });

    // Any write would replace this marker, so finding it again proves that none took place. It is
    // no JSON, which is why the check below reads the raw text instead of calling `stored`.
    window.localStorage.setItem(SNAPSHOT_KEY, 'untouched');
    app.setState((s) => ({ ...s, screen: 'home', message: 'Hello' }));
    // A new name alone writes nothing here because the state has no `learnerId`:
    // `learnerDetailsChanged` is false without one.
    app.setState((s) => ({ ...s, profile: { ...s.profile, learnerName: 'Zola' } }));
    expect(window.localStorage.getItem(SNAPSHOT_KEY)).toBe('untouched');

    // The language in the snapshot comes from the settings, not from the profile, so this is the
    // change that must cause a write.
    app.setState((s) => ({ ...s, settings: { ...s.settings, language: 'Sesotho' } }));
    expect(stored()).toMatchObject({ language: 'Sesotho' });

    app.setState((s) => ({ ...s, coins: 30 }));
    expect(stored()).toMatchObject({ coins: 30 });

    // After removal the change to 31 coins goes unseen, and the stored value stays at 30.
    remove();
    app.setState((s) => ({ ...s, coins: 31 }));
    expect(stored()).toMatchObject({ coins: 30 });
  });
});

describe('each learner’s own snapshot', () => {
  const sipho = { ...INITIAL_STATE.profile, learnerId: 'L1', learnerName: 'Sipho' };
  /** Sipho's profile as the backend's learner record. */
  const SIPHO_RECORD = {
    learnerId: 'L1',
    learnerName: 'Sipho',
    avatarUrl: INITIAL_STATE.profile.avatarUrl,
    grade: INITIAL_STATE.profile.grade,
    school: INITIAL_STATE.profile.school,
    language: INITIAL_STATE.profile.language,
    confident: INITIAL_STATE.profile.confidence,
  };
  // The language differs from the one in the initial profile, so a test can tell the snapshot's
  // language from the record's.
  const SIPHO_VALUES = {
    coins: 420,
    selectedOutfit: 'doctor',
    ownedOutfits: ['doctor'],
    completedTopicIds: ['g4-t1-01'],
    language: 'isiXhosa',
  };
  // The whole stored object, keyed by learner id, or null when no learner's snapshot was written.
  const own = () =>
    JSON.parse(window.localStorage.getItem(LEARNER_SNAPSHOTS_KEY) ?? 'null') as unknown;
  // Writes the session straight into storage, where `learnerOfSession` finds it through
  // `currentSession`.
  const signedInAs = (learnerId: string) =>
    window.localStorage.setItem(
      SESSION_KEY,
      JSON.stringify({ token: 't', parentEmail: 'thandi@example.com', learnerId }),
    );

  it('is written beside the device snapshot, which names the learner', () => {
    // The settings' language goes into the five values, while the learner's record takes the
    // profile's. Here they differ on purpose: isiXhosa in the values, the initial profile's
    // language in the record.
    saveLocalSnapshot(
      makeState({
        ...SIPHO_VALUES,
        profile: sipho,
        settings: { ...DEFAULT_SETTINGS, language: 'isiXhosa' },
      }),
    );
    expect(stored()).toEqual({ ...SIPHO_VALUES, learnerId: 'L1' });
    expect(own()).toEqual({ L1: { ...SIPHO_VALUES, learner: SIPHO_RECORD } });
  });

  it('comes back for the session’s learner, whatever the device snapshot holds', () => {
    // The device snapshot names L1 while the session belongs to L2. L2 has an own snapshot with 80
    // coins, and that one wins over L1's 420.
    store(JSON.stringify({ ...SIPHO_VALUES, learnerId: 'L1' }));
    window.localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({
        L1: SIPHO_VALUES,
        L2: {
          coins: 80,
          selectedOutfit: 'builder',
          ownedOutfits: ['builder'],
          completedTopicIds: [],
          language: 'English',
        },
      }),
    );
    signedInAs('L2');
    expect(loadInitialAppState(learnerOfSession)).toMatchObject({
      coins: 80,
      selectedOutfit: 'builder',
      ownedOutfits: ['builder'],
      completedTopicIds: [],
    });
  });

  it('shows nothing of another learner to a learner the device holds nothing for', () => {
    store(JSON.stringify({ ...SIPHO_VALUES, learnerId: 'L1' }));
    // L2 has no entry of its own and the device snapshot names L1, so `storedLearnerSnapshot`
    // finds nothing and the loader treats the device's values as foreign.
    window.localStorage.setItem(LEARNER_SNAPSHOTS_KEY, JSON.stringify({ L1: SIPHO_VALUES }));
    signedInAs('L2');
    const state = loadInitialAppState(learnerOfSession);
    expect(state).toMatchObject({
      coins: 0,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
    });
    // The device's language stays: it is the app's, not only the learner's.
    expect(state.settings.language).toBe('isiXhosa');
  });

  it('takes a snapshot from before learners had their own as the next learner’s', () => {
    // No `learnerId` in the device snapshot and no per-learner snapshots at all: only with both
    // conditions does an unnamed snapshot count as the asking learner's.
    store(JSON.stringify(SIPHO_VALUES));
    signedInAs('L1');
    expect(loadInitialAppState(learnerOfSession)).toMatchObject({
      coins: 420,
      completedTopicIds: ['g4-t1-01'],
    });
    expect(storedLearnerSnapshot('L1')).toEqual(SIPHO_VALUES);
  });

  // Each row sets the learners' own snapshots, the learner named by the device snapshot, and
  // whether L1 then finds anything. In the last row the device snapshot is unnamed, but L9 already
  // has an own one, so the values can no longer be assumed to be L1's.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, boolean]>([
    ['the learner’s own', { L1: SIPHO_VALUES }, 'L9', true],
    ['a device snapshot naming the learner', undefined, 'L1', true],
    ['a device snapshot naming another', undefined, 'L9', false],
    ['an unnamed one once learners have their own', { L9: SIPHO_VALUES }, undefined, false],
  ])('is found in %s', (_name, ownSnapshots, deviceLearner, found) => {
    store(
      JSON.stringify({ ...SIPHO_VALUES, ...(deviceLearner ? { learnerId: deviceLearner } : {}) }),
    );
    // When the row gives no own snapshots the key is left alone, so that the reader sees an empty
    // map.
    if (ownSnapshots)
      window.localStorage.setItem(LEARNER_SNAPSHOTS_KEY, JSON.stringify(ownSnapshots));
    expect(storedLearnerSnapshot('L1') !== undefined).toBe(found);
  });

  it('reads a stored learner’s values member by member', () => {
    // The entry is a record, so it counts as a snapshot even though none of its members is usable.
    // The result is a full set of first values, not undefined.
    window.localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({ L1: { coins: 'many', ownedOutfits: { a: 1 }, language: 'Klingon' } }),
    );
    expect(storedLearnerSnapshot('L1')).toEqual({
      coins: 0,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      language: 'English',
    });
  });

  it('keeps the newest learners only, and takes any id as a plain key', () => {
    // Writes two learners more than are kept. With a limit of 20 that is L0 to L21, so L0 and L1
    // have been dropped by the end of the loop. The extra learner below then pushes out L2,
    // leaving L3 to L21 and '__proto__', again 20.
    for (let i = 0; i < LEARNER_SNAPSHOTS_KEPT + 2; i += 1) {
      saveLocalSnapshot(makeState({ coins: i, profile: { ...sipho, learnerId: `L${i}` } }));
    }
    saveLocalSnapshot(makeState({ coins: 7, profile: { ...sipho, learnerId: '__proto__' } }));
    const kept = own() as Record<string, { coins: number }>;
    expect(Object.keys(kept)).toHaveLength(LEARNER_SNAPSHOTS_KEPT);
    expect(kept).not.toHaveProperty('L0');
    expect(kept).not.toHaveProperty('L1');
    // Had the id been assigned as a normal property, it would have replaced the object's prototype
    // and the snapshot would be lost. `Object.fromEntries` and `JSON.parse` both create it as an
    // own property instead.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(storedLearnerSnapshot('__proto__')).toMatchObject({ coins: 7 });
  });

  it('survives a store that refuses the learners’ copy', () => {
    const backing = new Map<string, string>();
    useKeyValueStore(failingStore({ write: true }, backing));
    // Both writes are refused, the device snapshot and the learner's own. Each has its own catch,
    // so neither may throw.
    expect(() => saveLocalSnapshot(makeState({ profile: sipho }))).not.toThrow();
    expect(storedLearnerSnapshot('L1')).toBeUndefined();
  });

  it('keeps the learner’s record, so the learner can be entered without the family’s list', () => {
    // `confidence` is stored as `confident`, the record's name for it. A null `provinceCode` must
    // come back as null: only undefined members are left out when the record is built.
    const profile = {
      ...sipho,
      grade: 'Grade 2',
      school: 'Sunrise Primary',
      schoolEmis: '700400393',
      provinceCode: null,
      confidence: 'High Confidence',
      language: 'isiZulu',
      totalScore: 120,
      sessionCount: 4,
    };
    saveLocalSnapshot(makeState({ profile }));
    expect(storedLearnerRecord('L1')).toEqual({
      learnerId: 'L1',
      learnerName: 'Sipho',
      avatarUrl: INITIAL_STATE.profile.avatarUrl,
      grade: 'Grade 2',
      school: 'Sunrise Primary',
      schoolEmis: '700400393',
      provinceCode: null,
      language: 'isiZulu',
      confident: 'High Confidence',
      totalScore: 120,
      sessionCount: 4,
    });
    expect(storedLearnerRecord('L2')).toBeUndefined();
  });

  // Each row gives what is stored as `learner` and what must be read from it. In the third row the
  // number for `schoolEmis` is dropped because that field takes only a text or null. In the last,
  // the id comes from the key L1, and `token` and `screen` are not copied because only listed
  // fields are read.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['no record (kept before records were)', undefined, undefined],
    ['a record that is a list', ['Sipho'], undefined],
    [
      'members of the wrong kind',
      { learnerName: 7, grade: 'Grade 2', schoolEmis: 5, totalScore: 'lots', sessionCount: 3 },
      { learnerId: 'L1', grade: 'Grade 2', sessionCount: 3 },
    ],
    [
      'another id than its key, and members no record has',
      { learnerId: 'L9', learnerName: 'Sipho', token: 'secret', screen: 'home' },
      { learnerId: 'L1', learnerName: 'Sipho' },
    ],
  ])('reads a stored learner’s record field by field: %s', (_case, learner, expected) => {
    // Spreading `false` adds nothing, so in the first row the `learner` member is truly absent
    // rather than set to undefined.
    window.localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({ L1: { ...SIPHO_VALUES, ...(learner !== undefined && { learner }) } }),
    );
    expect(storedLearnerRecord('L1')).toEqual(expected);
    // The values stand whatever the record holds.
    expect(storedLearnerSnapshot('L1')).toEqual(SIPHO_VALUES);
  });

  it('writes only the learner’s own snapshot again when only their profile changes', () => {
    const app = createAppStore(makeState({ profile: sipho }));
    const remove = installSnapshotWrite({ store: app, refs: createRootRefs(app) });
    // Set after installing, because the write made at the start would replace it.
    window.localStorage.setItem(SNAPSHOT_KEY, 'untouched');
    app.setState((s) => ({
      ...s,
      profile: { ...s.profile, learnerName: 'Sipho M', grade: 'Grade 5' },
    }));
    expect(window.localStorage.getItem(SNAPSHOT_KEY)).toBe('untouched');
    expect(storedLearnerRecord('L1')).toMatchObject({ learnerName: 'Sipho M', grade: 'Grade 5' });
    remove();
  });

  it('is written again when another learner takes over, even with equal values', () => {
    const app = createAppStore(makeState({ profile: sipho }));
    const remove = installSnapshotWrite({ store: app, refs: createRootRefs(app) });
    // The five values stay equal, so only the changed `learnerId` can cause this write. Without
    // that comparison the device snapshot would go on naming L1.
    app.setState((s) => ({ ...s, profile: { ...s.profile, learnerId: 'L2' } }));
    expect(stored()).toMatchObject({ learnerId: 'L2' });
    // L1's entry from the first write stays beside the new one, and the order is from oldest to
    // newest written.
    expect(Object.keys(own() as object)).toEqual(['L1', 'L2']);
    remove();
  });
});
