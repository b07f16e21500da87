import type { SceneThing } from '../picture';
import { GRID, line, type Drawing, type PictureOf } from './svg';
import { isStraddler, sceneSize, standingOver, thing, thingTop, UNDERSIDE } from './things';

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
  const sizeOf = (kind: SceneThing) => cell * sceneSize(kind);
  const sky = (kind: SceneThing | undefined) => kind === 'sun' || kind === 'cloud';
  // A table, chair or bed over something smaller stands on the floor beneath it, just tall
  // enough for that thing to stand between its legs: under the table, as a child sees it.
  const overs = (row: number, column: number) => {
    const self = at.get(`${row},${column}`);
    const beneath = at.get(`${row + 1},${column}`);
    return (
      self !== undefined &&
      isStraddler(self) &&
      beneath !== undefined &&
      !sky(beneath) &&
      sceneSize(beneath) < sceneSize(self)
    );
  };
  // A thing stands on the one below it, at that thing's top edge, which may sit lower than its
  // cell's top (a table's top is below a hat's cell): so the hat is on the table. Only a thing
  // at least as big holds another up, and things in the sky hold nothing.
  const bottomOf = (row: number, column: number, depth = 0): number => {
    const self = at.get(`${row},${column}`);
    const below = at.get(`${row + 1},${column}`);
    const floorOfCell = pad + (row + 1) * cell;
    if (depth > rows || below === undefined || sky(below)) return floorOfCell;
    if (overs(row, column)) return bottomOf(row + 1, column, depth + 1);
    if (self !== undefined && sceneSize(self) > sceneSize(below)) return floorOfCell;
    return topOf(row + 1, column, depth + 1);
  };
  const topOf = (row: number, column: number, depth: number): number => {
    const self = at.get(`${row},${column}`);
    if (self === undefined) return pad + (row + 1) * cell;
    const bottom = bottomOf(row, column, depth);
    if (isStraddler(self) && overs(row, column)) {
      const beneath = at.get(`${row + 1},${column}`);
      const room = beneath ? sizeOf(beneath) + 0.06 * cell : 0;
      return bottom - room - UNDERSIDE[self] * sizeOf(self);
    }
    return bottom - sizeOf(self) + (thingTop(self) / 40) * sizeOf(self);
  };
  // Tables, chairs and beds first, so what stands under them is drawn in front of their legs.
  const order = [...picture.items].sort(
    (a, b) => Number(isStraddler(b.thing)) - Number(isStraddler(a.thing)),
  );
  for (const item of order) {
    const size = sizeOf(item.thing);
    const bottom = bottomOf(item.row, item.column);
    const left = pad + item.column * cell + (cell - size) / 2;
    const drawn =
      isStraddler(item.thing) && overs(item.row, item.column)
        ? standingOver(item.thing, left, topOf(item.row, item.column, 0), size, bottom, item.colour)
        : thing(item.thing, left, bottom - size, size, item.colour);
    drawn.setAttribute('data-row', String(item.row));
    drawn.setAttribute('data-column', String(item.column));
    parts.push(drawn);
  }
  return { width: columns * cell + 2 * pad, height: rows * cell + 2 * pad, parts };
}
