// Garment pieces cut to Tumbi's fixed pose. Every outfit is assembled from these, so
// sleeves, hems and shoes land on the same arms, legs and feet in every picture.
//
// A garment made of several pieces (a body and two sleeves, two trouser legs) is drawn as
// one silhouette: every piece is first stroked wide in the line colour, then all pieces are
// filled on top. The seams between the pieces vanish and only the outer edge keeps its
// outline, the way a hand-drawn shirt looks.

import { TUMBI } from './palette.mjs';
import { W, LINE, POSE, armAt, legAt, pt, both, mirror, shape, line, circle } from './tumbi.mjs';

const f = (n) => Math.round(n * 10) / 10;

const MIRROR = `matrix(-1 0 0 1 ${W} 0)`;

/** A bare path, coloured by the garment that holds it. */
export const one = (d) => `<path d="${d}"/>`;
/** A bare left-side path and its mirror image. */
export const pair = (d) => `<path d="${d}"/><path d="${d}" transform="${MIRROR}"/>`;

/** A short stable id for a clip path, derived from what it clips to. */
function idFor(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return `c${(h >>> 0).toString(36)}`;
}

/**
 * One garment from bare pieces (`one`/`pair` output): a single outlined silhouette in
 * `fill`, with an optional pattern (any drawing) clipped to the garment's shape.
 */
export function garment(pieces, fill, pattern = '') {
  let s =
    `<g fill="${TUMBI.line}" stroke="${TUMBI.line}" stroke-width="${2 * LINE}" stroke-linejoin="round">${pieces}</g>` +
    `<g fill="${fill}">${pieces}</g>`;
  if (pattern) s += clipped(pieces, pattern);
  return s;
}

/** Drawing clipped to the union of bare pieces. */
export function clipped(pieces, content) {
  const id = idFor(pieces + content.length);
  return `<clipPath id="${id}">${pieces}</clipPath><g clip-path="url(#${id})">${content}</g>`;
}

// ---- arms --------------------------------------------------------------------------------

// Unit vectors along the left arm (shoulder to hand) and across it, pointing away from the body.
const [sx, sy] = POSE.shoulder;
const [hx, hy] = POSE.hand;
const armLen = Math.hypot(hx - sx, hy - sy);
export const ALONG = [(hx - sx) / armLen, (hy - sy) / armLen];
export const OUTWARD = [-ALONG[1], ALONG[0]];

export const add = ([x, y], [dx, dy], k) => [x + dx * k, y + dy * k];

/** Outer and inner edge points of the left arm at t, for a sleeve of the given width. */
export function armEdges(t, width) {
  const c = armAt(t);
  return [add(c, OUTWARD, width / 2), add(c, OUTWARD, -width / 2)];
}

/**
 * The left sleeve, from the shoulder to `t` along the arm (0.36 short, 0.6 elbow, 0.9 long).
 * `hemWidth` wider than `width` gives a bell sleeve.
 */
export function sleevePath({ t = 0.36, width = 58, hemWidth = width }) {
  const [o0, i0] = armEdges(0.02, width);
  const [o1, i1] = armEdges(t, hemWidth);
  const hemMid = add(armAt(t), ALONG, 6);
  const top = add(armAt(-0.16), OUTWARD, 6);
  return `M${pt(add(i0, ALONG, -10))} L${pt(i1)} Q${pt(hemMid)} ${pt(o1)} L${pt(o0)} Q${pt(add(o0, ALONG, -20))} ${pt(top)} Z`;
}

/** A band across the left sleeve between t0 and t1 (cuffs, stripes), as a bare path. */
export function sleeveBandPath(t0, t1, width, hemWidth = width, t = t1) {
  const w = (u) => width + ((hemWidth - width) * u) / t;
  const [a0, b0] = armEdges(t0, w(t0) + 2);
  const [a1, b1] = armEdges(t1, w(t1) + 2);
  return `M${pt(a0)} L${pt(a1)} L${pt(b1)} L${pt(b0)} Z`;
}

