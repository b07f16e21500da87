/*
 * Checks the profile editor from its fields and password dialog down to the requests it sends and
 * the state it leaves behind. The fake backend passes each request to the reply variable, which a
 * test may replace, while renderScreen applies state updates to a local copy that current() reads.
 * Most of the flows run the same way: edit the fields, press an update button, confirm with the
 * parent password, then compare the requests and the resulting state. The rest cover the photo,
 * logging out, and leaving the screen with edits or requests pending.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { INITIAL_PROFILE, INITIAL_STATE, type AppState, type Profile } from '../app/state';
import type { StateUpdate } from '../app/store';
import { SESSION_KEY, clearSession, readSession, saveSession } from '../backend/session';
import { LEARNER_SNAPSHOTS_KEY } from '../app/snapshot';
import { installFakeBackend, type FakeBackend, type Reply } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { EditProfileScreen } from './EditProfileScreen';

// A directory of two schools stands in for the shipped file.
vi.mock('./schoolDirectoryLoader', async () => {
  // Vitest moves vi.mock above the file's imports, so the factory loads what it needs itself
  // instead of relying on an import at the top.
  const { toSchoolRecord } = await import('./schoolDirectory');
  // Both names begin with KING, but 'kings' occurs in the second alone, so typing it singles out
  // one school.
  const rows = [
    ['100000001', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CAPE TOWN'],
    ['500000002', 'KINGS PARK PRIMARY', 'KZN', 'UMLAZI', ''],
  ];
  const schools = rows.map((row) => toSchoolRecord(row)!);
  return { loadSchoolDirectory: () => Promise.resolve(schools) };
});

/**
 * The school name also stands in the directory above, but there with number 100000001 and province
 * WC. A test that sees 500123456 and KZN therefore knows that they came from the saved profile and
 * not from a lookup by name.
 */
const PROFILE: Profile = {
  ...INITIAL_PROFILE,
  parentName: 'Thandi Mokoena',
  parentEmail: 'thandi@example.com',
  parentPhone: '0821234567',
  learnerName: 'Sipho',
  grade: 'Grade 4',
  school: 'KING PRIMARY',
  schoolEmis: '500123456',
  provinceCode: 'KZN',
  learnerId: 'L1',
};
/**
 * Holds a space in the middle, so accepting it shows that inner spaces survive, while the same
 * text with a space added at the end must be refused.
 */
const PASSWORD = 'Maths-is-fun 2025';

const okReply: Reply = () => Promise.resolve(new Response('{"success":true}', { status: 200 }));
let reply: Reply;
let backend: FakeBackend;

beforeEach(() => {
  installFakeShell('web', false);
  clearSession();
  saveSession({ token: 'tok', parentEmail: 'thandi@example.com', learnerId: 'L1' });
  reply = okReply;
  // The arrow looks reply up at the time of each request. Passing reply itself would fix okReply
  // for the whole test and ignore a later assignment.
  backend = installFakeBackend({ otherwise: (request) => reply(request) });
});
afterEach(() => vi.unstubAllGlobals());

async function renderScreen(overrides: Partial<AppState> = {}) {
  const start = makeState({
    screen: 'editProfile',
    profile: PROFILE,
    accountPassword: PASSWORD,
    ...overrides,
  });
  let state = start;
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  // Applies both forms of an update, a new state or a function of the old one, so that the tests
  // can examine the result. The screen is not drawn again with it: its state prop stays at start.
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  const view = render(
    <EditProfileScreen state={start} setState={setState} go={go} flash={flash} />,
  );
  // The school picker loads its directory when shown; let that settle.
  await act(() => Promise.resolve());
  return {
    flash,
    go,
    setState,
    // A function, because state is reassigned by later updates; a plain property would keep
    // showing the starting state.
    current: () => state,
    container: view.container,
    unmount: view.unmount,
    user: userEvent.setup({ applyAccept: false }),
  };
}

