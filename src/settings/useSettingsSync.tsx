import { useCallback, useEffect, useRef } from 'react';
import { useShown } from '../ui/useBusyAction';
import type { ScreenProps } from '../app/screenProps';
import type { AppState, Settings } from '../app/state';
import { getPlayerSettings, savePlayerSettings } from '../backend/api';
import { toPlayerSettings } from './playerSettings';
import { saveFailureMessage, settingsAfterLoad } from './settingsChanges';

/** A change made on the screen: how it builds the next state, and which settings it sets. */
export interface SettingsChange {
  readonly update: (latest: AppState) => AppState;
  readonly touches: readonly (keyof Settings)[];
  /** False only for the data reset, which stays on the device. */
  readonly save: boolean;
}

interface LoadInFlight {
  readonly learnerId: string;
  readonly touched: Set<keyof Settings>;
  /** A change made during the load is sent once the load is over, merged with its answer. */
  pending: Settings | undefined;
  over: boolean;
}

/**
 * Keeps the learner's settings in step with the backend while the settings screen is shown:
 * loads the backend record on every showing and on every change of learner, and sends the
 * whole record after every change.
 *
 * A change made while the load is under way would otherwise send the settings the app held
 * before it (after a restart, the defaults) and overwrite everything the backend kept. So its
 * save waits for the load: the answer is laid over the settings the user did not touch, and
 * that merged record is sent, even when the screen was left before the answer came. When the
 * load fails, the change is sent as it stands.
 */
export function useSettingsSync({
  learnerId,
  setState,
  flash,
}: {
  readonly learnerId: string | undefined;
  readonly setState: ScreenProps['setState'];
  readonly flash: ScreenProps['flash'];
}): (change: SettingsChange) => void {
  const shown = useShown();
  const inFlight = useRef<LoadInFlight | null>(null);
  // Held by reference, so that a new `flash` from a parent never restarts the load.
  const flashRef = useRef(flash);

  useEffect(() => {
    flashRef.current = flash;
  }, [flash]);

  const save = useCallback(
    (forLearner: string | undefined, settings: Settings) => {
      if (forLearner === undefined) return;
      // The answer is not read. A failure that comes back after the screen was left is dropped.
      savePlayerSettings(forLearner, toPlayerSettings(settings)).catch((error: unknown) => {
        if (shown()) flashRef.current(saveFailureMessage(error));
      });
    },
    [shown],
  );

  useEffect(() => {
    if (learnerId === undefined) return;
    const load: LoadInFlight = { learnerId, touched: new Set(), pending: undefined, over: false };
    let left = false;
    inFlight.current = load;
    const finish = (merged?: Settings) => {
      if (load.over) return;
      load.over = true;
      if (inFlight.current === load) inFlight.current = null;
      if (load.pending) save(load.learnerId, merged ?? load.pending);
    };
    getPlayerSettings(learnerId).then(
      (answer) => {
        if (load.over) return;
        if (left) {
          // The screen is gone and the answer no longer reaches `AppState`, but a change
          // still waiting for it is sent merged, so the backend keeps its other values.
          finish(load.pending && settingsAfterLoad(load.pending, answer, load.touched));
          return;
        }
        let merged: Settings | undefined;
        setState((latest) => {
          if (latest.profile.learnerId !== learnerId) return latest;
          merged = settingsAfterLoad(latest.settings, answer, load.touched);
          return merged === latest.settings ? latest : { ...latest, settings: merged };
        });
        finish(merged);
      },
      // A failed load is silent: the screen keeps the settings as the app holds them.
      () => finish(),
    );
    return () => {
      left = true;
      // Changes made from now on no longer wait for this load.
      if (inFlight.current === load) inFlight.current = null;
    };
  }, [learnerId, setState, save]);

  return useCallback(
    (change: SettingsChange) => {
      let changed: AppState | undefined;
      setState((latest) => {
        const next = change.update(latest);
        if (next !== latest) changed = next;
        return next;
      });
      if (!changed) return;
      const load = inFlight.current;
      if (load) {
        for (const key of change.touches) load.touched.add(key);
        if (change.save) {
          load.pending = changed.settings;
        } else if (load.pending) {
          // The reset sends nothing, so an earlier change goes out as it stood before it.
          save(load.learnerId, load.pending);
          load.pending = undefined;
        }
        return;
      }
      if (change.save) save(changed.profile.learnerId, changed.settings);
    },
    [setState, save],
  );
}
