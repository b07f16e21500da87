/*
 * Walks a parent through a reset in two steps that share one busy guard: request a code by email,
 * then submit the code with a new password. Each step checks its input first and flashes the first
 * problem instead of calling the backend. Submitting checks the code, uses the token from that
 * answer to set the password, and then updates the app state. Failures leave the entries in place
 * for another try.
 */
import { KeyRound } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { requestPasswordReset, resetPassword, validateResetOtp } from '../backend/api';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import { BackButton } from './BackButton';
import { CodeInput } from './CodeInput';
import {
  RESET_FALLBACK_MESSAGE,
  SEND_CODE_FALLBACK_MESSAGE,
  codeRequestProblem,
  codeSentMessage,
  passwordResetState,
  readResetCodeAnswer,
  resetProblem,
} from './passwordReset';
import { initialSignInEmail } from './signIn';
import './accounts.css';

/** Sets a new password with a code e-mailed to the parent; no login session is involved. */
export function ForgotPasswordScreen({ state, setState, go, flash }: ScreenProps) {
  const [email, setEmail] = useState(() => initialSignInEmail(state.profile));
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Changes only the button label and the code hint. Updating the password does not depend on it,
  // so a code received earlier can still be entered.
  const [codeSent, setCodeSent] = useState(false);
  // Answers that arrive after the screen was left are dropped.
  const { busy, inFlight, run } = useBusyAction();

  function sendCode() {
    // Comes before the checks, so a press during a running request does nothing at all, not even
    // flash a problem.
    if (inFlight()) return;
    const problem = codeRequestProblem(email);
    if (problem) {
      flash(problem);
      return;
    }
    // Fixed before the request starts, so the message names the address that was sent even if the
    // field is edited meanwhile.
    const address = email.trim();
    void run('sendCode', () => requestPasswordReset(address), {
      done: () => {
        setCodeSent(true);
        flash(codeSentMessage(address));
      },
      failed: (error) => flash(failureMessage(error, SEND_CODE_FALLBACK_MESSAGE)),
    });
  }

  // Runs on submit, by button or by Enter in a field that does not handle the key itself. The
  // default is prevented because a native submit would reload the page.
  function updatePassword(event: FormEvent) {
    event.preventDefault();
    if (inFlight()) return;
    const problem = resetProblem({ email, code, newPassword, confirmation });
    if (problem) {
      flash(problem);
      return;
    }
    const address = email.trim();
    // Kept in a constant and left untrimmed, so the password sent and the one stored afterwards
    // are the same, spaces included.
    const password = newPassword;
    void run(
      'reset',
      async (shown) => {
        // The token lives only inside this action. If setting the password fails, the next press
        // therefore checks the code again. A refused code is returned as an outcome and ends in
        // done, while a rejected call ends in failed.
        const outcome = readResetCodeAnswer(await validateResetOtp(address, code));
        // A code accepted after the parent left sets no password: the parent gave up on it.
        if (outcome.accepted && shown()) {
          await resetPassword(address, outcome.resetToken, password);
        }
        return outcome;
      },
      {
        done: (outcome) => {
          // Works on the latest state, since other parts of it may have changed while the two
          // calls ran.
          if (outcome.accepted) setState((latest) => passwordResetState(latest, password));
          else flash(outcome.message);
        },
        failed: (error) => flash(failureMessage(error, RESET_FALLBACK_MESSAGE)),
      },
    );
  }

  return (
    <div className="account-screen account-screen--with-back">
      <BackButton onBack={() => go('signin')} />
      <div className="account-screen__intro">
        <span className="account-icon">
          <KeyRound size={40} strokeWidth={2.25} aria-hidden="true" />
        </span>
        <h1 className="heading-1 account-screen__title">Reset Password</h1>
        <p className="account-screen__lead">
          Enter your parent email, request a verification code, then choose a new password.
        </p>
      </div>
      <form
        className="account-form"
        onSubmit={updatePassword}
        noValidate
        aria-busy={busy || undefined}
      >
        <TextField
          label="Parent email"
          placeholder="Email"
          type="email"
          inputMode="email"
          autoComplete="username"
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="send"
          value={email}
          onChange={setEmail}
          onKeyDown={(event) => {
            // Enter on the address asks for the code: the next step, not the last one.
            if (event.key !== 'Enter') return;
            // Without this, Enter would also submit the form and start the password update.
            event.preventDefault();
            sendCode();
          }}
        />
        <Button variant="secondary" onClick={sendCode}>
          {codeSent ? 'Resend code' : 'Send code'}
        </Button>
        <CodeInput
          value={code}
          onChange={setCode}
          hint={codeSent ? 'Enter the 6 digit code sent to your email.' : undefined}
        />
        <TextField
          label="New password"
          placeholder="New password"
          type="password"
          autoComplete="new-password"
          value={newPassword}
          onChange={setNewPassword}
        />
        <TextField
          label="Confirm password"
          placeholder="Confirm password"
          type="password"
          autoComplete="new-password"
          enterKeyHint="done"
          value={confirmation}
          onChange={setConfirmation}
        />
        <Button type="submit">Update Password</Button>
      </form>
    </div>
  );
}
