/*
 * Draws a two-column table that pairs a label with tally strokes for its count, under an optional
 * title and header. Both columns are sized before anything is drawn, and the width worked out for
 * a count has to follow the same spacing as the loop that draws its strokes. A running `y` carries
 * the layout down the page and finally gives the height.
 */
import {
  INK,
  SOFT,
  WHITE,
  line,
  round,
  svg,
  text,
  textWidth,
  type Drawing,
  type PictureOf,
} from './svg';

const STROKE_GAP = 9;
const GROUP_GAP = 14;
/** The width of a full group of five: four upright strokes, the fifth across them. */
const GROUP_WIDTH = 3 * STROKE_GAP;

/** How wide the strokes of `count` are. */
const tallyWidth = (count: number) => {
  // A count of 7 gives one group and a rest of 2: 27 + 14 + 9 = 50. With no rest the gap after the
  // last group is taken off, so 5 gives 27. Zero gives -14, which the minimum of 100 for the
  // column absorbs.
  const groups = Math.floor(count / 5);
  const rest = count % 5;
  const restWidth = rest > 0 ? (rest - 1) * STROKE_GAP : 0;
  return groups * (GROUP_WIDTH + GROUP_GAP) + restWidth + (rest > 0 ? 0 : -GROUP_GAP);
};

/**
 * Tally strokes for `count` from (left, mid): groups of four upright strokes with the fifth
 * drawn across them, then the strokes left over.
 */
export function tallyMarks(count: number, left: number, mid: number, height = 26): SVGGElement {
  const group = svg('g', { class: 'picture__tally', 'data-count': count });
  const top = mid - height / 2;
  const bottom = mid + height / 2;
  let x = left;
  for (let made = 0; made < count; made += 1) {
    const inGroup = made % 5;
    if (inGroup === 4) {
      // After four strokes `x` is 36 past the group's first, so the slanted line runs from 4
      // before that stroke to 4 beyond the fourth.
      const start = x - 4 * STROKE_GAP - 4;
      group.append(
        line(start, bottom - 3, start + GROUP_WIDTH + 8, top + 3, INK, 3, {
          class: 'picture__gate',
        }),
      );
      // The fourth stroke already moved `x` on by one stroke gap, so only the difference is added.
      x += GROUP_GAP - STROKE_GAP;
      continue;
    }
    group.append(line(x, top, x, bottom, INK, 3, { class: 'picture__stroke' }));
    x += STROKE_GAP;
  }
  return group;
}

export function drawTally(picture: PictureOf<'tally'>): Drawing {
  const size = 17;
  const rowHeight = 42;
  const labelWidth = Math.max(
    80,
    ...picture.rows.map((row) => textWidth(row.label, size) + 24),
    textWidth(picture.header?.[0] ?? '', size) + 24,
  );
  const marksWidth = Math.max(
    100,
    ...picture.rows.map((row) => tallyWidth(row.count) + 36),
    textWidth(picture.header?.[1] ?? '', size) + 24,
  );
  const tableWidth = labelWidth + marksWidth;
  const width = Math.max(tableWidth + 8, picture.title ? textWidth(picture.title, 19) + 16 : 0);
  const left = (width - tableWidth) / 2;
  const titleHeight = picture.title ? 34 : 0;
  const parts: SVGElement[] = [];
  if (picture.title) parts.push(text(width / 2, 17, picture.title, { size: 19, weight: 800 }));
  let y = titleHeight;
  // Reads `y` when called, so each row must make its boxes before `y` moves on.
  const cells = (fill: string) => [
    svg('rect', {
      x: round(left),
      y,
      width: round(labelWidth),
      height: rowHeight,
      fill,
      stroke: INK,
      'stroke-width': 2,
    }),
    svg('rect', {
      x: round(left + labelWidth),
      y,
      width: round(marksWidth),
      height: rowHeight,
      fill,
      stroke: INK,
      'stroke-width': 2,
    }),
  ];
  if (picture.header) {
    parts.push(
      ...cells(SOFT),
      text(left + labelWidth / 2, y + rowHeight / 2, picture.header[0], { size, weight: 800 }),
      text(left + labelWidth + marksWidth / 2, y + rowHeight / 2, picture.header[1], {
        size,
        weight: 800,
      }),
    );
    y += rowHeight;
  }
  for (const row of picture.rows) {
    parts.push(
      ...cells(WHITE),
      text(left + 12, y + rowHeight / 2, row.label, { size, anchor: 'start', weight: 700 }),
      tallyMarks(row.count, left + labelWidth + 18, y + rowHeight / 2),
    );
    y += rowHeight;
  }
  return { width, height: y + 4, parts };
}
