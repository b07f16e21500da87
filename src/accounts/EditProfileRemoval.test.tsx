/*
 * Drives the profile editing screen through the removal of a learner and checks what remains in
 * the app state, the session and the learner snapshots. Before each test a parent is signed in
 * with learner L2 current, the removal is set to succeed and the listing to return L1. A test
 * replaces either reply first, then calls the helper, which renders the screen, confirms the
 * dialog and hands back what the assertions read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { LEARNER_SNAPSHOTS_KEY } from '../app/snapshot';
import { INITIAL_PROFILE, type AppState, type Profile } from '../app/state';
import type { StateUpdate } from '../app/store';
import { clearSession, readSession, saveSession } from '../backend/session';
import { installFakeBackend, json, offline, type Reply } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { EditProfileScreen } from './EditProfileScreen';
import { REMOVAL_PASSWORD_WRONG_MESSAGE } from './learnerRemoval';

vi.mock('./schoolDirectoryLoader', () => ({ loadSchoolDirectory: () => Promise.resolve([]) }));

/**
 * The id L2 has to agree with the session, the snapshot and the DELETE route set up below.
 */
const PROFILE: Profile = {
  ...INITIAL_PROFILE,
  parentName: 'Thandi Mokoena',
  parentEmail: 'thandi@example.com',
  learnerName: 'Lwazi',
  grade: 'Grade 6',
  school: 'KING PRIMARY',
  learnerId: 'L2',
};
/**
 * The 30 coins differ from the 5 that the removed learner holds, so the balance shows whose
 * figures are in use.
 */
const SIPHO = { learnerId: 'L1', learnerName: 'Sipho', grade: 'Grade 2', coinsEarned: 30 };

let removal: Reply;
let listing: Reply;

beforeEach(() => {
  installFakeShell('web', false);
  // Clearing comes before the writes below; done after them it would wipe the snapshot the tests
  // look for.
  localStorage.clear();
  clearSession();
  saveSession({ token: 'tok', parentEmail: 'thandi@example.com', learnerId: 'L2' });
  localStorage.setItem(LEARNER_SNAPSHOTS_KEY, JSON.stringify({ L2: { coins: 5 } }));
  removal = () => json({ success: true });
  listing = () => json([SIPHO]);
  // The routes go through arrow functions, so each reply is looked up when its request arrives and
  // a test can still replace it after this setup.
  installFakeBackend({
    routes: {
      'DELETE /v1/learners/L2': (request) => removal(request),
      '/api/Learner/byParent': (request) => listing(request),
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

async function removeWith(password: string) {
  let state = makeState({ screen: 'editProfile', profile: PROFILE, coins: 5 });
  const flash = vi.fn<(message: string) => void>();
  // Accepts both forms of update, a function or a whole state. The screen is rendered once, so it
  // keeps its first props whatever is stored here.
  const setState = vi.fn<(update: StateUpdate) => void>((update) => {
    state = typeof update === 'function' ? update(state) : update;
  });
  render(
    <EditProfileScreen
      state={state}
      setState={setState}
      go={vi.fn<(screen: ScreenId) => void>()}
      flash={flash}
    />,
  );
  // Lets promises already resolved on mount, such as the empty school list, settle inside act
  // before the clicks start.
  await act(() => Promise.resolve());
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Remove this learner' }));
  const dialog = screen.getByRole('dialog', { name: 'Remove Lwazi?' });
  // An empty password leaves the field untouched.
  if (password !== '') await user.type(within(dialog).getByLabelText('Parent password'), password);
  await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
  // A zero timer fires after the promise callbacks already queued, so the replies are handled
  // before the test looks at the result.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { flash, current: (): AppState => state, dialog };
}

describe('removing the learner from Edit Profile', () => {
  it('sends the password, then plays on with the next learner and forgets the removed one', async () => {
    const sent: unknown[] = [];
    removal = (request) => {
      sent.push(request.body);
      return json({ success: true });
    };
    const { current } = await removeWith('the password');
    expect(sent).toEqual([{ password: 'the password' }]);
    expect(current().profile.learnerId).toBe('L1');
    expect(current().screen).toBe('home');
    expect(current().coins).toBe(30);
    expect(readSession().session?.learnerId).toBe('L1');
    // A missing key reads as null, so dropping the whole entry passes as well as dropping L2 from
    // it.
    expect(localStorage.getItem(LEARNER_SNAPSHOTS_KEY) ?? '').not.toContain('L2');
  });

  it.each<[string, Reply, string]>([
    ['a wrong password', () => json({ message: 'no' }, 403), REMOVAL_PASSWORD_WRONG_MESSAGE],
    [
      'no connection',
      offline,
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
    ],
  ])('refused for %s, keeps the learner and the dialog', async (_label, answer, message) => {
    removal = answer;
    const { flash, current, dialog } = await removeWith('typed');
    expect(flash).toHaveBeenCalledWith(message);
    expect(current().profile.learnerId).toBe('L2');
    expect(dialog).toBeInTheDocument();
    // No fallback here: the entry itself must survive a refusal.
    expect(localStorage.getItem(LEARNER_SNAPSHOTS_KEY)).toContain('L2');
  });

  it('asks for the password before sending anything', async () => {
    let asked = false;
    removal = () => {
      asked = true;
      return json({ success: true });
    };
    const { flash } = await removeWith('');
    expect(asked).toBe(false);
    expect(flash).toHaveBeenCalledWith('Type the parent password to remove the learner.');
  });

  // A 404 counts as done: play moves on to L1 just as after a success.
  it('goes on as removed when the learner was removed already elsewhere', async () => {
    removal = () => json({ message: 'There is no such learner on this account.' }, 404);
    const { current } = await removeWith('typed');
    expect(current().profile.learnerId).toBe('L1');
  });

  it('leads to adding a learner when none is left', async () => {
    listing = () => json([]);
    const { current } = await removeWith('typed');
    expect(current().screen).toBe('createProfile');
    expect(current().profile.learnerId).toBeUndefined();
    expect(readSession().session?.learnerId).toBeUndefined();
  });
});
