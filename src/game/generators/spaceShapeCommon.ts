/**
 * Pieces the space-and-shape generators share: choosing among a topic's question forms, wrong
 * answers as numbers, and the words for grid cells. Counted nouns and articles come from the
 * shared phrase helpers.
 */

export { mixOf as mixed } from './forms';

/** Whole-number wrong answers as option texts, leaving out any below zero. */
export function wholeNumbers(values: readonly number[]): string[] {
  return values.filter((value) => value >= 0).map(String);
}

/** A grid cell as (row, column), both counted from 0 at the top left. */
export type Cell = readonly [row: number, column: number];

/** Where a cell is, in words a screen reader user can follow: rows from the top, columns from the left. */
export function cellWords([row, column]: Cell): string {
  return `row ${row + 1}, column ${column + 1}`;
}

export const cellKey = ([row, column]: Cell): string => `${row},${column}`;

export const sameCell = (a: Cell, b: Cell): boolean => a[0] === b[0] && a[1] === b[1];

export const insideGrid = ([row, column]: Cell, rows: number, columns: number): boolean =>
  row >= 0 && row < rows && column >= 0 && column < columns;

/** The cells of a list in words, for a picture's alt text. */
export function cellListWords(cells: readonly Cell[]): string {
  return cells.map(cellWords).join('; ');
}
