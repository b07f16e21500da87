// Building blocks for the world pictures: skies, hills, trees, people, vehicles and signs in
// one flat illustration style (soft gradients for sky and sea, flat shapes everywhere else,
// details in a darker tone of the same colour). Every scene is 960 by 540.

export const SW = 960;
export const SH = 540;

const f = (n) => Math.round(n * 10) / 10;
export { f };

/** A small seeded random generator, so scenes are the same on every build. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers), as path data. */
export function smooth(points) {
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, points.length - 1)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

/** A hill or ground layer: a smooth top edge through the points, filled down to the bottom. */
export function ridge(points, fill, bottom = SH, extra = '') {
  const last = points[points.length - 1];
  return `<path d="${smooth(points)} L${f(last[0])} ${bottom} L${f(points[0][0])} ${bottom} Z" fill="${fill}"${extra}/>`;
}

/** A vertical gradient definition. */
export function gradient(id, stops) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

/** A full-size sky with a vertical gradient. */
export function sky(top, bottom, id = 'sky') {
  return `<defs>${gradient(id, [
    [0, top],
    [1, bottom],
  ])}</defs><rect width="${SW}" height="${SH}" fill="url(#${id})"/>`;
}

/** The sun with a soft glow. */
export function sun(cx, cy, r, colour = '#ffd54a', glow = '#fff3b0') {
  return (
    `<defs><radialGradient id="glow${cx}"><stop offset="0" stop-color="${glow}" stop-opacity=".9"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 2.6}" fill="url(#glow${cx})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`
  );
}

/** A puffy cloud; `s` scales it (1 is about 150 wide). */
export function cloud(cx, cy, s = 1, fill = '#ffffff', opacity = 0.95) {
  const c = (x, y, r) => `<circle cx="${f(cx + x * s)}" cy="${f(cy + y * s)}" r="${f(r * s)}"/>`;
  return (
    `<g fill="${fill}" opacity="${opacity}">` +
    c(-44, 6, 26) +
    c(-10, -10, 36) +
    c(30, -2, 30) +
    c(56, 10, 20) +
    `<rect x="${f(cx - 70 * s)}" y="${f(cy + 4 * s)}" width="${f(140 * s)}" height="${f(26 * s)}" rx="${f(13 * s)}"/>` +
    `</g>`
  );
}

/** A round, bushy tree standing on the ground at x, y. */
export function roundTree(x, y, s = 1, leaf = '#3fae4f', dark = '#2f8a3e', trunk = '#7a4e2d') {
  const c = (dx, dy, r, fill) =>
    `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(r * s)}" fill="${fill}"/>`;
  return (
    `<rect x="${f(x - 6 * s)}" y="${f(y - 50 * s)}" width="${f(12 * s)}" height="${f(50 * s)}" rx="${f(4 * s)}" fill="${trunk}"/>` +
    c(-22, -64, 28, dark) +
    c(20, -66, 28, dark) +
    c(0, -86, 34, leaf) +
    c(-24, -70, 24, leaf) +
    c(22, -72, 24, leaf) +
    c(-8, -96, 12, '#ffffff').replace('fill="#ffffff"', 'fill="#ffffff" opacity=".15"')
  );
}

/** A flat-topped acacia (umbrella thorn) tree standing on the ground at x, y. */
export function acacia(x, y, s = 1, leaf = '#5f8f3a', dark = '#4a7430', trunk = '#5b3b25') {
  const p = (dx, dy) => `${f(x + dx * s)} ${f(y + dy * s)}`;
  const crown = (dy, w, h, fill) =>
    `<ellipse cx="${f(x)}" cy="${f(y + dy * s)}" rx="${f(w * s)}" ry="${f(h * s)}" fill="${fill}"/>`;
  return (
    `<path d="M${p(-6, 0)} L${p(-4, -70)} L${p(-48, -112)} L${p(-40, -116)} L${p(0, -84)} L${p(34, -118)} L${p(42, -114)} L${p(6, -72)} L${p(8, 0)} Z" fill="${trunk}"/>` +
    crown(-122, 96, 20, dark) +
    crown(-130, 80, 18, leaf) +
    `<ellipse cx="${f(x - 52 * s)}" cy="${f(y - 126 * s)}" rx="${f(40 * s)}" ry="${f(14 * s)}" fill="${leaf}"/>` +
    `<ellipse cx="${f(x + 56 * s)}" cy="${f(y - 124 * s)}" rx="${f(36 * s)}" ry="${f(13 * s)}" fill="${leaf}"/>`
  );
}

