/*
 * Draws a fixed picture for each kind of line or pair of lines. All coordinates are constants, so
 * the picture's kind is the only input. An arrowhead stands for an end that goes on, and a dot for
 * an end that stops there. Each case spreads the list from arrowLine into its parts, with any dots
 * or markers after it so that they lie on top.
 */
import type { Picture } from '../picture';
import { INK, ACCENT, svg, line, arrowHead, type Drawing } from './svg';

/**
 * Each arrowhead is placed 6 beyond its end, so callers must leave room for it: a line from 30 to
 * 290 has its heads at 24 and 296 in a picture 320 wide.
 */
export function arrowLine(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  atStart: boolean,
  atEnd: boolean,
) {
  // Screen y grows downwards, so the line from (160, 190) up to (160, 30) has the angle -π/2. Its
  // end head then goes to y 24 and its start head, turned by π to face the other way, to y 196.
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return [
    line(x1, y1, x2, y2, INK, 5, { class: 'picture__line' }),
    ...(atEnd ? [arrowHead(x2 + 6 * Math.cos(angle), y2 + 6 * Math.sin(angle), angle, 16)] : []),
    ...(atStart
      ? [arrowHead(x1 - 6 * Math.cos(angle), y1 - 6 * Math.sin(angle), angle + Math.PI, 16)]
      : []),
  ];
}

export function drawLines(picture: Extract<Picture, { kind: 'lines' }>): Drawing {
  const dot = (x: number, y: number) =>
    svg('circle', { cx: x, cy: y, r: 8, fill: ACCENT, stroke: INK, 'stroke-width': 2 });
  switch (picture.lines) {
    case 'parallel':
      return {
        width: 320,
        height: 160,
        parts: [
          ...arrowLine(30, 50, 290, 50, true, true),
          ...arrowLine(30, 110, 290, 110, true, true),
          svg('polyline', {
            points: '150,40 160,50 150,60',
            fill: 'none',
            stroke: ACCENT,
            'stroke-width': 4,
          }),
          svg('polyline', {
            points: '150,100 160,110 150,120',
            fill: 'none',
            stroke: ACCENT,
            'stroke-width': 4,
          }),
        ],
      };
    // The polyline draws only two sides of the right-angle square; the lines crossing at (160,
    // 170) are the other two.
    case 'perpendicular':
      return {
        width: 320,
        height: 220,
        parts: [
          ...arrowLine(30, 170, 290, 170, true, true),
          ...arrowLine(160, 190, 160, 30, true, true),
          svg('polyline', {
            points: '160,146 184,146 184,170',
            fill: 'none',
            stroke: ACCENT,
            'stroke-width': 4,
          }),
        ],
      };
    // The end points are chosen so that the lines cross at (160, 100), the middle of the picture.
    case 'intersecting':
      return {
        width: 320,
        height: 200,
        parts: [
          ...arrowLine(40, 170, 280, 30, true, true),
          ...arrowLine(40, 50, 280, 150, true, true),
        ],
      };
    case 'segment':
      return {
        width: 320,
        height: 100,
        parts: [
          line(40, 50, 280, 50, INK, 5, { class: 'picture__line' }),
          dot(40, 50),
          dot(280, 50),
        ],
      };
    case 'ray':
      return {
        width: 320,
        height: 100,
        parts: [...arrowLine(40, 50, 280, 50, false, true), dot(40, 50)],
      };
    case 'line':
      return { width: 320, height: 100, parts: arrowLine(40, 50, 280, 50, true, true) };
  }
}
