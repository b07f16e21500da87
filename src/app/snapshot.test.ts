import { afterEach, describe, expect, it } from 'vitest';
import { useKeyValueStore } from '../platform/storage';
import { failingStore } from '../test/failingStore';
import { makeState } from '../test/state';
import { SNAPSHOT_KEY, loadInitialAppState, saveLocalSnapshot } from './snapshot';
import { installSnapshotWrite } from './startup/snapshotWrite';
import { createRootRefs } from './startup/context';
import { DEFAULT_SETTINGS, INITIAL_STATE } from './state';
import { createAppStore } from './store';

const store = (text: string) => window.localStorage.setItem(SNAPSHOT_KEY, text);
const stored = () => JSON.parse(window.localStorage.getItem(SNAPSHOT_KEY) ?? 'null') as unknown;

afterEach(() => useKeyValueStore(undefined));

describe('restoring the local snapshot', () => {
  it('starts from the initial state when nothing is stored', () => {
    expect(loadInitialAppState()).toEqual(INITIAL_STATE);
  });

  it.each(['null', 'false', '0', '""', 'not json {', '[1,'])(
    'starts from the initial state when the stored text is %s',
    (text) => {
      store(text);
      expect(loadInitialAppState()).toEqual(INITIAL_STATE);
    },
  );

  it('lays the five stored values over the initial state and keeps the rest', () => {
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
    const state = loadInitialAppState();
    expect(state).toMatchObject({
      screen: 'splash',
      coins: 1250,
      selectedOutfit: 'doctor',
      ownedOutfits: ['doctor', 'builder'],
      completedTopicIds: ['g3-t1-01'],
    });
    expect(state.profile.language).toBe('isiZulu');
    expect(state.settings.language).toBe('isiZulu');
    expect(state.settings.gradeLevel).toBe(DEFAULT_SETTINGS.gradeLevel);
  });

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
    expect(loadInitialAppState()).toMatchObject(expected);
  });

  it.each(['english', 'ENGLISH', 'Klingon', 42])(
    'takes English for an unsupported language %s',
    (language) => {
      store(JSON.stringify({ language }));
      const state = loadInitialAppState();
      expect(state.profile.language).toBe('English');
      expect(state.settings.language).toBe('English');
    },
  );

  it('gives the initial state when storage cannot be read', () => {
    useKeyValueStore(failingStore({ read: true }));
    expect(loadInitialAppState()).toEqual(INITIAL_STATE);
  });
});

describe('writing the local snapshot', () => {
  it('writes exactly the five members in order', () => {
    saveLocalSnapshot(makeState({ coins: 5, selectedOutfit: 'graduate' }));
    expect(window.localStorage.getItem(SNAPSHOT_KEY)).toBe(
      '{"coins":5,"selectedOutfit":"graduate","ownedOutfits":[],"completedTopicIds":[],"language":"English"}',
    );
  });

  it('ignores a failed write and keeps the previous snapshot', () => {
    const backing = new Map([[SNAPSHOT_KEY, '{"coins":9}']]);
    useKeyValueStore(failingStore({ write: true }, backing));
    expect(() => saveLocalSnapshot(makeState({ coins: 1 }))).not.toThrow();
    expect(backing.get(SNAPSHOT_KEY)).toBe('{"coins":9}');
  });

  it('writes once at start and again only when a snapshot value changes', () => {
    const app = createAppStore(makeState());
    const remove = installSnapshotWrite({ store: app, refs: createRootRefs(app) });
    expect(stored()).toEqual({
      coins: 0,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      language: 'English',
    });

    window.localStorage.setItem(SNAPSHOT_KEY, 'untouched');
    app.setState((s) => ({ ...s, screen: 'home', message: 'Hello' }));
    app.setState((s) => ({ ...s, profile: { ...s.profile, learnerName: 'Zola' } }));
    expect(window.localStorage.getItem(SNAPSHOT_KEY)).toBe('untouched');

    app.setState((s) => ({ ...s, settings: { ...s.settings, language: 'Sesotho' } }));
    expect(stored()).toMatchObject({ language: 'Sesotho' });

    app.setState((s) => ({ ...s, coins: 30 }));
    expect(stored()).toMatchObject({ coins: 30 });

    remove();
    app.setState((s) => ({ ...s, coins: 31 }));
    expect(stored()).toMatchObject({ coins: 30 });
  });
});
