/*
 * Takes the e-mailed code, sends it to the backend and records the result in the session before
 * moving the app on. Checking a code and asking for a new one share one runner, so a single busy
 * state covers both and their answers are handled in the same way. Either request can find the
 * account verified, and both then mark the session and set the same next state. A session already
 * marked when the screen mounts leads to a different view without the form.
 */
import { BadgeCheck, MailCheck } from 'lucide-react';
import { useState, type ClipboardEvent, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { resendRegistrationOtp, verifyRegistrationOtp } from '../backend/api';
import { currentSession, mergeSession } from '../backend/session';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import { cleanCode, isFullCode } from './codeEntry';
import {
  NEW_CODE_FALLBACK_MESSAGE,
  VERIFICATION_FALLBACK_MESSAGE,
  changeEmailState,
  codeAlreadyAccepted,
  isAlreadyVerifiedAnswer,
  newCodeSentMessage,
  verificationProblem,
  verifiedSessionChange,
  verifiedState,
} from './registrationVerification';
import './accounts.css';

/**
 * Names the request under way, so that only the button that started it shows progress while both
 * are disabled.
 */
type Work = 'verifying' | 'sending';

/**
 * Confirms a new parent account with the code e-mailed after registration, sends a new code
 * on request, and leads back to the form to correct the address. Once the code has been
 * accepted it asks for none again and leads on to the learner profile.
 */
export function RegistrationVerificationScreen({ state, setState, go, flash }: ScreenProps) {
  const email = state.profile.parentEmail;
  // Read once at mounting. Marking the session verified later does not turn this view into the
  // accepted one while the app is moving on; a new visit to the screen does show it.
  const [accepted] = useState(() => codeAlreadyAccepted(currentSession()));
  const [code, setCode] = useState('');
  // An answer that arrives after the screen was left is dropped.
  const { busy, running: work, inFlight, run } = useBusyAction<Work>();

  function paste(event: ClipboardEvent<HTMLInputElement>) {
    // A whole code pasted from the e-mail, words and all, replaces what the field holds;
    // anything shorter goes in where the caret stands, as in any field.
    const pasted = cleanCode(event.clipboardData.getData('text'));
    if (isFullCode(pasted)) {
      // Without this the browser would insert the clipboard text as well, and the change handler
      // would clean it together with the digits already there.
      event.preventDefault();
      setCode(pasted);
    }
  }

  function verify(event: FormEvent) {
    event.preventDefault();
    // Asked before the form is checked, so a submit during a running request neither flashes a
    // problem nor sends anything.
    if (inFlight()) return;
    const problem = verificationProblem(email, code);
    if (problem) {
      flash(problem);
      return;
    }
    void run('verifying', () => verifyRegistrationOtp(email.trim(), code.trim()), {
      done: (answer) => {
        // The session is updated before the state, so the next screen starts with the new token.
        // The flag comes last in the object, so it holds whatever the answer's part contains.
        mergeSession({ ...verifiedSessionChange(answer), verified: true });
        setState(verifiedState);
      },
      failed: (error) => flash(failureMessage(error, VERIFICATION_FALLBACK_MESSAGE)),
    });
  }

  function sendNewCode() {
    // Trimmed once and kept, so the message names exactly the address that was sent with the
    // request.
    const address = email.trim();
    void run('sending', () => resendRegistrationOtp(address), {
      done: (answer) => {
        // No code is on its way in this case, so the sent message must be skipped; the return
        // keeps it from being flashed.
        if (isAlreadyVerifiedAnswer(answer)) {
          // The code was accepted already (its answer may never have arrived): go on.
          mergeSession({ verified: true });
          setState(verifiedState);
          return;
        }
        flash(newCodeSentMessage(address));
      },
      failed: (error) => flash(failureMessage(error, NEW_CODE_FALLBACK_MESSAGE)),
    });
  }

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (accepted) {
    return (
      <div className="account-screen">
        <div className="account-screen__intro">
          <span className="account-icon account-icon--done">
            <BadgeCheck size={40} strokeWidth={2.25} aria-hidden="true" />
          </span>
          <h1 className="heading-1 account-screen__title">Account Verified</h1>
          <p className="account-screen__lead">
            The parent account{' '}
            <span className="sent-to">
              <strong>{email}</strong>
            </span>{' '}
            is verified. The learner profile comes next.
          </p>
        </div>
        <Button onClick={() => go('createProfile')}>Create Learner Profile</Button>
        <div className="account-screen__links">
          <LinkButton onClick={() => go('createAccount')}>Back</LinkButton>
        </div>
      </div>
    );
  }

  // The form turns off the browser's own validation, which leaves verificationProblem to judge the
  // code and word the message. The links for changing the address and going back stay usable
  // during a request, so the parent can leave without waiting for it.
  return (
    <div className="account-screen">
      <div className="account-screen__intro">
        <span className="account-icon">
          <MailCheck size={40} strokeWidth={2.25} aria-hidden="true" />
        </span>
        <h1 className="heading-1 account-screen__title">Verify Account</h1>
        <p className="account-screen__lead">
          We sent a six-digit verification code to{' '}
          <span className="sent-to">
            <strong>{email}</strong>.
          </span>
        </p>
      </div>
      <form
        className="account-form"
        onSubmit={verify}
        noValidate
        aria-busy={work === 'verifying' || undefined}
      >
        <TextField
          label="Verification code"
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
        <Button type="submit" disabled={busy} aria-busy={work === 'verifying'}>
          {work === 'verifying' ? 'Verifying…' : 'Verify Account'}
        </Button>
      </form>
      <div className="account-screen__links">
        <LinkButton emphasised disabled={busy} aria-busy={work === 'sending'} onClick={sendNewCode}>
          {work === 'sending' ? 'Sending…' : 'Send a new code'}
        </LinkButton>
        <LinkButton onClick={() => setState(changeEmailState)}>Change email address</LinkButton>
        <LinkButton onClick={() => go('createAccount')}>Back</LinkButton>
      </div>
    </div>
  );
}
