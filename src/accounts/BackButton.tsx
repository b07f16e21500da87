import { ChevronLeft } from 'lucide-react';

// Made once: a screen redrawn for a keystroke leaves the icon's drawing alone.
const BACK_ICON = <ChevronLeft size={28} strokeWidth={2.75} aria-hidden="true" />;

/** The round "<" button at the top left of a form screen that has no app header. */
export function BackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button type="button" className="back-button" aria-label="Back" onClick={onBack}>
      {BACK_ICON}
    </button>
  );
}
