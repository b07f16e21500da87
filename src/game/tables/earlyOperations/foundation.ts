/**
 * What the early-operation topics of Grades 1 to 3 share: the lists and generator settings more
 * than one of those grades uses.
 */
import type { AddSubtractForm } from '../../generators/earlyOperationsAddSubtract';
import type { MoneyPiece } from '../../picture';

/** Every South African coin and note, from the smallest. */
export const ALL_PIECES: readonly MoneyPiece[] = [
  '5c',
  '10c',
  '20c',
  '50c',
  'R1',
  'R2',
  'R5',
  'R10',
  'R20',
  'R50',
  'R100',
  'R200',
];

/** The coins and notes worth at most `rands`: a topic names those within its amounts. */
export const piecesUpTo = (rands: number): readonly MoneyPiece[] =>
  ALL_PIECES.filter((piece) => (piece.endsWith('c') ? 0 : Number(piece.slice(1))) <= rands);

/** Word problems and number sentences: the mix of most addition and subtraction topics. */
export const STORIES_AND_SENTENCES: readonly AddSubtractForm[] = [
  'add-story',
  'subtract-story',
  'add-sentence',
  'subtract-sentence',
];

/** Topics that also "add to N and subtract from N" with missing numbers. */
export const WITH_MISSING_AND_TOTAL: readonly AddSubtractForm[] = [
  ...STORIES_AND_SENTENCES,
  'missing-number',
  'make-the-total',
];

export const TABLES_2_TO_10 = [2, 3, 4, 5, 10] as const;
export const DIVISORS = [2, 3, 4, 5, 10] as const;
