/*
 * Builds an in-memory `Shell` for a test and installs it through `useShell`. Listeners for back
 * presses and deep links are kept in two sets, which the test fires by hand through the fake's
 * extra methods. Native HTTP rejects and the game launcher reports itself unavailable.
 */
import { vi } from 'vitest';
import type { Shell } from '../platform/shell';
import { useShell } from '../platform/shell';

export interface FakeShell extends Shell {
  pressBack(): void;
  openDeepLink(url: string): void;
  readonly minimize: ReturnType<typeof vi.fn<() => Promise<void>>>;
  backListenerCount(): number;
}

/** A shell of the given platform, installed for the current test. */
export function installFakeShell(platform = 'android', isNative = platform !== 'web'): FakeShell {
  const back = new Set<() => void>();
  const links = new Set<(url: string) => void>();
  const fake: FakeShell = {
    isNative,
    platform,
    onDeepLink: (listener) => {
      links.add(listener);
      // Sets hold a function once, so one release drops a listener even if it was added twice.
      return () => links.delete(listener);
    },
    onBackButton: (listener) => {
      back.add(listener);
      return () => back.delete(listener);
    },
    minimize: vi.fn(() => Promise.resolve()),
    nativeHttp: () => Promise.reject(new Error('no native HTTP in this test')),
    gameLauncher: {
      isAvailable: () => Promise.resolve({ available: false }),
      launch: () => Promise.resolve({ completed: false, resultJson: '' }),
    },
    pressBack: () => back.forEach((listener) => listener()),
    openDeepLink: (url) => links.forEach((listener) => listener(url)),
    // Falls to 0 once every listener has been released.
    backListenerCount: () => back.size,
  };
  useShell(fake);
  return fake;
}
