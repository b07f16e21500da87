import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import type { GodotLauncherPlugin, Shell } from './shell';

/**
 * The stand-by that the registration provides in a plain browser, where no game is
 * embedded: the app then hands the game a deep link instead.
 */
export const BROWSER_GODOT_LAUNCHER: GodotLauncherPlugin = {
  isAvailable: () => Promise.resolve({ available: false }),
  launch: () => Promise.resolve({ completed: false, resultJson: '' }),
};

/**
 * Capacitor's listener handles arrive asynchronously; the remover works whether it runs
 * before or after the handle arrived, and is safe to call twice.
 */
function removable(pending: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  pending.then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    () => {},
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove();
  };
}

export function createCapacitorShell(): Shell {
  const gameLauncher = registerPlugin<GodotLauncherPlugin>('GodotLauncher', {
    web: BROWSER_GODOT_LAUNCHER,
  });
  return {
    isNative: Capacitor.isNativePlatform(),
    platform: Capacitor.getPlatform(),
    onDeepLink: (listener) =>
      removable(App.addListener('appUrlOpen', (event) => listener(event.url))),
    onBackButton: (listener) => removable(App.addListener('backButton', () => listener())),
    minimize: () => App.minimizeApp(),
    nativeHttp: async (request) => {
      const answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.data,
      });
      return { status: answer.status, data: answer.data as unknown };
    },
    gameLauncher,
  };
}
