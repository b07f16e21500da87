import { fetchDataFile } from '../platform/dataFiles';
import { createSchoolDirectoryLoader, type LoadedSchoolDirectory } from './schoolDirectory';
import { createRemoteSchoolDirectoryLoader, type DirectoryWorker } from './schoolDirectoryRemote';

/** User-timing marks of the first load: when it was asked for, and when it was ready. */
export const DIRECTORY_LOAD_MARK = 'sumvia:school-directory-load';
export const DIRECTORY_READY_MARK = 'sumvia:school-directory-ready';

/** Starts the worker that loads, indexes and searches the directory off the page's thread. */
function startDirectoryWorker(): DirectoryWorker {
  return new Worker(new URL('./schoolDirectory.worker.ts', import.meta.url), {
    type: 'module',
    name: 'school-directory',
  });
}

function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

/**
 * Marks the first load's start and end in the page's performance timeline, so that the
 * benchmark and the browser tests can see what else the page's thread ran meanwhile.
 */
function timed<T>(load: () => Promise<T>): () => Promise<T> {
  let marked = false;
  return () => {
    const first = !marked;
    marked = true;
    if (first) mark(DIRECTORY_LOAD_MARK);
    const loading = load();
    if (first)
      loading.then(
        () => mark(DIRECTORY_READY_MARK),
        () => {},
      );
    return loading;
  };
}

/**
 * Loads the school directory beside the app's page, once per run; every picker shares the
 * result, and a failed load is tried again by the next call. Where the page can start a
 * worker the directory lives there and each search is one message; elsewhere (an old web view,
 * the tests' page) the records are loaded here as before.
 */
export const loadSchoolDirectory = timed<LoadedSchoolDirectory>(
  typeof Worker === 'function'
    ? createRemoteSchoolDirectoryLoader(startDirectoryWorker, () => document.baseURI)
    : createSchoolDirectoryLoader(fetchDataFile),
);
