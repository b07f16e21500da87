// The Sumvia logo: Tumbi's head peeking over a chunky, rounded wordmark, with a few maths
// signs around it. The letters are drawn as stroked centre lines (no fonts), so the logo
// renders the same everywhere. A white rim around everything keeps it readable on the
// purple splash screen as well as on white.

import { APP, TUMBI } from './palette.mjs';
import { face, hair, hairCurls } from './tumbi.mjs';

export const LOGO_SIZE = { width: 640, height: 320 };

const f = (n) => Math.round(n * 10) / 10;

/** Letter stroke width and the centre lines of each letter; the baseline is y = 0. */
const STROKE = 36;
const X_TOP = -86; // centre line of the top of the small letters
const X_BOTTOM = -18; // centre line of the bottom of the small letters
const CAP_TOP = -136;

/** Each letter: its advance width and its centre-line path data (origin at its left edge). */
const GLYPHS = {
  S: {
    width: 96,
    d: `M80 ${CAP_TOP + 16} Q68 ${CAP_TOP} 46 ${CAP_TOP} Q18 ${CAP_TOP} 18 -109 Q18 -84 48 -79 Q80 -74 80 -46 Q80 ${X_BOTTOM} 46 ${X_BOTTOM} Q22 ${X_BOTTOM} 12 -34`,
  },
  u: {
    width: 98,
    d: `M18 ${X_TOP} L18 -52 Q18 ${X_BOTTOM} 48 ${X_BOTTOM} Q80 ${X_BOTTOM} 80 -52 L80 ${X_TOP} M80 -60 L80 ${X_BOTTOM}`,
  },
  m: {
    width: 150,
    d:
      `M18 ${X_BOTTOM} L18 ${X_TOP} M18 -58 Q18 ${X_TOP} 46 ${X_TOP} Q75 ${X_TOP} 75 -58 L75 ${X_BOTTOM} ` +
      `M75 -58 Q75 ${X_TOP} 104 ${X_TOP} Q132 ${X_TOP} 132 -58 L132 ${X_BOTTOM}`,
  },
  v: { width: 102, d: `M16 ${X_TOP} L51 ${X_BOTTOM} L86 ${X_TOP}` },
  i: { width: 36, d: `M18 ${X_TOP} L18 ${X_BOTTOM}`, dot: [18, -132] },
  a: {
    width: 102,
    d: `M84 -52 A33 34 0 1 0 84 -51.9 M84 ${X_TOP} L84 ${X_BOTTOM}`,
  },
};

const GAP = 12;

/** Lays the word out from x = 0 and returns its pieces, each with a colour and its width. */
function layout(word, colours) {
  let x = 0;
  const pieces = [];
  [...word].forEach((ch, i) => {
    const g = GLYPHS[ch];
    pieces.push({ x, g, colour: colours[i] });
    x += g.width + GAP;
  });
  return { pieces, width: x - GAP };
}

/** The wordmark strokes, all in one colour and width (for the rim and outline passes). */
function strokes(pieces, colour, width) {
  return pieces
    .map(({ x, g }) => {
      let s = `<path transform="translate(${x} 0)" d="${g.d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
      if (g.dot)
        s += `<circle cx="${x + g.dot[0]}" cy="${g.dot[1]}" r="${f(width / 2 + 4)}" fill="${colour}"/>`;
      return s;
    })
    .join('');
}

/** The coloured letters, each in its own colour. */
function letters(pieces) {
  return pieces
    .map(({ x, g, colour }) => {
      let s = `<path transform="translate(${x} 0)" d="${g.d}" fill="none" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"/>`;
      if (g.dot)
        s += `<circle cx="${x + g.dot[0]}" cy="${g.dot[1]}" r="${STROKE / 2 + 4}" fill="${APP.gold500}"/>`;
      return s;
    })
    .join('');
}

