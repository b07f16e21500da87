/*
 * Fills in the learner profile form as a parent would and checks the request, the stored session
 * and the app state that result. The screen is rendered once with its starting state, while its
 * updates are applied to a copy the test can read or alter, as another screen might. A valid
 * session is stored before each test, because saving takes the parent's address from it. The same
 * form serves a new account and a family adding another learner; the last group covers the second
 * case, where nothing may carry over from the current learner.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import type { StateUpdate } from '../app/store';
import { SESSION_KEY, clearSession, readSession, saveSession } from '../backend/session';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { CreateProfileScreen } from './CreateProfileScreen';

// A directory of two schools stands in for the shipped file.
vi.mock('./schoolDirectoryLoader', async () => {
  // Vitest moves vi.mock above the imports, so the factory loads what it needs itself. The real
  // conversion is used, which keeps the records in the shape the picker expects.
  const { toSchoolRecord } = await import('./schoolDirectory');
  // Each row starts with the EMIS number, the name and the province code. Both names begin with
  // KING, so a test has to match more than that to pick one of them.
  const rows = [
    ['100000001', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CAPE TOWN'],
    ['500000002', 'KINGS PARK PRIMARY', 'KZN', 'UMLAZI', ''],
  ];
  const schools = rows.map((row) => toSchoolRecord(row)!);
  return { loadSchoolDirectory: () => Promise.resolve(schools) };
});

/**
 * The plus sign is deliberate. Left unescaped in a query string it would be read as a blank, so
 * the request has to carry it as %2B.
 */
const EMAIL = 'thandi+kids@example.com';
/**
 * The clock is not faked in these tests, so the session needs an expiry far ahead of the real
 * date.
 */
const EXPIRES = '2099-01-01T00:00:00.000Z';
let backend: FakeBackend;

