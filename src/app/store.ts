import type { AppState } from './state';

/** A replacement of the state: a new record, or a function that builds it from the latest. */
export type StateUpdate = AppState | ((latest: AppState) => AppState);

export type StateListener = (next: AppState, previous: AppState) => void;

/**
 * Holds the one `AppState` of the run. Every change replaces the record; listeners hear of
 * each replacement with the record before it, which lets the start-up tasks react to the
 * fields they care about.
 */
export interface AppStore {
  readonly getState: () => AppState;
  readonly setState: (update: StateUpdate) => void;
  readonly subscribe: (listener: StateListener) => () => void;
}

export function createAppStore(initial: AppState): AppStore {
  let state = initial;
  const listeners = new Set<StateListener>();
  return {
    getState: () => state,
    setState: (update) => {
      const previous = state;
      const next = typeof update === 'function' ? update(previous) : update;
      if (next === previous) return;
      state = next;
      for (const listener of [...listeners]) listener(next, previous);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** `go`: switch screens; a screen change always removes the toast. */
export function goTo(state: AppState, screen: AppState['screen']): AppState {
  return { ...state, screen, message: '' };
}

/** `flash`: show a toast. */
export function withMessage(state: AppState, message: string): AppState {
  return state.message === message ? state : { ...state, message };
}
