// Garment pieces cut to Tumbi's fixed pose. Every outfit is assembled from these, so
// sleeves, hems and shoes land on the same arms, legs and feet in every picture.

import { TUMBI } from './palette.mjs';
import { POSE, armAt, legAt, pt, both, mirror, shape, line, circle } from './tumbi.mjs';

const f = (n) => Math.round(n * 10) / 10;

// Unit vectors along the left arm (shoulder to hand) and across it, pointing away from the body.
const [sx, sy] = POSE.shoulder;
const [hx, hy] = POSE.hand;
const armLen = Math.hypot(hx - sx, hy - sy);
const along = [(hx - sx) / armLen, (hy - sy) / armLen];
const outward = [-along[1], along[0]];

const add = ([x, y], [dx, dy], k) => [x + dx * k, y + dy * k];

/** Outer and inner edge points of the left arm at t, for a sleeve of the given width. */
function armEdges(t, width) {
  const c = armAt(t);
  return [add(c, outward, width / 2), add(c, outward, -width / 2)];
}

/**
 * Both sleeves, from the shoulder to `t` along the arm (0.35 short, 0.6 elbow, 0.9 long).
 * `hemWidth` wider than `width` gives a bell sleeve; `puff` adds a gathered cap; `cuff`
 * colours a band at the hem.
 */
export function sleeves({ fill, t = 0.36, width = 56, hemWidth = width, cuff, puff = false }) {
  const [o0, i0] = armEdges(0.02, width);
  const [o1, i1] = armEdges(t, hemWidth);
  const hemMid = add(armAt(t), along, 7);
  const top = add(armAt(-0.16), outward, 4);
  const d = `M${pt(i0)} L${pt(i1)} Q${pt(hemMid)} ${pt(o1)} L${pt(o0)} Q${pt(add(o0, along, -18))} ${pt(top)} Z`;
  let out = '';
  if (puff) {
    const c = armAt(0.1);
    out += shape(
      `M${pt(add(c, outward, -30))} Q${pt(add(add(c, outward, 40), along, -30))} ${pt(add(c, outward, 34))} Q${pt(add(add(c, outward, 30), along, 36))} ${pt(add(add(c, along, 30), outward, -10))} Z`,
      fill,
    );
  }
  out = shape(d, fill) + out;
  if (cuff) {
    const [co, ci] = armEdges(t - 0.08, hemWidth - 1);
    out += shape(`M${pt(ci)} L${pt(i1)} Q${pt(hemMid)} ${pt(o1)} L${pt(co)} Z`, cuff);
  }
  return both(out);
}

/** The body of a top, from the shoulders to `hem`; `hemHalf` sets how wide it ends. */
export function torsoPath({ top = 302, hem = 456, shoulderHalf = 66, hemHalf = 62 } = {}) {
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

/** A top's body as an outlined shape. */
export function torso({ fill, ...geometry }) {
  return shape(torsoPath(geometry), fill);
}

/**
 * A dress in one piece: fitted from the shoulders to the waist, then a skirt flaring to
 * `hem`. The hem curves gently so the skirt reads as round, not flat.
 */
export function dressPath({ top = 302, waist = 404, hem = 528, hemHalf = 104, shoulderHalf = 66 } = {}) {
  const l = 240 - shoulderHalf;
  const r = 240 + shoulderHalf;
  const wl = 240 - 56;
  const wr = 240 + 56;
  return (
    `M${l + 22} ${top} L${r - 22} ${top} Q${r} ${top} ${r} ${top + 24} L${wr} ${waist} ` +
    `L${240 + hemHalf} ${hem - 6} Q${240 + hemHalf / 2} ${hem + 14} 240 ${hem + 12} ` +
    `Q${240 - hemHalf / 2} ${hem + 14} ${240 - hemHalf} ${hem - 6} L${wl} ${waist} ` +
    `L${l} ${top + 24} Q${l} ${top} ${l + 22} ${top} Z`
  );
}

/** A skirt from the waist to the hem. */
export function skirtPath({ waist = 404, hem = 528, topHalf = 58, hemHalf = 104 } = {}) {
  return (
    `M${240 - topHalf} ${waist} L${240 + topHalf} ${waist} L${240 + hemHalf} ${hem - 6} ` +
    `Q${240 + hemHalf / 2} ${hem + 14} 240 ${hem + 12} Q${240 - hemHalf / 2} ${hem + 14} ${240 - hemHalf} ${hem - 6} Z`
  );
}

const NECKLINES = {
  round: 'M214 302 Q240 336 266 302',
  v: 'M212 302 L240 352 L268 302',
  scoop: 'M202 302 Q240 350 278 302',
};

/** The skin (or undershirt) showing at the neck opening: 'round', 'v' or 'scoop'. */
export function neckline(kind = 'round', fill = TUMBI.skin) {
  const edge = NECKLINES[kind];
  return `<path d="${edge} Z" fill="${fill}"/>` + line(edge);
}

/** A shirt collar: two rounded points either side of the neck. */
export function collar(fill = '#ffffff') {
  return both(shape('M240 318 L214 298 Q206 318 212 340 Q226 336 240 318 Z', fill));
}

/**
 * Shorts or trousers: both legs from the waist to `t` along the leg (0.35 shorts, 0.6 knee
 * length, 1 full length). `flare` widens the hem.
 */
export function legwear({ fill, t = 0.36, waist = 426, flare = 0, cuff }) {
  const [cx, cy] = legAt(t);
  const outer = cx - 30 - flare;
  const inner = Math.min(cx + 27 + flare / 2, 238);
  const crotch = Math.min(cy - 26, 480);
  const d = `M240 ${waist} L182 ${waist} L${f(outer)} ${f(cy)} L${f(inner)} ${f(cy + 2)} L240 ${crotch} Z`;
  let out = shape(d, fill);
  if (cuff) {
    out += shape(`M${f(outer + 1)} ${f(cy - 12)} L${f(outer)} ${f(cy)} L${f(inner)} ${f(cy + 2)} L${f(inner)} ${f(cy - 10)} Z`, cuff);
  }
  return both(out);
}

/** Socks from `from` to the ankle. */
export function socks({ fill, from = 0.7, stripe }) {
  const a = legAt(from);
  const b = legAt(1);
  let out = shape(
    `M${f(a[0] - 24)} ${f(a[1])} L${f(a[0] + 24)} ${f(a[1])} L${f(b[0] + 24)} ${f(b[1] + 4)} L${f(b[0] - 24)} ${f(b[1] + 4)} Z`,
    fill,
  );
  if (stripe) {
    out += `<rect x="${f(a[0] - 22)}" y="${f(a[1] + 8)}" width="44" height="8" fill="${stripe}"/>`;
  }
  return both(out);
}

/** Tights or leggings over the whole visible leg. */
export function tights(fill, stripe) {
  const a = legAt(0);
  const b = legAt(1);
  let out = shape(
    `M${f(a[0] - 24)} ${f(a[1])} L${f(a[0] + 24)} ${f(a[1])} L${f(b[0] + 24)} ${f(b[1] + 4)} L${f(b[0] - 24)} ${f(b[1] + 4)} Z`,
    fill,
  );
  if (stripe) {
    for (let y = a[1] + 14; y < b[1]; y += 18) {
      const x = a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]);
      out += `<rect x="${f(x - 22)}" y="${f(y)}" width="44" height="8" fill="${stripe}"/>`;
    }
  }
  return both(out);
}

