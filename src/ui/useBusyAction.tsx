import { useCallback, useEffect, useRef, useState } from 'react';
import { rememberFocus } from '../platform/page';

/** What becomes of a busy action's answer; both parts run only while the screen is shown. */
export interface BusyActionEnd<T> {
  /** Takes the answer into the screen: its fields, a toast, the next screen. */
  readonly done?: (answer: T) => void;
  /** Tells of a failure, of the work or of `done`. */
  readonly failed: (error: unknown) => void;
}

/** A screen's one action at a time; see {@link useBusyAction}. */
export interface BusyAction<K extends string> {
  /** True while an action is under way, for the button and the form's `aria-busy`. */
  readonly busy: boolean;
  /** The action under way, as drawn. */
  readonly running: K | undefined;
  /** The action under way right now, for code that runs between drawings. */
  readonly inFlight: () => K | undefined;
  /** Whether the screen is still shown, for answers to requests made outside `run`. */
  readonly shown: () => boolean;
  /**
   * Runs `work` unless an action is under way already, and then `end.done` with its answer or
   * `end.failed` with its failure, both dropped once the screen has been left. `work` itself
   * always runs to its end: what must hold whether or not the parent waited (a session let go
   * of, the app's copy of a purchase) belongs there, and `shown` lets it stop between steps.
   * Resolves when the action is over; a failure reaches `end.failed`, never the caller.
   */
  readonly run: <T>(
    kind: K,
    work: (shown: () => boolean) => Promise<T>,
    end: BusyActionEnd<T>,
  ) => Promise<void>;
}

/**
 * Whether the component is still mounted, as a stable function: an answer that arrives after
 * the screen was left must not draw it, nor toast, nor lead anywhere.
 */
export function useShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * One request-bound action at a time for a screen, such as a form's submission: a second
 * press before the busy button has been drawn again is ignored, and whatever the answer does
 * to the screen is dropped once the screen has been left.
 */
export function useBusyAction<K extends string = string>(): BusyAction<K> {
  const shown = useShown();
  const [running, setRunning] = useState<K | undefined>(undefined);
  // Read and set between drawings: `running` would let a second press through until redrawn.
  const current = useRef<K | undefined>(undefined);
  const inFlight = useCallback(() => current.current, []);
  // The control pressed gets the focus back once it is drawn enabled again.
  const restoreFocus = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (running !== undefined || !restoreFocus.current) return;
    restoreFocus.current();
    restoreFocus.current = undefined;
  }, [running]);

  const run = useCallback(
    async <T,>(
      kind: K,
      work: (shown: () => boolean) => Promise<T>,
      end: BusyActionEnd<T>,
    ): Promise<void> => {
      if (current.current !== undefined) return;
      current.current = kind;
      restoreFocus.current = rememberFocus();
      setRunning(kind);
      try {
        const answer = await work(shown);
        if (shown()) end.done?.(answer);
      } catch (error) {
        if (shown()) end.failed(error);
      } finally {
        current.current = undefined;
        if (shown()) setRunning(undefined);
      }
    },
    [shown],
  );

  return { busy: running !== undefined, running, inFlight, shown, run };
}
