import type { Picture } from '../picture';
import { flatShape } from './flatShape';
import { MARK, svg, text, colourOf, cellCentre, type Drawing } from './svg';

export function drawPattern(picture: Extract<Picture, { kind: 'pattern' }>): Drawing {
  // One row, never wrapped: a pattern, and "the fifth from the left", read along a line.
  const cell = picture.items.length > 6 ? 56 : 68;
  const perRow = Math.max(1, picture.items.length);
  const rows = 1;
  // Sizes are relative: the largest item fills its cell, so a growing pattern grows.
  const largest = Math.max(1, ...picture.items.map((item) => item?.size ?? 1));
  const parts: SVGElement[] = [];
  picture.items.forEach((item, index) => {
    const { x, y } = cellCentre(index, perRow, cell, 6);
    if (item === null) {
      parts.push(
        svg('rect', {
          x: x - cell / 2 + 5,
          y: y - cell / 2 + 5,
          width: cell - 10,
          height: cell - 10,
          rx: 10,
          fill: '#fff4d1',
          stroke: MARK,
          'stroke-width': 3,
          'stroke-dasharray': '8 6',
          class: 'picture__gap',
        }),
        text(x, y, '?', { size: 28, weight: 800, fill: MARK }),
      );
      return;
    }
    const scale = ((cell - 14) / 84) * Math.max(0.25, (item.size ?? 1) / largest);
    const drawn = flatShape(
      item.shape,
      x,
      y,
      colourOf(item.colour, 0),
      item.shape === 'dot' ? scale * 1.9 : scale,
    );
    drawn.setAttribute('class', 'picture__item');
    parts.push(drawn);
  });
  return { width: perRow * cell + 12, height: rows * cell + 12, parts };
}
