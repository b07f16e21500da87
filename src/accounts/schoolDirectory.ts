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
  const named = [...exact, ...prefix, ...later, ...inside, ...scattered];
  if (named.length >= most) return named.slice(0, most);
  const [found, slipped] = widerMatches(records, words, most, (record) =>
    words.every((word) => record.nameSearch.includes(word)),
  );
  return [...named, ...found, ...slipped].slice(0, most);
}

/*
 * The wider search, used when the name alone gives fewer than `limit` records: every word of
 * the query may match the name, the town or the EMIS number, the usual ways of writing a
 * primary or a junior secondary school count as one, and a word of five letters or more may
 * hold one typing slip. The words of each record and the list of distinct words are built the
 * first time it is needed; a query word is then compared with each distinct word once.
 */

/** Ways of naming a kind of school, each read as its one word (the longest first). */
export const SCHOOL_WORD_FOLDS: readonly (readonly [readonly string[], string])[] = [
  [['junior', 'secondary', 'school'], 'jss'],
  [['junior', 'secondary'], 'jss'],
  [['primary', 'school'], 'primary'],
  [['primere', 'skool'], 'primary'],
  [['laerskool'], 'primary'],
  [['p', 's'], 'primary'],
];

/** The words of a key with every way of naming a kind of school replaced by its one word. */
export function foldSchoolWords(words: readonly string[]): string[] {
  const folded: string[] = [];
  let at = 0;
  while (at < words.length) {
    const fold = SCHOOL_WORD_FOLDS.find(([from]) =>
      from.every((word, k) => words[at + k] === word),
    );
    if (fold) {
      folded.push(fold[1]);
      at += fold[0].length;
    } else {
      folded.push(words[at]!);
      at += 1;
    }
  }
  return folded;
}

/** The shortest query word that may hold a typing slip; a number (an EMIS) never does. */
export const TYPO_MIN_LENGTH = 5;
const ALL_DIGITS = /^[0-9]+$/;

/**
 * True when `a` becomes `b` by at most one edit: a letter changed, left out, added, or two
 * neighbours swapped.
 */
export function withinOneEdit(a: string, b: string): boolean {
  return withinOneEditOfStart(a, b, b.length);
}

/** True when `a[from..]` equals `b[at..end)`. */
function restEqual(a: string, from: number, b: string, at: number, end: number): boolean {
  if (a.length - from !== end - at) return false;
  for (let i = from, j = at; i < a.length; i += 1, j += 1) {
    if (a.charCodeAt(i) !== b.charCodeAt(j)) return false;
  }
  return true;
}

/**
 * `withinOneEdit(a, b.slice(0, end))` without the slice: one pass to the first difference,
 * then the rest compared once for each kind of edit.
 */
function withinOneEditOfStart(a: string, b: string, end: number): boolean {
  const length = a.length;
  if (length - end > 1 || end - length > 1) return false;
  let i = 0;
  while (i < length && i < end && a.charCodeAt(i) === b.charCodeAt(i)) i += 1;
  if (i === length || i === end) return true;
  if (length === end) {
    return (
      restEqual(a, i + 1, b, i + 1, end) ||
      (a.charCodeAt(i) === b.charCodeAt(i + 1) &&
        a.charCodeAt(i + 1) === b.charCodeAt(i) &&
        restEqual(a, i + 2, b, i + 2, end))
    );
  }
  return length > end ? restEqual(a, i + 1, b, i, end) : restEqual(a, i, b, i + 1, end);
}

/** True when `word` (two letters or more) is within one edit of the start of `target`. */
function nearStartOf(word: string, target: string): boolean {
  // One edit leaves the first letter, or the second, in its place or one step away.
  const w0 = word.charCodeAt(0);
  const w1 = word.charCodeAt(1);
  const t0 = target.charCodeAt(0);
  const t1 = target.charCodeAt(1);
  if (w0 !== t0 && w1 !== t1 && w0 !== t1 && w1 !== t0) return false;
  const n = word.length;
  for (let k = n - 1; k <= n + 1 && k <= target.length; k += 1) {
    if (withinOneEditOfStart(word, target, k)) return true;
  }
  return false;
}

