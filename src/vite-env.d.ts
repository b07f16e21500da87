/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the backend; the origin that serves the app when unset. */
  readonly VITE_BACKEND_URL?: string;
  /** Website with the legal pages; the origin that serves the app when unset. */
  readonly VITE_WEBSITE_URL?: string;
  /** Support e-mail address shown on the about page. */
  readonly VITE_CONTACT_EMAIL?: string;
  /** "link" sends a plain browser to the launch deep link instead of the built-in game. */
  readonly VITE_BROWSER_GAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
