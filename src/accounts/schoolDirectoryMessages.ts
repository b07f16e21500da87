import {
  SCHOOL_LIST_LOAD_FAILED,
  SCHOOL_LIST_UNAVAILABLE,
  type SchoolRecord,
} from './schoolDirectory';

/*
 * The messages between the page and the worker that holds the school directory. Each side reads
 * what arrives field by field and drops anything of another shape: a message is outside input
 * like any other, and a record is rebuilt from its fields rather than taken as it came.
 */

/** The page asks the worker to load the directory of the page at `page` (its address). */
export interface LoadRequest {
  readonly kind: 'load';
  readonly id: number;
  readonly page: string;
}

/** The page asks for the suggestions for one text (one message per keystroke). */
export interface SearchRequest {
  readonly kind: 'search';
  readonly id: number;
  readonly query: string;
  readonly limit: number;
}

export type DirectoryRequest = LoadRequest | SearchRequest;

/** The directory is loaded and indexed in the worker, with `count` schools. */
export interface LoadedAnswer {
  readonly kind: 'loaded';
  readonly id: number;
  readonly count: number;
}

/** The load failed, with one of the loader's two failure texts. */
export interface FailedAnswer {
  readonly kind: 'failed';
  readonly id: number;
  readonly message: typeof SCHOOL_LIST_LOAD_FAILED | typeof SCHOOL_LIST_UNAVAILABLE;
}

/** The suggestions for a search, best first. */
export interface FoundAnswer {
  readonly kind: 'found';
  readonly id: number;
  readonly schools: readonly SchoolRecord[];
}

export type DirectoryAnswer = LoadedAnswer | FailedAnswer | FoundAnswer;

/** The most suggestions one search may ask for or answer with. */
export const MAX_SEARCH_LIMIT = 50;
/** The longest page address a load message may carry. */
const MAX_ADDRESS_LENGTH = 2048;

const SCHOOL_FIELDS = [
  'emis',
  'name',
  'province',
  'provinceCode',
  'district',
  'locality',
  'nameSearch',
] as const;

function field(data: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, name)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

function isMessageId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * A request from the page, or `undefined` for anything else: a load with the page's address,
 * or a search with a text and a whole limit from 1 to 50.
 */
export function readDirectoryRequest(data: unknown): DirectoryRequest | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const kind = field(data, 'kind');
  const id = field(data, 'id');
  if (!isMessageId(id)) return undefined;
  if (kind === 'load') {
    const page = field(data, 'page');
    if (typeof page !== 'string' || page.length > MAX_ADDRESS_LENGTH) return undefined;
    return { kind, id, page };
  }
  if (kind === 'search') {
    const query = field(data, 'query');
    const limit = field(data, 'limit');
    if (typeof query !== 'string') return undefined;
    if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_SEARCH_LIMIT)
      return undefined;
    return { kind, id, query, limit: limit as number };
  }
  return undefined;
}

/** A school record rebuilt from a message's fields; `undefined` unless all seven are texts. */
export function readSchoolMessage(data: unknown): SchoolRecord | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const values: string[] = [];
  for (const name of SCHOOL_FIELDS) {
    const value = field(data, name);
    if (typeof value !== 'string') return undefined;
    values.push(value);
  }
  const [emis, name, province, provinceCode, district, locality, nameSearch] = values as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  return { emis, name, province, provinceCode, district, locality, nameSearch };
}

/**
 * An answer from the worker, or `undefined` for anything else. A search answer is dropped
 * whole when one of its schools is not a record or it holds more than 50.
 */
export function readDirectoryAnswer(data: unknown): DirectoryAnswer | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const kind = field(data, 'kind');
  const id = field(data, 'id');
  if (!isMessageId(id)) return undefined;
  if (kind === 'loaded') {
    const count = field(data, 'count');
    return isMessageId(count) ? { kind, id, count } : undefined;
  }
  if (kind === 'failed') {
    const message = field(data, 'message');
    return {
      kind,
      id,
      message:
        message === SCHOOL_LIST_UNAVAILABLE ? SCHOOL_LIST_UNAVAILABLE : SCHOOL_LIST_LOAD_FAILED,
    };
  }
  if (kind === 'found') {
    const list = field(data, 'schools');
    if (!Array.isArray(list) || list.length > MAX_SEARCH_LIMIT) return undefined;
    const schools: SchoolRecord[] = [];
    for (const item of list as unknown[]) {
      const school = readSchoolMessage(item);
      if (!school) return undefined;
      schools.push(school);
    }
    return { kind, id, schools };
  }
  return undefined;
}
