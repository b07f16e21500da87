/*
 * Draws a pictograph: a title, a row of symbols for each count, and a key that says what one
 * symbol stands for. The longest label and the longest row together set the symbol size, which
 * every row shares so that lengths can be compared. Whole symbols are drawn first, then a clipped
 * one for any remainder.
 */
import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import { INK, SOFT, WHITE, svg, round, text, textWidth, type Drawing } from './svg';
import { thing, thingName } from './things';

/**
 * Shared by all pictographs and never reset, because url(#id) is looked up in the whole document:
 * with a repeated id, one picture could be cut by another's clip.
 */
let clipCount = 0;

export function drawPictograph(picture: Extract<Picture, { kind: 'pictograph' }>): Drawing {
  const key = picture.key > 0 ? picture.key : 1;
  const labelWidth = Math.max(72, ...picture.rows.map((row) => textWidth(row.label, 17) + 30));
  // A part of a symbol takes a whole place: a count of 7 with a key of 2 needs 4.
  const most = Math.max(1, ...picture.rows.map((row) => Math.ceil(row.count / key)));
  // Long rows take smaller symbols, so the picture stays near a phone's width and its words
  // stay big enough to read.
  const symbol = Math.max(24, Math.min(36, Math.floor((360 - labelWidth - 16) / most)));
  const width = Math.max(340, labelWidth + most * symbol + 16);
  const top = 38;
  const rowHeight = 40;
  // Symbols are drawn 2 smaller than their place, so one of 36 is drawn at 34 with 3 above and
  // below it in the row.
  const inset = (rowHeight - symbol + 2) / 2;
  const parts: SVGElement[] = [text(width / 2, 20, picture.title, { size: 19, weight: 800 })];
  picture.rows.forEach((row, index) => {
    const y = top + index * rowHeight;
    if (index % 2 === 0) {
      parts.push(svg('rect', { x: 0, y, width, height: rowHeight, fill: SOFT, rx: 8 }));
    }
    parts.push(text(10, y + rowHeight / 2, row.label, { size: 17, anchor: 'start' }));
    const symbols = row.count / key;
    const whole = Math.floor(symbols);
    const group = svg('g', { class: 'picture__row', 'data-count': row.count });
    for (let at = 0; at < whole; at += 1) {
      group.append(thing(picture.thing, labelWidth + at * symbol, y + inset, symbol - 2));
    }
    const part = symbols - whole;
    // The small limit keeps a rounding error in the division from adding a sliver. A count of 7
    // with a key of 2 leaves 0.5, so half a symbol shows after three whole ones.
    if (part > 1e-9) {
      // A part of a symbol stands for a part of the key, as on a school pictograph.
      clipCount += 1;
      const id = `picture-clip-${clipCount}`;
      const x = labelWidth + whole * symbol;
      group.append(
        svg(
          'clipPath',
          { id },
          svg('rect', { x, y, width: round((symbol - 2) * part), height: rowHeight }),
        ),
        svg('g', { 'clip-path': `url(#${id})` }, thing(picture.thing, x, y + inset, symbol - 2)),
      );
    }
    parts.push(group);
  });
  const keyTop = top + picture.rows.length * rowHeight + 10;
  // The key names what the data count ("= 2 children"), one or many as the number asks.
  const unit = picture.unit
    ? key === 1
      ? picture.unit.one
      : picture.unit.many
    : thingName(picture.thing, key);
  const keyText = `= ${formatNumber(key)} ${unit}`;
  const keyWidth = 104 + textWidth(keyText, 17);
  parts.push(
    svg('rect', {
      x: 4,
      y: keyTop,
      width: round(keyWidth),
      height: 40,
      rx: 10,
      fill: WHITE,
      stroke: INK,
      'stroke-width': 2,
      class: 'picture__key',
    }),
    text(12, keyTop + 20, 'Key:', { size: 16, anchor: 'start' }),
    thing(picture.thing, 58, keyTop + 4, 32),
    text(94, keyTop + 20, keyText, { size: 17, anchor: 'start' }),
  );
  // A long unit can make the key box wider than the rows, so the picture takes the wider of the
  // two.
  return { width: Math.max(width, keyWidth + 8), height: keyTop + 48, parts };
}
