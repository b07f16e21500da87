/*
 * Renders the create-account form against a faked backend and checks what it sends, what it stores
 * and how it reports failures. The screen gets recording callbacks: setState notes each update
 * without applying it, so the screen keeps its first state until a test ends. A test looks at the
 * outcome of an update by running the recorded one over a state of its own choosing. Requests
 * succeed by default, and a test that needs another answer queues it before pressing the button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { INITIAL_PROFILE, type AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { SESSION_KEY, SESSION_VALIDITY_MS, clearSession, readSession } from '../backend/session';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { CreateAccountScreen } from './CreateAccountScreen';

/**
 * The clock is pinned here, so the request's TimeStamp and the session's expiry can be compared as
 * exact texts.
 */
const NOW = Date.parse('2026-01-15T08:00:00.000Z');
/**
 * The token sits inside message, not at the top level. The key experationDate is matched as
 * spelled: its value is expected in the saved session under expirationDate.
 */
const REGISTERED = {
  success: true,
  message: {
    token: 'new-token',
    parentEmail: 'thandi@example.com',
    experationDate: '2026-02-15T08:00:00.000Z',
  },
};
let backend: FakeBackend;

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor, user-event and the setTimeout pauses
  // below would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  installFakeShell('web', false);
  // The session lives in localStorage, which outlasts a single test, so one left by an earlier
  // test has to go before the screen is rendered.
  clearSession();
  // Each call builds a new Response, since a response body can be read only once.
  backend = installFakeBackend({ otherwise: () => json(REGISTERED, 201) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * By default the form opens blank, on its own screen. Because the recorded setState changes
 * nothing, a test can go on using the form after an action that would have left it in the running
 * app.
 */
function renderForm(state: AppState = makeState({ screen: 'createAccount' })) {
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>();
  const view = render(
    <CreateAccountScreen state={state} setState={setState} go={go} flash={flash} />,
  );
  return { flash, go, setState, unmount: view.unmount, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText(label);
const learnerBox = () => screen.getByRole('checkbox', { name: /creating this account/ });
const termsBox = () => screen.getByRole('checkbox', { name: /I have read the/ });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills every field and ticks both boxes unless told otherwise. The confirmation defaults to
 * whatever password is given, so passing only the password 'seven c' reaches the length rule and
 * not the mismatch rule. Text is pasted, not typed, so it arrives in one change with its blanks
 * intact.
 */
async function fillIn(
  user: User,
  {
    name = 'Thandi Mokoena',
    email = 'thandi@example.com',
    phone = '0821234567',
    password = 'Maths-is-fun 2025',
    confirmation = password,
    learner = true,
    terms = true,
  }: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirmation', string>> &
    Partial<Record<'learner' | 'terms', boolean>> = {},
) {
  const entries: [string, string][] = [
    ['Parent full name', name],
    ['Parent email address', email],
    ['Parent phone number', phone],
    ['Create password', password],
    ['Confirm password', confirmation],
  ];
  for (const [label, text] of entries) {
    await user.click(field(label));
    await user.paste(text);
  }
  // A click toggles, so this expects both boxes to start unticked. On a form opened with
  // termsAccepted it would untick the terms box.
  if (learner) await user.click(learnerBox());
  if (terms) await user.click(termsBox());
}

/**
 * Gives the body of the first request only, or undefined when nothing was sent.
 */
const sentBody = () => backend.requests()[0]?.body;

/** The state a recorded `setState` call leads to from the given one. */
function applied(
  setState: ReturnType<typeof vi.fn<(update: StateUpdate) => void>>,
  from: AppState,
) {
  // Only the first recorded call counts, so the action under test must be the first to update the
  // state. An update may be a function of the state or a whole new state, and both are handled.
  const update = setState.mock.calls[0]?.[0];
  return typeof update === 'function' ? update(from) : update;
}

describe('the create-account screen', () => {
  it('shows its fields with their keyboards and autofill hints, and both boxes unticked', () => {
    renderForm();
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
    expect(screen.getByText('One account, created by the parent or guardian.')).toBeVisible();
    const expected: [string, Record<string, string>][] = [
      ['Parent full name', { autocomplete: 'name' }],
      ['Parent email address', { type: 'email', inputmode: 'email', autocomplete: 'email' }],
      ['Parent phone number', { type: 'tel', inputmode: 'tel', autocomplete: 'tel' }],
      ['Create password', { type: 'password', autocomplete: 'new-password' }],
      ['Confirm password', { type: 'password', autocomplete: 'new-password' }],
    ];
    // The placeholder repeats the label, so the same text serves for finding the field and for
    // checking the hint inside it.
    for (const [label, attributes] of expected) {
      expect(field(label)).toHaveAttribute('placeholder', label);
      expect(field(label)).toHaveValue('');
      for (const [name, value] of Object.entries(attributes)) {
        expect(field(label)).toHaveAttribute(name, value);
      }
    }
    expect(learnerBox()).not.toBeChecked();
    expect(termsBox()).not.toBeChecked();
  });

  // The stored details and the terms tick come back, while the passwords and the learner box start
  // blank. A parent has to give those again unless a draft was kept.
  it('opens with the details the app holds and the terms box as the terms screen left it', () => {
    const profile = {
      ...INITIAL_PROFILE,
      parentName: 'Thandi Mokoena',
      parentEmail: 'thandi@example.com',
      parentPhone: '0821234567',
    };
    renderForm(makeState({ screen: 'createAccount', termsAccepted: true, profile }));
    expect(field('Parent full name')).toHaveValue('Thandi Mokoena');
    expect(field('Parent email address')).toHaveValue('thandi@example.com');
    expect(field('Parent phone number')).toHaveValue('0821234567');
    expect(field('Create password')).toHaveValue('');
    expect(field('Confirm password')).toHaveValue('');
    expect(termsBox()).toBeChecked();
    expect(learnerBox()).not.toBeChecked();
  });

  // Each case breaks one rule and expects one toast. The untouched form also has both boxes
  // unticked, yet only the empty fields are named, so that check comes first. The trailing blank
  // shows that passwords are compared exactly as typed, without trimming.
  it.each([
    [
      'an untouched form',
      undefined,
      'Please fill in Parent full name, Parent email address, Parent phone number, Create password and Confirm password.',
    ],
    [
      'passwords that differ by a trailing blank',
      { confirmation: 'Maths-is-fun 2025 ' },
      'Passwords do not match.',
    ],
    [
      'a password of seven characters',
      { password: 'seven c' },
      'Use at least 8 characters for the password.',
    ],
    ['the learner box unticked', { learner: false }, 'Please confirm learner setup and terms.'],
    ['the terms box unticked', { terms: false }, 'Please confirm learner setup and terms.'],
  ])('refuses %s before sending', async (_name, changes, toast) => {
    const { flash, user, setState } = renderForm();
    // The untouched case passes undefined and skips the filling altogether. An empty object would
    // fill in the valid defaults instead.
    if (changes) await fillIn(user, changes);
    await user.click(continueButton());
    expect(flash).toHaveBeenCalledExactlyOnceWith(toast);
    expect(backend.fetch).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });

  // Name, address and phone lose their outer blanks, but the password keeps them: ' pass word '
  // goes out with both, as a blank may be a deliberate part of it.
  it('registers with the trimmed details, saves the session and opens the code check', async () => {
    const { user, setState, flash } = renderForm();
    await fillIn(user, {
      name: ' Thandi Mokoena ',
      email: ' thandi@example.com ',
      phone: '0821234567 ',
      password: ' pass word ',
    });
    await user.click(continueButton());
    // The state update comes after the answer has been handled, so once it is recorded the request
    // and the stored session can be examined.
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(flash).not.toHaveBeenCalled();
    expect(backend.fetch.mock.calls[0]?.[0]).toMatch(/\/api\/Authentication\/registration$/);
    expect(sentBody()).toEqual({
      ParentFullName: 'Thandi Mokoena',
      ParentEmailAddress: 'thandi@example.com',
      ParentPhoneNumber: '0821234567',
      LearnerAccount: true,
      Password: ' pass word ',
      ReadTermsAndConditions: true,
      TimeStamp: '2026-01-15T08:00:00.000Z',
    });
    // The two dates have different sources. expirationDate is the backend's own value, while
    // expiresAt is counted from the moment of registration as NOW plus SESSION_VALIDITY_MS. The
    // session starts with verified false, which fits the code check that follows.
    expect(JSON.parse(window.localStorage.getItem(SESSION_KEY) ?? '{}')).toEqual({
      token: 'new-token',
      expirationDate: '2026-02-15T08:00:00.000Z',
      parentEmail: 'thandi@example.com',
      verified: false,
      expiresAt: new Date(NOW + SESSION_VALIDITY_MS).toISOString(),
    });
    // Nothing of the form reaches storage but the session: no password anywhere.
    for (const key of Object.keys(window.localStorage)) {
      expect(window.localStorage.getItem(key)).not.toContain('pass word');
    }
    // An older password is planted in the state so that the empty text expected below proves it
    // was cleared and not merely absent from the start. The untouched learnerName likewise shows
    // that the parent details are merged into the profile without replacing it.
    const before = makeState({ screen: 'createAccount', accountPassword: 'older' });
    expect(applied(setState, before)).toMatchObject({
      screen: 'registrationVerification',
      accountPassword: '',
      termsAccepted: true,
      profile: {
        parentName: 'Thandi Mokoena',
        parentEmail: 'thandi@example.com',
        parentPhone: '0821234567',
        learnerName: INITIAL_PROFILE.learnerName,
      },
      message: expect.stringContaining('thandi@example.com') as unknown,
    });
  });

  // The check for missing fields looks at the text as typed, so three blanks pass it. Trimming
  // happens for the request, which is why an empty name is sent.
  it('accepts a name of blanks and sends it as an empty text', async () => {
    const { user } = renderForm();
    await fillIn(user, { name: '   ' });
    await user.click(continueButton());
    await vi.waitFor(() => expect(backend.fetch).toHaveBeenCalledOnce());
    expect(sentBody()).toMatchObject({ ParentFullName: '' });
  });

  it('is busy while the request runs, and a second press sends nothing more', async () => {
    // The request is held open until the test calls answer. The placeholder function is swapped
    // for the promise's resolve only when fetch runs, so answer has an effect only after the
    // button was pressed.
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user } = renderForm();
    await fillIn(user);
    await user.click(continueButton());
    const busyButton = screen.getByRole('button', { name: 'Creating…' });
    expect(busyButton).toBeDisabled();
    // The disabled button swallows this press, which is why the count of requests stays at one.
    await user.click(busyButton);
    expect(backend.fetch).toHaveBeenCalledOnce();
    // Even a refusal has to end the busy state, otherwise the parent could not try again.
    answer(new Response('{}', { status: 409 }));
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // A duplicate account is recognised by status 409 or by the wording of the message, which is how
  // the 500 case gets the same toast. An answer that arrives without a token counts as a failure,
  // since there would be nothing to sign in with.
  it.each([
    [
      'an existing account',
      () => json({ message: 'An account already exists for this e-mail address.' }, 409),
      'An account already exists for this parent email. Sign in instead or use a different email.',
    ],
    [
      'a duplicate reported with another status',
      () => json({ message: 'That email is already registered' }, 500),
      'An account already exists for this parent email. Sign in instead or use a different email.',
    ],
    [
      'details the backend refuses',
      () => json({ message: 'The password is missing.' }, 400),
      "We couldn't create the account with those details. Check the parent information and password, then try again.",
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't reach Sumvia to create the account. Check your internet connection and try again.",
    ],
    [
      'an answer without a token',
      () => json({ message: { parentEmail: 'thandi@example.com' } }),
      "We couldn't finish creating the account. Please try again, or contact support if this continues.",
    ],
  ])('on %s shows the reason and keeps everything as typed', async (_name, answer, toast) => {
    // The queued answer serves one request. It is a function, so the response or the rejection is
    // created only when the form sends.
    backend.fetch.mockImplementationOnce(answer);
    const { user, flash, setState } = renderForm();
    await fillIn(user);
    await user.click(continueButton());
    await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
    expect(setState).not.toHaveBeenCalled();
    // A failed attempt must leave no session behind, or the app would take the parent for signed
    // in to an account that was not created.
    expect(readSession().session).toBeUndefined();
    expect(field('Parent full name')).toHaveValue('Thandi Mokoena');
    expect(field('Create password')).toHaveValue('Maths-is-fun 2025');
    expect(learnerBox()).toBeChecked();
    expect(continueButton()).toBeEnabled();
  });

  // Leaving the screen cancels the effects of a pending registration: the late answer brings no
  // screen change, no toast and no stored session, even though it reports success.
  it('drops an answer that arrives after the screen was left', async () => {
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user, unmount, setState, flash } = renderForm();
    await fillIn(user);
    await user.click(continueButton());
    unmount();
    answer(new Response(JSON.stringify(REGISTERED), { status: 201 }));
    await vi.waitFor(() => expect(backend.fetch).toHaveBeenCalledOnce());
    // A real timer turn lets the promise callbacks of the late answer run first. Without it the
    // checks below would pass simply because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setState).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
  });

  // Opening the terms is a state update while Back uses go. As neither takes effect here, the form
  // stays on the page and both can be tried in a row.
  it('opens the terms from the link without ticking the box, and goes back to welcome', async () => {
    const { go, setState, user } = renderForm();
    await user.click(screen.getByRole('button', { name: 'terms & agreements' }));
    expect(applied(setState, makeState({ screen: 'createAccount' }))).toMatchObject({
      screen: 'terms',
    });
    expect(termsBox()).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenLastCalledWith('welcome');
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  // The trip to the terms screen takes the form off the page, so its contents travel in the app
  // state as accountDraft, passwords included.
  it('hands everything typed to the terms screen, in memory only', async () => {
    const { setState, user } = renderForm();
    await fillIn(user, { terms: false });
    await user.click(screen.getByRole('button', { name: 'terms & agreements' }));
    const next = applied(setState, makeState({ screen: 'createAccount' }));
    expect(next?.accountDraft).toMatchObject({
      profile: {
        parentName: 'Thandi Mokoena',
        parentEmail: 'thandi@example.com',
        parentPhone: '0821234567',
      },
      learnerSetup: true,
      termsConfirmed: false,
      password: 'Maths-is-fun 2025',
      passwordConfirmation: 'Maths-is-fun 2025',
    });
    // No key at all may exist in storage, which is stricter than looking for the password and also
    // covers a draft saved under a new name.
    expect(Object.keys(window.localStorage)).toEqual([]);
  });

  // The counterpart of handing the form over: every field and both boxes are restored from the
  // draft, including the passwords that are otherwise left blank. The draft is then removed from
  // the app state, so the passwords do not linger there.
  it('opens with the draft left on the way to the terms, and lets it go', () => {
    const draft = {
      profile: {
        ...INITIAL_PROFILE,
        parentName: 'Thandi Mokoena',
        parentEmail: 'thandi@example.com',
        parentPhone: '0821234567',
      },
      learnerSetup: true,
      termsConfirmed: true,
      password: 'Maths-is-fun 2025',
      passwordConfirmation: 'Maths-is-fun 2025',
    };
    const state = makeState({ screen: 'createAccount', accountDraft: draft });
    const { setState } = renderForm(state);
    expect(field('Parent full name')).toHaveValue('Thandi Mokoena');
    expect(field('Parent email address')).toHaveValue('thandi@example.com');
    expect(field('Parent phone number')).toHaveValue('0821234567');
    expect(field('Create password')).toHaveValue('Maths-is-fun 2025');
    expect(field('Confirm password')).toHaveValue('Maths-is-fun 2025');
    expect(learnerBox()).toBeChecked();
    expect(termsBox()).toBeChecked();
    // Taken into the form, the draft leaves the app state.
    expect(applied(setState, state)).not.toHaveProperty('accountDraft');
  });

  it('offers sign-in, with the address filled in, when the address already has an account', async () => {
    backend.fetch.mockImplementationOnce(() =>
      json({ message: 'An account already exists for this e-mail address.' }, 409),
    );
    const { user, setState } = renderForm();
    await fillIn(user, { email: ' thandi@example.com ' });
    await user.click(continueButton());
    const offer = await screen.findByRole('region', { name: 'This email already has an account' });
    expect(offer).toHaveTextContent('thandi@example.com');
    await user.click(screen.getByRole('button', { name: 'Sign In Instead' }));
    expect(applied(setState, makeState({ screen: 'createAccount' }))).toMatchObject({
      screen: 'signin',
      profile: { parentEmail: 'thandi@example.com' },
    });
  });

  // The offer belongs to the address that was refused. One more character makes it another
  // address, about which nothing is known yet.
  it('withdraws the sign-in offer once another address is typed', async () => {
    backend.fetch.mockImplementationOnce(() => json({ message: 'exists' }, 409));
    const { user } = renderForm();
    await fillIn(user);
    await user.click(continueButton());
    await screen.findByRole('button', { name: 'Sign In Instead' });
    await user.type(field('Parent email address'), 'x');
    expect(screen.queryByRole('button', { name: 'Sign In Instead' })).toBeNull();
  });

  // Only a duplicate leads to the offer. Both messages here say nothing of an existing account, so
  // neither the status nor the wording can trigger it.
  it.each([
    ['details the backend refuses', 400],
    ['no reachable backend', 503],
  ])('makes no sign-in offer for %s', async (_name, status) => {
    backend.fetch.mockImplementationOnce(() => json({ message: 'nope' }, status));
    const { user, flash } = renderForm();
    await fillIn(user);
    await user.click(continueButton());
    // Waiting for the toast shows the failure has been handled. Checked earlier, the missing offer
    // would prove nothing.
    await vi.waitFor(() => expect(flash).toHaveBeenCalledOnce());
    expect(screen.queryByRole('button', { name: 'Sign In Instead' })).toBeNull();
  });
});
