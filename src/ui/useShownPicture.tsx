import { useEffect, useState } from 'react';
import { fetchedPhoto, isPhotoRoute, photoOf } from '../backend/photos';

/**
 * The picture to draw for an avatar: the avatar itself, or for a photo named by its backend
 * route the fetched photo, with `fallback` (Tumbi in the worn outfit) until it has arrived or
 * when it cannot be had.
 */
export function useShownPicture(picture: string, fallback: string): string {
  const [arrived, setArrived] = useState<{ path: string; photo: string } | undefined>(undefined);
  const route = isPhotoRoute(picture);
  useEffect(() => {
    if (!route || fetchedPhoto(picture) !== undefined) return undefined;
    let live = true;
    void photoOf(picture).then((photo) => {
      if (live && photo !== undefined) setArrived({ path: picture, photo });
    });
    return () => {
      live = false;
    };
  }, [picture, route]);
  if (!route) return picture;
  return fetchedPhoto(picture) ?? (arrived?.path === picture ? arrived.photo : fallback);
}