/** Shoes. Kinds: 'sneaker', 'school', 'boot', 'sandal', 'flat'. */
export function shoes(kind = 'sneaker', fill = '#ffffff', trim = '#5634b6') {
  const L = TUMBI.line;
  let s;
  switch (kind) {
    case 'school':
      s =
        shape('M170 594 Q164 590 168 578 Q176 558 208 558 Q236 560 238 580 Q238 594 228 594 Z', fill) +
        `<ellipse cx="196" cy="572" rx="10" ry="5" fill="#fff" opacity=".35"/>`;
      break;
    case 'boot':
      s =
        shape('M184 528 L232 528 L236 580 Q238 596 226 596 L172 596 Q162 596 166 582 Q170 570 184 564 Z', fill) +
        `<rect x="166" y="586" width="72" height="10" rx="4" fill="${trim}" stroke="${L}" stroke-width="${4}"/>` +
        line('M188 540 L230 540', trim, 4);
      break;
    case 'sandal':
      s =
        shape('M168 596 Q164 582 180 582 L232 582 Q242 584 238 596 Z', trim) +
        line('M186 584 Q206 560 226 584', fill, 7) +
        line('M186 584 Q206 560 226 584', L, 2, ' opacity=".35"');
      break;
    case 'flat':
      s =
        shape('M170 594 Q164 588 170 576 Q180 562 208 564 Q236 566 236 582 Q236 594 226 594 Z', fill) +
        line('M184 572 Q206 562 230 572', trim, 4);
      break;
    default:
      s =
        shape('M168 594 Q160 588 166 574 Q176 556 208 556 Q238 558 240 580 Q240 594 228 594 Z', fill) +
        shape('M166 584 L240 584 Q240 596 228 596 L170 596 Q162 596 166 584 Z', trim) +
        line('M192 566 L214 566 M194 574 L218 574', trim, 4);
  }
  return both(s);
}

/** A belt across the waist with a buckle. */
export function belt(fill, buckle = '#f5b301', y = 404, half = 58) {
  return (
    shape(`M${240 - half} ${y - 9} L${240 + half} ${y - 9} L${240 + half} ${y + 9} L${240 - half} ${y + 9} Z`, fill) +
    `<rect x="228" y="${y - 12}" width="24" height="24" rx="5" fill="none" stroke="${buckle}" stroke-width="6"/>`
  );
}

/** Clips drawing to a path, for prints and bands that must stay inside a garment. */
export function clipTo(id, d, content) {
  return `<clipPath id="${id}"><path d="${d}"/></clipPath><g clip-path="url(#${id})">${content}</g>`;
}

/**
 * A horizontal beadwork band from x0 to x1 at y: a coloured strip edged in a second colour,
 * with a repeating motif ('triangles', 'diamonds', 'dots' or 'blocks') in bead colours.
 */
export function beadBand({ y, h = 22, x0 = 120, x1 = 360, base, edge, beads, motif = 'triangles' }) {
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

/** A beaded collar necklace lying around the neck: rows of bead colours in an arc. */
export function beadCollar(rows, { wide = 1 } = {}) {
  let s = '';
  rows.forEach((colour, i) => {
    const r = 40 + i * 9;
    s += line(
      `M${f(240 - r * wide)} 304 Q${f(240 - r * wide)} ${f(334 + i * 12)} 240 ${f(336 + i * 11)} Q${f(240 + r * wide)} ${f(334 + i * 12)} ${f(240 + r * wide)} 304`,
      colour,
      9,
      ' stroke-dasharray="1 11"',
    );
  });
  return s;
}

export { both, mirror, shape, line, circle };
