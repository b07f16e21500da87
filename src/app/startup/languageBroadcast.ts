import { APP_EVENTS, sendAppEvent } from '../../platform/events';
import { setPageLanguage } from '../../platform/page';
import { SCREEN_TEXT_LOCALE, languageRecord, type LanguageRecord } from '../sync';
import type { StartupTask } from './context';

/** The optional tutor add-on that a page may carry; the app only tells it the language. */
interface TutorHook {
  setLanguage?: (record: LanguageRecord) => unknown;
}

declare global {
  interface Window {
    sumviaVelungaLlm?: TutorHook;
  }
}

function announce(language: string): void {
  const record = languageRecord(language);
  setPageLanguage(SCREEN_TEXT_LOCALE, record.language);
  sendAppEvent(APP_EVENTS.languageChange, record);
  const hook = window.sumviaVelungaLlm;
  if (typeof hook?.setLanguage !== 'function') return;
  try {
    hook.setLanguage(record);
  } catch {
    // An add-on's failure is its own; the app carries on without it.
  }
}

/** Announces the learner's language at start and whenever the setting changes. */
export const installLanguageBroadcast: StartupTask = ({ store }) => {
  announce(store.getState().settings.language);
  return store.subscribe((next, previous) => {
    if (next.settings.language !== previous.settings.language) announce(next.settings.language);
  });
};