beforeEach(() => {
  installFakeShell('web', false);
  clearSession();
  // The session has no learnerId yet, as for an account that has just been verified. Tests about a
  // further learner overwrite it with one that has.
  saveSession({ token: 'tok', parentEmail: EMAIL, expiresAt: EXPIRES });
  backend = installFakeBackend({ otherwise: () => json({ success: true, learnerId: 'L9' }, 201) });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Waits for the school directory to settle before returning, so the picker's own update does not
 * land in the middle of a test.
 */
async function renderScreen(overrides: Partial<AppState> = {}) {
  const start = makeState({ screen: 'createProfile', ...overrides });
  let state = start;
  const flash = vi.fn<(message: string) => void>();
  const go = vi.fn<(screen: ScreenId) => void>();
  // Updates build on one another as in the running app, but the screen is not rendered again with
  // the result. What it shows therefore comes from its own form state and the starting state.
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  const view = render(
    <CreateProfileScreen state={start} setState={setState} go={go} flash={flash} />,
  );
  // The school picker loads its directory when shown; let that settle.
  await act(() => Promise.resolve());
  return {
    flash,
    go,
    setState,
    // A function is needed because the variable is replaced on every update; a plain property
    // would keep the starting state.
    current: () => state,
    /** Lays a change over the state the screen's updates apply to, as another screen would. */
    elsewhere: (change: Partial<AppState>) => {
      state = { ...state, ...change };
    },
    unmount: view.unmount,
    container: view.container,
    user: userEvent.setup({ applyAccept: false }),
  };
}

type User = ReturnType<typeof userEvent.setup>;
const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save Profile' });

/**
 * Language and confidence are left at their preset values, so this is enough for a form that can
 * be saved. The school is typed by hand, and without a pick from the list it carries no EMIS
 * number.
 */
async function fillIn(user: User, name = 'Sipho', grade = 'Grade 4', school = 'Sunrise Primary') {
  await user.type(field('Learner name'), name);
  await user.selectOptions(field('Grade'), grade);
  await user.type(field('School name'), school);
}

/**
 * Reads the first request only, and fails on parsing if none was sent. Call it once the save is
 * known to have gone out.
 */
const sent = () => {
  const [url, init] = backend.fetch.mock.calls[0] ?? [];
  return { url: url as string, body: JSON.parse(init?.body as string) as Record<string, unknown> };
};

describe('the learner profile form', () => {
  // Language and confidence are preset, which is why the form with nothing filled in is told only
  // of the name, grade and school.
  it('opens empty for a new account, with English and Medium Confidence chosen', async () => {
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'Create Learner Profile' })).toBeInTheDocument();
    expect(field('Learner name')).toHaveValue('');
    expect(field('Learner name')).toHaveAttribute('autocomplete', 'given-name');
    expect(field('Grade')).toHaveValue('');
    expect(field('School name')).toHaveValue('');
    expect(field('School EMIS (auto-filled)')).toHaveValue('');
    expect(field('School EMIS (auto-filled)')).toHaveAttribute('readonly');
    expect(field('School EMIS (auto-filled)')).toHaveAttribute(
      'placeholder',
      'Select a school above',
    );
    expect(field('Preferred language')).toHaveValue('English');
    expect(field('Maths confidence level')).toHaveValue('Medium Confidence');
    expect(screen.getByRole('img', { name: 'Learner avatar' })).toHaveAttribute(
      'src',
      '/tumbi-character.png',
    );
  });

  it.each<[string, string[]]>([
    [
      'Grade',
      ['Select grade', 'Grade 1', 'Grade 2', 'Grade 3', 'Grade 4', 'Grade 5', 'Grade 6', 'Grade 7'],
    ],
    [
      'Maths confidence level',
      ['Select confidence level', 'Low Confidence', 'Medium Confidence', 'High Confidence'],
    ],
  ])('offers the %s list in order', async (label, entries) => {
    await renderScreen();
    // The visible texts are compared in order, including the empty entry at the top that stands
    // for no choice.
    const options = [...(field(label) as HTMLSelectElement).options].map((option) => option.text);
    expect(options).toEqual(entries);
  });

  it('offers the eleven languages after the empty entry', async () => {
    await renderScreen();
    const options = [...(field('Preferred language') as HTMLSelectElement).options];
    expect(options[0]).toHaveProperty('value', '');
    expect(options[0]).toHaveProperty('text', 'Select language');
    // The empty entry is cut off before comparing. The rest is in alphabetical order regardless of
    // capitals, so siSwati comes after Setswana.
    expect(options.slice(1).map((option) => option.value)).toEqual([
      'Afrikaans',
      'English',
      'isiNdebele',
      'isiXhosa',
      'isiZulu',
      'Sepedi',
      'Sesotho',
      'Setswana',
      'siSwati',
      'Tshivenda',
      'Xitsonga',
    ]);
  });

  // Each case supplies the steps that leave the form incomplete and the fields the toast must
  // name. A learner name of blanks counts as missing here, unlike the parent name on the
  // create-account form.
  it.each<[string, (user: User) => Promise<void>, string]>([
    ['nothing filled in', async () => {}, 'Learner name, Grade and School name'],
    ['a name of spaces', (user) => fillIn(user, '   '), 'Learner name'],
    [
      'no grade',
      async (user) => {
        await fillIn(user);
        // The valid form is filled in first and one choice is then taken back, so the toast can
        // only be about that field.
        await user.selectOptions(field('Grade'), '');
      },
      'Grade',
    ],
    [
      'no confidence',
      async (user) => {
        await fillIn(user);
        await user.selectOptions(field('Maths confidence level'), '');
      },
      'Maths confidence level',
    ],
  ])(
    'refuses to save with %s, names what is missing and sends nothing',
    async (_name, fill, missing) => {
      const { user, flash, setState } = await renderScreen();
      await fill(user);
      await user.click(saveButton());
      expect(flash).toHaveBeenCalledExactlyOnceWith(`Please fill in ${missing}.`);
      expect(backend.fetch).not.toHaveBeenCalled();
      // A refused form must not touch the app state either, or the profile would hold details the
      // backend has not accepted.
      expect(setState).not.toHaveBeenCalled();
    },
  );

  // The learner id comes from the backend's answer and is stored twice: in the session, beside the
  // unchanged token and expiry, and in the profile the app shows.
  it('saves the learner for the session parent, stores the learner id and opens home', async () => {
    const { user, current, flash } = await renderScreen();
    await fillIn(user, '  Sipho ', 'Grade 4', ' Sunrise Primary ');
    await user.selectOptions(field('Maths confidence level'), 'High Confidence');
    await user.click(saveButton());
    // Reaching home is the last visible effect of a save, so everything checked below has happened
    // by then.
    await vi.waitFor(() => expect(current().screen).toBe('home'));

    const { url, body } = sent();
    // The parent is named by the address in the query string, escaped so that thandi+kids@ becomes
    // thandi%2Bkids%40.
    expect(url).toMatch(/\/api\/Learner\/addLearner\?email=thandi%2Bkids%40example\.com$/);
    expect(backend.fetch.mock.calls[0]?.[1]?.method).toBe('POST');
    // A school typed by hand is sent with null for its EMIS number and province, not with empty
    // texts or missing keys. The time is checked by its form alone because the real clock supplies
    // it.
    expect(body).toEqual({
      LearnerName: 'Sipho',
      AvatarUrl: '/tumbi-character.png',
      Grade: 'Grade 4',
      School: 'Sunrise Primary',
      SchoolEmis: null,
      ProvinceCode: null,
      Language: 'English',
      Confident: 'High Confidence',
      TimeStamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as unknown,
    });
    expect(readSession().session).toMatchObject({
      token: 'tok',
      parentEmail: EMAIL,
      learnerId: 'L9',
      expiresAt: EXPIRES,
    });
    expect(current().message).toBe('Learner profile saved to Sumvia.');
    expect(current().profile).toMatchObject({
      learnerId: 'L9',
      learnerName: 'Sipho',
      school: 'Sunrise Primary',
      grade: 'Grade 4',
      confidence: 'High Confidence',
    });
    expect(flash).not.toHaveBeenCalled();
  });

  // Picking replaces the typed 'kings' with the full name from the directory and fills in the
  // number. The province has no field on the form, so it is checked in the request and the
  // profile.
  it('sends a school picked from the directory with its EMIS number and province', async () => {
    const { user, current } = await renderScreen();
    await fillIn(user, 'Sipho', 'Grade 4', 'kings');
    await user.click(await screen.findByRole('option', { name: /KINGS PARK PRIMARY/ }));
    expect(field('School name')).toHaveValue('KINGS PARK PRIMARY');
    expect(field('School EMIS (auto-filled)')).toHaveValue('500000002');
    await user.click(saveButton());
    await vi.waitFor(() => expect(current().screen).toBe('home'));
    expect(sent().body).toMatchObject({
      School: 'KINGS PARK PRIMARY',
      SchoolEmis: '500000002',
      ProvinceCode: 'KZN',
    });
    expect(current().profile).toMatchObject({ schoolEmis: '500000002', provinceCode: 'KZN' });
  });

  // The number and province describe the picked school only. Adding one letter gives KING
  // PRIMARYS, which is no longer that school, so both are cleared and sent as null.
  it('drops the EMIS number and province when the picked name is edited', async () => {
    const { user, current } = await renderScreen();
    await fillIn(user, 'Sipho', 'Grade 4', 'king');
    await user.click(await screen.findByRole('option', { name: /^KING PRIMARY/ }));
    expect(field('School EMIS (auto-filled)')).toHaveValue('100000001');
    await user.type(field('School name'), 'S');
    expect(field('School EMIS (auto-filled)')).toHaveValue('');
    await user.click(saveButton());
    await vi.waitFor(() => expect(current().screen).toBe('home'));
    expect(sent().body).toMatchObject({
      School: 'KING PRIMARYS',
      SchoolEmis: null,
      ProvinceCode: null,
    });
  });

  it('is busy while saving, and a second press sends nothing more', async () => {
    let answer: (response: Response) => void = () => {};
    // Keeps the request open so the busy state can be seen; the test ends it by calling answer.
    backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user } = await renderScreen();
    await fillIn(user);
    await user.click(saveButton());
    const busy = screen.getByRole('button', { name: 'Saving…' });
    expect(busy).toBeDisabled();
    await user.click(busy);
    expect(backend.fetch).toHaveBeenCalledOnce();
    // Any answer would end the busy state. A failure is used so that the form stays open and its
    // button can be checked.
    answer(new Response('{}', { status: 500 }));
    expect(await screen.findByRole('button', { name: 'Save Profile' })).toBeEnabled();
  });

  // Both 409 cases have the same status and differ only in the message, which decides between a
  // duplicate name and a full family. A 201 without a learner id is also a failure, since later
  // requests would have no learner to refer to.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'a learner of that name already',
      () => Promise.resolve(new Response('{"message":"dup"}', { status: 409 })),
      'A learner profile with these details already exists. Check the learner name and try again.',
    ],
    [
      'a family that holds the most learners already',
      () =>
        Promise.resolve(
          new Response('{"message":"This account already has 8 learners, the most it can hold."}', {
            status: 409,
          }),
        ),
      'This account already has 8 learner profiles, the most it can hold.',
    ],
    [
      'a photo too large',
      () => Promise.resolve(new Response('{"message":"too large"}', { status: 413 })),
      'That photo is too large. Choose a smaller photo and try again.',
    ],
    [
      'a refused field',
      () => Promise.resolve(new Response('{}', { status: 422 })),
      "We couldn't save the learner profile. Check every field and try again.",
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
    ],
    [
      'an answer without a learner id',
      () => Promise.resolve(new Response('{"success":true}', { status: 201 })),
      'Unable to save the learner profile.',
    ],
  ])('on %s shows the reason and keeps the form and the session', async (_name, reply, toast) => {
    backend.fetch.mockImplementationOnce(reply);
    const { user, flash, setState } = await renderScreen();
    await fillIn(user);
    await user.click(saveButton());
    await vi.waitFor(() => expect(flash).toHaveBeenCalledExactlyOnceWith(toast));
    // The parent can correct the form and try again: nothing reaches the app state, the session
    // gains no learner, and the fields keep their text.
    expect(setState).not.toHaveBeenCalled();
    expect(readSession().session?.learnerId).toBeUndefined();
    expect(field('Learner name')).toHaveValue('Sipho');
    expect(field('School name')).toHaveValue('Sunrise Primary');
    expect(saveButton()).toBeEnabled();
  });

  // The session is looked up when Save is pressed, not when the form opens, so it can run out
  // while the parent is typing.
  it.each([
    ['no session', () => clearSession()],
    [
      'an expired session',
      () => {
        const stored = JSON.parse(window.localStorage.getItem(SESSION_KEY) ?? '{}') as object;
        // Only the expiry is moved into the past. The token is still there, so the date alone must
        // be enough to refuse the session.
        window.localStorage.setItem(
          SESSION_KEY,
          JSON.stringify({ ...stored, expiresAt: '2000-01-01T00:00:00.000Z' }),
        );
      },
    ],
  ])('with %s sends the parent to sign in and sends nothing', async (_name, lose) => {
    const { user, current } = await renderScreen();
    await fillIn(user);
    // The session is lost after the form is complete; otherwise the check for missing fields would
    // stop the save first.
    lose();
    await user.click(saveButton());
    // The reason travels in the state's message because the form, and any toast it might show,
    // gives way to the sign-in screen.
    expect(current()).toMatchObject({
      screen: 'signin',
      message: 'Your account session has expired. Please sign in again.',
    });
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  // For a new account the choice goes into the settings and the profile at once, with no request.
  // The backend learns of it only when the profile is saved.
  it('applies a chosen language across the app at once, before saving', async () => {
    const { user, current } = await renderScreen();
    await user.selectOptions(field('Preferred language'), 'isiZulu');
    expect(current().settings.language).toBe('isiZulu');
    expect(current().profile.language).toBe('isiZulu');
    expect(current().message).toBe(
      'isiZulu chosen. It is sent to the game and the tutor; screens and questions stay in English for now.',
    );
    expect(backend.fetch).not.toHaveBeenCalled();
  });

  // The form and the app part ways here: the form holds the empty entry and so cannot be saved,
  // while the app keeps English, as it cannot run without a language.
  it('keeps the app language for the empty entry, and then refuses to save', async () => {
    const { user, current, flash } = await renderScreen();
    await fillIn(user);
    await user.selectOptions(field('Preferred language'), '');
    expect(current().settings.language).toBe('English');
    await user.click(saveButton());
    expect(flash).toHaveBeenCalledExactlyOnceWith('Please fill in Preferred language.');
  });

  it('shows a chosen photo at once and sends it whole when saving', async () => {
    const { user, flash, container, current } = await renderScreen();
    // The file input is found by its type, since the visible control for it is the picture button.
    const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input).toHaveAttribute('accept', 'image/*');
    await user.upload(input, new File(['png!'], 'me.png', { type: 'image/png' }));
    // The picture is held as a data URL. The four bytes of 'png!' encode to cG5nIQ==, so the
    // expected text is data:image/png;base64,cG5nIQ==.
    const dataUrl = `data:image/png;base64,${btoa('png!')}`;
    // Reading a file is asynchronous, so the new picture appears some time after the upload call
    // returns.
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: 'Learner avatar' })).toHaveAttribute('src', dataUrl),
    );
    expect(flash).toHaveBeenCalledExactlyOnceWith('Profile picture selected.');
    expect(backend.fetch).not.toHaveBeenCalled();
    await fillIn(user);
    await user.click(saveButton());
    await vi.waitFor(() => expect(current().screen).toBe('home'));
    // The same text is shown, sent and kept in the profile, so the picture needs no upload of its
    // own.
    expect(sent().body.AvatarUrl).toBe(dataUrl);
    expect(current().profile.avatarUrl).toBe(dataUrl);
  });

  it('refuses a file that is not an image and keeps the picture', async () => {
    const { user, flash, container } = await renderScreen();
    const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    // By default user-event drops files that do not match the accept attribute. That filter is
    // turned off in renderScreen so the text file reaches the form and its own check is tried.
    await user.upload(input, new File(['hi'], 'notes.txt', { type: 'text/plain' }));
    expect(flash).toHaveBeenCalledExactlyOnceWith('Please choose an image file.');
    expect(screen.getByRole('img', { name: 'Learner avatar' })).toHaveAttribute(
      'src',
      '/tumbi-character.png',
    );
  });

  it('opens the file chooser from the picture', async () => {
    const { user, container } = await renderScreen();
    const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    // The picture button has to pass the press on to the file input, so listening for a click
    // there shows that the chooser was asked for.
    const opened = vi.fn();
    input.addEventListener('click', opened);
    await user.click(screen.getByRole('button', { name: 'Choose learner photo' }));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('leads back to the code verification', async () => {
    const { user, go } = await renderScreen();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('registrationVerification');
  });

  it('names the account being set up, with a way to log out or delete it', async () => {
    // Going to account deletion is only recorded, so the form remains on the page and logging out
    // can be tried in the same test.
    const { user, go, current } = await renderScreen({
      profile: { ...makeState().profile, parentEmail: EMAIL },
    });
    const account = screen.getByRole('region', { name: 'Parent account' });
    expect(account).toHaveTextContent(EMAIL);
    await user.click(screen.getByRole('button', { name: 'Delete account' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('deleteAccountVerification');
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    expect(current()).toMatchObject({ screen: 'welcome', message: 'You have been logged out.' });
    // The session is gone from this device as soon as the parent logs out, without waiting for the
    // backend's reply.
    expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
    // The backend is asked to end the sign-in too.
    expect(
      backend.fetch.mock.calls
        .map(([url]) => url as string)
        .filter((url) => url.endsWith('/logout')),
    ).toHaveLength(1);
  });

  describe('saved after the parent went back', () => {
    // Presses Save, removes the screen while the request is still open, and returns a function
    // that delivers the answer later. That function looks up the pending request when called, by
    // which time the save has replaced the placeholder.
    async function saveThenLeave(overrides: Partial<AppState> = {}) {
      let answer: (response: Response) => void = () => {};
      backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const view = await renderScreen(overrides);
      await fillIn(view.user);
      await view.user.click(saveButton());
      view.unmount();
      return { ...view, answer: (body: string) => answer(new Response(body, { status: 201 })) };
    }

    // The learner exists on the backend by now and the code has been used, so staying on the
    // verification screen would be a dead end. The late answer therefore still stores the learner
    // and opens home, unlike a late registration, which is dropped.
    it('finishes onboarding instead of leaving the parent on a used code', async () => {
      const { answer, elsewhere, current, flash } = await saveThenLeave();
      // Puts the state where the Back button would have taken it, since going back is only
      // recorded here.
      elsewhere({ screen: 'registrationVerification' });
      answer('{"success":true,"learnerId":"L9"}');
      await vi.waitFor(() => expect(current().screen).toBe('home'));
      expect(current().profile).toMatchObject({ learnerId: 'L9', learnerName: 'Sipho' });
      expect(readSession().session).toMatchObject({ learnerId: 'L9' });
      expect(flash).not.toHaveBeenCalled();
    });

    // With the session gone the late answer has no account to belong to. Applying it would pull a
    // signed-out parent into the app and bring back a stored session.
    it('leaves a parent who signed out meanwhile where they are', async () => {
      const { answer, elsewhere, current, setState } = await saveThenLeave();
      elsewhere({ screen: 'welcome' });
      clearSession();
      answer('{"success":true,"learnerId":"L9"}');
      // Gives the answer's callbacks time to run, so that the missing update is a result and not
      // just an early look.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await vi.waitFor(() => expect(backend.fetch).toHaveBeenCalledOnce());
      expect(setState).not.toHaveBeenCalled();
      expect(current().screen).toBe('welcome');
      expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
    });

    // A late success matters to the parent, but a late failure concerns a form that is no longer
    // there, so it is dropped silently.
    it('shows no failure once the parent has gone', async () => {
      let fail: (error: Error) => void = () => {};
      backend.fetch.mockImplementationOnce(
        () => new Promise((_resolve, reject) => (fail = reject)),
      );
      const { user, unmount, flash } = await renderScreen();
      await fillIn(user);
      await user.click(saveButton());
      unmount();
      fail(new TypeError('Failed to fetch'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(flash).not.toHaveBeenCalled();
    });
  });

  describe('for one more learner of a signed-in family', () => {
    // A learner with an id already in the profile is what marks the family as set up. The school,
    // picture and score are filled in so that any of them leaking into the new form or profile
    // would show.
    const sipho = {
      ...makeState().profile,
      parentName: 'Thandi Mokoena',
      parentEmail: EMAIL,
      learnerId: 'L1',
      learnerName: 'Sipho',
      grade: 'Grade 4',
      school: 'King Primary',
      schoolEmis: '100000001',
      avatarUrl: 'data:image/png;base64,SIPHO',
      totalScore: 300,
    };
    // Coins, outfits and finished topics belong to one learner, so each has a value here that must
    // be gone once another learner becomes current.
    const siphosDay: Partial<AppState> = {
      profile: sipho,
      coins: 420,
      selectedOutfit: 'doctor',
      ownedOutfits: ['doctor'],
      completedTopicIds: ['g4-t1-01'],
    };

    // The stored session has no learner id in this test, so the other heading and the empty fields
    // follow from the app state alone. The parent account panel is left out, as it belongs to
    // setting up a new account.
    it('opens empty, with nothing of the current learner in it', async () => {
      await renderScreen(siphosDay);
      expect(screen.getByRole('heading', { name: 'Add a Learner' })).toBeInTheDocument();
      expect(field('Learner name')).toHaveValue('');
      expect(field('Grade')).toHaveValue('');
      expect(field('School name')).toHaveValue('');
      expect(field('School EMIS (auto-filled)')).toHaveValue('');
      expect(screen.getByRole('img', { name: 'Learner avatar' })).toHaveAttribute(
        'src',
        '/tumbi-character.png',
      );
      expect(screen.queryByRole('region', { name: 'Parent account' })).toBeNull();
    });

    it('adds the learner to the same family and makes them current, starting afresh', async () => {
      backend.fetch.mockImplementationOnce(() =>
        Promise.resolve(new Response('{"success":true,"learnerId":"L2"}', { status: 201 })),
      );
      // The session starts with L1 so that finding L2 at the end shows the id was replaced.
      saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L1', expiresAt: EXPIRES });
      const { user, current } = await renderScreen(siphosDay);
      await fillIn(user, 'Lwazi', 'Grade 7', 'Hilltop High');
      await user.click(saveButton());
      await vi.waitFor(() => expect(current().screen).toBe('home'));
      expect(sent().url).toMatch(/\/api\/Learner\/addLearner\?email=thandi%2Bkids%40example\.com$/);
      expect(sent().body).toMatchObject({
        LearnerName: 'Lwazi',
        AvatarUrl: '/tumbi-character.png',
      });
      // What belongs to the learner starts again, such as coins from 420 to 0, while the parent's
      // name stays because the family is the same.
      expect(current()).toMatchObject({
        coins: 0,
        selectedOutfit: '',
        ownedOutfits: [],
        completedTopicIds: [],
        message: 'Learner profile saved to Sumvia.',
      });
      expect(current().profile).toMatchObject({
        learnerId: 'L2',
        learnerName: 'Lwazi',
        parentName: 'Thandi Mokoena',
        schoolEmis: null,
      });
      // The score has to be absent, not zero: an unknown total differs from a total of nothing.
      expect(current().profile).not.toHaveProperty('totalScore');
      expect(readSession().session).toMatchObject({ learnerId: 'L2' });
    });

    // The language in use is still the current learner's, so a choice made for the new one must
    // wait, whereas a new account applies it straight away.
    it('leaves the app language alone until the learner is saved', async () => {
      const { user, setState } = await renderScreen(siphosDay);
      await user.selectOptions(field('Preferred language'), 'isiZulu');
      expect(setState).not.toHaveBeenCalled();
    });

    it('leads back home', async () => {
      const { user, go } = await renderScreen(siphosDay);
      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(go).toHaveBeenCalledExactlyOnceWith('home');
    });

    // Unlike the first learner's late save, this one changes nothing on the device. The parent
    // went back to the current learner, so both the app state and the session stay with L1
    // although the backend has answered with L2.
    it('keeps the current learner when the save comes after the parent went back', async () => {
      let answer: (response: Response) => void = () => {};
      backend.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      saveSession({ token: 'tok', parentEmail: EMAIL, learnerId: 'L1', expiresAt: EXPIRES });
      const { user, unmount, setState } = await renderScreen(siphosDay);
      await fillIn(user, 'Lwazi');
      await user.click(saveButton());
      unmount();
      answer(new Response('{"success":true,"learnerId":"L2"}', { status: 201 }));
      // Lets the late answer be handled before checking that it changed nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(setState).not.toHaveBeenCalled();
      expect(readSession().session).toMatchObject({ learnerId: 'L1' });
    });
  });
});
