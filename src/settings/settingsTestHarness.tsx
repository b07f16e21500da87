/** Test helpers for the settings screen: a live store around it and a stand-in backend. */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import { DEFAULT_SETTINGS, type AppState, type Settings } from '../app/state';
import { createAppStore, goTo, withMessage, type AppStore } from '../app/store';
import { installFakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { makeState } from '../test/state';
import { SettingsScreen } from './SettingsScreen';

/**
 * An object is a response that arrived, even with an error status; `'network'` is a request that
 * fails without any response.
 */
export type Answer = { status: number; body?: unknown } | 'network';

/** The backend's answers: settings loads from a queue (204 when empty), saves all alike. */
export const backend = {
  loads: [] as Answer[],
  saveAnswer: { status: 200, body: {} } as Answer,
  fetch: vi.fn<typeof globalThis.fetch>(),
};

/**
 * A missing body must become null, because the `Response` constructor throws when a 204 is given
 * any body, even an empty string.
 */
function respond(answer: Answer): Promise<Response> {
  if (answer === 'network') return Promise.reject(new TypeError('Failed to fetch'));
  const text = answer.body === undefined ? null : JSON.stringify(answer.body);
  return Promise.resolve(new Response(text, { status: answer.status }));
}

// Importing this module registers these hooks in the importing test file. The `backend` object is
// kept and only its members are replaced, so the imported reference stays valid while the queue,
// the save answer and the recorded calls start afresh.
beforeEach(() => {
  installFakeShell('web', false);
  backend.loads = [];
  backend.saveAnswer = { status: 200, body: {} };
  backend.fetch = installFakeBackend({
    // Both members are read when a request comes in, so a test may queue a load or change the save
    // answer after rendering. Any method other than PUT takes the next queued answer.
    otherwise: ({ method }) =>
      method === 'PUT'
        ? respond(backend.saveAnswer)
        : respond(backend.loads.shift() ?? { status: 204 }),
  }).fetch;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `fetch` sends a GET when no method is given, so such calls are counted as GET.
 */
export const calls = (method: string) =>
  backend.fetch.mock.calls.filter(([, init]) => (init?.method ?? 'GET') === method);
export const saves = () =>
  calls('PUT').map(([, init]) => JSON.parse(init?.body as string) as Record<string, unknown>);
/**
 * Gives an empty record when nothing was saved, so a comparison fails on the missing member
 * instead of throwing.
 */
export const lastSave = () => saves().at(-1) ?? {};

/**
 * Without an id the spread adds nothing, and `learnerId` stays as `makeState` has it.
 */
export const profile = (learnerId?: string): AppState['profile'] => ({
  ...makeState().profile,
  ...(learnerId !== undefined && { learnerId }),
});
export const settingsOf = (changes: Partial<Settings>): Settings => ({
  ...DEFAULT_SETTINGS,
  ...changes,
});
export const switchFor = (name: string) => screen.getByRole('switch', { name });
/** Lets pending answers and effects run. */
export const settle = () => act(async () => {});

/**
 * Leaving the settings screen unmounts it here, so its effect cleanups run and a test can let an
 * answer arrive after the user has gone.
 */
function Harness({ store, go }: { store: AppStore; go: (screen: ScreenId) => void }) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  if (state.screen !== 'settings') return <p>left</p>;
  return (
    <SettingsScreen
      state={state}
      setState={store.setState}
      go={go}
      flash={(message) => store.setState((latest) => withMessage(latest, message))}
    />
  );
}

/** Shows the settings screen for learner "L1" unless told otherwise, over a live store. */
export function renderSettings(overrides: Partial<AppState> = {}) {
  // The overrides come last: a `profile` given there replaces the "L1" profile as a whole.
  const store = createAppStore(
    makeState({ screen: 'settings', profile: profile('L1'), ...overrides }),
  );
  // A spy that also moves the store, so a test can check the target and see the screen disappear.
  const go = vi.fn<(screen: ScreenId) => void>((target) =>
    store.setState((latest) => goTo(latest, target)),
  );
  render(<Harness store={store} go={go} />);
  // `state` is a function so that each call reads the store afresh, not a snapshot from render
  // time.
  return { store, go, state: () => store.getState(), user: userEvent.setup() };
}
