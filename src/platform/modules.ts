/**
 * Fetching the app's own code again after a failed load. Browsers remember a module that
 * failed to arrive for the life of the page (a plain `import()` of it fails again at once,
 * without asking the network), so a retry asks for the same file under a fresh query, which
 * the server answers with the same file. A style sheet that failed is simply added anew.
 */

let attempts = 0;

/** Imports the module at `address` again, past the page's memory of the failure. */
export function importAfresh(address: string): Promise<unknown> {
  attempts += 1;
  const url = new URL(address, document.baseURI);
  url.searchParams.set('retry', String(attempts));
  return import(/* @vite-ignore */ url.href) as Promise<unknown>;
}

/** Adds the style sheet at `address` again; settles when it has loaded or failed. */
export function reloadStylesheet(address: string): Promise<void> {
  const href = new URL(address, document.baseURI).href;
  for (const old of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (old.href === href) old.remove();
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => reject(new Error(`Unable to preload CSS for ${address}`)),
      {
        once: true,
      },
    );
    document.head.append(link);
  });
}
