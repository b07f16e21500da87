// The app's icon for the home screen and the installed app: Tumbi's head on the app's purple.
// Two shapes of the same drawing: a rounded square for places that show the icon as it is,
// and a full square with the head inside the middle circle for launchers that cut their own
// shape out of it (a "maskable" icon keeps what matters within 40 % of its size from the centre).

import { APP } from './palette.mjs';
import { face, hair } from './tumbi.mjs';

/** The drawing's own box; the file's size only scales it. */
const BOX = 512;
/** The centre and width of Tumbi's head (ears, hair and chin) in the figure's coordinates. */
const HEAD = { cx: 240, cy: 189, width: 246 };

const f = (n) => Math.round(n * 100) / 100;

/**
 * The icon as SVG.
 * @param {{ size: number, maskable?: boolean }} options
 */
export function appIcon({ size, maskable = false }) {
  // The head fills most of the rounded square; in the maskable icon it stays inside the
  // launcher's smallest cut-out, a circle of 40 % of the size around the centre.
  const k = maskable ? 1.2 : 1.5;
  const x = f(BOX / 2 - HEAD.cx * k);
  const y = f(BOX / 2 - HEAD.cy * k + (maskable ? 4 : 8));
  const background = maskable
    ? `<rect width="${BOX}" height="${BOX}" fill="${APP.purple700}"/>`
    : `<rect width="${BOX}" height="${BOX}" rx="112" fill="${APP.purple700}"/>`;
  const glow = `<circle cx="256" cy="262" r="${maskable ? 178 : 206}" fill="#7a5ad6" opacity=".55"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${BOX} ${BOX}">` +
    background +
    glow +
    `<g transform="translate(${x} ${y}) scale(${k})">${face()}${hair()}</g>` +
    `</svg>`
  );
}

/** The icon files the web app manifest names, with their sizes. */
export const APP_ICONS = [
  { name: 'sumvia-192', size: 192, maskable: false },
  { name: 'sumvia-512', size: 512, maskable: false },
  { name: 'sumvia-maskable-512', size: 512, maskable: true },
];
