// School search budget, measured on the shipped directory (public/data/primary-schools.json):
//   - load, parse and index once: at most 60 ms (the median of five cold loads, each in a fresh
//     process, through the app's own loader, compiled to JavaScript as the app's build does);
//   - per keystroke: a median of at most 0.5 ms over realistic typing (every prefix of a spread
//     of real names, as typed in small letters, and misspelt queries typed the same way), and
//     at least 20 times faster than Fuse.js on the same records and queries in this run;
//   - the answers equal those of a plain implementation of the ranking rules, query for query;
//   - every query with one slip in a long word, and every name-and-town query, finds its school
//     (the same queries put to Fuse.js are counted beside, with the p95 of both per keystroke).
// Prints one JSON line and exits non-zero when a figure misses its budget or an answer differs.
//
//   node --import tsx bench/schoolSearch.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import Fuse from 'fuse.js';
import ts from 'typescript';
import {
  createSchoolDirectoryLoader,
  searchSchools,
  type SchoolRecord,
} from '../src/accounts/schoolDirectory.js';
import { referenceSearchSchools } from '../src/test/schoolSearchReference.js';
import { report } from './serverProcess.js';

const LOAD_BUDGET_MS = 60;
const KEYSTROKE_BUDGET_MS = 0.5;
const SPEEDUP_BUDGET = 20;
const COLD_LOADS = 5;
const LIMIT = 8;

const file = fileURLToPath(new URL('../public/data/primary-schools.json', import.meta.url));

