/*
 * Holds the typed fields of the sign-in form, checks them on the device, sends the login and turns
 * its answer into a stored session and a new app state. A submit goes through signInProblem first,
 * and a problem is flashed with nothing sent. Otherwise the trimmed values are gathered once in
 * typed, which feeds the request, the session and the state alike. In both successful branches the
 * session is saved before the state changes; a failed login just flashes a message, so the form
 * keeps what was typed.
 */
import { useState, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { storedLearnerSnapshot } from '../app/snapshot';
import { login } from '../backend/api';
import { saveSession } from '../backend/session';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import {
  SIGN_IN_FALLBACK_MESSAGE,
  initialSignInEmail,
  noLearnerYetState,
  readLoginOutcome,
  signInProblem,
  signedInAsState,
} from './signIn';
import './accounts.css';

/**
 * Signs a parent in for one learner, chosen by the name typed, or, for a family that has no
 * learner yet, on to creating the first one.
 */
export function SignInScreen({ state, setState, go, flash }: ScreenProps) {
  // The function form runs on the first render alone, so a later change of the profile does not
  // overwrite what the parent is typing.
  const [email, setEmail] = useState(() => initialSignInEmail(state.profile));
  const [learnerName, setLearnerName] = useState('');
  const [password, setPassword] = useState('');
  // An answer that arrives after the parent left for another screen signs nobody in: the
  // parent chose to go elsewhere, and the session is not stored.
  const { busy, inFlight, run } = useBusyAction();

  function signIn(event: FormEvent) {
    event.preventDefault();
    // busy belongs to the render that made this handler, so a second submit could come before the
    // button is redrawn as disabled; asking inFlight at this moment stops it.
    if (inFlight()) return;
    const problem = signInProblem(email, learnerName, password);
    if (problem) {
      flash(problem);
      return;
    }
    // The password is left as typed, since spaces may be part of it, while a learner name of ' Ann
    // ' goes out as 'Ann'.
    const typed = { email: email.trim(), learnerName: learnerName.trim(), password };
    void run(
      'signIn',
      () =>
        login({
          parentEmail: typed.email,
          password: typed.password,
          learnerName: typed.learnerName,
        }),
      {
        done: (answer) => {
          const outcome = readLoginOutcome(answer);
          const expiry = outcome.tokenExpiresAt;
          // With no expiry the spread adds nothing, so the record has no expirationDate key
          // instead of one holding undefined.
          const session = {
            token: outcome.token,
            ...(expiry !== undefined && { expirationDate: expiry }),
            parentEmail: typed.email,
          };
          if (outcome.kind === 'noLearnerYet') {
            // Only a verified account signs in: saying so brings a restart back to the profile.
            saveSession({ ...session, verified: true });
            // The answer arrives some time after this render, so the new state is built from the
            // latest one and not from the state prop seen at submit.
            setState((latest) => noLearnerYetState(latest, typed));
            return;
          }
          const { learner } = outcome;
          saveSession({ ...session, learnerId: learner.learnerId });
          // Looked up by the id in the answer, not by the name typed.
          const kept = storedLearnerSnapshot(learner.learnerId);
          setState((latest) => signedInAsState(latest, learner, typed, kept));
        },
        failed: (error) => flash(failureMessage(error, SIGN_IN_FALLBACK_MESSAGE)),
      },
    );
  }

  return (
    <div className="account-screen">
      <div className="account-screen__intro">
        <img
          className="account-screen__mascot"
          src="/tumbi-character.png"
          alt=""
          width={96}
          height={128}
        />
        <h1 className="heading-1 account-screen__title">Sign In</h1>
      </div>
      <form className="account-form" onSubmit={signIn} noValidate>
        <TextField
          label="Parent email address"
          placeholder="Parent email address"
          type="email"
          inputMode="email"
          autoComplete="username"
          autoCapitalize="none"
          spellCheck={false}
          value={email}
          onChange={setEmail}
        />
        <TextField
          label="Learner's name"
          placeholder="Learner's name"
          autoComplete="name"
          autoCapitalize="words"
          value={learnerName}
          onChange={setLearnerName}
        />
        <TextField
          label="Password"
          placeholder="Password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
        />
        <Button type="submit" disabled={busy} aria-busy={busy}>
          {busy ? 'Signing in…' : 'Sign In'}
        </Button>
      </form>
      <div className="account-screen__links">
        <LinkButton onClick={() => go('forgotPasswordVerification')}>Forgot Password?</LinkButton>
        <LinkButton emphasised onClick={() => go('createAccount')}>
          Create Account
        </LinkButton>
      </div>
    </div>
  );
}
