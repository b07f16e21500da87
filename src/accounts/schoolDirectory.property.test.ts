import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  readSchoolDirectory,
  schoolSearchKey,
  schoolSearchKeys,
  searchSchools,
  toSchoolRecord,
  type SchoolRecord,
} from './schoolDirectory';
import { editDistance } from '../test/schoolSearchReference';

/**
 * The comparison form, step by step as the picker documents it: decompose, drop the combining
 * marks U+0300 to U+036F, lower-case by the en-ZA rules, every run of anything but a–z and 0–9
 * becomes one space, trim and squeeze white space.
 */
function plainKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('en-ZA')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .replace(/\s+/g, ' ');
}

/**
 * The search as documented, one pass over every record: each word of the query's key must
 * occur in the name's key; rank 0 the whole key, 1 a prefix, 2 the start of a later word,
 * 3 anywhere else in one piece, 4 only word by word; at most `limit` per rank, list order
 * within a rank, the first `limit` overall. Keys under 2 characters find nothing.
 */
/** The ways of naming a kind of school, each read as one word, tried longest first. */
function plainFold(key: string): string {
  let text = ` ${key} `;
  for (const [from, to] of [
    [' junior secondary school ', ' jss '],
    [' junior secondary ', ' jss '],
    [' primary school ', ' primary '],
    [' primere skool ', ' primary '],
    [' laerskool ', ' primary '],
    [' p s ', ' primary '],
  ] as const) {
    // Twice, as neighbouring matches share a space.
    text = text.split(from).join(to).split(from).join(to);
  }
  return text.trim();
}

/**
 * Beyond the name's own ranks: every word of the folded query starts a word of the name (as
 * written or folded), the town or the EMIS number (rank 5), or does so with one edit when it
 * has five characters or more and is no number (rank 6).
 */
function widerRank(record: SchoolRecord, key: string): number | undefined {
  const name = plainKey(record.name);
  const targets = [
    ...name.split(' '),
    ...plainFold(name).split(' '),
    ...plainKey(record.locality).split(' '),
    record.emis,
  ].filter((word) => word !== '');
  let rank = 5;
  for (const word of plainFold(key).split(' ')) {
    if (targets.some((target) => target.startsWith(word))) continue;
    const near =
      word.length >= 5 &&
      !/^[0-9]+$/.test(word) &&
      targets.some((target) =>
        Array.from({ length: target.length + 1 }, (_, k) => target.slice(0, k)).some(
          (start) => editDistance(word, start) <= 1,
        ),
      );
    if (!near) return undefined;
    rank = 6;
  }
  return rank;
}

function plainScan(records: readonly SchoolRecord[], query: string, limit: number): string[] {
  const key = plainKey(query);
  if (key.length < 2 || limit < 1) return [];
  const words = key.split(' ');
  const ranks: SchoolRecord[][] = [[], [], [], [], [], [], []];
  for (const record of records) {
    const name = plainKey(record.name);
    if (!words.every((word) => name.includes(word))) {
      const wider = widerRank(record, key);
      if (wider !== undefined && ranks[wider]!.length < limit) ranks[wider]!.push(record);
      continue;
    }
    let rank = 4;
    if (name === key) rank = 0;
    else if (name.startsWith(key)) rank = 1;
    else if (name.includes(` ${key}`)) rank = 2;
    else if (name.includes(key)) rank = 3;
    if (ranks[rank]!.length < limit) ranks[rank]!.push(record);
  }
  return ranks
    .flat()
    .slice(0, limit)
    .map((record) => record.emis);
}

const emisOf = (records: readonly SchoolRecord[]) => records.map((record) => record.emis);

// A small vocabulary, so that random names and queries share words and prefixes often.
const WORDS = [
  'king',
  'kings',
  'park',
  'primary',
  'pri',
  'st',
  'a',
  'ab',
  'laer',
  'skool',
  '2',
  'laerskool',
  'laerskol',
  'primere',
  'p',
  's',
  'school',
  'junior',
  'secondary',
  'jss',
  'sizenzele',
  'sizenzle',
];
const TOWNS = ['', 'Soweto', 'King Williams Town', 'Parkhurst', 'Sizenzele'];
const SPELLINGS = ['', 'Ê', 'é', 'ë', 'E\u0302', 'ø', 'İ', 'ß'];
const GAPS = [' ', '  ', '-', "'", '. ', '/', '\t', '\n', '(', ') '];

