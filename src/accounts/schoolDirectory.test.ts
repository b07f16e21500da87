/*
 * Checks the directory's search keys, row reading, shared loading and ranked search, both on small
 * hand-made lists and on the shipped JSON file. That file is read once at module level, and the
 * resulting records are shared by the tests that need real names. Two plain counterparts act as
 * yardsticks: the step-by-step key written out below and the imported reference search, whose
 * answers the indexed search has to equal. Loader tests use a mocked fetcher, so they touch no
 * network. Small lists get their expected order by hand, because there each rank can be followed
 * by eye.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { referenceSearchSchools } from '../test/schoolSearchReference';
import {
  PROVINCES,
  SCHOOL_DIRECTORY_PATH,
  SCHOOL_LIST_LOAD_FAILED,
  SCHOOL_LIST_UNAVAILABLE,
  createSchoolDirectoryLoader,
  provinceName,
  readSchoolDirectory,
  schoolSearchKey,
  schoolSearchKeys,
  searchSchools,
  toSchoolRecord,
  type DirectoryFetcher,
  type SchoolRecord,
} from './schoolDirectory';

/** The key exactly as its five steps read, one after the other. */
function literalKey(text: string): string {
  // Decomposition has to come before the marks are dropped: Ê is one code point until NFD splits
  // it into E and a combining mark. Lower-casing has to come before the a–z filter, which would
  // otherwise turn capitals into spaces.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('en-ZA')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .replace(/\s+/g, ' ');
}

/**
 * Counts up across the whole module, so each helper-made school has its own nine-digit number,
 * beginning with 100000001.
 */
let emis = 100000000;
/**
 * Goes through the real row reader, so the search key is computed as it is at load. The `!` holds
 * because the row is always five texts.
 */
function school(name: string, provinceCode = 'WC'): SchoolRecord {
  emis += 1;
  return toSchoolRecord([String(emis), name, provinceCode, 'METRO SOUTH', 'CAPE TOWN'])!;
}
const names = (records: readonly SchoolRecord[]) => records.map((record) => record.name);

/**
 * The path starts from the working directory, so the tests must be run from the project root. A
 * missing file throws while the module loads, before any test runs.
 */
const directory = JSON.parse(
  readFileSync(join(process.cwd(), 'public/data/primary-schools.json'), 'utf8'),
) as { schoolCount: number; schools: unknown[] };
/**
 * The array comes back with its search index already stored under its own identity. A sorted copy
 * is a different key and gets an index of its own at its first search.
 */
const shipped = readSchoolDirectory(directory)!;

describe('schoolSearchKey', () => {
  it.each<[string, string]>([
    ['BEAUFORT WEST PRIMÊRE SKOOL', 'beaufort west primere skool'],
    ['HOËRSKOOL McLACHLAN', 'hoerskool mclachlan'],
    ["ST. PAUL'S PRIMARY", 'st paul s primary'],
    ['  A.I.  KAJEE ', 'a i kajee'],
    ['GROOT-BRAKRIVIER', 'groot brakrivier'],
    ['WEENEN PRIMÊRE/WEENEN PRIMARY', 'weenen primere weenen primary'],
    ['2 OCEANS (RF) NPC', '2 oceans rf npc'],
    ['ØSTER SKOOL', 'ster skool'], // Ø does not decompose to a–z: a word break
    ['STRAßE', 'stra e'],
    ['İNGWE', 'ingwe'], // a dotted capital I loses its dot
    ['E\u0302COLE', 'ecole'], // an already decomposed Ê
    ['tab\tand\nline', 'tab and line'],
    ['a.', 'a'],
    ['...', ''],
    ['', ''],
  ])('turns %j into %j', (text, key) => {
    // Both forms are held to the written key, so the yardstick used on the shipped names is itself
    // checked here.
    expect(schoolSearchKey(text)).toBe(key);
    expect(literalKey(text)).toBe(key);
  });

  it('gives many texts at once the same keys as one by one, for every shipped name', () => {
    const texts = [
      ...shipped.map((record) => record.name),
      'ΣΟΦΙΑΣ ΣΧΟΛΗ',
      'İ\nİ',
      'Ê\u0301',
      'line\nbreak',
    ];
    // Two of the added texts hold a line break, so the joined text splits into more lines than
    // there were texts and the batch falls back to keying them one by one. "line\nbreak" then
    // gives two lines that are joined again as "line break". The Greek text has no letter in a–z
    // and ends as an empty key.
    expect(schoolSearchKeys(texts)).toEqual(texts.map(literalKey));
  });
});

