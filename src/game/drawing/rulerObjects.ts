/**
 * The things a ruler measures, drawn lying along it from one x to another: each drawing's left
 * end is exactly at `x1` and its right end exactly at `x2` (outlines aside), so the ruler
 * reads the length the question gives.
 */
import type { RulerObject } from '../picture';
import { INK, round, svg } from './svg';

type Attrs = Readonly<Record<string, string | number>>;
/**
 * The stroke is centred on the edge, so a shape reaching x1 or x2 spills 1 unit past it.
 */
const outline = { stroke: INK, 'stroke-width': 2, 'stroke-linejoin': 'round' as const };
/**
 * `extra` is spread last, so it wins over the shared outline: the pencil's lead thins its stroke
 * to 1 this way.
 */
const path = (d: string, fill: string, extra: Attrs = {}) =>
  svg('path', { d, fill, ...outline, ...extra });
/**
 * Rounds to two decimals. In the circles below, `r:` is the SVG radius attribute and `r(...)` is
 * this function.
 */
const r = round;

/** A drawing from x1 to x2 around the height `mid`, at most `room` tall. */
type Lying = (x1: number, x2: number, mid: number, room: number) => SVGElement[];

/** A long thin thing's height: in proportion to its length, never taller than the room. */
const thickness = (length: number, share: number, room: number) =>
  Math.max(6, Math.min(room, length * share));

/**
 * Eraser, wooden body and sharpened tip share the length from left to right. At length 100 and
 * room 56, h is 20, the eraser 12 and the tip 22, which leaves 66 for the body.
 */
const pencil: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.2, Math.min(room, 22));
  // The caps of a third here and a sixth for the eraser leave the body at least half the length,
  // so its width cannot turn negative on a short pencil. The lead starts a third of the tip back,
  // where the cone is h / 3 tall, so its slopes follow the cone's.
  const tip = Math.min(h * 1.1, length / 3);
  const eraser = Math.min(h * 0.6, length / 6);
  const top = mid - h / 2;
  return [
    svg('rect', {
      x: r(x1),
      y: r(top),
      width: r(eraser),
      height: r(h),
      fill: '#e0609f',
      ...outline,
    }),
    svg('polygon', {
      points: `${r(x2 - tip)},${r(top)} ${r(x2)},${r(mid)} ${r(x2 - tip)},${r(top + h)}`,
      fill: '#fde0c4',
      ...outline,
    }),
    svg('rect', {
      x: r(x1 + eraser),
      y: r(top),
      width: r(length - eraser - tip),
      height: r(h),
      fill: '#f5b301',
      ...outline,
    }),
    path(
      `M${r(x2 - tip / 3)} ${r(mid - h / 6)} L ${r(x2)} ${r(mid)} L ${r(x2 - tip / 3)} ${r(mid + h / 6)} Z`,
      INK,
      { 'stroke-width': 1 },
    ),
  ];
};

/**
 * The tip is blunt: it meets x2 as a short upright edge 0.2h tall instead of a point. It is drawn
 * first so that the body's outline covers the seam, and the paper label then covers the middle 60%
 * of the body.
 */
const crayon: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.22, Math.min(room, 22));
  const tip = Math.min(h * 0.9, length / 4);
  const top = mid - h / 2;
  const body = x2 - tip;
  return [
    path(
      `M${r(body)} ${r(top + h * 0.15)} L ${r(x2)} ${r(mid - h * 0.1)} L ${r(x2)} ${r(mid + h * 0.1)} L ${r(body)} ${r(top + h * 0.85)} Z`,
      '#1f9d55',
    ),
    svg('rect', {
      x: r(x1),
      y: r(top),
      width: r(body - x1),
      height: r(h),
      rx: 2,
      fill: '#1f9d55',
      ...outline,
    }),
    svg('rect', {
      x: r(x1 + (body - x1) * 0.2),
      y: r(top),
      width: r((body - x1) * 0.6),
      height: r(h),
      fill: '#cdeedb',
      ...outline,
    }),
  ];
};

/**
 * Both ends are cut to a V. The corners touch x1 and x2 while the middle of each end is set in by
 * `notch`, so the full length is read at the top and bottom edges. At length 100 the notch is 9
 * and the dashed line runs from x1 + 11 to x2 - 11.
 */
