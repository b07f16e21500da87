/*
 * Drives the rendered sign-in screen as a parent would, by typing and pressing, then checks the
 * requests that reached the fake backend, the stored session, and the `setState`, `go` and `flash`
 * spies. No store sits behind `setState`, so a test takes the update handed to the spy and applies
 * it to a fresh state to see where the app would go. The backend's default answer is a successful
 * sign-in; a test that needs another answer queues it before pressing the button. Where timing
 * matters, the test keeps the promise's resolver or rejecter and decides itself when the answer
 * arrives.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { SESSION_KEY, clearSession, readSession } from '../backend/session';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { SignInScreen } from './SignInScreen';

/**
 * The learner in the default answer. Its `coinsEarned: 20` has to come out as `coins: 20` in the
 * state after sign-in.
 */
const RECORD = { learnerId: 'L1', learnerName: 'Sipho', coinsEarned: 20 };
/**
 * Replaced before each test, so request counts start from zero and a reply queued by one test
 * cannot be used up by another.
 */
let backend: FakeBackend;

// Storage can outlive a test, so the session is cleared first; a leftover one would break the
// checks that nothing was stored. `otherwise` is a function, which gives each request its own
// response, as a response body can be read only once.
beforeEach(() => {
  installFakeShell('web', false);
  clearSession();
  backend = installFakeBackend({
    otherwise: () =>
      json({ token: 'tok', tokenExpiresAt: '2026-01-01T00:00:00Z', message: RECORD }),
  });
});
// Puts back globals replaced through `vi.stubGlobal`, so that they do not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * The spies record and do nothing else: a `setState` update is not run, and `go` leaves the screen
 * mounted. With the default state the e-mail field opens empty, which `fill` relies on, since
 * typing adds to what a field already holds.
 */
