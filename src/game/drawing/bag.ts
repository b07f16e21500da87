/*
 * Draws a tied bag with one coloured counter for each entry of the picture's `colours`. The count
 * fixes the grid of cells, the grid fixes the bag's size, and the counters go in row by row with a
 * small shift. The seed comes from the count alone.
 */
import type { Picture } from '../picture';
import { seededRandom } from '../random';
import { INK, MARK, COLOURS, svg, round, type Drawing } from './svg';

export function drawBag(picture: Extract<Picture, { kind: 'bag' | 'spinner' }>): Drawing {
  const count = picture.colours.length;
  // Ten counters give ceil(√14) = 4 columns and so 3 rows; from twelve on, the cap of 5 columns
  // holds. An empty bag still gets one cell, so nothing divides by zero.
  const columns = Math.max(1, Math.min(5, Math.ceil(Math.sqrt(count * 1.4))));
  const rows = Math.max(1, Math.ceil(count / columns));
  const spread = 40;
  const innerWidth = columns * spread;
  const width = Math.max(220, innerWidth + 80);
  const top = 64;
  const bottom = top + rows * spread + 30;
  const left = (width - innerWidth) / 2;
  const random = seededRandom(count * 131 + 7);
  const parts: SVGElement[] = [
    svg('path', {
      d: `M ${width / 2 - 34} 40 C ${16} ${top + 10}, ${8} ${bottom}, ${width / 2} ${bottom + 10} C ${width - 8} ${bottom}, ${width - 16} ${top + 10}, ${width / 2 + 34} 40 Z`,
      fill: '#fde0c4',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
    svg('path', {
      d: `M ${width / 2 - 40} 30 Q ${width / 2} 48 ${width / 2 + 40} 30`,
      fill: 'none',
      stroke: MARK,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
  ];
  picture.colours.forEach((colour, index) => {
    const x = left + ((index % columns) + 0.5) * spread + (random() - 0.5) * 6;
    const y = top + (Math.floor(index / columns) + 0.5) * spread + (random() - 0.5) * 6;
    parts.push(
      svg('circle', {
        cx: round(x),
        cy: round(y),
        r: 15,
        fill: COLOURS[colour],
        stroke: INK,
        'stroke-width': 2.5,
        class: 'picture__counter',
        'data-colour': colour,
      }),
    );
  });
  return { width, height: bottom + 16, parts };
}
