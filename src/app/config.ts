/**
 * The app's settings, fixed when the app is built (Vite environment variables). Each has a
 * safe default so a plain build runs against the server that serves it.
 */

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The backend's scheme and host; by default the origin that serves the app. */
export function backendBaseUrl(): string {
  return setting(import.meta.env.VITE_BACKEND_URL) ?? window.location.origin;
}
