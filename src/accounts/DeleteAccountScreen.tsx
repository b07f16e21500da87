import { UserX } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { backTargetOf } from '../app/backButton';
import type { ScreenProps } from '../app/screenProps';
import { forgetLearnerSnapshots } from '../app/snapshot';
import { removeUser, requestAccountDeletion } from '../backend/api';
import { clearSession } from '../backend/session';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import {
  DELETE_CODE_LABEL,
  DELETE_FALLBACK_MESSAGE,
  NO_EMAIL_MESSAGE,
  NO_EMAIL_SHOWN,
  SEND_CODE_FALLBACK_MESSAGE,
  accountDeletedState,
  accountEmailOf,
  codeResentMessage,
  deletionProblem,
} from './accountDeletion';
import { BackButton } from './BackButton';
import { CodeInput } from './CodeInput';
import { failureMessage } from '../ui/failure';
import './accounts.css';

/** Deletes the parent account with a code e-mailed to the parent and the parent password. */
export function DeleteAccountScreen({ state, setState, go, flash }: ScreenProps) {
  const email = accountEmailOf(state.profile);
  const [code, setCode] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const codeRequested = useRef(false);
  const shown = useRef(true);

  // One code per visit, asked for as the screen opens. The parent hears nothing of it either
  // way: a code that does not come can be asked for again with "Resend Code".
  const openingEmail = useRef(email);
  useEffect(() => {
    shown.current = true;
    const address = openingEmail.current;
    if (address !== undefined && !codeRequested.current) {
      codeRequested.current = true;
      requestAccountDeletion(address).catch(() => {});
    }
    return () => {
      shown.current = false;
    };
  }, []);

  function resend() {
    if (email === undefined) {
      flash(NO_EMAIL_MESSAGE);
      return;
    }
    requestAccountDeletion(email).then(
      () => {
        if (shown.current) flash(codeResentMessage(email));
      },
      (error: unknown) => {
        if (shown.current) flash(failureMessage(error, SEND_CODE_FALLBACK_MESSAGE));
      },
    );
  }

  async function deleteAccount(event: FormEvent) {
    event.preventDefault();
    if (busyRef.current) return;
    const problem = deletionProblem({
      code,
      confirmed,
      password,
      accountPassword: state.accountPassword,
      email,
    });
    if (problem || email === undefined) {
      flash(problem ?? NO_EMAIL_MESSAGE);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await removeUser(email, code);
      // The account is gone on the backend even if the parent has left this screen
      // meanwhile, so the app lets go of it in every case.
      clearSession();
      forgetLearnerSnapshots();
      setState(accountDeletedState());
    } catch (error) {
      if (shown.current) flash(failureMessage(error, DELETE_FALLBACK_MESSAGE));
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  }

  return (
    <div className="account-screen account-screen--with-back">
      <BackButton onBack={() => go(backTargetOf(state) ?? 'editProfile')} />
      <div className="account-screen__intro">
        <span className="account-icon account-icon--danger">
          <UserX size={40} strokeWidth={2.25} aria-hidden="true" />
        </span>
        <h1 className="heading-1 account-screen__title">Delete Account</h1>
        <p className="account-screen__lead">Enter the verification code sent to:</p>
        <p className="account-email">
          <strong>{email ?? NO_EMAIL_SHOWN}</strong>
        </p>
      </div>
      <form
        className="account-form"
        onSubmit={(event) => void deleteAccount(event)}
        noValidate
        aria-busy={busy || undefined}
      >
        <CodeInput value={code} onChange={setCode} label={DELETE_CODE_LABEL} />
        <label className="account-check">
          <input
            type="checkbox"
            className="account-check__box"
            checked={confirmed}
            onChange={(event) => setConfirmed(event.target.checked)}
          />
          <span>I understand this will delete login details and personal details.</span>
        </label>
        <TextField
          label="Parent password"
          placeholder="Parent password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
        />
        <Button type="submit" variant="danger">
          Delete Account
        </Button>
      </form>
      <div className="account-screen__links">
        <LinkButton onClick={resend}>Resend Code</LinkButton>
      </div>
    </div>
  );
}
