import type { Picture } from '../picture';
import { INK, ACCENT, svg, round, points, line, type Drawing } from './svg';

// ---- Angles and lines -------------------------------------------------------------------------

export function drawAngle(picture: Extract<Picture, { kind: 'angle' }>): Drawing {
  const degrees = ((picture.degrees % 360) + 360) % 360;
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
