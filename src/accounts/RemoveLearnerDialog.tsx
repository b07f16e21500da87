/*
 * Puts the wording and danger styling of a removal onto the shared password dialog, holding no
 * state, so the password, busy flag and actions stay with the caller.
 */
import { removalWarning, removedName } from './learnerRemoval';
import { PasswordDialog } from './PasswordDialog';

export interface RemoveLearnerDialogProps {
  readonly learnerName: string;
  readonly password: string;
  readonly busy: boolean;
  readonly onPasswordChange: (password: string) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The confirmation of a learner's removal: what goes, and the parent password. */
export function RemoveLearnerDialog({ learnerName, ...rest }: RemoveLearnerDialogProps) {
  // Apart from the name, the props pass through `rest` unchanged, so their names must match those
  // PasswordDialog takes.
  return (
    <PasswordDialog
      title={`Remove ${removedName(learnerName)}?`}
      text={removalWarning(learnerName)}
      confirmLabel="Remove"
      busyLabel="Removing…"
      confirmVariant="danger"
      {...rest}
    />
  );
}