const word = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...WORDS) },
  { weight: 2, arbitrary: fc.constantFrom(...SPELLINGS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 4 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 3 }) },
);
const cased = fc
  .tuple(word, fc.constantFrom<'upper' | 'lower' | 'as is'>('upper', 'lower', 'as is'))
  .map(([text, form]) =>
    form === 'upper' ? text.toUpperCase() : form === 'lower' ? text.toLowerCase() : text,
  );
const schoolName = fc
  .array(fc.tuple(cased, fc.constantFrom(...GAPS)), { minLength: 1, maxLength: 4 })
  .map((parts) => parts.map(([text, gap]) => text + gap).join(''));

/** Rows of the directory file, each with its own EMIS number so that results can be told apart. */
const directoryRows = fc.array(schoolName, { maxLength: 14 }).chain((names) =>
  fc.boolean().map((sorted) => {
    const ordered = sorted
      ? [...names].sort((a, b) =>
          plainKey(a) < plainKey(b) ? -1 : plainKey(a) > plainKey(b) ? 1 : 0,
        )
      : names;
    return ordered.map(
      (name, at) =>
        [String(700000000 + at), name, 'GT', 'JHB NORTH', TOWNS[at % TOWNS.length]!] as const,
    );
  }),
);

/** A query: often a piece of a name in the directory, sometimes anything at all. */
const queryFor = (names: readonly string[]) =>
  fc.oneof(
    schoolName,
    fc.string({ maxLength: 6 }),
    fc.constantFrom('7000000', '70000001', 'soweto king', 'parkhurs', 'primary school', 'p/s'),
    ...(names.length > 0
      ? [
          fc
            .tuple(fc.constantFrom(...names), fc.nat(), fc.nat())
            .map(([name, from, length]) =>
              name.slice(from % (name.length + 1)).slice(0, 1 + (length % 8)),
            ),
        ]
      : []),
  );

const RUNS = { numRuns: 400 };

describe('the school search key', () => {
  it('is the documented five steps for any text, one at a time or many together', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(schoolName, fc.string({ unit: 'binary' })), { maxLength: 6 }),
        (texts) => {
          const expected = texts.map(plainKey);
          expect(texts.map(schoolSearchKey)).toEqual(expected);
          expect(schoolSearchKeys(texts)).toEqual(expected);
        },
      ),
      RUNS,
    );
  });

  // Found by the property above: a text with an empty line keyed one by one kept two spaces.
  it.each<[string, string]>([
    ['0\n\nKING ', '0 king'],
    ['a\n\nb', 'a b'],
    ['É\n \nB', 'e b'],
  ])('squeezes the blank lines of %j to one space', (text, key) => {
    expect(schoolSearchKey(text)).toBe(key);
    expect(
      readSchoolDirectory({ schools: [['700000000', text, 'GT', '', '']] })?.[0]?.nameSearch,
    ).toBe(key);
  });
});

describe('the indexed school search', () => {
  it('gives exactly the plain scan for random directories, queries and limits', () => {
    fc.assert(
      fc.property(
        directoryRows.chain((rows) =>
          fc.record({
            rows: fc.constant(rows),
            query: queryFor(rows.map((row) => row[1])),
            limit: fc.integer({ min: 1, max: 10 }),
          }),
        ),
        ({ rows, query, limit }) => {
          // Read as the app reads the file, and built one record at a time: two index paths.
          const loaded = readSchoolDirectory({ schools: rows })!;
          const oneByOne = rows.map((row) => toSchoolRecord(row)!);
          const expected = plainScan(loaded, query, limit);
          expect(emisOf(searchSchools(loaded, query, limit))).toEqual(expected);
          expect(emisOf(searchSchools(oneByOne, query, limit))).toEqual(expected);
        },
      ),
      RUNS,
    );
  });

  it('skips rows of the wrong shape and keeps the others in file order', () => {
    const row = fc.tuple(fc.string(), schoolName, fc.string(), fc.string(), fc.string());
    fc.assert(
      fc.property(fc.array(fc.oneof(row, fc.anything()), { maxLength: 10 }), (rows) => {
        const loaded = readSchoolDirectory({ schools: rows });
        const valid = rows.filter(
          (entry): entry is [string, string, string, string, string] =>
            Array.isArray(entry) &&
            entry.length === 5 &&
            entry.every((cell) => typeof cell === 'string'),
        );
        expect(loaded?.map((record) => record.emis)).toEqual(valid.map((entry) => entry[0]));
        expect(loaded?.map((record) => record.nameSearch)).toEqual(
          valid.map((entry) => plainKey(entry[1])),
        );
      }),
      RUNS,
    );
  });
});