/** A puffed cap over the left shoulder (gowns, party dresses), as a bare path. */
export function puffPath() {
  const c = armAt(0.08);
  const a = add(c, OUTWARD, -26);
  const b = add(add(c, OUTWARD, 42), ALONG, -22);
  const e = add(add(c, OUTWARD, 30), ALONG, 44);
  const g = add(add(c, ALONG, 40), OUTWARD, -16);
  return `M${pt(add(a, ALONG, -16))} Q${pt(b)} ${pt(add(add(c, OUTWARD, 38), ALONG, 14))} Q${pt(e)} ${pt(g)} Z`;
}

// ---- body --------------------------------------------------------------------------------

/** The body of a top, from the shoulders to `hem`; `hemHalf` sets how wide it ends. */
export function torsoPath({ top = 302, hem = 452, shoulderHalf = 66, hemHalf = 62 } = {}) {
  const l = 240 - shoulderHalf;
  const r = 240 + shoulderHalf;
  const bl = 240 - hemHalf;
  const br = 240 + hemHalf;
  return (
    `M${l + 22} ${top} L${r - 22} ${top} Q${r} ${top} ${r} ${top + 24} ` +
    `L${br} ${hem - 10} Q${br} ${hem} ${br - 10} ${hem} L${bl + 10} ${hem} Q${bl} ${hem} ${bl} ${hem - 10} ` +
    `L${l} ${top + 24} Q${l} ${top} ${l + 22} ${top} Z`
  );
}

/** The left half of an open jacket or coat, from the shoulder to `hem`; `gap` is the opening. */
export function panelPath({ top = 300, hem = 460, gap = 14, flare = 0, shoulderHalf = 68 } = {}) {
  const l = 240 - shoulderHalf;
  const bl = 240 - shoulderHalf + 4 - flare;
  return (
    `M${l + 22} ${top} L${218} ${top} L${240 - gap} ${top + 70} L${240 - gap} ${hem} ` +
    `L${bl + 10} ${hem} Q${bl} ${hem} ${bl} ${hem - 10} L${l} ${top + 24} Q${l} ${top} ${l + 22} ${top} Z`
  );
}

/**
 * A dress in one piece: fitted from the shoulders to the waist, then a skirt flaring to
 * `hem`. The hem curves gently so the skirt reads as round, not flat.
 */
export function dressPath({
  top = 302,
  waist = 404,
  hem = 528,
  hemHalf = 104,
  shoulderHalf = 66,
  waistHalf = 56,
} = {}) {
  const l = 240 - shoulderHalf;
  const r = 240 + shoulderHalf;
  const wl = 240 - waistHalf;
  const wr = 240 + waistHalf;
  return (
    `M${l + 22} ${top} L${r - 22} ${top} Q${r} ${top} ${r} ${top + 24} L${wr} ${waist} ` +
    `L${240 + hemHalf} ${hem - 8} Q${240 + hemHalf / 2} ${hem + 12} 240 ${hem + 12} ` +
    `Q${240 - hemHalf / 2} ${hem + 12} ${240 - hemHalf} ${hem - 8} L${wl} ${waist} ` +
    `L${l} ${top + 24} Q${l} ${top} ${l + 22} ${top} Z`
  );
}

/** A skirt from the waist to the hem. */
export function skirtPath({ waist = 404, hem = 528, topHalf = 58, hemHalf = 104 } = {}) {
  return (
    `M${240 - topHalf} ${waist} L${240 + topHalf} ${waist} L${240 + hemHalf} ${hem - 8} ` +
    `Q${240 + hemHalf / 2} ${hem + 12} 240 ${hem + 12} Q${240 - hemHalf / 2} ${hem + 12} ${240 - hemHalf} ${hem - 8} Z`
  );
}

