/*
 * Lays out a number of equal things in one of three ways: inside rings when there are groups, in
 * plain rows when there are only columns, and scattered otherwise. The first way that applies
 * returns early with a size worked out from its own grid. All three share the rounded count and
 * the cell size, which gets smaller above 40 things.
 */
import type { Picture } from '../picture';
import { seededRandom, shuffle } from '../random';
import { PURPLE, svg, type Drawing } from './svg';
import { thing } from './things';

export function drawObjects(picture: Extract<Picture, { kind: 'objects' }>): Drawing {
  const count = Math.max(0, Math.round(picture.count));
  const cell = count > 40 ? 32 : 42;
  const size = cell - 4;
  const parts: SVGElement[] = [];
  const groups = picture.groups && picture.groups > 0 ? Math.round(picture.groups) : 0;
  if (groups > 0) {
    // Rings are filled in turn, so an uneven count leaves the last ones short: 10 things in 4
    // groups give 3, 3, 3 and 1.
    const each = Math.ceil(count / groups);
    // With groups, columns means the columns inside one ring, not across the picture.
    const inner = picture.columns ?? Math.max(1, Math.ceil(Math.sqrt(each)));
    const innerRows = Math.max(1, Math.ceil(each / inner));
    const ringWidth = inner * cell + 28;
    const ringHeight = innerRows * cell + 28;
    // Four things to a ring make it 2 by 2 and 112 wide, so three rings fit in a row of 380.
    const perRow = Math.max(1, Math.min(groups, Math.floor(380 / (ringWidth + 10))));
    let placed = 0;
    for (let ring = 0; ring < groups; ring += 1) {
      const left = 4 + (ring % perRow) * (ringWidth + 10);
      const top = 4 + Math.floor(ring / perRow) * (ringHeight + 10);
      parts.push(
        svg('rect', {
          x: left,
          y: top,
          width: ringWidth,
          height: ringHeight,
          rx: Math.min(ringWidth, ringHeight) / 2,
          fill: 'none',
          stroke: PURPLE,
          'stroke-width': 4,
          class: 'picture__group',
        }),
      );
      for (let at = 0; at < each && placed < count; at += 1, placed += 1) {
        parts.push(
          thing(
            picture.thing,
            left + 14 + (at % inner) * cell + 2,
            top + 14 + Math.floor(at / inner) * cell + 2,
            size,
          ),
        );
      }
    }
    const rows = Math.ceil(groups / perRow);
    return {
      width: perRow * (ringWidth + 10) - 2,
      height: rows * (ringHeight + 10) - 2,
      parts,
    };
  }
  if (picture.columns && picture.columns > 0) {
    const columns = Math.round(picture.columns);
    const rows = Math.max(1, Math.ceil(count / columns));
    for (let at = 0; at < count; at += 1) {
      parts.push(
        thing(picture.thing, 4 + (at % columns) * cell, 4 + Math.floor(at / columns) * cell, size),
      );
    }
    return { width: columns * cell + 8, height: rows * cell + 8, parts };
  }
  // Scattered: free places on a loose grid, the same for the same count, none overlapping.
  const columns = Math.max(1, Math.ceil(Math.sqrt(count * 1.8)));
  // There are about half as many places again as things, which leaves gaps: 10 things get 5
  // columns and 3 rows, 15 places.
  const rows = Math.max(1, Math.ceil((count * 1.5) / columns));
  // The shuffle and the jitter draw from this one sequence in turn, so changing the order of the
  // calls moves the things in every scattered picture.
  const random = seededRandom(count * 7919 + 17);
  const slots = shuffle(
    random,
    Array.from({ length: columns * rows }, (_, index) => index),
  ).slice(0, count);
  // Neighbours stand 12 apart at this spacing. The jitter moves each by at most 4, so at least 4
  // stays between them.
  const spread = cell + 8;
  for (const slot of slots) {
    const jitterX = (random() - 0.5) * 8;
    const jitterY = (random() - 0.5) * 8;
    parts.push(
      thing(
        picture.thing,
        8 + (slot % columns) * spread + jitterX,
        8 + Math.floor(slot / columns) * spread + jitterY,
        size,
      ),
    );
  }
  return { width: columns * spread + 16, height: rows * spread + 16, parts };
}
