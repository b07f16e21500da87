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

/**
 * The website that holds the legal pages, without trailing slashes. By default the origin
 * that serves the app: never an address outside the deployment that nobody configured.
 */
export function websiteBaseUrl(): string {
  const configured = setting(import.meta.env.VITE_WEBSITE_URL) ?? window.location.origin;
  return configured.replace(/\/+$/, '');
}

/**
 * The support address shown on the about page. The default is on a domain reserved for
 * examples, so an unconfigured build never sends a parent's mail to a stranger's inbox.
 */
export const DEFAULT_CONTACT_EMAIL = 'support@example.com';

export function contactEmail(): string {
  return setting(import.meta.env.VITE_CONTACT_EMAIL) ?? DEFAULT_CONTACT_EMAIL;
}

/**
 * How a plain browser plays: "built-in" (the default) opens the app's own game over the app;
 * "link" hands over to a separate game app through the launch deep link, for a deployment
 * that has one.
 */
export function browserGameRoad(): 'built-in' | 'link' {
  return setting(import.meta.env.VITE_BROWSER_GAME) === 'link' ? 'link' : 'built-in';
}
