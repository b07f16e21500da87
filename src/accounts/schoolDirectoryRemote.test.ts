/*
 * Runs the page's loader and the worker's service against each other in one thread, joined by a
 * fake worker that clones and delays messages. A call on the page side posts a request, the
 * service reads the file through an injected fetcher, and its answer travels back to settle the
 * promise waiting under that id. The tests cover equality with the direct search, sharing,
 * retries, broken workers and refused messages. The last group calls the service directly, without
 * a page side.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  SCHOOL_DIRECTORY_PATH,
  SCHOOL_LIST_LOAD_FAILED,
  SCHOOL_LIST_UNAVAILABLE,
  readSchoolDirectory,
  searchSchools,
  type SchoolRecord,
} from './schoolDirectory';
import type { DirectoryAnswer, DirectoryRequest } from './schoolDirectoryMessages';
import {
  createDirectoryService,
  createRemoteSchoolDirectoryLoader,
  type DirectoryWorker,
  type PageFileFetcher,
} from './schoolDirectoryRemote';

const ORIGIN = 'http://app.test';
const PAGE = `${ORIGIN}/`;
/**
 * The path starts at the working directory, so the tests must be run from the project's root.
 */
const shippedText = readFileSync(join(process.cwd(), 'public/data/primary-schools.json'), 'utf8');
const shipped = readSchoolDirectory(JSON.parse(shippedText))!;

/**
 * The parts of a fetch response that the fake fetchers give; `ok` alone turns it into a 404.
 */
const answer = (body: unknown, ok = true) => ({
  ok,
  status: ok ? 200 : 404,
  json: () => Promise.resolve(body),
});
/**
 * All three names contain KING, so a search for "king" with enough room finds three; empty texts
 * stand in the last places of two rows.
 */