/** Tumbi's head (face and hair from the mascot itself), with a white rim around it. */
function head() {
  const rim = 12;
  const silhouette =
    `<ellipse cx="240" cy="200" rx="${104 + rim}" ry="${97 + rim}"/>` +
    `<circle cx="138" cy="216" r="${21 + rim}"/><circle cx="342" cy="216" r="${21 + rim}"/>` +
    hairCurls()
      .map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r + 5 + rim)}"/>`)
      .join('');
  return `<g fill="#ffffff">${silhouette}</g>` + face() + hair();
}

/** Tumbi's two hands gripping the top of the letters, either side of the chin. */
function hands(cx, y) {
  const hand = (x) =>
    `<ellipse cx="${x}" cy="${y}" rx="22" ry="19" fill="${TUMBI.skin}" stroke="${TUMBI.line}" stroke-width="5"/>` +
    `<path d="M${x - 8} ${y + 2} L${x - 8} ${y + 14} M${x + 4} ${y + 2} L${x + 4} ${y + 15}" stroke="${TUMBI.skinShade}" stroke-width="3.5" stroke-linecap="round"/>`;
  return hand(cx - 92) + hand(cx + 92);
}

/** A maths sign (plus, times, equals) with an outline and a white rim. */
function sign(kind, cx, cy, size, colour) {
  const h = size / 2;
  const d =
    kind === 'plus'
      ? `M${cx - h} ${cy} L${cx + h} ${cy} M${cx} ${cy - h} L${cx} ${cy + h}`
      : kind === 'times'
        ? `M${cx - h * 0.8} ${cy - h * 0.8} L${cx + h * 0.8} ${cy + h * 0.8} M${cx + h * 0.8} ${cy - h * 0.8} L${cx - h * 0.8} ${cy + h * 0.8}`
        : `M${cx - h} ${cy - h * 0.42} L${cx + h} ${cy - h * 0.42} M${cx - h} ${cy + h * 0.42} L${cx + h} ${cy + h * 0.42}`;
  const w = size * 0.32;
  const stroke = (c, width) =>
    `<path d="${d}" fill="none" stroke="${c}" stroke-width="${f(width)}" stroke-linecap="round"/>`;
  return stroke('#ffffff', w + 22) + stroke(APP.purple900, w + 10) + stroke(colour, w);
}

export function logo() {
  const { width: W, height: H } = LOGO_SIZE;
  const colours = [APP.orange600, APP.orange600, APP.orange600, '#7a55e6', '#7a55e6', '#7a55e6'];
  const { pieces, width } = layout('Sumvia', colours);
  // Scaled to leave room for the rim on both sides.
  const scale = f(((W - 2 * 34) / width) * 100) / 100;
  const x0 = f((W - width * scale) / 2);
  const baseline = 290;
  const word = (content) =>
    `<g transform="translate(${x0} ${baseline}) scale(${scale})">${content}</g>`;
  const outline = 10;
  const rim = 12;
  // The gloss: a thin light line along the upper part of each letter, kept inside the letters.
  const gloss =
    `<mask id="letters">${word(strokes(pieces, '#ffffff', STROKE - 8))}</mask>` +
    `<g mask="url(#letters)" opacity=".3">${word(`<g transform="translate(-4 -7)">${strokes(pieces, '#ffffff', STROKE - 18)}</g>`)}</g>`;
  // Head scaled to sit above the word, its chin tucked behind the letters.
  const k = 0.66;
  const headX = f(W / 2 - 240 * k + 6);
  const headY = f(176 - 292 * k);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<g transform="translate(${headX} ${headY}) scale(${k})">${head()}</g>` +
    sign('plus', 168, 74, 44, APP.gold500) +
    sign('times', 474, 60, 38, APP.green600) +
    sign('equals', 566, 122, 36, '#35b6e8') +
    sign('plus', 78, 118, 30, APP.red600) +
    `<g transform="translate(0 7)" opacity=".28">${word(strokes(pieces, APP.purple900, STROKE + 2 * (outline + rim)))}</g>` +
    word(strokes(pieces, '#ffffff', STROKE + 2 * (outline + rim))) +
    word(strokes(pieces, APP.purple900, STROKE + 2 * outline)) +
    word(letters(pieces)) +
    gloss +
    hands(W / 2 + 6, 178) +
    `</svg>`
  );
}

export { TUMBI };
