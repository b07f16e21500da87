// Builds the school directory the picker searches, public/data/primary-schools.json, from the
// DBE master lists of ordinary schools (one CSV per province). The newest lists give the
// schools; the previous year's lists fill what the newest ones lack, matched by EMIS number.
//
//   npm run schools
//   node scripts/build-schools.mjs [sourceDir] [outFile]
//
// sourceDir holds the lists as <year>/<Province>.csv (default: ../shared/data/schools beside
// the repository, or SCHOOLS_SOURCE_DIR). The output is deterministic: the same lists always
// give the same bytes.

import { readFile, readdir, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_SOURCE_DIR =
  process.env.SCHOOLS_SOURCE_DIR ?? join(root, '../shared/data/schools');
export const DEFAULT_OUT_FILE = join(root, 'public/data/primary-schools.json');

export const SCOPE = 'Open primary, combined and intermediate ordinary schools';
const PHASES = new Set(['PRIMARY SCHOOL', 'COMBINED SCHOOL', 'INTERMEDIATE SCHOOL']);
const PROVINCE_CODES = new Set(['EC', 'FS', 'GT', 'KZN', 'LP', 'MP', 'NC', 'NW', 'WC']);

/** Values the lists use for "not known". Anything without a single letter counts too ("99"). */
const PLACEHOLDERS = new Set(['NULL', 'TO BE UPDATED', 'N/A', 'NONE', 'UNKNOWN', 'P.O', 'BOX']);

/** A town entry that names no town: the picker then shows the district instead. */
const NO_TOWN = 'OUTSIDE A TOWN';

/** District names that one province's list cuts short (at 20 characters). */
const DISTRICT_FIXES = new Map([['EDEN AND CENTRAL KAR', 'EDEN AND CENTRAL KAROO']]);

/**
 * The Western Cape list cuts names at 39 characters and drops the trailing space, so a name of
 * 38 or more characters that the previous year's name continues is taken whole from there.
 */
const CUT_NAME_LENGTH = 38;

/**
 * Parses CSV text (RFC 4180: quoted fields, doubled quotes, CRLF or LF line ends) into rows of
 * fields. A leading byte-order mark is dropped.
 * @param {string} text
 * @returns {string[][]}
 */
export function parseCsv(text) {
  const rows = [];
  let row = [];
  let field = '';
  let quoted = false;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      if (c !== '"') field += c;
      else if (text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else quoted = false;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i += 1;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

/** Turns parsed rows into records keyed by the header row's column names. */
function toRecords(rows) {
  const [header, ...body] = rows;
  if (!header) return [];
  const names = header.map((name) => name.trim());
  return body
    .filter((fields) => fields.some((field) => field.trim() !== ''))
    .map((fields) => Object.fromEntries(names.map((name, at) => [name, fields[at] ?? ''])));
}

/**
 * Some Afrikaans names reached the lists through a wrong decoding: each Windows-1252 byte from
 * 0xA1 to 0xDF shows as the half-width katakana character U+FF61 to U+FF9F ("PRIMﾊRE" for
 * "PRIMÊRE"). In that byte range Windows-1252 equals Latin-1, so the byte is the code point.
 * @param {string} text
 */
export function repairDecoding(text) {
  return text.replace(/[\uFF61-\uFF9F]/g, (c) =>
    String.fromCharCode(c.charCodeAt(0) - 0xff61 + 0xa1),
  );
}

/**
 * One field as the directory keeps it: decoding repaired, composed (NFC), white space
 * collapsed, in capital letters.
 * @param {string | undefined} text
 */
export function cleanText(text) {
  return repairDecoding(text ?? '')
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim()
    .toLocaleUpperCase('en-ZA');
}

/** True when a cleaned value stands for "not known". */
export function isUnknown(value) {
  return !/\p{L}/u.test(value) || PLACEHOLDERS.has(value);
}

const known = (value) => (isUnknown(value) ? '' : value);

/** The order of the file: by the name as the search sees it, then the name, then EMIS. */
function sortKey(name) {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('en-ZA')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function compareCodeUnits(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** True when a list row is an open ordinary school of the primary, combined or intermediate phase. */
export function isPrimarySchool(row) {
  return (
    cleanText(row.Status) === 'OPEN' &&
    cleanText(row.Type_DoE).startsWith('ORDINARY') &&
    PHASES.has(cleanText(row.Phase_PED))
  );
}

/**
 * Builds the directory from the newest lists' rows and the previous lists' rows.
 * @param {Record<string, string>[]} current
 * @param {Record<string, string>[]} previous
 * @returns {{ dataYear: number, scope: string, schoolCount: number, schools: string[][] }}
 */
export function buildDirectory(current, previous) {
  const before = new Map();
  for (const row of previous) {
    const emis = row.NatEmis?.trim() ?? '';
    if (!before.has(emis)) before.set(emis, row);
  }

  const seen = new Set();
  const schools = [];
  let dataYear = 0;
  for (const row of current) {
    const emis = row.NatEmis?.trim() ?? '';
    if (!/^\d{9}$/.test(emis) || seen.has(emis) || !isPrimarySchool(row)) continue;
    const province = cleanText(row.Province);
    if (!PROVINCE_CODES.has(province)) continue;
    seen.add(emis);
    dataYear = Math.max(dataYear, Number(row.Datayear) || 0);
    const old = before.get(emis);

    let name = cleanText(row.Institution_Name);
    const oldName = cleanText(old?.Institution_Name);
    if (
      name.length >= CUT_NAME_LENGTH &&
      oldName.length > name.length &&
      oldName.startsWith(name)
    ) {
      name = oldName;
    }
    if (name === '') continue;

    let district = known(cleanText(row.EIDistrict)) || known(cleanText(old?.EIDistrict));
    district = DISTRICT_FIXES.get(district) ?? district;

    // KwaZulu-Natal's newest list has no towns at all ("99"): the previous list's town, else
    // the suburb, else the local municipality stands in.
    let town =
      known(cleanText(row.Town_City)) ||
      known(cleanText(old?.Town_City)) ||
      known(cleanText(row.Suburb)) ||
      known(cleanText(row.LMunName));
    if (town === NO_TOWN) town = '';

    schools.push([emis, name, province, district, town]);
  }

  const keys = new Map(schools.map((school) => [school, sortKey(school[1])]));
  schools.sort(
    (a, b) =>
      compareCodeUnits(keys.get(a), keys.get(b)) ||
      compareCodeUnits(a[1], b[1]) ||
      compareCodeUnits(a[0], b[0]),
  );
  return { dataYear, scope: SCOPE, schoolCount: schools.length, schools };
}

/** Reads every <Province>.csv of one year's folder, in file-name order. */
async function readYear(folder) {
  let names;
  try {
    names = (await readdir(folder)).filter((name) => name.endsWith('.csv')).sort();
  } catch {
    return [];
  }
  const rows = [];
  for (const name of names)
    rows.push(...toRecords(parseCsv(await readFile(join(folder, name), 'utf8'))));
  return rows;
}

/** The year folders of the source directory, newest first. */
async function yearFolders(sourceDir) {
  const entries = await readdir(sourceDir, { withFileTypes: true });
  return entries
    .filter((entry) => entry.isDirectory() && /^\d{4}$/.test(entry.name))
    .map((entry) => entry.name)
    .sort()
    .reverse();
}

/**
 * Converts the lists in sourceDir into the directory file outFile and returns the directory.
 * The newest year folder gives the schools; the one before it fills the gaps.
 */
export async function buildSchoolFile(sourceDir = DEFAULT_SOURCE_DIR, outFile = DEFAULT_OUT_FILE) {
  const [newest, older] = await yearFolders(sourceDir);
  if (!newest) throw new Error(`no year folders (such as 2024/) in ${sourceDir}`);
  const current = await readYear(join(sourceDir, newest));
  const previous = older ? await readYear(join(sourceDir, older)) : [];
  const directory = buildDirectory(current, previous);
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, `${JSON.stringify(directory)}\n`);
  return directory;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [sourceDir, outFile] = process.argv.slice(2);
  const directory = await buildSchoolFile(
    sourceDir ? resolve(sourceDir) : undefined,
    outFile ? resolve(outFile) : undefined,
  );
  console.log(
    `${directory.schoolCount} schools (${directory.dataYear}) written to ${outFile ?? DEFAULT_OUT_FILE}`,
  );
}
