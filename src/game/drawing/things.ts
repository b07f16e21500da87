import type { CountableThing } from '../picture';
import { box } from './solids';
import { INK, MUTED, WHITE, MARK, svg, round, points, line, polygon, polar } from './svg';

// ---- Countable things -------------------------------------------------------------------------

/** A thing drawn in a 40 by 40 box whose top left is the origin. */
export function thingDrawing(thing: CountableThing): SVGElement[] {
  const stroke = { stroke: INK, 'stroke-width': 2, 'stroke-linejoin': 'round' as const };
  switch (thing) {
    case 'apple':
      return [
        svg('path', {
          d: 'M20 12 C 10 6, 3 14, 5 24 C 7 34, 14 38, 20 35 C 26 38, 33 34, 35 24 C 37 14, 30 6, 20 12 Z',
          fill: '#d64545',
          ...stroke,
        }),
        line(20, 12, 22, 4, '#6b3e1f', 3),
        svg('ellipse', {
          cx: 27,
          cy: 7,
          rx: 5,
          ry: 3,
          fill: '#1f9d55',
          transform: 'rotate(-25 27 7)',
        }),
      ];
    case 'ball':
      return [
        svg('circle', { cx: 20, cy: 20, r: 16, fill: '#167fc6', ...stroke }),
        svg('path', {
          d: 'M6 14 Q 20 22 34 14 M6 26 Q 20 18 34 26',
          fill: 'none',
          stroke: WHITE,
          'stroke-width': 3,
        }),
      ];
    case 'star':
      return [polygon(regularStar(20, 21, 18, 8), '#f5b301', { 'stroke-width': 2, stroke: MARK })];
    case 'sweet':
      return [
        polygon(
          [
            [4, 12],
            [12, 20],
            [4, 28],
          ],
          '#f9b377',
          { 'stroke-width': 2 },
        ),
        polygon(
          [
            [36, 12],
            [28, 20],
            [36, 28],
          ],
          '#f9b377',
          { 'stroke-width': 2 },
        ),
        svg('ellipse', { cx: 20, cy: 20, rx: 10, ry: 8, fill: '#e0609f', ...stroke }),
      ];
    case 'pencil':
      return [
        svg('rect', { x: 4, y: 15, width: 5, height: 10, fill: '#e0609f', ...stroke }),
        svg('rect', { x: 9, y: 15, width: 20, height: 10, fill: '#f5b301', ...stroke }),
        polygon(
          [
            [29, 15],
            [38, 20],
            [29, 25],
          ],
          '#fde0c4',
          { 'stroke-width': 2 },
        ),
        svg('circle', { cx: 37, cy: 20, r: 1.5, fill: INK }),
      ];
    case 'flower':
      return [
        line(20, 22, 20, 39, '#1f9d55', 3),
        ...[0, 72, 144, 216, 288].map((degrees) => {
          const [x, y] = polar(20, 16, 8, degrees);
          return svg('circle', { cx: round(x), cy: round(y), r: 6, fill: '#e0609f', ...stroke });
        }),
        svg('circle', { cx: 20, cy: 16, r: 5, fill: '#f5b301', ...stroke }),
      ];
    case 'bead':
      return [
        line(0, 20, 40, 20, MUTED, 2),
        svg('circle', { cx: 20, cy: 20, r: 13, fill: '#7a5ad6', ...stroke }),
        svg('circle', { cx: 20, cy: 20, r: 4, fill: WHITE, ...stroke }),
      ];
    case 'block':
      return [
        polygon(
          [
            [6, 14],
            [14, 6],
            [36, 6],
            [28, 14],
          ],
          '#fde0c4',
          { 'stroke-width': 2 },
        ),
        polygon(
          [
            [28, 14],
            [36, 6],
            [36, 28],
            [28, 36],
          ],
          '#e58a3c',
          { 'stroke-width': 2 },
        ),
        svg('rect', { x: 6, y: 14, width: 22, height: 22, fill: '#f27a1a', ...stroke }),
      ];
    case 'car':
      return [
        svg('path', { d: 'M10 18 L 14 10 L 27 10 L 31 18 Z', fill: '#d2e8f8', ...stroke }),
        svg('rect', { x: 3, y: 18, width: 34, height: 11, rx: 4, fill: '#d64545', ...stroke }),
        svg('circle', { cx: 11, cy: 30, r: 5, fill: INK }),
        svg('circle', { cx: 29, cy: 30, r: 5, fill: INK }),
      ];
    case 'fish':
      return [
        polygon(
          [
            [26, 20],
            [38, 10],
            [38, 30],
          ],
          '#f27a1a',
          { 'stroke-width': 2 },
        ),
        svg('ellipse', { cx: 17, cy: 20, rx: 14, ry: 9, fill: '#f9b377', ...stroke }),
        svg('circle', { cx: 10, cy: 18, r: 2, fill: INK }),
      ];
    case 'bird':
      return [
        svg('circle', { cx: 18, cy: 22, r: 13, fill: '#167fc6', ...stroke }),
        svg('path', { d: 'M12 22 Q 18 32 26 22 Z', fill: '#8cc4ec', ...stroke }),
        polygon(
          [
            [30, 16],
            [38, 19],
            [30, 22],
          ],
          '#f5b301',
          { 'stroke-width': 2 },
        ),
        svg('circle', { cx: 24, cy: 17, r: 2, fill: INK }),
      ];
    case 'shell':
      return [
        svg('path', { d: 'M20 36 L 4 18 A 17 17 0 0 1 36 18 Z', fill: '#fde0c4', ...stroke }),
        svg('path', {
          d: 'M20 36 L 11 12 M20 36 L 20 8 M20 36 L 29 12',
          fill: 'none',
          stroke: '#e58a3c',
          'stroke-width': 2,
        }),
      ];
  }
}

/** A five-pointed star's points around (cx, cy). */
export function regularStar(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
): [number, number][] {
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** A thing drawn `size` units across with its top left at (x, y). */
export function thing(kind: CountableThing, x: number, y: number, size = 40): SVGGElement {
  return svg(
    'g',
    {
      class: 'picture__thing',
      'data-thing': kind,
      transform: `translate(${round(x)} ${round(y)}) scale(${round(size / 40)})`,
    },
    ...thingDrawing(kind),
  );
}

export const PLURALS: Partial<Record<CountableThing, string>> = { fish: 'fish' };
export const thingName = (kind: CountableThing, count: number) =>
  count === 1 ? kind : (PLURALS[kind] ?? `${kind}s`);
