import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import {
  INK,
  WHITE,
  ACCENT,
  MARK,
  RED,
  svg,
  round,
  text,
  line,
  arrowHead,
  textWidth,
  type Drawing,
} from './svg';

// ---- Number line ------------------------------------------------------------------------------

export function drawNumberLine(picture: Extract<Picture, { kind: 'number-line' }>): Drawing {
  const width = 400;
  const pad = 30;
  // With jumps, the marks' labels sit above the arcs.
  const jumping = (picture.jumps ?? []).length > 0;
  const y = jumping ? 132 : 84;
  const markTop = jumping ? y - 98 : y - 56;
  const span = picture.to - picture.from || 1;
  const xOf = (value: number) => pad + ((value - picture.from) / span) * (width - 2 * pad);
  const parts: SVGElement[] = [
    line(pad - 18, y, width - pad + 18, y, INK, 4, { class: 'picture__axis' }),
    arrowHead(width - pad + 22, y, 0),
    arrowHead(pad - 22, y, Math.PI),
  ];
  const step = picture.step > 0 ? picture.step : span;
  const ticks = Math.round(span / step);
  const labelled = new Set(picture.labels.map((value) => Math.round(value * 1e6)));
  // A long line keeps only its labelled ticks, so the marks stay apart.
  if (ticks <= 100) {
    for (let index = 0; index <= ticks; index += 1) {
      const value = picture.from + index * step;
      const big = labelled.has(Math.round(value * 1e6));
      parts.push(
        line(xOf(value), y - (big ? 12 : 8), xOf(value), y + (big ? 12 : 8), INK, big ? 3 : 2),
      );
    }
  }
  for (const value of picture.labels) {
    parts.push(
      line(xOf(value), y - 12, xOf(value), y + 12, INK, 3),
      text(xOf(value), y + 30, formatNumber(value), { size: 17, className: 'picture__label' }),
    );
  }
  for (const jump of picture.jumps ?? []) {
    const x1 = xOf(jump.from);
    const x2 = xOf(jump.to);
    const rise = Math.min(46, Math.abs(x2 - x1) * 0.5 + 12);
    const controlY = y - 2 * rise;
    const midX = (x1 + x2) / 2;
    parts.push(
      svg('path', {
        d: `M ${round(x1)} ${y - 4} Q ${round(midX)} ${round(controlY)} ${round(x2)} ${y - 4}`,
        fill: 'none',
        stroke: ACCENT,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        class: 'picture__jump',
        'data-from': jump.from,
        'data-to': jump.to,
      }),
      arrowHead(x2, y - 4, Math.atan2(y - 4 - controlY, x2 - midX), 12, ACCENT),
    );
  }
  for (const mark of picture.marks ?? []) {
    const x = xOf(mark.at);
    parts.push(
      svg('circle', {
        cx: round(x),
        cy: y,
        r: 8,
        fill: RED,
        stroke: INK,
        'stroke-width': 2,
        class: 'picture__mark',
      }),
    );
    if (mark.label !== '') {
      const boxWidth = Math.max(32, textWidth(mark.label, 18) + 14);
      parts.push(
        svg('rect', {
          x: round(x - boxWidth / 2),
          y: markTop,
          width: round(boxWidth),
          height: 30,
          rx: 8,
          fill: mark.label === '?' ? '#fff4d1' : WHITE,
          stroke: MARK,
          'stroke-width': 2,
        }),
        text(x, markTop + 15, mark.label, { size: 18, weight: 800 }),
        line(x, markTop + 30, x, y - 10, MARK, 2),
      );
    }
  }
  return { width, height: y + 48, parts };
}