describe('school records', () => {
  it('turns a row of five texts into a record with its province name and search key', () => {
    expect(
      toSchoolRecord([
        '500100048',
        'A.I. KAJEE PRIMARY SCHOOL',
        'KZN',
        'UMGUNGUNDLOVU',
        'MOOIRIVER',
      ]),
    ).toEqual({
      emis: '500100048',
      name: 'A.I. KAJEE PRIMARY SCHOOL',
      province: 'KwaZulu-Natal',
      provinceCode: 'KZN',
      district: 'UMGUNGUNDLOVU',
      locality: 'MOOIRIVER',
      nameSearch: 'a i kajee primary school',
    });
  });

  it.each([...PROVINCES])('names province %s %s', (code, name) => {
    expect(provinceName(code)).toBe(name);
  });

  // "constructor" would find an inherited member if the names were looked up in a plain object; a
  // Map knows just its own entries. "wc" shows that codes are matched with their case.
  it.each(['XX', 'constructor', '', 'wc'])(
    'shows the unknown province code %j as it is',
    (code) => {
      expect(provinceName(code)).toBe(code);
      expect(toSchoolRecord(['1', 'A', code, '', ''])?.province).toBe(code);
    },
  );

  // The object with indexes 0 to 4 and a length of 5 reads like a row but fails `Array.isArray`.
  // The number and the null show that the type of the texts counts as well as how many there are.
  it.each<[string, unknown]>([
    ['four texts', ['1', 'A', 'WC', 'D']],
    ['six texts', ['1', 'A', 'WC', 'D', 'L', 'X']],
    ['a number', [100000001, 'A', 'WC', 'D', 'L']],
    ['a null', ['1', null, 'WC', 'D', 'L']],
    ['an object', { 0: '1', 1: 'A', 2: 'WC', 3: 'D', 4: 'L', length: 5 }],
    ['a text', '1,A,WC,D,L'],
    ['nothing', null],
  ])('refuses a row of %s', (_, row) => {
    expect(toSchoolRecord(row)).toBeUndefined();
  });

  it('reads the rows in file order and skips those of the wrong shape', () => {
    const records = readSchoolDirectory({
      dataYear: 2024,
      schools: [
        ['1', 'ALPHA PRIMÊRE', 'WC', 'D', 'L'],
        ['2', 'BROKEN'],
        ['3', 'GAMMA', 'ZZ', '', ''],
        42,
        ['4', 'BETA', 'EC', 'D', ''],
      ],
    });
    expect(records?.map((record) => [record.emis, record.nameSearch, record.province])).toEqual([
      ['1', 'alpha primere', 'Western Cape'],
      ['3', 'gamma', 'ZZ'],
      ['4', 'beta', 'Eastern Cape'],
    ]);
  });

  // An array passes the `typeof` test for an object, so the last case is refused for having no
  // `schools` property.
  it.each<[string, unknown]>([
    ['no object', 'schools'],
    ['null', null],
    ['no schools', { dataYear: 2024 }],
    ['schools that are no array', { schools: { 0: ['1', 'A', 'WC', '', ''] } }],
    ['an array', [['1', 'A', 'WC', '', '']]],
  ])('finds no directory in %s', (_, body) => {
    expect(readSchoolDirectory(body)).toBeUndefined();
  });

  it('loads every row of the shipped file', () => {
    // Rows of the wrong shape are dropped silently, so comparing with the file's own count is what
    // reveals a skipped row.
    expect(shipped).toHaveLength(directory.schoolCount);
    // Here the names beyond ASCII are keyed as one joined batch and the others one at a time
    // inside the loading loop; both ways must agree with the literal steps.
    expect(shipped.every((record) => record.nameSearch === literalKey(record.name))).toBe(true);
  });
});

