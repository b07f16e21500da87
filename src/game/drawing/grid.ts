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
  type Drawing,
} from './svg';

export function drawGrid(picture: Extract<Picture, { kind: 'grid' }>): Drawing {
  const rows = Math.max(1, picture.rows);
  const columns = Math.max(1, picture.columns);
  const cell = Math.min(44, 340 / columns, 300 / rows);
  // Letters and arrows fit a square cell; words (the things on a position grid) widen it.
  const longest = Math.max(0, ...(picture.labels ?? []).map((label) => label.text.length));
  const wordy = longest > 2;
  const labelSize = wordy ? 16 : round(cell * 0.55);
  const cellWidth = wordy
    ? Math.max(cell, ...(picture.labels ?? []).map((label) => textWidth(label.text, 16) + 10))
    : cell;
  const pad = 14;
  const key = (row: number, column: number) => `${row},${column}`;
  const filled = new Set(picture.filled.map(([row, column]) => key(row, column)));
  const second = new Set((picture.second ?? []).map(([row, column]) => key(row, column)));
  const parts: SVGElement[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const inFirst = filled.has(key(row, column));
      const inSecond = second.has(key(row, column));
      parts.push(
        svg('rect', {
          x: round(pad + column * cellWidth),
          y: round(pad + row * cell),
          width: round(cellWidth),
          height: round(cell),
          fill: inFirst ? PURPLE : inSecond ? '#f9b377' : WHITE,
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
  for (const label of picture.labels ?? []) {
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
