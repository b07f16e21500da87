import { type Drawing, type PictureOf } from './svg';

export function drawCollection(picture: PictureOf<'collection'>): Drawing {
  return { width: 100, height: 100, parts: [] };
}
