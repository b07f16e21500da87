import { describe, expect, it } from 'vitest';
import { INITIAL_PROFILE, PLACEHOLDER_PARENT_EMAIL } from '../app/state';
import { makeState } from '../test/state';
import {
  INVALID_EMAIL_MESSAGE,
  MISSING_FIELDS_MESSAGE,
  NO_LEARNER_MESSAGE,
  NO_TOKEN_MESSAGE,
  hasEmailShape,
  initialSignInEmail,
  readLoginAnswer,
  signInProblem,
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
    ['', 'Sipho', 'pw', MISSING_FIELDS_MESSAGE],
    ['  ', 'Sipho', 'pw', MISSING_FIELDS_MESSAGE],
    ['a@b.co', ' ', 'pw', MISSING_FIELDS_MESSAGE],
    ['a@b.co', 'Sipho', '   ', MISSING_FIELDS_MESSAGE],
    // Emptiness is checked before the shape of the address.
    ['not-an-email', 'Sipho', '', MISSING_FIELDS_MESSAGE],
    ['not-an-email', 'Sipho', 'pw', INVALID_EMAIL_MESSAGE],
    ['  a@b.co  ', 'Sipho', ' pw ', undefined],
  ])('%j, %j, %j', (email, name, password, problem) => {
    expect(signInProblem(email, name, password)).toBe(problem);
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
    expect(() => readLoginAnswer(answer as never)).toThrow(message);
  });
});

describe('signedInState', () => {
  const typed = { email: 'thandi@example.com', learnerName: 'Sipho', password: ' secret ' };
  const before = makeState({
    screen: 'signin',
    coins: 40,
    message: 'old toast',
    profile: { ...INITIAL_PROFILE, totalScore: 999, sessionCount: 9, avatarUrl: '/old.png' },
    settings: { ...makeState().settings, language: 'isiZulu' },
  });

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
    expect(after.accountPassword).toBe(' secret ');
    expect(after.coins).toBe(55);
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
