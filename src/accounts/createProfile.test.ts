/*
 * Checks the learner profile rules as pure functions: a profile becomes a form, the form is
 * checked and turned into a request, and the request's answer leads to a new app state. The
 * expectations follow that path, then turn to the separate one for a further learner of the same
 * family and to a save that completes after the parent has left the form. No screen or backend is
 * involved; states come from `makeState` and profiles mostly from `INITIAL_PROFILE`. Where a rule
 * must change nothing, the test compares by identity, so an equal copy would fail.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PROFILE, type AppState, type Profile } from '../app/state';
import { makeState } from '../test/state';
import {
  addedLearnerId,
  createProfileForm,
  createProfileProblem,
  languageChosenState,
  newLearnerOf,
  profileSavedState,
  sessionExpiredState,
  addLearnerForm,
  learnerAddedState,
  lateFirstLearnerState,
  profileFormMode,
} from './createProfile';
import { withPickedSchool, withSchoolText } from './profileForm';

/**
 * A complete form that passes `createProfileProblem`. Language and confidence come from
 * `createProfileForm`, so each test need only spoil the field it is about.
 */
const form = (changes: Partial<Profile> = {}): Profile => ({
  ...createProfileForm(INITIAL_PROFILE),
  learnerName: 'Sipho',
  grade: 'Grade 4',
  school: 'Sunrise Primary',
  ...changes,
});

describe('the form a new learner starts with', () => {
  it('shows the fresh install placeholders as empty and starts with English and Medium Confidence', () => {
    expect(createProfileForm(INITIAL_PROFILE)).toMatchObject({
      learnerName: '',
      grade: '',
      school: '',
      language: 'English',
      confidence: 'Medium Confidence',
      avatarUrl: '/tumbi-character.png',
    });
    // `createProfileForm` spreads the profile without setting a school code, so this one stays
    // unset. `newLearnerOf` later turns it into null.
    expect(createProfileForm(INITIAL_PROFILE).schoolEmis).toBeUndefined();
  });

  // Placeholders are matched exactly and nothing is trimmed, so 'Grade 3 ' keeps its trailing
  // blank. The confidence match is exact too: 'medium confidence' in lower case becomes empty, and
  // the parent has to choose a level again before saving.
  it.each<[string, Partial<Profile>, Partial<Profile>]>([
    [
      'real values',
      { learnerName: 'Lerato', grade: 'Grade 3 ', school: 'Sunrise Primary' },
      { learnerName: 'Lerato', grade: 'Grade 3 ', school: 'Sunrise Primary' },
    ],
    ['an empty language', { language: '' }, { language: 'English' }],
    ['a chosen language', { language: 'isiZulu' }, { language: 'isiZulu' }],
    ['a confidence outside the levels', { confidence: 'medium confidence' }, { confidence: '' }],
    ['a confidence level', { confidence: 'High Confidence' }, { confidence: 'High Confidence' }],
  ])('keeps or replaces %s', (_name, changes, expected) => {
    expect(createProfileForm({ ...INITIAL_PROFILE, ...changes })).toMatchObject(expected);
  });
});

describe('the check before saving', () => {
  // Each row spoils one field of a complete form, so the message must name that label alone. Name
  // and school are trimmed before the test for emptiness, which is why blanks and a tab count as
  // missing; the other three fields are compared with the empty text as they are.
  it.each<[string, Partial<Profile>, string]>([
    ['a name of spaces', { learnerName: '   ' }, 'Learner name'],
    ['no grade', { grade: '' }, 'Grade'],
    ['a school of spaces', { school: ' \t' }, 'School name'],
    ['no language', { language: '' }, 'Preferred language'],
    ['no confidence', { confidence: '' }, 'Maths confidence level'],
  ])('refuses %s, naming the field', (_name, changes, label) => {
    expect(createProfileProblem(form(changes))).toBe(`Please fill in ${label}.`);
  });

  it('names every empty field, in the order of the form', () => {
    expect(createProfileProblem(form({ learnerName: '', school: '', confidence: '' }))).toBe(
      'Please fill in Learner name, School name and Maths confidence level.',
    );
  });

  // Language and confidence are already filled in when the form opens, so only three of the five
  // required fields are named.
  it('refuses the untouched form of a new account and passes a complete one', () => {
    expect(createProfileProblem(createProfileForm(INITIAL_PROFILE))).toBe(
      'Please fill in Learner name, Grade and School name.',
    );
    expect(createProfileProblem(form())).toBeUndefined();
  });
});

