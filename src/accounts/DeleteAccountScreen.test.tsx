/*
 * Drives the account deletion screen through its labels and buttons, with a fake backend answering
 * the requests and spies in place of the app's navigation, toast and state setters. Each test
 * starts with a saved session and with both deletion endpoints answering 200; a test that needs
 * another answer overwrites an entry of backend.routes. renderDelete mounts the screen, fill
 * enters the form, and calls and removals read back what was sent. The state prop is a fixed
 * object that setState does not feed back, so a state change is judged by what the spy received,
 * not by a redraw.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import { INITIAL_PROFILE } from '../app/state';
import type { StateUpdate } from '../app/store';
import { clearSession, currentSession, saveSession } from '../backend/session';
import { LEARNER_SNAPSHOTS_KEY } from '../app/snapshot';
import { installFakeBackend, type FakeBackend, type Reply } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { accountDeletedState } from './accountDeletion';
import { DeleteAccountScreen } from './DeleteAccountScreen';

/**
 * Builds a new Response for every request, because a Response body can be read just once and one
 * route may be asked several times within a test.
 */
const answer =
  (status: number, body: unknown = {}): Reply =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

const EMAIL = 'thandi@example.com';
const REQUEST_PATH = '/api/Authentication/Delete';
const REMOVE_PATH = '/api/Authentication/removeUser';

let backend: FakeBackend;

