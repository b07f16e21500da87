import { X } from 'lucide-react';
import { useId, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './updatePrompt.css';

export interface UpdatePromptProps {
  /** Switches to the new version and reloads the page. */
  readonly onReload: () => void;
}

/**
 * The notice that a new version of the app is on the device: "A new version is ready: Reload".
 * The app goes on as it is until the learner (or their parent) taps Reload, so a game or a
 * half-filled form is never swapped out under them; "Not now" puts the notice away until the
 * app next offers the version (at its next start).
 */
export function UpdatePrompt({ onReload }: UpdatePromptProps) {
  const [reloading, setReloading] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const textId = useId();
  if (dismissed) return null;
  return (
    <aside className="update-prompt" aria-labelledby={textId}>
      <p id={textId} className="update-prompt__text">
        A new version is ready:
      </p>{' '}
      <button
        type="button"
        className="button-bare update-prompt__button"
        disabled={reloading}
        onClick={() => {
          setReloading(true);
          onReload();
        }}
      >
        Reload
      </button>
      <button
        type="button"
        className="button-bare update-prompt__close"
        aria-label="Not now"
        disabled={reloading}
        onClick={() => setDismissed(true)}
      >
        <X size={20} aria-hidden="true" />
      </button>
    </aside>
  );
}

let shown: { readonly root: Root; offers: number } | undefined;

/**
 * Shows the update prompt over the app frame, in a place of its own beside the app's root
 * (the prompt outlives any screen). A polite live region, there before the prompt is drawn
 * into it, has screen readers announce it. A later call shows it afresh, with its own Reload.
 */
export function showUpdatePrompt(onReload: () => void, doc: Document = document): void {
  if (!shown) {
    const host = doc.createElement('div');
    host.className = 'update-prompt-host';
    host.setAttribute('aria-live', 'polite');
    doc.body.append(host);
    shown = { root: createRoot(host), offers: 0 };
  }
  shown.offers += 1;
  shown.root.render(<UpdatePrompt key={shown.offers} onReload={onReload} />);
}
