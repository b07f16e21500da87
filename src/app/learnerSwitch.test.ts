/*
 * Checks that changing the current learner leaves nothing of the previous one behind. A filled-in
 * state for Sipho is the starting point, and Lwazi's backend record is the one coming in. The
 * tests go from building a profile, through entering it into the state with or without values kept
 * on the device, to the whole switch with its coins and message, and end with filtering the
 * family's list.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import {
  familyLearners,
  learnerProfileOf,
  nowPlayingMessage,
  parentOnlyProfile,
  switchedLearnerState,
  withLearnerEntered,
  withoutLearner,
} from './learnerSwitch';
import { DEFAULT_SETTINGS, INITIAL_GAMEPLAY, INITIAL_PROFILE, type AppState } from './state';

/**
 * The picture and the score of 300 are optional profile fields, so a rule that copies the old
 * profile instead of starting from the blank one would leave them visible in the next learner's.
 */
const SIPHO = {
  ...INITIAL_PROFILE,
  parentName: 'Thandi Mokoena',
  parentEmail: 'thandi@example.com',
  parentPhone: '0821234567',
  learnerId: 'L1',
  learnerName: 'Sipho',
  grade: 'Grade 4',
  school: 'King Primary',
  schoolEmis: '100000001',
  provinceCode: 'WC',
  language: 'isiXhosa',
  avatarUrl: 'data:image/png;base64,SIPHO',
  totalScore: 300,
};

/** Sipho's day on the device: everything that belongs to him. */
const SIPHOS_DAY: AppState = makeState({
  screen: 'home',
  profile: SIPHO,
  coins: 420,
  selectedOutfit: 'doctor',
  ownedOutfits: ['doctor'],
  completedTopicIds: ['g4-t1-01'],
  worldUnlockStates: { City: true },
  selectedWorld: 'city',
  selectedTopic: 'Fractions',
  selectedTopicId: 'g4-t1-03',
  mistakeIndex: 2,
  settings: { ...DEFAULT_SETTINGS, soundEffects: false, difficulty: 'Hard', language: 'isiXhosa' },
  gameplay: {
    ...INITIAL_GAMEPLAY,
    score: 90,
    correct: 9,
    mistakes: [{ question: '1+1', yourAnswer: '3', correctAnswer: '2' }],
  },
});

/**
 * Shaped like a backend record, not a profile: the record's `confident` becomes `confidence` in
 * the profile, and the absent provinceCode must come out as null rather than as Sipho's WC.
 */
const LWAZI = {
  learnerId: 'L2',
  learnerName: 'Lwazi',
  grade: 'Grade 7',
  school: 'Hilltop',
  schoolEmis: null,
  language: 'English',
  confident: 'High Confidence',
  coinsEarned: 55,
  avatarUrl: '/tumbi-character.png',
};

describe('the profile of another learner of the family', () => {
  it('keeps the parent and takes every learner field from the record', () => {
    expect(learnerProfileOf(SIPHO, LWAZI)).toEqual({
      ...INITIAL_PROFILE,
      parentName: 'Thandi Mokoena',
      parentEmail: 'thandi@example.com',
      parentPhone: '0821234567',
      learnerId: 'L2',
      learnerName: 'Lwazi',
      grade: 'Grade 7',
      school: 'Hilltop',
      schoolEmis: null,
      provinceCode: null,
      language: 'English',
      confidence: 'High Confidence',
      avatarUrl: '/tumbi-character.png',
      coinsEarned: 55,
    });
  });

  it('fills what the record lacks as a fresh install would, never from the learner before', () => {
    // Only the id and name are given, so each other field shows its fallback. The language stays
    // isiXhosa because it is carried over together with the parent's details, while the grade
    // returns to the initial one.
    const profile = learnerProfileOf(SIPHO, { learnerId: 'L2', learnerName: 'Lwazi' });
    expect(profile).toMatchObject({
      school: '',
      schoolEmis: null,
      provinceCode: null,
      grade: INITIAL_PROFILE.grade,
      language: 'isiXhosa',
    });
    // The keys themselves must be gone, not merely blank.
    expect(profile).not.toHaveProperty('avatarUrl');
    expect(profile).not.toHaveProperty('totalScore');
  });

  it('keeps only the parent and the language of a profile with nobody in it', () => {
    expect(parentOnlyProfile(SIPHO)).toEqual({
      ...INITIAL_PROFILE,
      parentName: 'Thandi Mokoena',
      parentEmail: 'thandi@example.com',
      parentPhone: '0821234567',
      language: 'isiXhosa',
    });
  });
});

