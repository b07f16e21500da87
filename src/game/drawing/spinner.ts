/*
 * Draws a wheel with one equal sector per colour, clockwise from the top, under a fixed pointer
 * and hub. Both accepted kinds look the same.
 */
import type { Picture } from '../picture';
import { INK, WHITE, COLOURS, svg, line, arrowHead, polar, sectors, type Drawing } from './svg';

export function drawSpinner(picture: Extract<Picture, { kind: 'spinner' | 'bag' }>): Drawing {
  const c = 120;
  const r = 108;
  const [tipX, tipY] = polar(c, c, r - 24, 40);
  // `polar` measures from 12 o'clock but `arrowHead` from the x axis, so the angle is recomputed.
  // The arrow ends 92 from the centre, inside the rim.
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
