/*
 * Drives registerServiceWorker with a recording FakeWorkbox in place of workbox-window, a fake
 * shell and a mocked reloadPage, so that no real worker is installed and no page reloads. The
 * tests play the browser's part: they fire the worker's events by hand, dispatch focus on the
 * window and advance fake timers. Each construction adds itself to the shared FakeWorkbox.made
 * list, which is how a test reaches the worker the code created, so the list is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../test/fakeShell';
import type * as PageModule from './page';

type Listener = () => void;

/** Stands in for workbox-window's Workbox: records what the app asks of it. */
class FakeWorkbox {
  static made: FakeWorkbox[] = [];
  readonly listeners = new Map<string, Listener[]>();
  readonly register = vi.fn(() => Promise.resolve(undefined));
  readonly update = vi.fn(() => Promise.resolve());
  readonly messageSkipWaiting = vi.fn();
  constructor(
    readonly script: string,
    readonly options: unknown,
  ) {
    FakeWorkbox.made.push(this);
  }
  /**
   * Builds a new array on each call, so a listener added while fire is looping over the same type
   * waits for the next fire.
   */
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

// Vitest hoists this call above the class, but the factory runs only when workbox-window is first
// imported; the dynamic import below puts that off until FakeWorkbox exists.
vi.mock('workbox-window', () => ({ Workbox: FakeWorkbox }));
const reloadPage = vi.fn<() => void>();
vi.mock('./page', async (original) => ({
  ...(await original<typeof PageModule>()),
  // The arrow looks reloadPage up when it is called, so the spy need not be initialised when the
  // factory runs. The rest of the page module stays real, onPageReturn included.
  reloadPage: () => reloadPage(),
}));

const { UPDATE_CHECK_MS, registerServiceWorker } = await import('./serviceWorker');

beforeEach(() => {
  FakeWorkbox.made = [];
  reloadPage.mockClear();
  // An empty object is enough, because the code only asks whether the property exists. It must be
  // configurable or the delete after each test would fail.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the service worker', () => {
  it('registers the app worker in a browser, and offers a waiting version without switching', async () => {
    installFakeShell('web', false);
    const offered = vi.fn<(apply: () => void) => void>();
    expect(registerServiceWorker(offered)).toBe(true);
    const [worker] = FakeWorkbox.made;
    expect(worker?.script).toBe('/sw.js');
    expect(worker?.options).toEqual({ scope: '/' });
    expect(worker?.register).toHaveBeenCalledTimes(1);

    worker!.fire('waiting');
    expect(offered).toHaveBeenCalledTimes(1);
    expect(worker!.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reloadPage).not.toHaveBeenCalled();

    // Reload: the waiting version takes over, then the page loads afresh under it.
    const apply = offered.mock.calls[0]![0];
    // The second call stands for a double press: the `applying` flag swallows it, so the skip
    // message goes out once.
    apply();
    apply();
    expect(worker!.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reloadPage).not.toHaveBeenCalled();
    worker!.fire('controlling');
    expect(reloadPage).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });

  it('reloads anyway when the new version does not take over in time', () => {
    vi.useFakeTimers();
    installFakeShell('web', false);
    registerServiceWorker((apply) => apply());
    FakeWorkbox.made[0]!.fire('waiting');
    // The fallback is due at 4000 ms: nothing may happen at 3999, and the next millisecond must
    // reload.
    vi.advanceTimersByTime(3999);
    expect(reloadPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version when the page comes back and every hour', async () => {
    vi.useFakeTimers();
    installFakeShell('web', false);
    registerServiceWorker(() => {});
    const worker = FakeWorkbox.made[0]!;
    // Lets the register promise settle, since the focus listener and the hourly timer are attached
    // only after it resolves. A focus event sent earlier would go unheard.
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.update).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('focus'));
    expect(worker.update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(worker.update).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['inside the native shell', () => installFakeShell('android', true)],
    [
      'in a browser without service workers',
      () => {
        installFakeShell('web', false);
        // The property has to be deleted, not set to undefined, because the `in` check would still
        // find it.
        Reflect.deleteProperty(navigator, 'serviceWorker');
      },
    ],
  ])('registers nothing %s', (_, setUp) => {
    setUp();
    expect(registerServiceWorker(() => {})).toBe(false);
    expect(FakeWorkbox.made).toHaveLength(0);
  });
});
