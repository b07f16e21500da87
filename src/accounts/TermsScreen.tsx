/*
 * Shows the terms document section by section above the consent toggles, and lets the parent
 * accept once isFullConsent holds. The consent lives in this component until Accept passes it to
 * acceptedTermsState, which builds the next app state; Back calls go and leaves no trace of the
 * toggles. Headings and paragraphs serve as React keys, so a heading must be unique in the
 * document and a paragraph unique within its section.
 */
import { useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { TERMS_DOCUMENT } from '../content/terms';
import { Button } from '../ui/Button';
import { BackButton } from './BackButton';
import {
  CONSENT_TOGGLES,
  NO_CONSENT,
  acceptedTermsState,
  isFullConsent,
  toggledConsent,
} from './terms';
import './accounts.css';

/** The terms document, and the three consents that record the parent's acceptance. */
export function TermsScreen({ setState, go }: ScreenProps) {
  // Starts from NO_CONSENT on each mount, even when the app state already has termsAccepted, so a
  // parent who returns here has to agree again.
  const [consent, setConsent] = useState(NO_CONSENT);
  // Derived on each render, so switching one toggle off disables the button again at once.
  const complete = isFullConsent(consent);

  return (
    <div className="account-screen account-screen--with-back terms-screen">
      <BackButton onBack={() => go('createAccount')} />
      <h1 className="heading-1 account-screen__title">Terms &amp; Agreements</h1>
      <article className="card card--small terms-document">
        {TERMS_DOCUMENT.map((section) => (
          <section key={section.heading} className="terms-document__section">
            <h2 className="heading-3 terms-document__heading">{section.heading}</h2>
            {section.paragraphs.map((paragraph) => (
              <p key={paragraph} className="terms-document__paragraph">
                {paragraph}
              </p>
            ))}
          </section>
        ))}
      </article>
      <div className="consent-toggles">
        {CONSENT_TOGGLES.map(({ name, label }) => (
          <button
            key={name}
            type="button"
            className="button-bare consent-toggle"
            aria-pressed={consent[name]}
            onClick={() => setConsent((latest) => toggledConsent(latest, name))}
          >
            <span className="consent-toggle__box" aria-hidden="true">
              {consent[name] ? 'OK' : ''}
            </span>
            <span>{label}</span>
          </button>
        ))}
      </div>
      <Button
        disabled={!complete}
        onClick={() => setState((latest) => acceptedTermsState(latest, consent))}
      >
        Accept &amp; Continue
      </Button>
    </div>
  );
}