describe('the learner sent to the backend', () => {
  // The mascot path is already in the form, taken over from the profile; `newLearnerOf` adds no
  // picture itself. The codes must be null rather than absent, and the form's `confidence` goes
  // out under the key `confident`.
  it('trims the name and school and sends the mascot picture when none was chosen', () => {
    expect(newLearnerOf(form({ learnerName: '  Sipho ', school: ' Sunrise Primary  ' }))).toEqual({
      learnerName: 'Sipho',
      avatarUrl: '/tumbi-character.png',
      grade: 'Grade 4',
      school: 'Sunrise Primary',
      schoolEmis: null,
      provinceCode: null,
      language: 'English',
      confident: 'Medium Confidence',
    });
  });

  it('sends the empty text for an unset picture', () => {
    const { avatarUrl: _dropped, ...withoutPicture } = form();
    expect(newLearnerOf(withoutPicture).avatarUrl).toBe('');
  });

  // The order of edits matters: picking sets both codes, and typing afterwards clears them. 'KING
  // PRIMARY' picked and then changed to 'KING PRIMARYX' therefore sends null twice, so a code
  // never goes out with a name it was not picked for.
  it.each<[string, (start: Profile) => Profile, string | null, string | null]>([
    ['a school typed by hand', (f) => withSchoolText(f, 'Hillside'), null, null],
    [
      'a picked school',
      (f) =>
        withPickedSchool(withSchoolText(f, 'KING PRIMARY'), {
          emis: '500123456',
          provinceCode: 'KZN',
        }),
      '500123456',
      'KZN',
    ],
    [
      'a picked school edited afterwards',
      (f) =>
        withSchoolText(
          withPickedSchool(withSchoolText(f, 'KING PRIMARY'), {
            emis: '500123456',
            provinceCode: 'KZN',
          }),
          'KING PRIMARYX',
        ),
      null,
      null,
    ],
  ])('sends %s with its EMIS number and province', (_name, edit, emis, province) => {
    const sent = newLearnerOf(edit(form()));
    expect(sent.schoolEmis).toBe(emis);
    expect(sent.provinceCode).toBe(province);
  });
});

describe('the answer and the saved state', () => {
  // Only a non-empty string inside an object counts as an id. The number 9 is not converted, and a
  // bare 'L9' is refused because it is not an object.
  it.each<[unknown, string | undefined]>([
    [{ learnerId: 'L9' }, 'L9'],
    [{ learnerId: '' }, undefined],
    [{ learnerId: 9 }, undefined],
    [undefined, undefined],
    ['L9', undefined],
  ])('reads the learner id of %j as %j', (answer, id) => {
    expect(addedLearnerId(answer)).toBe(id);
  });

  // Saving the first learner keeps the rest of the state, hence the 5 coins, unlike adding a
  // further learner, which starts again from 0.
  it('stores the form as the profile with its id, applies its language and opens home', () => {
    const state = makeState({ screen: 'createProfile', coins: 5 });
    const saved = form({ learnerName: ' Sipho ', school: ' Sunrise ', language: 'Sesotho' });
    const next = profileSavedState(state, saved, 'L9');
    expect(next.profile).toEqual({
      ...saved,
      learnerId: 'L9',
      learnerName: 'Sipho',
      school: 'Sunrise',
    });
    expect(next.settings).toEqual({ ...state.settings, language: 'Sesotho' });
    expect(next).toMatchObject({
      screen: 'home',
      message: 'Learner profile saved to Sumvia.',
      coins: 5,
    });
    // The state passed in must not be changed; the id belongs to the returned state only.
    expect(state.profile.learnerId).toBeUndefined();
  });

  it('sends an expired session to sign in with its toast', () => {
    expect(sessionExpiredState(makeState({ screen: 'createProfile' }))).toMatchObject({
      screen: 'signin',
      message: 'Your account session has expired. Please sign in again.',
    });
  });
});

