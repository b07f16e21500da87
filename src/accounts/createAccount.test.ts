/*
 * Checks the registration rules as plain functions, with nothing rendered or sent. They follow one
 * form through its life: opened from the app state, checked for a first problem, turned into a
 * request, and, once the backend answers, turned into a session and the next state. The side paths
 * are covered as well: keeping the form as a draft while the terms are read, and leaving for
 * sign-in when the address already has an account. Most tests start from one complete form and
 * change a single thing, so a failure points at the rule concerned.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PROFILE } from '../app/state';
import { makeState } from '../test/state';
import {
  CONFIRMATIONS_MESSAGE,
  NO_SESSION_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  RegistrationError,
  openCreateAccountForm,
  registeredSession,
  registeredState,
  registrationProblem,
  registrationRequestOf,
  signInInsteadState,
  termsOpenedState,
  withParentField,
  withoutAccountDraft,
  type CreateAccountForm,
} from './createAccount';
import { PASSWORD_TOO_SHORT_MESSAGE } from './passwordRule';
import { acceptedTermsState } from './terms';

/**
 * Already trimmed and different from the placeholders, so these values can serve both as input and
 * as the expected result after trimming.
 */
const PARENT = {
  parentName: 'Thandi Mokoena',
  parentEmail: 'thandi@example.com',
  parentPhone: '0821234567',
};

/** A form that passes every check, with the given changes. */
function completeForm(changes: Partial<CreateAccountForm> = {}): CreateAccountForm {
  // The changes are spread last and win. A `profile` among them replaces the whole profile, not
  // single fields of it.
  return {
    profile: { ...INITIAL_PROFILE, ...PARENT },
    learnerSetup: true,
    termsConfirmed: true,
    password: 'Maths-is-fun 2025',
    passwordConfirmation: 'Maths-is-fun 2025',
    ...changes,
  };
}

/**
 * Rebuilds the full profile around the changed parent fields, so the other details stay filled in
 * and cannot cause a problem of their own.
 */
const withProfile = (changes: Partial<typeof PARENT>) =>
  completeForm({ profile: { ...INITIAL_PROFILE, ...PARENT, ...changes } });

describe('openCreateAccountForm', () => {
  // A fresh state holds placeholder parent details. Shown as typed text they would look like real
  // answers, so they open as empty fields, while the learner's side of the profile passes through
  // unchanged.
  it('shows the fresh install placeholders as empty and keeps every other profile field', () => {
    const form = openCreateAccountForm(makeState());
    expect(form.profile).toEqual({
      ...INITIAL_PROFILE,
      parentName: '',
      parentEmail: '',
      parentPhone: '',
    });
  });

  // With no draft in the state, the terms box follows `termsAccepted`, but the learner box starts
  // off and has to be ticked each time the form is opened anew.
  it('opens with the parent details the app holds, the terms box as accepted, the rest off', () => {
    const state = makeState({
      termsAccepted: true,
      profile: { ...INITIAL_PROFILE, ...PARENT },
    });
    expect(openCreateAccountForm(state)).toEqual({
      profile: { ...INITIAL_PROFILE, ...PARENT },
      learnerSetup: false,
      termsConfirmed: true,
      password: '',
      passwordConfirmation: '',
    });
  });

  // `as const` keeps the field names as literals, so they can index both `PARENT` and the profile.
  it.each([
    ['parentName', 'Parent Name'],
    ['parentEmail', 'parent@example.com'],
    ['parentPhone', '0712345678'],
  ] as const)('blanks %s only while it holds %j', (field, placeholder) => {
    // The control case: the same field with a real value must survive, which shows that it is the
    // placeholder value that gets blanked and not the field.
    const kept = openCreateAccountForm(
      makeState({ profile: { ...INITIAL_PROFILE, ...PARENT } }),
    ).profile;
    // The computed key comes after `PARENT` and overrides this one field, leaving the other two
    // real.
    const blanked = openCreateAccountForm(
      makeState({ profile: { ...INITIAL_PROFILE, ...PARENT, [field]: placeholder } }),
    ).profile;
    expect(kept[field]).toBe(PARENT[field]);
    expect(blanked[field]).toBe('');
  });
});

