import {
  SCHOOL_LIST_LOAD_FAILED,
  SCHOOL_LIST_UNAVAILABLE,
  createSchoolDirectoryLoader,
  searchSchools,
  type DirectoryFetcher,
  type RemoteSchoolSearch,
  type SchoolRecord,
} from './schoolDirectory';
import {
  MAX_SEARCH_LIMIT,
  readDirectoryAnswer,
  readDirectoryRequest,
  type DirectoryAnswer,
  type DirectoryRequest,
} from './schoolDirectoryMessages';

/*
 * The school directory kept in a worker: the page sends one message to load it and one per
 * keystroke to search it, and gets back only the few suggestions. Reading 1.4 MB of JSON,
 * building 18,000 records and their index then never holds up the page's one thread, so
 * taps, typing and drawing stay quick on a slow phone while the directory loads.
 */

/** What the worker needs to read the file: a request of `path` relative to the page `page`. */
export type PageFileFetcher = (path: string, page: string) => ReturnType<DirectoryFetcher>;

/**
 * The worker's side: answers each message that `readDirectoryRequest` accepts, through
 * `post`. A load reads the directory beside the page, once (a failed load is tried afresh by
 * the next); only a page of the worker's own origin (`origin`) is read. A search before the
 * directory is loaded finds nothing. Gives the handler for each arriving message.
 */
export function createDirectoryService(
  fetchFile: PageFileFetcher,
  post: (answer: DirectoryAnswer) => void,
  origin: string,
): (data: unknown) => void {
  let records: readonly SchoolRecord[] | undefined;
  let load: (() => Promise<readonly SchoolRecord[]>) | undefined;

  function onLoad(id: number, page: string): void {
    let address: URL;
    try {
      address = new URL(page);
    } catch {
      post({ kind: 'failed', id, message: SCHOOL_LIST_LOAD_FAILED });
      return;
    }
    if (address.origin !== origin) {
      post({ kind: 'failed', id, message: SCHOOL_LIST_LOAD_FAILED });
      return;
    }
    load ??= createSchoolDirectoryLoader((path) => fetchFile(path, address.href));
    load().then(
      (loaded) => {
        records = loaded;
        post({ kind: 'loaded', id, count: loaded.length });
      },
      (error: unknown) => {
        const message =
          error instanceof Error && error.message === SCHOOL_LIST_UNAVAILABLE
            ? SCHOOL_LIST_UNAVAILABLE
            : SCHOOL_LIST_LOAD_FAILED;
        post({ kind: 'failed', id, message });
      },
    );
  }

  return (data) => {
    const request = readDirectoryRequest(data);
    if (!request) return;
    if (request.kind === 'load') onLoad(request.id, request.page);
    else {
      const schools = records ? searchSchools(records, request.query, request.limit) : [];
      // Plain copies: exactly the record's fields travel, nothing else that may hang on them.
      post({
        kind: 'found',
        id: request.id,
        schools: schools.map((school) => ({
          emis: school.emis,
          name: school.name,
          province: school.province,
          provinceCode: school.provinceCode,
          district: school.district,
          locality: school.locality,
          nameSearch: school.nameSearch,
        })),
      });
    }
  };
}

/** What the page needs of a worker (a `Worker`, or a stand-in in tests). */
export interface DirectoryWorker {
  postMessage(message: DirectoryRequest): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

interface Waiting {
  readonly settle: (answer: DirectoryAnswer) => void;
  readonly fail: (error: Error) => void;
}

/**
 * The page's side: a loader of the directory held in a worker, shared by every caller. The
 * worker starts with the first load (`startWorker`) and is kept for the run. A load gives a
 * search that asks the worker once per call; a failed load is forgotten, so that the next
 * call tries again. A worker that breaks (its code failed to load, a message could not be
 * read) fails what waits on it and is replaced at the next load.
 */
export function createRemoteSchoolDirectoryLoader(
  startWorker: () => DirectoryWorker,
  pageAddress: () => string,
): () => Promise<RemoteSchoolSearch> {
  let worker: DirectoryWorker | undefined;
  let load: Promise<RemoteSchoolSearch> | undefined;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  const broken = (which: DirectoryWorker): void => {
    if (worker !== which) return;
    worker = undefined;
    load = undefined;
    which.terminate();
    const failed = [...waiting.values()];
    waiting.clear();
    for (const entry of failed) entry.fail(new Error(SCHOOL_LIST_LOAD_FAILED));
  };

  const running = (): DirectoryWorker => {
    if (worker) return worker;
    const started = startWorker();
    started.addEventListener('message', (event) => {
      const answer = readDirectoryAnswer(event.data);
      if (!answer) return;
      const entry = waiting.get(answer.id);
      if (!entry) return;
      waiting.delete(answer.id);
      entry.settle(answer);
    });
    started.addEventListener('error', () => broken(started));
    started.addEventListener('messageerror', () => broken(started));
    worker = started;
    return started;
  };

  /** Sends a request to `target` and waits for its answer. */
  const ask = (
    message: (id: number) => DirectoryRequest,
    target: DirectoryWorker,
  ): Promise<DirectoryAnswer> =>
    new Promise((settle, fail) => {
      // A search of a worker that broke has nothing left to ask.
      if (target !== worker) {
        fail(new Error(SCHOOL_LIST_LOAD_FAILED));
        return;
      }
      const id = nextId;
      nextId += 1;
      waiting.set(id, { settle, fail });
      target.postMessage(message(id));
    });

  // A new search for each load, bound to the worker that loaded: a caller holding the search
  // of a broken worker sees the change when it loads again.
  const searchOf = (loaded: DirectoryWorker): RemoteSchoolSearch => ({
    search: (query, limit) => {
      // The limits `searchSchools` keeps, settled here: a message the worker would refuse
      // would never be answered.
      const most = Math.min(Math.floor(limit), MAX_SEARCH_LIMIT);
      if (!(most >= 1)) return Promise.resolve([]);
      return ask((id) => ({ kind: 'search', id, query, limit: most }), loaded).then((answer) =>
        answer.kind === 'found' ? answer.schools : [],
      );
    },
  });

  const loadOnce = async (): Promise<RemoteSchoolSearch> => {
    let target: DirectoryWorker;
    try {
      target = running();
    } catch {
      // The page may not start workers after all (a security policy): the load fails.
      throw new Error(SCHOOL_LIST_LOAD_FAILED);
    }
    const answer = await ask((id) => ({ kind: 'load', id, page: pageAddress() }), target);
    if (answer.kind === 'failed') throw new Error(answer.message);
    return searchOf(target);
  };

  return () => {
    load ??= loadOnce().catch((error: unknown) => {
      load = undefined;
      throw error;
    });
    return load;
  };
}
