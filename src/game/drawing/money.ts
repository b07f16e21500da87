/*
 * Draws a set of notes and coins in rows that wrap. drawMoney chooses the place of each piece and
 * moneyPiece draws it there, both reading the same tables. An entry in NOTE_COLOURS makes a piece
 * a note; any other piece is drawn as a coin, with a default size and fill where the tables have
 * none.
 */
import type { MoneyPiece, Picture } from '../picture';
import { INK, MUTED, WHITE, svg, text, type Drawing } from './svg';

/**
 * Coin diameters in picture units. None may pass 70, the height of a row, or the coin would stick
 * out of it.
 */
export const COIN_SIZES: Partial<Record<MoneyPiece, number>> = {
  '5c': 54,
  '10c': 46,
  '20c': 52,
  '50c': 58,
  R1: 58,
  R2: 64,
  R5: 70,
};

/** The notes' colours, roughly as printed: a light body for the value and a strong band. */
export const NOTE_COLOURS: Partial<Record<MoneyPiece, { body: string; band: string }>> = {
  R10: { body: '#a8dcb4', band: '#1f9d55' },
  R20: { body: '#eec39a', band: '#a8621f' },
  R50: { body: '#f4a9a9', band: '#b53535' },
  R100: { body: '#b9b0ee', band: '#5634b6' },
  R200: { body: '#f8d27a', band: '#d9620a' },
};

export const COIN_FILL: Partial<Record<MoneyPiece, string>> = {
  '5c': '#dd9a63',
  '10c': '#e2b548',
  '20c': '#e2b548',
  '50c': '#e2b548',
  R1: '#d3d3dc',
  R2: '#d3d3dc',
  R5: '#d3d3dc',
};

export const isNote = (piece: MoneyPiece) => NOTE_COLOURS[piece] !== undefined;

/**
 * Here x and y are the top left of a slot 70 high, not the centre. A coin is centred in that
 * height: an R1 at y 4 has its centre at 39 and its top edge at 10.
 */
export function moneyPiece(piece: MoneyPiece, x: number, y: number): SVGGElement {
  const group = svg('g', { class: 'picture__money', 'data-piece': piece });
  const colours = NOTE_COLOURS[piece];
  if (colours) {
    group.append(
      svg('rect', {
        x,
        y,
        width: 140,
        height: 70,
        rx: 6,
        fill: colours.body,
        stroke: INK,
        'stroke-width': 2,
      }),
      svg('rect', { x: x + 100, y: y + 2, width: 14, height: 66, fill: colours.band }),
      svg('circle', {
        cx: x + 124,
        cy: y + 24,
        r: 9,
        fill: WHITE,
        stroke: colours.band,
        'stroke-width': 2,
      }),
      text(x + 50, y + 35, piece, { size: 28, weight: 800, className: 'picture__value' }),
    );
    return group;
  }
  // The fallback of 56 must stay equal to the one in drawMoney, or a coin wouldn't fit the room
  // kept for it.
  const size = COIN_SIZES[piece] ?? 56;
  const r = size / 2;
  const cx = x + r;
  const cy = y + 35;
  group.append(
    svg('circle', {
      cx,
      cy,
      r,
      fill: COIN_FILL[piece] ?? '#d3d3dc',
      stroke: INK,
      'stroke-width': 2,
    }),
  );
  // The R5 is two-coloured: a gold centre inside the silver ring.
  if (piece === 'R5') group.append(svg('circle', { cx, cy, r: r - 9, fill: '#e2b548' }));
  group.append(
    svg('circle', {
      cx,
      cy,
      r: r - 4,
      fill: 'none',
      stroke: MUTED,
      'stroke-width': 1,
      'stroke-dasharray': '2 3',
    }),
    text(cx, cy, piece, {
      size: Math.round(size * 0.44),
      weight: 800,
      className: 'picture__value',
    }),
  );
  return group;
}

export function drawMoney(picture: Extract<Picture, { kind: 'money' }>): Drawing {
  const maxWidth = 360;
  const gap = 12;
  const parts: SVGElement[] = [];
  let x = 0;
  let y = 0;
  let widest = 0;
  for (const piece of picture.pieces) {
    const w = isNote(piece) ? 140 : (COIN_SIZES[piece] ?? 56);
    // Two notes end at 292, and a third would start at 304 and end at 444, so it wraps. Testing x
    // > 0 stops a piece from wrapping when its row is still empty.
    if (x > 0 && x + w > maxWidth) {
      x = 0;
      y += 70 + gap;
    }
    parts.push(moneyPiece(piece, x + 4, y + 4));
    x += w + gap;
    widest = Math.max(widest, x - gap);
  }
  // The 8 added each way is the margin of 4 on both sides. With no pieces the picture is still 68
  // by 78.
  return { width: Math.max(widest, 60) + 8, height: y + 78, parts };
}
