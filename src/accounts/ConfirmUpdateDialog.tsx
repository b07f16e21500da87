/*
 * Presents an update confirmation as the shared password dialog, turning the update target into
 * its prompt text and fixing the title and button labels.
 */
import { confirmationPrompt, type UpdateTarget } from './editProfile';
import { PasswordDialog } from './PasswordDialog';

export interface ConfirmUpdateDialogProps {
  readonly target: UpdateTarget;
  readonly password: string;
  readonly busy: boolean;
  readonly onPasswordChange: (password: string) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The modal that asks for the parent password before an update is sent. */
export function ConfirmUpdateDialog({ target, ...rest }: ConfirmUpdateDialogProps) {
  // The remaining props go through unchanged, so the caller owns the password and busy state.
  return (
    <PasswordDialog
      title="Confirm Update"
      text={confirmationPrompt(target)}
      confirmLabel="Update"
      busyLabel="Updating…"
      {...rest}
    />
  );
}