type User = ReturnType<typeof userEvent.setup>;
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Queries rather than gets, so a closed dialog yields null and can be asserted. Code that needs
 * the dialog open adds the non-null assertion.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Confirm Update' });

/**
 * Ends with the press on "Update" and does not wait for the backend, so callers wait for the
 * dialog to close or for a toast. An empty password skips the typing and submits the field as it
 * opened.
 */
async function confirmWith(user: User, target: string, password = PASSWORD) {
  await user.click(button(target));
  if (password) await user.type(within(dialog()!).getByLabelText('Parent password'), password);
  await user.click(within(dialog()!).getByRole('button', { name: 'Update' }));
}

/**
 * A missing body becomes null, so the tests can read a field of it with optional chaining.
 */
const calls = () =>
  backend.requests().map(({ path, search, method, body }) => ({
    path: path + search,
    method,
    body: (body ?? null) as Record<string, unknown> | null,
  }));

describe('the edit profile screen', () => {
  it('opens with the profile in its fields', async () => {
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Profile picture' });
    expect(within(card).getByRole('heading', { name: 'Sipho' })).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'Learner profile' })).toHaveAttribute(
      'src',
      '/tumbi-character.png',
    );
    expect(field('Learner Name')).toHaveValue('Sipho');
    expect(field('Grade')).toHaveValue('Grade 4');
    expect(field('School name')).toHaveValue('KING PRIMARY');
    expect(field('School EMIS (auto-filled)')).toHaveValue('500123456');
    expect(field('Preferred Language')).toHaveValue('English');
    expect(field('Maths Confidence Level')).toHaveValue('Medium Confidence');
    expect(field('Parent Full Name')).toHaveValue('Thandi Mokoena');
    expect(field('Email')).toHaveValue('thandi@example.com');
    expect(field('Email')).toHaveAttribute('readonly');
    expect(field('Cellphone Number')).toHaveValue('0821234567');
    expect(field('Cellphone Number')).toHaveAttribute('type', 'tel');
    const languages = [...(field('Preferred Language') as HTMLSelectElement).options];
    // With eleven options and Afrikaans first, there is no blank choice at the top of the list.
    expect(languages).toHaveLength(11);
    expect(languages[0]?.value).toBe('Afrikaans');
  });

  // The heading follows the field while it is edited, before anything is saved, and needs a
  // fallback when the field is empty.
  it('names the learner "Learner" while the name field is empty', async () => {
    const { user } = await renderScreen();
    await user.clear(field('Learner Name'));
    expect(screen.getByRole('heading', { name: 'Learner' })).toBeInTheDocument();
  });

  // In the last row both sections are incomplete, yet just the learner message may appear, so the
  // learner details are checked before the parent details.
  it.each<[string, string, (user: User) => Promise<void>, string]>([
    [
      'an empty learner name',
      'Update Learner Information',
      (user) => user.clear(field('Learner Name')),
      'Please complete learner details before updating.',
    ],
    [
      'an empty phone',
      'Update Parent Information',
      (user) => user.clear(field('Cellphone Number')),
      'Please complete parent details before updating.',
    ],
    [
      'both sections incomplete',
      'Update All Changes',
      async (user) => {
        await user.selectOptions(field('Grade'), '');
        await user.clear(field('Parent Full Name'));
      },
      'Please complete learner details before updating.',
    ],
  ])('refuses %s before asking for the password', async (_name, target, edit, toast) => {
    const { user, flash } = await renderScreen();
    await edit(user);
    await user.click(button(target));
    expect(flash).toHaveBeenCalledExactlyOnceWith(toast);
    // The fields are checked before the dialog opens, so a parent is not asked for a password for
    // an update that cannot be sent.
    expect(dialog()).toBeNull();
  });

  it.each([
    ['Update Learner Information', 'Enter the parent password to update learner information.'],
    ['Update Parent Information', 'Enter the parent password to update parent information.'],
    ['Update All Changes', 'Enter the parent password to update this profile.'],
  ])('%s asks for the password in a dialog', async (target, text) => {
    const { user } = await renderScreen();
    await user.click(button(target));
    const open = dialog()!;
    expect(open).toHaveAttribute('aria-modal', 'true');
    // Reads the description through the accessibility attributes, so the text has to be tied to
    // the dialog and not merely appear inside it.
    expect(open).toHaveAccessibleDescription(text);
    const password = within(open).getByLabelText('Parent password');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    expect(password).toHaveFocus();
    expect(password).toHaveValue('');
  });

  // Types half a password, cancels and opens the dialog again: the field must be empty, so nothing
  // typed is carried from one opening to the next.
  it('Cancel and Escape close the dialog, dropping the typed password', async () => {
    const { user } = await renderScreen();
    await user.click(button('Update Parent Information'));
    await user.type(field('Parent password'), 'half');
    await user.click(within(dialog()!).getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    await user.click(button('Update Parent Information'));
    expect(field('Parent password')).toHaveValue('');
    await user.keyboard('{Escape}');
    expect(dialog()).toBeNull();
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  // The remembered password is compared on the device, so a refusal needs no request. Spaces alone
  // count as no password, but a trailing space is not trimmed away: it makes the password a
  // different one.
  it.each([
    ['no password', '', 'Enter parent password to update information.'],
    ['a password of spaces', '   ', 'Enter parent password to update information.'],
    ['the password with a trailing space', `${PASSWORD} `, 'Password does not match this account.'],
  ])('refuses %s and sends nothing', async (_name, password, toast) => {
    const { user, flash, setState } = await renderScreen();
    await confirmWith(user, 'Update Learner Information', password);
    expect(flash).toHaveBeenCalledExactlyOnceWith(toast);
    expect(backend.fetch).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });

  it('updates the learner without the name, and shows the new name in this run', async () => {
    const { user, current } = await renderScreen();
    await user.clear(field('Learner Name'));
    await user.type(field('Learner Name'), 'Sipho M');
    await user.selectOptions(field('Grade'), 'Grade 6');
    // Typing adds to the present text and gives 'KING PRIMARYX'. That is no longer the saved
    // school, so its EMIS number and province must go: both are absent from the request and become
    // null in the profile.
    await user.type(field('School name'), 'X');
    await user.selectOptions(field('Preferred Language'), 'isiXhosa');
    await confirmWith(user, 'Update Learner Information');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // Comparing the whole body also proves what is absent from it: the learner's new name is not
    // sent and appears just in the local profile.
    expect(calls()).toEqual([
      {
        path: '/api/Learner/updateLearner?id=L1',
        method: 'PUT',
        body: {
          AvatarUrl: '/tumbi-character.png',
          Grade: 'Grade 6',
          School: 'KING PRIMARYX',
          Language: 'isiXhosa',
          Confident: 'Medium Confidence',
          UpdatedAt: expect.any(String) as unknown,
        },
      },
    ]);
    expect(current().profile).toMatchObject({
      learnerName: 'Sipho M',
      grade: 'Grade 6',
      school: 'KING PRIMARYX',
      schoolEmis: null,
      provinceCode: null,
      language: 'isiXhosa',
      parentName: 'Thandi Mokoena',
    });
    // The language is held in the settings as well as in the profile, and a saved change has to
    // reach both.
    expect(current().settings.language).toBe('isiXhosa');
    expect(current().message).toBe('Learner information updated and saved.');
  });

  // An untouched school name keeps the numbers saved with it, in contrast to the edited name in
  // the test before.
  it('sends a kept school with its EMIS number and province', async () => {
    const { user } = await renderScreen();
    await confirmWith(user, 'Update Learner Information');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(calls()[0]?.body).toMatchObject({ SchoolEmis: '500123456', ProvinceCode: 'KZN' });
  });

  // The picked school shares province KZN with the saved profile, so the EMIS number is what shows
  // the change, from 500123456 to 500000002.
  it('sends a newly picked school with its numbers', async () => {
    const { user, current } = await renderScreen();
    await user.clear(field('School name'));
    await user.type(field('School name'), 'kings');
    await user.click(await screen.findByRole('option', { name: /KINGS PARK PRIMARY/ }));
    expect(field('School EMIS (auto-filled)')).toHaveValue('500000002');
    await confirmWith(user, 'Update Learner Information');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(calls()[0]?.body).toMatchObject({
      School: 'KINGS PARK PRIMARY',
      SchoolEmis: '500000002',
      ProvinceCode: 'KZN',
    });
    expect(current().profile).toMatchObject({ schoolEmis: '500000002', provinceCode: 'KZN' });
  });

  // The request carries trimmed values, while the local profile keeps the text as typed, spaces
  // included. Grade 7 is chosen as well but must not be taken in: a parent update leaves the
  // learner section at Grade 4.
  it('updates the parent with the name and phone trimmed', async () => {
    const { user, current } = await renderScreen();
    await user.type(field('Parent Full Name'), ' ');
    await user.clear(field('Cellphone Number'));
    await user.type(field('Cellphone Number'), ' 0830000000 ');
    await user.selectOptions(field('Grade'), 'Grade 7');
    await confirmWith(user, 'Update Parent Information');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(calls()).toEqual([
      {
        path: '/api/Authentication/updateParentData',
        method: 'PUT',
        body: {
          ParentName: 'Thandi Mokoena',
          ParentPhone: '0830000000',
          UpdatedAt: expect.any(String) as unknown,
        },
      },
    ]);
    expect(current().profile).toMatchObject({
      parentName: 'Thandi Mokoena ',
      parentPhone: ' 0830000000 ',
      grade: 'Grade 4',
    });
    expect(current().message).toBe('Parent information updated and saved.');
  });

  // The order is part of the behaviour: if the learner update is refused, the parent update is not
  // sent, as the first row of the failure table below shows.
  it('updates all: the learner first, then the parent', async () => {
    const { user, current } = await renderScreen();
    await confirmWith(user, 'Update All Changes');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(calls().map((call) => call.path)).toEqual([
      '/api/Learner/updateLearner?id=L1',
      '/api/Authentication/updateParentData',
    ]);
    expect(current().message).toBe('Profile information updated and saved.');
  });

  // The last column lists the requests expected before the failure stops the work: one when the
  // learner update is refused, two when the parent update is. In each case the local state stays
  // untouched.
  it.each<[string, string, Reply, string, string[]]>([
    [
      'a refused learner update',
      'Update All Changes',
      () => Promise.resolve(new Response('{}', { status: 400 })),
      "We couldn't save the learner profile. Check every field and try again.",
      ['/api/Learner/updateLearner?id=L1'],
    ],
    [
      'a refused parent update',
      'Update All Changes',
      (request) =>
        request.path.includes('updateParentData')
          ? Promise.resolve(new Response('{}', { status: 422 }))
          : okReply(request),
      "We couldn't complete that account change. Check the details and try again.",
      ['/api/Learner/updateLearner?id=L1', '/api/Authentication/updateParentData'],
    ],
    [
      'no network',
      'Update Parent Information',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
      ['/api/Authentication/updateParentData'],
    ],
  ])(
    'on %s shows the reason and keeps the dialog open',
    async (_n, target, failing, toast, paths) => {
      reply = failing;
      const { user, flash, setState } = await renderScreen();
      await confirmWith(user, target);
      await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
      expect(calls().map((call) => call.path)).toEqual(paths);
      expect(setState).not.toHaveBeenCalled();
      // The typed password remains in the open dialog, so the parent can press "Update" again
      // without entering it a second time.
      expect(field('Parent password')).toHaveValue(PASSWORD);
      expect(within(dialog()!).getByRole('button', { name: 'Update' })).toBeEnabled();
    },
  );

  describe('with no password remembered in this run', () => {
    // With nothing remembered to compare with, a login request decides whether the password is
    // right, and the update follows once it is accepted. The password is then remembered for the
    // rest of the run.
    it('checks the typed password with the backend, then updates and remembers it', async () => {
      const { user, current } = await renderScreen({ accountPassword: '' });
      await confirmWith(user, 'Update Learner Information', 'typed pw');
      await vi.waitFor(() => expect(dialog()).toBeNull());
      expect(calls().map((call) => call.path)).toEqual([
        '/api/Authentication/login',
        '/api/Learner/updateLearner?id=L1',
      ]);
      expect(calls()[0]?.body).toEqual({
        ParentEmailAddress: 'thandi@example.com',
        Password: 'typed pw',
        LearnerName: 'Sipho',
      });
      expect(current().accountPassword).toBe('typed pw');
      // The login answer serves as a password check and nothing more here: the session keeps its
      // token 'tok'.
      expect(readSession().session?.token).toBe('tok');
    });

    // Every request would get a 401 here, so a list holding the login path alone proves that
    // neither update was attempted after the refusal.
    it('refuses a password the backend does not accept, and sends no update', async () => {
      reply = () => Promise.resolve(new Response('{"message":"wrong"}', { status: 401 }));
      const { user, flash, setState } = await renderScreen({ accountPassword: '' });
      await confirmWith(user, 'Update All Changes', 'guess');
      await vi.waitFor(() =>
        expect(flash).toHaveBeenCalledExactlyOnceWith('Password does not match this account.'),
      );
      expect(calls().map((call) => call.path)).toEqual(['/api/Authentication/login']);
      expect(setState).not.toHaveBeenCalled();
      expect(dialog()).not.toBeNull();
    });
  });

  it('with no session sends the parent to sign in and sends nothing', async () => {
    // Undoes the session saved before each test. The password still matches the remembered one, so
    // the confirmation passes and the missing session is what stops the update.
    clearSession();
    const { user, current } = await renderScreen();
    await confirmWith(user, 'Update Parent Information');
    expect(current()).toMatchObject({
      screen: 'signin',
      message: 'Your session has expired. Please sign in again.',
    });
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  it('without a learner id refuses a learner update and keeps the dialog open', async () => {
    // Leaves the learnerId key out of the copy altogether. The saved session still names 'L1', but
    // the update depends on the id in the profile and does not fall back to the session's.
    const { learnerId: _none, ...unloaded } = PROFILE;
    const { user, flash } = await renderScreen({ profile: unloaded });
    await confirmWith(user, 'Update Learner Information');
    expect(flash).toHaveBeenCalledExactlyOnceWith(
      'Your learner profile is not loaded yet. Please sign in again.',
    );
    expect(backend.fetch).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });

  it('shows a chosen photo at once and saves it only with the learner details', async () => {
    const { user, flash, container } = await renderScreen();
    const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    // No file chooser opens in the test, so a listener on the file input shows that the visible
    // button passes its click on. user.upload then supplies the file.
    const opened = vi.fn();
    input.addEventListener('click', opened);
    await user.click(button('Upload Image'));
    expect(opened).toHaveBeenCalledOnce();
    await user.upload(input, new File(['jpg'], 'me.jpg', { type: 'image/jpeg' }));
    // The picture is held as a data URL with its bytes in base64: the three characters 'jpg'
    // become 'anBn' after the comma.
    const dataUrl = `data:image/jpeg;base64,${btoa('jpg')}`;
    // The file is read asynchronously, so the new picture appears some time after the upload call
    // returns.
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: 'Learner profile' })).toHaveAttribute('src', dataUrl),
    );
    expect(flash).toHaveBeenCalledExactlyOnceWith(
      'Profile picture selected. Update learner information to save.',
    );
    expect(backend.fetch).not.toHaveBeenCalled();
    await confirmWith(user, 'Update Learner Information');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(calls()[0]?.body?.AvatarUrl).toBe(dataUrl);
  });

  // The user was set up with applyAccept off. Otherwise user-event would drop a file that the
  // input's accept attribute rules out, and the screen's own check would not be reached.
  it('refuses a file that is not an image', async () => {
    const { user, flash, container } = await renderScreen();
    const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    await user.upload(input, new File(['%PDF'], 'form.pdf', { type: 'application/pdf' }));
    expect(flash).toHaveBeenCalledExactlyOnceWith('Please choose an image file.');
  });

  it('logs out: the session is gone and everything starts afresh on welcome', async () => {
    window.localStorage.setItem(LEARNER_SNAPSHOTS_KEY, JSON.stringify({ L1: { coins: 300 } }));
    // Coins and outfit start away from their initial values, so the comparison with INITIAL_STATE
    // below shows a real reset. It also covers the remembered password, which must not outlast the
    // session.
    const { user, current } = await renderScreen({ coins: 300, selectedOutfit: 'doctor' });
    await user.click(button('Logout'));
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
    // Nothing of the family's learners stays on the device.
    expect(window.localStorage.getItem(LEARNER_SNAPSHOTS_KEY)).toBeNull();
    expect(current()).toEqual({
      ...INITIAL_STATE,
      screen: 'welcome',
      message: 'You have been logged out.',
    });
  });

  // The three answers differ, but the result on the device must be the same: the parent is logged
  // out whether or not the backend could end the sign-in.
  it.each<[string, Reply]>([
    ['revokes the token', okReply],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['fails', () => Promise.resolve(new Response('{}', { status: 500 }))],
  ])(
    'logs out asking the backend to end the sign-in, also when the backend %s',
    async (_name, answer) => {
      reply = answer;
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { user, current } = await renderScreen();
      await user.click(button('Logout'));
      // Goes to the recorded fetch calls directly, because calls() does not keep the headers and
      // the token has to be checked.
      const signOuts = backend.fetch.mock.calls.filter(([url]) =>
        (url as string).endsWith('/logout'),
      );
      expect(signOuts).toHaveLength(1);
      const [url, init] = signOuts[0] ?? [];
      // Resolving against the page's address lets the check work for a relative as well as an
      // absolute URL.
      expect(new URL(url as string, window.location.href).pathname).toBe(
        '/api/Authentication/logout',
      );
      expect(init?.method).toBe('POST');
      // The request has to carry the token of the session that is being ended, even though that
      // session is gone from storage by the time of the checks below.
      expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
      expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
      expect(current()).toMatchObject({ screen: 'welcome', message: 'You have been logged out.' });
    },
  );

  it.each<[string, ScreenId]>([
    ['Delete Account', 'deleteAccountVerification'],
    ['Back', 'home'],
  ])('%s leads to %s', async (name, target) => {
    const { user, go } = await renderScreen();
    await user.click(button(name));
    expect(go).toHaveBeenCalledExactlyOnceWith(target);
  });

  // Covers an accepted and a refused update, since either could touch the app after the screen is
  // gone: the first through setState, the second through a toast.
  it.each<[string, Reply]>([
    ['an update', okReply],
    ['a refusal', () => Promise.resolve(new Response('{"message":"No."}', { status: 400 }))],
  ])('drops %s answered after the screen was left', async (_name, answer) => {
    let release: () => void = () => {};
    // Holds every answer back until release is called, so that the screen can be left while the
    // update is under way.
    const gate = new Promise<void>((resolve) => (release = resolve));
    reply = (url) => gate.then(() => answer(url));
    const { user, setState, flash, unmount } = await renderScreen();
    await user.type(field('Parent Full Name'), ' ');
    await confirmWith(user, 'Update Parent Information');
    // Confirms that the update was sent before unmounting; otherwise the test would pass without
    // any answer to drop.
    expect(calls()).toHaveLength(1);
    unmount();
    release();
    // Time for the answer to be read and, were it not dropped, taken in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setState).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });

  // Edits are drafts inside the screen until an update is confirmed, so choosing Sepedi and going
  // back must not reach the app state, not even the language setting.
  it('changes nothing when the language is changed and the screen left', async () => {
    const { user, setState, go } = await renderScreen();
    await user.selectOptions(field('Preferred Language'), 'Sepedi');
    await user.click(button('Back'));
    expect(setState).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('home');
  });
});
