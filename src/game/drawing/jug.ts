/*
 * Draws a measuring jug holding some liquid, with a marked scale up its left wall. A single
 * mapping from value to height places both the marks and the surface, so the surface meets the
 * mark of the same value. Two wall functions give the x at any height, which keeps the liquid and
 * the marks on the slanted sides. Parts are listed back to front, so the outline and numbers lie
 * over the liquid.
 */
import { formatNumber } from '../notation';
import { gaugeMarks, type Gauge } from './gauge';
import { INK, MUTED, svg, round, points, text, line, polygon, clampTo, type Drawing } from './svg';

export function drawJug(picture: Gauge): Drawing {
  // Short enough that its numbers stay big when a small phone shrinks the picture.
  const bottom = 216;
  const top = 42;
  const min = picture.min ?? 0;
  // A max equal to min gives a span of 1, so yOf never divides by zero.
  const span = picture.max - min || 1;
  // The lowest mark sits a little above the base, so its number stays clear of it.
  const yOf = (value: number) =>
    bottom - 12 - ((clampTo(value, min, picture.max) - min) / span) * (bottom - top - 22);
  // An empty jug must skip yOf, which puts min at 204, 12 above the base, and would show liquid.
  // The max comes out at 52, just under the rim.
  const level = picture.value <= min ? bottom : yOf(picture.value);
  // The walls lean out by 12: the left one goes from 84 at the base to 72 at the rim.
  const left = (y: number) => 84 - ((bottom - y) / (bottom - top)) * 12;
  const right = (y: number) => 210 + ((bottom - y) / (bottom - top)) * 12;
  const parts: SVGElement[] = [
    svg('path', {
      d: `M ${round(right(top - 6))} ${top + 20} C 262 ${top + 20}, 262 ${bottom - 60}, ${round(right(bottom - 60))} ${bottom - 60}`,
      fill: 'none',
      stroke: INK,
      'stroke-width': 8,
    }),
    polygon(
      [
        [left(level), level],
        [right(level), level],
        [right(bottom), bottom],
        [left(bottom), bottom],
      ],
      '#9fd3f2',
      { stroke: 'none', class: 'picture__liquid', 'data-value': picture.value },
    ),
    line(left(level), level, right(level), level, '#167fc6', 3),
    svg('polyline', {
      points: points([
        [left(top) - 10, top - 8],
        [left(bottom), bottom],
        [right(bottom), bottom],
        [right(top), top - 6],
      ]),
      fill: 'none',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  ];
  for (const { value, labelled } of gaugeMarks(picture, 6)) {
    const y = yOf(value);
    parts.push(line(left(y), y, left(y) + (labelled ? 26 : 14), y, INK, labelled ? 3 : 2));
    if (labelled) {
      parts.push(
        text(left(y) + 32, y, formatNumber(value), {
          size: 19,
          anchor: 'start',
          className: 'picture__label',
          halo: true,
        }),
      );
    }
  }
  parts.push(text(150, 18, picture.unit, { size: 20, fill: MUTED }));
  return { width: 290, height: bottom + 12, parts };
}
