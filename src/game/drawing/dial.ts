import { formatNumber } from '../notation';
import { gaugeMarks, type Gauge } from './gauge';
import { INK, MUTED, GRID, WHITE, RED, svg, text, line, polar, clampTo, type Drawing } from './svg';

export function drawDial(picture: Gauge): Drawing {
  const cx = 150;
  const cy = 150;
  const r = 112;
  const min = picture.min ?? 0;
  const span = picture.max - min || 1;
  const angleOf = (value: number) => -120 + ((clampTo(value, min, picture.max) - min) / span) * 240;
  const parts: SVGElement[] = [
    svg('rect', {
      x: 60,
      y: 8,
      width: 180,
      height: 22,
      rx: 8,
      fill: GRID,
      stroke: INK,
      'stroke-width': 3,
    }),
    svg('rect', {
      x: 138,
      y: 28,
      width: 24,
      height: 14,
      fill: GRID,
      stroke: INK,
      'stroke-width': 3,
    }),
    svg('circle', { cx, cy, r: r + 10, fill: '#d2e8f8', stroke: INK, 'stroke-width': 4 }),
    svg('circle', { cx, cy, r, fill: WHITE, stroke: INK, 'stroke-width': 2 }),
  ];
  for (const { value, labelled } of gaugeMarks(picture, 8)) {
    const angle = angleOf(value);
    const [x1, y1] = polar(cx, cy, r - (labelled ? 18 : 10), angle);
    const [x2, y2] = polar(cx, cy, r - 2, angle);
    parts.push(line(x1, y1, x2, y2, INK, labelled ? 3 : 2));
    if (labelled) {
      const [x, y] = polar(cx, cy, r - 36, angle);
      parts.push(text(x, y, formatNumber(value), { size: 16, className: 'picture__label' }));
    }
  }
  const [nx, ny] = polar(cx, cy, r - 20, angleOf(picture.value));
  parts.push(
    text(cx, cy + 48, picture.unit, { size: 18, fill: MUTED }),
    line(cx, cy, nx, ny, RED, 5, { class: 'picture__needle', 'data-value': picture.value }),
    svg('circle', { cx, cy, r: 9, fill: INK }),
  );
  return { width: 300, height: 284, parts };
}
