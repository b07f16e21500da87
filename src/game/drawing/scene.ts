import type { SceneThing } from '../picture';
import { GRID, line, type Drawing, type PictureOf } from './svg';
import { sceneSize, thing, thingTop } from './things';

/**
 * Everyday things where they stand on an unseen grid, row 0 at the top. Each stands on the
 * bottom of its cell, so a thing in the row above another stands on it: a hat above a table is
 * on the table. The grid itself is not drawn: the learner sees things, not cells.
 */
export function drawScene(picture: PictureOf<'scene'>): Drawing {
  const rows = Math.max(1, Math.round(picture.rows));
  const columns = Math.max(1, Math.round(picture.columns));
  const cell = Math.min(80, 340 / columns, 260 / rows);
  const pad = 6;
  const at = new Map<string, SceneThing>();
  for (const item of picture.items) at.set(`${item.row},${item.column}`, item.thing);
  const floor = pad + rows * cell;
  const parts: SVGElement[] = [
    line(pad, floor + 1, pad + columns * cell, floor + 1, GRID, 3, { class: 'picture__floor' }),
  ];
  // A thing stands on the one below it, at that thing's top edge, which may sit lower than its
  // cell's top (a table's top is below a hat's cell): so the hat is on the table. Only a thing
  // at least as big holds another up, and things in the sky hold nothing: a table above a ball
  // stays over it, the ball under the table.
  const bottomOf = (row: number, column: number, depth = 0): number => {
    const self = at.get(`${row},${column}`);
    const below = at.get(`${row + 1},${column}`);
    const floorOfCell = pad + (row + 1) * cell;
    const holds =
      below !== undefined &&
      below !== 'sun' &&
      below !== 'cloud' &&
      (self === undefined || sceneSize(self) <= sceneSize(below));
    if (!below || !holds || depth > rows) return floorOfCell;
    const size = cell * sceneSize(below);
    return bottomOf(row + 1, column, depth + 1) - size + (thingTop(below) / 40) * size;
  };
  for (const item of picture.items) {
    const size = cell * sceneSize(item.thing);
    const bottom = bottomOf(item.row, item.column);
    const drawn = thing(
      item.thing,
      pad + item.column * cell + (cell - size) / 2,
      bottom - size,
      size,
      item.colour,
    );
    drawn.setAttribute('data-row', String(item.row));
    drawn.setAttribute('data-column', String(item.column));
    parts.push(drawn);
  }
  return { width: columns * cell + 2 * pad, height: rows * cell + 2 * pad, parts };
}
