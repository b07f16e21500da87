import {
  foldSchoolWords,
  schoolSearchKey,
  schoolWordsOf,
  type SchoolRecord,
} from '../accounts/schoolDirectory.js';

/** The optimal string alignment distance: changes, omissions, additions, neighbours swapped. */
export function editDistance(a: string, b: string): number {
  const d: number[][] = [];
  for (let i = 0; i <= a.length; i += 1) {
    d.push([]);
    for (let j = 0; j <= b.length; j += 1) {
      if (i === 0 || j === 0) {
        d[i]![j] = i + j;
        continue;
      }
      let best = Math.min(
        d[i - 1]![j]! + 1,
        d[i]![j - 1]! + 1,
        d[i - 1]![j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, d[i - 2]![j - 2]! + 1);
      }
      d[i]![j] = best;
    }
  }
  return d[a.length]![b.length]!;
}

const KEY_CHARACTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Every text one edit or none away from `word`, over the characters a key holds (a–z, 0–9):
 * each letter left out, changed or joined by another, each pair of neighbours swapped. Built
 * once per query word and looked up among the starts of the directory's words; the property
 * test holds the search to the edit distance itself on small directories.
 */
export function oneEditAway(word: string): ReadonlySet<string> {
  const near = new Set<string>([word]);
  for (let at = 0; at <= word.length; at += 1) {
    const before = word.slice(0, at);
    if (at < word.length) {
      const after = word.slice(at + 1);
      near.add(before + after);
      for (const c of KEY_CHARACTERS) near.add(before + c + after);
      if (at + 1 < word.length) near.add(before + word[at + 1]! + word[at]! + word.slice(at + 2));
    }
    for (const c of KEY_CHARACTERS) near.add(before + c + word.slice(at));
  }
  return near;
}

/**
 * Where each start of a word is found: for every start (one character or more) of every word
 * of every record (`schoolWordsOf`), the positions of the records that have it, built once per
 * list. A query word then meets a record when it is one of its starts, and nearly meets it when
 * a text one edit away from it is.
 */
const startsKept = new WeakMap<readonly SchoolRecord[], ReadonlyMap<string, readonly number[]>>();
function positionsByStart(
  records: readonly SchoolRecord[],
): ReadonlyMap<string, readonly number[]> {
  let positions = startsKept.get(records);
  if (!positions) {
    const built = new Map<string, number[]>();
    records.forEach((record, at) => {
      const starts = new Set<string>();
      for (const word of schoolWordsOf(record)) {
        for (let k = 1; k <= word.length; k += 1) starts.add(word.slice(0, k));
      }
      for (const start of starts) {
        const list = built.get(start);
        if (list) list.push(at);
        else built.set(start, [at]);
      }
    });
    positions = built;
    startsKept.set(records, positions);
  }
  return positions;
}

/**
 * For each record how a query word meets its words: 2 it starts one; 1 it has five characters
 * or more, not all digits, and is one edit away from the start of one; 0 neither.
 */
function meetingsOf(records: readonly SchoolRecord[], word: string): Uint8Array {
  const starts = positionsByStart(records);
  const meetings = new Uint8Array(records.length);
  if (word.length >= 5 && !/^[0-9]+$/.test(word)) {
    for (const near of oneEditAway(word)) {
      for (const at of starts.get(near) ?? []) meetings[at] = 1;
    }
  }
  for (const at of starts.get(word) ?? []) meetings[at] = 2;
  return meetings;
}

/**
 * The school search written as plainly as its rules read: seven buckets, each capped at
 * `limit`, filled in list order. A first pass fills the name's five; only when they hold fewer
 * than `limit` records, which then all come first, does a second pass fill the wider two (by
 * name, town and EMIS, folded, with slips). The tests and the benchmark hold the fast search
 * to exactly this answer.
 */
export function referenceSearchSchools(
  records: readonly SchoolRecord[],
  query: string,
  limit = 8,
): SchoolRecord[] {
  const key = schoolSearchKey(query);
  if (key.length < 2) return [];
  const words = key.split(' ');
  const inName = (record: SchoolRecord) => words.every((word) => record.nameSearch.includes(word));
  const buckets: SchoolRecord[][] = [[], [], [], [], [], [], []];
  for (const record of records) {
    const name = record.nameSearch;
    if (!inName(record)) continue;
    const rank =
      name === key
        ? 0
        : name.startsWith(key)
          ? 1
          : name.includes(` ${key}`)
            ? 2
            : name.includes(key)
              ? 3
              : 4;
    const bucket = buckets[rank]!;
    if (bucket.length < limit) bucket.push(record);
  }
  if (buckets.flat().length >= limit) return buckets.flat().slice(0, limit);
  const meetings = foldSchoolWords(words).map((word) => meetingsOf(records, word));
  for (const [at, record] of records.entries()) {
    if (inName(record)) continue;
    // Each query word by the record's word it meets best; the record by its worst query word.
    const meets = Math.min(...meetings.map((meeting) => meeting[at]!));
    const bucket = buckets[meets === 2 ? 5 : meets === 1 ? 6 : -1];
    if (bucket && bucket.length < limit) bucket.push(record);
  }
  return buckets.flat().slice(0, limit);
}