/** The outline of a skirt's hem, for trims and bands that follow it (y offset `dy`). */
export function hemCurve({ hem = 528, hemHalf = 104 } = {}, dy = 0) {
  const y = hem + dy;
  return `M${240 - hemHalf} ${y - 8} Q${240 - hemHalf / 2} ${y + 12} 240 ${y + 12} Q${240 + hemHalf / 2} ${y + 12} ${240 + hemHalf} ${y - 8}`;
}

const NECKLINES = {
  round: [214, 266, 'Q', 240, 334],
  v: [212, 268, 'L', 240, 350],
  scoop: [200, 280, 'Q', 240, 352],
  wide: [192, 288, 'Q', 240, 338],
};

/** The skin (or undershirt) showing at a top's neck opening: 'round', 'v', 'scoop' or 'wide'. */
export function neckline(kind = 'round', fill = TUMBI.skin, top = 302) {
  const [x0, x1, op, mx, my] = NECKLINES[kind];
  const edge = `M${x0} ${top} ${op}${mx} ${my + top - 302} ${x1} ${top}`;
  return `<path d="${edge} L${x1} ${top - 8} L${x0} ${top - 8} Z" fill="${fill}"/>` + line(edge);
}

/** A shirt collar: two rounded points either side of the neck. */
export function collar(fill = '#ffffff', spread = 0) {
  return both(
    shape(
      `M240 320 L${212 - spread} 296 Q${202 - spread} 318 ${210 - spread} 342 Q226 338 240 320 Z`,
      fill,
    ),
  );
}

// ---- legs --------------------------------------------------------------------------------

/** The left leg of shorts or trousers, to `t` along the leg (0.36 shorts, 1 full length). */
export function legPath({ t = 0.36, waist = 426, flare = 0 } = {}) {
  const [cx, cy] = legAt(t);
  const outer = cx - 30 - flare;
  const inner = Math.min(cx + 27 + flare / 2, 238);
  const crotch = Math.min(cy - 26, 480);
  return `M240 ${waist} L182 ${waist} L${f(outer)} ${f(cy)} L${f(inner)} ${f(cy + 2)} L240 ${crotch} Z`;
}

/** Shorts or trousers as one outlined garment, with an optional pattern. */
export function legwear({ fill, t = 0.36, waist = 426, flare = 0, pattern = '', cuff }) {
  const pieces = pair(legPath({ t, waist, flare }));
  let s = garment(pieces, fill, pattern);
  if (cuff) s += legCuff(t, flare, cuff);
  return s;
}

/** A coloured band at the hem of both trouser legs. */
export function legCuff(t, flare, fill, depth = 14) {
  const [cx, cy] = legAt(t);
  const outer = cx - 30 - flare;
  const inner = Math.min(cx + 27 + flare / 2, 238);
  const k = (depth * flare) / 300;
  return both(
    shape(
      `M${f(outer + 1 + k)} ${f(cy - depth)} L${f(outer)} ${f(cy)} L${f(inner)} ${f(cy + 2)} L${f(inner)} ${f(cy - depth + 2)} Z`,
      fill,
      '',
      4,
    ),
  );
}

/** A stripe down the outer side of both trouser legs (track pants, running shorts). */
export function legStripe({ t = 1, waist = 426, flare = 0 }, colour = '#ffffff', width = 8) {
  const [cx, cy] = legAt(t);
  const outer = cx - 30 - flare;
  return both(line(`M${182 + 7} ${waist + 4} L${f(outer + 7)} ${f(cy - 4)}`, colour, width));
}

/** Socks from `from` along the leg to the ankle. */
export function socks({ fill, from = 0.7, stripe }) {
  const a = legAt(from);
  const b = legAt(1);
  let out = shape(
    `M${f(a[0] - 24)} ${f(a[1])} L${f(a[0] + 24)} ${f(a[1])} L${f(b[0] + 24)} ${f(b[1] + 4)} L${f(b[0] - 24)} ${f(b[1] + 4)} Z`,
    fill,
  );
  if (stripe) {
    out += `<rect x="${f(a[0] - 22)}" y="${f(a[1] + 7)}" width="44" height="7" fill="${stripe}"/>`;
    out += `<rect x="${f(a[0] - 22)}" y="${f(a[1] + 19)}" width="44" height="5" fill="${stripe}"/>`;
  }
  return both(out);
}

