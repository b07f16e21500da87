import { formatNumber } from '../notation';
import {
  ACCENT,
  arrowHead,
  INK,
  line,
  MARK,
  RED,
  round,
  svg,
  text,
  textWidth,
  WHITE,
  type Drawing,
  type PictureOf,
} from './svg';

const WIDTH = 400;
const PAD = 30;
const LABEL_SIZE = 17;
const BOX_HEIGHT = 30;
/** How far apart two stacked mark labels sit. */
const LEVEL = 36;
/** The room a jump's label ("+4") takes over its arc. */
const JUMP_LABEL_ROOM = 20;

/**
 * Where a number stands on the line. Everything on a number line (ticks, numbers, marks, the
 * "?" and both ends of every jump) stands at its value's x from this one scale, so the picture
 * shows the sizes the question is about: a jump of one is as long as one unit.
 */
export function numberLineScale(from: number, to: number): (value: number) => number {
  const span = to - from || 1;
  return (value: number) => PAD + ((value - from) / span) * (WIDTH - 2 * PAD);
}

/** The height of a jump's arc over `width`: small jumps stay low and flat. */
const riseOf = (width: number) => Math.max(5, Math.min(46, width * 0.45));

/**
 * Levels for boxes centred at the given x's, so that none overlaps another: each goes on the
 * lowest level where it clears the boxes already there.
 */
function stack(boxes: readonly { x: number; width: number }[]): number[] {
  const placed: { left: number; right: number; level: number }[] = [];
  return boxes.map(({ x, width }) => {
    const left = x - width / 2 - 3;
    const right = x + width / 2 + 3;
    let level = 0;
    while (placed.some((box) => box.level === level && box.left < right && left < box.right)) {
      level += 1;
    }
    placed.push({ left, right, level });
    return level;
  });
}

