import { schoolSearchKey, type SchoolRecord } from '../accounts/schoolDirectory.js';

/**
 * The school search written as plainly as its rules read: five buckets, one pass over every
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
  const buckets: SchoolRecord[][] = [[], [], [], [], []];
  for (const record of records) {
    const name = record.nameSearch;
    if (!words.every((word) => name.includes(word))) continue;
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
