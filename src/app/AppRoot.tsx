import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Toast } from '../ui/Toast';
import type { ScreenId } from './screens';
import { SCREENS } from './screenTable';
import { loadInitialAppState } from './snapshot';
import { createRootRefs } from './startup/context';
import { installStartupWork } from './startup';
import { createAppStore, goTo, withMessage } from './store';

/**
 * The one object that lives for the whole run: owns `AppState`, shows the screen that
 * `screen` names with the toast over it, and installs the start-up work once.
 */
export function AppRoot() {
  const [{ store, refs }] = useState(() => {
    const created = createAppStore(loadInitialAppState());
    return { store: created, refs: createRootRefs(created) };
  });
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
        <Screen key={state.screen} state={state} setState={store.setState} go={go} flash={flash} />
      </div>
      <Toast message={state.message} />
    </main>
  );
}
