// Tumbi, drawn once: the body, head, face and hair are fixed, and clothes are laid over the
// same figure through named slots, so every outfit shows the same recognisable character.
// Coordinates are in a 480 by 640 view box; the figure's left side is drawn once and
// mirrored for the right, which keeps the pose exactly symmetrical.

import { TUMBI } from './palette.mjs';

export const W = 480;
export const H = 640;
/** Outline width used by every shape of the figure. */
export const LINE = 5;

/** Fixed joints of the pose (left side; the right side mirrors around x = 240). */
export const POSE = {
  shoulder: [194, 322],
  hand: [134, 454],
  hip: [212, 436],
  ankle: [208, 566],
  armWidth: 38,
  handRadius: 23,
  legWidth: 44,
};

const lerp = (a, b, t) => a + (b - a) * t;

/** A point on the left arm, from the shoulder (t = 0) to the centre of the hand (t = 1). */
export function armAt(t) {
  const [x0, y0] = POSE.shoulder;
  const [x1, y1] = POSE.hand;
  return [lerp(x0, x1, t), lerp(y0, y1, t)];
}

/** A point on the left leg, from the hip (t = 0) to the ankle (t = 1). */
export function legAt(t) {
  const [x0, y0] = POSE.hip;
  const [x1, y1] = POSE.ankle;
  return [lerp(x0, x1, t), lerp(y0, y1, t)];
}

const f = (n) => Math.round(n * 10) / 10;
/** Formats a list of points as "x y" pairs for path data. */
export const pt = ([x, y]) => `${f(x)} ${f(y)}`;

/** Draws the right side as the mirror image of the given left-side drawing. */
export const mirror = (svg) => `<g transform="matrix(-1 0 0 1 ${W} 0)">${svg}</g>`;
/** The given left-side drawing and its mirror image. */
export const both = (svg) => svg + mirror(svg);

/** Presentation attributes with the figure's outline, unless `extra` sets its own. */
function outlineAttrs(extra, width) {
  let a = '';
  if (!/\sstroke=/.test(extra)) a += ` stroke="${TUMBI.line}"`;
  if (!/\sstroke-width=/.test(extra)) a += ` stroke-width="${width}"`;
  return a + extra;
}

/** A filled shape with the figure's outline. */
export function shape(d, fill, extra = '', width = LINE) {
  return `<path d="${d}" fill="${fill}"${outlineAttrs(extra, width)} stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** A line without fill (seams, folds, straps). */
export function line(d, colour = TUMBI.line, width = LINE, extra = '') {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/** A thick rounded stroke with an outline: the outline pass first, then the colour on top. */
export function tube(d, width, fill) {
  return line(d, TUMBI.line, width + 2 * LINE) + line(d, fill, width);
}

/** A circle with the figure's outline. */
export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${outlineAttrs(extra, LINE)}/>`;
}

/** Several circles merged into one outlined cloud (hair, puffs, fur trims). */
export function cloud(circles, fill) {
  const outline = circles
    .map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r + LINE)}"/>`)
    .join('');
  const body = circles
    .map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}"/>`)
    .join('');
  return `<g fill="${TUMBI.line}">${outline}</g><g fill="${fill}">${body}</g>`;
}

// ---- the bare figure -------------------------------------------------------------------

function legs() {
  const d = `M${pt(legAt(0))} L${pt(legAt(1))}`;
  return both(tube(d, POSE.legWidth, TUMBI.skin));
}

function arms() {
  const d = `M${pt(armAt(0))} L${pt(armAt(0.97))}`;
  const [hx, hy] = POSE.hand;
  const hand =
    circle(hx, hy, POSE.handRadius, TUMBI.skin) +
    line(`M${hx + 10} ${hy - 12} Q${hx + 16} ${hy - 2} ${hx + 11} ${hy + 8}`, TUMBI.skinShade, 4);
  return both(tube(d, POSE.armWidth, TUMBI.skin) + hand);
}

function neck() {
  return (
    shape('M222 262 L222 316 Q240 324 258 316 L258 262 Z', TUMBI.skin) +
    `<path d="M224 286 Q240 300 256 286 L256 270 L224 270 Z" fill="${TUMBI.skinShade}"/>`
  );
}

