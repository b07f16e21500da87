/**
 * Draws a question's picture as SVG. A generator says what the learner must see (a clock at
 * 14:30, four bars, three fifths of a strip); this module decides how it looks: thick lines,
 * big numbers and the app's palette, so that it reads on a 360-pixel phone in sunlight.
 *
 * Every drawing is an `<svg role="img">` named by the picture's `alt`, with a `viewBox` so it
 * scales to the width of its box and never grows taller than a phone can spare. Elements that a
 * test or a style needs to find carry a `picture__…` class and `data-` values.
 */
import type {
  CountableThing,
  FlatShape,
  MoneyPiece,
  Picture,
  PictureColour,
  SolidObject,
} from './picture';
import { formatNumber } from './notation';
import { seededRandom, shuffle } from './random';

const SVG_NS = 'http://www.w3.org/2000/svg';

// The app's palette (src/ui/tokens.css), spelled out: SVG presentation attributes take no
// custom properties, and a picture must look the same wherever it is drawn.
const INK = '#2e1a6e';
const MUTED = '#45455a';
const GRID = '#c9c9d6';
const SOFT = '#efeaff';
const WHITE = '#ffffff';
const ACCENT = '#f27a1a';
const MARK = '#a84a05';
const RED = '#d64545';
const PURPLE = '#7a5ad6';
const FONT = "'Nunito Variable', 'Nunito', system-ui, sans-serif";

/** The fills of the colours a picture may name: clear and distinct on white. */
export const COLOURS: Readonly<Record<PictureColour, string>> = {
  red: '#d64545',
  blue: '#167fc6',
  green: '#1f9d55',
  yellow: '#f5b301',
  orange: '#f27a1a',
  purple: '#7a5ad6',
  pink: '#e0609f',
};

/** Fills for parts that name no colour, in turn. */
const SERIES = ['#7a5ad6', '#f27a1a', '#1f9d55', '#167fc6', '#f5b301', '#e0609f', '#d64545'];
const seriesColour = (index: number) => SERIES[index % SERIES.length] ?? PURPLE;

type Attributes = Readonly<Record<string, string | number | undefined>>;
type Child = SVGElement | string;

/** An SVG element with its attributes and children. */
function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: Child[]
): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined) node.setAttribute(name, String(value));
  }
  node.append(...children);
  return node;
}

const round = (value: number) => Math.round(value * 100) / 100;
const points = (list: readonly (readonly [number, number])[]) =>
  list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

interface TextStyle {
  readonly size?: number;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly weight?: number;
  readonly fill?: string;
  readonly className?: string;
}

/** A line of text centred on its baseline's middle at (x, y). */
function text(x: number, y: number, content: string, style: TextStyle = {}): SVGTextElement {
  return svg(
    'text',
    {
      x: round(x),
      y: round(y),
      'font-size': style.size ?? 18,
      'font-weight': style.weight ?? 700,
      'text-anchor': style.anchor ?? 'middle',
      'dominant-baseline': 'central',
      fill: style.fill ?? INK,
      class: style.className,
    },
    content,
  );
}

function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke = INK,
  width = 3,
  extra: Attributes = {},
): SVGLineElement {
  return svg('line', {
    x1: round(x1),
    y1: round(y1),
    x2: round(x2),
    y2: round(y2),
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    ...extra,
  });
}

function polygon(
  list: readonly (readonly [number, number])[],
  fill: string,
  extra: Attributes = {},
): SVGPolygonElement {
  return svg('polygon', {
    points: points(list),
    fill,
    stroke: INK,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
    ...extra,
  });
}

/** A filled arrowhead with its tip at (x, y), pointing along `angle` (radians). */
function arrowHead(x: number, y: number, angle: number, size = 12, fill = INK): SVGPolygonElement {
  const back = (side: number) =>
    [
      x - size * Math.cos(angle) + side * (size * 0.6) * Math.sin(angle),
      y - size * Math.sin(angle) - side * (size * 0.6) * Math.cos(angle),
    ] as const;
  return polygon([[x, y], back(1), back(-1)], fill, { stroke: fill, 'stroke-width': 1 });
}

/** A rough width of a text in the drawings' font, for laying out labels and tables. */
const textWidth = (content: string, size: number) => content.length * size * 0.64;

/** A drawing before it is wrapped in its `<svg>`: its size and its parts. */
interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly parts: readonly SVGElement[];
}

// ---- Clock ------------------------------------------------------------------------------------

/**
 * The angles of a clock's hands in degrees clockwise from 12: the minute hand at 6° a minute,
 * and the hour hand at 30° an hour plus 0.5° a minute, so at 2:30 it sits halfway to the 3.
 */
export function handAngles(hour: number, minute: number): { hour: number; minute: number } {
  const minutes = ((minute % 60) + 60) % 60;
  const hours = (((hour % 12) + 12) % 12) + minutes / 60;
  return { hour: hours * 30, minute: minutes * 6 };
}

const polar = (cx: number, cy: number, radius: number, degrees: number) =>
  [
    cx + radius * Math.sin((degrees * Math.PI) / 180),
    cy - radius * Math.cos((degrees * Math.PI) / 180),
  ] as const;

function drawClock(picture: Extract<Picture, { kind: 'clock' }>): Drawing {
  const c = 120;
  const r = 108;
  const parts: SVGElement[] = [
    svg('circle', { cx: c, cy: c, r, fill: WHITE, stroke: INK, 'stroke-width': 7 }),
  ];
  for (let tick = 0; tick < 60; tick += 1) {
    const major = tick % 5 === 0;
    const [x1, y1] = polar(c, c, r - (major ? 16 : 9), tick * 6);
    const [x2, y2] = polar(c, c, r - 4, tick * 6);
    parts.push(line(x1, y1, x2, y2, major ? INK : MUTED, major ? 4 : 2));
  }
  for (let hour = 1; hour <= 12; hour += 1) {
    const [x, y] = polar(c, c, r - 36, hour * 30);
    parts.push(text(x, y, String(hour), { size: 26, weight: 800 }));
  }
  const angles = handAngles(picture.hour, picture.minute);
  const [hx, hy] = polar(c, c, 56, angles.hour);
  const [mx, my] = polar(c, c, 86, angles.minute);
  parts.push(
    line(c, c, hx, hy, INK, 10, { class: 'picture__hand', 'data-hand': 'hour' }),
    line(c, c, mx, my, PURPLE, 6, { class: 'picture__hand', 'data-hand': 'minute' }),
    svg('circle', { cx: c, cy: c, r: 8, fill: ACCENT, stroke: INK, 'stroke-width': 2 }),
  );
  if (picture.digital === undefined) return { width: 240, height: 240, parts };
  parts.push(
    svg('rect', {
      x: 60,
      y: 246,
      width: 120,
      height: 48,
      rx: 10,
      fill: INK,
    }),
    text(120, 270, picture.digital, { size: 28, weight: 800, fill: WHITE }),
  );
  return { width: 240, height: 300, parts };
}