// The routes object is built anew here, so an answer replaced by one test does not carry over to
// the next.
beforeEach(() => {
  installFakeShell('web', false);
  clearSession();
  saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L1' });
  backend = installFakeBackend({
    routes: { [REQUEST_PATH]: answer(200), [REMOVE_PATH]: answer(200) },
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The changes are spread last and shallowly: passing a profile replaces the whole profile, so
 * tests that do so start from INITIAL_PROFILE and name again the fields they need.
 */
const signedIn = (changes: Partial<AppState> = {}) =>
  makeState({
    screen: 'deleteAccountVerification',
    accountPassword: 'secret',
    coins: 75,
    ownedOutfits: ['school-uniform'],
    profile: { ...INITIAL_PROFILE, parentEmail: EMAIL, learnerId: 'L1', learnerName: 'Sipho' },
    ...changes,
  });

/**
 * Returns the spies together with the view, since some tests redraw or unmount the screen while a
 * request is pending or between visits.
 */
function renderDelete(state: AppState = signedIn()) {
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>();
  const view = render(
    <DeleteAccountScreen state={state} setState={setState} go={go} flash={flash} />,
  );
  return { flash, go, setState, view, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText(label);
const confirmBox = () =>
  screen.getByRole('checkbox', {
    name: 'I understand this will delete login details and personal details.',
  });
const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });

interface Entries {
  readonly code?: string;
  readonly tick?: boolean;
  readonly password?: string;
}
/**
 * An entry that is left out leaves its field untouched, which lets the tests build forms that are
 * complete up to a chosen point.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, entries: Entries) {
  if (entries.code) await user.type(field('Delete verification code'), entries.code);
  if (entries.tick) await user.click(confirmBox());
  if (entries.password) await user.type(field('Parent password'), entries.password);
}
/**
 * Passes every check against signedIn(): six digits, the tick, and a password equal to the
 * remembered 'secret'.
 */
const READY: Entries = { code: '123456', tick: true, password: 'secret' };

/**
 * Joins the path and the query string so that a comparison covers both, and keeps just the parts
 * of a request that the tests compare.
 */
const calls = () =>
  backend
    .requests()
    .map(({ method, path, search, body }) => ({ method, path: path + search, body }));
/**
 * Leaves out the request for a code that the screen sends on opening, so a test can count the
 * deletions alone.
 */
const removals = () => calls().filter(({ path }) => path === REMOVE_PATH);
/**
 * The address travels in the query, where the @ must appear percent-encoded as %40.
 */
const codeRequest = { method: 'POST', path: `${REQUEST_PATH}?email=thandi%40example.com` };

describe('the account deletion screen', () => {
  it('shows where the code went, with the code field, the tick and the masked password', () => {
    renderDelete();
    expect(screen.getByRole('heading', { name: 'Delete Account' })).toBeInTheDocument();
    expect(screen.getByText('Enter the verification code sent to:')).toBeInTheDocument();
    expect(screen.getByText(EMAIL).tagName).toBe('STRONG');
    expect(field('Delete verification code')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(confirmBox()).not.toBeChecked();
    expect(field('Parent password')).toHaveAttribute('type', 'password');
    expect(field('Parent password')).toHaveAttribute('autocomplete', 'current-password');
    expect(field('Parent password')).toHaveAttribute('placeholder', 'Parent password');
    expect(deleteButton()).toHaveClass('button--danger');
  });

  it('the back button leads to edit profile', async () => {
    const { go, user } = renderDelete();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('editProfile');
  });

  // This profile has no learnerId, because the override replaces the one holding 'L1'. The back
  // target therefore changes from 'editProfile' to 'createProfile'.
  it('the back button leads to the learner profile form for a family without a learner', async () => {
    const { go, user } = renderDelete(
      signedIn({ profile: { ...INITIAL_PROFILE, parentEmail: EMAIL } }),
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('createProfile');
  });

  describe('the code', () => {
    // A redraw with a new state keeps the same mounted component and must not send again, while
    // unmounting and rendering anew counts as a second visit. Two requests at the end therefore
    // mean one for each mount and none for the redraw.
    it('is asked for once as the screen opens, and again on the next visit', async () => {
      const { view, flash } = renderDelete();
      await vi.waitFor(() => expect(calls()).toHaveLength(1));
      view.rerender(
        <DeleteAccountScreen
          state={signedIn({ message: 'redrawn' })}
          setState={vi.fn()}
          go={vi.fn()}
          flash={flash}
        />,
      );
      view.unmount();
      renderDelete();
      await vi.waitFor(() => expect(calls()).toHaveLength(2));
      expect(calls()).toEqual([
        { ...codeRequest, body: undefined },
        { ...codeRequest, body: undefined },
      ]);
      expect(flash).not.toHaveBeenCalled();
    });

    it('is asked for without a word when that request fails', async () => {
      backend.routes[REQUEST_PATH] = answer(429);
      const { flash } = renderDelete();
      await vi.waitFor(() => expect(calls()).toHaveLength(1));
      // Gives the refused answer time to be handled. Without the pause the check below would run
      // before a toast could have appeared, and would pass whatever the screen does.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(flash).not.toHaveBeenCalled();
    });

    it.each([
      ['succeeds', answer(200), `A verification code was sent to ${EMAIL}.`],
      [
        'is refused',
        answer(429),
        'There have been too many attempts. Wait a few minutes, then try again.',
      ],
      [
        'finds no network',
        () => Promise.reject(new TypeError('Failed to fetch')),
        "We couldn't connect to Sumvia. Check your internet connection and try again.",
      ],
    ])('when a resend %s, says so', async (_name, reply, toast) => {
      const { flash, user } = renderDelete();
      await vi.waitFor(() => expect(calls()).toHaveLength(1));
      // Replaced once the opening request has been recorded, so that the opening request meets the
      // default 200 and the new answer goes to the resend.
      backend.routes[REQUEST_PATH] = reply;
      await user.click(screen.getByRole('button', { name: 'Resend Code' }));
      await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
      expect(calls()).toHaveLength(2);
    });
  });

  // Both values count as having no address: the e-mail that an unfilled profile starts with, and
  // an empty string. The tests below expect the same behaviour for each.
  describe.each([
    ['the placeholder e-mail', INITIAL_PROFILE.parentEmail],
    ['an empty e-mail', ''],
  ])('with %s', (_name, parentEmail) => {
    const noEmail = () => signedIn({ profile: { ...INITIAL_PROFILE, parentEmail } });

    it('asks for no code, shows the e-mail on file, and cannot resend', async () => {
      const { flash, user } = renderDelete(noEmail());
      expect(screen.getByText('the parent email on file')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Resend Code' }));
      expect(flash).toHaveBeenCalledExactlyOnceWith(
        'No parent email is available for this account.',
      );
      // Covers two things at once: no code was requested when the screen opened, and the press on
      // "Resend Code" sent nothing either.
      expect(backend.fetch).not.toHaveBeenCalled();
    });

    // READY satisfies the code, tick and password checks, so the missing address is the one reason
    // left for the toast.
    it('stops a deletion that passes the other checks', async () => {
      const { flash, user } = renderDelete(noEmail());
      await fill(user, READY);
      await user.click(deleteButton());
      expect(flash).toHaveBeenCalledExactlyOnceWith(
        'No parent email is available for this account.',
      );
      expect(backend.fetch).not.toHaveBeenCalled();
    });
  });

  describe('deleting', () => {
    // The rows pin the order of the checks, since just one toast may appear: first the code, then
    // the tick, then the password. An empty form reports the code, and '123456' alone reports the
    // tick though the password is missing too. A password of spaces counts as missing, while
    // 'secret ' is compared untrimmed with 'secret' and does not match.
    it.each<[string, Entries, string]>([
      ['nothing entered', {}, 'Enter the 6 digit verification code.'],
      [
        'a five-digit code',
        { code: '12345', tick: true, password: 'secret' },
        'Enter the 6 digit verification code.',
      ],
      [
        'no tick and no password',
        { code: '123456' },
        'Confirm that login details and personal details will be deleted.',
      ],
      [
        'no password',
        { code: '123456', tick: true },
        'Enter the parent password to delete the account.',
      ],
      [
        'a password of spaces',
        { code: '123456', tick: true, password: '   ' },
        'Enter the parent password to delete the account.',
      ],
      [
        'the password with a trailing space',
        { code: '123456', tick: true, password: 'secret ' },
        'Password does not match this account.',
      ],
    ])('with %s stops before sending', async (_name, entries, toast) => {
      const { flash, setState, user } = renderDelete();
      await fill(user, entries);
      await user.click(deleteButton());
      expect(flash).toHaveBeenCalledExactlyOnceWith(toast);
      // Looks at removals rather than at all calls, because the request for a code made on opening
      // has been sent in every one of these cases.
      expect(removals()).toEqual([]);
      expect(setState).not.toHaveBeenCalled();
    });

    it('sends the code, then forgets the session and starts afresh on welcome', async () => {
      // Planted so that its removal can be seen; without it the null check further down would
      // prove nothing.
      window.localStorage.setItem(LEARNER_SNAPSHOTS_KEY, JSON.stringify({ L1: { coins: 300 } }));
      const { flash, setState, user } = renderDelete();
      await fill(user, READY);
      await user.click(deleteButton());
      // setState is the last step of a successful deletion, after the session and the snapshots
      // are dropped, so once it has been called the checks below need no further waiting.
      await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
      expect(removals()).toEqual([
        { method: 'PUT', path: REMOVE_PATH, body: { Email: EMAIL, Otp: '123456' } },
      ]);
      expect(currentSession()).toBeUndefined();
      expect(window.localStorage.getItem(LEARNER_SNAPSHOTS_KEY)).toBeNull();
      expect(setState).toHaveBeenCalledWith(accountDeletedState());
      expect(flash).not.toHaveBeenCalled();
    });

    // With an empty accountPassword there is nothing to compare the typed one with, so 'whatever'
    // passes the check on the screen. The password still has to be filled in, though the request
    // carries just the e-mail and the code.
    it('accepts any password when none is remembered from this run', async () => {
      const { setState, user } = renderDelete(signedIn({ accountPassword: '' }));
      await fill(user, { ...READY, password: 'whatever' });
      await user.click(deleteButton());
      await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    });

    // Failure must leave everything as it was, so that the parent can correct the code or press
    // again without filling in the form anew.
    it.each([
      [
        'a wrong code',
        answer(400, { message: 'Wrong code.' }),
        "We couldn't complete that account change. Check the details and try again.",
      ],
      [
        'a server failure',
        answer(500),
        'Sumvia is temporarily unavailable. Please try again in a few minutes.',
      ],
    ])('after %s keeps the session, the state and the entries', async (_name, reply, toast) => {
      backend.routes[REMOVE_PATH] = reply;
      const { flash, setState, user } = renderDelete();
      await fill(user, READY);
      await user.click(deleteButton());
      await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
      expect(setState).not.toHaveBeenCalled();
      expect(currentSession()).toMatchObject({ token: 'tok', parentEmail: EMAIL });
      expect(field('Delete verification code')).toHaveValue('123456');
      expect(confirmBox()).toBeChecked();
      expect(field('Parent password')).toHaveValue('secret');
      expect(deleteButton()).toBeEnabled();
    });

    it('ignores presses while busy, and its text stays', async () => {
      // Starts as an empty function so that the variable has a value before the request is made;
      // the route below then stores the real resolver in it.
      let release: (response: Response) => void = () => {};
      // The deletion stays unanswered until release is called, which holds the screen in its busy
      // state for as long as the test needs.
      backend.routes[REMOVE_PATH] = () => new Promise((resolve) => (release = resolve));
      const { setState, user } = renderDelete();
      await fill(user, READY);
      await user.click(deleteButton());
      await user.click(deleteButton());
      expect(deleteButton()).toHaveTextContent('Delete Account');
      expect(removals()).toHaveLength(1);
      release(new Response('{}', { status: 200 }));
      // The form loses aria-busy when the run has ended. Counting setState after that shows that
      // the second press was dropped, not queued behind the first.
      await waitFor(() => expect(deleteButton().closest('form')).not.toHaveAttribute('aria-busy'));
      expect(setState).toHaveBeenCalledOnce();
    });

    // Here the answer arrives after unmounting. The backend has deleted the account by then, so
    // the session and the state must go even though no screen is left to show it.
    it('lets go of the account even when the answer comes after the screen was left', async () => {
      let release: (response: Response) => void = () => {};
      backend.routes[REMOVE_PATH] = () => new Promise((resolve) => (release = resolve));
      const { setState, flash, user, view } = renderDelete();
      await fill(user, READY);
      await user.click(deleteButton());
      view.unmount();
      release(new Response('{}', { status: 200 }));
      await vi.waitFor(() => expect(setState).toHaveBeenCalledWith(accountDeletedState()));
      expect(currentSession()).toBeUndefined();
      expect(flash).not.toHaveBeenCalled();
    });
  });
});
