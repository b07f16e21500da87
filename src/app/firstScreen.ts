import type { ScreenId } from './screens';

/**
 * Whether a start has reached a screen a person can use: any screen but the splash (mostly
 * `welcome` or `home`; `signin` after an expired session; a step of onboarding left open).
 */
export function isPastSplash(screen: string | null | undefined): boolean {
  return typeof screen === 'string' && screen !== '' && screen !== ('splash' satisfies ScreenId);
}

/**
 * Runs `action` once, as soon as the app frame (`main[data-screen]` in `doc`) shows its first
 * screen after the splash, at once if it already does. Work that the first screen does not
 * need (the later screens' code, the offline copy) waits for this, so that it never competes
 * with the first screen for a slow connection or a slow processor. Gives back a function
 * that stops waiting.
 */
export function whenPastSplash(doc: Document, action: () => void): () => void {
  const shown = (): boolean =>
    isPastSplash(doc.querySelector('main[data-screen]')?.getAttribute('data-screen'));
  if (shown()) {
    action();
    return () => {};
  }
  const watch = new MutationObserver(() => {
    if (!shown()) return;
    watch.disconnect();
    action();
  });
  watch.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-screen'],
  });
  return () => watch.disconnect();
}