describe('entering a learner', () => {
  it('brings nothing of the learner before when the device holds nothing', () => {
    // With nothing kept, the language comes from the last argument; without that argument it would
    // be the one in the current settings, isiXhosa.
    const next = withLearnerEntered(
      SIPHOS_DAY,
      learnerProfileOf(SIPHO, LWAZI),
      undefined,
      'English',
    );
    // Sipho's 420 coins, outfit, topics and game all return to their starting values. The screen
    // is not a learner's value, so it stays at home.
    expect(next).toMatchObject({
      coins: 0,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      worldUnlockStates: {},
      selectedWorld: 'taxi',
      selectedTopic: '',
      selectedTopicId: '',
      mistakeIndex: 0,
      gameplay: INITIAL_GAMEPLAY,
      settings: { ...DEFAULT_SETTINGS, language: 'English' },
      screen: 'home',
    });
  });

  it('brings back what the device kept for the learner', () => {
    const kept = {
      coins: 80,
      selectedOutfit: 'builder',
      ownedOutfits: ['builder'],
      completedTopicIds: ['g7-t1-02'],
      language: 'Sesotho',
    };
    // The kept language wins over the one passed in: Sesotho is expected although English is the
    // argument.
    const next = withLearnerEntered(SIPHOS_DAY, learnerProfileOf(SIPHO, LWAZI), kept, 'English');
    expect(next).toMatchObject({
      coins: 80,
      selectedOutfit: 'builder',
      ownedOutfits: ['builder'],
      completedTopicIds: ['g7-t1-02'],
      settings: { language: 'Sesotho' },
    });
  });

  it('changes only the profile for the learner already current', () => {
    const profile = { ...SIPHO, grade: 'Grade 5' };
    // Both ids are L1, so the reset is skipped and the 420 coins, the outfits and the game in
    // progress survive an edit of the grade.
    expect(withLearnerEntered(SIPHOS_DAY, profile, undefined)).toEqual({ ...SIPHOS_DAY, profile });
  });

  it('leaves a family with no learner with nobody’s values', () => {
    // The parent-only profile has no learner id, so it differs from the current L1 and takes the
    // same reset path as a change to another learner.
    const next = withoutLearner(SIPHOS_DAY);
    expect(next.profile).toEqual(parentOnlyProfile(SIPHO));
    expect(next).toMatchObject({ coins: 0, ownedOutfits: [], completedTopicIds: [] });
  });
});

describe('switching learners on home', () => {
  it('makes the picked learner current with their wallet balance and language', () => {
    // Entering without kept values first gives 0 coins; the record's coinsEarned of 55 is then
    // laid over that.
    const next = switchedLearnerState(SIPHOS_DAY, LWAZI, undefined);
    expect(next).toMatchObject({
      coins: 55,
      ownedOutfits: [],
      completedTopicIds: [],
      message: 'Now playing: Lwazi.',
      profile: { learnerId: 'L2', learnerName: 'Lwazi' },
    });
    // Compared whole, so Sipho's muted sound effects and Hard difficulty cannot slip through; only
    // the language differs from the defaults.
    expect(next.settings).toEqual({ ...DEFAULT_SETTINGS, language: 'English' });
  });

  it('keeps the device’s coins until the backend says otherwise', () => {
    const kept = {
      coins: 12,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      language: 'English',
    };
    // An undefined coinsEarned is not a finite number, so the balance in the record is passed over
    // and the kept 12 stands.
    expect(switchedLearnerState(SIPHOS_DAY, { ...LWAZI, coinsEarned: undefined }, kept).coins).toBe(
      12,
    );
  });

  it('words the toast for a learner without a name', () => {
    expect(nowPlayingMessage('')).toBe('Learner changed.');
  });
});

describe('the family’s learner list', () => {
  it('keeps the entries that name a learner, in order', () => {
    // Null and the string are not records, and the next two entries have a missing or an empty id.
    // Only the id is checked, so L1 stays even without a name.
    expect(
      familyLearners([
        LWAZI,
        null,
        'x',
        { learnerName: 'No id' },
        { learnerId: '' },
        { learnerId: 'L1' },
      ]),
    ).toEqual([LWAZI, { learnerId: 'L1' }]);
  });

  // An answer of the wrong shape gives an empty list instead of throwing, so callers need no check
  // of their own.
  it.each([undefined, {}, 'list'])('is empty for an answer that is no list: %j', (answer) => {
    expect(familyLearners(answer)).toEqual([]);
  });
});
