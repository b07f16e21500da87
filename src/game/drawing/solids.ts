/*
 * Draws solids in a slanted view, as SVG parts placed in a grid of cells. `drawSolids` works out
 * each cell's corner and `solid` turns a kind into faces and edges at fixed offsets from it,
 * leaving the two box-like kinds to `box`. Flat-faced solids share one depth offset, except the
 * triangular pyramid, which sets its own back corner. Faces are opaque, so parts are listed back
 * to front, and the dashed hidden edges must follow the faces they cross.
 */
import type { Picture, SolidObject } from '../picture';
import { INK, MUTED, WHITE, svg, points, line, polygon, type Drawing } from './svg';

/**
 * The back of a solid is its front moved 26 right and 20 up; the second value is negative because
 * y grows downwards in SVG. A box `w` wide therefore takes up w + 26.
 */
export const DEPTH_X = 26;
export const DEPTH_Y = -20;
export const SOLID_FILLS = [
  { front: '#b9a8ef', top: '#e3dbff', side: '#8f76e0' },
  { front: '#f9b377', top: '#fde0c4', side: '#e58a3c' },
  { front: '#86d3a6', top: '#cdeedb', side: '#4fb57b' },
  { front: '#8cc4ec', top: '#d2e8f8', side: '#4d9fd8' },
];

/**
 * The `none` fill matters: SVG fills an open polyline or path with black by default.
 */
export const hidden = { fill: 'none', stroke: MUTED, 'stroke-width': 2, 'stroke-dasharray': '6 5' };

/** A box (cube or rectangular prism) with its front face at (x, y), `w` by `h`. */
export function box(
  x: number,
  y: number,
  w: number,
  h: number,
  fills: (typeof SOLID_FILLS)[number],
) {
  const dx = DEPTH_X;
  const dy = DEPTH_Y;
  // Faces first, then the hidden edges dashed over them, as a school book draws a solid.
  return [
    polygon(
      [
        [x, y],
        [x + dx, y + dy],
        [x + w + dx, y + dy],
        [x + w, y],
      ],
      fills.top,
    ),
    polygon(
      [
        [x + w, y],
        [x + w + dx, y + dy],
        [x + w + dx, y + h + dy],
        [x + w, y + h],
      ],
      fills.side,
    ),
    polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      fills.front,
    ),
    svg('polyline', {
      points: points([
        [x, y + h],
        [x + dx, y + h + dy],
        [x + w + dx, y + h + dy],
      ]),
      ...hidden,
    }),
    line(x + dx, y + h + dy, x + dx, y + dy, MUTED, 2, { 'stroke-dasharray': '6 5' }),
  ];
}

