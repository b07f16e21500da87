import type { AppStore } from '../store';

/** What the root keeps beside `AppState`: read by the game intake, never drawn. */
export interface RootRefs {
  /** The current `profile.learnerId`, as of the latest state. */
  readonly currentLearnerId: string | undefined;
  /** The learner id of the last game launch that carried one. */
  launchedLearnerId: string | undefined;
  /** Clock time of the last game result or return event (Android only); 0 before any. */
  lastGameEventAt: number;
}

export interface StartupContext {
  readonly store: AppStore;
  readonly refs: RootRefs;
}

/** A start-up task: installed once by the root; gives back its remover. */
export type StartupTask = (context: StartupContext) => () => void;

export function createRootRefs(store: AppStore): RootRefs {
  return {
    get currentLearnerId() {
      return store.getState().profile.learnerId;
    },
    launchedLearnerId: undefined,
    lastGameEventAt: 0,
  };
}
