/*
 * Checks the registration verification screen from the outside: it is rendered with mocked
 * callbacks, a fake backend and a stored session, then driven by typing, pasting and pressing.
 * Each test begins with the clock pinned and the same unverified session saved. Results are read
 * in three places: the requests the backend received, the session left in storage, and the calls
 * to flash, go and setState. Answers are replaced for one request where a test needs a refusal, a
 * network failure or a delay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { INITIAL_PROFILE, type AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { SESSION_VALIDITY_MS, clearSession, currentSession, saveSession } from '../backend/session';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { RegistrationVerificationScreen } from './RegistrationVerificationScreen';

/**
 * The dates in these tests are chosen around this moment: the registered session expires after it,
 * the default answer's expiry is later still, and 2025-12-31 is already past.
 */
const NOW = Date.parse('2026-01-15T08:00:00.000Z');
const EMAIL = 'thandi@example.com';
/**
 * The session as registration leaves it, with no verified flag. Tests compare against the whole
 * object, so a stray change to any field shows up.
 */
const REGISTERED_SESSION = {
  token: 'registration-token',
  expirationDate: '2026-02-15T08:00:00.000Z',
  parentEmail: EMAIL,
  expiresAt: '2026-02-10T00:00:00.000Z',
};
/**
 * An exact string can be expected because the faked Date stands still between saving the session
 * and reading it back.
 */
const FRESH_EXPIRY = new Date(NOW + SESSION_VALIDITY_MS).toISOString();
let backend: FakeBackend;