function renderSignIn(state: AppState = makeState({ screen: 'signin' })) {
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>();
  const view = render(<SignInScreen state={state} setState={setState} go={go} flash={flash} />);
  return { flash, go, setState, unmount: view.unmount, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * An empty text leaves its field untouched. The password comes last, so after a non-empty one the
 * focus is in that field and a test can submit with Enter. `user.type` reads `{` and `[` as key
 * syntax, so texts with those characters would need escaping.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  email: string,
  name: string,
  password: string,
) {
  if (email) await user.type(field('Parent email address'), email);
  if (name) await user.type(field("Learner's name (optional)"), name);
  if (password) await user.type(field('Password'), password);
}

/**
 * Reads the first request, and gives undefined when none was sent, so a comparison fails with a
 * readable difference instead of throwing.
 */
const sentBody = () => backend.requests()[0]?.body;

describe('the sign-in screen', () => {
  it('shows its fields, with the password masked and the autofill hints set', () => {
    renderSignIn();
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
    // `username` here and `current-password` below tell a password manager that the two fields
    // form one login; the `email` type alone would not say so.
    expect(field('Parent email address')).toHaveAttribute('autocomplete', 'username');
    expect(field('Parent email address')).toHaveAttribute('type', 'email');
    expect(field('Password')).toHaveAttribute('type', 'password');
    expect(field('Password')).toHaveAttribute('autocomplete', 'current-password');
    expect(field('Password')).toHaveAttribute('placeholder', 'Password');
  });

  // The title uses up the first two columns, so `%j` prints the profile's address and not the
  // value expected in the field. The screen reads the address once, when it mounts, so it has to
  // be in the state before rendering.
  it.each([
    ['the placeholder e-mail', 'parent@example.com', ''],
    ['a real e-mail', 'thandi@example.com', 'thandi@example.com'],
  ])('opens with %s as %j', (_name, parentEmail, shown) => {
    const state = makeState({ screen: 'signin', profile: { ...makeState().profile, parentEmail } });
    renderSignIn(state);
    expect(field('Parent email address')).toHaveValue(shown);
  });

  // Each row has one thing wrong. The three blanks in the second row are typed, since `fill` skips
  // only an empty text, yet they count as a missing password. The form sets `noValidate`, so `a@b`
  // is turned down by the app's own rule and toast, not by the browser.
  it.each([
    ['', 'Sipho', 'pw', 'Enter the parent email and password.'],
    ['a@b.co', 'Sipho', '   ', 'Enter the parent email and password.'],
    ['a@b', 'Sipho', 'pw', 'Enter a valid parent email address.'],
  ])('refuses %j / %j / %j before sending', async (email, name, password, toast) => {
    const { flash, user, setState } = renderSignIn();
    await fill(user, email, name, password);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // No waiting is needed: the check runs inside the submit handler, which returns before any
    // request is started.
    expect(flash).toHaveBeenCalledExactlyOnceWith(toast);
    expect(backend.fetch).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });

  // The blanks around the password belong to it: ' pass word ' must reach both the request and the
  // remembered `accountPassword` unchanged, because later checks compare it exactly. The trimmed
  // address is also the one kept in the session.
  it('sends the trimmed e-mail and name with the password as typed, then signs in', async () => {
    const { user, setState, flash } = renderSignIn();
    await fill(user, '  thandi@example.com ', ' Sipho ', ' pass word ');
    // Enter goes to the password field, where `fill` left the focus, so this covers submitting the
    // form without pressing the button.
    await user.keyboard('{Enter}');
    expect(sentBody()).toEqual({
      ParentEmailAddress: 'thandi@example.com',
      Password: ' pass word ',
      LearnerName: 'Sipho',
    });
    // The request goes out while the submission is handled, but the state changes only after the
    // answer, so this has to be waited for. The session is saved before `setState` is called and
    // can be read straight afterwards.
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(flash).not.toHaveBeenCalled();
    expect(readSession()).toMatchObject({
      status: 'active',
      session: {
        token: 'tok',
        expirationDate: '2026-01-01T00:00:00Z',
        parentEmail: 'thandi@example.com',
        learnerId: 'L1',
      },
    });
    // A `StateUpdate` may be a whole state or a function of the latest one, so both forms are
    // resolved here before the result is compared.
    const update = setState.mock.calls[0]?.[0];
    const next = typeof update === 'function' ? update(makeState({ screen: 'signin' })) : update;
    expect(next).toMatchObject({
      screen: 'home',
      message: 'Welcome back, Sipho!',
      coins: 20,
      accountPassword: ' pass word ',
    });
  });

  it('is busy while the request runs, and a second press sends nothing more', async () => {
    // Does nothing until `fetch` is called, when the promise below puts its own resolver here;
    // calling it before the button is pressed would answer nothing.
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user } = renderSignIn();
    await fill(user, 'thandi@example.com', 'Sipho', 'pw');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    const busyButton = screen.getByRole('button', { name: 'Signing in…' });
    expect(busyButton).toBeDisabled();
    // The button is disabled by now, so the press is stopped there, before the handler's
    // `inFlight()` check is reached.
    await user.click(busyButton);
    expect(backend.fetch).toHaveBeenCalledOnce();
    // A refusal is enough to show that the busy state ends, and the screen stays mounted to show
    // its button again.
    answer(new Response('{}', { status: 401 }));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  // The last two answers have status 200, so a successful status alone does not sign anyone in: a
  // token and a learner are needed too. The third row lacks `hasLearners: false`, which is what
  // sets it apart from a family that has yet to create a learner. The replies are functions, so
  // the rejected promise is created when the request asks for it and not while the table is built.
  it.each([
    [
      'wrong details',
      () => Promise.resolve(new Response('{"message":"no"}', { status: 401 })),
      "We couldn't sign you in. Check the parent email, learner name, and password, then try again.",
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't reach Sumvia. Check your internet connection and try signing in again.",
    ],
    [
      'an answer without a learner',
      () => Promise.resolve(new Response('{"token":"tok"}', { status: 200 })),
      "We signed you in, but couldn't find a learner profile for this account. Contact support for help.",
    ],
    [
      'an answer without a token',
      () => Promise.resolve(new Response(JSON.stringify({ message: RECORD }), { status: 200 })),
      'The backend did not return a valid session token.',
    ],
  ])('on %s shows the reason and keeps everything as typed', async (_name, reply, toast) => {
    // Applies to one request. A second would get the default success and call `setState`, which
    // the test forbids.
    backend.fetch.mockImplementationOnce(reply);
    const { user, flash, setState } = renderSignIn();
    await fill(user, 'thandi@example.com', 'Sipho', 'pw');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // The toast marks the point where the failure has been handled. Checked any earlier, the
    // negative expectations below would pass without proving anything.
    await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
    expect(setState).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
    expect(field('Parent email address')).toHaveValue('thandi@example.com');
    expect(field("Learner's name (optional)")).toHaveValue('Sipho');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  // The explicit tuple type keeps the target a `ScreenId` instead of widening it to a string. Both
  // links sit outside the form, so pressing one does not submit it.
  it.each<[string, ScreenId]>([
    ['Forgot Password?', 'forgotPasswordVerification'],
    ['Create Account', 'createAccount'],
  ])('%s leads to %s and sends nothing', async (label, target) => {
    const { go, user } = renderSignIn();
    await user.click(screen.getByRole('button', { name: label }));
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  // `message: null` with `hasLearners: false` is the answer for an account without learners. The
  // name typed then matches nobody, and is carried over, trimmed, as the name of the learner about
  // to be created.
  it('signs a family without a learner in and leads on to the learner profile', async () => {
    backend.fetch.mockImplementationOnce(() =>
      Promise.resolve(
        new Response(
          JSON.stringify({
            token: 'tok',
            tokenExpiresAt: '2026-01-01T00:00:00Z',
            message: null,
            hasLearners: false,
          }),
          { status: 200 },
        ),
      ),
    );
    const { user, setState, flash } = renderSignIn();
    await fill(user, 'thandi@example.com', ' Lwazi ', 'pass word');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(flash).not.toHaveBeenCalled();
    const { session } = readSession();
    expect(session).toMatchObject({
      token: 'tok',
      parentEmail: 'thandi@example.com',
      verified: true,
    });
    // `toMatchObject` ignores extra keys, so the absence of a learner needs its own check.
    expect(session).not.toHaveProperty('learnerId');
    const update = setState.mock.calls[0]?.[0];
    const next = typeof update === 'function' ? update(makeState({ screen: 'signin' })) : update;
    expect(next).toMatchObject({
      screen: 'createProfile',
      message: 'Signed in. Create the learner profile to finish setting up the account.',
      accountPassword: 'pass word',
      profile: { parentEmail: 'thandi@example.com', learnerName: 'Lwazi' },
    });
    expect(next?.profile.learnerId).toBeUndefined();
  });

  // Looks at the accessible description, so a hint that is merely drawn near the field, without
  // being tied to it, would fail.
  it('marks the learner name optional, with a hint read out with the field', () => {
    renderSignIn();
    expect(field("Learner's name (optional)")).toHaveAccessibleDescription(
      'Leave it empty to choose who is playing after signing in.',
    );
  });

  // An empty name is left out of the body, not sent as an empty text. The default answer names one
  // learner, so no list opens and the sign-in completes as with a typed name.
  it('sends no learner name when none is typed, and goes on as the only learner', async () => {
    const { user, setState, flash } = renderSignIn();
    await fill(user, 'thandi@example.com', '', 'pw');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(sentBody()).toEqual({ ParentEmailAddress: 'thandi@example.com', Password: 'pw' });
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(flash).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(readSession().session).toMatchObject({ token: 'tok', learnerId: 'L1' });
    const update = setState.mock.calls[0]?.[0];
    const next = typeof update === 'function' ? update(makeState({ screen: 'signin' })) : update;
    expect(next).toMatchObject({ screen: 'home', message: 'Welcome back, Sipho!' });
  });

  describe('a family of several signed in without a name', () => {
    // Differs from `RECORD` in id, grade and coins (75 against 20), so entering as the wrong
    // learner would show in the result.
    const LWAZI = { learnerId: 'L2', learnerName: 'Lwazi', grade: 'Grade 6', coinsEarned: 75 };
    // Runs after the outer `beforeEach`, so the reply is queued on the new backend. It serves the
    // sign-in alone; a later request, such as the logout, gets the default answer. The token
    // `tok2` differs from the default `tok`, which shows which answer a session or header came
    // from.
    beforeEach(() => {
      backend.fetch.mockImplementationOnce(() =>
        Promise.resolve(
          json({
            token: 'tok2',
            tokenExpiresAt: '2026-01-01T00:00:00Z',
            message: null,
            hasLearners: true,
            learners: [RECORD, LWAZI],
          }),
        ),
      );
    });

    // Returns once the list is open, so the tests below start with a sign-in that is held in the
    // screen and not yet stored.
    async function signInWithoutName() {
      const rendered = renderSignIn();
      await fill(rendered.user, 'thandi@example.com', '', 'pw');
      await rendered.user.click(screen.getByRole('button', { name: 'Sign In' }));
      await screen.findByRole('dialog', { name: 'Who is playing?' });
      return rendered;
    }

    it('asks who is playing, from the list the sign-in gave, storing nothing yet', async () => {
      const { setState } = await signInWithoutName();
      expect(screen.getByRole('button', { name: /Sipho/ })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /Lwazi/ })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Add a learner/ })).toBeNull();
      // The list came with the sign-in: nothing else was asked for.
      expect(backend.requests()).toHaveLength(1);
      expect(setState).not.toHaveBeenCalled();
      expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
    });

    it('signs in as the learner picked', async () => {
      const { user, setState, flash } = await signInWithoutName();
      // Picking needs no further request: the session held since the sign-in is completed with
      // this learner's id and saved within the click, so the checks follow without waiting.
      await user.click(screen.getByRole('button', { name: /Lwazi/ }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(flash).not.toHaveBeenCalled();
      expect(readSession().session).toMatchObject({
        token: 'tok2',
        parentEmail: 'thandi@example.com',
        learnerId: 'L2',
      });
      expect(setState).toHaveBeenCalledOnce();
      const update = setState.mock.calls[0]?.[0];
      const next = typeof update === 'function' ? update(makeState({ screen: 'signin' })) : update;
      expect(next).toMatchObject({
        screen: 'home',
        message: 'Welcome back, Lwazi!',
        coins: 75,
        accountPassword: 'pw',
        profile: { learnerId: 'L2', learnerName: 'Lwazi', grade: 'Grade 6' },
      });
    });

    it('on Close stays on the form, signed in as nobody, and lets the token go', async () => {
      const { user, setState } = await signInWithoutName();
      await user.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(setState).not.toHaveBeenCalled();
      expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
      // The logout is sent without the screen waiting for it, so the list may close first. Request
      // 0 was the sign-in and request 1 is the logout.
      await vi.waitFor(() => expect(backend.requests()).toHaveLength(2));
      expect(backend.requests()[1]).toMatchObject({
        method: 'POST',
        path: '/api/Authentication/logout',
      });
      // This token was never stored, so the header can only have been filled from the sign-in held
      // by the screen. `Headers` reads the value whichever form the headers were passed in.
      const sent = backend.fetch.mock.calls[1]?.[1];
      expect(new Headers(sent?.headers).get('Authorization')).toBe('Bearer tok2');
    });
  });

  it('signs nobody in when the answer comes after the parent left for another screen', async () => {
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user, unmount, setState, flash } = renderSignIn();
    await fill(user, 'thandi@example.com', 'Sipho', 'pw');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // Unmounting plays the part of leaving the screen. The answer that follows would be a valid
    // sign-in, so its arriving late is the one reason to ignore it.
    unmount();
    answer(
      new Response(JSON.stringify({ token: 'tok', message: RECORD }), {
        status: 200,
      }),
    );
    // Gives the promise callbacks a turn to run. Without it the checks below would pass simply
    // because the answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(backend.fetch).toHaveBeenCalledOnce());
    expect(setState).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
  });

  it('drops a failure that comes after the parent left', async () => {
    let fail: (error: Error) => void = () => {};
    // Keeps the rejecter, so the request can fail after the screen is gone.
    backend.fetch.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const { user, unmount, flash } = renderSignIn();
    await fill(user, 'thandi@example.com', 'Sipho', 'pw');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    unmount();
    fail(new TypeError('Failed to fetch'));
    // As above, the late failure must have had its chance to raise a toast before its absence
    // means anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flash).not.toHaveBeenCalled();
  });
});