/** Tights or leggings over the whole visible leg, optionally striped. */
export function tights(fill, stripe) {
  const a = legAt(0);
  const b = legAt(1);
  let out = shape(
    `M${f(a[0] - 24)} ${f(a[1])} L${f(a[0] + 24)} ${f(a[1])} L${f(b[0] + 24)} ${f(b[1] + 4)} L${f(b[0] - 24)} ${f(b[1] + 4)} Z`,
    fill,
  );
  if (stripe) {
    for (let y = a[1] + 14; y < b[1] - 8; y += 20) {
      const x = a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]);
      out += `<rect x="${f(x - 21.5)}" y="${f(y)}" width="43" height="9" fill="${stripe}"/>`;
    }
  }
  return both(out);
}

/** Shoes. Kinds: 'sneaker', 'hightop', 'school', 'boot', 'sandal', 'flat'. */
export function shoes(kind = 'sneaker', fill = '#ffffff', trim = '#5634b6') {
  const L = TUMBI.line;
  let s;
  switch (kind) {
    case 'school':
      s =
        shape(
          'M170 594 Q162 590 166 578 Q174 556 208 556 Q238 558 240 580 Q240 594 228 594 Z',
          fill,
        ) +
        line('M196 560 L218 562', '#ffffff', 3, ' opacity=".5"') +
        `<ellipse cx="186" cy="576" rx="9" ry="4.5" fill="#fff" opacity=".35"/>`;
      break;
    case 'boot':
      s =
        shape(
          'M182 522 L234 522 L238 580 Q240 596 228 596 L172 596 Q160 596 164 582 Q168 568 182 562 Z',
          fill,
        ) +
        `<rect x="163" y="585" width="76" height="11" rx="4" fill="${trim}" stroke="${L}" stroke-width="4"/>` +
        line('M186 536 L232 536', trim, 5) +
        line('M196 548 L222 548 M198 560 L222 560', trim, 3.5);
      break;
    case 'hightop':
      s =
        shape(
          'M180 530 L234 530 L238 578 Q242 594 230 594 L170 594 Q160 592 164 578 Q168 562 180 556 Z',
          fill,
        ) +
        shape('M162 582 L242 582 Q242 598 230 598 L170 598 Q160 598 162 582 Z', trim) +
        circle(210, 552, 10, trim);
      break;
    case 'sandal':
      s =
        shape('M166 596 Q162 582 180 582 L234 582 Q244 584 240 596 Z', trim) +
        `<ellipse cx="182" cy="579" rx="7" ry="5" fill="${TUMBI.skin}" stroke="${L}" stroke-width="3"/>` +
        line('M190 584 Q208 566 228 584', L, 11) +
        line('M190 584 Q208 566 228 584', fill, 6);
      break;
    case 'flat':
      s =
        shape(
          'M170 594 Q162 588 168 576 Q180 560 208 562 Q238 564 238 582 Q238 594 226 594 Z',
          fill,
        ) + line('M184 570 Q206 560 232 570', trim, 4);
      break;
    default:
      s =
        shape(
          'M168 594 Q160 588 166 574 Q176 556 208 556 Q238 558 240 580 Q240 594 228 594 Z',
          fill,
        ) +
        shape('M164 584 L242 584 Q242 598 228 598 L170 598 Q160 598 164 584 Z', trim) +
        line('M194 566 L216 566 M196 574 L220 574', trim, 4);
  }
  return both(s);
}

// ---- trims and accessories ---------------------------------------------------------------

