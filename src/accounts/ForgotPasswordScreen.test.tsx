/*
 * Drives the password reset screen as a parent would, by typing and pressing, against a fake
 * backend whose routes return canned answers. The tests check three outputs: the requests sent,
 * the messages flashed and the state update handed to setState. Because setState is a mock, an
 * update is not applied to the rendered state; the success test runs it by hand on a state of its
 * own. A test that needs another answer replaces a route before the press that triggers the call.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { installFakeBackend, type FakeBackend, type Reply } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Builds a new Response on every call, because a response body can be read only once and some
 * tests hit the same route twice. Without a body argument the text is empty, which is not valid
 * JSON.
 */
const answer =
  (status: number, body?: unknown): Reply =>
  () =>
    Promise.resolve(new Response(body === undefined ? '' : JSON.stringify(body), { status }));
/**
 * The token here must reappear as ResetToken in the resetPassword request, which ties the two
 * calls together.
 */
const ACCEPTED = answer(200, { success: true, resetToken: 'reset-token' });

/**
 * Reassigned before each test, so replaced routes and recorded calls do not carry over.
 */
let backend: FakeBackend;

beforeEach(() => {
  installFakeShell('web', false);
  backend = installFakeBackend({
    routes: {
      '/api/Authentication/forgotPassword': answer(200, { success: true }),
      '/api/Authentication/forgotPassword/validateOtp': ACCEPTED,
      '/api/Authentication/resetPassword': answer(200, { success: true }),
    },
  });
});
// Puts back globals replaced through vi.stubGlobal, so that one test's stubs do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

/**
 * The default state opens on the reset screen. The three mocks stand in for the app, so go and
 * setState record a call but neither navigates nor re-renders; the screen's own fields still work.
 */
function renderReset(state: AppState = makeState({ screen: 'forgotPasswordVerification' })) {
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>();
  const view = render(
    <ForgotPasswordScreen state={state} setState={setState} go={go} flash={flash} />,
  );
  return { flash, go, setState, view, user: userEvent.setup() };
}

/**
 * A string label must match in full, and the query throws unless exactly one field matches.
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('button', { name }));

interface Entries {
  readonly email?: string;
  readonly code?: string;
  readonly password?: string;
  readonly confirmation?: string;
}
/**
 * Missing entries are skipped and their fields left untouched. Typing clicks the field first and
 * adds to what it holds, so the last field filled keeps the focus, which the submit test using
 * Enter relies on.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, entries: Entries) {
  if (entries.email) await user.type(field('Parent email'), entries.email);
  if (entries.code) await user.type(field('Verification code'), entries.code);
  if (entries.password) await user.type(field('New password'), entries.password);
  if (entries.confirmation) await user.type(field('Confirm password'), entries.confirmation);
}
/**
 * The outer spaces are deliberate test data: the email must be sent trimmed, the password
 * unchanged. ' new pw ' has 8 characters with its spaces and 6 without, so it meets the 8
 * character minimum only if it is not trimmed.
 */
const READY: Entries = {
  email: ' thandi@example.com ',
  code: '123456',
  password: ' new pw ',
  confirmation: ' new pw ',
};

/** The calls made, as path and parsed body, in order. */
const sent = () => backend.requests().map(({ path, body }) => ({ path, body }));

/**
 * Takes the first recorded update. A function is run on the given state, as the real store would
 * do with an updater; a plain value is returned as it is, and undefined comes back if nothing was
 * recorded.
 */
function applied(
  setState: ReturnType<typeof vi.fn<(update: StateUpdate) => void>>,
  from: AppState,
) {
  const update = setState.mock.calls[0]?.[0];
  return typeof update === 'function' ? update(from) : update;
}

