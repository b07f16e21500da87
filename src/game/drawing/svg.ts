import type { Picture, PictureColour, PictureKind } from '../picture';

export const SVG_NS = 'http://www.w3.org/2000/svg';

// The app's palette (src/ui/tokens.css), spelled out: SVG presentation attributes take no
// custom properties, and a picture must look the same wherever it is drawn.
export const INK = '#2e1a6e';
export const MUTED = '#45455a';
export const GRID = '#c9c9d6';
export const SOFT = '#efeaff';
export const WHITE = '#ffffff';
export const ACCENT = '#f27a1a';
export const MARK = '#a84a05';
export const RED = '#d64545';
export const PURPLE = '#7a5ad6';
export const FONT = "'Nunito Variable', 'Nunito', system-ui, sans-serif";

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
export const SERIES = ['#7a5ad6', '#f27a1a', '#1f9d55', '#167fc6', '#f5b301', '#e0609f', '#d64545'];
export const seriesColour = (index: number) => SERIES[index % SERIES.length] ?? PURPLE;

export type Attributes = Readonly<Record<string, string | number | undefined>>;
export type Child = SVGElement | string;

/** An SVG element with its attributes and children. */
export function svg<K extends keyof SVGElementTagNameMap>(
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

export const round = (value: number) => Math.round(value * 100) / 100;
export const points = (list: readonly (readonly [number, number])[]) =>
  list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

export interface TextStyle {
  readonly size?: number;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly weight?: number;
  readonly fill?: string;
  readonly className?: string;
  /** A white edge around the letters, so a line passing behind them never cuts them. */
  readonly halo?: boolean;
}

/** A line of text centred on its baseline's middle at (x, y). */
export function text(x: number, y: number, content: string, style: TextStyle = {}): SVGTextElement {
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
      ...(style.halo
        ? { stroke: WHITE, 'stroke-width': 4, 'stroke-linejoin': 'round', 'paint-order': 'stroke' }
        : {}),
    },
    content,
  );
}

export function line(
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

export function polygon(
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
export function arrowHead(
  x: number,
  y: number,
  angle: number,
  size = 12,
  fill = INK,
): SVGPolygonElement {
  const back = (side: number) =>
    [
      x - size * Math.cos(angle) + side * (size * 0.6) * Math.sin(angle),
      y - size * Math.sin(angle) - side * (size * 0.6) * Math.cos(angle),
    ] as const;
  return polygon([[x, y], back(1), back(-1)], fill, { stroke: fill, 'stroke-width': 1 });
}

/** A rough width of a text in the drawings' font, for laying out labels and tables. */
export const textWidth = (content: string, size: number) => content.length * size * 0.64;

/** A drawing before it is wrapped in its `<svg>`: its size and its parts. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly parts: readonly SVGElement[];
}
export const polar = (cx: number, cy: number, radius: number, degrees: number) =>
  [
    cx + radius * Math.sin((degrees * Math.PI) / 180),
    cy - radius * Math.cos((degrees * Math.PI) / 180),
  ] as const;
export const colourOf = (colour: PictureColour | undefined, index: number) =>
  colour ? COLOURS[colour] : seriesColour(index);

/** Cells of a row that wraps after `perRow` cells: the centre of cell `index`. */
export function cellCentre(index: number, perRow: number, size: number, pad: number) {
  return {
    x: pad + (index % perRow) * size + size / 2,
    y: pad + Math.floor(index / perRow) * size + size / 2,
  };
}
/** A sector of a circle from `from` to `to` degrees clockwise from 12 o'clock. */
export function sector(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${cx} ${cy} L ${round(x1)} ${round(y1)} A ${r} ${r} 0 ${large} 1 ${round(x2)} ${round(y2)} Z`;
}

/** Equal or weighted sectors of a circle; a single sector is the whole circle. */
export function sectors(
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
export const clampTo = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, value));

/** The picture of one kind. */
export type PictureOf<K extends PictureKind> = Extract<Picture, { kind: K }>;