/** A belt across the waist with a buckle. */
export function belt(fill, buckle = '#f5b301', y = 404, half = 58) {
  return (
    shape(
      `M${240 - half} ${y - 9} L${240 + half} ${y - 9} L${240 + half} ${y + 9} L${240 - half} ${y + 9} Z`,
      fill,
      '',
      4,
    ) +
    `<rect x="228" y="${y - 12}" width="24" height="24" rx="5" fill="none" stroke="${TUMBI.line}" stroke-width="10"/>` +
    `<rect x="228" y="${y - 12}" width="24" height="24" rx="5" fill="none" stroke="${buckle}" stroke-width="5"/>`
  );
}

/** A row of buttons down the front. */
export function buttons(ys, fill = '#ffffff', x = 240, r = 5.5) {
  return ys.map((y) => circle(x, y, r, fill, ' stroke-width="3"')).join('');
}

/** A patch pocket with a flap, its top-left corner at x, y. */
export function pocket(x, y, fill, w = 36, h = 34, flap = true) {
  let s = shape(
    `M${x} ${y} L${x + w} ${y} L${x + w} ${y + h - 6} Q${x + w} ${y + h} ${x + w - 6} ${y + h} L${x + 6} ${y + h} Q${x} ${y + h} ${x} ${y + h - 6} Z`,
    fill,
    '',
    4,
  );
  if (flap)
    s += shape(
      `M${x - 2} ${y - 2} L${x + w + 2} ${y - 2} L${x + w + 2} ${y + 10} Q${x + w / 2} ${y + 18} ${x - 2} ${y + 10} Z`,
      fill,
      '',
      4,
    );
  return s;
}

/**
 * A horizontal beadwork band from x0 to x1 at y: a coloured strip edged in a second colour,
 * with a repeating motif ('triangles', 'diamonds', 'dots' or 'blocks') in bead colours.
 */
export function beadBand({
  y,
  h = 22,
  x0 = 100,
  x1 = 380,
  base,
  edge,
  beads,
  motif = 'triangles',
}) {
  let s = `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="${h}" fill="${base}"/>`;
  s += `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="4" fill="${edge}"/>`;
  s += `<rect x="${x0}" y="${y + h - 4}" width="${x1 - x0}" height="4" fill="${edge}"/>`;
  const step = h * 0.9;
  let i = 0;
  for (let x = x0; x < x1; x += step, i++) {
    const c = beads[i % beads.length];
    const m = y + h / 2;
    if (motif === 'triangles') {
      s += `<path d="M${f(x)} ${y + h - 4} L${f(x + step / 2)} ${y + 4} L${f(x + step)} ${y + h - 4} Z" fill="${c}"/>`;
    } else if (motif === 'diamonds') {
      s += `<path d="M${f(x)} ${m} L${f(x + step / 2)} ${y + 4} L${f(x + step)} ${m} L${f(x + step / 2)} ${y + h - 4} Z" fill="${c}"/>`;
    } else if (motif === 'dots') {
      s += `<circle cx="${f(x + step / 2)}" cy="${m}" r="${f(h / 4)}" fill="${c}"/>`;
    } else {
      s += `<rect x="${f(x + 2)}" y="${y + 6}" width="${f(step - 4)}" height="${h - 12}" fill="${c}"/>`;
    }
  }
  return s;
}

/**
 * A beaded collar lying around the neck and over the shoulders: one outlined flat ring per
 * colour, widest at the bottom, each with a row of bead dots.
 */
