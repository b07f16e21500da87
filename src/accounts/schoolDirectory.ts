/** One school of the directory, built once when the directory loads. */
export interface SchoolRecord {
  /** The national EMIS number, nine digits. */
  readonly emis: string;
  /** The name as registered, in capital letters. */
  readonly name: string;
  /** The province's name, or its code when the code is not one of the nine. */
  readonly province: string;
  readonly provinceCode: string;
  readonly district: string;
  /** The town; may be empty. */
  readonly locality: string;
  /** `schoolSearchKey(name)`, computed once at load. */
  readonly nameSearch: string;
}

/** The directory file, relative to the app's page. */
export const SCHOOL_DIRECTORY_PATH = './data/primary-schools.json';
export const SCHOOL_LIST_LOAD_FAILED = 'The school list could not be loaded.';
export const SCHOOL_LIST_UNAVAILABLE = 'The school list is not available.';
/** How many suggestions a search gives when the caller names no limit. */
export const SCHOOL_SEARCH_LIMIT = 8;

/** Province codes of the directory and the names shown for them. */
export const PROVINCES: ReadonlyMap<string, string> = new Map([
  ['EC', 'Eastern Cape'],
  ['FS', 'Free State'],
  ['GT', 'Gauteng'],
  ['KZN', 'KwaZulu-Natal'],
  ['LP', 'Limpopo'],
  ['MP', 'Mpumalanga'],
  ['NC', 'Northern Cape'],
  ['NW', 'North West'],
  ['WC', 'Western Cape'],
]);

/** The province's name for a code; an unknown code is shown as it is. */
export function provinceName(code: string): string {
  return PROVINCES.get(code) ?? code;
}

/**
 * The line shown under a school's name among the suggestions: its town, or its district when
 * the town is not known, then its province; the province alone when neither is known.
 */
