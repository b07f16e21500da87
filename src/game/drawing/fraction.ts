/*
 * Draws a fraction as equal parts with the first ones shaded, either as sectors of a circle or as
 * rectangles in a strip or grid. Both routes share one function that turns a part's index into its
 * attributes, so shading follows drawing order.
 */
import type { Picture } from '../picture';
import { INK, WHITE, ACCENT, svg, round, sectors, type Attributes, type Drawing } from './svg';

/** Rows and columns for `parts` equal parts of a rectangle: as near a square as it divides. */
export function gridOf(parts: number): { rows: number; columns: number } {
  let rows = 1;
  // Candidates rise to the square root, so the last divisor found is the largest that leaves rows
  // no greater than columns. 12 gives 3 rows of 4; a prime such as 7 stays at 1 row of 7.
  for (let candidate = 1; candidate * candidate <= parts; candidate += 1) {
    if (parts % candidate === 0) rows = candidate;
  }
  return { rows, columns: parts / rows };
}

export function drawFraction(picture: Extract<Picture, { kind: 'fraction' }>): Drawing {
  const parts = Math.max(1, Math.round(picture.parts));
  // Clamped to the rounded part count, so 5 shaded of 4 shades all 4.
  const shaded = Math.max(0, Math.min(parts, Math.round(picture.shaded)));
  const fill = (index: number): Attributes => ({
    fill: index < shaded ? ACCENT : WHITE,
    class: 'picture__part',
    'data-shaded': index < shaded ? 'true' : 'false',
  });
  if (picture.shape === 'circle') {
    return {
      width: 220,
      height: 220,
      parts: sectors(110, 110, 100, Array<number>(parts).fill(1), fill),
    };
  }
  const { rows, columns } = picture.shape === 'strip' ? { rows: 1, columns: parts } : gridOf(parts);
  // 12 parts in a grid give min(80, 66.7, 80), so cells are 66.7 square.
  const cell =
    picture.shape === 'strip' ? Math.min(320 / parts, 80) : Math.min(320 / columns, 200 / rows, 80);
  const cellHeight = picture.shape === 'strip' ? 64 : cell;
  const drawn: SVGElement[] = [];
  for (let index = 0; index < parts; index += 1) {
    const row = Math.floor(index / columns);
    const column = index % columns;
    drawn.push(
      svg('rect', {
        x: round(6 + column * cell),
        y: round(6 + row * cellHeight),
        width: round(cell),
        height: round(cellHeight),
        stroke: INK,
        'stroke-width': 3,
        ...fill(index),
      }),
    );
  }
  // The extra 12 is the offset of 6 on both sides, which keeps the outer strokes inside the
  // picture.
  return { width: columns * cell + 12, height: rows * cellHeight + 12, parts: drawn };
}
