import { after } from './clock';

interface IdleWindow {
  requestIdleCallback?: (action: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/**
 * Runs `action` once the page has a quiet moment: nothing to draw, no input waiting (at the
 * latest after `timeoutMs`, so that a page that never rests still gets there). Where the
 * browser cannot tell, after a short timer. The returned function cancels it.
 */
export function whenIdle(action: () => void, timeoutMs = 3000): () => void {
  const page = window as IdleWindow;
  if (typeof page.requestIdleCallback === 'function') {
    const id = page.requestIdleCallback(action, { timeout: timeoutMs });
    return () => page.cancelIdleCallback?.(id);
  }
  return after(Math.min(timeoutMs, 200), action);
}

/**
 * Runs `action` once the page's service worker is ready (installed, its files kept), or at once
 * in a browser without service workers. What `action` fetches then comes from the files the
 * worker has just kept, or is kept by it, rather than fetched a second time beside them. Where
 * no worker is ever registered (the native shell holds the app's files itself), it waits for
 * good. The returned function cancels it.
 */
export function whenOfflineReady(action: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) action();
  };
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (workers === undefined) run();
  else void workers.ready.then(run, () => {});
  return () => {
    cancelled = true;
  };
}
