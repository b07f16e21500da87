/*
 * These tests run the state changes behind the settings screen as plain functions: a state goes
 * in, and a new state or the same one comes out. Identity matters as much as content, so several
 * cases use `toBe` to show that the very same record is returned when nothing changed. The later
 * groups cover the data reset, the wording of a failed save, and the merge of a loaded record with
 * settings touched in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, type AppState, type Settings } from '../app/state';
import { ApiRequestError } from '../backend/client';
import { makeState } from '../test/state';
import {
  SAVE_FAILED_MESSAGE,
  languageChosenMessage,
  resetData,
  saveFailureMessage,
  settingsAfterLoad,
  toggledSetting,
  withDifficulty,
  withLanguageChosen,
  withPlayTimeLimit,
  type ToggleKey,
} from './settingsChanges';

const withSettings = (changes: Partial<Settings>): AppState =>
  makeState({ settings: { ...DEFAULT_SETTINGS, ...changes } });

describe('toggledSetting', () => {
  // The starting values alternate, so flips from true to false and from false to true are both
  // covered.
  it.each<[ToggleKey, boolean]>([
    ['soundEffects', true],
    ['backgroundMusic', false],
    ['voiceSystem', true],
    ['voiceFeedback', false],
    ['voicePrompt', true],
    ['autoAssist', false],
    ['inAppPurchases', true],
    ['progressSharing', false],
  ])('flips %s from %s and leaves the rest', (key, before) => {
    const state = withSettings({ [key]: before });
    const next = toggledSetting(state, key);
    expect(next.settings[key]).toBe(!before);
    // Putting the old value back must reproduce the original settings, which proves that no other
    // key moved. The line after it checks that the input state was not changed in place.
    expect({ ...next.settings, [key]: before }).toEqual(state.settings);
    expect(state.settings[key]).toBe(before);
  });

  it('leaves a value that is not a boolean alone and hands back the same record', () => {
    // The cast gets past the type on purpose, as stored data can hold a value the type does not
    // allow.
    const state = withSettings({ soundEffects: 'loud' as unknown as boolean });
    expect(toggledSetting(state, 'soundEffects')).toBe(state);
  });
});

describe('the choices', () => {
  it('sets the difficulty and the play time to the chosen text', () => {
    expect(withDifficulty(makeState(), 'Hard').settings.difficulty).toBe('Hard');
    expect(withPlayTimeLimit(makeState(), '45 minutes').settings.playTimeLimit).toBe('45 minutes');
  });

  // The language is held in two places, the profile and the settings. Updating just one would let
  // them disagree.
  it('gives a language choice to both the profile and the settings, with its toast', () => {
    const next = withLanguageChosen(makeState(), 'isiZulu');
    expect(next.profile.language).toBe('isiZulu');
    expect(next.settings.language).toBe('isiZulu');
    expect(next.message).toBe(
      'isiZulu chosen. It is sent to the game and the tutor; screens and questions stay in English for now.',
    );
    expect(languageChosenMessage('Sepedi')).toBe(
      'Sepedi chosen. It is sent to the game and the tutor; screens and questions stay in English for now.',
    );
  });
});

describe('resetData', () => {
  // The figures and settings that the reset clears start away from their first values, so a field
  // it forgot would show up below.
  const before = makeState({
    coins: 340,
    selectedWorld: 'farm',
    selectedTopic: 'Counting',
    selectedTopicId: 'G3-T1-NOR-COUNT',
    selectedOutfit: 'doctor',
    ownedOutfits: ['doctor'],
    completedTopicIds: ['G3-T1-NOR-COUNT'],
    worldUnlockStates: { City: true },
    profile: { ...makeState().profile, grade: 'Grade 5', language: 'Sesotho', learnerId: 'L1' },
    settings: { ...DEFAULT_SETTINGS, soundEffects: false, language: 'Sesotho', difficulty: 'Hard' },
    gameplay: {
      score: 90,
      coinsEarned: 12,
      correct: 9,
      wrong: 2,
      streak: 4,
      longestStreak: 6,
      selectedWorld: 'Farm: Counting',
      mistakes: [{ question: '2+2', yourAnswer: '5', correctAnswer: '4', explanation: 'Add.' }],
      gameOver: true,
    },
  });
  const after = resetData(before);

  it('returns coins, grade, language, settings and the game figures to their first values', () => {
    expect(after.coins).toBe(0);
    expect(after.profile.grade).toBe('Grade 2');
    expect(after.profile.language).toBe('English');
    expect(after.settings).toEqual(DEFAULT_SETTINGS);
    // `selectedWorld` inside the game figures survives because the reset spreads the old figures
    // before overwriting the rest.
    expect(after.gameplay).toEqual({
      score: 0,
      coinsEarned: 0,
      correct: 0,
      wrong: 0,
      streak: 0,
      longestStreak: 0,
      selectedWorld: 'Farm: Counting',
      mistakes: [],
      gameOver: false,
    });
    expect(after.message).toBe('Data reset complete.');
  });

  it('keeps the outfits, completed topics, unlocks, the chosen world and topic and the learner', () => {
    const kept = [
      'selectedWorld',
      'selectedTopic',
      'selectedTopicId',
      'selectedOutfit',
      'ownedOutfits',
      'completedTopicIds',
      'worldUnlockStates',
    ] as const;
    for (const field of kept) expect(after[field]).toEqual(before[field]);
    // The profile is only partly reset: grade and language change, while the learner's id must
    // carry over.
    expect(after.profile.learnerId).toBe('L1');
  });
});

describe('saveFailureMessage', () => {
  // An error's own text is shown only when there is some. An empty message and a thrown string
  // both end in the fallback.
  it.each<[string, unknown, string]>([
    [
      'a request error',
      new ApiRequestError('Sumvia is busy.', '/api/PlayerSettings/L1', 500),
      'Sumvia is busy.',
    ],
    ['an error without a message', new Error(''), SAVE_FAILED_MESSAGE],
    ['something that is not an error', 'boom', SAVE_FAILED_MESSAGE],
  ])('shows %s as %j', (_name, error, shown) => expect(saveFailureMessage(error)).toBe(shown));
});

describe('settingsAfterLoad', () => {
  // Two of these values test the reading tables: difficulty 4 becomes "Hard", and 20 minutes
  // matches no option, so it becomes "No limit".
  const record = { soundOn: false, language: 10, difficultyMode: 4, playtimeLimit: 20 };

  it('lays the record over the current settings, touching none of the local-only ones', () => {
    const current = { ...DEFAULT_SETTINGS, autoAssist: true, gradeLevel: 'Grade 6' };
    expect(settingsAfterLoad(current, record, new Set())).toEqual({
      ...current,
      soundEffects: false,
      language: 'siSwati',
      difficulty: 'Hard',
      playTimeLimit: 'No limit',
    });
  });

  it('keeps the settings changed on the screen while the load was under way', () => {
    const current = { ...DEFAULT_SETTINGS, soundEffects: true, difficulty: 'Easy' };
    // The record alone would give sound off and "Hard". Touched keys are dropped from it before
    // the merge, so those two keep the user's values while the untouched language still becomes
    // "siSwati".
    const next = settingsAfterLoad(
      current,
      record,
      new Set(['soundEffects', 'difficulty'] as const),
    );
    expect([next.soundEffects, next.difficulty, next.language]).toEqual([true, 'Easy', 'siSwati']);
  });

  // A list is refused even when it holds a valid record; it is not unwrapped.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a list', [record]],
    ['null', null],
  ])('changes nothing for %s', (_name, answer) => {
    expect(settingsAfterLoad(DEFAULT_SETTINGS, answer, new Set())).toBe(DEFAULT_SETTINGS);
  });

  // Code 0 is in no table and reads as "Auto", which equals the default, so nothing differs and
  // the current object is returned. "Auto" is sent as 2, however, so a save followed by a load
  // turns it into "Normal".
  it('hands back the same record when the answer matches, and reads Auto back as Normal', () => {
    const same = { soundOn: true, musicOn: true, language: 1, difficultyMode: 0, playtimeLimit: 0 };
    expect(settingsAfterLoad(DEFAULT_SETTINGS, same, new Set())).toBe(DEFAULT_SETTINGS);
    expect(settingsAfterLoad(DEFAULT_SETTINGS, { difficultyMode: 2 }, new Set()).difficulty).toBe(
      'Normal',
    );
  });
});
