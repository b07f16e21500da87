/*
 * Draws a modal form around a password whose value lives with the caller: each edit goes out
 * through onPasswordChange and comes back as the password prop. The form's submit event leads to
 * onConfirm, while Cancel and the focus hook both lead to onCancel. The dialog neither sends the
 * update nor closes itself; the caller does both.
 */
import { useId, type FormEvent } from 'react';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useModalFocus } from '../ui/useModalFocus';
import { confirmationPrompt, type UpdateTarget } from './editProfile';

export interface ConfirmUpdateDialogProps {
  readonly target: UpdateTarget;
  readonly password: string;
  /**
   * While true, submitting does nothing and the button reads "Updating…", but Cancel still works.
   */
  readonly busy: boolean;
  readonly onPasswordChange: (password: string) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * The modal that asks for the parent password before an update is sent. Focus starts in the
 * password field and returns to the pressed button on closing; Tab stays inside; Escape cancels.
 */
export function ConfirmUpdateDialog({
  target,
  password,
  busy,
  onPasswordChange,
  onCancel,
  onConfirm,
}: ConfirmUpdateDialogProps) {
  const titleId = useId();
  const textId = useId();
  // One ref and one key handler come back: the ref goes on the form, the handler on the backdrop
  // around it, where key presses from inside the form bubble up.
  const { card, onKeyDown } = useModalFocus<HTMLFormElement>(onCancel, 'input');

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An empty password is not held back here; it reaches onConfirm like any other.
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
          Confirm Update
        </h2>
        <p id={textId} className="confirm-dialog__text">
          {confirmationPrompt(target)}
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
          <Button type="submit" disabled={busy} aria-busy={busy}>
            {busy ? 'Updating…' : 'Update'}
          </Button>
        </div>
      </form>
    </div>
  );
}
