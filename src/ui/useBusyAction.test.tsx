/*
 * Drives the two hooks through `renderHook`, with promises the test settles itself, so it can look
 * at the state before, during and after an action. Calls that change state are wrapped in `act`,
 * which applies the updates before the next assertion. Unmounting stands for leaving the screen.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusyAction, useShown } from './useBusyAction';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Kind = 'save' | 'send';

describe('useBusyAction', () => {
  it('runs one action at a time and is busy with it until its answer', async () => {
    const { result } = renderHook(() => useBusyAction<Kind>());
    const answer = deferred<string>();
    const first = vi.fn(() => answer.promise);
    const second = vi.fn(() => Promise.resolve('second'));
    const done = vi.fn();
    const failed = vi.fn();

    let running!: Promise<void>;
    // `act` is not given the promise to wait for: `running` cannot settle until the answer is
    // resolved further down.
    act(() => {
      running = result.current.run('save', first, { done, failed });
      // Read before the busy state has been drawn, as a second press would.
      expect(result.current.inFlight()).toBe('save');
    });
    expect(result.current).toMatchObject({ busy: true, running: 'save' });

    // Returns at once, since 'save' still holds the hook; `second` is dropped, not queued.
    await act(() => result.current.run('send', second, { done, failed }));
    expect(second).not.toHaveBeenCalled();
    expect(result.current.running).toBe('save');

    // Settled and awaited inside `act`, so that the update clearing the busy state is drawn before
    // the checks.
    await act(async () => {
      answer.resolve('first');
      await running;
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledExactlyOnceWith('first');
    expect(failed).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ busy: false, running: undefined });
    expect(result.current.inFlight()).toBeUndefined();

    await act(() => result.current.run('send', second, { done, failed }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenLastCalledWith('second');
  });

  it.each<[string, (work: ReturnType<typeof deferred<string>>) => void]>([
    ['an answer', (work) => work.resolve('late')],
    ['a failure', (work) => work.reject(new Error('late'))],
  ])(
    'drops %s that arrives after the screen was left, yet lets the work finish',
    async (_name, settle) => {
      const { result, unmount } = renderHook(() => useBusyAction<Kind>());
      const request = deferred<string>();
      const finished = vi.fn();
      // Gets one reading before the wait and one after it, hence the expected true, then false.
      const seenShown: boolean[] = [];
      const done = vi.fn();
      const failed = vi.fn();

      let running!: Promise<void>;
      act(() => {
        running = result.current.run(
          'save',
          async (shown) => {
            seenShown.push(shown());
            try {
              return await request.promise;
            } finally {
              // In `finally`, so it is recorded for the answer and the failure row alike.
              seenShown.push(shown());
              finished();
            }
          },
          { done, failed },
        );
      });
      const { shown } = result.current;
      // The order matters: the screen goes first, and only then does the request settle.
      unmount();
      settle(request);
      // Resolves even in the failure row, because `run` catches the rejection whether or not it
      // reports it.
      await running;

      expect(finished).toHaveBeenCalledTimes(1);
      expect(seenShown).toEqual([true, false]);
      expect(shown()).toBe(false);
      expect(done).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
    },
  );

  it('tells of a failure, is no longer busy, and takes the next action', async () => {
    const { result } = renderHook(() => useBusyAction<Kind>());
    const refusal = new Error('Refused.');
    const done = vi.fn();
    const failed = vi.fn();

    // The rejection reaches `failed` only; were it passed on by `run`, this await would throw.
    await act(() => result.current.run('save', () => Promise.reject(refusal), { done, failed }));
    expect(failed).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(done).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ busy: false, running: undefined });

    const again = vi.fn(() => Promise.resolve('saved'));
    await act(() => result.current.run('save', again, { done, failed }));
    expect(again).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledExactlyOnceWith('saved');
  });

  it('tells of a failure in taking the answer in as of a failed request', async () => {
    const { result } = renderHook(() => useBusyAction<Kind>());
    const broken = new Error('Unreadable.');
    const failed = vi.fn();
    // Throws after the work has succeeded. `run` calls `done` inside the same `try` as the work,
    // so one `catch` serves both.
    const done = () => {
      throw broken;
    };

    await act(() => result.current.run('save', () => Promise.resolve('x'), { done, failed }));
    expect(failed).toHaveBeenCalledExactlyOnceWith(broken);
    expect(result.current.busy).toBe(false);
  });
});

describe('useShown', () => {
  it('is true while mounted and false once unmounted, as the same function', () => {
    const { result, rerender, unmount } = renderHook(() => useShown());
    const shown = result.current;
    // Already true, because `renderHook` runs the mounting effect before it returns.
    expect(shown()).toBe(true);
    rerender();
    // `run` is memoised on `shown`, so a new function on each drawing would renew `run` as well.
    expect(result.current).toBe(shown);
    unmount();
    expect(shown()).toBe(false);
  });
});