describe('registrationProblem', () => {
  // The rows with two faults fix the order of the checks: missing details, differing passwords,
  // password length, then the two boxes. The limit lies between 'seven c' (5 + 1 + 1 = 7, refused)
  // and 'eight ch' (5 + 1 + 2 = 8, accepted). The emoji row has a `length` of 6 + 2 = 8 but 6 + 1
  // = 7 characters, so counting code units would wrongly let it through. Blanks count as content
  // here, both in a name and in a password.
  it.each<[string, CreateAccountForm, string | undefined]>([
    ['a complete form', completeForm(), undefined],
    [
      'an untouched form',
      openCreateAccountForm(makeState()),
      'Please fill in Parent full name, Parent email address, Parent phone number, Create password and Confirm password.',
    ],
    ['an empty name', withProfile({ parentName: '' }), 'Please fill in Parent full name.'],
    ['an empty e-mail', withProfile({ parentEmail: '' }), 'Please fill in Parent email address.'],
    [
      'an empty phone number',
      withProfile({ parentPhone: '' }),
      'Please fill in Parent phone number.',
    ],
    [
      'the placeholder name',
      withProfile({ parentName: 'Parent Name' }),
      'Please fill in Parent full name.',
    ],
    [
      'the placeholder e-mail',
      withProfile({ parentEmail: 'parent@example.com' }),
      'Please fill in Parent email address.',
    ],
    [
      'the placeholder phone number',
      withProfile({ parentPhone: '0712345678' }),
      'Please fill in Parent phone number.',
    ],
    ['a name of blanks', withProfile({ parentName: '   ' }), undefined],
    ['an empty password', completeForm({ password: '' }), 'Please fill in Create password.'],
    [
      'an empty confirmation',
      completeForm({ passwordConfirmation: '' }),
      'Please fill in Confirm password.',
    ],
    [
      'passwords that differ by a trailing blank',
      completeForm({ password: 'secret pass', passwordConfirmation: 'secret pass ' }),
      PASSWORD_MISMATCH_MESSAGE,
    ],
    [
      'a one-letter password, confirmed',
      completeForm({ password: 'x', passwordConfirmation: 'x' }),
      PASSWORD_TOO_SHORT_MESSAGE,
    ],
    [
      'a seven-character password, confirmed',
      completeForm({ password: 'seven c', passwordConfirmation: 'seven c' }),
      PASSWORD_TOO_SHORT_MESSAGE,
    ],
    [
      'six letters and an emoji: eight code units, but seven characters',
      completeForm({ password: 'abcdef🎓', passwordConfirmation: 'abcdef🎓' }),
      PASSWORD_TOO_SHORT_MESSAGE,
    ],
    [
      'an eight-character password, confirmed',
      completeForm({ password: 'eight ch', passwordConfirmation: 'eight ch' }),
      undefined,
    ],
    [
      'eight blanks, confirmed',
      completeForm({ password: '        ', passwordConfirmation: '        ' }),
      undefined,
    ],
    // Both passwords alike is checked before the rule, as on the password reset.
    [
      'a short password confirmed differently',
      completeForm({ password: 'short', passwordConfirmation: 'other' }),
      PASSWORD_MISMATCH_MESSAGE,
    ],
    [
      'a short password and both boxes off',
      completeForm({ password: 'short', passwordConfirmation: 'short', learnerSetup: false }),
      PASSWORD_TOO_SHORT_MESSAGE,
    ],
    ['the learner box off', completeForm({ learnerSetup: false }), CONFIRMATIONS_MESSAGE],
    ['the terms box off', completeForm({ termsConfirmed: false }), CONFIRMATIONS_MESSAGE],
    // The first failing check wins.
    [
      'missing details and differing passwords',
      completeForm({
        profile: { ...INITIAL_PROFILE, ...PARENT, parentPhone: '' },
        passwordConfirmation: 'other',
      }),
      'Please fill in Parent phone number.',
    ],
    [
      'differing passwords and both boxes off',
      completeForm({ passwordConfirmation: 'other', learnerSetup: false, termsConfirmed: false }),
      PASSWORD_MISMATCH_MESSAGE,
    ],
  ])('%s gives %j', (_name, form, problem) => {
    // A form without problems gives undefined, not an empty text, so `toBe` tells the two apart.
    expect(registrationProblem(form)).toBe(problem);
  });
});

