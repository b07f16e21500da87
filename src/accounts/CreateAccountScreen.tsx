/*
 * Keeps the whole form in local state, checks it on submit, sends it and turns the answer into a
 * saved session and the next app state. The rules and state changes come from createAccount, while
 * this component decides when they run. A form can be opened from a draft in the app state, which
 * is then removed; pressing the terms link hands the current form back to the app state. A failure
 * leaves the typed values in place, and one that means the address is taken also brings up an
 * offer to sign in.
 */
import { useEffect, useId, useState, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { register } from '../backend/api';
import { saveSession } from '../backend/session';
import { isExistingAccountFailure } from '../backend/wording';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import { BackButton } from './BackButton';
import {
  REGISTRATION_FALLBACK_MESSAGE,
  openCreateAccountForm,
  registeredSession,
  registeredState,
  registrationProblem,
  registrationRequestOf,
  signInInsteadState,
  termsOpenedState,
  withParentField,
  withoutAccountDraft,
  type CreateAccountForm,
  type ParentField,
} from './createAccount';
import './accounts.css';

/** Opens a parent account: the parent's details, a password, and the two confirmations. */
export function CreateAccountScreen({ state, setState, go, flash }: ScreenProps) {
  // The initialiser runs on the first render only, so later changes to the app state do not
  // overwrite what the parent is typing.
  const [form, setForm] = useState(() => openCreateAccountForm(state));
  // Fixed at the first render. Read from state each time, it would turn false as soon as the draft
  // was removed.
  const [hadDraft] = useState(() => state.accountDraft !== undefined);
  // The address the backend last refused as taken; the offer to sign in stands while it is typed.
  const [takenEmail, setTakenEmail] = useState<string | undefined>(undefined);
  const noticeId = useId();
  // An answer that arrives after the screen was left is dropped.
  const { busy, inFlight, run } = useBusyAction();
  // The draft has been taken into the form: it lives on only if the form hands it on again.
  useEffect(() => {
    // Passes the function itself as the updater, so it works on the latest state. Without this
    // step the typed passwords would stay in the app state after the form had taken them over.
    if (hadDraft) setState(withoutAccountDraft);
  }, [hadDraft, setState]);

  // Changes are functions of the latest form, so two made before a redraw build on each other
  // instead of the second undoing the first.
  const change = (update: (latest: CreateAccountForm) => CreateAccountForm) => setForm(update);
  // Gives a text field its value and change handler together, ready to be spread into its props.
  const parentField = (field: ParentField) => ({
    value: form.profile[field],
    onChange: (text: string) => change((latest) => withParentField(latest, field, text)),
  });

  function createAccount(event: FormEvent) {
    event.preventDefault();
    // Asked at the moment of the submit. The busy value belongs to the last render, so a quick
    // second submit could still see it as false.
    if (inFlight()) return;
    // One problem is shown at a time, and nothing is sent while there is one.
    const problem = registrationProblem(form);
    if (problem) {
      flash(problem);
      return;
    }
    // The fields stay editable during the request. Keeping this copy means the answer is paired
    // with the details that were actually sent, not with later typing.
    const sent = form;
    void run('register', () => register(registrationRequestOf(sent)), {
      done: (answer) => {
        const session = registeredSession(answer);
        // Stored before the state moves on, so the session is already in place when the next
        // screen opens.
        saveSession(session);
        // Merges into the state as it is when the answer arrives, which may have changed since the
        // submit.
        setState((latest) => registeredState(latest, sent));
      },
      failed: (error) => {
        // Trimmed because the offer below compares it with the trimmed field. An address typed
        // with a blank at either end would otherwise never match, and the offer would not appear.
        if (isExistingAccountFailure(error)) setTakenEmail(sent.profile.parentEmail.trim());
        flash(failureMessage(error, REGISTRATION_FALLBACK_MESSAGE));
      },
    });
  }

  // noValidate turns off the browser's own checks, so registrationProblem alone decides what is
  // refused. The sign-in offer depends on a comparison, not on a flag: editing the address hides
  // it, and typing the refused address again brings it back. The terms link is type="button" so
  // that pressing it does not submit the form.
  return (
    <div className="account-screen account-screen--with-back">
      <BackButton onBack={() => go('welcome')} />
      <div className="account-screen__intro">
        <h1 className="heading-1 account-screen__title">Create Account</h1>
        <p className="account-screen__lead">One account, created by the parent or guardian.</p>
      </div>
      <form
        className="account-form"
        onSubmit={createAccount}
        noValidate
        aria-busy={busy || undefined}
      >
        <TextField
          label="Parent full name"
          placeholder="Parent full name"
          autoComplete="name"
          autoCapitalize="words"
          {...parentField('parentName')}
        />
        <TextField
          label="Parent email address"
          placeholder="Parent email address"
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          spellCheck={false}
          {...parentField('parentEmail')}
        />
        <TextField
          label="Parent phone number"
          placeholder="Parent phone number"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          {...parentField('parentPhone')}
        />
        <TextField
          label="Create password"
          placeholder="Create password"
          type="password"
          autoComplete="new-password"
          value={form.password}
          onChange={(password) => change((latest) => ({ ...latest, password }))}
        />
        <TextField
          label="Confirm password"
          placeholder="Confirm password"
          type="password"
          autoComplete="new-password"
          value={form.passwordConfirmation}
          onChange={(passwordConfirmation) =>
            change((latest) => ({ ...latest, passwordConfirmation }))
          }
        />
        <div className="consent-checks">
          <label className="consent-check">
            <input
              type="checkbox"
              className="consent-check__box"
              checked={form.learnerSetup}
              onChange={(event) => {
                // Read before the update is queued: the updater may run later, when the box could
                // already hold another value.
                const learnerSetup = event.target.checked;
                change((latest) => ({ ...latest, learnerSetup }));
              }}
            />
            <span>I am creating this account for a learner</span>
          </label>
          <label className="consent-check">
            <input
              type="checkbox"
              className="consent-check__box"
              checked={form.termsConfirmed}
              onChange={(event) => {
                // Changes this form only; the app state learns of it when the form is handed to
                // the terms screen or registered.
                const termsConfirmed = event.target.checked;
                change((latest) => ({ ...latest, termsConfirmed }));
              }}
            />
            <span>
              I have read the{' '}
              <button
                type="button"
                className="button-bare inline-link"
                onClick={() => setState((latest) => termsOpenedState(latest, form))}
              >
                terms &amp; agreements
              </button>
            </span>
          </label>
        </div>
        <Button type="submit" className="account-form__narrow" disabled={busy} aria-busy={busy}>
          {busy ? 'Creating…' : 'Continue'}
        </Button>
      </form>
      {takenEmail !== undefined && takenEmail === form.profile.parentEmail.trim() && (
        <section className="card card--small account-notice" aria-labelledby={noticeId}>
          <h2 id={noticeId} className="heading-3">
            This email already has an account
          </h2>
          <p className="account-notice__text">
            Sign in with <strong>{takenEmail}</strong> and the parent password, or use a different
            email.
          </p>
          <Button
            variant="secondary"
            onClick={() => setState((latest) => signInInsteadState(latest, form))}
          >
            Sign In Instead
          </Button>
        </section>
      )}
    </div>
  );
}
