/*
 * Draws a grid of squares with optional fills, things, a starting child, labels and a dashed line.
 * Rows and columns count from 0 at the top left, and every layer turns them into positions with
 * the same padding, cell width and cell height. Later parts paint over earlier ones, so the order
 * of the steps decides what stays visible.
 */
import type { Picture } from '../picture';
import {
  INK,
  GRID,
  WHITE,
  MARK,
  RED,
  PURPLE,
  svg,
  round,
  text,
  line,
  textWidth,
  SOFT,
  type Drawing,
} from './svg';
import { thing } from './things';

export function drawGrid(picture: Extract<Picture, { kind: 'grid' }>): Drawing {
  const rows = Math.max(1, picture.rows);
  const columns = Math.max(1, picture.columns);
  const things = picture.things ?? [];
  const start = picture.start;
  // A map's squares hold drawings, which need more room than a letter.
  const cell = Math.min(things.length > 0 || start ? 56 : 44, 340 / columns, 300 / rows);
  // Letters and arrows fit a square cell; words (the things on a position grid) widen it.
  const longest = Math.max(0, ...(picture.labels ?? []).map((label) => label.text.length));
  // One or two characters count as a letter or arrow; a single label of three or more switches the
  // whole grid to wide cells and size 16 text.
  const wordy = longest > 2;
  const labelSize = wordy ? 16 : round(cell * 0.55);
  // Only the width grows, to the widest label plus 10, so rows keep the height `cell`. From here
  // on, horizontal positions must use `cellWidth` and vertical ones `cell`.
  const cellWidth = wordy
    ? Math.max(cell, ...(picture.labels ?? []).map((label) => textWidth(label.text, 16) + 10))
    : cell;
  // Leaves room for the dashed line, which sticks out 10 beyond the grid at both ends.
  const pad = 14;
  // A Set compares arrays by identity, so squares are stored as text such as "2,3" to be found by
  // value.
  const key = (row: number, column: number) => `${row},${column}`;
  const filled = new Set(picture.filled.map(([row, column]) => key(row, column)));
  const second = new Set((picture.second ?? []).map(([row, column]) => key(row, column)));
  const parts: SVGElement[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      // A square in both sets takes the first set's colour and data value but still gets the
      // second set's dot. The start tint shows only where neither set applies.
      const inFirst = filled.has(key(row, column));
      const inSecond = second.has(key(row, column));
      const isStart = start !== undefined && start[0] === row && start[1] === column;
      parts.push(
        svg('rect', {
          x: round(pad + column * cellWidth),
          y: round(pad + row * cell),
          width: round(cellWidth),
          height: round(cell),
          fill: inFirst ? PURPLE : inSecond ? '#f9b377' : isStart ? SOFT : WHITE,
          stroke: GRID,
          'stroke-width': 1.5,
          class: 'picture__cell',
          'data-filled': inFirst ? 'first' : inSecond ? 'second' : 'none',
        }),
      );
      // The second set also carries a dot, so it differs from the first without its colour.
      if (inSecond) {
        parts.push(
          svg('circle', {
            cx: round(pad + (column + 0.5) * cellWidth),
            cy: round(pad + (row + 0.5) * cell),
            r: round(cell / 8),
            fill: MARK,
          }),
        );
      }
    }
  }
  // The frame comes after the squares so that their thinner grey edges do not cover it.
  parts.push(
    svg('rect', {
      x: pad,
      y: pad,
      width: round(columns * cellWidth),
      height: round(rows * cell),
      fill: 'none',
      stroke: INK,
      'stroke-width': 3,
    }),
  );
  // Each place stands on the bottom of its square; where the child starts, the place steps
  // right to leave the child room in front of it, so both are seen whole.
  for (const item of things) {
    const withChild = start !== undefined && start[0] === item.row && start[1] === item.column;
    const size = cell * (withChild ? 0.74 : 0.9);
    // Beside the child, a 56 square gives a place 41.4 wide, starting 12.3 from the square's left
    // edge and ending 2.2 short of its right. Alone, it is 50.4 wide and centred.
    const left =
      pad +
      item.column * cellWidth +
      (withChild ? cellWidth - size - cell * 0.04 : (cellWidth - size) / 2);
    const drawn = thing(item.thing, left, pad + (item.row + 1) * cell - size - cell * 0.05, size);
    drawn.setAttribute('data-row', String(item.row));
    drawn.setAttribute('data-column', String(item.column));
    parts.push(drawn);
  }
  // Added after the things so the child is painted in front where the two overlap. A start of [0,
  // 0] still passes this test, since an array is truthy.
  if (start) {
    const size = cell * 0.55;
    const child = thing(
      'child',
      pad + start[1] * cellWidth,
      pad + (start[0] + 1) * cell - size - cell * 0.02,
      size,
    );
    child.setAttribute('data-row', String(start[0]));
    child.setAttribute('data-column', String(start[1]));
    child.classList.add('picture__start');
    parts.push(child);
  }
  for (const label of picture.labels ?? []) {
    // Only the first set turns its labels white; on the second set's squares they stay in ink.
    const onFill = filled.has(key(label.row, label.column));
    parts.push(
      text(pad + (label.column + 0.5) * cellWidth, pad + (label.row + 0.5) * cell, label.text, {
        size: labelSize,
        weight: 800,
        fill: onFill ? WHITE : INK,
        className: 'picture__label',
      }),
    );
  }
  if (picture.line) {
    // `at` counts cell edges, not centres: 0 is the left or top edge, and 3 with 44 wide cells
    // gives 14 + 132 = 146.
    const at = pad + picture.line.at * (picture.line.axis === 'vertical' ? cellWidth : cell);
    parts.push(
      picture.line.axis === 'vertical'
        ? line(at, pad - 10, at, pad + rows * cell + 10, RED, 4, {
            'stroke-dasharray': '10 6',
            class: 'picture__mirror',
          })
        : line(pad - 10, at, pad + columns * cellWidth + 10, at, RED, 4, {
            'stroke-dasharray': '10 6',
            class: 'picture__mirror',
          }),
    );
  }
  return { width: columns * cellWidth + 2 * pad, height: rows * cell + 2 * pad, parts };
}