function eye(cx, cy) {
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="25" ry="29" fill="${TUMBI.eyeWhite}" stroke="${TUMBI.line}" stroke-width="4.5"/>` +
    `<circle cx="${cx + 1}" cy="${cy + 5}" r="18.5" fill="${TUMBI.iris}"/>` +
    `<circle cx="${cx + 1}" cy="${cy + 6}" r="10" fill="${TUMBI.pupil}"/>` +
    `<circle cx="${cx + 8}" cy="${cy - 3}" r="6.5" fill="#fff"/>` +
    `<circle cx="${cx - 6}" cy="${cy + 13}" r="3" fill="#fff"/>`
  );
}

/** The head without hair: ears, face, eyes, brows, nose, cheeks and a wide smile. */
export function face() {
  const { skin, skinShade, cheek, mouth, tongue, hair } = TUMBI;
  const ear = circle(138, 216, 21, skin) + line('M140 206 Q130 216 140 226', skinShade, 5);
  return (
    both(ear) +
    `<ellipse cx="240" cy="200" rx="104" ry="97" fill="${skin}" stroke="${TUMBI.line}" stroke-width="${LINE}"/>` +
    eye(196, 216) +
    eye(284, 216) +
    both(line('M176 174 Q194 163 214 171', hair, 7.5)) +
    both(`<ellipse cx="163" cy="256" rx="18" ry="10.5" fill="${cheek}" opacity=".6"/>`) +
    line('M232 240 Q240 247 248 240', skinShade, 5) +
    shape('M209 258 Q240 266 271 258 Q268 292 240 292 Q212 292 209 258 Z', mouth, '', 4.5) +
    `<path d="M215 261 Q240 267 265 261 L263 268 Q240 273 217 268 Z" fill="#fff"/>` +
    `<path d="M224 283 Q240 273 256 283 Q249 290 240 290 Q231 290 224 283 Z" fill="${tongue}"/>`
  );
}

/** The curl positions of Tumbi's short hair, shared by the hair and by hats that sit on it. */
export function hairCurls() {
  const curls = [];
  // Crown: curls along an arc a little outside the top of the head.
  const n = 13;
  for (let i = 0; i < n; i++) {
    const a = ((194 + (152 * i) / (n - 1)) * Math.PI) / 180;
    curls.push([240 + 106 * Math.cos(a), 198 + 94 * Math.sin(a), 23]);
  }
  // Fringe: a row of smaller curls along the hairline, high enough to leave the brows free.
  for (let i = 0; i < 8; i++) {
    const x = 160 + (160 * i) / 7;
    const u = (x - 240) / 80;
    curls.push([x, 128 + 16 * u * u, 16]);
  }
  // Fill between crown and fringe.
  curls.push([240, 122, 40], [192, 126, 30], [288, 126, 30]);
  return curls;
}

/** Short, dark, curly hair. */
export function hair() {
  const texture = hairCurls()
    .filter(([, , r]) => r < 30)
    .map(([x, y]) =>
      line(
        `M${f(x - 9)} ${f(y + 3)} Q${f(x - 4)} ${f(y - 8)} ${f(x + 7)} ${f(y - 5)}`,
        TUMBI.hairLight,
        4,
      ),
    )
    .join('');
  return cloud(hairCurls(), TUMBI.hair) + texture;
}

// ---- the whole figure ------------------------------------------------------------------

/**
 * Tumbi with clothes laid over the fixed pose. Each slot is SVG drawn at its depth:
 * back (behind everything), socks, shoes, legwear, held (things gripped in a hand, drawn
 * under the hand), sleeves, bottom, top, over (jackets, belts, collars), hat, front (things
 * worn on the chest or held in front, drawn last).
 * `hair: false` hides the hair (under a head wrap or a hood).
 */
export function figure(slots = {}) {
  const parts = [
    `<ellipse cx="240" cy="600" rx="118" ry="15" fill="#2b1a3d" opacity=".16"/>`,
    slots.back,
    slots.hideLegs ? '' : legs(),
    slots.socks,
    slots.shoes,
    slots.legwear,
    slots.held,
    arms(),
    slots.sleeves,
    neck(),
    slots.bottom,
    slots.top,
    slots.over,
    face(),
    slots.hair === false ? '' : hair(),
    slots.hat,
    slots.front,
  ];
  return svgDoc(parts.filter(Boolean).join(''));
}

/** Wraps figure drawing in a complete SVG document of the figure's size. */
export function svgDoc(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}
