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

/**
 * How a query word meets a record's words: 2 it starts one; 1 it has five characters or more, not all digits, and
 * is one edit away from the start of one; 0 neither.
 */
export function wordMeets(word: string, recordWords: readonly string[]): number {
  if (recordWords.some((target) => target.startsWith(word))) return 2;
  if (word.length < 5 || /^[0-9]+$/.test(word)) return 0;
  const near = recordWords.some((target) => {
    // A start more than one letter longer or shorter is more than one edit away.
    for (
      let k = Math.max(0, word.length - 1);
      k <= Math.min(target.length, word.length + 1);
      k += 1
    ) {
      if (editDistance(word, target.slice(0, k)) <= 1) return true;
    }
    return false;
  });
  return near ? 1 : 0;
}

/**
 * The school search written as plainly as its rules read: seven buckets, one pass over every
 * record in list order, each bucket capped at `limit`. The tests and the benchmark hold the
 * fast search to exactly this answer.
 */
export function referenceSearchSchools(
  records: readonly SchoolRecord[],
  query: string,
  limit = 8,
): SchoolRecord[] {
  const key = schoolSearchKey(query);
  if (key.length < 2) return [];
  const words = key.split(' ');
  const folded = foldSchoolWords(words);
  const buckets: SchoolRecord[][] = [[], [], [], [], [], [], []];
  for (const record of records) {
    const name = record.nameSearch;
    if (!words.every((word) => name.includes(word))) {
      // Not by the name alone: by name, town and EMIS, folded, with slips.
      const recordWords = schoolWordsOf(record);
      const meets = Math.min(...folded.map((word) => wordMeets(word, recordWords)));
      const bucket = buckets[meets === 2 ? 5 : meets === 1 ? 6 : -1];
      if (bucket && bucket.length < limit) bucket.push(record);
      continue;
    }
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
  return buckets.flat().slice(0, limit);
}