export function schoolPlace(school: SchoolRecord): string {
  const place = school.locality || school.district;
  return place ? `${place}, ${school.province}` : school.province;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Every run of anything else becomes one space, so only the ends of a line are left to trim.
const NOT_LETTER_DIGIT_OR_LINE_BREAK = /[^a-z0-9\n]+/g;
const NOT_LETTER_OR_DIGIT = /[^a-z0-9]+/g;
const PLAIN_WORDS = /^[A-Za-z0-9]+(?: [A-Za-z0-9]+)*$/;
const BEYOND_ASCII = /[\u0080-\uffff]/;

/**
 * The form in which names and queries are compared: diacritics dropped (Ê becomes e), small
 * letters, and every run of anything but a–z and 0–9 (punctuation, hyphens, apostrophes,
 * letters that do not decompose to a–z) turned into one space, trimmed.
 */
export function schoolSearchKey(text: string): string {
  return schoolSearchKeys([text])[0]!;
}

/**
 * `schoolSearchKey` of many texts at once, as the directory needs at load. Most names are words
 * of capitals and digits with single spaces, keys already but for the case. The rest are keyed
 * together, joined by line breaks: a few calls over one text cost far less than several calls
 * per name, and none of the changes looks across a line break (decomposition reorders marks
 * only among marks; lower-casing looks only at letters around a letter).
 */
export function schoolSearchKeys(texts: readonly string[]): string[] {
  const keys: string[] = [];
  const others: number[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    const text = texts[i]!;
    if (PLAIN_WORDS.test(text)) keys.push(text.toLowerCase());
    else {
      keys.push('');
      others.push(i);
    }
  }
  if (others.length === 0) return keys;
  const together = others.map((i) => texts[i]!);
  // A text with a line break of its own would split wrongly: then one by one, its lines
  // joined by one space (an empty line is no word, so it adds no second space).
  const done = keysOfLines(together.join('\n'));
  const separate =
    done.length === together.length
      ? done
      : together.map((text) =>
          keysOfLines(text)
            .filter((line) => line !== '')
            .join(' '),
        );
  others.forEach((i, at) => {
    keys[i] = separate[at]!;
  });
  return keys;
}

/**
 * The key of each line of `text`: decomposed, marks dropped, small letters, every other run
 * made one space and the ends trimmed, each line apart from the next.
 */
function keysOfLines(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLocaleLowerCase('en-ZA')
    .replace(NOT_LETTER_DIGIT_OR_LINE_BREAK, ' ')
    .split('\n')
    .map((line) => line.trim());
}

/*
 * The search index, built once per record list in one quick pass:
 *
 * - A signature per record: 128 bits, one set (by a hash) for every piece of two and of three
 *   characters within a word of its key. A key that holds a word holds all of that word's
 *   pieces, so a record whose signature lacks a bit of the query's words cannot match; four
 *   integer tests turn away almost every record without reading its key.
 * - Whether the list is in key order, as the shipped file is (sorted by name). Then the records
 *   whose key starts with the query form one run that two binary searches find, and names
 *   equal to the query come first in it: ranks 0 and 1 need no scan at all.
 */

const SIGNATURE_INTS = 4;
const SPACE = 0x20;
/** The last character a key may hold for the run of names that start with a key to be exact. */
const LAST_KEY_CHARACTER = 0x7a; // z
const AFTER_KEY_CHARACTER = '{'; // the next code point after z

interface SearchIndex {
  readonly signatures: Int32Array;
  readonly ordered: boolean;
}

/**
 * Sets the bits of every piece of two and three characters of `text` that holds no space, into
 * `signatures` from `offset`; a piece's bit (0 to 127) is the top seven bits of a
 * multiplicative hash. Returns false when `text` holds a character beyond z. The hashing is
 * written out in the loop: until the loading code is hot, every call costs.
 */
function addPieces(text: string, signatures: Int32Array, offset: number): boolean {
  let plain = true;
  let before = SPACE;
  let last = SPACE;
  for (let at = 0; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (c > LAST_KEY_CHARACTER) plain = false;
    if (c !== SPACE && last !== SPACE) {
      let bit = Math.imul((last << 16) | c, 0x9e3779b1) >>> 25;
      signatures[offset + (bit >>> 5)]! |= 1 << (bit & 31);
      if (before !== SPACE) {
        bit = Math.imul((((before << 16) | last) * 31) ^ c, 0x85ebca6b) >>> 25;
        signatures[offset + (bit >>> 5)]! |= 1 << (bit & 31);
      }
    }
    before = last;
    last = c;
  }
  return plain;
}

function buildIndex(records: readonly SchoolRecord[]): SearchIndex {
  const signatures = new Int32Array(records.length * SIGNATURE_INTS);
  let ordered = true;
  let previous = '';
  for (let i = 0; i < records.length; i += 1) {
    const key = records[i]!.nameSearch;
    if (!addPieces(key, signatures, i * SIGNATURE_INTS) || key < previous) ordered = false;
    previous = key;
  }
  return { signatures, ordered };
}

const indexes = new WeakMap<readonly SchoolRecord[], SearchIndex>();

function searchIndexFor(records: readonly SchoolRecord[]): SearchIndex {
  let index = indexes.get(records);
  if (!index) {
    index = buildIndex(records);
    indexes.set(records, index);
  }
  return index;
}

type DirectoryRow = readonly [string, string, string, string, string];

/** True for a directory row of exactly five texts. */
function isDirectoryRow(row: unknown): row is DirectoryRow {
  return (
    Array.isArray(row) &&
    row.length === 5 &&
    typeof row[0] === 'string' &&
    typeof row[1] === 'string' &&
    typeof row[2] === 'string' &&
    typeof row[3] === 'string' &&
    typeof row[4] === 'string'
  );
}

function recordOf(row: DirectoryRow, nameSearch: string): SchoolRecord {
  // Indexed reads rather than destructuring, which walks an iterator until the code is hot.
  const provinceCode = row[2];
  return {
    emis: row[0],
    name: row[1],
    province: provinceName(provinceCode),
    provinceCode,
    district: row[3],
    locality: row[4],
    nameSearch,
  };
}

/** A record for a directory row of exactly five texts; `undefined` for any other row. */
export function toSchoolRecord(row: unknown): SchoolRecord | undefined {
  return isDirectoryRow(row) ? recordOf(row, schoolSearchKey(row[1])) : undefined;
}

/**
 * The records of a parsed directory file, in file order; rows of the wrong shape are skipped.
 * `undefined` when the file has no `schools` array. The records come indexed for search, so
 * that the first keystroke is as fast as the rest.
 */
export function readSchoolDirectory(body: unknown): SchoolRecord[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const rows: unknown = (body as { schools?: unknown }).schools;
  if (!Array.isArray(rows)) return undefined;
  // One loop does each row's check, key, record, signature and order: at load the engine has
  // not compiled this code yet, and each further pass over 18,000 rows costs milliseconds.
  const records: (SchoolRecord | undefined)[] = [];
  const signatures = new Int32Array(rows.length * SIGNATURE_INTS);
  // Names beyond ASCII are keyed together afterwards; their records wait till then.
  const others: number[] = [];
  const otherRows: DirectoryRow[] = [];
  let ordered = true;
  let previous = '';
  for (let i = 0; i < rows.length; i += 1) {
    const row: unknown = rows[i];
    if (!isDirectoryRow(row)) continue;
    const name = row[1];
    const at = records.length;
    if (!BEYOND_ASCII.test(name)) {
      // ASCII: decomposition leaves it as it is, and lower-casing by the en-ZA rules (a slow
      // call) is the default lower-casing there (only Turkish and Azeri rules differ in ASCII).
      const key = PLAIN_WORDS.test(name)
        ? name.toLowerCase()
        : name.toLowerCase().replace(NOT_LETTER_OR_DIGIT, ' ').trim();
      if (key < previous) ordered = false;
      addPieces(key, signatures, at * SIGNATURE_INTS);
      records.push(recordOf(row, key));
      previous = key;
    } else {
      others.push(at);
      otherRows.push(row);
      records.push(undefined);
      previous = ''; // its neighbours are compared with it once it has its key
    }
  }
  const keys = schoolSearchKeys(otherRows.map((row) => row[1]));
  others.forEach((at, k) => {
    const key = keys[k]!;
    records[at] = recordOf(otherRows[k]!, key);
    addPieces(key, signatures, at * SIGNATURE_INTS);
  });
  others.forEach((at, k) => {
    const key = keys[k]!;
    const before = records[at - 1];
    const after = records[at + 1];
    if ((before && key < before.nameSearch) || (after && after.nameSearch < key)) ordered = false;
  });
  const list = records as SchoolRecord[];
  // These keys hold only a–z, 0–9 and spaces, so order is the one condition of the fast path.
  indexes.set(list, { signatures, ordered });
  return list;
}

async function fetchSchoolDirectory(fetchFile: DirectoryFetcher): Promise<SchoolRecord[]> {
  let answer;
  try {
    answer = await fetchFile(SCHOOL_DIRECTORY_PATH);
  } catch {
    throw new Error(SCHOOL_LIST_LOAD_FAILED);
  }
  if (!answer.ok) throw new Error(SCHOOL_LIST_LOAD_FAILED);
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    throw new Error(SCHOOL_LIST_UNAVAILABLE);
  }
  const records = readSchoolDirectory(body);
  if (!records) throw new Error(SCHOOL_LIST_UNAVAILABLE);
  return records;
}

