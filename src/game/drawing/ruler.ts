import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import { INK, MUTED, svg, round, text, line, polygon, type Drawing } from './svg';

// ---- Ruler ------------------------------------------------------------------------------------

/** The ruler's marks in its unit: labelled every `major`, ticks every `minor`, mid at `mid`. */
export const RULER_MARKS: Readonly<
  Record<'cm' | 'mm' | 'm', { major: number; mid: number; minor: number }>
> = {
  cm: { major: 1, mid: 0.5, minor: 0.1 },
  mm: { major: 10, mid: 5, minor: 1 },
  m: { major: 1, mid: 0.5, minor: 0.1 },
};

export function drawRuler(picture: Extract<Picture, { kind: 'ruler' }>): Drawing {
  const width = 380;
  const left = 20;
  const length = picture.length > 0 ? picture.length : 1;
  const scale = (width - 2 * left) / length;
  const xOf = (value: number) => left + value * scale;
  const top = 84;
  const marks = RULER_MARKS[picture.unit];
  const parts: SVGElement[] = [
    svg('rect', {
      x: left - 12,
      y: top,
      width: width - 2 * left + 24,
      height: 64,
      rx: 6,
      fill: '#fff4d1',
      stroke: INK,
      'stroke-width': 3,
    }),
  ];
  const minorRoom = marks.minor * scale >= 3;
  const tickStep = minorRoom ? marks.minor : marks.mid;
  const tickCount = Math.round(length / tickStep);
  // Numbers every 1, 2, 5, 10… units, whichever first leaves room between them.
  const labelEvery =
    [1, 2, 5, 10, 20, 50, 100].find((every) => every * marks.major * scale >= 30) ?? 100;
  for (let index = 0; index <= tickCount; index += 1) {
    const value = index * tickStep;
    const onMajor = Math.abs(value / marks.major - Math.round(value / marks.major)) < 1e-6;
    const onMid = Math.abs(value / marks.mid - Math.round(value / marks.mid)) < 1e-6;
    const tall = onMajor ? 22 : onMid ? 15 : 9;
    parts.push(line(xOf(value), top, xOf(value), top + tall, INK, onMajor ? 2.5 : 1.5));
    const majorIndex = Math.round(value / marks.major);
    if (onMajor && majorIndex % labelEvery === 0) {
      parts.push(
        text(xOf(value), top + 38, formatNumber(value), { size: 16, className: 'picture__label' }),
      );
    }
  }
  parts.push(
    text(width - left - 6, top + 55, picture.unit, { size: 14, anchor: 'end', fill: MUTED }),
  );
  // The object lies on the ruler from `start` to `end`: a pencil with its tip at the end.
  const x1 = xOf(picture.start);
  const x2 = xOf(picture.end);
  const tip = Math.min(18, Math.abs(x2 - x1) / 3);
  parts.push(
    line(x1, 46, x1, top, MUTED, 1.5, { 'stroke-dasharray': '4 4' }),
    line(x2, 46, x2, top, MUTED, 1.5, { 'stroke-dasharray': '4 4' }),
    svg(
      'g',
      { class: 'picture__object', 'data-start': picture.start, 'data-end': picture.end },
      svg('rect', {
        x: round(x1),
        y: 30,
        width: round(Math.max(0, x2 - x1 - tip)),
        height: 30,
        fill: '#f5b301',
        stroke: INK,
        'stroke-width': 2.5,
      }),
      polygon(
        [
          [x2 - tip, 30],
          [x2, 45],
          [x2 - tip, 60],
        ],
        '#fde0c4',
        { 'stroke-width': 2.5 },
      ),
    ),
  );
  return { width, height: top + 72, parts };
}
