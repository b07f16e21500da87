import { useState, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { login } from '../backend/api';
import { saveSession } from '../backend/session';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import {
  SIGN_IN_FALLBACK_MESSAGE,
  initialSignInEmail,
  readLoginAnswer,
  signInProblem,
  signedInState,
} from './signIn';
import './accounts.css';

/** Signs a parent in for one learner, chosen by the name typed. */
export function SignInScreen({ state, setState, go, flash }: ScreenProps) {
  const [email, setEmail] = useState(() => initialSignInEmail(state.profile));
  const [learnerName, setLearnerName] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  async function signIn(event: FormEvent) {
    event.preventDefault();
    if (busy) return;
    const problem = signInProblem(email, learnerName, password);
    if (problem) {
      flash(problem);
      return;
    }
    const typed = { email: email.trim(), learnerName: learnerName.trim(), password };
    setBusy(true);
    try {
      const answer = await login({
        parentEmail: typed.email,
        password: typed.password,
        learnerName: typed.learnerName,
      });
      const { token, tokenExpiresAt, learner } = readLoginAnswer(answer);
      saveSession({
        token,
        ...(tokenExpiresAt !== undefined && { expirationDate: tokenExpiresAt }),
        parentEmail: typed.email,
        learnerId: learner.learnerId,
      });
      setState((latest) => signedInState(latest, learner, typed));
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      flash(message || SIGN_IN_FALLBACK_MESSAGE);
    } finally {
      setBusy(false);
    }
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
        <h1 className="account-screen__title">Sign In</h1>
      </div>
      <form className="account-form" onSubmit={(event) => void signIn(event)} noValidate>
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