/** A solid about 110 units across in the cell whose top left is (left, top). */
export function solid(kind: SolidObject, left: number, top: number, index: number): SVGElement[] {
  // Fills repeat after four solids, so index 5 gets the second set. The fallback and the check
  // below only satisfy the type, as the list is not empty.
  const fills = SOLID_FILLS[index % SOLID_FILLS.length] ?? SOLID_FILLS[0];
  if (!fills) return [];
  const cx = left + 60;
  switch (kind) {
    case 'cube':
      // Flat-based solids rest on top + 104 so that a row lines up. This one spans left + 18 to
      // left + 106, depth included.
      return box(left + 18, top + 42, 62, 62, fills);
    case 'rectangular-prism':
      return box(left + 8, top + 54, 84, 50, fills);
    case 'triangular-prism': {
      const a = [left + 14, top + 104] as const;
      const b = [left + 80, top + 104] as const;
      const apex = [left + 47, top + 44] as const;
      // Moves a front corner to its matching back corner.
      const back = (p: readonly [number, number]) => [p[0] + DEPTH_X, p[1] + DEPTH_Y] as const;
      return [
        polygon([apex, back(apex), back(b), b], fills.side),
        polygon([a, b, apex], fills.front),
        svg('polyline', { points: points([a, back(a), back(b)]), ...hidden }),
        line(back(a)[0], back(a)[1], back(apex)[0], back(apex)[1], MUTED, 2, {
          'stroke-dasharray': '6 5',
        }),
      ];
    }
    // Going left to right, an arc with sweep flag 0 bulges down and gives the visible front rim,
    // while flag 1 bulges up and gives the hidden back rim. The top ellipse comes last to cover
    // the straight upper edge of the body.
    case 'cylinder': {
      const rx = 38;
      const ry = 12;
      const y1 = top + 30;
      const y2 = top + 104;
      return [
        svg('path', {
          d: `M ${cx - rx} ${y1} L ${cx - rx} ${y2} A ${rx} ${ry} 0 0 0 ${cx + rx} ${y2} L ${cx + rx} ${y1} Z`,
          fill: fills.front,
          stroke: INK,
          'stroke-width': 3,
        }),
        svg('path', { d: `M ${cx - rx} ${y2} A ${rx} ${ry} 0 0 1 ${cx + rx} ${y2}`, ...hidden }),
        svg('ellipse', {
          cx,
          cy: y1,
          rx,
          ry,
          fill: fills.top,
          stroke: INK,
          'stroke-width': 3,
        }),
      ];
    }
    // One outline joins the apex, both sides and the front rim; the back rim is then dashed over
    // it.
    case 'cone': {
      const rx = 40;
      const ry = 12;
      const base = top + 104;
      return [
        svg('path', {
          d: `M ${cx} ${top + 16} L ${cx - rx} ${base} A ${rx} ${ry} 0 0 0 ${cx + rx} ${base} Z`,
          fill: fills.front,
          stroke: INK,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
        svg('path', {
          d: `M ${cx - rx} ${base} A ${rx} ${ry} 0 0 1 ${cx + rx} ${base}`,
          ...hidden,
        }),
      ];
    }
    // The equator is two half ellipses, dashed behind and solid in front, which makes the circle
    // read as a ball.
    case 'sphere': {
      const cy = top + 66;
      return [
        svg('circle', { cx, cy, r: 44, fill: fills.front, stroke: INK, 'stroke-width': 3 }),
        svg('path', { d: `M ${cx - 44} ${cy} A 44 13 0 0 1 ${cx + 44} ${cy}`, ...hidden }),
        svg('path', {
          d: `M ${cx - 44} ${cy} A 44 13 0 0 0 ${cx + 44} ${cy}`,
          fill: 'none',
          stroke: INK,
          'stroke-width': 2,
        }),
        svg('ellipse', { cx: cx - 16, cy: cy - 20, rx: 12, ry: 8, fill: WHITE, opacity: 0.7 }),
      ];
    }
    case 'square-pyramid': {
      const a = [left + 12, top + 104] as const;
      const b = [left + 82, top + 104] as const;
      const c = [b[0] + DEPTH_X, b[1] + DEPTH_Y] as const;
      const d = [a[0] + DEPTH_X, a[1] + DEPTH_Y] as const;
      // The apex stands over the centre of the slanted base: the front edge's middle is left + 47,
      // and half the depth adds 13.
      const apex = [left + 47 + DEPTH_X / 2, top + 20] as const;
      return [
        polygon([b, c, apex], fills.side),
        polygon([a, b, apex], fills.front),
        svg('polyline', { points: points([a, d, c]), ...hidden }),
        line(d[0], d[1], apex[0], apex[1], MUTED, 2, { 'stroke-dasharray': '6 5' }),
      ];
    }
    case 'triangular-pyramid': {
      const a = [left + 12, top + 104] as const;
      const b = [left + 88, top + 104] as const;
      // The only back corner. It is visible on the right, so just the edge from `a` to it is
      // hidden.
      const back = [left + 100, top + 82] as const;
      const apex = [left + 52, top + 20] as const;
      return [
        polygon([b, back, apex], fills.side),
        polygon([a, b, apex], fills.front),
        line(a[0], a[1], back[0], back[1], MUTED, 2, { 'stroke-dasharray': '6 5' }),
      ];
    }
  }
}

export function drawSolids(picture: Extract<Picture, { kind: 'solids' }>): Drawing {
  const size = 124;
  const perRow = Math.max(1, Math.min(3, picture.solids.length));
  const rows = Math.max(1, Math.ceil(picture.solids.length / perRow));
  const parts = picture.solids.map((kind, index) => {
    // Cells are 124 apart with a margin of 4. Five solids make two rows, 380 by 256, and index 4
    // starts at (128, 128).
    const left = 4 + (index % perRow) * size;
    const top = 4 + Math.floor(index / perRow) * size;
    return svg(
      'g',
      { class: 'picture__solid', 'data-solid': kind },
      ...solid(kind, left, top, index),
    );
  });
  return { width: perRow * size + 8, height: rows * size + 8, parts };
}