/**
 * A directory held elsewhere (in a worker, off the page's thread): each search is one question,
 * answered a moment later with the same records `searchSchools` would give.
 */
export interface RemoteSchoolSearch {
  search(query: string, limit: number): Promise<readonly SchoolRecord[]>;
}

/** A loaded directory: its records, searched where they are, or a search held elsewhere. */
export type LoadedSchoolDirectory = readonly SchoolRecord[] | RemoteSchoolSearch;

/** True when a loaded directory is the records themselves. */
export function isSchoolList(
  directory: LoadedSchoolDirectory,
): directory is readonly SchoolRecord[] {
  return Array.isArray(directory);
}

/** What the loader needs of the platform's data-file request (`fetchDataFile`). */
export type DirectoryFetcher = (
  path: string,
) => Promise<{ readonly ok: boolean; json(): Promise<unknown> }>;

/**
 * A loader of the directory that every caller shares: a load under way or done is reused, and
 * a failed one is forgotten so that the next call starts afresh.
 */
export function createSchoolDirectoryLoader(
  fetchFile: DirectoryFetcher,
): () => Promise<readonly SchoolRecord[]> {
  let load: Promise<readonly SchoolRecord[]> | undefined;
  return () => {
    load ??= fetchSchoolDirectory(fetchFile).catch((error: unknown) => {
      load = undefined;
      throw error;
    });
    return load;
  };
}

