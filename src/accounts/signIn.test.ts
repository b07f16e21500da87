/*
 * Pins down sign-in from the typed text to the resulting app state, calling each function directly
 * with literal values, so no request is sent. The form checks come first, then the readers that
 * turn a login answer into a token with a learner, and last the functions that build the next
 * state from the current one. The readers report a refusal by throwing one of the message
 * constants, while `signInProblem` returns its message. Fixtures such as `before` and
 * `siphoWasHere` are shared by several tests, so the state builders must return a new state and
 * leave their input as it was.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PROFILE, PLACEHOLDER_PARENT_EMAIL } from '../app/state';
import { makeState } from '../test/state';
import {
  INVALID_EMAIL_MESSAGE,
  MISSING_FIELDS_MESSAGE,
  NO_LEARNER_MESSAGE,
  NO_LEARNER_YET_MESSAGE,
  NO_TOKEN_MESSAGE,
  hasEmailShape,
  initialSignInEmail,
  noLearnerYetState,
  readLoginAnswer,
  readLoginOutcome,
  signInProblem,
  signedInAsState,
  signedInState,
} from './signIn';

describe('hasEmailShape', () => {
  it.each([
    ['a@b.c', true],
    ['thandi.m+kids@mail.school.co.za', true],
    ['a@b.c.', true],
    ['a@.b.c', true],
    ['a@b', false],
    ['a@b.', false],
    ['a@.c', false],
    ['@b.c', false],
    ['a b@c.d', false],
    ['a@b c.d', false],
    ['a@b@c.d', false],
    ['a@b.c ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(hasEmailShape(text)).toBe(expected);
  });
});

describe('signInProblem', () => {
  it.each([
    ['', 'pw', MISSING_FIELDS_MESSAGE],
    ['  ', 'pw', MISSING_FIELDS_MESSAGE],
    ['a@b.co', '   ', MISSING_FIELDS_MESSAGE],
    // Emptiness is checked before the shape of the address.
    ['not-an-email', '', MISSING_FIELDS_MESSAGE],
    ['not-an-email', 'pw', INVALID_EMAIL_MESSAGE],
    ['  a@b.co  ', ' pw ', undefined],
  ])('%j, %j', (email, password, problem) => {
    expect(signInProblem(email, password)).toBe(problem);
  });
});

describe('initialSignInEmail', () => {
  it('opens empty for the placeholder e-mail and with a real one otherwise', () => {
    expect(initialSignInEmail({ ...INITIAL_PROFILE, parentEmail: PLACEHOLDER_PARENT_EMAIL })).toBe(
      '',
    );
    expect(initialSignInEmail({ ...INITIAL_PROFILE, parentEmail: 'thandi@example.com' })).toBe(
      'thandi@example.com',
    );
  });
});

describe('readLoginAnswer', () => {
  const learner = { learnerId: 'L1', learnerName: 'Sipho' };

  // The answer's `message` field carries the learner record itself, not a text to show; the reader
  // hands it on as `learner`.
  it('takes the token, its expiry and the learner record', () => {
    expect(readLoginAnswer({ token: 't', tokenExpiresAt: '2025-02-01', message: learner })).toEqual(
      {
        token: 't',
        tokenExpiresAt: '2025-02-01',
        learner,
      },
    );
  });

  it.each([
    ['no answer', undefined, NO_LEARNER_MESSAGE],
    ['no learner record', { token: 't' }, NO_LEARNER_MESSAGE],
    ['a text where the record should be', { token: 't', message: 'ok' }, NO_LEARNER_MESSAGE],
    ['a record without an id', { token: 't', message: { learnerName: 'S' } }, NO_LEARNER_MESSAGE],
    // The learner is checked first, so an answer missing both reports the learner.
    ['neither token nor learner', {}, NO_LEARNER_MESSAGE],
    ['no token', { message: learner }, NO_TOKEN_MESSAGE],
    ['an empty token', { token: '', message: learner }, NO_TOKEN_MESSAGE],
  ])('refuses %s', (_name, answer, message) => {
    // The call sits in an arrow function so that `expect` can run it and catch the error. Given a
    // text, `toThrow` passes when the error's message contains it.
    expect(() => readLoginAnswer(answer)).toThrow(message);
  });
});

describe('signedInState', () => {
  const typed = { email: 'thandi@example.com', learnerName: 'Sipho', password: ' secret ' };
  // The old figures differ from those in the records below (40 coins against 55, a score of 999
  // against 120), so a value carried over by mistake shows up as a wrong number.
  const before = makeState({
    screen: 'signin',
    coins: 40,
    message: 'old toast',
    profile: { ...INITIAL_PROFILE, totalScore: 999, sessionCount: 9, avatarUrl: '/old.png' },
    settings: { ...makeState().settings, language: 'isiZulu' },
  });

  // One figure of the record can land in several places: `coinsEarned` 55 becomes the wallet's
  // `coins`, the profile's `coinsEarned` and the gameplay's `coinsEarned`. Some names change on
  // the way: `confident` is stored as `confidence`, and `incorrectAnswersCount` 4 becomes the
  // gameplay's `wrong`.
  it('fills the profile, the gameplay figures and the coins from the record', () => {
    const after = signedInState(
      before,
      {
        learnerId: 'L7',
        learnerName: 'Sipho M',
        avatarUrl: '/outfits/19-doctor.webp',
        grade: 'Grade 5',
        school: 'Sunrise Primary',
        language: 'Setswana',
        confident: 'High Confidence',
        totalScore: 120,
        coinsEarned: 55,
        correctAnswers: 30,
        incorrectAnswersCount: 4,
        longestStreak: 6,
      },
      typed,
    );
    expect(after.screen).toBe('home');
    expect(after.message).toBe('Welcome back, Sipho M!');
    // The password is kept exactly as typed, outer spaces included, although the form check
    // ignores such spaces when it looks for an empty field.
    expect(after.accountPassword).toBe(' secret ');
    expect(after.coins).toBe(55);
    // The whole profile is compared, so the `sessionCount` of 9 from before would fail this if it
    // survived.
    expect(after.profile).toEqual({
      ...INITIAL_PROFILE,
      learnerId: 'L7',
      parentEmail: 'thandi@example.com',
      learnerName: 'Sipho M',
      avatarUrl: '/outfits/19-doctor.webp',
      grade: 'Grade 5',
      school: 'Sunrise Primary',
      language: 'Setswana',
      confidence: 'High Confidence',
      totalScore: 120,
      coinsEarned: 55,
      correctAnswers: 30,
      incorrectAnswersCount: 4,
      longestStreak: 6,
    });
    expect(after.gameplay).toMatchObject({
      score: 120,
      coinsEarned: 55,
      correct: 30,
      wrong: 4,
      longestStreak: 6,
    });
    // The app language is not the learner's business at sign-in.
    expect(after.settings.language).toBe('isiZulu');
  });

  // An empty text counts as missing, just like an absent field: the name '' gives way to the typed
  // "Sipho", and the grade '' to the grade already in the profile.
  it('falls back to the typed name and the current profile for empty or missing values', () => {
    const after = signedInState(
      before,
      { learnerId: 'L7', learnerName: '', grade: '', coinsEarned: undefined },
      typed,
    );
    expect(after.profile.learnerName).toBe('Sipho');
    expect(after.message).toBe('Welcome back, Sipho!');
    expect(after.profile.grade).toBe(INITIAL_PROFILE.grade);
    expect(after.profile.school).toBe(INITIAL_PROFILE.school);
    expect(after.profile.confidence).toBe(INITIAL_PROFILE.confidence);
    // No picture in the record: the profile has none of its own.
    expect(after.profile).not.toHaveProperty('avatarUrl');
    // Statistics the record lacks are unset, not carried over from before.
    expect(after.profile).not.toHaveProperty('totalScore');
    // `toHaveProperty` looks for the key itself, so a key left in place with the value `undefined`
    // would fail here, where `toEqual` would let it pass.
    expect(after.profile).not.toHaveProperty('sessionCount');
    // Missing coins leave the wallet as it was but count 0 for the game figures.
    expect(after.coins).toBe(40);
    expect(after.gameplay).toMatchObject({
      score: 0,
      coinsEarned: 0,
      correct: 0,
      wrong: 0,
      longestStreak: 0,
    });
  });
});

// Unlike `readLoginAnswer`, this reader does not treat every answer without a learner record as a
// failure: `hasLearners` separates a family with no learner from one that must choose, and `kind`
// tells the caller which case it has.
describe('readLoginOutcome', () => {
  const learner = { learnerId: 'L1', learnerName: 'Sipho' };

  it('reads a family without a learner yet, with its token', () => {
    expect(
      readLoginOutcome({
        token: 't',
        tokenExpiresAt: '2026-02-01',
        message: null,
        hasLearners: false,
      }),
    ).toEqual({ kind: 'noLearnerYet', token: 't', tokenExpiresAt: '2026-02-01' });
  });

  // The entry without a `learnerId` is dropped and the others keep their order, so three entries
  // give L1 and L2.
  it('reads a family of several to choose from, keeping only entries that name a learner', () => {
    const second = { learnerId: 'L2', learnerName: 'Lwazi', grade: 'Grade 6' };
    expect(
      readLoginOutcome({
        token: 't',
        tokenExpiresAt: '2026-02-01',
        message: null,
        hasLearners: true,
        learners: [learner, { learnerName: 'No id' }, second],
      }),
    ).toEqual({
      kind: 'chooseLearner',
      token: 't',
      tokenExpiresAt: '2026-02-01',
      learners: [learner, second],
    });
  });

  // With a record in `message`, neither `hasLearners` nor a list is needed. The expiry "x" comes
  // back unchanged, so this reader does not check that it is a date.
  it('reads the only learner of a family signed in without a name as any learner', () => {
    expect(readLoginOutcome({ token: 't', tokenExpiresAt: 'x', message: learner })).toEqual({
      kind: 'learner',
      token: 't',
      tokenExpiresAt: 'x',
      learner,
    });
  });

  it('reads a learner as before', () => {
    expect(readLoginOutcome({ token: 't', message: learner })).toEqual({
      kind: 'learner',
      token: 't',
      learner,
    });
  });

  // `hasLearners` must be a real boolean, so the text "false" does not count as a family without
  // learners. A list is judged after its unusable entries are dropped: one entry without an id
  // leaves nobody to choose, and the answer is refused.
  it.each([
    [
      'a learner-less answer without a token',
      { message: null, hasLearners: false },
      NO_LEARNER_MESSAGE,
    ],
    [
      'no learner, and no word that the family has none',
      { token: 't', message: null },
      NO_LEARNER_MESSAGE,
    ],
    ['a word given as text', { token: 't', hasLearners: 'false' }, NO_LEARNER_MESSAGE],
    [
      'a family to choose from with nobody in its list',
      { token: 't', message: null, hasLearners: true, learners: [{ learnerName: 'No id' }] },
      NO_LEARNER_MESSAGE,
    ],
    [
      'a family to choose from without a token',
      { message: null, hasLearners: true, learners: [learner] },
      NO_LEARNER_MESSAGE,
    ],
  ])('refuses %s', (_name, answer, message) => {
    expect(() => readLoginOutcome(answer)).toThrow(message);
  });
});

describe('signing in as a learner of the family', () => {
  const typed = { email: 'thandi@example.com', learnerName: 'Lwazi', password: 'pass word' };
  const record = { learnerId: 'L2', learnerName: 'Lwazi', grade: 'Grade 7', coinsEarned: 80 };
  /** A device where Sipho (L1) played last: his coins, outfit, topics and settings in memory. */
  const siphoWasHere = makeState({
    screen: 'signin',
    coins: 900,
    selectedOutfit: 'doctor',
    ownedOutfits: ['doctor'],
    completedTopicIds: ['g4-t1-01'],
    worldUnlockStates: { City: true },
    settings: { ...makeState().settings, soundEffects: false, language: 'Sesotho' },
    profile: {
      ...INITIAL_PROFILE,
      parentName: 'Thandi Mokoena',
      parentEmail: 'thandi@example.com',
      learnerId: 'L1',
      learnerName: 'Sipho',
      schoolEmis: '700111222',
      totalScore: 500,
    },
  });

  // The learner signing in is L2 while the state belongs to L1, and the last argument, what the
  // device kept for L2, is `undefined`. Coins therefore come from the record (80, not Sipho's
  // 900), and sound effects return to on. The parent's name stays because the typed e-mail matches
  // the one in the profile.
  it('brings in nothing of the learner before when the device holds nothing of this one', () => {
    const next = signedInAsState(siphoWasHere, record, typed, undefined);
    expect(next).toMatchObject({
      screen: 'home',
      coins: 80,
      selectedOutfit: '',
      ownedOutfits: [],
      completedTopicIds: [],
      worldUnlockStates: {},
    });
    expect(next.settings.soundEffects).toBe(true);
    expect(next.profile).toMatchObject({
      learnerId: 'L2',
      learnerName: 'Lwazi',
      grade: 'Grade 7',
      schoolEmis: null,
      parentName: 'Thandi Mokoena',
    });
    expect(next.profile).not.toHaveProperty('totalScore');
  });

  it('brings back what the device kept for the learner', () => {
    const kept = {
      coins: 40,
      selectedOutfit: 'builder',
      ownedOutfits: ['builder'],
      completedTopicIds: ['g7-t1-02'],
      language: 'isiZulu',
    };
    // The record's coins are removed so that the kept 40 must be used; neither Sipho's 900 nor 0
    // would be right. The kept `language` goes into the settings, replacing Sesotho.
    const next = signedInAsState(siphoWasHere, { ...record, coinsEarned: undefined }, typed, kept);
    expect(next).toMatchObject({
      coins: 40,
      selectedOutfit: 'builder',
      ownedOutfits: ['builder'],
      completedTopicIds: ['g7-t1-02'],
    });
    expect(next.settings.language).toBe('isiZulu');
  });

  // A matching `learnerId` is what keeps the current state, even with nothing kept on the device.
  // The record still wins where it has a value: 901 coins replace 900.
  it('keeps everything of the same learner signing in again', () => {
    const again = signedInAsState(
      siphoWasHere,
      { learnerId: 'L1', learnerName: 'Sipho', coinsEarned: 901 },
      { ...typed, learnerName: 'Sipho' },
      undefined,
    );
    expect(again).toMatchObject({
      coins: 901,
      selectedOutfit: 'doctor',
      completedTopicIds: ['g4-t1-01'],
      worldUnlockStates: { City: true },
    });
    expect(again.settings.soundEffects).toBe(false);
  });

  it('carries no other parent’s details into the profile', () => {
    const next = signedInAsState(
      siphoWasHere,
      record,
      { ...typed, email: 'someone.else@example.com' },
      undefined,
    );
    // The typed e-mail differs from the profile's, so the parent's name falls back to its initial
    // value instead of staying "Thandi Mokoena".
    expect(next.profile.parentName).toBe(INITIAL_PROFILE.parentName);
    expect(next.profile.parentEmail).toBe('someone.else@example.com');
  });
});

describe('noLearnerYetState', () => {
  // Coins drop from 70 to 0 here, whereas `signedInState` leaves the wallet alone when a record
  // has no coins: with no learner, there is nobody the old coins could belong to.
  it('signs in with nobody’s values and the typed name ready for the profile form', () => {
    const before = makeState({
      screen: 'signin',
      coins: 70,
      ownedOutfits: ['doctor'],
      completedTopicIds: ['g1'],
      profile: { ...INITIAL_PROFILE, learnerId: 'L-gone', learnerName: 'Old', totalScore: 3 },
    });
    const next = noLearnerYetState(before, {
      email: 'thandi@example.com',
      learnerName: 'Lwazi',
      password: ' pw ',
    });
    expect(next).toMatchObject({
      screen: 'createProfile',
      message: NO_LEARNER_YET_MESSAGE,
      accountPassword: ' pw ',
      coins: 0,
      ownedOutfits: [],
      completedTopicIds: [],
      profile: { parentEmail: 'thandi@example.com', learnerName: 'Lwazi' },
    });
    // The old id "L-gone" must not survive, or the new profile would be tied to the previous
    // learner.
    expect(next.profile.learnerId).toBeUndefined();
    expect(next.profile).not.toHaveProperty('totalScore');
  });
});
