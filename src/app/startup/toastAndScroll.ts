import { after } from '../../platform/clock';
import { keepFocusInView, scrollToTop } from '../../platform/page';
import type { StartupTask } from './context';

export const TOAST_LIFETIME_MS = 2400;

/**
 * Clears each new toast after 2400 ms; a different toast restarts the time, the same text
 * set again does not. A new toast keeps the focused control in sight. Scrolls to the top at start and on every screen change.
 */
export const installToastTimingAndScroll: StartupTask = ({ store }) => {
  let cancelTimer = (): void => {};
  const startTimer = (): void => {
    cancelTimer();
    cancelTimer = after(TOAST_LIFETIME_MS, () =>
      store.setState((latest) => (latest.message === '' ? latest : { ...latest, message: '' })),
    );
  };
  if (store.getState().message !== '') startTimer();
  scrollToTop();
  const unsubscribe = store.subscribe((next, previous) => {
    if (next.message !== previous.message) {
      if (next.message === '') cancelTimer();
      else {
        startTimer();
        // The message takes room at the foot; the control in use stays in sight.
        keepFocusInView();
      }
    }
    if (next.screen !== previous.screen) scrollToTop();
  });
  return () => {
    unsubscribe();
    cancelTimer();
  };
};