export function beadCollar(rows, { start = 304, depth = 30, spread = 1, bead = '#ffffff' } = {}) {
  let s = '';
  const n = rows.length;
  for (let i = n - 1; i >= 0; i--) {
    const r = (34 + (i + 1) * 11) * spread;
    const y = start + depth + (i + 1) * 11;
    const d = `M${f(240 - r)} ${start - 4} Q${f(240 - r)} ${y} 240 ${y} Q${f(240 + r)} ${y} ${f(240 + r)} ${start - 4} Z`;
    s += shape(d, rows[i], '', 4);
  }
  // Bead dots along the middle of each ring.
  for (let i = 0; i < n; i++) {
    const r = (34 + (i + 0.5) * 11) * spread;
    const y = start + depth + (i + 0.5) * 11;
    const d = `M${f(240 - r)} ${start} Q${f(240 - r)} ${y} 240 ${y} Q${f(240 + r)} ${y} ${f(240 + r)} ${start}`;
    s += line(d, bead, 4, ' stroke-dasharray="0.1 9" opacity=".8"');
  }
  // The neck stays free.
  s += `<path d="M222 296 L222 312 Q240 320 258 312 L258 296 Z" fill="${TUMBI.skin}"/>`;
  s += line('M222 312 Q240 320 258 312');
  return s;
}

/** Beaded rings around both wrists (t along the arm) or ankles. */
export function bangles(colours, t = 0.84) {
  let s = '';
  colours.forEach((c, i) => {
    const [a, b] = armEdges(t - i * 0.05, POSE.armWidth + 6);
    s += tubeSeg(a, b, c);
  });
  return both(s);
}

function tubeSeg(a, b, c) {
  return line(`M${pt(a)} L${pt(b)}`, TUMBI.line, 13) + line(`M${pt(a)} L${pt(b)}`, c, 6);
}

/** Rings around both legs just above the ankle. */
export function anklets(colours, from = 0.86) {
  let s = '';
  colours.forEach((c, i) => {
    const [x, y] = legAt(from - i * 0.055);
    s += tubeSeg([x - 25, y], [x + 25, y], c);
  });
  return both(s);
}

/** A simple five-petal flower, for prints. */
export function flower(cx, cy, r, petal, centre) {
  let s = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    s += `<circle cx="${f(cx + r * Math.cos(a))}" cy="${f(cy + r * Math.sin(a))}" r="${f(r * 0.72)}" fill="${petal}"/>`;
  }
  return s + `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.55)}" fill="${centre}"/>`;
}

/** A staggered grid of motifs over the figure's area, for prints clipped to a garment. */
export function scatter(step, draw, { x0 = 90, y0 = 290, x1 = 400, y1 = 640 } = {}) {
  let s = '';
  let row = 0;
  for (let y = y0; y < y1; y += step, row++) {
    for (let x = x0 + (row % 2 ? step / 2 : 0); x < x1; x += step) s += draw(x, y, row);
  }
  return s;
}

/** A plaid of crossing translucent bands over the figure's area. */
export function plaid({ colours, step = 36, x0 = 80, y0 = 280, x1 = 400, y1 = 640 }) {
  const [wide, thin] = colours;
  let s = '';
  for (let x = x0; x < x1; x += step) {
    s += `<rect x="${x}" y="${y0}" width="${step * 0.34}" height="${y1 - y0}" fill="${wide}" opacity=".5"/>`;
    s += `<rect x="${x + step * 0.62}" y="${y0}" width="3" height="${y1 - y0}" fill="${thin}" opacity=".85"/>`;
  }
  for (let y = y0; y < y1; y += step) {
    s += `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="${step * 0.34}" fill="${wide}" opacity=".5"/>`;
    s += `<rect x="${x0}" y="${y + step * 0.62}" width="${x1 - x0}" height="3" fill="${thin}" opacity=".85"/>`;
  }
  return s;
}

/** Horizontal stripes of the given colours repeated over a band of rows. */
export function stripes(colours, { y0 = 280, y1 = 640, h = 16, x0 = 80, x1 = 400 } = {}) {
  let s = '';
  let i = 0;
  for (let y = y0; y < y1; y += h, i++) {
    const height = Math.min(h, y1 - y) + 0.5;
    s += `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="${height}" fill="${colours[i % colours.length]}"/>`;
  }
  return s;
}

export { both, mirror, shape, line, circle };
