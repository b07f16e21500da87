/*
 * Draws one named flat shape as an SVG element, centred on a point the caller gives. Coordinates
 * are written as offsets from that centre in unscaled units, with y growing downwards, then scaled
 * and moved into place. Regular polygons get their corners from trigonometry instead, with the
 * scale applied to their radius.
 */
import type { FlatShape } from '../picture';
import { INK, svg, round, points, polygon } from './svg';

/** A regular polygon of `sides` around (cx, cy), flat at the bottom. */
export function regular(cx: number, cy: number, radius: number, sides: number): [number, number][] {
  // Angle π/2 points straight down in SVG, so adding half a step puts the first and last corners
  // level on either side of it, as the bottom edge. With 4 sides the start is 135°, the bottom
  // left corner, and the last is 45°, the bottom right.
  const start = Math.PI / 2 + Math.PI / sides;
  return Array.from({ length: sides }, (_, index) => {
    const angle = start + (index * 2 * Math.PI) / sides;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** A flat shape about 80 units across, centred on (cx, cy), scaled by `scale`. */
export function flatShape(
  shape: FlatShape | 'dot',
  cx: number,
  cy: number,
  fill: string,
  scale = 1,
): SVGElement {
  const s = (value: number) => value * scale;
  const at = (list: readonly (readonly [number, number])[]) =>
    list.map(([x, y]) => [cx + s(x), cy + s(y)] as const);
  // The width is not passed through `s`, so these outlines stay 3 thick at any scale.
  const stroke = { stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' as const };
  switch (shape) {
    case 'dot':
      return svg('circle', { cx, cy, r: s(16), fill, ...stroke });
    case 'circle':
      return svg('circle', { cx, cy, r: s(38), fill, ...stroke });
    case 'oval':
      return svg('ellipse', { cx, cy, rx: s(42), ry: s(27), fill, ...stroke });
    // The arc runs from the left end over the top to the right end, and Z closes the flat base.
    // With the base 18 below centre and a radius of 40, the shape spans -22 to 18.
    case 'semicircle':
      return svg('path', {
        d: `M ${round(cx - s(40))} ${round(cy + s(18))} A ${s(40)} ${s(40)} 0 0 1 ${round(cx + s(40))} ${round(cy + s(18))} Z`,
        fill,
        ...stroke,
      });
    case 'triangle':
      return polygon(
        at([
          [0, -36],
          [40, 32],
          [-40, 32],
        ]),
        fill,
      );
    // The open polyline marks the right angle with a 12 by 12 corner at the bottom left, drawn
    // after the triangle so it shows on top of the fill.
    case 'right-triangle':
      return svg(
        'g',
        {},
        polygon(
          at([
            [-36, -36],
            [38, 34],
            [-36, 34],
          ]),
          fill,
        ),
        svg('polyline', {
          points: points(
            at([
              [-36, 22],
              [-24, 22],
              [-24, 34],
            ]),
          ),
          fill: 'none',
          stroke: INK,
          'stroke-width': 2,
        }),
      );
    case 'square':
      return svg('rect', {
        x: cx - s(35),
        y: cy - s(35),
        width: s(70),
        height: s(70),
        fill,
        ...stroke,
      });
    case 'rectangle':
      return svg('rect', {
        x: cx - s(42),
        y: cy - s(26),
        width: s(84),
        height: s(52),
        fill,
        ...stroke,
      });
    // An odd polygon reaches further up than down: here 40 up but about 32 down. Moving it 3 down
    // roughly evens that out.
    case 'pentagon':
      return polygon(regular(cx, cy + s(3), s(40), 5), fill);
    case 'hexagon':
      return polygon(regular(cx, cy, s(40), 6), fill);
    case 'heptagon':
      return polygon(regular(cx, cy + s(2), s(40), 7), fill);
    case 'octagon':
      return polygon(regular(cx, cy, s(40), 8), fill);
    case 'rhombus':
      return polygon(
        at([
          [0, -40],
          [30, 0],
          [0, 40],
          [-30, 0],
        ]),
        fill,
      );
    case 'kite':
      return polygon(
        at([
          [0, -40],
          [28, -12],
          [0, 40],
          [-28, -12],
        ]),
        fill,
      );
    case 'parallelogram':
      return polygon(
        at([
          [-42, 26],
          [20, 26],
          [42, -26],
          [-20, -26],
        ]),
        fill,
      );
    case 'trapezium':
      return polygon(
        at([
          [-42, 26],
          [42, 26],
          [22, -26],
          [-22, -26],
        ]),
        fill,
      );
  }
}
