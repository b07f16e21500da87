/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the backend; the origin that serves the app when unset. */
  readonly VITE_BACKEND_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
