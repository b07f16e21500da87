import { type Drawing, type PictureOf } from './svg';

export function drawTally(picture: PictureOf<'tally'>): Drawing {
  return { width: 100, height: 100, parts: [] };
}
