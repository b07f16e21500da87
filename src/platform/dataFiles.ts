/**
 * Static data files that ship beside the app's page (for example the school directory). They
 * are part of the app, not backend calls, so they are read here rather than through the
 * request client.
 */

/** What the loaders need of an answer: its outcome and its body as JSON. */
export interface DataFileAnswer {
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}

export type DataFileFetcher = (path: string) => Promise<DataFileAnswer>;

/**
 * Requests a data file by a path relative to the app's page (`page`: the page's address, which
 * a worker, having no page of its own, is told). The files change only with a new version of
 * the app, so any cached copy, however old, may answer; the file itself is read only when no
 * copy is cached.
 */
export function fetchDataFile(
  path: string,
  page: string = document.baseURI,
): Promise<DataFileAnswer> {
  return fetch(new URL(path, page), { cache: 'force-cache' });
}