describe('loading the directory', () => {
  const answer = (body: unknown, ok = true) => ({ ok, json: () => Promise.resolve(body) });
  const rows = { schools: [['1', 'KING PRIMARY', 'WC', '', '']] };

  it('asks once for the file beside the page, however many callers there are', async () => {
    const fetchFile = vi.fn<DirectoryFetcher>(() => Promise.resolve(answer(rows)));
    const load = createSchoolDirectoryLoader(fetchFile);
    // Both calls are made before the fetch settles, so they share the pending promise; the call
    // after them reuses the settled one. `toBe` asks for the same array, which also matters for
    // search, as indexes are kept per array.
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(names(first)).toEqual(['KING PRIMARY']);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(fetchFile).toHaveBeenCalledWith(SCHOOL_DIRECTORY_PATH);
    expect(SCHOOL_DIRECTORY_PATH).toBe('./data/primary-schools.json');
  });

  it.each<[string, () => Promise<ReturnType<typeof answer>>, string]>([
    ['an unsuccessful answer', () => Promise.resolve(answer(rows, false)), SCHOOL_LIST_LOAD_FAILED],
    ['a failed request', () => Promise.reject(new TypeError('offline')), SCHOOL_LIST_LOAD_FAILED],
    [
      'an unreadable body',
      () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('bad')) }),
      SCHOOL_LIST_UNAVAILABLE,
    ],
    [
      'a body without schools',
      () => Promise.resolve(answer({ dataYear: 2024 })),
      SCHOOL_LIST_UNAVAILABLE,
    ],
  ])('fails on %s, then tries afresh on the next call', async (_, failing, message) => {
    // The mock fails once and then succeeds, so the second load can pass only if the rejected
    // promise was forgotten.
    const fetchFile = vi
      .fn<DirectoryFetcher>()
      .mockImplementationOnce(failing)
      .mockImplementationOnce(() => Promise.resolve(answer(rows)));
    const load = createSchoolDirectoryLoader(fetchFile);
    await expect(load()).rejects.toThrow(message);
    expect(names(await load())).toEqual(['KING PRIMARY']);
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });
});