beforeEach(() => {
  // Only Date is faked. Real timers must keep running, since waitFor, findByRole and the 50 ms
  // pause in the late-answer test depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  installFakeShell('web', false);
  // One test stores a verified session, which would make the screen open on its accepted view;
  // clearing and saving again gives each test the same unverified start.
  clearSession();
  saveSession(REGISTERED_SESSION);
  // The default answer accepts the code. Its experationDate is expected to end up as expiresAt in
  // the stored session, while the session's own expirationDate stays as it was.
  backend = installFakeBackend({
    otherwise: () =>
      json({ success: true, token: 'verified-token', experationDate: '2026-03-01T00:00:00.000Z' }),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The callbacks are mocks, so a call to setState changes nothing on the page: the screen stays
 * mounted with its first state, and a test applies the recorded update itself to see where it
 * leads.
 */
function renderScreen(
  state: AppState = makeState({
    screen: 'registrationVerification',
    profile: { ...INITIAL_PROFILE, parentEmail: EMAIL },
  }),
) {
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>();
  const { unmount } = render(
    <RegistrationVerificationScreen state={state} setState={setState} go={go} flash={flash} />,
  );
  return { flash, go, setState, unmount, user: userEvent.setup() };
}

/**
 * These are functions so that each use looks the element up afresh. The button is found by its
 * idle label, so verifyButton throws while the label reads 'Verifying…'.
 */
const codeField = () => screen.getByLabelText('Verification code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify Account' });

async function enter(user: ReturnType<typeof userEvent.setup>, code: string) {
  // An empty code types nothing, which leaves the field untouched for the case of pressing the
  // button straight away.
  if (code) await user.type(codeField(), code);
  await user.click(verifyButton());
}

describe('the registration verification screen', () => {
  it('names the address the code went to and offers a numeric one-time-code field', () => {
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Verify Account' })).toBeVisible();
    // The address sits in an element of its own, so the paragraph is found by its opening words
    // and the joined sentence is then checked through its text content.
    const lead = screen.getByText(/We sent a six-digit verification code to/);
    expect(lead).toHaveTextContent(`We sent a six-digit verification code to ${EMAIL}.`);
    expect(screen.getByText(EMAIL).tagName).toBe('STRONG');
    // An empty field looks empty: no sample digits that read as a code already typed.
    expect(codeField()).not.toHaveAttribute('placeholder');
    expect(codeField()).toHaveAttribute('inputmode', 'numeric');
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('keeps only digits, at most six, whether typed or pasted', async () => {
    const { user } = renderScreen();
    // The letters, space, dash and dot fall away and leave 123. Typing 456789 after that fills the
    // field to 123456, and the last three digits are dropped.
    await user.type(codeField(), '1a2 -3.b');
    expect(codeField()).toHaveValue('123');
    await user.type(codeField(), '456789');
    expect(codeField()).toHaveValue('123456');
    await user.clear(codeField());
    // Clearing leaves the focus in the field, so the paste lands there. The words and the space
    // inside 654 321 are removed, which gives a full six digits.
    await user.paste('Your Sumvia code is 654 321.');
    expect(codeField()).toHaveValue('654321');
  });

  it('lets a whole pasted code replace what the field holds', () => {
    renderScreen();
    // The field holds 12 so that replacing can be told from inserting: with the pasted text added
    // after it, cleaning would give 129876 instead of 987654.
    fireEvent.change(codeField(), { target: { value: '12' } });
    fireEvent.paste(codeField(), { clipboardData: { getData: () => 'Code: 987654' } });
    expect(codeField()).toHaveValue('987654');
  });

  // The third case has a complete code but an e-mail of two spaces, which counts as none. All
  // three give the same message and must stop before the backend is called.
  it.each([
    ['five digits', '12345', EMAIL],
    ['no code', '', EMAIL],
    ['a code but no parent e-mail', '123456', '  '],
  ])('refuses %s before sending', async (_name, code, parentEmail) => {
    const { user, flash, setState } = renderScreen(
      makeState({ profile: { ...INITIAL_PROFILE, parentEmail } }),
    );
    await enter(user, code);
    expect(flash).toHaveBeenCalledExactlyOnceWith(
      'Enter the six-digit verification code sent to the parent email.',
    );
    expect(backend.fetch).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });

  it('sends the code with the registration token, stores the new token and opens learner creation', async () => {
    const { user, setState, flash } = renderScreen();
    await enter(user, '123456');
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(flash).not.toHaveBeenCalled();
    // The empty fallback lets the destructuring succeed when no request was made, so the failure
    // appears at the URL check with a readable message.
    const [url, init] = backend.fetch.mock.calls[0] ?? [];
    expect(url).toMatch(/\/api\/Authentication\/verifyOtp$/);
    expect(JSON.parse(init?.body as string)).toEqual({ Email: EMAIL, Otp: '123456' });
    // The request must carry the token held before the answer, because the new one is stored only
    // when the code is accepted.
    expect(new Headers(init?.headers).get('Authorization')).toBe('Bearer registration-token');
    // Token, expiry and the verified flag change; the parent e-mail and expirationDate, which the
    // answer does not mention, must survive the merge.
    expect(currentSession()).toEqual({
      ...REGISTERED_SESSION,
      token: 'verified-token',
      verified: true,
      expiresAt: '2026-03-01T00:00:00.000Z',
    });
    // An update may be a new state or a function of the old one. Applying it to a known state
    // covers both forms and shows that only the screen and the message differ.
    const update = setState.mock.calls[0]?.[0];
    const before = makeState({ screen: 'registrationVerification' });
    expect(typeof update === 'function' ? update(before) : update).toEqual({
      ...before,
      screen: 'createProfile',
      message: 'Parent account verified. Create the learner profile.',
    });
  });

  // Each row is spread into an answer that does carry a token. An expiry that is absent,
  // unreadable or before the pinned time must not be stored, and the session is given one counted
  // from now.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['not a time', { experationDate: 'soon' }],
    ['in the past', { experationDate: '2025-12-31T00:00:00.000Z' }],
  ])('gives the session a fresh 31 days when the new expiry is %s', async (_name, expiry) => {
    backend.fetch.mockImplementationOnce(() => json({ token: 'verified-token', ...expiry }));
    const { user, setState } = renderScreen();
    await enter(user, '123456');
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(currentSession()).toMatchObject({ token: 'verified-token', expiresAt: FRESH_EXPIRY });
  });

  // Without a token there is no new expiry either: the registered token and its expiresAt both
  // stay, and the verified flag is the sole addition. The previous test differs in that a token
  // came without a usable expiry.
  it('keeps the token when the answer has none, notes the accepted code and moves on', async () => {
    backend.fetch.mockImplementationOnce(() => json({ success: true }));
    const { user, setState } = renderScreen();
    await enter(user, '123456');
    await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
    expect(currentSession()).toEqual({ ...REGISTERED_SESSION, verified: true });
  });

  it('is busy while the request runs, and a second press sends nothing more', async () => {
    // The promise's resolve function is kept in answer, so the request stays open until the test
    // ends it. The empty function is a placeholder until fetch is called.
    let answer: (response: Response) => void = () => {};
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user } = renderScreen();
    await enter(user, '123456');
    const busyButton = screen.getByRole('button', { name: 'Verifying…' });
    expect(busyButton).toBeDisabled();
    await user.click(busyButton);
    expect(backend.fetch).toHaveBeenCalledOnce();
    // The refusal ends the held request, after which the button must get back its label and be
    // usable for another try.
    answer(new Response('{}', { status: 400 }));
    expect(await screen.findByRole('button', { name: 'Verify Account' })).toBeEnabled();
  });

  // The 400 and 410 answers share one text, and the server's own message must not reach the
  // parent. A rejected TypeError is how fetch reports that no connection was made.
  it.each([
    [
      'a wrong or expired code',
      () => json({ message: 'That code is not right.' }, 400),
      'That verification code is incorrect or has expired. Check the code or request a new one.',
    ],
    [
      'a used-up code',
      () => json({ message: 'gone' }, 410),
      'That verification code is incorrect or has expired. Check the code or request a new one.',
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't verify the code because Sumvia could not be reached. Check your internet connection and try again.",
    ],
  ])('on %s shows the reason and keeps the code and the session', async (_name, answer, toast) => {
    backend.fetch.mockImplementationOnce(answer);
    const { user, flash, setState } = renderScreen();
    await enter(user, '123456');
    await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
    expect(setState).not.toHaveBeenCalled();
    expect(codeField()).toHaveValue('123456');
    // Equality with the whole registered session also proves that a refused code leaves no
    // verified flag behind.
    expect(currentSession()).toEqual(REGISTERED_SESSION);
    expect(verifyButton()).toBeEnabled();
  });

  it('goes back to the account form from its Back link', async () => {
    const { user, go } = renderScreen();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('createAccount');
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  describe('a new code', () => {
    // Matches the idle label only; while a code is being sent the same button is called 'Sending…'
    // and has to be looked up by that name.
    const newCodeButton = () => screen.getByRole('button', { name: 'Send a new code' });

    it('is asked for with the registration token and announced', async () => {
      // The explicit verified: false must be read as a code that was sent, not as an account
      // already verified.
      backend.fetch.mockImplementationOnce(() => json({ success: true, verified: false }));
      const { user, flash, setState } = renderScreen();
      await user.click(newCodeButton());
      await vi.waitFor(() =>
        expect(flash).toHaveBeenCalledExactlyOnceWith(`A new code was sent to ${EMAIL}.`),
      );
      const [url, init] = backend.fetch.mock.calls[0] ?? [];
      expect(url).toMatch(/\/api\/Authentication\/resendOtp$/);
      expect(init?.method).toBe('POST');
      expect(JSON.parse(init?.body as string)).toEqual({ Email: EMAIL });
      expect(new Headers(init?.headers).get('Authorization')).toBe('Bearer registration-token');
      expect(setState).not.toHaveBeenCalled();
      expect(newCodeButton()).toBeEnabled();
    });

    it('goes on to the learner profile when the account is verified already', async () => {
      backend.fetch.mockImplementationOnce(() => json({ success: true, verified: true }));
      const { user, setState } = renderScreen();
      await user.click(newCodeButton());
      await vi.waitFor(() => expect(setState).toHaveBeenCalledOnce());
      const update = setState.mock.calls[0]?.[0];
      const before = makeState({ screen: 'registrationVerification' });
      expect(typeof update === 'function' ? update(before) : update).toMatchObject({
        screen: 'createProfile',
      });
      // This answer brings no token, so the flag is added and the registration token stays in use.
      expect(currentSession()).toMatchObject({ verified: true, token: 'registration-token' });
    });

    it.each([
      [
        'too many asked for',
        () => json({ message: 'Too many codes' }, 429),
        'There have been too many attempts. Wait a few minutes, then try again.',
      ],
      [
        'no network',
        () => Promise.reject(new TypeError('Failed to fetch')),
        "We couldn't connect to Sumvia. Check your internet connection and try again.",
      ],
    ])('on %s shows the reason and changes nothing', async (_name, answer, toast) => {
      backend.fetch.mockImplementationOnce(answer);
      const { user, flash, setState } = renderScreen();
      await user.click(newCodeButton());
      await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
      expect(setState).not.toHaveBeenCalled();
      expect(currentSession()).toEqual(REGISTERED_SESSION);
    });

    // Both buttons share one busy state: a running request for a new code also disables the code
    // check, so the two cannot overlap.
    it('is one request at a time, and blocks the code check meanwhile', async () => {
      let answer: (response: Response) => void = () => {};
      backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const { user } = renderScreen();
      await user.click(newCodeButton());
      const sending = screen.getByRole('button', { name: 'Sending…' });
      expect(sending).toBeDisabled();
      expect(verifyButton()).toBeDisabled();
      await user.click(sending);
      expect(backend.fetch).toHaveBeenCalledOnce();
      answer(new Response('{"success":true}', { status: 200 }));
      expect(await screen.findByRole('button', { name: 'Send a new code' })).toBeEnabled();
    });
  });

  // Covers success and failure for both requests, since each of the four outcomes would otherwise
  // touch the session, the state or the message. The middle column names the button to press.
  it.each<[string, string, () => Promise<Response>]>([
    ['an accepted code', 'Verify Account', () => json({ success: true, token: 'verified-token' })],
    ['a refused code', 'Verify Account', () => json({ message: 'Wrong code' }, 400)],
    ['an account verified already', 'Send a new code', () => json({ verified: true })],
    ['a failed new code', 'Send a new code', () => Promise.reject(new TypeError('Failed'))],
  ])('drops %s that arrives after the screen was left', async (_name, press, answer) => {
    // The gate holds the answer back until the screen has gone. The answer is made only once the
    // gate opens, so the rejecting case does not reject early.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.fetch.mockImplementationOnce(() => gate.then(answer));
    const { user, flash, setState, unmount } = renderScreen();
    await user.type(codeField(), '123456');
    await user.click(screen.getByRole('button', { name: press }));
    expect(backend.fetch).toHaveBeenCalledOnce();
    unmount();
    release();
    // Time for the answer to be read and, were it not dropped, taken in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setState).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
    // Even an accepted code must leave the session alone once the screen was left, so neither the
    // new token nor the verified flag is stored.
    expect(currentSession()).toEqual(REGISTERED_SESSION);
  });

  it('leads back to the account form to correct the address', async () => {
    const { user, setState } = renderScreen();
    await user.click(screen.getByRole('button', { name: 'Change email address' }));
    // This link goes through setState because it also sets a message, whereas the Back link calls
    // go with the screen name alone.
    const update = setState.mock.calls[0]?.[0];
    const before = makeState({ screen: 'registrationVerification' });
    expect(typeof update === 'function' ? update(before) : update).toEqual({
      ...before,
      screen: 'createAccount',
      message: 'Correct the parent email address, then press Continue.',
    });
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  it('asks for no code again once the code was accepted, and leads on', async () => {
    // The verified session must be saved before rendering, because the screen reads it once, when
    // it mounts.
    saveSession({ ...REGISTERED_SESSION, token: 'verified-token', verified: true });
    const { user, go } = renderScreen();
    expect(screen.getByRole('heading', { name: 'Account Verified' })).toBeVisible();
    expect(screen.getByText(EMAIL).tagName).toBe('STRONG');
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Create Learner Profile' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('createProfile');
    expect(backend.fetch).not.toHaveBeenCalled();
  });
});
