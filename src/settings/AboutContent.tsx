/*
 * Renders the about panel from three sources: fixed texts, the app version, and the website and
 * email address from the configuration. The website base is combined with a page entry to form
 * each legal link, which opens in a new tab without sending a referrer.
 */
import { contactEmail, websiteBaseUrl } from '../app/config';
import { ABOUT } from '../content/about';
import { APP_VERSION, LEGAL_PAGES, websitePage } from './about';

/** Who made the app, its version, whom to write to, and the legal pages. */
export function AboutContent() {
  // Both values are read while rendering, not when the module loads, so a new render picks up
  // whatever the configuration returns then.
  const website = websiteBaseUrl();
  const email = contactEmail();
  return (
    <div className="about">
      <p className="about__lead">{ABOUT.developedBy}</p>
      <p>{ABOUT.summary}</p>
      <p className="about__line">
        <strong>Version:</strong> {APP_VERSION}
      </p>
      <p className="about__line">
        <strong>Developer:</strong> {ABOUT.developer}
      </p>
      <p className="about__line">
        <strong>Contact:</strong> <a href={`mailto:${email}`}>{email}</a>
      </p>
      <div className="about__line about__legal" role="group" aria-label="Legal Links">
        <strong>Legal Links:</strong>{' '}
        <a href={websitePage(website, LEGAL_PAGES.terms)} target="_blank" rel="noreferrer">
          {ABOUT.termsLink}
        </a>{' '}
        <a href={websitePage(website, LEGAL_PAGES.privacy)} target="_blank" rel="noreferrer">
          {ABOUT.privacyLink}
        </a>{' '}
        <span>{ABOUT.termsOfUse}</span>
      </div>
    </div>
  );
}
