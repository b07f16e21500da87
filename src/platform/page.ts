/** Facilities of the hosting page that the rules reach through one place. */

/** Scrolls the page, and the app frame when it scrolls on its own, to the top left corner. */
export function scrollToTop(): void {
  window.scrollTo(0, 0);
  for (const element of document.querySelectorAll<HTMLElement>('[data-scroll-root]')) {
    element.scrollTop = 0;
    element.scrollLeft = 0;
  }
}

/** Runs `action` once the page has finished loading (at once if it already has). */
export function whenPageLoaded(action: () => void): () => void {
  if (document.readyState === 'complete') {
    action();
    return () => {};
  }
  const onLoad = (): void => action();
  window.addEventListener('load', onLoad, { once: true });
  return () => window.removeEventListener('load', onLoad);
}

/** Runs `action` each time the page gains focus or becomes visible again. */
export function onPageReturn(action: () => void): () => void {
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') action();
  };
  window.addEventListener('focus', action);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', action);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Runs `action` each time the browser says the connection is back. */
export function onBackOnline(action: () => void): () => void {
  window.addEventListener('online', action);
  return () => window.removeEventListener('online', action);
}

/**
 * Sets the page's language attribute (the locale of the texts on screen) and its
 * `data-language` attribute (the learner's chosen language).
 */
export function setPageLanguage(locale: string, language: string): void {
  document.documentElement.lang = locale;
  document.documentElement.dataset.language = language;
}

/** Loads the app afresh, as a restart would. */
export function reloadPage(): void {
  window.location.reload();
}

/**
 * Moves the focus to the level-one heading inside `container` as soon as there is one (a
 * screen whose code is still loading draws it a moment later), so that keyboard and screen
 * reader users land on the name of the screen. Gives back a function that stops waiting.
 */
export function focusHeadingWhenShown(container: HTMLElement): () => void {
  const focusHeading = (): boolean => {
    const heading = container.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    // Programmatic focus only: the heading never joins the Tab order.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (focusHeading()) return () => {};
  const watch = new MutationObserver(() => {
    if (focusHeading()) watch.disconnect();
  });
  watch.observe(container, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/**
 * Once the page has drawn its next frame, scrolls the focused control back into the app's
 * scroll area if a change of layout (a toast line taking room at the foot) hid it.
 */
export function keepFocusInView(): void {
  if (typeof window.requestAnimationFrame !== 'function') return;
  window.requestAnimationFrame(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.closest('[data-scroll-root]')) return;
    // Under a cover (the game over the app) the control is out of reach: nothing to show, and
    // no layout to ask for while the cover draws its first frame.
    if (focused.closest('[inert]')) return;
    focused.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });
}

/**
 * Notes the focused control, and gives back a function that puts the focus back on it if the
 * focus fell to the page meanwhile (a button that was disabled while busy loses it), so that a
 * keyboard or screen-reader user stays where they were.
 */
export function rememberFocus(): () => void {
  const focused = document.activeElement;
  return () => {
    if (!(focused instanceof HTMLElement) || !focused.isConnected) return;
    const now = document.activeElement;
    if (now !== null && now !== document.body) return;
    focused.focus({ preventScroll: true });
  };
}

/** Sends the page to another address, replacing the app (as a launch link does in a browser). */
export function leavePageFor(address: string): void {
  window.location.assign(address);
}
