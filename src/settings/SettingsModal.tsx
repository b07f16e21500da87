import { useId, type ReactNode } from 'react';
import { useModalFocus } from '../ui/useModalFocus';

/**
 * A modal dialog over a dimmed backdrop, labelled by its title. Focus moves into it when it
 * opens and back to where it was when it closes; Tab stays inside; Escape closes it. A tap on
 * the backdrop does nothing, so a stray touch never throws away a choice.
 */
export function SettingsModal({
  title,
  onClose,
  children,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const titleId = useId();
  const { card, onKeyDown } = useModalFocus<HTMLDivElement>(onClose);

  return (
    <div
      className="modal-backdrop settings-modal"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
    >
      <div className="card card--raised settings-modal__card" ref={card}>
        <button
          type="button"
          className="button-bare settings-modal__close"
          aria-label="Close modal"
          onClick={onClose}
        >
          x
        </button>
        <h2 id={titleId} className="heading-2 settings-modal__title">
          {title}
        </h2>
        <div className="settings-modal__content">{children}</div>
      </div>
    </div>
  );
}