describe('searchSchools', () => {
  // The three schools of the ranking rules, in this file order.
  const kings = [school('KING PRIMARY'), school('KINGS PARK PRIMARY'), school('PARK KING SCHOOL')];

  // The three keys are in order, so names starting with the query come from the binary search and
  // the rest from the scan. For "park king", PARK KING SCHOOL starts with it (rank 1), while KINGS
  // PARK PRIMARY holds "park" and, inside "kings", "king", but not in one piece (rank 4).
  it.each<[string, string[]]>([
    ['king', ['KING PRIMARY', 'KINGS PARK PRIMARY', 'PARK KING SCHOOL']],
    ['park king', ['PARK KING SCHOOL', 'KINGS PARK PRIMARY']],
    ['kings park primary', ['KINGS PARK PRIMARY']],
    ['park', ['PARK KING SCHOOL', 'KINGS PARK PRIMARY']],
    ['ark', ['KINGS PARK PRIMARY', 'PARK KING SCHOOL']], // inside words only: list order
    ['KiNg', ['KING PRIMARY', 'KINGS PARK PRIMARY', 'PARK KING SCHOOL']],
    ['kîng', ['KING PRIMARY', 'KINGS PARK PRIMARY', 'PARK KING SCHOOL']],
    ['park-king', ['PARK KING SCHOOL', 'KINGS PARK PRIMARY']],
    // "king s": a later word of PARK KING SCHOOL starts with it; KINGS PARK PRIMARY only
    // holds both words; KING PRIMARY lacks the s
    ["king's", ['PARK KING SCHOOL', 'KINGS PARK PRIMARY']],
    ['school king', ['PARK KING SCHOOL']],
    ['queen', []],
    ['k', []],
    ['k.', []],
    ['', []],
  ])('ranks the query %j', (query, expected) => {
    expect(names(searchSchools(kings, query))).toEqual(expected);
  });

  it('puts the school whose whole name is the query first, wherever it stands in the list', () => {
    // "king" sorts before "the king", so this list is out of key order and the scan must find all
    // ranks, the exact name included.
    const records = [school('KINGS PARK PRIMARY'), school('THE KING'), school('KING')];
    expect(names(searchSchools(records, 'king'))).toEqual([
      'KING',
      'KINGS PARK PRIMARY',
      'THE KING',
    ]);
    // KINGS PARK PRIMARY holds "king" and "primary" apart, hence rank 4; PARK KING SCHOOL lacks
    // "primary".
    expect(names(searchSchools(kings, 'King Primary'))).toEqual([
      'KING PRIMARY',
      'KINGS PARK PRIMARY',
    ]);
  });

  it('shows the first eight prefix matches in file order and nothing of lower rank', () => {
    // The keys run from "oak primary" to "primary j" in order, so the ten prefix matches form one
    // run. With limits 8 and 3 that run fills the answer and the scan never starts.
    const records = [
      school('OAK PRIMARY'), // a later word: rank 2, listed first
      ...Array.from({ length: 10 }, (_, i) => school(`PRIMARY ${String.fromCharCode(65 + i)}`)),
    ];
    expect(names(searchSchools(records, 'primary'))).toEqual([
      'PRIMARY A',
      'PRIMARY B',
      'PRIMARY C',
      'PRIMARY D',
      'PRIMARY E',
      'PRIMARY F',
      'PRIMARY G',
      'PRIMARY H',
    ]);
    expect(names(searchSchools(records, 'primary', 3))).toEqual([
      'PRIMARY A',
      'PRIMARY B',
      'PRIMARY C',
    ]);
    // The run gives ten, one short of the limit, so the scan goes on and adds the later-word match
    // at index 10.
    expect(names(searchSchools(records, 'primary', 11))).toHaveLength(11);
    expect(names(searchSchools(records, 'primary', 11))[10]).toBe('OAK PRIMARY');
  });

  // NaN stays NaN through `Math.floor` and fails `most >= 1`; a test written as `most < 1` would
  // let it through.
  it.each([0, -1, Number.NaN])('finds nothing with the limit %d', (limit) => {
    expect(searchSchools(kings, 'king', limit)).toEqual([]);
  });

  it('finds names with the same key as the query, however the file wrote them', () => {
    const records = [
      school('ST. JOHN’S COLLEGE'),
      school('ST JOHNS'),
      school('Hoërskool Sentraal'),
    ];
    // "st john s": one piece in the first name; only word by word in the second.
    expect(names(searchSchools(records, "St John's"))).toEqual(['ST. JOHN’S COLLEGE', 'ST JOHNS']);
    // "johns" is in the second name; the first has "john", one letter short: found after it.
    expect(names(searchSchools(records, 'st johns'))).toEqual(['ST JOHNS', 'ST. JOHN’S COLLEGE']);
    // No name holds "johnz", so both come from the wider search with one slip: "john" has a letter
    // fewer, "johns" a letter changed. Equal rank leaves them in list order.
    expect(names(searchSchools(records, 'st johnz'))).toEqual(['ST. JOHN’S COLLEGE', 'ST JOHNS']);
    expect(names(searchSchools(records, 'HOERSKOOL'))).toEqual(['Hoërskool Sentraal']);
  });

  // The fast search must give, query for query, what one plain pass over the rules gives: on the
  // shipped directory (in name order, where a binary search finds ranks 0 and 1), on the same
  // records shuffled (where every rank comes from the scan), and at several limits.
  const shuffled = [...shipped].sort((a, b) => (a.emis < b.emis ? -1 : 1));
  const queries = (() => {
    const picked: string[] = [];
    for (let i = 0; i < shipped.length; i += 613) {
      const name = shipped[i]!.name;
      // Prefixes of 1, 4, 7 and so on letters imitate a name being typed; a name of 25 letters
      // gives nine of them.
      for (let length = 1; length <= name.length; length += 3) picked.push(name.slice(0, length));
      const words = name.split(' ');
      // `reverse` changes `words` in place, so the text without its first word must be taken
      // before it.
      picked.push(words.slice(1).join(' '), words.reverse().join(' '), name.slice(2, 7));
    }
    return [
      ...picked,
      'primary',
      'pr',
      'st',
      'laer',
      'hoerskool',
      'primery school',
      'skool primere',
      'a b',
      'school pr',
      'zz',
      'xh',
      '99',
      'park king',
      'st mary',
    ];
  })();

  it.each<[string, readonly SchoolRecord[], number]>([
    ['in name order', shipped, 8],
    ['shuffled', shuffled, 8],
    ['in name order, limit 1', shipped, 1],
    ['shuffled, limit 3', shuffled, 3],
    ['in name order, limit 25', shipped, 25],
  ])('answers as the plain rules do over the directory %s', (_, records, limit) => {
    for (const query of queries) {
      const fast = searchSchools(records, query, limit).map((record) => record.emis);
      const plain = referenceSearchSchools(records, query, limit).map((record) => record.emis);
      // EMIS numbers tell apart schools that share a name, and the second argument of `expect`
      // puts the failing query into the message.
      expect(fast, query).toEqual(plain);
    }
    // Guards against a loop that proves little because the shipped list, and with it the sampled
    // queries, has shrunk.
    expect(queries.length).toBeGreaterThan(300);
  });
});