/** A palm tree leaning a little, standing at x, y; `lean` of -1 leans it left. */
export function palm(x, y, s = 1, lean = 1) {
  const top = [x + 30 * s * lean, y - 176 * s];
  const trunk =
    `M${f(x - 11 * s)} ${f(y)} Q${f(x + 2 * s * lean)} ${f(y - 96 * s)} ${f(top[0] - 8 * s)} ${f(top[1])} ` +
    `L${f(top[0] + 8 * s)} ${f(top[1])} Q${f(x + 20 * s * lean)} ${f(y - 96 * s)} ${f(x + 11 * s)} ${f(y)} Z`;
  let rings = '';
  // Rings along the trunk's centre curve (the same quadratic the trunk's sides follow).
  const ctrl = [x + 11 * s * lean, y - 96 * s];
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    const u = 1 - t;
    const cx = u * u * x + 2 * u * t * ctrl[0] + t * t * top[0];
    const cy = u * u * y + 2 * u * t * ctrl[1] + t * t * top[1];
    const hw = (10 - 3 * t) * s;
    rings += `<path d="M${f(cx - hw)} ${f(cy)} Q${f(cx)} ${f(cy + 4 * s)} ${f(cx + hw)} ${f(cy)}" fill="none" stroke="#7a4e2d" stroke-width="${f(2.5 * s)}"/>`;
  }
  // Drooping fronds: each a leaf from the crown out and down, with a darker midrib.
  const frond = (angle, len, colour) => {
    const a = (angle * Math.PI) / 180;
    const ex = top[0] + Math.cos(a) * len * s;
    const ey = top[1] + Math.sin(a) * len * s + 26 * s;
    const mx = top[0] + Math.cos(a) * len * s * 0.55;
    const my = top[1] + Math.sin(a) * len * s * 0.55 - 22 * s;
    const w = 16 * s;
    return (
      `<path d="M${f(top[0])} ${f(top[1])} Q${f(mx)} ${f(my - w)} ${f(ex)} ${f(ey)} Q${f(mx)} ${f(my + w)} ${f(top[0])} ${f(top[1])} Z" fill="${colour}"/>` +
      `<path d="M${f(top[0])} ${f(top[1])} Q${f(mx)} ${f(my)} ${f(ex)} ${f(ey)}" fill="none" stroke="#1f7a3e" stroke-width="${f(2 * s)}"/>`
    );
  };
  const fronds = [
    [190, 92, '#2f9e55'],
    [350, 92, '#2f9e55'],
    [215, 80, '#3bb365'],
    [325, 80, '#3bb365'],
    [250, 62, '#2f9e55'],
    [290, 62, '#3bb365'],
    [160, 70, '#3bb365'],
    [20, 70, '#2f9e55'],
  ];
  return (
    `<path d="${trunk}" fill="#9a6a3d"/>` +
    rings +
    fronds.map(([a, len, c]) => frond(a, len, c)).join('') +
    `<circle cx="${f(top[0] - 6 * s)}" cy="${f(top[1] + 8 * s)}" r="${f(7 * s)}" fill="#6b4424"/>` +
    `<circle cx="${f(top[0] + 6 * s)}" cy="${f(top[1] + 10 * s)}" r="${f(7 * s)}" fill="#7a4e2d"/>`
  );
}

/** Grass tufts scattered along a band. */
export function tufts(random, n, x0, x1, y0, y1, colour) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    const h = 8 + random() * 8;
    s += `<path d="M${f(x - 6)} ${f(y)} Q${f(x - 4)} ${f(y - h * 0.6)} ${f(x - 8)} ${f(y - h)} Q${f(x)} ${f(y - h * 0.5)} ${f(x)} ${f(y - h * 1.1)} Q${f(x + 2)} ${f(y - h * 0.5)} ${f(x + 8)} ${f(y - h * 0.9)} Q${f(x + 4)} ${f(y - h * 0.5)} ${f(x + 6)} ${f(y)} Z" fill="${colour}"/>`;
  }
  return s;
}

const SKINS = ['#8d5524', '#a8683f', '#6b3e26', '#c68642', '#5a3620'];

/**
 * A small person standing at x, y (feet), about 60 tall at s = 1: round head with short hair,
 * a rounded body in `shirt`, legs in `legs`. `arm` raises one arm (waving).
 */
