/**
 * The topic table: the generator of every topic of the catalogue, chosen by topic id (never
 * by words in a title). Each grade's part is its own module (tables/grade1.ts to grade7.ts),
 * loaded on first use, so a session fetches only the generators its grade uses; each strand's
 * part of a grade lives beside that strand's generators. The two practice tests are mostly
 * multiplication, as their names promise (generators/practiceTests.ts).
 */
import type { TopicTable } from './engine';

const GRADE_TABLES: Readonly<Record<number, () => Promise<TopicTable>>> = {
  1: () => import('./tables/grade1').then((module) => module.GRADE_1_TOPICS),
  2: () => import('./tables/grade2').then((module) => module.GRADE_2_TOPICS),
  3: () => import('./tables/grade3').then((module) => module.GRADE_3_TOPICS),
  4: () => import('./tables/grade4').then((module) => module.GRADE_4_TOPICS),
  5: () => import('./tables/grade5').then((module) => module.GRADE_5_TOPICS),
  6: () => import('./tables/grade6').then((module) => module.GRADE_6_TOPICS),
  7: () => import('./tables/grade7').then((module) => module.GRADE_7_TOPICS),
};

/** The grades the table has a part for. */
export const TABLE_GRADES: readonly number[] = Object.keys(GRADE_TABLES).map(Number);

const loading = new Map<number, Promise<TopicTable>>();

/**
 * The table of a grade's topics, fetched once. A failed fetch (the connection dropped) is
 * forgotten, so the next call tries again.
 */
export function loadGradeTable(grade: number): Promise<TopicTable> {
  const load = GRADE_TABLES[grade];
  if (!load) return Promise.reject(new Error(`No topic table for Grade ${grade}`));
  const known = loading.get(grade);
  if (known) return known;
  const loaded = load();
  loading.set(grade, loaded);
  loaded.catch(() => loading.delete(grade));
  return loaded;
}

/** Every grade's table as one, for the checks that run over the whole catalogue. */
export async function loadWholeTable(): Promise<TopicTable> {
  const tables = await Promise.all(TABLE_GRADES.map(loadGradeTable));
  return Object.assign({}, ...tables) as TopicTable;
}
