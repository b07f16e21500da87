import type { Picture } from '../picture';
import {
  ACCENT,
  arrowHead,
  INK,
  line,
  MUTED,
  polar,
  PURPLE,
  round,
  svg,
  text,
  WHITE,
  type Drawing,
} from './svg';

/**
 * The angles of a clock's hands in degrees clockwise from 12: the minute hand at 6° a minute,
 * and the hour hand at 30° an hour plus 0.5° a minute, so at 2:30 it sits halfway to the 3.
 */
export function handAngles(hour: number, minute: number): { hour: number; minute: number } {
  const minutes = ((minute % 60) + 60) % 60;
  const hours = (((hour % 12) + 12) % 12) + minutes / 60;
  return { hour: hours * 30, minute: minutes * 6 };
}

/**
 * The clock face's measures: the numerals stand on a ring near the rim and both hands end well
 * inside it, so no hand ever covers a numeral whatever the time.
 */
export const CLOCK = {
  radius: 108,
  numeralRadius: 76,
  numeralSize: 22,
  /** The minute hand ends short of the numerals' inner edge. */
  minuteHand: 52,
  hourHand: 35,
} as const;

/** The time from one position of the hands to the next, in minutes forward (under 12 hours). */
const minutesBetween = (
  from: { hour: number; minute: number },
  to: { hour: number; minute: number },
) => (((to.hour * 60 + to.minute - (from.hour * 60 + from.minute)) % 720) + 720) % 720;

/**
 * Where the hands were before they moved, drawn faint, and the way the long hand swept round
 * to where it is now (when it went less than once round the face).
 */
function movedHands(
  c: number,
  from: { hour: number; minute: number },
  to: { hour: number; minute: number },
): SVGElement[] {
  const before = handAngles(from.hour, from.minute);
  const [hx, hy] = polar(c, c, CLOCK.hourHand, before.hour);
  const [mx, my] = polar(c, c, CLOCK.minuteHand, before.minute);
  const ghost = { class: 'picture__hand picture__hand--before', opacity: 0.35 };
  const parts: SVGElement[] = [
    line(c, c, hx, hy, MUTED, 10, { ...ghost, 'data-hand': 'hour-before' }),
    line(c, c, mx, my, MUTED, 6, { ...ghost, 'data-hand': 'minute-before' }),
  ];
  const swept = minutesBetween(from, to);
  if (swept > 0 && swept < 60) {
    const r = CLOCK.minuteHand + 10;
    const start = before.minute;
    const end = start + swept * 6;
    const [x1, y1] = polar(c, c, r, start);
    const [x2, y2] = polar(c, c, r, end);
    parts.push(
      svg('path', {
        d: `M ${round(x1)} ${round(y1)} A ${r} ${r} 0 ${swept > 30 ? 1 : 0} 1 ${round(x2)} ${round(y2)}`,
        fill: 'none',
        stroke: ACCENT,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        class: 'picture__sweep',
        'data-minutes': swept,
      }),
      arrowHead(x2, y2, (end * Math.PI) / 180, 10, ACCENT),
    );
  }
  return parts;
}

export function drawClock(picture: Extract<Picture, { kind: 'clock' }>): Drawing {
  const c = 120;
  const r = CLOCK.radius;
  const parts: SVGElement[] = [
    svg('circle', { cx: c, cy: c, r, fill: WHITE, stroke: INK, 'stroke-width': 7 }),
  ];
  for (let tick = 0; tick < 60; tick += 1) {
    const major = tick % 5 === 0;
    const [x1, y1] = polar(c, c, r - (major ? 13 : 8), tick * 6);
    const [x2, y2] = polar(c, c, r - 3, tick * 6);
    parts.push(line(x1, y1, x2, y2, major ? INK : MUTED, major ? 4 : 2));
  }
  for (let hour = 1; hour <= 12; hour += 1) {
    const [x, y] = polar(c, c, CLOCK.numeralRadius, hour * 30);
    parts.push(
      text(x, y, String(hour), {
        size: CLOCK.numeralSize,
        weight: 800,
        className: 'picture__numeral',
      }),
    );
  }
  if (picture.movedFrom) parts.push(...movedHands(c, picture.movedFrom, picture));
  const angles = handAngles(picture.hour, picture.minute);
  const [hx, hy] = polar(c, c, CLOCK.hourHand, angles.hour);
  const [mx, my] = polar(c, c, CLOCK.minuteHand, angles.minute);
  parts.push(
    line(c, c, hx, hy, INK, 10, { class: 'picture__hand', 'data-hand': 'hour' }),
    line(c, c, mx, my, PURPLE, 6, { class: 'picture__hand', 'data-hand': 'minute' }),
    svg('circle', { cx: c, cy: c, r: 8, fill: ACCENT, stroke: INK, 'stroke-width': 2 }),
  );
  if (picture.digital === undefined) return { width: 240, height: 240, parts };
  // The digital time stands beside the face, so a short phone keeps the face's numerals big.
  parts.push(
    svg('rect', {
      x: 252,
      y: 96,
      width: 124,
      height: 48,
      rx: 10,
      fill: INK,
    }),
    text(314, 120, picture.digital, { size: 28, weight: 800, fill: WHITE }),
  );
  return { width: 384, height: 240, parts };
}