const ribbon: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.18, Math.min(room, 20));
  const notch = Math.min(h * 0.5, length / 6);
  const top = mid - h / 2;
  return [
    path(
      `M${r(x1)} ${r(top)} L ${r(x2)} ${r(top)} L ${r(x2 - notch)} ${r(mid)} L ${r(x2)} ${r(top + h)} L ${r(x1)} ${r(top + h)} L ${r(x1 + notch)} ${r(mid)} Z`,
      '#d64545',
    ),
    svg('line', {
      x1: r(x1 + notch + 2),
      y1: r(mid),
      x2: r(x2 - notch - 2),
      y2: r(mid),
      stroke: '#f4a9a9',
      'stroke-width': 2,
      'stroke-dasharray': '4 4',
    }),
  ];
};

/**
 * The stem counts towards the measured length: it starts at x1, and the blade fills the remaining
 * 85% up to x2.
 */
const leaf: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.45, room);
  const stem = length * 0.15;
  // The blade starts here, and the stem runs 2 units into it so no gap shows. The curve's control
  // points lie 0.7h and 0.6h from the middle, but a cubic only gets part of the way to them: the
  // blade bulges about 0.49h each side and so keeps within h.
  const a = x1 + stem;
  return [
    svg('line', {
      x1: r(x1),
      y1: r(mid),
      x2: r(a + 2),
      y2: r(mid),
      stroke: '#0f6b38',
      'stroke-width': 3,
    }),
    path(
      `M${r(a)} ${r(mid)} C ${r(a + length * 0.25)} ${r(mid - h * 0.7)}, ${r(x2 - length * 0.2)} ${r(mid - h * 0.6)}, ${r(x2)} ${r(mid)} C ${r(x2 - length * 0.2)} ${r(mid + h * 0.6)}, ${r(a + length * 0.25)} ${r(mid + h * 0.7)}, ${r(a)} ${r(mid)} Z`,
      '#1f9d55',
    ),
    svg('line', {
      x1: r(a),
      y1: r(mid),
      x2: r(x2 - length * 0.08),
      y2: r(mid),
      stroke: '#0f6b38',
      'stroke-width': 1.5,
    }),
  ];
};

/**
 * The head is at the right. The body's ellipse spans x1 to x2 - head, and the head's ellipse ends
 * at x2 but is widened to overlap the body by 1 unit, so the two never part.
 */
const beetle: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.6, room);
  const head = length * 0.22;
  const bodyCx = x1 + (length - head) / 2;
  // Three pairs of legs start on the midline and lean back towards x1. They reach 0.5h while the
  // body reaches only 0.42h, so the feet show beyond it.
  const legs = [0.3, 0.5, 0.7].flatMap((share) => {
    const x = x1 + (length - head) * share;
    return [
      `M${r(x)} ${r(mid)} L ${r(x - length * 0.06)} ${r(mid - h * 0.5)}`,
      `M${r(x)} ${r(mid)} L ${r(x - length * 0.06)} ${r(mid + h * 0.5)}`,
    ];
  });
  // The legs come first so that the body hides where they join.
  return [
    svg('path', { d: legs.join(' '), stroke: INK, 'stroke-width': 2, fill: 'none' }),
    svg('ellipse', {
      cx: r(x2 - head / 2 - 0.5),
      cy: r(mid),
      rx: r(head / 2 + 0.5),
      ry: r(h * 0.26),
      fill: INK,
    }),
    svg('ellipse', {
      cx: r(bodyCx),
      cy: r(mid),
      rx: r((length - head) / 2),
      ry: r(h * 0.42),
      fill: '#d64545',
      ...outline,
    }),
    svg('line', {
      x1: r(x1 + 2),
      y1: r(mid),
      x2: r(x1 + length - head - 1),
      y2: r(mid),
      stroke: INK,
      'stroke-width': 1.5,
    }),
    svg('circle', {
      cx: r(bodyCx - length * 0.12),
      cy: r(mid - h * 0.16),
      r: r(h * 0.06),
      fill: INK,
    }),
    svg('circle', {
      cx: r(bodyCx + length * 0.08),
      cy: r(mid + h * 0.16),
      r: r(h * 0.06),
      fill: INK,
    }),
  ];
};

/**
 * Three ellipses without an outline fill the length exactly. At length 100 they cover 0 to 42, 44
 * to 72 and 74 to 100, measured from x1.
 */
