/// <reference lib="webworker" />
/**
 * The service worker that keeps the app on the device (built by vite-plugin-pwa from this file,
 * with the list of the build's files put in place of `self.__WB_MANIFEST`; vite.config.ts).
 *
 * - At install it keeps the shell: the page, all the app's code and styles (the built-in game's
 *   too, so that a game plays offline), the Latin font and the pictures of the first screens
 *   (welcome, sign-in, home). These are the files the page has just fetched: the page's copies
 *   are checked with the server (a 304 when unchanged) rather than fetched a second time.
 * - Everything else of the build (world pictures, outfits, the install icons, the school
 *   directory, the other font subsets) is kept the first time the app uses it, so a first visit
 *   downloads only what it shows. Such a file is kept under its build revision: a build that
 *   changes it fetches it afresh on its next use, and the copies no build names any more go.
 * - The page itself comes from the device without a connection; the API, the development outbox
 *   and the simulator always go to the network, and no backend answer is ever kept.
 * - A new version waits until the app asks it to take over (src/platform/serviceWorker.ts).
 */
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ON_USE_CACHE, keptOnUse, onUseKey, type BuildFile } from './onUse';

declare const self: ServiceWorkerGlobalScope;

// The build writes every entry with its path and revision. The page is kept under the address
// the browser opens it by, so that the worker's copy is the one the page has just fetched.
const files = (self.__WB_MANIFEST as BuildFile[]).map((file) =>
  file.url === 'index.html' ? { ...file, url: './' } : file,
);
const onUse = keptOnUse(files);

// A precached file the page fetched moments ago is in the browser's cache: asking the server
// whether it changed (a 304 when it has not) costs headers, where Workbox's reload would fetch it
// whole again. Only a changed file comes down.
addPlugins([
  {
    requestWillFetch: ({ request }) =>
      Promise.resolve(
        request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
      ),
  },
]);
const atInstall: BuildFile[] = files.filter((file) => !onUse.has(file.url));
precacheAndRoute(atInstall);
cleanupOutdatedCaches();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('./'), {
    allowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
    denylist: [/^\/simulator\//, /^\/api\//, /^\/v1\//, /^\/dev\//],
  }),
);

/** The build's files kept on first use, each under the key of its revision. */
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    request.method === 'GET' &&
    onUse.has(url.pathname.slice(1)),
  new CacheFirst({
    cacheName: ON_USE_CACHE,
    plugins: [
      {
        cacheKeyWillBeUsed: ({ request }) => Promise.resolve(onUseKey(request.url, onUse)),
        // Only a whole, successful answer is kept (never a range or an error page).
        cacheWillUpdate: ({ response }) =>
          Promise.resolve(response.status === 200 && response.type === 'basic' ? response : null),
      },
    ],
  }),
);

// A new version drops the copies of files it no longer names (or names at another revision),
// and keeps those the page fetched before the worker took it (on a first visit, home and the
// learner's grade of questions come before the worker is ready): from the browser's cache,
// never from the network.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(ON_USE_CACHE);
      for (const [path] of onUse) {
        const address = new URL(path, self.location.href).href;
        const key = onUseKey(address, onUse);
        if (await cache.match(key)) continue;
        try {
          // The worker reads the browser's own cache here; it asks nothing of the backend.
          // eslint-disable-next-line no-restricted-globals
          const kept = await fetch(address, { cache: 'only-if-cached', mode: 'same-origin' });
          if (kept.status === 200) await cache.put(key, kept);
        } catch {
          // Not in the browser's cache: kept when first used.
        }
      }
      const wanted = new Set(
        [...onUse].map(([url]) => onUseKey(new URL(url, self.location.href).href, onUse)),
      );
      for (const request of await cache.keys()) {
        if (!wanted.has(request.url)) await cache.delete(request);
      }
    })(),
  );
});

// The first version takes the page that installed it at once, so that what that first visit
// opens next (a world, the wardrobe, the profile form) is kept. Nothing is switched under the
// learner: a later version waits for the app to ask (below) and then reloads the page.
clientsClaim();

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
