import { useId, type FormEvent } from 'react';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useModalFocus } from '../ui/useModalFocus';
import { removalWarning, removedName } from './learnerRemoval';

export interface RemoveLearnerDialogProps {
  readonly learnerName: string;
  readonly password: string;
  readonly busy: boolean;
  readonly onPasswordChange: (password: string) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * The confirmation of a learner's removal: what goes, and the parent password. Focus starts
 * in the password field and returns to the pressed button on closing; Escape cancels.
 */
export function RemoveLearnerDialog({
  learnerName,
  password,
  busy,
  onPasswordChange,
  onCancel,
  onConfirm,
}: RemoveLearnerDialogProps) {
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
          Remove {removedName(learnerName)}?
        </h2>
        <p id={textId} className="confirm-dialog__text">
          {removalWarning(learnerName)}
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
          <Button type="submit" variant="danger" disabled={busy} aria-busy={busy}>
            {busy ? 'Removing…' : 'Remove'}
          </Button>
        </div>
      </form>
    </div>
  );
}
