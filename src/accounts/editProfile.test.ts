/*
 * Checks the rules of editing a saved profile by calling the functions with plain records, with no
 * screen and no backend. The groups follow an update in order: the form as it opens, the
 * completeness check for the chosen target, the password check, the changes sent and the state
 * afterwards, with logging out at the end. The target 'learner', 'parent' or 'all' runs through
 * most of them and decides which section is checked and which is copied into the state.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PROFILE, INITIAL_STATE, type Profile } from '../app/state';
import { makeState } from '../test/state';
import {
  checkPassword,
  confirmationProblem,
  confirmationPrompt,
  editProfileForm,
  isPasswordRefusal,
  learnerChangesOf,
  loggedOutState,
  parentChangesOf,
  profileUpdatedState,
  type UpdateTarget,
} from './editProfile';
import { withPickedSchool, withSchoolText } from './profileForm';

/**
 * Complete in both sections, so a case that expects a problem has to cause it through its own
 * changes.
 */
const PROFILE: Profile = {
  ...INITIAL_PROFILE,
  parentName: 'Thandi Mokoena',
  parentEmail: 'thandi@example.com',
  parentPhone: '0821234567',
  learnerName: 'Sipho',
  grade: 'Grade 4',
  school: 'Sunrise Primary',
  learnerId: 'L1',
};

/**
 * Goes through `editProfileForm`, so the cases start from what the screen would hold, with
 * `changes` laid over it.
 */
const form = (changes: Partial<Profile> = {}): Profile => ({
  ...editProfileForm(PROFILE),
  ...changes,
});

describe('the form the screen opens with', () => {
  it('is a copy of the profile', () => {
    expect(editProfileForm(PROFILE)).toEqual(PROFILE);
  });

  // An unrecognised or empty confidence opens as Medium Confidence here, unlike
  // `createProfileForm`, which shows it as empty and makes the parent choose.
  it.each([
    ['medium confidence', 'Medium Confidence'],
    ['', 'Medium Confidence'],
    ['Low Confidence', 'Low Confidence'],
  ])('shows the confidence %j as %j', (confidence, shown) => {
    expect(editProfileForm({ ...PROFILE, confidence }).confidence).toBe(shown);
  });

  it('shows parent details the app never received as empty', () => {
    // The parent fields still hold the fresh install's placeholders. Shown as empty, they cannot
    // be mistaken for real details, and an update of the parent section is refused until they are
    // filled in.
    const restored = { ...INITIAL_PROFILE, learnerName: 'Sipho', learnerId: 'L1' };
    expect(editProfileForm(restored)).toMatchObject({
      parentName: '',
      parentEmail: '',
      parentPhone: '',
      learnerName: 'Sipho',
    });
  });
});

describe('the checks before the password is asked for', () => {
  // A gap counts only when its section is part of the target: a missing grade does not stop a
  // parent update, nor a missing phone a learner update. With 'all' and gaps in both sections, the
  // learner message comes first.
  it.each<[string, Partial<Profile>, UpdateTarget, string | undefined]>([
    ['a complete form', {}, 'all', undefined],
    ['a learner name of spaces', { learnerName: '  ' }, 'learner', 'learner'],
    ['no grade', { grade: '' }, 'all', 'learner'],
    ['a school of spaces', { school: ' ' }, 'learner', 'learner'],
    ['a language of spaces', { language: ' ' }, 'learner', 'learner'],
    ['no confidence', { confidence: '' }, 'learner', 'learner'],
    ['no grade, parent only', { grade: '' }, 'parent', undefined],
    ['a parent name of spaces', { parentName: ' ' }, 'parent', 'parent'],
    ['no phone', { parentPhone: '' }, 'all', 'parent'],
    ['no e-mail', { parentEmail: '' }, 'parent', 'parent'],
    ['no phone, learner only', { parentPhone: '' }, 'learner', undefined],
    ['both sections incomplete', { grade: '', parentName: '' }, 'all', 'learner'],
  ])('%s for %s gives the %s message', (_name, changes, target, which) => {
    // `which` names the section whose message is expected; undefined means the update may go on to
    // the password.
    const expected =
      which === 'learner'
        ? 'Please complete learner details before updating.'
        : which === 'parent'
          ? 'Please complete parent details before updating.'
          : undefined;
    expect(confirmationProblem(form(changes), target)).toBe(expected);
  });

  it.each<[UpdateTarget, string]>([
    ['learner', 'Enter the parent password to update learner information.'],
    ['parent', 'Enter the parent password to update parent information.'],
    ['all', 'Enter the parent password to update this profile.'],
  ])('asks for the password to update %s', (target, text) => {
    expect(confirmationPrompt(target)).toBe(text);
  });
});

describe('the password check', () => {
  // Blanks alone count as missing, even when no password is remembered. Otherwise the comparison
  // is exact, in case and in outer blanks, so 'secret ' does not match 'secret'. With nothing
  // remembered the result is 'unknown' rather than a mismatch, the situation `registeredState`
  // leaves by emptying `accountPassword`.
  it.each([
    ['', 'secret', 'missing'],
    ['   ', '', 'missing'],
    ['secret', 'secret', 'match'],
    ['secret ', 'secret', 'mismatch'],
    ['Secret', 'secret', 'mismatch'],
    [' pass ', ' pass ', 'match'],
    ['anything', '', 'unknown'],
  ])('compares %j with the remembered %j: %s', (typed, remembered, result) => {
    expect(checkPassword(typed, remembered)).toBe(result);
  });

  // Just 400 and 401 of these say the password was wrong. A 403, a 500 or a failure without a
  // status must not be reported as a mistyped password.
  it.each<[number | undefined, boolean]>([
    [400, true],
    [401, true],
    [403, false],
    [500, false],
    [undefined, false],
  ])('counts a sign-in refused with %j as a wrong password: %j', (status, refused) => {
    expect(isPasswordRefusal(status)).toBe(refused);
  });
});

