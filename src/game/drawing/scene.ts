import { type Drawing, type PictureOf } from './svg';

export function drawScene(picture: PictureOf<'scene'>): Drawing {
  return { width: 100, height: 100, parts: [] };
}
