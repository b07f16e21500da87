import { useState, type FormEvent } from 'react';
import type { FamilyLearner } from '../app/learnerSwitch';
import type { ScreenProps } from '../app/screenProps';
import { storedLearnerSnapshot } from '../app/snapshot';
import { login, revokeToken } from '../backend/api';
import { saveSession, type SessionInput } from '../backend/session';
import { LearnerSwitcher } from '../progress/LearnerSwitcher';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import {
  SIGN_IN_FALLBACK_MESSAGE,
  initialSignInEmail,
  LEARNER_NAME_HINT,
  noLearnerYetState,
  readLoginOutcome,
  signInProblem,
  signedInAsState,
} from './signIn';
import './accounts.css';

type Typed = { readonly email: string; readonly learnerName: string; readonly password: string };

/** A sign-in that waits for the parent to choose who is playing. */
interface Choosing {
  readonly session: SessionInput;
  readonly typed: Typed;
  readonly learners: readonly FamilyLearner[];
}

/**
 * Signs a parent in for one learner, chosen by the name typed or, with no name, the family's
 * only learner or the one picked from the family's list; or, for a family that has no learner
 * yet, on to creating the first one.
 */
export function SignInScreen({ state, setState, go, flash }: ScreenProps) {
  const [email, setEmail] = useState(() => initialSignInEmail(state.profile));
  const [learnerName, setLearnerName] = useState('');
  const [password, setPassword] = useState('');
  const [choosing, setChoosing] = useState<Choosing | undefined>();
  // An answer that arrives after the parent left for another screen signs nobody in: the
  // parent chose to go elsewhere, and the session is not stored.
  const { busy, inFlight, run } = useBusyAction();

  function signIn(event: FormEvent) {
    event.preventDefault();
    if (inFlight()) return;
    const problem = signInProblem(email, password);
    if (problem) {
      flash(problem);
      return;
    }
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
          const session = {
            token: outcome.token,
            ...(expiry !== undefined && { expirationDate: expiry }),
            parentEmail: typed.email,
          };
          if (outcome.kind === 'chooseLearner') {
            // Nothing is stored until a learner is picked: the session names who is playing.
            setChoosing({ session, typed, learners: outcome.learners });
            return;
          }
          if (outcome.kind === 'noLearnerYet') {
            // Only a verified account signs in: saying so brings a restart back to the profile.
            saveSession({ ...session, verified: true });
            setState((latest) => noLearnerYetState(latest, typed));
            return;
          }
          enter(session, outcome.learner, typed);
        },
        failed: (error) => flash(failureMessage(error, SIGN_IN_FALLBACK_MESSAGE)),
      },
    );
  }

  function enter(session: SessionInput, learner: FamilyLearner, typed: Typed) {
    saveSession({ ...session, learnerId: learner.learnerId });
    const kept = storedLearnerSnapshot(learner.learnerId);
    setState((latest) => signedInAsState(latest, learner, typed, kept));
  }

  function pick(learner: FamilyLearner) {
    if (!choosing) return;
    setChoosing(undefined);
    try {
      enter(choosing.session, learner, choosing.typed);
    } catch (error) {
      flash(failureMessage(error, SIGN_IN_FALLBACK_MESSAGE));
    }
  }

  function stopChoosing() {
    if (!choosing) return;
    // A parent who closes the list stays on the form, signed in nowhere: the token goes.
    void revokeToken(choosing.session.token).catch(() => undefined);
    setChoosing(undefined);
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
          label="Learner's name (optional)"
          placeholder="Learner's name"
          hint={LEARNER_NAME_HINT}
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
      {choosing && (
        <LearnerSwitcher
          parentEmail={choosing.typed.email}
          currentLearnerId={undefined}
          currentPicture=""
          learners={choosing.learners}
          onPick={pick}
          onClose={stopChoosing}
        />
      )}
    </div>
  );
}