/** One load through the app's loader: read, parse, build the records, index. */
async function loadOnce(): Promise<readonly SchoolRecord[]> {
  const load = createSchoolDirectoryLoader(async () => {
    const bytes = await readFile(file);
    return { ok: true, json: () => Promise.resolve(JSON.parse(bytes.toString('utf8')) as unknown) };
  });
  return load();
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const round = (value: number, places = 4): number => Number(value.toFixed(places));

/**
 * A cold load as the app meets it: in a fresh process, the module compiled to plain JavaScript
 * as the app's build compiles it (types stripped), timed from reading the file to the indexed
 * records, with the share of that spent in `JSON.parse` (the medians of both). Run without the
 * TypeScript loader, whose own worker slows a fresh process down.
 */
function coldLoad(): { ms: number; parseMs: number } {
  const dir = mkdtempSync(join(tmpdir(), 'sumvia-schools-'));
  try {
    const source = readFileSync(
      new URL('../src/accounts/schoolDirectory.ts', import.meta.url),
      'utf8',
    );
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    writeFileSync(join(dir, 'schoolDirectory.mjs'), outputText);
    writeFileSync(
      join(dir, 'load.mjs'),
      `import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSchoolDirectoryLoader } from './schoolDirectory.mjs';
const started = performance.now();
let parseMs = 0;
const records = await createSchoolDirectoryLoader(async () => {
  const bytes = await readFile(process.argv[2]);
  return {
    ok: true,
    json: () => {
      const parsing = performance.now();
      const body = JSON.parse(bytes.toString('utf8'));
      parseMs = performance.now() - parsing;
      return Promise.resolve(body);
    },
  };
})();
console.log(JSON.stringify({ ms: performance.now() - started, parseMs, schools: records.length }));
`,
    );
    const times: number[] = [];
    const parseTimes: number[] = [];
    for (let run = 0; run < COLD_LOADS; run += 1) {
      const child = spawnSync(process.execPath, [join(dir, 'load.mjs'), file], {
        encoding: 'utf8',
      });
      if (child.status !== 0) throw new Error(child.stderr || 'the cold load failed');
      const timed = JSON.parse(child.stdout.trim()) as { ms: number; parseMs: number };
      times.push(timed.ms);
      parseTimes.push(timed.parseMs);
    }
    return { ms: median(times), parseMs: median(parseTimes) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every prefix (two characters and more) of each text, as someone typing it would send. */
function typed(texts: readonly string[]): string[] {
  const queries: string[] = [];
  for (const text of texts) {
    for (let length = 2; length <= text.length; length += 1) queries.push(text.slice(0, length));
  }
  return queries;
}

const MISSPELT = [
  'primery school',
  'laerskol',
  'hoerskool',
  'sekondere skool',
  'st jonh',
  'kings prak',
  'mountain veiw primary',
  'zwelethu',
  'beaufort wst',
  'holy crss',
  'eden collage',
  'intermidiate school',
];

const records = await loadOnce();
const step = Math.floor(records.length / 10);
const names = Array.from({ length: 10 }, (_, i) => records[i * step + 7]!.name.toLowerCase());
const queries = [...typed(names), ...typed(MISSPELT)];

let ok = true;
for (const query of queries) {
  const fast = searchSchools(records, query, LIMIT).map((record) => record.emis);
  const plain = referenceSearchSchools(records, query, LIMIT).map((record) => record.emis);
  if (fast.join() !== plain.join()) {
    ok = false;
    console.error(`answers differ for "${query}": ${fast.join()} / ${plain.join()}`);
  }
}

/** The 95th percentile of some values (the nearest rank). */
const p95 = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
};

/** Each query's time, averaged over `repeats` runs: the median and the 95th percentile. */
function timesPerQuery(
  search: (query: string) => unknown,
  repeats: number,
): { median: number; p95: number } {
  for (const query of queries.slice(0, 20)) search(query); // warm-up, for both alike
  const times = queries.map((query) => {
    const started = performance.now();
    for (let run = 0; run < repeats; run += 1) search(query);
    return (performance.now() - started) / repeats;
  });
  return { median: median(times), p95: p95(times) };
}

/**
 * Queries a parent types with a slip or a town, each for one school of the directory, spread
 * over it: the school's longest word, when it has seven letters or more, with one letter left
 * out, then with two neighbours swapped (the rest of the name as it is), and the name's rarest
 * word of four letters or more with the school's town. A query is found when its school is among the
 * suggestions.
 */
function forgivingQueries(): { kind: 'slip' | 'town'; query: string; emis: string }[] {
  const picked: { kind: 'slip' | 'town'; query: string; emis: string }[] = [];
  const spread = Math.floor(records.length / 60);
  const wordCounts = new Map<string, number>();
  for (const school of records) {
    for (const word of school.nameSearch.split(' ')) {
      wordCounts.set(word, (wordCounts.get(word) ?? 0) + 1);
    }
  }
  for (let i = 3; i < records.length; i += spread) {
    const school = records[i]!;
    const words = school.nameSearch.split(' ');
    const longest = words.reduce((best, word) => (word.length > best.length ? word : best), '');
    if (longest.length >= 7 && !/^[0-9]+$/.test(longest)) {
      const at = words.indexOf(longest);
      const middle = Math.floor(longest.length / 2);
      const dropped = longest.slice(0, middle) + longest.slice(middle + 1);
      const swapped =
        longest.slice(0, middle) +
        longest[middle + 1]! +
        longest[middle]! +
        longest.slice(middle + 2);
      for (const slip of [dropped, swapped]) {
        picked.push({
          kind: 'slip',
          query: words.map((word, k) => (k === at ? slip : word)).join(' '),
          emis: school.emis,
        });
      }
    }
    const town = school.locality.toLowerCase();
    // The name's own word, as a parent would give it: the rarest in the directory.
    const own = words
      .filter((word) => word.length >= 4)
      .sort((a, b) => (wordCounts.get(a) ?? 0) - (wordCounts.get(b) ?? 0))[0];
    if (own && town && !school.nameSearch.includes(town)) {
      picked.push({ kind: 'town', query: `${own} ${town}`, emis: school.emis });
    }
  }
  return picked;
}

const forgiving = forgivingQueries();
const foundBy = (search: (query: string) => readonly SchoolRecord[], kind: 'slip' | 'town') =>
  forgiving
    .filter((entry) => entry.kind === kind)
    .filter((entry) => search(entry.query).some((school) => school.emis === entry.emis)).length;
for (const entry of forgiving) {
  const fast = searchSchools(records, entry.query, LIMIT).map((record) => record.emis);
  const plain = referenceSearchSchools(records, entry.query, LIMIT).map((record) => record.emis);
  if (fast.join() !== plain.join()) {
    ok = false;
    console.error(`answers differ for "${entry.query}": ${fast.join()} / ${plain.join()}`);
  }
}

const ours = timesPerQuery((query) => searchSchools(records, query, LIMIT), 50);
const medianMs = ours.median;
const fuse = new Fuse(records, { keys: ['name'] });
const fuseSearch = (query: string) =>
  fuse.search(query, { limit: LIMIT }).map((result) => result.item);
const theirs = timesPerQuery(fuseSearch, 1);
const fuseMedianMs = theirs.median;
const speedup = fuseMedianMs / medianMs;
const slips = forgiving.filter((entry) => entry.kind === 'slip').length;
const towns = forgiving.length - slips;
const slipsFound = foundBy((query) => searchSchools(records, query, LIMIT), 'slip');
const townsFound = foundBy((query) => searchSchools(records, query, LIMIT), 'town');
const fuseSlipsFound = foundBy(fuseSearch, 'slip');
const fuseTownsFound = foundBy(fuseSearch, 'town');
const { ms: loadMs, parseMs } = coldLoad();

const label = `school search, ${queries.length} typed queries over ${records.length.toLocaleString('en')} schools`;
report(
  'school search',
  [
    {
      name: 'school directory read, parsed and indexed, cold (median of 5 processes)',
      value: round(loadMs, 1),
      unit: 'ms',
      budget: LOAD_BUDGET_MS,
    },
    {
      name: 'school directory cold load: of it, JSON.parse of the file (median)',
      value: round(parseMs, 1),
      unit: 'ms',
    },
    {
      name: `${label}: per keystroke, median`,
      value: round(medianMs),
      unit: 'ms',
      budget: KEYSTROKE_BUDGET_MS,
    },
    { name: `${label}: per keystroke, p95`, value: round(ours.p95), unit: 'ms' },
    { name: `${label}: Fuse.js per keystroke, median`, value: round(fuseMedianMs, 3), unit: 'ms' },
    { name: `${label}: Fuse.js per keystroke, p95`, value: round(theirs.p95, 3), unit: 'ms' },
    {
      name: `queries with a slip found (of ${slips}, the school among ${LIMIT} suggestions)`,
      value: slipsFound,
      unit: '',
      minimum: slips,
    },
    { name: `queries with a slip found by Fuse.js (of ${slips})`, value: fuseSlipsFound, unit: '' },
    {
      name: `name and town queries found (of ${towns})`,
      value: townsFound,
      unit: '',
      minimum: towns,
    },
    {
      name: `name and town queries found by Fuse.js (of ${towns})`,
      value: fuseTownsFound,
      unit: '',
    },
    {
      name: `${label}: Fuse.js time ÷ ours`,
      value: round(speedup, 1),
      unit: '×',
      minimum: SPEEDUP_BUDGET,
    },
  ],
  // Answers that differ from the plain ranking fail the bench whatever the times.
  !ok,
);
