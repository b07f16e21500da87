/*
 * Lays flat shapes out in a grid of 100-unit cells, at most four to a row, each centred by
 * `cellCentre` and tagged for lookup. An empty list still yields one blank cell.
 */
import type { Picture } from '../picture';
import { flatShape } from './flatShape';
import { MARK, svg, colourOf, cellCentre, type Drawing } from './svg';

export function drawShapes(picture: Extract<Picture, { kind: 'shapes' }>): Drawing {
  const size = 100;
  const pad = 8;
  const perRow = Math.max(1, Math.min(4, picture.shapes.length));
  const rows = Math.max(1, Math.ceil(picture.shapes.length / perRow));
  const parts: SVGElement[] = [];
  picture.shapes.forEach(({ shape, colour }, index) => {
    const { x, y } = cellCentre(index, perRow, size, pad);
    // The frame is pushed before its shape so it lies behind it. With its stroke it is 98 wide,
    // just inside the cell.
    if (index === picture.marked) {
      parts.push(
        svg('rect', {
          x: x - 47,
          y: y - 47,
          width: 94,
          height: 94,
          rx: 14,
          fill: '#fff4d1',
          stroke: MARK,
          'stroke-width': 4,
          'stroke-dasharray': '10 6',
          class: 'picture__marked',
        }),
      );
    }
    const drawn = flatShape(shape, x, y, colourOf(colour, index));
    drawn.setAttribute('class', 'picture__shape');
    drawn.setAttribute('data-shape', shape);
    parts.push(drawn);
  });
  return { width: perRow * size + 2 * pad, height: rows * size + 2 * pad, parts };
}
