import type { AppState } from '../app/state';
import { INITIAL_STATE } from '../app/state';

/** An `AppState` for a test: the initial state with the given fields laid over it. */
export function makeState(overrides: Partial<AppState> = {}): AppState {
  return { ...INITIAL_STATE, ...overrides };
}