const ant: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.4, room);
  // Body, middle and head, nearly touching, the head at the right with its feelers.
  const [a, b, c] = [length * 0.42, length * 0.28, length * 0.26];
  // The shares add up to 0.96, so each of the two gaps is 2% of the length. Changing a share
  // changes the gaps, and a sum above 1 would make the parts overlap.
  const gap = (length - a - b - c) / 2;
  const centres = [x1 + a / 2, x1 + a + gap + b / 2, x2 - c / 2];
  // `centres` has three entries, so the fallbacks here and below are not reached.
  const middle = centres[1] ?? x1;
  const head = centres[2] ?? x2;
  // `shift` both spaces the legs along the middle part and splays them: the back pair leans left,
  // the middle pair stands straight and the front pair leans right.
  const legs = [-1, 0, 1]
    .flatMap((shift) => {
      const x = middle + shift * b * 0.3;
      return [
        `M${r(x)} ${r(mid)} L ${r(x + shift * length * 0.08)} ${r(mid - h * 0.5)}`,
        `M${r(x)} ${r(mid)} L ${r(x + shift * length * 0.08)} ${r(mid + h * 0.5)}`,
      ];
    })
    .join(' ');
  // The feelers start inside the head, which is painted over their roots, and stop a tenth of the
  // head's width short of x2, so they do not lengthen the ant.
  const feelers = `M${r(head)} ${r(mid - h * 0.15)} L ${r(x2 - c * 0.1)} ${r(mid - h * 0.5)} M${r(head)} ${r(mid + h * 0.15)} L ${r(x2 - c * 0.1)} ${r(mid + h * 0.5)}`;
  return [
    svg('path', { d: `${legs} ${feelers}`, stroke: INK, 'stroke-width': 1.5, fill: 'none' }),
    ...[a, b, c].map((size, index) =>
      svg('ellipse', {
        cx: r(centres[index] ?? 0),
        cy: r(mid),
        rx: r(size / 2),
        ry: r(h * (index === 1 ? 0.16 : index === 0 ? 0.28 : 0.22)),
        fill: '#45455a',
      }),
    ),
  ];
};

/**
 * The ring's left edge is at x1 and the last tooth's right edge is at x2.
 */
const key: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.4, room);
  // Capping the radius at a fifth of the length keeps the ring within the first 40%, clear of the
  // teeth, which begin at 70%.
  const ring = Math.min(h / 2, length * 0.2);
  const shaft = Math.max(3, h * 0.16);
  const teethStart = x2 - length * 0.3;
  // Shaft and teeth are one outline, begun 1 unit inside the ring so the circle painted next hides
  // the join. The hole is a filled disc, not a cut-out, so nothing behind the key shows through
  // it.
  return [
    path(
      `M${r(x1 + ring * 2 - 1)} ${r(mid - shaft / 2)} L ${r(x2)} ${r(mid - shaft / 2)} L ${r(x2)} ${r(mid + h * 0.32)} L ${r(x2 - length * 0.08)} ${r(mid + h * 0.32)} L ${r(x2 - length * 0.08)} ${r(mid + shaft / 2)} L ${r(teethStart + length * 0.1)} ${r(mid + shaft / 2)} L ${r(teethStart + length * 0.1)} ${r(mid + h * 0.26)} L ${r(teethStart)} ${r(mid + h * 0.26)} L ${r(teethStart)} ${r(mid + shaft / 2)} L ${r(x1 + ring * 2 - 1)} ${r(mid + shaft / 2)} Z`,
      '#e2b548',
    ),
    svg('circle', { cx: r(x1 + ring), cy: r(mid), r: r(ring), fill: '#e2b548', ...outline }),
    svg('circle', { cx: r(x1 + ring), cy: r(mid), r: r(ring * 0.4), fill: '#fff4d1', ...outline }),
  ];
};

/**
 * The whole block is drawn first, then a sleeve over its right 55%. Both end at x2, so the sleeve
 * must keep 0.45 and 0.55 adding up to 1.
 */
const eraser: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.4, Math.min(room, 36));
  const top = mid - h / 2;
  return [
    svg('rect', {
      x: r(x1),
      y: r(top),
      width: r(length),
      height: r(h),
      rx: 3,
      fill: '#f4a9a9',
      ...outline,
    }),
    svg('rect', {
      x: r(x1 + length * 0.45),
      y: r(top),
      width: r(length * 0.55),
      height: r(h),
      fill: '#167fc6',
      ...outline,
    }),
  ];
};

/**
 * A wavy line is stroked twice, wide in ink and then 3 units narrower in pink, which leaves a rim
 * of 1.5 on each side.
 */
