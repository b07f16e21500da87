import type { Picture } from '../picture';
import { INK, GRID, WHITE, ACCENT, MARK, PURPLE, svg, text, type Drawing } from './svg';

// ---- Calendar ---------------------------------------------------------------------------------

export const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

export function drawCalendar(picture: Extract<Picture, { kind: 'calendar' }>): Drawing {
  const cell = 48;
  const first = ((Math.round(picture.firstWeekday) % 7) + 7) % 7;
  const weeks = Math.ceil((first + picture.days) / 7);
  const top = 76;
  const parts: SVGElement[] = [
    svg('rect', { x: 2, y: 2, width: 7 * cell + 4, height: 38, rx: 10, fill: PURPLE }),
    text(4 + 3.5 * cell, 21, picture.month, { size: 20, weight: 800, fill: WHITE }),
  ];
  WEEKDAYS.forEach((day, index) => {
    parts.push(
      text(4 + (index + 0.5) * cell, 58, day, {
        size: 15,
        weight: 800,
        fill: index >= 5 ? MARK : INK,
      }),
    );
  });
  for (let day = 1; day <= picture.days; day += 1) {
    const slot = first + day - 1;
    const column = slot % 7;
    const x = 4 + column * cell;
    const y = top + Math.floor(slot / 7) * cell;
    parts.push(
      svg('rect', {
        x,
        y,
        width: cell,
        height: cell,
        fill: column >= 5 ? '#fff4d1' : WHITE,
        stroke: GRID,
        'stroke-width': 1.5,
      }),
    );
    if (day === picture.marked) {
      parts.push(
        svg('circle', {
          cx: x + cell / 2,
          cy: y + cell / 2,
          r: 19,
          fill: 'none',
          stroke: ACCENT,
          'stroke-width': 4,
          class: 'picture__marked',
        }),
      );
    }
    parts.push(
      text(x + cell / 2, y + cell / 2, String(day), { size: 18, className: 'picture__day' }),
    );
  }
  return { width: 7 * cell + 8, height: top + weeks * cell + 4, parts };
}
