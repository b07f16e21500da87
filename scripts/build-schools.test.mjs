// Checks the conversion of the DBE school lists into the picker's directory file: the repairs
// of the known faults of the lists, the choice of schools, the order, and that the committed
// file is exactly what the script makes from the lists.
//
//   node --test scripts/build-schools.test.mjs

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_OUT_FILE,
  DEFAULT_SOURCE_DIR,
  SCOPE,
  buildDirectory,
  buildSchoolFile,
  cleanText,
  parseCsv,
  repairDecoding,
} from './build-schools.mjs';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/schools');

async function convert(sourceDir) {
  const dir = await mkdtemp(join(tmpdir(), 'sumvia-schools-'));
  try {
    const out = join(dir, 'primary-schools.json');
    await buildSchoolFile(sourceDir, out);
    return await readFile(out, 'utf8');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

test('the fixture lists convert to exactly the expected directory', async () => {
  const text = await convert(fixtures);
  assert.ok(!text.includes('\n  '), 'the file is not pretty-printed');
  const directory = JSON.parse(text);
  assert.deepEqual(Object.keys(directory), ['dataYear', 'scope', 'schoolCount', 'schools']);
  assert.equal(directory.dataYear, 2024);
  assert.equal(directory.scope, SCOPE);
  assert.equal(directory.schoolCount, directory.schools.length);
  assert.deepEqual(directory.schools, [
    // KwaZulu-Natal's towns ("99") come from the 2022 list ...
    ['500100048', 'A.I. KAJEE PRIMARY SCHOOL', 'KZN', 'UMGUNGUNDLOVU', 'MOOIRIVER'],
    // ... names in small letters become capitals; "Open" and "Primary School" still count
    ['600100006', 'AARON LETSAPA PRIMARY', 'NW', 'NGAKA MODIRI MOLEMA', 'MAFIKENG'],
    // ... else from the suburb (a quoted field with a comma) ...
    ['500100196', 'ABAMBO PRIMARY SCHOOL', 'KZN', 'PINETOWN', 'KLOOF, HILLCREST'],
    // ... else from the local municipality; districts in capitals
    ['500100307', 'ABATHWA PRIMARY SCHOOL', 'KZN', 'UMLAZI', 'UMNGENI LOCAL MUNICIPALITY'],
    // nothing known: no town; doubled and trailing spaces go
    ['500100418', 'ADAMS SENIOR PRIMARY SCHOOL', 'KZN', 'UMLAZI', ''],
    // a name cut at 39 characters is completed from 2022
    [
      '100000509',
      'AMERICAN INTERNATIONAL SCHOOL OF CAPE TOWN',
      'WC',
      'METRO NORTH',
      'CITY OF CAPE TOWN',
    ],
    // mis-decoded katakana repaired; the truncated district completed
    ['100000123', 'BEAUFORT WEST PRIMÊRE SKOOL', 'WC', 'EDEN AND CENTRAL KAROO', 'BEAUFORT WEST'],
    // a "99" district is unknown
    ['100000742', 'CE ACADEMY', 'WC', '', 'STIKLAND INDUSTRIA'],
    // a short name is a name of its own, not a cut one: kept
    ['100000510', 'CURRO CENTURY CITY', 'WC', 'METRO NORTH', 'CITY OF CAPE TOWN'],
    // "OUTSIDE A TOWN" leaves the town empty, so the district shows
    ['108312212', 'FRANSCHHOEK HOËRSKOOL', 'WC', 'CAPE WINELANDS', ''],
    // shared names stay apart, by EMIS; "KING PRIMARY" before "KINGS PARK PRIMARY"
    ['100000512', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CITY OF CAPE TOWN'],
    ['100000514', 'KING PRIMARY', 'WC', 'METRO EAST', 'CITY OF CAPE TOWN'],
    ['100000513', 'KINGS PARK PRIMARY', 'WC', 'METRO SOUTH', 'CITY OF CAPE TOWN'],
    ['100000511', 'ST. PAUL\'S "ANNEX" SCHOOL', 'WC', 'METRO SOUTH', 'CITY OF CAPE TOWN'],
  ]);
  // Left out: a secondary school, a closed school, an ECD centre, an empty phase, a broken EMIS.
  for (const emis of ['500100011', '500100500', '100000515', '600105467', '60010000X']) {
    assert.ok(!text.includes(emis), `${emis} is not in the directory`);
  }
});

test('the output does not depend on the order of the input rows', async () => {
  const rows = (year, file) =>
    readFile(join(fixtures, year, file), 'utf8').then((text) => {
      const [header, ...body] = parseCsv(text);
      return body.map((fields) => Object.fromEntries(header.map((name, at) => [name, fields[at]])));
    });
  const current = [
    ...(await rows('2024', 'KwaZulu_Natal.csv')),
    ...(await rows('2024', 'North_West.csv')),
    ...(await rows('2024', 'Western_Cape.csv')),
  ];
  const previous = [
    ...(await rows('2022', 'KwaZulu_Natal.csv')),
    ...(await rows('2022', 'Western_Cape.csv')),
  ];
  const forwards = JSON.stringify(buildDirectory(current, previous));
  const backwards = JSON.stringify(buildDirectory([...current].reverse(), [...previous].reverse()));
  assert.equal(backwards, forwards);
  assert.equal(await convert(fixtures), `${forwards}\n`);
});

test('CSV fields may be quoted, hold commas, quotes and line breaks, and end in CRLF or LF', () => {
  const cases = [
    [
      'a,b\r\n1,2\r\n',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      '\uFEFFa,b\n1,2',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['a,"b, c","say ""hi""",\n', [['a', 'b, c', 'say "hi"', '']]],
    ['"two\r\nlines",x\r\n', [['two\r\nlines', 'x']]],
  ];
  for (const [text, rows] of cases) assert.deepEqual(parseCsv(text), rows, JSON.stringify(text));
});

test('half-width katakana stands for the Windows-1252 letter of its byte', () => {
  const cases = [
    ['PRIMﾊRE', 'PRIMÊRE'], // U+FF8A is 0xCA
    ['HOﾋRSKOOL', 'HOËRSKOOL'], // U+FF8B is 0xCB
    ['\uFF61', '\u00A1'], // the first of the range, 0xA1
    ['\uFF9F', '\u00DF'], // the last, 0xDF
    ['PRIMÊRE', 'PRIMÊRE'], // correct letters are left alone
  ];
  for (const [input, output] of cases) assert.equal(repairDecoding(input), output);
});

test('fields are composed, trimmed, collapsed and put in capitals', () => {
  const cases = [
    ['  Grace and   Favour ', 'GRACE AND FAVOUR'],
    ['HOëRSKOOL McLACHLAN', 'HOËRSKOOL MCLACHLAN'],
    ['E\u0302', '\u00CA'], // a decomposed Ê is stored composed
    [undefined, ''],
  ];
  for (const [input, output] of cases) assert.equal(cleanText(input), output);
});

test(
  'the committed directory is what the script makes from the DBE lists',
  { skip: !existsSync(DEFAULT_SOURCE_DIR) && 'the DBE lists are not on this machine' },
  async () => {
    const committed = await readFile(DEFAULT_OUT_FILE, 'utf8');
    assert.equal(await convert(DEFAULT_SOURCE_DIR), committed, 'run npm run schools');
    const directory = JSON.parse(committed);
    assert.equal(directory.schoolCount, directory.schools.length);
    for (const row of directory.schools) {
      assert.equal(row.length, 5);
      assert.match(row[0], /^\d{9}$/);
      assert.match(row[2], /^(EC|FS|GT|KZN|LP|MP|NC|NW|WC)$/);
      assert.ok(!/[\uFF61-\uFF9F]/.test(row[1]), row[1]);
      assert.equal(row[1], row[1].toLocaleUpperCase('en-ZA'));
      assert.notEqual(row[4], '99');
    }
    const kwaZuluNatal = directory.schools.filter((row) => row[2] === 'KZN');
    const withTown = kwaZuluNatal.filter((row) => row[4] !== '').length;
    assert.ok(withTown / kwaZuluNatal.length > 0.97, 'KwaZulu-Natal schools have towns');
  },
);