const worm: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.16, Math.min(room, 14));
  const body = Math.max(4, h * 0.6);
  // The worm's round ends, outline and all, reach exactly to x1 and x2.
  const outer = (body + 3) / 2;
  // The centre line is set in by the end discs' radius. At length 100 the body is 8.4 and `outer`
  // 5.7, so the line runs from x1 + 5.7 to x2 - 5.7.
  const a = x1 + outer;
  const b = x2 - outer;
  const wave = Math.min(h * 0.5, 5);
  const quarter = (b - a) / 4;
  // Each T mirrors the previous control point, so the four quarters bend up, down, up and down. A
  // quadratic curve gets halfway to its control point, so the real swing is wave / 2.
  const d = `M${r(a)} ${r(mid)} Q ${r(a + quarter / 2)} ${r(mid - wave)} ${r(a + quarter)} ${r(mid)} T ${r(a + 2 * quarter)} ${r(mid)} T ${r(a + 3 * quarter)} ${r(mid)} T ${r(b)} ${r(mid)}`;
  // The stroked path has flat ends, so a disc at each end rounds it off; this runs once for the
  // rim and once for the fill.
  const ends = (radius: number, fill: string) =>
    [a, b].map((x) => svg('circle', { cx: r(x), cy: r(mid), r: r(radius), fill }));
  // Both ink layers must come before both pink ones, or the rim would cut across the body.
  return [
    ...ends(outer, INK),
    svg('path', { d, fill: 'none', stroke: INK, 'stroke-width': r(body + 3) }),
    ...ends(body / 2, '#e0609f'),
    svg('path', { d, fill: 'none', stroke: '#e0609f', 'stroke-width': r(body) }),
    svg('circle', {
      cx: r(b - body * 0.1),
      cy: r(mid - body * 0.15),
      r: r(Math.max(1, body * 0.15)),
      fill: INK,
    }),
  ];
};

/**
 * The bare quill takes the first 12% and the vane the rest, up to x2.
 */
const feather: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.3, room);
  const quill = length * 0.12;
  // Notches in the vane, slanting towards the tip, make it a feather rather than a leaf.
  const notches = [0.35, 0.55, 0.72]
    .flatMap((share) => {
      // Each share gives one cut above the midline and one below, the lower set 6% of the length
      // further on. At length 100 the first pair starts at x1 + 35 and x1 + 41.
      const x = x1 + length * share;
      return [
        `M${r(x)} ${r(mid - 1)} L ${r(x - length * 0.08)} ${r(mid - h * 0.42)}`,
        `M${r(x + length * 0.06)} ${r(mid)} L ${r(x - length * 0.02)} ${r(mid + h * 0.38)}`,
      ];
    })
    .join(' ');
  return [
    path(
      `M${r(x1 + quill)} ${r(mid)} C ${r(x1 + length * 0.3)} ${r(mid - h * 0.7)}, ${r(x2 - length * 0.25)} ${r(mid - h * 0.55)}, ${r(x2)} ${r(mid - 1)} C ${r(x2 - length * 0.3)} ${r(mid + h * 0.45)}, ${r(x1 + length * 0.3)} ${r(mid + h * 0.5)}, ${r(x1 + quill)} ${r(mid)} Z`,
      '#7a5ad6',
    ),
    svg('path', { d: notches, stroke: '#ffffff', 'stroke-width': 2, fill: 'none' }),
    svg('line', {
      x1: r(x1),
      y1: r(mid),
      x2: r(x2 - 2),
      y2: r(mid - 1),
      stroke: INK,
      'stroke-width': 2,
    }),
  ];
};

/**
 * The flat head stands at x1 and the point ends at x2. At length 100 the head is 6 wide, the shaft
 * 4.8 thick and the taper 10 long.
 */
const nail: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.3, Math.min(room, 16));
  const shaft = Math.max(3, h * 0.3);
  const head = Math.max(3, length * 0.06);
  // The cap stops a long nail from growing a long, needle-like taper.
  const point = Math.min(length * 0.12, 10);
  return [
    path(
      `M${r(x1 + head)} ${r(mid - shaft / 2)} L ${r(x2 - point)} ${r(mid - shaft / 2)} L ${r(x2)} ${r(mid)} L ${r(x2 - point)} ${r(mid + shaft / 2)} L ${r(x1 + head)} ${r(mid + shaft / 2)} Z`,
      '#c9c9d6',
    ),
    svg('rect', {
      x: r(x1),
      y: r(mid - h / 2),
      width: r(head),
      height: r(h),
      rx: 1,
      fill: '#8e8ea3',
      ...outline,
    }),
  ];
};

