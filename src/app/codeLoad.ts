/**
 * Code that loads after start (a later screen, a window's content) can fail to arrive: the
 * connection dropped, the server hiccupped. These rules tell such a failure from a fault in
 * the code itself, and read from the browser's message what failed to arrive, so a retry can
 * fetch that piece again.
 */

/**
 * A piece of the app's code that did not arrive; shown as a retry, never as a crash. It
 * carries the way to try again: whoever shows the failure calls `allowAnotherTry` before the
 * piece is drawn anew (a retry, or the next showing of its screen).
 */
export class CodeLoadError extends Error {
  readonly allowAnotherTry: () => void;

  constructor(cause: unknown, allowAnotherTry: () => void = () => {}) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CodeLoadError';
    this.allowAnotherTry = allowAnotherTry;
  }
}

export function isCodeLoadError(error: unknown): error is CodeLoadError {
  return error instanceof CodeLoadError;
}

/**
 * What failed to arrive, as far as the browser's message says: a script (a module the page
 * imported) with its address when named, or a style sheet with its address.
 */
export type LoadFailure =
  | { readonly kind: 'script'; readonly address: string | undefined }
  | { readonly kind: 'style'; readonly address: string };

// Chromium and Firefox name the module they could not fetch; Safari does not.
const SCRIPT_FAILURE =
  /(?:Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed)(?::\s*(\S+))?/;
// The bundler's loader names the style sheet of a screen that did not arrive.
const STYLE_FAILURE = /Unable to preload CSS for (\S+)/;

/** Reads a failed load's message; anything unrecognised counts as a script without address. */
export function loadFailureOf(error: unknown): LoadFailure {
  const message = error instanceof Error ? error.message : String(error);
  const style = STYLE_FAILURE.exec(message);
  if (style?.[1]) return { kind: 'style', address: style[1] };
  const script = SCRIPT_FAILURE.exec(message);
  return { kind: 'script', address: script?.[1] };
}
