/*
 * Draws a weighing scale's dial with a needle at the picture's value. Ticks, numbers and needle
 * share one mapping from value to angle, so they agree. The numbers are measured before the face
 * is drawn, because the longest of them decides how large the face must be.
 */
import { formatNumber } from '../notation';
import { gaugeMarks, type Gauge } from './gauge';
import {
  clampTo,
  GRID,
  INK,
  line,
  MUTED,
  polar,
  RED,
  svg,
  text,
  textWidth,
  WHITE,
  type Drawing,
} from './svg';

/**
 * The dial's measures: the ticks stand on an inner ring that the needle reaches, and the
 * numbers stand outside it, beyond the needle's tip, so the needle never covers a number.
 */
export const DIAL = { tickOuter: 70, majorInner: 54, minorInner: 62, needle: 68, labelGap: 80 };

export function drawDial(picture: Gauge): Drawing {
  const min = picture.min ?? 0;
  // A scale whose ends are equal would divide by zero, so its span counts as 1.
  const span = picture.max - min || 1;
  // The scale sweeps from -120° to 120° with 0° at the top: on a dial from 0 to 10, a 5 points
  // straight up. Values beyond the ends are held at the ends.
  const angleOf = (value: number) => -120 + ((clampTo(value, min, picture.max) - min) / span) * 240;
  const size = 22;
  const marks = gaugeMarks(picture, 8);
  // A number's reach from its centre towards the dial's centre: half its box, seen along the
  // radius at its angle.
  const reach = (label: string, angle: number) => {
    const radians = (angle * Math.PI) / 180;
    return (
      Math.abs((textWidth(label, size) / 2) * Math.sin(radians)) +
      Math.abs(size * 0.6 * Math.cos(radians))
    );
  };
  const placed = marks
    .filter((mark) => mark.labelled)
    .map(({ value }) => {
      const label = formatNumber(value);
      const angle = angleOf(value);
      const out = reach(label, angle);
      // The centre stands `out` beyond the gap, so the number's inner edge stays about 80 from the
      // middle while the needle stops at 68.
      return { label, angle, radius: DIAL.labelGap + out, outer: DIAL.labelGap + 2 * out };
    });
  const r = Math.max(100, ...placed.map((label) => label.outer + 4));
  const cx = r + 26;
  const cy = r + 38;
  const width = 2 * cx;
  // The tray and its neck come first, so that the rim, drawn later, covers the neck's lower end.
  const parts: SVGElement[] = [
    svg('rect', {
      x: cx - 90,
      y: 8,
      width: 180,
      height: 22,
      rx: 8,
      fill: GRID,
      stroke: INK,
      'stroke-width': 3,
    }),
    svg('rect', {
      x: cx - 12,
      y: 28,
      width: 24,
      height: cy - r - 18,
      fill: GRID,
      stroke: INK,
      'stroke-width': 3,
    }),
    svg('circle', { cx, cy, r: r + 10, fill: '#d2e8f8', stroke: INK, 'stroke-width': 4 }),
    svg('circle', { cx, cy, r, fill: WHITE, stroke: INK, 'stroke-width': 2 }),
  ];
  for (const { value, labelled } of marks) {
    const angle = angleOf(value);
    const [x1, y1] = polar(cx, cy, labelled ? DIAL.majorInner : DIAL.minorInner, angle);
    const [x2, y2] = polar(cx, cy, DIAL.tickOuter, angle);
    parts.push(line(x1, y1, x2, y2, INK, labelled ? 3 : 2));
  }
  for (const { label, angle, radius } of placed) {
    const [x, y] = polar(cx, cy, radius, angle);
    parts.push(text(x, y, label, { size, className: 'picture__label' }));
  }
  const [nx, ny] = polar(cx, cy, DIAL.needle, angleOf(picture.value));
  parts.push(
    text(cx, cy + 46, picture.unit, { size: 20, fill: MUTED }),
    line(cx, cy, nx, ny, RED, 5, { class: 'picture__needle', 'data-value': picture.value }),
    svg('circle', { cx, cy, r: 9, fill: INK }),
  );
  return { width, height: cy + r + 14, parts };
}
