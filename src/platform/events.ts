/** App-wide named events, shared with the native side as window `CustomEvent`s. */
export const APP_EVENTS = {
  godotLaunch: 'sumvia:godot-launch',
  godotResult: 'sumvia:godot-result',
  godotReturn: 'sumvia:godot-return',
  languageChange: 'sumvia:language-change',
} as const;

export type AppEventName = (typeof APP_EVENTS)[keyof typeof APP_EVENTS];

export function sendAppEvent(name: AppEventName, detail?: unknown): void {
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

/**
 * Listens to an app-wide event. The detail is outside input (the native side sends it too),
 * so listeners receive it as `unknown` and parse it themselves.
 */
export function onAppEvent(name: AppEventName, listener: (detail: unknown) => void): () => void {
  const handler = (event: Event): void => {
    listener(event instanceof CustomEvent ? (event.detail as unknown) : undefined);
  };
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}