const KINGS = {
  schools: [
    ['100000001', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CAPE TOWN'],
    ['500000002', 'KINGS PARK PRIMARY', 'KZN', 'UMLAZI', ''],
    ['700000003', 'PARK KING SCHOOL', 'GT', '', ''],
  ],
};
const names = (records: readonly SchoolRecord[]) => records.map((record) => record.name);
/**
 * Waits on a real timer that outlasts the zero-delay deliveries of the fake worker, so a test can
 * also show that nothing arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * A worker in the same thread: messages cross as structured clones, a moment later, in both
 * directions, as they would between the page and a real worker.
 */
function fakeWorker(fetchFile: PageFileFetcher, origin = ORIGIN) {
  const onMessage: ((event: { readonly data: unknown }) => void)[] = [];
  const onError: (() => void)[] = [];
  const requests: DirectoryRequest[] = [];
  const answers: DirectoryAnswer[] = [];
  const state = { terminated: false };
  const deliver = (data: unknown) => {
    setTimeout(() => {
      // The flag is read on delivery, not on sending, so an answer under way when the worker is
      // terminated is dropped.
      if (!state.terminated) for (const listener of onMessage) listener({ data });
    }, 0);
  };
  const service = createDirectoryService(
    fetchFile,
    (message) => {
      // Kept before the clone, so a test sees exactly what the service posted, even if the page
      // never receives it.
      answers.push(message);
      deliver(structuredClone(message));
    },
    origin,
  );
  const worker: DirectoryWorker = {
    postMessage(message) {
      requests.push(message);
      // Cloned at once, as a real `postMessage` does, so later changes to the message cannot reach
      // the service.
      const copy = structuredClone(message);
      setTimeout(() => service(copy), 0);
    },
    addEventListener(type: string, listener: (event: { readonly data: unknown }) => void) {
      // `error` and `messageerror` share one list, since the loader treats both as a broken
      // worker.
      if (type === 'message') onMessage.push(listener);
      else onError.push(() => listener({ data: undefined }));
    },
    terminate() {
      state.terminated = true;
    },
  };
  return {
    worker,
    requests,
    answers,
    state,
    /** What a page may receive besides the service's own answers. */
    deliver,
    /** The worker's code failed to load or run. */
    crash: () => onError.forEach((listener) => listener()),
  };
}

/**
 * Keeps every worker the loader starts, in order, so tests can count them and crash a chosen one.
 * The list is filled as soon as `load()` is called, because the loader starts its worker before it
 * first waits.
 */
function remoteDirectory(fetchFile: PageFileFetcher) {
  const workers: ReturnType<typeof fakeWorker>[] = [];
  const load = createRemoteSchoolDirectoryLoader(
    () => {
      const made = fakeWorker(fetchFile);
      workers.push(made);
      return made.worker;
    },
    () => PAGE,
  );
  return { load, workers };
}

describe('the directory in a worker', () => {
  // A spread of typing over the shipped directory: prefixes of real names, later words,
  // misspellings, diacritics and punctuation, and texts too short to search.
  const queries = (() => {
    const picked = ['k', 'k.', 'ki', 'KiNg', 'kîng', "king's", 'park king', 'primery school'];
    // Takes every 997th school. A name such as KING PRIMARY adds "KI", "KING P" and "KING PRIMA"
    // (lengths 2, 6 and 10), then its words reversed, "PRIMARY KING".
    for (let i = 0; i < shipped.length; i += 997) {
      const name = shipped[i]!.name;
      for (let length = 2; length <= name.length; length += 4) picked.push(name.slice(0, length));
      picked.push(name.split(' ').reverse().join(' '));
    }
    return picked;
  })();

  it('answers every keystroke with what the search gives over the shipped file today', async () => {
    const fetchFile = vi.fn<PageFileFetcher>(() =>
      Promise.resolve(answer(JSON.parse(shippedText))),
    );
    const { load, workers } = remoteDirectory(fetchFile);
    const directory = await load();
    for (const query of queries) {
      const remote = await directory.search(query, 8);
      // Comparing EMIS numbers in order checks both the choice and the ranking; the query is the
      // message shown on a failure.
      expect(
        remote.map((school) => school.emis),
        query,
      ).toEqual(searchSchools(shipped, query, 8).map((school) => school.emis));
    }
    // One whole record is compared too, since the loop looks at EMIS numbers alone. This extra
    // search is the `+ 1` in the request count below.
    const first = (await directory.search('king', 8))[0];
    expect(first).toEqual(searchSchools(shipped, 'king', 8)[0]);
    expect(queries.length).toBeGreaterThan(100);
    // One worker, one file read, one message per search.
    expect(workers).toHaveLength(1);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(fetchFile).toHaveBeenCalledWith(SCHOOL_DIRECTORY_PATH, PAGE);
    expect(workers[0]!.requests.filter((request) => request.kind === 'search')).toHaveLength(
      queries.length + 1,
    );
    // Ids count from 0 and the load is asked first, so it has id 0.
    expect(workers[0]!.answers[0]).toEqual({ kind: 'loaded', id: 0, count: shipped.length });
  });

  it('shares one load among every caller', async () => {
    const fetchFile = vi.fn<PageFileFetcher>(() => Promise.resolve(answer(KINGS)));
    const { load, workers } = remoteDirectory(fetchFile);
    // The second call comes while the first load is still pending, so it must receive the same
    // promise and thus the very same search object.
    const [first, second] = await Promise.all([load(), load()]);
    expect(second).toBe(first);
    expect(await load()).toBe(first);
    expect(workers).toHaveLength(1);
    expect(workers[0]!.requests.filter((request) => request.kind === 'load')).toHaveLength(1);
    expect(names(await first.search('park king', 8))).toEqual([
      'PARK KING SCHOOL',
      'KINGS PARK PRIMARY',
    ]);
  });

  // An unsuccessful answer or a failed request gives the load failure text, while a body that
  // arrives but cannot be used gives the unavailable text.
  it.each<[string, () => ReturnType<PageFileFetcher>, string]>([
    [
      'an unsuccessful answer',
      () => Promise.resolve(answer(KINGS, false)),
      SCHOOL_LIST_LOAD_FAILED,
    ],
    ['a failed request', () => Promise.reject(new TypeError('offline')), SCHOOL_LIST_LOAD_FAILED],
    [
      'an unreadable body',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          json: () => Promise.reject(new SyntaxError('bad')),
        }),
      SCHOOL_LIST_UNAVAILABLE,
    ],
    ['a body without schools', () => Promise.resolve(answer({})), SCHOOL_LIST_UNAVAILABLE],
  ])('fails on %s, then loads afresh in the same worker', async (_, failing, message) => {
    // The first read fails and the second succeeds. A failed load clears the page's kept promise
    // but leaves the worker running, hence two reads and one worker.
    const fetchFile = vi
      .fn<PageFileFetcher>()
      .mockImplementationOnce(failing)
      .mockImplementationOnce(() => Promise.resolve(answer(KINGS)));
    const { load, workers } = remoteDirectory(fetchFile);
    await expect(load()).rejects.toThrow(message);
    const directory = await load();
    expect(names(await directory.search('king', 8))).toHaveLength(3);
    expect(fetchFile).toHaveBeenCalledTimes(2);
    expect(workers).toHaveLength(1);
  });

  it('fails what waits on a worker that breaks, and starts a new one at the next load', async () => {
    const { load, workers } = remoteDirectory(() => Promise.resolve(answer(KINGS)));
    const loading = load();
    // The load request is already waiting when `load()` returns, so a crash right here must reject
    // it rather than leave it pending.
    workers[0]!.crash();
    await expect(loading).rejects.toThrow(SCHOOL_LIST_LOAD_FAILED);
    expect(workers[0]!.state.terminated).toBe(true);

    const directory = await load();
    expect(workers).toHaveLength(2);
    const searching = directory.search('king', 8);
    // The crash comes before the search's zero-delay delivery has run, so the search is still
    // waiting and fails with the worker.
    workers[1]!.crash();
    await expect(searching).rejects.toThrow(SCHOOL_LIST_LOAD_FAILED);
    // The broken worker's search asks nothing of the next worker.
    await expect(directory.search('king', 8)).rejects.toThrow(SCHOOL_LIST_LOAD_FAILED);
    expect(workers).toHaveLength(2);
    const again = await load();
    // The old search stays bound to the worker that broke, so loading again must give a new one.
    expect(again).not.toBe(directory);
    expect(workers).toHaveLength(3);
    expect(names(await again.search('king', 8))).toHaveLength(3);
  });

  it('reads no page of another origin', async () => {
    const fetchFile = vi.fn<PageFileFetcher>(() => Promise.resolve(answer(KINGS)));
    // Built by hand because `remoteDirectory` fixes the page address. The service still has
    // `ORIGIN`, sees another origin in the request and answers with a failure before any fetch.
    const load = createRemoteSchoolDirectoryLoader(
      () => fakeWorker(fetchFile).worker,
      () => 'http://elsewhere.test/',
    );
    await expect(load()).rejects.toThrow(SCHOOL_LIST_LOAD_FAILED);
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it('takes an answer only by the id it asked with, and only in its shape', async () => {
    const { load, workers } = remoteDirectory(() => Promise.resolve(answer(KINGS)));
    const directory = await load();
    const worker = workers[0]!;
    // Held back: the search waits while other messages arrive.
    const realPost = worker.worker.postMessage.bind(worker.worker);
    // Records the request without passing it on, so the service cannot answer and the test alone
    // decides what arrives.
    worker.worker.postMessage = (message) => worker.requests.push(message);
    let result: readonly SchoolRecord[] | undefined;
    void directory.search('king', 8).then((schools) => (result = schools));
    const id = worker.requests.at(-1)!.id;
    const fake = { ...readSchoolDirectory(KINGS)![0]!, name: 'FAKE' };
    // Three messages that must not settle the search: a well-formed one under an id nobody waits
    // on, a list with one entry that is no record, and a text in place of the list.
    worker.deliver({ kind: 'found', id: id + 1, schools: [] });
    worker.deliver({ kind: 'found', id, schools: [fake, 'junk'] });
    worker.deliver({ kind: 'found', id, schools: 'KING PRIMARY' });
    await settle();
    expect(result).toBeUndefined();
    worker.worker.postMessage = realPost;
    // The refused messages did not use up the waiting entry, so a valid answer with the same id
    // still settles it.
    worker.deliver({ kind: 'found', id, schools: [] });
    await settle();
    expect(result).toEqual([]);
  });

  // 0 and NaN give an empty list without a message, since the worker would refuse such a limit and
  // leave the call unanswered. 2.7 is floored to 2, and 500 is cut to 50, of which the three
  // schools fill 3.
  it.each([
    [0, 0],
    [Number.NaN, 0],
    [2.7, 2],
    [500, 3],
  ])('keeps the limit %d as the search does', async (limit, count) => {
    const { load, workers } = remoteDirectory(() => Promise.resolve(answer(KINGS)));
    const directory = await load();
    expect(await directory.search('king', limit)).toHaveLength(count);
    expect(workers[0]!.requests.filter((request) => request.kind === 'search')).toHaveLength(
      count === 0 ? 0 : 1,
    );
  });
});

describe('the worker side', () => {
  it('finds nothing before the directory is loaded, and ignores messages of other shapes', async () => {
    const posted: DirectoryAnswer[] = [];
    const service = createDirectoryService(
      () => Promise.resolve(answer(KINGS)),
      (message) => posted.push(message),
      ORIGIN,
    );
    service({ kind: 'search', id: 1, query: 'king', limit: 8 });
    service({ kind: 'search', id: 2, query: 'king', limit: 'all' });
    service({ kind: 'load', id: 3, page: 42 });
    service('load');
    service(null);
    // Only the well-formed search is answered, with an empty list; the other four messages get no
    // answer at all.
    expect(posted).toEqual([{ kind: 'found', id: 1, schools: [] }]);
    // This page is a text, so the request is accepted, but it does not parse as an address. The
    // failure is posted within the call, so no wait is needed.
    service({ kind: 'load', id: 4, page: 'not an address' });
    expect(posted.at(-1)).toEqual({ kind: 'failed', id: 4, message: SCHOOL_LIST_LOAD_FAILED });
    // Only the origin has to match, so a page deeper in the same site loads. The earlier failure
    // stopped before a loader was made and does not affect this one.
    service({ kind: 'load', id: 5, page: `${PAGE}app/` });
    await settle();
    expect(posted.at(-1)).toEqual({ kind: 'loaded', id: 5, count: 3 });
    // Once the records are there a search answers within the call, and the limit of 1 keeps just
    // the best match.
    service({ kind: 'search', id: 6, query: 'king', limit: 1 });
    expect(posted.at(-1)).toEqual({
      kind: 'found',
      id: 6,
      schools: [searchSchools(readSchoolDirectory(KINGS)!, 'king', 1)[0]],
    });
  });
});
