/*
 * Lays out a header and rows of strings as a bordered grid of SVG boxes with centred text. Column
 * widths are measured from the text first, and their sum, or a wider title, fixes the width of the
 * drawing. The cells are then added row by row, starting from the offset that centres the grid.
 */
import type { Picture } from '../picture';
import { INK, SOFT, WHITE, svg, round, text, textWidth, type Drawing } from './svg';

export function drawTable(picture: Extract<Picture, { kind: 'table' }>): Drawing {
  const size = 17;
  const rowHeight = 40;
  // Rows may differ in length: the longest, header included, sets the column count, and shorter
  // ones are filled up with empty strings, so each row still gets a full set of boxes.
  const columns = Math.max(picture.header.length, ...picture.rows.map((row) => row.length));
  const widths = Array.from({ length: columns }, (_, column) =>
    Math.max(
      56,
      ...[picture.header, ...picture.rows].map((row) => textWidth(row[column] ?? '', size) + 24),
    ),
  );
  const tableWidth = widths.reduce((sum, w) => sum + w, 0);
  const titleHeight = picture.title ? 34 : 0;
  const width = Math.max(tableWidth + 8, picture.title ? textWidth(picture.title, 19) + 16 : 0);
  const left = (width - tableWidth) / 2;
  const parts: SVGElement[] = [];
  if (picture.title) parts.push(text(width / 2, 17, picture.title, { size: 19, weight: 800 }));
  const rows = [picture.header, ...picture.rows];
  rows.forEach((row, rowIndex) => {
    const y = titleHeight + rowIndex * rowHeight;
    let x = left;
    widths.forEach((w, column) => {
      parts.push(
        svg('rect', {
          x: round(x),
          y,
          width: round(w),
          height: rowHeight,
          fill: rowIndex === 0 ? SOFT : WHITE,
          stroke: INK,
          'stroke-width': 2,
        }),
        text(x + w / 2, y + rowHeight / 2, row[column] ?? '', {
          size,
          weight: rowIndex === 0 ? 800 : 600,
          className: rowIndex === 0 ? 'picture__header' : 'picture__cell',
        }),
      );
      x += w;
    });
  });
  return { width, height: titleHeight + rows.length * rowHeight + 4, parts };
}
