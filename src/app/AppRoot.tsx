import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { currentSession } from '../backend/session';
import { focusHeadingWhenShown } from '../platform/page';
import { Toast } from '../ui/Toast';
import { ScreenBoundary } from './ScreenBoundary';
import type { ScreenId } from './screens';
import { SCREENS } from './screenTable';
import { loadInitialAppState } from './snapshot';
import type { RootRefs } from './startup/context';
import { createRootRefs } from './startup/context';
import { installStartupWork } from './startup';
import type { AppStore } from './store';
import { createAppStore, goTo, withMessage } from './store';

export interface AppRootProps {
  /** Told once the first screen is drawn and the start-up work installed. */
  readonly onMounted?: () => void;
}

/**
 * The one object that lives for the whole run: builds `AppState` from the initial state and
 * the local snapshot, and shows it.
 */
export function AppRoot({ onMounted }: AppRootProps) {
  const [{ store, refs }] = useState(() => {
    const created = createAppStore(loadInitialAppState(() => currentSession()?.learnerId));
    return { store: created, refs: createRootRefs(created) };
  });
  return <AppRootView store={store} refs={refs} onMounted={onMounted} />;
}

/**
 * Shows the screen that `screen` names with the toast over it, and installs the start-up
 * work once, when first shown. A screen that fails is held inside the frame by its boundary.
 */
export function AppRootView({
  store,
  refs,
  onMounted,
}: {
  readonly store: AppStore;
  readonly refs: RootRefs;
  readonly onMounted?: () => void;
}) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const scroll = useRef<HTMLDivElement>(null);
  const firstScreen = useRef(true);

  useEffect(() => {
    const remove = installStartupWork({ store, refs });
    onMounted?.();
    return remove;
    // Installed once for the root's life; `onMounted` is a one-off notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, refs]);

  // After every screen change the focus goes to the new screen's heading, so keyboard and
  // screen-reader users hear where they are; the first screen of a start keeps the page's.
  useEffect(() => {
    if (firstScreen.current) {
      firstScreen.current = false;
      return undefined;
    }
    return scroll.current ? focusHeadingWhenShown(scroll.current) : undefined;
  }, [state.screen]);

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
      {/* The stage holds the screen and its dialogs; the toast line lies under it, in the
          layout, so a message shortens the stage rather than covering a control. */}
      <div className="app-stage">
        <div className="app-scroll" data-scroll-root ref={scroll}>
          {/* Keyed by id: leaving a screen discards its form values, busy flags and failure. */}
          <ScreenBoundary key={state.screen} screen={state.screen} go={go}>
            <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
              <Screen state={state} setState={store.setState} go={go} flash={flash} />
            </Suspense>
          </ScreenBoundary>
        </div>
      </div>
      <Toast message={state.message} />
    </main>
  );
}
