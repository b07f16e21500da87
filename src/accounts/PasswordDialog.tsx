import { useId, type FormEvent } from 'react';
import { Button, type ButtonVariant } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useModalFocus } from '../ui/useModalFocus';

export interface PasswordDialogProps {
  readonly title: string;
  /** What confirming does, read out as the dialog's description. */
  readonly text: string;
  /** The confirming button's label, and its label while the request is under way. */
  readonly confirmLabel: string;
  readonly busyLabel: string;
  readonly confirmVariant?: ButtonVariant;
  readonly password: string;
  readonly busy: boolean;
  readonly onPasswordChange: (password: string) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * A modal that asks for the parent password before a step the parent must confirm. Focus
 * starts in the password field and returns to the pressed button on closing; Tab stays
 * inside; Escape cancels.
 */
export function PasswordDialog({
  title,
  text,
  confirmLabel,
  busyLabel,
  confirmVariant,
  password,
  busy,
  onPasswordChange,
  onCancel,
  onConfirm,
}: PasswordDialogProps) {
  const titleId = useId();
  const textId = useId();
  const { card, onKeyDown } = useModalFocus<HTMLFormElement>(onCancel, 'input');

  function submit(event: FormEvent) {
    event.preventDefault();
    if (!busy) onConfirm();
  }

  return (
    <div
      className="modal-backdrop confirm-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onKeyDown={onKeyDown}
    >
      <form
        className="card card--raised confirm-dialog__card"
        ref={card}
        onSubmit={submit}
        noValidate
      >
        <h2 id={titleId} className="heading-2">
          {title}
        </h2>
        <p id={textId} className="confirm-dialog__text">
          {text}
        </p>
        <TextField
          label="Parent password"
          placeholder="Parent password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={onPasswordChange}
        />
        <div className="confirm-dialog__actions">
          <Button variant="secondary" onClick={onCancel}>
            Cancel
          </Button>
          <Button type="submit" variant={confirmVariant} disabled={busy} aria-busy={busy}>
            {busy ? busyLabel : confirmLabel}
          </Button>
        </div>
      </form>
    </div>
  );
}