describe('choosing a language', () => {
  it('applies it to the profile and the app at once, with its toast', () => {
    const next = languageChosenState(makeState(), 'isiZulu');
    expect(next.profile.language).toBe('isiZulu');
    expect(next.settings.language).toBe('isiZulu');
    expect(next.message).toBe(
      'isiZulu chosen. It is sent to the game and the tutor; screens and questions stay in English for now.',
    );
  });

  // The same object comes back, so neither the profile's language nor the toast changes either.
  it('leaves the app language alone for the empty entry', () => {
    const state = makeState({ settings: { ...makeState().settings, language: 'Afrikaans' } });
    expect(languageChosenState(state, '')).toBe(state);
  });
});

describe('one more learner of the family', () => {
  // Has learner values that differ from a new form's, so anything copied over by mistake shows up
  // in the comparisons below.
  const sipho: Profile = {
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
    sessionCount: 12,
  };

  // The learner id decides, not the parent's details: an e-mail address alone still means
  // onboarding.
  it.each<[string, Profile, 'onboarding' | 'adding']>([
    ['a family with a current learner', sipho, 'adding'],
    [
      'a family without one',
      { ...INITIAL_PROFILE, parentEmail: 'thandi@example.com' },
      'onboarding',
    ],
  ])('is what the form is for with %s', (_name, profile, mode) => {
    expect(profileFormMode(makeState({ profile }))).toBe(mode);
  });

  it('starts from an empty form that keeps only the parent and the family language', () => {
    expect(addLearnerForm(sipho)).toEqual({
      ...INITIAL_PROFILE,
      parentName: 'Thandi Mokoena',
      parentEmail: 'thandi@example.com',
      parentPhone: '0821234567',
      learnerName: '',
      grade: '',
      school: '',
      schoolEmis: null,
      provinceCode: null,
      avatarUrl: '/tumbi-character.png',
      language: 'isiXhosa',
      confidence: 'Medium Confidence',
    });
  });

  it('makes the saved learner current with nothing of the learner before', () => {
    const state = makeState({
      screen: 'createProfile',
      profile: sipho,
      coins: 420,
      selectedOutfit: 'doctor',
      ownedOutfits: ['doctor'],
      completedTopicIds: ['g4-t1-01'],
      worldUnlockStates: { City: true },
      settings: { ...makeState().settings, soundEffects: false },
    });
    const saved = {
      ...addLearnerForm(sipho),
      learnerName: ' Lwazi ',
      grade: 'Grade 7',
      school: ' Hilltop ',
      language: 'English',
    };
    const next = learnerAddedState(state, saved, 'L2');
    expect(next).toMatchObject({
      screen: 'home',
      message: 'Learner profile saved to Sumvia.',
      coins: 0,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      worldUnlockStates: {},
    });
    // Compared with fresh settings rather than `state.settings`: only the language comes from the
    // form, and the settings of the learner before are not carried over.
    expect(next.settings).toEqual({ ...makeState().settings, language: 'English' });
    expect(next.profile).toMatchObject({
      learnerId: 'L2',
      learnerName: 'Lwazi',
      school: 'Hilltop',
    });
    // `toMatchObject` ignores extra properties, so a leftover score of 300 would pass the check
    // above unnoticed.
    expect(next.profile).not.toHaveProperty('totalScore');
  });
});

describe('the first learner saved after the parent went back', () => {
  const saved = form({ learnerName: 'Sipho' });

  it.each<[string, Partial<AppState>]>([
    ['on the code check', { screen: 'registrationVerification' }],
    ['on the account form', { screen: 'createAccount' }],
    ['on the learner form again', { screen: 'createProfile' }],
  ])('finishes onboarding for a parent %s', (_name, where) => {
    const next = lateFirstLearnerState(makeState(where), saved, 'L9');
    expect(next).toMatchObject({ screen: 'home', profile: { learnerId: 'L9' } });
  });

  // The first two rows are stopped by their screen. The third is on a screen that would qualify,
  // but the learner id L3 stops it, so a late answer cannot replace the current learner.
  it.each<[string, Partial<AppState>]>([
    ['who signed out', { screen: 'welcome' }],
    ['who went on to delete the account', { screen: 'deleteAccountVerification' }],
    [
      'whose family has a learner by now',
      { screen: 'registrationVerification', profile: { ...INITIAL_PROFILE, learnerId: 'L3' } },
    ],
  ])('leaves a parent %s where they are', (_name, where) => {
    const state = makeState(where);
    expect(lateFirstLearnerState(state, saved, 'L9')).toBe(state);
  });
});
