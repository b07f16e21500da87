/*
 * Checks the consent rules of the terms screen and the structure of the terms text itself. The
 * consent cases go from flipping single flags, through the test for full consent, to the app state
 * that accepting produces. The document cases guard its section count, numbering, subjects and
 * contact address, so an edit that drops or reorders a section fails here.
 */
import { describe, expect, it } from 'vitest';
import { contactEmail } from '../app/config';
import { TERMS_DOCUMENT } from '../content/terms';
import { makeState } from '../test/state';
import {
  CONSENT_TOGGLES,
  NO_CONSENT,
  acceptedTermsState,
  isFullConsent,
  toggledConsent,
  type TermsConsent,
} from './terms';

const ALL: TermsConsent = { terms: true, privacy: true, guardian: true };

describe('the consents', () => {
  it('offer three toggles, in order, all off at first', () => {
    expect(CONSENT_TOGGLES.map((toggle) => toggle.label)).toEqual([
      'I agree to the Terms of Use',
      'I agree to the Privacy Policy',
      'I confirm I am the parent or guardian',
    ]);
    expect(NO_CONSENT).toEqual({ terms: false, privacy: false, guardian: false });
  });

  it('flip one flag at a time, and back again', () => {
    // Each call returns a new record, so `NO_CONSENT` can be reused as the starting point and
    // compared again after the second flip.
    const once = toggledConsent(NO_CONSENT, 'privacy');
    expect(once).toEqual({ terms: false, privacy: true, guardian: false });
    expect(toggledConsent(once, 'privacy')).toEqual(NO_CONSENT);
  });

  // Each row in the middle leaves out a different consent, which shows that no two of them are
  // enough.
  it.each<[TermsConsent, boolean]>([
    [NO_CONSENT, false],
    [{ terms: true, privacy: true, guardian: false }, false],
    [{ terms: true, privacy: false, guardian: true }, false],
    [{ terms: false, privacy: true, guardian: true }, false],
    [ALL, true],
  ])('%j is full consent: %s', (consent, full) => {
    expect(isFullConsent(consent)).toBe(full);
  });
});

describe('acceptedTermsState', () => {
  it('records the acceptance and returns to the account form without a toast', () => {
    const state = makeState({ screen: 'terms', message: 'an old toast' });
    expect(acceptedTermsState(state, ALL)).toEqual({
      ...state,
      termsAccepted: true,
      screen: 'createAccount',
      message: '',
    });
  });

  it('changes nothing without all three consents', () => {
    const state = makeState({ screen: 'terms' });
    // `toBe` compares identity: a refused acceptance must hand back the very same state object,
    // not an equal copy.
    expect(acceptedTermsState(state, { ...ALL, guardian: false })).toBe(state);
  });
});

describe('the terms document', () => {
  // The first section is the unnumbered title; the other 15 of the 16 are the numbered ones.
  const [title, ...numbered] = TERMS_DOCUMENT;

  it('opens with the title, an effective date and two opening paragraphs', () => {
    expect(TERMS_DOCUMENT).toHaveLength(16);
    expect(title?.paragraphs).toHaveLength(3);
    // This checks only the form of the date, so an impossible day such as 99 would pass too.
    expect(title?.paragraphs[0]).toMatch(/^Effective date: \d{1,2} \w+ \d{4}$/);
  });

  it('numbers the other sections from 1 to 15, on the subjects in order', () => {
    // The position in this list sets the expected number, so a new section needs its pattern
    // inserted at the same place.
    const subjects = [
      /definitions/i,
      /acceptance/i,
      /amendments/i,
      /accounts/i,
      /game/i,
      /CAPS/,
      /AI.*Tumbi/,
      /consent.*under 18/i,
      /POPIA/,
      /data use.*analytics.*commercialisation/i,
      /school or institution/i,
      /no guarantee/i,
      /retention.*deletion.*anonymisation/i,
      /governing law/i,
      /contact/i,
    ];
    expect(numbered).toHaveLength(subjects.length);
    for (const [index, subject] of subjects.entries()) {
      const heading = numbered[index]?.heading ?? '';
      // The index starts at 0, so the first heading must begin with `1. `. The full stop and space
      // keep `10. ` from passing as section 1.
      expect(heading.startsWith(`${index + 1}. `)).toBe(true);
      expect(heading).toMatch(subject);
    }
  });

  it('gives every numbered section one to eight non-empty paragraphs', () => {
    for (const section of numbered) {
      expect(section.paragraphs.length).toBeGreaterThanOrEqual(1);
      expect(section.paragraphs.length).toBeLessThanOrEqual(8);
      for (const paragraph of section.paragraphs) expect(paragraph.trim()).not.toBe('');
    }
  });

  it('names the configured contact address', () => {
    // The address may stand in any paragraph of the last section, so they are joined before the
    // search.
    expect(TERMS_DOCUMENT.at(-1)?.paragraphs.join(' ')).toContain(contactEmail());
  });
});
