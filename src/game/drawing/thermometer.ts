/*
 * Draws an upright gauge by mapping values linearly onto a fixed stretch of the tube, with one
 * function placing both the mercury and the scale marks so that they agree.
 */
import { formatNumber } from '../notation';
import { gaugeMarks, type Gauge } from './gauge';
import { INK, MUTED, WHITE, RED, svg, round, text, line, clampTo, type Drawing } from './svg';

export function drawThermometer(picture: Gauge): Drawing {
  const top = 34;
  // Short and wide enough for big numbers when a small phone shrinks the picture.
  const bottom = 170;
  const min = picture.min ?? 0;
  // When `max` equals `min` the span would be 0 and the division below would give NaN, so 1 stands
  // in.
  const span = picture.max - min || 1;
  const yOf = (value: number) =>
    bottom - ((clampTo(value, min, picture.max) - min) / span) * (bottom - top);
  const level = yOf(picture.value);
  // Order matters: the mercury runs down to y 190 and the bulb, whose circle starts at 180, is
  // painted over its lower end to join them.
  const parts: SVGElement[] = [
    svg('rect', {
      x: 86,
      y: top - 16,
      width: 28,
      height: bottom - top + 36,
      rx: 14,
      fill: WHITE,
      stroke: INK,
      'stroke-width': 4,
    }),
    svg('rect', {
      x: 94,
      y: round(level),
      width: 12,
      height: round(bottom + 20 - level),
      fill: RED,
      class: 'picture__mercury',
      'data-value': picture.value,
    }),
    svg('circle', { cx: 100, cy: bottom + 34, r: 24, fill: RED, stroke: INK, 'stroke-width': 4 }),
  ];
  for (const { value, labelled } of gaugeMarks(picture, 6)) {
    const y = yOf(value);
    parts.push(line(118, y, labelled ? 138 : 128, y, INK, labelled ? 3 : 2));
    if (labelled) {
      parts.push(
        text(144, y, formatNumber(value), {
          size: 19,
          anchor: 'start',
          className: 'picture__label',
        }),
      );
    }
  }
  parts.push(text(58, top, picture.unit, { size: 20, fill: MUTED }));
  return { width: 220, height: bottom + 64, parts };
}