// ---- Flat shapes ------------------------------------------------------------------------------

/** A regular polygon of `sides` around (cx, cy), flat at the bottom. */
function regular(cx: number, cy: number, radius: number, sides: number): [number, number][] {
  const start = Math.PI / 2 + Math.PI / sides;
  return Array.from({ length: sides }, (_, index) => {
    const angle = start + (index * 2 * Math.PI) / sides;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** A flat shape about 80 units across, centred on (cx, cy), scaled by `scale`. */
function flatShape(
  shape: FlatShape | 'dot',
  cx: number,
  cy: number,
  fill: string,
  scale = 1,
): SVGElement {
  const s = (value: number) => value * scale;
  const at = (list: readonly (readonly [number, number])[]) =>
    list.map(([x, y]) => [cx + s(x), cy + s(y)] as const);
  const stroke = { stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' as const };
  switch (shape) {
    case 'dot':
      return svg('circle', { cx, cy, r: s(16), fill, ...stroke });
    case 'circle':
      return svg('circle', { cx, cy, r: s(38), fill, ...stroke });
    case 'oval':
      return svg('ellipse', { cx, cy, rx: s(42), ry: s(27), fill, ...stroke });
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

const colourOf = (colour: PictureColour | undefined, index: number) =>
  colour ? COLOURS[colour] : seriesColour(index);

/** Cells of a row that wraps after `perRow` cells: the centre of cell `index`. */
function cellCentre(index: number, perRow: number, size: number, pad: number) {
  return {
    x: pad + (index % perRow) * size + size / 2,
    y: pad + Math.floor(index / perRow) * size + size / 2,
  };
}

function drawShapes(picture: Extract<Picture, { kind: 'shapes' }>): Drawing {
  const size = 100;
  const pad = 8;
  const perRow = Math.max(1, Math.min(4, picture.shapes.length));
  const rows = Math.max(1, Math.ceil(picture.shapes.length / perRow));
  const parts: SVGElement[] = [];
  picture.shapes.forEach(({ shape, colour }, index) => {
    const { x, y } = cellCentre(index, perRow, size, pad);
    if (index === picture.marked) {
      parts.push(
        svg('rect', {
          x: x - 47,
          y: y - 47,
          width: 94,
          height: 94,
          rx: 14,
          fill: '#fff4d1',
          stroke: MARK,
          'stroke-width': 4,
          'stroke-dasharray': '10 6',
          class: 'picture__marked',
        }),
      );
    }
    const drawn = flatShape(shape, x, y, colourOf(colour, index));
    drawn.setAttribute('class', 'picture__shape');
    drawn.setAttribute('data-shape', shape);
    parts.push(drawn);
  });
  return { width: perRow * size + 2 * pad, height: rows * size + 2 * pad, parts };
}

// ---- Solids -----------------------------------------------------------------------------------

const DEPTH_X = 26;
const DEPTH_Y = -20;
const SOLID_FILLS = [
  { front: '#b9a8ef', top: '#e3dbff', side: '#8f76e0' },
  { front: '#f9b377', top: '#fde0c4', side: '#e58a3c' },
  { front: '#86d3a6', top: '#cdeedb', side: '#4fb57b' },
  { front: '#8cc4ec', top: '#d2e8f8', side: '#4d9fd8' },
];

const hidden = { fill: 'none', stroke: MUTED, 'stroke-width': 2, 'stroke-dasharray': '6 5' };

/** A box (cube or rectangular prism) with its front face at (x, y), `w` by `h`. */
function box(x: number, y: number, w: number, h: number, fills: (typeof SOLID_FILLS)[number]) {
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
function solid(kind: SolidObject, left: number, top: number, index: number): SVGElement[] {
  const fills = SOLID_FILLS[index % SOLID_FILLS.length] ?? SOLID_FILLS[0];
  if (!fills) return [];
  const cx = left + 60;
  switch (kind) {
    case 'cube':
      return box(left + 18, top + 42, 62, 62, fills);
    case 'rectangular-prism':
      return box(left + 8, top + 54, 84, 50, fills);
    case 'triangular-prism': {
      const a = [left + 14, top + 104] as const;
      const b = [left + 80, top + 104] as const;
      const apex = [left + 47, top + 44] as const;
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

function drawSolids(picture: Extract<Picture, { kind: 'solids' }>): Drawing {
  const size = 124;
  const perRow = Math.max(1, Math.min(3, picture.solids.length));
  const rows = Math.max(1, Math.ceil(picture.solids.length / perRow));
  const parts = picture.solids.map((kind, index) => {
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

// ---- Countable things -------------------------------------------------------------------------

/** A thing drawn in a 40 by 40 box whose top left is the origin. */
function thingDrawing(thing: CountableThing): SVGElement[] {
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
function regularStar(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** A thing drawn `size` units across with its top left at (x, y). */
function thing(kind: CountableThing, x: number, y: number, size = 40): SVGGElement {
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

const PLURALS: Partial<Record<CountableThing, string>> = { fish: 'fish' };
const thingName = (kind: CountableThing, count: number) =>
  count === 1 ? kind : (PLURALS[kind] ?? `${kind}s`);

// ---- Pictograph -------------------------------------------------------------------------------

let clipCount = 0;

function drawPictograph(picture: Extract<Picture, { kind: 'pictograph' }>): Drawing {
  const key = picture.key > 0 ? picture.key : 1;
  const symbol = 36;
  const labelWidth = Math.max(72, ...picture.rows.map((row) => textWidth(row.label, 17) + 22));
  const most = Math.max(1, ...picture.rows.map((row) => Math.ceil(row.count / key)));
  const width = Math.max(340, labelWidth + most * symbol + 16);
  const top = 44;
  const rowHeight = 46;
  const parts: SVGElement[] = [text(width / 2, 20, picture.title, { size: 19, weight: 800 })];
  picture.rows.forEach((row, index) => {
    const y = top + index * rowHeight;
    if (index % 2 === 0) {
      parts.push(svg('rect', { x: 0, y, width, height: rowHeight, fill: SOFT, rx: 8 }));
    }
    parts.push(text(10, y + rowHeight / 2, row.label, { size: 17, anchor: 'start' }));
    const symbols = row.count / key;
    const whole = Math.floor(symbols);
    const group = svg('g', { class: 'picture__row', 'data-count': row.count });
    for (let at = 0; at < whole; at += 1) {
      group.append(
        thing(picture.thing as CountableThing, labelWidth + at * symbol, y + 4, symbol - 2),
      );
    }
    const part = symbols - whole;
    if (part > 1e-9) {
      // A part of a symbol stands for a part of the key, as on a school pictograph.
      clipCount += 1;
      const id = `picture-clip-${clipCount}`;
      const x = labelWidth + whole * symbol;
      group.append(
        svg(
          'clipPath',
          { id },
          svg('rect', { x, y, width: round((symbol - 2) * part), height: rowHeight }),
        ),
        svg(
          'g',
          { 'clip-path': `url(#${id})` },
          thing(picture.thing as CountableThing, x, y + 4, symbol - 2),
        ),
      );
    }
    parts.push(group);
  });
  const keyTop = top + picture.rows.length * rowHeight + 10;
  const keyText = `= ${formatNumber(key)} ${thingName(picture.thing as CountableThing, key)}`;
  const keyWidth = 98 + textWidth(keyText, 17);
  parts.push(
    svg('rect', {
      x: 4,
      y: keyTop,
      width: round(keyWidth),
      height: 40,
      rx: 10,
      fill: WHITE,
      stroke: INK,
      'stroke-width': 2,
      class: 'picture__key',
    }),
    text(12, keyTop + 20, 'Key:', { size: 16, anchor: 'start' }),
    thing(picture.thing as CountableThing, 52, keyTop + 4, 32),
    text(88, keyTop + 20, keyText, { size: 17, anchor: 'start' }),
  );
  return { width: Math.max(width, keyWidth + 8), height: keyTop + 48, parts };
}

// ---- Bar graph --------------------------------------------------------------------------------

/** The top of a graph's scale: the first multiple of `step` at or above every value. */
export function scaleTop(values: readonly number[], step: number): number {
  const safeStep = step > 0 ? step : 1;
  const most = Math.max(0, ...values);
  return Math.max(safeStep, Math.ceil(most / safeStep - 1e-9) * safeStep);
}

function drawBarGraph(picture: Extract<Picture, { kind: 'bar-graph' }>): Drawing {
  const double = picture.bars.some((bar) => bar.second !== undefined);
  const longest = Math.max(0, ...picture.bars.map((bar) => textWidth(bar.label, 16)));
  const slot = Math.max(double ? 76 : 56, longest + 10);
  const width = Math.max(340, 64 + picture.bars.length * slot);
  const plotLeft = 52;
  const plotRight = width - 12;
  const plotTop = 50;
  const plotBottom = 214;
  const plotHeight = plotBottom - plotTop;
  const step = picture.scaleStep > 0 ? picture.scaleStep : 1;
  const top = scaleTop(
    picture.bars.flatMap((bar) => [bar.value, bar.second ?? 0]),
    step,
  );
  const yOf = (value: number) => plotBottom - (Math.max(0, value) / top) * plotHeight;
  const parts: SVGElement[] = [text(width / 2, 20, picture.title, { size: 19, weight: 800 })];
  const steps = Math.round(top / step);
  // Every step gets a grid line; labels thin out so they never touch.
  const labelEvery = Math.max(1, Math.ceil(steps / Math.floor(plotHeight / 22)));
  for (let index = 0; index <= steps; index += 1) {
    const value = index * step;
    const y = yOf(value);
    parts.push(line(plotLeft, y, plotRight, y, GRID, index === 0 ? 0 : 1.5));
    if (index % labelEvery === 0) {
      parts.push(
        text(plotLeft - 8, y, formatNumber(value), {
          size: 16,
          anchor: 'end',
          className: 'picture__scale',
        }),
      );
    }
  }
  const group = (plotRight - plotLeft) / Math.max(1, picture.bars.length);
  const barWidth = Math.min(44, group * (double ? 0.36 : 0.6));
  const labelSize = 16;
  picture.bars.forEach((bar, index) => {
    const centre = plotLeft + group * (index + 0.5);
    const series = double
      ? [
          { value: bar.value, x: centre - barWidth, colour: PURPLE, name: 'first' },
          { value: bar.second ?? 0, x: centre, colour: ACCENT, name: 'second' },
        ]
      : [{ value: bar.value, x: centre - barWidth / 2, colour: PURPLE, name: 'first' }];
    for (const { value, x, colour, name } of series) {
      const y = yOf(value);
      parts.push(
        svg('rect', {
          x: round(x),
          y: round(y),
          width: round(barWidth),
          height: round(plotBottom - y),
          fill: colour,
          stroke: INK,
          'stroke-width': 2,
          class: 'picture__bar',
          'data-value': value,
          'data-series': name,
        }),
      );
    }
    parts.push(text(centre, plotBottom + 18, bar.label, { size: labelSize }));
  });
  parts.push(
    line(plotLeft, plotTop - 6, plotLeft, plotBottom, INK, 3),
    line(plotLeft, plotBottom, plotRight, plotBottom, INK, 3),
  );
  if (!double) return { width, height: plotBottom + 36, parts };
  const [first = 'First', second = 'Second'] = picture.series ?? [];
  const legendY = plotBottom + 52;
  const secondAt = plotLeft + 28 + textWidth(first, 16) + 36;
  parts.push(
    svg(
      'g',
      { class: 'picture__legend' },
      svg('rect', {
        x: plotLeft,
        y: legendY - 9,
        width: 18,
        height: 18,
        fill: PURPLE,
        stroke: INK,
        'stroke-width': 2,
      }),
      text(plotLeft + 26, legendY, first, { size: 16, anchor: 'start' }),
      svg('rect', {
        x: round(secondAt),
        y: legendY - 9,
        width: 18,
        height: 18,
        fill: ACCENT,
        stroke: INK,
        'stroke-width': 2,
      }),
      text(secondAt + 26, legendY, second, { size: 16, anchor: 'start' }),
    ),
  );
  return {
    width: Math.max(width, secondAt + 40 + textWidth(second, 16)),
    height: legendY + 20,
    parts,
  };
}

// ---- Table ------------------------------------------------------------------------------------

function drawTable(picture: Extract<Picture, { kind: 'table' }>): Drawing {
  const size = 17;
  const rowHeight = 40;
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

// ---- Pie chart --------------------------------------------------------------------------------

/** A sector of a circle from `from` to `to` degrees clockwise from 12 o'clock. */
function sector(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${cx} ${cy} L ${round(x1)} ${round(y1)} A ${r} ${r} 0 ${large} 1 ${round(x2)} ${round(y2)} Z`;
}

/** Equal or weighted sectors of a circle; a single sector is the whole circle. */
function sectors(
  cx: number,
  cy: number,
  r: number,
  weights: readonly number[],
  draw: (index: number) => Attributes,
): SVGElement[] {
  const total = weights.reduce((sum, w) => sum + Math.max(0, w), 0);
  if (total <= 0)
    return [svg('circle', { cx, cy, r, fill: WHITE, stroke: INK, 'stroke-width': 3 })];
  let start = 0;
  return weights.map((weight, index) => {
    const sweep = (Math.max(0, weight) / total) * 360;
    const from = start;
    start += sweep;
    const common = {
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round' as const,
      ...draw(index),
    };
    return sweep >= 359.999
      ? svg('circle', { cx, cy, r, ...common })
      : svg('path', { d: sector(cx, cy, r, from, from + sweep), ...common });
  });
}

function drawPieChart(picture: Extract<Picture, { kind: 'pie-chart' }>): Drawing {
  const r = 92;
  const cx = 104;
  const cy = 48 + r;
  const legendX = cx + r + 24;
  const longest = Math.max(0, ...picture.slices.map((slice) => textWidth(slice.label, 16)));
  const width = Math.max(340, legendX + 30 + longest + 8);
  const parts: SVGElement[] = [
    text(width / 2, 20, picture.title, { size: 19, weight: 800 }),
    ...sectors(
      cx,
      cy,
      r,
      picture.slices.map((slice) => slice.value),
      (index) => ({
        fill: seriesColour(index),
        class: 'picture__slice',
        'data-value': picture.slices[index]?.value,
      }),
    ),
  ];
  picture.slices.forEach((slice, index) => {
    const y = 56 + index * 30;
    parts.push(
      svg('rect', {
        x: legendX,
        y: y - 10,
        width: 20,
        height: 20,
        rx: 4,
        fill: seriesColour(index),
        stroke: INK,
        'stroke-width': 2,
      }),
      text(legendX + 28, y, slice.label, { size: 16, anchor: 'start' }),
    );
  });
  return { width, height: Math.max(cy + r + 8, 56 + picture.slices.length * 30), parts };
}

// ---- Number line ------------------------------------------------------------------------------

function drawNumberLine(picture: Extract<Picture, { kind: 'number-line' }>): Drawing {
  const width = 400;
  const pad = 30;
  // With jumps, the marks' labels sit above the arcs.
  const jumping = (picture.jumps ?? []).length > 0;
  const y = jumping ? 132 : 84;
  const markTop = jumping ? y - 98 : y - 56;
  const span = picture.to - picture.from || 1;
  const xOf = (value: number) => pad + ((value - picture.from) / span) * (width - 2 * pad);
  const parts: SVGElement[] = [
    line(pad - 18, y, width - pad + 18, y, INK, 4, { class: 'picture__axis' }),
    arrowHead(width - pad + 22, y, 0),
    arrowHead(pad - 22, y, Math.PI),
  ];
  const step = picture.step > 0 ? picture.step : span;
  const ticks = Math.round(span / step);
  const labelled = new Set(picture.labels.map((value) => Math.round(value * 1e6)));
  // A long line keeps only its labelled ticks, so the marks stay apart.
  if (ticks <= 100) {
    for (let index = 0; index <= ticks; index += 1) {
      const value = picture.from + index * step;
      const big = labelled.has(Math.round(value * 1e6));
      parts.push(
        line(xOf(value), y - (big ? 12 : 8), xOf(value), y + (big ? 12 : 8), INK, big ? 3 : 2),
      );
    }
  }
  for (const value of picture.labels) {
    parts.push(
      line(xOf(value), y - 12, xOf(value), y + 12, INK, 3),
      text(xOf(value), y + 30, formatNumber(value), { size: 17, className: 'picture__label' }),
    );
  }
  for (const jump of picture.jumps ?? []) {
    const x1 = xOf(jump.from);
    const x2 = xOf(jump.to);
    const rise = Math.min(46, Math.abs(x2 - x1) * 0.5 + 12);
    const controlY = y - 2 * rise;
    const midX = (x1 + x2) / 2;
    parts.push(
      svg('path', {
        d: `M ${round(x1)} ${y - 4} Q ${round(midX)} ${round(controlY)} ${round(x2)} ${y - 4}`,
        fill: 'none',
        stroke: ACCENT,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        class: 'picture__jump',
        'data-from': jump.from,
        'data-to': jump.to,
      }),
      arrowHead(x2, y - 4, Math.atan2(y - 4 - controlY, x2 - midX), 12, ACCENT),
    );
  }
  for (const mark of picture.marks ?? []) {
    const x = xOf(mark.at);
    parts.push(
      svg('circle', {
        cx: round(x),
        cy: y,
        r: 8,
        fill: RED,
        stroke: INK,
        'stroke-width': 2,
        class: 'picture__mark',
      }),
    );
    if (mark.label !== '') {
      const boxWidth = Math.max(32, textWidth(mark.label, 18) + 14);
      parts.push(
        svg('rect', {
          x: round(x - boxWidth / 2),
          y: markTop,
          width: round(boxWidth),
          height: 30,
          rx: 8,
          fill: mark.label === '?' ? '#fff4d1' : WHITE,
          stroke: MARK,
          'stroke-width': 2,
        }),
        text(x, markTop + 15, mark.label, { size: 18, weight: 800 }),
        line(x, markTop + 30, x, y - 10, MARK, 2),
      );
    }
  }
  return { width, height: y + 48, parts };
}

// ---- Fractions --------------------------------------------------------------------------------

/** Rows and columns for `parts` equal parts of a rectangle: as near a square as it divides. */
function gridOf(parts: number): { rows: number; columns: number } {
  let rows = 1;
  for (let candidate = 1; candidate * candidate <= parts; candidate += 1) {
    if (parts % candidate === 0) rows = candidate;
  }
  return { rows, columns: parts / rows };
}

function drawFraction(picture: Extract<Picture, { kind: 'fraction' }>): Drawing {
  const parts = Math.max(1, Math.round(picture.parts));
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
  return { width: columns * cell + 12, height: rows * cellHeight + 12, parts: drawn };
}

// ---- Money ------------------------------------------------------------------------------------

const COIN_SIZES: Partial<Record<MoneyPiece, number>> = {
  '5c': 54,
  '10c': 46,
  '20c': 52,
  '50c': 58,
  R1: 58,
  R2: 64,
  R5: 70,
};

/** The notes' colours, roughly as printed: a light body for the value and a strong band. */
const NOTE_COLOURS: Partial<Record<MoneyPiece, { body: string; band: string }>> = {
  R10: { body: '#a8dcb4', band: '#1f9d55' },
  R20: { body: '#eec39a', band: '#a8621f' },
  R50: { body: '#f4a9a9', band: '#b53535' },
  R100: { body: '#b9b0ee', band: '#5634b6' },
  R200: { body: '#f8d27a', band: '#d9620a' },
};

const COIN_FILL: Partial<Record<MoneyPiece, string>> = {
  '5c': '#dd9a63',
  '10c': '#e2b548',
  '20c': '#e2b548',
  '50c': '#e2b548',
  R1: '#d3d3dc',
  R2: '#d3d3dc',
  R5: '#d3d3dc',
};

const isNote = (piece: MoneyPiece) => NOTE_COLOURS[piece] !== undefined;

function moneyPiece(piece: MoneyPiece, x: number, y: number): SVGGElement {
  const group = svg('g', { class: 'picture__money', 'data-piece': piece });
  const colours = NOTE_COLOURS[piece];
  if (colours) {
    group.append(
      svg('rect', {
        x,
        y,
        width: 140,
        height: 70,
        rx: 6,
        fill: colours.body,
        stroke: INK,
        'stroke-width': 2,
      }),
      svg('rect', { x: x + 100, y: y + 2, width: 14, height: 66, fill: colours.band }),
      svg('circle', {
        cx: x + 124,
        cy: y + 24,
        r: 9,
        fill: WHITE,
        stroke: colours.band,
        'stroke-width': 2,
      }),
      text(x + 50, y + 35, piece, { size: 28, weight: 800, className: 'picture__value' }),
    );
    return group;
  }
  const size = COIN_SIZES[piece] ?? 56;
  const r = size / 2;
  const cx = x + r;
  const cy = y + 35;
  group.append(
    svg('circle', {
      cx,
      cy,
      r,
      fill: COIN_FILL[piece] ?? '#d3d3dc',
      stroke: INK,
      'stroke-width': 2,
    }),
  );
  // The R5 is two-coloured: a gold centre inside the silver ring.
  if (piece === 'R5') group.append(svg('circle', { cx, cy, r: r - 9, fill: '#e2b548' }));
  group.append(
    svg('circle', {
      cx,
      cy,
      r: r - 4,
      fill: 'none',
      stroke: MUTED,
      'stroke-width': 1,
      'stroke-dasharray': '2 3',
    }),
    text(cx, cy, piece, {
      size: Math.round(size * 0.38),
      weight: 800,
      className: 'picture__value',
    }),
  );
  return group;
}

function drawMoney(picture: Extract<Picture, { kind: 'money' }>): Drawing {
  const maxWidth = 360;
  const gap = 12;
  const parts: SVGElement[] = [];
  let x = 0;
  let y = 0;
  let widest = 0;
  for (const piece of picture.pieces) {
    const w = isNote(piece) ? 140 : (COIN_SIZES[piece] ?? 56);
    if (x > 0 && x + w > maxWidth) {
      x = 0;
      y += 70 + gap;
    }
    parts.push(moneyPiece(piece, x + 4, y + 4));
    x += w + gap;
    widest = Math.max(widest, x - gap);
  }
  return { width: Math.max(widest, 60) + 8, height: y + 78, parts };
}

// ---- Objects ----------------------------------------------------------------------------------

function drawObjects(picture: Extract<Picture, { kind: 'objects' }>): Drawing {
  const count = Math.max(0, Math.round(picture.count));
  const cell = count > 40 ? 32 : 42;
  const size = cell - 4;
  const parts: SVGElement[] = [];
  const groups = picture.groups && picture.groups > 0 ? Math.round(picture.groups) : 0;
  if (groups > 0) {
    const each = Math.ceil(count / groups);
    const inner = picture.columns ?? Math.max(1, Math.ceil(Math.sqrt(each)));
    const innerRows = Math.max(1, Math.ceil(each / inner));
    const ringWidth = inner * cell + 28;
    const ringHeight = innerRows * cell + 28;
    const perRow = Math.max(1, Math.min(groups, Math.floor(380 / (ringWidth + 10))));
    let placed = 0;
    for (let ring = 0; ring < groups; ring += 1) {
      const left = 4 + (ring % perRow) * (ringWidth + 10);
      const top = 4 + Math.floor(ring / perRow) * (ringHeight + 10);
      parts.push(
        svg('rect', {
          x: left,
          y: top,
          width: ringWidth,
          height: ringHeight,
          rx: Math.min(ringWidth, ringHeight) / 2,
          fill: 'none',
          stroke: PURPLE,
          'stroke-width': 4,
          class: 'picture__group',
        }),
      );
      for (let at = 0; at < each && placed < count; at += 1, placed += 1) {
        parts.push(
          thing(
            picture.thing,
            left + 14 + (at % inner) * cell + 2,
            top + 14 + Math.floor(at / inner) * cell + 2,
            size,
          ),
        );
      }
    }
    const rows = Math.ceil(groups / perRow);
    return {
      width: perRow * (ringWidth + 10) - 2,
      height: rows * (ringHeight + 10) - 2,
      parts,
    };
  }
  if (picture.columns && picture.columns > 0) {
    const columns = Math.round(picture.columns);
    const rows = Math.max(1, Math.ceil(count / columns));
    for (let at = 0; at < count; at += 1) {
      parts.push(
        thing(
          picture.thing as CountableThing,
          4 + (at % columns) * cell,
          4 + Math.floor(at / columns) * cell,
          size,
        ),
      );
    }
    return { width: columns * cell + 8, height: rows * cell + 8, parts };
  }
  // Scattered: free places on a loose grid, the same for the same count, none overlapping.
  const columns = Math.max(1, Math.ceil(Math.sqrt(count * 1.8)));
  const rows = Math.max(1, Math.ceil((count * 1.5) / columns));
  const random = seededRandom(count * 7919 + 17);
  const slots = shuffle(
    random,
    Array.from({ length: columns * rows }, (_, index) => index),
  ).slice(0, count);
  const spread = cell + 8;
  for (const slot of slots) {
    const jitterX = (random() - 0.5) * 8;
    const jitterY = (random() - 0.5) * 8;
    parts.push(
      thing(
        picture.thing,
        8 + (slot % columns) * spread + jitterX,
        8 + Math.floor(slot / columns) * spread + jitterY,
        size,
      ),
    );
  }
  return { width: columns * spread + 16, height: rows * spread + 16, parts };
}

// ---- Ruler ------------------------------------------------------------------------------------

/** The ruler's marks in its unit: labelled every `major`, ticks every `minor`, mid at `mid`. */
const RULER_MARKS: Readonly<
  Record<'cm' | 'mm' | 'm', { major: number; mid: number; minor: number }>
> = {
  cm: { major: 1, mid: 0.5, minor: 0.1 },
  mm: { major: 10, mid: 5, minor: 1 },
  m: { major: 1, mid: 0.5, minor: 0.1 },
};

function drawRuler(picture: Extract<Picture, { kind: 'ruler' }>): Drawing {
  const width = 380;
  const left = 20;
  const length = picture.length > 0 ? picture.length : 1;
  const scale = (width - 2 * left) / length;
  const xOf = (value: number) => left + value * scale;
  const top = 84;
  const marks = RULER_MARKS[picture.unit];
  const parts: SVGElement[] = [
    svg('rect', {
      x: left - 12,
      y: top,
      width: width - 2 * left + 24,
      height: 64,
      rx: 6,
      fill: '#fff4d1',
      stroke: INK,
      'stroke-width': 3,
    }),
  ];
  const minorRoom = marks.minor * scale >= 3;
  const tickStep = minorRoom ? marks.minor : marks.mid;
  const tickCount = Math.round(length / tickStep);
  // Numbers every 1, 2, 5, 10… units, whichever first leaves room between them.
  const labelEvery =
    [1, 2, 5, 10, 20, 50, 100].find((every) => every * marks.major * scale >= 30) ?? 100;
  for (let index = 0; index <= tickCount; index += 1) {
    const value = index * tickStep;
    const onMajor = Math.abs(value / marks.major - Math.round(value / marks.major)) < 1e-6;
    const onMid = Math.abs(value / marks.mid - Math.round(value / marks.mid)) < 1e-6;
    const tall = onMajor ? 22 : onMid ? 15 : 9;
    parts.push(line(xOf(value), top, xOf(value), top + tall, INK, onMajor ? 2.5 : 1.5));
    const majorIndex = Math.round(value / marks.major);
    if (onMajor && majorIndex % labelEvery === 0) {
      parts.push(
        text(xOf(value), top + 38, formatNumber(value), { size: 16, className: 'picture__label' }),
      );
    }
  }
  parts.push(
    text(width - left - 6, top + 55, picture.unit, { size: 14, anchor: 'end', fill: MUTED }),
  );
  // The object lies on the ruler from `start` to `end`: a pencil with its tip at the end.
  const x1 = xOf(picture.start);
  const x2 = xOf(picture.end);
  const tip = Math.min(18, Math.abs(x2 - x1) / 3);
  parts.push(
    line(x1, 46, x1, top, MUTED, 1.5, { 'stroke-dasharray': '4 4' }),
    line(x2, 46, x2, top, MUTED, 1.5, { 'stroke-dasharray': '4 4' }),
    svg(
      'g',
      { class: 'picture__object', 'data-start': picture.start, 'data-end': picture.end },
      svg('rect', {
        x: round(x1),
        y: 30,
        width: round(Math.max(0, x2 - x1 - tip)),
        height: 30,
        fill: '#f5b301',
        stroke: INK,
        'stroke-width': 2.5,
      }),
      polygon(
        [
          [x2 - tip, 30],
          [x2, 45],
          [x2 - tip, 60],
        ],
        '#fde0c4',
        { 'stroke-width': 2.5 },
      ),
    ),
  );
  return { width, height: top + 72, parts };
}

// ---- Scale, jug, thermometer ------------------------------------------------------------------

type Gauge = Extract<Picture, { kind: 'scale' | 'jug' | 'thermometer' }>;

/** The values a gauge's marks stand at, with the ones that carry their number. */
function gaugeMarks(picture: Gauge, room: number) {
  const min = picture.min ?? 0;
  const step = picture.step > 0 ? picture.step : picture.max - min || 1;
  const count = Math.max(1, Math.round((picture.max - min) / step));
  // Numbers every 1, 2, 5, 10… marks, so the numbers shown are round ones.
  const labelEvery =
    [1, 2, 5, 10, 20, 25, 50, 100].find((every) => count / every <= room) ??
    Math.ceil(count / room);
  return Array.from({ length: count + 1 }, (_, index) => ({
    value: min + index * step,
    labelled: index % labelEvery === 0,
  }));
}

const clampTo = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function drawDial(picture: Gauge): Drawing {
  const cx = 150;
  const cy = 150;
  const r = 112;
  const min = picture.min ?? 0;
  const span = picture.max - min || 1;
  const angleOf = (value: number) => -120 + ((clampTo(value, min, picture.max) - min) / span) * 240;
  const parts: SVGElement[] = [
    svg('rect', {
      x: 60,
      y: 8,
      width: 180,
      height: 22,
      rx: 8,
      fill: GRID,
      stroke: INK,
      'stroke-width': 3,
    }),
    svg('rect', {
      x: 138,
      y: 28,
      width: 24,
      height: 14,
      fill: GRID,
      stroke: INK,
      'stroke-width': 3,
    }),
    svg('circle', { cx, cy, r: r + 10, fill: '#d2e8f8', stroke: INK, 'stroke-width': 4 }),
    svg('circle', { cx, cy, r, fill: WHITE, stroke: INK, 'stroke-width': 2 }),
  ];
  for (const { value, labelled } of gaugeMarks(picture, 8)) {
    const angle = angleOf(value);
    const [x1, y1] = polar(cx, cy, r - (labelled ? 18 : 10), angle);
    const [x2, y2] = polar(cx, cy, r - 2, angle);
    parts.push(line(x1, y1, x2, y2, INK, labelled ? 3 : 2));
    if (labelled) {
      const [x, y] = polar(cx, cy, r - 36, angle);
      parts.push(text(x, y, formatNumber(value), { size: 16, className: 'picture__label' }));
    }
  }
  const [nx, ny] = polar(cx, cy, r - 20, angleOf(picture.value));
  parts.push(
    text(cx, cy + 48, picture.unit, { size: 18, fill: MUTED }),
    line(cx, cy, nx, ny, RED, 5, { class: 'picture__needle', 'data-value': picture.value }),
    svg('circle', { cx, cy, r: 9, fill: INK }),
  );
  return { width: 300, height: 284, parts };
}

function drawJug(picture: Gauge): Drawing {
  const bottom = 276;
  const top = 46;
  const min = picture.min ?? 0;
  const span = picture.max - min || 1;
  // The lowest mark sits a little above the base, so its number stays clear of it.
  const yOf = (value: number) =>
    bottom - 12 - ((clampTo(value, min, picture.max) - min) / span) * (bottom - top - 22);
  const level = picture.value <= min ? bottom : yOf(picture.value);
  const left = (y: number) => 84 - ((bottom - y) / (bottom - top)) * 12;
  const right = (y: number) => 210 + ((bottom - y) / (bottom - top)) * 12;
  const parts: SVGElement[] = [
    svg('path', {
      d: `M ${round(right(top - 6))} ${top + 20} C 262 ${top + 20}, 262 ${bottom - 60}, ${round(right(bottom - 60))} ${bottom - 60}`,
      fill: 'none',
      stroke: INK,
      'stroke-width': 8,
    }),
    polygon(
      [
        [left(level), level],
        [right(level), level],
        [right(bottom), bottom],
        [left(bottom), bottom],
      ],
      '#9fd3f2',
      { stroke: 'none', class: 'picture__liquid', 'data-value': picture.value },
    ),
    line(left(level), level, right(level), level, '#167fc6', 3),
    svg('polyline', {
      points: points([
        [left(top) - 10, top - 8],
        [left(bottom), bottom],
        [right(bottom), bottom],
        [right(top), top - 6],
      ]),
      fill: 'none',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  ];
  for (const { value, labelled } of gaugeMarks(picture, 8)) {
    const y = yOf(value);
    parts.push(line(left(y), y, left(y) + (labelled ? 26 : 14), y, INK, labelled ? 3 : 2));
    if (labelled) {
      parts.push(
        text(left(y) + 32, y, formatNumber(value), {
          size: 16,
          anchor: 'start',
          className: 'picture__label',
        }),
      );
    }
  }
  parts.push(text(150, 18, picture.unit, { size: 18, fill: MUTED }));
  return { width: 290, height: 290, parts };
}

function drawThermometer(picture: Gauge): Drawing {
  const top = 34;
  const bottom = 250;
  const min = picture.min ?? 0;
  const span = picture.max - min || 1;
  const yOf = (value: number) =>
    bottom - ((clampTo(value, min, picture.max) - min) / span) * (bottom - top);
  const level = yOf(picture.value);
  const parts: SVGElement[] = [
    svg('rect', {
      x: 86,
      y: top - 16,
      width: 28,
      height: bottom - top + 36,
      rx: 14,
      fill: WHITE,
      stroke: INK,
      'stroke-width': 4,
    }),
    svg('rect', {
      x: 94,
      y: round(level),
      width: 12,
      height: round(bottom + 20 - level),
      fill: RED,
      class: 'picture__mercury',
      'data-value': picture.value,
    }),
    svg('circle', { cx: 100, cy: bottom + 34, r: 24, fill: RED, stroke: INK, 'stroke-width': 4 }),
  ];
  for (const { value, labelled } of gaugeMarks(picture, 9)) {
    const y = yOf(value);
    parts.push(line(118, y, labelled ? 138 : 128, y, INK, labelled ? 3 : 2));
    if (labelled) {
      parts.push(
        text(144, y, formatNumber(value), {
          size: 16,
          anchor: 'start',
          className: 'picture__label',
        }),
      );
    }
  }
  parts.push(text(60, top, picture.unit, { size: 18, fill: MUTED }));
  return { width: 220, height: bottom + 64, parts };
}

// ---- Balance ----------------------------------------------------------------------------------

function drawBalance(picture: Extract<Picture, { kind: 'balance' }>): Drawing {
  const tilt = picture.heavier === 'left' ? -12 : picture.heavier === 'right' ? 12 : 0;
  const half = 130;
  const boxWidthOf = (label: string) => Math.max(56, textWidth(label, 17) + 18);
  // Wide enough for the longer of the two things on its pan.
  const reach = Math.max(50, boxWidthOf(picture.left) / 2, boxWidthOf(picture.right) / 2) + 6;
  const width = 2 * (half + reach);
  const pivot = [width / 2, 70] as const;
  const radians = (tilt * Math.PI) / 180;
  const end = (side: -1 | 1) =>
    [
      pivot[0] + side * half * Math.cos(radians),
      pivot[1] + side * half * Math.sin(radians),
    ] as const;
  const parts: SVGElement[] = [
    polygon(
      [
        [pivot[0], pivot[1]],
        [pivot[0] + 44, 214],
        [pivot[0] - 44, 214],
      ],
      GRID,
    ),
  ];
  const pan = (side: -1 | 1, label: string) => {
    const [x, y] = end(side);
    const panY = y + 70;
    const boxWidth = boxWidthOf(label);
    return svg(
      'g',
      { class: 'picture__pan', 'data-side': side < 0 ? 'left' : 'right', 'data-y': round(panY) },
      line(x, y, x - 40, panY, MUTED, 2),
      line(x, y, x + 40, panY, MUTED, 2),
      svg('rect', {
        x: round(x - boxWidth / 2),
        y: round(panY - 38),
        width: round(boxWidth),
        height: 34,
        rx: 8,
        fill: SOFT,
        stroke: INK,
        'stroke-width': 2,
      }),
      text(x, panY - 21, label, { size: 17 }),
      svg('path', {
        d: `M ${round(x - 48)} ${round(panY)} Q ${round(x)} ${round(panY + 22)} ${round(x + 48)} ${round(panY)} Z`,
        fill: '#f5b301',
        stroke: INK,
        'stroke-width': 3,
      }),
    );
  };
  const [lx, ly] = end(-1);
  const [rx, ry] = end(1);
  parts.push(
    line(lx, ly, rx, ry, INK, 8, { class: 'picture__beam', 'data-tilt': tilt }),
    pan(-1, picture.left),
    pan(1, picture.right),
    svg('circle', {
      cx: pivot[0],
      cy: pivot[1],
      r: 8,
      fill: ACCENT,
      stroke: INK,
      'stroke-width': 2,
    }),
  );
  return { width, height: 220, parts };
}

// ---- Grid -------------------------------------------------------------------------------------

function drawGrid(picture: Extract<Picture, { kind: 'grid' }>): Drawing {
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

// ---- Pattern ----------------------------------------------------------------------------------

function drawPattern(picture: Extract<Picture, { kind: 'pattern' }>): Drawing {
  // One row, never wrapped: a pattern, and "the fifth from the left", read along a line.
  const cell = picture.items.length > 6 ? 56 : 68;
  const perRow = Math.max(1, picture.items.length);
  const rows = 1;
  // Sizes are relative: the largest item fills its cell, so a growing pattern grows.
  const largest = Math.max(1, ...picture.items.map((item) => item?.size ?? 1));
  const parts: SVGElement[] = [];
  picture.items.forEach((item, index) => {
    const { x, y } = cellCentre(index, perRow, cell, 6);
    if (item === null) {
      parts.push(
        svg('rect', {
          x: x - cell / 2 + 5,
          y: y - cell / 2 + 5,
          width: cell - 10,
          height: cell - 10,
          rx: 10,
          fill: '#fff4d1',
          stroke: MARK,
          'stroke-width': 3,
          'stroke-dasharray': '8 6',
          class: 'picture__gap',
        }),
        text(x, y, '?', { size: 28, weight: 800, fill: MARK }),
      );
      return;
    }
    const scale = ((cell - 14) / 84) * Math.max(0.25, (item.size ?? 1) / largest);
    const drawn = flatShape(
      item.shape,
      x,
      y,
      colourOf(item.colour, 0),
      item.shape === 'dot' ? scale * 1.9 : scale,
    );
    drawn.setAttribute('class', 'picture__item');
    parts.push(drawn);
  });
  return { width: perRow * cell + 12, height: rows * cell + 12, parts };
}

// ---- Angles and lines -------------------------------------------------------------------------

function drawAngle(picture: Extract<Picture, { kind: 'angle' }>): Drawing {
  const degrees = ((picture.degrees % 360) + 360) % 360;
  const arm = 140;
  const radians = (degrees * Math.PI) / 180;
  // Worked out around the vertex at the origin, then moved into view.
  const second = [arm * Math.cos(radians), -arm * Math.sin(radians)] as const;
  const xs = [0, arm, second[0]];
  const ys = [0, second[1], ...(degrees > 180 ? [60] : [])];
  const pad = 26;
  const minX = Math.min(...xs, degrees > 90 ? -60 : 0) - pad;
  const minY = Math.min(...ys, -40) - pad;
  const maxX = Math.max(...xs) + pad;
  const maxY = Math.max(...ys, 0) + pad;
  const vx = -minX;
  const vy = -minY;
  const r = 38;
  const arcEnd = [vx + r * Math.cos(radians), vy - r * Math.sin(radians)] as const;
  const marker =
    degrees === 90
      ? svg('polyline', {
          points: points([
            [vx + 22, vy],
            [vx + 22, vy - 22],
            [vx, vy - 22],
          ]),
          fill: 'none',
          stroke: ACCENT,
          'stroke-width': 4,
          class: 'picture__arc',
        })
      : svg('path', {
          d: `M ${vx + r} ${vy} A ${r} ${r} 0 ${degrees > 180 ? 1 : 0} 0 ${round(arcEnd[0])} ${round(arcEnd[1])}`,
          fill: 'none',
          stroke: ACCENT,
          'stroke-width': 4,
          class: 'picture__arc',
          'data-degrees': degrees,
        });
  return {
    width: maxX - minX,
    height: maxY - minY,
    parts: [
      marker,
      line(vx, vy, vx + arm, vy, INK, 5, { class: 'picture__arm' }),
      line(vx, vy, vx + second[0], vy + second[1], INK, 5, { class: 'picture__arm' }),
      svg('circle', { cx: round(vx), cy: round(vy), r: 6, fill: INK }),
    ],
  };
}

/** A line from (x1, y1) to (x2, y2) with an arrowhead at either end as asked. */
function arrowLine(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  atStart: boolean,
  atEnd: boolean,
) {
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return [
    line(x1, y1, x2, y2, INK, 5, { class: 'picture__line' }),
    ...(atEnd ? [arrowHead(x2 + 6 * Math.cos(angle), y2 + 6 * Math.sin(angle), angle, 16)] : []),
    ...(atStart
      ? [arrowHead(x1 - 6 * Math.cos(angle), y1 - 6 * Math.sin(angle), angle + Math.PI, 16)]
      : []),
  ];
}

function drawLines(picture: Extract<Picture, { kind: 'lines' }>): Drawing {
  const dot = (x: number, y: number) =>
    svg('circle', { cx: x, cy: y, r: 8, fill: ACCENT, stroke: INK, 'stroke-width': 2 });
  switch (picture.lines) {
    case 'parallel':
      return {
        width: 320,
        height: 160,
        parts: [
          ...arrowLine(30, 50, 290, 50, true, true),
          ...arrowLine(30, 110, 290, 110, true, true),
          svg('polyline', {
            points: '150,40 160,50 150,60',
            fill: 'none',
            stroke: ACCENT,
            'stroke-width': 4,
          }),
          svg('polyline', {
            points: '150,100 160,110 150,120',
            fill: 'none',
            stroke: ACCENT,
            'stroke-width': 4,
          }),
        ],
      };
    case 'perpendicular':
      return {
        width: 320,
        height: 220,
        parts: [
          ...arrowLine(30, 170, 290, 170, true, true),
          ...arrowLine(160, 190, 160, 30, true, true),
          svg('polyline', {
            points: '160,146 184,146 184,170',
            fill: 'none',
            stroke: ACCENT,
            'stroke-width': 4,
          }),
        ],
      };
    case 'intersecting':
      return {
        width: 320,
        height: 200,
        parts: [
          ...arrowLine(40, 170, 280, 30, true, true),
          ...arrowLine(40, 50, 280, 150, true, true),
        ],
      };
    case 'segment':
      return {
        width: 320,
        height: 100,
        parts: [
          line(40, 50, 280, 50, INK, 5, { class: 'picture__line' }),
          dot(40, 50),
          dot(280, 50),
        ],
      };
    case 'ray':
      return {
        width: 320,
        height: 100,
        parts: [...arrowLine(40, 50, 280, 50, false, true), dot(40, 50)],
      };
    case 'line':
      return { width: 320, height: 100, parts: arrowLine(40, 50, 280, 50, true, true) };
  }
}

// ---- Calendar ---------------------------------------------------------------------------------

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

function drawCalendar(picture: Extract<Picture, { kind: 'calendar' }>): Drawing {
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

// ---- Chance -----------------------------------------------------------------------------------

function drawSpinner(picture: Extract<Picture, { kind: 'spinner' | 'bag' }>): Drawing {
  const c = 120;
  const r = 108;
  const [tipX, tipY] = polar(c, c, r - 24, 40);
  const tipAngle = Math.atan2(tipY - c, tipX - c);
  return {
    width: 240,
    height: 240,
    parts: [
      ...sectors(
        c,
        c,
        r,
        picture.colours.map(() => 1),
        (index) => {
          const colour = picture.colours[index] ?? 'purple';
          return { fill: COLOURS[colour], class: 'picture__sector', 'data-colour': colour };
        },
      ),
      line(c, c, tipX, tipY, INK, 6),
      arrowHead(tipX + 8 * Math.cos(tipAngle), tipY + 8 * Math.sin(tipAngle), tipAngle, 20),
      svg('circle', { cx: c, cy: c, r: 10, fill: WHITE, stroke: INK, 'stroke-width': 3 }),
    ],
  };
}

function drawBag(picture: Extract<Picture, { kind: 'bag' | 'spinner' }>): Drawing {
  const count = picture.colours.length;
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

// ---- The picture ------------------------------------------------------------------------------

function drawingOf(picture: Picture): Drawing {
  switch (picture.kind) {
    case 'clock':
      return drawClock(picture);
    case 'shapes':
      return drawShapes(picture);
    case 'solids':
      return drawSolids(picture);
    case 'pictograph':
      return drawPictograph(picture);
    case 'bar-graph':
      return drawBarGraph(picture);
    case 'table':
      return drawTable(picture);
    case 'pie-chart':
      return drawPieChart(picture);
    case 'number-line':
      return drawNumberLine(picture);
    case 'fraction':
      return drawFraction(picture);
    case 'money':
      return drawMoney(picture);
    case 'objects':
      return drawObjects(picture);
    case 'ruler':
      return drawRuler(picture);
    case 'scale':
      return drawDial(picture);
    case 'jug':
      return drawJug(picture);
    case 'thermometer':
      return drawThermometer(picture);
    case 'balance':
      return drawBalance(picture);
    case 'grid':
      return drawGrid(picture);
    case 'pattern':
      return drawPattern(picture);
    case 'angle':
      return drawAngle(picture);
    case 'lines':
      return drawLines(picture);
    case 'calendar':
      return drawCalendar(picture);
    case 'spinner':
      return drawSpinner(picture);
    case 'bag':
      return drawBag(picture);
    // Drawn as a plain table until their own drawings land.
    case 'tally':
      return drawTable({
        kind: 'table',
        header: ['', ''],
        rows: picture.rows.map((row) => [row.label, String(row.count)]),
        alt: picture.alt,
      });
    case 'scene':
    case 'collection':
      return drawTable({ kind: 'table', header: [''], rows: [[picture.alt]], alt: picture.alt });
  }
}

/** The most height a picture takes: room is left for the question, the lanes and Tumbi. */
export const PICTURE_MAX_HEIGHT = 'min(32vh, 240px)';

/**
 * The picture as an SVG image named by its `alt`: as wide as its box, never taller than
 * `PICTURE_MAX_HEIGHT`, kept in proportion.
 */
export function drawPicture(picture: Picture): SVGSVGElement {
  const { width, height, parts } = drawingOf(picture);
  const root = svg(
    'svg',
    {
      viewBox: `0 0 ${round(width)} ${round(height)}`,
      width: '100%',
      preserveAspectRatio: 'xMidYMid meet',
      role: 'img',
      'aria-label': picture.alt,
      class: `picture picture--${picture.kind}`,
      'font-family': FONT,
      'data-kind': picture.kind,
    },
    ...parts,
  );
  root.style.display = 'block';
  root.style.height = 'auto';
  root.style.maxHeight = PICTURE_MAX_HEIGHT;
  root.style.overflow = 'visible';
  return root;
}
