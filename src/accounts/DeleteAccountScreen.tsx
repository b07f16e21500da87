/*
 * Deletes a parent account once the parent has entered an e-mailed code, ticked a confirmation and
 * typed the parent password. Opening the screen requests a code; submitting the form checks the
 * entries through deletionProblem, and the backend is asked to delete when no problem is found.
 * After a successful answer the session and the learner snapshots are dropped and the app state is
 * replaced, while a failure shows a toast and leaves the entries in place. The entries live in the
 * component's own state, so leaving the screen discards them.
 */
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
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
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
import './accounts.css';

/** Deletes the parent account with a code e-mailed to the parent and the parent password. */
export function DeleteAccountScreen({ state, setState, go, flash }: ScreenProps) {
  // Undefined when the profile holds no usable address, so each path that sends a request has to
  // test for it first.
  const email = accountEmailOf(state.profile);
  const [code, setCode] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [password, setPassword] = useState('');
  const { busy, inFlight, run, shown } = useBusyAction();
  // A ref keeps its value when React's Strict Mode runs the mount effect a second time in
  // development, so the second run finds the flag set and sends no further code.
  const codeRequested = useRef(false);

  // One code per visit, asked for as the screen opens. The parent hears nothing of it either
  // way: a code that does not come can be asked for again with "Resend Code".
  const openingEmail = useRef(email);
  // Reads the address as it was at the first render, through the ref, so a later change of the
  // profile does not request another code and the effect needs no dependencies.
  useEffect(() => {
    const address = openingEmail.current;
    if (address !== undefined && !codeRequested.current) {
      codeRequested.current = true;
      // The empty handler is needed: without it a failed request would surface as an unhandled
      // promise rejection.
      requestAccountDeletion(address).catch(() => {});
    }
  }, []);

  // Works outside run, so a resend does not mark the form as busy. Its toasts appear just while
  // the screen is still shown, as the answer may come after the parent has left.
  function resend() {
    if (email === undefined) {
      flash(NO_EMAIL_MESSAGE);
      return;
    }
    requestAccountDeletion(email).then(
      () => {
        if (shown()) flash(codeResentMessage(email));
      },
      (error: unknown) => {
        if (shown()) flash(failureMessage(error, SEND_CODE_FALLBACK_MESSAGE));
      },
    );
  }

  function deleteAccount(event: FormEvent) {
    // Stops the browser from submitting the form itself, which would load a page and lose the
    // app's state.
    event.preventDefault();
    // Comes before the checks, so a second press during a deletion is ignored without a toast.
    if (inFlight()) return;
    const problem = deletionProblem({
      code,
      confirmed,
      password,
      accountPassword: state.accountPassword,
      email,
    });
    // The test for undefined also narrows email to a string for the code below, and the fallback
    // text covers the case where the address is missing but no problem was reported.
    if (problem || email === undefined) {
      flash(problem ?? NO_EMAIL_MESSAGE);
      return;
    }
    void run(
      'delete',
      async () => {
        // When this rejects, the steps below are skipped, which is what keeps the session and the
        // state intact after a failure.
        await removeUser(email, code);
        // The account is gone on the backend even if the parent has left this screen
        // meanwhile, so the app lets go of it in every case.
        clearSession();
        forgetLearnerSnapshots();
        setState(accountDeletedState());
      },
      { failed: (error) => flash(failureMessage(error, DELETE_FALLBACK_MESSAGE)) },
    );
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
        onSubmit={deleteAccount}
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
