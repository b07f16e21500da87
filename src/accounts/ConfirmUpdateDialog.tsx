import { useEffect, useId, useRef, type FormEvent, type KeyboardEvent } from 'react';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { confirmationPrompt, type UpdateTarget } from './editProfile';

const FOCUSABLE = 'button:not(:disabled), input:not(:disabled), [tabindex]:not([tabindex="-1"])';

export interface ConfirmUpdateDialogProps {
  readonly target: UpdateTarget;
  readonly password: string;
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
  const card = useRef<HTMLFormElement>(null);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    card.current?.querySelector<HTMLElement>('input')?.focus();
    return () => opener?.focus();
  }, []);

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Escape') {
      // Taken here, so that a shell which treats Escape as its back button does not also act.
      event.stopPropagation();
      event.preventDefault();
      onCancel();
      return;
    }
    if (event.key !== 'Tab' || !card.current) return;
    const focusable = [...card.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) return;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    if (!busy) onConfirm();
  }

  return (
    <div
      className="confirm-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onKeyDown={onKeyDown}
    >
      <form className="confirm-dialog__card" ref={card} onSubmit={submit} noValidate>
        <h2 id={titleId} className="confirm-dialog__title">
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
