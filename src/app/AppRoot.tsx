import { Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Toast } from '../ui/Toast';
import type { ScreenId } from './screens';
import { SCREENS } from './screenTable';
import { loadInitialAppState } from './snapshot';
import type { RootRefs } from './startup/context';
import { createRootRefs } from './startup/context';
import { installStartupWork } from './startup';
import type { AppStore } from './store';
import { createAppStore, goTo, withMessage } from './store';

/**
 * The one object that lives for the whole run: builds `AppState` from the initial state and
 * the local snapshot, and shows it.
 */
export function AppRoot() {
  const [{ store, refs }] = useState(() => {
    const created = createAppStore(loadInitialAppState());
    return { store: created, refs: createRootRefs(created) };
  });
  return <AppRootView store={store} refs={refs} />;
}

/**
 * Shows the screen that `screen` names with the toast over it, and installs the start-up
 * work once, when first shown.
 */
export function AppRootView({
  store,
  refs,
}: {
  readonly store: AppStore;
  readonly refs: RootRefs;
}) {
  const state = useSyncExternalStore(store.subscribe, store.getState);

  useEffect(() => installStartupWork({ store, refs }), [store, refs]);

  const go = useCallback(
    (screen: ScreenId) => store.setState((latest) => goTo(latest, screen)),
    [store],
  );
  const flash = useCallback(
    (message: string) => store.setState((latest) => withMessage(latest, message)),
    [store],
  );

  const Screen = SCREENS[state.screen];
  return (
    <main className="app-frame" data-screen={state.screen}>
      <div className="app-scroll" data-scroll-root>
        {/* Keyed by id: leaving a screen discards its form values and busy flags. */}
        <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
          <Screen key={state.screen} state={state} setState={store.setState} go={go} flash={flash} />
        </Suspense>
      </div>
      <Toast message={state.message} />
    </main>
  );
}
