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
 * Requests a data file by a path relative to the app's page. The files change only with a new
 * version of the app, so any cached copy, however old, may answer; the file itself is read only
 * when no copy is cached.
 */
export function fetchDataFile(path: string): Promise<DataFileAnswer> {
  return fetch(new URL(path, document.baseURI), { cache: 'force-cache' });
}