describe('registrationRequestOf', () => {
  // Only the outer blanks go: the spaces inside the phone number stay. The password here no longer
  // equals its confirmation, and the request is built all the same, because comparing them is left
  // to `registrationProblem`. Neither the confirmation nor the boxes are part of the request.
  it('trims the parent texts and sends the password exactly as typed', () => {
    const form = completeForm({
      profile: {
        ...INITIAL_PROFILE,
        parentName: '  Thandi Mokoena ',
        parentEmail: ' thandi@example.com  ',
        parentPhone: ' 082 123 4567 ',
      },
      password: ' pass word ',
    });
    expect(registrationRequestOf(form)).toEqual({
      parentFullName: 'Thandi Mokoena',
      parentEmail: 'thandi@example.com',
      parentPhone: '082 123 4567',
      password: ' pass word ',
    });
  });

  // Follows from the check above that lets a name of blanks pass: its three blanks are trimmed
  // away when the request is built.
  it('sends a name of blanks as an empty text', () => {
    expect(registrationRequestOf(withProfile({ parentName: '   ' })).parentFullName).toBe('');
  });
});

describe('registeredSession', () => {
  // The answer spells its key `experationDate`, and the value moves to the session's
  // `expirationDate`. The session starts with `verified: false` because the e-mailed code is still
  // to be entered, whereas signing in to an account without learners stores true.
  it('takes the token, the parent e-mail and the backend expiry, with no learner', () => {
    const session = registeredSession({
      message: {
        token: 'tok',
        parentEmail: 'thandi@example.com',
        experationDate: '2026-02-01T00:00:00Z',
      },
    });
    expect(session).toEqual({
      token: 'tok',
      expirationDate: '2026-02-01T00:00:00Z',
      parentEmail: 'thandi@example.com',
      verified: false,
    });
  });

  it('leaves the backend expiry out when the answer has none', () => {
    expect(registeredSession({ message: { token: 'tok', parentEmail: 'a@b.co' } })).toEqual({
      token: 'tok',
      parentEmail: 'a@b.co',
      verified: false,
    });
  });

  // Token and parent e-mail are both required, and either one alone is refused. The rows also
  // cover a `message` of the wrong kind, where reading a field without checking first could throw
  // some other error or give undefined.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer without a message', {}],
    ['a message that is text', { message: 'created' }],
    ['a null message', { message: null }],
    ['no token', { message: { parentEmail: 'a@b.co' } }],
    ['an empty token', { message: { token: '', parentEmail: 'a@b.co' } }],
    ['no parent e-mail', { message: { token: 'tok' } }],
    ['a parent e-mail that is not text', { message: { token: 'tok', parentEmail: 7 } }],
  ])('refuses %s with its own message', (_name, answer) => {
    // The cast lets malformed answers past the type checker. The call is wrapped in a function
    // because `toThrow` has to make it itself, which it does once for the class and once for the
    // text.
    const read = () => registeredSession(answer as Parameters<typeof registeredSession>[0]);
    expect(read).toThrow(RegistrationError);
    expect(read).toThrow(NO_SESSION_MESSAGE);
  });
});

