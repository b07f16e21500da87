import { useEffect, useRef, useState } from 'react';
import type { Picture } from '../game/picture';

/**
 * The picture of a missed question, drawn by the game's drawing code as SVG from its
 * description. The drawing lives with the game and is fetched only when a mistake has a
 * picture, so the app's first screens carry none of it. While it loads the box stays empty;
 * if it cannot be drawn, the picture's words stand in for it.
 */
export function MistakePicture({ picture }: { readonly picture: Picture }) {
  const box = useRef<HTMLDivElement>(null);
  // The picture that could not be drawn, so that a new picture gets its own try.
  const [failedOn, setFailedOn] = useState<Picture>();

  useEffect(() => {
    let shown = true;
    import('../game/drawPicture')
      .then(({ drawPicture }) => {
        if (shown) box.current?.replaceChildren(drawPicture(picture));
      })
      .catch(() => {
        if (shown) setFailedOn(picture);
      });
    return () => {
      shown = false;
    };
  }, [picture]);

  if (failedOn === picture) return <p className="mistake-card__picture-words">{picture.alt}</p>;
  return <div ref={box} className="mistake-card__picture" data-testid="mistake-picture" />;
}
