import { MailCheck } from 'lucide-react';
import { useEffect, useRef, useState, type ClipboardEvent, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { verifyRegistrationOtp } from '../backend/api';
import { mergeSession } from '../backend/session';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import { failureMessage } from './failure';
import { cleanCode, isFullCode } from './codeEntry';
import {
  VERIFICATION_FALLBACK_MESSAGE,
  verificationProblem,
  verifiedSessionChange,
  verifiedState,
} from './registrationVerification';
import './accounts.css';

/** Confirms a new parent account with the code e-mailed after registration. */
export function RegistrationVerificationScreen({ state, setState, go, flash }: ScreenProps) {
  const email = state.profile.parentEmail;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a second press landing before the busy flag has been drawn.
  const busyRef = useRef(false);
  // An answer that arrives after the screen was left is dropped.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  function paste(event: ClipboardEvent<HTMLInputElement>) {
    // A whole code pasted from the e-mail, words and all, replaces what the field holds;
    // anything shorter goes in where the caret stands, as in any field.
    const pasted = cleanCode(event.clipboardData.getData('text'));
    if (isFullCode(pasted)) {
      event.preventDefault();
      setCode(pasted);
    }
  }

  async function verify(event: FormEvent) {
    event.preventDefault();
    if (busyRef.current) return;
    const problem = verificationProblem(email, code);
    if (problem) {
      flash(problem);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await verifyRegistrationOtp(email.trim(), code.trim());
      if (!shown.current) return;
      const change = verifiedSessionChange(answer);
      if (change) mergeSession(change);
      setState(verifiedState);
    } catch (error) {
      if (shown.current) flash(failureMessage(error, VERIFICATION_FALLBACK_MESSAGE));
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  }

  return (
    <div className="account-screen">
      <div className="account-screen__intro">
        <span className="account-icon">
          <MailCheck size={40} strokeWidth={2.25} aria-hidden="true" />
        </span>
        <h1 className="account-screen__title">Verify Account</h1>
        <p className="account-screen__lead">
          We sent a six-digit verification code to{' '}
          <span className="sent-to">
            <strong>{email}</strong>.
          </span>
        </p>
      </div>
      <form
        className="account-form"
        onSubmit={(event) => void verify(event)}
        noValidate
        aria-busy={busy || undefined}
      >
        <TextField
          label="Verification code"
          placeholder="123456"
          className="verification-code"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          value={code}
          onChange={(text) => setCode(cleanCode(text))}
          onPaste={paste}
        />
        <Button type="submit" disabled={busy} aria-busy={busy}>
          {busy ? 'Verifying…' : 'Verify Account'}
        </Button>
      </form>
      <div className="account-screen__links">
        <LinkButton onClick={() => go('createAccount')}>Back</LinkButton>
      </div>
    </div>
  );
}