export function person(
  x,
  y,
  s,
  shirt,
  legs = '#2e3550',
  { skin = 0, arm = false, skirt = false, hair = '#1d1411' } = {},
) {
  const k = (n) => f(n * s);
  const skinColour = SKINS[skin % SKINS.length];
  let g = `<g transform="translate(${f(x)} ${f(y)})">`;
  // Legs.
  if (skirt) {
    g += `<rect x="${k(-8)}" y="${k(-22)}" width="${k(5)}" height="${k(22)}" rx="${k(2.5)}" fill="${skinColour}"/>`;
    g += `<rect x="${k(3)}" y="${k(-22)}" width="${k(5)}" height="${k(22)}" rx="${k(2.5)}" fill="${skinColour}"/>`;
  } else {
    g += `<rect x="${k(-9)}" y="${k(-24)}" width="${k(7)}" height="${k(24)}" rx="${k(3)}" fill="${legs}"/>`;
    g += `<rect x="${k(2)}" y="${k(-24)}" width="${k(7)}" height="${k(24)}" rx="${k(3)}" fill="${legs}"/>`;
  }
  // Arms.
  g += `<rect x="${k(-16)}" y="${k(-44)}" width="${k(6)}" height="${k(22)}" rx="${k(3)}" fill="${skinColour}" transform="rotate(12 ${k(-13)} ${k(-44)})"/>`;
  if (arm) {
    g += `<rect x="${k(10)}" y="${k(-66)}" width="${k(6)}" height="${k(22)}" rx="${k(3)}" fill="${skinColour}" transform="rotate(20 ${k(13)} ${k(-44)})"/>`;
  } else {
    g += `<rect x="${k(10)}" y="${k(-44)}" width="${k(6)}" height="${k(22)}" rx="${k(3)}" fill="${skinColour}" transform="rotate(-12 ${k(13)} ${k(-44)})"/>`;
  }
  // Body, or a dress that flares.
  if (skirt) {
    g += `<path d="M${k(-11)} ${k(-46)} L${k(11)} ${k(-46)} L${k(15)} ${k(-20)} L${k(-15)} ${k(-20)} Z" fill="${shirt}"/>`;
  } else {
    g += `<rect x="${k(-12)}" y="${k(-48)}" width="${k(24)}" height="${k(28)}" rx="${k(8)}" fill="${shirt}"/>`;
  }
  // Head and hair.
  g += `<circle cx="0" cy="${k(-58)}" r="${k(11)}" fill="${skinColour}"/>`;
  g += `<path d="M${k(-11)} ${k(-59)} Q${k(-12)} ${k(-72)} 0 ${k(-72)} Q${k(12)} ${k(-72)} ${k(11)} ${k(-59)} Q${k(4)} ${k(-65)} ${k(-11)} ${k(-59)} Z" fill="${hair}"/>`;
  return g + '</g>';
}

/** Stroke paths of a few capital letters in a 10 by 14 box, for signs. */
const LETTERS = {
  A: 'M0 14 L5 0 L10 14 M2.2 9 L7.8 9',
  P: 'M0 14 L0 0 L6 0 Q10 0 10 4 Q10 8 6 8 L0 8',
  S: 'M9.5 2 Q8 0 5 0 Q0.5 0 0.5 3.5 Q0.5 6.6 5 7 Q9.8 7.4 9.8 10.6 Q9.8 14 5 14 Q1.6 14 0 11.6',
  Z: 'M0 0 L10 0 L0 14 L10 14',
  T: 'M0 0 L10 0 M5 0 L5 14',
  X: 'M0 0 L10 14 M10 0 L0 14',
  I: 'M5 0 L5 14',
};

/** A word of capitals drawn as strokes, its top-left corner at x, y, letters `size` tall. */
export function word(text, x, y, size, colour, weight = 2.4) {
  const k = size / 14;
  let s = '';
  let cx = 0;
  for (const ch of text) {
    const w = ch === 'I' ? 4 : 10;
    const dx = ch === 'I' ? -3 : 0;
    s += `<path d="${LETTERS[ch]}" transform="translate(${f(x + (cx + dx) * k)} ${f(y)}) scale(${f(k * 100) / 100})" fill="none" stroke="${colour}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"/>`;
    cx += w + 4;
  }
  return s;
}

