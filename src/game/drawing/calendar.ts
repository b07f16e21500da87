/*
 * Draws one month as a grid of weeks that start on Monday, under a banner with the month's name.
 * Each day's number is turned into a slot counted from the grid's first cell, and the slot gives
 * its row and column. Weekend columns are tinted, and the marked day gets a ring.
 */
import type { Picture } from '../picture';
import { INK, GRID, WHITE, ACCENT, MARK, PURPLE, svg, text, type Drawing } from './svg';

export const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

export function drawCalendar(picture: Extract<Picture, { kind: 'calendar' }>): Drawing {
  // Cells wider than tall: a month's five or six weeks fit a short phone with big numbers.
  const cell = 44;
  const cellHeight = 30;
  // Wraps any whole number into 0 (Monday) to 6 (Sunday): 7 becomes 0 and -1 becomes 6.
  const first = ((Math.round(picture.firstWeekday) % 7) + 7) % 7;
  // A month of 31 days that starts on a Sunday needs ceil(37 / 7) = 6 rows.
  const weeks = Math.ceil((first + picture.days) / 7);
  const top = 64;
  const parts: SVGElement[] = [
    svg('rect', { x: 2, y: 2, width: 7 * cell + 4, height: 34, rx: 10, fill: PURPLE }),
    text(4 + 3.5 * cell, 19, picture.month, { size: 20, weight: 800, fill: WHITE }),
  ];
  WEEKDAYS.forEach((day, index) => {
    parts.push(
      text(4 + (index + 0.5) * cell, 50, day, {
        size: 18,
        weight: 800,
        fill: index >= 5 ? MARK : INK,
      }),
    );
  });
  for (let day = 1; day <= picture.days; day += 1) {
    const slot = first + day - 1;
    const column = slot % 7;
    const x = 4 + column * cell;
    const y = top + Math.floor(slot / 7) * cellHeight;
    parts.push(
      svg('rect', {
        x,
        y,
        width: cell,
        height: cellHeight,
        fill: column >= 5 ? '#fff4d1' : WHITE,
        stroke: GRID,
        'stroke-width': 1.5,
      }),
    );
    // The ring follows its own cell but may be partly covered by nothing later than the day's
    // number.
    if (day === picture.marked) {
      parts.push(
        svg('ellipse', {
          cx: x + cell / 2,
          cy: y + cellHeight / 2,
          rx: cell / 2 - 3,
          ry: cellHeight / 2 - 2,
          fill: 'none',
          stroke: ACCENT,
          'stroke-width': 4,
          class: 'picture__marked',
        }),
      );
    }
    parts.push(
      text(x + cell / 2, y + cellHeight / 2, String(day), { size: 19, className: 'picture__day' }),
    );
  }
  return { width: 7 * cell + 8, height: top + weeks * cellHeight + 4, parts };
}
