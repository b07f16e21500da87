import { useRef, type ChangeEvent } from 'react';
import { LONGEST_PHOTO_DATA_URL } from '../../shared/catalogue';
import { useShown } from '../ui/useBusyAction';
import { NOT_AN_IMAGE_MESSAGE, isImageFile } from './profileForm';

/** A profile picture is shown at most a few hundred pixels wide; this keeps it sharp. */
const PICTURE_SIDE = 512;
/** Tries at scaling a large photo: the longest side and the JPEG quality, each smaller. */
const SCALINGS = [
  [PICTURE_SIDE, 0.85],
  [PICTURE_SIDE, 0.6],
  [320, 0.6],
] as const;

/** The picture decoded, or undefined when the browser cannot read it. */
function decoded(dataUrl: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = dataUrl;
  });
}

/**
 * A chosen photo small enough for the backend to keep (LONGEST_PHOTO_DATA_URL): a phone's
 * photo of several megabytes is drawn again at most PICTURE_SIDE pixels on its longest side, as
 * a JPEG. One that is small already goes as it is; one the browser cannot draw goes as it is
 * too, and the backend's refusal says it is too large.
 */
async function scaledPicture(dataUrl: string): Promise<string> {
  if (dataUrl.length <= LONGEST_PHOTO_DATA_URL) return dataUrl;
  const image = await decoded(dataUrl);
  if (!image || image.naturalWidth === 0 || image.naturalHeight === 0) return dataUrl;
  for (const [side, quality] of SCALINGS) {
    const scale = Math.min(1, side / Math.max(image.naturalWidth, image.naturalHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) return dataUrl;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const scaled = canvas.toDataURL('image/jpeg', quality);
    if (scaled.length <= LONGEST_PHOTO_DATA_URL) return scaled;
  }
  return dataUrl;
}

/** Reads a whole file as a data URL; undefined when the reading gives no text. */
function readAsDataUrl(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.onabort = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

/**
 * The device's file chooser for pictures: `open` shows it, and `input` is the hidden file
 * field to place in the screen. A chosen image reaches `onPicture` as a data URL, scaled down
 * when it is larger than the backend keeps; any other file is refused with a toast.
 */
export function usePictureChooser(
  onPicture: (dataUrl: string) => void,
  flash: (message: string) => void,
) {
  const inputRef = useRef<HTMLInputElement>(null);
  // A picture read after the screen was left goes nowhere.
  const shown = useShown();

  async function onChange(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Emptied, so that choosing the same file again is noticed.
    event.target.value = '';
    if (!file) return;
    if (!isImageFile(file)) {
      flash(NOT_AN_IMAGE_MESSAGE);
      return;
    }
    const dataUrl = await readAsDataUrl(file);
    if (dataUrl === undefined) return;
    const picture = await scaledPicture(dataUrl);
    if (shown()) onPicture(picture);
  }

  const input = (
    <input
      ref={inputRef}
      type="file"
      accept="image/*"
      hidden
      onChange={(event) => void onChange(event)}
    />
  );
  return { open: () => inputRef.current?.click(), input };
}