/**
 * A South African minibus taxi seen from the side, facing left, its wheels' bottom at y.
 * `s` scales it (1 is about 250 wide); `stripe` colours its side stripes; `flip` faces it right.
 */
export function minibus(
  x,
  y,
  s = 1,
  stripe = '#5634b6',
  { flip = false, body = '#f6f5f0', second = '#f5b301' } = {},
) {
  const tf = flip
    ? `translate(${f(x + 250 * s)} ${f(y - 128 * s)}) scale(${-s} ${s})`
    : `translate(${f(x)} ${f(y - 128 * s)}) scale(${s})`;
  const glass = '#2d3e5c';
  let g = `<g transform="${tf}">`;
  g += `<ellipse cx="128" cy="126" rx="128" ry="8" fill="#000" opacity=".18"/>`;
  g += `<path d="M60 8 L238 8 Q250 8 250 20 L250 98 Q250 108 240 108 L16 108 Q6 108 6 98 L6 68 Q6 56 16 52 L44 16 Q50 8 60 8 Z" fill="${body}"/>`;
  g += `<path d="M6 86 L250 86 L250 98 Q250 108 240 108 L16 108 Q6 108 6 98 Z" fill="#d9d8d0"/>`;
  g += `<path d="M56 18 L62 18 L62 54 L22 54 Z" fill="${glass}"/>`;
  for (let i = 0; i < 4; i++) {
    g += `<rect x="${70 + i * 44}" y="18" width="38" height="34" rx="5" fill="${glass}"/>`;
  }
  g += `<rect x="74" y="22" width="10" height="26" rx="3" fill="#ffffff" opacity=".18"/>`;
  g += `<rect x="8" y="62" width="242" height="9" fill="${stripe}"/>`;
  g += `<rect x="8" y="74" width="242" height="5" fill="${second}"/>`;
  g += `<path d="M150 16 L150 104" stroke="#b8b7ae" stroke-width="2.5"/>`;
  g += `<rect x="160" y="58" width="16" height="5" rx="2" fill="#8b8a83"/>`;
  g += `<rect x="8" y="76" width="12" height="9" rx="3" fill="#ffe08a"/>`;
  g += `<rect x="242" y="66" width="8" height="14" rx="2" fill="#e04a3f"/>`;
  for (const wx of [58, 206]) {
    g += `<circle cx="${wx}" cy="108" r="21" fill="#262629"/><circle cx="${wx}" cy="108" r="9" fill="#b9bcc4"/>`;
  }
  return g + '</g>';
}

/** A simple car seen from the side, facing left, wheels' bottom at y. */
export function car(x, y, s, colour, flip = false) {
  const tf = flip
    ? `translate(${f(x + 150 * s)} ${f(y - 70 * s)}) scale(${-s} ${s})`
    : `translate(${f(x)} ${f(y - 70 * s)}) scale(${s})`;
  return (
    `<g transform="${tf}">` +
    `<path d="M10 40 Q10 30 22 28 L44 26 L62 6 Q66 2 74 2 L112 2 Q120 2 124 8 L138 28 Q150 30 150 42 L150 54 Q150 60 144 60 L14 60 Q8 60 8 54 Z" fill="${colour}"/>` +
    `<path d="M68 10 L88 10 L88 28 L52 28 Z M94 10 L114 10 L126 28 L94 28 Z" fill="#2d3e5c"/>` +
    `<circle cx="40" cy="60" r="12" fill="#262629"/><circle cx="40" cy="60" r="5" fill="#b9bcc4"/>` +
    `<circle cx="118" cy="60" r="12" fill="#262629"/><circle cx="118" cy="60" r="5" fill="#b9bcc4"/>` +
    `</g>`
  );
}

/** A bird in flight (a soft "m"), for skies. */
export function bird(x, y, s = 1, colour = '#33334a') {
  return `<path d="M${f(x - 10 * s)} ${f(y)} Q${f(x - 5 * s)} ${f(y - 6 * s)} ${f(x)} ${f(y)} Q${f(x + 5 * s)} ${f(y - 6 * s)} ${f(x + 10 * s)} ${f(y)}" fill="none" stroke="${colour}" stroke-width="${f(2.5 * s)}" stroke-linecap="round"/>`;
}

/** A complete scene document. */
export function scene(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SW}" height="${SH}" viewBox="0 0 ${SW} ${SH}">${body}</svg>`;
}