export function drawNumberLine(picture: PictureOf<'number-line'>): Drawing {
  const xOf = numberLineScale(picture.from, picture.to);
  const span = picture.to - picture.from || 1;
  const jumps = picture.jumps ?? [];
  const marks = picture.marks ?? [];
  const highest = Math.max(
    0,
    ...jumps.map((jump) => riseOf(Math.abs(xOf(jump.to) - xOf(jump.from)))),
  );
  const labelled = marks.filter((mark) => mark.label !== '');
  const boxWidth = (label: string) => Math.max(32, textWidth(label, 18) + 14);
  const levels = stack(labelled.map((mark) => ({ x: xOf(mark.at), width: boxWidth(mark.label) })));
  const levelCount = labelled.length > 0 ? Math.max(...levels) + 1 : 0;
  // The marks' labels stand above the arcs, stacked when they would touch.
  const jumpLabels = jumps.some((jump) => jump.label !== undefined && jump.label !== '');
  const arcRoom = jumps.length > 0 ? highest + 14 + (jumpLabels ? JUMP_LABEL_ROOM : 0) : 14;
  const labelRoom = levelCount > 0 ? BOX_HEIGHT + (levelCount - 1) * LEVEL + 10 : 0;
  const y = 10 + labelRoom + arcRoom;
  const parts: SVGElement[] = [
    line(PAD - 18, y, WIDTH - PAD + 18, y, INK, 4, { class: 'picture__axis' }),
    arrowHead(WIDTH - PAD + 22, y, 0),
    arrowHead(PAD - 22, y, Math.PI),
  ];
  const step = picture.step > 0 ? picture.step : span;
  const ticks = Math.round(span / step);
  const key = (value: number) => Math.round(value * 1e6);
  const numbered = new Set(picture.labels.map(key));
  // A long line keeps only its numbered ticks, so the marks stay apart.
  if (ticks <= 100) {
    for (let index = 0; index <= ticks; index += 1) {
      const value = picture.from + index * step;
      if (numbered.has(key(value))) continue;
      parts.push(
        line(xOf(value), y - 8, xOf(value), y + 8, INK, 2, {
          class: 'picture__tick',
          'data-value': round(value),
        }),
      );
    }
  }
  // Numbers shrink a little to fit between their neighbours, and take turns on two rows when
  // even that is too tight, rather than being moved off their ticks.
  const sorted = [...picture.labels].sort((a, b) => a - b);
  const gaps = sorted.slice(1).map((value, index) => xOf(value) - xOf(sorted[index] ?? value));
  const gap = Math.min(Infinity, ...gaps);
  const widest = Math.max(1, ...sorted.map((value) => formatNumber(value).length));
  const size = Math.max(14, Math.min(LABEL_SIZE, (gap - 4) / (widest * 0.64)));
  const staggered = textWidth('0'.repeat(widest), size) + 4 > gap;
  sorted.forEach((value, index) => {
    const lower = staggered && index % 2 === 1;
    parts.push(
      line(xOf(value), y - 12, xOf(value), y + (lower ? 26 : 12), INK, lower ? 1.5 : 3, {
        class: 'picture__tick',
        'data-value': value,
      }),
      text(xOf(value), y + (lower ? 46 : 28), formatNumber(value), {
        size: round(size),
        className: 'picture__label',
      }),
    );
  });
  // Dots shrink beside short jumps, so the arcs stay in sight; the arcs are drawn over them.
  const shortest = Math.min(
    Infinity,
    ...jumps.map((jump) => Math.abs(xOf(jump.to) - xOf(jump.from))),
  );
  const dot = Math.max(3, Math.min(7, shortest / 2.5));
  const dots: SVGElement[] = [];
  const arcs: SVGElement[] = [];
  for (const jump of jumps) {
    const x1 = xOf(jump.from);
    const x2 = xOf(jump.to);
    const rise = riseOf(Math.abs(x2 - x1));
    const controlY = y - 4 - 2 * rise;
    const midX = (x1 + x2) / 2;
    const head = Math.max(5, Math.min(12, Math.abs(x2 - x1) * 0.45));
    arcs.push(
      svg('path', {
        d: `M ${round(x1)} ${y - 4} Q ${round(midX)} ${round(controlY)} ${round(x2)} ${y - 4}`,
        fill: 'none',
        stroke: ACCENT,
        'stroke-width': Math.abs(x2 - x1) < 12 ? 3 : 4,
        'stroke-linecap': 'round',
        class: 'picture__jump',
        'data-from': jump.from,
        'data-to': jump.to,
      }),
      arrowHead(x2, y - 4, Math.atan2(y - 4 - controlY, x2 - midX), head, ACCENT),
    );
    if (jump.label) {
      // The top of the arc is halfway between the line and the curve's control point.
      const top = (y - 4 + controlY) / 2;
      arcs.push(
        text(midX, top - 11, jump.label, {
          size: 15,
          weight: 800,
          fill: MARK,
          className: 'picture__jump-label',
        }),
      );
    }
  }
  // Pointers go under every label box, so a label stacked above another is never crossed out.
  const pointers: SVGElement[] = [];
  const boxes: SVGElement[] = [];
  let placed = 0;
  for (const mark of marks) {
    const x = xOf(mark.at);
    dots.push(
      svg('circle', {
        cx: round(x),
        cy: y,
        r: round(dot),
        fill: RED,
        stroke: INK,
        'stroke-width': 2,
        class: 'picture__mark',
        'data-at': mark.at,
      }),
    );
    if (mark.label === '') continue;
    const level = levels[placed] ?? 0;
    placed += 1;
    const width = boxWidth(mark.label);
    const top = y - arcRoom - BOX_HEIGHT - level * LEVEL;
    pointers.push(line(x, top + BOX_HEIGHT, x, y - 9, MARK, 2, { class: 'picture__pointer' }));
    boxes.push(
      svg('rect', {
        x: round(x - width / 2),
        y: round(top),
        width: round(width),
        height: BOX_HEIGHT,
        rx: 8,
        fill: mark.label === '?' ? '#fff4d1' : WHITE,
        stroke: MARK,
        'stroke-width': 2,
        class: 'picture__mark-box',
      }),
      text(x, top + BOX_HEIGHT / 2, mark.label, {
        size: 18,
        weight: 800,
        className: 'picture__mark-label',
      }),
    );
  }
  parts.push(...dots, ...arcs, ...pointers, ...boxes);
  return { width: WIDTH, height: y + (staggered ? 62 : 44), parts };
}
