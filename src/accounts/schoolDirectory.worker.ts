/*
 * The worker that holds the school directory: started by the page's loader
 * (schoolDirectoryLoader.ts), it reads, parses and indexes the file, then answers each
 * keystroke's search, all off the page's thread.
 */
import { fetchDataFile } from '../platform/dataFiles';
import { createDirectoryService } from './schoolDirectoryRemote';

/** The little of the worker's global scope this file uses (the app's types know only pages). */
interface WorkerScope {
  readonly location: { readonly origin: string };
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = self as unknown as WorkerScope;
const answer = createDirectoryService(
  (path, page) => fetchDataFile(path, page),
  (message) => scope.postMessage(message),
  scope.location.origin,
);
scope.addEventListener('message', (event) => answer(event.data));
