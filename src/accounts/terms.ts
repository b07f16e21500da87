/** The rules of the terms screen: the three consents it asks for, and what accepting records. */
import type { AppState } from '../app/state';

/** The three consents; all off each time the screen opens, even after an earlier acceptance. */
export interface TermsConsent {
  readonly terms: boolean;
  readonly privacy: boolean;
  readonly guardian: boolean;
}

export type ConsentName = keyof TermsConsent;

export const NO_CONSENT: TermsConsent = { terms: false, privacy: false, guardian: false };

/** The toggles of the screen, in the order shown, with their texts. */
export const CONSENT_TOGGLES: readonly { readonly name: ConsentName; readonly label: string }[] = [
  { name: 'terms', label: 'I agree to the Terms of Use' },
  { name: 'privacy', label: 'I agree to the Privacy Policy' },
  { name: 'guardian', label: 'I confirm I am the parent or guardian' },
];

export function toggledConsent(consent: TermsConsent, name: ConsentName): TermsConsent {
  return { ...consent, [name]: !consent[name] };
}

/** Only all three consents together let the parent accept. */
export function isFullConsent(consent: TermsConsent): boolean {
  return consent.terms && consent.privacy && consent.guardian;
}

/**
 * The app state after "Accept & Continue": the terms recorded as accepted and the account form
 * next, with what was typed there kept and its terms box ticked. Without all three consents
 * nothing changes (the same record comes back).
 */
export function acceptedTermsState(state: AppState, consent: TermsConsent): AppState {
  if (!isFullConsent(consent)) return state;
  const draft = state.accountDraft;
  return {
    ...state,
    termsAccepted: true,
    ...(draft && { accountDraft: { ...draft, termsConfirmed: true } }),
    screen: 'createAccount',
    message: '',
  };
}

/** One section of the terms document: a heading, then one or more paragraphs. */
export interface TermsSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}