/** The words a record is found by: its name's, as written and folded, its town's, its EMIS. */
export function schoolWordsOf(record: SchoolRecord): string[] {
  const nameWords = record.nameSearch === '' ? [] : record.nameSearch.split(' ');
  const town = schoolSearchKey(record.locality);
  const words = new Set([...nameWords, ...foldSchoolWords(nameWords)]);
  if (town !== '') for (const word of town.split(' ')) words.add(word);
  const emis = schoolSearchKey(record.emis);
  if (emis !== '') for (const word of emis.split(' ')) words.add(word);
  return [...words];
}

interface WordIndex {
  readonly vocabulary: readonly string[];
  /** `wordMatches` of recent query words: while typing, only the last word is new. */
  readonly recent: Map<string, Uint8Array>;
  /** The word numbers of record i run from `starts[i]` to `starts[i + 1]` in `words`. */
  readonly starts: Int32Array;
  readonly words: Int32Array;
}

const wordIndexes = new WeakMap<readonly SchoolRecord[], WordIndex>();

function wordIndexFor(records: readonly SchoolRecord[]): WordIndex {
  let index = wordIndexes.get(records);
  if (index) return index;
  const numbers = new Map<string, number>();
  const vocabulary: string[] = [];
  const starts = new Int32Array(records.length + 1);
  const words: number[] = [];
  for (let i = 0; i < records.length; i += 1) {
    starts[i] = words.length;
    for (const word of schoolWordsOf(records[i]!)) {
      let number = numbers.get(word);
      if (number === undefined) {
        number = vocabulary.length;
        numbers.set(word, number);
        vocabulary.push(word);
      }
      words.push(number);
    }
  }
  starts[records.length] = words.length;
  index = { vocabulary, recent: new Map(), starts, words: Int32Array.from(words) };
  wordIndexes.set(records, index);
  return index;
}

const RECENT_WORDS = 32;
const EXACT = 2;
const SLIP = 1;

/** For each distinct word: EXACT when it starts with `word`, SLIP when within one edit of that
 * (a word of letters only). */
function wordMatches(vocabulary: readonly string[], word: string): Uint8Array {
  const matches = new Uint8Array(vocabulary.length);
  const slips = word.length >= TYPO_MIN_LENGTH && !ALL_DIGITS.test(word);
  for (let v = 0; v < vocabulary.length; v += 1) {
    const target = vocabulary[v]!;
    if (target.startsWith(word)) matches[v] = EXACT;
    else if (slips && nearStartOf(word, target)) matches[v] = SLIP;
  }
  return matches;
}

/**
 * Ranks 5 and 6 after the name's own: 5 every folded word of the query starts a word of the
 * record (name, town or EMIS); 6 the same with a slip in some word of five letters or more.
 * Records the name's ranks hold (`inName`) are left out; at most `most` of each rank.
 */
function widerMatches(
  records: readonly SchoolRecord[],
  words: readonly string[],
  most: number,
  inName: (record: SchoolRecord) => boolean,
): [SchoolRecord[], SchoolRecord[]] {
  const index = wordIndexFor(records);
  const matches = foldSchoolWords(words).map((word) => {
    let match = index.recent.get(word);
    if (!match) {
      if (index.recent.size >= RECENT_WORDS) index.recent.clear();
      match = wordMatches(index.vocabulary, word);
      index.recent.set(word, match);
    }
    return match;
  });
  const found: SchoolRecord[] = [];
  const slipped: SchoolRecord[] = [];
  for (let i = 0; i < records.length && found.length < most; i += 1) {
    const from = index.starts[i]!;
    const to = index.starts[i + 1]!;
    let quality = EXACT;
    for (const match of matches) {
      let best = 0;
      for (let w = from; w < to && best < EXACT; w += 1) {
        const m = match[index.words[w]!]!;
        if (m > best) best = m;
      }
      if (best < quality) quality = best;
      if (quality === 0) break;
    }
    if (quality === 0) continue;
    const record = records[i]!;
    if (inName(record)) continue;
    if (quality === EXACT) found.push(record);
    else if (slipped.length < most) slipped.push(record);
  }
  return [found, slipped];
}
