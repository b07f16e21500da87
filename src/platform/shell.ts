/**
 * The native phone shell as the app sees it. Production uses the Capacitor shell; the device
 * simulator lends the app its simulated Android shell; tests install fakes with `useShell`.
 */

export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Structured data that the native client sends as JSON. */
  data?: unknown;
}

export interface NativeHttpResponse {
  status: number;
  /** The answer's body, already parsed when it is JSON. */
  data: unknown;
}

/** The record handed to the game plugin's `launch`. */
export interface GodotLaunchOptions {
  learnerId: string;
  learnerName: string;
  grade: string;
  topic: string;
  topicId: string;
  worldId: string;
  world: string;
  apiBaseUrl: string;
  returnUri: string;
  outfitId: string;
}

/** The native game plugin registered under the name `GodotLauncher`. */
export interface GodotLauncherPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  /** Answers when the game has ended. */
  launch(options: GodotLaunchOptions): Promise<{ completed: boolean; resultJson: string }>;
}

export interface Shell {
  /** Whether the app runs inside the native shell (as opposed to a plain browser). */
  readonly isNative: boolean;
  /** The shell's platform name; the app only ever tests for "android". */
  readonly platform: string;
  /** Reports every deep link opened while the app runs; gives back the remover. */
  onDeepLink(listener: (url: string) => void): () => void;
  /**
   * Takes over the hardware back button: while a listener is registered the shell does
   * nothing of its own on a press. Gives back the remover.
   */
  onBackButton(listener: () => void): () => void;
  /** Sends the app to the background; it keeps running and keeps its state. */
  minimize(): Promise<void>;
  /** The shell's own HTTP client (used inside the native shell instead of the page's). */
  nativeHttp(request: NativeHttpRequest): Promise<NativeHttpResponse>;
  readonly gameLauncher: GodotLauncherPlugin;
}

/** What a hosting page (the device simulator) offers to a framed app. */
export interface ShellHost {
  createShell(appWindow: Window): Shell;
}

declare global {
  interface Window {
    sumviaShellHost?: ShellHost;
  }
}

let current: Shell | undefined;

export function useShell(shell: Shell | undefined): void {
  current = shell;
}

/** The shell in force; `installDefaultShell` must have run first (the bootstrap does it). */
export function shell(): Shell {
  if (!current) throw new Error('No shell installed');
  return current;
}

/**
 * The simulated shell of a hosting page of the same origin, when the app runs framed inside
 * the device simulator. A page of another origin cannot be read and yields none.
 */
export function hostedShell(appWindow: Window): Shell | undefined {
  try {
    if (appWindow.parent === appWindow) return undefined;
    return appWindow.parent.sumviaShellHost?.createShell(appWindow);
  } catch {
    return undefined;
  }
}
