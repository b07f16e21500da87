// The home screen's progress card picture: rising bars with a star on the tallest and a
// trend line, in the app's colours. Kept small and clean, since it ships as SVG.

import { APP } from './palette.mjs';

export function progressCard() {
  // Entries are x, top y and colour. Bars are 48 wide and 64 apart, leaving gaps of 16, and each
  // top is 24 higher than the one before.
  const bars = [
    [40, 128, APP.purple700],
    [104, 104, APP.orange600],
    [168, 80, APP.green600],
    [232, 56, APP.gold500],
  ];
  // Heights are measured up from this line: a top of 128 gives 172 - 128 = 44. Its highlight is 28
  // shorter, so 16, and Math.max keeps it at 10 or more for shorter bars.
  const base = 172;
  const body = bars
    .map(
      ([x, top, colour]) =>
        `<rect x="${x}" y="${top}" width="48" height="${base - top}" rx="12" fill="${colour}"/>` +
        `<rect x="${x + 8}" y="${top + 8}" width="10" height="${Math.max(base - top - 28, 10)}" rx="5" fill="#fff" opacity=".25"/>`,
    )
    .join('');
  // Ten points 36 degrees apart alternate between the full radius and 0.48 of it; starting at -90
  // degrees puts the first tip straight up.
  const star = (cx, cy, r) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const k = i % 2 ? r * 0.48 : r;
      pts.push(`${(cx + k * Math.cos(a)).toFixed(1)} ${(cy + k * Math.sin(a)).toFixed(1)}`);
    }
    return `M${pts.join(' L')}Z`;
  };
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200" role="img" aria-hidden="true">' +
    `<rect x="20" y="${base}" width="280" height="8" rx="4" fill="${APP.purple100}"/>` +
    body +
    `<path d="M64 110 L128 86 L192 62 L240 40" fill="none" stroke="${APP.purple900}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 12"/>` +
    `<path d="${star(256, 28, 22)}" fill="${APP.gold500}" stroke="${APP.orange700}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${star(28, 40, 9)}" fill="${APP.gold500}"/>` +
    `<path d="${star(300, 92, 8)}" fill="${APP.orange600}"/>` +
    `<circle cx="70" cy="64" r="5" fill="${APP.green600}"/>` +
    '</svg>'
  );
}
