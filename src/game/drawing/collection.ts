import { type Drawing, type PictureOf } from './svg';
import { thing } from './things';

const CELL = 60;
const SIZES = { small: 0.5, big: 0.95, usual: 0.75 } as const;

/**
 * Things to sort or compare in a row, or two rows when there are many, each in its colour and
 * size, standing on one line so that big and small compare at a glance.
 */
export function drawCollection(picture: PictureOf<'collection'>): Drawing {
  const count = picture.items.length;
  const perRow = count > 6 ? Math.ceil(count / 2) : Math.max(1, count);
  const rows = Math.max(1, Math.ceil(count / perRow));
  const pad = 6;
  const parts = picture.items.map((item, index) => {
    const size = CELL * SIZES[item.size ?? 'usual'];
    const left = pad + (index % perRow) * CELL + (CELL - size) / 2;
    const bottom = pad + (Math.floor(index / perRow) + 1) * CELL - 2;
    const drawn = thing(item.thing, left, bottom - size, size, item.colour);
    drawn.setAttribute('data-size', item.size ?? 'usual');
    return drawn;
  });
  return { width: perRow * CELL + 2 * pad, height: rows * CELL + 2 * pad, parts };
}