/** The first position whose key is not below `target`, in a list in key order. */
function firstNotBelow(records: readonly SchoolRecord[], target: string): number {
  let low = 0;
  let high = records.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (records[middle]!.nameSearch < target) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Up to `limit` records whose name holds every word of the query, best first:
 * 0 the name is the query; 1 the name starts with it; 2 a later word of the name starts with
 * it; 3 the name holds it elsewhere; 4 the name holds all its words, but not in one piece.
 * Within a rank, list order decides, and at most `limit` records of each rank are kept.
 * A query of fewer than 2 letters or digits finds nothing.
 */
export function searchSchools(
  records: readonly SchoolRecord[],
  query: string,
  limit: number = SCHOOL_SEARCH_LIMIT,
): SchoolRecord[] {
  const key = schoolSearchKey(query);
  const most = Math.floor(limit);
  if (key.length < 2 || !(most >= 1)) return [];
  const { signatures, ordered } = searchIndexFor(records);
  const buckets: [SchoolRecord[], SchoolRecord[], SchoolRecord[], SchoolRecord[], SchoolRecord[]] =
    [[], [], [], [], []];
  const [exact, prefix, later, inside, scattered] = buckets;

  // Ranks 0 and 1 from the run of names that start with the key; the scan below skips it.
  let runFrom = records.length;
  let runTo = records.length;
  if (ordered) {
    runFrom = firstNotBelow(records, key);
    runTo = firstNotBelow(records, key + AFTER_KEY_CHARACTER);
    for (let i = runFrom; i < runTo && exact.length + prefix.length < most; i += 1) {
      const record = records[i]!;
      (record.nameSearch === key ? exact : prefix).push(record);
    }
    if (exact.length + prefix.length >= most) return [...exact, ...prefix];
  }

  const words = key.split(' ');
  const mask = new Int32Array(SIGNATURE_INTS);
  for (const word of words) addPieces(word, mask, 0);
  const [m0 = 0, m1 = 0, m2 = 0, m3 = 0] = mask;
  const spaced = ` ${key}`;
  for (let i = 0; i < records.length; i += 1) {
    if (i === runFrom && runTo > runFrom) {
      i = runTo - 1;
      continue;
    }
    const at = i * SIGNATURE_INTS;
    if (
      (signatures[at]! & m0) !== m0 ||
      (signatures[at + 1]! & m1) !== m1 ||
      (signatures[at + 2]! & m2) !== m2 ||
      (signatures[at + 3]! & m3) !== m3
    ) {
      continue;
    }
    const record = records[i]!;
    const name = record.nameSearch;
    if (!words.every((word) => name.includes(word))) continue;
    const rank =
      name === key
        ? 0
        : name.startsWith(key)
          ? 1
          : name.includes(spaced)
            ? 2
            : name.includes(key)
              ? 3
              : 4;
    const bucket = buckets[rank];
    if (bucket.length < most) bucket.push(record);
    // With ranks 0 and 1 known in full, nothing found later can come before these.
    if (ordered ? exact.length + prefix.length + later.length >= most : exact.length >= most) {
      break;
    }
  }
  return [...exact, ...prefix, ...later, ...inside, ...scattered].slice(0, most);
}
