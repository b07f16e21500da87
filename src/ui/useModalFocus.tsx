import { useEffect, useRef, type KeyboardEvent } from 'react';
import { claimBackButton } from '../app/backClaims';

const FOCUSABLE =
  'button:not(:disabled), a[href], input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The keyboard behaviour every modal dialog shares: focus moves into the card when it opens
 * (to the first element matching `initialFocus`) and back to where it was when it closes; Tab
 * and Shift+Tab stay inside; Escape closes, and so does the phone's back button while the
 * dialog is open (rather than leaving the screen under it). Put `card` on the dialog's card
 * and `onKeyDown` on the dialog.
 */
export function useModalFocus<Card extends HTMLElement>(
  onClose: () => void,
  initialFocus: string = FOCUSABLE,
) {
  const card = useRef<Card>(null);
  // The latest close action, so the back-button claim made at opening always closes.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => claimBackButton(() => close.current()), []);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    card.current?.querySelector<HTMLElement>(initialFocus)?.focus();
    return () => opener?.focus();
    // The selector is a fixed text for a dialog, so this runs once per opening.
  }, [initialFocus]);

  function onKeyDown(event: KeyboardEvent<HTMLElement>) {
    if (event.key === 'Escape') {
      // Taken here, so that a shell which treats Escape as its back button does not also act.
      event.stopPropagation();
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !card.current) return;
    const focusable = [...card.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) return;
    const inside = card.current.contains(document.activeElement);
    if (event.shiftKey && (document.activeElement === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  }

  return { card, onKeyDown };
}
