/*
 * Draws a pie chart with its title above and a legend to the right. Sectors and legend squares
 * take their colours from the same slice index, which is what ties a label to its sector. The
 * longest label widens the picture beyond its minimum of 340.
 */
import type { Picture } from '../picture';
import { INK, sectors, seriesColour, svg, text, textWidth, type Drawing } from './svg';

export function drawPieChart(picture: Extract<Picture, { kind: 'pie-chart' }>): Drawing {
  const r = 80;
  const cx = 104;
  const cy = 40 + r;
  const legendX = cx + r + 24;
  const longest = Math.max(0, ...picture.slices.map((slice) => textWidth(slice.label, 16)));
  const width = Math.max(340, legendX + 30 + longest + 8);
  const parts: SVGElement[] = [
    text(width / 2, 20, picture.title, { size: 19, weight: 800 }),
    ...sectors(
      cx,
      cy,
      r,
      picture.slices.map((slice) => slice.value),
      (index) => ({
        fill: seriesColour(index),
        class: 'picture__slice',
        'data-value': picture.slices[index]?.value,
      }),
    ),
  ];
  picture.slices.forEach((slice, index) => {
    const y = 52 + index * 30;
    parts.push(
      svg('rect', {
        x: legendX,
        y: y - 10,
        width: 20,
        height: 20,
        rx: 4,
        fill: seriesColour(index),
        stroke: INK,
        'stroke-width': 2,
      }),
      text(legendX + 28, y, slice.label, { size: 16, anchor: 'start' }),
    );
  });
  // The pie needs a height of 208; from six slices on, the legend needs more, 236 for six.
  return { width, height: Math.max(cy + r + 8, 56 + picture.slices.length * 30), parts };
}