const straw: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.07, Math.min(room, 12));
  const top = mid - h / 2;
  // One stripe for about every 14 units, and at least one so that `step` never divides by zero.
  // Length 100 gives 7 stripes, 14.29 apart and 5.71 wide; they are inset by 1 at top and bottom
  // to stay inside the outline.
  const stripes = Math.max(1, Math.floor(length / 14));
  const step = length / stripes;
  return [
    svg('rect', {
      x: r(x1),
      y: r(top),
      width: r(length),
      height: r(h),
      fill: WHITE_STRAW,
      ...outline,
    }),
    ...Array.from({ length: stripes }, (_, index) =>
      svg('rect', {
        x: r(x1 + index * step + step * 0.25),
        y: r(top + 1),
        width: r(step * 0.4),
        height: r(h - 2),
        fill: '#d64545',
      }),
    ),
  ];
};
/**
 * `straw` reads this only when it is called, so the later declaration works as long as nothing
 * draws a straw while the module is still loading.
 */
const WHITE_STRAW = '#ffffff';

/**
 * The handle narrows from 0.24h at x1 to 0.14h where it meets the bowl, which fills the last 30%
 * and ends at x2.
 */
const spoon: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.2, Math.min(room, 40));
  const bowl = length * 0.3;
  return [
    path(
      `M${r(x1)} ${r(mid - h * 0.12)} L ${r(x2 - bowl)} ${r(mid - h * 0.07)} L ${r(x2 - bowl)} ${r(mid + h * 0.07)} L ${r(x1)} ${r(mid + h * 0.12)} Z`,
      '#c9c9d6',
    ),
    svg('ellipse', {
      cx: r(x2 - bowl / 2),
      cy: r(mid),
      rx: r(bowl / 2),
      ry: r(h / 2),
      fill: '#c9c9d6',
      ...outline,
    }),
  ];
};

/**
 * The twig is drawn first so the stick covers its foot. It rises 1.4h above the middle, beyond the
 * stick's own thickness, but h is capped at 10, so that is 14 at most.
 */
const stick: Lying = (x1, x2, mid, room) => {
  const length = x2 - x1;
  const h = thickness(length, 0.08, Math.min(room, 10));
  const twig = x1 + length * 0.6;
  return [
    svg('path', {
      d: `M${r(twig)} ${r(mid)} L ${r(twig + length * 0.12)} ${r(mid - h * 1.4)}`,
      stroke: '#7a4a1e',
      'stroke-width': r(Math.max(2, h * 0.5)),
      'stroke-linecap': 'round',
    }),
    path(
      `M${r(x1)} ${r(mid - h / 2)} Q ${r(x1 + length / 2)} ${r(mid - h)} ${r(x2)} ${r(mid - h / 3)} L ${r(x2)} ${r(mid + h / 3)} Q ${r(x1 + length / 2)} ${r(mid + h * 0.3)} ${r(x1)} ${r(mid + h / 2)} Z`,
      '#b9773a',
    ),
  ];
};

/**
 * The Record type demands a drawing for every kind, so a new kind fails to compile until it is
 * added here. The key order is also the order of `RULER_OBJECTS`.
 */
const LYING: Readonly<Record<RulerObject, Lying>> = {
  pencil,
  crayon,
  ribbon,
  leaf,
  beetle,
  ant,
  key,
  eraser,
  worm,
  feather,
  nail,
  straw,
  spoon,
  stick,
};

/** Every thing a ruler can measure, for galleries and tests. */
export const RULER_OBJECTS = Object.keys(LYING) as RulerObject[];

/** The thing drawn lying from x1 to x2 around the height `mid`, at most `room` tall. */
export function rulerObject(
  kind: RulerObject,
  x1: number,
  x2: number,
  mid: number,
  room: number,
): SVGElement[] {
  // The drawings subtract x1 from x2 and assume the result is positive, so reversed ends are
  // swapped here.
  const [left, right] = x1 <= x2 ? [x1, x2] : [x2, x1];
  // Equal ends still give something to see: 120 and 120 are drawn from 120 to 122.
  return LYING[kind](left, Math.max(right, left + 2), mid, room);
}
