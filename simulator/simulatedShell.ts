import type {
  GodotLauncherPlugin,
  NativeHttpRequest,
  NativeHttpResponse,
  Shell,
} from '../src/platform/shell';

/** The simulator's controls, which the simulated shell drives. */
export interface DeviceControls {
  /** Called when the app asks to be sent to the background. */
  onMinimise(): void;
  /** The embedded game: the built-in game, played as the native one. */
  gameLauncher: GodotLauncherPlugin;
  /** While true, the native HTTP client fails as a phone with no connection does. */
  isOffline?(): boolean;
  /** Told of each request refused while offline. */
  onRefused?(request: NativeHttpRequest): void;
}

/** The failure of the native client when the phone has no connection. */
export const NO_CONNECTION = 'Unable to resolve host: no network connection';

/** The simulated device's side: lets the page press buttons and open links. */
export interface SimulatedDevice {
  /** Presses the hardware back button; false when no app listener took it. */
  pressBack(): boolean;
  openDeepLink(url: string): void;
}

async function fetchLikeTheNativeClient(request: NativeHttpRequest): Promise<NativeHttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.data === undefined ? undefined : JSON.stringify(request.data),
  });
  const text = await response.text();
  // The native client hands over JSON already parsed and anything else as text.
  let data: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') {
    try {
      data = JSON.parse(text) as unknown;
    } catch {
      data = text;
    }
  }
  return { status: response.status, data };
}

/**
 * An Android shell for an app framed by the simulator page: native, platform "android",
 * a back button and deep links driven from the page, native HTTP through `fetch`.
 */
export function createSimulatedShell(controls: DeviceControls): {
  shell: Shell;
  device: SimulatedDevice;
} {
  const backListeners = new Set<() => void>();
  const linkListeners = new Set<(url: string) => void>();
  const shell: Shell = {
    isNative: true,
    platform: 'android',
    onDeepLink(listener) {
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    minimize() {
      controls.onMinimise();
      return Promise.resolve();
    },
    nativeHttp(request) {
      if (controls.isOffline?.()) {
        controls.onRefused?.(request);
        return Promise.reject(new Error(NO_CONNECTION));
      }
      return fetchLikeTheNativeClient(request);
    },
    gameLauncher: controls.gameLauncher,
  };
  const device: SimulatedDevice = {
    pressBack() {
      // Like Android: with no listener the press would close the activity; here it is only reported.
      for (const listener of [...backListeners]) listener();
      return backListeners.size > 0;
    },
    openDeepLink(url) {
      for (const listener of [...linkListeners]) listener(url);
    },
  };
  return { shell, device };
}
