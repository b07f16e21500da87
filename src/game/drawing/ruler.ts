import { formatNumber } from '../notation';
import { INK, MUTED, line, round, svg, text, type Drawing, type PictureOf } from './svg';
import { rulerObject } from './rulerObjects';

/**
 * The ruler's marks in its unit: numbered every `major`, ticks every `minor`, longer at `mid`.
 * A millimetre ruler is numbered in centimetres, as a school ruler is: the learner counts the
 * millimetres along the ticks.
 */
export const RULER_MARKS: Readonly<
  Record<
    'cm' | 'mm' | 'm',
    { major: number; mid: number; minor: number; named: string; per: number }
  >
> = {
  cm: { major: 1, mid: 0.5, minor: 0.1, named: 'cm', per: 1 },
  mm: { major: 10, mid: 5, minor: 1, named: 'cm', per: 10 },
  m: { major: 1, mid: 0.5, minor: 0.1, named: 'm', per: 1 },
};

const whole = (value: number) => Math.abs(value - Math.round(value)) < 1e-6;

export function drawRuler(picture: PictureOf<'ruler'>): Drawing {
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
      height: 68,
      rx: 6,
      fill: '#fff4d1',
      stroke: INK,
      'stroke-width': 3,
      class: 'picture__ruler',
    }),
  ];
  // Every millimetre gets its tick on a millimetre ruler, and on a centimetre ruler whenever the
  // thing measured is not a whole number of centimetres (or there is room for them anyway).
  const unwhole = !whole(picture.start) || !whole(picture.end) || !whole(length);
  const minorRoom = picture.unit === 'mm' || unwhole || marks.minor * scale >= 3;
  const tickStep = minorRoom ? marks.minor : marks.mid;
  const tickCount = Math.round(length / tickStep);
  // Millimetre ticks thin out on a long ruler, so they stay apart rather than run together.
  const thin = round(Math.max(0.6, Math.min(1.2, tickStep * scale * 0.4)));
  // Numbers every 1, 2, 5, 10… units, whichever first leaves room between them.
  const labelEvery =
    [1, 2, 5, 10, 20, 50, 100].find((every) => every * marks.major * scale >= 30) ?? 100;
  for (let index = 0; index <= tickCount; index += 1) {
    const value = index * tickStep;
    const onMajor = whole(value / marks.major);
    const onMid = whole(value / marks.mid);
    const tall = onMajor ? 24 : onMid ? 16 : 9;
    parts.push(
      line(xOf(value), top, xOf(value), top + tall, INK, onMajor ? 2.5 : onMid ? 1.8 : thin, {
        class: 'picture__tick',
        'data-value': round(value),
        'data-size': onMajor ? 'major' : onMid ? 'mid' : 'minor',
      }),
    );
    const majorIndex = Math.round(value / marks.major);
    if (onMajor && majorIndex % labelEvery === 0) {
      parts.push(
        text(xOf(value), top + 38, formatNumber(round(value / marks.per)), {
          size: 16,
          className: 'picture__label',
        }),
      );
    }
  }
  // The unit sits under the numbers near 0, as printed on a school ruler.
  parts.push(text(xOf(0) + 8, top + 58, marks.named, { size: 13, anchor: 'start', fill: MUTED }));
  // The object lies along the ruler from `start` to `end`, with lines down to the ruler's
  // edge so the learner sees where it begins and ends.
  const x1 = xOf(picture.start);
  const x2 = xOf(picture.end);
  const mid = 50;
  parts.push(
    line(x1, 40, x1, top, MUTED, 1.5, { 'stroke-dasharray': '4 4', class: 'picture__guide' }),
    line(x2, 40, x2, top, MUTED, 1.5, { 'stroke-dasharray': '4 4', class: 'picture__guide' }),
    svg(
      'g',
      {
        class: 'picture__object',
        'data-object': picture.object ?? 'pencil',
        'data-start': picture.start,
        'data-end': picture.end,
        'data-x1': round(x1),
        'data-x2': round(x2),
      },
      ...rulerObject(picture.object ?? 'pencil', x1, x2, mid, 56),
    ),
  );
  return { width, height: top + 72, parts };
}
