/**
 * Pieces the space-and-shape generators share: choosing among a topic's question forms, wrong
 * answers as numbers, and the words for grid cells. Counted nouns and articles come from the
 * shared phrase helpers.
 */

import { withArticle } from '../phrase';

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

/**
 * How to count some of the things in a row, with the question's own numbers: "Go along the
 * row from the left and count each red circle: 1, 2, 3. That makes 3 of the 7 shapes."
 */
export function countingAlong(count: number, total: number, one: string, among: string): string {
  if (count === 1) {
    return `Go along the row from the left: just 1 of the ${total} ${among} is ${withArticle(one)}.`;
  }
  const numbers = Array.from({ length: count }, (_, index) => index + 1).join(', ');
  return `Go along the row from the left and count each ${one}: ${numbers}. That makes ${count} of the ${total} ${among}.`;
}
