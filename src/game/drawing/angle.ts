import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import { ACCENT, INK, line, MUTED, points, round, svg, text, type Drawing } from './svg';

export function drawAngle(picture: Extract<Picture, { kind: 'angle' }>): Drawing {
  const degrees = ((picture.degrees % 360) + 360) % 360;
  if (picture.protractor) return drawMeasuredAngle(degrees);
  const arm = 140;
  const radians = (degrees * Math.PI) / 180;
  // Worked out around the vertex at the origin, then moved into view.
  const second = [arm * Math.cos(radians), -arm * Math.sin(radians)] as const;
  const xs = [0, arm, second[0]];
  const ys = [0, second[1], ...(degrees > 180 ? [60] : [])];
  const pad = 26;
  const minX = Math.min(...xs, degrees > 90 ? -60 : 0) - pad;
  const minY = Math.min(...ys, -40) - pad;
  const maxX = Math.max(...xs) + pad;
  const maxY = Math.max(...ys, 0) + pad;
  const vx = -minX;
  const vy = -minY;
  const r = 38;
  const arcEnd = [vx + r * Math.cos(radians), vy - r * Math.sin(radians)] as const;
  const marker =
    degrees === 90
      ? svg('polyline', {
          points: points([
            [vx + 22, vy],
            [vx + 22, vy - 22],
            [vx, vy - 22],
          ]),
          fill: 'none',
          stroke: ACCENT,
          'stroke-width': 4,
          class: 'picture__arc',
        })
      : svg('path', {
          d: `M ${vx + r} ${vy} A ${r} ${r} 0 ${degrees > 180 ? 1 : 0} 0 ${round(arcEnd[0])} ${round(arcEnd[1])}`,
          fill: 'none',
          stroke: ACCENT,
          'stroke-width': 4,
          class: 'picture__arc',
          'data-degrees': degrees,
        });
  return {
    width: maxX - minX,
    height: maxY - minY,
    parts: [
      marker,
      line(vx, vy, vx + arm, vy, INK, 5, { class: 'picture__arm' }),
      line(vx, vy, vx + second[0], vy + second[1], INK, 5, { class: 'picture__arm' }),
      svg('circle', { cx: round(vx), cy: round(vy), r: 6, fill: INK }),
    ],
  };
}

/** A line from (x1, y1) to (x2, y2) with an arrowhead at either end as asked. */

/** The protractor's measures: ticks on its rim, numbers outside it, arms ending at the rim. */
export const PROTRACTOR = { radius: 118, labelRadius: 136, labelSize: 15 } as const;

/**
 * An angle with a protractor laid on it, as a learner lays one: centred on the vertex, its 0 on
 * the arm that runs to the right, marked every 10° (a short tick every 5°) and numbered every
 * 30°, so the size can be read where the other arm crosses the rim. A reflex angle gets a round
 * protractor.
 */
function drawMeasuredAngle(degrees: number): Drawing {
  const { radius: r, labelRadius, labelSize } = PROTRACTOR;
  const round360 = degrees > 180;
  const span = round360 ? 360 : 180;
  const reach = labelRadius + 20;
  const width = 2 * reach + 8;
  const cx = width / 2;
  const cy = reach + 4;
  const height = round360 ? 2 * reach + 8 : cy + 24;
  // Angles count anticlockwise from the right, as on the protractor.
  const at = (radius: number, angle: number) =>
    [
      cx + radius * Math.cos((angle * Math.PI) / 180),
      cy - radius * Math.sin((angle * Math.PI) / 180),
    ] as const;
  const body = round360
    ? svg('circle', { cx, cy, r, class: 'picture__protractor' })
    : svg('path', {
        d: `M ${round(cx - r)} ${cy} A ${r} ${r} 0 0 1 ${round(cx + r)} ${cy} Z`,
        class: 'picture__protractor',
      });
  for (const [name, value] of Object.entries({
    fill: '#d2e8f8',
    'fill-opacity': 0.7,
    stroke: INK,
    'stroke-width': 2.5,
  })) {
    body.setAttribute(name, String(value));
  }
  const parts: SVGElement[] = [body];
  for (let angle = 0; angle < span + (round360 ? 0 : 1); angle += 5) {
    const tens = angle % 10 === 0;
    const [x1, y1] = at(r - (tens ? (angle % 30 === 0 ? 16 : 11) : 6), angle);
    const [x2, y2] = at(r, angle);
    parts.push(line(x1, y1, x2, y2, INK, tens ? 2 : 1.2, { class: 'picture__degree' }));
    if (angle % 30 === 0) {
      const [x, y] = at(labelRadius, angle);
      parts.push(
        text(x, y, formatNumber(angle), {
          size: labelSize,
          className: 'picture__label',
          fill: INK,
        }),
      );
    }
  }
  const [ax, ay] = at(r + 4, 0);
  const [bx, by] = at(r + 4, degrees);
  const [arcX, arcY] = at(34, degrees);
  parts.push(
    svg('path', {
      d: `M ${round(cx + 34)} ${cy} A 34 34 0 ${degrees > 180 ? 1 : 0} 0 ${round(arcX)} ${round(arcY)}`,
      fill: 'none',
      stroke: ACCENT,
      'stroke-width': 4,
      class: 'picture__arc',
      'data-degrees': degrees,
    }),
    line(cx, cy, ax, ay, INK, 4, { class: 'picture__arm' }),
    line(cx, cy, bx, by, INK, 4, { class: 'picture__arm' }),
    svg('circle', { cx: round(cx), cy: round(cy), r: 5, fill: INK }),
    svg('circle', { cx: round(cx), cy: round(cy), r: 2, fill: MUTED }),
  );
  return { width, height, parts };
}
