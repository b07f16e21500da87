/**
 * Which of the build's files the service worker keeps on first use rather than at install, and
 * the key each is kept under. Plain functions, so that they are tested apart from the worker.
 */

/** A file of the build as the service worker is told of it: its path and revision. */
export interface BuildFile {
  readonly url: string;
  readonly revision: string | null;
}

/** The cache of the files kept on first use. */
export const ON_USE_CACHE = 'sumvia-on-use';

/**
 * Files a first visit does not show: the pictures of the worlds (but the first, on home), the
 * outfits (the wardrobe's, and the game's once one is worn), the install icons and the logo in
 * PNG (the page draws the WebP), the school directory (the profile form's), and the font's
 * subsets other than Latin (the browser asks for one only when a text needs it), and the
 * question generators of each grade (the app loads the learner's own on home and on the topics).
 */
const ON_USE =
  /^(?:worlds\/(?!taxi-card\.jpeg$|progress\.svg$)[^/]+\.(?:jpeg|svg)|outfits\/[^/]+\.webp|icons\/[^/]+\.png|lumbaza-logo-transparent\.png|data\/[^/]+\.json|assets\/nunito-(?!latin-wght)[^/]+\.woff2|assets\/questions\/[^/]+\.js)$/;

/** Whether a path of the build (no leading slash) waits for its first use. */
export function isKeptOnUse(path: string): boolean {
  return ON_USE.test(path);
}

/** The files kept on first use, by path, with their revisions (empty for a hashed name). */
export function keptOnUse(files: readonly BuildFile[]): ReadonlyMap<string, string> {
  return new Map(
    files.filter((file) => isKeptOnUse(file.url)).map((file) => [file.url, file.revision ?? '']),
  );
}

/**
 * The key a file is kept under: its address without a query, and its build's revision, so that
 * a build that changes the file finds no copy of the old one.
 */
export function onUseKey(address: string, onUse: ReadonlyMap<string, string>): string {
  const url = new URL(address);
  const revision = onUse.get(url.pathname.slice(1)) ?? '';
  return `${url.origin}${url.pathname}?revision=${encodeURIComponent(revision)}`;
}