describe('the password reset screen', () => {
  it('shows its texts, with the passwords masked and the autofill hints set', () => {
    renderReset();
    expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Enter your parent email, request a verification code, then choose a new password.',
      ),
    ).toBeInTheDocument();
    expect(field('Parent email')).toHaveAttribute('placeholder', 'Email');
    expect(field('Parent email')).toHaveAttribute('autocomplete', 'username');
    // Both password fields use their label as the placeholder too, so one loop covers the pair.
    for (const label of ['New password', 'Confirm password']) {
      expect(field(label)).toHaveAttribute('type', 'password');
      expect(field(label)).toHaveAttribute('autocomplete', 'new-password');
      expect(field(label)).toHaveAttribute('placeholder', label);
    }
    expect(screen.getByRole('button', { name: 'Send code' })).toBeInTheDocument();
    // queryByText returns null for a missing text where getByText would throw. The hint must not
    // appear before a code was requested.
    expect(screen.queryByText('Enter the 6 digit code sent to your email.')).toBeNull();
  });

  // The placeholder address counts as no address, so the field opens empty. %j prints the value in
  // quotes, which keeps the empty string visible in the test name.
  it.each([
    ['the placeholder e-mail', 'parent@example.com', ''],
    ['a known e-mail', 'thandi@example.com', 'thandi@example.com'],
  ])('opens with %s as %j', (_name, parentEmail, shown) => {
    // Copies the full default profile so that parentEmail is the only difference.
    renderReset(makeState({ profile: { ...makeState().profile, parentEmail } }));
    expect(field('Parent email')).toHaveValue(shown);
  });

  it('the back button leads to sign-in', async () => {
    const { go, user } = renderReset();
    await press(user, 'Back');
    expect(go).toHaveBeenCalledExactlyOnceWith('signin');
  });

  describe('asking for a code', () => {
    it('without an e-mail says so and sends nothing', async () => {
      const { flash, user } = renderReset();
      // Spaces alone count as an empty address.
      await user.type(field('Parent email'), '   ');
      await press(user, 'Send code');
      expect(flash).toHaveBeenCalledExactlyOnceWith('Enter the parent email first.');
      expect(backend.fetch).not.toHaveBeenCalled();
    });

    it('sends the trimmed e-mail, then offers to resend and repeats the same call', async () => {
      const { flash, user } = renderReset();
      await fill(user, { email: ' thandi@example.com ' });
      await press(user, 'Send code');
      // The message appears only after the fake answer has passed through several promises, so the
      // test polls instead of checking at once.
      await vi.waitFor(() =>
        expect(flash).toHaveBeenCalledWith(
          'If that email exists, a new code was sent to thandi@example.com.',
        ),
      );
      expect(await screen.findByRole('button', { name: 'Resend code' })).toBeInTheDocument();
      // Checks that the hint is tied to the code field for assistive technology, not merely
      // visible somewhere.
      expect(field('Verification code')).toHaveAccessibleDescription(
        'Enter the 6 digit code sent to your email.',
      );
      await press(user, 'Resend code');
      await vi.waitFor(() => expect(flash).toHaveBeenCalledTimes(2));
      const request = {
        path: '/api/Authentication/forgotPassword',
        body: { Email: 'thandi@example.com' },
      };
      // Both presses must send an identical request; resending has no route or flag of its own.
      expect(sent()).toEqual([request, request]);
    });

    it('is what Enter in the e-mail field does', async () => {
      const { flash, setState, user } = renderReset();
      // Enter would normally submit the form as well. That would run the password checks and flash
      // a second message about the missing code, which the "exactly once" check below would catch.
      await user.type(field('Parent email'), 'thandi@example.com{Enter}');
      await vi.waitFor(() =>
        expect(flash).toHaveBeenCalledExactlyOnceWith(
          'If that email exists, a new code was sent to thandi@example.com.',
        ),
      );
      expect(sent().map(({ path }) => path)).toEqual(['/api/Authentication/forgotPassword']);
      expect(setState).not.toHaveBeenCalled();
    });

    // Covers two ways to fail: an answer with an error status, and a fetch that rejects before any
    // answer exists. Each has its own message.
    it.each([
      [
        'a refused request',
        answer(429, {}),
        'There have been too many attempts. Wait a few minutes, then try again.',
      ],
      [
        'no network',
        () => Promise.reject(new TypeError('Failed to fetch')),
        "We couldn't connect to Sumvia. Check your internet connection and try again.",
      ],
    ])('after %s shows the reason and keeps "Send code"', async (_name, reply, toast) => {
      backend.routes['/api/Authentication/forgotPassword'] = reply;
      const { flash, user } = renderReset();
      await fill(user, { email: 'thandi@example.com' });
      await press(user, 'Send code');
      await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
      // The label changes only after a successful request, so a failed one must not offer to
      // resend.
      expect(screen.getByRole('button', { name: 'Send code' })).toBeInTheDocument();
    });
  });

  describe('updating the password', () => {
    // Each row passes the checks of the rows above and fails the next one, which pins their order.
    // 'pw' and 'pw2' are also too short, yet the mismatch is reported, so equality is checked
    // before length. 'short' matches its confirmation but has 5 characters, below the minimum of
    // 8.
    it.each<[string, Entries, string]>([
      ['an empty screen', {}, 'Enter the parent email first.'],
      [
        'five code digits',
        { email: 'thandi@example.com', code: '12345' },
        'Enter the 6 digit verification code.',
      ],
      [
        'an empty confirmation',
        { email: 'thandi@example.com', code: '123456', password: 'pw' },
        'Enter and confirm the new password.',
      ],
      [
        'passwords that differ',
        { email: 'thandi@example.com', code: '123456', password: 'pw', confirmation: 'pw2' },
        'Passwords do not match.',
      ],
      [
        'a password shorter than the rule allows',
        { email: 'thandi@example.com', code: '123456', password: 'short', confirmation: 'short' },
        'Use at least 8 characters for the password.',
      ],
    ])('with %s stops before sending', async (_name, entries, toast) => {
      const { flash, setState, user } = renderReset();
      await fill(user, entries);
      await press(user, 'Update Password');
      // No polling is needed: the problem is flashed within the submit handler itself, before any
      // asynchronous work.
      expect(flash).toHaveBeenCalledExactlyOnceWith(toast);
      expect(backend.fetch).not.toHaveBeenCalled();
      expect(setState).not.toHaveBeenCalled();
    });

    it('checks the code, sets the password as typed with the reset token, and goes to sign-in', async () => {
      const { flash, setState, user } = renderReset();
      await fill(user, READY);
      // The focus is still in the confirmation field, the last one filled, so this Enter submits
      // the form.
      await user.keyboard('{Enter}');
      await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
      expect(sent()).toEqual([
        {
          path: '/api/Authentication/forgotPassword/validateOtp',
          body: { Email: 'thandi@example.com', Otp: '123456' },
        },
        {
          path: '/api/Authentication/resetPassword',
          body: { Email: 'thandi@example.com', ResetToken: 'reset-token', NewPassword: ' new pw ' },
        },
      ]);
      // Success is not flashed here; its message travels in the state update checked below.
      expect(flash).not.toHaveBeenCalled();
      // A state other than the rendered one, with 12 coins, shows that the updater works on what
      // it is given and keeps the unrelated fields.
      const before = makeState({ screen: 'forgotPasswordVerification', coins: 12 });
      expect(applied(setState, before)).toEqual({
        ...before,
        screen: 'signin',
        message: 'Password updated. Please sign in.',
        accountPassword: ' new pw ',
      });
    });

    // The first two rows are 200 answers whose body refuses the code or lacks the token; the last
    // two are error statuses. A reason in a 200 body is shown to the parent, while the text 'Wrong
    // code.' sent with a 400 gives way to the general message.
    it.each([
      [
        'a refusal with its own reason',
        answer(200, { success: false, message: 'That code was already used.' }),
        'That code was already used.',
      ],
      [
        'an acceptance without a token',
        answer(200, { success: true }),
        'The verification code is incorrect or has expired.',
      ],
      [
        'a wrong code',
        answer(400, { message: 'Wrong code.' }),
        'That verification code is incorrect or has expired. Request a new code and try again.',
      ],
      [
        'an expired code',
        answer(410, {}),
        'That verification code is incorrect or has expired. Request a new code and try again.',
      ],
    ])(
      'after %s shows the toast, keeps the entries and sets nothing',
      async (_name, reply, toast) => {
        backend.routes['/api/Authentication/forgotPassword/validateOtp'] = reply;
        const { flash, setState, user } = renderReset();
        await fill(user, READY);
        await press(user, 'Update Password');
        await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
        // Only the code check went out, so a refused code never reaches the call that sets a
        // password.
        expect(sent().map(({ path }) => path)).toEqual([
          '/api/Authentication/forgotPassword/validateOtp',
        ]);
        expect(setState).not.toHaveBeenCalled();
        // The entry was typed with outer spaces, but an input of type email strips them from its
        // value. The password field below keeps its own.
        expect(field('Parent email')).toHaveValue('thandi@example.com');
        expect(field('Verification code')).toHaveValue('123456');
        expect(field('New password')).toHaveValue(' new pw ');
      },
    );

    it('when setting the password fails, stays, and a second press checks the code again', async () => {
      backend.routes['/api/Authentication/resetPassword'] = answer(503, {});
      const { flash, setState, user } = renderReset();
      await fill(user, READY);
      await press(user, 'Update Password');
      await vi.waitFor(() =>
        expect(flash).toHaveBeenCalledExactlyOnceWith(
          'Sumvia is temporarily unavailable. Please try again in a few minutes.',
        ),
      );
      // The empty object has no success flag, and the reset still counts as done: a 200 status is
      // enough for this call.
      backend.routes['/api/Authentication/resetPassword'] = answer(200, {});
      await press(user, 'Update Password');
      await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
      // Keeps the last path segment, so '/api/Authentication/resetPassword' becomes
      // 'resetPassword'. The repeated validateOtp shows that the first token is not reused.
      expect(sent().map(({ path }) => path.split('/').pop())).toEqual([
        'validateOtp',
        'resetPassword',
        'validateOtp',
        'resetPassword',
      ]);
    });

    it('ignores both buttons while busy, without disabling or renaming them', async () => {
      // Holds the answer back until the test calls release. The empty function is only a starting
      // value; the route replaces it with the promise's resolve when the request is made.
      let release: (response: Response) => void = () => {};
      backend.routes['/api/Authentication/forgotPassword/validateOtp'] = () =>
        new Promise((resolve) => (release = resolve));
      const { user, setState } = renderReset();
      await fill(user, READY);
      await press(user, 'Update Password');
      const update = screen.getByRole('button', { name: 'Update Password' });
      const send = screen.getByRole('button', { name: 'Send code' });
      // The buttons must stay enabled for the clicks below to reach their handlers, so the single
      // fetch proves that the handlers themselves ignore them.
      expect(update).toBeEnabled();
      expect(send).toBeEnabled();
      await user.click(update);
      await user.click(send);
      expect(backend.fetch).toHaveBeenCalledOnce();
      expect(screen.getByRole('button', { name: 'Send code' }).closest('form')).toHaveAttribute(
        'aria-busy',
        'true',
      );
      release(new Response(JSON.stringify({ success: true, resetToken: 'rt' }), { status: 200 }));
      await waitFor(() => expect(update.closest('form')).not.toHaveAttribute('aria-busy'));
      expect(setState).toHaveBeenCalledOnce();
      // One code check and one password call in total: the presses made while busy were dropped,
      // not queued.
      expect(backend.fetch).toHaveBeenCalledTimes(2);
    });

    it('drops an answer that arrives after the screen was left', async () => {
      let release: (response: Response) => void = () => {};
      backend.routes['/api/Authentication/forgotPassword/validateOtp'] = () =>
        new Promise((resolve) => (release = resolve));
      const { user, setState, flash, view } = renderReset();
      await fill(user, READY);
      await press(user, 'Update Password');
      view.unmount();
      // A refusal would flash a message on a mounted screen, so silence here shows that the answer
      // was dropped.
      release(new Response(JSON.stringify({ success: false }), { status: 200 }));
      // Something that must not happen cannot be polled for, so the test waits 20 ms to give a
      // late callback time to run.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(flash).not.toHaveBeenCalled();
      expect(setState).not.toHaveBeenCalled();
    });
  });
});
