import { useRef, type ChangeEvent } from 'react';
import { useShown } from '../ui/useBusyAction';
import { NOT_AN_IMAGE_MESSAGE, isImageFile } from './profileForm';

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
 * field to place in the screen. A chosen image reaches `onPicture` as a data URL (the whole
 * file, unresized); any other file is refused with a toast.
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
    if (dataUrl !== undefined && shown()) onPicture(dataUrl);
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