describe('registeredState', () => {
  // The older password has to go: it belongs to another sign-in, and an empty `accountPassword`
  // means that none is remembered. The 12 coins show that the rest of the state is carried over.
  it('stores the trimmed parent details, forgets the password and opens the code check', () => {
    const state = makeState({
      screen: 'createAccount',
      accountPassword: 'an older password',
      coins: 12,
    });
    // Each call returns a form with one parent field changed, so the calls can be nested. The
    // blanks around the values are deliberate: the profile must lose them and the draft must keep
    // them.
    const form = withParentField(
      withParentField(openCreateAccountForm(state), 'parentName', ' Thandi Mokoena '),
      'parentEmail',
      ' thandi@example.com ',
    );
    // Ticking the box here is what makes `termsAccepted` true in the next state. The passwords are
    // still empty, which does not matter, as this step does not check the form again.
    const sent = withParentField({ ...form, termsConfirmed: true }, 'parentPhone', '0821234567 ');
    const next = registeredState(state, sent);
    expect(next).toEqual({
      ...state,
      profile: { ...INITIAL_PROFILE, ...PARENT },
      accountPassword: '',
      termsAccepted: true,
      // Kept in memory, so that going back to correct the address finds everything as sent.
      accountDraft: sent,
      screen: 'registrationVerification',
      message: 'Account created. We sent a verification code to thandi@example.com.',
    });
  });

  // A profile already in the app may belong to another account's learner. Its id and score are
  // dropped and its name returns to the initial one, so the new account does not take over that
  // learner's progress.
  it('opens the new account with no learner, whatever the form was opened over', () => {
    const state = makeState({
      profile: { ...INITIAL_PROFILE, learnerId: 'L-old', learnerName: 'Ayanda', totalScore: 40 },
    });
    const next = registeredState(state, completeForm());
    expect(next.profile.learnerId).toBeUndefined();
    expect(next.profile.learnerName).toBe(INITIAL_PROFILE.learnerName);
    expect(next.profile).not.toHaveProperty('totalScore');
  });
});

describe('the draft kept while the terms are read', () => {
  // The password differs from the one in `completeForm` and from its own confirmation, so a form
  // rebuilt from defaults would be noticed. A draft is kept as it is, without being checked.
  const typed = completeForm({ termsConfirmed: false, password: 'typed pass' });

  it('goes to the terms with the form as the draft', () => {
    expect(termsOpenedState(makeState({ screen: 'createAccount' }), typed)).toMatchObject({
      screen: 'terms',
      accountDraft: typed,
      message: '',
    });
  });

  // The draft supplies everything typed, but the terms box follows the acceptance: it was off in
  // the draft and comes back on.
  it('comes back from an acceptance with everything typed and the terms box ticked', () => {
    const onTerms = termsOpenedState(makeState({ screen: 'createAccount' }), typed);
    const back = acceptedTermsState(onTerms, { terms: true, privacy: true, guardian: true });
    expect(openCreateAccountForm(back)).toEqual({ ...typed, termsConfirmed: true });
  });

  it('comes back from the terms screen’s Back with everything as it was', () => {
    const onTerms = termsOpenedState(makeState({ screen: 'createAccount' }), typed);
    // Going back changes the screen and nothing else, so the box stays off as the draft has it.
    expect(openCreateAccountForm({ ...onTerms, screen: 'createAccount' })).toEqual(typed);
  });

  // Letting the draft go removes the key itself instead of setting it to undefined.
  it('is let go without touching anything else, and absent means the same record', () => {
    const state = makeState({ coins: 3, accountDraft: typed });
    const without = withoutAccountDraft(state);
    expect(without).not.toHaveProperty('accountDraft');
    expect(without).toEqual({ ...makeState({ coins: 3 }) });
    const plain = makeState();
    // `toBe` asks for the very same object: with no draft to remove, no copy is made.
    expect(withoutAccountDraft(plain)).toBe(plain);
  });
});

describe('an address that already has an account', () => {
  it('leads to sign-in with the address typed, and lets the draft go', () => {
    const state = makeState({ screen: 'createAccount', accountDraft: completeForm() });
    // The address comes from the form handed in, not from the draft in the state, and is trimmed
    // on the way. The draft also holds the typed passwords, so it must not follow the parent to
    // the sign-in screen.
    const next = signInInsteadState(state, withProfile({ parentEmail: ' thandi@example.com ' }));
    expect(next).toMatchObject({
      screen: 'signin',
      profile: { parentEmail: 'thandi@example.com' },
    });
    expect(next).not.toHaveProperty('accountDraft');
  });
});