describe('what the updates send', () => {
  it('sends the learner without the name, the school trimmed and no numbers for a typed school', () => {
    // The form starts with a school number, so the case proves that typing a school name drops it.
    // The changed learner name is left out of what is sent.
    const changes = learnerChangesOf(
      withSchoolText(form({ learnerName: 'New name', schoolEmis: '500123456' }), ' Hillside '),
    );
    expect(changes).toEqual({
      avatarUrl: '/tumbi-character.png',
      grade: 'Grade 4',
      school: 'Hillside',
      language: 'English',
      confident: 'Medium Confidence',
    });
    // `toEqual` overlooks keys set to undefined, so the keys themselves are checked.
    // `newLearnerOf` differs here: it sends both fields as null.
    expect(Object.keys(changes)).not.toContain('schoolEmis');
    expect(Object.keys(changes)).not.toContain('provinceCode');
  });

  it('sends a picked school with its numbers, and the empty text for an unset picture', () => {
    const { avatarUrl: _dropped, ...withoutPicture } = form();
    const picked = withPickedSchool(withSchoolText(withoutPicture, 'KING PRIMARY'), {
      emis: '500123456',
      provinceCode: 'KZN',
    });
    expect(learnerChangesOf(picked)).toMatchObject({
      avatarUrl: '',
      school: 'KING PRIMARY',
      schoolEmis: '500123456',
      provinceCode: 'KZN',
    });
  });

  it('sends the parent name and phone trimmed', () => {
    // The exact comparison also shows that the e-mail address is not part of a parent update.
    expect(parentChangesOf(form({ parentName: ' Thandi M ', parentPhone: ' 082 ' }))).toEqual({
      name: 'Thandi M',
      phone: '082',
    });
  });
});

describe('the state after a confirmed update', () => {
  const state = makeState({ screen: 'editProfile', profile: PROFILE, accountPassword: '' });
  // Differs from the stored profile in both sections, so a copy that reaches beyond its target is
  // noticed. The outer blanks in the two names show whether the state keeps the text as typed.
  const edited = form({
    learnerName: ' Sipho M ',
    grade: 'Grade 6',
    school: 'KING PRIMARY',
    schoolEmis: '500123456',
    provinceCode: 'KZN',
    language: 'isiXhosa',
    avatarUrl: 'data:image/png;base64,AAAA',
    parentName: 'Thandi N ',
    parentPhone: '0830000000',
  });

  it('copies the learner details as typed and applies the language for the learner', () => {
    // The name keeps its blanks in the state, and the parent fields stay as stored although the
    // form holds other values.
    const next = profileUpdatedState(state, edited, 'learner', 'pw');
    expect(next.profile).toMatchObject({
      learnerName: ' Sipho M ',
      grade: 'Grade 6',
      school: 'KING PRIMARY',
      schoolEmis: '500123456',
      provinceCode: 'KZN',
      language: 'isiXhosa',
      avatarUrl: 'data:image/png;base64,AAAA',
      parentName: 'Thandi Mokoena',
      parentPhone: '0821234567',
      learnerId: 'L1',
    });
    expect(next.settings.language).toBe('isiXhosa');
    expect(next.message).toBe('Learner information updated and saved.');
  });

  it('copies only the parent details for the parent, keeping the app language', () => {
    const next = profileUpdatedState(state, edited, 'parent', 'pw');
    expect(next.profile).toEqual({
      ...PROFILE,
      parentName: 'Thandi N ',
      parentPhone: '0830000000',
    });
    // The form's language is isiXhosa, yet a parent update must hand back the very same settings
    // record.
    expect(next.settings).toBe(state.settings);
    expect(next.message).toBe('Parent information updated and saved.');
  });

  it('copies both for all', () => {
    const next = profileUpdatedState(state, edited, 'all', 'pw');
    expect(next.profile).toEqual({ ...edited, learnerId: 'L1' });
    expect(next.message).toBe('Profile information updated and saved.');
  });

  // When no password was remembered, the one typed for the update is kept for later checks.
  it.each([
    ['', 'typed', 'typed'],
    ['remembered', 'remembered', 'remembered'],
  ])('with %j remembered and %j typed, remembers %j', (remembered, typed, kept) => {
    const next = profileUpdatedState(
      { ...state, accountPassword: remembered },
      edited,
      'all',
      typed,
    );
    expect(next.accountPassword).toBe(kept);
  });

  it('removes the picture when the form has none', () => {
    const { avatarUrl: _dropped, ...withoutPicture } = edited;
    // The stored profile has a picture, so merging the form over it would leave the old one in
    // place; the key itself has to go.
    expect(profileUpdatedState(state, withoutPicture, 'learner', 'pw').profile).not.toHaveProperty(
      'avatarUrl',
    );
  });
});

describe('logging out', () => {
  it('returns everything to the fresh start on the welcome screen', () => {
    // `loggedOutState` takes no state, so nothing of the signed-in family can be carried over: the
    // result is the initial state with its screen and message set.
    expect(loggedOutState()).toEqual({
      ...INITIAL_STATE,
      screen: 'welcome',
      message: 'You have been logged out.',
    });
  });
});
